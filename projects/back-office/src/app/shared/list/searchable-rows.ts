import { Signal, computed, effect } from '@angular/core';
import { whenIdle } from '@pos/pos-api';
import { IndexedRow, narrowingSearch, readSearchTexts } from './list.rules';

export interface SearchableRows<R, T> {
  /** The rows the search keeps, in order: what the list shows. */
  rows: Signal<R[]>;
  /** Their records (as the list shows them, where it shows copies): what the list exports. */
  records: Signal<T[]>;
}

/**
 * The rows of a whole list as its search keeps them. The rows are indexed once
 * per answer by `index` (which reads the answer and whatever names the rows),
 * each row's texts made when it is drawn; the records' search texts are read
 * in the first idle moment after the rows are drawn, so neither the answer nor
 * the first keystroke waits for them. Call in an injection context.
 */
export function searchableRows<R, T>(
  index: () => readonly IndexedRow<R, T>[],
  searchText: () => string,
): SearchableRows<R, T> {
  const indexed = computed(index);
  effect((onCleanup) => {
    const entries = indexed();
    onCleanup(whenIdle(() => readSearchTexts(entries)));
  });
  const search = narrowingSearch<IndexedRow<R, T>>();
  const kept = computed(() => search(indexed(), searchText()));
  const all = computed(() => indexed().map((entry) => entry.row));
  return {
    // A search that keeps every entry hands the window the same list (the window
    // knows from the search text that typing goes on).
    rows: computed(() => {
      const entries = kept();
      return entries === indexed() ? all() : entries.map((entry) => entry.row);
    }),
    records: computed(() =>
      kept().map((entry) => (entry.searched ? entry.searched() : entry.record)),
    ),
  };
}
