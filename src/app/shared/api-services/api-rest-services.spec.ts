/*
 * Checks the requests that the login, user, store, parameter, shift, report, sync, OTP and
 * messaging services send, against a fake HTTP backend. Each test starts with test addresses in
 * the shared `environment`, an empty answer cache and store 7 in the session, and the services are
 * then taken from a fresh injector. A large table covers method, address, body, client and cache
 * key. Later groups cover cache keys shared with the back office, a change of server address at
 * run time, calls refused before sending, and the pairing QR. The order matters: start the call,
 * catch its request, flush an answer, then await the result.
 */
import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { IndexedDBManager } from '../../config/indexed-db/indexed-db-manager';
import { PredicateRequestDTO, ShiftChange } from '../../core/models';
import { PredicateCondition } from '../enums';
import { CommonSetterGetterService } from '../services/common-setter-getter.service';
import { EnvoirmentService, LOCAL_ENVIROMENT_KEY } from '../services/envoirment.service';
import { ApiStoreService as BackOfficeStores } from '@back-office/app/shared/api-services/masters.api';
import { ApiLoginService } from './api-login.service';
import { ApiOtpService } from './api-otp.service';
import { ApiParamService } from './api-param.service';
import { ApiReportService } from './api-report.service';
import { ApiShortCutService } from './api-short-cut.service';
import { ApiStoreService } from './api-store.service';
import { ApiSyncService } from './api-sync.service';
import { ApiUserService } from './api-user.service';
import { ApiWhatsappIntegrationService } from './api-whatsapp-integration.service';
import {
  NO_WORKING_STORE_MESSAGE,
  SINGLE_STORE_REQUIRED_MESSAGE,
  StoreIdError,
} from './http/store-id';
import { ShiftchangeService } from './shiftchange.service';
import { UserService } from './user.service';

/**
 * OLDER and V2 end in a slash, while GATEWAY, INVENTORY and ONLINE do not. A path that brings its
 * own slash therefore gives a double slash on the first two, as in `/api/v1//stores/7`, and a
 * single one on the others.
 */
const OLDER = 'https://older.example/ctx/mirn/';
const V2 = 'https://v2.example/api/v1/';
const AUTH = 'https://older.example/ctx/authenticate';
const GATEWAY = 'https://gateway.example/rest/instance';
const INVENTORY = 'https://inventory.example';
const ONLINE = 'https://online.example';

// Marks what passed the interceptor chain, so the second client's calls show.
const DEFAULT_MARK = 'X-Default-Client';
/**
 * Angular requests are immutable, so the mark has to go on a clone, and the clone is what must be
 * passed on.
 */
const markDefault: HttpInterceptorFn = (req, next) =>
  next(req.clone({ setHeaders: { [DEFAULT_MARK]: '1' } }));

interface Services {
  login: ApiLoginService;
  user: ApiUserService;
  users: UserService;
  param: ApiParamService;
  store: ApiStoreService;
  shortCut: ApiShortCutService;
  sync: ApiSyncService;
  shift: ShiftchangeService;
  report: ApiReportService;
  otp: ApiOtpService;
  gateway: ApiWhatsappIntegrationService;
}

/**
 * `default` is the client whose requests run through the interceptors; `second` is the one that
 * goes round them.
 */
type Client = 'default' | 'second';

interface Row {
  /**
   * Takes the services as an argument because the table is built while the file loads, before
   * `beforeEach` has filled `services`.
   */
  call: (s: Services) => Observable<unknown>;
  method: string;
  /**
   * The full address with its query, already encoded, as it is compared character by character.
   */
  url: string;
  /**
   * Leave it out to skip the body check. An explicit null is checked, and demands a request
   * without a body.
   */
  body?: unknown;
  /**
   * When left out, the request is expected on the default client.
   */
  client?: Client;
  /** The response-cache key the answer is stored under. */
  key?: string;
}

/**
 * A copy taken while the file loads, before a test overwrites the shared object. A plain reference
 * would change along with `environment` and leave nothing to restore.
 */
const built = { ...environment };
let http: HttpTestingController;
/**
 * Kept at hand so that a test can take away the store or a server address that `setUp` has put in
 * place.
 */
let session: CommonSetterGetterService;
let services: Services;

/**
 * Needs the test addresses in `environment` first, so `beforeEach` calls it last. The session gets
 * store 7 and the two per-store server addresses here, which is where the 7 in rows such as the
 * shortcut keys and the OTP comes from.
 */
function setUp(): void {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withInterceptors([markDefault])), provideHttpClientTesting()],
  });
  http = TestBed.inject(HttpTestingController);
  session = TestBed.inject(CommonSetterGetterService);
  session.set_loginUserStoreId('7');
  session.set_inventoryAPIURL(INVENTORY);
  session.set_thirdPartyUrl(ONLINE);
  services = {
    login: TestBed.inject(ApiLoginService),
    user: TestBed.inject(ApiUserService),
    users: TestBed.inject(UserService),
    param: TestBed.inject(ApiParamService),
    store: TestBed.inject(ApiStoreService),
    shortCut: TestBed.inject(ApiShortCutService),
    sync: TestBed.inject(ApiSyncService),
    shift: TestBed.inject(ShiftchangeService),
    report: TestBed.inject(ApiReportService),
    otp: TestBed.inject(ApiOtpService),
    gateway: TestBed.inject(ApiWhatsappIntegrationService),
  };
}

/** The one request sent; cached calls send theirs after reading the table. */
function sent(): Promise<TestRequest> {
  // `expectOne` throws while nothing has been sent, and `waitFor` tries again until it returns.
  // The matcher accepts any request, so a wrong address shows up in the later comparison with both
  // values and not as a timeout.
  return vi.waitFor(() => http.expectOne(() => true));
}

beforeEach(async () => {
  // Both V2 addresses get the same value, so the expected address holds whichever of the two a
  // service picks.
  Object.assign(environment, {
    tavloAuthUrl: AUTH,
    tavloBaseUrl: OLDER,
    tavloBaseRouteUrl: 'https://older.example/ctx',
    tavloV2BaseLocalUrlv1: V2,
    tavloV2BaseServerUrlv1: V2,
    whatsappUrl: GATEWAY,
  });
  localStorage.clear();
  // The cached answers live in IndexedDB and outlast the injector of a test. An entry left behind
  // would answer the next call without a request, and `sent()` would wait in vain.
  await new IndexedDBManager().clearAllKeys();
  setUp();
});

afterEach(() => {
  // Fails the test when a request is still open that no expectation has caught, so an extra call
  // cannot slip through unnoticed.
  http.verify();
  // The object is shared by the modules that import it, so the built values are copied back into
  // it in place.
  Object.assign(environment, built);
  localStorage.clear();
});

const dto = PredicateRequestDTO.of('storeId', '7', PredicateCondition.EQUAL);

describe('addresses and bodies', () => {
  // Each row is a title and the request one call must produce. The rows run through the same body
  // below, so a new method needs only a new row.
  it.each<[string, Row]>([
    // Login road.
    [
      'login posts the form text unchanged',
      {
        // The text is encoded already: `%40` stands for the at sign. Encoding it again would turn
        // that into `%2540` and change the name and the password the server reads.
        call: (s) => s.login.logInWIthNumber('username=ann%40x&password=p%26q'),
        method: 'POST',
        url: AUTH,
        body: 'username=ann%40x&password=p%26q',
      },
    ],
    [
      'waiter check encodes the user name as one segment',
      {
        // The space becomes `%20` and the slash `%2F`. A bare slash would split the name into two
        // path segments.
        call: (s) => s.login.getWaiterIdByUserId('ann lee/2'),
        method: 'GET',
        url: OLDER + 'user/getCurrentLoginUser/ann%20lee%2F2',
      },
    ],
    [
      'role detail is always posted, without a body',
      {
        // A bare ampersand would end the `userId` value after the "a", so it has to travel as
        // `%26`.
        call: (s) => s.user.fetchUserRoleDetailByUserId('a&b'),
        method: 'POST',
        url: OLDER + 'user/getUserRoleDetails?userId=a%26b',
        body: null,
        key: 'USER_ROLE_DETAIL',
      },
    ],
    [
      'user location',
      {
        // A bare hash sign would start the fragment, which is not sent to a server. The cache key
        // holds the encoded name too.
        call: (s) => s.store.getLocationDetailByUserName('ann#1'),
        method: 'GET',
        url: OLDER + 'location/getUserLocation/ann%231',
        key: 'USER_LOCATION_BY_USER/ann%231',
      },
    ],
    [
      'location configuration',
      {
        call: (s) => s.store.getLocationConfigByLocationId(12),
        method: 'GET',
        url: OLDER + 'location/getLocationMasterConfList/12',
        key: 'LOCATION_MASTER_CONF_LIST/12',
      },
    ],
    // Initial load.
    [
      'store parameters',
      {
        // The call is posted each time, yet its answer is still written to the cache, which is
        // what the key checks.
        call: (s) => s.param.getParamsByStoreIdAndTypeIn([dto]),
        method: 'POST',
        url: V2 + 'params/search',
        body: [dto],
        key: 'PARAMS',
      },
    ],
    [
      'store record',
      {
        call: (s) => s.store.getByStoreId('7'),
        method: 'GET',
        url: OLDER + 'store/get/7',
        key: 'STORE',
      },
    ],
    [
      'shortcut keys of the working store',
      {
        call: (s) => s.shortCut.getShortCutKeysByStoreId(),
        method: 'GET',
        url: V2 + 'shortCuts/storeId/7',
        key: 'SHORT_CUT_KEYS',
      },
    ],
    // Shifts, sales close, summaries and sync.
    [
      'open shift of the user id',
      {
        // The first argument becomes the body and the second the `userId` in the query; an empty
        // list is sent as a list, not as null.
        call: (s) => s.shift.getShiftChangeTenderByUserId([], 5),
        method: 'POST',
        url: OLDER + 'shiftChange/getForm?userId=5',
        body: [],
      },
    ],
    [
      'sales close',
      {
        call: (s) => s.shift.saveSalesClose(5, '7', '2026-01-02'),
        method: 'GET',
        url: OLDER + 'closeFormat/saveSalesClosing?userId=5&storeId=7&saleDate=2026-01-02',
      },
    ],
    [
      'last sales day check',
      {
        call: (s) => s.shift.isPreviousSalesClosed('7'),
        method: 'GET',
        url: OLDER + 'closeFormat/isLastSalesClosed?storeId=7',
        client: 'second',
      },
    ],
    [
      'service-wise amounts',
      {
        call: (s) => s.report.findServiceWiseTotalRunningAmt('7'),
        method: 'GET',
        url: OLDER + 'v2/report/serviceWiseAmt?storeId=7',
        client: 'second',
      },
    ],
    [
      'table-wise bills',
      {
        call: (s) => s.report.findTableWiseBillDetail('7'),
        method: 'GET',
        url: OLDER + 'v2/report/tableWiseDetail?storeId=7',
      },
    ],
    [
      'manual sync',
      { call: (s) => s.sync.doManualSync(), method: 'POST', url: V2 + 'sync', body: null },
    ],
    [
      'background sync',
      {
        // Method, address and body equal those of the manual sync. Only the client differs, so the
        // mark header is what tells the two rows apart.
        call: (s) => s.sync.doSyncInBackGround(),
        method: 'POST',
        url: V2 + 'sync',
        body: null,
        client: 'second',
      },
    ],
    [
      'bill-cancel OTP on the online-ordering server',
      {
        // The store in the query comes from the session, as neither the argument nor the body
        // names one.
        call: (s) => s.otp.getOtp({ typeValue: '9876', tavloStore: true }),
        method: 'POST',
        url: ONLINE + '/otp/generateOtp?storeId=7',
        body: { typeValue: '9876', tavloStore: true },
        client: 'second',
      },
    ],
    [
      'bill-cancel OTP check by the server that issued it',
      {
        // The code stays text from end to end. As a number, 042917 would lose its leading zero and
        // no longer match.
        call: (s) => s.otp.validateOtp({ typeValue: '9876', otp: '042917' }),
        method: 'POST',
        url: ONLINE + '/otp/validateOtp?storeId=7',
        body: { typeValue: '9876', otp: '042917' },
        client: 'second',
      },
    ],
    // Users, stores and parameters.
    [
      'user id by name',
      { call: (s) => s.users.getUserByUserName('ann'), method: 'GET', url: OLDER + 'user/ann' },
    ],
    [
      'user list without a client ends in "null"',
      { call: (s) => s.users.getUsers(), method: 'GET', url: OLDER + 'user/getUserList/null' },
    ],
    [
      'store form without a client ends in "null"',
      { call: (s) => s.user.getStoreForm(null), method: 'GET', url: OLDER + 'store/getform/null' },
    ],
    [
      'user form keeps its double slash and "null"',
      { call: (s) => s.user.getUserform(), method: 'GET', url: OLDER + '/user/getUserform/null' },
    ],
    [
      'locations of two stores in one query value',
      {
        // The comma that joins the two ids stays as it is and is not encoded to `%2C`.
        call: (s) => s.user.getLocationsByStoreId('1', '2'),
        method: 'GET',
        url: OLDER + 'location/getLocationsByStoreId?storeId=1,2',
      },
    ],
    [
      'user name check',
      {
        call: (s) => s.user.validateUserName('a b'),
        method: 'GET',
        url: V2 + 'users/verifyuserName/?name=a%20b',
      },
    ],
    [
      'role permissions by store and role',
      {
        call: (s) => s.user.getRolePermission('7', 2),
        method: 'GET',
        url: V2 + 'rolePermission/role-wise-permission/?storeId=7&roleId=2',
      },
    ],
    [
      'parameters of a type and store',
      {
        call: (s) => s.param.getParamTypeListByStoreId('TRANSFER_TYPE', '7'),
        method: 'GET',
        url: OLDER + 'param/type/TRANSFER_TYPE/7',
      },
    ],
    [
      'data reset of one store',
      {
        call: (s) =>
          s.store.resetDataForm('7', { billingPos: true, accounts: false, inventory: false }),
        method: 'POST',
        url: V2 + 'resetData/7',
        body: { billingPos: true, accounts: false, inventory: false },
      },
    ],
    [
      'web-ordering QR keeps its double slash',
      {
        // V2 ends in a slash and the path starts with one, so the address holds `/v1//qr/`. The QR
        // maker of the gateway service further down posts to the same path with a single slash.
        call: (s) => s.store.getQRcodeforwebSite({ url: 'https://menu.example/7' }),
        method: 'POST',
        url: V2 + '/qr/',
        body: { url: 'https://menu.example/7' },
      },
    ],
    [
      'store hours on the inventory API',
      { call: (s) => s.store.getStore('7'), method: 'GET', url: INVENTORY + '/stores/7' },
    ],
    // Messaging gateway and its back-end calls.
    [
      'new gateway instance',
      {
        // The body is an empty object, which differs from the null body of the sync rows.
        call: (s) => s.gateway.createNewInstance(),
        method: 'POST',
        url: GATEWAY + '/init',
        body: {},
      },
    ],
    [
      'gateway instance status',
      {
        call: (s) => s.gateway.verifyIsInstanceExist('k/1'),
        method: 'GET',
        url: GATEWAY + '/k%2F1',
      },
    ],
    [
      'gateway reset',
      { call: (s) => s.gateway.resetQrCode('k1'), method: 'DELETE', url: GATEWAY + '/k1/reset' },
    ],
    [
      'V2 store record keeps its double slash',
      { call: (s) => s.gateway.getTavloV2Store('7'), method: 'GET', url: V2 + '/stores/7' },
    ],
    [
      'QR maker ignores its first argument',
      {
        call: (s) => s.gateway.generateQRCode('anything', { url: 'https://order.example' }),
        method: 'POST',
        url: V2 + 'qr/',
        body: { url: 'https://order.example' },
      },
    ],
  ])('%s', async (_name, row) => {
    // One answer serves all rows, whatever type the method declares, because the check is that it
    // arrives unchanged.
    const answer = { ok: 1 };
    // `firstValueFrom` subscribes at once, and an HTTP observable sends nothing before that.
    // Awaiting here would block, since the answer is flushed only further down.
    const got = firstValueFrom(row.call(services));
    const req = await sent();
    expect(req.request.method).toBe(row.method);
    expect(req.request.urlWithParams).toBe(row.url);
    // Tests for the key and not for the value, so a row with `body: null` is compared as well.
    if ('body' in row) expect(req.request.body).toEqual(row.body);
    // A row without a client gives true, so the mark must be there; a `second` row gives false, so
    // it must be missing.
    expect(req.request.headers.has(DEFAULT_MARK)).toBe((row.client ?? 'default') === 'default');
    req.flush(answer);
    expect(await got).toEqual(answer);
    if (row.key) {
      const key = row.key;
      // The answer may reach the caller before it is written to the table, so the entry is polled
      // for and not read just once.
      await vi.waitFor(async () =>
        expect(await new IndexedDBManager().getValueByKey(key)).toEqual(answer),
      );
    }
  });

  it('sends the login with its content type and cookies', () => {
    services.login.logInWIthNumber('username=a&password=b').subscribe();
    // This call does not read the cache first, so its request is there as soon as it is subscribed
    // and needs no waiting.
    const req = http.expectOne(AUTH);
    expect(req.request.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(req.request.withCredentials).toBe(true);
    req.flush(['success', 'a', '10:00', 'token']);
  });
});

describe('location lookups', () => {
  it('keep one cached answer per argument, under the same keys in the back office', async () => {
    const config = (id: number) => firstValueFrom(services.store.getLocationConfigByLocationId(id));
    const first = config(3);
    (await sent()).flush([{ storeId: 1 }]);
    expect(await first).toEqual([{ storeId: 1 }]);
    // The write has to be finished before the back office looks the key up below. Otherwise that
    // lookup could find nothing and send a request that nobody answers.
    await vi.waitFor(async () =>
      expect(
        await new IndexedDBManager().getValueByKey('LOCATION_MASTER_CONF_LIST/3'),
      ).toBeTruthy(),
    );
    // Another location asks the server for its own rows.
    const other = config(7);
    const req = await sent();
    expect(req.request.url).toBe(OLDER + 'location/getLocationMasterConfList/7');
    req.flush([{ storeId: 2 }]);
    expect(await other).toEqual([{ storeId: 2 }]);
    // The back office's lookup of location 3 finds the POS's answer.
    const backOffice = TestBed.inject(BackOfficeStores);
    // No request is caught here: the answer must come from the cache. Under a different key the
    // back office would ask the server, and this await would never end.
    expect(await firstValueFrom(backOffice.getLocationConfigByLocationId(3))).toEqual([
      { storeId: 1 },
    ]);

    // Now the other way round: the back office fetches, and the entry must appear under the key
    // the POS uses for the same user name.
    const locations = firstValueFrom(backOffice.getLocationDetailByUserName('ann'));
    (await sent()).flush([{ locationId: 3 }]);
    await locations;
    await vi.waitFor(async () =>
      expect(await new IndexedDBManager().getValueByKey('USER_LOCATION_BY_USER/ann')).toEqual([
        { locationId: 3 },
      ]),
    );
    // With ann's rows cached, bob must still cause a request. His empty list also shows that an
    // answer without rows is passed on as it came.
    const bob = firstValueFrom(services.store.getLocationDetailByUserName('bob'));
    (await sent()).flush([]);
    expect(await bob).toEqual([]);
  });
});

describe('server-URL override', () => {
  it('reaches the next request of ApiUserService and the other services', async () => {
    // Created before the override, as in a running client.
    const user = services.user;
    localStorage.setItem(
      LOCAL_ENVIROMENT_KEY,
      JSON.stringify({
        webMirnUrl: 'http://10.0.0.5:8080/web',
        waiterServerUrl: '',
        tavloV2Url: 'http://10.0.0.6:8080/v2',
      }),
    );
    // Applies the saved entry to services that exist already. The requests below reach the new
    // addresses only because the services read their base at each call and keep no copy.
    TestBed.inject(EnvoirmentService).setUrls();

    user.getUserById(3).subscribe();
    http.expectOne('http://10.0.0.6:8080/v2/api/v1/users/3').flush({});
    user.getClientById(4).subscribe();
    http.expectOne('http://10.0.0.5:8080/web/mirn/client/getAll/4').flush({});
    services.login.logInWIthNumber('x').subscribe();
    http.expectOne('http://10.0.0.5:8080/web/authenticate').flush([]);
    services.shortCut.getShortCutKeysByStoreId().subscribe();
    // The shortcut call reads the cache table before it sends, so its request has to be waited
    // for, unlike the three before it.
    const cached = await sent();
    expect(cached.request.url).toBe('http://10.0.0.6:8080/v2/api/v1/shortCuts/storeId/7');
    cached.flush([]);
  });
});

describe('refused before sending', () => {
  // The columns are title, preparation, call and message. The preparation runs after `setUp`, so
  // it can take store 7 away again; rows that pass a bad id themselves prepare nothing.
  it.each<[string, () => void, (s: Services) => Observable<unknown>, string]>([
    [
      'shortcut keys without a working store',
      () => session.set_loginUserStoreId(''),
      (s) => s.shortCut.getShortCutKeysByStoreId(),
      NO_WORKING_STORE_MESSAGE,
    ],
    [
      'the OTP without a working store',
      () => session.set_loginUserStoreId(''),
      (s) => s.otp.getOtp({ typeValue: '1', tavloStore: true }),
      NO_WORKING_STORE_MESSAGE,
    ],
    [
      'the store record without a store',
      () => undefined,
      (s) => s.store.getByStoreId(''),
      NO_WORKING_STORE_MESSAGE,
    ],
    [
      'the sales-day check without a store',
      () => undefined,
      (s) => s.shift.isPreviousSalesClosed(undefined),
      NO_WORKING_STORE_MESSAGE,
    ],
    [
      'a data reset of several stores',
      () => undefined,
      (s) => s.store.resetDataForm('1,2', { billingPos: true, accounts: true, inventory: true }),
      SINGLE_STORE_REQUIRED_MESSAGE,
    ],
    [
      'a sales close of several stores',
      () => undefined,
      (s) => s.shift.saveSalesClose(5, '1,2', '2026-01-02'),
      SINGLE_STORE_REQUIRED_MESSAGE,
    ],
    [
      'a shift record for several stores',
      () => undefined,
      (s) => s.shift.saveShiftchange(Object.assign(new ShiftChange(), { storeId: '1,2' })),
      SINGLE_STORE_REQUIRED_MESSAGE,
    ],
    [
      'locations when one of the stores is missing',
      () => undefined,
      (s) => s.user.getLocationsByStoreId('1', ''),
      NO_WORKING_STORE_MESSAGE,
    ],
  ])('%s', async (_name, arrange, call, message) => {
    arrange();
    // Turns the outcome into a value: the error on failure, undefined on success. A call that
    // wrongly succeeds then fails the type check below.
    const error = await firstValueFrom(call(services)).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(StoreIdError);
    expect((error as Error).message).toBe(message);
    // A cached call sends a moment after it starts. Checking at once could miss a late request, so
    // the test gives it 10 ms.
    await new Promise((resolve) => setTimeout(resolve, 10));
    http.expectNone(() => true);
  });

  // Null and the empty text both count as an unknown address, so the rows use one or the other.
  it.each<[string, () => void, (s: Services) => Observable<unknown>]>([
    [
      'the OTP',
      () => session.set_thirdPartyUrl(null),
      (s: Services) => s.otp.getOtp({ typeValue: '1', tavloStore: true }),
    ],
    [
      'the OTP check',
      () => session.set_thirdPartyUrl(null),
      (s: Services) => s.otp.validateOtp({ typeValue: '1', otp: '1' }),
    ],
    [
      'the store hours',
      () => session.set_inventoryAPIURL(''),
      (s: Services) => s.store.getStore('7'),
    ],
  ])('%s while its server address is unknown', async (_name, arrange, call) => {
    arrange();
    // Matches only the part the messages share, so one pattern fits whichever server is named.
    await expect(firstValueFrom(call(services))).rejects.toThrow(/address is not set/);
    http.expectNone(() => true);
  });
});

describe('gateway pairing QR', () => {
  // The gateway answers with markup, so it must be requested as text; read as JSON it would fail
  // to parse. From the sample, only the value of `src` may come out, and the `onclick` attribute
  // must not.
  it('answers the picture address taken from the markup, never the markup', async () => {
    const got = firstValueFrom(services.gateway.getQrCodeByInstanceKey('k 1'));
    const req = http.expectOne(GATEWAY + '/qrcode/k%201');
    expect(req.request.responseType).toBe('text');
    req.flush('<div onclick="x()"><img src="data:image/png;base64,iVBORw0KGgo=" /></div>');
    expect(await got).toBe('data:image/png;base64,iVBORw0KGgo=');
  });
});
