/*
 * Checks the pure rules that turn an online order into the amounts, taxes, tenders and ids of a
 * bill. Sample orders and small master lists go in and plain values come out, so no service or
 * HTTP mock is needed. The tax tests follow the data through two steps: entries are first
 * collected per order line, then summed into the store's taxes. The remaining tests cover gross
 * amount, aggregator and tender matching, table lookup and the reading of times and delays.
 */
import type { OnlineOrder, OnlineOrderDetails } from '../models';
import {
  calculateGrossAmt,
  getAggregatorOrderId,
  getItemTaxEntries,
  getTableIdByName,
  getTaxValues,
  getThirdPartyObjectByAggregatorName,
  leadingWholeNumber,
  matchPaymentTenders,
  orderPlacedAt,
} from './online-order-kot-bill.rules';
import { FLOORS, zomatoOrder } from './online-order.testing';

/**
 * The case of these names differs from that in the orders, yet they match. Ids 1 and 2 serve the
 * test with bare tax names, ids 3 and 4 the Swiggy test.
 */
const STORE_TAXES = [
  { id: 1, name: 'cgst' },
  { id: 2, name: 'sgst' },
  { id: 3, name: 'cgst@2.5' },
  { id: 4, name: 'SGST@2.5' },
  { id: 7, name: 'Packing Charge' },
];

function withDetails(details: OnlineOrderDetails, fields: Partial<OnlineOrder> = {}): OnlineOrder {
  return zomatoOrder({ details, ...fields });
}

describe('online order to bill rules', () => {
  it('sums item taxes by name into the store taxes, in the store order, keeping each line entry', () => {
    const order = zomatoOrder({
      items: [
        {
          id: 'A',
          taxes: [
            { id: 21, name: 'SGST', value: 5 },
            { id: 20, name: 'CGST', value: 5 },
          ],
        },
        {
          id: 'B',
          taxes: [
            { id: 20, name: 'CGST', value: 7.5 },
            { id: 21, name: 'SGST', value: '7.5' },
          ],
        },
        {
          id: 'C',
          taxes: [],
          item: [{ taxes: [{ id: 9, name: 'VAT', amount: 3, itemId: 44 }] }],
        },
      ],
    });
    // The third line has its tax on a nested item, with amount instead of value, and takes 44 from
    // itemId as its catId. The text '7.5' comes out as a number.
    const entries = getItemTaxEntries(order, 900);
    expect(entries.map((e) => [e.taxName, e.taxAmt, e.catId])).toEqual([
      ['SGST', 5, 'A'],
      ['CGST', 5, 'A'],
      ['CGST', 7.5, 'B'],
      ['SGST', 7.5, 'B'],
      ['VAT', 3, 44],
    ]);
    // Each total is 5 + 7.5 = 12.5. CGST comes first because the store lists it first, although
    // the entries begin with SGST. VAT has no store tax and drops out of the totals.
    expect(getTaxValues(entries, order, 900, STORE_TAXES)).toEqual([
      { billId: 900, taxId: 1, taxName: 'CGST', taxAmt: 12.5 },
      { billId: 900, taxId: 2, taxName: 'SGST', taxAmt: 12.5 },
    ]);
  });

  it('builds Swiggy tax totals from the order totals', () => {
    const order = withDetails(
      { subtotal: 500, itemTotalTaxes: 50, packingChargeAmt: 20 },
      { channel: 'SWIGGY' },
    );
    // The tax total of 50 is split into two halves of 25, and the packing charge of 20 goes to tax
    // 7. The entry's 99 does not reach the result.
    expect(getTaxValues([{ taxName: 'CGST@2.5', taxAmt: 99 }], order, 5, STORE_TAXES)).toEqual([
      { id: 0, billId: 5, taxId: 3, taxAmt: 25 },
      { id: 0, billId: 5, taxId: 4, taxAmt: 25 },
      { id: 0, billId: 5, taxId: 7, taxAmt: 20 },
    ]);
    // A total that is no number, with no store taxes to fill, gives an empty list and not entries
    // of NaN.
    expect(
      getTaxValues([], withDetails({ itemTotalTaxes: 'x' }, { channel: 'swiggy' }), 5, []),
    ).toEqual([]);
  });

  it('adds the delivery charge as "Home Delivery Charge", whatever the case of its name', () => {
    const order = zomatoOrder({
      items: [],
      details: {
        charges: [
          { id: 3, name: 'x' },
          { id: 71, name: 'Delivery', deliveryCharge: '30' },
        ],
      },
    });
    // The charge named 'x' yields no entry, and the text '30' becomes the number 30.
    expect(getItemTaxEntries(order, 1)).toEqual([
      { taxAmt: 30, taxName: 'Home Delivery Charge', billId: 1, taxId: 71, catId: 0 },
    ]);
  });

  // A total above zero is taken as it stands: 523.5 wins over the subtotal of 1. A total of '0'
  // falls back to the sum, 400 + 20 + 30 = 450. Missing or null parts count as 0, so 250 - 50 =
  // 200.
  it.each([
    [{ totalChargesAmount: 523.5, subtotal: 1 }, 523.5],
    [{ totalChargesAmount: '0', subtotal: 400, itemTotalTaxes: 20, totalCharges: 30 }, 450],
    [{ subtotal: 400, itemTotalTaxes: 20, totalCharges: 30 }, 450],
    [{ subtotal: '100.10', itemTotalTaxes: '0.20', discount: '10.01' }, 90.29],
    [{ subtotal: 0.1, itemTotalTaxes: 0.2 }, 0.3],
    [{ subtotal: 250, itemTotalTaxes: null, discount: 50, totalCharges: 0 }, 200],
  ] as [OnlineOrderDetails, number][])('gross amount of %j is %d', (details, gross) => {
    // An exact toBe works only because the result is rounded: plain 0.1 + 0.2 would give
    // 0.30000000000000004.
    expect(calculateGrossAmt(withDetails(details))).toBe(gross);
  });

  it('takes the altName of the exact master and the id of the last master containing the channel', () => {
    const masters = [
      { id: 1, thirdPartyName: 'Zomato', altName: 'ZOM' },
      { id: 2, thirdPartyName: 'swiggy', altName: 'SWG' },
      { id: 5, thirdPartyName: 'ZOMATO Gold ', altName: 'ZG' },
    ];
    expect(getThirdPartyObjectByAggregatorName('zomato', masters)?.altName).toBe('ZOM');
    // The two lookups can pick different masters for one channel: the exact name finds id 1, while
    // the search by containment ends at id 5.
    expect(getAggregatorOrderId(' zomato ', masters)).toBe(5);
    expect(getAggregatorOrderId('ubereats', masters)).toBe(0);
    expect(getThirdPartyObjectByAggregatorName('zomato', [])).toBeUndefined();
  });

  it('matches payments to the store tenders by name, the gross standing in for a zero amount', () => {
    const tenders = [
      { tenderId: 11, tenderName: 'ZOMATO' },
      { tenderId: 12, tenderName: 'Card' },
    ];
    const order = zomatoOrder({
      payment: [
        { option: 'zomato', amount: 0 },
        { option: '', amount: 5 },
        { option: 'card', amount: '120.5' },
        { option: 'Wallet X', amount: 10 },
      ],
    });
    // The zero amount becomes the gross of 450, and the names are written as the tenders spell
    // them. The payment without an option is skipped and is not reported as unmatched either.
    expect(matchPaymentTenders(order, tenders, 9, 450)).toEqual({
      tenderValues: [
        { tenderName: 'ZOMATO', billId: 9, tenderValue: 450, tenderId: 11 },
        { tenderName: 'Card', billId: 9, tenderValue: 120.5, tenderId: 12 },
      ],
      unmatched: ['Wallet X'],
    });
    expect(matchPaymentTenders(zomatoOrder({ payment: null }), tenders, 9, 1).tenderValues).toEqual(
      [],
    );
  });

  it('finds the first table of a name over the floors; 0 for an unknown name, nothing without one', () => {
    expect(getTableIdByName('G3', FLOORS)).toBe(202);
    // Both 0 and undefined are falsy, so a caller has to compare exactly to tell an unknown table
    // from a missing name.
    expect(getTableIdByName('Z9', FLOORS)).toBe(0);
    expect(getTableIdByName(null, FLOORS)).toBeUndefined();
  });

  // Text made of digits is read as milliseconds, other text as a date. The expected NaN can be
  // checked with toBe because it compares by Object.is.
  it.each([
    [1735732800000, 1735732800000],
    ['1735732800000', 1735732800000],
    ['2025-01-01T12:00:00Z', Date.UTC(2025, 0, 1, 12)],
    ['soon', Number.NaN],
    [null, Number.NaN],
  ])('reads the order time %j as %d', (value, expected) => {
    expect(orderPlacedAt(value)).toBe(expected);
  });

  // Only digits at the start count. The NaN of the last two rows makes a deadline that no time
  // exceeds, so such a delay accepts nothing.
  it.each([
    ['120', 120],
    ['45 sec', 45],
    ['', Number.NaN],
    ['x5', Number.NaN],
  ])('reads the leading seconds of %j as %d', (value, expected) => {
    expect(leadingWholeNumber(value)).toBe(expected);
  });
});
