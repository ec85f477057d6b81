// The online orders board's rules, free of the screen: which orders a tab and a state filter
// show and in which order, a card's colour, texts and table, and the items' chosen options.
import { format } from 'date-fns';
import type { ThirdPartyMaster } from '../../../../shared/api-services/api-common.service';
import { OrderType } from '../../../../shared/enums';
import type { Floor, OnlineOrder, OnlineOrderLine } from '../../../models';
import { orderPlacedAt } from '../../../services/online-order-kot-bill.rules';

/** The board's tab that shows every channel. */
export const ALL_TAB_ID = 'ALL';

/** Card colour when the order's channel has no master with a colour. */
export const DEFAULT_CARD_COLOR = '#9277ff';

/** The state filter's buttons, in order: caption and the upper-cased state it keeps. */
export const STATE_FILTERS = [
  { label: 'ALL', value: 'ALL' },
  { label: 'New', value: 'PLACED' },
  { label: 'Acknowledge', value: 'ACKNOWLEDGED' },
  { label: 'Food Ready', value: 'FOOD READY' },
] as const;
export type StateFilter = (typeof STATE_FILTERS)[number]['value'];

/** The names the board's All tab fetches, in this order. */
export const ALL_TAB_FETCH_NAMES: readonly string[] = [
  OrderType.SWIGGY,
  OrderType.ZOMATO,
  OrderType.WEBSITE_APP,
  OrderType.TABLE_ORDER,
];

const upper = (text: unknown): string | undefined =>
  typeof text === 'string' ? text.toUpperCase() : undefined;

/** A master's tab id: its name upper-cased. */
export function tabIdOf(master: Pick<ThirdPartyMaster, 'thirdPartyName'>): string {
  return upper(master.thirdPartyName) ?? '';
}

/** The orders of a tab: all on the All tab, else those whose channel upper-cased is the tab id. */
export function ordersOfTab(orders: readonly OnlineOrder[], tabId: string): OnlineOrder[] {
  const list = Array.isArray(orders) ? orders.filter((o) => o && typeof o === 'object') : [];
  if (tabId === ALL_TAB_ID) return [...list];
  return list.filter((order) => tabId !== '' && upper(order.channel) === tabId);
}

/** The orders in a state (currentState upper-cased equals the filter value). */
export function ordersInState(orders: readonly OnlineOrder[], state: string): OnlineOrder[] {
  return orders.filter((order) => upper(order.currentState) === state);
}

/** The time an order was placed in milliseconds; orders without one sort last. */
function placedAt(order: OnlineOrder): number {
  const at = orderPlacedAt(order.currentDate);
  return Number.isFinite(at) ? at : Number.NEGATIVE_INFINITY;
}

/** Newest first; equal times keep their order. */
export function sortOrders(orders: readonly OnlineOrder[]): OnlineOrder[] {
  return [...orders].sort((a, b) => {
    const diff = placedAt(b) - placedAt(a);
    return Number.isNaN(diff) ? 0 : diff;
  });
}

/** The cards of a list under a state filter: every order for none or "ALL", newest first. */
export function cardsOf(list: readonly OnlineOrder[], filter: string): OnlineOrder[] {
  return sortOrders(filter && filter !== ALL_TAB_ID ? ordersInState(list, filter) : list);
}

/** The master of a channel (names compared upper-cased), or nothing. */
export function masterOfChannel(
  channel: string | null | undefined,
  masters: readonly ThirdPartyMaster[],
): ThirdPartyMaster | undefined {
  const wanted = upper(channel);
  if (wanted === undefined) return undefined;
  return masters.find((master) => upper(master?.thirdPartyName) === wanted);
}

/** The card colour: the channel's master's colour, else the default one. */
export function cardColor(order: OnlineOrder, masters: readonly ThirdPartyMaster[]): string {
  const color = masterOfChannel(order.channel, masters)?.color;
  return typeof color === 'string' && color.trim() !== '' ? color : DEFAULT_CARD_COLOR;
}

/** First letter of each word upper case, the rest lower case. */
export function titleCase(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.toLowerCase().replace(/(^|\s)(\S)/g, (_m, blank: string, first: string) => {
    return blank + first.toUpperCase();
  });
}

/** The order time as "dd-MM-yyyy hh:mm a"; empty when it cannot be read. */
export function formatOrderDate(currentDate: unknown): string {
  const at = orderPlacedAt(currentDate);
  return Number.isFinite(at) ? format(at, 'dd-MM-yyyy hh:mm a') : '';
}

/** "Floor -Table" of the first table of the floor list with that name; "-" when none has it. */
export function floorTableName(
  tableName: string | null | undefined,
  floors: readonly Floor[] | null | undefined,
): string {
  for (const floor of floors ?? []) {
    for (const table of floor?.tables ?? []) {
      if (table?.tableName === tableName) return `${floor.floorName ?? ''} -${table.tableName}`;
    }
  }
  return '-';
}

/**
 * Gives each item of the order its own chosen variations ("VO" in an option's ref_id) and
 * add-ons ("OG"), from its chosen options in their order. Changes the order in place.
 */
export function addVariationsAndAddons(order: OnlineOrder): OnlineOrder {
  for (const line of order.items ?? []) {
    if (!line || typeof line !== 'object') continue;
    const variation: NonNullable<OnlineOrderLine['variation']> = [];
    const addon: NonNullable<OnlineOrderLine['addon']> = [];
    for (const chosen of line.options_to_add ?? []) {
      for (const provider of line.item ?? []) {
        for (const group of provider?.optionGroup ?? []) {
          for (const option of group?.options ?? []) {
            const id = option?.id;
            if (id === undefined || id === null || String(id) !== String(chosen?.id)) continue;
            const ref = typeof option?.ref_id === 'string' ? option.ref_id : '';
            if (ref.includes('VO')) variation.push({ variationName: option?.name });
            if (ref.includes('OG')) {
              addon.push({ addonsName: option?.name, addonsQty: chosen?.quantity });
            }
          }
        }
      }
    }
    line.variation = variation;
    line.addon = addon;
  }
  return order;
}
