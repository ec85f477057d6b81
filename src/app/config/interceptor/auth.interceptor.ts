import {
  HttpErrorResponse,
  HttpEvent,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, finalize, tap, throwError } from 'rxjs';
import { environment as backOfficeEnvironment } from '@back-office/environments/environment';
import { environment } from '../../../environments/environment';
import { messagingGatewayBase, onlineOrderingBase } from '../../../environments/server-roots';
import { AuthService } from '../../common-auth/auth.service';
import { BACKGROUND_REQUEST } from '../../shared/api-services/http/background';
import { AUTH_TOKEN_KEY } from '../../shared/api-services/http/server-bases';
import { severalStoresWrite } from '../../shared/api-services/http/store-id';
import { SpinnerService } from '../../shared/loader/spinner.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { LogService } from '../../shared/services/log.service';
import { ToastService } from '../../shared/toast/toast.service';
import { isUnderBase, otherServerRefusal } from './server-address.rules';

/** The POS interceptor's one piece of state: requests dispatched and not yet answered or failed. */
@Injectable({ providedIn: 'root' })
export class PosRequestCounter {
  requestCount = 0;
}

/** A token worth sending: present, not empty and not the text "undefined". */
export function isUsableToken(token: string | null): token is string {
  return !!token && token !== 'undefined';
}

export { isUnderBase } from './server-address.rules';

/**
 * The bases of the store's own servers, read at the moment of the request
 * (the on-premises override and the store parameters change them during a run).
 */
export function tokenBases(inventoryApiUrl: string | null | undefined): string[] {
  return [
    environment.tavloBaseUrl,
    environment.tavloAuthUrl,
    environment.tavloV2BaseLocalUrlv1,
    environment.tavloV2BaseServerUrlv1,
    inventoryApiUrl ?? '',
    // The back office's build-time bases, which no override rewrites.
    backOfficeEnvironment.tavloBaseUrl,
    backOfficeEnvironment.tavloAuthUrl,
    backOfficeEnvironment.tavloInventoryBaseUrl,
  ];
}

/**
 * Whether the address is one of the store's own servers (the token's addresses): only their
 * 401 ends the session.
 */
export function isStoreServerAddress(
  url: string,
  inventoryApiUrl: string | null | undefined,
  moreBases: readonly string[] = [],
): boolean {
  return [...tokenBases(inventoryApiUrl), ...moreBases].some((base) => isUnderBase(url, base));
}

/** A refusal toast stays this long. */
const REFUSAL_TOAST_MS = 8000;

/**
 * A write acts on one store: one that names several never leaves the client. It fails with
 * "Select a single store for this action", which the screen's failure shows and a toast says
 * for screens that show none. Null for a request that may go. Call in an injection context.
 */
export function refusedForSeveralStores(
  request: HttpRequest<unknown>,
): Observable<HttpEvent<unknown>> | null {
  const several = severalStoresWrite(request);
  if (!several) return null;
  inject(ToastService).show(false, several.message, {
    classname: 'bg-danger1',
    delay: REFUSAL_TOAST_MS,
  });
  return throwError(() => several);
}

/**
 * The POS request interceptor, last in the chain before the transport: sets
 * "Accept", adds the bearer token for the store's own servers in production
 * builds, drives the busy spinner with a count of open requests (background
 * requests aside), ends the session locally on a 401 of the store's own
 * servers (another server's 401 is said and the session goes on) and logs
 * failures. Answers and failures pass on unchanged.
 */
export const authInterceptor: HttpInterceptorFn = (request, next) => {
  const several = refusedForSeveralStores(request);
  if (several) {
    return several;
  }
  // Resolved per request: AuthService itself needs the HTTP client.
  const counter = inject(PosRequestCounter);
  const spinner = inject(SpinnerService);
  const session = inject(CommonSetterGetterService);
  const log = inject(LogService);
  const injector = inject(Injector);

  const token = localStorage.getItem(AUTH_TOKEN_KEY);
  // Work no operator waits for (the automatic online-order roads) leaves the screen usable.
  const background = request.context.get(BACKGROUND_REQUEST);
  if (!background) {
    counter.requestCount += 1;
    spinner.display(true);
  }

  let open = !background;
  const close = (): void => {
    if (!open) {
      return;
    }
    open = false;
    counter.requestCount -= 1;
    if (counter.requestCount === 0) {
      spinner.display(false);
    }
  };

  // A caller's own Accept stays (the day-closing print asks for a PDF).
  let headers = request.headers.has('Accept')
    ? request.headers
    : request.headers.set('Accept', 'application/json');
  if (
    environment.production &&
    isUsableToken(token) &&
    isStoreServerAddress(request.url, session.get_inventoryAPIURL())
  ) {
    headers = headers.set('Authorization', 'Bearer ' + token);
  }

  const sent: Observable<HttpEvent<unknown>> = next(request.clone({ headers }));
  return sent.pipe(
    tap({
      next: (event) => {
        if (event instanceof HttpResponse) {
          if (!environment.production) {
            log.log('event--->>>', event);
          }
          close();
        }
      },
      error: (error: unknown) => {
        console.error('HTTP request failed:', failureSummary(request, error));
        close();
        if (error instanceof HttpErrorResponse && error.status === 401) {
          if (isStoreServerAddress(request.url, session.get_inventoryAPIURL())) {
            injector.get(AuthService).performLogoutAction();
          } else {
            const text = otherServerRefusal(request.url, {
              gateway: messagingGatewayBase,
              online: [session.get_thirdPartyUrl(), onlineOrderingBase],
              print: session.get_waiterServerURL(),
            });
            injector
              .get(ToastService)
              .show(false, text, { classname: 'bg-danger1', delay: REFUSAL_TOAST_MS });
          }
        }
      },
    }),
    // Also takes a request its caller abandoned off the count.
    finalize(() => {
      close();
      if (!background && counter.requestCount === 0) {
        spinner.display(false);
      }
    }),
  );
};

// The failure as logged in every build: where and how it failed, never the
// request's headers (the token) nor the body (which may be a login answer).
function failureSummary(request: HttpRequest<unknown>, error: unknown): Record<string, unknown> {
  if (error instanceof HttpErrorResponse) {
    return {
      method: request.method,
      url: error.url ?? request.url,
      status: error.status,
      statusText: error.statusText,
    };
  }
  return {
    method: request.method,
    url: request.url,
    error: error instanceof Error ? error.message : String(error),
  };
}
