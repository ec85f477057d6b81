import { WritableSignal } from '@angular/core';
import { Observable } from 'rxjs';
import { listOf } from '../../../shared/page/report-filter-lists.rules';
import { FilterOption } from '../../../shared/page/report-page.rules';

/** Loads the list a table's columns follow into a signal; a failure logs and keeps the list. */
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
