import type { Param } from '../../../core/models';
import { Constant } from '../../constants';

/** Service-wise actions of the print pages: print a second copy of a bill or KOT. */
export const BILL_PRINT_COPY = 'BILL_PRINT_COPY';
export const KOT_PRINT_COPY = 'KOT_PRINT_COPY';

/** Event types of the navigation state with which a save or a print returns to the floor screen. */
export const RETURN_EVENT = {
  SAVE_KOT: 'SAVE_KOT',
  SAVE_BILL: 'SAVE_BILL',
  PRINT_KOT: 'PRINT_KOT',
  BILL_PRINT: 'BILL_PRINT',
} as const;
export type ReturnEventType = (typeof RETURN_EVENT)[keyof typeof RETURN_EVENT];

type Value = string | number | null | undefined;

/** The navigation state of a return to the floor screen (which does not test eventType). */
export interface ReturnState {
  eventType: ReturnEventType;
  serviceType: string | null | undefined;
  kotSId?: Value;
  billId: Value;
  thirdPartyId: Value;
  tableId: Value;
  /** Short form: "R", "P", "C", or another code unchanged. */
  status: string | null | undefined;
  kotBillPrintAndTenderInCashFlag: boolean;
}

/**
 * Whether a service-wise action is on for the print pages: only when the first row for the
 * action and the service says "Active", in any letter case. No service, no row, another status
 * or no status all count as off.
 */
export function isServiceWiseActionActive(
  rows: readonly (Param | null | undefined)[] | null | undefined,
  action: string,
  serviceType: string | null | undefined,
): boolean {
  if (!serviceType) return false;
  const row = (rows ?? []).find((r) => r?.altName === action && r?.reference === serviceType);
  return (
    typeof row?.status === 'string' && row.status.toLowerCase() === Constant.ACTIVE.toLowerCase()
  );
}

/** True for a completed order: "C" or "Complete". */
export function isKotBillAndTenderDone(status: unknown): boolean {
  return status === Constant.STATUS_C || status === Constant.STATUS_COMPLETE;
}

/**
 * The lines' quantities as numbers (numeric text included; anything else counts as 0), summed
 * and kept to three decimals so that 0.1 + 0.2 shows as 0.3.
 */
export function sumOfQuantities(
  lines: readonly ({ qty?: unknown } | null | undefined)[] | null | undefined,
): number {
  const sum = (lines ?? []).reduce((total, line) => {
    const qty = Number(line?.qty);
    return Number.isFinite(qty) ? total + qty : total;
  }, 0);
  return Number(sum.toFixed(3));
}
