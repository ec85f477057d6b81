/** The value at a field path; nothing once a step is missing or is no record. */
function walk(record: unknown, path: readonly string[] | null): unknown {
  if (!path) return record;
  let value: unknown = record;
  for (const field of path) {
    if (value === null || typeof value !== 'object' || !(field in value)) return undefined;
    value = (value as Record<string, unknown>)[field];
  }
  return value;
}

/** The value at a field or a dotted field path; nothing once a step is missing. */
export function valueAt(record: unknown, key: string | null | undefined): unknown {
  return walk(record, key ? key.split('.') : null);
}

// A compared value, classified once: texts compare as texts, everything else as a number,
// and a missing value or one without a numeric reading sorts last.
const TEXT = 0;
const NUMBER = 1;
const NONE = 2;
interface SortKey {
  kind: typeof TEXT | typeof NUMBER | typeof NONE;
  text: string;
  number: number;
}

function sortKey(value: unknown): SortKey {
  if (typeof value === 'string') {
    return { kind: TEXT, text: value, number: Number(value) };
  }
  if (value === undefined) return { kind: NONE, text: '', number: NaN };
  const number = value === null ? 0 : value instanceof Date ? value.getTime() : Number(value);
  return { kind: Number.isNaN(number) ? NONE : NUMBER, text: '', number };
}

function compareKeys(a: SortKey, b: SortKey): number {
  if (a.kind === NONE || b.kind === NONE) return a.kind === b.kind ? 0 : a.kind === NONE ? 1 : -1;
  if (a.kind === TEXT && b.kind === TEXT) return a.text < b.text ? -1 : a.text > b.text ? 1 : 0;
  // A text against a number compares by its numeric reading; one without sorts after.
  const xBad = Number.isNaN(a.number);
  const yBad = Number.isNaN(b.number);
  if (xBad || yBad) return xBad === yBad ? 0 : xBad ? 1 : -1;
  return a.number - b.number;
}

/** Order of two compared values (see `orderBy`). */
export function compareValues(a: unknown, b: unknown): number {
  return compareKeys(sortKey(a), sortKey(b));
}

/** Sorts the list itself (stably) by the key, then reverses it when asked; empty or none gives null. */
export function orderBy<T>(
  values: T[] | null | undefined,
  key?: string,
  reverse?: boolean,
): T[] | null {
  if (!Array.isArray(values) || values.length === 0) return null;
  const path = key ? key.split('.') : null;
  const keyed = values.map((value, index) => ({ value, index, key: sortKey(walk(value, path)) }));
  keyed.sort((a, b) => compareKeys(a.key, b.key) || a.index - b.index);
  for (let i = 0; i < keyed.length; i++) values[i] = keyed[i].value;
  if (reverse) values.reverse();
  return values;
}

function textForm(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map((v) => textForm(v) ?? '').join(',');
  return null;
}

/**
 * The records with at least one own field whose text contains the search
 * text, case apart. Null fields and nested records never match. No list
 * gives an empty list; an empty search text gives the list itself.
 */
export function searchFilter<T>(
  list: readonly T[] | null | undefined,
  searchInput?: string | null,
): T[] {
  if (!list) return [];
  if (!searchInput) return list as T[];
  const needle = searchInput.toLowerCase();
  return list.filter((record) => {
    if (record === null || typeof record !== 'object') return false;
    for (const key in record) {
      if (!Object.prototype.hasOwnProperty.call(record, key)) continue;
      const value = (record as Record<string, unknown>)[key];
      const text = typeof value === 'string' ? value : textForm(value);
      if (text !== null && text.toLowerCase().includes(needle)) return true;
    }
    return false;
  });
}

/**
 * A record with the lower-cased texts of its own fields, for searching it again
 * and again; the text is read when first needed (or in an idle moment before).
 */
export interface SearchIndexed<T> {
  record: T;
  text?: string;
}

// Joins the field texts; a typed search text never holds it, so no match spans two fields.
const FIELD_BREAK = '\u0000';

/** A record's own field texts, lower-cased and joined, as `searchFilter` reads them. */
export function recordSearchText(record: unknown): string {
  if (record === null || typeof record !== 'object') return '';
  const texts: string[] = [];
  for (const key in record) {
    if (!Object.prototype.hasOwnProperty.call(record, key)) continue;
    const text = textForm((record as Record<string, unknown>)[key]);
    if (text !== null) texts.push(text);
  }
  // Lower-cased once joined: the break between fields has no case.
  return texts.join(FIELD_BREAK).toLowerCase();
}

/**
 * The records ready to be searched again and again, as `searchFilter` reads
 * them: each record's text is read once, at its first search or before it
 * (`readSearchTexts`), so that each later search is one comparison per record.
 */
export function searchIndex<T>(list: readonly T[] | null | undefined): SearchIndexed<T>[] {
  return (list ?? []).map((record) => ({ record }));
}

/** An entry's search text, read now if it was not yet. */
export function searchTextOf(entry: SearchIndexed<unknown>): string {
  return (entry.text ??= recordSearchText(entry.record));
}

/** `searchFilter` over an index: the same records, in the same order. */
export function searchIndexed<T>(
  index: readonly SearchIndexed<T>[],
  searchInput?: string | null,
): T[] {
  if (!searchInput) return index.map((entry) => entry.record);
  const needle = searchInput.toLowerCase();
  return index.filter((entry) => searchTextOf(entry).includes(needle)).map((entry) => entry.record);
}
