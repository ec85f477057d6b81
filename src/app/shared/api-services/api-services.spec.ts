/*
 * Checks the requests of the KOT, bill, category, common, customer, delivery, discount, floor and
 * attachment services against a fake HTTP backend. A long table fixes method, address, body and
 * client for each call, and `start` lets observables and promises share that path. Further groups
 * cover headers, encoding, calls refused for lack of a usable store or server address, the checks
 * for open work, and a change of server address at run time. Each test gets a fresh injector, an
 * empty cache and its own addresses, and both the shared environment and the console are restored
 * afterwards. A call has to be started before its request can be caught, and flushed before its
 * result is awaited.
 */
import { type HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom, isObservable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { IndexedDBManager } from '../../config/indexed-db/indexed-db-manager';
import {
  Attachment,
  Bill,
  Kot,
  KotItem,
  PredicateRequestDTO,
  ReportRequestParam,
} from '../../core/models';
import { PredicateCondition } from '../enums';
import { CommonSetterGetterService } from '../services/common-setter-getter.service';
import { EnvoirmentService, LOCAL_ENVIROMENT_KEY } from '../services/envoirment.service';
import { ApiAttachmentService } from './api-attachment.service';
import { ApiBillService } from './api-bill.service';
import { ApiCategoryService } from './api-category.service';
import { ApiCommonService } from './api-common.service';
import { ApiCustomerService } from './api-customer.service';
import { ApiDeliveryBoyService } from './api-delivery-boy.service';
import { ApiDiscountService } from './api-discount.service';
import { ApiFloorTableService } from './api-floor-table.service';
import { ApiKotService } from './api-kot.service';
import { NO_WORKING_STORE_MESSAGE, SINGLE_STORE_REQUIRED_MESSAGE } from './http/store-id';

/**
 * OLDER and V2 end in a slash, so paths normally follow without one. INV and PRINT end without a
 * slash, and the paths on them start with one.
 */
const OLDER = 'https://older.test/mirn/';
const V2 = 'https://v2.test/api/v1/';
const INV = 'https://inv.test/inventory';
const PRINT = 'http://10.0.0.5:8090';
/**
 * Copied while the file loads, before `beforeEach` changes the shared object. It serves to restore
 * that object and, in the last test, to tell which address the build has.
 */
const built = { ...environment };

// Marks what went through the default client's interceptor chain.
const markDefault: HttpInterceptorFn = (req, next) =>
  next(req.clone({ setHeaders: { 'X-Chain': 'default' } }));

interface Services {
  kot: ApiKotService;
  bill: ApiBillService;
  category: ApiCategoryService;
  common: ApiCommonService;
  customer: ApiCustomerService;
  deliveryBoy: ApiDeliveryBoyService;
  discount: ApiDiscountService;
  floor: ApiFloorTableService;
  attachment: ApiAttachmentService;
}

/**
 * The checks for open work return promises, the other calls mostly observables; the tables accept
 * both.
 */
type Call = (s: Services) => Observable<unknown> | Promise<unknown>;

/**
 * Starts the call and gives its result as a promise. An observable is subscribed here, which is
 * what sends its request, while a promise is already under way. Only the first value of an
 * observable counts.
 */
function start(call: Call, s: Services): Promise<unknown> {
  const pending = call(s);
  return isObservable(pending) ? firstValueFrom(pending) : pending;
}

/**
 * Carries a single store id because a save without one is refused before anything is sent, as the
 * working-store tests show.
 */
const kot = Object.assign(new Kot(), { storeId: '3', status: 'R' });
/**
 * Serves as both the argument and the expected body, so the row expects the bill itself to be
 * posted and not wrapped in another object.
 */
const bill = Object.assign(new Bill(), { storeId: '3', billId: 55 });
const line = Object.assign(new KotItem(), { id: 7, storeId: '3' });
/**
 * The store of the role-permission call sits inside this list and not in an argument of its own.
 * With an empty value in the `storeId` filter the same call is refused.
 */
const filters = [
  PredicateRequestDTO.of('storeId', '3', PredicateCondition.EQUAL),
  PredicateRequestDTO.of('role', 2, PredicateCondition.EQUAL),
];

describe('POS REST services', () => {
  let s: Services;
  let backend: HttpTestingController;
  let session: CommonSetterGetterService;

  beforeEach(async () => {
    // Answers cached by an earlier test would otherwise be served without a request, and the wait
    // for that request would run out.
    await new IndexedDBManager().clearAllKeys();
    localStorage.clear();
    // Starts from the built values and replaces two addresses. The inventory and print servers are
    // not part of this object; they come from the session below.
    Object.assign(environment, built, { tavloBaseUrl: OLDER, tavloV2BaseLocalUrlv1: V2 });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([markDefault])), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
    session = TestBed.inject(CommonSetterGetterService);
    session.set_inventoryAPIURL(INV);
    // The print server and the inventory API differ per store, so their addresses live in the
    // session. A test can blank them there to see the calls refused.
    session.set_waiterServerURL(PRINT);
    s = {
      kot: TestBed.inject(ApiKotService),
      bill: TestBed.inject(ApiBillService),
      category: TestBed.inject(ApiCategoryService),
      common: TestBed.inject(ApiCommonService),
      customer: TestBed.inject(ApiCustomerService),
      deliveryBoy: TestBed.inject(ApiDeliveryBoyService),
      discount: TestBed.inject(ApiDiscountService),
      floor: TestBed.inject(ApiFloorTableService),
      attachment: TestBed.inject(ApiAttachmentService),
    };
    // Keeps what is logged during a test out of the output; `restoreAllMocks` gives the console
    // back afterwards.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation caught.
    backend.verify();
    Object.assign(environment, built);
    localStorage.clear();
    vi.restoreAllMocks();
  });

  // Cached calls read the table first, so their request goes out a moment later.
  const nextRequest = () => vi.waitFor(() => backend.expectOne(() => true));

  // The columns are title, call, method, full address, body and client. The body is compared in
  // each row, so null stands for a request without one. Addresses are written out as they must be
  // sent, double slashes and encoded values included: the two stores of the dashboard row appear
  // as `3%2C4`, while the comma between its two dates stays bare.
  describe.each<[string, Call, string, string, unknown, 'default' | 'second']>([
    // save road
    [
      'saveAndUpdateKots',
      (x) => x.kot.saveAndUpdateKots([kot]),
      'POST',
      OLDER + 'v2/kot/saveKots',
      [kot],
      'default',
    ],
    [
      'saveAndUpdateBill',
      (x) => x.bill.saveAndUpdateBill(bill),
      'POST',
      OLDER + 'v2/bill/saveBill',
      bill,
      'default',
    ],
    [
      'KOT getPrintFormat',
      (x) => x.kot.getPrintFormat(10),
      'GET',
      OLDER + 'v2/bill/print/10/KOT_PRINT',
      null,
      'default',
    ],
    [
      'bill getPrintFormat',
      (x) => x.bill.getPrintFormat(55),
      'GET',
      OLDER + 'v2/bill/print/55/BILL_PRINT',
      null,
      'default',
    ],
    [
      'updatePrintCount',
      (x) => x.kot.updatePrintCount(10),
      'PUT',
      V2 + 'kots/printCount/10',
      null,
      'default',
    ],
    [
      'printKotOnThirmal',
      (x) => x.kot.printKotOnThirmal({ kotId: 1 }),
      'POST',
      PRINT + '/print',
      { kotId: 1 },
      'default',
    ],
    [
      'printBillOnThirmal',
      (x) => x.bill.printBillOnThirmal({ billNo: 'B1' }),
      'POST',
      PRINT + '/printBill',
      { billNo: 'B1' },
      'default',
    ],
    [
      'printBillOnThirmal, group bill',
      (x) => x.bill.printBillOnThirmal({ groupBill: true }),
      'POST',
      PRINT + '/printBillGroup',
      { groupBill: true },
      'default',
    ],
    [
      'getKotListByTableIdAndStatus',
      (x) => x.kot.getKotListByTableIdAndStatus(12, 'R'),
      'GET',
      OLDER + 'v2/kot/getKotList/12/R',
      null,
      'default',
    ],
    [
      'cancelKotItem',
      (x) => x.kot.cancelKotItem(line),
      'POST',
      OLDER + 'v2/kot/cancelKotItem',
      line,
      'default',
    ],
    [
      'getDiscountsAndtaxesByBillId',
      (x) => x.bill.getDiscountsAndtaxesByBillId(55),
      'GET',
      OLDER + 'v2/bill/billDiscounts/55',
      null,
      'default',
    ],
    [
      'getKotByThirdPartyOrderId without a status',
      (x) => x.kot.getKotByThirdPartyOrderId(null, 'ZO 7/1'),
      'GET',
      OLDER + 'kot/getKotListForOnlineOrder/null?thirdPartyOrderId=ZO%207%2F1',
      null,
      'default',
    ],
    ['cancelKot', (x) => x.kot.cancelKot(kot), 'PUT', OLDER + 'v2/kot/cancelKot/', kot, 'default'],
    [
      'updateKotsWithTableId',
      (x) => x.kot.updateKotsWithTableId([kot]),
      'POST',
      OLDER + 'v2/kot/updateKotsWithTableId/',
      [kot],
      'default',
    ],
    [
      'updateCustomerToBill',
      (x) => x.bill.updateCustomerToBill(55, 8),
      'POST',
      V2 + 'bills/updatetablecustomer/55/8',
      null,
      'second',
    ],
    [
      'saveCustomer',
      (x) => x.customer.saveCustomer({ contactNo1: '98', storeId: '3' }),
      'POST',
      OLDER + 'customer/saveCustomer',
      { contactNo1: '98', storeId: '3' },
      'default',
    ],
    [
      'customer type-ahead',
      (x) => x.customer.findByStoreIdAndContactNoContaining('3', '98+1'),
      'GET',
      OLDER + 'customer/contactNo/filter?storeId=3&contactNo=98%2B1',
      null,
      'second',
    ],
    [
      'customer name type-ahead',
      (x) => x.customer.findByStoreIdAndContactNameContaining('Ann & Co', '3'),
      'GET',
      V2 + 'customers/customers/filter?searchTerm=Ann%20%26%20Co&storeId=3',
      null,
      'default',
    ],
    [
      'saveDeliveryBoy',
      (x) => x.deliveryBoy.saveDeliveryBoy({ id: 0, available: true, storeId: '3' }),
      'POST',
      OLDER + '/homeDelivery/deliveryResource',
      { id: 0, available: true, storeId: '3' },
      'default',
    ],
    // initial load
    [
      'getTenderByPaymentModeType',
      (x) => x.common.getTenderByPaymentModeType('PAYMENT_MODE', '3'),
      'GET',
      OLDER + 'v2/tender/getTendersByModeAndStoreId/PAYMENT_MODE?storeId=3',
      null,
      'default',
    ],
    [
      'getDeliveryPersonListByStoreId',
      (x) => x.common.getDeliveryPersonListByStoreId('3'),
      'GET',
      OLDER + 'homeDelivery/getHomeDeliveryResourceByStoreId?storeId=3',
      null,
      'default',
    ],
    [
      'getWaiterListByStoreId',
      (x) => x.common.getWaiterListByStoreId('3'),
      'GET',
      OLDER + 'waiter/getWaiters?storeId=3',
      null,
      'default',
    ],
    [
      'getItemListByStoreId',
      (x) => x.category.getItemListByStoreId('3'),
      'GET',
      OLDER + 'v2/item/itemsByStoreId/?storeId=3',
      null,
      'default',
    ],
    [
      'getCategoryItemsListByStoreId',
      (x) => x.category.getCategoryItemsListByStoreId('3'),
      'GET',
      OLDER + 'v2/category/categoryWiseItemsByStoreId/?storeId=3',
      null,
      'default',
    ],
    [
      'getServiceTypeTaxs',
      (x) => x.common.getServiceTypeTaxs(),
      'GET',
      OLDER + 'tax/getServiceTypeTaxs',
      null,
      'default',
    ],
    ['getAllTaxes', (x) => x.common.getAllTaxes(), 'GET', V2 + 'taxes', null, 'default'],
    [
      'getRolePermission',
      (x) => x.common.getRolePermission(filters),
      'POST',
      V2 + 'rolePermission/search',
      filters,
      'default',
    ],
    [
      'getActiveFloorWiseTablesByStoreId',
      (x) => x.floor.getActiveFloorWiseTablesByStoreId('3'),
      'GET',
      OLDER + 'floor/tablesFloorWiseByStoreId/?storeId=3',
      null,
      'second',
    ],
    [
      'getFloorsWithTables',
      (x) => x.floor.getFloorsWithTables('3'),
      'GET',
      V2 + 'floors/storeId/3',
      null,
      'default',
    ],
    [
      'getActiveThirdPartyMastersByStoreId',
      (x) => x.common.getActiveThirdPartyMastersByStoreId('3'),
      'GET',
      OLDER + 'thirdParty/getActiveThirdPartyList/3',
      null,
      'default',
    ],
    [
      'getRawMaterialByStoreId',
      (x) => x.category.getRawMaterialByStoreId(3),
      'GET',
      INV + '/rawMaterials/storeId/3',
      null,
      'default',
    ],
    [
      'getDiscountByStoreId',
      (x) => x.discount.getDiscountByStoreId('3'),
      'GET',
      V2 + 'discounts/storeId/3',
      null,
      'default',
    ],
    [
      'getActiveDiscountListByStoreId',
      (x) => x.discount.getActiveDiscountListByStoreId('3', 'POS', 'DT'),
      'GET',
      OLDER + 'v2/discount-config/?storeId=3&discountOn=POS&orderType=DT',
      null,
      'default',
    ],
    [
      'getAttachmentsByStoreIdAndType',
      (x) =>
        x.attachment.getAttachmentsByStoreIdAndType(
          Object.assign(new Attachment(), {
            attachmentType: 'store_logo',
            storeId: '3',
            refId: '3',
          }),
        ),
      'POST',
      OLDER + 'attachment/getAttachmentListByRefId',
      { attachmentType: 'store_logo', storeId: '3', refId: '3' },
      'default',
    ],
    [
      'getStoreData',
      (x) => x.common.getStoreData(),
      'GET',
      OLDER + 'graph/getStoreListByUserPermission',
      null,
      'default',
    ],
    [
      'getStoreListByUserPermission',
      (x) => x.common.getStoreListByUserPermission(),
      'GET',
      OLDER + 'graph/getStoreListByUserPermission',
      null,
      'second',
    ],
    [
      'getMenus',
      (x) => x.common.getMenus(2, 'ZOVUDO'),
      'GET',
      OLDER + 'access/menu/get?roleId=2&applicationName=ZOVUDO',
      null,
      'default',
    ],
    [
      'getTableStatusCountByStoreId',
      (x) => x.kot.getTableStatusCountByStoreId('3'),
      'GET',
      V2 + 'tables/store/3/statusCounts',
      null,
      'second',
    ],
    [
      'dashboard of several stores',
      (x) => x.common.getDashBoardDetails('3,4', '2026-12-28', 'tb.v_date'),
      'GET',
      OLDER + 'dashboard/services/overview/3%2C4/tb.v_date/BT/2026-12-28,2026-12-28',
      null,
      'default',
    ],
  ])('%s', (_name, call, method, url, body, client) => {
    it(`${method} ${url.replace(/^https?:\/\/[^/]+/, '')} through the ${client} client`, async () => {
      // Not awaited yet: the promise can settle only after the flush below.
      const answer = start(call, s);
      const req = await nextRequest();
      expect(req.request.method).toBe(method);
      // Compares the address together with its query, whether the service wrote the query into the
      // text or passed it as parameters.
      expect(req.request.urlWithParams).toBe(url);
      expect(req.request.body).toEqual(body);
      // `get` gives null for a missing header. A row of the second client therefore demands that
      // the mark is absent, not merely different.
      expect(req.request.headers.get('X-Chain')).toBe(client === 'default' ? 'default' : null);
      // An empty list answers each row, as only the request is under test here. Awaiting the call
      // afterwards makes a failure while handling the answer fail this test and not a later one.
      req.flush([]);
      await answer;
    });
  });

  it('sends the private-network header to the local print server', async () => {
    const printing = firstValueFrom(s.kot.printKotOnThirmal({ kotId: 1 }));
    const req = backend.expectOne(PRINT + '/print');
    // Header values are text, so the expected value is the word and not a boolean.
    expect(req.request.headers.get('Access-Control-Request-Private-Network')).toBe('true');
    req.flush(true);
    await printing;
  });

  // The store list goes through the second client, which the interceptors do not touch, and the
  // dashboard through the default one. On both, the header has to come from the service itself.
  it.each([
    ['the store list', (x: Services) => x.common.getStoreListByUserPermission()],
    [
      'the dashboard',
      (x: Services) => x.common.getDashBoardDetails('3', '2026-12-28', 'tb.v_date'),
    ],
  ])('sets its own bearer header on %s ("null" without a token)', async (_label, call) => {
    const first = start(call, s);
    const withoutToken = backend.expectOne(() => true);
    // `beforeEach` has emptied the local storage, where a missing entry reads as null. Joined to
    // the prefix, that gives the text "Bearer null".
    expect(withoutToken.request.headers.get('Authorization')).toBe('Bearer null');
    withoutToken.flush({});
    await first;
    // The token is stored between two calls on the same service object. The second call must send
    // it, which shows that the token is read per call and not kept from the first.
    localStorage.setItem('AUTH_TOKEN', 'tok-9');
    const second = start(call, s);
    const withToken = backend.expectOne(() => true);
    expect(withToken.request.headers.get('Authorization')).toBe('Bearer tok-9');
    withToken.flush({});
    await second;
  });

  // The slash in `7/8` becomes `%2F` and the ampersand in `R&P` becomes `%26`, while the slashes
  // of the fixed path stay. Encoding twice would give `7%252F8`.
  it('encodes each value once and keeps the fixed text', async () => {
    const done = firstValueFrom(s.kot.getKotListByTableIdAndStatus('7/8', 'R&P'));
    const req = backend.expectOne(() => true);
    expect(req.request.url).toBe(OLDER + 'v2/kot/getKotList/7%2F8/R%26P');
    req.flush([]);
    await done;
  });

  it('sends the sales date in the query parameters', async () => {
    const done = firstValueFrom(s.kot.updateSalesDate('3', '2026-12-28'));
    // Matched by a function because `url` leaves out the parameters; a plain text would be
    // compared with the address including its query.
    const req = backend.expectOne((r) => r.url === OLDER + 'kot/updateBillByStoreId');
    expect(req.request.params.get('storeId')).toBe('3');
    expect(req.request.params.get('saleDate')).toBe('2026-12-28');
    req.flush(null);
    await done;
  });

  describe('working store', () => {
    // The columns are title, call and expected message. An empty id, the text "null" and a fresh
    // record without a store count as no store. A list such as `3,4` is refused where data is
    // written, although the dashboard row above sends the same list for reading.
    it.each<[string, Call, string]>([
      ['no store for a list', (x) => x.common.getWaiterListByStoreId(''), NO_WORKING_STORE_MESSAGE],
      [
        'no store for the floors',
        (x) => x.floor.getActiveFloorWiseTablesByStoreId(''),
        NO_WORKING_STORE_MESSAGE,
      ],
      [
        'no store for the name type-ahead',
        (x) => x.customer.findByStoreIdAndContactNameContaining('Ann', ''),
        NO_WORKING_STORE_MESSAGE,
      ],
      [
        '"null" as a store',
        (x) => x.discount.getDiscountByStoreId('null'),
        NO_WORKING_STORE_MESSAGE,
      ],
      [
        'no store in the permission filter',
        (x) =>
          x.common.getRolePermission([
            PredicateRequestDTO.of('storeId', '', PredicateCondition.EQUAL),
          ]),
        NO_WORKING_STORE_MESSAGE,
      ],
      [
        'a KOT without a store',
        (x) => x.kot.saveAndUpdateKots([new Kot()]),
        NO_WORKING_STORE_MESSAGE,
      ],
      [
        'a bill without a store',
        (x) => x.bill.saveAndUpdateBill(new Bill()),
        NO_WORKING_STORE_MESSAGE,
      ],
      [
        'a bill of several stores',
        (x) => x.bill.saveAndUpdateBill(Object.assign(new Bill(), { storeId: '3,4' })),
        SINGLE_STORE_REQUIRED_MESSAGE,
      ],
      [
        'a customer of several stores',
        (x) => x.customer.saveCustomer({ storeId: '3,4' }),
        SINGLE_STORE_REQUIRED_MESSAGE,
      ],
      [
        'a sales-date move of several stores',
        (x) => x.kot.updateSalesDate('3,4', '2026-12-28'),
        SINGLE_STORE_REQUIRED_MESSAGE,
      ],
      [
        'a KOT report without a store',
        (x) => x.kot.getKotReportByReportRequestParam(new ReportRequestParam()),
        NO_WORKING_STORE_MESSAGE,
      ],
      [
        'a KOT check without a store',
        (x) => x.kot.getRunningOrPendingKotByStoreId(''),
        NO_WORKING_STORE_MESSAGE,
      ],
    ])('refuses %s without sending anything', async (_label, call, message) => {
      // The refusal must arrive as a failed result. An exception thrown directly by the call would
      // leave `start` before there is a promise to inspect.
      await expect(start(call, s)).rejects.toThrow(message);
      // Calls that read the cache first would send a little later, so the check that nothing went
      // out waits 10 ms.
      await new Promise((resolve) => setTimeout(resolve, 10));
      backend.expectNone(() => true);
    });

    // The services were created while both addresses were set. That they refuse now shows the
    // address is looked up at the call. The message has to name the server concerned, so each
    // expectation looks for that name.
    it('refuses the per-store servers while their address is unknown', async () => {
      session.set_inventoryAPIURL('');
      session.set_waiterServerURL('');
      await expect(firstValueFrom(s.bill.getById(1))).rejects.toThrow('inventory API');
      await expect(firstValueFrom(s.kot.printKotOnThirmal({}))).rejects.toThrow(
        'local print server',
      );
      backend.expectNone(() => true);
    });
  });

  describe('running-or-pending checks', () => {
    // These checks give the server's text itself, not a parsed object; the caller decides what it
    // means.
    type Check = (x: Services) => Promise<string>;
    const kotCheck: Check = (x) => x.kot.getRunningOrPendingKotByStoreId('3');
    const tableCheck: Check = (x) => x.floor.getRunningOrPendingTableByStoreId('3');
    const billCheck: Check = (x) => x.bill.getRunningOrPendingBillByStoreId('3');

    // The columns are title, check, address, text sent and text expected. For KOTs and tables an
    // empty text means that nothing is open. The bill check reports the same with a JSON text
    // whose list is empty, and hands it over unparsed.
    it.each([
      ['KOT', kotCheck, OLDER + 'v2/kot/getRunningOrPendingKotByStoreId/3', 'K1', 'K1'],
      ['KOT, nothing open', kotCheck, OLDER + 'v2/kot/getRunningOrPendingKotByStoreId/3', '', ''],
      ['table, nothing open', tableCheck, OLDER + 'table/getRunningOrPendingTable/3', '', ''],
      [
        'bill',
        billCheck,
        OLDER + 'v2/bill/getRunningOrPendingBillsByStoreId/3',
        '{"status":"","bills":[]}',
        '{"status":"","bills":[]}',
      ],
    ])('%s: resolves with the text', async (_label, check, url, text, expected) => {
      const result = check(s);
      const req = backend.expectOne(url);
      // The answer must be requested as text, because a plain `K1` is not valid JSON and would
      // fail under the default response type.
      expect(req.request.responseType).toBe('text');
      req.flush(text);
      expect(await result).toBe(expected);
    });

    // The failed answer has an empty body, the very text that means "nothing open" for a KOT or a
    // table. Only the status tells the two apart, so the check must reject and must not fall back
    // to an empty text.
    it.each([
      ['KOT', kotCheck],
      ['table', tableCheck],
      ['bill', billCheck],
    ])('%s: a failed request is a failure, never "nothing open"', async (_label, check) => {
      const result = check(s);
      backend.expectOne(() => true).flush('', { status: 500, statusText: 'Server Error' });
      // The HTTP error has to come through with its status, so that the caller can still read the
      // 500.
      await expect(result).rejects.toMatchObject({ status: 500 });
    });

    // Both answers arrive with status 200, so the request itself succeeds. For bills an empty text
    // is no valid result, unlike for KOTs and tables, because the caller expects JSON it can
    // parse.
    it.each([
      ['an empty answer', ''],
      ['an answer that is no JSON', '<html>'],
    ])('bill: %s is a failure, never parsed by the caller', async (_label, text) => {
      const result = billCheck(s);
      backend.expectOne(() => true).flush(text);
      await expect(result).rejects.toThrow('no readable answer');
    });
  });

  describe('server-URL override', () => {
    it('reaches the next request of every server', async () => {
      // Undoes the test addresses from `beforeEach`, so that the first request below goes to the
      // address of the build.
      Object.assign(environment, built);
      const first = firstValueFrom(s.kot.getKotListByTableIdAndStatus(1, 'R'));
      // Shows the state before the change. Without it, the test could not tell that the same
      // service object moved from one address to another.
      backend.expectOne(built.tavloBaseUrl + 'v2/kot/getKotList/1/R').flush([]);
      await first;

      // Saves the addresses as text in the local storage, where `setUrls` picks them up. They hold
      // no `mirn` or `api/v1` part; the expected requests below show that it is added.
      localStorage.setItem(
        LOCAL_ENVIROMENT_KEY,
        JSON.stringify({
          webMirnUrl: 'https://onprem.test/web',
          waiterServerUrl: '',
          tavloV2Url: 'https://onprem.test/v2',
        }),
      );
      // Runs after the entry is saved, since saving alone does not change the addresses in use.
      TestBed.inject(EnvoirmentService).setUrls();
      // The saved entry has no field for the inventory server, so its address is changed in the
      // session.
      session.set_inventoryAPIURL('https://onprem.test/inventory');

      const older = firstValueFrom(s.kot.getKotListByTableIdAndStatus(1, 'R'));
      backend.expectOne('https://onprem.test/web/mirn/v2/kot/getKotList/1/R').flush([]);
      const v2 = firstValueFrom(s.kot.updatePrintCount(1));
      backend.expectOne('https://onprem.test/v2/api/v1/kots/printCount/1').flush(null);
      const inventory = firstValueFrom(s.bill.getById(1));
      backend.expectOne('https://onprem.test/inventory/bills/1').flush({});
      // The three requests are flushed already, so this only waits for their results and fails the
      // test if one of them was rejected.
      await Promise.all([older, v2, inventory]);
    });
  });
});
