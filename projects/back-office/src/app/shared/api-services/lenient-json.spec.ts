import { XhrFactory } from '@angular/common';
import {
  HttpClient,
  HttpErrorResponse,
  HttpInterceptorFn,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, tap } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BACK_OFFICE_HTTP, BACK_OFFICE_RAW_HTTP } from './base-api.service';
import { lenientJsonInterceptor } from './lenient-json';

/** One answer of the transport: its status and its body's text, as a browser hands them over. */
function fakeXhr(status: number, text: string) {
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
    send: () => queueMicrotask(() => listeners['load']()),
  };
}

/** What each client and the interceptors before the last link see of one answer. */
async function answerOf(status: number, text: string, raw = false) {
  const seen: string[] = [];
  const watcher: HttpInterceptorFn = (request, next) =>
    next(request).pipe(tap({ error: () => seen.push('failure') }));
  const parse = vi.spyOn(JSON, 'parse');
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([watcher, lenientJsonInterceptor])),
      { provide: XhrFactory, useValue: { build: () => fakeXhr(status, text) } },
    ],
  });
  const http: HttpClient = TestBed.inject(raw ? BACK_OFFICE_RAW_HTTP : BACK_OFFICE_HTTP);
  try {
    const body = await firstValueFrom(http.get('/x'));
    return { body, seen, parses: parse.mock.calls.length };
  } catch (error) {
    return { failure: (error as HttpErrorResponse).error, seen, parses: parse.mock.calls.length };
  } finally {
    parse.mockRestore();
  }
}

describe('the back office clients read each answer once', () => {
  it.each([
    { answer: 'a JSON list', status: 200, text: '[{"id":1}]', body: [{ id: 1 }] },
    { answer: 'a JSON string', status: 200, text: '"[1]"', body: '[1]' },
    { answer: 'a plain message', status: 200, text: 'Deleted', body: 'Deleted' },
    { answer: 'malformed JSON', status: 200, text: '{"id":', body: '{"id":' },
    { answer: 'an empty body', status: 200, text: '', body: null },
  ])('$answer with a success status', async ({ status, text, body }) => {
    for (const raw of [false, true]) {
      const read = await answerOf(status, text, raw);
      expect(read.body).toEqual(body);
      // No interceptor takes a plain-text success for a failure.
      expect(read.seen).toEqual([]);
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
    const read = await answerOf(404, text);
    expect(read.failure).toEqual(error);
    expect(read.seen).toEqual(['failure']);
  });
});
