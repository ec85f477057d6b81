import { type ContentRules, figureText } from '@pos/pos-api.rules';
import type { Id } from '@pos/pos-api.rules';
import type {
  BillSlab,
  CardCategory,
  ItemSlab,
  PointSystemRecord,
  SlabGroup,
  TreeItem,
  TreeNode,
} from '../../../../shared/api-services/customer-records';
import { formatDate, pickerDate } from '../../../../shared/edit/picker-date.rules';
import { NUMBER_FIELDS, readNumberField } from '../../../../shared/edit/number-field.rules';

export { sortByName } from '../../../../shared/list/name-order.rules';

export type { BillSlab, CardCategory, ItemSlab, SlabGroup, TreeItem, TreeNode };
/** The store's loyalty card on the V2 server. */
export type PointSystem = PointSystemRecord;

export const SERVICES = [
  { id: 1, name: 'All', code: 'ALL' },
  { id: 2, name: 'Online Orders', code: 'OO' },
  { id: 3, name: 'Dining Table', code: 'DT' },
  { id: 4, name: 'Pickup', code: 'PICKUP' },
  { id: 5, name: 'Self Service', code: 'SS' },
];
export const POINT_SALES = [
  { id: 101, name: 'On Bill Amt', code: 'BILL_AMOUNT' },
  { id: 102, name: 'On Item Amt', code: 'ITEM_AMOUNT' },
];
export const SLAB_TYPES = [
  { id: 101, name: 'N POINT OF PAID AMT', code: 'POINT' },
  { id: 102, name: 'N % OF PAID AMT', code: 'PERCENT' },
];
export const CARD_STATUSES = ['Active', 'InActive'] as const;
export const YES_NO = [
  { id: true, name: 'Yes' },
  { id: false, name: 'No' },
];

export const CARD_SAVED = 'Card Master details saved successfully';
export const CARD_UPDATED = 'Card Master details Updated successfully';
export const CARD_DELETED = 'Card Master deleted successfully.';
export const CARD_STATUS_UPDATED = 'Card Master Status Updated successfully';
export const AUTO_ASSIGN_TAKEN =
  'Another card of this store is already assigned automatically. Switch it off before assigning this one.';

/**
 * Rebuilds a group's tree from the category list, keeping the earlier ticks;
 * "category" flips a category and gives its items its new tick, "item" flips one item.
 */
export function buildTree(
  categories: readonly CardCategory[],
  previous: readonly TreeNode[] | undefined,
  change?: { kind: 'category' | 'item'; id: Id; categoryId?: Id },
): TreeNode[] {
  return categories.map((category) => {
    const before = previous?.find((node) => node.id === category.id);
    const node: TreeNode = {
      checked: before?.checked ?? false,
      name: String(category.name ?? ''),
      id: category.id,
      children: [],
    };
    for (const item of category.items ?? []) {
      const was = before?.children.find((child) => child.id === item.id);
      let checked = was?.checked ?? false;
      if (change?.kind === 'item' && change.id === item.id && change.categoryId === category.id) {
        checked = !checked;
      }
      node.children.push({
        id: item.id,
        name: String(item.name ?? ''),
        categoryId: category.id,
        checked,
      });
    }
    if (change?.kind === 'category' && change.id === category.id) {
      node.checked = !node.checked;
      for (const child of node.children) child.checked = node.checked;
    }
    return node;
  });
}

/** The groups of a loaded card: one per distinct value, in order of first use. */
export function groupsFromCard(
  itemSlabs: readonly ItemSlab[] | null | undefined,
  categories: readonly CardCategory[],
): SlabGroup[] {
  const slabs = itemSlabs ?? [];
  const values: unknown[] = [];
  for (const slab of slabs) if (!values.includes(slab.value)) values.push(slab.value);
  return values.map((value) => {
    const mine = slabs.filter((s) => s.value === value);
    const tree = categories.map((category): TreeNode => {
      const items = category.items ?? [];
      const inCategory = mine.filter((s) => s.categoryId === category.id).length;
      return {
        checked: items.length > 0 && inCategory >= items.length,
        name: String(category.name ?? ''),
        id: category.id,
        children: items.map((item) => ({
          id: item.id,
          name: String(item.name ?? ''),
          categoryId: category.id,
          checked: mine.some((s) => s.itemId === item.id && s.categoryId === category.id),
        })),
      };
    });
    return { value, categoriesSlabs: tree, categories: [...categories] };
  });
}

/** The item slabs of the groups: one per ticked item of each group, with the group's value. */
export function flattenGroups(groups: readonly SlabGroup[]): ItemSlab[] {
  return groups.flatMap((group) =>
    (group.categoriesSlabs ?? []).flatMap((node) =>
      node.children
        .filter((child) => child.checked)
        .map((child) => ({ itemId: child.id, categoryId: child.categoryId, value: group.value })),
    ),
  );
}

/** The tree's open slots after a click: 0 and 1 open, the given slot flipped, the others closed. */
export function toggleSlots(slots: readonly boolean[], index: number): boolean[] {
  return slots.map((open, at) => (at === 0 || at === 1 ? true : at === index ? !open : false));
}

/** Whether another active card of the store is assigned automatically and still valid today. */
export function autoAssignTaken(
  cards: readonly PointSystem[],
  today: Date,
  editingId: Id | null | undefined,
): boolean {
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  return cards.some((card) => {
    if (editingId !== null && editingId !== undefined && String(card.id) === String(editingId)) {
      return false;
    }
    const until = pickerDate(card.validTo);
    return (
      card.autoAssign === true && card.status === 'Active' && !!until && until.getTime() >= midnight
    );
  });
}

/** The form's card as its body: slabs of the chosen basis only, dates as "yyyy-mm-dd". */
/** Why an item slab's value is refused (a value from 0, two decimals), or null. */
export function slabValueMessage(group: SlabGroup): string | null {
  return readNumberField(group.value, NUMBER_FIELDS.points).message ?? null;
}

/** Whether any item slab holds a value the card refuses. */
export function groupsRefused(groups: readonly SlabGroup[]): boolean {
  return groups.some((g) => slabValueMessage(g) !== null);
}

export function pointSystemBody(form: PointSystem, groups: readonly SlabGroup[]): PointSystem {
  const bill = form.pointSale === 'BILL_AMOUNT';
  const kept = bill ? [] : groups;
  return {
    ...form,
    validFrom: formatDate(form.validFrom),
    validTo: formatDate(form.validTo),
    slabs: bill ? (form.slabs ?? []) : [],
    categoryItemSlabs: kept.map((g) => ({ ...g })),
    itemPointSlabs: flattenGroups(kept),
  };
}

/** A date array as the list shows it, unpadded: [2024, 3, 5] gives "2024-3-5". */
export function dateFormater(date: unknown): string {
  if (!Array.isArray(date)) return '';
  return date.slice(0, 3).join('-');
}

export const CARD_COLUMNS: readonly { key: string; caption: string }[] = [
  { key: 'name', caption: 'Name' },
  { key: 'type', caption: 'Type' },
  { key: 'category', caption: 'Category' },
  { key: 'pointSale', caption: 'Point Scale' },
  { key: 'slabType', caption: 'Slab Type' },
  { key: 'minPointToRedeem', caption: 'Min Point Redeem' },
  { key: 'minPointBal', caption: 'Min Balance Redeem' },
  { key: 'validFrom', caption: 'Valid From' },
  { key: 'validTo', caption: 'Valid To' },
  { key: 'autoAssign', caption: 'Auto Assign' },
];

export interface CardRow {
  id: Id | null | undefined;
  position: number;
  active: boolean;
  cells: Record<string, string>;
  /** The same cells on a card: missing, empty or 0 shows "---". */
  cardCells: Record<string, string>;
}

const cell = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const cardCell = (v: unknown) =>
  v === null || v === undefined || v === '' || v === 0 ? '---' : String(v);
const PLAIN = ['name', 'pointSale', 'slabType', 'minPointToRedeem', 'minPointBal'] as const;

export function cardRows(list: readonly PointSystem[]): CardRow[] {
  return list.map((card, at) => {
    const values: Record<string, unknown> = {
      type: card.type?.name,
      category: card.category?.name,
    };
    for (const key of PLAIN) values[key] = card[key];
    const cells: Record<string, string> = {};
    const cardCells: Record<string, string> = {};
    for (const [key, value] of Object.entries(values)) {
      cells[key] = cell(value);
      cardCells[key] = cardCell(value);
    }
    for (const key of ['validFrom', 'validTo'] as const) {
      cells[key] = cardCells[key] = dateFormater(card[key]);
    }
    cells['autoAssign'] = cardCells['autoAssign'] = card.autoAssign === true ? 'Yes' : 'No';
    return { id: card.id, position: at + 1, active: card.status === 'Active', cells, cardCells };
  });
}

/** What a found card must hold to be the one whose answer was lost. */
export const CARD_FIGURES: ContentRules = [
  figureText('name', (c) => c.name),
  figureText('points on', (c) => c.pointSale),
];
