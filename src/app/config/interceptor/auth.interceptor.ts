import {
  HttpErrorResponse,
  HttpEvent,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, finalize, takeUntil, tap, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { BACKGROUND_REQUEST } from '../../shared/api-services/http/background';
import { AUTH_TOKEN_KEY } from '../../shared/api-services/http/server-bases';
import { severalStoresWrite } from '../../shared/api-services/http/store-id';
import { SpinnerService } from '../../shared/loader/spinner.service';
import { LogService } from '../../shared/services/log.service';
import { SessionEpochService } from '../../shared/services/session-epoch.service';
import { ToastService } from '../../shared/toast/toast.service';
import { StoreServersService } from './store-servers.service';
import { REFUSAL_TOAST_MS, UnauthorizedAnswers } from './unauthorized-answers';

/** The POS interceptor's one piece of state: requests dispatched and not yet answered or failed. */
@Injectable({ providedIn: 'root' })
export class PosRequestCounter {
  private readonly spinner = inject(SpinnerService);
  requestCount = 0;

  /**
   * Counts one piece of work the operator waits for and raises the busy cover now. The release
   * it returns takes it off the count once, however often it is called, and lowers the cover
   * when nothing else is open.
   */
  hold(): () => void {
    this.requestCount += 1;
    this.spinner.display(true);
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      this.requestCount -= 1;
      if (this.requestCount === 0) this.spinner.display(false);
    };
  }
}

/** A token worth sending: present, not empty and not the text "undefined". */
export function isUsableToken(token: string | null): token is string {
  return !!token && token !== 'undefined';
}

export { isUnderBase } from './server-address.rules';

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
 * failures. Answers and failures pass on unchanged. A request still open when
 * its session ends is cancelled and completes with no answer: nothing of an
 * ended session keeps the cover up over the login screen.
 */
export const authInterceptor: HttpInterceptorFn = (request, next) => {
  const several = refusedForSeveralStores(request);
  if (several) {
    return several;
  }
  // Resolved per request: AuthService itself needs the HTTP client.
  const counter = inject(PosRequestCounter);
  const spinner = inject(SpinnerService);
  const servers = inject(StoreServersService);
  const refusals = inject(UnauthorizedAnswers);
  const epoch = inject(SessionEpochService);
  const sentIn = epoch.current;
  const log = inject(LogService);

  const token = localStorage.getItem(AUTH_TOKEN_KEY);
  // Work no operator waits for (the automatic online-order roads) leaves the screen usable.
  const background = request.context.get(BACKGROUND_REQUEST);
  const close = background ? () => undefined : counter.hold();

  // A caller's own Accept stays (the day-closing print asks for a PDF).
  let headers = request.headers.has('Accept')
    ? request.headers
    : request.headers.set('Accept', 'application/json');
  if (environment.production && isUsableToken(token) && servers.isOwn(request.url)) {
    headers = headers.set('Authorization', 'Bearer ' + token);
  }

  const sent: Observable<HttpEvent<unknown>> = next(request.clone({ headers }));
  return sent.pipe(
    takeUntil(epoch.ended),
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
        refusals.failed(request, error, sentIn);
      },
    }),
    // Also takes a request its caller abandoned, or its session ended, off the count.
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
