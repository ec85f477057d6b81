import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import type { Id } from '@pos/core/models';
import { ApiPurchaseReturnService } from '../../../../../shared/api-services/stock.api';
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
  PurchaseReturn,
  RETURN_COLUMNS,
  RETURN_LINKS,
  returnDisplayCopy,
  returnRows,
} from './purchase-return.rules';

/** "Purchase Return Management": the store's debit notes, searched on the client, exported and deleted. */
@Component({
  selector: 'app-purchase-return',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InventoryListBarComponent, RecordListComponent],
  templateUrl: './purchase-return.component.html',
  styleUrl: '../../inventory-page.scss',
})
export class PurchaseReturnComponent {
  private readonly api = inject(ApiPurchaseReturnService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialogs = inject(CommonService);
  private readonly downloads = inject(DownloadExcelService);
  private readonly log = inject(LogService);

  readonly list = wholeStoreList<PurchaseReturn>();
  readonly wide = wideLayout();
  readonly columns = RETURN_COLUMNS;
  readonly links = RETURN_LINKS;
  readonly rows = computed(() =>
    recordRowsOf(returnRows(this.list.view().rows), (row) => row.debitNoteNo),
  );
  readonly busyIds = computed(() => [...this.list.removing()].map((row) => row.id));

  constructor() {
    this.getPurchaseReturnsByStoreId();
  }

  getPurchaseReturnsByStoreId(): void {
    loadStoreRecords(
      this.list,
      this.session.get_storeId(),
      (s) => this.api.getPurchaseReturnsByStoreId(s),
      (r) => returnDisplayCopy(r as PurchaseReturn),
      this.log,
      'purchase returns',
    );
  }

  search(text: string): void {
    this.list.search(text);
  }

  async deletePurchaseStockById(id: Id | undefined): Promise<void> {
    const row = this.list.all().find((r) => r.id === id);
    if (!row || id === undefined) return;
    await deleteAtOnce({
      list: this.list,
      row,
      request: this.api.deleteById(id),
      dialogs: this.dialogs,
      success: 'Purchase return deleted succssfully.',
      id,
      withId: false,
      failure: 'The purchase return could not be deleted.',
      reload: () => this.getPurchaseReturnsByStoreId(),
    });
  }

  donwloadExcel(): void {
    this.downloads.saveRows(recordSheet(this.columns, this.rows()), 'purchase-stocks');
  }
}
