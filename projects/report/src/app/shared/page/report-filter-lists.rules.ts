import type { ReportRow } from '../rules/report-table.rules';
import type { FilterOption } from './report-page.rules';

/** The list an answer holds: itself, its `data`, or a list under `data[key]`. */
export function listOf(answer: unknown, key?: string): ReportRow[] {
  const data = Array.isArray(answer) ? answer : (answer as { data?: unknown } | null)?.data;
  const list = key && data && !Array.isArray(data) ? (data as ReportRow)[key] : data;
  return Array.isArray(list)
    ? (list as unknown[]).filter((e): e is ReportRow => !!e && typeof e === 'object')
    : [];
}

const first = (row: ReportRow, keys: readonly string[]): unknown =>
  keys.map((k) => row[k]).find((v) => v !== undefined && v !== null && v !== '');

/**
 * Select options from a loaded list: each entry sends the first value field it holds and shows
 * the first label field (its value when it has none); entries without a value are left out.
 */
export function optionsOf(
  list: readonly ReportRow[],
  valueKeys: readonly string[],
  labelKeys: readonly string[],
): FilterOption[] {
  return list
    .map((row) => {
      const value = String(first(row, valueKeys) ?? '');
      return { value, label: String(first(row, labelKeys) ?? value) };
    })
    .filter((o) => o.value !== '');
}

/** Where a lookup list's ids and names lie, by the kind of record. */
export const LOOKUP_KEYS = {
  store: { value: ['storeId', 'id'], label: ['storeName', 'name'] },
  location: { value: ['locationId', 'id'], label: ['locationName', 'name'] },
  plain: { value: ['id'], label: ['name'] },
  waiter: { value: ['waiterId', 'id'], label: ['waiterName', 'name'] },
  category: { value: ['id', 'categoryId'], label: ['name', 'categoryName'] },
  deliveryPerson: { value: ['id', 'deliveryPersonId'], label: ['name', 'deliveryPersonName'] },
  source: { value: ['altName', 'paramName'], label: ['paramName', 'altName'] },
} as const satisfies Record<string, { value: readonly string[]; label: readonly string[] }>;

/** Order-source options by code; "TP" (the online aggregators) is always offered. */
export function sourceOptionsOf(answer: unknown): FilterOption[] {
  const options = optionsOf(listOf(answer), LOOKUP_KEYS.source.value, LOOKUP_KEYS.source.label);
  return options.some((o) => o.value === 'TP')
    ? options
    : [{ value: 'TP', label: 'Third Party' }, ...options];
}
