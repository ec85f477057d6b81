/*
 * Pins how a sale from a related store becomes a purchase entry here: its GST split, line values,
 * billing day, supplier match and quantity limit. Sale lines pass through `saleLineValue` into the
 * purchase line's form group, and the form's raw value goes on to the entry's totals and body.
 * Along that path the sale's own amounts must hold until the line's amount changes.
 */
import { Validator } from '@pos/pos-api';
import { createPurchaseRawMaterial } from './purchase-stock-form';
import { entryTotals, purchaseStockBody } from './purchase-stock.rules';
import { describe, expect, it } from 'vitest';
import {
  ReceivedSaleItem,
  matchSupplier,
  receiptDay,
  receiptQuantityRule,
  saleGstHalves,
  saleLineValue,
} from './receive-sale.rules';

describe('receiving a sale', () => {
  it.each([
    [
      '5 %',
      { gstPercentage: 5, gstValue: 10, cgstPercentage: 2.5, cgstAmount: 5 },
      [2.5, 2.5, 5, 5],
    ],
    [
      '18 %',
      { gstPercentage: 18, gstValue: 36, cgstPercentage: 9, cgstAmount: 18 },
      [9, 9, 18, 18],
    ],
    ['no CGST rate', { gstPercentage: 12, gstValue: 24 }, [6, 6, 12, 12]],
    ['no GST at all', {}, [0, 0, 0, 0]],
  ])(
    'splits the GST into halves adding up to the sale (%s)',
    (_name, item, [cgst, sgst, cgstAmt, sgstAmt]) => {
      // Without a CGST rate the GST is halved: 12 % worth 24 gives 6 and 6 with 12 and 12. Missing
      // GST counts as 0.
      const halves = saleGstHalves(item);
      expect(halves).toEqual({ cgst, sgst, cgstAmt, sgstAmt });
      // `toBe` is strict, so the two rates must add up to the sale's rate with no rounding left
      // over.
      expect(halves.cgst + halves.sgst).toBe(Number((item as ReceivedSaleItem).gstPercentage ?? 0));
    },
  );

  it('builds a line from the sale line and its raw material', () => {
    // The price is the material's purchase price, and with no `taxableValue` on the sale the
    // amount is 4 × 120 = 480. The taxes still come from the sale, 15 + 15 = 30, and not from the
    // rate, as 2.5 % of 480 would be 12.
    const value = saleLineValue(
      {
        rawMaterialId: 31,
        quantity: 4,
        unit: { id: 7, name: 'Litre' },
        gstPercentage: 5,
        gstValue: 30,
        cgstPercentage: 2.5,
        cgstAmount: 15,
        itemCombination: { salePrice: 12.5, mrp: 14, batchNo: 'OL-1' },
      },
      { id: 31, name: 'Sunflower Oil', purchasePrice: 120, gstPercentage: 5 },
    );
    expect(value).toMatchObject({
      quantity: 4,
      unit: { id: 7, name: 'Litre' },
      price: 120,
      amount: 480,
      sgst: 2.5,
      cgst: 2.5,
      sgstAmt: 15,
      cgstAmt: 15,
      igst: 0,
      combination: { batchNo: 'OL-1', mrp: 14, salePrice: 12.5 },
    });
  });

  it("keeps the sale line's GST and amount until its quantity is edited", () => {
    const sold = {
      rawMaterialId: 32,
      quantity: 2,
      gstPercentage: 5,
      gstValue: 2.5,
      cgstPercentage: 2.5,
      cgstAmount: 1.25,
      taxableValue: 50,
    };
    const line = createPurchaseRawMaterial(new Validator());
    line.patchValue(saleLineValue(sold, { id: 32, name: 'Sugar', purchasePrice: 20 }));
    // Not 2 × 20 = 40 at 1 + 1 (42): the sale's 50 with its 1.25 + 1.25.
    expect(entryTotals([line.getRawValue()])).toMatchObject({
      totalAmount: 50,
      sgst: 1.25,
      cgst: 1.25,
      grandTotal: 52.5,
    });
    // `taxableValue` has to survive into the body: the totals are worked out again from the
    // finished lines, and its match with `amount` is what keeps the 1.25 there.
    const body = purchaseStockBody({ purchaseRawMaterial: [line.getRawValue()] }, '1', 'create');
    expect(body.purchaseRawMaterial?.[0]).toMatchObject({
      amount: 50,
      sgst: 2.5,
      cgst: 2.5,
      sgstAmt: 1.25,
      cgstAmt: 1.25,
      taxableValue: 50,
    });
    // One taken in at the purchase price: the received rates on the new amount.
    line.patchValue({ quantity: 1, amount: 20 });
    // The amount of 20 no longer equals the `taxableValue` of 50, so the taxes follow the rates:
    // 2.5 % of 20 is 0.5 each, and 20 + 1 = 21.
    expect(entryTotals([line.getRawValue()])).toMatchObject({
      sgst: 0.5,
      cgst: 0.5,
      grandTotal: 21,
    });
  });

  // Months count from 1. A day beyond the month's end rolls over: February 2024 has 29 days, so
  // the 30th becomes 1 March.
  it.each([
    [[2024, 5, 3], '2024-05-03'],
    [[2024, 2, 30], '2024-03-01'],
    [null, null],
  ])('takes the billing day %o as %s', (date, day) => {
    const d = receiptDay(date);
    // The text is built from local date parts, since `toISOString` could show a neighbouring day
    // in some time zones.
    const text = d
      ? `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
      : null;
    expect(text).toBe(day);
  });

  it('matches the first supplier of exactly the store name', () => {
    const suppliers = [
      { id: 1, name: 'main store' },
      { id: 2, name: 'Main Store ' },
      { id: 3, name: 'Main Store' },
      { id: 4, name: 'Main Store' },
    ];
    // Case and trailing spaces count, which rules out ids 1 and 2; of the two exact matches the
    // earlier one, 3, wins.
    expect(matchSupplier(suppliers, 'Main Store')?.id).toBe(3);
    expect(matchSupplier(suppliers, 'Other')).toBeUndefined();
  });

  // A quantity equal to the bound passes, and a null bound sets no limit, so 1000 is accepted.
  // Text that is not a valid number reports just that, without a bound error.
  it.each([
    ['', 5, ['required', 'emptyQuantity']],
    ['0', 5, ['zeroInvalid', 'emptyQuantity']],
    ['1.2345', 5, ['numberField']],
    ['12abc', 20, ['numberField']],
    ['6', 5, ['maxStockQtyExceeded']],
    ['5', 5, []],
    ['1000', null, []],
  ] as [string, number | null, string[]][])(
    'quantity "%s" against the bound %s gives %o',
    (text, bound, keys) => {
      // The purchase line's own quantity rules, with the receipt's on top.
      const control = createPurchaseRawMaterial(new Validator()).controls.quantity;
      // `addValidators` keeps the control's existing rules but does not run them, so it must come
      // before `setValue`, which triggers the check.
      control.addValidators(receiptQuantityRule(() => bound));
      control.setValue(text);
      // `errors` is null on a valid control, hence the empty object; both sides are sorted because
      // the order of the keys does not matter.
      expect(Object.keys(control.errors ?? {}).sort()).toEqual([...keys].sort());
    },
  );
});
