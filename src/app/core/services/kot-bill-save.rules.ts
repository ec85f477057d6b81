// Pure steps of the KOT and bill save road: status codes, the KOT picked from a save answer,
// the discount, extra-charge, tax and tender rows of a bill, and the return state.
import { CommonUtil, Constant } from '../../shared/constants';
import { isKotBillAndTenderDone, RETURN_EVENT } from '../../shared/components/print-window';
import {
  Bill,
  BillTax,
  Discount,
  Floor,
  Id,
  Kot,
  KotItem,
  SavedKot,
  SavedKotLine,
  ServiceTypeTax,
  Table,
  TenderRecord,
  TenderValue,
} from '../models';
import { twoDecimalText } from '../utils/money';
import type { CalculatedTax } from './category-item.service';
import type {
  DiscountFormData,
  DiscountSplitRow,
  SaveNavigationState,
  SavedPair,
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

export const EMPTY_ORDER_MESSAGE = 'Atleast add one item to generate kot';
export const CUSTOMER_BEFORE_BILL_MESSAGE =
  'Customer Details is mandatory before saving Bill, please enter Details';
export const DELIVERY_BOY_MESSAGE = 'Please select Delivery Boy Before Saving Bill in Delivery';
export const BILL_SAVE_ERROR_MESSAGE = 'Error Found During Bill Save';
export const ORDER_ACCEPTED_MESSAGE = 'The order has been accepted by the restaurant';
export const LOGGED_OUT_ELSEWHERE_MESSAGE =
  'You were logged out in another window; log in again to save this order.';
export const KOT_SAVE_FAILED_MESSAGE = 'The KOT could not be saved, please try again.';
export const KOT_MAY_HAVE_REACHED =
  'It may have reached the kitchen: saving again looks for it first.';
export const BILL_SAVE_FAILED_MESSAGE = 'The bill could not be saved, please try again.';
export const ONLINE_BILL_CHECK_FAILED_MESSAGE =
  'Whether the online order was billed could not be checked, please try again.';
export const TABLE_LOAD_FAILED_MESSAGE =
  "The table's running KOTs could not be loaded, please try again.";

/**
 * Gives the cart lines the ids of the KOTs that saved them: kotSId and billId, and the
 * line id of a new line when the saved KOT lists the new lines in the order they were sent.
 */
export function stampSavedLines(
  kots: Kot[],
  answer: SavedKot[],
  origins: Map<KotItem, KotItem>,
  aggregatorFloor: boolean,
): SavedPair[] {
  const sentIds = new Set(kots.filter((k) => hasId(k.kotSId)).map((k) => String(k.kotSId)));
  const isNewKot = (saved: SavedKot) => !sentIds.has(String(saved?.kotSId));
  const used = new Set<SavedKot>();
  const pairs: SavedPair[] = [];
  kots.forEach((sent, index) => {
    let saved: SavedKot | undefined;
    if (hasId(sent.kotSId)) {
      saved = answer.find((a) => a && String(a.kotSId) === String(sent.kotSId));
    } else {
      const sameIndex = answer[index];
      saved =
        sameIndex && !used.has(sameIndex) && isNewKot(sameIndex)
          ? sameIndex
          : answer.find((a) => a && !used.has(a) && isNewKot(a));
    }
    if (!saved) return;
    used.add(saved);
    pairs.push([sent, saved]);

    const knownIds = new Set(sent.kotItems.filter((l) => hasId(l.id)).map((l) => String(l.id)));
    const savedNewLines = (saved.kotItem ?? []).filter((l) => !knownIds.has(String(l?.kotItemId)));
    const sentNewLines = sent.kotItems.filter((l) => !hasId(l.id));
    const lineIds =
      savedNewLines.length === sentNewLines.length
        ? new Map(sentNewLines.map((l, i) => [l, savedNewLines[i]?.kotItemId]))
        : undefined;
    for (const copy of sent.kotItems) {
      const line = origins.get(copy);
      if (!line) continue;
      if (hasId(saved.kotSId)) line.kotSId = saved.kotSId;
      if (hasId(saved.billId)) line.billId = saved.billId;
      const lineId = lineIds?.get(copy);
      if (!hasId(line.id) && hasId(lineId)) line.id = lineId;
      if (aggregatorFloor) line.taxes = [];
    }
  });
  return pairs;
}

/** KOTs saved by a command whose bill then failed, as the order's loaded KOTs. */
export function savedOrderKots(pairs: readonly SavedPair[]): Kot[] {
  return pairs.map(([sent, saved]) =>
    Object.assign(new Kot(), sent, {
      kotSId: saved.kotSId,
      billId: saved.billId,
      status: saved.status ?? sent.status,
      type: saved.type ?? sent.type,
      tableSId: saved.type_refId ?? sent.tableSId,
    }),
  );
}

/** The floor a table stands on, by its floor id (number or text). */
export function floorOfTable(
  floors: readonly Floor[],
  table: Table | null | undefined,
): Floor | undefined {
  if (!table || table.floorId === undefined || table.floorId === null) return undefined;
  return floors.find((floor) => String(floor?.floorId) === String(table.floorId));
}

export function isPickUpOrDelivery(serviceType: string | null | undefined): boolean {
  return (
    serviceType === Constant.SERVICE_TYPE_HOME_DELIVERY ||
    serviceType === Constant.SERVICE_TYPE_SELF_SERVICE
  );
}

/** The store's tender of the bill-settled tender type (any letter case), else the "CASH" tender. */
export function settledTender(
  tenders: readonly TenderRecord[],
  settledType: string | null | undefined,
): TenderRecord | undefined {
  const type = (settledType ?? '').toUpperCase();
  return (
    (type ? getTenderObjByTenderType(tenders, type) : undefined) ??
    getTenderObjByTenderType(tenders, Constant.TENDER_TYPE_CASH)
  );
}

/** The name of the table with that id among the floor's tables. */
export function tableNameOnFloor(floor: Floor | undefined, tableId: Id): string | undefined {
  return floor?.tables?.find((t) => String(t?.tableId) === String(tableId))?.tableName;
}

/**
 * The table's id, name and floor on the record, and the floor's price-field name; the name is
 * looked up on the floor when the table has none. Without a table id the record stays as it is.
 */
export function applyTableFields<T extends Kot | Bill>(
  record: T,
  table: Table | null | undefined,
  floor: Floor | undefined,
): T {
  if (!table || table.tableId === undefined || table.tableId === null) return record;
  record.tableSId = table.tableId;
  record.tableName = table.tableName;
  const floorId = Number(table.floorId);
  record.floorId = Number.isFinite(floorId) ? floorId : 0;
  if (!record.tableName && hasId(record.tableSId)) {
    record.tableName = tableNameOnFloor(floor, record.tableSId);
  }
  record.floorAltName = floor?.altName ?? null;
  return record;
}

/** The persons of the order's persons form: a number, else 0. */
export function personsOf(pax: number | string | null | undefined): number {
  const persons = pax === null || pax === undefined || pax === '' ? 0 : Number(pax);
  return Number.isFinite(persons) ? persons : 0;
}

/** Pick-up and delivery orders travel as one KOT: every line takes the KOT id of the lines or the cart. */
export function withOrderKotId(lines: KotItem[], cartLines: readonly KotItem[]): KotItem[] {
  const kotSId = [...lines, ...cartLines].find((l) => hasId(l.kotSId))?.kotSId;
  if (kotSId !== undefined) for (const line of lines) line.kotSId = kotSId;
  return lines;
}

/** Every line takes the order's bill id: of the lines, else the cart, else the loaded KOTs; or null. */
export function withOrderBillId(
  lines: KotItem[],
  cartLines: readonly KotItem[],
  loaded: readonly Kot[],
): KotItem[] {
  const billId =
    [...lines, ...cartLines].find((l) => hasId(l.billId))?.billId ??
    loaded.find((k) => hasId(k.billId))?.billId ??
    null;
  for (const line of lines) line.billId = billId;
  return lines;
}
