import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map } from 'rxjs';
import { ApiSupplierService } from '../../../../shared/api-services/stock.api';
import { ListPage } from '../../../../shared/list/list-page';
import { ListPageComponent } from '../../../../shared/list/list-page.component';
import { SUPPLIER_COLUMNS, SUPPLIER_DELETED, Supplier, supplierRows } from './supplier.rules';

/** "Supplier Management": the store's suppliers, searched on the client, deleted at once. */
@Component({
  selector: 'app-supplier',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListPageComponent],
  templateUrl: './supplier.component.html',
  styleUrl: '../../../../shared/list/inventory-page.scss',
})
export class SupplierComponent {
  private readonly api = inject(ApiSupplierService);

  readonly page = new ListPage<Supplier>({
    heading: 'Supplier Management',
    addLabel: 'Add Supplier',
    addLink: '/inventory/create-supplier',
    editPath: '/inventory/update-supplier',
    cardTestId: 'supplier-card',
    failure: 'The suppliers could not be loaded.',
    label: 'Suppliers',
    columns: SUPPLIER_COLUMNS,
    // The list has searched them already.
    rowsOf: (suppliers) => supplierRows(suppliers, ''),
    // An empty answer keeps the suppliers shown, as an answer that is no list does.
    load: (store) =>
      this.api.getSuppliersByStoreId(store).pipe(map((answer) => (answer?.length ? answer : null))),
    what: 'suppliers',
    remove: {
      // A plain-text answer counts as a failure, as any other.
      send: (id) =>
        this.api.deleteById(id).pipe(map((answer) => (typeof answer === 'string' ? null : answer))),
      done: SUPPLIER_DELETED,
      withId: true,
      failed: 'The supplier could not be deleted.',
    },
  });

  constructor() {
    this.page.load();
  }
}
