/*
 * Tests the stand-alone back office in three parts: the start decision, the logout and the
 * start-up loader. The start tests replace `logOut` and `loadInitialData` with spies, so they
 * check only which road is taken; the later groups run the real methods. Requests are answered by
 * hand through the testing controller, and the code under test moves on only once its request is
 * flushed. Storage and the `environment` object are shared between tests, so they are reset around
 * each start test, and stored values must be in place before `start` runs.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { IndexedDBManager } from '@pos/pos-api';
import { environment } from '../environments/environment';
import { AppComponent, SIGNED_IN_VALUE } from './app.component';
import { STAND_ALONE_ROUTES } from './app.config';
import { AuthService, clientLoginAddress } from './common-auth/auth.service';
import { LoadInitialDataService } from './core/services/load-initial-data.service';
import { CommonSetterGetterService } from './shared/services/common-setter-getter.service';

/**
 * An empty target, so that navigation can succeed and change the address without building a real
 * screen.
 */
@Component({ template: '' })
class BlankComponent {}

/**
 * Copied before any test changes `environment`, so `afterEach` can write the built values back.
 */
const built = { ...environment };
const CHECK = environment.tavloBaseUrl + 'loginCh/loginCheck';
/**
 * The path ends in the user name, so the loader tests must put 'ann' in the session before
 * loading.
 */
const USER_LOCATION = environment.tavloBaseUrl + 'location/getUserLocation/ann';
const LOCATION_CONF = (id: number) =>
  environment.tavloBaseUrl + 'location/getLocationMasterConfList/' + id;

/**
 * Prepares the module and spies but does not start the component. The override has to come before
 * the first `inject`, because TestBed refuses overrides once it has been instantiated.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(
        ['inventory/unit', 'inventory/supplier', 'not-accessible'].map((path) => ({
          path,
          component: BlankComponent,
        })),
      ),
    ],
  });
  // The start road only: the header has its own tests.
  TestBed.overrideComponent(AppComponent, {
    set: { imports: [RouterOutlet], template: '<router-outlet />' },
  });
  const http = TestBed.inject(HttpTestingController);
  const auth = TestBed.inject(AuthService);
  // Counts logouts without sending the request or leaving the test page.
  const logOut = vi.spyOn(auth, 'logOut').mockImplementation(() => undefined);
  const loader = TestBed.inject(LoadInitialDataService);
  // Resolves at once, so the navigation chained to the load can follow without any data requests.
  const load = vi.spyOn(loader, 'loadInitialData').mockResolvedValue(undefined);
  return { http, logOut, load, session: TestBed.inject(CommonSetterGetterService) };
}

/**
 * The first `detectChanges` runs `ngOnInit`, which reads the flag and the environment, so both
 * must be set by then.
 */
async function start() {
  const fixture = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture;
}

/**
 * Looked up at each call, since every test gets a new injector.
 */
const router = () => TestBed.inject(Router);

describe('stand-alone back office start', () => {
  beforeEach(async () => {
    localStorage.clear();
    // The IndexedDB keys outlive a test just as localStorage does, so both are emptied.
    await new IndexedDBManager().clearAllKeys();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Writes into the same object the component imported; without it a changed `production` would
    // leak into later tests.
    Object.assign(environment, built);
    localStorage.clear();
    vi.restoreAllMocks();
  });

  describe('in a production build', () => {
    beforeEach(() => {
      Object.assign(environment, { production: true });
    });

    it('takes a signed-in session of one store to the units, with its user name', async () => {
      localStorage.setItem('authencticated1', SIGNED_IN_VALUE);
      localStorage.setItem('uName', 'ann');
      const t = setUp();
      await start();
      t.http.expectOne(CHECK).flush({ principal: { storeIdLogin: '3' } });
      // Navigation finishes after the flush returns, so the address is polled rather than read
      // once.
      await vi.waitFor(() => expect(router().url).toBe('/inventory/unit'));
      // The one store becomes both the user's store and the current store.
      expect([t.session.get_loginUserStoreId(), t.session.get_storeId()]).toEqual(['3', '3']);
      expect(t.session.get_loginUserName()).toBe('ann');
      expect(t.load).toHaveBeenCalledTimes(1);
      expect(t.logOut).not.toHaveBeenCalled();
    });

    it('shows a session of several stores the not-accessible page, and loads nothing', async () => {
      localStorage.setItem('authencticated1', SIGNED_IN_VALUE);
      const t = setUp();
      await start();
      // '3,7' splits into two stores, so neither is put in the session and its store id stays
      // empty.
      t.http.expectOne(CHECK).flush({ principal: { storeIdLogin: '3,7' } });
      await vi.waitFor(() => expect(router().url).toBe('/not-accessible'));
      expect(t.load).not.toHaveBeenCalled();
      expect(t.session.get_loginUserStoreId()).toBe('');
    });

    // Each case gives a label, the stored flag and the answer to the check. A null answer means
    // the check must not be sent at all, and 'fail' stands for a server error.
    it.each([
      ['the bare word true counts as signed out', 'true', null],
      ['no flag', null, null],
      ['a check without store ids', SIGNED_IN_VALUE, { principal: { storeIdLogin: '' } }],
      ['a check without a principal', SIGNED_IN_VALUE, {}],
      ['a failed check', SIGNED_IN_VALUE, 'fail'],
    ])('logs out: %s', async (_label, flag, answer) => {
      // Skipped for null, because `setItem` would store the word "null" instead of leaving the key
      // absent.
      if (flag !== null) localStorage.setItem('authencticated1', flag);
      const t = setUp();
      await start();
      if (answer === null) {
        t.http.expectNone(CHECK);
      } else if (answer === 'fail') {
        t.http.expectOne(CHECK).flush('down', { status: 500, statusText: 'Error' });
      } else {
        t.http.expectOne(CHECK).flush(answer);
      }
      expect(t.logOut).toHaveBeenCalledTimes(1);
      expect(t.load).not.toHaveBeenCalled();
    });
  });

  it('in a development build loads and opens the suppliers without a session check', async () => {
    Object.assign(environment, { production: false });
    const t = setUp();
    await start();
    // No flag was stored either, so a development start depends on neither the flag nor the
    // server's check.
    t.http.expectNone(CHECK);
    await vi.waitFor(() => expect(router().url).toBe('/inventory/supplier'));
    expect(t.load).toHaveBeenCalledTimes(1);
  });

  it('knows the not-accessible page among its own addresses', () => {
    // The start tests use their own short route list, so this checks that the real table holds the
    // address the component navigates to.
    expect(STAND_ALONE_ROUTES.map((r) => r.path)).toContain('not-accessible');
  });
});

describe('stand-alone logout', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('returns to the client login one folder up', () => {
    // The folder, file name and hash are all dropped, so the same login address results with or
    // without `index.html`.
    expect(clientLoginAddress('https://shop.example/pos/back-office/index.html#/inventory')).toBe(
      'https://shop.example/pos/#/login',
    );
    expect(clientLoginAddress('https://shop.example/pos/back-office/')).toBe(
      'https://shop.example/pos/#/login',
    );
  });

  // The three cases share one expectation: the session ends on this device whatever the server
  // answers.
  it.each([
    ['an answer with a body', (r: { flush: (b: unknown) => void }) => r.flush({ ok: true })],
    ['an empty answer', (r: { flush: (b: unknown) => void }) => r.flush(null)],
    [
      'a failed call',
      (r: { flush: (b: unknown, o: object) => void }) =>
        r.flush('down', { status: 500, statusText: 'Error' }),
    ],
  ])('after %s clears the session, keeps the device settings and leaves', (_label, answer) => {
    localStorage.setItem('uName', 'ann');
    localStorage.setItem('LOCAL_ENVIROMENT', '{"webMirnUrl":"x"}');
    localStorage.setItem('printerConfig', '{"name":"p"}');
    const auth = TestBed.inject(AuthService);
    // Stubbed before `logOut` runs, since really leaving would navigate the test page away.
    const leave = vi.spyOn(auth, 'leaveTo').mockImplementation(() => undefined);
    auth.logOut();
    const req = TestBed.inject(HttpTestingController).expectOne('/logout');
    expect(req.request.withCredentials).toBe(true);
    // The cases type their parameter differently, and `never` fits them all. Cleaning up and
    // leaving are checked only after this answer.
    answer(req as never);
    expect(leave).toHaveBeenCalledWith(clientLoginAddress(window.location.href));
    // The user name goes, while the two device settings must survive unchanged.
    expect(localStorage.getItem('uName')).toBeNull();
    expect(localStorage.getItem('LOCAL_ENVIROMENT')).toBe('{"webMirnUrl":"x"}');
    expect(localStorage.getItem('printerConfig')).toBe('{"name":"p"}');
  });
});

describe('stand-alone start-up loader', () => {
  let http: HttpTestingController;
  let session: CommonSetterGetterService;

  beforeEach(async () => {
    localStorage.clear();
    await new IndexedDBManager().clearAllKeys();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    session = TestBed.inject(CommonSetterGetterService);
    session.set_loginUserName('ann');
  });

  afterEach(() => vi.restoreAllMocks());

  it('resolves at once; the first location with a configuration becomes the user’s', async () => {
    let done = false;
    void TestBed.inject(LoadInitialDataService)
      .loadInitialData()
      .then(() => (done = true));
    // One microtask turn is enough for the promise to settle, before any request is answered: the
    // start must not wait for the network.
    await Promise.resolve();
    expect(done).toBe(true);
    // The request goes out later than the call. `expectOne` throws until it exists, and `waitFor`
    // retries until it does.
    (await vi.waitFor(() => http.expectOne(USER_LOCATION))).flush([
      { locationId: 4 },
      { locationId: 5 },
    ]);
    // A non-empty configuration for location 4 settles the choice, and the session keeps the id as
    // the string '4'.
    (await vi.waitFor(() => http.expectOne(LOCATION_CONF(4)))).flush([{ storeId: 3 }]);
    expect(session.get_loginUserLocationId()).toBe('4');
  });

  // A null configuration means no configuration request is expected; an empty list is an answer
  // that holds none.
  it.each([
    ['a user without a location', [], null],
    ['a location without a configuration', [{ locationId: 4 }], []],
  ])('leaves the location unchanged for %s', async (_label, locations, config) => {
    // A starting value that would show up any overwrite, even with an empty one.
    session.set_loginUserLocationId('9');
    void TestBed.inject(LoadInitialDataService).loadInitialData();
    (await vi.waitFor(() => http.expectOne(USER_LOCATION))).flush(locations);
    if (config) (await vi.waitFor(() => http.expectOne(LOCATION_CONF(4)))).flush(config);
    // Lets queued callbacks run first; otherwise the check for further requests could pass before
    // one was sent.
    await new Promise((r) => setTimeout(r));
    http.expectNone(() => true);
    expect(session.get_loginUserLocationId()).toBe('9');
  });
});
