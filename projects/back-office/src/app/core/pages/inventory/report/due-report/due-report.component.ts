import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { ApiCustomerService } from '../../../../../shared/api-services/masters.api';
import { ApiSupplierService } from '../../../../../shared/api-services/stock.api';
import { CommonSetterGetterService } from '../../../../../shared/services/common-setter-getter.service';
import { DownloadExcelService } from '../../../../../shared/services/download-excel.service';
import { ListFootDirective } from '@pos/pos-api.components';
import { ListCellDirective } from '../../../../../shared/list/list-cell.directive';
import { BackOfficeList } from '../../../../../shared/list/back-office-list';
import { RecordListComponent } from '../../../../../shared/list/record-list.component';
import { wideLayout } from '../../../../../shared/list/wide-layout';
import {
  DueRow,
  PartyKind,
  dueColumns,
  dueCsvRows,
  dueTotals,
  dueViews,
} from '../inventory-reports.rules';
import { columnRow, recordColumns } from '../../list-column';
import { EDITOR_IMPORTS } from '../../../../../shared/edit/editor-imports';

/** What each party's side names; the two screens are otherwise the same. */
const KINDS = {
  CUSTOMER: { heading: 'Customer Due Report', file: 'customer-due-report' },
  SUPPLIER: { heading: 'Supplier Due Report', file: 'supplier-due-report' },
} as const;

/** A due report: each party's debit, credit and closing balance, with a link to its ledger. */
@Component({
  selector: 'app-due-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordListComponent, ListCellDirective, ListFootDirective, ...EDITOR_IMPORTS],
  templateUrl: './due-report.component.html',
  styleUrls: ['../../../../../shared/list/inventory-page.scss', './due-report.component.scss'],
})
export class DueReportComponent {
  readonly kind = input.required<PartyKind>();
  private readonly customers = inject(ApiCustomerService);
  private readonly suppliers = inject(ApiSupplierService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly excel = inject(DownloadExcelService);

  readonly list = new BackOfficeList<DueRow>();
  readonly searchText = signal('');
  readonly labels = computed(() => KINDS[this.kind()]);
  readonly supplier = computed(() => this.kind() === 'SUPPLIER');
  readonly columns = computed(() => dueColumns(this.kind()));
  /** The table's and the card's: the columns, then the ledger link. */
  readonly tableColumns = computed(() => [
    ...recordColumns(this.columns()),
    { key: 'Action', caption: 'Action', cardCaption: 'ACTION' },
  ]);
  /** The foot's empty cells: "Total" stands under the mobile number. */
  readonly beforeTotal = computed(() => this.columns().slice(0, -4));
  readonly totals = computed(() => dueTotals(this.list.all()));
  readonly views = computed(() => dueViews(this.list.all(), this.searchText(), this.kind()));
  readonly rows = computed(() => {
    const columns = this.columns();
    return this.views().map((v) => columnRow(columns, v, v.position, v.row.id ?? v.position));
  });
  readonly wide = wideLayout();

  constructor() {
    queueMicrotask(() => this.getDueReport());
  }

  getDueReport(): void {
    const storeId = this.session.get_storeId();
    if (storeId === null || storeId === undefined || storeId === '') return;
    const request: Observable<unknown> = this.supplier()
      ? this.suppliers.getSupplierDueReport(storeId)
      : this.customers.getCustomerDueReportByStoreId(storeId);
    this.list.load(
      request.pipe(tap({ error: (error: unknown) => console.log('Due report failed', error) })),
      (answer) => answer as DueRow[],
    );
  }

  donwloadExcel(): void {
    this.excel.saveRows(dueCsvRows(this.views(), this.totals(), this.kind()), this.labels().file);
  }
}
