import { Signal, computed, effect } from '@angular/core';
import { IndexedRow, readSearchTexts, searchEntries } from './list.rules';

export interface SearchableRows<R, T> {
  /** The rows the search keeps, in order: what the list shows. */
  rows: Signal<R[]>;
  /** Their records: what the list exports. */
  records: Signal<T[]>;
}

/**
 * The rows of a whole list as its search keeps them. The rows are made once
 * per answer by `index` (which reads the answer and whatever names the rows);
 * the records' search texts are read in the first idle moment after the rows
 * are drawn, so neither the answer nor a keystroke waits for them. Call in an
 * injection context.
 */
export function searchableRows<R, T>(
  index: () => IndexedRow<R, T>[],
  searchText: () => string,
): SearchableRows<R, T> {
  const indexed = computed(index);
  effect((onCleanup) => {
    const entries = indexed();
    const idle = globalThis.requestIdleCallback;
    if (idle) {
      const handle = idle(() => readSearchTexts(entries), { timeout: 500 });
      onCleanup(() => cancelIdleCallback(handle));
    } else {
      const handle = setTimeout(() => readSearchTexts(entries), 50);
      onCleanup(() => clearTimeout(handle));
    }
  });
  const kept = computed(() => searchEntries(indexed(), searchText()));
  return {
    rows: computed(() => kept().map((entry) => entry.row)),
    records: computed(() => kept().map((entry) => entry.record)),
  };
}
