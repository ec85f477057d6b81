import { HttpErrorResponse, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { tap } from 'rxjs';
import { isStoreServerAddress, CommonSetterGetterService as PosSession } from '@pos/pos-api';
import { environment } from '../../environments/environment';
import { SpinnerService } from '../service/spinner.service';

/** The stored keys a 401 removes; every other key is left to the other interceptors. */
export const KDS_401_KEYS = ['accessToken', 'roleId', 'id', 'companyId'];

/**
 * The kitchen display's request interceptor: "Accept: application/json", the
 * busy flag, and on a 401 of the store's own servers the removal of its own keys. It sees every request
 * of the default client; errors pass on unchanged.
 */
export const kdsAuthInterceptor: HttpInterceptorFn = (request, next) => {
  const spinner = inject(SpinnerService);
  const posSession = inject(PosSession);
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
        if (
          error instanceof HttpErrorResponse &&
          error.status === 401 &&
          isStoreServerAddress(request.url, posSession.get_inventoryAPIURL())
        ) {
          for (const key of KDS_401_KEYS) localStorage.removeItem(key);
        }
      },
    }),
  );
};
