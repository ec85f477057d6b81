import { XhrFactory } from '@angular/common';
import {
  HttpClient,
  HttpErrorResponse,
  HttpEventType,
  HttpInterceptorFn,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, tap } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BACK_OFFICE_HTTP, BACK_OFFICE_RAW_HTTP } from './base-api.service';
import { READ_WHILE_ARRIVING, lenientJsonInterceptor } from './lenient-json';
import { fakeXhr, fetchAnswer } from '@pos/pos-api.testing';

type Transport = 'xhr' | 'fetch' | 'fetch, sent whole';

/** The clients over the XHR transport, or reading GETs with fetch as they arrive. */
function clientsOn(transport: Transport, status: number, text: string, seen: string[]) {
  const watcher: HttpInterceptorFn = (request, next) =>
    next(request.clone({ setHeaders: { Authorization: 'Bearer t' } })).pipe(
      tap({
        next: (event) => seen.push(HttpEventType[event.type]),
        error: () => seen.push('failure'),
      }),
    );
  const sent = vi.fn(async (_url: string, _init: RequestInit) =>
    fetchAnswer(status, text, transport === 'fetch, sent whole'),
  );
  vi.stubGlobal('fetch', sent);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([watcher, lenientJsonInterceptor])),
      { provide: XhrFactory, useValue: { build: () => fakeXhr(status, text) } },
      { provide: READ_WHILE_ARRIVING, useValue: transport !== 'xhr' },
    ],
  });
  return { sent };
}

/** What each client and the interceptors before the last link see of one answer. */
async function answerOf(status: number, text: string, raw = false, transport: Transport = 'xhr') {
  const seen: string[] = [];
  const parse = vi.spyOn(JSON, 'parse');
  clientsOn(transport, status, text, seen);
  const http: HttpClient = TestBed.inject(raw ? BACK_OFFICE_RAW_HTTP : BACK_OFFICE_HTTP);
  try {
    const body = await firstValueFrom(http.get('/x'));
    return { body, seen, parses: parse.mock.calls.length };
  } catch (error) {
    return { failure: (error as HttpErrorResponse).error, seen, parses: parse.mock.calls.length };
  } finally {
    parse.mockRestore();
    vi.unstubAllGlobals();
  }
}

const ON_BOTH = [
  { raw: false, transport: 'xhr' },
  { raw: true, transport: 'xhr' },
  { raw: false, transport: 'fetch' },
  { raw: true, transport: 'fetch' },
  { raw: false, transport: 'fetch, sent whole' },
  { raw: true, transport: 'fetch, sent whole' },
] as const;

describe('the back office clients read each answer once', () => {
  it.each([
    { answer: 'a JSON list', status: 200, text: '[{"id":1}]', body: [{ id: 1 }] },
    { answer: 'a JSON string', status: 200, text: '"[1]"', body: '[1]' },
    { answer: 'a plain message', status: 200, text: 'Deleted', body: 'Deleted' },
    { answer: 'malformed JSON', status: 200, text: '{"id":', body: '{"id":' },
    { answer: 'an empty body', status: 200, text: '', body: null },
  ])('$answer with a success status', async ({ status, text, body }) => {
    for (const { raw, transport } of ON_BOTH) {
      const read = await answerOf(status, text, raw, transport);
      expect(read.body).toEqual(body);
      // No interceptor takes a plain-text success for a failure, nor sees events it did not ask for.
      expect(read.seen).toEqual(raw ? [] : ['Sent', 'Response']);
      expect(read.parses).toBeLessThanOrEqual(1);
    }
  });

  it.each([
    {
      answer: 'a message record',
      text: '{"message":"not found"}',
      error: { message: 'not found' },
    },
    { answer: 'a plain message', text: 'Not here', error: 'Not here' },
  ])('a failure with $answer hands the server message on', async ({ text, error }) => {
    for (const transport of ['xhr', 'fetch', 'fetch, sent whole'] as const) {
      const read = await answerOf(404, text, false, transport);
      expect(read.failure).toEqual(error);
      expect(read.seen).toEqual(['Sent', 'failure']);
    }
  });
});

describe('a GET read with fetch as it arrives', () => {
  const records = Array.from({ length: 30_000 }, (_, id) => ({ id, name: `entry, "${id}" [x]` }));
  const text = JSON.stringify(records);

  it('parses a long list in chunks and hands on the one value, with the request as sent', async () => {
    const seen: string[] = [];
    const parse = vi.spyOn(JSON, 'parse');
    const { sent } = clientsOn('fetch', 200, text, seen);
    try {
      const http = TestBed.inject(BACK_OFFICE_HTTP);
      const body = await firstValueFrom(http.get('/list', { params: { a: '1 2' } }));
      expect(body).toEqual(records);
      expect(parse.mock.calls.length).toBeGreaterThan(1);
      expect(seen).toEqual(['Sent', 'Response']);
      const [url, init] = sent.mock.calls[0];
      expect(url).toBe('/list?a=1%202');
      expect(init).toMatchObject({ method: 'GET', credentials: 'same-origin' });
      expect(init.headers).toMatchObject({
        Authorization: 'Bearer t',
        Accept: 'application/json, text/plain, */*',
      });
    } finally {
      parse.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('reads a long list sent whole in one parse', async () => {
    const parse = vi.spyOn(JSON, 'parse');
    clientsOn('fetch, sent whole', 200, text, []);
    try {
      expect(await firstValueFrom(TestBed.inject(BACK_OFFICE_HTTP).get('/list'))).toEqual(records);
      expect(parse).toHaveBeenCalledTimes(1);
    } finally {
      parse.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('leaves other requests to the transport, and aborts a GET given up', async () => {
    const seen: string[] = [];
    const { sent } = clientsOn('fetch', 200, '{"id":1}', seen);
    const http = TestBed.inject(BACK_OFFICE_HTTP);
    try {
      await firstValueFrom(http.post('/x', { id: 1 }));
      await firstValueFrom(http.get('/x', { responseType: 'text' }));
      await firstValueFrom(http.get('/x', { timeout: 1000 }));
      expect(sent).not.toHaveBeenCalled();
      http.get('/x').subscribe().unsubscribe();
      const init = sent.mock.calls[0][1];
      expect(init.signal?.aborted).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a lost connection is a failure with no status', async () => {
    clientsOn('fetch', 200, '', []);
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('Failed to fetch')));
    try {
      const failure = await firstValueFrom(TestBed.inject(BACK_OFFICE_RAW_HTTP).get('/x')).catch(
        (error: HttpErrorResponse) => error,
      );
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
