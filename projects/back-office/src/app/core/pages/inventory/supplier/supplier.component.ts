import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { ApiSupplierService } from '../../../../shared/api-services/stock.api';
import { BackOfficeList } from '../../../../shared/list/back-office-list';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { Supplier, supplierRows } from './supplier.rules';

/** "Supplier Management": the store's suppliers, searched on the client. */
@Component({
  selector: 'app-supplier',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink],
  templateUrl: './supplier.component.html',
  styleUrl: '../inventory-page.scss',
})
export class SupplierComponent {
  private readonly api = inject(ApiSupplierService);
  private readonly session = inject(CommonSetterGetterService);

  readonly list = new BackOfficeList<Supplier>();
  readonly rows = computed(() => supplierRows(this.list.all(), this.list.searchText()));

  constructor() {
    this.getSuppliersByStoreId();
  }

  getSuppliersByStoreId(): void {
    this.list.load(this.api.getSuppliersByStoreId(this.session.get_storeId()), (answer) =>
      Array.isArray(answer) && answer.length ? (answer as Supplier[]) : this.list.all(),
    );
  }
}
