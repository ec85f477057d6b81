import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, catchError, map, of, shareReplay } from 'rxjs';
import { CommonService } from '@pos/shared/services/common.service';
import { ReportRow } from '../rules/report-table.rules';
import { ReportFilterPanelComponent } from './report-filter-panel.component';
import {
  FilterOption,
  FilterPanelConfig,
  FilterSelect,
  ReportFilterValues,
} from './report-page.rules';

/** Asks for every select's options at once; each list fills as its answer arrives. */
export function loadFilterOptions(
  selects: readonly FilterSelect[],
  destroyRef: DestroyRef,
  loaded: (key: string, options: FilterOption[]) => void,
): void {
  for (const select of selects) {
    select
      .load?.()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe({
        next: (options) => loaded(select.key, options),
        error: (error: unknown) => console.error('error getting the lists', error),
      });
  }
}

/** Opens "Apply More Filter" with the loaded options; answers the shown values or nothing. */
export function openFilterPanel(
  dialogs: CommonService,
  filters: FilterPanelConfig,
  loaded: Record<string, FilterOption[]>,
  values: ReportFilterValues,
): Promise<ReportFilterValues | undefined> {
  const selects = filters.selects?.map((s) => ({ ...s, options: loaded[s.key] ?? s.options }));
  return dialogs
    .openSidePanel<ReportFilterValues>(ReportFilterPanelComponent, {
      inputs: { config: { ...filters, selects }, values },
    })
    .then(
      (answer) => answer ?? undefined,
      () => undefined,
    );
}

/** A lookup list asked once and shared; a failed one is logged and counts as empty. */
export function sharedLookup(source: Observable<unknown>): Observable<ReportRow[]> {
  return source.pipe(
    map((list) => (Array.isArray(list) ? (list as ReportRow[]) : [])),
    catchError((error: unknown) => {
      console.error('error getting the lists', error);
      return of([]);
    }),
    shareReplay(1),
  );
}
