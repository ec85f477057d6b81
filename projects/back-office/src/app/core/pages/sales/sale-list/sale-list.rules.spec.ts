/*
 * Checks the rules behind the three sale lists: which sales each keeps, how dates, buyers and
 * cards read, what the search finds, and how index entries are reused as store names arrive. Most
 * tests pass records from the sale helper through listedSales and then through the function under
 * test. The last test drives nameStores with a fake lookup to check its skipping, retrying and
 * stopping.
 */
import { describe, expect, it, vi } from 'vitest';
import { entryText, searchEntries } from '../../../../shared/list/list.rules';
import {
  ListedSale,
  cardText,
  formatSaleDate,
  isDraftSale,
  listedSales,
  nameStores,
  saleColumns,
  saleIndexKeeper,
  saleSheet,
  shownSales,
} from './sale-list.rules';

/**
 * The overrides are spread last, so a test can also blank a field by passing undefined or null.
 */
const sale = (over: Partial<ListedSale>): ListedSale => ({
  id: 1,
  billNo: 'S-1',
  salesType: 'To Customer',
  taxType: 'NON',
  billingDate: [2024, 3, 7],
  customer: { name: 'Asha' },
  totalQty: 2,
  totalMrp: 10,
  totalSalePrice: 9,
  gstAmt: 0,
  netSale: 9,
  taxableVal: 9,
  ...over,
});

describe('sale lists', () => {
  // A null bill number makes a draft but an absent one does not, since the rule compares with null
  // strictly; the cases without billNo pin that difference.
  it.each([
    [{ draft: true, billNo: 'S-1' }, true],
    [{ draft: false, billNo: '' }, true],
    [{ draft: false, billNo: null }, true],
    [{ billNo: null }, true],
    [{ draft: false, billNo: 'S-1' }, false],
    [{ draft: null, billNo: 'S-1' }, false],
    [{ draft: false }, false],
    [{}, false],
  ] as [Partial<ListedSale>, boolean][])('draft rule %o gives %s', (fields, draft) => {
    const record: ListedSale = { ...fields };
    expect(isDraftSale(record)).toBe(draft);
    // Each sale sits in exactly one of the two lists.
    expect(listedSales('draft', [record]).length + listedSales('list', [record]).length).toBe(1);
  });

  // Months count from 1, parts after the day are ignored, and an array of fewer than three parts
  // or a text gives ''.
  it.each([
    [[2024, 3, 7], '07/03/2024'],
    [[2024, 5, 3, 10, 20, 30], '03/05/2024'],
    [null, ''],
    [[2024, 3], ''],
    ['2024-03-07', ''],
  ])('formats the billing date %o as "%s"', (date, text) => {
    expect(formatSaleDate(date)).toBe(text);
  });

  it('keeps the answer order, lists receipts unfiltered and formats dates', () => {
    // Sales 1 and 4 are drafts through their bill number and 2 through its flag, which leaves only
    // 3 for the sale list.
    const answer = [
      sale({ id: 1, billNo: '' }),
      sale({ id: 2, draft: true }),
      sale({ id: 3 }),
      sale({ id: 4, billNo: null, billingDate: undefined }),
    ];
    expect(listedSales('draft', answer).map((s) => [s.id, s.billingDate])).toEqual([
      [1, '07/03/2024'],
      [2, '07/03/2024'],
      [4, ''],
    ]);
    expect(listedSales('list', answer).map((s) => s.id)).toEqual([3]);
    expect(listedSales('receive', answer).map((s) => s.id)).toEqual([1, 2, 3, 4]);
  });

  it('shows the buyer of each list', () => {
    const names = new Map([['2', 'City Outlet']]);
    // Both store fields hold 2, so the same record finds its store as a sent sale and as a
    // received one.
    const toStore = sale({ customer: null, destinationStoreId: 2, storeId: 2 });
    // Takes a record the whole way: kept by its list, named from the map, then read by the buyer
    // column.
    const buyer = (kind: 'list' | 'draft' | 'receive', record: ListedSale, known = names) => {
      const column = saleColumns(kind).find((c) => c.buyer)!;
      return column.cell(shownSales(kind, [listedSales(kind, [record])[0]], known, '')[0]);
    };
    expect(buyer('list', sale({}))).toBe('Asha');
    expect(buyer('list', toStore)).toBe('City Outlet');
    // Until the name arrives destinationStoreId is still the number 2, and the cell shows nothing
    // rather than a bare id.
    expect(buyer('list', toStore, new Map())).toBe('');
    expect(buyer('draft', sale({ billNo: '', customer: { name: '' } }))).toBe('Store');
    expect(buyer('draft', sale({ billNo: '', customer: null }))).toBe('Store');
    expect(buyer('receive', { ...toStore, customer: null })).toBe('City Outlet');
  });

  it('searches every own field, store names and formatted dates, case apart', () => {
    const names = new Map([['2', 'City Outlet']]);
    const sales = listedSales('list', [
      sale({ id: 1, billNo: 'S-0001', customer: { name: 'Ravi' } }),
      sale({ id: 2, billNo: 'S-0002', customer: null, destinationStoreId: 2 }),
      sale({ id: 3, billNo: 'S-0003', billingDate: [2024, 5, 3] }),
    ]);
    const ids = (text: string) => shownSales('list', sales, names, text).map((s) => s.id);
    expect(ids('')).toEqual([1, 2, 3]);
    expect(ids('s-0002')).toEqual([2]);
    expect(ids('city')).toEqual([2]);
    expect(ids('03/05/2024')).toEqual([3]);
    // The customer is a nested object, not a field of the sale's own, so its name is not searched.
    expect(ids('ravi')).toEqual([]);
    expect(ids('nothing')).toEqual([]);
    // A match never spans two fields (bill number, then sale type).
    expect(ids('0002to')).toEqual([]);
    expect(ids('   ')).toEqual([1, 2, 3]);
  });

  it.each([
    ['list', 'destinationStoreId'],
    ['receive', 'storeId'],
  ] as const)(
    "the %s keeps its index while store names arrive, remaking only the named stores' sales",
    (kind, storeField) => {
      // One sale for store 2, one for store 3 and one with no store, so each arriving name should
      // touch exactly one entry.
      const answer = [
        sale({ id: 1, customer: null, [storeField]: 2 }),
        sale({ id: 2, customer: null, [storeField]: 3 }),
        sale({ id: 3, customer: null, [storeField]: null }),
      ];
      const keep = saleIndexKeeper(kind);
      const first = keep(answer, new Map());
      // Has the search texts made first, so that the later checks run on entries already in use.
      first.forEach((entry) => entryText(entry));
      const named = keep(answer, new Map([['2', 'City Outlet']]));
      // Compares by identity: only the sale of store 2 gets a new entry, the other two are the
      // same objects as before.
      expect(named.map((entry, i) => entry === first[i])).toEqual([false, true, true]);
      expect(searchEntries(named, 'city outlet').map((e) => e.record.id)).toEqual([1]);
      // Row cells are keyed by the column's place as text.
      const buyer = String(saleColumns(kind).findIndex((c) => c.buyer));
      expect(named.map((entry) => entry.row.cells[buyer])).toEqual(['City Outlet', '', '']);
      // The next name leaves the first named sale as it was, texts and row included.
      const more = keep(
        answer,
        new Map([
          ['2', 'City Outlet'],
          ['3', 'Mall'],
        ]),
      );
      expect(more.map((entry, i) => entry === named[i])).toEqual([true, false, true]);
      expect(searchEntries(more, 'mall').map((e) => e.record.id)).toEqual([2]);
      // A new answer is indexed afresh.
      const again = keep([...answer], new Map([['2', 'City Outlet']]));
      expect(again.some((entry, i) => entry === more[i])).toBe(false);
      expect(again.map((entry) => entry.row.position)).toEqual([1, 2, 3]);
    },
  );

  it('writes cards with "---" on the sale list only, never for the buyer', () => {
    // The zero quantity and the missing customer are the two values that could turn into "---";
    // only the quantity does.
    const record = listedSales('list', [sale({ totalQty: 0, customer: null })])[0];
    const text = (kind: 'list' | 'draft', caption: string) =>
      cardText(
        kind,
        saleColumns(kind).find((c) => c.caption === caption)!,
        record,
      );
    expect(text('list', 'Total Qty')).toBe('---');
    expect(text('list', 'Total MRP')).toBe('10');
    expect(text('list', 'Customer')).toBe('');
    // The same zero stays "0" on a draft card.
    expect(text('draft', 'Total Qty')).toBe('0');
  });

  it('sheets the shown rows with the header and the action text', () => {
    // The sale has both a customer and a source store; the customer's name wins, so the "Source
    // Store" cell below reads 'Asha'.
    const shown = listedSales('receive', [
      sale({ id: 42, storeId: 2, totalQty: 10.0, gstAmt: 2.5 }),
    ]);
    const [header, row] = saleSheet('receive', shown);
    expect(header).toEqual([
      '#',
      'SaleType',
      'TaxType',
      'Date',
      'Source Store',
      'Total Qty',
      'Total MRP',
      'Total Sales Price',
      'Gst Amt',
      'NetSale',
      'Taxable Amt',
      'Bill No.',
      'Actions',
    ]);
    expect(row).toEqual([
      '1',
      'To Customer',
      'NON',
      '07/03/2024',
      'Asha',
      '10',
      '10',
      '9',
      '2.5',
      '9',
      '9',
      'S-1',
      'Convert',
    ]);
    // A sheet without sales still has its header row.
    expect(saleSheet('list', [])).toHaveLength(1);
    expect(saleSheet('list', [])[0].slice(0, 3)).toEqual(['#', 'Bill No.', 'SaleType']);
  });

  it('names each store once, retries a failure and stops for a replaced list', async () => {
    const cache = new Map<string, string>([['9', 'Known']]);
    const asked: unknown[] = [];
    const lookup = vi.fn(async (id: unknown) => {
      asked.push(id);
      // The id is noted before this test, so the count is 1 on the first ask for store 3, which
      // fails, and 2 on the retry, which succeeds.
      if (id === 3 && asked.filter((a) => a === 3).length === 1) throw new Error('down');
      return 'Store ' + String(id);
    });
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await nameStores(
      [2, null, 2, 9, 3, 3, 2],
      cache,
      lookup,
      () => true,
      () => undefined,
    );
    // Store 9 is already in the cache, null is no id, and the repeats of 2 are cached after the
    // first ask. Only 3 is asked twice, because its failure left nothing in the cache.
    expect(asked).toEqual([2, 3, 3]);
    expect(cache.get('3')).toBe('Store 3');

    let current = true;
    const later = new Map<string, string>();
    const slow = async (id: unknown) => {
      current = false; // the list is replaced while this ask runs
      return 'Late ' + String(id);
    };
    await nameStores(
      [5, 6],
      later,
      slow,
      () => current,
      () => undefined,
    );
    // The answer for 5 arrives after the list was replaced, so it is not stored and the loop ends
    // before 6 is asked.
    expect(later.size).toBe(0);
  });
});
