// Figures and cash count of the handover form. Amounts are numbers with at most three decimals;
// sums are worked in whole thousandths, so no cent is lost to binary floating point.

/** One figure of the open shift, mirroring a `ShiftChange` field. */
export interface HandOverDetail {
  label: string;
  field: string;
  /** False for the server's own figures, which are only shown. */
  editable: boolean;
}

export const HAND_OVER_DETAILS: readonly HandOverDetail[] = [
  { label: 'Opening Cash', field: 'openingCash', editable: true },
  { label: 'Petty Cash', field: 'pettyCash', editable: true },
  { label: 'Cash Sale', field: 'cashSale', editable: false },
  { label: 'Card Sale', field: 'cardSale', editable: false },
  { label: 'Other Mode Total Sale', field: 'otherModeSale', editable: false },
  { label: 'Total Sale', field: 'totalSale', editable: false },
  { label: 'Cash in Hand', field: 'cashInHand', editable: true },
  { label: 'Hand-Over Cash', field: 'handoverCash', editable: true },
  { label: 'No Of Running Table', field: 'noOfRunningTable', editable: false },
  { label: 'No of Pending Bill', field: 'noOfPendingBills', editable: false },
  { label: 'Completed Bills', field: 'noOfCompletedBills', editable: false },
  { label: 'Revenue Amt', field: 'revenue', editable: false },
  { label: 'Transferred Amt', field: 'transferAmt', editable: true },
  { label: 'Closing Balance', field: 'balance', editable: false },
];

/** Note values of the cash count, in the order counted. */
export const MONEY_TENDERS: readonly number[] = [2000, 500, 200, 100, 50, 20, 10, 5, 2, 1];

const THOUSANDTHS = 1000;
const AMOUNT_TEXT = /^\s*(\d+\.?\d{0,3}|\.\d{1,3})\s*$/;
const COUNT_TEXT = /^\s*\d+\s*$/;

/** A typed amount: blank is 0; undefined for text that is not an amount of at most three decimals. */
export function parseAmount(text: string | null | undefined): number | undefined {
  const value = String(text ?? '');
  if (!value.trim()) return 0;
  return AMOUNT_TEXT.test(value) ? Number(value) : undefined;
}

/** A typed note count: blank is 0; undefined for anything but digits. */
export function parseCount(text: string | null | undefined): number | undefined {
  const value = String(text ?? '');
  if (!value.trim()) return 0;
  return COUNT_TEXT.test(value) ? Number(value) : undefined;
}

/** A figure of the server (number or decimal text); empty, null or unreadable counts as 0. */
export function figureValue(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? +value : NaN;
  return Number.isFinite(n) ? n : 0;
}

const toThousandths = (value: number): number => Math.round(value * THOUSANDTHS);
const fromThousandths = (value: number): number => {
  const result = value / THOUSANDTHS;
  return result === 0 ? 0 : result;
};

/** The exact sum of amounts of at most three decimals: 0.1 + 0.2 is 0.3. */
export function sumAmounts(...values: number[]): number {
  return fromThousandths(values.reduce((sum, v) => sum + toThousandths(figureValue(v)), 0));
}

/**
 * "Closing Balance": cash in hand less the cash handed over; 0 while there is no cash in hand
 * (the zero the form starts with).
 */
export function closingBalance(cashInHand: number, handoverCash: number): number {
  if (!cashInHand) return 0;
  return fromThousandths(toThousandths(cashInHand) - toThousandths(handoverCash));
}

/** Count times note value, summed over the rows. */
export function countTotal(counts: readonly number[]): number {
  return counts.reduce((sum, count, i) => sum + count * (MONEY_TENDERS[i] ?? 0), 0);
}

/** The decimal text in which shift figures travel ("1500", "12.5"). */
export function amountText(value: number): string {
  return String(fromThousandths(toThousandths(figureValue(value))));
}
