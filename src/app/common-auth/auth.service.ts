import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { Observable, take, timeout } from 'rxjs';
import { environment } from '../../environments/environment';
import { LoadInitialDataService } from '../core/services/load-initial-data.service';
import { WaitingToPrintService } from '../shared/components/waiting-to-print/waiting-to-print.service';
import { CommonSetterGetterService } from '../shared/services/common-setter-getter.service';
import { ToastService } from '../shared/toast/toast.service';
import { WorkingStoreService } from '../shared/services/working-store.service';
import { SessionEpochService } from '../shared/services/session-epoch.service';
import { IndexedDBManager } from '../config/indexed-db/indexed-db-manager';
import { EnvoirmentService, LOCAL_ENVIROMENT_KEY } from '../shared/services/envoirment.service';
import { PENDING_SAVES } from '../shared/save-road/pending-saves';
import { backgroundContext } from '../shared/api-services/http/background';
import { SessionStateService } from '../auth/session-state.service';
import { LoginCheckAnswer, LoginCheckService } from './login-check.service';

/** Device settings that outlive a logout: the on-premises servers and the phone printer. */
export const KEYS_KEPT_AT_LOGOUT: readonly string[] = [LOCAL_ENVIROMENT_KEY, 'printerConfig'];

export type { LoginCheckAnswer } from './login-check.service';

// A logout must end the session even when the server never answers.
const LOGOUT_REQUEST_TIMEOUT_MS = 10000;

/** Session check against the older server, and the logout road every way out of a login ends in. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly loginCheckRequest = inject(LoginCheckService);
  private readonly router = inject(Router);
  private readonly envoirmentService = inject(EnvoirmentService);
  private readonly dialog = inject(MatDialog);
  // Resolved at logout: the loads depend on services that themselves need the HTTP client.
  private readonly injector = inject(Injector);

  /** Asks the older server whether the session is alive; the caller handles the answer and failures. */
  loginCheck(): Observable<LoginCheckAnswer> {
    return this.loginCheckRequest.loginCheck();
  }

  /**
   * Asks the server to end the session, then logs out locally whatever comes
   * back: an answer of any kind, an empty body, a failure or no answer in time.
   * Resolves once the local logout has run, so a caller can hold off a new login until then.
   * The operator's logout covers the screen it leaves while it waits (nothing more is sent on an
   * ending session); the logout of a start-up or of a refused login leaves the login screen usable.
   */
  logOut(): Promise<void> {
    return new Promise((done) => {
      const local = () => {
        this.performLogoutAction();
        done();
      };
      this.http
        .get(environment.tavloBaseRouteUrl + '/logout', {
          withCredentials: true,
          context: this.injector.get(SessionStateService).isLive()
            ? undefined
            : backgroundContext(),
        })
        .pipe(timeout(LOGOUT_REQUEST_TIMEOUT_MS), take(1))
        .subscribe({ next: local, error: local });
    });
  }

  /**
   * The local logout road, without asking the server (also run on a 401). Dialogs and panels
   * of the ended session are closed, so that none stays over the login screen with its
   * commands; a dialog that runs this road for itself keeps them with `closeDialogs` false.
   */
  performLogoutAction(closeDialogs = true): void {
    // First of all: an answer still on its way now belongs to an ended session.
    this.injector.get(SessionEpochService).end();
    if (closeDialogs) this.dialog.closeAll();
    // The ended session's permissions and its settings load do not carry into the next login.
    this.injector.get(CommonSetterGetterService).denyRolePermissions();
    this.injector.get(LoadInitialDataService).endRun();
    this.injector.get(WaitingToPrintService).clear();
    // The next operator is told of every waiting order again.
    this.injector.get(ToastService).forgetDismissed();
    this.clearLocalStorageExcept();
    // A save of unknown outcome is the ended session's: the next operator is not asked about it.
    this.injector.get(PENDING_SAVES).clearAll();
    // The store picked for this session's writes is not the next session's.
    this.injector.get(WorkingStoreService).clear();
    this.envoirmentService.setUrls();
    this.redirectBasedOnDevice();
  }

  /** Clears every stored key but the device settings, and empties the response cache without waiting. */
  clearLocalStorageExcept(): void {
    const kept = KEYS_KEPT_AT_LOGOUT.map((key) => [key, localStorage.getItem(key)] as const);
    localStorage.clear();
    for (const [key, value] of kept) {
      if (value) {
        localStorage.setItem(key, value);
      }
    }
    new IndexedDBManager().clearAllKeys().then(
      () => console.log('all data clear successfully'),
      (error: unknown) => console.error('error found during data clear', error),
    );
  }

  redirectBasedOnDevice(): void {
    void this.router.navigateByUrl('/login');
  }
}
