/*
 * Runs requests through the real interceptor against Angular's testing backend, and calls the key
 * clearing directly. The first block reads the effects a caller or user would meet: the headers
 * sent, the busy flag, the error passed on and what remains in localStorage. It works on the
 * shared localStorage, so each case starts and ends with it emptied. The last block hands over its
 * own in-memory storages and leaves the shared ones alone.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpinnerService } from '../shared/loader/spinner.service';
import { backOfficeInterceptor, clearSessionKeys } from './auth.interceptor';
import { EnvoirmentService as PosEnvoirmentService } from '@pos/pos-api';
import { MemoryStorage } from '@pos/pos-api.testing';

describe('backOfficeInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let spinner: SpinnerService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([backOfficeInterceptor])),
        provideHttpClientTesting(),
        provideRouter([{ path: 'login', children: [] }]),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    spinner = TestBed.inject(SpinnerService);
    // A 401 ends the session through the POS road, whose override would rewrite the POS
    // settings that later specs read.
    vi.spyOn(TestBed.inject(PosEnvoirmentService), 'setUrls').mockImplementation(() => undefined);
  });

  afterEach(() => localStorage.clear());

  it('refuses a write that names several stores before it is sent', () => {
    let failure: unknown;
    http.delete('/api/v1/stockTransfers/storeId/1,2').subscribe({ error: (e) => (failure = e) });
    // The predicate accepts every request, so this fails if anything at all reached the backend.
    // The refusal arrives during subscribe, which is why the next line can read it without
    // waiting.
    backend.expectNone(() => true);
    expect((failure as Error).message).toBe('Select a single store for this action');
    // The refusal returns before the interceptor raises the flag, so no answer would ever come to
    // lower it again.
    expect(spinner.status.value).toBe(false);
  });

  it('asks for JSON, adds no token and lets the first answer turn the flag off', () => {
    http.get('/a', { headers: { Accept: 'text/plain' } }).subscribe();
    // The empty error handler is needed: RxJS reports an error nobody handles as an uncaught one,
    // and the 500 sent below would then disturb the run.
    http.get('/b').subscribe({ error: () => undefined });
    const a = backend.expectOne('/a');
    const b = backend.expectOne('/b');
    expect(a.request.headers.get('Accept')).toBe('application/json');
    expect(a.request.headers.has('Authorization')).toBe(false);
    expect(spinner.status.value).toBe(true);
    a.flush({});
    // The flag is a switch and no counter: the answer to /a turns it off although /b is still
    // open.
    expect(spinner.status.value).toBe(false);
    // Set only now so that the 500 below can be shown to leave the session's keys in place; a 401
    // is what ends a session.
    localStorage.setItem('uName', 'ann');
    b.flush('boom', { status: 500, statusText: 'Server Error' });
    expect(spinner.status.value).toBe(false);
    expect(localStorage.getItem('uName')).toBe('ann');
  });

  it('a request given up on (a save past its time limit) turns the flag off', () => {
    const pending = http.post('/api/v1/units/', {}).subscribe();
    expect(spinner.status.value).toBe(true);
    // Unsubscribing reaches neither the next nor the error branch of the interceptor, so this case
    // rests on its finalize step alone.
    pending.unsubscribe();
    expect(spinner.status.value).toBe(false);
    expect(backend.expectOne('/api/v1/units/').cancelled).toBe(true);
  });

  it("a 401 of the store's servers clears the session keys but keeps the device settings", () => {
    localStorage.setItem('uName', 'ann');
    localStorage.setItem('LOGIN_USER_STORE_ID', '3');
    localStorage.setItem('LOCAL_ENVIROMENT', '{"webMirnUrl":"x"}');
    localStorage.setItem('printerConfig', '{"name":"p"}');
    let failed = 0;
    // A 401 from the gateway address must not end the session, so uName is still there afterwards.
    // The same status from /mirn/c below does end it.
    http.get('/gateway/rest/instance/k1').subscribe({ error: () => undefined });
    backend.expectOne('/gateway/rest/instance/k1').flush(null, { status: 401, statusText: 'No' });
    expect(localStorage.getItem('uName')).toBe('ann');
    http.get('/mirn/c').subscribe({ error: (e: { status: number }) => (failed = e.status) });
    backend.expectOne('/mirn/c').flush(null, { status: 401, statusText: 'Unauthorized' });
    // The caller still receives the 401 itself; ending the session does not swallow the error.
    expect(failed).toBe(401);
    expect(localStorage.getItem('uName')).toBeNull();
    expect(localStorage.getItem('LOGIN_USER_STORE_ID')).toBeNull();
    expect(localStorage.getItem('LOCAL_ENVIROMENT')).toBe('{"webMirnUrl":"x"}');
    expect(localStorage.getItem('printerConfig')).toBe('{"name":"p"}');
  });
});

describe('the keys a 401 of the back office clears', () => {
  it("takes the session's kept saves with its keys, and keeps the device settings", () => {
    const local = new MemoryStorage();
    const tab = new MemoryStorage();
    const kept = {
      LOCAL_ENVIROMENT: '{"base":"http://store"}',
      printerConfig: '{"name":"Counter"}',
    };
    for (const [key, value] of Object.entries({
      ...kept,
      uName: 'demo',
      AUTH_TOKEN: 'token',
      'pendingSave:demo|1|10%3A00:/inventory/create-stock-transfer stock transfer': '{}',
    })) {
      local.setItem(key, value);
    }
    // The tab's storage is not wiped as the local one is: only its pending save goes, and the
    // unrelated key stays.
    tab.setItem('pendingSave:/inventory/create-unit unit', '{}');
    tab.setItem('other', 'x');
    clearSessionKeys(local, tab);
    // Only the first two slots are read, and comparing objects ignores their order. The length
    // check that follows is what rules out a third key left behind.
    expect(
      Object.fromEntries([0, 1].map((i) => [local.key(i), local.getItem(local.key(i)!)])),
    ).toEqual(kept);
    expect(local.length).toBe(2);
    expect([tab.key(0), tab.length]).toEqual(['other', 1]);
  });
});
