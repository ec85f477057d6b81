// The money of the tender panel: how the rows, the payable, the change and the credit follow
// one another. Rows are changed in place; every sum is worked on the decimals the amounts stand
// for, so no cent is lost to the binary form of a double.
import type { Id, TenderRecord, TenderValue } from '../../models';
import { exactDifference, exactSum } from '../../utils/money';
import { readAmount } from '../../utils/number-text';

/** The tender that carries an amount left on the customer's account. */
export const CREDIT_TENDER_TYPE = 'credit_type';
export const CASH_TENDER_NAME = 'CASH';

/** One tender of the store and the amount put on it; null when nothing is tendered. */
export interface TenderRow {
  id?: Id;
  tenderName?: string;
  tenderType?: string;
  terminalId?: Id;
  terminalNo?: string;
  terminalName?: string;
  /** The comment typed with the row's terminal or wallet entry. */
  walletPaymentComment?: string;
  tenderValue: number | null;
}

/** The change to hand back and the amount left as credit. */
export interface TenderFigures {
  returnToCustAmt: number;
  customerCreditAmt: number;
}

export function tenderRowOf(tender: TenderRecord): TenderRow {
  return {
    // Some servers send the tender's id as tenderId only.
    id: tender.id ?? tender.tenderId,
    tenderName: tender.tenderName,
    tenderType: tender.tenderType,
    terminalId: tender.terminalId,
    terminalNo: tender.terminalNo,
    terminalName: tender.terminalName,
    tenderValue: null,
  };
}

/** Position of the first row whose name is the given one in any letter case, or -1. */
export function findIndexOfTenderName(rows: readonly TenderRow[], tenderName: string): number {
  const wanted = tenderName.toUpperCase();
  return rows.findIndex((row) => (row.tenderName ?? '').toUpperCase() === wanted);
}

export function cashIndexOf(rows: readonly TenderRow[]): number {
  return findIndexOfTenderName(rows, CASH_TENDER_NAME);
}

export function creditIndexOf(rows: readonly TenderRow[]): number {
  return rows.findIndex((row) => row.tenderType === CREDIT_TENDER_TYPE);
}

/** A row's amount for the sums: an empty row counts 0. */
export function amountOf(row: TenderRow | undefined): number {
  const value = row?.tenderValue;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** S: the sum of every row. */
export function tenderedTotal(rows: readonly TenderRow[]): number {
  return exactSum(rows.map(amountOf));
}

/** S − cash: the sum of the rows other than the cash row. */
export function nonCashTotal(rows: readonly TenderRow[]): number {
  const cash = cashIndexOf(rows);
  return exactSum(rows.filter((_, i) => i !== cash).map(amountOf));
}

/** Change when the rows exceed the payable, credit when they fall short. */
export function cashReturnAndCredit(rows: readonly TenderRow[], payable: number): TenderFigures {
  const total = tenderedTotal(rows);
  return {
    returnToCustAmt: total > payable ? exactDifference(total, payable) : 0,
    customerCreditAmt: total < payable ? exactDifference(payable, total) : 0,
  };
}

/**
 * The recalculation after an edit of the row at `index`, or after a new payable. After an edit of
 * another row cash takes what the other rows leave (while it holds an amount); when the other
 * rows exceed the payable the whole bill returns to cash, since only cash gives change.
 */
export function recalculate(
  rows: TenderRow[],
  payable: number,
  index: number,
  payableChange: boolean,
): TenderFigures {
  const cash = cashIndexOf(rows);
  if (!payableChange && cash >= 0 && index !== cash && amountOf(rows[cash]) > 0) {
    const left = exactDifference(payable, nonCashTotal(rows));
    rows[cash].tenderValue = left > 0 ? left : 0;
  }
  if (cash >= 0 && nonCashTotal(rows) > payable) {
    rows[cash].tenderValue = payable;
    rows.forEach((row, i) => {
      if (i !== cash && row.tenderValue !== null) row.tenderValue = 0;
    });
  }
  return cashReturnAndCredit(rows, payable);
}

/** The whole payable on one row, every other row emptied. */
export function putWholePayableOn(
  rows: TenderRow[],
  index: number,
  payable: number,
): TenderFigures {
  rows.forEach((row, i) => (row.tenderValue = i === index ? payable : null));
  return cashReturnAndCredit(rows, payable);
}

/** Rows that hold an amount other than 0. */
export function rowsWithAmount(rows: readonly TenderRow[]): TenderRow[] {
  return rows.filter((row) => amountOf(row) !== 0);
}

/**
 * The bill's tender values, in row order: the cash row is saved net of the change, so that the
 * tenders add up to the payable.
 */
export function billTenderValues(
  rows: readonly TenderRow[],
  returnToCustomerAmt: number,
): TenderValue[] {
  return rowsWithAmount(rows).map((row) => {
    const isCash = (row.tenderName ?? '').toUpperCase() === CASH_TENDER_NAME;
    const amount = amountOf(row);
    return {
      tenderValue:
        isCash && returnToCustomerAmt > 0 ? exactDifference(amount, returnToCustomerAmt) : amount,
      tenderId: row.id,
      tenderName: row.tenderName,
      terminalId: row.terminalId,
      terminalNo: row.terminalNo,
      ...(row.walletPaymentComment ? { walletPaymentComment: row.walletPaymentComment } : {}),
    };
  });
}

/**
 * Parses what the operator typed into an amount: a plain amount of at most two decimals within
 * bounds, or null (nothing tendered) for an empty or unreadable text.
 */
export function parseTenderAmount(text: string | null | undefined): number | null {
  const value = readAmount(text);
  return value === null || Number.isNaN(value) ? null : value;
}
