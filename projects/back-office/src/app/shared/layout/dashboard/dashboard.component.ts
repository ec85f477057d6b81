import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { ToastNotificationComponent } from '@pos/shared/components/toast-notification/toast-notification.component';
import { SpinnerComponent } from '../../loader/spinner.component';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { HeaderComponent } from '../header/header.component';

/** The back-office shell: header, new-order toasts, the area's screen and the busy overlay. */
@Component({
  selector: 'app-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet, HeaderComponent, ToastNotificationComponent, SpinnerComponent],
  template: `
    <app-header />
    <div class="toasts" aria-live="polite" aria-atomic="true">
      <app-toast-notification />
    </div>
    <main class="bo-content">
      <router-outlet />
    </main>
    <app-back-office-spinner />
  `,
  styles: `
    :host {
      display: block;
      min-height: 100vh;
    }
    .bo-content {
      padding: 0.5rem 1rem;
    }
  `,
})
export class DashboardComponent {
  constructor() {
    // Screens that send the user's location need it even when the login stored none.
    void inject(CommonSetterGetterService).ensureLocationId();
  }
}
