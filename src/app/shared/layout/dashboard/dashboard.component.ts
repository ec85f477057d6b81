import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { ToastNotificationComponent } from '../../components/toast-notification/toast-notification.component';
import { HeaderComponent } from '../header/header.component';

/**
 * The post-login frame: the header bar, the area of the new-order toasts and the screen of the
 * current route. The busy overlay is the root component's, which already covers the frame.
 */
@Component({
  selector: 'app-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet, ToastNotificationComponent, HeaderComponent],
  template: `
    <app-header />
    <!-- The new-order toasts: a polite, atomic live region fixed at the bottom centre. -->
    <app-toast-notification />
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
