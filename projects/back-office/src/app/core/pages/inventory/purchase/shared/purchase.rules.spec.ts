/*
 * Pins the purchase rules by tables of input and expected result: money and stock figures, line
 * replacement, calendar days, payment fields and the match of a stored document. The rules are
 * called directly with plain values, a form control being the one framework object. The calendar
 * tests switch the process's time zone, which is shared state, so the value found at load is put
 * back after each of them.
 */
import { FormControl } from '@angular/forms';
import { afterEach, describe, expect, it } from 'vitest';
import {
  combinationGroup,
  gstHalves,
  isSupplierDocument,
  lineStockText,
  lineTaxAmount,
  listDayText,
  parsedZeroValidator,
  paymentFields,
  pickerDay,
  purchaseDayIso,
  purchaseGrandTotal,
  replacedLineIndexes,
  sumOf,
  truncateToThreeDecimals,
} from './purchase.rules';

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;
const zoneBefore = env['TZ'];

describe('purchase figures', () => {
  it.each([
    [18, 9],
    [5, 2.5],
    [0.25, 0.125],
    [null, 0],
  ])('GST %s splits into halves of %s', (gst, half) => {
    expect(gstHalves(gst)).toEqual({ sgst: half, cgst: half });
  });

  it.each([
    [333.33, 9, 29.999699999999997],
    [0, 9, 0],
    ['', 9, 0],
    [null, 9, 0],
    ['100', '2.5', 2.5],
  ])('amount %s at %s%% gives tax %s, unrounded', (amount, rate, tax) => {
    expect(lineTaxAmount(amount, rate)).toBe(tax);
  });

  // The sum is cut, not rounded: 333.33 and two taxes of about 29.9997 make 393.3294, which gives
  // 393.32. 1.15 and 0.29 guard the cut itself, since in binary 0.29 * 100 falls just under 29 and
  // a bare floor would give 0.28.
  it.each([
    [[1.15], 1.15],
    [[0.29], 0.29],
    [[1, 0.1, 0.05], 1.15],
    [[333.33, 29.999699999999997, 29.999699999999997, 0], 393.32],
    [[19.99], 19.99],
    [[1.239], 1.23],
    [[100, 'x', '2.5'], 102.5],
  ])('grand total of %j is %s', (parts, total) => {
    expect(purchaseGrandTotal(...parts)).toBe(total);
  });

  it('sums typed and stored values alike, unreadable ones as 0', () => {
    expect(sumOf(['2', 5, '', null, 'abc', 10.5])).toBe(17.5);
  });

  // 1.001 * 1000 lands just under 1001 in binary, so without the snap to 12 digits before the
  // floor it would come out as 1.
  it.each([
    [3.75, 3.75],
    [1.001, 1.001],
    [1.2349, 1.234],
    [0, 0],
  ])('three-decimal cut of %s is %s', (value, cut) => {
    expect(truncateToThreeDecimals(value)).toBe(cut);
  });

  // Ids match as text, so '4' finds 4 and its 2.5 + 1.25 gives 3.750. A listed material without
  // combinations and an unlisted one both read 0.000; a missing material gives the bare 0.
  it('writes the stock of a line with three decimals, 0 for a line without material', () => {
    const listed = [{ id: 4, combinations: [{ baseQty: 2.5 }, { baseQty: 1.25 }] }, { id: 5 }];
    expect(lineStockText({ id: '4' }, listed)).toBe('3.750');
    expect(lineStockText({ id: 5 }, listed)).toBe('0.000');
    expect(lineStockText({ id: 9 }, listed)).toBe('0.000');
    expect(lineStockText(null, listed)).toBe('0');
  });
});

describe('line replacement', () => {
  const plain = { id: 1 };
  const batchA = { id: 2, combination: { batchNo: 'A' } };
  const batchNull = { id: 2, combination: { batchNo: null } };

  // Indexes come last first, so a caller removing lines in that order does not shift the ones
  // still to go.
  it.each([
    ['an empty line and the same plain material', [null, plain, { id: 3 }], plain, [1, 0]],
    ['the same batch only', [batchA, { id: 2, combination: { batchNo: 'B' } }], batchA, [0]],
    ['no batch and a null batch as one', [{ id: 2 }, batchA], batchNull, [0]],
    ['nothing of another material', [plain], { id: 3 }, []],
  ])('replaces %s', (_what, lines, material, indexes) => {
    expect(replacedLineIndexes(lines, material)).toEqual(indexes);
  });

  it('builds the combination group from what the material carries', () => {
    expect(combinationGroup({ id: 1, mrp: null }, 0)).toEqual({
      id: null,
      batchNo: null,
      expiryDate: null,
      mrp: 0,
      salePrice: 0,
    });
    expect(
      combinationGroup(
        { id: 1, mrp: 40, combination: { id: 7, batchNo: 'B1', expiryDate: 'x' } },
        30,
      ),
    ).toEqual({ id: 7, batchNo: 'B1', expiryDate: 'x', mrp: 40, salePrice: 30 });
  });
});

describe('calendar days', () => {
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (zoneBefore === undefined) delete env['TZ'];
    else env['TZ'] = zoneBefore;
  });

  it.each([
    ['Asia/Kolkata', -330],
    ['America/Bogota', 300],
    ['UTC', 0],
  ])('a day picked at %s reaches the server as that day', (zone, offset) => {
    env['TZ'] = zone;
    const picked = new Date(2024, 2, 5);
    // Confirms that the zone switch took effect, without which the three cases would all test the
    // same zone. The offset is UTC minus local time in minutes, hence -330 for a zone 5:30 ahead.
    expect(picked.getTimezoneOffset()).toBe(offset);
    expect(purchaseDayIso(picked)).toBe('2024-03-05T00:00:00.000Z');
    expect(purchaseDayIso([2024, 3, 5])).toBe('2024-03-05T00:00:00.000Z');
    expect(purchaseDayIso({ year: 2024, month: 3, day: 5 })).toBe('2024-03-05T00:00:00.000Z');
    const back = pickerDay([2024, 3, 5]);
    expect([back?.getFullYear(), back?.getMonth(), back?.getDate()]).toEqual([2024, 2, 5]);
  });

  it('sends no day for none', () => {
    expect(purchaseDayIso(null)).toBeNull();
    expect(purchaseDayIso(new Date(Number.NaN))).toBeNull();
    expect(pickerDay(null)).toBeNull();
  });

  it('writes list days as dd/MM/yyyy', () => {
    expect(listDayText([2024, 5, 7])).toBe('07/05/2024');
    expect(listDayText(null)).toBe('');
  });
});

describe('payment and rules', () => {
  it('sends nothing of a payment typed while "PAID" once "UNPAID" is chosen', () => {
    const typed = { paidAmount: 500, paymentDate: new Date(2024, 2, 5), paymentModeId: 2 };
    expect(paymentFields('UNPAID', typed)).toEqual({
      paidAmount: 0,
      paymentDate: null,
      paymentModeId: 0,
    });
    expect(paymentFields('PAID', typed)).toEqual({
      paidAmount: 500,
      paymentDate: '2024-03-05T00:00:00.000Z',
      paymentModeId: 2,
    });
  });

  // Number('') is 0, so empty input has to pass before the value is parsed; 'abc' parses to NaN,
  // which is not 0 and passes too.
  it.each([
    [0, true],
    ['0', true],
    ['0.0', true],
    ['00', true],
    ['', false],
    [null, false],
    ['0.5', false],
    ['abc', false],
  ])('the zero rule on %j refuses: %s', (value, refused) => {
    expect(parsedZeroValidator(new FormControl(value)) !== null).toBe(refused);
  });
});

describe('the document being saved', () => {
  const saving = { invoiceNo: 'INV-7', supplier: { id: 9 } };
  // Both the number and the supplier must match: case and outer spaces in the number are ignored,
  // and id '9' equals 9.
  it.each([
    [{ invoiceNo: ' inv-7 ', supplier: { id: '9' } }, true],
    [{ invoiceNo: 'INV-7', supplier: { id: 8 } }, false],
    [{ invoiceNo: 'INV-8', supplier: { id: 9 } }, false],
    [{ invoiceNo: 'INV-7', supplier: null }, false],
  ])('%j is it: %s', (stored, same) => {
    expect(isSupplierDocument(stored, 'invoiceNo', saving)).toBe(same);
  });
});
