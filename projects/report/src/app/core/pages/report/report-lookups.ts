import { WritableSignal } from '@angular/core';
import { Observable } from 'rxjs';
import { FilterOption } from '../../../shared/page/report-page.rules';
import { ReportRow } from '../../../shared/rules/report-table.rules';

/** The list an answer holds: itself, its `data`, or a list under `data[key]`. */
export function listOf(answer: unknown, key?: string): ReportRow[] {
  const data = Array.isArray(answer) ? answer : (answer as { data?: unknown } | null)?.data;
  const list = key && data && !Array.isArray(data) ? (data as ReportRow)[key] : data;
  return Array.isArray(list) ? (list as ReportRow[]) : [];
}

const first = (row: ReportRow, keys: readonly string[]): unknown =>
  keys.map((k) => row[k]).find((v) => v !== undefined && v !== null && v !== '');

/** Select options from a loaded list: the first present value and label field of each entry. */
export function optionsOf(
  list: readonly ReportRow[],
  valueKeys: readonly string[],
  labelKeys: readonly string[],
): FilterOption[] {
  return list
    .map((row) => ({
      value: String(first(row, valueKeys) ?? ''),
      label: String(first(row, labelKeys) ?? ''),
    }))
    .filter((o) => o.value !== '');
}

/** Loads a lookup list into a signal; a failure logs and leaves the list as it was. */
export function loadInto<T>(
  source: Observable<unknown>,
  read: (answer: unknown) => T,
  target: WritableSignal<T>,
  failText: string,
): void {
  source.subscribe({
    next: (answer) => target.set(read(answer)),
    error: (error: unknown) => console.error(failText, error),
  });
}

/** Fixed choices shared by the bill reports. */
export const STATUS_OPTIONS: readonly FilterOption[] = [
  { value: 'R', label: 'Running' },
  { value: 'P', label: 'Pending' },
  { value: 'C', label: 'Complete' },
  { value: 'Cancelled', label: 'Cancelled' },
];
export const SERVICE_OPTIONS: readonly FilterOption[] = [
  { value: 'DT', label: 'Dinning' },
  { value: 'SS', label: 'Pick Up' },
  { value: 'HD', label: 'Home Delivery' },
  { value: 'TP', label: 'Third Party' },
];
export const STORE_KEYS = { value: ['storeId', 'id'], label: ['storeName', 'name'] } as const;
export const SOURCE_KEYS = {
  value: ['altName', 'paramName'],
  label: ['paramName', 'altName'],
} as const;

/** Taxes and tenders as the tax and tender columns read them. */
export function taxesOf(answer: unknown): { paramName: string; altName?: string }[] {
  return listOf(answer)
    .filter((t) => typeof t['paramName'] === 'string')
    .map((t) => ({
      paramName: String(t['paramName']),
      altName: t['altName'] as string | undefined,
    }));
}
export function tendersOf(answer: unknown): { tenderName: string; altName: string }[] {
  return listOf(answer)
    .filter((t) => typeof t['tenderName'] === 'string')
    .map((t) => ({
      tenderName: String(t['tenderName']),
      altName: String(t['altName'] ?? t['tenderName']),
    }));
}
