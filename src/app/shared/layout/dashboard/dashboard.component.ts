import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { FramePartsComponent } from '../frame-parts/frame-parts.component';

/**
 * The post-login frame: the header bar, the area of the new-order toasts and the screen of the
 * current route. The busy overlay is the root component's, which already covers the frame.
 */
@Component({
  selector: 'app-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet, FramePartsComponent],
  template: `
    <!-- The header bar, then the new-order toasts (a polite, atomic live region fixed at the
         bottom centre): kept from the home when it comes from there. -->
    <app-frame-parts />
    <main class="frame-page">
      <router-outlet />
    </main>
  `,
  styles: `
    :host {
      display: block;
      min-height: 100vh;
    }
  `,
})
export class DashboardComponent {}
