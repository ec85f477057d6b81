/*
 * Checks the sale arithmetic and line handling with small worked numbers. The figure tests pass
 * lines, charges and tenders through saleFigures by way of a helper that fills in neutral
 * defaults, so a test states just what matters to it. The line tests follow the order of a pick:
 * pickLot marks the chosen lot, lotPosition finds its place, lineForRawMaterial builds the line,
 * and addOrReplace merges it into the list. Two fixed materials, one tracked by batch and one not,
 * supply the lots.
 */
import { describe, expect, it } from 'vitest';
import {
  ChargeRow,
  SaleLine,
  SaleRawMaterial,
  addOrReplace,
  chargeFigures,
  emptyLine,
  floorWhole,
  lineForRawMaterial,
  lineGst,
  lineTaxable,
  lotPosition,
  pickLot,
  quantityMarks,
  saleFigures,
} from './sale.rules';

/**
 * A tracked material. Lot 312 sells at 155 against the record's 150, which lets a test tell the
 * two price sources apart; lot 311 has the same price as the record and would not.
 */
const oil: SaleRawMaterial = {
  id: 31,
  name: 'Oil',
  purchasePrice: 120,
  salePrice: 150,
  gstPercentage: 5,
  expiry: true,
  batchNo: true,
  rawMaterialUnits: [
    { id: 7, name: 'Litre' },
    { id: 8, name: 'Can' },
  ],
  combinations: [
    {
      id: 311,
      mrp: 160,
      salePrice: 150,
      baseQty: 25,
      baseUnit: { name: 'Litre' },
      expiryDate: [2025, 3, 1],
      batchNo: 'OL-1',
    },
    {
      id: 312,
      mrp: 170,
      salePrice: 155,
      baseQty: 10,
      baseUnit: { name: 'Litre' },
      batchNo: 'OL-2',
    },
  ],
};
/**
 * Has neither expiry nor batchNo set, so isTracked is false and a pick carries the lot id without
 * a batch number.
 */
const sugar: SaleRawMaterial = {
  id: 32,
  name: 'Sugar',
  purchasePrice: 38,
  gstPercentage: 18,
  rawMaterialUnits: [{ id: 1, name: 'Kilogram' }],
  combinations: [
    { id: 321, mrp: 50, salePrice: 45, baseQty: 100 },
    { id: 322, mrp: 52, salePrice: 46, baseQty: 5 },
  ],
};

/**
 * Builds a line priced through its combination, since the totals read the sale price there and not
 * from the line's own salePrice. The extra fields are spread last and so override the rest.
 */
function line(
  quantity: unknown,
  salePrice: number,
  sgst: number,
  extra: Partial<SaleLine> = {},
): SaleLine {
  const l = emptyLine();
  return {
    ...l,
    rawMaterial: oil,
    quantity: quantity as number,
    sgst,
    combination: { ...l.combination, salePrice, mrp: 10 },
    ...extra,
  };
}

/**
 * With no tax type GST is added on top as for EXCLUSIVE, and an empty discount reads as 0.
 */
const figures = (over: Partial<Parameters<typeof saleFigures>[0]>) =>
  saleFigures({
    lines: [],
    charges: [],
    tenders: [],
    taxType: null,
    extraDiscPer: '',
    floorStoredGst: true,
    ...over,
  });

describe('sale figures', () => {
  it.each([
    // amount, GST %, tax type, GST (floored), taxable
    [118, 18, 'INCLUSIVE', 18, 100],
    [100, 18, 'EXCLUSIVE', 18, 100],
    [100, 5, 'INCLUSIVE', 4, 96],
    [99, 5, 'EXCLUSIVE', 4, 99],
    [100, 18, null, 18, 100],
    [0, 18, 'EXCLUSIVE', 0, 0],
  ])('line of %s at %s%% %s: GST %s, taxable %s', (amount, pct, type, gst, taxable) => {
    // The floored GST goes into the taxable value, as in saleFigures: 100 at 5% INCLUSIVE holds
    // 4.76, floored to 4, which leaves 96.
    const g = floorWhole(lineGst(amount, pct, type));
    expect(g).toBe(gst);
    expect(lineTaxable(amount, g, type)).toBe(taxable);
  });

  it('keeps the unfloored GST on the edit screen and the stored one for an amount of 0', () => {
    // The second line's amount is 0, so its stored GST falls back to the given sgstAmt of 7, while
    // its shown GST is reckoned as 0.
    const lines = [line(1, 99, 5), line(0, 99, 5, { sgstAmt: 7 })];
    expect(figures({ lines, taxType: 'EXCLUSIVE' }).lineGstStored).toEqual([4, 7]);
    const edit = figures({ lines, taxType: 'EXCLUSIVE', floorStoredGst: false });
    expect(edit.lineGstStored[0]).toBeCloseTo(4.95);
    expect(edit.lineGst).toEqual([4, 0]);
  });

  it('sums the lines’ taxable values and floors only the grand total', () => {
    const lines = [line(2, 50, 18), line(1, 18, 0)];
    const f = figures({ lines, taxType: 'EXCLUSIVE', extraDiscPer: 10 });
    expect(f.totalSalePrice).toBe(118);
    expect(f.totalTaxable).toBe(118);
    expect(f.extraDiscAmt).toBeCloseTo(11.8);
    // 118 + 18 − 11.8
    expect(f.grandTotal).toBe(124);
    // 100 at 18% holds 15.25 of GST, floored to 15, leaving 85. The GST is not added again, so the
    // grand total stays 118.
    const inclusive = figures({ lines, taxType: 'INCLUSIVE' });
    expect(inclusive.lineTaxable).toEqual([85, 18]);
    expect(inclusive.grandTotal).toBe(118);
  });

  // In binary 0.29 × 100 falls just short of 29, so a plain floor would give 28. The second case
  // is 1000 + 180 + 118, and −10.5 goes down to −11, not towards zero.
  it.each([
    ['0.29 × 100 is 29', [line(100, 0.29, 0)], [], 29],
    ['a charge total joins', [line(1, 1000, 18)], [{ totalAmt: 118 }], 1298],
    ['a negative sum floors down', [line(1, -10.5, 0)], [], -11],
  ])('grand total: %s', (_name, lines, charges, total) => {
    const rows = (charges as Partial<ChargeRow>[]).map((c) => ({
      chargeName: null,
      gstRate: 0,
      gstType: null,
      amount: 0,
      calculatedGST: 0,
      totalAmt: 0,
      ...c,
    }));
    expect(
      figures({ lines: lines as SaleLine[], charges: rows, taxType: 'EXCLUSIVE' }).grandTotal,
    ).toBe(total);
  });

  it('gives 0 for a grand total that cannot be computed', () => {
    const f = figures({
      lines: [line(1, 10, 0)],
      charges: [
        {
          chargeName: null,
          gstRate: 0,
          gstType: null,
          amount: 0,
          calculatedGST: 0,
          totalAmt: 'x' as unknown as number,
        },
      ],
    });
    // The unreadable charge total becomes NaN and spreads through the sum; the raw figure keeps
    // it, while the one for display turns to 0.
    expect(Number.isNaN(f.grandTotalRaw)).toBe(true);
    expect(f.grandTotal).toBe(0);
  });

  // Credit and cash return are the two sides of one difference, so at most one is above 0. Empty
  // amounts count as 0 unmarked; 'abc' also counts as 0, but its row index is reported.
  it.each([
    // tender amounts against a grand total of 500: credit, cash return, rows marked
    [[200, 100], 200, 0, []],
    [[600], 0, 100, []],
    [[500], 0, 0, []],
    [['', null], 500, 0, []],
    [['abc', 250.5], 249.5, 0, [0]],
  ])('tenders %j: credit %s, cash return %s', (amounts, credit, cash, marked) => {
    const f = figures({
      lines: [line(1, 500, 0)],
      tenders: (amounts as unknown[]).map((a) => ({
        selectedPaymentModeRight: 1,
        amountRight: a as string,
      })),
    });
    expect([f.creditAmount, f.cashReturn, f.badTenders]).toEqual([credit, cash, marked]);
  });

  it('reckons credit against a stored net sale when given one', () => {
    // Without lines the computed grand total is 0, so the 700 can only come from the override:
    // 1000 − 300.
    const f = figures({
      lines: [],
      tenders: [{ selectedPaymentModeRight: 1, amountRight: 300 }],
      netSaleOverride: 1000,
    });
    expect(f.creditAmount).toBe(700);
  });
});

describe('charge rows', () => {
  // GST and total are floored separately: 99.99 gives 17.998 and 117.988, hence 17 and 117. For
  // INCLUSIVE the total is the typed amount floored, 118.7 to 118.
  it.each([
    ['100', 18, 'EXCLUSIVE', 18, 118],
    ['99.99', 18, 'EXCLUSIVE', 17, 117],
    ['118.7', 18, 'INCLUSIVE', 18, 118],
    ['', 18, 'EXCLUSIVE', 0, 0],
    ['abc', 18, 'EXCLUSIVE', 0, 0],
  ])('amount %j at %s %s: GST %s, total %s', (amount, rate, type, gst, total) => {
    const f = chargeFigures(amount, rate, type);
    expect([f.calculatedGST, f.totalAmt]).toEqual([gst, total]);
  });

  it('sums the current rows into the record totals', () => {
    const rows: ChargeRow[] = [
      {
        chargeName: null,
        gstRate: 18,
        gstType: 'EXCLUSIVE',
        amount: 100,
        calculatedGST: 18,
        totalAmt: 118,
      },
      {
        chargeName: null,
        gstRate: 5,
        gstType: 'INCLUSIVE',
        amount: 50,
        calculatedGST: 2,
        totalAmt: 50,
      },
    ];
    // The rows' stored GST and totals are added as they stand, not worked out again from rate and
    // amount: 118 + 50 is 168.
    const f = figures({ charges: rows });
    expect([f.chargeValue, f.chargeGst, f.chargeTotal]).toEqual([150, 20, 168]);
  });
});

describe('lines', () => {
  it('builds the line of a picked lot with the material’s first unit and its lot', () => {
    const picked = pickLot(oil, 312);
    expect(picked.combination).toEqual({ id: 312, batchNo: 'OL-2' });
    const l = lineForRawMaterial(picked, lotPosition(picked, 0), 'lot');
    expect(l.unit).toEqual({ id: 7, name: 'Litre' });
    expect(l.sgst).toBe(5);
    expect(l.combination).toMatchObject({
      id: 312,
      batchNo: 'OL-2',
      salePrice: 155,
      mrp: 170,
      baseQty: 10,
    });
    // 'record' takes the material's own 150 although position 1 points at the lot priced 155.
    expect(lineForRawMaterial(picked, 1, 'record').combination.salePrice).toBe(150);
    // The stored month counts from 1 and Date's from 0, so [2025, 3, 1] must become month 2, the
    // first of March.
    expect(lineForRawMaterial(pickLot(oil, 311), 0, 'lot').combination.expiryDate).toEqual(
      new Date(2025, 2, 1),
    );
  });

  // Lines are matched by material and batch, not by lot id. Both sugar picks lack a batch and
  // count as equal, so 322 replaces 321, whereas a missing batch and '' differ and both oil lines
  // stay.
  it.each([
    ['the start line goes', [emptyLine()], pickLot(oil, 311), [311]],
    [
      'the same lot is replaced',
      [lineForRawMaterial(pickLot(oil, 311), 0, 'lot')],
      pickLot(oil, 311),
      [311],
    ],
    [
      'another batch is added',
      [lineForRawMaterial(pickLot(oil, 311), 0, 'lot')],
      pickLot(oil, 312),
      [311, 312],
    ],
    [
      'an untracked material keeps one line',
      [lineForRawMaterial(pickLot(sugar, 321), 0, 'lot')],
      pickLot(sugar, 322),
      [322],
    ],
    [
      '"" is not the same as no batch',
      [lineForRawMaterial({ ...oil, combination: { id: 311 } }, 0, 'lot')],
      { ...oil, combination: { id: 312, batchNo: '' } },
      [311, 312],
    ],
  ])('add or replace: %s', (_name, lines, material, lots) => {
    const next = addOrReplace(lines, lineForRawMaterial(material, lotPosition(material, 0), 'lot'));
    expect(next.map((l) => l.combination.id)).toEqual(lots);
  });

  // Only a quantity above the stock is marked, so exactly 10 passes. The empty check comes first,
  // as null or '' would otherwise never be told apart from a valid amount.
  it.each([
    [null, { emptyQuantity: true }],
    ['', { emptyQuantity: true }],
    [11, { maxStockQtyExceeded: true }],
    [10, null],
  ])('quantity %j of a lot of 10 is marked %j', (quantity, marks) => {
    const l = lineForRawMaterial(pickLot(oil, 312), 1, 'lot');
    expect(quantityMarks({ ...l, quantity: quantity as number })).toEqual(marks);
  });
});
