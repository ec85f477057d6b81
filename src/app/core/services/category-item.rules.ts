// Pure steps of the cart: the catalogue records, an item's price by service and floor, tax-type
// labels and the per-tax totals of the cart's lines.
import { Constant } from '../../shared/constants';
import type { Id, Item, ItemTax, KotItem } from '../models';
import { num } from '../utils/ids';

/** A menu category as the cart holds it: the category list of the initial data load. */
export interface MenuCategory {
  id: Id;
  name?: string;
  status?: string;
  /** True when the category's items take a price decided at the counter. */
  custompriceind?: boolean;
  itemDTOs?: Item[];
  [field: string]: unknown;
}

/** A catalogue item and the category that holds it. */
export interface CatalogueEntry {
  item: Item;
  category: MenuCategory;
}

/** Id text of a record; null for a missing id, which names nothing. */
function idKey(id: unknown): string | null {
  return id === null || id === undefined ? null : String(id);
}

/**
 * Every item of the catalogue by its id (ids compare as numbers or texts), with its category;
 * an item listed twice answers with the first category that holds it.
 */
export function catalogueIndex(
  categories: readonly MenuCategory[],
): ReadonlyMap<string, CatalogueEntry> {
  const index = new Map<string, CatalogueEntry>();
  for (const category of categories) {
    for (const item of category?.itemDTOs ?? []) {
      const key = idKey(item?.id);
      if (key !== null && !index.has(key)) index.set(key, { item, category });
    }
  }
  return index;
}

/** Items by their id, the first of an id winning. */
export function itemIndex(items: readonly Item[]): ReadonlyMap<string, Item> {
  const index = new Map<string, Item>();
  for (const item of items) {
    const key = idKey(item?.id);
    if (key !== null && !index.has(key)) index.set(key, item);
  }
  return index;
}

/** The entry of an id in an index by id text; nothing for a missing id. */
export function byId<T>(index: ReadonlyMap<string, T>, id: unknown): T | undefined {
  const key = idKey(id);
  return key === null ? undefined : index.get(key);
}

/** One entry of the cart's per-tax totals, keyed by tax name. */
export interface CalculatedTax {
  taxId: Id;
  taxName: string;
  taxTypeName?: string;
  /** Running total, two-decimal floor after every addition. */
  taxAmount: number;
  sequenceNo: number;
  extraCharges: boolean;
}

/** The 31 price fields of a menu item that a price entered at the counter fills. */
export const ITEM_PRICE_FIELDS = [
  'advOrderPrice',
  'deliveryPrice',
  'dineinPrice',
  'floor1Price',
  'floor2Price',
  'floor3Price',
  'floor4Price',
  'floor5Price',
  'floor6Price',
  'floor7Price',
  'pickupPrice',
  'tp1Price',
  'tp2Price',
  'tp3Price',
  'tp4Price',
  'tp5Price',
  'tp6Price',
  'tp7Price',
  'tp8Price',
  'tp9Price',
  'tp10Price',
  'tp11Price',
  'tp12Price',
  'tp13Price',
  'tp14Price',
  'tp15Price',
  'tp16Price',
  'tp17Price',
  'tp18Price',
  'tp19Price',
  'tp20Price',
] as const satisfies readonly (keyof Item)[];

export const BILL_EDIT_REFUSED = "Sorry you don't have Permission to Edit the Bill...";
export const AGGREGATOR_FLOORS: readonly string[] = [
  Constant.FLOOR_NAME_ZOMATO,
  Constant.FLOOR_NAME_SWIGGY,
];

/** A field that holds a value: not absent, null, the empty text or 0. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

/** A present price that is not zero. */
export function isNonZeroPrice(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}

export function hasEntries(list: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(list) && list.length > 0;
}

/**
 * The item's unit price now. Dine-in: the field the floor names by its altName (read only for
 * dine-in), whatever it holds (no fallback), or dineinPrice on a floor without altName. "SS",
 * "HD", "BO": pickupPrice, deliveryPrice, advOrderPrice. A missing or zero service price, and
 * every other service, take the item's rate.
 */
export function servicePrice(
  item: Item,
  serviceType: string | null | undefined,
  floorAltName: () => string | null | undefined,
): number {
  let price: unknown;
  switch (serviceType) {
    case Constant.SERVICE_TYPE_DINING: {
      const altName = floorAltName();
      if (altName) return num((item as unknown as Record<string, unknown>)[altName]);
      price = item.dineinPrice;
      break;
    }
    case Constant.SERVICE_TYPE_SELF_SERVICE:
      price = item.pickupPrice;
      break;
    case Constant.SERVICE_TYPE_HOME_DELIVERY:
      price = item.deliveryPrice;
      break;
    case Constant.SERVICE_TYPE_ADVANCE_ORDER:
      price = item.advOrderPrice;
      break;
  }
  return isNonZeroPrice(price) ? num(price) : num(item.rate);
}

/** The label of one tax group: its key, "@", and the sum of its taxAmt values. */
export function taxTypeName(key: string, taxes: readonly ItemTax[]): string {
  const sum = taxes.reduce((total, tax) => total + num(tax.taxAmt), 0);
  return key + '@' + String(Number(sum.toPrecision(12)));
}

/** The list grouped by a field's value, groups in order of first appearance. */
export function groupValues<T>(list: readonly T[], field: string): Map<unknown, T[]> {
  const groups = new Map<unknown, T[]>();
  for (const entry of list ?? []) {
    const key = (entry as Record<string, unknown> | null)?.[field];
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  return groups;
}

export function newTaxEntry(
  tax: ItemTax,
  amount: number,
  fixed: (value: unknown) => number,
): CalculatedTax {
  return {
    taxId: tax.id,
    taxName: tax.name ?? '',
    taxTypeName: tax.taxType,
    taxAmount: fixed(amount),
    sequenceNo: 0,
    extraCharges: false,
  };
}

/**
 * The per-tax totals of the lines, in order of first appearance; none on the "Zomato" and
 * "Swiggy" floors. `fixed` cuts a total to two decimals; `report` hears of a skipped tax.
 */
export function calculatedTaxesOf(
  lines: readonly KotItem[],
  floorName: string | null | undefined,
  how: { fixed: (value: unknown) => number; report: (message: string, taxName: string) => void },
): CalculatedTax[] {
  const calculated: CalculatedTax[] = [];
  if (floorName !== undefined && floorName !== null && AGGREGATOR_FLOORS.includes(floorName)) {
    return calculated;
  }
  // Entries by tax name, so that a large cart stays one pass.
  const entries = new Map<string, CalculatedTax>();
  for (const line of lines) {
    for (const tax of line.taxes ?? []) {
      if (!tax?.name) continue;
      const valueType = tax.taxValueType;
      if (valueType === undefined || valueType === null || valueType === '') {
        how.report('tax without a value type', tax.name);
        continue;
      }
      let amount: number;
      switch (String(valueType).toUpperCase()) {
        case Constant.VALUE_TYPE_PERCENTAGE:
          amount = ((Number(line.rate) * Number(tax.taxAmt)) / 100) * Number(line.qty);
          break;
        case Constant.VALUE_TYPE_AMOUNT:
          amount = Number(tax.taxAmt);
          break;
        default:
          continue;
      }
      // A rate, quantity or tax value that is no number must not wipe the tax's total.
      if (!Number.isFinite(amount)) {
        how.report('tax amount is not a number', tax.name);
        continue;
      }
      const entry = entries.get(tax.name);
      if (entry) {
        entry.taxAmount = how.fixed(entry.taxAmount + amount);
      } else {
        const created = newTaxEntry(tax, amount, how.fixed);
        entries.set(tax.name, created);
        calculated.push(created);
      }
    }
  }
  return calculated;
}
