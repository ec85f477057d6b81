/*
 * Frames every screen routed beneath it: the pending-save notice sits above the outlet inside the
 * padded main area, while the spinner is placed last and outside it. The class keeps no state and
 * gives its template nothing to bind; its one act is to start a location lookup as it is
 * constructed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { PendingSaveNoticeComponent } from '@pos/pos-api.components';
import { SpinnerComponent } from '../../loader/spinner.component';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { HeaderComponent } from '../header/header.component';

/** The back-office shell: header, the area's screen and the busy overlay. */
@Component({
  selector: 'app-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet, HeaderComponent, SpinnerComponent, PendingSaveNoticeComponent],
  template: `
    <!-- New online orders show as the header's counter: no toast covers the forms. -->
    <app-header />
    <main class="bo-content">
      <app-pending-save-notice />
      <router-outlet />
    </main>
    <app-back-office-spinner />
  `,
  styles: `
    @use 'kit';

    :host {
      display: block;
      min-height: 100vh;
      background: var(--mat-sys-surface);
      color: var(--mat-sys-on-surface);
    }
    .bo-content {
      @include kit.page-inset(kit.$inset-office);
      min-width: 0;
    }
  `,
})
export class DashboardComponent {
  /**
   * The lookup starts here because inject() needs an injection context. Its result is dropped, so
   * nothing in the shell waits for it.
   */
  constructor() {
    // Screens that send the user's location need it even when the login stored none.
    void inject(CommonSetterGetterService).ensureLocationId();
  }
}
