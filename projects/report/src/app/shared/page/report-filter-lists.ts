import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, catchError, map, of, shareReplay } from 'rxjs';
import { CommonService } from '@pos/pos-api';
import { ReportRow } from '../rules/report-table.rules';
import { ApiWelcomeService } from '../services/api-welcome.service';
import { LOOKUP_KEYS, listOf, optionsOf, sourceOptionsOf } from './report-filter-lists.rules';
import { ReportFilterPanelComponent } from './report-filter-panel.component';
import {
  FilterOption,
  FilterPanelConfig,
  FilterSelect,
  ReportFilterValues,
} from './report-page.rules';

/**
 * Every report page loads its panel's choices this one way: each select names its request
 * (`load`), the page base asks for all of them when the panel is first opened (a list of every
 * customer or item is large, and most openings of a page never filter by it), and each list
 * fills as its answer arrives; a failed one is logged and stays empty. Settles once every list
 * has answered or failed, or the page is left.
 */
export function loadFilterOptions(
  selects: readonly FilterSelect[],
  destroyRef: DestroyRef,
  loaded: (key: string, options: FilterOption[]) => void,
): Promise<void> {
  const answers = selects.map(
    (select) =>
      new Promise<void>((settled) => {
        const run = select.load?.();
        if (!run) return settled();
        run.pipe(takeUntilDestroyed(destroyRef)).subscribe({
          next: (options) => {
            loaded(select.key, options);
            settled();
          },
          error: (error: unknown) => {
            console.error('error getting the lists', error);
            settled();
          },
          complete: () => settled(),
        });
      }),
  );
  return Promise.all(answers).then(() => undefined);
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

interface Keys {
  value: readonly string[];
  label: readonly string[];
}

/** A select whose choices come from a lookup list. */
export function lookupSelect(
  key: string,
  label: string,
  list: Observable<ReportRow[]>,
  keys: Keys,
  multiple = true,
): FilterSelect {
  return {
    key,
    label,
    multiple,
    options: [],
    load: () => list.pipe(map((rows) => optionsOf(rows, keys.value, keys.label))),
  };
}

/** The lists the report panels choose from; each answer is asked for at most once per page. */
export class ReportLookups {
  private readonly answers = new Map<string, Observable<unknown>>();

  constructor(private readonly welcome: ApiWelcomeService) {}

  /** The stores the user may see. */
  stores(): Observable<ReportRow[]> {
    return this.list('stores', () => this.welcome.getStoreListByUserPermission());
  }

  /** A list of the item-wise report's form (locations, customers, tables, users, waiters, taxes). */
  itemForm(key: string): Observable<ReportRow[]> {
    return this.list('itemForm', () => this.welcome.getItemWiseReportForm(), key);
  }

  categories(): Observable<ReportRow[]> {
    return this.list('categories', () => this.welcome.getCategoryListByStoreId());
  }

  items(): Observable<ReportRow[]> {
    return this.list('items', () => this.welcome.getItemListByStoreId());
  }

  /** Any other lookup answer, shared by the selects and columns that read it. */
  list(name: string, ask: () => Observable<unknown>, key?: string): Observable<ReportRow[]> {
    if (!this.answers.has(name)) {
      this.answers.set(
        name,
        ask().pipe(
          catchError((error: unknown) => {
            console.error('error getting the lists', error);
            return of(null);
          }),
          shareReplay(1),
        ),
      );
    }
    return this.answers.get(name)!.pipe(map((answer) => listOf(answer, key)));
  }

  storeSelect(key = 'storeName', label = 'Store Name'): FilterSelect {
    return lookupSelect(key, label, this.stores(), LOOKUP_KEYS.store);
  }

  locationSelect(key = 'location', list = this.itemForm('locationList')): FilterSelect {
    return lookupSelect(key, 'Location', list, LOOKUP_KEYS.location);
  }

  categorySelect(key = 'category', label = 'Category'): FilterSelect {
    return lookupSelect(key, label, this.categories(), LOOKUP_KEYS.category);
  }

  itemSelect(key = 'items', label = 'Items'): FilterSelect {
    return lookupSelect(key, label, this.items(), LOOKUP_KEYS.plain);
  }

  /** The order sources by code, "TP" always among them. */
  sourceSelect(key = 'source', label = 'Source'): FilterSelect {
    return {
      key,
      label,
      multiple: true,
      options: [],
      load: () => this.welcome.getOrderSource().pipe(map(sourceOptionsOf)),
    };
  }
}
