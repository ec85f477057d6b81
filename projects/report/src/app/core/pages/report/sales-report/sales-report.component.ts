/*
 * Sets up the shared report page for daily sales split by service type, payment mode and source.
 * Unlike pages with tax and tender columns, it waits for no list before fixing its columns, so its
 * config is a plain object built once. Filter values pass through salesReportFilters to the API,
 * and the answer returns as rows with a bill count and a net total.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map } from 'rxjs';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { ReportLookups, lookupSelect } from '../../../../shared/page/report-filter-lists';
import { listOf } from '../../../../shared/page/report-filter-lists.rules';
import { FilterOption, ReportTableColumn } from '../../../../shared/page/report-page.rules';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import { GetterSetterService } from '../../../../shared/services/getter-setter.service';
import {
  SALES_CLOSING_BOX,
  SERVICE_CODES,
  salesReportFilters,
  sourceText,
  summaryFigures,
} from '../report-sales.rules';

/**
 * The service name serves as both value and label, so the filter values carry the name and not the
 * code that SERVICE_CODES holds for it.
 */
const SERVICES: FilterOption[] = Object.keys(SERVICE_CODES).map((name) => ({
  value: name,
  label: name,
}));

/** Daily sales in rows of one day, service type, payment mode and source. */
@Component({
  selector: 'app-sales-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent],
  template: `<app-report-page [config]="config" />`,
})
export class SalesReportComponent {
  private readonly api = inject(ApiReportService);
  private readonly welcome = inject(ApiWelcomeService);
  private readonly lookups = new ReportLookups(this.welcome);
  /**
   * Read once when the component is created. A later change of the setting does not alter the
   * columns of a page already open.
   */
  private readonly closing = inject(GetterSetterService).get_isSalesClosingEnable();

  /**
   * Uses the closing flag, so it must stay below that field. The spread adds "Closing Date" right
   * after "Date" when the flag is set and adds nothing otherwise; the cards below leave that date
   * out in both cases.
   */
  private readonly columns: ReportTableColumn[] = [
    { name: 'Date', field: 'date' },
    ...(this.closing ? [{ name: 'Closing Date', field: 'saleClosingDate' }] : []),
    { name: 'Total Bill No', field: 'totalBillNo' },
    { name: 'Pos Type', field: 'posType' },
    { name: 'Total Amt', field: 'net', sum: true },
    { name: 'Payment Mode', field: 'paymentMode' },
    { name: 'Source', field: 'source', cell: (row) => sourceText(row['source']) },
  ];

  /**
   * Declared above the config because the config copies this reference while it is being
   * initialised; placed below it, the copy would be undefined.
   */
  private readonly request: ReportPageConfig['request'] = (values) =>
    this.api.getSalesWiseReport(salesReportFilters(values)).pipe(
      map((answer) => {
        const rows = listOf(answer);
        // Rows and figures come from the same list, so the net amount shown belongs to exactly the
        // rows returned, under the same "net" field the table sums.
        return { rows, figures: summaryFigures(rows, 'Total Bills', [['Net Amount', 'net']]) };
      }),
    );

  /**
   * The user list is the only select here with its own mapping: "value" and "label" each name two
   * candidate fields of a user entry. The service options are fixed and need no request.
   */
  readonly config: ReportPageConfig = {
    title: 'Sales Days Wise Report',
    tableId: 'sales-report-table',
    fileStem: 'sales-day-wise',
    cards: {
      fields: [
        { name: 'Date', field: 'date' },
        { name: 'Pos Type', field: 'posType' },
        { name: 'Total Bills No', field: 'totalBillNo' },
        { name: 'Total Amt', field: 'net' },
        { name: 'Payment Mode', field: 'paymentMode' },
        { name: 'Source', field: 'source', cell: (row) => sourceText(row['source']) },
      ],
    },
    columns: this.columns,
    numbered: 'across',
    emptyText: ' No Data Found. ',
    blankAfterRequest: true,
    filters: {
      times: true,
      timeSeconds: true,
      salesClosing: SALES_CLOSING_BOX,
      selects: [
        { key: 'service', label: 'Select Service', options: SERVICES },
        lookupSelect(
          'user',
          'Select User',
          this.lookups.list('form', () => this.welcome.getSalesDaysWiseForm(), 'user'),
          { value: ['userName', 'userId'], label: ['userName', 'name'] },
        ),
        this.lookups.sourceSelect(),
      ],
    },
    pager: { kind: 'client', sizes: [10, 25, 50, 100, 'ALL'] },
    request: this.request,
  };
}
