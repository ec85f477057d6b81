// Pure steps of the KOT and bill save road: status codes, the KOT picked from a save answer,
// the discount, extra-charge, tax and tender rows of a bill, and the return state.
import { CommonUtil, Constant } from '../../shared/constants';
import { isKotBillAndTenderDone, RETURN_EVENT } from '../../shared/components/print-window';
import {
  Bill,
  BillTax,
  Discount,
  Id,
  KotItem,
  SavedKot,
  SavedKotLine,
  ServiceTypeTax,
  TenderRecord,
  TenderValue,
} from '../models';
import { twoDecimalText } from '../utils/money';
import type { CalculatedTax } from './category-item.service';
import type {
  DiscountFormData,
  DiscountSplitRow,
  SaveNavigationState,
} from './kot-bill-save.model';
import { hasId } from '../utils/ids';

/** "Running", "Pending", "Complete" to "R", "P", "C"; every other value unchanged. */
export function setKotBillStatus<T extends string | null | undefined>(status: T): T | string {
  return CommonUtil.convertStatusLongToShort(status);
}

/** A quantity of zero: 0, or a text that reads as 0. */
export function isZeroQty(qty: unknown): boolean {
  if (typeof qty === 'number') return qty === 0;
  if (typeof qty === 'string') return qty.trim() !== '' && Number(qty) === 0;
  return false;
}

/**
 * The KOT with the highest kotSId of a save answer, compared as numbers (on equal values the
 * first), without its lines of quantity 0. Undefined for an empty answer.
 */
export function kotToPrint(saved: readonly SavedKot[]): SavedKot | undefined {
  let best: SavedKot | undefined;
  for (const kot of saved) {
    if (kot && (best === undefined || Number(kot.kotSId) > Number(best.kotSId))) best = kot;
  }
  if (best && Array.isArray(best.kotItem)) {
    best.kotItem = best.kotItem.filter((line: SavedKotLine) => !isZeroQty(line?.qty));
  }
  return best;
}

/** The return state of a save: `record` is the saved KOT or bill, or its print record. */
export function saveNavigationState(
  eventType: SaveNavigationState['eventType'],
  record: {
    type?: string | null;
    serviceType?: string | null;
    type_refId?: unknown;
    tableSId?: unknown;
    status?: string | null;
    billId?: unknown;
  },
): SaveNavigationState {
  const kot = eventType === RETURN_EVENT.SAVE_KOT;
  return {
    eventType,
    serviceType: kot ? record.type : record.serviceType,
    tableId: (kot ? record.type_refId : record.tableSId) as Id | null | undefined,
    status: record.status,
    billId: record.billId as Id | null | undefined,
    kotBillPrintAndTenderInCashFlag: isKotBillAndTenderDone(record.status),
  };
}

/** The percentage of a discount form or split row: its value for "PERCENTAGE", else 0. */
export function getDiscountPercentage(record: DiscountSplitRow | null | undefined): number {
  if (!record || record.disType !== Constant.AMOUNT_VALUE_PERCENTAGE) return 0;
  const percent = Number(record.disValue);
  return Number.isFinite(percent) ? percent : 0;
}

/** One discount row of a bill from the form or a split row. */
export function setDiscountFormDataInBillDiscount(record: DiscountSplitRow): Discount {
  const row = new Discount();
  row.discountId = record.discountId ?? null;
  row.billId = null;
  row.discountName = record.discountName ?? undefined;
  const amount = Number(record.calculatedDisAmt);
  row.discountValue = Number.isFinite(amount) ? amount : 0;
  row.discountPercent = getDiscountPercentage(record);
  row.discountComment = record.discountComment ?? undefined;
  return row;
}

/**
 * The bill's discount rows: none for an empty form; one per split row when there are split
 * rows (the main discount then has none); otherwise one for the form when its amount or its
 * percentage is not zero.
 */
export function convertDiscountFormDataToBillDiscount(
  form: DiscountFormData | null | undefined,
): Discount[] {
  if (CommonUtil.isObjectEmpty(form)) return [];
  const split = Array.isArray(form!.discountArr) ? form!.discountArr.filter((r) => !!r) : [];
  if (split.length > 0) return split.map(setDiscountFormDataInBillDiscount);
  const row = setDiscountFormDataInBillDiscount(form!);
  return row.discountValue !== 0 || row.discountPercent !== 0 ? [row] : [];
}

/** The extra charges as bill tax rows, in order; a charge of 0 or without amount is left out. */
export function getExtraChargesBillItemList(
  extraCharges: readonly ServiceTypeTax[] | null | undefined,
  billId: Id | null | undefined,
): BillTax[] {
  const rows: BillTax[] = [];
  for (const charge of extraCharges ?? []) {
    const amount = Number(charge?.taxAmount);
    if (!Number.isFinite(amount) || amount === 0) continue;
    rows.push(billTax(billId, charge.taxId, amount, charge.taxName));
  }
  return rows;
}

/** The cart's per-tax totals as bill tax rows. */
export function convertTaxToBillTax(
  taxes: readonly CalculatedTax[] | null | undefined,
  billId: Id | null | undefined,
): BillTax[] {
  return (taxes ?? []).map((tax) =>
    billTax(billId, tax.taxId, Number(tax.taxAmount) || 0, tax.taxName),
  );
}

function billTax(
  billId: Id | null | undefined,
  taxId: Id | undefined,
  amount: number,
  name?: string,
): BillTax {
  const row = new BillTax();
  row.billId = billId ?? 0;
  row.taxId = taxId ?? 0;
  row.taxAmt = amount;
  if (name !== undefined) row.taxName = name;
  return row;
}

/** The bill's tender row of a tender record holding `amount`. */
export function getTenderToBillTenderValues(tender: TenderRecord, amount: number): TenderValue {
  return {
    tenderValue: amount,
    tenderId: tender.id,
    tenderName: tender.tenderName,
    terminalId: tender.terminalId,
    terminalNo: tender.terminalNo,
  };
}

/** The store's tender whose name, upper-cased, is the given type. */
export function getTenderObjByTenderType(
  tenders: readonly TenderRecord[] | null | undefined,
  tenderType: string,
): TenderRecord | undefined {
  return (tenders ?? []).find((t) => (t?.tenderName ?? '').toUpperCase() === tenderType);
}

/** An online order sitting on a table: it takes the table's fields like a dine-in bill. */
export function isThirdPartyDiningOrder(
  serviceType: string | null | undefined,
  tableSId: unknown,
): boolean {
  return serviceType === Constant.SERVICE_TYPE_THIRD_PARTY && hasId(tableSId as Id);
}

/** Copies of the lines with the given status. */
export function setBillStatusInKotItems<T extends object>(
  lines: readonly T[],
  status: string,
): T[] {
  return lines.map((line) => ({ ...line, status }));
}

/** A line as it travels to the server: line totals as text with two decimals. */
export function lineForRequest(line: KotItem): KotItem {
  const copy: KotItem = { ...line };
  if (typeof line.totalRate === 'number') copy.totalRate = twoDecimalText(line.totalRate);
  if (typeof line.actualTotalPrice === 'number' && line.actualTotalPrice !== 0) {
    (copy as { actualTotalPrice: number | string }).actualTotalPrice = twoDecimalText(
      line.actualTotalPrice,
    );
  }
  if (Array.isArray(line.itemsAddons)) {
    copy.itemsAddons = line.itemsAddons.map((addon) =>
      typeof addon.addonItemTotalPrice === 'number'
        ? { ...addon, addonItemTotalPrice: twoDecimalText(addon.addonItemTotalPrice) }
        : addon,
    );
  }
  return copy;
}

/** A bill answer, or a list whose first element is the bill. */
export type BillAnswer = Bill | Bill[];

export function firstBill(answer: BillAnswer | null | undefined): Bill | undefined {
  return Array.isArray(answer) ? answer[0] : (answer ?? undefined);
}
