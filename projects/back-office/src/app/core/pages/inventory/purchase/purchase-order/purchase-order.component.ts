import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { Id } from '@pos/pos-api';
import { APIPurchaseOrderService } from '../../../../../shared/api-services/stock.api';
import { recordRowsOf } from '../../../../../shared/list/list.rules';
import { RecordListComponent } from '../../../../../shared/list/record-list.component';
import { PurchaseListPage } from '../shared/purchase-list';
import {
  ORDER_COLUMNS,
  ORDER_LINKS,
  PurchaseOrder,
  orderRows,
  withDayText,
} from './purchase-order.rules';
import { FIELD_LOOK } from '../../field-look';

/** "Purchase Order Management": the store's orders, searched on the client, exported and deleted. */
@Component({
  selector: 'app-purchase-order',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordListComponent, ...FIELD_LOOK],
  templateUrl: './purchase-order.component.html',
  styleUrl: '../../inventory-page.scss',
})
export class PurchaseOrderComponent {
  private readonly api = inject(APIPurchaseOrderService);
  readonly page = new PurchaseListPage<PurchaseOrder>({
    columns: ORDER_COLUMNS,
    links: ORDER_LINKS,
    rowsOf: (orders) => recordRowsOf(orderRows(orders), (row) => row.purchaseOrderNo),
    load: (storeId) => this.api.getPurchaseOrderByStoreId(storeId),
    copy: (o) => withDayText(o as PurchaseOrder),
    what: 'purchase orders',
    remove: (id) => this.api.deleteById(id),
    deleted: 'Purchase deleted succssfully.',
    deletedWithId: true,
    deleteFailed: 'The purchase order could not be deleted.',
    sheetName: 'purchase-orders',
    sheetAsTable: true,
  });
  readonly list = this.page.list;
  readonly wide = this.page.wide;
  readonly columns = ORDER_COLUMNS;
  readonly links = ORDER_LINKS;
  readonly rows = this.page.rows;
  readonly busyIds = this.page.busyIds;

  constructor() {
    this.getPurchaseOrdersByStoreId();
  }

  getPurchaseOrdersByStoreId(): void {
    this.page.load();
  }

  search(text: string): void {
    this.list.search(text);
  }

  deletePurchaseOrderById(id: Id | undefined): Promise<void> {
    return this.page.remove(id);
  }

  donwloadExcel(): void {
    this.page.exportSheet();
  }
}
