import { HttpErrorResponse, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { finalize, tap } from 'rxjs';
import {
  KEYS_KEPT_AT_LOGOUT,
  clearPendingSaves,
  refusedForSeveralStores,
  SessionEpochService,
  UnauthorizedAnswers,
} from '@pos/pos-api';
import { environment } from '../../environments/environment';
import { SpinnerService } from '../shared/loader/spinner.service';

/**
 * Clears every stored key but the device settings (the server override, the printer): the
 * session's saves of unknown outcome, kept beside its keys, go with them (and any a tab kept).
 */
export function clearSessionKeys(
  storage: Storage = localStorage,
  tab: Storage | null = typeof sessionStorage === 'undefined' ? null : sessionStorage,
): void {
  clearPendingSaves(tab);
  const kept = KEYS_KEPT_AT_LOGOUT.map((key) => [key, storage.getItem(key)] as const);
  storage.clear();
  for (const [key, value] of kept) {
    if (value !== null) {
      storage.setItem(key, value);
    }
  }
}

/**
 * The back office's place in the client's chain: asks for JSON, drives the
 * back office's busy flag (a plain switch) and hands a 401 to the client's one
 * handler (the store's own servers end the session). It adds no token; errors pass
 * on unchanged. A write that names several stores never leaves.
 */
export const backOfficeInterceptor: HttpInterceptorFn = (request, next) => {
  // A write acts on one store: one that names several is refused before it is sent.
  const several = refusedForSeveralStores(request);
  if (several) return several;
  const spinner = inject(SpinnerService);
  const refusals = inject(UnauthorizedAnswers);
  const sentIn = inject(SessionEpochService).current;
  spinner.display(true);
  return next(request.clone({ headers: request.headers.set('Accept', 'application/json') })).pipe(
    tap({
      next: (event) => {
        if (event instanceof HttpResponse) {
          if (!environment.production) {
            console.log('event--->>>', event.status, event.url);
          }
          spinner.display(false);
        }
      },
      error: (error: unknown) => {
        const status = error instanceof HttpErrorResponse ? error.status : undefined;
        console.error(
          'Request failed',
          status,
          error instanceof HttpErrorResponse ? error.url : '',
        );
        spinner.display(false);
        refusals.failed(request, error, sentIn);
      },
    }),
    // A request given up on (a save past its time limit) lifts the cover too.
    finalize(() => spinner.display(false)),
  );
};
