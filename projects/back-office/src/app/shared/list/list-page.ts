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
import type { SheetCell } from './export-sheet.rules';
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

/**
 * What tells one list page from another: its columns, rows, request and delete;
 * `R` is the record its rows carry for the cell templates.
 */
export interface ListPageSetup<T extends { id?: unknown }, R = unknown> {
  /** The columns, or how to read them where they follow the screen's inputs. */
  columns: readonly RecordColumn[] | (() => readonly RecordColumn[]);
  links?: readonly RecordLink[];
  /** The rows of the records shown, searched and ordered by the list. */
  rowsOf?: (records: readonly T[]) => RecordRow<R>[];
  /** In place of `rowsOf`: rows indexed once per answer, the search reading their own texts. */
  indexOf?: (records: readonly T[]) => IndexedRow<RecordRow<R>, T>[];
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
  searchRowsBy?: (rows: readonly RecordRow<R>[], text: string) => readonly RecordRow<R>[];
  /** The records' name in the log ("purchase orders"). */
  what: string;
  remove?: AtOnceDelete | OwnDelete;
  /** The downloaded sheet's name, or how to read it where it follows the screen's inputs; none: no "Download Excel". */
  sheetName?: string | (() => string);
  /** The downloaded sheet reads as the table: its "Action" column (empty) and its link columns. */
  sheetAsTable?: boolean;
  /** Numbers the rows by their place among those shown. */
  numberByPlace?: boolean;
  /** The position column's heading, in the table and the sheet ("#" when not given). */
  numberCaption?: string;
  /** False: the rows have neither edit link nor delete, and the table no "Action" column. */
  actions?: false;
  /** The rows hold no typed or switched state: drawn rows are reused (see the list window). */
  recycle?: boolean;
  /** The downloaded sheet where it is not the table's columns and rows: of the rows shown, their records and all records. */
  sheetOf?: (
    rows: readonly RecordRow<R>[],
    records: readonly T[],
    /** Every record of the answer, whatever the search (for totals under the rows). */
    all: readonly T[],
  ) => SheetCell[][];
}

/**
 * A list page's state and roads (whole-store load, delete, export of the rows
 * shown), made in a screen component's field so that it injects in its context.
 */
export class ListPage<T extends { id?: unknown }, R = unknown> {
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialogs = inject(CommonService);
  private readonly downloads = inject(DownloadExcelService);
  private readonly log = inject(LogService);

  readonly list = wholeStoreList<T>();
  readonly columns: Signal<readonly RecordColumn[]>;
  readonly links: readonly RecordLink[];
  readonly numberByPlace: boolean;
  readonly numberCaption: string;
  readonly actions: boolean;
  readonly recycle: boolean;
  readonly exports: boolean;
  readonly searchable: boolean;
  readonly rows: Signal<readonly RecordRow<R>[]>;
  /** The records of the rows shown (all of them where rows are searched by their cells). */
  readonly records: Signal<readonly T[]>;
  readonly busyIds: Signal<readonly unknown[]>;
  /** The search box's text: the list's search, or what is typed until "Search". */
  readonly searchBox: Signal<string>;
  private readonly typed = signal('');
  /** What the last load was asked with, so that a reload asks the same. */
  private loadedKey?: string;

  constructor(private readonly setup: ListPageSetup<T, R>) {
    const columns = setup.columns;
    this.columns = typeof columns === 'function' ? computed(columns) : signal(columns).asReadonly();
    this.links = setup.links ?? [];
    this.numberByPlace = setup.numberByPlace ?? false;
    this.numberCaption = setup.numberCaption ?? '#';
    this.actions = setup.actions !== false;
    this.recycle = setup.recycle ?? false;
    this.exports = !!setup.sheetName;
    this.searchable = setup.search !== false;
    const { indexOf, rowsOf, searchRowsBy } = setup;
    const searchText = setup.blankSearchShowsAll
      ? computed(() => (this.list.searchText().trim() ? this.list.searchText() : ''))
      : this.list.searchText;
    const found = indexOf ? searchableRows(() => indexOf(this.list.all()), searchText) : null;
    this.records =
      found?.records ??
      (setup.search === false || searchRowsBy ? this.list.all : this.list.matching);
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
    searchRowsBy: (rows: readonly RecordRow<R>[], text: string) => readonly RecordRow<R>[],
  ): Signal<readonly RecordRow<R>[]> {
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
    const { sheetAsTable, sheetOf } = this.setup;
    const sheetName =
      typeof this.setup.sheetName === 'function' ? this.setup.sheetName() : this.setup.sheetName;
    if (!sheetName) return;
    if (sheetOf) {
      this.downloads.saveRows(sheetOf(this.rows(), this.records(), this.list.all()), sheetName);
      return;
    }
    const sheet = recordSheet(this.columns(), this.rows(), {
      numberCaption: this.numberCaption,
      ...(sheetAsTable ? { action: this.actions, links: this.links } : {}),
    });
    this.downloads.saveRows(sheet, sheetName);
  }
}
