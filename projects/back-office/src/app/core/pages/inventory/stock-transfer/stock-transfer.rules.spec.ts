/*
 * Exercises the pure rules behind the stock transfer screens, from typed quantities to the record
 * a save sends and the rows a list exports. Most cases start from one material, which is turned
 * into a line that passes every check and then spoiled in a single field, so a failure points at
 * one rule. Lines feed the totals and the saved record, while stored transfers become rows that
 * are indexed, filtered and written as CSV. Nothing here needs Angular or a server. The last group
 * checks how a listed transfer is matched with one that was sent.
 */
import { describe, expect, it } from 'vitest';
import type { RawMaterial } from '../../../../shared/api-services/back-office-records';
import {
  TransferLine,
  addOrReplace,
  canReceive,
  dayInputText,
  dayText,
  exact,
  floorToThousandths,
  headerProblem,
  lineFromMaterial,
  lineProblem,
  linesSavable,
  quantityMessage,
  midnightUtc,
  pickedBatchKey,
  stockText,
  storeOptions,
  transferCsvRows,
  transferIndex,
  transferRecord,
  transferRows,
  transferTotals,
  visibleTransfers,
} from './stock-transfer.rules';
import { toCsv } from '../../../../shared/services/csv.rules';
import type { StockTransfer } from './stock-transfer.rules';
import { isSentTransfer } from './transfer-save.rules';

/**
 * The gaps are deliberate inputs: combination 112 has no sale price, so the material's 120 must
 * stand in, and its null batch number has to become an empty key. The GST of 5 splits into 2.5
 * SGST and 2.5 CGST.
 */
const rice: RawMaterial = {
  id: 11,
  name: 'Rice',
  purchasePrice: 95,
  salePrice: 120,
  gstPercentage: 5,
  expiry: true,
  batchNo: true,
  rawMaterialUnits: [
    { id: 1, name: 'Kilogram', shortName: 'kg' },
    { id: 2, name: 'Bag' },
  ],
  combinations: [
    { id: 111, mrp: 130, salePrice: 120, baseQty: 40, batchNo: 'B-7', expiryDate: [2025, 1, 7] },
    { id: 112, mrp: 135, baseQty: 12.5, batchNo: null },
  ],
};
/**
 * A fresh line has an empty quantity and an unchecked stock, so both are set here to make it
 * savable. The overrides are spread last, and one given as undefined still replaces the default.
 */
const line = (fields: Partial<TransferLine> = {}): TransferLine => ({
  ...lineFromMaterial(1, rice, 0, 'B-7'),
  quantity: '2',
  stock: 'ok',
  ...fields,
});

describe('stock figures', () => {
  // Negative values go down, away from zero: -1.2345 has a digit left after -1.234, so it becomes
  // -1.235. 1.005 guards against binary arithmetic, where 1.005 * 1000 falls just under 1005 and a
  // plain floor would give 1.004. 1e-7 is printed with an exponent and must be written out before
  // its digits can be cut.
  it.each([
    [12.3456, 12.345],
    [-1.2345, -1.235],
    [1.005, 1.005],
    [2.0009, 2],
    [-0.0001, -0.001],
    [0, 0],
    [1e-7, 0],
  ])('floorToThousandths(%s) is %s', (value, floored) => {
    // toBe tells -0 from 0, so a result of negative zero would fail here.
    expect(floorToThousandths(value)).toBe(floored);
  });

  // Zero or absent stock is the bare "0", not "0.000"; other figures are cut, not rounded, to
  // three decimals.
  it.each([
    [{ baseQty: 12.3456 }, '12.345'],
    [{ baseQty: 1.005 }, '1.005'],
    [{ baseQty: 0 }, '0'],
    [{}, '0'],
    [null, '0'],
  ])('stockText(%j) is %s', (combination, text) => {
    expect(stockText(combination)).toBe(text);
  });

  it('totals are exact sums of MRP and sale price times quantity, taxes on the sale total', () => {
    // The line without a material must be left out, or its quantity of 9 would enter the total.
    const lines = [
      line({ quantity: '0.1' }),
      line({ quantity: '0.2', key: 2 }),
      line({ rawMaterial: null, quantity: '9' }),
    ];
    const totals = transferTotals(lines);
    // Added as binary fractions, 0.1 + 0.2 gives 0.30000000000000004; the sum is taken in whole
    // millionths, 100000 + 200000, and divided once at the end.
    expect(totals.totalQuantity).toBe(0.3);
    expect(totals.totalMrp).toBe(39);
    expect(totals.totalSalesPrice).toBe(36);
    // 2.5 % of 12 is 0.3 and of 24 is 0.6: each cut to cents, then summed.
    expect(totals.totalSgstAmount).toBe(0.9);
    expect(totals.totalCgstAmount).toBe(0.9);
    expect(totals.totalIgstAmount).toBe(0);
    // 36 of sales plus 0.9 SGST, 0.9 CGST and no IGST; the MRP total plays no part.
    expect(totals.grandTotal).toBe(37.8);
    expect(exact(0.3 - 0.1)).toBe(0.2);
  });
});

describe('line rules', () => {
  // The first failing check names the problem, so each row breaks one field only. The stock check
  // comes after the quantity, and a check still running blocks the line just as an exceeded stock
  // does.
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

  // The order of the checks decides the message: a bare 0 counts as empty, 0.0 fits the pattern
  // and is then refused as zero, and twenty nines fit the pattern but fail the range. 1e9 would
  // convert to a number, yet the pattern admits digits and a point only.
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
    // every() is true for an empty list, so the length has to be tested separately.
    expect(linesSavable([])).toBe(false);
    expect(linesSavable([line()])).toBe(true);
  });

  // An undefined batch key passed here overrides the B-7 that the base line carries, which is how
  // a line without a batch is made.
  const keyed = (key: number, batchKey: string | undefined, id = 11) =>
    line({ key, batchKey, rawMaterial: { ...rice, id } });
  // A replaced line does not keep its place: the old one is filtered out and the new one goes to
  // the end, hence keys 1, 3, 2 when nothing matches.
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
    expect(lineFromMaterial(1, rice, 1).unit?.name).toBe('Bag');
    // Position 1 lies past the end of a single-unit list, so the first unit is taken.
    expect(lineFromMaterial(1, { ...rice, rawMaterialUnits: [{ id: 1 }] }, 1).unit?.id).toBe(1);
    const l = lineFromMaterial(1, rice, 1);
    expect([l.sgst, l.cgst, l.igst, l.combination?.id, l.combination?.salePrice]).toEqual([
      2.5, 2.5, 0, 112, 120,
    ]);
    // A tracked material without a batch number gets the empty key; with expiry and batch tracking
    // both off there is no key, even though the combination holds B-7.
    expect(pickedBatchKey(rice, rice.combinations![1])).toBe('');
    expect(pickedBatchKey({ ...rice, expiry: false, batchNo: false }, rice.combinations![0])).toBe(
      undefined,
    );
  });
});

describe('dates', () => {
  // Only arrays count as server days, so ISO text is unreadable here; hours and minutes after the
  // day are ignored, and month 13 is refused rather than rolled into the next year.
  it.each([
    [[2024, 3, 5], '05/03/2024', '2024-03-05'],
    [[2024, 12, 31, 23, 59], '31/12/2024', '2024-12-31'],
    [null, '--', ''],
    ['2024-03-05', '--', ''],
    [[2024, 13, 1], '--', ''],
  ])('%j shows as %s and %s', (value, list, box) => {
    expect(dayText(value)).toBe(list);
    expect(dayInputText(value)).toBe(box);
  });

  it('a day travels as its midnight UTC', () => {
    // Built with Date.UTC, the result does not shift with the time zone of the machine running it.
    expect(midnightUtc('2024-03-05')).toBe('2024-03-05T00:00:00.000Z');
    expect(midnightUtc([2025, 1, 7])).toBe('2025-01-07T00:00:00.000Z');
    expect(midnightUtc('')).toBeNull();
  });
});

describe('stores and record', () => {
  // Store 5 shares the name of store 1, so leaving out the own store by name would wrongly drop
  // both.
  const related = [
    { id: 1, name: 'Demo Bistro' },
    { id: 2, name: 'Hill Road' },
    { id: 4, name: 'Head ADMIN desk' },
    { id: 5, name: 'Demo Bistro' },
  ];
  it('offers no admin store and leaves the own store out of the destinations by id', () => {
    const { from, to, own } = storeOptions(related, '1');
    expect(from.map((s) => s.id)).toEqual([1, 2, 5]);
    expect(to.map((s) => s.id)).toEqual([2, 5]);
    expect(own).toEqual({ id: 1, name: 'Demo Bistro' });
  });

  // Ids match across text and number, so "1" and 1 are the same location. A missing store is
  // reported before equal stores, and the date comes last.
  it.each([
    [{ sourceStoreId: '1', destinationStoreId: 2, date: '2024-03-05' }, null],
    [{ sourceStoreId: '1', destinationStoreId: 1, date: '2024-03-05' }, 'sameLocation'],
    [{ sourceStoreId: '1', date: '2024-03-05' }, 'store'],
    [{ sourceStoreId: '1', destinationStoreId: 2, date: '' }, 'date'],
  ])('header %j: %s', (header, problem) => {
    expect(headerProblem(header)).toBe(problem);
  });

  const header = { sourceStoreId: '1', destinationStoreId: 2, date: '2024-03-05', remark: 'r' };
  it('a new record carries no id or challan, the whole unit and the dated combination', () => {
    const record = transferRecord(header, [line()], '7');
    expect(record.id).toBeUndefined();
    expect(record.challanNo).toBeUndefined();
    // Two units at a sale price of 120 give 240, which fills both the rate and the sales total;
    // storeId repeats the source store.
    expect(record).toMatchObject({
      sourceStoreId: '1',
      storeId: '1',
      destinationStoreId: 2,
      transferDate: '2024-03-05T00:00:00.000Z',
      transferByUser: '7',
      status: 'PENDING',
      totalRate: 240,
      totalSalesPrice: 240,
    });
    const [item] = record.transferItems!;
    expect(item.unit).toEqual({ id: 1, name: 'Kilogram', shortName: 'kg' });
    expect(item.itemCombination).toMatchObject({
      id: 111,
      batchNo: 'B-7',
      expiryDate: '2025-01-07T00:00:00.000Z',
    });
    expect(item.igstAmount).toBe(0);
  });

  it('an update keeps id, challan and unseen fields, sends unit id and name only', () => {
    const loaded = {
      id: 9,
      challanNo: 'STC-9',
      status: 'REJECTED',
      extra: 'kept',
      sourceStoreName: 'x',
    };
    const record = transferRecord(header, [line()], '7', loaded);
    // Saving a rejected transfer sets it back to PENDING, whatever status was loaded.
    expect(record).toMatchObject({ id: 9, challanNo: 'STC-9', status: 'PENDING', extra: 'kept' });
    // The store names are removed because the edit may have changed the stores they describe.
    expect(record['sourceStoreName']).toBeUndefined();
    expect(record.transferItems![0].unit).toEqual({ id: 1, name: 'Kilogram' });
    expect(record.transferItems![0].id).toBeUndefined();
  });
});

describe('lists', () => {
  // The comma forces CSV quoting and the leading equals sign triggers the formula guard.
  const names = new Map([
    ['1', 'Demo, Bistro'],
    ['2', '=Hill'],
  ]);
  const rows = transferRows(
    [
      {
        id: 1,
        sourceStoreId: 1,
        destinationStoreId: 2,
        transferDate: [2024, 3, 5],
        status: 'PENDING',
        totalMrp: 12.5,
      },
      {
        id: 2,
        sourceStoreId: 1,
        destinationStoreId: 2,
        transferDate: 'bad',
        status: 'RECEIVED',
        receiveDate: [2024, 3, 6],
      },
    ],
    names,
  );

  it('filters by status, then by text over every field', () => {
    expect(visibleTransfers(transferIndex(rows), '', '').map((r) => r.id)).toEqual([1, 2]);
    expect(visibleTransfers(transferIndex(rows), 'RECEIVED', '').map((r) => r.id)).toEqual([2]);
    expect(visibleTransfers(transferIndex(rows), '', '05/03').map((r) => r.id)).toEqual([1]);
    // Both rows go to =Hill, so the status filter alone keeps row 2 out.
    expect(visibleTransfers(transferIndex(rows), 'PENDING', 'hill').map((r) => r.id)).toEqual([1]);
  });

  it('writes CSV rows with quoting and the formula guard', () => {
    const csv = toCsv(transferCsvRows(rows.slice(0, 1)));
    expect(csv.split('\r\n')[1]).toBe(`1,"Demo, Bistro",'=Hill,05/03/2024,,,12.5,,,,,PENDING,,`);
    const incoming = transferCsvRows(rows, true);
    expect(incoming[0]).toContain('Receive Date');
    // Receive Date follows the twelve shared columns, so it sits at index 12, ahead of the empty
    // Actions and Print cells.
    expect(incoming[1][12]).toBe('--');
    expect(incoming[2][3]).toBe('--');
  });

  it('receives only a pending transfer addressed to the working store', () => {
    expect(canReceive({ status: 'PENDING', destinationStoreId: 1 }, '1')).toBe(true);
    expect(canReceive({ status: 'PENDING', destinationStoreId: 2 }, '1')).toBe(false);
    expect(canReceive({ status: 'REJECTED', destinationStoreId: 1 }, '1')).toBe(false);
    expect(canReceive(null, '1')).toBe(false);
  });
});

describe('the transfer a lost save left', () => {
  const sent: StockTransfer = {
    destinationStoreId: 2,
    remarks: 'Sunday',
    status: 'PENDING',
    transferItems: [
      { rawMaterialId: 7, itemCombination: { id: 70 }, quantity: 20 },
      { rawMaterialId: 8, itemCombination: { id: 80 }, quantity: '1.5' },
    ],
  };
  // The lines are copied before reversing, since reverse() works in place and would reorder the
  // shared record for the other rows.
  it.each<[string, StockTransfer, boolean]>([
    [
      'the same lines in another order',
      { ...sent, id: 9, transferItems: [...sent.transferItems!].reverse() },
      true,
    ],
    [
      'another quantity',
      {
        ...sent,
        transferItems: [{ ...sent.transferItems![0], quantity: 2 }, sent.transferItems![1]],
      },
      false,
    ],
    ['another destination', { ...sent, destinationStoreId: '3' }, false],
    ['received already', { ...sent, status: 'RECEIVED' }, false],
  ])('%s', (_name, listed, same) => {
    expect(isSentTransfer(listed, sent)).toBe(same);
  });
});
