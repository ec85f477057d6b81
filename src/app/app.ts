import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewContainerRef,
  inject,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { KeepingRouterOutlet } from './config/routing/keeping-outlet';
import { environment } from '../environments/environment';
import { SessionStateService, storedLoginFlag } from './auth/session-state.service';
import { AuthService, LoginCheckAnswer } from './common-auth/auth.service';
import { LoadInitialDataService, USER_NAME_KEY } from './core/services/load-initial-data.service';
import { SpinnerComponent } from './shared/loader/spinner.component';
import { CommonSetterGetterService } from './shared/services/common-setter-getter.service';
import { DeviceInfoService } from './shared/services/device-info.service';
import { sessionStoreIds } from './shared/services/working-store.rules';
import { ignoreHeldActivationKeys } from './shared/services/held-key-guard';
import { ToastListComponent } from './shared/toast/toast-list.component';
import { WaitingToPrintComponent } from './shared/components/waiting-to-print/waiting-to-print.component';
import { FrameParts } from './shared/layout/frame-parts/frame-parts.service';

/**
 * The working store of a session-check answer: the last id of the comma list (blanks around
 * an id ignored), or null when the list holds no id.
 */
export function workingStoreFromLoginCheck(
  answer: LoginCheckAnswer | null | undefined,
): string | null {
  const list = answer?.principal?.storeIdLogin;
  if (typeof list !== 'string') {
    return null;
  }
  const ids = list
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  return ids.length > 0 ? ids[ids.length - 1] : null;
}

/**
 * The root component: the route outlet, the toasts and the busy overlay. At start-up it
 * restores a live session (production builds) or opens the login screen (development builds).
 */
@Component({
  selector: 'app-root',
  imports: [KeepingRouterOutlet, SpinnerComponent, ToastListComponent, WaitingToPrintComponent],
  template: `
    <router-outlet />
    <app-toasts />
    <app-waiting-to-print />
    <app-spinner />
    <button #playAudio id="play-audio" type="button" hidden (click)="defultFunc()">play</button>
  `,
})
export class AppComponent implements OnInit, AfterViewInit {
  private readonly auth = inject(AuthService);
  private readonly loads = inject(LoadInitialDataService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly sessionState = inject(SessionStateService);
  private readonly device = inject(DeviceInfoService);
  private readonly router = inject(Router);
  private readonly playAudio = viewChild.required<ElementRef<HTMLButtonElement>>('playAudio');

  constructor() {
    // A held Enter on a command or a dialog opener runs it once.
    inject(DestroyRef).onDestroy(ignoreHeldActivationKeys(inject(DOCUMENT)));
    // The header bar and the new-order strip live here between the home and the frame.
    const container = inject(ViewContainerRef, { optional: true });
    if (container) inject(FrameParts).keepIn(container);
  }

  ngOnInit(): void {
    console.log('app component service start, release version ' + environment.RELEASE_VERSION);
    console.log('inside AppComponent:: isProduction' + environment.production);
  }

  ngAfterViewInit(): void {
    // One click at start lets the page play sounds later (the new-order ring).
    this.playAudio().nativeElement.click();
    if (environment.production) {
      this.checkUserAuthentication();
    } else {
      void this.loadData();
    }
  }

  defultFunc(): void {
    console.log('DOM element Activate');
  }

  /** A stored session is restored when the server says it is alive; otherwise the logout road. */
  checkUserAuthentication(): void {
    if (!storedLoginFlag()) {
      this.sessionState.markNone();
      this.auth.logOut();
      return;
    }
    this.sessionState.markChecking();
    this.auth.loginCheck().subscribe({
      next: (answer) => {
        const storeId = workingStoreFromLoginCheck(answer);
        if (storeId === null) {
          this.sessionState.markNone();
          this.auth.logOut();
          return;
        }
        this.session.set_loginUserStoreId(storeId);
        this.session.set_loginUserName(localStorage.getItem(USER_NAME_KEY) ?? '');
        // A session of several stores is asked its permissions at every one of them.
        const sessionStores = sessionStoreIds(answer?.principal?.storeIdLogin);
        void this.loads.loadInitialData(sessionStores).then(() => {
          this.sessionState.markLive();
          void this.router.navigateByUrl(this.session.get_defaultPagePath());
        });
      },
      error: (error: unknown) => {
        console.log('Session check failed', error);
        this.sessionState.markNone();
        this.auth.logOut();
      },
    });
  }

  /** Development builds always start on the login screen. */
  async loadData(): Promise<void> {
    this.sessionState.markNone();
    await this.loads.loadInitialData();
    console.log(this.device.isMobile());
    await this.router.navigateByUrl('/login');
  }
}
