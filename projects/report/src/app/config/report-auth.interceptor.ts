import { HttpErrorResponse, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { finalize, tap } from 'rxjs';
import {
  KEYS_KEPT_AT_LOGOUT,
  isStoreServerAddress,
  isUnderBase,
  isUsableToken,
  CommonSetterGetterService as PosSession,
  AUTH_TOKEN_KEY,
} from '@pos/pos-api';
import { environment } from '../../environments/environment';
import { ReportSpinnerService } from './report-spinner.service';

/** The report servers' bases as they stand at the request (the override rewrites them). */
export function reportTokenBases(): string[] {
  return [environment.MirnBaseTavloUrl, environment.BaseTavloAuthUrl, environment.BaseTavloUrl];
}

/** Ends the session's stored state, keeping the device settings. */
export function clearStoredSession(): void {
  const kept = KEYS_KEPT_AT_LOGOUT.map((key) => [key, localStorage.getItem(key)] as const);
  localStorage.clear();
  for (const [key, value] of kept) if (value) localStorage.setItem(key, value);
}

const FAILURE_HEADINGS: Record<number, string> = {
  401: 'Unauthorized error:',
  403: 'forbidden error:',
  500: 'Server error:',
};

/**
 * The report application's request interceptor, first of the client's chain: JSON Accept when
 * the caller set none, the bearer token to the report servers in production builds, one count
 * per request for the report busy flag, and a 401 of the store's own servers ends the stored
 * session. Answers and failures pass on unchanged; logs carry method, address and status, never
 * bodies or headers.
 */
export const reportAuthInterceptor: HttpInterceptorFn = (request, next) => {
  const spinner = inject(ReportSpinnerService);
  const posSession = inject(PosSession);
  const token = localStorage.getItem(AUTH_TOKEN_KEY);
  spinner.requestCount += 1;
  spinner.display(true);

  let open = true;
  const close = (): void => {
    if (!open) return;
    open = false;
    spinner.requestCount -= 1;
    if (spinner.requestCount === 0) spinner.display(false);
  };

  let headers = request.headers;
  if (!headers.has('Accept')) headers = headers.set('Accept', 'application/json');
  if (
    environment.production &&
    isUsableToken(token) &&
    reportTokenBases().some((base) => isUnderBase(request.url, base))
  ) {
    headers = headers.set('Authorization', 'Bearer ' + token);
  }

  return next(request.clone({ headers })).pipe(
    tap({
      next: (event) => {
        if (event instanceof HttpResponse) {
          if (!environment.production) {
            console.log('event--->>>', request.method, request.urlWithParams, event.status);
          }
          close();
        }
      },
      error: (error: unknown) => {
        close();
        if (!(error instanceof HttpErrorResponse)) return;
        const heading = FAILURE_HEADINGS[error.status];
        if (heading) console.error(heading, request.method, request.urlWithParams, error.status);
        if (
          error.status === 401 &&
          isStoreServerAddress(request.url, posSession.get_inventoryAPIURL(), reportTokenBases())
        )
          clearStoredSession();
      },
    }),
    // A request its caller abandoned also leaves the count, once.
    finalize(close),
  );
};
