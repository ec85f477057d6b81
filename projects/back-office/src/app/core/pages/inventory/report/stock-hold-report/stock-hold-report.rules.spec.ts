/*
 * Checks the stock hold report's pure functions without a component or server: the search
 * predicates, the store picker's options and the exported sheet. The export cases run the same
 * path as the screen, from transfers and store names through `stockHoldIndex` and `searchRows` to
 * `stockHoldSheet`. One pair of transfers, running in opposite directions between two stores,
 * serves all of those cases.
 */
import { describe, expect, it } from 'vitest';
import { searchRows } from '../../../../../shared/list/list.rules';
import type { StockTransfer } from '../../shared/stock-transfer.rules';
import {
  relatedStoreOptions,
  stockHoldIndex,
  stockHoldPredicates,
  stockHoldSheet,
  storeChoices,
} from './stock-hold-report.rules';

describe('stock hold report', () => {
  it('asks the working store by EQUAL and chosen stores by IN, always pending', () => {
    expect(stockHoldPredicates('1')).toEqual([
      { propertyName: 'storeId', propertyValue: '1', condition: 'EQUAL' },
      { propertyName: 'status', propertyValue: 'PENDING', condition: 'ENUM_AND' },
    ]);
    // An array takes the IN form even with a single id, so [3] stays a list.
    expect(stockHoldPredicates([3])[0]).toEqual({
      propertyName: 'storeId',
      propertyValue: [3],
      condition: 'IN',
    });
  });

  it('offers the related stores with an id, each once until chosen', () => {
    const stores = relatedStoreOptions([
      { id: 1, name: 'Demo Bistro' },
      null,
      { name: 'No id' },
      { id: 2 },
    ]);
    expect(stores).toEqual([
      { id: 1, name: 'Demo Bistro' },
      { id: 2, name: '' },
    ]);
    // `storeChoices` compares by object identity, so the chosen store must be the very object from
    // `stores`; an equal copy would still be offered.
    expect(storeChoices(stores, [stores[0]])).toEqual([{ id: 2, name: '' }]);
  });

  const transfers: StockTransfer[] = [
    {
      id: 4,
      sourceStoreId: 1,
      destinationStoreId: 2,
      transferDate: [2024, 3, 5, 18, 30],
      challanNo: 'STC-0004',
      totalQuantity: -2,
      status: 'PENDING',
    },
    { id: 5, sourceStoreId: 2, destinationStoreId: 1, challanNo: 'STC-0005', status: 'PENDING' },
  ];
  const names = new Map([
    ['1', 'Demo Bistro'],
    ['2', 'Hill Road Kitchen'],
  ]);

  /** Each transfer's cells after its place, as the sheet writes them. */
  const LINES: Record<number, (string | number)[]> = {
    4: [
      'Demo Bistro',
      'Hill Road Kitchen',
      '05/03/2024',
      'STC-0004',
      -2,
      '',
      '',
      '',
      '',
      '',
      'PENDING',
    ],
    5: ['Hill Road Kitchen', 'Demo Bistro', '--', 'STC-0005', '', '', '', '', '', '', 'PENDING'],
  };

  it.each<[string, string, number[]]>([
    ['every row, by place, numbers kept as numbers', '', [4, 5]],
    ['the store names looked up are searched', 'demo bistro', [4, 5]],
    ['the day text is searched', '05/03', [4]],
    ['a challan in capitals, renumbered', 'STC-0005', [5]],
    ['nothing found: the headings alone', 'zzz', []],
  ])('exports %s', (_, text, ids) => {
    // Passing true marks the report as loaded, so a search without matches still yields the
    // heading row.
    const sheet = stockHoldSheet(searchRows(stockHoldIndex(transfers, names), text), true);
    expect(sheet[0]).toEqual([
      '#',
      'Source Store',
      'Destination Store',
      'CreatedDate',
      'Challan No',
      'Total Qty',
      'Total MRP',
      'Total Sales Price',
      'Cgst Amt',
      'Sgst Amt',
      'Igst Amt',
      'Status',
    ]);
    // Numbers follow the place in the result: transfer 5 is second in the full list but gets 1
    // when "STC-0005" finds it alone.
    expect(sheet.slice(1)).toEqual(ids.map((id, i) => [i + 1, ...LINES[id]]));
  });

  it('exports nothing while the report is empty', () => {
    expect(stockHoldSheet([], false)).toEqual([]);
  });
});
