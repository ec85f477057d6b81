import { HttpErrorResponse, HttpRequest } from '@angular/common/http';
import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { messagingGatewayBase, onlineOrderingBase } from '../../../environments/server-roots';
import { AuthService } from '../../common-auth/auth.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { SessionEpochService } from '../../shared/services/session-epoch.service';
import { ToastService } from '../../shared/toast/toast.service';
import { otherServerRefusal } from './server-address.rules';
import { StoreServersService } from './store-servers.service';

/**
 * How this client ends a session without asking the server: the POS's local logout road (keys
 * but the device settings, the key/value cache, the login screen). The stand-alone back office
 * gives its own.
 */
export const SESSION_END = new InjectionToken<() => void>('SESSION_END', {
  providedIn: 'root',
  factory: () => {
    // Resolved when a session ends: the logout road needs the HTTP client itself.
    const injector = inject(Injector);
    return () => injector.get(AuthService).performLogoutAction();
  },
});

/** A refusal toast stays this long. */
export const REFUSAL_TOAST_MS = 8000;

/**
 * The one handler of 401 answers for the four interceptors. Each hands it every failure it
 * sees with the generation its request was sent in; whichever sees a 401 first acts, once:
 * the store's own server ends the session (unless that session has already ended), another
 * server's refusal is said and changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class UnauthorizedAnswers {
  private readonly servers = inject(StoreServersService);
  private readonly epoch = inject(SessionEpochService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly injector = inject(Injector);
  private readonly seen = new WeakSet<HttpErrorResponse>();

  failed(request: HttpRequest<unknown>, error: unknown, sentIn: number): void {
    if (!(error instanceof HttpErrorResponse) || error.status !== 401 || this.seen.has(error)) {
      return;
    }
    this.seen.add(error);
    if (this.servers.isOwn(request.url)) {
      // A late refusal of an ended session must not end the next one.
      if (this.epoch.isCurrent(sentIn)) this.injector.get(SESSION_END)();
      return;
    }
    const text = otherServerRefusal(request.url, {
      gateway: messagingGatewayBase,
      online: [this.session.get_thirdPartyUrl(), onlineOrderingBase],
      print: this.session.get_waiterServerURL(),
    });
    this.injector
      .get(ToastService)
      .show(false, text, { classname: 'bg-danger1', delay: REFUSAL_TOAST_MS });
  }
}
