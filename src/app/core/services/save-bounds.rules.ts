// What a KOT or bill request may carry: finite figures within the bounds of a till, so no body
// ever holds "1e+20" or a change of "1e+30", and no bill is settled by tenders of nothing.
import type { Bill, Kot, KotItem } from '../models';
import {
  isAmountInBounds,
  isQuantityInBounds,
  MAX_AMOUNT,
  MAX_QUANTITY,
} from '../utils/number-text';

export const OUT_OF_BOUNDS_MESSAGE =
  `The order holds a figure past what a sale can carry (a quantity up to ${MAX_QUANTITY}, ` +
  `a price, line total or tender from 0 to ${MAX_AMOUNT.toFixed(2)}); nothing was saved.`;
export const EMPTY_TENDER_MESSAGE = 'The bill has no tendered amount; nothing was saved.';

/** A bill's computed total: finite and no larger than the largest quantity at the largest price. */
function isTotalInBounds(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= MAX_AMOUNT * MAX_QUANTITY;
}

/** A line's total (quantity × price) is an amount like any other: 0 to the largest amount. */
function isLineTotalInBounds(value: unknown): boolean {
  return value === undefined || value === null || value === '' || isAmountInBounds(value);
}

function lineInBounds(line: KotItem): boolean {
  // A line taken down to nothing (cancelled, moved) still travels with a quantity of 0.
  const qty = Number(line.qty);
  return (
    (qty === 0 || isQuantityInBounds(qty)) &&
    isAmountInBounds(line.rate ?? 0) &&
    isLineTotalInBounds(line.totalRate)
  );
}

/** Why the KOTs may not be sent, or null. */
export function kotsRefusal(kots: readonly Kot[]): string | null {
  for (const kot of kots) {
    if (!(kot.kotItems ?? []).every(lineInBounds)) return OUT_OF_BOUNDS_MESSAGE;
  }
  return null;
}

/** Why the bill may not be sent, or null. */
export function billRefusal(bill: Bill): string | null {
  if (!(bill.kotItems ?? []).every(lineInBounds)) return OUT_OF_BOUNDS_MESSAGE;
  const tenders = bill.tenderValues ?? [];
  if (!tenders.every((tender) => isAmountInBounds(tender?.tenderValue ?? 0))) {
    return OUT_OF_BOUNDS_MESSAGE;
  }
  if (!isAmountInBounds(bill.returnToCustomerAmt ?? 0)) return OUT_OF_BOUNDS_MESSAGE;
  for (const figure of [bill.netAmt, bill.grossAmt, bill.totalAmt]) {
    if (!isTotalInBounds(figure)) return OUT_OF_BOUNDS_MESSAGE;
  }
  // A settled bill of something to pay needs something tendered.
  const tendered = tenders.reduce((sum, tender) => sum + Number(tender?.tenderValue ?? 0), 0);
  const payable = Number(bill.grossAmt ?? bill.totalAmt ?? 0);
  const settled = bill.billTenderFlag === true && bill.complimentaryBillFlag !== true;
  if (settled && payable > 0 && !(tendered > 0)) return EMPTY_TENDER_MESSAGE;
  return null;
}
