import {
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Observable } from 'rxjs';
import { ListTextReader } from './answer-text';

/** What the HTTP client asks for when a request names no "Accept". */
const ACCEPT = 'application/json, text/plain, */*';
const NO_CONTENT = 204;

/** Whether a request's answer can be read as it arrives: a plain GET of JSON, on a browser with fetch. */
export function readableWhileArriving(request: HttpRequest<unknown>): boolean {
  return (
    request.method === 'GET' &&
    request.responseType === 'json' &&
    !request.reportProgress &&
    !request.timeout &&
    typeof fetch === 'function'
  );
}

/**
 * Sends a GET with fetch and reads its JSON answer while the body arrives, a
 * long list parsed chunk by chunk as the rest downloads (the XHR transport
 * hands over the text only whole, or copies it whole at each progress). The
 * events are the transport's own: sent, then the answer or the failure with
 * the status, headers and body (parsed where it is JSON, else its text) the
 * XHR transport gives. Unsubscribing aborts the request.
 */
export function fetchWhileArriving(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
  return new Observable<HttpEvent<unknown>>((observer) => {
    const aborter = new AbortController();
    const url = request.urlWithParams;
    const headers: Record<string, string> = {};
    for (const name of request.headers.keys())
      headers[name] = request.headers.getAll(name)!.join(',');
    if (!request.headers.has('Accept')) headers['Accept'] = ACCEPT;
    const sent = fetch(url, {
      method: 'GET',
      headers,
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
      const reader = new ListTextReader();
      try {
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
      } catch (error) {
        fail(error, response);
        return;
      }
      const body = reader.finish();
      const answer = {
        headers: new HttpHeaders(response.headers),
        status: response.status,
        statusText: response.statusText || 'OK',
        url: response.url || url,
      };
      if (response.ok) {
        observer.next(new HttpResponse({ ...answer, body }));
        observer.complete();
      } else {
        observer.error(new HttpErrorResponse({ ...answer, error: body }));
      }
    })();
    return () => aborter.abort();
  });
}
