import { DestroyRef, computed, inject, signal } from '@angular/core';
import { Observable, Subscription, firstValueFrom } from 'rxjs';
import { orderBy, searchIndex, searchIndexed, searchTextOf } from '../_pipes/list.rules';
import { listWindow } from '@pos/pos-api.rules';
import { RowFilter } from './list.rules';
import { whenIdle } from '@pos/pos-api';
import { listOrNull } from '../api-services/list-answer';

/** The list an answer of type `A` can be (any list, where the answer is not typed). */
export type ListPart<A> = unknown extends A ? readonly unknown[] : Extract<A, readonly unknown[]>;

/** Rows per page unless a screen asks for another count. */
export const DEFAULT_PAGE_SIZE = 10;

/**
 * The state of one back-office list: one whole-store load, search and
 * screen filters on the client (kept across reloads), order and the page.
 * A newer load replaces an older one still on its way; a row leaves only
 * once the server agreed to its removal. Order and search texts are worked
 * out once per answer, the texts in the first idle moment after the rows are
 * drawn, so that neither the answer nor a keystroke waits for them.
 */
export class BackOfficeList<T> {
  readonly all = signal<readonly T[]>([]);
  readonly loading = signal(false);
  readonly loadError = signal<unknown>(null);
  readonly searchText = signal('');
  readonly filters = signal<Record<string, RowFilter<T>>>({});
  readonly sortKey = signal<string | undefined>(undefined);
  readonly reverse = signal(false);
  readonly page = signal(1);
  readonly pageSize = signal(DEFAULT_PAGE_SIZE);
  /** Rows whose removal is on its way: their buttons stay disabled. */
  readonly removing = signal<ReadonlySet<T>>(new Set());

  private readonly ordered = computed(() => {
    const key = this.sortKey();
    return key ? (orderBy([...this.all()], key, this.reverse()) ?? []) : this.all();
  });
  /** Whether the screen searches through this list (some only keep their records here). */
  private searched = false;
  private readonly index = computed(() => {
    this.searched = true;
    return searchIndex(this.ordered());
  });

  /** Every record that passes search and filters, in order: what the list shows and exports. */
  readonly matching = computed((): readonly T[] => {
    const searched = searchIndexed(this.index(), this.searchText());
    const filters = Object.values(this.filters());
    return filters.length ? searched.filter((row) => filters.every((keep) => keep(row))) : searched;
  });

  /** The page asked for of the matching records. */
  readonly view = computed(() => {
    const window = listWindow(this.matching(), this.pageSize(), this.page());
    return {
      rows: window.rows as T[],
      matching: this.matching().length,
      page: window.page,
      pageCount: window.pageCount,
      pages: window.pages,
    };
  });

  private loadRun?: Subscription;
  private lastLoad?: () => void;
  private callOffTexts?: () => void;

  constructor(destroyRef: DestroyRef = inject(DestroyRef)) {
    destroyRef.onDestroy(() => {
      this.loadRun?.unsubscribe();
      this.callOffTexts?.();
    });
  }

  /** Reads the answer's search texts when the browser is next idle. */
  private readTextsSoon(): void {
    this.callOffTexts?.();
    this.callOffTexts = whenIdle(() => {
      if (this.searched) for (const entry of this.index()) searchTextOf(entry);
    });
  }

  /**
   * Loads the whole list. An answer that is a list becomes the rows, through
   * `map` where given (dates as text and the like); any other answer, like a
   * failure, keeps the rows shown.
   */
  load<A>(source: Observable<A>, map?: (answer: ListPart<A>) => readonly T[]): void {
    this.lastLoad = () => this.load(source, map);
    this.loadRun?.unsubscribe();
    this.loading.set(true);
    this.loadError.set(null);
    this.loadRun = source.subscribe({
      next: (answer) => {
        const rows = listOrNull(answer as readonly unknown[] | null);
        if (!rows) return;
        const list = rows as ListPart<A>;
        this.all.set(map ? (map(list) ?? []) : (list as readonly unknown[] as readonly T[]));
        this.readTextsSoon();
      },
      error: (error: unknown) => {
        this.loadError.set(error);
        this.loading.set(false);
      },
      complete: () => this.loading.set(false),
    });
  }

  /** Forgets the rows and any load on its way (its answer is dropped): another store was picked. */
  clear(): void {
    this.loadRun?.unsubscribe();
    this.lastLoad = undefined;
    this.loading.set(false);
    this.loadError.set(null);
    this.all.set([]);
  }

  /** Sends the last load again (its request is made anew), as after a failure. */
  retry(): void {
    this.lastLoad?.();
  }

  search(text: string): void {
    this.searchText.set(text);
    this.page.set(1);
  }

  /** Sets or (with null) clears one named screen filter. */
  setFilter(name: string, keep: RowFilter<T> | null): void {
    this.filters.update((current) => {
      const next = { ...current };
      if (keep) next[name] = keep;
      else delete next[name];
      return next;
    });
    this.page.set(1);
  }

  sortBy(key: string): void {
    if (this.sortKey() === key) this.reverse.update((r) => !r);
    else {
      this.sortKey.set(key);
      this.reverse.set(false);
    }
  }

  goTo(page: number): void {
    this.page.set(page);
  }

  /**
   * Removes a row once `request` succeeds; a failure keeps it and is handed
   * back. A second click while the first is on its way does nothing.
   */
  async remove(row: T, request: Observable<unknown>): Promise<boolean> {
    if (this.removing().has(row)) return false;
    this.removing.update((set) => new Set(set).add(row));
    try {
      await firstValueFrom(request, { defaultValue: null });
      this.all.update((rows) => rows.filter((r) => r !== row));
      return true;
    } finally {
      this.removing.update((set) => {
        const next = new Set(set);
        next.delete(row);
        return next;
      });
    }
  }
}
