import type { OnlineOrder } from '../../../core/models';
import { orderPlacedAt } from '../../../core/services/online-order-kot-bill.rules';
import type { ThirdPartyMaster } from '../../api-services/api-common.service';
import { Constant } from '../../constants';
import { OrderType } from '../../enums';
import type { Toast } from '../../toast/toast.service';

/** The running-orders board that a new-order toast opens. */
export const ORDERS_BOARD_ROUTE = '/config/orders';
/** At most this many new-order toasts stand at once; the rest wait behind a "+N more" chip. */
export const ORDER_TOASTS_SHOWN = 3;
/** A toast without a delay of its own hides after this long. */
export const ORDER_TOAST_MIN_DELAY_MS = 1000;

/** The navigation state that opens the board on the order's aggregator. */
export interface OrderToastNavigationState {
  serviceType: string;
  thirdPartyId?: string;
}

export interface OrderToastStack {
  readonly type: string;
  readonly logo: string;
}

/** One stack per channel, in the order they stand on screen. */
export const ORDER_TOAST_STACKS: readonly OrderToastStack[] = [
  { type: OrderType.ZOMATO, logo: 'assets/images/icons/svg/zomato-img.svg' },
  { type: OrderType.SWIGGY, logo: 'assets/images/icons/svg/swiggy-img.svg' },
  { type: OrderType.WEBSITE_APP, logo: 'assets/images/icons/svg/logo.svg' },
  { type: OrderType.TABLE_ORDER, logo: 'assets/images/icons/svg/logo.svg' },
];

export function toastOrder(toast: Toast): OnlineOrder | undefined {
  const order = toast.order as OnlineOrder | null | undefined;
  return order && typeof order === 'object' ? order : undefined;
}

/**
 * The toasts of one channel (compared upper-cased), in list order, one per order id: the
 * first stays. Toasts without an order or a channel belong to no stack.
 */
export function filterOrderToasts(orderToasts: readonly Toast[], orderType: string): Toast[] {
  const stack: Toast[] = [];
  const ids = new Set<string>();
  for (const toast of orderToasts) {
    const order = toastOrder(toast);
    if (typeof order?.channel !== 'string' || order.channel === '') continue;
    if (order.channel.toUpperCase() !== orderType.toUpperCase()) continue;
    const id = String(order.id);
    if (ids.has(id)) continue;
    ids.add(id);
    stack.push(toast);
  }
  return stack;
}

export interface OrderToastEntry {
  readonly toast: Toast;
  readonly stack: OrderToastStack;
}

/** Every toast that stands in a stack, stack after stack. */
export function stackedOrderToasts(toasts: readonly Toast[]): OrderToastEntry[] {
  return ORDER_TOAST_STACKS.flatMap((stack) =>
    filterOrderToasts(toasts, stack.type).map((toast) => ({ toast, stack })),
  );
}

/** The toasts that stand at once and how many wait behind the "+N more" chip. */
export function shownOrderToasts(
  toasts: readonly Toast[],
  room = ORDER_TOASTS_SHOWN,
): { entries: OrderToastEntry[]; more: number } {
  const all = stackedOrderToasts(toasts);
  return { entries: all.slice(0, room), more: Math.max(0, all.length - room) };
}

/**
 * The toast of the newest order among those that stand: the latest placing time; an order
 * without a readable time counts as older than any with one, and a tie goes to the later toast.
 */
export function newestOrderToast(toasts: readonly Toast[]): Toast | undefined {
  let newest: Toast | undefined;
  let newestAt = -Infinity;
  for (const { toast } of stackedOrderToasts(toasts)) {
    const placed = orderPlacedAt(toastOrder(toast)?.currentDate);
    const at = Number.isNaN(placed) ? -Infinity : placed;
    if (
      newest === undefined ||
      at > newestAt ||
      (at === newestAt && later(toasts, toast, newest))
    ) {
      newest = toast;
      newestAt = at;
    }
  }
  return newest;
}

function later(toasts: readonly Toast[], a: Toast, b: Toast): boolean {
  return toasts.indexOf(a) > toasts.indexOf(b);
}

/** The sum of the order's item quantities; 0 without items. */
export function totalItems(order: OnlineOrder | null | undefined): number {
  let total = 0;
  for (const item of order?.items ?? []) {
    const quantity = Number(item?.quantity);
    if (Number.isFinite(quantity)) total += quantity;
  }
  return total;
}

/**
 * The state that opens the board on the order's aggregator: a table order by its own name, any
 * other channel by the altName of its master; no state at all when the store has no master.
 */
export function boardState(
  order: OnlineOrder | undefined,
  masters: readonly ThirdPartyMaster[],
): OrderToastNavigationState | undefined {
  if (masters.length === 0) return undefined;
  const state: OrderToastNavigationState = { serviceType: Constant.SERVICE_TYPE_THIRD_PARTY };
  if (order?.channel === OrderType.TABLE_ORDER) {
    state.thirdPartyId = OrderType.TABLE_ORDER;
    return state;
  }
  const channel = typeof order?.channel === 'string' ? order.channel.toUpperCase() : undefined;
  const master = masters.find(
    (entry) =>
      channel !== undefined &&
      typeof entry?.thirdPartyName === 'string' &&
      entry.thirdPartyName.toUpperCase() === channel,
  );
  if (typeof master?.altName === 'string') state.thirdPartyId = master.altName;
  return state;
}

/** Media queries of the widths at which the strip folds: phones, then the stacked order screen. */
export const PHONE_WIDTH_QUERY = '(max-width: 599.98px)';
export const BELOW_DESKTOP_QUERY = '(max-width: 1023.98px)';

/** The order screen (desktop and phone layouts) and the floor screen's table grid. */
const ORDER_ENTRY_ROUTES = ['/billing/resto-service', '/billing/resto-service-mobile'];
const TABLE_GRID_ROUTE = '/billing/dine-in';

export interface OrderToastPlace {
  /** Whether the operator works with a dialog or a side panel open. */
  readonly dialogOpen: boolean;
  /** The window is phone-wide, or the device is a phone or tablet by its user agent. */
  readonly phone: boolean;
  /** The window is narrower than a desktop's. */
  readonly belowDesktop: boolean;
  /** The route shown, as the router gives it. */
  readonly url: string;
}

/**
 * How the strip stands, so that it never covers what the operator works on: nothing over an
 * open dialog; one line in the page's flow on a phone, over the floor's tables and wherever the
 * order screen stacks its commands under the items; else up to three toasts floating at the
 * bottom, at the start side on the order screen (its commands are on the end side).
 */
export type OrderToastLayout = 'hidden' | 'line' | 'stack-centre' | 'stack-start';

export function orderToastLayout(place: OrderToastPlace): OrderToastLayout {
  if (place.dialogOpen) return 'hidden';
  const path = place.url.split(/[?#;(]/)[0];
  const orderEntry = ORDER_ENTRY_ROUTES.includes(path);
  if (place.phone) return 'line';
  if ((orderEntry || path === TABLE_GRID_ROUTE) && place.belowDesktop) return 'line';
  return orderEntry ? 'stack-start' : 'stack-centre';
}
