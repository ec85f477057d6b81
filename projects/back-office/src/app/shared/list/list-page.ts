import { Signal, computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { storeIdText } from '@pos/pos-api';
import type { Id } from '@pos/pos-api';
import { CommonSetterGetterService } from '../services/common-setter-getter.service';
import { CommonService } from '../services/common.service';
import { DownloadExcelService } from '../services/download-excel.service';
import { LogService } from '../services/log.service';
import { BackOfficeList } from './back-office-list';
import { deleteAtOnce } from './delete-at-once';
import { IndexedRow, recordSheet } from './list.rules';
import type { RecordColumn, RecordLink, RecordRow } from './record-list.component';
import { searchableRows } from './searchable-rows';

/** A list of the whole store's records on one page, in the server's order. */
export function wholeStoreList<T>(): BackOfficeList<T> {
  const list = new BackOfficeList<T>();
  list.pageSize.set(Number.MAX_SAFE_INTEGER);
  return list;
}

/** A delete sent at once, without asking: its success and failure alerts. */
export interface AtOnceDelete {
  send: (id: Id) => Observable<unknown>;
  /** The success text. */
  done: string;
  /** Whether the record's id follows the success text. */
  withId: boolean;
  /** Said when the server gives no reason. */
  failed: string;
}

/** A screen's own delete road, and the ids it is deleting (their buttons stay disabled). */
export interface OwnDelete {
  run: (id: unknown) => unknown;
  busyIds: () => readonly unknown[];
}

/** What tells one list page from another: its columns, rows, request and delete. */
export interface ListPageSetup<T extends { id?: unknown }> {
  /** The columns, or how to read them where they follow the screen's inputs. */
  columns: readonly RecordColumn[] | (() => readonly RecordColumn[]);
  links?: readonly RecordLink[];
  /** The rows of the records shown, searched and ordered by the list. */
  rowsOf?: (records: readonly T[]) => RecordRow[];
  /** In place of `rowsOf`: rows indexed once per answer, the search reading their own texts. */
  indexOf?: (records: readonly T[]) => IndexedRow<RecordRow, T>[];
  /** The store's records; asked only with a store id (or the key `loadFor` is given). */
  load: (storeId: string) => Observable<unknown>;
  /** The record as the list keeps it (dates as text and the like). */
  copy?: (record: unknown) => T;
  /** The records kept of each answer, in the order shown (all, in the server's order, when not given). */
  order?: (records: readonly T[]) => readonly T[];
  /** False: the list has no search box, and its rows are the records as loaded. */
  search?: false;
  /** A search of blanks only shows every row (of rows indexed by `indexOf`). */
  blankSearchShowsAll?: boolean;
  /** The typed search applies on "Search" (or Enter) only, not as the user types. */
  searchOnSubmit?: boolean;
  /** Searches the rows by their cells, in place of the records' own texts. */
  searchRowsBy?: (rows: readonly RecordRow[], text: string) => readonly RecordRow[];
  /** The records' name in the log ("purchase orders"). */
  what: string;
  remove?: AtOnceDelete | OwnDelete;
  /** The downloaded sheet's name; none: no "Download Excel". */
  sheetName?: string;
  /** The downloaded sheet reads as the table: its "Action" column (empty) and its link columns. */
  sheetAsTable?: boolean;
  /** Numbers the rows by their place among those shown. */
  numberByPlace?: boolean;
  /** The rows hold no typed or switched state: drawn rows are reused (see the list window). */
  recycle?: boolean;
  /** The downloaded sheet where it is not the table's columns and rows: of the rows shown, and their records. */
  sheetOf?: (rows: readonly RecordRow[], records: readonly T[]) => string[][];
}

/**
 * A list page's state and roads (whole-store load, delete, export of the rows
 * shown), made in a screen component's field so that it injects in its context.
 */
export class ListPage<T extends { id?: unknown }> {
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialogs = inject(CommonService);
  private readonly downloads = inject(DownloadExcelService);
  private readonly log = inject(LogService);

  readonly list = wholeStoreList<T>();
  readonly columns: Signal<readonly RecordColumn[]>;
  readonly links: readonly RecordLink[];
  readonly numberByPlace: boolean;
  readonly recycle: boolean;
  readonly exports: boolean;
  readonly searchable: boolean;
  readonly rows: Signal<readonly RecordRow[]>;
  /** The records of the rows shown (all of them where rows are searched by their cells). */
  readonly records: Signal<readonly T[]>;
  readonly busyIds: Signal<readonly unknown[]>;
  /** Whether the store's list itself is empty (its empty text is said only then, not after a search). */
  readonly listEmpty = computed(() => this.list.all().length === 0);
  /** The search box's text: the list's search, or what is typed until "Search". */
  readonly searchBox: Signal<string>;
  private readonly typed = signal('');
  /** What the last load was asked with, so that a reload asks the same. */
  private loadedKey?: string;

  constructor(private readonly setup: ListPageSetup<T>) {
    const columns = setup.columns;
    this.columns = typeof columns === 'function' ? computed(columns) : signal(columns).asReadonly();
    this.links = setup.links ?? [];
    this.numberByPlace = setup.numberByPlace ?? false;
    this.recycle = setup.recycle ?? false;
    this.exports = !!setup.sheetName;
    this.searchable = setup.search !== false;
    const { indexOf, rowsOf, searchRowsBy } = setup;
    const searchText = setup.blankSearchShowsAll
      ? computed(() => (this.list.searchText().trim() ? this.list.searchText() : ''))
      : this.list.searchText;
    const found = indexOf ? searchableRows(() => indexOf(this.list.all()), searchText) : null;
    this.records =
      found?.records ?? (setup.search === false || searchRowsBy ? this.list.all : this.list.matching);
    this.rows = found
      ? found.rows
      : searchRowsBy
        ? this.cellSearch(searchRowsBy)
        : setup.search === false
          ? computed(() => rowsOf?.(this.list.all()) ?? [])
          : computed(() => rowsOf?.(this.list.view().rows) ?? []);
    this.searchBox = setup.searchOnSubmit ? this.typed.asReadonly() : this.list.searchText;
    const remove = setup.remove;
    this.busyIds =
      remove && 'run' in remove
        ? computed(() => remove.busyIds())
        : computed(() => [...this.list.removing()].map((row) => row.id));
  }

  /** Every record's rows made once per answer, then searched by their cells. */
  private cellSearch(
    searchRowsBy: (rows: readonly RecordRow[], text: string) => readonly RecordRow[],
  ): Signal<readonly RecordRow[]> {
    const all = computed(() => this.setup.rowsOf?.(this.list.all()) ?? []);
    return computed(() => searchRowsBy(all(), this.list.searchText()));
  }

  /** Loads the working store's records; an answer that is no list keeps what is shown. */
  load(): void {
    const store = storeIdText(this.session.get_storeId());
    if (!store) {
      this.log.error(`No store id: ${this.setup.what} are not loaded`);
      return;
    }
    this.loadFor(store);
  }

  /** Loads the records of the store (or other key) a screen picked itself. */
  loadFor(key: string): void {
    this.loadedKey = key;
    const { copy, order } = this.setup;
    const keep =
      copy || order
        ? (answer: readonly unknown[]) => {
            const records = copy ? answer.map(copy) : (answer as readonly T[]);
            return order ? order(records) : records;
          }
        : undefined;
    this.list.load(this.setup.load(key), keep);
  }

  /** The search box typed into. */
  type(text: string): void {
    if (this.setup.searchOnSubmit) this.typed.set(text);
    else this.list.search(text);
  }

  /** "Search" (or Enter): the typed text applies where it waits for it. */
  submitSearch(): void {
    if (this.setup.searchOnSubmit) this.list.search(this.typed());
  }

  /** Clears the search box and shows every row. */
  showAll(): void {
    this.typed.set('');
    this.list.search('');
  }

  private reload(): void {
    if (this.loadedKey === undefined) this.load();
    else this.loadFor(this.loadedKey);
  }

  async remove(id: unknown): Promise<void> {
    const remove = this.setup.remove;
    if (!remove) return;
    if ('run' in remove) {
      await remove.run(id);
      return;
    }
    const row = this.list.all().find((r) => r.id === id);
    if (!row || id === undefined || id === null) return;
    await deleteAtOnce({
      list: this.list,
      row,
      request: remove.send(id as Id),
      dialogs: this.dialogs,
      success: remove.done,
      id,
      withId: remove.withId,
      failure: remove.failed,
      reload: () => this.reload(),
    });
  }

  exportSheet(): void {
    const { sheetName, sheetAsTable, sheetOf } = this.setup;
    if (!sheetName) return;
    if (sheetOf) {
      this.downloads.saveRows(sheetOf(this.rows(), this.records()), sheetName);
      return;
    }
    const sheet = recordSheet(
      this.columns(),
      this.rows(),
      sheetAsTable ? { action: true, links: this.links } : {},
    );
    this.downloads.saveRows(sheet, sheetName);
  }
}
