import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { APIPurchaseStockService } from '../../../../../shared/api-services/stock.api';
import { BackOfficeList } from '../../../../../shared/list/back-office-list';
import { searchableRows } from '../../../../../shared/list/searchable-rows';
import { deleteAtOnce } from '../../../../../shared/list/delete-at-once';
import { PurchaseListComponent, PurchaseListView } from '../shared/purchase-list.component';
import { CommonSetterGetterService } from '../../../../../shared/services/common-setter-getter.service';
import { CommonService } from '../../../../../shared/services/common.service';
import { DownloadExcelService } from '../../../../../shared/services/download-excel.service';
import { LogService } from '../../../../../shared/services/log.service';
import {
  PURCHASE_DELETED,
  PURCHASE_STOCK_COLUMNS,
  PURCHASE_STOCK_LINKS,
  PurchaseStock,
  purchaseStockIndex,
  purchaseStockSheet,
} from './purchase-stock.rules';
import { MatButtonModule } from '@angular/material/button';

/** "Purchase Entry Management": the store's purchase entries, searched on the client. */
@Component({
  selector: 'app-purchase-stock',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PurchaseListComponent, RouterLink, MatButtonModule],
  templateUrl: './purchase-stock.component.html',
  styleUrl: '../../../../../shared/list/inventory-page.scss',
})
export class PurchaseStockComponent {
  private readonly api = inject(APIPurchaseStockService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialogs = inject(CommonService);
  private readonly download = inject(DownloadExcelService);
  private readonly log = inject(LogService);

  readonly list = new BackOfficeList<PurchaseStock>();
  /** Rows once per answer; a keystroke only compares. */
  readonly recordRows = searchableRows(
    () => purchaseStockIndex(this.list.all()),
    this.list.searchText,
  ).rows;
  readonly busyIds = computed(() => [...this.list.removing()].map((entry) => entry.id));
  readonly page: PurchaseListView<PurchaseStock> = {
    list: this.list,
    columns: PURCHASE_STOCK_COLUMNS,
    links: PURCHASE_STOCK_LINKS,
    rows: this.recordRows,
    busyIds: this.busyIds,
    numberByPlace: true,
    remove: (id) => this.removeRow(id),
    exportSheet: () => this.donwloadExcel(),
  };

  constructor() {
    this.getPurchaseStocksByStoreId();
  }

  getPurchaseStocksByStoreId(): void {
    const storeId = this.session.get_storeId();
    if (!storeId) {
      this.log.error('The login user has no store id');
      return;
    }
    this.list.load(this.api.getPurchaseByStoreId(storeId), (answer) =>
      Array.isArray(answer) ? (answer as PurchaseStock[]) : this.list.all(),
    );
  }

  deletePurchaseStockById(entry: PurchaseStock): Promise<void> {
    const id = entry.id;
    return deleteAtOnce({
      list: this.list,
      row: entry,
      request: this.api.deleteById(id ?? ''),
      dialogs: this.dialogs,
      success: PURCHASE_DELETED,
      id: '',
      failure: 'Purchase could not be deleted',
      reload: () => this.getPurchaseStocksByStoreId(),
    });
  }

  /** The record list names the row by its entry's id. */
  removeRow(id: unknown): void {
    const entry = this.list.all().find((e) => e.id === id);
    if (entry) void this.deletePurchaseStockById(entry);
  }

  donwloadExcel(): void {
    this.download.saveRows(purchaseStockSheet(this.recordRows()), 'purchase-stocks');
  }
}
