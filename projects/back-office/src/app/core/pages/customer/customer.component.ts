/*
 * Lists the session store's customers, with the list object holding the rows and those being
 * removed. The constructor starts two independent reads, customers and stores, and a computed
 * value joins them into display rows once either changes. A deletion goes through the shared
 * helper, which gets the list, the row, the request and a way to load again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ApiCustomerService } from '../../../shared/api-services/masters.api';
import { BackOfficeList } from '../../../shared/list/back-office-list';
import { deleteAtOnce } from '../../../shared/list/delete-at-once';
import { RecordListComponent } from '../../../shared/list/record-list.component';
import { wideLayout } from '../../../shared/list/wide-layout';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { CommonService } from '../../../shared/services/common.service';
import { WorkingStoreService, StoreEntry, storeNameOf } from '@pos/pos-api';
import {
  CUSTOMER_COLUMNS,
  CUSTOMER_DELETED,
  InventoryCustomer,
  customerRows,
  displayDate,
  sortByName,
} from './customer.rules';

/** The working store's customers: a table on wide screens, cards on phones. */
@Component({
  selector: 'app-customer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordListComponent],
  templateUrl: './customer.component.html',
  styleUrl: '../../../shared/list/list-screen.scss',
})
export class CustomerComponent {
  private readonly api = inject(ApiCustomerService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialogs = inject(CommonService);
  private readonly workingStores = inject(WorkingStoreService);

  readonly wide = wideLayout();
  readonly columns = CUSTOMER_COLUMNS;
  /**
   * Refers to list although that field is initialised on the next line. This works because a
   * computed body runs at its first read, not when it is created.
   */
  readonly busyIds = computed(() => [...this.list.removing()].map((row) => row.id));
  readonly list = new BackOfficeList<InventoryCustomer>();
  readonly stores = signal<StoreEntry[]>([]);
  /**
   * Reading the stores signal here makes the rows rebuild with names when the stores arrive after
   * the customers.
   */
  readonly rows = computed(() => {
    const stores = this.stores();
    return customerRows(this.list.all(), (id) => storeNameOf(stores, id));
  });

  constructor() {
    this.getCustomeByStoreId();
    void this.getStoreName();
  }

  get all_customer_list(): readonly InventoryCustomer[] {
    return this.list.all();
  }

  getCustomeByStoreId(): void {
    // The store id is taken from the session at each call, so a reload follows the store current
    // at that moment. The answer is sorted by name before the list takes it.
    this.list.load(this.api.getCustomeByStoreId(this.session.get_storeId()), (answer) =>
      sortByName(answer as InventoryCustomer[]),
    );
  }

  async getStoreName(): Promise<void> {
    this.stores.set(await this.workingStores.storeList());
  }

  async deleteCustomerById(id: InventoryCustomer['id']): Promise<void> {
    // The helper needs the row object, not just the id. An id no longer in the list, for instance
    // after a reload, ends here without a request.
    const row = this.list.all().find((c) => c.id === id);
    if (!row) return;
    await deleteAtOnce({
      list: this.list,
      row,
      request: this.api.deleteCustomerById(id as string),
      dialogs: this.dialogs,
      success: CUSTOMER_DELETED,
      id,
      failure: 'The customer could not be deleted.',
      // Wrapped in an arrow function so that this stays bound to the component and the reload runs
      // when the helper calls it, not while the options are built.
      reload: () => this.getCustomeByStoreId(),
    });
  }

  formateDateInput(value: unknown): string {
    return displayDate(value);
  }
}
