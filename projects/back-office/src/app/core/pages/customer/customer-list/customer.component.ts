/*
 * Configures the shared list page for customers: how to load them by store, turn them into rows,
 * sort them and delete one. The constructor starts the customer load and the store list side by
 * side, and the row mapping joins the two by store id. Loading, row state and removal are left to
 * the page object, so this class holds just the stores.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ApiCustomerService } from '../../../../shared/api-services/masters.api';
import { ListPage } from '../../../../shared/list/list-page';
import { ListPageComponent } from '../../../../shared/list/list-page.component';
import { WorkingStoreService, StoreEntry, storeNameOf } from '@pos/pos-api';
import {
  CUSTOMER_COLUMNS,
  CUSTOMER_DELETED,
  InventoryCustomer,
  customerRows,
  displayDate,
  sortByName,
} from '../shared/customer.rules';

/** The working store's customers: a table on wide screens, cards on phones. */
@Component({
  selector: 'app-customer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListPageComponent],
  templateUrl: './customer.component.html',
  styleUrl: '../../../../shared/list/list-screen.scss',
})
export class CustomerComponent {
  private readonly api = inject(ApiCustomerService);
  private readonly workingStores = inject(WorkingStoreService);

  readonly stores = signal<StoreEntry[]>([]);
  readonly page = new ListPage<InventoryCustomer>({
    heading: 'Customer Management',
    addLabel: 'Add Customer',
    addLink: '/customer/add-customer',
    editPath: '/customer/update-customer',
    failure: 'The customers could not be loaded.',
    label: 'Customers',
    cardTestId: 'customer-card',
    columns: CUSTOMER_COLUMNS,
    // Reads the stores at the time of the call, so it must cope with an empty list: customers can
    // arrive before the store names do.
    rowsOf: (customers) => {
      const stores = this.stores();
      return customerRows(customers, (id) => storeNameOf(stores, id));
    },
    // The page passes in the store id, so this class does not pick one itself.
    load: (storeId) => this.api.getCustomeByStoreId(storeId),
    order: sortByName,
    search: false,
    what: 'customers',
    remove: {
      send: (id) => this.api.deleteCustomerById(id),
      done: CUSTOMER_DELETED,
      withId: true,
      failed: 'The customer could not be deleted.',
    },
  });

  constructor() {
    // Not held back for the store names, so a slow store list does not delay the customers.
    this.page.load();
    void this.getStoreName();
  }

  get all_customer_list(): readonly InventoryCustomer[] {
    return this.page.list.all();
  }

  async getStoreName(): Promise<void> {
    this.stores.set(await this.workingStores.storeList());
  }

  formateDateInput(value: unknown): string {
    return displayDate(value);
  }
}
