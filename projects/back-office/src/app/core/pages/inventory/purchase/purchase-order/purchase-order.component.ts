import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { APIPurchaseOrderService } from '../../../../../shared/api-services/stock.api';
import { recordRowsOf } from '../../../../../shared/list/list.rules';
import { PurchaseListPage } from '../shared/purchase-list';
import { PurchaseListComponent } from '../shared/purchase-list.component';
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
  imports: [PurchaseListComponent],
  templateUrl: './purchase-order.component.html',
  styleUrl: '../../../../../shared/list/inventory-page.scss',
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

  constructor() {
    this.page.load();
  }
}
