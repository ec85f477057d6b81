import { HttpErrorResponse, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { finalize, tap } from 'rxjs';
import { SessionEpochService, UnauthorizedAnswers } from '@pos/pos-api';
import { environment } from '../../environments/environment';
import { SpinnerService } from '../service/spinner.service';

/**
 * The kitchen display's request interceptor: "Accept: application/json", the
 * busy flag, and a 401 handed to the client's one handler (the store's own servers end the whole
 * session, its keys among them). It sees every request of the default client; errors pass on
 * unchanged.
 */
export const kdsAuthInterceptor: HttpInterceptorFn = (request, next) => {
  const spinner = inject(SpinnerService);
  const refusals = inject(UnauthorizedAnswers);
  const sentIn = inject(SessionEpochService).current;
  spinner.display(true);
  return next(request.clone({ headers: request.headers.set('Accept', 'application/json') })).pipe(
    tap({
      next: (event) => {
        if (event instanceof HttpResponse) {
          if (!environment.production) console.log('kds answer', event.status, event.url);
          spinner.display(false);
        }
      },
      error: (error: unknown) => {
        console.error('kds request failed', error instanceof HttpErrorResponse ? error.status : '');
        spinner.display(false);
        refusals.failed(request, error, sentIn);
      },
    }),
    // A request given up on, or cancelled as its session ended, lifts the cover too.
    finalize(() => spinner.display(false)),
  );
};
