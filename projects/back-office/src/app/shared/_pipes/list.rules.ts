/** The value at a field or a dotted field path; nothing once a step is missing. */
export function valueAt(record: unknown, key: string | null | undefined): unknown {
  if (!key) return record;
  let value: unknown = record;
  for (const field of key.split('.')) {
    if (value === null || typeof value !== 'object' || !(field in value)) return undefined;
    value = (value as Record<string, unknown>)[field];
  }
  return value;
}

function numeric(value: unknown): number {
  if (value === null) return 0;
  if (value instanceof Date) return value.getTime();
  return Number(value);
}

/**
 * Order of two compared values: texts by character codes, anything else as
 * numbers; a missing value or one without a numeric reading sorts last, so
 * the order stays valid whatever the mix.
 */
export function compareValues(a: unknown, b: unknown): number {
  if (a === undefined || b === undefined) return a === b ? 0 : a === undefined ? 1 : -1;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  const x = numeric(a);
  const y = numeric(b);
  const xBad = Number.isNaN(x);
  const yBad = Number.isNaN(y);
  if (xBad || yBad) return xBad === yBad ? 0 : xBad ? 1 : -1;
  return x - y;
}

/** Sorts the list itself (stably) by the key, then reverses it when asked; empty or none gives null. */
export function orderBy<T>(
  values: T[] | null | undefined,
  key?: string,
  reverse?: boolean,
): T[] | null {
  if (!Array.isArray(values) || values.length === 0) return null;
  values.sort((a, b) => compareValues(valueAt(a, key), valueAt(b, key)));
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
      const text = textForm((record as Record<string, unknown>)[key]);
      if (text !== null && text.toLowerCase().includes(needle)) return true;
    }
    return false;
  });
}
