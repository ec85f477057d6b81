/*
 * Sends requests through the real `HttpClient` with the interceptor installed and a testing
 * backend as transport, so a test sees the request as it would leave and decides when and how it
 * is answered. Flushing is synchronous: the count, the cover and the caller's outcome can be
 * checked on the next line, while the navigation to the login page has to be waited for. The
 * interceptor shares its request counter, spinner and session epoch with the tests through the
 * injector. `environment` and `localStorage` outlive a test and are put back after it.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AuthService } from '../../common-auth/auth.service';
import { LOGIN_FLAG_KEY, SessionStateService } from '../../auth/session-state.service';
import { SecondHttpClient } from '../../shared/api-services/http/second-http-client';
import { backgroundContext } from '../../shared/api-services/http/background';
import { SpinnerService } from '../../shared/loader/spinner.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { LogService } from '../../shared/services/log.service';
import { SessionEpochService } from '../../shared/services/session-epoch.service';
import { ToastService } from '../../shared/toast/toast.service';
import { PosRequestCounter, authInterceptor } from './auth.interceptor';

/**
 * Target of the login route, so that the navigation after a logout can resolve.
 */
@Component({ template: '' })
class BlankComponent {}

/**
 * A copy taken before a test changes anything; `environment` is one mutable object shared by the
 * modules that import it, and is restored from here.
 */
const built = { ...environment };
const INVENTORY = 'https://inventory.example/inv';

describe('authInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let spinner: boolean[];
  let counter: PosRequestCounter;
  let logout: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    // The interceptor adds the token in production builds only, so production is the default here
    // and the development case switches it off.
    Object.assign(environment, built, { production: true });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([authInterceptor])),
        provideHttpClientTesting(),
        provideRouter([{ path: 'login', component: BlankComponent }]),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    counter = TestBed.inject(PosRequestCounter);
    TestBed.inject(CommonSetterGetterService).set_inventoryAPIURL(INVENTORY);
    spinner = [];
    // The status gives its current value on subscription, so the list starts with false before any
    // request is made.
    TestBed.inject(SpinnerService).status.subscribe((on) => spinner.push(on));
    // The spy has no replacement, so the real logout runs: storage is cleared, the epoch ends and
    // the router moves to the login page.
    logout = vi.spyOn(TestBed.inject(AuthService), 'performLogoutAction');
    // The interceptor logs failures with `console.error`, and many cases fail on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test when a request was sent that it did not expect. Cancelled requests count too,
    // so they must be taken out with `expectOne` as well.
    backend.verify();
    Object.assign(environment, built);
    localStorage.clear();
    vi.restoreAllMocks();
  });

  function send(url: string): void {
    // The empty error handler keeps RxJS from reporting the failures provoked here as unhandled
    // errors.
    http.get(url).subscribe({ error: () => undefined });
  }

  it('sets Accept to JSON when the caller set none, and passes the answer on unchanged', () => {
    let answer: unknown;
    http.get('/mirn/x').subscribe((a) => (answer = a));
    http.get('/mirn/pdf', { headers: { Accept: 'application/pdf' } }).subscribe();
    const req = backend.expectOne('/mirn/x');
    // `getAll` shows that there is a single value, where `get` would hide a second one.
    expect(req.request.headers.getAll('Accept')).toEqual(['application/json']);
    const pdf = backend.expectOne('/mirn/pdf');
    expect(pdf.request.headers.getAll('Accept')).toEqual(['application/pdf']);
    req.flush({ a: 1 });
    pdf.flush({});
    expect(answer).toEqual({ a: 1 });
  });

  it('refuses a write that names several stores before it is sent, the spinner untouched', () => {
    let failure: unknown;
    // "1,99" names two stores. The interceptor returns the failure before it counts the request or
    // calls `next`, so neither the spinner nor the backend hears of it.
    http.post('/api/v1/tenders/', { storeId: '1,99' }).subscribe({ error: (e) => (failure = e) });
    backend.expectNone(() => true);
    expect((failure as Error).message).toBe('Select a single store for this action');
    expect(spinner.filter(Boolean)).toEqual([]);
    // The same write with one store goes out, so it is the list of stores that is refused and not
    // the address.
    http.post('/api/v1/tenders/', { storeId: '99' }).subscribe();
    backend.expectOne('/api/v1/tenders/').flush({});
  });

  describe('bearer token', () => {
    const origin = () => location.origin;
    // The addresses are functions because the table is built while the tests are being collected;
    // they are worked out when the case runs, after `beforeEach` has set up the environment.
    it.each([
      ['the older server', () => environment.tavloBaseUrl + 'v2/kot/saveKots', true],
      ['the login address', () => environment.tavloAuthUrl, true],
      ['the V2 server', () => environment.tavloV2BaseLocalUrlv1 + 'taxes', true],
      ['the V2 server base', () => environment.tavloV2BaseServerUrlv1 + 'sync', true],
      ['the inventory API', () => INVENTORY + '/bills/1', true],
      ['a relative base spelled absolutely', () => origin() + '/mirn/v2/kot/getKot/1', true],
      ['the local print server', () => 'http://192.168.1.20:8090/print', false],
      ['the messaging gateway', () => environment.whatsappUrl + '/abc', false],
      ['the online-ordering server', () => '/online/order/store/1/tpStatusCounts', false],
      ['a foreign host with the same path', () => 'https://other.example/mirn/x', false],
      ['a dot segment leaving the base', () => '/mirn/../print', false],
      ['a sibling of the inventory path', () => 'https://inventory.example/inv-other/x', false],
      ['the logout address', () => environment.tavloBaseRouteUrl + '/logout', false],
    ])('to %s: %s', (_label, url, expected) => {
      localStorage.setItem('AUTH_TOKEN', 'tok-123');
      send(url());
      // Matches whatever address was sent, since a relative and an absolute spelling of one server
      // both occur in the table; it still fails unless exactly one request went out.
      const req = backend.expectOne(() => true);
      expect(req.request.headers.get('Authorization')).toBe(expected ? 'Bearer tok-123' : null);
      req.flush({});
    });

    it('holds when every server shares one origin', () => {
      localStorage.setItem('AUTH_TOKEN', 'tok-123');
      // With one origin for all servers the path has to decide: /print lies under none of the
      // bases /mirn/, /api/v1/ and /inventory, while /inventory/bills/1 lies under the last.
      environment.tavloBaseUrl = 'https://shop.example/mirn/';
      environment.tavloV2BaseLocalUrlv1 = 'https://shop.example/api/v1/';
      TestBed.inject(CommonSetterGetterService).set_inventoryAPIURL(
        'https://shop.example/inventory',
      );
      send('https://shop.example/print');
      send('https://shop.example/inventory/bills/1');
      // `match` gives the requests in the order they were sent: the print request first, then the
      // inventory one.
      const [printReq, inventoryReq] = backend.match(() => true);
      expect(printReq.request.headers.has('Authorization')).toBe(false);
      expect(inventoryReq.request.headers.get('Authorization')).toBe('Bearer tok-123');
      printReq.flush({});
      inventoryReq.flush({});
    });

    it('follows the inventory base as it stands at the request', () => {
      localStorage.setItem('AUTH_TOKEN', 'tok-123');
      TestBed.inject(CommonSetterGetterService).set_inventoryAPIURL('');
      send('/anything');
      const req = backend.expectOne('/anything');
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({});
    });

    // The text "undefined" is what `localStorage.setItem` stores when it is handed undefined, so
    // it is treated like a missing token. Null in the table means that the key is not written at
    // all.
    it.each([
      ['no token', null],
      ['an empty token', ''],
      ['the text "undefined"', 'undefined'],
    ])('is not sent with %s', (_label, token) => {
      if (token !== null) {
        localStorage.setItem('AUTH_TOKEN', token);
      }
      send('/mirn/x');
      const req = backend.expectOne('/mirn/x');
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({});
    });

    it('is not sent by a development build, which logs each answer instead', () => {
      // Read anew for each request, so the change takes effect although the interceptor was
      // installed under a production setting.
      environment.production = false;
      localStorage.setItem('AUTH_TOKEN', 'tok-123');
      const log = vi.spyOn(TestBed.inject(LogService), 'log').mockReturnValue(undefined);
      send('/mirn/x');
      const req = backend.expectOne('/mirn/x');
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({ a: 1 });
      expect(log).toHaveBeenCalledWith('event--->>>', expect.anything());
    });
  });

  describe('busy spinner', () => {
    it('stays on over overlapping requests until the last one answers or fails', () => {
      send('/mirn/a');
      send('/mirn/b');
      // Traced: two requests make 2, the first answer leaves 1 with the cover still up, and the
      // 500 of the second brings the count to 0 and lowers it.
      expect(counter.requestCount).toBe(2);
      backend.expectOne('/mirn/a').flush({});
      expect(spinner.at(-1)).toBe(true);
      expect(counter.requestCount).toBe(1);
      backend.expectOne('/mirn/b').flush('down', { status: 500, statusText: 'Server Error' });
      expect(counter.requestCount).toBe(0);
      expect(spinner.at(-1)).toBe(false);
    });

    it('counts a failure like an answer, and a failure reaches the caller unchanged', () => {
      let failure: unknown;
      http.get('/mirn/a').subscribe({ error: (e: unknown) => (failure = e) });
      // Status 0 is a failure without any HTTP answer, such as a lost connection. It must release
      // the cover but says nothing about the session, so no logout follows.
      backend.expectOne('/mirn/a').error(new ProgressEvent('error'), { status: 0 });
      expect(counter.requestCount).toBe(0);
      expect(spinner.at(-1)).toBe(false);
      expect(failure).toMatchObject({ status: 0 });
      expect(logout).not.toHaveBeenCalled();
    });

    it('is not raised by a background request, nor dropped under an operator request', () => {
      let failure: unknown;
      http.get('/mirn/auto', { context: backgroundContext() }).subscribe({
        error: (e: unknown) => (failure = e),
      });
      // A background request gets a release that does nothing, so the count stays at 0 while it is
      // open.
      expect(counter.requestCount).toBe(0);
      expect(spinner).not.toContain(true);
      send('/mirn/operator');
      // The background request ends while the operator's is still open. Its end must not touch the
      // spinner, or the cover would drop under work the operator still waits for.
      backend.expectOne('/mirn/auto').flush('down', { status: 500, statusText: 'Server Error' });
      expect(spinner.at(-1)).toBe(true);
      expect(counter.requestCount).toBe(1);
      expect(failure).toMatchObject({ status: 500 });
      backend.expectOne('/mirn/operator').flush({});
      expect(spinner.at(-1)).toBe(false);
      // A background request still ends the session on a 401.
      http.get('/mirn/auto', { context: backgroundContext() }).subscribe({
        error: (e: unknown) => (failure = e),
      });
      // Being in the background spares a request the spinner but not the handling of its failure,
      // which runs for both kinds.
      backend.expectOne('/mirn/auto').flush('', { status: 401, statusText: 'Unauthorized' });
      expect(failure).toMatchObject({ status: 401 });
      expect(logout).toHaveBeenCalledTimes(1);
    });

    it('takes an abandoned request off the count', () => {
      const sub: Subscription = http.get('/mirn/a').subscribe();
      expect(spinner.at(-1)).toBe(true);
      // Unsubscribing brings neither an answer nor an error, so the `tap` handlers stay silent;
      // `finalize` is what takes the request off the count.
      sub.unsubscribe();
      expect(counter.requestCount).toBe(0);
      expect(spinner.at(-1)).toBe(false);
      // Takes the cancelled request out of the backend's list, which `verify()` would otherwise
      // complain about.
      backend.expectOne('/mirn/a');
    });

    it('shares one count with work held outside a request, each release counting once', () => {
      const release = counter.hold();
      expect(spinner.at(-1)).toBe(true);
      send('/mirn/a');
      release();
      // Traced: the hold makes 1, the request 2, the first release 1. If the second release
      // counted too, the count would be 0 and the cover would fall with the request still open.
      release();
      expect(counter.requestCount).toBe(1);
      expect(spinner.at(-1)).toBe(true);
      backend.expectOne('/mirn/a').flush({});
      expect(counter.requestCount).toBe(0);
      expect(spinner.at(-1)).toBe(false);
    });
  });

  describe('at the end of a session', () => {
    /** A request whose caller notes what it heard. */
    function held(url: string, background = false) {
      const heard: string[] = [];
      http.get(url, background ? { context: backgroundContext() } : {}).subscribe({
        next: () => heard.push('answer'),
        error: () => heard.push('error'),
        complete: () => heard.push('complete'),
      });
      // `expectOne` also removes the request from the backend's open list, so one that is
      // cancelled later does not trip `verify()`.
      return { heard, req: backend.expectOne(url) };
    }

    it('cancels its open requests, background ones too, and lowers the cover', () => {
      const catalogue = held('/mirn/v2/category/categoryWiseItemsByStoreId/?storeId=1');
      const other = held('/mirn/b');
      const auto = held('/mirn/auto', true);
      expect(spinner.at(-1)).toBe(true);

      // Ending the epoch fires `takeUntil` in the open requests: their streams complete, which
      // cancels them at the transport, and `finalize` releases what they counted.
      TestBed.inject(SessionEpochService).end();

      for (const { heard, req } of [catalogue, other, auto]) {
        expect(req.cancelled).toBe(true);
        // No answer and no failure: nothing of the ended session is said on the login screen.
        expect(heard).toEqual(['complete']);
      }
      expect(counter.requestCount).toBe(0);
      expect(spinner.at(-1)).toBe(false);
      expect(logout).not.toHaveBeenCalled();
    });

    // The last column is the count while the logout request is open. The catalogue request makes
    // 1; with a live session the logout is counted as well, which makes 2.
    it.each([
      ["the operator's logout covers the screen it leaves", true, 2],
      [
        'a logout without a live session (start-up, a refused login) leaves the login screen usable',
        false,
        1,
      ],
    ])('%s; its end cancels what the session held', async (_case, live, open) => {
      if (live) {
        // The stored flag and `markLive` together stand for a session that is under way when the
        // logout starts.
        localStorage.setItem(LOGIN_FLAG_KEY, 'true');
        TestBed.inject(SessionStateService).markLive();
      }
      const catalogue = held('/mirn/v2/category/categoryWiseItemsByStoreId/?storeId=1');
      // Not awaited yet: the promise settles after the logout request is answered, and the test
      // gives that answer below.
      const done = TestBed.inject(AuthService).logOut();
      const req = backend.expectOne((r) => r.url.endsWith('/logout'));
      expect(counter.requestCount).toBe(open);
      req.flush({ status: 'ok' });
      await done;
      expect(catalogue.req.cancelled).toBe(true);
      expect(counter.requestCount).toBe(0);
      expect(spinner.at(-1)).toBe(false);
      await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/login'));
    });

    it("leaves the next session's requests alone", () => {
      // The end signal must not be replayed to later subscribers, or `takeUntil` would complete
      // the next session's request as soon as it is sent.
      TestBed.inject(SessionEpochService).end();
      const next = held('/mirn/next');
      expect(spinner.at(-1)).toBe(true);
      next.req.flush({});
      expect(next.heard).toEqual(['answer', 'complete']);
      expect(spinner.at(-1)).toBe(false);
    });

    it("a 401 of the store's own server fails its caller and cancels the session's other requests", async () => {
      const catalogue = held('/mirn/v2/category/categoryWiseItemsByStoreId/?storeId=1');
      let failure: unknown;
      http.get('/mirn/a').subscribe({ error: (e: unknown) => (failure = e) });
      backend.expectOne('/mirn/a').flush('', { status: 401, statusText: 'Unauthorized' });
      expect(logout).toHaveBeenCalledTimes(1);
      // `takeUntil` stands before `tap` in the pipe. When the 401 handling ends the session, this
      // request has already failed there, so its caller hears the error and not the bare
      // completion the others get.
      expect(failure).toMatchObject({ status: 401 });
      expect(catalogue.req.cancelled).toBe(true);
      expect(catalogue.heard).toEqual(['complete']);
      expect(counter.requestCount).toBe(0);
      expect(spinner.at(-1)).toBe(false);
      await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/login'));
    });
  });

  describe('401', () => {
    it('ends the session locally, keeps the device settings and still fails the caller', async () => {
      localStorage.setItem('AUTH_TOKEN', 'tok-123');
      localStorage.setItem('uName', 'cashier');
      // Two kinds of entry are stored: the token and user name belong to the session and must go,
      // while the local server address and the printer set-up belong to the device and must
      // outlive a logout.
      localStorage.setItem('LOCAL_ENVIROMENT', '{"webMirnUrl":"https://local"}');
      localStorage.setItem('printerConfig', '{"printerName":"P1"}');
      let failure: unknown;
      http.get('/mirn/a').subscribe({ error: (e: unknown) => (failure = e) });
      backend.expectOne('/mirn/a').flush('', { status: 401, statusText: 'Unauthorized' });
      expect(logout).toHaveBeenCalledTimes(1);
      expect(failure).toMatchObject({ status: 401 });
      expect(localStorage.getItem('AUTH_TOKEN')).toBeNull();
      expect(localStorage.getItem('uName')).toBeNull();
      expect(localStorage.getItem('LOCAL_ENVIROMENT')).toBe('{"webMirnUrl":"https://local"}');
      expect(localStorage.getItem('printerConfig')).toBe('{"printerName":"P1"}');
      await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/login'));
    });

    // Servers other than the store's own may refuse a request without ending the session. A known
    // one is called by its role; an unknown one by its address without the query, so ?a=1 is
    // missing from the expected text.
    it.each([
      ['the messaging gateway', () => environment.whatsappUrl + '/k1', 'messaging gateway'],
      [
        'the online-ordering server',
        () => '/online/order/store/1/tpStatusCounts',
        'online-ordering server',
      ],
      [
        'the online-ordering server of the store',
        () => 'https://tp.example/api/x',
        'online-ordering server',
      ],
      ['the print server', () => 'http://192.168.1.20:8090/print', 'print server'],
      [
        'another host',
        () => 'https://other.example/mirn/x?a=1',
        'server at https://other.example/mirn/x',
      ],
    ])('from %s says which server refused and keeps the session', (_label, url, name) => {
      localStorage.setItem('AUTH_TOKEN', 'tok-123');
      const session = TestBed.inject(CommonSetterGetterService);
      // The online-ordering and print servers are recognised by the addresses set here, so both
      // have to be in place before the request fails.
      session.set_thirdPartyUrl('https://tp.example/api');
      session.set_waiterServerURL('http://192.168.1.20:8090');
      let failure: unknown;
      http.get(url()).subscribe({ error: (e: unknown) => (failure = e) });
      backend.expectOne(() => true).flush('', { status: 401, statusText: 'Unauthorized' });
      expect(failure).toMatchObject({ status: 401 });
      expect(logout).not.toHaveBeenCalled();
      expect(localStorage.getItem('AUTH_TOKEN')).toBe('tok-123');
      // Comparing the whole list also proves that the refusal is said once.
      expect(TestBed.inject(ToastService).toasts.map((t) => t.textOrTpl)).toEqual([
        `The ${name} refused the request (401 Unauthorized). You are still signed in.`,
      ]);
    });

    it('does nothing on other statuses', () => {
      // A 403 refuses one action and not the session, so it must not log the operator out.
      send('/mirn/a');
      backend.expectOne('/mirn/a').flush('', { status: 403, statusText: 'Forbidden' });
      expect(logout).not.toHaveBeenCalled();
    });
  });

  it('leaves the second client untouched: no headers, no spinner, no logout on a 401', () => {
    localStorage.setItem('AUTH_TOKEN', 'tok-123');
    let failure: unknown;
    TestBed.inject(SecondHttpClient)
      .get('/mirn/floor/tablesFloorWiseByStoreId/?storeId=3')
      .subscribe({ error: (e: unknown) => (failure = e) });
    // The single false is the value given on subscription. The request is already open at this
    // point, so an interceptor in its path would have added a true.
    expect(spinner).toEqual([false]);
    const req = backend.expectOne(() => true);
    expect(req.request.headers.has('Accept')).toBe(false);
    expect(req.request.headers.has('Authorization')).toBe(false);
    // The same 401 on a path of the store's own server ends the session when it comes through the
    // main client; here it reaches the caller and changes nothing else.
    req.flush('', { status: 401, statusText: 'Unauthorized' });
    expect(failure).toMatchObject({ status: 401 });
    expect(logout).not.toHaveBeenCalled();
    expect(localStorage.getItem('AUTH_TOKEN')).toBe('tok-123');
    expect(counter.requestCount).toBe(0);
  });
});
