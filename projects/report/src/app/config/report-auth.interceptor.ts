import { HttpErrorResponse, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { finalize, tap } from 'rxjs';
import {
  isUsableToken,
  AUTH_TOKEN_KEY,
  SessionEpochService,
  StoreServersService,
  UnauthorizedAnswers,
} from '@pos/pos-api';
import { environment } from '../../environments/environment';
import { ReportSpinnerService } from './report-spinner.service';

const FAILURE_HEADINGS: Record<number, string> = {
  401: 'Unauthorized error:',
  403: 'forbidden error:',
  500: 'Server error:',
};

/**
 * The report application's request interceptor, first of the client's chain: JSON Accept when
 * the caller set none, the bearer token to the store's own servers in production builds, one
 * count per request for the report busy flag, and a 401 goes to the client's one handler (the
 * store's own servers end the session). Answers and failures pass on unchanged; logs carry method, address and status, never
 * bodies or headers.
 */
export const reportAuthInterceptor: HttpInterceptorFn = (request, next) => {
  const spinner = inject(ReportSpinnerService);
  const servers = inject(StoreServersService);
  const refusals = inject(UnauthorizedAnswers);
  const sentIn = inject(SessionEpochService).current;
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
  if (environment.production && isUsableToken(token) && servers.isOwn(request.url)) {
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
        refusals.failed(request, error, sentIn);
      },
    }),
    // A request its caller abandoned also leaves the count, once.
    finalize(close),
  );
};
