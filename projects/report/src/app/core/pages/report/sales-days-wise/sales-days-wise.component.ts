import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { map } from 'rxjs';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { FilterOption } from '../../../../shared/page/report-page.rules';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import {
  dateWiseFilters,
  summaryCards,
  summaryColumns,
  summaryFigures,
  TaxEntry,
  TenderEntry,
} from '../report-sales.rules';
import {
  SOURCE_KEYS,
  STORE_KEYS,
  listOf,
  loadInto,
  optionsOf,
  taxesOf,
  tendersOf,
} from '../report-lookups';

/** Sales summed per day: bills, quantity, amounts, taxes and tenders. */
@Component({
  selector: 'app-sales-days-wise',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent],
  template: `<app-report-page [config]="config()" />`,
})
export class SalesDaysWiseComponent {
  private readonly api = inject(ApiReportService);
  private readonly lookups = inject(ApiWelcomeService);

  readonly storeList = signal<FilterOption[]>([]);
  readonly locationList = signal<FilterOption[]>([]);
  readonly orderSources = signal<FilterOption[]>([]);
  readonly taxs = signal<TaxEntry[]>([]);
  readonly tenders = signal<TenderEntry[]>([]);

  private readonly request: ReportPageConfig['request'] = (values) =>
    this.api.getDaysWiseReport(dateWiseFilters(values)).pipe(
      map((answer) => {
        const rows = listOf(answer);
        return {
          rows,
          figures: summaryFigures(rows, 'Total Bills', [
            ['Net Amount', 'netAmt'],
            ['Gross Amount', 'grossAmt'],
          ]),
        };
      }),
    );

  readonly config = computed<ReportPageConfig>(() => ({
    title: 'Sales (Date Wise) Summary Report',
    tableId: 'sales-date-wise-table',
    fileStem: 'sales-day-wise',
    cards: summaryCards(this.taxs(), this.tenders()),
    columns: summaryColumns(this.taxs(), this.tenders(), 'netAmt', true),
    filters: {
      times: true,
      emptyTimes: true,
      timeSeconds: true,
      selects: [
        { key: 'storeName', label: 'Store Name', multiple: true, options: this.storeList() },
        { key: 'location', label: 'Location', multiple: true, options: this.locationList() },
        { key: 'type', label: 'POS', multiple: true, options: this.orderSources() },
      ],
    },
    pager: { kind: 'client', sizes: [10, 25, 50, 100, 'ALL'] },
    request: this.request,
  }));

  constructor() {
    const l = this.lookups;
    loadInto(
      l.getSalesDateWiseSummaryForm(),
      (a) => optionsOf(listOf(a, 'locationList'), ['locationId', 'id'], ['locationName', 'name']),
      this.locationList,
      'error getting the location and type list',
    );
    loadInto(
      l.getStoreListByUserPermission(),
      (a) => optionsOf(listOf(a), STORE_KEYS.value, STORE_KEYS.label),
      this.storeList,
      'error getting the stores',
    );
    loadInto(
      l.getOrderSource(),
      (a) => optionsOf(listOf(a), SOURCE_KEYS.value, SOURCE_KEYS.label),
      this.orderSources,
      'error getting the sources',
    );
    loadInto(l.getAllTax(), taxesOf, this.taxs, 'error getting the taxes');
    loadInto(l.getTenders(), tendersOf, this.tenders, 'error getting the tenders');
  }
}
