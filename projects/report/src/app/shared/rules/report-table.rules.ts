import { clampPage as keptPage, pageCount as pagesOf } from '@pos/pos-api.rules';

/** A row of a report table: the server's record, read field by field. */
export type ReportRow = Record<string, unknown>;

/** The text a field value adds to a row's search text. */
export function searchText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map(searchText).join(',');
  if (typeof value === 'object') return '[object Object]';
  return String(value);
}

/**
 * The rows whose own field values, joined by single blanks and lower-cased, contain the
 * lower-cased text; the list itself for no text, an empty list for no list.
 */
export function searchInTable<T extends object>(
  items: readonly T[] | null | undefined,
  text: string | null | undefined,
): T[] {
  if (!items) return [];
  if (!text) return items as T[];
  const places = matchingPlaces(listTexts(items), text.toLowerCase(), null);
  return rowsAt(items, places);
}

/**
 * `searchInTable` remembering its last answer: a text that extends the last one (typing on)
 * over the same rows compares only the rows the last one kept, and a search that keeps every
 * row answers the rows themselves, so that what is worked out from them (sums) stays.
 */
export function narrowingTableSearch<T extends object>(): (
  items: readonly T[],
  text: string,
) => readonly T[] {
  // The kept rows by their places in the list (null: every row), so that typing on reads the
  // list's texts by place rather than looking each row's text up.
  let last: {
    items: readonly T[];
    needle: string;
    places: Int32Array | null;
    found: readonly T[];
  } | null = null;
  return (items, text) => {
    const needle = text.toLowerCase();
    if (last?.items === items && last.needle === needle) return last.found;
    if (!needle) {
      last = { items, needle, places: null, found: items };
      return items;
    }
    const narrows = last?.items === items && last.needle !== '' && needle.includes(last.needle);
    const places = matchingPlaces(listTexts(items), needle, narrows ? last!.places : null);
    last =
      places.length === items.length
        ? { items, needle, places: null, found: items }
        : { items, needle, places, found: rowsAt(items, places) };
    return last.found;
  };
}

/** The places of the texts that contain the needle, among `among` (null: every text). */
function matchingPlaces(
  texts: readonly string[],
  needle: string,
  among: Int32Array | null,
): Int32Array {
  const count = among ? among.length : texts.length;
  const places = new Int32Array(count);
  let found = 0;
  for (let i = 0; i < count; i++) {
    const place = among ? among[i] : i;
    if (texts[place].includes(needle)) places[found++] = place;
  }
  return places.subarray(0, found);
}

function rowsAt<T>(items: readonly T[], places: Int32Array): T[] {
  const rows = new Array<T>(places.length);
  for (let i = 0; i < places.length; i++) rows[i] = items[places[i]];
  return rows;
}

/** Reads a list's search texts now (in an idle moment), so that no keystroke waits for them. */
export function readSearchTexts(items: readonly object[]): void {
  listTexts(items);
}

// A list's search texts by place, kept with the list (answers are replaced, never changed in
// place). One entry per list, not per row: a weak entry for each of tens of thousands of rows
// lengthens the pause of every full garbage collection of the page.
const LIST_TEXTS = new WeakMap<readonly object[], string[]>();
function listTexts(items: readonly object[]): string[] {
  let texts = LIST_TEXTS.get(items);
  if (texts === undefined || texts.length !== items.length) {
    texts = items.map(rowText);
    LIST_TEXTS.set(items, texts);
  }
  return texts;
}

function rowText(row: object): string {
  return Object.values(row).map(searchText).join(' ').toLowerCase();
}

/** One group of `groupBy`. */
export interface RowGroup<T> {
  key: string;
  value: T[];
}

// Keys an object orders numerically first: canonical whole numbers up to 2^32 - 2.
const INDEX_KEY = /^(0|[1-9]\d*)$/;
function isIndexKey(key: string): boolean {
  return INDEX_KEY.test(key) && Number(key) <= 2 ** 32 - 2;
}

/**
 * Rows grouped by the text of a property: whole-number keys first in rising order, then the
 * rest by first appearance. A missing or null value falls in the group "" (empty text).
 */
export function groupBy<T extends object>(
  items: readonly T[] | null | undefined,
  property: string | null | undefined,
): RowGroup<T>[] | readonly T[] | null | undefined {
  if (!items || !property) return items;
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const raw = (item as Record<string, unknown>)[property];
    const key = raw === null || raw === undefined ? '' : String(raw);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  const all = [...groups.entries()].map(([key, value]) => ({ key, value }));
  const numeric = all
    .filter((g) => isIndexKey(g.key))
    .sort((a, b) => Number(a.key) - Number(b.key));
  return [...numeric, ...all.filter((g) => !isIndexKey(g.key))];
}

/**
 * Sorts the list in place, stable, by a property: descending by default. Values that are
 * neither identical nor comparable (a missing value, a number against a text) keep their order.
 */
export function orderBy<T extends object>(
  items: T[] | null | undefined,
  property: string | null | undefined,
  descending = true,
): T[] | null | undefined {
  if (!items || !property) return items;
  const at = (row: T) => (row as Record<string, unknown>)[property];
  return items.sort((a, b) => {
    const va = at(a);
    const vb = at(b);
    if (va === vb || !comparable(va, vb)) return 0;
    const greater = (va as number | string) > (vb as number | string);
    return descending ? (greater ? -1 : 1) : greater ? 1 : -1;
  });
}

function comparable(a: unknown, b: unknown): boolean {
  return (
    (typeof a === 'number' && typeof b === 'number') ||
    (typeof a === 'string' && typeof b === 'string')
  );
}

/** Page sizes a client pager offers; "ALL" shows every row. */
export type PageSize = number | 'ALL';

/** A page size from a select (its value arrives as text). */
export function readPageSize(value: unknown): PageSize {
  if (value === 'ALL') return 'ALL';
  const size = Number(value);
  return Number.isInteger(size) && size > 0 ? size : 'ALL';
}

/** The number of pages; at least 1, so an empty table still has its one page. */
export function pageCount(total: number, size: PageSize): number {
  return size === 'ALL' ? 1 : pagesOf(total, size);
}

/** The page shown: 1 to the last page, a page beyond the last moving to the last. */
export function clampPage(page: number, total: number, size: PageSize): number {
  return Number.isFinite(page) ? keptPage(page, pageCount(total, size)) : 1;
}

/**
 * The rows of one page (page counted from 1), a new list each time: a list window takes each
 * search as a change and keeps putting off the rows beyond its view while the user types.
 */
export function pageRows<T>(rows: readonly T[], page: number, size: PageSize): T[] {
  if (size === 'ALL') return [...rows];
  const start = (clampPage(page, rows.length, size) - 1) * size;
  return rows.slice(start, start + size);
}

/** A value as whole cents, or 0 when it does not read as an amount (grouping commas allowed). */
export function toCents(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const amount = typeof value === 'number' ? value : Number(String(value).replace(/,/g, ''));
  return Number.isFinite(amount) ? Math.round(amount * 100) : 0;
}

/** The sum of a field over the rows, added in cents so no cent drifts. */
export function sumField(rows: readonly object[], field: string): number {
  const cents = rows.reduce(
    (sum, row) => sum + toCents((row as Record<string, unknown>)[field]),
    0,
  );
  return cents / 100;
}

/** The sums of several fields at once. */
export function totalsOf(
  rows: readonly object[],
  fields: readonly string[],
): Record<string, number> {
  return Object.fromEntries(fields.map((f) => [f, sumField(rows, f)]));
}

/** An amount in its shortest form: 200.5, 12, -0.25. */
export function shortestAmount(amount: number): string {
  return String(Math.round(amount * 100) / 100);
}
