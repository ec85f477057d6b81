/*
 * Sends requests through the client's four interceptors, one at a time and then chained, has a
 * mocked backend answer 401, and checks whether the session ends or only a toast appears. A case
 * builds its module with `setUp` and writes the login keys with `signIn`; the on-premises cases
 * also store the record that names those servers. The cases share localStorage, IndexedDB and the
 * two environment objects, which the URL services rewrite in place, so each case starts from
 * cleared stores and the built settings. The last two cases replace one session with the next
 * while a request is still open.
 */
import {
  HttpClient,
  HttpInterceptorFn,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { backOfficeInterceptor } from '@back-office/app/config/auth.interceptor';
import { kdsAuthInterceptor } from '@kds/app/config/auth.interceptor';
import { EnvoirmentService as ReportEnvoirmentService } from '@report/app/config/envoirment.service';
import { reportAuthInterceptor } from '@report/app/config/report-auth.interceptor';
import { environment as reportEnvironment } from '@report/environments/environment';
import { environment } from '../../../environments/environment';
import { AuthService } from '../../common-auth/auth.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { EnvoirmentService } from '../../shared/services/envoirment.service';
import { ToastService } from '../../shared/toast/toast.service';
import { IndexedDBManager } from '../indexed-db/indexed-db-manager';
import { authInterceptor } from './auth.interceptor';

/**
 * The login route needs a target, because the logout under test really navigates to `/login`.
 */
@Component({ template: '' })
class BlankComponent {}

const ON_PREMISES = 'https://onprem.example/ctx';
const ON_PREMISES_V2 = 'https://onprem-v2.example';
/**
 * The older root counts as own only under `/authenticate` and `/mirn/`, the V2 root only under
 * `/api/v1/`, so the addresses in SERVERS go through those paths.
 */
const RECORD = JSON.stringify({
  webMirnUrl: ON_PREMISES,
  waiterServerUrl: '',
  tavloV2Url: ON_PREMISES_V2,
});
const PRINTER = '{"printerName":"P1"}';
const REFUSED = 'The print server refused the request (401 Unauthorized). You are still signed in.';

/**
 * Copied when the module loads, before a case can rewrite either object, so the hooks below can
 * put the built values back.
 */
const builtPos = { ...environment };
const builtReport = { ...reportEnvironment };

/** The client's chain, in its order, and each interceptor by itself. */
const CHAIN: HttpInterceptorFn[] = [
  reportAuthInterceptor,
  backOfficeInterceptor,
  kdsAuthInterceptor,
  authInterceptor,
];
/**
 * The flag says whether the interceptor adds the bearer token by itself; the two without it must
 * still act on a 401.
 */
const INTERCEPTORS: [string, HttpInterceptorFn, boolean][] = [
  ['report', reportAuthInterceptor, true],
  ['back office', backOfficeInterceptor, false],
  ['kitchen display', kdsAuthInterceptor, false],
  ['POS', authInterceptor, true],
];

/** The two ways an on-premises address reaches a session. */
const WAYS: [string, () => void][] = [
  [
    'applied at login from the stored settings',
    () => {
      localStorage.setItem('LOCAL_ENVIROMENT', RECORD);
      TestBed.inject(EnvoirmentService).setUrls();
      TestBed.inject(ReportEnvoirmentService).setUrls();
    },
  ],
  ['written during the session', () => localStorage.setItem('LOCAL_ENVIROMENT', RECORD)],
];

const SERVERS: [string, string, boolean][] = [
  ['its older server', ON_PREMISES + '/mirn/report/getBillReport', true],
  ['its V2 server', ON_PREMISES_V2 + '/api/v1/taxes', true],
  ['the print server', 'http://192.168.1.20:8090/print', false],
];

function setUp(interceptors: HttpInterceptorFn[]) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors(interceptors)),
      provideHttpClientTesting(),
      provideRouter([{ path: 'login', component: BlankComponent }]),
    ],
  });
  TestBed.inject(CommonSetterGetterService).set_waiterServerURL('http://192.168.1.20:8090');
  // A spy without a replacement still calls the real logout, so its effects on storage and the
  // route can be checked along with the count.
  const end = vi.spyOn(TestBed.inject(AuthService), 'performLogoutAction');
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    end,
    toasts: () => TestBed.inject(ToastService).toasts.map((t) => t.textOrTpl),
  };
}

/**
 * Three login keys that a logout must remove, and one device setting, `printerConfig`, that it
 * must keep.
 */
function signIn(): void {
  localStorage.setItem('AUTH_TOKEN', 'tok-1');
  localStorage.setItem('uName', 'manager');
  localStorage.setItem('LOGIN_USER_STORE_ID', '1,2');
  localStorage.setItem('printerConfig', PRINTER);
}

describe('a 401 in a session on on-premises servers', () => {
  beforeEach(async () => {
    localStorage.clear();
    await new IndexedDBManager().clearAllKeys();
    Object.assign(environment, builtPos, { production: true });
    Object.assign(reportEnvironment, builtReport, { production: true });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // `expectOne` and `match` take requests off the open list, so `verify` fails on one that no case
  // claimed.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    Object.assign(environment, builtPos);
    Object.assign(reportEnvironment, builtReport);
    localStorage.clear();
    vi.restoreAllMocks();
  });

  describe.each(INTERCEPTORS)('through the %s interceptor', (_name, interceptor, addsToken) => {
    describe.each(WAYS)('with the address %s', (_way, point) => {
      it.each(SERVERS)('from %s', async (_server, url, own) => {
        const { http, backend, end, toasts } = setUp([interceptor]);
        signIn();
        // After `signIn`, so in the second way the address becomes known mid-session with no
        // `setUrls` call; it counts because the bases are read from storage at each request.
        point();
        // A cached entry as a witness: a logout clears it, another server's refusal must leave it.
        await new IndexedDBManager().saveKeyValuePair('MENU_ZOVUDO', { data: [] });
        let failure: unknown;
        http.get(url).subscribe({ error: (e: unknown) => (failure = e) });
        const req = backend.expectOne(url);
        expect(req.request.headers.get('Authorization')).toBe(
          addsToken && own ? 'Bearer tok-1' : null,
        );
        req.flush('', { status: 401, statusText: 'Unauthorized' });

        expect(failure).toMatchObject({ status: 401 });
        if (own) {
          expect(end).toHaveBeenCalledTimes(1);
          expect(toasts()).toEqual([]);
          expect({ ...localStorage }).toEqual({ LOCAL_ENVIROMENT: RECORD, printerConfig: PRINTER });
          // The cache clearing and the navigation finish after `flush` has returned, so both are
          // polled.
          await vi.waitFor(async () => expect(await new IndexedDBManager().getAll()).toEqual([]));
          await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/login'));
        } else {
          expect(end).not.toHaveBeenCalled();
          expect(toasts()).toEqual([REFUSED]);
          expect(localStorage.getItem('AUTH_TOKEN')).toBe('tok-1');
          expect(await new IndexedDBManager().getValueByKey('MENU_ZOVUDO')).toEqual({ data: [] });
        }
      });
    });
  });

  describe('through the whole chain', () => {
    it.each(SERVERS)('from %s acts once', (_server, url, own) => {
      const { http, backend, end, toasts } = setUp(CHAIN);
      signIn();
      localStorage.setItem('LOCAL_ENVIROMENT', RECORD);
      // Several requests refused at once, as a list's loads are.
      for (let i = 0; i < 3; i++) http.get(url).subscribe({ error: () => undefined });
      // Only the first is answered for now, so the state of the other two shows what that one
      // refusal did.
      const [first, ...others] = backend.match(url);
      first.flush('', { status: 401, statusText: 'Unauthorized' });
      // The session's end cancels the others; another server's refusal ends nothing.
      expect(others.map((req) => req.cancelled)).toEqual([own, own]);
      for (const req of others) {
        if (!req.cancelled) req.flush('', { status: 401, statusText: 'Unauthorized' });
      }
      expect(end).toHaveBeenCalledTimes(own ? 1 : 0);
      // Handled errors are remembered per error object: four interceptors seeing one refusal give
      // one toast, while three refusals give three.
      expect(toasts()).toEqual(own ? [] : [REFUSED, REFUSED, REFUSED]);
    });

    it('cancels what an ended session still waits for, so no late refusal reaches the next one', () => {
      const { http, backend, end } = setUp(CHAIN);
      signIn();
      const url = builtPos.tavloBaseUrl + 'report/x';
      http.get(url).subscribe({ error: () => undefined });
      TestBed.inject(AuthService).performLogoutAction();
      signIn();
      expect(backend.expectOne(url).cancelled).toBe(true);
      expect(end).toHaveBeenCalledTimes(1);
      expect(localStorage.getItem('AUTH_TOKEN')).toBe('tok-1');
    });

    it('leaves the next session alone when a refusal of an ended one arrives late (the back office built alone)', () => {
      const { http, backend, end } = setUp([backOfficeInterceptor]);
      signIn();
      const url = builtPos.tavloBaseUrl + 'report/x';
      http.get(url).subscribe({ error: () => undefined });
      TestBed.inject(AuthService).performLogoutAction();
      signIn();
      // This request was not cancelled, so its 401 does arrive; it is dropped because the epoch it
      // was sent in is no longer current.
      backend.expectOne(url).flush('', { status: 401, statusText: 'Unauthorized' });
      expect(end).toHaveBeenCalledTimes(1);
      expect(localStorage.getItem('AUTH_TOKEN')).toBe('tok-1');
    });
  });
});
