import { Constant } from '../../../../shared/constants';
import { compareNaturalSegments, naturalSegments } from '../../../../shared/pipes/order-by.pipe';
import type { Item } from '../../../models';
import type { MenuCategory } from '../../../services/category-item.service';

/** The longest item name a tile shows in full. */
export const TILE_NAME_LENGTH = 30;

const collator = new Intl.Collator();

/** One tile as drawn. */
export interface TileView {
  item: Item;
  name: string;
  codeText: string;
  colorClass: string;
}

/** The tabs: every category but those of open items, by name in the locale's order. */
export function buildCategoryTabs(
  categories: readonly MenuCategory[] | null | undefined,
): MenuCategory[] {
  return (categories ?? [])
    .filter((category) => category && !(category.name ?? '').includes(Constant.OPEN_ITEM))
    .sort((a, b) => collator.compare(a.name ?? '', b.name ?? ''));
}

/** Sorts the category's own list by item code in natural order (A2, A10, 10), in place. */
export function sortTiles(items: Item[] | null | undefined): Item[] {
  if (!Array.isArray(items)) return [];
  // Each code is cut into its runs once: the comparison of two codes is the shared natural order.
  const keyed = items.map((item) => ({
    item,
    runs: naturalSegments((item as { code?: unknown }).code),
  }));
  keyed.sort((a, b) => compareNaturalSegments(a.runs, b.runs));
  keyed.forEach((entry, index) => (items[index] = entry.item));
  return items;
}

/** Every word capitalised, the rest in lower case. */
export function titleCase(text: string | null | undefined): string {
  return (text ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_match, blank: string, first: string) => blank + first.toUpperCase());
}

/** The tile's name: shortened with ".." past the tile's length. */
export function shortText(text: string | null | undefined): string {
  const name = text ?? '';
  return name.length > TILE_NAME_LENGTH
    ? name.slice(0, TILE_NAME_LENGTH - 2).trimEnd() + '..'
    : name;
}

/** "/code(0)" for an item with variations, else "/code (price)". */
export function tileCodeText(item: Item, price: number): string {
  const code = (item as { code?: unknown }).code ?? '';
  if (Array.isArray(item.itemVariations) && item.itemVariations.length > 0) {
    return `/${code}(0)`;
  }
  return `/${code} (${price})`;
}

/** The tile's colour by the item's type: veg, non-veg or other. */
export function typeColorClass(type: string | null | undefined): string {
  const kind = String(type ?? '')
    .toLowerCase()
    .replace(/[^a-z]/g, '');
  if (kind === 'veg') return 'tile-veg';
  if (kind === 'nonveg') return 'tile-non-veg';
  return 'tile-other';
}

/** The tiles of a category's items, in the list's order. */
export function tileViews(items: readonly Item[], priceOf: (item: Item) => number): TileView[] {
  return items.map((item) => ({
    item,
    name: shortText((item.name ?? '').toLowerCase()),
    codeText: tileCodeText(item, priceOf(item)),
    colorClass: typeColorClass(item.type),
  }));
}

/** Sizes of the tile grid, in rem: a tile's least width, its height and the gap between tiles. */
export const TILE_GRID = {
  minWidth: { desktop: 9.5, phone: 7 },
  height: { plain: 4.75, picture: 9 },
  gap: 0.5,
} as const;

/** One drawn row of the grid. */
export interface TileRow<T = Item> {
  /** The place of the row's first tile in the category's list. */
  first: number;
  items: T[];
}

/** How many tiles of at least `minWidth` fit side by side in `width` with `gap` between them. */
export function tileColumns(width: number, minWidth: number, gap: number): number {
  if (!(width > 0) || !(minWidth > 0)) return 1;
  return Math.max(1, Math.floor((width + gap) / (minWidth + gap)));
}

/** The list cut into rows of `columns`, in list order. */
export function tileRows<T>(items: readonly T[], columns: number): TileRow<T>[] {
  const width = Math.max(1, Math.trunc(columns) || 1);
  const rows: TileRow<T>[] = [];
  for (let first = 0; first < items.length; first += width) {
    rows.push({ first, items: items.slice(first, first + width) });
  }
  return rows;
}

/** The rows of the grid drawn: from `first` up to, not including, `end`. */
export interface TileWindow {
  first: number;
  end: number;
}

/**
 * The rows to draw for a grid scrolled to `scrollTop` that shows `height` pixels of rows of
 * `pitch` pixels: those in view and `buffer` rows beyond each edge, within the `rows` there are.
 */
export function tileWindow(
  scrollTop: number,
  height: number,
  pitch: number,
  rows: number,
  buffer: number,
): TileWindow {
  if (!(pitch > 0) || rows <= 0) return { first: 0, end: 0 };
  const top = Math.max(0, scrollTop || 0);
  const first = Math.max(0, Math.min(rows - 1, Math.floor(top / pitch) - buffer));
  const last = Math.ceil((top + Math.max(0, height || 0)) / pitch) + buffer;
  return { first, end: Math.min(rows, Math.max(first + 1, last)) };
}
