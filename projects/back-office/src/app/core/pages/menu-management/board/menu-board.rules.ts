// The menu board's pure rules: its tab scheme, the one paging state, the searches, the item
// category pick and sort, the bodies its switches send and the bulk item rewrites.
import { clampPage, pageCount, rowNumber as numberAcrossPages, type Id } from '@pos/pos-api.rules';
import { FLOOR_PRICES, applyInclusiveTax } from '../shared/item-record.rules';
import { ACTIVE, INACTIVE, statusText } from '../shared/menu-editor.rules';
import { NUMBER_FIELDS, readNumberField } from '../../../../shared/edit/number-field.rules';
import type { SearchReading } from '../../../../shared/list/list.rules';
import { listOrNothing, listOrNull } from '../../../../shared/api-services/list-answer';
import type {
  AddonGroupRecord,
  BoardOnlineItem,
  CategoryRecord,
  DiscountRecord,
  FloorRecord,
  FloorStatus,
  ItemAttachment,
  ItemPriceKey,
  ItemRecord,
  MainCategoryRecord,
  TableRecord,
  TaxRecord,
  TaxStatus,
  VariationRecord,
} from '../../../../shared/api-services/menu-records';

/** The record of each of the board's lists other than the items. */
export interface BoardRows {
  categories: CategoryRecord;
  mainCategories: MainCategoryRecord;
  variations: VariationRecord;
  addons: AddonGroupRecord;
  tables: TableRecord;
  floors: FloorRecord;
  taxes: TaxRecord;
  discounts: DiscountRecord;
}

/** A row of any of the board's lists, or an item. */
export type BoardRow = BoardRows[BoardListName] | ItemRecord;
export type PageSize = number | 'ALL';

export const CONSTANT_ALL = 'ALL';
/** The page-size choices of every list tab; "ALL" shows every row of the list in view. */
export const PAGE_SIZES: readonly PageSize[] = [5, 10, 20, CONSTANT_ALL];
export const ITEM_TYPES = ['veg', 'Non-Veg', 'Other'] as const;
export const TAX_CHOICES = ['Inclusive', 'Exclusive', 'No Tax'] as const;
export const ZOVUDO = 'ZOVUDO';

/** The ten tabs, in strip order; `remember` is what their load records, when it records one. */
export const BOARD_TABS = [
  { id: 1, title: 'Item' },
  { id: 2, title: 'Category' },
  { id: 3, title: 'Item Variation' },
  { id: 4, title: 'Add-On Group' },
  { id: 5, title: 'Table' },
  { id: 6, title: 'Floor' },
  { id: 7, title: 'Tax' },
  { id: 8, title: 'Discount' },
  { id: 9, title: 'POS Item Image' },
  { id: 10, title: 'Web/App Item Image' },
] as const;

export type TabId = (typeof BOARD_TABS)[number]['id'];

/** The tab a remembered text opens: "1" to "8" and "10"; anything else (and "9") none. */
export function tabToOpen(remembered: string | undefined | null): TabId | null {
  const text = String(remembered ?? '');
  const tab = BOARD_TABS.find((t) => String(t.id) === text);
  return tab && tab.id !== 9 ? tab.id : null;
}

// ---- paging -----------------------------------------------------------------

/** Rows per page as a number; "ALL" (or anything not a positive count) is every row. */
function sizeOf(pageSize: PageSize, rows: number): number {
  const n = Number(pageSize);
  return Number.isFinite(n) && n > 0 ? n : Math.max(1, rows);
}

export function pageCountOf(rows: number, pageSize: PageSize): number {
  return pageCount(rows, sizeOf(pageSize, rows));
}

/** The page kept inside the list: a shrunk list brings it back to its last page. */
export function keptPage(page: number, rows: number, pageSize: PageSize): number {
  return clampPage(page, pageCountOf(rows, pageSize));
}

/**
 * The rows of the page: (page − 1) × n up to page × n, or every row for "ALL" (the list itself,
 * not a copy: a keystroke over a long list makes one list, not two).
 */
export function pageOf<T>(rows: readonly T[], page: number, pageSize: PageSize): readonly T[] {
  const n = sizeOf(pageSize, rows.length);
  const start = (keptPage(page, rows.length, pageSize) - 1) * n;
  return start === 0 && n >= rows.length ? rows : rows.slice(start, start + n);
}

/** A row's number: across pages for the Table tab, else within the page; never 0 or NaN. */
export function rowNumber(
  page: number,
  pageSize: PageSize,
  index: number,
  acrossPages: boolean,
): number {
  if (!acrossPages) return index + 1;
  const n = numberAcrossPages(page, Number(pageSize), index);
  return Number.isFinite(n) && n > 0 ? n : index + 1;
}

// ---- searches ---------------------------------------------------------------

/** The rows whose named fields hold the text, ignoring case; an empty text keeps every row. */
export function byNames<T>(rows: readonly T[], text: string, keys: readonly (keyof T)[]): T[] {
  const needle = text.trim().toUpperCase();
  if (!needle) return [...rows];
  return rows.filter((row) =>
    keys.some((key) => {
      const value = row[key];
      return value !== null && value !== undefined && String(value).toUpperCase().includes(needle);
    }),
  );
}

/** The item fields the item search reads. */
export const ITEM_SEARCH_KEYS: readonly ('name' | 'code')[] = ['name', 'code'];

/** What the item search reads of an item: its name and code in upper case, kept apart. */
export function itemSearchText(item: ItemRecord): string {
  return ITEM_SEARCH_KEYS.map((key) => {
    const value = item[key];
    return value === null || value === undefined ? '' : String(value).toUpperCase();
  }).join('\u0000');
}

/** What the item search looks for in the items' texts. */
export const itemNeedle = (text: string): string => text.trim().toUpperCase();

/** How the item search reads what it searches: `textOf` its text (`itemSearchText`, made earlier). */
export function itemReading<T>(textOf: (entry: T) => string): SearchReading<T> {
  return { text: textOf, needle: itemNeedle };
}

// ---- item tab ---------------------------------------------------------------

/**
 * "Active" items first, then the others, each group by name in the locale's order, equal names
 * kept in their order; in place. The groups are split first and each sorted by name alone: a
 * list that comes in name order, the statuses mixed, is then sorted in one pass.
 */
export function sortItems<T extends { name?: unknown; status?: unknown }>(items: T[]): T[] {
  // One collator for the whole sort: the locale's order, as `localeCompare` gives it.
  const compare = new Intl.Collator().compare;
  const byName = (a: T, b: T) => compare(String(a.name ?? ''), String(b.name ?? ''));
  const active: T[] = [];
  const others: T[] = [];
  for (const item of items) (item.status === ACTIVE ? active : others).push(item);
  active.sort(byName);
  others.sort(byName);
  let at = 0;
  for (const item of active) items[at++] = item;
  for (const item of others) items[at++] = item;
  return items;
}

const isSet = (id: unknown) => id !== null && id !== undefined && id !== '';

/**
 * The category to show: the remembered one (ids compared as text) when it is still listed,
 * else the first category whose id is set.
 */
export function pickCategory<T extends { id?: unknown }>(
  categories: readonly T[],
  remembered: Id | undefined | null,
): T | null {
  if (isSet(remembered)) {
    const found = categories.find((c) => isSet(c.id) && String(c.id) === String(remembered));
    if (found) return found;
  }
  return categories.find((c) => isSet(c.id)) ?? null;
}

export function itemsOf(category: CategoryRecord | null | undefined): ItemRecord[] {
  return listOrNothing(category?.itemDTOs);
}

/** Every item of every category with an item list, in category order (twice when listed twice). */
export function flattenItems(
  categories: readonly CategoryRecord[] | null | undefined,
): ItemRecord[] {
  return listOrNothing(categories).flatMap(itemsOf);
}

/** The address of an item's POS picture: its first "ZOVUDO" attachment, any case. */
export function posPictureAddress(item: {
  itemAttachments?: readonly ItemAttachment[] | null;
}): string | null {
  const list = listOrNull(item.itemAttachments);
  if (!list) return null;
  const found = list.find((a) => String(a?.attachmenttype ?? '').toUpperCase() === ZOVUDO);
  return found ? String(found.imagepath ?? '') + String(found.filename ?? '') : null;
}

/** An address the board shows as a picture: a web address or one on the client's own server. */
export function shownPictureAddress(address: string | null | undefined): string | null {
  const text = (address ?? '').trim();
  if (!text) return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  return scheme === undefined || scheme === 'http' || scheme === 'https' ? text : null;
}

/** The address at which the board shows an item's POS picture, or null. */
export function itemPicture(item: ItemRecord): string | null {
  return shownPictureAddress(posPictureAddress(item));
}

/**
 * The items' POS pictures by item id, made once per item list: each shown at its address (the
 * browser scales it), none read back or converted.
 */
export function boardPictures(items: readonly ItemRecord[]): Map<unknown, string> {
  const pictures = new Map<unknown, string>();
  for (const item of items) {
    const address = itemPicture(item);
    if (address) pictures.set(item.id, address);
  }
  return pictures;
}

/** The key under which the board keeps an online picture's address beside the picture. */
export const ONLINE_PICTURE_SRC = 'pictureSrc' as const;

// ---- status switches --------------------------------------------------------

/** The record each status switch changes. */
export interface SwitchRows {
  item: ItemRecord;
  category: CategoryRecord;
  mainCategory: MainCategoryRecord;
  variation: VariationRecord;
  addon: AddonGroupRecord;
  table: TableRecord;
  floor: FloorRecord;
  tax: TaxRecord;
  discount: DiscountRecord;
}

export type SwitchKind = keyof SwitchRows;

/** The fields a switched row keeps its state in. */
export interface Switched {
  status?: unknown;
  groupstatus?: unknown;
  tableStatus?: unknown;
}

const STATUS_FIELD: Record<SwitchKind, keyof Switched> = {
  item: 'status',
  category: 'status',
  mainCategory: 'status',
  variation: 'status',
  addon: 'groupstatus',
  table: 'tableStatus',
  floor: 'status',
  tax: 'status',
  discount: 'status',
};

/** On exactly for "Active"; a discount only for the boolean true. */
export function switchOn(kind: SwitchKind, row: Switched): boolean {
  const value = row[STATUS_FIELD[kind]];
  return kind === 'discount' ? value === true : value === ACTIVE;
}

/** The record with its status field set as the switch now stands. */
export function withStatus<T extends Switched>(kind: SwitchKind, row: T, on: boolean): T {
  return { ...row, [STATUS_FIELD[kind]]: kind === 'discount' ? on : statusText(on) };
}

/** The add-on group as the older server's save takes it: members by `categoryId` only. */
export function addonSaveBody(addon: AddonGroupRecord, on: boolean): AddonGroupRecord {
  const members = listOrNothing(addon.groupitemdetails);
  return {
    ...addon,
    groupstatus: on ? ACTIVE : INACTIVE,
    groupitemdetails: members.map((m) => ({ categoryId: m.categoryId })),
  };
}

export function floorStatusList(floor: FloorRecord, on: boolean): FloorStatus[] {
  return [{ floorId: floor.id, status: statusText(on) }];
}

export function taxStatusBody(tax: TaxRecord, on: boolean): TaxStatus {
  return { taxId: tax.taxId, status: statusText(on) };
}

/** The board's side panels and dialogs. */
export type BoardPanel =
  | 'bulkUpload'
  | 'variationUpload'
  | 'addonUpload'
  | 'bulkModification'
  | 'posPicture'
  | 'quickEdit'
  | 'preview'
  | 'fixedPicture';

/** The board's lists other than the items. */
export type BoardListName =
  | 'categories'
  | 'mainCategories'
  | 'variations'
  | 'addons'
  | 'tables'
  | 'floors'
  | 'taxes'
  | 'discounts';

/** Each list's searched fields, the tab its load remembers (when it does) and its log line. */
export const BOARD_LISTS: {
  [K in BoardListName]: { keys: readonly (keyof BoardRows[K])[]; tab?: string; failed: string };
} = {
  categories: { keys: ['name'], tab: '2', failed: 'categories failed' },
  mainCategories: { keys: ['name'], failed: 'main categories failed' },
  variations: { keys: ['name'], tab: '3', failed: 'variations failed' },
  addons: { keys: ['displayname', 'groupname'], tab: '4', failed: 'add-on groups failed' },
  tables: { keys: ['tableName', 'floorName'], tab: '5', failed: 'tables failed' },
  floors: { keys: ['name'], tab: '6', failed: 'floors failed' },
  taxes: { keys: ['taxName', 'taxTypeName'], tab: '7', failed: 'taxes failed' },
  discounts: { keys: ['name'], tab: '8', failed: 'discounts failed' },
};

const TAB_LISTS: Partial<Record<TabId, BoardListName | 'items'>> = {
  1: 'items',
  2: 'categories',
  3: 'variations',
  4: 'addons',
  5: 'tables',
  6: 'floors',
  7: 'taxes',
  8: 'discounts',
};

/** The list a tab's pager counts; the Category tab's second sub-tab is the main categories. */
export function listOfTab(tab: TabId, categorySubTab: number): BoardListName | 'items' | null {
  if (tab === 2 && categorySubTab === 2) return 'mainCategories';
  return TAB_LISTS[tab] ?? null;
}

/** The heading of each switch's and delete's messages. */
export const SWITCH_HEADINGS: Record<SwitchKind, string> = {
  item: 'Item',
  category: 'Category',
  mainCategory: 'Main Category',
  variation: 'Item Variation',
  addon: 'Addon Group',
  table: 'Table',
  floor: 'Floor',
  tax: 'Tax',
  discount: 'Discount',
};

/** The table as its save takes it: switched, without the floor name the board added. */
export function tableSaveBody(table: TableRecord, on: boolean): TableRecord {
  const body = withStatus('table', table, on);
  delete body.floorName;
  return body;
}

export type DeleteKind = 'item' | 'category' | 'mainCategory' | 'discount';

export const DELETE_QUESTION = 'Do You Want to Delete';

/** Each delete's question heading, the name it asks about, its messages' heading and id field. */
export const DELETES: Record<
  DeleteKind,
  { question: string; name: string; heading: string; idKey: 'id' | 'sId' }
> = {
  item: { question: 'Are You Sure Want to Delete', name: ' Item ', heading: 'Item', idKey: 'id' },
  category: {
    question: 'Are You Sure Want to Delete',
    name: ' Category ',
    heading: 'Category',
    idKey: 'id',
  },
  mainCategory: {
    question: 'Are You Sure Want to Delete',
    name: ' Parent Category ',
    heading: 'Main Category',
    idKey: 'sId',
  },
  discount: {
    question: 'Are You Sure Want to Discount Delete',
    name: ' Discount ',
    heading: 'Discount',
    idKey: 'id',
  },
};

// ---- tables -----------------------------------------------------------------

/** The store's own tables, each named with its floor's name from the floor list. */
export function tablesOfStore(
  tables: readonly TableRecord[] | null | undefined,
  floors: readonly FloorRecord[] | null | undefined,
  storeId: unknown,
): TableRecord[] {
  const list = listOrNothing(tables);
  const floorList = listOrNothing(floors);
  const ids = String(storeId ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  return list
    .filter((t) => !isSet(t.storeId) || ids.length === 0 || ids.includes(String(t.storeId)))
    .map((t) => {
      const floor = floorList.find((f) => String(f.id) === String(t.floorId));
      return { ...t, floorName: t.floorName ?? floor?.name ?? '' };
    });
}

// ---- add-on rows ------------------------------------------------------------

export interface AddonOpen {
  flags: boolean[];
  open: number;
}

/** Every add-on row closed, as a fresh load shows them. */
export function closedAddons(): AddonOpen {
  return { flags: [false, false, false, false], open: -1 };
}

/** Opens the row (closing another) or closes it when it is the open one. */
export function toggleAddonRow(state: AddonOpen, index: number): AddonOpen {
  const flags = [...state.flags];
  if (state.open !== -1 && state.open !== index) flags[state.open] = false;
  flags[index] = !flags[index];
  return { flags, open: flags[index] ? index : -1 };
}

// ---- bulk item rewrites -----------------------------------------------------

export interface ChosenTax {
  id: Id;
  name: string;
  amount: string | number | null;
}

/** Ticks the tax (appended) or unticks it (the others keep their order). */
export function toggleTax(chosen: readonly ChosenTax[], tax: TaxRecord): ChosenTax[] {
  const id = tax.taxId as Id;
  if (chosen.some((c) => String(c.id) === String(id))) {
    return chosen.filter((c) => String(c.id) !== String(id));
  }
  return [
    ...chosen,
    {
      id,
      name: String(tax.taxName ?? ''),
      amount: tax.taxAmount ?? null,
    },
  ];
}

/** The item with its own copy of the taxes and its prices made inclusive of them. */
export function withTaxesApplied(item: ItemRecord, taxes: readonly ChosenTax[]): ItemRecord {
  return applyInclusiveTax({ ...item, taxes: taxes.map((t) => ({ ...t })) });
}

export const COPIED_PRICES: readonly ItemPriceKey[] = [
  'advOrderPrice',
  'deliveryPrice',
  'dineinPrice',
  'pickupPrice',
  ...FLOOR_PRICES,
  'tp1Price',
  'tp2Price',
  'tp7Price',
];

/** The item with its POS price written into its fourteen other prices. */
export function withPosPriceCopied(item: ItemRecord): ItemRecord {
  const copy: ItemRecord = { ...item };
  for (const key of COPIED_PRICES) copy[key] = item.rate;
  return copy;
}

export function runSummary(saved: number, failed: number): string {
  return `${saved} saved, ${failed} failed`;
}

// ---- sheets -----------------------------------------------------------------

/** The tab an upload's list belongs to. */
export const UPLOAD_TAB: Record<'itemVariations' | 'items', TabId> = {
  itemVariations: 3,
  items: 4,
};

// ---- pictures ---------------------------------------------------------------

/** The board's pictures follow the item editor's rule. */
export { pictureProblem } from '../shared/item-picture.rules';

/** The online item as "/item/update" takes it: the pictures without the texts the board added. */
export function onlineItemBody(item: BoardOnlineItem, available: boolean): BoardOnlineItem {
  const pictures = listOrNothing(item.itemImages);
  return {
    ...item,
    available,
    itemImages: pictures.map((p) => {
      const copy = { ...p };
      delete copy[ONLINE_PICTURE_SRC];
      return copy;
    }),
  };
}

/** The prices the board edits in place on an item's row. */
export const ROW_PRICES = ['rate', 'advOrderPrice'] as const;

/** Why a price the board shows on an item's row is refused (a POS price), or null. */
export function rowPriceMessage(item: ItemRecord, key: (typeof ROW_PRICES)[number]): string | null {
  return readNumberField(item[key], NUMBER_FIELDS.price).message ?? null;
}

/** Whether an item's row holds a price the board refuses, so its save must wait. */
export function rowPriceRefused(item: ItemRecord): boolean {
  return ROW_PRICES.some((key) => rowPriceMessage(item, key) !== null);
}

/** The item fields a row edits in place, in their columns' order; prices are read as numbers. */
export const ROW_FIELDS: readonly ({ label: string } & (
  { key: 'name' | 'code' | 'hsn'; price: false } | { key: (typeof ROW_PRICES)[number]; price: true }
))[] = [
  { key: 'name', label: 'Item Name', price: false },
  { key: 'code', label: 'Item Code', price: false },
  { key: 'hsn', label: 'Hsn Code', price: false },
  { key: 'rate', label: 'Price On POS', price: true },
  { key: 'advOrderPrice', label: 'Online Price', price: true },
];

export type RowField = (typeof ROW_FIELDS)[number];

const shownText = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const shownValue = (value: unknown, typed: TypedText | undefined) =>
  typed && Object.is(typed.value, value) ? typed.text : shownText(value);

/** A text typed in a row's field and the value it gave the item. */
export interface TypedText {
  text: string;
  value: unknown;
}

/**
 * What an item's row shows, read from the item as it stands: its fields are edited in place,
 * so the row is read again at each redraw. The stored type shows letter case aside. A field
 * shows the text typed in it ("19.90") while the item holds the value that text gave it.
 */
export function itemRowView(
  item: ItemRecord,
  busy: ReadonlySet<object>,
  picture: string | null,
  typed?: ReadonlyMap<string, TypedText>,
) {
  const kept = shownText(item.type).toLowerCase();
  return {
    id: item.id,
    name: shownText(item.name),
    on: item.status === ACTIVE,
    busy: busy.has(item),
    picture,
    type: ITEM_TYPES.find((t) => t.toLowerCase() === kept) ?? null,
    cells: ROW_FIELDS.map((field) => ({
      field,
      value: shownValue(item[field.key], typed?.get(field.key)),
      message: field.price ? rowPriceMessage(item, field.key) : null,
    })),
    refused: rowPriceRefused(item),
  };
}
