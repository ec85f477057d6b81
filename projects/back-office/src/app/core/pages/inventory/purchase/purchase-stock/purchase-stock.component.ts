/*
 * Shows the purchase entries of a store through one configured `ListPage`. The component supplies
 * the texts, columns and two API calls; the list page decides when to make them, and turns an
 * answer into rows through `purchaseStockIndex`. Loading starts as soon as the component is
 * constructed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { APIPurchaseStockService } from '../../../../../shared/api-services/stock.api';
import { ListPage } from '../../../../../shared/list/list-page';
import { ListPageComponent } from '../../../../../shared/list/list-page.component';
import {
  PURCHASE_DELETED,
  PURCHASE_STOCK_COLUMNS,
  PURCHASE_STOCK_LINKS,
  PurchaseStock,
  purchaseStockIndex,
} from './purchase-stock.rules';

/** "Purchase Entry Management": the store's purchase entries, searched on the client. */
@Component({
  selector: 'app-purchase-stock',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListPageComponent, RouterLink, MatButtonModule],
  templateUrl: './purchase-stock.component.html',
  styleUrl: '../../../../../shared/list/inventory-page.scss',
})
export class PurchaseStockComponent {
  /**
   * `inject` works here because field initializers run in Angular's injection context.
   */
  private readonly api = inject(APIPurchaseStockService);
  /** Rows once per answer, searched on their own texts; a keystroke only compares. */
  readonly page = new ListPage<PurchaseStock>({
    heading: 'Purchase Entry Management',
    addLabel: 'Add Purchase entry',
    addLink: '/inventory/create-purchase-stock',
    editPath: '/inventory/update-purchase-stock',
    label: 'Purchase entries',
    failure: 'The purchase entries could not be loaded.',
    search: { placeholder: 'Name' },
    columns: PURCHASE_STOCK_COLUMNS,
    links: PURCHASE_STOCK_LINKS,
    indexOf: purchaseStockIndex,
    // An arrow function, so `this.api` is still this component's when the list page calls it with
    // a store id.
    load: (storeId) => this.api.getPurchaseByStoreId(storeId),
    what: 'purchase entries',
    remove: {
      send: (id) => this.api.deleteById(id),
      done: PURCHASE_DELETED,
      withId: false,
      failed: 'Purchase could not be deleted',
    },
    sheetName: 'purchase-stocks',
    sheetAsTable: true,
    numberByPlace: true,
    recycle: true,
  });

  constructor() {
    // Field initializers run before the constructor body, so `page` and `api` are both set by now.
    this.page.load();
  }
}
