import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { Id } from '@pos/pos-api';
import { ApiPurchaseReturnService } from '../../../../../shared/api-services/stock.api';
import { recordRowsOf } from '../../../../../shared/list/list.rules';
import { RecordListComponent } from '../../../../../shared/list/record-list.component';
import { PurchaseListPage } from '../shared/purchase-list';
import {
  PurchaseReturn,
  RETURN_COLUMNS,
  RETURN_LINKS,
  returnDisplayCopy,
  returnRows,
} from './purchase-return.rules';
import { FIELD_LOOK } from '../../field-look';

/** "Purchase Return Management": the store's debit notes, searched on the client, exported and deleted. */
@Component({
  selector: 'app-purchase-return',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordListComponent, ...FIELD_LOOK],
  templateUrl: './purchase-return.component.html',
  styleUrl: '../../inventory-page.scss',
})
export class PurchaseReturnComponent {
  private readonly api = inject(ApiPurchaseReturnService);
  readonly page = new PurchaseListPage<PurchaseReturn>({
    columns: RETURN_COLUMNS,
    links: RETURN_LINKS,
    rowsOf: (notes) => recordRowsOf(returnRows(notes), (row) => row.debitNoteNo),
    load: (storeId) => this.api.getPurchaseReturnsByStoreId(storeId),
    copy: (r) => returnDisplayCopy(r as PurchaseReturn),
    what: 'purchase returns',
    remove: (id) => this.api.deleteById(id),
    deleted: 'Purchase return deleted succssfully.',
    deletedWithId: false,
    deleteFailed: 'The purchase return could not be deleted.',
    sheetName: 'purchase-stocks',
  });
  readonly list = this.page.list;
  readonly wide = this.page.wide;
  readonly columns = RETURN_COLUMNS;
  readonly links = RETURN_LINKS;
  readonly rows = this.page.rows;
  readonly busyIds = this.page.busyIds;

  constructor() {
    this.getPurchaseReturnsByStoreId();
  }

  getPurchaseReturnsByStoreId(): void {
    this.page.load();
  }

  search(text: string): void {
    this.list.search(text);
  }

  deletePurchaseStockById(id: Id | undefined): Promise<void> {
    return this.page.remove(id);
  }

  donwloadExcel(): void {
    this.page.exportSheet();
  }
}
