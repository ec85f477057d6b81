import { computed, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { Id } from '@pos/pos-api';
import { BackOfficeList } from '../../../../../shared/list/back-office-list';
import { deleteAtOnce } from '../../../../../shared/list/delete-at-once';
import { recordSheet } from '../../../../../shared/list/list.rules';
import type {
  RecordColumn,
  RecordLink,
  RecordRow,
} from '../../../../../shared/list/record-list.component';
import { CommonSetterGetterService } from '../../../../../shared/services/common-setter-getter.service';
import { CommonService } from '../../../../../shared/services/common.service';
import { DownloadExcelService } from '../../../../../shared/services/download-excel.service';
import { LogService } from '../../../../../shared/services/log.service';

/** A purchase list: the whole store's records on one page, in the server's order. */
export function wholeStoreList<T>(): BackOfficeList<T> {
  const list = new BackOfficeList<T>();
  list.pageSize.set(Number.MAX_SAFE_INTEGER);
  return list;
}

/**
 * Loads the store's records as display copies; an answer that is no list
 * keeps what the list shows, and without a store id nothing is asked.
 */
export function loadStoreRecords<T>(
  list: BackOfficeList<T>,
  storeId: string | number | null | undefined,
  request: (storeId: string) => Observable<unknown>,
  copy: (record: unknown) => T,
  log: LogService,
  what: string,
): void {
  if (!storeId) {
    log.error(`No store id: ${what} are not loaded`);
    return;
  }
  list.load(request(String(storeId)), (answer) => answer.map(copy));
}

/** What tells one purchase list from another: its columns, rows, requests and texts. */
export interface PurchaseListSetup<T extends { id?: Id | null }> {
  columns: readonly RecordColumn[];
  links: readonly RecordLink[];
  rowsOf: (records: readonly T[]) => RecordRow[];
  load: (storeId: string) => Observable<unknown>;
  copy: (record: unknown) => T;
  /** The records' name in the log ("purchase orders"). */
  what: string;
  remove: (id: Id) => Observable<unknown>;
  deleted: string;
  /** Whether the record's id follows the delete's success text. */
  deletedWithId: boolean;
  deleteFailed: string;
  sheetName: string;
  /** The downloaded sheet reads as the table: its "Action" column (empty) and its link columns. */
  sheetAsTable?: boolean;
}

/**
 * A purchase list's state and roads (whole-store load, delete at once, export of
 * the rows shown), made in a list component's field so it injects in its context.
 */
export class PurchaseListPage<T extends { id?: Id | null }> {
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialogs = inject(CommonService);
  private readonly downloads = inject(DownloadExcelService);
  private readonly log = inject(LogService);

  readonly list = wholeStoreList<T>();
  readonly columns: readonly RecordColumn[];
  readonly links: readonly RecordLink[];
  readonly rows = computed(() => this.setup.rowsOf(this.list.view().rows));
  readonly busyIds = computed(() => [...this.list.removing()].map((row) => row.id));

  constructor(private readonly setup: PurchaseListSetup<T>) {
    this.columns = setup.columns;
    this.links = setup.links;
  }

  load(): void {
    loadStoreRecords(
      this.list,
      this.session.get_storeId(),
      this.setup.load,
      this.setup.copy,
      this.log,
      this.setup.what,
    );
  }

  async remove(id: unknown): Promise<void> {
    const row = this.list.all().find((r) => r.id === id);
    if (!row || id === undefined || id === null) return;
    await deleteAtOnce({
      list: this.list,
      row,
      request: this.setup.remove(id as Id),
      dialogs: this.dialogs,
      success: this.setup.deleted,
      id,
      withId: this.setup.deletedWithId,
      failure: this.setup.deleteFailed,
      reload: () => this.load(),
    });
  }

  exportSheet(): void {
    const sheet = recordSheet(
      this.setup.columns,
      this.rows(),
      this.setup.sheetAsTable ? { action: true, links: this.setup.links } : {},
    );
    this.downloads.saveRows(sheet, this.setup.sheetName);
  }
}
