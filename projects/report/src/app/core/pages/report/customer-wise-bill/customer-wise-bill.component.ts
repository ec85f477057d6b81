/*
 * Describes a bill report to the shared report page: its columns, phone cards, filters, pager and
 * request. The bills come from the report service, while the taxes and the customer suggestions
 * come from the lookup service. The description is a computed signal, so it first holds no tax
 * columns and gains one for each tax once the tax list has arrived. The request turns the filter
 * values into a bill query and the answer into rows.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { map } from 'rxjs';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { ReportTableColumn } from '../../../../shared/page/report-page.rules';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import { GetterSetterService } from '../../../../shared/services/getter-setter.service';
import { listOf } from '../../../../shared/page/report-filter-lists.rules';
import { TaxEntry, customerWiseFilters, sourceText } from '../report-sales.rules';
import { loadInto, taxesOf } from '../report-lookups';
import { customerPicker } from '../customer-search';

/**
 * Shorthand for a column without a cell function. Columns whose text has to be worked out are
 * written as full objects instead.
 */
const field = (name: string, f: string): ReportTableColumn => ({ name, field: f });

/** The bills of a period, narrowed to one customer picked through a type-ahead. */
@Component({
  selector: 'app-customer-wise-bill',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent],
  template: `<app-report-page [config]="config()" />`,
})
export class CustomerWiseBillComponent {
  private readonly api = inject(ApiReportService);
  private readonly lookups = inject(ApiWelcomeService);
  private readonly state = inject(GetterSetterService);
  /**
   * The store id is passed as a function, so it is read at each customer fetch and not fixed when
   * the component is created. This field must stay below the lookups field, because initialisers
   * run in order and the service is handed over at once.
   */
  private readonly picker = customerPicker(this.lookups, () => this.state.get_loginUserStoreId());

  /**
   * Empty until the lookup started in the constructor delivers. Setting it makes the computed
   * config rebuild its columns.
   */
  readonly taxs = signal<TaxEntry[]>([]);

  /**
   * Picked values come as a list under the key the picker carries, 'customer'. Its first entry
   * narrows the bills, and null is passed while no customer is picked.
   */
  private readonly request: ReportPageConfig['request'] = (values) =>
    this.api
      .getFinalBill(customerWiseFilters(values, values.selects['customer']?.[0] ?? null))
      .pipe(map((answer) => ({ rows: listOf(answer) })));

  /**
   * The tax signal is what triggers a rebuild. The picker and the request are fields, so a rebuild
   * passes on the same objects and the customers already fetched for suggestions are kept.
   */
  readonly config = computed<ReportPageConfig>(() => ({
    title: 'Customer Wise Bill Report',
    tableId: 'customer-wise-bill-table',
    fileStem: 'Customer-wise',
    cards: {
      fields: [
        field('SID', 'billId'),
        field('Bill No', 'billNo'),
        { name: ' Qty ', field: 'value7', cell: (row) => sourceText(row['value7']) },
        field('Date', 'date'),
        field('Table number ', 'tableName'),
        field('Net Amount ', 'totalAmount'),
        field('Bill Status', 'status'),
      ],
      folded: [
        field(' Gross Amount', 'grossAmt'),
        field(' Round Off', 'roundOff'),
        field(' Guest Name ', 'custName'),
        field('Customer No', 'itemCost'),
        field('Pos', 'type'),
        field('Floor', 'floorId'),
      ],
    },
    numbered: 'across',
    emptyText: ' No Data Found. ',
    blankAfterRequest: true,
    columns: [
      field('Customer ID', 'customerId'),
      field('Bill No', 'billNo'),
      field('Date', 'date'),
      field('Qty', 'totalQty'),
      field('Table', 'tableName'),
      field('Net Amount', 'totalAmount'),
      field('Bill Status', 'status'),
      field('User Discount', 'userDiscount'),
      field('Customer Name', 'custName'),
      field('Customer No', 'custNo'),
      field('Customer Discount', 'customerDiscount'),
      field('Discount on food', 'foodDiscount'),
      field('Discount on baverages', 'beverageDiscount'),
      field('S.Ch.', 'serviceCharge'),
      ...this.taxs().map((t) => ({
        name: t.paramName,
        field: 'tax:' + t.paramName,
        // The amount is read from the row under altName, while the heading shows paramName. With
        // altName 'tax1', a row holding tax1: 2.5 shows "2.5" and a 0 shows "0"; a row without
        // that key, or a tax without altName, shows an empty cell. The own-property check keeps
        // inherited names such as 'constructor' from being read as amounts.
        cell: (row: Record<string, unknown>) =>
          t.altName && Object.hasOwn(row, t.altName) ? String(row[t.altName] ?? '') : '',
      })),
      field('Gross Amount', 'grossAmt'),
      field('Round Off', 'roundOff'),
      field('Discount Comment', 'discountComment'),
      field('Edit Comment', 'editComment'),
      field('Cancel Comment', 'cancelComment'),
      field('Cash', 'cash'),
      field('Card', 'card'),
      field('Terminal', 'terminal'),
      field('FOC', 'foc'),
      field('Wallet', 'wallet'),
      field('Terminal', 'walletTerminal'),
      field('Credit', 'credit'),
      field('Company', 'company'),
      field('#Server', 'waiterName'),
      field('User', 'userName'),
      field('Pos', 'type'),
      field('Location', 'locationName'),
      field('Floor', 'floorId'),
      field('Third Party', 'value7'),
      field('Commision', 'commission'),
    ],
    filters: { times: true, timeSeconds: true, picker: this.picker },
    pager: { kind: 'client', sizes: [10, 25, 50, 100, 'ALL'] },
    request: this.request,
  }));

  constructor() {
    // Field initialisers have finished by now, so the service and the signal to fill both exist.
    loadInto(this.lookups.getAllTax(), taxesOf, this.taxs, 'error getting the taxes');
  }
}
