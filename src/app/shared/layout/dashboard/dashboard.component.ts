import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import type { KeptScreen } from '../../../config/routing/keep-when-left';
import { KeepingRouterOutlet } from '../../../config/routing/keeping-outlet';
import { FramePartsComponent } from '../frame-parts/frame-parts.component';

/**
 * The post-login frame: the header bar, the area of the new-order toasts and the screen of the
 * current route. The busy overlay is the root component's, which already covers the frame.
 * Left with the floor shown in it, it is kept in the page with the floor (parked) until the
 * floor's next visit.
 */
@Component({
  selector: 'app-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KeepingRouterOutlet, FramePartsComponent],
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
export class DashboardComponent implements KeptScreen {
  private readonly parts = viewChild.required(FramePartsComponent);

  /** Nothing of the frame's own runs while it is away; the page it goes to takes the parts. */
  leave(): void {
    return;
  }

  /** Back with its screen: the header bar and the strip come back from the page before. */
  arrive(): void {
    this.parts().retake();
  }
}
