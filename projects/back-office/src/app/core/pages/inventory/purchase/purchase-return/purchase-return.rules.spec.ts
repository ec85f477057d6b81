/*
 * Checks the pure rules behind the purchase return pages, without Angular or a server. A few raw
 * materials and batches at the top are shared by the cases, which spread them into new objects
 * where they need a variation. The cases follow a note's life: picking a material, checking stock,
 * totalling, posting, loading it again, then listing and printing. Dates appear in two shapes,
 * arrays with months counted from 1 and Date objects with months counted from 0.
 */
import { describe, expect, it } from 'vitest';
import type { PurchaseRawMaterial } from '../shared/purchase-figures.rules';
import {
  PurchaseReturnDraft,
  combinationChoice,
  draftOfReturn,
  lineTaxes,
  linesToDrop,
  returnBody,
  returnDisplayCopy,
  returnLineOf,
  returnPrintView,
  returnRows,
  returnStockText,
  returnTotals,
  searchPick,
  searchTable,
  stockCheckStep,
  stockErrorOf,
} from './purchase-return.rules';

const kg = { id: 1, name: 'Kilogram' };
/**
 * The four decimals tell cutting from rounding: 12.3456 is cut to 12.345 but would round to
 * 12.346. Its sale price differs from the material's 120, which shows which of the two a line
 * takes.
 */
const b7 = {
  id: 111,
  batchNo: 'B-7',
  mrp: 130,
  baseQty: 12.3456,
  baseUnit: { name: 'kg' },
  expiryDate: [2025, 1, 7],
  salePrice: 125,
};
/**
 * This batch has neither an expiry date nor a sale price of its own.
 */
const b9 = {
  id: 112,
  batchNo: 'B-9',
  mrp: 135,
  baseQty: 40,
  baseUnit: { name: 'kg' },
  expiryDate: null,
};
/**
 * Tracked by both expiry and batch number, with two batches, so a pick has to ask which one is
 * meant.
 */
const rice: PurchaseRawMaterial = {
  id: 11,
  name: 'Basmati Rice',
  purchasePrice: 95,
  salePrice: 120,
  gstPercentage: 5,
  expiry: true,
  batchNo: true,
  description: 'Long grain',
  rawMaterialUnits: [kg],
  combinations: [b7, b9],
};
/**
 * The opposite case: no tracking flags, no batches and no prices.
 */
const mix: PurchaseRawMaterial = { id: 12, name: 'Mix', gstPercentage: 12, combinations: [] };

describe('purchase return rules', () => {
  it('builds a line of a combination, its expiry sent as that day', () => {
    // The 5 % tax splits into 2.5 and 2.5, the price is the purchase price 95, and the sale price
    // is the batch's 125.
    const line = returnLineOf(rice, b7);
    expect(line).toMatchObject({
      name: 'Basmati Rice',
      batchNo: 'B-7',
      quantity: 0,
      unit: kg,
      price: 95,
      sgst: 2.5,
      cgst: 2.5,
      salePrice: 125,
      igst: 0,
      rawMaterial: { id: 11, sgst: 2.5, cgst: 2.5 },
      combination: {
        id: 111,
        batchNo: 'B-7',
        expiryDate: '2025-01-07T00:00:00.000Z',
        mrp: 130,
        totalmrp: 0,
        raw_material_id: 11,
      },
    });
    expect(returnLineOf(mix, null).combination).toMatchObject({ id: null, expiryDate: null });
  });

  it.each<[PurchaseRawMaterial, string]>([
    [rice, 'ask'],
    [{ ...rice, combinations: [b7] }, 'one'],
    [mix, 'none'],
    [{ id: 3 }, 'none'],
  ])('finds the combination of %# by %s', (raw, choice) => {
    // Two batches need a question and one is taken directly; an empty list and a missing list both
    // count as none.
    expect(combinationChoice(raw)).toBe(choice);
  });

  it('drops blank lines and lines of the same batch, keeps other batches', () => {
    const pickedB7 = searchPick(rice, 111).material;
    const pickedB9 = searchPick(rice, 112).material;
    expect(pickedB7.combination).toEqual({ id: 111, batchNo: 'B-7' });
    const lines = [
      { rawMaterial: null },
      { rawMaterial: pickedB7 },
      { rawMaterial: pickedB9 },
      { rawMaterial: { ...rice } },
    ];
    expect(linesToDrop(lines, pickedB7)).toEqual([1, 0]);
    // A selector pick carries no combination of its own: it replaces the other selector line only.
    expect(linesToDrop(lines, { ...rice })).toEqual([3, 0]);
    // A raw material tracked by neither gets no own combination from the search.
    expect(searchPick({ ...mix, combinations: [b9] }, 112).material.combination).toBeUndefined();
  });

  it("shows the line combination's stock cut to three decimals", () => {
    const list = [rice];
    // Without a raw material the text is a bare '0,', while a material whose batch is not found
    // gives '0.000,'. The unit follows the comma and is empty in both cases.
    expect(returnStockText({ rawMaterial: null, combination: null }, list)).toBe('0,');
    expect(returnStockText({ rawMaterial: rice, combination: { id: 111 } }, list)).toBe(
      '12.345,kg',
    );
    expect(returnStockText({ rawMaterial: rice, combination: { id: 999 } }, list)).toBe('0.000,');
    expect(returnStockText({ rawMaterial: mix, combination: { id: null } }, list)).toBe('0.000,');
  });

  it.each([
    ['', 'empty'],
    ['0', 'empty'],
    ['0.0', 'empty'],
    [null, 'empty'],
    ['2', 'check'],
    ['0.5', 'check'],
  ])('a quantity of %s is %s', (quantity, step) => {
    // Text that amounts to zero, such as '0.0', counts as empty just like null, so it does not
    // reach the stock check.
    expect(stockCheckStep(quantity)).toBe(step);
  });

  it.each([
    [false, null, 'maxStockQtyExceeded'],
    [true, 'maxStockQtyExceeded', null],
    [null, 'emptyQuantity', 'emptyQuantity'],
    [undefined, null, null],
  ] as const)('the answer %s turns %s into %s', (answer, current, next) => {
    // False sets the exceeded error and true clears it. In the last two rows there is no verdict,
    // and the current error stays as it was.
    expect(stockErrorOf(answer, current)).toBe(next);
  });

  it('works taxes and a truncated grand total from the lines', () => {
    expect(lineTaxes({ amount: 100, sgst: 2.5, cgst: 2.5 })).toEqual({
      sgstAmt: 2.5,
      cgstAmt: 2.5,
    });
    // An empty amount counts as 0, so the tax is a number and not NaN.
    expect(lineTaxes({ amount: '', sgst: 9, cgst: 9 })).toEqual({ sgstAmt: 0, cgstAmt: 0 });
    // The lines carry tax rates and the totals carry tax amounts; on 100 the two happen to be
    // equal. The grand total is 100 + 2.5 + 2.5 = 105.
    expect(returnTotals([{ amount: 100, sgst: 2.5, cgst: 2.5, igst: 0 }])).toEqual({
      totalAmount: 100,
      sgst: 2.5,
      cgst: 2.5,
      igst: 0,
      grandTotal: 105,
      grossAmt: 105,
    });
    // Rounding would give 123.46 here and 100 in the next case; the total is cut to two decimals
    // instead.
    expect(returnTotals([{ amount: 123.456, sgst: 0, cgst: 0, igst: 0 }]).grandTotal).toBe(123.45);
    expect(returnTotals([{ amount: 99.999, sgst: 0, cgst: 0, igst: 0 }]).grandTotal).toBe(99.99);
    // In floating point 1.15 * 100 is 114.99999999999999, so simply cutting that product would
    // lose a cent and give 1.14.
    expect(returnTotals([{ amount: '1.15', sgst: 0, cgst: 0, igst: 0 }]).grandTotal).toBe(1.15);
  });

  it('posts the note with its day, numbers, totals and the payment of its type', () => {
    // Quantity and amount are text, as an input may leave them, and the body must turn them into
    // numbers.
    const line = { ...returnLineOf(rice, b7), quantity: '2', amount: '190' };
    // Months count from 0 here, so this is 31 March in local time. The body must send that
    // calendar day as UTC midnight; converting the moment itself would give 30 March in zones
    // ahead of UTC.
    const draft: PurchaseReturnDraft = {
      id: null,
      supplier: { id: 1, name: 'Fresh Farms' },
      debitNoteNo: 'DN-2',
      date: new Date(2024, 2, 31),
      paymentType: 'UNPAID',
      paidAmount: '50',
      paymentDate: new Date(2024, 3, 1),
      paymentModeId: 2,
      purchaseReturnRawMaterial: [line],
    };
    // For an unpaid note the paid amount, date and mode left in the draft are reset. The tax is
    // 2.5 % of 190, which is 4.75, taken twice: 190 + 9.5 = 199.5.
    const body = returnBody(draft, '1');
    expect(body).toMatchObject({
      date: '2024-03-31T00:00:00.000Z',
      paidAmount: 0,
      paymentDate: null,
      paymentModeId: 0,
      totalAmount: 190,
      sgst: 4.75,
      grandTotal: 199.5,
      grossAmt: 199.5,
      storeId: '1',
    });
    // The type steers the payment fields but is not itself sent.
    expect(body).not.toHaveProperty('paymentType');
    expect(body.purchaseReturnRawMaterial[0]).toMatchObject({
      quantity: 2,
      amount: 190,
      sgstAmt: 4.75,
    });
    // With the type 'PAID' the same draft keeps its payment, the text '50' becoming a number.
    expect(returnBody({ ...draft, paymentType: 'PAID' }, '1')).toMatchObject({
      paidAmount: 50,
      paymentDate: '2024-04-01T00:00:00.000Z',
      paymentModeId: 2,
    });
  });

  it('loads a stored note for editing with its id and combinations', () => {
    // The cast lets the expiry be an array of year, month and day, which the line type does not
    // allow; loading must turn it into the text form that a new line has.
    const draft = draftOfReturn({
      id: 4,
      date: [2024, 4, 2],
      purchaseReturnRawMaterial: [
        {
          ...returnLineOf(rice, b7),
          combination: { ...returnLineOf(rice, b7).combination, expiryDate: [2025, 1, 7] as never },
        },
      ],
    });
    expect(draft.id).toBe(4);
    // Month 4 in the array is April, which a Date counts as 3.
    expect(draft.date).toEqual(new Date(2024, 3, 2));
    expect(draft.paymentType).toBe('UNPAID');
    expect(draft.purchaseReturnRawMaterial[0].combination.expiryDate).toBe(
      '2025-01-07T00:00:00.000Z',
    );
  });

  it('heads the search results after the first result, one row per combination', () => {
    const withFirst = searchTable([rice, mix]);
    expect(withFirst.headings.slice(-4)).toEqual(['MRP', 'Qty', 'Expiry', 'BatchNo']);
    // The first cell is no unique row number: the second batch of rice and the mix row both show
    // 2. A material without batches still gets one row, with a null combination id.
    expect(withFirst.rows.map((r) => [r.combinationId, r.cells[0], r.cells.at(-1)])).toEqual([
      [111, '1', 'B-7'],
      [112, '2', 'B-9'],
      [null, '2', ''],
    ]);
    // The quantity is shown uncut here, unlike in the stock text.
    expect(withFirst.rows[0].cells.slice(6)).toEqual(['130', '12.3456 kg', '07/01/2025', 'B-7']);
    // With the untracked material first, the batch headings give way to a table ending in
    // 'InStock'.
    const plainFirst = searchTable([mix, rice]);
    expect(plainFirst.headings.at(-1)).toBe('InStock');
    expect(plainFirst.rows[0].cells.at(-1)).toBe('False');
  });

  it('lists display copies with their own quantity sum, and prints the debit note', () => {
    // The stored total of 99 contradicts the lines on purpose, so a result of 3.5 proves that the
    // lines were summed.
    const stored = {
      id: 1,
      debitNoteNo: '',
      date: [2024, 4, 2],
      totalQty: 99,
      grossAmt: 424.8,
      sgst: 4.5,
      cgst: 4.5,
      supplier: { name: 'Fresh Farms' },
      purchaseReturnRawMaterial: [
        { ...returnLineOf(rice, b7), quantity: 1.5, sgst: 9, cgst: 9 },
        { ...returnLineOf(mix, null), quantity: 2, rawMaterial: null },
      ],
    };
    const copy = returnDisplayCopy(stored);
    expect(copy).toMatchObject({ totalQty: 3.5, date: '02/04/2024' });
    expect(returnRows([copy])[0]).toMatchObject({
      items: '2',
      totalQty: '3.500',
      grossAmt: '424.80',
    });
    expect(returnRows([{ id: 2 }])[0]).toMatchObject({ items: '', totalQty: '0.000', date: '' });

    // The label's 18 is the first line's rates, 9 + 9, while the value 9 is the head's tax
    // amounts, 4.5 + 4.5. An empty note number prints as 'N/A' and a line without a raw material
    // as '--'.
    const view = returnPrintView(stored);
    expect(view.fields.map((f) => f.value)).toEqual(['02-04-2024', 'Fresh Farms', 'N/A']);
    expect(view.lines.map((l) => l.name)).toEqual(['Basmati Rice', '--']);
    expect(view).toMatchObject({
      totalQty: '3.5',
      gstLabel: 'Gst(18)%',
      gst: 9,
      grossAmt: '424.8',
    });
    // A null note must still give a complete view, since the print page computes its totals from
    // whatever comes back.
    expect(returnPrintView(null)).toMatchObject({
      totalQty: '',
      gstLabel: 'Gst()%',
      gst: 0,
      grossAmt: '',
    });
  });
});
