/*
 * Checks the rules of a transfer line: stock rounding, totals, what blocks saving, merging of
 * repeated batches, and the texts and choices shown. The cases start from `line()`, a checked line
 * of quantity 2 with MRP 130, sale price 120 and 5 % GST, and override only the fields they test.
 * Expected amounts therefore follow from those numbers, and a change to the shared rice material
 * shifts them here.
 */
import { describe, expect, it } from 'vitest';
import {
  EDITOR_LINE_CARD,
  EDITOR_LINE_CELLS,
  RECEIVE_LINE_CARD,
  RECEIVE_LINE_CELLS,
  TransferLine,
  addOrReplace,
  floorToThousandths,
  lineBoxes,
  lineFigures,
  lineFromMaterial,
  materialChoices,
  lineProblem,
  linesSavable,
  pickedBatchKey,
  quantityMessage,
  shownTexts,
  lotStockText,
  transferTotals,
} from './transfer-line.rules';
import { exact } from './stock-transfer.rules';
import { line, rice } from './testing/transfer-lines';

describe('stock figures', () => {
  // Flooring goes down, not towards zero, so -1.2345 gives -1.235. In binary 1.005 × 1000 is just
  // under 1005, so a bare floor would give 1.004; the third case guards against that.
  it.each([
    [12.3456, 12.345],
    [-1.2345, -1.235],
    [1.005, 1.005],
    [2.0009, 2],
    [-0.0001, -0.001],
    [0, 0],
    [1e-7, 0],
  ])('floorToThousandths(%s) is %s', (value, floored) => {
    expect(floorToThousandths(value)).toBe(floored);
  });

  // Stock is floored, never rounded up: 12.3456 would round to 12.346, more than the lot holds.
  it.each([
    [{ baseQty: 12.3456 }, '12.345'],
    [{ baseQty: 1.005 }, '1.005'],
    [{ baseQty: 0 }, '0'],
    [{}, '0'],
    [null, '0'],
  ])('lotStockText(%j) is %s', (combination, text) => {
    expect(lotStockText(combination)).toBe(text);
  });

  it('totals are exact sums of MRP and sale price times quantity, taxes on the sale total', () => {
    // The third line has no material, so its 9 counts in no total. The others give 130 × 0.3 = 39
    // and 120 × 0.3 = 36, and the grand total is 36 + 0.9 + 0.9 = 37.8. Plain addition would make
    // the quantity 0.30000000000000004.
    const lines = [
      line({ quantity: '0.1' }),
      line({ quantity: '0.2', key: 2 }),
      line({ rawMaterial: null, quantity: '9' }),
    ];
    const totals = transferTotals(lines);
    expect(totals.totalQuantity).toBe(0.3);
    expect(totals.totalMrp).toBe(39);
    expect(totals.totalSalesPrice).toBe(36);
    // 2.5 % of 12 is 0.3 and of 24 is 0.6: each cut to cents, then summed.
    expect(totals.totalSgstAmount).toBe(0.9);
    expect(totals.totalCgstAmount).toBe(0.9);
    expect(totals.totalIgstAmount).toBe(0);
    expect(totals.grandTotal).toBe(37.8);
    expect(exact(0.3 - 0.1)).toBe(0.2);
  });
});

describe('line rules', () => {
  // Each case spoils one field of a good line, so the answer names that field alone. A stock check
  // still running blocks the line just as a failed one does.
  it.each<[string, Partial<TransferLine>, string | null]>([
    ['a whole checked line', {}, null],
    ['no material', { rawMaterial: null }, 'material'],
    ['no combination', { combination: null }, 'combination'],
    ['no unit', { unit: null }, 'unit'],
    ['a unit without id', { unit: { name: 'kg' } }, 'unit'],
    ['an empty quantity', { quantity: '' }, 'quantity'],
    ['quantity 0', { quantity: '0' }, 'quantity'],
    ['quantity 0.000', { quantity: '0.000' }, 'quantity'],
    ['four decimals', { quantity: '1.2345' }, 'quantity'],
    ['a sign', { quantity: '-1' }, 'quantity'],
    ['above stock', { stock: 'exceeded' }, 'stock'],
    ['a check still out', { stock: 'checking' }, 'check'],
    ['a material that failed to load', { loadFailed: true }, 'material not loaded'],
  ])('%s', (_, fields, problem) => {
    expect(lineProblem(line(fields))).toBe(problem);
  });

  // A bare "0" reads as empty, while "0.0" gets its own message. Twenty nines pass the format and
  // fail on range, whereas "1e9" already fails on format although it is a number.
  it.each<[string, Partial<TransferLine>, string]>([
    ['empty', { quantity: '' }, 'Quantity cannot be empty'],
    ['a typed 0', { quantity: '0' }, 'Quantity cannot be empty'],
    ['0.0', { quantity: '0.0' }, '0.0, is not a valid., please enter valid amount/quantity.'],
    [
      'four decimals',
      { quantity: '1.2345' },
      'Only numeric value is allowed, max upto 3 decimal places.',
    ],
    ['above stock', { stock: 'exceeded' }, 'Exceed stock quantity'],
    ['of twenty nines', { quantity: '9'.repeat(20) }, 'Please enter a quantity from 0 to 1000000'],
    [
      'written 1e9',
      { quantity: '1e9' },
      'Only numeric value is allowed, max upto 3 decimal places.',
    ],
    ['a whole line', {}, ''],
  ])('a quantity %s says "%s"', (_, fields, message) => {
    expect(quantityMessage(line(fields))).toBe(message);
  });

  it('no line at all cannot be saved', () => {
    // An empty list needs its own refusal, since a test that every line is good would pass with no
    // lines.
    expect(linesSavable([])).toBe(false);
    expect(linesSavable([line()])).toBe(true);
  });

  // `key` only tells the lines apart in the result; the material id and `batchKey` decide whether
  // two lines are the same.
  const keyed = (key: number, batchKey: string | undefined, id = 11) =>
    line({ key, batchKey, rawMaterial: { ...rice, id } });
  // The added line always brings its own key and, where nothing is replaced, goes last: 1 and 3
  // stay in order and 2 follows.
  it.each<[string, TransferLine[], TransferLine, number[]]>([
    ['same material, same batch: replaced', [keyed(1, 'B-7')], keyed(2, 'B-7'), [2]],
    ['same material, other batch: added', [keyed(1, 'B-7')], keyed(2, 'B-9'), [1, 2]],
    ['"" against no batch: the same key', [keyed(1, '')], keyed(2, undefined), [2]],
    ['no batch against no batch: replaced', [keyed(1, undefined)], keyed(2, undefined), [2]],
    [
      'another material: added, order kept',
      [keyed(1, 'B-7', 12), keyed(3, 'x')],
      keyed(2, 'B-7'),
      [1, 3, 2],
    ],
    ['the empty starting line goes', [line({ key: 1, rawMaterial: null })], keyed(2, 'B-7'), [2]],
  ])('%s', (_, lines, added, keys) => {
    expect(addOrReplace(lines, added).map((l) => l.key)).toEqual(keys);
  });

  it('a line takes the unit at its combination position, or the first', () => {
    // Position 1 is the second combination and so the second unit, Bag. With a single unit listed,
    // the same position falls back to the first.
    expect(lineFromMaterial(1, rice, 1).unit?.name).toBe('Bag');
    expect(lineFromMaterial(1, { ...rice, rawMaterialUnits: [{ id: 1 }] }, 1).unit?.id).toBe(1);
    const l = lineFromMaterial(1, rice, 1);
    // GST of 5 splits into 2.5 and 2.5. Lot 112 has no sale price of its own, so it takes the
    // material's 120.
    expect([l.sgst, l.cgst, l.igst, l.combination?.id, l.combination?.salePrice]).toEqual([
      2.5, 2.5, 0, 112, 120,
    ]);
    // A tracked material whose lot has no batch gives "", but one with both `expiry` and `batchNo`
    // off gives `undefined`, even for the lot numbered B-7.
    expect(pickedBatchKey(rice, rice.combinations![1])).toBe('');
    expect(pickedBatchKey({ ...rice, expiry: false, batchNo: false }, rice.combinations![0])).toBe(
      undefined,
    );
  });
});

describe('a line as shown', () => {
  // Turns the shown cells into an object by caption, so a mismatch names its column; the figures
  // are worked out once from the same line.
  const texts = (shown: Parameters<typeof shownTexts>[0], l: TransferLine) =>
    Object.fromEntries(shownTexts(shown, l, lineFigures(l)).map((e) => [e.caption, e.text]));

  it("draws the editor's figures, an MRP of 0 left empty", () => {
    const noLot = line({ combination: { ...line().combination!, mrp: 0 } });
    // With quantity 2, 2 × 130 = 260 and 2 × 120 = 240; 2.5 % of 240 is 6 for each tax.
    expect(texts(EDITOR_LINE_CELLS, line())).toEqual({
      'Purchase Price': 95,
      'Sale Price': 120,
      MRP: 130,
      'Total MRP': 260,
      'Total Sale Price': 240,
      'SGST %': 2.5,
      'SGST Amt': 6,
      'CGST %': 2.5,
      'CGST Amt': 6,
      'IGST %': 0,
    });
    expect(texts(EDITOR_LINE_CARD, noLot)).toMatchObject({ 'Sales Price :': 120, MRP: '' });
    expect(texts(EDITOR_LINE_CARD, line())['SGST / CGST']).toBe('6 / 6');
  });

  it('names a line of a material that failed to load, and puts the unit by the quantity', () => {
    // With material, unit and combination all null, the cells must still draw. MRP is 0 here,
    // where the editor's card leaves it empty.
    const lost = line({ rawMaterial: null, unit: null, combination: null, loadFailed: true });
    expect(texts(RECEIVE_LINE_CELLS, lost)).toMatchObject({
      Material: 'Unknown',
      Batch: '',
      Unit: '',
      MRP: 0,
    });
    // The card has no separate unit figure to rely on, so the quantity carries the unit's full
    // name, not its short name "kg".
    expect(texts(RECEIVE_LINE_CARD, line())).toMatchObject({
      Batch: 'B-7',
      Quantity: '2 Kilogram',
    });
  });
});

describe("a line's material and unit boxes", () => {
  const store = materialChoices([rice, { id: 12, name: 'Dal' }]);
  const kg = { value: '1', label: 'Kilogram' };

  // Box values are ids as text, because they are matched against the option values. The blank unit
  // option appears only while the line has no unit, and a unit missing from the list is offered
  // from the line itself.
  it.each<[string, TransferLine, ReturnType<typeof lineBoxes>]>([
    [
      'a picked line: its ids among the lists',
      line(),
      {
        material: '11',
        materials: store,
        unit: '1',
        units: [kg, { value: '2', label: 'Bag' }],
        blankUnit: false,
      },
    ],
    [
      'a blank line: nothing chosen, a blank unit first',
      line({ rawMaterial: null, unit: null, units: [] }),
      { material: '', materials: store, unit: '', units: [], blankUnit: true },
    ],
    [
      'a stored line whose units are not listed: its own unit',
      line({ units: [] }),
      { material: '11', materials: store, unit: '1', units: [kg], blankUnit: false },
    ],
  ])('%s', (_, l, boxes) => {
    expect(lineBoxes(l, store)).toEqual(boxes);
  });

  it("offers a line its own material while the store's list is empty", () => {
    // Without this fallback the box would hold "11" with no option to match until the store's list
    // arrives.
    expect(lineBoxes(line(), []).materials).toEqual([{ value: '11', label: 'Rice' }]);
    expect(lineBoxes(line({ rawMaterial: null }), []).materials).toEqual([]);
  });
});
