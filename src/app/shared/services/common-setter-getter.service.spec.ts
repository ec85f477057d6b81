/*
 * Checks the session store through its public accessors, with no component or HTTP call involved.
 * Each test takes the store from Angular's injector, feeds it a value, a permission answer or a
 * parameter answer, then reads the result back through getters, published subjects or plain
 * fields. The answers follow a common path: the state first goes back to a base, the rows are then
 * applied over it, and subscribers hear the outcome. The two kinds of answer use different bases,
 * which is why the tests often apply a second answer or an empty one. TestBed discards its
 * injector between tests, so the initial-value checks hold whatever ran before.
 */
import { TestBed } from '@angular/core/testing';

import {
  Bill,
  Customer,
  DeliveryPerson,
  Kot,
  Param,
  Table,
  TavloV2Param,
  Waiter,
} from '../../core/models';
import { CommonSetterGetterService } from './common-setter-getter.service';

/**
 * Builds a raw answer row, whose keys differ from those of a stored Param: name, ref and type are
 * read back elsewhere as paramName, reference and paramType. The status defaults to 'Active', so
 * row('SALES_CLOSE') alone switches its parameter on. The overrides are spread last and therefore
 * win over the defaults.
 */
function row(type: string, fields: Partial<TavloV2Param> = {}): TavloV2Param {
  return { altName: '', id: 1, name: '', type, ref: '', status: 'Active', ...fields };
}

/**
 * Turns a record into the name and value list that a permission answer carries. An object cannot
 * hold the same key twice, so a test about duplicate names has to write its list by hand.
 */
function permissions(entries: Record<string, string>): { name: string; value: string }[] {
  return Object.entries(entries).map(([name, value]) => ({ name, value }));
}

describe('CommonSetterGetterService', () => {
  let store: CommonSetterGetterService;

  beforeEach(() => {
    store = TestBed.inject(CommonSetterGetterService);
  });

  it('is one instance for the whole run', () => {
    // A second inject must give the identical object, since state set through one consumer has to
    // be visible to the others.
    expect(TestBed.inject(CommonSetterGetterService)).toBe(store);
  });

  it('starts without a built-in user, store, location or online-ordering reference', () => {
    expect(store.get_loginUserName()).toBe('');
    expect(store.get_loginUserStoreId()).toBe('');
    expect(store.get_loginUserLocationId()).toBe('');
    expect(store.get_thirdPartyStoreRefId()).toBe('');
  });

  describe('published values', () => {
    it('give a new subscriber the current value at once', () => {
      const seen: string[] = [];
      // The subscription delivers the current value before subscribe returns, so unsubscribing at
      // once still captures exactly one value. Had this subscriber stayed on, the set below would
      // add a third entry.
      store._defaultPagePath.subscribe((v) => seen.push(v)).unsubscribe();
      store.set_defaultPagePath('/billing/dine-in');
      store._defaultPagePath.subscribe((v) => seen.push(v)).unsubscribe();
      expect(seen).toEqual(['/welcome', '/billing/dine-in']);
    });

    it('publish every set synchronously, in subscription order, unchanged values included', () => {
      const calls: string[] = [];
      store.billingServiceParam.subscribe((v) => calls.push(`a${v.length}`));
      store.billingServiceParam.subscribe((v) => calls.push(`b${v.length}`));
      // Drops the 'a0' and 'b0' that the two subscriptions recorded on joining, leaving only what
      // the sets publish.
      calls.length = 0;
      store.set_billingServiceParam([new Param()]);
      calls.push('returned');
      // Sets the very array that is already stored. It must still publish, so a caller can change
      // a list in place and set it again to notify subscribers; filtering out equal values would
      // break that.
      store.set_billingServiceParam(store.get_billingServiceParam());
      expect(calls).toEqual(['a1', 'b1', 'returned', 'a1', 'b1']);
    });

    // The const assertion keeps the field names as literal types, which lets store[field]
    // type-check below. Without it each name would widen to string.
    it.each([
      ['_defaultPagePath', '/welcome'],
      ['thirdPartyUrl', null],
      ['thirdPartyOrderSyncEnable', 'InActive'],
      ['_salesClosingEnable', false],
      ['shiftChangeStatus', null],
      ['_decimalFormat', 3],
      ['selectedServiceTypeActiveId', 0],
      ['paramsArrived', false],
    ] as const)('%s starts as %j', (field, initial) => {
      expect(store[field].value).toBe(initial);
    });

    it('hand out the stored object itself', () => {
      const floors = [{ floorId: 1, tables: [new Table()] }];
      store.set_floorTableList(floors);
      // Identity is checked, not equality: a caller that mutates what a getter returns is changing
      // the store itself, and no subscriber is told about it.
      expect(store.get_floorTableList()).toBe(floors);
      const customer = new Customer();
      customer.customerName = 'Asha';
      store.set_customerData(customer);
      expect(store.get_customerData()).toBe(customer);
      expect(store.customerData.value).toBe(customer);
    });

    it('clearCustomerData publishes a new, empty customer', () => {
      const seen: Customer[] = [];
      const customer = new Customer();
      customer.contactNo1 = '9800000001';
      store.set_customerData(customer);
      store.customerData.subscribe((c) => seen.push(c));
      store.clearCustomerData();
      // One entry is the filled customer replayed on subscribing, the other is the cleared one.
      expect(seen).toHaveLength(2);
      // The new customer has no own keys at all, so contactNo1 is gone and not merely set to
      // undefined, a difference that toEqual would not notice.
      expect(Object.keys(seen[1])).toEqual([]);
      expect(seen[1]).toBeInstanceOf(Customer);
    });
  });

  describe('role permissions', () => {
    // Having no answer and having an empty answer are opposite states. Before the first answer the
    // role may not edit or cancel; an empty list then allows both, because permissions that an
    // answer does not mention count as allowed.
    it('start denied until an answer, billing aside, with "/welcome" as the default page', () => {
      expect(store.isKotEditAllowed()).toBe(false);
      expect(store.isBillEditAllowed()).toBe(false);
      expect(store.get_isBillCancelAllowed()).toBe(false);
      expect(store.get_isBillingAllowed()).toBe(true);
      expect(store.tenderButtonStatus).toBe('InActive');
      expect(store.get_defaultPagePath()).toBe('/welcome');
      store.applyRolePermissionAnswer([]);
      expect([store.isKotEditAllowed(), store.get_isBillCancelAllowed()]).toEqual([true, true]);
    });

    // The answer names billing only, which leaves KOT editing allowed by default. The denials
    // checked at the end therefore come from denyRolePermissions and are not left over from the
    // start. Billing moves the other way: ending the session is what lifts its denial, as later
    // answers that omit it do not.
    it('are denied again at the end of a session, and a kept billing denial is lifted', () => {
      store.applyRolePermissionAnswer(permissions({ BILLING_PERMISSION: 'InActive' }));
      expect(store.get_isBillingAllowed()).toBe(false);
      store.denyRolePermissions();
      expect(store.get_isBillingAllowed()).toBe(true);
      expect(store.get_isBillReprintButtonEnable()).toBe(false);
      expect(store.get_isKotReprintButtonEnable()).toBe(false);
      expect(store.get_isComplimentaryBillButtonEnable()).toBe(false);
      expect(store.isKotEditAllowed()).toBe(false);
    });

    // Two storage forms are covered. The KOT, bill edit and tender permissions keep the text they
    // were given, so billEditStatus holds 'active' while isBillEditAllowed is false. The others
    // become booleans when applied, and there 'active' and 'ACTIVE' both give false because the
    // comparison is case-sensitive.
    it('apply each permission: texts unchanged, switches by exact "Active"', () => {
      store.applyRolePermissionAnswer(
        permissions({
          ALLOW_KOT_EDIT: 'InActive',
          ALLOW_BILL_EDIT: 'active',
          ALLOW_BILL_CANCEL: 'active',
          RESTO_CONFIG_BUTTON_STATUS: 'ACTIVE',
          TENDER_BUTTON_STATUS: 'InActive',
          BILL_REPRINT_PERMISSION: 'InActive',
          KOT_REPRINT_PERMISSION: 'Active',
          COMPLIMENTARY_BILL_BUTTON: 'InActive',
          REPORT_BUTTON_STATUS: 'InActive',
          BILLING_PERMISSION: 'Active',
        }),
      );
      expect(store.kotEditStatus).toBe('InActive');
      expect(store.billEditStatus).toBe('active');
      expect(store.isBillEditAllowed()).toBe(false);
      expect(store.isBillCancelAllowed).toBe(false);
      expect(store.get_isRestoConfigButtonEnable()).toBe(false);
      expect(store.tenderButtonStatus).toBe('InActive');
      expect(store.isBillReprintButtonEnable).toBe(false);
      expect(store.isKotReprintButtonEnable).toBe(true);
      expect(store.isComplimentaryBillButtonEnable).toBe(false);
      expect(store.reportButtonStatus).toBe(false);
      expect(store.get_isBillingAllowed()).toBe(true);
    });

    it('return to allowed before each answer, except billing and the default page', () => {
      const saved: string[] = [];
      store.applyRolePermissionAnswer(
        permissions({
          ALLOW_KOT_EDIT: 'InActive',
          ALLOW_BILL_CANCEL: 'InActive',
          BILLING_PERMISSION: 'InActive',
          DEFAULT_PAGE_PATH: '/billing/dine-in',
        }),
        (path) => saved.push(path),
      );
      expect(store.isKotEditAllowed()).toBe(false);
      expect(saved).toEqual(['/billing/dine-in']);

      // This second answer mentions neither KOT editing, bill cancelling, billing nor the default
      // page. The first two return to allowed, while the billing denial and the page path survive
      // from the first answer.
      store.applyRolePermissionAnswer(permissions({ TENDER_BUTTON_STATUS: 'Active' }), (path) =>
        saved.push(path),
      );
      expect(store.isKotEditAllowed()).toBe(true);
      expect(store.isBillCancelAllowed).toBe(true);
      expect(store.get_isBillingAllowed()).toBe(false);
      expect(store.get_defaultPagePath()).toBe('/billing/dine-in');
      // The save callback runs only when the answer carries a page path, so the second answer adds
      // nothing here.
      expect(saved).toEqual(['/billing/dine-in']);
    });

    // The callback must run before subscribers hear of the new path, so that one reacting to the
    // publication finds the path already saved. The leading 'published /welcome' is just the
    // replay on subscribing. For repeated names the first entry wins, so '/other' and the later
    // 'Active' are ignored.
    it('save the default page before publishing it, and take the first entry of a name', () => {
      const order: string[] = [];
      store._defaultPagePath.subscribe((path) => order.push(`published ${path}`));
      store.applyRolePermissionAnswer(
        [
          { name: 'DEFAULT_PAGE_PATH', value: '/config' },
          { name: 'DEFAULT_PAGE_PATH', value: '/other' },
          { name: 'ALLOW_KOT_EDIT', value: 'InActive' },
          { name: 'ALLOW_KOT_EDIT', value: 'Active' },
        ],
        (path) => order.push(`saved ${path}`),
      );
      expect(order).toEqual(['published /welcome', 'saved /config', 'published /config']);
      expect(store.kotEditStatus).toBe('InActive');
    });

    it('treat an answer that is no list as one without records', () => {
      // Starting from a denial shows that a null answer still performs the reset to allowed; if it
      // were skipped, the status would stay 'InActive'.
      store.set_kotEditStatus('InActive');
      store.applyRolePermissionAnswer(null);
      expect(store.kotEditStatus).toBe('Active');
      expect(store.get_defaultPagePath()).toBe('/welcome');
    });

    // The exact text 'Active' allows editing with or without a status. Any other text, lower-case
    // 'active' included, blocks it for a missing, empty or open status, yet 'C' and 'CANCELLED'
    // still pass without the permission.
    it.each([
      ['Active', undefined, true],
      ['Active', 'P', true],
      ['InActive', undefined, false],
      ['InActive', '', false],
      ['InActive', 'P', false],
      ['InActive', 'R', false],
      ['InActive', 'Running', false],
      ['InActive', 'Pending', false],
      ['InActive', 'C', true],
      ['InActive', 'CANCELLED', true],
      ['active', undefined, false],
      ['active', 'R', false],
    ])('isKotEditAllowed with permission %j and status %j is %s', (value, status, expected) => {
      store.set_kotEditStatus(value);
      expect(store.isKotEditAllowed(status)).toBe(expected);
    });
  });

  describe('store parameters', () => {
    // The empty forms differ between parameters and callers depend on the difference: the
    // third-party URL starts as null, the other two URLs as an empty string, the discount
    // parameter as undefined and the credit parameter as a blank Param.
    it('start at their initial values', () => {
      expect(store.get_currencySymbol()).toBe('\u20B9');
      expect(store.get_remotePrintKotStatus()).toBe('InActive');
      expect(store.get_remotePrintBillStatus()).toBe('InActive');
      expect(store.get_tpOrderNotiTime()).toBe(50000);
      expect(store.get_printerPaperSize()).toBe('50.6');
      expect(store.get_inventoryAPIURL()).toBe('');
      expect(store.get_waiterServerURL()).toBe('');
      expect(store.get_thirdPartyUrl()).toBeNull();
      expect(store.get_tenderTerminalList()).toEqual({ data: [] });
      expect(store.get_creditSystemParam()).toEqual(new Param());
      expect(store.get_autoDiscountParam()).toBeUndefined();
      expect(store.get_serviceWiseCustomerDetailsValidationAtKot()).toEqual({
        DT: false,
        SS: false,
        HD: false,
      });
    });

    // A value row counts whatever its status, so the 'InActive' WAITER_SERVER_URL still supplies
    // its URL, and DECIMAL_FORMAT takes 2 from name, not 5 from altName. Switch rows ignore name
    // and look at status, where lower-case 'active' leaves redirection off. Of the two
    // ZOMATO_ORDER_PREP_TIME rows the first is kept, giving '15'.
    it('read values from paramName, switches from status, and single rows from the first row', () => {
      store.applyParamAnswer([
        row('THIRD_PARTY_URL', { name: 'http://online.test' }),
        row('INVENTORY_API_URL', { name: 'http://inventory.test' }),
        row('WAITER_SERVER_URL', { name: 'http://print.test', status: 'InActive' }),
        row('DECIMAL_FORMAT', { name: '2', altName: '5' }),
        row('TP_ORDERS_NOTI_TIME', { name: '9000' }),
        row('DYNAMIC_NUMBER_LENGTH', { name: '10' }),
        row('PRINTER_PAPER_SIZE', { name: '76.2' }),
        row('REMOTE_PRINT_KOT', { status: 'Active' }),
        row('KOT_REPRINT', { status: 'InActive' }),
        row('THIRD_PARTY_ORDER_SYNC_ENABLE', { status: 'Active' }),
        row('SHIFT_STATUS', { status: 'InActive' }),
        row('SALES_CLOSE', { status: 'Active' }),
        row('SERVICE_WISE_REDIRECTION', { status: 'active' }),
        row('OPEN_ITEM', { status: 'Active' }),
        row('ZOMATO_ORDER_PREP_TIME', { id: 41, altName: '15' }),
        row('ZOMATO_ORDER_PREP_TIME', { id: 42, altName: '30' }),
        row('BILL_CANCEL_OTP', { ref: '9800000001', status: 'ACTIVE' }),
        row('DYNAMIC_PAYMENT_QR', { altName: 'UPI_ID', name: 'demo@upi' }),
        row('Terminal', { name: 'T1', ref: '3' }),
      ]);
      expect(store.get_thirdPartyUrl()).toBe('http://online.test');
      expect(store.get_inventoryAPIURL()).toBe('http://inventory.test');
      expect(store.get_waiterServerURL()).toBe('http://print.test');
      expect(store.get_decimalFormat()).toBe(2);
      // This value is converted to a number, whereas the number length and the paper size below
      // stay text.
      expect(store.get_tpOrderNotiTime()).toBe(9000);
      expect(store.get_numberLength()).toBe('10');
      expect(store.get_printerPaperSize()).toBe('76.2');
      expect(store.get_remotePrintKotStatus()).toBe('Active');
      // No REMOTE_PRINT_BILL row was sent, so the switch keeps its initial value.
      expect(store.get_remotePrintBillStatus()).toBe('InActive');
      expect(store.get_kotReprintStatus()).toBe('InActive');
      expect(store.get_thirdPartyOrderSyncEnable()).toBe('Active');
      expect(store.get_shiftChangeStatus()).toBe('InActive');
      expect(store.getSalesClosingStatus()).toBe(true);
      expect(store.get_serviceWiseRedirectionParamFlag()).toBe(false);
      expect(store.get_isOpenItemEnableFlag()).toBe(true);
      expect(store.get_zomatoPrepTimePopUpParam()).toBeInstanceOf(Param);
      expect(store.get_zomatoPrepTimePopUpParam()?.altName).toBe('15');
      expect(store.get_billCancelOTPParamObj()).toMatchObject({ ref: '9800000001' });
      // Payment rows are kept as a list and read through name, while the terminal row below is
      // read through paramName and reference and sits under a data property.
      expect(store.get_dynamicPaymentQrParam()).toEqual([
        expect.objectContaining({ altName: 'UPI_ID', name: 'demo@upi' }),
      ]);
      expect(store.get_tenderTerminalList().data).toEqual([
        expect.objectContaining({ paramName: 'T1', reference: '3', paramType: 'Terminal' }),
      ]);
    });

    // The reader is a function because the table is built before beforeEach runs, when store is
    // still undefined; calling it inside the test reads the current store. The empty
    // DECIMAL_FORMAT case matters since Number('') is 0, which would otherwise replace 3 as the
    // number of decimals. '-5' parses as a number too but is refused, and a single blank counts as
    // no value.
    it.each([
      ['DECIMAL_FORMAT', 'two', () => store.get_decimalFormat(), 3],
      ['DECIMAL_FORMAT', '', () => store.get_decimalFormat(), 3],
      ['TP_ORDERS_NOTI_TIME', '-5', () => store.get_tpOrderNotiTime(), 50000],
      ['DYNAMIC_NUMBER_LENGTH', 'ten', () => store.get_numberLength(), undefined],
      ['PRINTER_PAPER_SIZE', ' ', () => store.get_printerPaperSize(), '50.6'],
      ['THIRD_PARTY_URL', '', () => store.get_thirdPartyUrl(), null],
      ['CURRENCY_SYMBOL', '', () => store.get_currencySymbol(), '\u20B9'],
    ])(
      'a %s row with the unusable value %j keeps the initial value',
      (type, name, read, initial) => {
        store.applyParamAnswer([row(type, { name })]);
        expect(read()).toEqual(initial);
      },
    );

    // Numeric references work with or without the closing semicolon: 8377 is hexadecimal 20B9, the
    // rupee sign. Named references such as &euro; decode as well. Text with no reference in it,
    // markup included, must come back character for character, because the result is plain text
    // and not HTML.
    it.each([
      ['&#8377', '\u20B9'],
      ['&#36;', '$'],
      ['&euro;', '\u20AC'],
      ['Rs.', 'Rs.'],
      ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ])('decode the currency symbol %j once, to the plain text %j', (name, text) => {
      store.applyParamAnswer([row('CURRENCY_SYMBOL', { name })]);
      expect(store.get_currencySymbol()).toBe(text);
    });

    it('return every parameter to its initial value before a new answer is applied', () => {
      store.applyParamAnswer([
        row('THIRD_PARTY_URL', { name: 'http://first-store' }),
        row('CURRENCY_SYMBOL', { name: '&#36;' }),
        row('REMOTE_PRINT_BILL', { status: 'Active' }),
        row('SALES_CLOSE'),
        row('CALL_TABLE_REFRESH_SYNC'),
        row('Credit System'),
        row('POS_ITEM_GROUP'),
        row('DISABLE_BILLING_SERVICE', { ref: 'DT' }),
        row('SERVICE_AND_STORE_WISE_PERMISSIONS', {
          altName: 'CUSTOMER_VALIDATION_BILL',
          ref: 'HD',
        }),
      ]);
      // Confirms that the first answer really set the flag; without this, the false expected after
      // the second answer would prove nothing about the reset.
      expect(store.get_serviceWiseCustomerDetailsValidationBeforeBill()['HD']).toBe(true);

      // Only DECIMAL_FORMAT is sent, so every other value checked below can come from nowhere but
      // the reset. This keeps one store's settings from leaking into the next answer.
      store.applyParamAnswer([row('DECIMAL_FORMAT', { name: '2' })]);
      expect(store.get_thirdPartyUrl()).toBeNull();
      expect(store.get_currencySymbol()).toBe('\u20B9');
      expect(store.get_remotePrintBillStatus()).toBe('InActive');
      expect(store.getSalesClosingStatus()).toBe(false);
      expect(store.get_isCallTableRefreshSyncParam()).toBe(false);
      expect(store.get_creditSystemParam()).toEqual(new Param());
      expect(store.get_posItemGroupParam()).toBeUndefined();
      expect(store.get_billingServiceParam()).toEqual([]);
      expect(store.get_serviceWiseCustomerDetailsValidationBeforeBill()).toEqual({
        DT: false,
        SS: false,
        HD: false,
      });
      expect(store.get_decimalFormat()).toBe(2);
    });

    it('publish each published value once, then mark the answer as arrived', () => {
      const events: string[] = [];
      store.billingServiceParam.subscribe((list) => events.push(`billing ${list.length}`));
      store._salesClosingEnable.subscribe((on) => events.push(`sales ${on}`));
      store.paramsArrived.subscribe((arrived) =>
        events.push(`arrived ${arrived} with ${store.get_currencySymbol()}`),
      );
      // Discards the values replayed to the three new subscribers, so the list holds only what the
      // answer publishes.
      events.length = 0;
      store.applyParamAnswer([row('SALES_CLOSE'), row('CURRENCY_SYMBOL', { name: '&#36;' })]);
      // Each subject fires once with its final value, so the return to initial values is not
      // published as a separate step. The arrival flag comes last, and its subscriber already
      // reads '$': code waiting for that flag can rely on plain, unpublished values being set too.
      expect(events).toEqual(['sales true', 'billing 0', 'arrived true with $']);
    });

    // The billing-service list is empty in both situations, so its length cannot tell them apart;
    // only the arrival flag does. An empty answer raises the flag and resetParamValues lowers it
    // again.
    it('tell "no answer yet" apart from "an answer without billing-service rows"', () => {
      expect(store.get_paramsArrived()).toBe(false);
      expect(store.get_billingServiceParam()).toEqual([]);
      store.applyParamAnswer([]);
      expect(store.get_paramsArrived()).toBe(true);
      expect(store.get_billingServiceParam()).toEqual([]);
      store.resetParamValues();
      expect(store.get_paramsArrived()).toBe(false);
    });

    it('treat an answer that is no list, or holds empty rows, as one without parameters', () => {
      store.applyParamAnswer(null);
      expect(store.get_paramsArrived()).toBe(true);
      // Null and undefined rows are skipped one by one, and the valid row after them still takes
      // effect.
      store.applyParamAnswer([null, undefined, row('OPEN_ITEM')]);
      expect(store.get_isOpenItemEnableFlag()).toBe(true);
    });

    // The service is matched against ref, and altName is consulted only when ref is empty. With
    // ref '' and altName 'HD' the rule applies to HD; with ref 'SS' the same altName is ignored.
    // Status must be exactly 'Active', so 'active' disables nothing.
    it.each([
      [[row('DISABLE_BILLING_SERVICE', { ref: 'DT' })], 'DT', true],
      [[row('DISABLE_BILLING_SERVICE', { ref: 'DT' })], 'SS', false],
      [[row('DISABLE_BILLING_SERVICE', { ref: 'DT', status: 'InActive' })], 'DT', false],
      [[row('DISABLE_BILLING_SERVICE', { ref: 'DT', status: 'active' })], 'DT', false],
      [[row('DISABLE_BILLING_SERVICE', { ref: '', altName: 'HD' })], 'HD', true],
      [[row('DISABLE_BILLING_SERVICE', { ref: 'SS', altName: 'HD' })], 'HD', false],
      [[], 'DT', false],
    ])('isDisableBillingServiceActive for rows %j and %j is %s', (rows, service, expected) => {
      store.applyParamAnswer(rows);
      expect(store.isDisableBillingServiceActive(service)).toBe(expected);
    });

    // Unlike the plain switches, these rows ignore case in both altName and status, so
    // 'customer_validation_bill' with 'ACTIVE' turns on the bill check for SS. Rows apply in order
    // and the last one wins: DT is switched on and then off at KOT. SHOW_KOT_SAVE changes none of
    // the maps but remains in the stored list, which is why four rows are expected.
    it('fill the customer-validation maps from the service-wise rows', () => {
      store.applyParamAnswer([
        row('SERVICE_AND_STORE_WISE_PERMISSIONS', {
          altName: 'customer_validation_bill',
          ref: 'SS',
          status: 'ACTIVE',
        }),
        row('SERVICE_AND_STORE_WISE_PERMISSIONS', {
          altName: 'CUSTOMER_VALIDATION_KOT',
          ref: 'DT',
          status: 'Active',
        }),
        row('SERVICE_AND_STORE_WISE_PERMISSIONS', {
          altName: 'CUSTOMER_VALIDATION_KOT',
          ref: 'DT',
          status: 'InActive',
        }),
        row('SERVICE_AND_STORE_WISE_PERMISSIONS', { altName: 'SHOW_KOT_SAVE', ref: 'HD' }),
      ]);
      expect(store.get_serviceAndStoreWisePermissions()).toHaveLength(4);
      // Raw rows are converted to Param instances before being stored.
      expect(store.get_serviceAndStoreWisePermissions()[0]).toBeInstanceOf(Param);
      expect(store.get_serviceWiseCustomerDetailsValidationBeforeBill()['SS']).toBe(true);
      expect(store.get_serviceWiseCustomerDetailsValidationAtKot()['DT']).toBe(false);
      expect(store.get_serviceWiseCustomerDetailsValidationAtTender()).toEqual({
        DT: false,
        SS: false,
        HD: false,
      });
    });
  });

  describe('order context', () => {
    // The getters return blank records, not undefined, so screens can read fields before an order
    // exists. The service type is an exception and stays undefined until set.
    it('starts with new records and cleared flags', () => {
      expect(store.get_kotData()).toEqual(new Kot());
      expect(store.get_billData()).toEqual(new Bill());
      expect(store.get_selectedWaiter()).toEqual(new Waiter());
      expect(store.get_selectedHomeDeliveryPerson()).toEqual(new DeliveryPerson());
      expect(store.get_redirectUrl()).toBe('');
      expect(store.get_isLastSalesClosed()).toBe(true);
      expect(store.get_selectedNavActiveFloorId()).toBe(1);
      expect(store.get_serviceType()).toBeUndefined();
    });

    it('clearKotBillData resets the order and keeps service, customer, tender-in-cash and print settings', () => {
      const kot = new Kot();
      kot.tableSId = 4;
      const table = new Table();
      table.tableId = 4;
      const waiter = new Waiter();
      waiter.waiterId = 9;
      const customer = new Customer();
      customer.customerName = 'Asha';
      const printer = store.get_printerConfig();
      // Changes the store's own printer settings through the getter, with no set call. The bill
      // and bill print objects are filled the same way below.
      printer.printerName = 'BT-58';

      store.set_serviceType('DT');
      store.set_kotData(kot);
      store.set_kotBillModifiedData([kot]);
      store.set_kotPrintObj(kot);
      store.get_billData().billId = 12;
      store.get_billPrintObj().billId = 12;
      store.set_selectedTableObj(table);
      store.set_isModifyKot(true);
      store.set_isSaveNewlyAddedKotItem(true);
      store.set_isItemModifed(true);
      store.set_selectedWaiter(waiter);
      // Leaves the slot undefined on purpose: clearing must put a new DeliveryPerson there, not
      // merely empty an existing one.
      store.set_selectedHomeDeliveryPerson(undefined);
      store.set_selectedTender({ tenderName: 'CARD' });
      store.set_otherPaymentMode(new Param());
      store.set_redirectUrl('/config/kot-report');
      store.set_customerData(customer);
      store.set_billSettledTenderType('CASH');
      store.set_isKotBillPrintAndTenderInCashFlag(true);
      store.set__isBillPrintAndTenderInCashFlag(true);
      store.set_otpObj({ otp: '1234' });
      store.set_openItems([{ name: 'Tea' }]);
      store.set_kotHtmlPrintTemplate('<p>kot</p>');
      store.set_billHtmlPrintTemplate('<p>bill</p>');

      store.clearKotBillData();

      expect(store.get_kotBillModifiedData()).toEqual([]);
      // The order must be a new object. Emptying the old one in place would also wipe it for any
      // caller that still holds kot.
      expect(store.get_kotData()).not.toBe(kot);
      // Comparing the serialised text also checks key order, and leaves out undefined values and
      // functions.
      expect(JSON.stringify(store.get_kotData())).toBe(JSON.stringify(new Kot()));
      expect(store.get_kotPrintObj()).toEqual(new Kot());
      expect(store.get_billData()).toEqual(new Bill());
      expect(store.get_billPrintObj()).toEqual(new Bill());
      expect(store.get_selectedTableObj()).toEqual(new Table());
      expect(store.get_isModifyKot()).toBe(false);
      expect(store.get_isSaveNewlyAddedKotItem()).toBe(false);
      expect(store.get_isItemModifed()).toBe(false);
      expect(store.get_selectedWaiter()).toEqual(new Waiter());
      expect(store.get_selectedHomeDeliveryPerson()).toEqual(new DeliveryPerson());
      // The tender and the other payment mode go back to undefined, while the records above are
      // replaced by blank instances.
      expect(store.get_selectedTender()).toBeUndefined();
      expect(store.get_otherPaymentMode()).toBeUndefined();
      expect(store.get_redirectUrl()).toBe('');

      // From here on the values must outlive the order. A reset that rebuilt the whole store would
      // lose the customer, the cash-tender flags, the print templates and the printer chosen for
      // this session.
      expect(store.get_serviceType()).toBe('DT');
      expect(store.get_customerData()).toBe(customer);
      expect(store.get_billSettledTenderType()).toBe('CASH');
      expect(store.get_isKotBillPrintAndTenderInCashFlag()).toBe(true);
      expect(store.get__isBillPrintAndTenderInCashFlag()).toBe(true);
      expect(store.get_otpObj()).toEqual({ otp: '1234' });
      expect(store.get_openItems()).toEqual([{ name: 'Tea' }]);
      expect(store.get_kotHtmlPrintTemplate()).toBe('<p>kot</p>');
      expect(store.get_billHtmlPrintTemplate()).toBe('<p>bill</p>');
      expect(store.get_printerConfig()).toBe(printer);
    });

    // The width is held as text and equals the initial paper size, '50.6', while charsetId is a
    // number. The spread copies the fields into a plain object for the comparison.
    it('holds the phone printer default until the printer dialog replaces it', () => {
      expect({ ...store.get_printerConfig() }).toEqual({
        printerName: '',
        storeId: '',
        printerWidthMM: '50.6',
        printerType: '',
        charsetName: '',
        charsetId: 0,
      });
    });
  });
});
