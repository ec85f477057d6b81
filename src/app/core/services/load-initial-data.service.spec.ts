/*
 * Checks what the initial load asks of the server, where each answer ends up and what is left
 * behind when a request fails. Each test gives `setUp` the answers it needs, runs the load service
 * against stubbed API services, then reads the recorded requests and the stores of session, cart
 * and discounts, which are the real ones. The load resolves before its requests are answered, so
 * tests of later effects wait with `settle`, fake timers or `vi.waitFor`. Local storage and
 * IndexedDB are shared by the tests and emptied before each one. The later groups cover store
 * parameters, role permissions, the retry of failed settings and the stored item pictures.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { IndexedDBManager } from '../../config/indexed-db/indexed-db-manager';
import { Item, TavloV2Param } from '../models';
import { ApiCategoryService } from '../../shared/api-services/api-category.service';
import { ApiCommonService } from '../../shared/api-services/api-common.service';
import { ApiDiscountService } from '../../shared/api-services/api-discount.service';
import { ApiFloorTableService } from '../../shared/api-services/api-floor-table.service';
import { ApiParamService } from '../../shared/api-services/api-param.service';
import { ApiStoreService } from '../../shared/api-services/api-store.service';
import { ApiUserService } from '../../shared/api-services/api-user.service';
import { Constant } from '../../shared/constants';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { CategoryItemService } from './category-item.service';
import { DiscountCalculationService } from './discount-calculation.service';
import { ImageService } from './image.service';
import { ItemImageService } from './item-image.service';
import { LoadInitialDataService, SETTINGS_RETRY_MS } from './load-initial-data.service';
import { OnlineOrderKotBillService } from './online-order-kot-bill.service';
import { ShortCutService } from './short-cut.service';

/**
 * Keyed by API method name. The value is a factory, not an Observable, because it runs again on
 * each call: a test can shift through a list and answer the first request differently from the
 * second.
 */
type Answers = Record<string, () => Observable<unknown>>;

/** Every REST call of the load, answering from `answers` (a call without an answer never answers). */
function setUp(answers: Answers = {}) {
  // The arguments of each call, in call order, under the method's name. A name gets its entry on
  // its first call, so an empty object proves that nothing was requested and an undefined entry
  // that this one method was not.
  const calls: Record<string, unknown[][]> = {};
  const call =
    (name: string) =>
    (...args: unknown[]) => {
      // Recorded before the answer is made. The factory of a test may therefore read the newest
      // entry of `calls` to see which request it is answering, as the test of several stores does.
      (calls[name] ??= []).push(args);
      return answers[name]?.() ?? new Subject();
    };
  // Builds a stub that has just the named methods. A service method that is newly called by the
  // load has to be added to the lists below, or the call fails as not being a function.
  const api = (...names: string[]) => Object.fromEntries(names.map((n) => [n, call(n)]));
  // The logo and shortcut loads are plain spies that return undefined. They leave no entry in
  // `calls`, so tests check them on the spies themselves.
  const logo = { getAttaachmentsByStoreIdAndType: vi.fn() };
  const shortCuts = { getShortCutsByStoreId: vi.fn() };
  // Runs through the same recorder under the name 'picture', so a test answers and counts picture
  // downloads like the REST calls.
  const itemImages = { getBase64ImageFromURL: vi.fn(call('picture')) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiParamService, useValue: api('getParamsByStoreIdAndTypeIn') },
      {
        provide: ApiCommonService,
        useValue: api(
          'getAllTaxes',
          'getTenderByPaymentModeType',
          'getDeliveryPersonListByStoreId',
          'getWaiterListByStoreId',
          'getServiceTypeTaxs',
          'getRolePermission',
          'getActiveThirdPartyMastersByStoreId',
        ),
      },
      {
        provide: ApiCategoryService,
        useValue: api(
          'getItemListByStoreId',
          'getCategoryItemsListByStoreId',
          'getRawMaterialByStoreId',
        ),
      },
      {
        provide: ApiStoreService,
        useValue: api(
          'getLocationDetailByUserName',
          'getLocationConfigByLocationId',
          'getByStoreId',
        ),
      },
      { provide: ApiUserService, useValue: api('fetchUserRoleDetailByUserId') },
      {
        provide: ApiFloorTableService,
        useValue: api('getActiveFloorWiseTablesByStoreId', 'getThirdPartyTenderListByStoreId'),
      },
      { provide: ApiDiscountService, useValue: api('getDiscountByStoreId') },
      { provide: ImageService, useValue: logo },
      { provide: ShortCutService, useValue: shortCuts },
      { provide: ItemImageService, useValue: itemImages },
    ],
  });
  // The store and user are set before the load service is created below. The id is the string '7',
  // and requests are expected to carry it as a string.
  const session = TestBed.inject(CommonSetterGetterService);
  session.set_loginUserStoreId('7');
  session.set_loginUserName('demo');
  return {
    calls,
    logo,
    shortCuts,
    session,
    service: TestBed.inject(LoadInitialDataService),
    cart: TestBed.inject(CategoryItemService),
    discounts: TestBed.inject(DiscountCalculationService),
  };
}

/**
 * Gives work that goes on after the load has resolved 20 ms of real time to finish. It must not be
 * awaited under fake timers: its timeout would not fire until the clock is advanced, so those
 * tests advance the clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * An active parameter unless `fields` says otherwise. The fields are spread last, so `{ status:
 * 'InActive' }` replaces the default.
 */
const v2 = (type: string, fields: Partial<TavloV2Param> = {}): TavloV2Param => ({
  id: 1,
  type,
  status: 'Active',
  ...fields,
});

describe('LoadInitialDataService', () => {
  // Both storages outlive a TestBed. A 'roleId' left by one test would spare the next its role
  // look-up, and a stored picture would spare it a download.
  beforeEach(async () => {
    localStorage.clear();
    await new IndexedDBManager().clearAllKeys();
  });

  // No answers are given, so each recorded request stays open for good; a load that waited for one
  // of them would hang this test until it times out.
  it('starts every load for the working store and resolves before any has answered', async () => {
    const { service, calls, logo, shortCuts, session } = setUp();
    await service.loadInitialData();
    // Three stubbed methods are absent from the list because they wait for an earlier answer: the
    // location configuration for the location, the role permissions for the role, the raw
    // materials for the store parameters. Both sides are sorted, so the order of the requests is
    // left free.
    expect(Object.keys(calls).sort()).toEqual(
      [
        'fetchUserRoleDetailByUserId',
        'getActiveFloorWiseTablesByStoreId',
        'getActiveThirdPartyMastersByStoreId',
        'getThirdPartyTenderListByStoreId',
        'getAllTaxes',
        'getByStoreId',
        'getCategoryItemsListByStoreId',
        'getDeliveryPersonListByStoreId',
        'getDiscountByStoreId',
        'getItemListByStoreId',
        'getLocationDetailByUserName',
        'getParamsByStoreIdAndTypeIn',
        'getServiceTypeTaxs',
        'getTenderByPaymentModeType',
        'getWaiterListByStoreId',
      ].sort(),
    );
    expect(calls['getTenderByPaymentModeType']).toEqual([['PAYMENT_MODE', '7']]);
    expect(calls['getLocationDetailByUserName']).toEqual([['demo']]);
    expect(calls['getParamsByStoreIdAndTypeIn'][0][0]).toEqual([
      { propertyName: 'storeId', propertyValue: '7', condition: 'EQUAL' },
    ]);
    expect(logo.getAttaachmentsByStoreIdAndType).toHaveBeenCalledOnce();
    expect(shortCuts.getShortCutsByStoreId).toHaveBeenCalledOnce();
    expect(session.get_tenderList()).toEqual([]);
  });

  it('starts nothing without a working store', async () => {
    const { service, calls, session } = setUp();
    session.set_loginUserStoreId('');
    await service.loadInitialData();
    expect(calls).toEqual({});
  });

  // The answers come from `of`, which emits on subscription, so these destinations are already
  // filled when the load resolves and no `settle` is needed.
  it('puts each answer where its readers look for it', async () => {
    const floors = [
      { floorId: 1, floorName: 'Ground', tables: [{ tableId: 1 }] },
      { floorId: 2, floorName: 'Roof', tables: [] },
    ];
    const { service, session, cart, calls } = setUp({
      getAllTaxes: () => of([{ id: 1, name: 'CGST' }]),
      getTenderByPaymentModeType: () => of([{ id: 1, tenderName: 'CASH' }]),
      // Delivery persons, like the third-party masters below, arrive wrapped in `data`, while the
      // other lists come bare. The session receives the inner list in both cases.
      getDeliveryPersonListByStoreId: () => of({ data: [{ id: 4, available: true }] }),
      getWaiterListByStoreId: () => of([{ waiterId: 3 }]),
      getItemListByStoreId: () => of([{ id: 10 }, { id: 11 }]),
      // One category of each kind: 'Active' is kept, 'inactive' is dropped, and one without a
      // status counts as active. That leaves the ids 1 and 3.
      getCategoryItemsListByStoreId: () =>
        of([{ id: 1, status: 'Active' }, { id: 2, status: 'inactive' }, { id: 3 }]),
      getServiceTypeTaxs: () => of([{ taxId: '71' }]),
      // Of several locations the first one counts: the configuration is asked for once, with the
      // number 5, and the session keeps the id as the string '5'.
      getLocationDetailByUserName: () => of([{ locationId: 5 }, { locationId: 6 }]),
      getLocationConfigByLocationId: () => of([{ taxType: 'INCLUSIVE' }]),
      getByStoreId: () => of({ storeId: 7, webSiteAppId: 'WEB-7' }),
      // The floor Roof has no tables and is left out of the session's list, so just floor 1
      // remains.
      getActiveFloorWiseTablesByStoreId: () => of(floors),
      getDiscountByStoreId: () => of([{ id: 9, type: 'PERCENTAGE' }]),
      getActiveThirdPartyMastersByStoreId: () =>
        of({ data: [{ id: 1, thirdPartyName: 'zomato' }] }),
      getThirdPartyTenderListByStoreId: () => of([{ tenderId: 40, tenderName: 'zomato' }]),
    });
    await service.loadInitialData();

    expect(session.get_allTaxes()).toEqual([{ id: 1, name: 'CGST' }]);
    expect(session.get_tenderList()).toEqual([{ id: 1, tenderName: 'CASH' }]);
    expect(session.get_deliveryPersonList()).toEqual([{ id: 4, available: true }]);
    expect(session.get_waiterList()).toEqual([{ waiterId: 3 }]);
    expect(cart.get_itemList()).toEqual([{ id: 10 }, { id: 11 }]);
    expect(cart.get_categoryItemList().map((c) => c.id)).toEqual([1, 3]);
    expect(session.get_serviceTypeTaxList()).toEqual([{ taxId: '71' }]);
    expect(calls['getLocationConfigByLocationId']).toEqual([[5]]);
    expect(session.get_loginUserLocationId()).toBe('5');
    expect(cart.get_taxType()).toBe('INCLUSIVE');
    // The location id lives in the session alone; nothing is written to local storage under this
    // name.
    expect(localStorage.getItem('locationId')).toBeNull();
    expect(session.get_loginUserStoreObject()).toEqual({ storeId: 7, webSiteAppId: 'WEB-7' });
    expect(session.get_thirdPartyStoreRefId()).toBe('WEB-7');
    expect(session.get_floorTableList().map((f) => f.floorId)).toEqual([1]);
    expect(session.get_discounts()).toEqual([{ id: 9, type: 'PERCENTAGE' }]);
    expect(TestBed.inject(OnlineOrderKotBillService).get_thirdPartyMasters()).toEqual([
      { id: 1, thirdPartyName: 'zomato' },
    ]);
    expect(session.get_thirdPartyTenders()).toEqual([{ tenderId: 40, tenderName: 'zomato' }]);
    expect(calls['getActiveThirdPartyMastersByStoreId']).toEqual([['7']]);
  });

  it('drops the online-ordering reference of an earlier store when the store has none', async () => {
    const { service, session } = setUp({ getByStoreId: () => of({ storeId: 8 }) });
    // Stands for the store worked in before. Store 8 answers without a `webSiteAppId`, and keeping
    // 'WEB-7' would tie its online orders to the other store.
    session.set_thirdPartyStoreRefId('WEB-7');
    await service.loadInitialData();
    expect(session.get_thirdPartyStoreRefId()).toBe('');
  });

  it('leaves every destination as it was when its load fails or answers nothing', async () => {
    // The error arrives through the Observable, as a failed request's does, and is not thrown by
    // the call itself.
    const fail = () => throwError(() => new Error('down'));
    const { service, session, cart } = setUp({
      getAllTaxes: fail,
      getTenderByPaymentModeType: () => of(null),
      getItemListByStoreId: fail,
      getLocationDetailByUserName: () => of([]),
      getByStoreId: () => of(null),
      getActiveFloorWiseTablesByStoreId: fail,
    });
    // Values from before the load, so that a destination overwritten with an empty result would
    // show. Taxes meet a failed request and tenders a null answer; both must survive.
    session.set_allTaxes([{ id: 1 }]);
    session.set_tenderList([{ id: 2 }]);
    session.set_thirdPartyStoreRefId('OLD');
    session.set_loginUserStoreObject({ storeId: 1 });
    // Keeps the expected failure messages out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.loadInitialData();
    expect(session.get_allTaxes()).toEqual([{ id: 1 }]);
    expect(session.get_tenderList()).toEqual([{ id: 2 }]);
    expect(cart.get_itemList()).toEqual([]);
    expect(session.get_loginUserLocationId()).toBe('');
    // An absent store record empties the record and the online-ordering reference.
    expect(session.get_loginUserStoreObject()).toEqual({});
    expect(session.get_thirdPartyStoreRefId()).toBe('');
  });

  describe('store parameters', () => {
    it('mark their arrival, empty answer included, and set the discount switches', async () => {
      const { service, session, discounts } = setUp({
        getParamsByStoreIdAndTypeIn: () => of([]),
      });
      // Set to the opposite of the expected value, so the `true` below can only come from the
      // load. With no ROUND_OFF parameter in the answer, rounding is on.
      discounts.set_isRoundOffFlag(false);
      await service.loadInitialData();
      // The parameters are applied after `loadInitialData` has resolved, so the flags are read
      // only after this wait.
      await settle();
      expect(session.get_paramsArrived()).toBe(true);
      expect(discounts.get_isRoundOffFlag()).toBe(true);
      expect(discounts.get_applyDiscountBasedOnStatus()).toBe(
        Constant.DISCOUNT_ON_TOTAL_DISABLE_BACKWARD_TAX_CALCULATION,
      );
    });

    it("of an earlier run do not count as this run's arrival", async () => {
      const second = new Subject<TavloV2Param[]>();
      // One answer for each run: the first run is answered at once, the second stays open until
      // the test emits on `second`.
      const answers = [of([]), second];
      const { service, session } = setUp({ getParamsByStoreIdAndTypeIn: () => answers.shift()! });
      await service.loadInitialData();
      await settle();
      expect(session.get_paramsArrived()).toBe(true);
      await service.loadInitialData();
      // A new run takes the arrival mark back at its start. Otherwise readers would take the
      // settings of the earlier run for those of this one.
      expect(session.get_paramsArrived()).toBe(false);
      second.next([]);
      await settle();
      expect(session.get_paramsArrived()).toBe(true);
    });

    it('hand the values to the session store and the discount calculation', async () => {
      const { service, session, discounts, calls } = setUp({
        getParamsByStoreIdAndTypeIn: () =>
          of([
            v2('SALES_CLOSE'),
            v2('ROUND_OFF', { status: 'InActive' }),
            v2('APPLY_DISCOUNT_ON', { name: 'DISCOUNT_ON_CORE_ENABLE_FORWARD_TAX_CALCULATION' }),
            v2('INVENTORY_API_URL', { name: 'https://inventory.example' }),
          ]),
        // Three records lead to one map entry under item 10: record 2 replaces record 1, and
        // record 3 has no `itemId` to be filed under.
        getRawMaterialByStoreId: () =>
          of([{ id: 1, itemId: 10 }, { id: 2, itemId: 10 }, { id: 3 }]),
      });
      await service.loadInitialData();
      await settle();
      expect(session.getSalesClosingStatus()).toBe(true);
      expect(session.get_inventoryAPIURL()).toBe('https://inventory.example');
      expect(discounts.get_isRoundOffFlag()).toBe(false);
      expect(discounts.get_applyDiscountBasedOnStatus()).toBe(
        'DISCOUNT_ON_CORE_ENABLE_FORWARD_TAX_CALCULATION',
      );
      // The raw materials follow once the inventory API is known; a later one of an item wins.
      expect(calls['getRawMaterialByStoreId']).toEqual([['7']]);
      expect([...session.get_rawMaterialsMap()!.entries()]).toEqual([[10, { id: 2, itemId: 10 }]]);
    });

    // The answers arrive in the wrong order: the second run's 'InActive' is applied first, then
    // the first run's 'Active' comes in late. Sales closing must stay false, so an answer counts
    // only while its run is the current one.
    it('of a run that a newer run replaced are dropped', async () => {
      const first = new Subject<TavloV2Param[]>();
      const answers = [first, of([v2('SALES_CLOSE', { status: 'InActive' })])];
      const { service, session } = setUp({ getParamsByStoreIdAndTypeIn: () => answers.shift()! });
      await service.loadInitialData();
      await service.loadInitialData();
      await settle();
      first.next([v2('SALES_CLOSE')]);
      await settle();
      expect(session.getSalesClosingStatus()).toBe(false);
    });
  });

  describe('role permissions', () => {
    it('use the stored role and publish the default page after keeping it', async () => {
      // Local storage holds the role as text, and the request below is expected to carry the
      // number 2. With a stored role the look-up by user is skipped.
      localStorage.setItem('roleId', '2');
      const { service, session, calls } = setUp({
        getRolePermission: () =>
          of([
            { name: 'ALLOW_BILL_CANCEL', value: 'active' },
            { name: 'DEFAULT_PAGE_PATH', value: '/billing/dine-in' },
          ]),
      });
      const states: string[] = [];
      // Subscribed before the load starts, so the current state 'idle' is received first and the
      // whole sequence can be compared.
      service.rolePermissionLoad.subscribe((s) => states.push(s));
      await service.getRolePermission();
      expect(calls['fetchUserRoleDetailByUserId']).toBeUndefined();
      expect(calls['getRolePermission'][0][0]).toEqual([
        { propertyName: 'storeId', propertyValue: '', condition: 'EQUAL' },
        { propertyName: 'role', propertyValue: 2, condition: 'EQUAL' },
      ]);
      expect(session.get_isBillCancelAllowed()).toBe(false);
      expect(session.get_defaultPagePath()).toBe('/billing/dine-in');
      await settle();
      // Read through a new manager, which shows that the path reached the database and not just
      // the session.
      expect(await new IndexedDBManager().getValueByKey('DEFAULT_PAGE_PATH')).toBe(
        '/billing/dine-in',
      );
      expect(states).toEqual(['idle', 'loading', 'settled']);
    });

    it('look the role up when none is stored, and send null when none is found', async () => {
      localStorage.setItem('uName', 'demo');
      // The first look-up finds role 3, which is then stored for later loads. The second finds no
      // role: nothing is stored, and the permission request still goes out, with null as its role.
      const answers = [of({ data: [{ roleId: 3 }] }), of({ data: [] })];
      const { service, calls } = setUp({
        fetchUserRoleDetailByUserId: () => answers.shift()!,
        getRolePermission: () => of([]),
      });
      await service.getRolePermission();
      expect(localStorage.getItem('roleId')).toBe('3');
      expect((calls['getRolePermission'][0][0] as unknown[])[1]).toMatchObject({
        propertyValue: 3,
      });

      // Without this the role stored by the first call would be used, and the second look-up would
      // not take place.
      localStorage.removeItem('roleId');
      await service.getRolePermission();
      expect(calls['fetchUserRoleDetailByUserId']).toEqual([['demo'], ['demo']]);
      expect(localStorage.getItem('roleId')).toBeNull();
      expect((calls['getRolePermission'][1][0] as unknown[])[1]).toMatchObject({
        propertyValue: null,
      });
    });

    it('hide every command they can hide until the answer has arrived, and after a failure', async () => {
      localStorage.setItem('roleId', '2');
      const answer = new Subject<unknown[]>();
      const { service, session } = setUp({ getRolePermission: () => answer });
      // A function, so that each use reads the session afresh, before and after the answer. The
      // KOT edit right is a status text and is turned into a boolean to compare with the others.
      const hidden = () => [
        session.get_isBillCancelAllowed(),
        session.get_isBillReprintButtonEnable(),
        session.get_isKotReprintButtonEnable(),
        session.get_isComplimentaryBillButtonEnable(),
        session.get_kotEditStatus() === 'Active',
      ];
      session.setDefultRolePermissions();
      // Not awaited, because the answer is still open and awaiting here would hang. The Subject
      // does not replay, so the load must have subscribed by the time `next` is called below; it
      // resolves on that first value, without the Subject completing.
      const load = service.getRolePermission();
      expect(hidden()).toEqual([false, false, false, false, false]);
      answer.next([]);
      await load;
      expect(hidden()).toEqual([true, true, true, true, true]);
    });

    it('stay denied after a failed load', async () => {
      localStorage.setItem('roleId', '2');
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { service, session } = setUp({
        getRolePermission: () => throwError(() => new Error('down')),
      });
      session.setDefultRolePermissions();
      // The failure does not reject the call; the denials set just before simply remain. An empty
      // answer would have turned both to true, so a failure must not be treated as one.
      await service.getRolePermission();
      expect(session.get_isBillCancelAllowed()).toBe(false);
      expect(session.get_isBillReprintButtonEnable()).toBe(false);
    });

    it('of a session of several stores are asked once per store and allow what every store allows', async () => {
      localStorage.setItem('roleId', '2');
      const byStore: Record<string, () => Observable<unknown>> = {
        '1': () => of([{ name: 'REPORT_BUTTON_STATUS', value: 'Active' }]),
        '99': () => of([{ name: 'TENDER_BUTTON_STATUS', value: 'InActive' }]),
      };
      const { service, session, calls } = setUp({
        // `lastStoreFilter` is declared further down, which works because this factory first runs
        // during the load, when the constant has its value. It reads the store id from the first
        // filter of the newest request and picks that store's answer.
        getRolePermission: () => byStore[String(lastStoreFilter())](),
      });
      const lastStoreFilter = () =>
        (calls['getRolePermission'].at(-1)![0] as { propertyValue: unknown }[])[0].propertyValue;
      await service.loadRolePermissions(['1', '99']);
      expect(calls['getRolePermission'].map((c) => (c[0] as unknown[])[0])).toEqual([
        { propertyName: 'storeId', propertyValue: '1', condition: 'EQUAL' },
        { propertyName: 'storeId', propertyValue: '99', condition: 'EQUAL' },
      ]);
      // Store 1 allows the report button and store 99 says nothing against it, so it is shown. The
      // tender button is refused by store 99 alone, and that one refusal decides for the session.
      expect(session.get_reportButtonStatus()).toBe(true);
      expect(session.get_tenderButtonStatus()).toBe('InActive');
      expect(service.rolePermissionLoad.value).toBe('settled');
    });

    it('of a session of several stores refuse what a store whose answer failed would hide', async () => {
      localStorage.setItem('roleId', '2');
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The first store's empty answer would allow the commands; the second store's request fails.
      // The failed store counts as refusing, so the report and configuration buttons stay hidden.
      const answers = [of([]), throwError(() => new Error('down'))];
      const { service, session, calls } = setUp({ getRolePermission: () => answers.shift()! });
      session.set_loginUserStoreId('1');
      await service.loadInitialData(['1', '99']);
      await settle();
      expect(calls['getRolePermission']).toHaveLength(2);
      expect(session.get_reportButtonStatus()).toBe(false);
      expect(session.get_isRestoConfigButtonEnable()).toBe(false);
      expect(session.storeSettingsFailed.value).toBe(true);
      // Ends the run so that no retry of the failed load stays scheduled on the real clock and
      // reaches into later tests.
      service.endRun();
    });

    it('send no permission request when the role look-up fails', async () => {
      const { service, calls } = setUp({
        fetchUserRoleDetailByUserId: () => throwError(() => new Error('down')),
      });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await service.getRolePermission();
      expect(calls['getRolePermission']).toBeUndefined();
      // 'settled' means that the load is over, not that it succeeded: it is reached here although
      // no permission was ever requested.
      expect(service.rolePermissionLoad.value).toBe('settled');
    });
  });

  describe('a failed settings load', () => {
    // The picture tests further down wait on the real clock, so the fake one must not outlast this
    // group, even when a test fails midway.
    afterEach(() => vi.useRealTimers());

    it.each([
      ['parameter', 'getParamsByStoreIdAndTypeIn'],
      ['role-permission', 'getRolePermission'],
    ])('of the %s is told and tried again until it succeeds', async (_n, call) => {
      // Switched on before the load, so that the retry is scheduled on the fake clock.
      vi.useFakeTimers();
      localStorage.setItem('authencticated1', 'true');
      localStorage.setItem('roleId', '2');
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Two failures for the call under test. Once the list is empty, `shift()` gives undefined
      // and `|| of([])` takes over, so the third attempt succeeds. The check on `call` keeps the
      // other request from using up the failures.
      const answers = [throwError(() => new Error('down')), throwError(() => new Error('down'))];
      const { service, session, calls } = setUp({
        getParamsByStoreIdAndTypeIn: () =>
          (call === 'getParamsByStoreIdAndTypeIn' && answers.shift()) || of([]),
        getRolePermission: () => (call === 'getRolePermission' && answers.shift()) || of([]),
      });
      await service.loadInitialData();
      // Lets the pending promises run without moving the clock on to the first retry.
      await vi.advanceTimersByTimeAsync(0);
      expect(session.storeSettingsFailed.value).toBe(true);
      // Attempt 1 is the load itself, attempt 2 comes after one interval and fails too, attempt 3
      // comes after the second interval and succeeds. The failure notice holds until then.
      await vi.advanceTimersByTimeAsync(SETTINGS_RETRY_MS);
      expect(calls[call]).toHaveLength(2);
      expect(session.storeSettingsFailed.value).toBe(true);
      await vi.advanceTimersByTimeAsync(SETTINGS_RETRY_MS);
      expect(calls[call]).toHaveLength(3);
      expect(session.storeSettingsFailed.value).toBe(false);
      expect(session.get_paramsArrived()).toBe(true);
      // Three more intervals without a request show that success ends the retries.
      await vi.advanceTimersByTimeAsync(SETTINGS_RETRY_MS * 3);
      expect(calls[call]).toHaveLength(3);
    });

    it('is tried no more once the run has ended', async () => {
      vi.useFakeTimers();
      localStorage.setItem('authencticated1', 'true');
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { service, session, calls } = setUp({
        getParamsByStoreIdAndTypeIn: () => throwError(() => new Error('down')),
      });
      await service.loadInitialData();
      await vi.advanceTimersByTimeAsync(0);
      // Ending the run clears the notice as well as the retry: the request fails for good here,
      // yet two further intervals leave the count at one.
      service.endRun();
      expect(session.storeSettingsFailed.value).toBe(false);
      await vi.advanceTimersByTimeAsync(SETTINGS_RETRY_MS * 2);
      expect(calls['getParamsByStoreIdAndTypeIn']).toHaveLength(1);
    });
  });

  describe('item pictures', () => {
    const item = (id: number, type: string) =>
      ({
        id,
        itemAttachments: [
          { attachmenttype: type, imagepath: 'https://img/', filename: `${id}.png` },
        ],
      }) as unknown as Item;

    // The form in which a picture is kept: the address it came from, which shows later whether it
    // is out of date, and the data URL. The stub answers plain 'NEW'; the prefix is put on before
    // storing.
    const stored = (source: string, data: string) => ({
      source,
      dataUrl: 'data:image/png;base64,' + data,
    });

    it('fetch the web-POS pictures that are missing or whose address changed', async () => {
      const db = new IndexedDBManager();
      // Item 1 is stored under its present address and must not be fetched again. Item 5 was
      // stored from another address, so its picture is replaced.
      await db.saveKeyValuePair('item-picture:1', stored('https://img/1.png', 'KEPT'));
      await db.saveKeyValuePair('item-picture:5', stored('https://img/old-5.png', 'OLD'));
      // The form an earlier version wrote, under the bare id: not a picture any more.
      await db.saveKeyValuePair('item-picture:6', 'data:image/png;base64,BARE');
      const { service, cart, calls } = setUp({ picture: () => of('NEW') });
      // Items 2, 5 and 6 need a download. Item 3 has an attachment of another type and item 4 has
      // none at all, so both are passed over.
      cart.set_itemList([
        item(1, 'zovudo'),
        item(2, 'ZOVUDO'),
        item(3, 'OTHER'),
        { id: 4 } as Item,
        item(5, 'ZOVUDO'),
        item(6, 'ZOVUDO'),
      ]);
      service.getAllItemImages();
      // The pictures are stored in the background: wait for the last writes, not a fixed time.
      await vi.waitFor(async () => {
        for (const id of [2, 5, 6]) {
          expect(await db.getValueByKey(`item-picture:${id}`)).toEqual(
            stored(`https://img/${id}.png`, 'NEW'),
          );
        }
      });
      // The addresses are sorted because the order of the downloads does not matter; what counts
      // is that there are exactly three, each fetched once.
      expect(calls['picture']?.map(([url]) => url).sort()).toEqual([
        'https://img/2.png',
        'https://img/5.png',
        'https://img/6.png',
      ]);
      expect(await db.getValueByKey('item-picture:1')).toEqual(stored('https://img/1.png', 'KEPT'));
      expect(await db.getValueByKey('item-picture:2')).toEqual(stored('https://img/2.png', 'NEW'));
      expect(await db.getValueByKey('item-picture:5')).toEqual(stored('https://img/5.png', 'NEW'));
      expect(await db.getValueByKey('item-picture:6')).toEqual(stored('https://img/6.png', 'NEW'));
      expect(await db.getValueByKey('item-picture:3')).toBeNull();
      // New pictures go under the prefixed key only, so the bare id 2 stays unused.
      expect(await db.getValueByKey(2)).toBeNull();
    });

    it('remove the pictures stored under bare ids, but never a key an id only resembles', async () => {
      const db = new IndexedDBManager();
      // IndexedDB treats the number 7 and the text '8' as keys of different types, so the clean-up
      // has to use each item's id in the type it has.
      await db.saveKeyValuePair(7, 'data:image/png;base64,BARE');
      await db.saveKeyValuePair('8', 'data:image/png;base64,BARE');
      await db.saveKeyValuePair('USER_ROLE_DETAIL', { data: 'session answer' });
      const { service, cart } = setUp({ picture: () => of('NEW') });
      // The last item's id equals the key of a record that is no picture. Its own picture must go
      // under the prefixed key and leave that record alone.
      cart.set_itemList([
        item(7, 'ZOVUDO'),
        { ...item(8, 'ZOVUDO'), id: '8' } as Item,
        { ...item(9, 'ZOVUDO'), id: 'USER_ROLE_DETAIL' } as Item,
      ]);
      service.getAllItemImages();
      await vi.waitFor(async () =>
        expect(await db.getValueByKey('item-picture:USER_ROLE_DETAIL')).toEqual(
          stored('https://img/9.png', 'NEW'),
        ),
      );
      // The removals are awaited separately from the picture write, since either may finish first.
      // The check that the session record survived comes after both.
      await vi.waitFor(async () => {
        expect(await db.getValueByKey(7)).toBeNull();
        expect(await db.getValueByKey('8')).toBeNull();
      });
      expect(await db.getValueByKey('USER_ROLE_DETAIL')).toEqual({ data: 'session answer' });
      expect(await db.getValueByKey('item-picture:USER_ROLE_DETAIL')).toEqual(
        stored('https://img/9.png', 'NEW'),
      );
    });
  });
});
