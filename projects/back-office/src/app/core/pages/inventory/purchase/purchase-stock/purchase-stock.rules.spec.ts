/*
 * Pins the rules that turn purchase entries into request bodies, form values, list rows, download
 * cells and printed totals. The money tests go from a line's quantity, price and rates to its
 * taxes and then to the entry's totals. The list tests follow stored records along two paths, full
 * display copies and the lazy index, which must show the same texts. The last groups cover what
 * happens when a line's box is left, and what a line offers and shows.
 */
import { describe, expect, it } from 'vitest';
import { searchRows } from '../../../../../shared/list/list.rules';
import {
  PurchaseStock,
  STOCK_LINE_COLUMNS,
  displayCopies,
  entryLineView,
  entryFormValue,
  entryTotals,
  printTotals,
  purchaseStockBody,
  purchaseStockIndex,
  purchaseStockRecordRows,
  purchaseStockRows,
  purchaseStockSheet,
  priceLeft,
  quantityLeft,
  totalLeft,
  withCombinationAnswer,
} from './purchase-stock.rules';
import { cardColumns } from '../shared/line-columns.rules';

/**
 * A line with 2 × 150 = 300 and two 9 % taxes of 27. Overriding `quantity` does not recompute
 * `amount`, so a test that changes one must set the other if it matters. Numbers are partly given
 * as text, as input boxes hold them.
 */
const line = (fields: Record<string, unknown> = {}) => ({
  id: null,
  rawMaterial: { id: 1, name: 'Paneer' },
  quantity: '2',
  price: '150',
  amount: 300,
  sgst: 9,
  cgst: 9,
  igst: '',
  combination: {
    id: 5,
    batchNo: 'B1',
    expiryDate: { year: 2027, month: 1, day: 15 },
    mrp: '',
    salePrice: '30',
  },
  ...fields,
});

describe('entry totals', () => {
  it('adds the lines, taxes from their amounts, and cuts the grand total to cents', () => {
    // 9 % of 333.33 is about 29.9997 and stays unrounded in the totals. The sum is 333.33 +
    // 59.9994 = 393.3294, which is cut to 393.32 where rounding would give 393.33.
    expect(entryTotals([line({ amount: 333.33 })])).toEqual({
      totalAmount: 333.33,
      sgst: 29.999699999999997,
      cgst: 29.999699999999997,
      igst: 0,
      grandTotal: 393.32,
      grossAmt: 393.32,
    });
    // `igst` is an amount, not a rate, so '0.15' is added as it stands. The cut must allow for
    // floating point: 1.15 * 100 is 114.99999999999999, and a bare floor would give 1.14.
    expect(entryTotals([line({ amount: 1, sgst: 0, cgst: 0, igst: '0.15' })]).grandTotal).toBe(
      1.15,
    );
    expect(entryTotals([])).toMatchObject({ totalAmount: 0, grandTotal: 0 });
  });

  it('stores 0 taxes for a line of no amount', () => {
    // The line has no `taxableValue`, so its taxes are worked out from the rates: 9 % of 0 is 0.
    // That result is spread over the line and replaces the stale `sgstAmt` of 12.
    const body = purchaseStockBody(
      { purchaseRawMaterial: [line({ amount: 0, sgstAmt: 12 })] } as PurchaseStock,
      '1',
      'create',
    );
    expect(body.purchaseRawMaterial?.[0]).toMatchObject({ sgstAmt: 0, cgstAmt: 0 });
  });
});

describe('entry body', () => {
  const entry = (fields: Partial<PurchaseStock> = {}): PurchaseStock => ({
    id: 7,
    supplier: { id: 1, name: 'Fresh' },
    invoiceDate: new Date(2024, 2, 5),
    type: 'UNPAID',
    paidAmount: '500',
    paymentDate: new Date(2024, 2, 6),
    paymentModeId: 2,
    totalQty: 9,
    purchaseRawMaterial: [line(), line({ quantity: '5' }), line({ quantity: 10 })],
    ...fields,
  });

  it('sends a new entry with its line count as totalQty, days in the day form and numbers', () => {
    // `totalQty` becomes 3, the number of lines, replacing the 9 given and ignoring the
    // quantities. The three lines keep an amount of 300 each, so the total is 900 and the taxes
    // are 3 × 54 = 162, giving 1062. The type is UNPAID, so the payment fields filled in above are
    // reset.
    const body = purchaseStockBody(entry(), '1', 'create');
    expect(body).toMatchObject({
      invoiceDate: '2024-03-05T00:00:00.000Z',
      totalQty: 3,
      purchaseOrder: {},
      storeId: '1',
      paidAmount: 0,
      paymentDate: null,
      paymentModeId: 0,
      totalAmount: 900,
      grandTotal: 1062,
    });
    // Text that reads as a number is sent as one, and blank `igst` and `mrp` become 0. The
    // expiry's month counts from 1, unlike the month of a JavaScript `Date`, so month 1 is
    // January.
    expect(body.purchaseRawMaterial?.[0]).toMatchObject({
      quantity: 2,
      price: 150,
      igst: 0,
      combination: {
        id: 5,
        batchNo: 'B1',
        expiryDate: '2027-01-15T00:00:00.000Z',
        mrp: 0,
        salePrice: 30,
      },
    });
  });

  it('keeps a stored entry’s totalQty and sends the payment of a paid one', () => {
    const body = purchaseStockBody(entry({ type: 'PAID' }), '1', 'update');
    expect(body).toMatchObject({
      id: 7,
      totalQty: 9,
      paidAmount: 500,
      paymentDate: '2024-03-06T00:00:00.000Z',
      paymentModeId: 2,
    });
  });

  it('turns a server day into the picker’s day and back to the same day', () => {
    // The server's day array counts months from 1, so [2024, 3, 5] is 5 March. The way back must
    // use the same calendar day; a shift to UTC could move it to a neighbouring day in some time
    // zones.
    const value = entryFormValue({
      invoiceDate: [2024, 3, 5],
      paymentDate: null,
      purchaseRawMaterial: [],
    });
    expect((value.invoiceDate as Date).getDate()).toBe(5);
    expect(purchaseStockBody(value, '1', 'update').invoiceDate).toBe('2024-03-05T00:00:00.000Z');
  });
});

describe('entry list', () => {
  // The stored `totalQty` of 99 deliberately differs from the line sum 2.5 + 1.25 = 3.75, so the
  // tests can tell which of the two is shown. The second entry lacks a date and a supplier and has
  // no lines.
  const stored: PurchaseStock[] = [
    {
      id: 1,
      purchaseOrderNo: 'PO-1',
      invoiceNo: 'A,1',
      invoiceDate: [2024, 5, 7],
      supplier: { name: 'Fresh' },
      grossAmt: 12.5,
      totalQty: 99,
      purchaseRawMaterial: [line({ quantity: 2.5 }), line({ quantity: 1.25 })],
    },
    { id: 2, purchaseOrderNo: 'po-2', invoiceNo: 'B', grossAmt: 3, purchaseRawMaterial: [] },
  ];

  it('shows display copies and leaves the loaded records as they were', () => {
    const rows = purchaseStockRows(displayCopies(stored), '');
    expect(
      rows.map((r) => [
        r.entry.invoiceDate,
        r.supplierName,
        r.items,
        r.totalQtyText,
        r.grossAmtText,
      ]),
    ).toEqual([
      ['07/05/2024', 'Fresh', 2, '3.750', '12.50'],
      [undefined, '', 0, '0.000', '3.00'],
    ]);
    expect(stored[0].invoiceDate).toEqual([2024, 5, 7]);
    expect(stored[0].totalQty).toBe(99);
  });

  // Matching ignores case, so 'PO' finds 'po-2', and runs on the display copy, so the dd/MM/yyyy
  // date and the summed 3.75 are found. The supplier's name sits in a nested object and is not
  // matched, and the leading space in ' b' counts as part of the text.
  it.each([
    ['PO', [1, 2]],
    ['07/05', [1]],
    ['3.75', [1]],
    ['fresh', []],
    [' b', []],
  ])('searching %j keeps %j, numbered from 1', (text, ids) => {
    const rows = purchaseStockRows(displayCopies(stored), text);
    expect(rows.map((r) => r.entry.id)).toEqual(ids);
    // Rows are numbered after filtering, so positions restart at 1 whatever place the entry had in
    // the full list.
    expect(rows.map((r) => r.position)).toEqual(ids.map((_, i) => i + 1));
  });

  it("makes an entry's display copy only when its row is drawn or searched", () => {
    const index = purchaseStockIndex(stored);
    expect(index.map((e) => e.record)).toEqual(stored);
    // Building the index prepares no search text; reading the row's cells on the next line draws
    // the row without needing one.
    expect(index[0].text).toBeUndefined();
    expect(index[0].row.cells['invoiceDate']).toBe('07/05/2024');
    expect(searchRows(index, '07/05/2024').map((r) => r.id)).toEqual([stored[0].id]);
  });

  it('draws the same row cells as the display copies, and names each row by its invoice', () => {
    const odd: PurchaseStock[] = [
      ...stored,
      { id: 3, invoiceNo: null, invoiceDate: null, supplier: null, purchaseRawMaterial: null },
      { id: 4, invoiceDate: 'bad', purchaseRawMaterial: [line({ quantity: '2' as never })] },
    ];
    // This path builds cells from the few fields `shownFields` picks, the other from a full
    // display copy. A new column that reads a further entry field needs it in `shownFields` too,
    // or its cell comes out blank here. The extra records cover nulls, an unreadable date and a
    // quantity held as text.
    const drawn = purchaseStockIndex(odd).map((e) => [e.row.name, e.row.cells] as const);
    const copied = purchaseStockRecordRows(purchaseStockRows(displayCopies(odd), '')).map(
      (r) => [r.name, r.cells] as const,
    );
    expect(drawn).toEqual(copied);
    expect(drawn.map(([, cells]) => cells['totalQty'])).toEqual([
      '3.750',
      '0.000',
      '0.000',
      '2.000',
    ]);
  });

  it('downloads the header and the shown rows', () => {
    const index = purchaseStockIndex(stored);
    // The one row kept is second in the index but numbered 1 in the sheet. The blank heading and
    // cell belong to the action column, followed by the print link under its own heading.
    const sheet = purchaseStockSheet(searchRows(index, 'po-2'));
    expect(sheet).toEqual([
      [
        '#',
        'PO Number',
        'Purchase Date',
        'Invoice No',
        'Supplier',
        'No Of Items',
        'Total Qty',
        'Gross Amt',
        '',
        'Purchase Print',
      ],
      ['1', 'po-2', '', 'B', '', '0', '0.000', '3.00', '', 'Print'],
    ]);
  });
});

describe('printed totals', () => {
  // Here `cgst`, `sgst` and `igst` are the entry's amounts, not rates. IGST stays out of the Gst
  // figure but counts in the grand total: 10 + 3 + 4 = 17 with a Gst of 3.
  it.each([
    [{ cgst: 9, sgst: 9, purchaseRawMaterial: [{ amount: 100 }, { amount: 50.5 }] }, 18, 168.5],
    [{ purchaseRawMaterial: [{ amount: 100 }] }, 0, 100],
    [{ cgst: 1, sgst: 2, igst: 4, purchaseRawMaterial: [{ amount: 10 }] }, 3, 17],
    [{ cgst: 1, sgst: 2 }, 3, 3],
  ])('%j shows Gst %s and Grand Total %s', (entry, tax, total) => {
    expect(printTotals(entry as PurchaseStock)).toEqual({ totalTax: tax, grandTotal: total });
  });
});

describe('a line box left', () => {
  // 2 × 150 = 300 is the amount that comes back when the text is refused, as with four decimals in
  // a quantity or three in a price.
  const figures = { quantity: 2, price: 150 };
  it.each([
    // A readable quantity (three decimals at most) is taken; other text leaves the quantity.
    [quantityLeft, '4', { quantity: 4, amount: 600 }],
    [quantityLeft, ' 1.125 ', { quantity: 1.125, amount: 168.75 }],
    [quantityLeft, '1.1255', { amount: 300 }],
    [quantityLeft, 'abc', { amount: 300 }],
    [priceLeft, '99.5', { price: 99.5, amount: 199 }],
    [priceLeft, '99.555', { amount: 300 }],
    // A typed total gives the price over the quantity.
    [totalLeft, '450', { amount: 450, price: 225 }],
    [totalLeft, 'x', { amount: 0, price: 0 }],
  ])('%o with %j', (left, text, after) => {
    expect(left(text, figures)).toEqual(after);
  });

  it('gives no price for a total over no quantity', () => {
    // With no quantity to divide by, the result leaves `price` out instead of giving 0 or
    // infinity.
    expect(totalLeft('450', { quantity: '', price: 150 })).toEqual({ amount: 450 });
  });
});

describe('a line of the entry', () => {
  const kg = { id: 1, name: 'Kilogram' };
  const litre = { id: 3, name: 'Litre' };
  const listed = [
    { id: 7, name: 'Oil', rawMaterialUnits: [litre], combinations: [{ baseQty: 4 }] },
  ];

  it('offers its own units, else the listed record’s, and keeps the unit it holds', () => {
    const own = { id: 7, rawMaterialUnits: [kg] };
    expect(entryLineView({ rawMaterial: own, unit: kg }, listed).units).toEqual([kg]);
    // The id '7' as text still matches the listed 7. The material has no units of its own, so the
    // list's litre is offered, and the held kilogram is put in front because the list lacks it.
    expect(entryLineView({ rawMaterial: { id: '7' }, unit: kg }, listed).units).toEqual([
      kg,
      litre,
    ]);
    expect(entryLineView({ rawMaterial: null, unit: null }, listed).units).toEqual([]);
  });

  it('shows the listed stock, or a received sale’s bound', () => {
    expect(entryLineView({ rawMaterial: { id: 7 } }, listed).stock).toBe('4.000');
    // The bound replaces the stock figure and is shown as plain text, without padding to three
    // decimals.
    expect(entryLineView({ rawMaterial: { id: 7 } }, listed, 2.5).stock).toBe('2.5');
  });

  it('takes the batch and expiry asked for, a blank batch as none', () => {
    const material = { id: 7, combination: { id: 5, batchNo: 'OLD', expiryDate: '2026-01-01' } };
    const day = { year: 2027, month: 2, day: 3 };
    expect(withCombinationAnswer(material, { batchNo: 'B2', expiryDate: day }).combination).toEqual(
      { id: 5, batchNo: 'B2', expiryDate: day },
    );
    // The two blanks differ: a blank batch clears the old one to null, while a missing expiry
    // leaves the stored date.
    expect(
      withCombinationAnswer(material, { batchNo: '  ', expiryDate: null }).combination,
    ).toEqual({ id: 5, batchNo: null, expiryDate: '2026-01-01' });
    // The answer goes into a copy, so the material passed in keeps its old batch.
    expect(material.combination.batchNo).toBe('OLD');
  });

  it('lists the phone card’s fields with the taxes beside the material, quantity, unit and price', () => {
    // The order comes from the `card` numbers: odd ones hold the material, quantity, unit and
    // prices, even ones the taxes and description, so fields alternate. A `cardLabel` wins over
    // the heading, hence 'Materials'.
    expect(cardColumns(STOCK_LINE_COLUMNS).map((c) => c.cardLabel ?? c.heading)).toEqual([
      'Materials',
      'SGST %',
      'Quantity',
      'SGST',
      'Unit',
      'CGST %',
      'Price',
      'CGST',
      'MRP',
      'IGST',
      'SALE PRICE',
      'Description',
      'Total Price',
    ]);
  });
});
