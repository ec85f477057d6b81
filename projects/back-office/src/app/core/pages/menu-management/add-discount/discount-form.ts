// The discount editor's form, its order types and its category and item selection.
import { type ContentRules, figureNumber, figureText } from '@pos/pos-api.rules';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { Id } from '@pos/pos-api';
import {
  NUMBER_FIELDS,
  numberFieldBy,
  revalidateOn,
} from '../../../../shared/edit/number-field.rules';
import type { DiscountRecord } from '../../../../shared/api-services/menu-records';

/** An item a stored discount names, under its category. */
type StoredEntry = NonNullable<DiscountRecord['categoryItems']>[number];

export const DISCOUNT = 'Discount';
export const ORDER_TYPES = ['SS', 'DT', 'HD'] as const;
export type OrderType = (typeof ORDER_TYPES)[number];
export const ORDER_TYPE_NAMES: Record<OrderType, string> = {
  SS: 'Pick Up',
  DT: 'Dine In',
  HD: 'Home Delivery',
};

export interface Category {
  id: Id;
  name?: string;
  items?: { id: Id; name?: string }[];
}

export interface CategoryEntry {
  id: Id;
  name?: string;
  checked: true;
  status: 'Active';
}

export interface ItemSlab {
  id: Id;
  name?: string;
  checked: boolean;
  items: { id: Id; name?: string; checked: boolean }[];
}

/** A discount of a percentage takes 0 to 100; a fixed one, an amount. */
const discountFigure = numberFieldBy((discount) =>
  discount?.get('type')?.value === 'FIXED' ? NUMBER_FIELDS.amount : NUMBER_FIELDS.percentage,
);

export function buildDiscountForm() {
  const form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    discountOn: new FormControl('POS', { nonNullable: true }),
    add_on: new FormControl('No', { nonNullable: true }),
    amount: new FormControl<string | number | null>(null, discountFigure),
    type: new FormControl('PERCENTAGE', { nonNullable: true }),
    applicableOn: new FormControl('category', { nonNullable: true }),
  });
  revalidateOn(form.controls.type, form.controls.amount);
  return form;
}

/** The discount's own fields in their order: choices of fixed texts, the name and the amount. */
export const DISCOUNT_FIELDS = [
  { key: 'discountOn', label: 'Discount On', kind: 'choice', options: ['POS', 'ONLINE'] },
  { key: 'add_on', label: 'Add On', kind: 'choice', options: ['Yes', 'No'] },
  { key: 'name', label: 'Discount Name', kind: 'text', error: 'Name id is required' },
  { key: 'amount', label: 'Amount', kind: 'number-text', error: '' },
  { key: 'type', label: 'Discount Type', kind: 'choice', options: ['PERCENTAGE', 'FIXED'] },
] as const;

export type DiscountValues = ReturnType<ReturnType<typeof buildDiscountForm>['getRawValue']>;

/** The codes a stored text names, wherever they stand in it. */
export function orderTypesOf(stored: unknown): Set<OrderType> {
  const codes = String(stored ?? '')
    .split(',')
    .map((c) => c.trim());
  return new Set(ORDER_TYPES.filter((code) => codes.includes(code)));
}

/** The ticked codes, always in the order "SS", "DT", "HD", joined by ",". */
export function orderTypeText(ticked: ReadonlySet<OrderType>): string {
  return ORDER_TYPES.filter((code) => ticked.has(code)).join(',');
}

const same = (a: unknown, b: unknown) => String(a) === String(b);

export function categoryEntry(category: Category): CategoryEntry {
  return { id: category.id, name: category.name, checked: true, status: 'Active' };
}

/** The chosen categories of a stored discount, in its order; unknown ones are passed over. */
export function categoryEntries(
  categories: readonly Category[],
  stored: readonly StoredEntry[],
): CategoryEntry[] {
  return stored.flatMap((entry) => {
    const category = categories.find((c) => same(c.id, entry.categoryId));
    return category ? [categoryEntry(category)] : [];
  });
}

/** One slab per category; a category is ticked when the stored entries cover all its items. */
export function itemSlabs(
  categories: readonly Category[],
  stored: readonly StoredEntry[],
): ItemSlab[] {
  return categories.map((category) => {
    const items = category.items ?? [];
    const count = stored.filter((e) => same(e.categoryId, category.id)).length;
    return {
      id: category.id,
      name: category.name,
      checked: count > 0 && count >= items.length,
      items: items.map((item) => ({
        id: item.id,
        name: item.name,
        checked: stored.some((e) => same(e.itemId, item.id) && same(e.categoryId, category.id)),
      })),
    };
  });
}

/** A category's box ticks or clears all its items; an item's box leaves its category as it was. */
export function toggleSlab(slabs: readonly ItemSlab[], categoryId: Id, itemId?: Id): ItemSlab[] {
  return slabs.map((slab) => {
    if (!same(slab.id, categoryId)) return slab;
    if (itemId === undefined) {
      const checked = !slab.checked;
      return { ...slab, checked, items: slab.items.map((i) => ({ ...i, checked })) };
    }
    return {
      ...slab,
      items: slab.items.map((i) => (same(i.id, itemId) ? { ...i, checked: !i.checked } : i)),
    };
  });
}

/** The slabs sent: only ticked items, only categories left with some; the shown list stays. */
export function cutSlabs(slabs: readonly ItemSlab[]): ItemSlab[] {
  return slabs
    .map((slab) => ({ ...slab, items: slab.items.filter((i) => i.checked) }))
    .filter((slab) => slab.items.length > 0);
}

export function discountBody(
  values: DiscountValues,
  storeId: string | null,
  ticked: ReadonlySet<OrderType>,
  selection: readonly CategoryEntry[] | readonly ItemSlab[],
  read: DiscountRecord | null,
): DiscountRecord {
  const mode = values.applicableOn;
  const edited: DiscountRecord = {
    name: values.name,
    type: values.type,
    discountValue: values.amount,
    applicableOn: mode,
    discountOn: values.discountOn,
    orderType: orderTypeText(ticked),
    storeId,
    add_on: values.add_on,
    categoryItems: [],
    categoryList: [],
    discountCatList:
      mode === 'category'
        ? [...selection]
        : mode === 'item'
          ? cutSlabs(selection as ItemSlab[])
          : [],
  };
  return read ? { ...read, ...edited } : { ...edited, allDays: true, status: true };
}

// ---- expand flags: 0 the category list, 1 the item tree, i + 2 the items of category i ----

export const CATEGORY_LIST = 0;
export const ITEM_TREE = 1;

export function expandFlags(categoryCount: number): boolean[] {
  return Array.from({ length: 2 + categoryCount }, () => false);
}

/** Opens or closes one of the two lists. */
export function toggleList(flags: readonly boolean[], flag: number): boolean[] {
  return flags.map((on, k) => (k === flag ? !on : on));
}

/** Both lists open, the given category's items inverted, every other category's closed. */
export function toggleNestedVisibility(flags: readonly boolean[], flag: number): boolean[] {
  return flags.map((on, k) => (k < 2 ? true : k === flag ? !on : false));
}

/** What a found discount must hold to be the one whose answer was lost. */
export const DISCOUNT_FIGURES: ContentRules = [
  figureText('name', (d) => d.name),
  figureText('type', (d) => d.type),
  figureNumber('value', (d) => d.discountValue),
  figureText('applicable on', (d) => d.applicableOn),
  figureText('order type', (d) => d.orderType),
];
