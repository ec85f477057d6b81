import { Observable, throwError } from 'rxjs';
import { environment } from '../../../../environments/environment';

/** Stored key of the bearer token (written by the login screen in production builds). */
export const AUTH_TOKEN_KEY = 'AUTH_TOKEN';

/** The older server's base (ends in "/mirn/"), as it stands now: the on-premises override rewrites it. */
export function olderServerBase(): string {
  return environment.tavloBaseUrl;
}

/** The V2 server's base (ends in "/api/v1/"), as it stands now. */
export function v2ServerBase(): string {
  return environment.tavloV2BaseLocalUrlv1;
}

/**
 * For the per-store servers whose base arrives with the store parameters
 * (inventory API, local print server): fails at once, without a request,
 * while the base is still unknown, instead of calling the page's own origin.
 */
export function withServerBase<T>(
  base: string | null | undefined,
  serverName: string,
  send: (base: string) => Observable<T>,
): Observable<T> {
  return base ? send(base) : throwError(() => new Error(`The ${serverName} address is not set`));
}

/** "Bearer " and the stored token, for the few calls that set their own header (null text when none). */
export function storedBearerHeader(): string {
  return 'Bearer ' + localStorage.getItem(AUTH_TOKEN_KEY);
}
