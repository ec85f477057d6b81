import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { map } from 'rxjs';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { FilterOption, ReportTableColumn } from '../../../../shared/page/report-page.rules';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import { GetterSetterService } from '../../../../shared/services/getter-setter.service';
import {
  NUMBER_COLUMN,
  SERVICE_CODES,
  salesReportFilters,
  sourceText,
  summaryFigures,
} from '../report-sales.rules';
import { SOURCE_KEYS, listOf, loadInto, optionsOf } from '../report-lookups';

const SERVICES: FilterOption[] = Object.keys(SERVICE_CODES).map((name) => ({
  value: name,
  label: name,
}));

/** Daily sales in rows of one day, service type, payment mode and source. */
@Component({
  selector: 'app-sales-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent],
  template: `<app-report-page [config]="config()" />`,
})
export class SalesReportComponent {
  private readonly api = inject(ApiReportService);
  private readonly lookups = inject(ApiWelcomeService);
  private readonly closing = inject(GetterSetterService).get_isSalesClosingEnable();

  readonly userList = signal<FilterOption[]>([]);
  readonly orderSources = signal<FilterOption[]>([]);

  private readonly columns: ReportTableColumn[] = [
    NUMBER_COLUMN,
    { name: 'Date', field: 'date' },
    ...(this.closing ? [{ name: 'Closing Date', field: 'saleClosingDate' }] : []),
    { name: 'Total Bill No', field: 'totalBillNo' },
    { name: 'Pos Type', field: 'posType' },
    { name: 'Total Amt', field: 'net', sum: true },
    { name: 'Payment Mode', field: 'paymentMode' },
    { name: 'Source', field: 'source', cell: (row) => sourceText(row['source']) },
  ];

  private readonly request: ReportPageConfig['request'] = (values) =>
    this.api.getSalesWiseReport(salesReportFilters(values)).pipe(
      map((answer) => {
        const rows = listOf(answer);
        return { rows, figures: summaryFigures(rows, 'Total Bills', [['Net Amount', 'net']]) };
      }),
    );

  readonly config = computed<ReportPageConfig>(() => ({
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
    filters: {
      times: true,
      emptyTimes: true,
      timeSeconds: true,
      salesClosing: true,
      selects: [
        { key: 'service', label: 'Select Service', options: SERVICES },
        { key: 'user', label: 'Select User', multiple: true, options: this.userList() },
        { key: 'source', label: 'Source', multiple: true, options: this.orderSources() },
      ],
    },
    pager: { kind: 'client', sizes: [10, 25, 50, 100, 'ALL'] },
    request: this.request,
  }));

  constructor() {
    loadInto(
      this.lookups.getOrderSource(),
      (a) => optionsOf(listOf(a), SOURCE_KEYS.value, SOURCE_KEYS.label),
      this.orderSources,
      'error getting the sources',
    );
    loadInto(
      this.lookups.getSalesDaysWiseForm(),
      (a) => optionsOf(listOf(a, 'user'), ['userName', 'userId'], ['userName', 'name']),
      this.userList,
      'error getting the users',
    );
  }
}
