/*
 * Describes the list of purchase returns to the shared list page and starts its loading. The page
 * object holds the list's behaviour, while the callbacks given here supply the requests, the table
 * rows and the display copies.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ApiPurchaseReturnService } from '../../../../../shared/api-services/stock.api';
import { recordRowsOf } from '../../../../../shared/list/list.rules';
import { ListPage } from '../../../../../shared/list/list-page';
import { ListPageComponent } from '../../../../../shared/list/list-page.component';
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
  imports: [ListPageComponent],
  templateUrl: './purchase-return.component.html',
  styleUrl: '../../../../../shared/list/inventory-page.scss',
})
export class PurchaseReturnComponent {
  private readonly api = inject(ApiPurchaseReturnService);
  /**
   * The add and edit paths repeat the paths of the route table, so a renamed route must be changed
   * here too.
   */
  readonly page = new ListPage<PurchaseReturn>({
    heading: 'Purchase Return Management',
    addLabel: 'Create Purchase Return',
    addLink: '/inventory/create-purchase-return',
    editPath: '/inventory/update-purchase-return',
    label: 'Purchase returns',
    failure: 'The purchase returns could not be loaded.',
    search: { placeholder: 'Name' },
    columns: RETURN_COLUMNS,
    links: RETURN_LINKS,
    // Sparse notes still make a row: one with only an id gets empty items and date and the
    // quantity '0.000'.
    rowsOf: (notes) => recordRowsOf(returnRows(notes), (row) => row.debitNoteNo),
    load: (storeId) => this.api.getPurchaseReturnsByStoreId(storeId),
    // The copy sums the quantity from the lines, so lines of 1.5 and 2 show 3.5 whatever total was
    // stored.
    copy: (r) => returnDisplayCopy(r as PurchaseReturn),
    what: 'purchase returns',
    remove: {
      send: (id) => this.api.deleteById(id),
      done: 'Purchase return deleted succssfully.',
      withId: false,
      failed: 'The purchase return could not be deleted.',
    },
    sheetName: 'purchase-stocks',
  });

  constructor() {
    // Field initializers run before the constructor body, so the page is fully configured by now.
    this.page.load();
  }
}
