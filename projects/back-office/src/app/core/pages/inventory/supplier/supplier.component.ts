import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { map } from 'rxjs';
import { ApiSupplierService } from '../../../../shared/api-services/stock.api';
import { BackOfficeList } from '../../../../shared/list/back-office-list';
import { deleteAtOnce } from '../../../../shared/list/delete-at-once';
import { RecordListComponent } from '../../../../shared/list/record-list.component';
import { wideLayout } from '../../../../shared/list/wide-layout';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { CommonService } from '../../../../shared/services/common.service';
import { SUPPLIER_COLUMNS, SUPPLIER_DELETED, Supplier, supplierRows } from './supplier.rules';

/** "Supplier Management": the store's suppliers, searched on the client, deleted at once. */
@Component({
  selector: 'app-supplier',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordListComponent],
  templateUrl: './supplier.component.html',
  styleUrl: '../../../../shared/list/inventory-page.scss',
})
export class SupplierComponent {
  private readonly api = inject(ApiSupplierService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialogs = inject(CommonService);

  readonly wide = wideLayout();
  readonly columns = SUPPLIER_COLUMNS;
  readonly list = new BackOfficeList<Supplier>();
  readonly rows = computed(() => supplierRows(this.list.all(), this.list.searchText()));
  readonly busyIds = computed(() => [...this.list.removing()].map((row) => row.id));

  constructor() {
    this.getSuppliersByStoreId();
  }

  getSuppliersByStoreId(): void {
    this.list.load(this.api.getSuppliersByStoreId(this.session.get_storeId()), (answer) =>
      Array.isArray(answer) && answer.length ? (answer as Supplier[]) : this.list.all(),
    );
  }

  /** Deletes at once; a plain-text answer counts as a failure, as any other. */
  async deleteSupplierById(id: unknown): Promise<void> {
    const row = this.list.all().find((s) => s.id === id);
    if (!row?.id) return;
    await deleteAtOnce({
      list: this.list,
      row,
      request: this.api
        .deleteById(row.id)
        .pipe(map((answer) => (typeof answer === 'string' ? null : answer))),
      dialogs: this.dialogs,
      success: SUPPLIER_DELETED,
      id: row.id,
      failure: 'The supplier could not be deleted.',
      reload: () => this.getSuppliersByStoreId(),
    });
  }
}
