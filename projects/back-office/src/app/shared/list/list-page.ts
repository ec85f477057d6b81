import { Signal, computed, inject } from '@angular/core';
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
  columns: readonly RecordColumn[];
  links?: readonly RecordLink[];
  /** The rows of the records shown, searched and ordered by the list. */
  rowsOf?: (records: readonly T[]) => RecordRow[];
  /** In place of `rowsOf`: rows indexed once per answer, the search reading their own texts. */
  indexOf?: (records: readonly T[]) => IndexedRow<RecordRow, T>[];
  /** The store's records; asked only with a store id. */
  load: (storeId: string) => Observable<unknown>;
  /** The record as the list keeps it (dates as text and the like). */
  copy?: (record: unknown) => T;
  /** The records' name in the log ("purchase orders"). */
  what: string;
  remove?: AtOnceDelete | OwnDelete;
  /** The downloaded sheet's name; none: no "Download Excel". */
  sheetName?: string;
  /** The downloaded sheet reads as the table: its "Action" column (empty) and its link columns. */
  sheetAsTable?: boolean;
  /** Numbers the rows by their place among those shown. */
  numberByPlace?: boolean;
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
  readonly columns: readonly RecordColumn[];
  readonly links: readonly RecordLink[];
  readonly numberByPlace: boolean;
  readonly exports: boolean;
  readonly rows: Signal<readonly RecordRow[]>;
  readonly busyIds: Signal<readonly unknown[]>;

  constructor(private readonly setup: ListPageSetup<T>) {
    this.columns = setup.columns;
    this.links = setup.links ?? [];
    this.numberByPlace = setup.numberByPlace ?? false;
    this.exports = !!setup.sheetName;
    const { indexOf, rowsOf } = setup;
    this.rows = indexOf
      ? searchableRows(() => indexOf(this.list.all()), this.list.searchText).rows
      : computed(() => rowsOf?.(this.list.view().rows) ?? []);
    const remove = setup.remove;
    this.busyIds =
      remove && 'run' in remove
        ? computed(() => remove.busyIds())
        : computed(() => [...this.list.removing()].map((row) => row.id));
  }

  /** Loads the working store's records; an answer that is no list keeps what is shown. */
  load(): void {
    const store = storeIdText(this.session.get_storeId());
    if (!store) {
      this.log.error(`No store id: ${this.setup.what} are not loaded`);
      return;
    }
    const copy = this.setup.copy;
    this.list.load(this.setup.load(store), copy ? (answer) => answer.map(copy) : undefined);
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
      reload: () => this.load(),
    });
  }

  exportSheet(): void {
    const { sheetName, sheetAsTable } = this.setup;
    if (!sheetName) return;
    const sheet = recordSheet(
      this.columns,
      this.rows(),
      sheetAsTable ? { action: true, links: this.links } : {},
    );
    this.downloads.saveRows(sheet, sheetName);
  }
}
