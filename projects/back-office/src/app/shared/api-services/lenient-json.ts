import {
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpHandlerFn,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, catchError, map, of, throwError } from 'rxjs';
import {
  READ_AS_ARRIVING,
  READ_WHILE_ARRIVING,
  fetchWhileArriving,
  readLenientBody,
  readableWhileArriving,
} from '@pos/pos-api';

export { READ_AS_ARRIVING, READ_WHILE_ARRIVING, readLenientBody };

/** Marks a JSON request whose answer may be plain text. */
export const LENIENT_JSON = new HttpContextToken<boolean>(() => false);

/**
 * The answer to a JSON request whose body the HTTP client could not parse (a
 * success status with a plain-text body): that text, or null when empty.
 */
function textAnswer(error: HttpErrorResponse): HttpResponse<unknown> | null {
  const failed = error.error as { error?: unknown; text?: unknown } | null;
  if (error.status < 200 || error.status >= 300) return null;
  if (!failed || typeof failed !== 'object' || typeof failed.text !== 'string') return null;
  return new HttpResponse({
    body: failed.text === '' ? null : failed.text,
    headers: error.headers,
    status: error.status,
    statusText: error.statusText,
    url: error.url ?? undefined,
  });
}

/**
 * Sends a JSON request and reads its answer leniently: the HTTP client parses
 * a JSON body once, a plain-text success arrives as its text, and a failure's
 * text body is read as `readLenientBody` reads it, so callers find the
 * server's message record.
 */
export function sendLenient(
  request: HttpRequest<unknown>,
  next: (request: HttpRequest<unknown>) => Observable<HttpEvent<unknown>>,
  whileArriving = false,
): Observable<HttpEvent<unknown>> {
  if (request.responseType !== 'json') return next(request);
  const answer =
    whileArriving && readableWhileArriving(request) ? fetchWhileArriving(request) : next(request);
  return answer.pipe(
    // A success the client was handed as text (a test double's flush) reads as before.
    map((event) =>
      event instanceof HttpResponse && typeof event.body === 'string' && event.body === ''
        ? event.clone({ body: null })
        : event,
    ),
    catchError((error: unknown) => {
      if (!(error instanceof HttpErrorResponse)) return throwError(() => error);
      const text = textAnswer(error);
      if (text) return of(text);
      return throwError(() =>
        typeof error.error === 'string'
          ? new HttpErrorResponse({
              error: readLenientBody(error.error),
              headers: error.headers,
              status: error.status,
              statusText: error.statusText,
              url: error.url ?? undefined,
            })
          : error,
      );
    }),
  );
}

/**
 * The chain's last link, next to the transport: a lenient request's plain-text
 * success becomes a success there, so no interceptor takes it for a failure;
 * a request marked to be read as it arrives is, when it can be.
 */
export const lenientJsonInterceptor: HttpInterceptorFn = (
  request: HttpRequest<unknown>,
  next: HttpHandlerFn,
) => {
  if (request.context.get(LENIENT_JSON))
    return sendLenient(request, next, inject(READ_WHILE_ARRIVING));
  return request.context.get(READ_AS_ARRIVING) &&
    readableWhileArriving(request) &&
    inject(READ_WHILE_ARRIVING)
    ? fetchWhileArriving(request)
    : next(request);
};
