import {
  HttpBackend,
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
  HttpXhrBackend,
} from '@angular/common/http';
import { InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ListTextReader, NotJson, readWhole } from './answer-text';

/** What the HTTP client asks for when a request names no "Accept". */
const ACCEPT = 'application/json, text/plain, */*';
const NO_CONTENT = 204;

/**
 * Marks a JSON request of a long answer the server writes as it goes (no
 * leniency): read as it arrives where the transport is the browser's. A POST
 * so marked is a search sent with its filters, which changes nothing.
 */
export const READ_AS_ARRIVING = new HttpContextToken<boolean>(() => false);

/**
 * Whether a GET next to the transport is sent with fetch and read as it
 * arrives: where the transport is the browser's (not a test double).
 */
export const READ_WHILE_ARRIVING = new InjectionToken<boolean>('READ_WHILE_ARRIVING', {
  providedIn: 'root',
  factory: () => inject(HttpBackend) instanceof HttpXhrBackend,
});

/**
 * Whether a request's answer can be read as it arrives: a plain GET of JSON (or
 * a POST marked so), on a browser with fetch.
 */
export function readableWhileArriving(request: HttpRequest<unknown>): boolean {
  return (
    (request.method === 'GET' ||
      (request.method === 'POST' && request.context.get(READ_AS_ARRIVING))) &&
    request.responseType === 'json' &&
    !request.reportProgress &&
    !request.timeout &&
    typeof fetch === 'function'
  );
}

/**
 * Sends a GET (or a marked POST, its body as the XHR transport sends it) with
 * fetch and, where the server writes its answer as it goes
 * (no length announced), reads the JSON while the body arrives, a long list
 * parsed batch by batch as the rest downloads (the XHR transport hands over
 * the text only whole, or copies it whole at each progress). The
 * events are the transport's own: sent, then the answer or the failure with
 * the status, headers and body (parsed where it is JSON, else its text) the
 * XHR transport gives; a success that is no JSON fails as there, with the
 * parse's error and the text. Unsubscribing aborts the request.
 */
export function fetchWhileArriving(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
  return new Observable<HttpEvent<unknown>>((observer) => {
    const aborter = new AbortController();
    const url = request.urlWithParams;
    const headers: Record<string, string> = {};
    for (const name of request.headers.keys())
      headers[name] = request.headers.getAll(name)!.join(',');
    if (!request.headers.has('Accept')) headers['Accept'] = ACCEPT;
    const type = request.headers.has('Content-Type') ? null : request.detectContentTypeHeader();
    if (type !== null) headers['Content-Type'] = type;
    const sent = fetch(url, {
      method: request.method,
      headers,
      body: request.method === 'GET' ? undefined : (request.serializeBody() as BodyInit | null),
      credentials: request.withCredentials ? 'include' : 'same-origin',
      signal: aborter.signal,
    });
    observer.next({ type: HttpEventType.Sent });
    const fail = (error: unknown, response?: Response) =>
      observer.error(
        new HttpErrorResponse({
          error,
          headers: response ? new HttpHeaders(response.headers) : undefined,
          status: response?.status ?? 0,
          statusText: response?.statusText || 'Unknown Error',
          url: response?.url || url,
        }),
      );
    void (async () => {
      let response: Response;
      try {
        response = await sent;
      } catch (error) {
        fail(error);
        return;
      }
      let body: unknown;
      try {
        // A body whose length is announced was built whole before it was sent: it arrives
        // faster than it parses in batches, so it is read whole, once.
        body = response.headers.has('content-length')
          ? readWhole(await response.text(), response.ok)
          : await readArriving(response);
      } catch (error) {
        fail(error, response);
        return;
      }
      const answer = {
        headers: new HttpHeaders(response.headers),
        status: response.status,
        statusText: response.statusText || 'OK',
        url: response.url || url,
      };
      if (body instanceof NotJson) {
        observer.error(
          new HttpErrorResponse({ ...answer, error: { error: body.error, text: body.text } }),
        );
      } else if (response.ok) {
        observer.next(new HttpResponse({ ...answer, body }));
        observer.complete();
      } else {
        observer.error(new HttpErrorResponse({ ...answer, error: body }));
      }
    })();
    return () => aborter.abort();
  });
}

/** The body of an answer the server writes as it goes, a long list parsed while the rest arrives. */
async function readArriving(response: Response): Promise<unknown> {
  const reader = new ListTextReader();
  if (response.body && response.status !== NO_CONTENT) {
    const decoder = new TextDecoder();
    const body = response.body.getReader();
    for (;;) {
      const { done, value } = await body.read();
      if (done) break;
      reader.push(decoder.decode(value, { stream: true }));
    }
    reader.push(decoder.decode());
  }
  return reader.finish(response.ok);
}
