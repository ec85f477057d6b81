/*
 * Checks which KOT and bill requests are refused before being sent, and with which message. Two
 * builders make a valid KOT and a valid settled bill, and each case overrides a few fields and
 * expects either null, meaning accepted, or the exact refusal text.
 */
import { Bill, Kot, KotItem } from '../models';
import {
  EMPTY_TENDER_MESSAGE,
  OUT_OF_BOUNDS_MESSAGE,
  billRefusal,
  kotsRefusal,
} from './save-bounds.rules';

/**
 * `line` is laid over a valid line of 1 x 50 and nothing is recalculated. With `{ qty: 10_000 }`
 * the total stays "50.00", so the refusal comes from the quantity alone.
 */
function kotOf(line: Partial<KotItem>): Kot {
  return Object.assign(new Kot(), {
    kotItems: [Object.assign(new KotItem(), { qty: 1, rate: 50, totalRate: '50.00' }, line)],
  });
}

/**
 * Settled by default: the flag is set and one tender of 50 covers the total of 50.00.
 */
function bill(fields: Partial<Bill>): Bill {
  return Object.assign(new Bill(), {
    kotItems: kotOf({}).kotItems,
    grossAmt: '50.00',
    netAmt: '50.00',
    totalAmt: '50.00',
    billTenderFlag: true,
    tenderValues: [{ tenderId: 1, tenderName: 'CASH', tenderValue: 50 }],
    ...fields,
  });
}

describe('what a KOT or bill request may carry', () => {
  // The limits themselves are accepted: 4 x 2,500,000 makes a total of exactly 1e7. Quantity 9999
  // and price 10,000,000 are each within bounds, but their total of 99,990,000,000 is not, so the
  // line is refused.
  it.each<[string, Partial<KotItem>, string | null]>([
    ['an ordinary line', {}, null],
    ['a line taken down to nothing', { qty: 0, totalRate: 0 }, null],
    ['a line total of the largest amount', { qty: 4, rate: 2_500_000, totalRate: 1e7 }, null],
    [
      'the largest quantity at the largest price',
      { qty: 9999, rate: 10_000_000, totalRate: '99990000000.00' },
      OUT_OF_BOUNDS_MESSAGE,
    ],
    ['a price of -5', { rate: -5, totalRate: '-5.00' }, OUT_OF_BOUNDS_MESSAGE],
    ['a quantity past 9999', { qty: 10_000 }, OUT_OF_BOUNDS_MESSAGE],
    ['a quantity of 1e20', { qty: 1e20 }, OUT_OF_BOUNDS_MESSAGE],
    ['a price past ten million', { rate: 10_000_000.01 }, OUT_OF_BOUNDS_MESSAGE],
    ['a total written "2.2e+22"', { totalRate: '2.2e+22' }, OUT_OF_BOUNDS_MESSAGE],
    ['a total that is no number', { totalRate: 'NaN' }, OUT_OF_BOUNDS_MESSAGE],
  ])('a KOT with %s', (_case, line, refusal) => {
    expect(kotsRefusal([kotOf(line)])).toBe(refusal);
  });

  // Missing tenders pass only when the bill is unsettled or complimentary. A settled bill whose
  // only row is 0 gets the empty-tender message, not the bounds one.
  it.each<[string, Partial<Bill>, string | null]>([
    ['a settled bill', {}, null],
    ['an unsettled bill without tenders', { billTenderFlag: false, tenderValues: [] }, null],
    [
      'a complimentary bill without tenders',
      { complimentaryBillFlag: true, tenderValues: [] },
      null,
    ],
    [
      'a settled bill with a cash row of 0',
      { tenderValues: [{ tenderId: 1, tenderValue: 0 }] },
      EMPTY_TENDER_MESSAGE,
    ],
    [
      'a tender past ten million',
      { tenderValues: [{ tenderId: 1, tenderValue: 99_999_999_999 }] },
      OUT_OF_BOUNDS_MESSAGE,
    ],
    ['a change of 1e+30', { returnToCustomerAmt: 1e30 }, OUT_OF_BOUNDS_MESSAGE],
    ['a payable of "1e+20"', { grossAmt: '1e+20' }, OUT_OF_BOUNDS_MESSAGE],
  ])('%s', (_case, fields, refusal) => {
    expect(billRefusal(bill(fields))).toBe(refusal);
  });
});
