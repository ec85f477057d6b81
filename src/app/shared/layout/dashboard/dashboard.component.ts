import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/**
 * The post-login frame: the header bar, the area of the new-order toasts and the screen of the
 * current route. The busy overlay is the root component's, which already covers the frame.
 */
@Component({
  selector: 'app-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: `
    <!-- The header bar (app-header) stands here once it is built. -->
    <div class="frame-toasts" aria-live="polite" aria-atomic="true">
      <!-- The new-order toasts (app-toast-notification) stand here once they are built. -->
    </div>
    <main class="frame-page">
      <router-outlet />
    </main>
  `,
  styles: `
    :host {
      display: block;
      min-height: 100vh;
    }
    .frame-toasts {
      position: fixed;
      bottom: 0;
      left: 50%;
      transform: translateX(-50%);
      z-index: 1100;
    }
  `,
})
export class DashboardComponent {}
