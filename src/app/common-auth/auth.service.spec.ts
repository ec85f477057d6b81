/*
 * Runs the session check and the logout road against a fake HTTP backend, with the browser
 * storage, the response cache and, in most tests, the router working for real. `storeSession`
 * fills the storage as a login would, a test then ends the session through `logOut` or directly
 * through `performLogoutAction`, and `storedKeys` shows what is left. Storage, cache and the
 * `environment` object are shared by all tests, so they are reset around each one. The cache clear
 * and the navigation are not awaited by the service, which is why their results are polled with
 * `vi.waitFor`.
 */
import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../environments/environment';
import { IndexedDBManager } from '../config/indexed-db/indexed-db-manager';
import { LoadInitialDataService } from '../core/services/load-initial-data.service';
import { CommonSetterGetterService } from '../shared/services/common-setter-getter.service';
import { EnvoirmentService } from '../shared/services/envoirment.service';
import { AuthService } from './auth.service';

@Component({ template: '' })
class BlankComponent {}

/**
 * The logout applies these addresses to `environment`: `webMirnUrl` comes back there as
 * `tavloBaseUrl` with `/mirn/` appended.
 */
const OVERRIDE = JSON.stringify({
  webMirnUrl: 'https://pos.local:8080/mirnweb',
  waiterServerUrl: 'https://print.local:8888',
  tavloV2Url: 'https://v2.local:8080/tavlo',
});
const PRINTER = JSON.stringify({
  printerName: 'BT-58',
  printerWidthMM: '76.2',
  printerType: 'bluetooth',
});
/**
 * A copy, not a reference: the logout changes the shared `environment` object in place, and this
 * is what it is restored from.
 */
const built = { ...environment };

/**
 * Nine keys, of which a logout keeps the last two; the other seven must go.
 */
function storeSession(): void {
  localStorage.setItem('authencticated1', 'true');
  localStorage.setItem('uName', 'demo');
  localStorage.setItem('uTime', '10:00');
  localStorage.setItem('AUTH_TOKEN', 'token-value');
  localStorage.setItem('roleId', '2');
  localStorage.setItem('locationId', '137');
  localStorage.setItem('LOGIN_USER_STORE_ID', '3,4');
  localStorage.setItem('LOCAL_ENVIROMENT', OVERRIDE);
  localStorage.setItem('printerConfig', PRINTER);
}

/**
 * Reads the whole storage instead of chosen keys, so a key that wrongly survives a logout fails
 * the comparison too.
 */
function storedKeys(): Record<string, string | null> {
  return Object.fromEntries(
    Object.keys(localStorage)
      .sort()
      .map((key) => [key, localStorage.getItem(key)]),
  );
}

describe('AuthService', () => {
  let service: AuthService;
  let http: HttpTestingController;
  let router: Router;
  const cache = new IndexedDBManager();

  beforeEach(async () => {
    localStorage.clear();
    Object.assign(environment, built);
    await cache.clearAllKeys();
    // Silences the log line of each cache clear; the last test reads its calls from this same spy.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([
          { path: 'login', component: BlankComponent },
          { path: 'welcome', component: BlankComponent },
        ]),
      ],
    });
    service = TestBed.inject(AuthService);
    http = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    // Starting away from the login screen makes a later `/login` proof that the logout navigated.
    await router.navigateByUrl('/welcome');
  });

  afterEach(async () => {
    http.verify();
    // Real timers come back before the wait below, which a clock left frozen by a test could hold
    // up.
    vi.useRealTimers();
    // Let pending cache clears report before the console spies go.
    await cache.getAll();
    vi.restoreAllMocks();
    localStorage.clear();
    Object.assign(environment, built);
  });

  it('checks the session with a GET of loginCh/loginCheck on the older base, without credentials', () => {
    let answer: unknown;
    service.loginCheck().subscribe((a) => (answer = a));
    const req = http.expectOne(environment.tavloBaseUrl + 'loginCh/loginCheck');
    expect(req.request.method).toBe('GET');
    expect(req.request.withCredentials).toBe(false);
    req.flush({ principal: { storeIdLogin: '3,4' } });
    expect(answer).toEqual({ principal: { storeIdLogin: '3,4' } });
  });

  it('passes a failed session check to the caller and leaves the session alone', () => {
    storeSession();
    let failed = false;
    service.loginCheck().subscribe({ error: () => (failed = true) });
    http.expectOne(environment.tavloBaseUrl + 'loginCh/loginCheck').flush('', {
      status: 500,
      statusText: 'Server Error',
    });
    // The failure reaches only the subscriber: the check itself never enters the logout road, so
    // the token stays.
    expect(failed).toBe(true);
    expect(localStorage.getItem('AUTH_TOKEN')).toBe('token-value');
  });

  it('closes the dialogs and panels of the ended session, unless the caller keeps them', async () => {
    const dialog = TestBed.inject(MatDialog);
    dialog.open(BlankComponent);
    dialog.open(BlankComponent);
    service.performLogoutAction(false);
    expect(dialog.openDialogs).toHaveLength(2);
    service.performLogoutAction();
    await vi.waitFor(() => expect(dialog.openDialogs).toHaveLength(0));
  });

  it('asks the server at the route base, with cookies, and reads the base at the moment of the call', () => {
    // Changed after the service was created, so an address stored at construction would miss the
    // expected request. The request leaves synchronously inside `logOut`, so it can be expected
    // without awaiting the promise.
    environment.tavloBaseRouteUrl = 'https://elsewhere.local/ctx';
    service.logOut();
    const req = http.expectOne('https://elsewhere.local/ctx/logout');
    expect(req.request.method).toBe('GET');
    expect(req.request.withCredentials).toBe(true);
    req.flush({ status: 'ok' });
  });

  // Each row finishes the same request in another way. `next` and `error` lead to the same local
  // logout, so the body and the status must make no difference.
  it.each([
    [
      'a non-empty answer',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ ok: true }),
    ],
    ['an empty body', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(null)],
    ['a false body', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(false)],
    [
      'an error status',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('', { status: 500, statusText: 'Server Error' }),
    ],
    [
      'no connection',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
    ],
  ])('logs out on %s, keeping only the device settings', async (_label, answer) => {
    storeSession();
    // One text key and one numeric key, so that the clear is seen to empty the cache of both
    // kinds.
    await cache.saveKeyValuePair('ITEM_LIST', [{ id: 1 }]);
    await cache.saveKeyValuePair(12, 'data:image/png;base64,AAAA');
    let done = false;
    const loggedOut = service.logOut().then(() => (done = true));
    expect(localStorage.getItem('AUTH_TOKEN')).toBe('token-value');
    // Gives the `then` callback above a turn to run; had the promise resolved before the server's
    // answer, `done` would be true here.
    await Promise.resolve();
    expect(done).toBe(false);
    answer(http.expectOne(environment.tavloBaseRouteUrl + '/logout'));
    await loggedOut;
    expect(localStorage.getItem('AUTH_TOKEN')).toBeNull();
    await vi.waitFor(() => expect(router.url).toBe('/login'));
    expect(storedKeys()).toEqual({ LOCAL_ENVIROMENT: OVERRIDE, printerConfig: PRINTER });
    // The promise of `logOut` does not cover the cache clear, so entries may still be there when
    // it resolves.
    await vi.waitFor(async () => expect(await cache.getAll()).toEqual([]));
    expect(environment.tavloBaseUrl).toBe('https://pos.local:8080/mirnweb/mirn/');
  });

  it('logs out locally when the server does not answer in time', async () => {
    // The clock must be faked before `logOut`, because the request's timeout is scheduled during
    // that call.
    vi.useFakeTimers();
    storeSession();
    service.logOut();
    const req = http.expectOne(environment.tavloBaseRouteUrl + '/logout');
    // Exactly the service's limit of 10000 ms. The timeout drops the request, which cancels it,
    // and its error runs the local logout within this call, so the storage can be checked at once.
    vi.advanceTimersByTime(10000);
    expect(req.cancelled).toBe(true);
    expect(storedKeys()).toEqual({ LOCAL_ENVIROMENT: OVERRIDE, printerConfig: PRINTER });
  });

  it('runs the road in order: stored keys, cache clear, override, then the login screen', () => {
    storeSession();
    const steps: string[] = [];
    // Spied on the prototype because the service creates a new manager for each clear. Recording
    // the keys at that moment shows that the storage was already thinned down when the clear
    // began.
    const clear = vi.spyOn(IndexedDBManager.prototype, 'clearAllKeys').mockImplementation(() => {
      steps.push('clear cache with keys ' + Object.keys(localStorage).sort().join('+'));
      return Promise.resolve();
    });
    vi.spyOn(TestBed.inject(EnvoirmentService), 'setUrls').mockImplementation(() => {
      steps.push('override');
    });
    vi.spyOn(router, 'navigateByUrl').mockImplementation((url) => {
      steps.push('navigate ' + String(url));
      return Promise.resolve(true);
    });
    service.performLogoutAction();
    expect(steps).toEqual([
      'clear cache with keys LOCAL_ENVIROMENT+printerConfig',
      'override',
      'navigate /login',
    ]);
    expect(clear).toHaveBeenCalledTimes(1);
    // The local road sends no request of its own, which matters because it also runs when the
    // server has answered 401.
    http.expectNone(() => true);
  });

  it('denies the ended session its permissions and ends its settings load', () => {
    // These are the root instances that the service resolves from its injector at logout, so the
    // changes it makes show up here.
    const session = TestBed.inject(CommonSetterGetterService);
    const loads = TestBed.inject(LoadInitialDataService);
    const endRun = vi.spyOn(loads, 'endRun');
    session.setDefultRolePermissions();
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    service.performLogoutAction();
    expect(session.get_isBillCancelAllowed()).toBe(false);
    expect(session.get_isBillReprintButtonEnable()).toBe(false);
    expect(endRun).toHaveBeenCalledOnce();
  });

  it('leaves no stored key and the addresses as they were without device settings', async () => {
    localStorage.setItem('uName', 'demo');
    localStorage.setItem('AUTH_TOKEN', 'token-value');
    localStorage.setItem('LOCAL_ENVIROMENT', '');
    service.performLogoutAction();
    // The second run finds an empty storage: a kept key that reads as null is not written back, so
    // no empty setting appears.
    service.performLogoutAction();
    expect(localStorage.length).toBe(0);
    expect(environment).toEqual(built);
    await vi.waitFor(() => expect(router.url).toBe('/login'));
  });

  it('ends in the same state when run twice', async () => {
    storeSession();
    service.performLogoutAction();
    // Both parts are copies taken between the runs, so the second logout cannot alter what it is
    // compared with.
    const once = { keys: storedKeys(), env: { ...environment } };
    service.performLogoutAction();
    expect(storedKeys()).toEqual(once.keys);
    expect(environment).toEqual(once.env);
  });

  it('reports a failed cache clear on the console and still ends on the login screen', async () => {
    storeSession();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('storage unavailable');
    // The rejection arrives after the road has gone on to the navigation, so a broken cache cannot
    // keep the operator in the ended session.
    vi.spyOn(IndexedDBManager.prototype, 'clearAllKeys').mockRejectedValue(failure);
    service.performLogoutAction();
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('error found during data clear', failure),
    );
    expect(router.url).toBe('/login');
    expect(storedKeys()).toEqual({ LOCAL_ENVIROMENT: OVERRIDE, printerConfig: PRINTER });
  });

  it('says so on the console when the cache is cleared', async () => {
    // Only gives the spy from `beforeEach` its mock type; it does not install a new one.
    const log = vi.mocked(console.log);
    service.performLogoutAction();
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('all data clear successfully'));
  });
});
