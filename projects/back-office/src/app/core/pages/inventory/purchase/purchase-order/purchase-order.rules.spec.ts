/*
 * Exercises the order rules as plain functions, without Angular: totals, line picking, the round
 * trip from stored order to posted body, list rows, the exported sheet and the print view. The
 * tests share one stored order, so they work on copies or on the new objects the rules return and
 * leave it unchanged.
 */
import { recordRowsOf, recordSheet } from '../../../../../shared/list/list.rules';
import { describe, expect, it } from 'vitest';
import {
  PurchaseOrderDraft,
  draftOfOrder,
  orderBody,
  orderGrandTotal,
  ORDER_COLUMNS,
  ORDER_LINKS,
  orderPrintView,
  orderRows,
  pickTarget,
  pickedRawMaterial,
  withDayText,
} from './purchase-order.rules';

const kg = { id: 1, name: 'Kilogram' };
const tea = { id: 13, name: 'Tea Leaves', barCode: 'abc def', gstPercentage: 5, salePrice: 300 };
/**
 * The line's amount of 999 disagrees with 2 times 240, which lets a test tell a recomputed amount
 * from a copied one.
 */
const stored = {
  id: 7,
  purchaseOrderNo: 'PO-1',
  supplier: { id: 1, name: 'Fresh Farms' },
  purchaseDate: [2024, 3, 5],
  type: 'PAID',
  paidAmount: 1500.5,
  paymentDate: [2024, 3, 6],
  purchaseOrderRawMaterial: [
    {
      id: 4,
      name: 'Tea',
      quantity: 2,
      unit: kg,
      price: 240,
      amount: 999,
      rawMaterial: tea,
      description: null,
    },
  ],
  createdAt: [2024, 3, 5, 9, 7, 0],
  updatedAt: [2024, 3, 5, 9, 7, 0],
};

describe('purchase order rules', () => {
  it('adds the line amounts as quantity times price', () => {
    expect(orderGrandTotal([])).toBe(0);
    // Typed text counts as a number and an empty quantity as 0: 1.15 + 0.3 + 0 = 1.45. The match
    // is exact, while plain arithmetic already gives 0.30000000000000004 for 3 times 0.1.
    expect(
      orderGrandTotal([
        { quantity: '1.15', price: 1 },
        { quantity: 3, price: '0.1' },
        { quantity: '', price: 5 },
      ]),
    ).toBe(1.45);
  });

  it('fills the first line without a material and never a filled one', () => {
    expect(pickTarget([{ rawMaterial: null }])).toBe(0);
    // The index is that of the blank line, here the second, because the line before it already
    // holds a material.
    expect(pickTarget([{ rawMaterial: tea }, { rawMaterial: null }])).toBe(1);
    expect(pickTarget([{ rawMaterial: tea }])).toBe(-1);
    expect(pickTarget([])).toBe(-1);
  });

  it('gives a picked result its GST halves and, when entered, its combination', () => {
    expect(pickedRawMaterial(tea)).toMatchObject({ sgst: 2.5, cgst: 2.5 });
    expect(pickedRawMaterial(tea).combination).toBeUndefined();
    const withCombination = pickedRawMaterial(
      { ...tea, combination: { id: 131, mrp: 320 } },
      { batchNo: 'B-1', expiryDate: '2025-01-07T00:00:00.000Z' },
    );
    // The combination keeps its own id and mrp and takes the entered batch and expiry, while the
    // sale price of 300 comes from the material.
    expect(withCombination.combination).toEqual({
      id: 131,
      mrp: 320,
      batchNo: 'B-1',
      expiryDate: '2025-01-07T00:00:00.000Z',
      salePrice: 300,
    });
    // No expiry in the answer leaves the combination's own expiry as it was.
    expect(
      pickedRawMaterial(
        { ...tea, combination: { expiryDate: 'x' } },
        { batchNo: null, expiryDate: null },
      ).combination,
    ).toMatchObject({ batchNo: null, expiryDate: 'x' });
  });

  it('loads a stored order with its lines ids and recomputed amounts, and posts it back', () => {
    const draft = draftOfOrder(stored) as PurchaseOrderDraft;
    // Stored months count from 1 and those of a JavaScript Date from 0, so month 3 becomes 2.
    expect(draft.purchaseDate).toEqual(new Date(2024, 2, 5));
    expect(draft.purchaseOrderRawMaterial[0]).toMatchObject({ id: 4, name: 'Tea', amount: 480 });
    // draftOfOrder builds new line objects, so this edit does not reach the shared stored order.
    draft.purchaseOrderRawMaterial[0].quantity = '2.5';
    const body = orderBody(draft, '1');
    // The picker date is local midnight, yet the body must name the same calendar day at UTC
    // midnight; a bare toISOString would give 4 March in zones ahead of UTC.
    expect(body).toMatchObject({
      id: 7,
      purchaseDate: '2024-03-05T00:00:00.000Z',
      paymentDate: '2024-03-06T00:00:00.000Z',
      paidAmount: 1500.5,
      storeId: '1',
    });
    // The typed text is posted as the number 2.5, and the amount follows it: 2.5 times 240 is 600.
    expect(body.purchaseOrderRawMaterial[0]).toMatchObject({ id: 4, quantity: 2.5, amount: 600 });
    expect(body).not.toHaveProperty('grandTotal');
    // A cleared day stays null, but a cleared paid amount becomes 0, since the body's type demands
    // a number there.
    expect(orderBody({ ...draft, purchaseDate: null, paidAmount: '' }, '1')).toMatchObject({
      purchaseDate: null,
      paidAmount: 0,
    });
  });

  it('shows list rows as the table does, days as days and times', () => {
    // The first row of a sheet holds the headings, so slice(1) leaves the data rows.
    const [line] = recordSheet(ORDER_COLUMNS, recordRowsOf(orderRows([withDayText(stored)]))).slice(
      1,
    );
    // The two timestamps leave orderRows as "2024,3,5,9,7,0", and the columns' dayTime kind turns
    // that text into a day and time.
    expect(line).toEqual([
      '1',
      'PO-1',
      '05/03/2024',
      'PAID',
      '1500.5',
      'Fresh Farms',
      '05-03-2024 09:07:00',
      '05-03-2024 09:07:00',
    ]);
    const [bare] = recordSheet(ORDER_COLUMNS, recordRowsOf(orderRows([{ id: 8 }]))).slice(1);
    expect(bare).toEqual(['1', '', '', '', '', '', '', '']);
  });

  it('downloads the table as it reads: an empty "Action" field and "Print" in every row', () => {
    const asTable = { action: true, links: ORDER_LINKS };
    const sheet = recordSheet(
      ORDER_COLUMNS,
      recordRowsOf(orderRows([withDayText(stored)])),
      asTable,
    );
    expect(sheet[0]).toEqual([
      '#',
      'PO Number',
      'Purchase Date',
      'Payment Status',
      'Paid Amount',
      'Supplier Name',
      'Created At',
      'Updated At',
      '',
      'Print',
    ]);
    // Eight data columns, the empty action field and one link make ten.
    expect(sheet[1]).toHaveLength(10);
    expect(sheet[1].slice(-2)).toEqual(['', 'Print']);
    expect(recordSheet(ORDER_COLUMNS, [], asTable)).toEqual([sheet[0]]);
  });

  it('prints absent values as "--", an empty number as "N/A" and the lines total', () => {
    // A missing order still gives the full set of fields, so the page can draw before an order is
    // there.
    const empty = orderPrintView(null);
    expect(empty.fields.map((f) => f.value)).toEqual(['--', '--', '--', '--', '--', '--']);
    expect(empty.totalAmount).toBe(0);
    // The second line has no amount and adds nothing to the total, which stays at 480 although its
    // quantity and price are filled.
    const view = orderPrintView({
      ...stored,
      purchaseOrderNo: '',
      purchaseOrderRawMaterial: [
        { ...stored.purchaseOrderRawMaterial[0], amount: 480 },
        {
          ...stored.purchaseOrderRawMaterial[0],
          amount: undefined as never,
          rawMaterial: { id: 2, barCode: '' },
        },
      ],
    });
    expect(view.fields[1].value).toBe('N/A');
    expect(view.fields[2].value).toBe('05-03-2024');
    expect(view.contact.map((f) => f.value)).toEqual(['--', '--', '--']);
    // A bar code gets "--" when it is null or undefined; an empty one stays empty.
    expect(view.lines.map((l) => [l.barCode, l.hsnNo])).toEqual([
      ['Abc Def', '--'],
      ['', '--'],
    ]);
    expect(view.totalAmount).toBe(480);
  });
});
