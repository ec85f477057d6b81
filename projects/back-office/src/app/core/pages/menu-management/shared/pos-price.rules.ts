// A new POS price carries into the item's other prices that followed it. A service, floor or
// channel price that was empty, 0 or equal to the old POS price takes the new one; a price the
// owner set apart stays.
import { num } from '@pos/pos-api.rules';
import type {
  ChannelPriceKey,
  FloorPriceKey,
  ItemPriceKey,
  ItemPrices,
  Price,
} from '../../../../shared/api-services/menu-records';

const FLOORS = [1, 2, 3, 4, 5, 6, 7].map((n) => `floor${n}Price` as FloorPriceKey);
const CHANNELS = Array.from({ length: 20 }, (_, i) => `tp${i + 1}Price` as ChannelPriceKey);

/** The prices that may follow the POS price: services, floors and aggregator channels. */
export const FOLLOWING_PRICES: readonly ItemPriceKey[] = [
  'dineinPrice',
  'pickupPrice',
  'deliveryPrice',
  ...FLOORS,
  ...CHANNELS,
];

const isEmpty = (v: unknown) => v === null || v === undefined || String(v).trim() === '';
const isNumber = (v: unknown) => !isEmpty(v) && Number.isFinite(Number(v));

/** Whether a price follows a POS price: empty, 0, or the same amount. */
export function followsPrice(price: unknown, posPrice: unknown): boolean {
  if (isEmpty(price)) return true;
  if (!isNumber(price)) return false;
  return num(price) === 0 || (isNumber(posPrice) && num(price) === num(posPrice));
}

/** The prices of a record that follow its POS price as it stands before an edit. */
export function priceFollowers(record: ItemPrices, posPrice: unknown): ItemPriceKey[] {
  return FOLLOWING_PRICES.filter((key) => key in record && followsPrice(record[key], posPrice));
}

/** The change that carries a new POS price into the following prices. */
export function carriedPrices(followers: readonly ItemPriceKey[], posPrice: Price): ItemPrices {
  return Object.fromEntries(followers.map((key) => [key, posPrice]));
}
