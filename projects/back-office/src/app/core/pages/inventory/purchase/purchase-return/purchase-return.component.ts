import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import type { Id } from '@pos/core/models';
import { ApiPurchaseReturnService } from '../../../../../shared/api-services/stock.api';
import { loadStoreRecords, wholeStoreList } from '../shared/purchase-list';
import { deleteAtOnce } from '../../../../../shared/list/delete-at-once';
import { CommonSetterGetterService } from '../../../../../shared/services/common-setter-getter.service';
import { CommonService } from '../../../../../shared/services/common.service';
import { DownloadExcelService } from '../../../../../shared/services/download-excel.service';
import { LogService } from '../../../../../shared/services/log.service';
import { PurchaseReturn, returnDisplayCopy, returnRows } from './purchase-return.rules';

/** "Purchase Return Management": the store's debit notes, searched on the client, exported and deleted. */
@Component({
  selector: 'app-purchase-return',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink],
  templateUrl: './purchase-return.component.html',
  styleUrls: ['../../inventory-page.scss', '../shared/purchase-list.scss'],
})
export class PurchaseReturnComponent {
  private readonly api = inject(ApiPurchaseReturnService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialogs = inject(CommonService);
  private readonly downloads = inject(DownloadExcelService);
  private readonly log = inject(LogService);

  readonly list = wholeStoreList<PurchaseReturn>();
  readonly rows = computed(() => returnRows(this.list.view().rows));
  readonly busyIds = computed(() => [...this.list.removing()].map((row) => row.id));
  readonly data = viewChild<ElementRef<HTMLElement>>('data');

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
    this.downloads.donwloadExcel(this.data(), 'purchase-stocks');
  }
}
