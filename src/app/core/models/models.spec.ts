/*
 * Pins what freshly built records send to the server and how the small converters fill them.
 * Records go through JSON.stringify, so a default that is added, dropped, renamed or moved fails
 * here. Fields marked declare create no property at run time and must stay absent from a new
 * record until some code assigns them. The later groups check the field mapping of a V2 parameter
 * row and that a search condition travels as its name.
 */
import { PredicateCondition } from '../../shared/enums';
import {
  Bill,
  BillTax,
  Customer,
  DeliveryPerson,
  Discount,
  FloorPrice,
  Item,
  ItemAddon,
  ItemTax,
  ItemVariation,
  Kot,
  KotItem,
  MoneyTender,
  Param,
  PredicateRequestDTO,
  PrintDataFormat,
  PrinterConfig,
  ReportRequestParam,
  ShiftChange,
  Table,
  Waiter,
} from './index';

/** What a new record puts on the wire: only its declared defaults, in declaration order. */
function wire(record: object): string {
  // Keys come out in creation order, base class fields first, so comparing this text with toBe
  // checks the order of the fields as well as their values.
  return JSON.stringify(record);
}

describe('record defaults', () => {
  it('a new Kot carries exactly its declared defaults', () => {
    expect(wire(new Kot())).toBe(
      JSON.stringify({
        floorId: 0,
        kotItems: [],
        billItemTaxes: [],
        discountList: [],
        tenderValues: [],
        pax: 0,
        homeDeliveryPersonId: 0,
        billTenderDoneFlag: false,
        billCreateFlag: false,
      }),
    );
    // No customerDetail, kotSId or modifyKot until the save road sets them.
    expect('customerDetail' in new Kot()).toBe(false);
    expect('modifyKot' in new Kot()).toBe(false);
  });

  it('a new Bill carries exactly its declared defaults', () => {
    expect(wire(new Bill())).toBe(
      JSON.stringify({
        kotItems: [],
        tenderValues: [],
        billItemTaxes: [],
        discountList: [],
        isAfterTenderModifyBill: false,
        tableSId: 0,
        floorId: 0,
        pax: 0,
        isSplitBill: false,
        billTaxes: [],
        billTenderFlag: false,
        returnToCustomerAmt: 0,
        redeemPointAmount: 0,
        redeemPoint: 0,
        billModifiedAfterTender: false,
      }),
    );
    // JSON.stringify drops a key whose value is undefined, so the text comparison above would miss
    // a status field that exists but is unset; the in test catches it.
    expect('status' in new Bill()).toBe(false);
  });

  it('a new KotItem is an unsaved line without kotSId', () => {
    expect(wire(new KotItem())).toBe(
      JSON.stringify({
        id: 0,
        catItemId: 0,
        qty: 0,
        change_qty: 0,
        rate: 0,
        totalRate: 0,
        itemsAddons: [],
        taxes: [],
        tableId: 0,
        actualPrice: 0,
        actualTotalPrice: 0,
        openItemFlag: false,
      }),
    );
    expect('kotSId' in new KotItem()).toBe(false);
  });

  it('lists of new records are never shared between instances', () => {
    // Field initializers run once per construction, so each Kot gets its own array. A shared
    // default list would let the line pushed here show up in the next new Kot.
    const a = new Kot();
    a.kotItems.push(new KotItem());
    expect(new Kot().kotItems).toEqual([]);
  });

  it.each([
    [new BillTax(), { id: 0, billId: 0, taxId: 0, taxAmt: 0 }],
    [new Discount(), { discountId: 0, billId: 0, discountValue: 0, discountPercent: 0 }],
    [new ItemTax(), { id: 0, taxAmt: 0 }],
    [new ItemVariation(), { id: 0, variationMappingId: 0, amount: 0, weight: 0 }],
    [new ItemAddon(), { id: 0, itemId: 0, addonMappingId: 0, variationMappingId: 0 }],
    [new DeliveryPerson(), { id: 0, available: false }],
    [new Waiter(), { waiterId: 0, userId: 0, isSelected: false }],
    [new Table(), { isTableView: false }],
    [new MoneyTender(), { type: 0, value: 0 }],
    [new ReportRequestParam(), { page: 0, pageSize: 0 }],
    [new Customer(), {}],
    [new Param(), {}],
    [new PrintDataFormat(), {}],
    [new PrinterConfig(), {}],
  ])('%o has exactly its declared defaults', (record, expected) => {
    expect(JSON.parse(wire(record))).toEqual(expected);
    // toEqual treats an undefined property as missing and ignores key order in objects. Comparing
    // the key lists as arrays closes both gaps, so the expected objects must list their keys in
    // declaration order.
    expect(Object.keys(record)).toEqual(Object.keys(expected));
  });

  it('a new Item holds its price layers first, all zero, then its own fields', () => {
    // Base class fields are created before those of the subclass, which fixes the layout: 10
    // discounts at 0 to 9, 20 channel prices at 10 to 29, 7 floor prices at 30 to 36, and Item's
    // own fields from 37 on.
    const keys = Object.keys(new Item());
    expect(keys.slice(0, 10)).toEqual(
      Array.from({ length: 10 }, (_, i) => `tp${i + 1}DiscountPercent`),
    );
    expect(keys.slice(10, 30)).toEqual(Array.from({ length: 20 }, (_, i) => `tp${i + 1}Price`));
    expect(keys.slice(30, 37)).toEqual(Array.from({ length: 7 }, (_, i) => `floor${i + 1}Price`));
    expect(keys.slice(37)).toEqual([
      'id',
      'qty',
      'rate',
      'itemVariations',
      'itemAddons',
      'taxes',
      'categoryId',
      'dineinPrice',
      'pickupPrice',
      'deliveryPrice',
      'advOrderPrice',
      'openItemFlag',
    ]);
    const priceFields = Object.keys(new FloorPrice()) as (keyof FloorPrice)[];
    expect(priceFields.every((field) => new Item()[field] === 0)).toBe(true);
  });

  it('a new ShiftChange holds "0" texts and two empty lists', () => {
    const shift = new ShiftChange();
    const entries = Object.entries(shift);
    // 31 text amounts plus the two lists; the filter below finds the lists as the only values that
    // are not "0".
    expect(entries).toHaveLength(33);
    expect(entries.filter(([, v]) => v !== '0').map(([k]) => k)).toEqual([
      'tenderList',
      'moneyTenders',
    ]);
    expect(Object.keys(shift).slice(0, 3)).toEqual(['pettyCash', 'openingCash', 'totalSale']);
    expect(Object.keys(shift).at(-1)).toBe('noOfPandingOrder');
  });

  // The lookup holds the own keys of a new ShiftChange, so only fields with a default pass.
  // shiftChangeSid is declared without one and fails, cashSale is no field at all, and toString is
  // merely inherited, which the own-property check rejects. The spellings hanoverReceived and
  // noOfPandingOrder are the real keys.
  it.each([
    ['hanoverReceived', true],
    ['noOfPandingOrder', true],
    ['cashSale', false],
    ['shiftChangeSid', false],
    ['toString', false],
  ])('ShiftChange.isDeclaredField(%j) is %s', (name, expected) => {
    expect(ShiftChange.isDeclaredField(name)).toBe(expected);
  });
});

describe('Param', () => {
  it('takes a V2 row field by field', () => {
    const param = Param.fromV2({
      altName: 'A',
      id: 7,
      name: 'N',
      type: 'T',
      ref: 'DT',
      status: 'InActive',
    });
    expect(param).toBeInstanceOf(Param);
    expect({ ...param }).toEqual({
      altName: 'A',
      paramId: 7,
      paramName: 'N',
      paramType: 'T',
      reference: 'DT',
      status: 'InActive',
    });
  });

  it('reads and sets its type', () => {
    const param = new Param();
    param.setParamType('SHIFT_STATUS');
    expect(param.getParamType()).toBe('SHIFT_STATUS');
  });
});

describe('PredicateRequestDTO', () => {
  it.each([
    [PredicateCondition.EQUAL, 'EQUAL'],
    [PredicateCondition.IN, 'IN'],
    [PredicateCondition.DATE_BETWEEN, 'DATE_BETWEEN'],
    [PredicateCondition.ORDER_BY, 'ORDER_BY'],
  ])('sends condition %i by its name %j', (condition, name) => {
    // The enum member goes in and its name comes out; the property name and value pass through
    // unchanged.
    const dto = PredicateRequestDTO.of('storeId', '1', condition);
    expect(JSON.parse(JSON.stringify(dto))).toEqual({
      propertyName: 'storeId',
      propertyValue: '1',
      condition: name,
    });
  });
});
