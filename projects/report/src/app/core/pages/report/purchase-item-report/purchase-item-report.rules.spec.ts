/*
 * Tests the purchase report's rules as plain functions: the filters sent, the text of an invoice
 * day, the prepared row and the column headings. The filter cases share one set of default values
 * and differ in their selects alone.
 */
import { defaultFilterValues } from '../../../../shared/page/report-page.rules';
import {
  PURCHASE_COLUMNS,
  dayOfArray,
  purchaseFilters,
  purchaseRow,
} from './purchase-item-report.rules';

describe('purchase item report', () => {
  const values = defaultFilterValues(new Date(2024, 2, 5, 2, 0), false);
  // One chosen day runs from its local midnight to the next one, in milliseconds.
  const day = `${new Date(2024, 2, 5).getTime()},${new Date(2024, 2, 6).getTime()}`;

  // The supplier filter stands between the date and the stores when one is chosen. An emptied
  // store list must act like an untouched one and fall back to "1,4", or the query would name no
  // store.
  it.each([
    [
      'nothing chosen',
      {},
      [
        ['createdAt', day],
        ['storeId', '1,4'],
      ],
    ],
    [
      'a supplier and two stores',
      { supplierName: ['7'], storeName: ['12', '15'] },
      [
        ['createdAt', day],
        ['supplier.id', '7'],
        ['storeId', '12,15'],
      ],
    ],
    [
      'an emptied store list',
      { storeName: [] },
      [
        ['createdAt', day],
        ['storeId', '1,4'],
      ],
    ],
  ])('filters: %s', (_name, selects, sent) => {
    const filters = purchaseFilters({ ...values, selects }, '1,4');
    expect(filters.map((f) => [f.propertyName, f.propertyValue])).toEqual(sent);
    // Looks up the expected condition by property name, so the cases need not repeat it: the
    // supplier is matched by EQUAL, the stores by IN.
    expect(filters.map((f) => f.condition)).toEqual(
      sent.map(([n]) => ({ createdAt: 'DATE_BETWEEN', 'supplier.id': 'EQUAL', storeId: 'IN' })[n]),
    );
  });

  // The month in the array counts from 1, so 3 is March and is not shifted as a Date month would
  // be. Day and month are not padded, time parts are ignored, and a date sent as text gives an
  // empty string.
  it.each([
    [[2024, 3, 5], '5/3/2024'],
    [[2024, 12, 25, 10, 0, 0], '25/12/2024'],
    [undefined, ''],
    ['2024-03-05', ''],
  ])('invoice day of %j is "%s"', (value, text) => {
    expect(dayOfArray(value)).toBe(text);
  });

  it('reads supplier fields safely and sums the tax in cents', () => {
    // A row without a supplier must give empty texts instead of throwing on the nested address.
    expect(purchaseRow({ sgst: 2.5, cgst: 2.5 })).toMatchObject({
      supplierName: '',
      supplierMobile: '',
      taxAmount: '5',
    });
    // In floating point 0.1 + 0.2 is 0.30000000000000004, so "0.3" shows that the sum is made in
    // cents.
    expect(
      purchaseRow({ sgst: 0.1, cgst: 0.2, supplier: { name: 'Fresh', address: { mobile: '98' } } }),
    ).toMatchObject({ supplierName: 'Fresh', supplierMobile: '98', taxAmount: '0.3' });
  });

  it('heads the whole taxes "SGST" and "CGST" and draws no per-rate column', () => {
    expect(PURCHASE_COLUMNS.map((c) => [c.name, c.field])).toEqual([
      ['Purchase No', 'purchaseOrderNo'],
      ['PO Number', 'purchaseOrderNo'],
      ['Invoice No', 'invoiceNo'],
      ['Invoice Date', 'invoiceDay'],
      ['Qty', 'totalQty'],
      ['Net Amt', 'netAmt'],
      ['Gross Amt', 'grossAmt'],
      ['SGST', 'sgst'],
      ['CGST', 'cgst'],
      ['Supplier Name', 'supplierName'],
      ['Supplier Number', 'supplierMobile'],
    ]);
    // A heading with "@" or a column with its own cell function would mark a per-rate column, so
    // the filtered list must be empty.
    expect(PURCHASE_COLUMNS.filter((c) => /@/.test(c.name) || c.cell)).toEqual([]);
  });
});
