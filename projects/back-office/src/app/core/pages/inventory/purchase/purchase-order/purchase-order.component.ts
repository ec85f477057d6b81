import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import type { Id } from '@pos/core/models';
import { APIPurchaseOrderService } from '../../../../../shared/api-services/stock.api';
import { loadStoreRecords, wholeStoreList } from '../shared/purchase-list';
import { deleteAtOnce } from '../../../../../shared/list/delete-at-once';
import { recordRowsOf, recordSheet } from '../../../../../shared/list/list.rules';
import { RecordListComponent } from '../../../../../shared/list/record-list.component';
import { wideLayout } from '../../../../../shared/list/wide-layout';
import { CommonSetterGetterService } from '../../../../../shared/services/common-setter-getter.service';
import { CommonService } from '../../../../../shared/services/common.service';
import { DownloadExcelService } from '../../../../../shared/services/download-excel.service';
import { LogService } from '../../../../../shared/services/log.service';
import { InventoryListBarComponent } from '../../inventory-list-bar.component';
import {
  ORDER_COLUMNS,
  ORDER_LINKS,
  PurchaseOrder,
  orderRows,
  withDayText,
} from './purchase-order.rules';

/** "Purchase Order Management": the store's orders, searched on the client, exported and deleted. */
@Component({
  selector: 'app-purchase-order',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InventoryListBarComponent, RecordListComponent],
  templateUrl: './purchase-order.component.html',
  styleUrl: '../../inventory-page.scss',
})
export class PurchaseOrderComponent {
  private readonly api = inject(APIPurchaseOrderService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialogs = inject(CommonService);
  private readonly downloads = inject(DownloadExcelService);
  private readonly log = inject(LogService);

  readonly list = wholeStoreList<PurchaseOrder>();
  readonly wide = wideLayout();
  readonly columns = ORDER_COLUMNS;
  readonly links = ORDER_LINKS;
  readonly rows = computed(() =>
    recordRowsOf(orderRows(this.list.view().rows), (row) => row.purchaseOrderNo),
  );
  readonly busyIds = computed(() => [...this.list.removing()].map((row) => row.id));

  constructor() {
    this.getPurchaseOrdersByStoreId();
  }

  getPurchaseOrdersByStoreId(): void {
    loadStoreRecords(
      this.list,
      this.session.get_storeId(),
      (s) => this.api.getPurchaseOrderByStoreId(s),
      (o) => withDayText(o as PurchaseOrder),
      this.log,
      'purchase orders',
    );
  }

  search(text: string): void {
    this.list.search(text);
  }

  async deletePurchaseOrderById(id: Id | undefined): Promise<void> {
    const row = this.list.all().find((r) => r.id === id);
    if (!row || id === undefined) return;
    await deleteAtOnce({
      list: this.list,
      row,
      request: this.api.deleteById(id),
      dialogs: this.dialogs,
      success: 'Purchase deleted succssfully.',
      id,
      failure: 'The purchase order could not be deleted.',
      reload: () => this.getPurchaseOrdersByStoreId(),
    });
  }

  donwloadExcel(): void {
    this.downloads.saveRows(recordSheet(this.columns, this.rows()), 'purchase-orders');
  }
}
