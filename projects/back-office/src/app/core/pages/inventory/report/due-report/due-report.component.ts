/*
 * Draws the due report of one party kind, customers or suppliers, on the shared list page. The
 * required kind picks the heading, columns, request and ledger links, so one component serves both
 * reports. The list page holds the loaded records: the rows follow its search, while the foot is
 * computed from the whole answer.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { ListFootDirective } from '@pos/pos-api.components';
import { ApiCustomerService } from '../../../../../shared/api-services/masters.api';
import { ApiSupplierService } from '../../../../../shared/api-services/stock.api';
import { ListCellDirective } from '../../../../../shared/list/list-cell.directive';
import { ListPage } from '../../../../../shared/list/list-page';
import { ListPageComponent } from '../../../../../shared/list/list-page.component';
import { wideLayout } from '../../../../../shared/list/wide-layout';
import {
  DUE_ACTION,
  DUE_KINDS,
  DUE_NUMBER,
  DueRow,
  DueView,
  PartyKind,
  beforeTotal,
  dueRows,
  dueSheet,
  dueTableColumns,
  dueTotals,
} from './due-report.rules';

/** A due report: each party's debit, credit and closing balance, with a link to its ledger. */
@Component({
  selector: 'app-due-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListPageComponent, ListCellDirective, ListFootDirective, RouterLink, MatButtonModule],
  templateUrl: './due-report.component.html',
  styleUrls: ['../../../../../shared/list/inventory-page.scss', './due-report.component.scss'],
})
export class DueReportComponent implements OnInit {
  /**
   * Angular throws when a required input is read before it is bound, so the fields below read it
   * only inside computeds and callbacks.
   */
  readonly kind = input.required<PartyKind>();
  private readonly customers = inject(ApiCustomerService);
  private readonly suppliers = inject(ApiSupplierService);

  readonly labels = computed(() => DUE_KINDS[this.kind()]);
  readonly page = new ListPage<DueRow, DueView>({
    heading: () => this.labels().heading,
    failure: 'The due report could not be loaded.',
    search: { label: 'Name', placeholder: 'Name' },
    columns: () => dueTableColumns(this.kind()),
    rowsOf: (records) => dueRows(records, this.kind()),
    load: (storeId) =>
      this.kind() === 'SUPPLIER'
        ? this.suppliers.getSupplierDueReport(storeId)
        : this.customers.getCustomerDueReportByStoreId(storeId),
    what: 'due report rows',
    numberCaption: DUE_NUMBER,
    actions: false,
    sheetName: () => this.labels().file,
    // The drawn rows are ignored: the sheet is rebuilt from the records the search kept, and its
    // last line sums all of them.
    sheetOf: (_rows, shown, all) => dueSheet(shown, all, this.kind()),
  });
  /** The totals of every row, whatever the search. */
  readonly totals = computed(() => dueTotals(this.page.list.all()));
  /** The foot's empty cells: "Total" stands under the mobile number. */
  readonly beforeTotal = computed(() => Array.from({ length: beforeTotal(this.kind()) }));
  protected readonly action = DUE_ACTION;
  readonly wide = wideLayout();

  ngOnInit(): void {
    // Loading waits for this hook because the load callback reads the kind, which is not yet bound
    // while the fields are initialized.
    this.page.load();
  }
}
