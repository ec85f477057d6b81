/*
 * Checks the bill entry's rules on plain line objects, with no component or server. A raw line
 * goes through lineFigures first, and billTotals then sums the figures left on it, so the totals
 * tests need lines figured beforehand. The later groups cover the fields that stop a save, the
 * text made of stored days and ledger names, and the match between table and phone card.
 */
import { describe, expect, it } from 'vitest';
import {
  BILL_LINE_CARD_FIELDS,
  BILL_LINE_FIELDS,
  BillEntry,
  BillEntryItem,
  adjustAndFormatDate,
  billTotals,
  ledgerLabel,
  lineAfterGstSwitch,
  lineFigures,
  missingFields,
  newBillEntryItem,
} from './bill-entry.rules';

const line = (over: Partial<BillEntryItem>): BillEntryItem => ({ ...newBillEntryItem(), ...over });
/**
 * Lays the worked-out tax and total over the line, since billTotals only adds up stored figures:
 * an unfigured line would count with a total of 0.
 */
const figured = (over: Partial<BillEntryItem>) => {
  const l = line(over);
  return { ...l, ...lineFigures(l) };
};

describe('bill entry line arithmetic', () => {
  // In the first row 100 / 1.18 leaves 84.746, so the tax is 15.254 and each half 7.627, shown as
  // 15.25 and 7.63.
  it.each([
    // qty, amount, rate, type → totalTax, half, totalAmount
    [1, 100, '18%', 'INCLUSIVE', '15.25', '7.63', '100.00'],
    [2, 50, '18%', 'EXCLUSIVE', '18.00', '9.00', '118.00'],
    [1, 1, '5%', 'EXCLUSIVE', '0.05', '0.03', '1.05'],
    [1, 100, '28%', 'INCLUSIVE', '21.88', '10.94', '100.00'],
    [3, 1.005, null, null, '0.00', '0.00', '3.01'],
    // The product is cut on its decimals: no cent goes to the double 19.989999….
    [1, 19.99, null, null, '0.00', '0.00', '19.99'],
    [1, 4.35, null, null, '0.00', '0.00', '4.35'],
    [1, 19.99, '18%', 'EXCLUSIVE', '3.60', '1.80', '23.59'],
    [1, 100, '18%', null, '0.00', '0.00', '100.00'],
    [1, 100, '0%', 'EXCLUSIVE', '0.00', '0.00', '100.00'],
    [0, 100, '18%', 'EXCLUSIVE', '0.00', '0.00', '0.00'],
    ['', 100, '18%', 'INCLUSIVE', '0.00', '0.00', '0.00'],
    // An unknown rate counts as 0, so nothing turns NaN.
    [1, 100, '7%', 'EXCLUSIVE', '0.00', '0.00', '100.00'],
    [1, 'abc', '18%', 'EXCLUSIVE', '0.00', '0.00', '0.00'],
  ])('%s × %s at %s %s', (qty, amount, gstRate, taxType, tax, half, total) => {
    expect(lineFigures(line({ qty, amount, gstRate, taxType }))).toEqual({
      totalTax: tax,
      sgstAmount: half,
      cgstAmount: half,
      totalAmount: total,
    });
  });

  it('builds the bill tax from the rounded halves and the IGST, not the lines’ tax', () => {
    // The line's own tax is 15.25, but the bill adds the halves: 7.63 + 7.63 = 15.26.
    expect(
      billTotals([figured({ qty: 1, amount: 100, gstRate: '18%', taxType: 'INCLUSIVE' })]),
    ).toMatchObject({
      totalSgst: '7.63',
      totalCgst: '7.63',
      totalTax: '15.26',
      total: '100.00',
      netAmount: '100.00',
    });
    expect(
      billTotals([figured({ qty: 1, amount: 1, gstRate: '5%', taxType: 'EXCLUSIVE' })]).totalTax,
    ).toBe('0.06');
    // IGST held as text is read as a number; it joins the bill's tax but not its total, which sums
    // the lines' totalAmount alone.
    const withIgst = billTotals([{ ...figured({ qty: 1, amount: 10 }), igstAmount: '2.5' }]);
    expect(withIgst).toMatchObject({ totalIgst: '2.50', totalTax: '2.50', total: '10.00' });
  });

  it('sums quantities to three decimals and the per-unit amounts as entered', () => {
    // totalAmount ignores quantity, 50 + 30 = 80, while total adds the line totals, 2 × 50 + 30 =
    // 130.
    expect(
      billTotals([figured({ qty: 2, amount: 50 }), figured({ qty: 1, amount: 30 })]),
    ).toMatchObject({
      totalQty: '3.000',
      totalAmount: '80.00',
      total: '130.00',
      netAmount: '130.00',
    });
  });

  it('switching GST off drops a line’s tax; switching it on only clears rate and type', () => {
    const taxed = figured({
      qty: 1,
      amount: 100,
      gstRate: '18%',
      taxType: 'EXCLUSIVE',
      igstAmount: 4,
    });
    expect(taxed.totalAmount).toBe('118.00');
    // The figures are worked out from the cleared line, so the total falls from 118 to 100.
    // lineFigures returns no IGST, which is why the 4 stays.
    const off = lineAfterGstSwitch(taxed, false);
    expect(off).toMatchObject({
      gstRate: null,
      taxType: null,
      totalTax: '0.00',
      totalAmount: '100.00',
      igstAmount: 4,
    });
    // The old figures stay in place here, so 118.00 stands until lineFigures runs on the line
    // again.
    expect(lineAfterGstSwitch(taxed, true)).toMatchObject({
      gstRate: null,
      taxType: null,
      totalAmount: '118.00',
    });
  });
});

describe('bill entry save and load', () => {
  const entry: BillEntry = {
    ...billTotals([]),
    id: null,
    storeId: '1',
    partyType: 'SUPPLIER',
    partyId: '1',
    gst: false,
    date: '2026-12-01',
    billNo: null,
    billDate: '2026-12-01',
    ledger: { id: 1, name: 'Cash', description: null, status: null, ledgerHead: null },
    remark: null,
    billEntryItems: [line({ particular: 'Rent', amount: 0 })],
  };

  it.each([
    ['nothing missing (amount 0 and gst false are values)', {}, []],
    ['the store', { storeId: '' }, ['storeId']],
    ['the party and ledger', { partyId: null, ledger: null }, ['partyId', 'ledger']],
    ['a line’s particular', { billEntryItems: [line({ particular: '' })] }, ['billEntryItems']],
    [
      'a line’s amount',
      { billEntryItems: [line({ particular: 'x', amount: null })] },
      ['billEntryItems'],
    ],
    ['no line at all', { billEntryItems: [] }, []],
  ])('finds %s', (_, change, missing) => {
    // Names come in the order the keys are checked, billEntryItems last and once at most. An empty
    // list of lines passes because some() finds nothing in it.
    expect(missingFields({ ...entry, ...change } as BillEntry)).toEqual(missing);
  });

  it('reads stored days into the date field and shows a sub-head under its head', () => {
    expect(adjustAndFormatDate([2024, 5, 3])).toBe('2024-05-03');
    // Only the leading day is read and no Date is built, so a time zone can't shift it.
    expect(adjustAndFormatDate('2024-05-03T00:00:00Z')).toBe('2024-05-03');
    expect(adjustAndFormatDate(null)).toBeNull();
    expect(ledgerLabel({ name: 'Rent', ledgerHead: { name: 'Expenses' } as never })).toBe(
      'Expenses=>>Rent',
    );
    expect(ledgerLabel({ name: 'Rent', ledgerHead: null })).toBe('=>>Rent');
  });
});

describe('bill entry line fields', () => {
  it('draws each field of a line once in the table and once on the phone card', () => {
    const keys = BILL_LINE_FIELDS.map((f) => f.key);
    expect(new Set(keys).size).toBe(keys.length);
    // A card key without a table field would be undefined; f?.key turns that into a failed
    // comparison instead of a crash. keys is copied because sort works in place.
    expect(BILL_LINE_CARD_FIELDS.map((f) => f?.key).sort()).toEqual([...keys].sort());
    // Every field but the line's id and its GST type, which the server keeps, is on show.
    expect(Object.keys(newBillEntryItem()).filter((k) => !keys.includes(k as never))).toEqual([
      'id',
      'gstType',
    ]);
  });
});
