/*
 * Checks that the back office clients and the plain HttpClient give the same bodies, failures and
 * events whether an answer comes over XHR or is read with fetch as it arrives. clientsOn builds an
 * Angular test module around a fake XHR and a stubbed global fetch, both giving the same status
 * and text. answerOf and strictAnswer send one request through it and report the body or failure,
 * the events an interceptor saw and how often JSON.parse ran. Both the JSON.parse spy and the
 * fetch stub are global, so each test has to undo them in a finally block, or they leak into the
 * next one.
 */
import { XhrFactory } from '@angular/common';
import {
  HttpClient,
  HttpContext,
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
import { READ_AS_ARRIVING, READ_WHILE_ARRIVING, lenientJsonInterceptor } from './lenient-json';

/** One answer of the transport: its status and its body's text, as a browser hands them over. */
function fakeXhr(status: number, text: string) {
  // Holds one callback per event name, which is enough because send fires only 'load'; a second
  // listener for the same name would replace the first.
  const listeners: Record<string, () => void> = {};
  return {
    status,
    statusText: status === 200 ? 'OK' : 'Failed',
    responseText: text,
    response: text,
    responseURL: '/x',
    responseType: '',
    readyState: 4,
    DONE: 4,
    open: vi.fn(),
    setRequestHeader: vi.fn(),
    getAllResponseHeaders: () => 'content-type: application/json',
    addEventListener: (name: string, run: () => void) => (listeners[name] = run),
    removeEventListener: vi.fn(),
    abort: vi.fn(),
    // The load event waits for a microtask, so send returns before the answer is there, as with a
    // real request. A listener for 'load' must be registered by then, or the call throws.
    send: () => queueMicrotask(() => listeners['load']()),
  };
}

/**
 * An answer of fetch whose body arrives in three chunks, or in chunks of 64 kB;
 * `whole`: with its length announced, as a server sends a body built whole.
 */
function fetchAnswer(status: number, text: string, whole: boolean) {
  const bytes = new TextEncoder().encode(text);
  // A short text is cut in three: the 10 bytes of `[{"id":1}]` give a size of 4 and chunks of 4, 4
  // and 2 bytes. Above 196,608 bytes the 64 kB limit takes over and the number of chunks grows
  // instead. `|| 1` keeps the step above zero for an empty text, which enqueues nothing.
  const size = Math.min(64 * 1024, Math.ceil(bytes.length / 3) || 1);
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (let at = 0; at < bytes.length; at += size)
        controller.enqueue(bytes.slice(at, at + size));
      // Without the close the reader would wait for more bytes and the request would never
      // complete.
      controller.close();
    },
  });
  return new Response(body, {
    status,
    statusText: status === 200 ? 'OK' : 'Failed',
    headers: {
      'content-type': 'application/json',
      ...(whole ? { 'content-length': String(bytes.length) } : {}),
    },
  });
}

/**
 * The two fetch kinds differ only in the content-length header of the answer, which the tests use
 * to tell a body built whole from one still being produced.
 */
type Transport = 'xhr' | 'fetch' | 'fetch, sent whole';

/** The clients over the XHR transport, or reading GETs with fetch as they arrive. */
function clientsOn(transport: Transport, status: number, text: string, seen: string[]) {
  // Stands before lenientJsonInterceptor in the chain, so it sees what any earlier interceptor
  // would. It adds a header, which lets the tests check that a fetch carries what interceptors put
  // on the request, and it notes each event by its enum name, or 'failure' for an error.
  const watcher: HttpInterceptorFn = (request, next) =>
    next(request.clone({ setHeaders: { Authorization: 'Bearer t' } })).pipe(
      tap({
        next: (event) => seen.push(HttpEventType[event.type]),
        error: () => seen.push('failure'),
      }),
    );
  // Builds a new Response on each call, since a body stream can be read only once.
  const sent = vi.fn(async (_url: string, _init: RequestInit) =>
    fetchAnswer(status, text, transport === 'fetch, sent whole'),
  );
  // Stubbed for the XHR transport too, so that a test can prove fetch was not called there.
  vi.stubGlobal('fetch', sent);
  // A test may come through here several times in one loop, and a module that has already handed
  // out a service can't be configured again without a reset.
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
  // Spied before the request goes out, so that parses by the HTTP client and by the interceptor
  // are both counted.
  const parse = vi.spyOn(JSON, 'parse');
  clientsOn(transport, status, text, seen);
  const http: HttpClient = TestBed.inject(raw ? BACK_OFFICE_RAW_HTTP : BACK_OFFICE_HTTP);
  try {
    const body = await firstValueFrom(http.get('/x'));
    // The count is taken before the finally block runs, because restoring the spy clears its
    // calls.
    return { body, seen, parses: parse.mock.calls.length };
  } catch (error) {
    return { failure: (error as HttpErrorResponse).error, seen, parses: parse.mock.calls.length };
  } finally {
    parse.mockRestore();
    vi.unstubAllGlobals();
  }
}

/**
 * Every mix of client and transport, so one expected body has to hold for all six.
 */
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
      // `"[1]"` must come out as the string [1]: parsing the result a second time would turn it
      // into a list, which this case would catch.
      expect(read.body).toEqual(body);
      // No interceptor takes a plain-text success for a failure, nor sees events it did not ask for.
      expect(read.seen).toEqual(raw ? [] : ['Sent', 'Response']);
      // At most one and not exactly one, as an empty body needs no parse. The short texts arrive
      // in three chunks over fetch, so this also demands that chunks alone don't start parsing in
      // batches.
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
      // A real failure must still reach the earlier interceptors as an error, unlike a plain-text
      // success with status 200.
      expect(read.seen).toEqual(['Sent', 'failure']);
    }
  });
});

describe('a GET read with fetch as it arrives', () => {
  // The names hold commas, escaped quotes and brackets inside strings, so a reader that looked for
  // record ends without tracking strings would cut in the wrong place. The text is about 1.27 MB,
  // some twenty chunks of 64 kB.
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
      // More than one call proves that parsing began before the whole text was in; the event list
      // below still has a single 'Response'.
      expect(parse.mock.calls.length).toBeGreaterThan(1);
      expect(seen).toEqual(['Sent', 'Response']);
      const [url, init] = sent.mock.calls[0];
      // The parameters have to be in the URL given to fetch, encoded as Angular does it: the space
      // in '1 2' becomes %20.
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
      // The text is the same as in the test before; only the announced length differs, and it must
      // be enough to choose the single parse.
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
      // Each of these three has one trait that keeps it off the fetch path: the POST method, a
      // text answer, a timeout. The check that fetch was not called must come before the GET
      // below, which does use it.
      await firstValueFrom(http.post('/x', { id: 1 }));
      await firstValueFrom(http.get('/x', { responseType: 'text' }));
      await firstValueFrom(http.get('/x', { timeout: 1000 }));
      expect(sent).not.toHaveBeenCalled();
      // Unsubscribing in the same statement means fetch must be called synchronously on
      // subscribing, or there would be no first call to inspect on the next line.
      http.get('/x').subscribe().unsubscribe();
      const init = sent.mock.calls[0][1];
      expect(init.signal?.aborted).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a lost connection is a failure with no status', async () => {
    clientsOn('fetch', 200, '', []);
    // Replaces the stub that clientsOn has just set, so it has to come after it. fetch rejects
    // with a TypeError when no answer arrives at all.
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('Failed to fetch')));
    try {
      // The catch turns the failure into the awaited value. Were the request to succeed, its body
      // would land here instead and the instance check would fail.
      const failure = await firstValueFrom(TestBed.inject(BACK_OFFICE_RAW_HTTP).get('/x')).catch(
        (error: HttpErrorResponse) => error,
      );
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      // Angular uses status 0 for a request that got no response, so callers can tell this from a
      // server's error.
      expect((failure as HttpErrorResponse).status).toBe(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('a plain JSON GET or search POST marked to be read as it arrives', () => {
  const FILTERS = [{ columnName: 'b.v_date', conditon: 'BT', columnValue: '2026-01-01' }];
  /** What the plain client (no leniency) hands over of one answer, on one transport. */
  async function strictAnswer(transport: Transport, status: number, text: string, post = false) {
    const seen: string[] = [];
    const parse = vi.spyOn(JSON, 'parse');
    const { sent } = clientsOn(transport, status, text, seen);
    // The mark is what sends the plain client's request to fetch; the interceptor still needs
    // READ_WHILE_ARRIVING to be true, which clientsOn sets for the fetch transports only.
    const context = new HttpContext().set(READ_AS_ARRIVING, true);
    const http = TestBed.inject(HttpClient);
    try {
      const body = await firstValueFrom(
        post ? http.post('/x', FILTERS, { context }) : http.get('/x', { context }),
      );
      return { body, seen, fetched: sent.mock.calls.length, parses: parse.mock.calls.length };
    } catch (error) {
      // For malformed JSON under a success status the plain client reports an object with the
      // parse error and the text, while a failed status carries the server's own body. Both shapes
      // are brought to something comparable below.
      const { status, error: body } = error as HttpErrorResponse;
      // The parse's own error differs between engines' texts; its kind and the text do not.
      const failure =
        body && typeof body === 'object' && 'text' in body
          ? { kind: (body as { error: Error }).error.name, text: (body as { text: string }).text }
          : body;
      return { status, failure, seen, fetched: sent.mock.calls.length };
    } finally {
      parse.mockRestore();
      vi.unstubAllGlobals();
    }
  }

  // Nested lists of objects, roughly 450 kB, so over fetch it spans several chunks and a cut can
  // fall at any depth.
  const long = JSON.stringify(
    Array.from({ length: 300 }, (_, id) => ({
      id,
      name: 'category',
      items: Array.from({ length: 40 }, (_, n) => ({ n, taxes: [{ id: 1 }, { id: 2 }] })),
    })),
  );

  it.each([
    { answer: 'a long list of categories', status: 200, text: long },
    { answer: 'a JSON string', status: 200, text: '"[1]"' },
    { answer: 'a plain message', status: 200, text: 'Deleted' },
    { answer: 'malformed JSON', status: 200, text: '{"id":' },
    { answer: 'an empty body', status: 200, text: '' },
    { answer: 'a failure with a message record', status: 404, text: '{"message":"not found"}' },
    { answer: 'a failure with a plain message', status: 500, text: 'Broken' },
    { answer: 'rows inside records', status: 200, text: '{"data":{"kotItems":[{"id":1}]}}' },
    { answer: 'rows, then totals', status: 200, text: '{"kotItems":[],"totalQuantity":0}' },
    { answer: 'rows cut short', status: 200, text: '{"data":{"kotItems":[{"id":' },
  ])('$answer reads as the XHR transport reads it', async ({ status, text }) => {
    for (const post of [false, true]) {
      const xhr = await strictAnswer('xhr', status, text, post);
      expect(xhr.fetched).toBe(0);
      for (const transport of ['fetch', 'fetch, sent whole'] as const) {
        const read = await strictAnswer(transport, status, text, post);
        expect(read.fetched).toBe(1);
        // Only the two counters may differ: fetch is called once against none, and batches change
        // the number of parses. Both are set to 0, so body, failure, status and events must match
        // exactly.
        expect({ ...read, fetched: 0, parses: 0 }).toEqual({ ...xhr, parses: 0 });
      }
    }
  });

  it('sends a marked POST as the XHR transport does, and parses its long rows in batches', async () => {
    // The long list sits two levels down, under data, so batching has to find rows inside a
    // wrapper and still return the wrapper around them.
    const kotItems = Array.from({ length: 20_000 }, (_, id) => ({ id, name: `item, "${id}" [x]` }));
    const parse = vi.spyOn(JSON, 'parse');
    const { sent } = clientsOn('fetch', 200, JSON.stringify({ data: { kotItems } }), []);
    const context = new HttpContext().set(READ_AS_ARRIVING, true);
    try {
      const body = await firstValueFrom(
        TestBed.inject(HttpClient).post('/r', FILTERS, { context }),
      );
      expect(body).toEqual({ data: { kotItems } });
      expect(parse.mock.calls.length).toBeGreaterThan(1);
      const [url, init] = sent.mock.calls[0];
      expect(url).toBe('/r');
      expect(init).toMatchObject({ method: 'POST', body: JSON.stringify(FILTERS) });
      // An exact match, so no further header may be added. Content-Type isn't set by the test: the
      // HTTP client derives it from the array body, and the fetch path must do the same.
      expect(init.headers).toEqual({
        Authorization: 'Bearer t',
        Accept: 'application/json, text/plain, */*',
        'Content-Type': 'application/json',
      });
    } finally {
      parse.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('is parsed in batches while a long answer arrives; unmarked GETs keep to the transport', async () => {
    const read = await strictAnswer('fetch', 200, long);
    expect(read.parses).toBeGreaterThan(1);
    // fetch is enabled here, but the request has neither mark, so the interceptor must pass it on
    // to the XHR transport.
    clientsOn('fetch', 200, '[1]', []);
    try {
      expect(await firstValueFrom(TestBed.inject(HttpClient).get('/x'))).toEqual([1]);
      expect(fetch).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
