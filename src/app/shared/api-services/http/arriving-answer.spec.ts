/*
 * Checks that a marked POST gives its caller the same result whether the answer is read over XHR
 * or with fetch. Each client is built with both transports faked from one status and text, so the
 * setting of READ_WHILE_ARRIVING decides which of them answers. The outcome is reduced to a plain
 * object, which lets successes and failures be compared alike. The remaining tests look at what
 * fetch was called with, how often JSON was parsed, and which requests must stay on XHR.
 */
import { XhrFactory } from '@angular/common';
import {
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { READ_AS_ARRIVING, READ_WHILE_ARRIVING, arrivingReadInterceptor } from './arriving-answer';
import { fakeXhr, fetchAnswer } from './transport.testing';

type Transport = 'xhr' | 'fetch' | 'fetch, sent whole';
const TRANSPORTS: readonly Transport[] = ['xhr', 'fetch', 'fetch, sent whole'];
const FILTERS = [{ columnName: 'b.v_date', conditon: 'BT', columnValue: '2026-01-01,2026-01-02' }];
const marked = () => ({ context: new HttpContext().set(READ_AS_ARRIVING, true) });

/** The app's client over the XHR transport, or reading marked requests with fetch. */
function clientOn(transport: Transport, status: number, text: string) {
  const sent = vi.fn(async (_url: string, _init: RequestInit) =>
    fetchAnswer(status, text, transport === 'fetch, sent whole'),
  );
  // Stubbed for the XHR case as well, so a test can assert that fetch was not called there.
  vi.stubGlobal('fetch', sent);
  const xhr = fakeXhr(status, text);
  // One test builds several clients in a row, and a TestBed that has already injected something
  // refuses new configuration until it is reset.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([arrivingReadInterceptor])),
      { provide: XhrFactory, useValue: { build: () => xhr } },
      { provide: READ_WHILE_ARRIVING, useValue: transport !== 'xhr' },
    ],
  });
  return { http: TestBed.inject(HttpClient), sent, xhr };
}

/** What a marked report POST hands its caller: the body, or the failure's status and body. */
async function postOn(transport: Transport, status: number, text: string) {
  const { http } = clientOn(transport, status, text);
  try {
    return { body: await firstValueFrom(http.post('/report', FILTERS, marked())) };
  } catch (error) {
    const failure = error as HttpErrorResponse;
    return { status: failure.status, error: failure.error as unknown };
  }
}

describe('a report read as it arrives', () => {
  afterEach(() => vi.unstubAllGlobals());

  // A 200 can still end in the catch branch: "Saved" is not JSON, so the failure keeps status 200
  // and its error holds the parse error and the text.
  it.each([
    { answer: 'rows inside records', status: 200, text: '{"data":{"kotItems":[{"id":1}]}}' },
    { answer: 'rows and totals', status: 200, text: '{"kotItems":[],"totalQuantity":0}' },
    { answer: 'an empty body', status: 200, text: '' },
    { answer: 'a plain message', status: 200, text: 'Saved' },
    { answer: 'malformed JSON', status: 200, text: '{"data":{"kotItems":[{"id":' },
    { answer: 'a guarded list', status: 200, text: ")]}'\n[1,2]" },
    { answer: 'a refusal record', status: 403, text: '{"message":"Store 2 is not yours"}' },
    { answer: 'a plain-text failure', status: 500, text: 'Server down' },
  ])('$answer: what the XHR transport hands on', async ({ status, text }) => {
    // The XHR outcome is the expected value, so no result is written out by hand in the table.
    const byXhr = await postOn('xhr', status, text);
    for (const transport of TRANSPORTS.slice(1)) {
      expect(await postOn(transport, status, text)).toEqual(byXhr);
    }
  });

  it('sends the POST as the XHR transport does, and hands on a long list parsed in batches', async () => {
    // The commas, quotes and brackets inside the names would break a reader that splits rows on
    // those characters without tracking strings.
    const kotItems = Array.from({ length: 20_000 }, (_, id) => ({ id, name: `item, "${id}" [x]` }));
    const text = JSON.stringify({ data: { kotItems } });
    const parse = vi.spyOn(JSON, 'parse');
    try {
      const { http, sent } = clientOn('fetch', 200, text);
      expect(await firstValueFrom(http.post('/report', FILTERS, marked()))).toEqual({
        data: { kotItems },
      });
      expect(parse.mock.calls.length).toBeGreaterThan(1);
      const [url, init] = sent.mock.calls[0];
      expect(url).toBe('/report');
      expect(init).toMatchObject({ method: 'POST', body: JSON.stringify(FILTERS) });
      expect(init.headers).toEqual({
        Accept: 'application/json, text/plain, */*',
        'Content-Type': 'application/json',
      });
    } finally {
      // The afterEach hook only removes stubbed globals, so a failed expectation would otherwise
      // leave JSON.parse spied on.
      parse.mockRestore();
    }
  });

  it('leaves unmarked requests and a test double to the transport', async () => {
    const { http, sent, xhr } = clientOn('fetch', 200, '[1]');
    const send = vi.spyOn(xhr, 'send');
    await firstValueFrom(http.post('/x', FILTERS));
    // readableWhileArriving accepts a plain GET, yet without the mark this one is expected on XHR.
    // The PUT below has the mark but the wrong method.
    await firstValueFrom(http.get('/x'));
    await firstValueFrom(http.put('/x', FILTERS, marked()));
    expect(sent).not.toHaveBeenCalled();
    expect(send).toHaveBeenCalledTimes(3);
    const byDouble = clientOn('xhr', 200, '[1]');
    await firstValueFrom(byDouble.http.post('/x', FILTERS, marked()));
    expect(byDouble.sent).not.toHaveBeenCalled();
  });
});
