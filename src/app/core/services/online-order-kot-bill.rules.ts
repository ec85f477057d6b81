// The pure part of turning an online order into a KOT and a bill of service type "TP": every
// value here is computed from the order and the masters handed in, with no request and no state.

import type { ThirdPartyMaster } from '../../shared/api-services/api-common.service';
import { Constant } from '../../shared/constants';
import {
  BillItemTax,
  BillTax,
  Customer,
  Discount,
  Floor,
  Id,
  isSwiggyOrder,
  isTableOrder,
  isZomatoOrder,
  KotItem,
  KotItemAddon,
  KotItemVariation,
  OnlineOrder,
  OnlineOrderCustomer,
  OnlineOrderLine,
  OnlineOrderOption,
  SavedKot,
  SavedKotLine,
  SavedKotLineAddon,
  TaxRecord,
  TenderRecord,
  TenderValue,
} from '../models';
import { roundToTwoDecimals } from '../utils/money';
import { sameIdTrimmed } from '../utils/ids';

/** A KOT of an online order as the older server's look-up answers it. */
export type OnlineOrderKot = SavedKot & { thirdPartyOrderId?: string | null };

export const MANUAL_DISCOUNT_NAME = 'Manual Discount';
/** Marks in an option's ref_id. */
const VARIATION_OPTION_MARK = 'VO';
const ADDON_OPTION_MARK = 'OG';

/** A value is given: not absent, not 0, not the text "0", not the empty text. */
export function isValueExist(value: unknown): boolean {
  return value !== null && value !== undefined && value !== 0 && value !== '0' && value !== '';
}

/** Not absent, not the empty text, and numeric when read as text. */
export function isNumber(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value).trim();
  return text !== '' && Number.isFinite(Number(text));
}

/** A number or numeric text as a number; NaN for anything else. */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Sums and products of amounts, read back at twelve significant digits (no binary noise). */
function clean(value: number): number {
  if (!Number.isFinite(value)) return value;
  const result = Number(value.toPrecision(12));
  return result === 0 ? 0 : result;
}

function amountOrZero(value: unknown): number {
  const amount = toAmount(value);
  return Number.isFinite(amount) ? amount : 0;
}

function upper(text: unknown): string {
  return typeof text === 'string' ? text.toUpperCase() : '';
}

// ------------------------------------------------------------------ aggregator masters

/** The first master whose thirdPartyName equals the channel, both upper-cased. */
export function getThirdPartyObjectByAggregatorName(
  channel: string | null | undefined,
  masters: readonly ThirdPartyMaster[] | null | undefined,
): ThirdPartyMaster | undefined {
  if (typeof channel !== 'string') return undefined;
  return (masters ?? []).find(
    (master) =>
      typeof master?.thirdPartyName === 'string' &&
      master.thirdPartyName.toUpperCase() === channel.toUpperCase(),
  );
}

/**
 * The aggregator id sent on the bill: the id of the last master whose name, trimmed and
 * upper-cased, contains the channel, trimmed and upper-cased; 0 when none does.
 */
export function getAggregatorOrderId(
  channel: string | null | undefined,
  masters: readonly ThirdPartyMaster[] | null | undefined,
): Id {
  const wanted = upper(channel).trim();
  let id: Id = 0;
  for (const master of masters ?? []) {
    const name = upper(master?.thirdPartyName).trim();
    if (name.includes(wanted) && master.id !== undefined && master.id !== null) id = master.id;
  }
  return id;
}

// ------------------------------------------------------------------ KOT values

export function isZomatoSwiggyOrder(order: Pick<OnlineOrder, 'channel'>): boolean {
  return isZomatoOrder(order) || isSwiggyOrder(order);
}

/** "R" for an order served at a table, else "C". */
export function getBillStatus(order: Pick<OnlineOrder, 'tableId'>): string {
  return isTableOrder(order) ? Constant.STATUS_R : Constant.STATUS_C;
}

/** The guest's instruction, else the instructions of the details. */
export function getKotComment(order: OnlineOrder): string | null {
  const instruction = order.instruction;
  if (typeof instruction === 'string' && instruction !== '') return instruction;
  return order.details?.instructions ?? null;
}

/** Price times quantity, add-ons not included. */
export function getTotalItemRate(line: OnlineOrderLine): number {
  return clean(amountOrZero(line.price) * amountOrZero(line.quantity));
}

function firstProviderItem(line: OnlineOrderLine) {
  return (line.item ?? []).find((entry) => entry !== null && entry !== undefined);
}

export function getTpProviderRefId(line: OnlineOrderLine): string | null {
  return firstProviderItem(line)?.tpProviderRefId ?? null;
}

export function getThirdPartyItemName(line: OnlineOrderLine): string {
  return firstProviderItem(line)?.name ?? '';
}

/**
 * The POS table named so: floors in order, their tables in order, the first of that name.
 * No name gives nothing; a name no table bears gives 0.
 */
export function getTableIdByName(
  tableName: string | null | undefined,
  floors: readonly Floor[] | null | undefined,
): Id | undefined {
  if (tableName === null || tableName === undefined || tableName === '') return undefined;
  for (const floor of floors ?? []) {
    for (const table of floor?.tables ?? []) {
      if (table?.tableName === tableName && table.tableId !== undefined) return table.tableId;
    }
  }
  return 0;
}

/** An option of the line that matches a chosen option, with the chosen quantity. */
export interface MatchedOption {
  option: OnlineOrderOption;
  quantity: unknown;
}

/**
 * The line's chosen options, in the order of `options_to_add` and, for each, of the provider
 * items, their option groups and their options: the first variation option, and every add-on
 * option (an option offered in two groups counts twice).
 */
export function findChosenOptions(line: OnlineOrderLine): {
  variation: OnlineOrderOption | undefined;
  addons: MatchedOption[];
} {
  let variation: OnlineOrderOption | undefined;
  const addons: MatchedOption[] = [];
  for (const chosen of line.options_to_add ?? []) {
    for (const entry of line.item ?? []) {
      for (const group of entry?.optionGroup ?? []) {
        for (const option of group?.options ?? []) {
          if (!option || !sameIdTrimmed(option.id, chosen?.id)) continue;
          const refId = typeof option.ref_id === 'string' ? option.ref_id : '';
          if (refId.includes(VARIATION_OPTION_MARK) && variation === undefined) variation = option;
          if (refId.includes(ADDON_OPTION_MARK)) addons.push({ option, quantity: chosen.quantity });
        }
      }
    }
  }
  return { variation, addons };
}

/** The first "-"-separated part of an option's ref_id: the POS id of its variation or add-on. */
export function optionPosId(option: OnlineOrderOption): string {
  return String(option.ref_id ?? '').split('-')[0];
}

export function convertOrderItemVariationToKotItemVariations(
  option: OnlineOrderOption,
): KotItemVariation {
  const variation = new KotItemVariation();
  variation.itemVariationName = option.name ?? undefined;
  variation.itemVariationId = optionPosId(option);
  variation.itemVariationPrice = option.price as number;
  variation.variationId = null;
  return variation;
}

/** An add-on of a KOT line from a chosen add-on option and its POS add-on item. */
export function convertOrderAddonToKotItemAddon(
  matched: MatchedOption,
  posAddon: { groupid?: Id; categoryId?: Id; addonitemId?: Id } | null | undefined,
): KotItemAddon {
  const addon = new KotItemAddon();
  addon.itemAddonGroupSid = posAddon?.groupid;
  addon.itemId = posAddon?.categoryId;
  addon.addonsItemId = posAddon?.addonitemId;
  addon.addonItemName = matched.option.name ?? undefined;
  addon.addonItemPrice = matched.option.price as number;
  addon.addonItemQty = matched.quantity as number;
  addon.addonItemTotalPrice = clean(
    amountOrZero(matched.option.price) * amountOrZero(matched.quantity),
  );
  addon.variationId = null;
  return addon;
}

/** The variation mapping id of the POS menu variation chosen on the line, or null. */
export function posVariationMappingId(
  line: OnlineOrderLine,
  variation: KotItemVariation | null,
  menu: readonly { id?: Id; itemVariations?: { id?: Id; variationMappingId?: Id }[] }[],
): Id | null {
  if (!variation) return null;
  const item = menu.find((entry) => sameIdTrimmed(entry?.id, line.refId));
  const posVariation = item?.itemVariations?.find((entry) =>
    sameIdTrimmed(entry?.id, variation.itemVariationId),
  );
  return posVariation?.variationMappingId ?? null;
}

/** One KOT line of an order line, without its add-ons and variation. */
export function buildKotItem(order: OnlineOrder, line: OnlineOrderLine, storeId: string): KotItem {
  const kotItem = new KotItem();
  return Object.assign(kotItem, {
    id: 0,
    tpProviderRefId: getTpProviderRefId(line),
    catItemId: line.refId as Id,
    qty: line.quantity as number,
    change_qty: 0,
    rate: line.price as number,
    totalRate: getTotalItemRate(line),
    taxes: [],
    thirdPartyItemAddonsInd: isZomatoSwiggyOrder(order),
    tableId: isTableOrder(order) ? (order.tableId as Id) : 0,
    actualPrice: 0,
    actualTotalPrice: 0,
    itemName: getThirdPartyItemName(line),
    storeId,
    billId: null,
    itemsAddons: [],
    itemsVariation: null,
  });
}

// ------------------------------------------------------------------ customer

/** The customer record of an online order's guest, before the POS look-up gives its id. */
export function buildOnlineCustomer(
  details: OnlineOrderCustomer | null | undefined,
  storeId: string,
): Customer {
  const customer = new Customer();
  const address = details?.address;
  const line1 = address?.line_1;
  return Object.assign(customer, {
    customerId: null,
    customerName: details?.name ?? null,
    address: typeof line1 === 'string' && line1 !== '' ? line1 : (address?.landmark ?? null),
    email: details?.email ?? null,
    pincode: address?.pin ?? undefined,
    contactNo1: details?.phone ?? undefined,
    contactNo2: details?.phone ?? undefined,
    storeId,
    customerType: Constant.SERVICE_TYPE_THIRD_PARTY,
  });
}

// ------------------------------------------------------------------ bill values

/**
 * The order's gross payable: totalChargesAmount when given; otherwise subtotal plus item taxes
 * minus discount plus the charges, rounded to two decimals.
 */
export function calculateGrossAmt(order: OnlineOrder): number {
  const details = order.details ?? {};
  if (isValueExist(details.totalChargesAmount)) return toAmount(details.totalChargesAmount);
  let total =
    amountOrZero(details.subtotal) +
    amountOrZero(details.itemTotalTaxes) -
    amountOrZero(details.discount);
  if (isValueExist(details.totalCharges)) total += amountOrZero(details.totalCharges);
  return roundToTwoDecimals(clean(total));
}

/** The sum of the order lines' quantities. */
export function getTotalQty(order: OnlineOrder): number {
  return clean((order.items ?? []).reduce((sum, line) => sum + amountOrZero(line?.quantity), 0));
}

/** The bill lines made from the order's KOT, as the older server answered its lines. */
export function convertKotItemToPosKotItems(
  kot: OnlineOrderKot | null | undefined,
  storeId: string,
): KotItem[] {
  return (kot?.kotItem ?? []).map((line: SavedKotLine) =>
    Object.assign(new KotItem(), {
      id: line.kotItemId as Id,
      catItemId: line.catId as Id,
      qty: line.qty as number,
      change_qty: line.chQty as number,
      rate: line.rate as number,
      totalRate: line.totalRate as number,
      taxes: [],
      tableId: 0,
      actualPrice: 0,
      actualTotalPrice: 0,
      storeId,
      billId: line.billId ?? null,
      itemsAddons: convertAddonTavloPosToZovUdoAddons(line.itemsAddons),
      itemsVariation:
        line.itemsVariation &&
        typeof line.itemsVariation === 'object' &&
        Object.keys(line.itemsVariation).length > 0
          ? line.itemsVariation
          : null,
      kotSId: kot?.kotSId as Id,
    }),
  );
}

/** The add-ons of a bill line, from the KOT line's add-ons in the older server's naming. */
export function convertAddonTavloPosToZovUdoAddons(
  addons: readonly SavedKotLineAddon[] | null | undefined,
): KotItemAddon[] {
  return (addons ?? []).map((addon) =>
    Object.assign(new KotItemAddon(), {
      kotItemAddonSId: addon.itemAddonsSid,
      itemAddonGroupSid: addon.itemAddonsGroupSid,
      kotItemSid: addon.kotitemSid,
      addonItemTotalPrice: addon.addonItemTotalPrice,
      addonItemPrice: addon.addonsItemPrice,
      addonItemQty: addon.addonsItemQty,
      itemId: addon.categoryId,
    }),
  );
}

/**
 * The item-tax entries, line by line: the line's own taxes, else the taxes of its provider
 * items; then the delivery charge as "Home Delivery Charge".
 */
export function getItemTaxEntries(order: OnlineOrder, billId: Id): BillItemTax[] {
  const entries: BillItemTax[] = [];
  for (const line of order.items ?? []) {
    const taxes = line?.taxes ?? [];
    if (taxes.length > 0) {
      for (const tax of taxes) {
        entries.push({
          taxAmt: amountOrZero(tax?.value),
          taxName: tax?.name ?? undefined,
          billId,
          taxId: tax?.id,
          catId: line.id,
        });
      }
      continue;
    }
    for (const entry of line?.item ?? []) {
      for (const tax of entry?.taxes ?? []) {
        entries.push({
          taxAmt: amountOrZero(tax?.amount),
          taxName: tax?.name ?? undefined,
          billId,
          taxId: tax?.id,
          catId: tax?.itemId,
        });
      }
    }
  }
  const delivery = (order.details?.charges ?? []).find(
    (charge) => upper(charge?.name) === Constant.TAX_DELIVERY,
  );
  if (delivery) {
    entries.push({
      taxAmt: amountOrZero(delivery.deliveryCharge),
      taxName: Constant.TAX_HOME_DELIVERY_CHARGE,
      billId,
      taxId: delivery.id,
      catId: 0,
    });
  }
  return entries;
}

/** The item-tax amounts summed by exact name, names in the order of their first entry. */
export function getGroupedNameWiseBillTaxes(entries: readonly BillItemTax[]): Map<string, number> {
  const sums = new Map<string, number>();
  for (const entry of entries) {
    const name = entry.taxName ?? '';
    sums.set(name, clean((sums.get(name) ?? 0) + toAmount(entry.taxAmt)));
  }
  return sums;
}

/** One total per store tax, in the store's order, from the first summed name that matches it. */
export function convertTaxesToBillTax(
  sums: ReadonlyMap<string, number>,
  storeTaxes: readonly TaxRecord[],
  billId: Id,
): BillTax[] {
  const totals: BillTax[] = [];
  for (const tax of storeTaxes) {
    const name = [...sums.keys()].find((summed) => summed.toUpperCase() === upper(tax?.name));
    if (name === undefined) continue;
    const amount = sums.get(name) ?? 0;
    totals.push({
      billId,
      taxId: tax.id as Id,
      taxName: name,
      taxAmt: Number.isFinite(amount) ? amount : 0,
    } as BillTax);
  }
  return totals;
}

function swiggyTaxTotal(
  storeTaxes: readonly TaxRecord[],
  name: string,
  amount: number,
  billId: Id,
): BillTax | undefined {
  const tax = storeTaxes.find((entry) => upper(entry?.name) === name.toUpperCase());
  if (!tax) return undefined;
  return {
    id: 0,
    billId,
    taxId: tax.id as Id,
    taxAmt: Number.isFinite(amount) ? amount : 0,
  } as BillTax;
}

/**
 * The bill's tax totals. A Swiggy order's come from its totals (half the item taxes each to
 * "CGST@2.5" and "SGST@2.5", the packing charge to "PACKING CHARGE"); every other order's from
 * its item-tax entries matched to the store's taxes by name. A total whose store tax is missing
 * is left out.
 */
export function getTaxValues(
  itemTaxes: readonly BillItemTax[],
  order: OnlineOrder,
  billId: Id,
  storeTaxes: readonly TaxRecord[],
): BillTax[] {
  if (!isSwiggyOrder(order)) {
    return convertTaxesToBillTax(getGroupedNameWiseBillTaxes(itemTaxes), storeTaxes, billId);
  }
  const details = order.details ?? {};
  const totals: (BillTax | undefined)[] = [];
  if (isValueExist(details.itemTotalTaxes)) {
    const half = clean(toAmount(details.itemTotalTaxes) / 2);
    if (half !== 0 && !Number.isNaN(half)) {
      totals.push(swiggyTaxTotal(storeTaxes, 'CGST@2.5', half, billId));
      totals.push(swiggyTaxTotal(storeTaxes, 'SGST@2.5', half, billId));
    }
  }
  if (isValueExist(details.packingChargeAmt)) {
    totals.push(
      swiggyTaxTotal(
        storeTaxes,
        Constant.TAX_PACKING_CHARGE,
        toAmount(details.packingChargeAmt),
        billId,
      ),
    );
  }
  return totals.filter((total): total is BillTax => total !== undefined);
}

/** The order's discount as one manual discount entry, when it has one. */
export function convertOrderDiscountToDiscount(order: OnlineOrder, billId: Id): Discount[] {
  const amount = order.details?.discount;
  if (amount === null || amount === undefined || amount === 0 || amount === '') return [];
  return [
    Object.assign(new Discount(), {
      billId,
      discountId: null,
      discountName: MANUAL_DISCOUNT_NAME,
      discountPercent: 0,
      discountValue: toAmount(amount),
    }),
  ];
}

/** The bill's tenders from the order's payments, and the payment names that match no tender. */
export function matchPaymentTenders(
  order: OnlineOrder,
  tenders: readonly TenderRecord[],
  billId: Id,
  grossAmt: number,
): { tenderValues: TenderValue[]; unmatched: string[] } {
  const tenderValues: TenderValue[] = [];
  const unmatched: string[] = [];
  for (const payment of order.payment ?? []) {
    const option = payment?.option;
    if (typeof option !== 'string' || option === '') continue;
    const tender = tenders.find((entry) => upper(entry?.tenderName) === option.toUpperCase());
    if (!tender) {
      unmatched.push(option);
      continue;
    }
    tenderValues.push({
      tenderName: tender.tenderName,
      billId,
      tenderValue: isValueExist(payment.amount) ? toAmount(payment.amount) : grossAmt,
      tenderId: tender.tenderId,
    });
  }
  return { tenderValues, unmatched };
}

/** The order's KOT in a look-up answer: the first one carrying the order's id. */
export function findOrderKot(
  kots: readonly OnlineOrderKot[] | null | undefined,
  order: Pick<OnlineOrder, 'id'>,
): OnlineOrderKot | undefined {
  return (kots ?? []).find((kot) => sameIdTrimmed(kot?.thirdPartyOrderId, order.id));
}

/** The leading digits of a text as a whole number; NaN without leading digits. */
export function leadingWholeNumber(value: unknown): number {
  const match = /^\s*(\d+)/.exec(String(value ?? ''));
  return match ? Number(match[1]) : Number.NaN;
}

/**
 * When the order was placed, in milliseconds: a number as it is, numeric text as a number,
 * other text as a date and time. NaN when it cannot be read as a point in time.
 */
export function orderPlacedAt(currentDate: unknown): number {
  if (typeof currentDate === 'number') return Number.isFinite(currentDate) ? currentDate : NaN;
  if (typeof currentDate !== 'string' || currentDate.trim() === '') return Number.NaN;
  const text = currentDate.trim();
  if (/^\d+$/.test(text)) return Number(text);
  return new Date(text).getTime();
}
