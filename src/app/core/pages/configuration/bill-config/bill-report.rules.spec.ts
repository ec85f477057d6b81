/*
 * Exercises the pure functions behind the bill history with literal inputs: the date window, the
 * search predicates, the view and actions of a row, the cancel body and the lines of a bill. The
 * current day, the floors, the name lists and the rights are passed in as arguments, so no service
 * or server is set up. The first two groups share one fixed day and one small set of floors, and
 * the row tests share the name lists and full rights, with single rights overridden where a case
 * needs it. No test changes these shared constants, so the tests can run in any order.
 */
import type { Floor } from '../../../models';
import {
  BillNameLists,
  BillRow,
  EMPTY_NAME_LISTS,
  billActions,
  billRowView,
  convertBillRequestParamIntoPredicates,
  convertTavloV2BillToPosBill,
  dateWindow,
  getTableIdByTableName,
  isEditBillAfterTender,
  linesOfBill,
} from './bill-report.rules';

/**
 * Takes the month from 1, as picker values do, and gives local midnight, so the expected bounds
 * follow the time zone of the machine just as the window itself does.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
/**
 * The month counts from 0 here, so this is 10 March. The afternoon hour shows that the time of day
 * does not shift the window.
 */
const TODAY = new Date(2024, 2, 10, 15, 30);
/**
 * Two tables on the second floor differ only in letter case, which lets a lookup show that the
 * first match wins. The cast allows records with only the fields the lookups read.
 */
const FLOORS = [
  { floorId: 1, floorName: 'Ground', tables: [{ tableId: 101, tableName: 'G1' }] },
  {
    floorId: 2,
    floorName: 'Roof',
    tables: [
      { tableId: 201, tableName: 't1' },
      { tableId: 202, tableName: 'T1' },
    ],
  },
] as unknown as Floor[];

describe('date window of a search', () => {
  // The upper bound is exclusive. With no dates the last day is 10 March, so the window runs from
  // 10 - 5 = 5 March to midnight of 11 March. Picker objects count months from 1 and Date values
  // from 0, so `new Date(2024, 1, 20)` is 20 February.
  it.each([
    ['no dates: today and the five days before', null, null, day(2024, 3, 5), day(2024, 3, 11)],
    [
      'both dates, the last one whole',
      { year: 2024, month: 3, day: 1 },
      { year: 2024, month: 3, day: 3 },
      day(2024, 3, 1),
      day(2024, 3, 4),
    ],
    [
      'only From Date: up to the end of today',
      new Date(2024, 1, 20),
      null,
      day(2024, 2, 20),
      day(2024, 3, 11),
    ],
    [
      'only To Date: five days before that date',
      null,
      new Date(2024, 1, 20, 18),
      day(2024, 2, 15),
      day(2024, 2, 21),
    ],
    [
      'across a month end',
      null,
      { year: 2024, month: 3, day: 2 },
      day(2024, 2, 26),
      day(2024, 3, 3),
    ],
  ])('%s', (_case, from, to, lower, upper) => {
    expect(dateWindow(from, to, TODAY)).toEqual({ from: lower, to: upper });
  });
});

describe('predicates of a filter bag', () => {
  // Throws when the search is refused, so an unexpected refusal fails with its own message, and
  // narrows the result type to the one with predicates.
  const query = (bag: Record<string, unknown>) => {
    const result = convertBillRequestParamIntoPredicates(bag, FLOORS, TODAY);
    if ('error' in result) throw new Error(result.error);
    return result.predicates.map((p) => [p.propertyName, p.propertyValue, p.condition]);
  };

  it('always bounds the creation time and orders newest first, paging left out', () => {
    expect(query({ page: 4, pageSize: 50 })).toEqual([
      ['createdAt', `${day(2024, 3, 5)},${day(2024, 3, 11)}`, 'DATE_BETWEEN'],
      ['createdAt', 'DESC', 'ORDER_BY'],
    ]);
  });

  // The order comes from the function, not from the bag. `slice(1)` drops the date window, and the
  // keys the function does not read, such as `customerName`, add nothing.
  it('adds each filled-in field in order, by member name', () => {
    expect(
      query({
        billNo: ' 42 ',
        storeId: '1',
        serviceType: 'DT',
        tableName: 'g1',
        status_mode: 'CANCELLED',
        customerName: 'ignored',
        number: '99',
        paymentType: '2',
      }).slice(1),
    ).toEqual([
      ['billNo', '42', 'AND'],
      ['storeId', '1', 'AND'],
      ['type', 'DT', 'ENUM_AND'],
      ['tableId', 101, 'AND'],
      ['status', 'CANCELLED', 'ENUM_AND'],
      ['createdAt', 'DESC', 'ORDER_BY'],
    ]);
  });

  // The two that remain are the date window and the ordering; an unknown code widens the search
  // instead of stopping it.
  it('drops a service or status code that is no member', () => {
    expect(query({ serviceType: 'XX', status_mode: 'Running' })).toHaveLength(2);
  });

  it('says so when no table has the typed name, instead of querying', () => {
    expect(convertBillRequestParamIntoPredicates({ tableName: 'Z9' }, FLOORS, TODAY)).toEqual({
      error: 'No table is named "Z9".',
    });
  });

  it('matches table names without regard to case, the first in floor order', () => {
    expect(getTableIdByTableName(FLOORS, 't1')).toBe(201);
    expect(getTableIdByTableName(FLOORS, ' g1 ')).toBe(101);
    expect(getTableIdByTableName([], 'G1')).toBe('');
  });
});

/**
 * Tender id 1 stands in both tender lists under different names, so a test can tell which list a
 * name came from.
 */
const LISTS: BillNameLists = {
  ...EMPTY_NAME_LISTS,
  tenders: [{ id: 1, tenderName: 'CASH' }],
  thirdPartyTenders: [{ tenderId: 1, tenderName: 'ZOMATO PAY' }],
  taxes: [{ id: 1, name: 'CGST' }],
  discounts: [{ id: 1, name: 'Happy Hours' }],
  aggregators: [{ id: 2, thirdPartyName: 'swiggy' }],
  floors: FLOORS,
};
const ALL_RIGHTS = {
  reprint: true,
  cancel: true,
  paymentModeStatus: 'Active',
  editAfterTender: true,
};
const view = (row: BillRow, index = 0, page = 1) =>
  billRowView(row, index, page, 10, LISTS, ALL_RIGHTS, () => 0);

describe('bill row view', () => {
  it('numbers rows across pages', () => {
    expect(view({ id: 1 }, 0, 3).number).toBe(21);
  });

  // The desktop text uses the row's own `tableName`, while the phone text looks up `tableId` in
  // the floors. An aggregator id that no list entry has leaves empty brackets.
  it.each([
    [{ type: 'DT', tableName: 'G1', tableId: 101 }, 'Dine In (G1)', 'Dine In (G1)'],
    [{ type: 'TP', aggrigatorOrderId: 2 }, 'TP (swiggy)', 'TP'],
    [{ type: 'TP', aggrigatorOrderId: 9 }, 'TP ()', 'TP'],
    [{ type: 'SS' }, 'Pick Up', 'Pick Up'],
    [{ type: 'BO' }, 'BO', 'BO'],
  ])('order type of %o', (row, desktop, phone) => {
    const v = view(row);
    expect([v.orderType, v.phoneOrderType]).toEqual([desktop, phone]);
  });

  it('shows "--" for a missing customer and for empty lists', () => {
    const v = view({ customer: null, tenderValues: [], taxValues: null });
    expect([v.mobNo, v.customerName, v.tenders, v.taxes, v.discounts]).toEqual([
      '--',
      '--',
      '--',
      '--',
      '--',
    ]);
  });

  // Tenders and taxes without a usable id are dropped, but a discount with a zero amount keeps its
  // place as "--". Tender 7 has a valid id without a name, so it stays as " = 3".
  it('names tenders, taxes and discounts, leaving out empty ids and zero taxes', () => {
    const v = view({
      type: 'DT',
      tenderValues: [
        { tenderId: 1, value: 100 },
        { tenderId: 0, value: 5 },
        { tenderId: 7, value: 3 },
      ],
      taxValues: [
        { taxId: 1, taxValue: 2.5 },
        { taxId: 1, taxValue: 0 },
        { taxId: null, taxValue: 1 },
      ],
      discountValues: [
        { discountId: 1, amount: 10 },
        { discountId: 5, amount: 3 },
        { discountId: 1, amount: 0 },
      ],
    });
    expect(v.tenders).toBe('CASH = 100,\n = 3');
    expect(v.taxes).toBe('CGST = 2.5');
    // A discount the store's list does not hold has no name in the list.
    expect(v.discounts).toBe('Happy Hours = 10,\n = 3,\n--');
  });

  it('names an aggregator bill tender from the aggregator tenders', () => {
    expect(view({ type: 'TP', tenderValues: [{ tenderId: 1, value: 9 }] }).tenders).toBe(
      'ZOMATO PAY = 9',
    );
  });

  // Codes are matched with regard to case: a lowercase "r" stays as it is and gets no style class.
  it.each([
    ['C', 'Complete', 'status-complete'],
    ['CANCELLED', 'CANCELLED', 'status-cancelled'],
    ['r', 'r', ''],
  ])('status %s', (status, label, marking) => {
    const v = view({ status });
    expect([v.status, v.statusClass]).toEqual([label, marking]);
  });
});

describe('row actions', () => {
  it.each([
    ['C', 'Active', { reprint: true, cancel: true, updatePayment: true, updateBill: true }],
    ['C', 'ACTIVE', { reprint: true, cancel: true, updatePayment: true, updateBill: true }],
    ['C', 'InActive', { reprint: true, cancel: true, updatePayment: false, updateBill: true }],
    ['C', undefined, { reprint: true, cancel: true, updatePayment: false, updateBill: true }],
    ['P', 'Active', { reprint: true, cancel: true, updatePayment: false, updateBill: false }],
    [
      'CANCELLED',
      'Active',
      { reprint: true, cancel: false, updatePayment: false, updateBill: false },
    ],
  ])('status %s with UPDATE_PAYMENT_MODE %s', (status, param, expected) => {
    expect(billActions({ status }, { ...ALL_RIGHTS, paymentModeStatus: param })).toEqual(expected);
  });

  // Changing the payment mode depends on the bill's status and the store parameter, not on a role
  // right, so it stays true here.
  it('follows the role rights', () => {
    const rights = {
      reprint: false,
      cancel: false,
      paymentModeStatus: 'Active',
      editAfterTender: false,
    };
    expect(billActions({ status: 'C' }, rights)).toEqual({
      reprint: false,
      cancel: false,
      updatePayment: true,
      updateBill: false,
    });
  });

  it('edits after tender only with the role and the store switch both active', () => {
    expect(isEditBillAfterTender('Active', { status: 'Active' })).toBe(true);
    expect(isEditBillAfterTender('Active', { status: null })).toBe(false);
    expect(isEditBillAfterTender('InActive', { status: 'Active' })).toBe(false);
  });
});

describe('cancel body and the lines of a bill', () => {
  // The numeric `storeId` goes out as text and the reason is trimmed. The row's own comment,
  // "old", is never copied into the body.
  it('sends the reason as the comment, and no comment without one', () => {
    const row = { id: 7, billNo: 42, storeId: 1, type: 'DT', status: 'C', comment: 'old' };
    expect(convertTavloV2BillToPosBill(row, ' wrong table ')).toMatchObject({
      billId: 7,
      storeId: '1',
      comment: 'wrong table',
    });
    expect(convertTavloV2BillToPosBill(row, undefined)).not.toHaveProperty('comment');
  });

  // Ids match across number and text, so the KOT with `billId` "7" belongs to bill 7 while that of
  // bill 8 is left out. The KOT's id and status are written onto the given line objects
  // themselves, not onto copies.
  it("takes the bill's KOTs' lines in order, each with its KOT's id and status", () => {
    const kots = [
      { billId: 7, kotSId: 1, status: 'C', kotItems: [{ id: 'a' }, { id: 'b' }] },
      { billId: 8, kotSId: 2, status: 'C', kotItems: [{ id: 'x' }] },
      { billId: '7', kotSId: 3, status: 'P', kotItems: [{ id: 'c' }, { id: 'd' }] },
    ];
    const { lines, kots: kept } = linesOfBill(kots as never, 7);
    expect(lines.map((l) => [l.id, l.kotSId, l.tableStatus])).toEqual([
      ['a', 1, 'C'],
      ['b', 1, 'C'],
      ['c', 3, 'P'],
      ['d', 3, 'P'],
    ]);
    expect(kept.map((k) => k.kotSId)).toEqual([1, 3]);
  });
});
