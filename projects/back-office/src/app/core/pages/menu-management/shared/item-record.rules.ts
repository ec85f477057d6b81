// The item editor's rules: the flat record sent for a row, the nested record read back into row 0,
// and the inclusive price conversion both ways.
import { num, roundToTwoDecimals } from '@pos/pos-api.rules';
import type { Id } from '@pos/pos-api.rules';
import { INACTIVE } from './menu-editor.rules';
import type {
  ChannelPriceKey,
  FloorPriceKey,
  ItemPriceKey,
  V2FloorPriceKey,
  ItemPrices,
  ItemRecord,
  Price,
  TaxRecord,
  V2ItemRecord,
} from '../../../../shared/api-services/menu-records';

export const TAX_TYPES = ['Inclusive', 'Exclusive', 'No Tax'] as const;
export const ITEM_TYPES = ['Veg', 'Non-Veg', 'Other'] as const;
export const INCLUSIVE = 'Inclusive';
export const NO_TAX = 'No Tax';

export const FLOOR_PRICES = [1, 2, 3, 4, 5, 6, 7].map((n) => `floor${n}Price` as FloorPriceKey);
/** The floor prices in the same order, as an item read by its id names them. */
const READ_FLOOR_PRICES = [1, 2, 3, 4, 5, 6, 7].map((n) => `floor0${n}Price` as V2FloorPriceKey);
export const SERVICE_PRICES = ['deliveryPrice', 'dineinPrice', 'pickupPrice'] as const;
export const CHANNEL_PRICES = [
  'tp1Price',
  'tp2Price',
  'tp7Price',
] as const satisfies ChannelPriceKey[];
/** The fourteen prices that include tax on an "Inclusive" item; the advance-order price does not. */
export const TAXED_PRICES: readonly ItemPriceKey[] = [
  'rate',
  ...SERVICE_PRICES,
  ...FLOOR_PRICES,
  ...CHANNEL_PRICES,
];

export interface ItemTax {
  id: Id;
  name?: string | null;
  amount?: string | number | null;
}

export interface AddonLine {
  addonId: Id | null;
  applicable: string | null;
  variationId: Id[] | Id | null;
}

export interface VariationLine {
  variationId: Id | null;
  amount?: Price;
  weight?: Price;
  variationMappingId?: Id | null;
  tp1Price?: Price;
  tp2Price?: Price;
  tp7Price?: Price;
}

/** A row of the grid as the form holds it, its prices by their keys. */
export interface ItemRow extends ItemPrices {
  id: Id | '' | null;
  name: string;
  code: string;
  hsn: string;
  itemCategoryMappings: Id[] | null;
  itemAddons: AddonLine[] | null;
  itemVariations: VariationLine[] | null;
  rate: Price;
  advOrderPrice: Price;
  status: string;
  taxType: string;
  type: string;
  taxes: ItemTax[] | null;
  parentCategoryId: Id | null;
  menuId: Id | '';
  thirdPartyName: string | null;
  description: string | null;
  websiteAppItemName: string | null;
  selectedVariations: VariationLine[] | null;
  copyPriceApplied: boolean;
  /** The Zomato and Swiggy switches of the row: a locked channel is sent as 0. */
  tp1Locked: boolean;
  tp2Locked: boolean;
}

export function taxSum(
  taxes: readonly { amount?: string | number | null }[] | null | undefined,
): number {
  return (taxes ?? []).reduce((sum, t) => sum + num(t.amount), 0);
}

/** The cart's rule: price / (1 + tax/100), two decimals; a zero price or tax stays as it is. */
export function calculateInclusiveTax(price: Price, tax: number): Price {
  if (!num(price) || !tax) return price;
  return roundToTwoDecimals(num(price) / (1 + tax / 100));
}

/** The shown price of a stored inclusive price: its tax added back, two decimals. */
export function withTaxAdded(price: Price, tax: number): Price {
  if (!num(price) || !tax) return price;
  return roundToTwoDecimals(num(price) * (1 + tax / 100));
}

function convertPrices(
  record: ItemPrices,
  tax: number,
  convert: (p: Price, t: number) => Price,
): void {
  for (const key of TAXED_PRICES) record[key] = convert(record[key], tax);
}

export function applyInclusiveTax<
  T extends ItemPrices & { taxes?: readonly { amount?: string | number | null }[] | null },
>(record: T): T {
  const copy = { ...record };
  convertPrices(copy, taxSum(copy.taxes), calculateInclusiveTax);
  return copy;
}

function idList(value: AddonLine['variationId']): Id[] {
  if (Array.isArray(value)) return value;
  return value === null || value === undefined || value === '' ? [] : [value];
}

/**
 * One entry per variation of each ticked add-on group; variations the item no longer has are
 * dropped, and a group left without variations goes out once with an empty variationId.
 */
export function expandAddons(
  lines: readonly AddonLine[] | null,
  itemVariationIds: readonly Id[],
): { addonId: Id; applicable: string | null; variationId: Id | '' }[] {
  const kept = new Set(itemVariationIds.map(String));
  return (lines ?? [])
    .filter((line) => line.addonId !== null && line.addonId !== '')
    .flatMap((line) => {
      const ids = idList(line.variationId).filter((id) => kept.has(String(id)));
      const variationIds: (Id | '')[] = ids.length ? ids : [''];
      return variationIds.map((variationId) => ({
        addonId: line.addonId as Id,
        applicable: line.applicable,
        variationId,
      }));
    });
}

/** An add-on group entry of an item read back: one per variation it applies to. */
type AddonEntry = NonNullable<V2ItemRecord['addons']>[number];

/** Undoes `expandAddons`: one line per add-on group with its variations as a list. */
export function transformAddons(entries: readonly AddonEntry[] | null | undefined): AddonLine[] {
  const lines = new Map<string, AddonLine>();
  for (const entry of entries ?? []) {
    const variation = entry.variationMappingId ?? entry.variationId;
    const ids =
      variation === null || variation === undefined || variation === '' ? [] : [variation];
    const line = lines.get(String(entry.addonId));
    if (line) (line.variationId as Id[]).push(...ids);
    else
      lines.set(String(entry.addonId), {
        addonId: entry.addonId,
        applicable: entry.applicable ?? null,
        variationId: ids,
      });
  }
  return [...lines.values()];
}

const isSet = (id: unknown) => id !== null && id !== undefined && id !== '';

/** The flat record of one row; the row itself is left as typed. */
export function itemRecordFromRow(row: ItemRow, menuId: Id | ''): ItemRecord {
  const { tp1Locked, tp2Locked, ...rest } = row;
  const variations = (row.itemVariations ?? []).filter((v) => isSet(v.variationId));
  const update = isSet(row.id);
  const record: ItemRecord = {
    ...rest,
    itemAddons: expandAddons(
      row.itemAddons,
      variations.map((v) => v.variationId as Id),
    ),
    itemVariations: variations,
    taxes: row.taxType === NO_TAX ? [] : [...(row.taxes ?? [])],
    menuId,
    status: (row.status as unknown) === false || row.status === INACTIVE ? INACTIVE : 'Active',
    itemCategoryMappings: (row.itemCategoryMappings ?? []).map((categoryId) =>
      update ? { categoryId, itemId: row.id } : { categoryId },
    ),
  };
  if (tp1Locked) record.tp1Price = 0;
  if (tp2Locked) record.tp2Price = 0;
  return record;
}

/** The record to save: inclusive prices lose their tax. */
export function recordToSave(row: ItemRow, menuId: Id | ''): ItemRecord {
  const record = itemRecordFromRow(row, menuId);
  return row.taxType === INCLUSIVE ? applyInclusiveTax(record) : record;
}

export function normaliseType(type: unknown): string {
  const t = String(type ?? '')
    .trim()
    .toLowerCase();
  return t === 'veg' ? 'Veg' : t === 'non-veg' ? 'Non-Veg' : 'Other';
}

/** A tax of the store, as the item's taxes are matched against it. */
export type StoreTax = TaxRecord;

/** The item's taxes matched against the store's, in the item's order; unknown ones are dropped. */
export function matchTaxes(
  itemTaxes: readonly { id?: Id; taxId?: Id }[] | null | undefined,
  storeTaxes: readonly StoreTax[],
): ItemTax[] {
  return (itemTaxes ?? []).flatMap((entry) => {
    const tax = storeTaxes.find(
      (t) => String(t.id) === String(entry.taxId ?? '') || String(t.id) === String(entry.id ?? ''),
    );
    return tax ? [{ id: tax.id as Id, name: tax.name, amount: tax.taxAmount }] : [];
  });
}

/**
 * Row 0 of update mode from the item as read. An "Inclusive" item shows its prices with the tax
 * added back, so that saving it unchanged sends the stored prices.
 */
export function rowFromItem(
  item: V2ItemRecord,
  categoryIds: Id[],
  storeTaxes: readonly StoreTax[],
  fallbackTaxType: string | null | undefined,
): Partial<ItemRow> {
  const services = item.servicesPrice ?? {};
  const floors = item.floorPrice ?? {};
  const channels = item.thirdPartyPrice ?? {};
  const taxes = matchTaxes(item.taxes, storeTaxes);
  const taxType = String(item.taxType ?? fallbackTaxType ?? 'Exclusive');
  const row: Partial<ItemRow> = {
    id: item.id as Id,
    name: String(item.name ?? ''),
    code: String(item.code ?? ''),
    hsn: String(item.hsn ?? ''),
    rate: item.rate,
    status: String(item.status ?? 'Active'),
    type: normaliseType(item.type),
    menuId: item.menumasterId ?? '',
    description: item.shortDescription ?? '',
    thirdPartyName: item.thirdPartyName ?? null,
    advOrderPrice: services.advanceOrderPrice,
    deliveryPrice: services.deliveryPrice,
    dineinPrice: services.dineinPrice,
    pickupPrice: services.pickupPrice,
    tp1Price: channels.tp1Price,
    tp2Price: channels.tp2Price,
    tp7Price: channels.tp7Price,
    taxType,
    taxes,
    itemCategoryMappings: categoryIds,
    itemAddons: transformAddons(item.addons),
    itemVariations: (item.variations as VariationLine[]) ?? [],
  };
  FLOOR_PRICES.forEach((key, i) => (row[key] = floors[READ_FLOOR_PRICES[i]]));
  if (taxType === INCLUSIVE) convertPrices(row, taxSum(taxes), withTaxAdded);
  row.selectedVariations = (row.itemVariations ?? []).filter((v) => isSet(v.variationId));
  return row;
}

/** True when another item of the store already uses the text in that field, letter case aside. */
export function fieldIsTaken(
  items: readonly ItemRecord[],
  field: 'name' | 'code' | 'hsn',
  text: string,
  ownId: unknown,
): boolean {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return false;
  return items.some(
    (item) =>
      String(item.id) !== String(ownId) &&
      String(item[field] ?? '')
        .trim()
        .toLowerCase() === wanted,
  );
}

export type RowOutcome = 'saved' | 'existed' | 'failed';

/** The one message after a create that left rows behind, naming them. */
export function createOutcomeText(
  names: readonly string[],
  outcomes: readonly RowOutcome[],
): string {
  const named = (kind: RowOutcome) => names.filter((_, i) => outcomes[i] === kind).join(', ');
  return [
    named('existed') && `Already Existed: ${named('existed')}`,
    named('failed') && `Save failed: ${named('failed')}`,
  ]
    .filter(Boolean)
    .join('. ');
}
