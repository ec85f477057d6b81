import type { Bill, Id, Kot, SavedKot } from '../models';
import type { HeldReturn } from './kot-bill-print.service';
import type { BillAnswer } from './kot-bill-save.rules';

/** One category entry of a store discount: the category the discount covers. */
export interface DiscountCategoryEntry {
  disCategoryId?: Id;
  [field: string]: unknown;
}

/** The store discount the operator chose, as the discount panel keeps it. */
export interface DiscountApplicableOn {
  id?: Id;
  /** "CATEGORY" (any letter case) limits the discount to the lines of `discountCatList`. */
  applicableOn?: string | null;
  discountCatList?: DiscountCategoryEntry[] | null;
  [field: string]: unknown;
}

/** One split row of the discount form. */
export interface DiscountSplitRow {
  discountId?: Id | null;
  discountApplicableOn?: DiscountApplicableOn | '' | null;
  discountComment?: string | null;
  /** "FIXED", "PERCENTAGE" or another text (no amount). */
  disType?: string | null;
  discountName?: string | null;
  /** An amount for "FIXED", a percentage for "PERCENTAGE". */
  disValue?: number | string | null;
  /** Written by the discount calculation: the row's amount, two-decimal floor. */
  calculatedDisAmt?: number | null;
  /** Written by the restore of a saved bill. */
  discountValue?: number | string | null;
  discountPercent?: number | string | null;
  [field: string]: unknown;
}

/**
 * The discount form of the order. An empty record means no discount. The discount panel stores
 * its whole form; the restore of a saved bill may store a store discount record itself, so the
 * record stays open to further fields.
 */
export interface DiscountFormData extends DiscountSplitRow {
  coupon?: unknown;
  discountArr?: DiscountSplitRow[] | null;
}

/**
 * The extra-charge form: money amounts. A field that is absent or null was not entered; 0 was
 * entered as 0.
 */
export interface ExtraChargeFormData {
  deliveryCharge?: number | null;
  containerCharge?: number | null;
  serviceCharge?: number | null;
  /** The surcharge as an amount (the sale summary converts a typed percentage). */
  surCharge?: number | null;
}

/** The persons form of the order. */
export interface PaxFormData {
  noOfPax?: number | string | null;
}

/** The comment form of the order. */
export interface BillWiseCommentFormData {
  billWiseComment?: string | null;
}

/**
 * The state a KOT or bill save hands the floor screen with its return to "/billing/dine-in" while
 * SERVICE_WISE_REDIRECTION is on.
 */
export interface SaveNavigationState {
  eventType: 'SAVE_KOT' | 'SAVE_BILL';
  serviceType: string | null | undefined;
  tableId: Id | null | undefined;
  status: string | null | undefined;
  billId: Id | null | undefined;
  /** True when `status` is "C" or "Complete": the order is settled. */
  kotBillPrintAndTenderInCashFlag: boolean;
}

/** How far a KOT or bill road got. */
export type RoadOutcome = 'saved' | 'stopped' | 'failed';

/** One command of the order screens or the tender panel, from its start to its last answer. */
export interface SaveCommand {
  /** The print choices the command started with (the flags are reset at its start). */
  readonly printKot: boolean;
  readonly printBill: boolean;
  /** The bill of a bill command. */
  bill?: Bill;
  /** A KOT of this command was saved and goes to print. */
  kotWillPrint: boolean;
  /** A bill answer that waits for the KOT print (phone, both prints asked). */
  heldBill?: BillAnswer;
  /**
   * The return to the floor screen, held while the command's prints go to the print pages: the
   * prints open one after another and the last page makes the return, so no print navigation
   * ever cuts the return short.
   */
  heldReturn?: HeldReturn;
  /** The prints that wait for the held return's print pages. */
  kotToPrint?: SavedKot;
  billToPrint?: BillAnswer;
}

/** A sent KOT and the saved KOT of the answer that belongs to it. */
export type SavedPair = [sent: Kot, saved: SavedKot];
