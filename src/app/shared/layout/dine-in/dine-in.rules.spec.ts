/*
 * Pins down the rules that turn bills, floors and navigation extras into what the floor screen
 * shows. Small builders make tables, taxes and bills with only the fields a case needs, and a
 * fixed two-item catalogue stands behind the amount estimates. The cases call the rule functions
 * directly, without a component or a session, so each result depends on its arguments alone. Card
 * figures are checked first, then the per-table customer and amount maps, then floor order,
 * filters, entry state and the previous address.
 */
import { Floor, Item, ItemTax, Table } from '../../../core/models';
import {
  TableBill,
  amountsByTable,
  billAmount,
  customersByTable,
  floorTabLabel,
  floorsWithTables,
  fromBillingScreen,
  readEntryState,
  sortedFloors,
  tableCardFigures,
  tableCardView,
  toggleStatus,
  visibleTables,
} from './dine-in.rules';

/**
 * The id defaults to 1, so tables built without one share it. That suits cases that look only at
 * name and status; a case that reads the key passes its own id.
 */
const table = (tableName: string, status: string, tableId: number | string = 1) =>
  Object.assign(new Table(), { tableId, tableName, status });

const tax = (taxValueType: string | undefined, taxAmt: number) =>
  Object.assign(new ItemTax(), { taxValueType, taxAmt });

/** Item 7 carries a 5 % tax and a fixed tax of 3 per unit; item 8 a tax without a type. */
const catalogue = new Map<unknown, Item>([
  [7, Object.assign(new Item(), { id: 7, taxes: [tax('percentage', 5), tax('AMOUNT', 3)] })],
  [8, Object.assign(new Item(), { id: 8, taxes: [tax(undefined, 9)] })],
]);
/**
 * Map lookup is by strict key, so the number 7 is found and the text "7" is not. Item 99 is in no
 * entry and gives null, which the estimates below use as the unknown item.
 */
const findItem = (id: unknown) => catalogue.get(id) ?? null;

/**
 * The default id comes before the spread, so an explicit `tableId: undefined` replaces it and
 * yields a bill without a table.
 */
const bill = (fields: Partial<TableBill>): TableBill => ({ tableId: 1, ...fields });
const oneLine = (itemId: number, rate: number, quantity: number) => [
  { kotItems: [{ itemId, rate, quantity }] },
];

describe('table card', () => {
  it.each([
    ['A', 'table-bg-active'],
    ['R', 'table-bg-running'],
    ['P', 'table-bg-pending'],
    ['X', ''],
  ])('status %s is drawn as "%s"', (status, style) => {
    expect(tableCardFigures(table('T1', status), undefined, undefined, 0, false).style).toBe(style);
  });

  it('an available table shows no customer, time or amount, whatever its bills say', () => {
    // Customer, clock and amount are all passed in, so the expected defaults can only come from
    // status A overriding them.
    expect(
      tableCardFigures(table('T1', 'A'), { name: 'Asha', mobNo: '98' }, '12 mins', 250, false),
    ).toMatchObject({ customer: 'New Customer', clock: '00 mins', amount: '0.00' });
  });

  // A name alone is not enough: without a mobile number the card falls back to "New Customer", as
  // it does with no customer at all.
  it.each([
    ['R', { name: 'Asha', mobNo: '98' }, 'Asha'],
    ['P', { name: 'Asha', mobNo: '98' }, 'Asha'],
    ['R', { name: 'Asha', mobNo: null }, 'New Customer'],
    ['R', undefined, 'New Customer'],
  ])('a %s table with customer %j shows "%s"', (status, customer, shown) => {
    expect(tableCardFigures(table('T1', status), customer, undefined, 0, false).customer).toBe(
      shown,
    );
  });

  it('a running or pending table shows its clock and its amount with two decimals, grouped', () => {
    expect(
      tableCardFigures(table('T1', 'R'), undefined, '01:05 hours', 1234.5, false),
    ).toMatchObject({ clock: '01:05 hours', amount: '1,234.50' });
    expect(
      tableCardFigures(table('T1', 'P'), undefined, undefined, undefined, false),
    ).toMatchObject({ clock: '00 mins', amount: '0.00' });
  });

  // The rows differ only in name, status and switch, so "T1-1" is known as a split table by its
  // name. Its remove icon needs status A; while it is running neither icon shows.
  it.each([
    ['T1', 'A', true, true, false],
    ['T1', 'R', true, true, false],
    ['T1', 'P', true, true, false],
    ['T1-1', 'A', true, false, true],
    ['T1-1', 'R', true, false, false],
    ['T1', 'A', false, false, false],
    ['T1-1', 'A', false, false, false],
  ])('%s (%s), splitting %s: split icon %s, remove icon %s', (name, status, on, split, remove) => {
    expect(tableCardFigures(table(name, status), undefined, undefined, 0, on)).toMatchObject({
      showSplit: split,
      showRemoveSplit: remove,
    });
  });
  // An unknown status keeps its own code as its name and counts as running, although its style
  // above is empty.
  it.each([
    ['A', 'Available', false, false],
    ['R', 'Running', true, false],
    ['P', 'Bill Generated Pending For Tender', false, true],
    ['X', 'X', true, false],
  ])(
    'a card of status %s is named "%s", running %s, pending %s',
    (status, name, running, pending) => {
      const card = tableCardView(table('T4', status, 4), undefined, undefined, 0, false);
      expect(card).toMatchObject({ key: '4', statusName: name, running, pending });
    },
  );
});

describe('table customers', () => {
  it("takes each table's first bill, by table id as text; bills without a table are left out", () => {
    // The ids 3 and "3" fall under one key, where the first bill wins and Ravi is dropped. The
    // last bill has no customer fields of its own, so name and number come from its nested
    // customerDetail.
    const byTable = customersByTable([
      bill({ tableId: 3, customerName: 'Asha', mobNo: '98' }),
      bill({ tableId: '3', customerName: 'Ravi', mobNo: '97' }),
      bill({ tableId: undefined, customerName: 'Nobody' }),
      null,
      bill({ tableId: 5, customerDetail: { customerName: 'Mira', contactNo1: '96' } }),
    ]);
    expect([...byTable]).toEqual([
      ['3', { name: 'Asha', mobNo: '98' }],
      ['5', { name: 'Mira', mobNo: '96' }],
    ]);
  });
});

describe('table amount', () => {
  it("takes the server's gross amount as it comes, whatever the round-off", () => {
    // The lines would estimate to 200 + 10 + 6 = 216, so 250.5 shows that they are ignored, and
    // that round-off does not turn it into 251.
    const b = bill({ grossAmt: 250.5, kots: oneLine(7, 100, 2) });
    expect(billAmount(b, findItem, true)).toBe(250.5);
    expect(billAmount(b, findItem, false)).toBe(250.5);
  });

  // The text "0" is truthy in JavaScript, so a plain truthiness test on the gross amount would
  // wrongly skip the estimate for it.
  it.each([0, '0', '', null, undefined])(
    'estimates from the lines when the gross amount is %j: items, taxes per unit, less discounts',
    (grossAmt) => {
      const b = bill({ grossAmt, kots: oneLine(7, 100, 2), discountValues: [{ amount: 10 }] });
      // 200 + 5 % of 200 + 3 × 2 − 10
      expect(billAmount(b, findItem, false)).toBe(206);
    },
  );

  // Item 99 has no catalogue entry and so no tax, which leaves the rate itself as the estimate. A
  // half rounds up.
  it.each([
    [10.5, true, 11],
    [10.49, true, 10],
    [10.5, false, 10.5],
    [10.49, false, 10.49],
  ])('an estimate of %s with round-off %s is %s', (rate, roundOff, amount) => {
    expect(billAmount(bill({ kots: oneLine(99, rate, 1) }), findItem, roundOff)).toBe(amount);
  });

  it('counts no tax for a line whose item is unknown or whose tax has no type', () => {
    expect(billAmount(bill({ kots: oneLine(99, 40, 3) }), findItem, false)).toBe(120);
    // Item 8 does carry a tax of 9, yet the result stays 40 × 3 = 120 because that tax has no
    // type.
    expect(billAmount(bill({ kots: oneLine(8, 40, 3) }), findItem, false)).toBe(120);
  });

  it('a bill without KOTs or lines adds nothing instead of failing', () => {
    expect(billAmount(bill({ kots: [null, { kotItems: null }] }), findItem, true)).toBe(0);
    expect(billAmount(bill({}), findItem, true)).toBe(0);
  });

  // Unlike customers, where the first bill wins, amounts add up: 100 + 50.25. A table without
  // bills has no entry, and the component's lookup turns that into 0.
  it("sums a table's bills, matching a table id given as a number or as text", () => {
    const amounts = amountsByTable(
      [bill({ tableId: 4, grossAmt: 100 }), bill({ tableId: '4', grossAmt: 50.25 }), null],
      findItem,
      false,
    );
    expect(amounts.get('4')).toBe(150.25);
    expect(amounts.get('5')).toBeUndefined();
  });
});

describe('floors and tabs', () => {
  const floor = (floorId: number, floorName: string | undefined, tables: Table[]): Floor => ({
    floorId,
    floorName,
    tables,
  });

  it('keeps only floors that have tables, in the answer order; no list is no answer', () => {
    const answer = [
      floor(2, 'B', [table('T1', 'A')]),
      floor(3, 'C', []),
      floor(1, 'A', [table('T2', 'A')]),
    ];
    // Floor 3 goes for having no tables, while 2 stays ahead of 1: ordering is left to
    // sortedFloors.
    expect(floorsWithTables(answer)?.map((f) => f.floorId)).toEqual([2, 1]);
    expect(floorsWithTables(null)).toBeNull();
    expect(floorsWithTables({})).toBeNull();
  });

  it('orders floors by floorId and tables by name in natural order', () => {
    const floors = [floor(2, 'B', []), floor(10, 'C', []), floor(1, 'A', [])];
    expect(sortedFloors(floors).map((f) => f.floorId)).toEqual([1, 2, 10]);
    // The input must keep its order, since the component sorts the session's own list inside a
    // computed.
    expect(floors.map((f) => f.floorId)).toEqual([2, 10, 1]);
    const tables = ['T10', 'T2', 'T1-1', 'T1'].map((n) => table(n, 'A'));
    expect(visibleTables(tables, [], '').map((t) => t.tableName)).toEqual([
      'T1',
      'T1-1',
      'T2',
      'T10',
    ]);
  });

  it('narrows the cards to the chosen statuses and the searched name', () => {
    const tables = [table('T1', 'A'), table('T2', 'R'), table('G1', 'P'), table('x12', 'R')];
    expect(visibleTables(tables, ['R', 'P'], '').map((t) => t.tableName)).toEqual([
      'G1',
      'T2',
      'x12',
    ]);
    // The search is trimmed, ignores case and matches part of a name. It combines with the status
    // filter: T2 is also running but does not match.
    expect(visibleTables(tables, ['R'], ' X1 ').map((t) => t.tableName)).toEqual(['x12']);
  });

  it.each([
    // Names of the same natural order keep the answer's order; no name sorts first.
    [
      ['T1', 'T01', 'T2'],
      ['T1', 'T01', 'T2'],
    ],
    [
      ['T01', 'T2', 'T1'],
      ['T01', 'T1', 'T2'],
    ],
    [
      ['B', null, 'A10', 'A9'],
      [null, 'A9', 'A10', 'B'],
    ],
  ])('sorts %j as %j, leaving the list as it was', (names, sorted) => {
    // The spread lets a name be null, which the table builder's string parameter does not accept.
    const tables = names.map((n) => ({ ...table('x', 'A'), tableName: n }) as Table);
    const before = [...tables];
    expect(visibleTables(tables, [], '').map((t) => t.tableName)).toEqual(sorted);
    expect(tables).toEqual(before);
  });

  it.each([
    ['Terrace', 'Terrace'],
    ['', 'Other'],
    [undefined, 'Other'],
  ])('a floor named %j has the tab "%s"', (floorName, label) => {
    expect(floorTabLabel({ floorName })).toBe(label);
  });
});

describe('status filters', () => {
  // A second toggle of the same status removes it, so R twice ends empty.
  it('toggle in the order of selection; no status changes nothing', () => {
    expect(toggleStatus(toggleStatus([], 'R'), 'R')).toEqual([]);
    expect(toggleStatus(toggleStatus([], 'R'), 'A')).toEqual(['R', 'A']);
    expect(toggleStatus(['R'], '')).toEqual(['R']);
    expect(toggleStatus(['R'], undefined)).toEqual(['R']);
  });
});

describe('entry state', () => {
  const state = { eventType: 'SAVE_KOT', serviceType: 'SS', billId: 9 };

  it('is read from the first element of a list or from the extras themselves', () => {
    expect(readEntryState([{ state }])).toEqual(state);
    expect(readEntryState({ state })).toEqual(state);
  });

  // Each row is spread into arguments, so `[[]]` passes an empty list. A state holding only
  // navigationId, or one that is not an object, does not count as an entry state.
  it.each([[undefined], [null], [[]], [{}], [{ state: { navigationId: 3 } }], [[{ state: 'x' }]]])(
    'is absent for %j',
    (extras) => {
      expect(readEntryState(extras)).toBeUndefined();
    },
  );
});

describe('fromBillingScreen', () => {
  // The dine-in screen does not count as a billing screen, even with a query, nor does the bare
  // /billing path. The empty text is what the component passes when there was no previous
  // navigation.
  it.each([
    ['/billing/resto-service', true],
    ['/billing/resto-service-mobile?x=1', true],
    ['/billing/kot-print', true],
    ['/billing/dine-in', false],
    ['/billing/dine-in?tab=2', false],
    ['/billing', false],
    ['/welcome', false],
    ['/config/kot-report', false],
    ['', false],
  ])('%j → %s', (url, from) => {
    expect(fromBillingScreen(url)).toBe(from);
  });
});
