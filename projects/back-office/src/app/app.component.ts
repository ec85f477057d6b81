/*
 * Decides at start-up where the stand-alone back office opens. A development build skips the
 * session check, loads the initial data and opens the suppliers. A production build needs the
 * stored flag and then a login check naming exactly one store, which goes into the session before
 * the data is loaded and the units open. A missing flag, no store or a failed check ends in a
 * logout; several stores lead to the not-accessible page with nothing loaded.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router, RouterOutlet } from '@angular/router';
import { environment } from '../environments/environment';
import { AuthService } from './common-auth/auth.service';
import { LoadInitialDataService } from './core/services/load-initial-data.service';
import { SpinnerComponent } from './shared/loader/spinner.component';
import { HeaderComponent } from './shared/layout/header/header.component';
import {
  CommonSetterGetterService,
  USER_NAME_KEY,
} from './shared/services/common-setter-getter.service';
import { LogService } from './shared/services/log.service';

/** The stored flag of a signed-in stand-alone session, as the older login writes it. */
export const SIGNED_IN_VALUE = '"true"';

/** The root screen of the back office when it is started by itself (never inside the client). */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, RouterOutlet, SpinnerComponent],
  template: `
    <app-header />
    <router-outlet />
    <app-back-office-spinner />
  `,
})
export class AppComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly loader = inject(LoadInitialDataService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly router = inject(Router);
  private readonly log = inject(LogService);

  ngOnInit(): void {
    console.log('app component service start', environment.production);
    if (!environment.production) {
      void this.loader
        .loadInitialData()
        .then(() => this.router.navigateByUrl('/inventory/supplier'));
      return;
    }
    this.log.info('inside :: AppComponent :: checkUserAuthentication()');
    // The double quotes are part of the stored value, so a bare true is logged out without asking
    // the server.
    if (localStorage.getItem('authencticated1') !== SIGNED_IN_VALUE) {
      this.auth.logOut();
      return;
    }
    this.auth.loginCheck().subscribe({
      next: (answer) => {
        // '3' gives one store and '3,7' two. Splitting '' yields one blank entry, which the filter
        // drops, so an empty or missing value counts as no store.
        const stores = (answer?.principal?.storeIdLogin ?? '').split(',').filter((s) => s !== '');
        if (stores.length === 0) {
          this.auth.logOut();
        } else if (stores.length > 1) {
          void this.router.navigateByUrl('not-accessible');
        } else {
          // The session is filled before the loader starts, so the store and user name are there
          // when it runs.
          this.session.set_loginUserStoreId(stores[0]);
          this.session.set_storeId(stores[0]);
          this.session.set_loginUserName(localStorage.getItem(USER_NAME_KEY) ?? '');
          void this.loader
            .loadInitialData()
            .then(() => this.router.navigateByUrl('/inventory/unit'));
        }
      },
      error: (error: unknown) => {
        console.error('Session check failed', error);
        this.auth.logOut();
      },
    });
  }
}
