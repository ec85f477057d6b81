/*
 * Checks the report rules as plain functions, with no component or backend. Stock lots go from
 * index to search to sheet, the stock hold tests cover the request predicates and the export, and
 * the due tests cover totals, searched views and CSV text. The due views here take the search text
 * themselves and number what it keeps.
 */
import { describe, expect, it } from 'vitest';
import { toCsv } from '../../../../shared/services/csv.rules';
import type { TransferRow } from '../shared/stock-transfer.rules';
import {
  DueRow,
  dueCsvRows,
  dueTotals,
  dueViews,
  stockHoldPredicates,
  stockHoldSheet,
  stockReportIndex,
  StockReportRow,
  stockReportSheet,
  stockReportView,
} from './inventory-reports.rules';

describe('stock report', () => {
  // Each lot covers one case: a full row, a quantity of 0 with a field the table does not show, a
  // lot with only a name, and an expiry that is text and not a day array.
  const rows: StockReportRow[] = [
    {
      itemName: 'rice',
      baseQty: 12.5,
      baseUnit: 'KG',
      expiryDate: [2024, 1, 9],
      logicalDetails: '1 bag',
    },
    { itemName: 'Salt', baseQty: 0, baseUnit: 'KG', logicalDetails: '', hidden: 'zz' },
    { itemName: 'Tea' },
    { itemName: 'Oil', expiryDate: '2025-02-03' },
  ];

  it.each<[string, string, string[][]]>([
    [
      'every row, numbered',
      '',
      [
        ['1', 'rice', '', '', '09/01/2024', '', '12.5/KG', '1 bag'],
        ['2', 'Salt', '', '', '', '', '0/KG', '---'],
        ['3', 'Tea', '', '', '', '', '/', '---'],
        ['4', 'Oil', '', '', '', '', '/', '---'],
      ],
    ],
    ['an expiry that is no day array is neither shown nor searched', '2025-02', []],
    [
      'the day text is searched',
      '09/01',
      [['1', 'rice', '', '', '09/01/2024', '', '12.5/KG', '1 bag']],
    ],
    [
      'capitals find small letters',
      'RICE',
      [['1', 'rice', '', '', '09/01/2024', '', '12.5/KG', '1 bag']],
    ],
    [
      'an unshown field counts, numbering restarts',
      'zz',
      [['1', 'Salt', '', '', '', '', '0/KG', '---']],
    ],
  ])('%s', (_, text, cells) => {
    // The same path for every case: index the lots, search them, then build the sheet. "zz"
    // matches Salt by its unshown field, and Salt is then numbered 1. "2025-02" finds nothing
    // because the searched copy holds an empty expiry for Oil.
    const sheet = stockReportSheet(stockReportView(stockReportIndex(rows), text));
    expect(sheet[0][0]).toBe('S No');
    expect(sheet.slice(1)).toEqual(cells);
  });
});

describe('stock hold search', () => {
  it('asks the working store by EQUAL and chosen stores by IN, always pending', () => {
    expect(stockHoldPredicates('1')).toEqual([
      { propertyName: 'storeId', propertyValue: '1', condition: 'EQUAL' },
      { propertyName: 'status', propertyValue: 'PENDING', condition: 'ENUM_AND' },
    ]);
    // An array, even of one store, switches the condition to IN; a single id keeps EQUAL.
    expect(stockHoldPredicates([3])[0]).toEqual({
      propertyName: 'storeId',
      propertyValue: [3],
      condition: 'IN',
    });
  });

  it("exports the shown transfers under the table's headings, nothing when none were found", () => {
    const row = { sourceStoreName: 'A', destinationStoreName: 'B', transferDate: '05/03/2024' };
    // The second argument says whether transfers were found. When it is false the result has no
    // heading line either, as the last check shows.
    const sheet = stockHoldSheet(
      [{ ...row, status: 'PENDING', totalQuantity: -2 } as TransferRow],
      true,
    );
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
    // The number and the quantity of -2 stay numbers, and fields the transfer lacks become empty
    // text.
    expect(sheet[1]).toEqual([1, 'A', 'B', '05/03/2024', '', -2, '', '', '', '', '', 'PENDING']);
    expect(stockHoldSheet([], false)).toEqual([]);
  });
});

describe('due reports', () => {
  // The odd amounts are deliberate: "0.2abc" counts as 0.2 and null as 0, so the second party's
  // closing balance is 0.2.
  const rows: DueRow[] = [
    { id: 7, name: 'Asha, Rao', mobNo: '98', debitAmount: 0.1, creditAmount: 0.3 },
    { id: 8, name: '=cmd', debitAmount: '0.2abc', creditAmount: null },
    { id: 9, name: 'Ravi', address: { mobile: '77' }, debitAmount: 1200.5, creditAmount: 200.25 },
  ];

  it('totals every row exactly, whatever the search', () => {
    expect(dueTotals(rows)).toEqual({ debit: 1200.8, credit: 200.55, closing: 1000.25 });
    expect(dueTotals([])).toEqual({ debit: 0, credit: 0, closing: 0 });
  });

  it.each<[string, string, 'CUSTOMER' | 'SUPPLIER', [number, string, number, string][]]>([
    [
      'customers by any field',
      '9',
      'CUSTOMER',
      [
        [1, '98', -0.2, '/ledger/party-ledger/7/CUSTOMER'],
        [2, '', 1000.25, '/ledger/party-ledger/9/CUSTOMER'],
      ],
    ],
    ['a nested mobile is not searched', '77', 'SUPPLIER', []],
    [
      'suppliers show the address mobile',
      'ravi',
      'SUPPLIER',
      [[1, '77', 1000.25, '/ledger/party-ledger/9/SUPPLIER']],
    ],
  ])('%s', (_, text, kind, expected) => {
    // "77" finds nobody because it sits inside the nested address, yet "ravi" finds that same row
    // and shows 77 as the supplier's mobile.
    expect(
      dueViews(rows, text, kind).map((v) => [
        v.position,
        v.mobile,
        v.closing,
        v.ledger.join('/').replace('//', '/'),
      ]),
    ).toEqual(expected);
  });

  it('exports the shown rows and the totals of all rows, quoted and guarded', () => {
    // Empty search text keeps all three rows, and the slice then exports two. The totals are
    // computed apart from the views, so they still include the third party: 1200.8 and not 0.3 for
    // the debits.
    const csv = toCsv(
      dueCsvRows(dueViews(rows, '', 'CUSTOMER').slice(0, 2), dueTotals(rows), 'CUSTOMER'),
    );
    expect(csv.split('\r\n')).toEqual([
      'S No,Name,Mobile No,Total Debit,Total Credit,Closing Balance,',
      '1,"Asha, Rao",98,0.1,0.3,-0.2,View',
      "2,'=cmd,,0.2abc,,0.2,View",
      ',,Total,1200.8,200.55,1000.25,',
      '',
    ]);
  });
});
