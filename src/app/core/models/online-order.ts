import type { Id } from './types';

// The online-ordering server's record of one order, as the client reads and writes it. Every
// field the client does not know travels back unchanged when the record is written back.

/** A numeric amount that the server may also send as numeric text. */
export type OnlineAmount = number | string;

export interface OnlineOrderAddress {
  line_1?: string | null;
  landmark?: string | null;
  pin?: string | null;
  [field: string]: unknown;
}

export interface OnlineOrderCustomer {
  name?: string | null;
  phone?: string | null;
  email?: string | null;
  address?: OnlineOrderAddress | null;
  [field: string]: unknown;
}

export interface OnlineOrderPayment {
  /** The payment's name, matched by name to an aggregator tender. */
  option?: string | null;
  amount?: OnlineAmount | null;
  payment_status?: string | null;
  payment_id?: string | null;
  [field: string]: unknown;
}

export interface OnlineOrderCharge {
  id?: Id;
  name?: string | null;
  deliveryCharge?: OnlineAmount | null;
  [field: string]: unknown;
}

export interface OnlineOrderDetails {
  /** "OD" for a home delivery; anything else is a take-away. */
  type?: string | null;
  subtotal?: OnlineAmount | null;
  discount?: OnlineAmount | null;
  totalExternalDiscount?: OnlineAmount | null;
  itemTotalTaxes?: OnlineAmount | null;
  totalCharges?: OnlineAmount | null;
  totalChargesAmount?: OnlineAmount | null;
  packingChargeAmt?: OnlineAmount | null;
  deliveryChargeAmt?: OnlineAmount | null;
  instructions?: string | null;
  charges?: OnlineOrderCharge[] | null;
  [field: string]: unknown;
}

/** A tax of an order line: master tax id, name and amount. */
export interface OnlineOrderLineTax {
  id?: Id;
  name?: string | null;
  value?: OnlineAmount | null;
  [field: string]: unknown;
}

/** A tax of a provider item record. */
export interface OnlineOrderProviderTax {
  id?: Id;
  name?: string | null;
  amount?: OnlineAmount | null;
  itemId?: Id;
  [field: string]: unknown;
}

/**
 * An option an item offers. `ref_id` is made of parts joined by "-": the first is the POS id of
 * the variation or add-on item; "VO" in it marks a variation option, "OG" an add-on option.
 */
export interface OnlineOrderOption {
  id?: Id;
  ref_id?: string | null;
  name?: string | null;
  price?: OnlineAmount | null;
  [field: string]: unknown;
}

export interface OnlineOrderOptionGroup {
  options?: OnlineOrderOption[] | null;
  [field: string]: unknown;
}

/** One of the provider's item records of an order line. */
export interface OnlineOrderProviderItem {
  name?: string | null;
  tpProviderRefId?: string | null;
  taxes?: OnlineOrderProviderTax[] | null;
  optionGroup?: OnlineOrderOptionGroup[] | null;
  [field: string]: unknown;
}

/** An option the guest chose; `id` refers to an option's `id`. */
export interface OnlineOrderChosenOption {
  id?: Id;
  quantity?: OnlineAmount | null;
  [field: string]: unknown;
}

export interface OnlineOrderLine {
  id?: Id;
  /** The POS menu item's id. */
  refId?: Id;
  name?: string | null;
  quantity?: OnlineAmount | null;
  price?: OnlineAmount | null;
  discount?: OnlineAmount | null;
  taxes?: OnlineOrderLineTax[] | null;
  item?: (OnlineOrderProviderItem | null)[] | null;
  options_to_add?: OnlineOrderChosenOption[] | null;
  /** Added by the order board before the order view opens; never sent by the server. */
  variation?: { variationName?: string | null }[];
  addon?: { addonsName?: string | null; addonsQty?: OnlineAmount | null }[];
  [field: string]: unknown;
}

export interface OnlineOrderRider {
  address?: string | null;
  alt_phone?: string | null;
  name?: string | null;
  phone?: string | null;
  vehicleNo?: string | null;
  [field: string]: unknown;
}

export interface OnlineOrder {
  /** The order's id on the online-ordering server. */
  id: string;
  /** The aggregator's order number. */
  refId?: string | null;
  /** The store's id on the online-ordering server, as the order carries it. */
  storeId?: string | null;
  channel?: string | null;
  currentState?: string | null;
  /** Milliseconds since 1970 or date-and-time text. */
  currentDate?: number | string | null;
  tableId?: Id | null;
  tableName?: string | null;
  instruction?: string | null;
  message?: string | null;
  brandName?: string | null;
  isBillGenerated?: boolean | null;
  prepTime?: number | null;
  customerDetails?: OnlineOrderCustomer | null;
  coupon?: { couponCode?: string | null; [field: string]: unknown } | null;
  payment?: OnlineOrderPayment[] | null;
  details?: OnlineOrderDetails | null;
  items?: OnlineOrderLine[] | null;
  riderDetails?: { deliveryPerson?: OnlineOrderRider | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/**
 * The states of an online order, as exact texts. The server places orders; the client asks for
 * every other change and sees the new state at the next fetch.
 */
export const OnlineOrderState = {
  PLACED: 'Placed',
  ACKNOWLEDGED: 'Acknowledged',
  FOOD_READY: 'Food Ready',
  DISPATCH: 'Dispatch',
  DELIVERED: 'Delivered',
  CANCELLED: 'Cancelled',
  BILLED: 'Billed',
  ACCEPTED: 'Accepted',
  PICKUP_PENDING: 'PICKUP_PENDING',
  DELIVERY_REJECTED: 'Delivery Rejected',
} as const;
export type OnlineOrderStateName = (typeof OnlineOrderState)[keyof typeof OnlineOrderState];

/** The states the order board filters by. */
export const OrderState = {
  PLACED: OnlineOrderState.PLACED,
  ACKNOWLEDGED: OnlineOrderState.ACKNOWLEDGED,
  FOOD_READY: OnlineOrderState.FOOD_READY,
} as const;

/** Channel texts that the roads test by exact text. */
export const WEBSITE_APP_CHANNEL = 'website-app';
export const TABLE_ORDER_CHANNEL = 'table-order';

/** Two channel texts name the same source when they are equal upper-cased. */
export function isSameChannel(a: string | null | undefined, b: string | null | undefined): boolean {
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  return a.toUpperCase() === b.toUpperCase();
}

export function isZomatoOrder(order: Pick<OnlineOrder, 'channel'> | null | undefined): boolean {
  return isSameChannel(order?.channel, 'ZOMATO');
}

export function isSwiggyOrder(order: Pick<OnlineOrder, 'channel'> | null | undefined): boolean {
  return isSameChannel(order?.channel, 'SWIGGY');
}

/** Only the exact text: "Website-App" is the boards' spelling and takes no automatic road. */
export function isWebsiteAppOrder(order: Pick<OnlineOrder, 'channel'> | null | undefined): boolean {
  return order?.channel === WEBSITE_APP_CHANNEL;
}

/** An order of the table QR app (exact text), served at a table. */
export function isTableQrOrder(order: Pick<OnlineOrder, 'channel'> | null | undefined): boolean {
  return order?.channel === TABLE_ORDER_CHANNEL;
}

/** The one test for a table order: a table id that is present and not zero. */
export function isTableOrder(order: Pick<OnlineOrder, 'tableId'> | null | undefined): boolean {
  const tableId = order?.tableId;
  if (tableId === null || tableId === undefined) return false;
  const text = String(tableId).trim();
  return text !== '' && Number(text) !== 0;
}

/** Whether the order's state is exactly one of the states. */
export function isOrderInState(
  order: Pick<OnlineOrder, 'currentState'> | null | undefined,
  states: readonly string[],
): boolean {
  return typeof order?.currentState === 'string' && states.includes(order.currentState);
}
