/*
 * Hands the order rules and the stock API to one ListPage, which holds the state of the list, its
 * search, its export and its deletions. The constructor starts the load; the orders reach the page
 * through withDayText and orderRows, so the page works on display text and not on the stored date
 * arrays.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { APIPurchaseOrderService } from '../../../../../shared/api-services/stock.api';
import { recordRowsOf } from '../../../../../shared/list/list.rules';
import { ListPage } from '../../../../../shared/list/list-page';
import { ListPageComponent } from '../../../../../shared/list/list-page.component';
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
  imports: [ListPageComponent],
  templateUrl: './purchase-order.component.html',
  styleUrl: '../../../../../shared/list/inventory-page.scss',
})
export class PurchaseOrderComponent {
  private readonly api = inject(APIPurchaseOrderService);
  readonly page = new ListPage<PurchaseOrder>({
    heading: 'Purchase Order Management',
    addLabel: 'Add Purchase Order',
    addLink: '/inventory/create-purchase-order',
    editPath: '/inventory/update-purchase-order',
    label: 'Purchase orders',
    failure: 'The purchase orders could not be loaded.',
    search: { placeholder: 'Name' },
    columns: ORDER_COLUMNS,
    links: ORDER_LINKS,
    // Rows are numbered from 1 in the order given, and an absent value becomes an empty string.
    rowsOf: (orders) => recordRowsOf(orderRows(orders), (row) => row.purchaseOrderNo),
    load: (storeId) => this.api.getPurchaseOrderByStoreId(storeId),
    // A purchase date such as [2024, 3, 5] must become day text here; left as an array, String in
    // orderRows would make it "2024,3,5".
    copy: (o) => withDayText(o as PurchaseOrder),
    what: 'purchase orders',
    remove: {
      send: (id) => this.api.deleteById(id),
      done: 'Purchase deleted succssfully.',
      withId: true,
      failed: 'The purchase order could not be deleted.',
    },
    sheetName: 'purchase-orders',
    sheetAsTable: true,
  });

  constructor() {
    this.page.load();
  }
}
