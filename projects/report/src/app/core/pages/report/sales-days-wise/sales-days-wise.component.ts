/*
 * Sets up the shared report page for sales per day. The constructor starts two lookups that fill
 * the tax and tender signals, and the computed config reads both, so the cards and columns are
 * rebuilt when either list changes. The page calls the config's request with its filter values,
 * which are reshaped for the API and answered with rows and summary figures.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { map } from 'rxjs';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { ReportLookups, lookupSelect } from '../../../../shared/page/report-filter-lists';
import { LOOKUP_KEYS, listOf } from '../../../../shared/page/report-filter-lists.rules';
import { FilterSelect } from '../../../../shared/page/report-page.rules';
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
import { loadInto, taxesOf, tendersOf } from '../report-lookups';

/** Sales summed per day: bills, quantity, amounts, taxes and tenders. */
@Component({
  selector: 'app-sales-days-wise',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent],
  template: `<app-report-page [config]="config()" />`,
})
export class SalesDaysWiseComponent {
  private readonly api = inject(ApiReportService);
  private readonly welcome = inject(ApiWelcomeService);
  private readonly lookups = new ReportLookups(this.welcome);
  /**
   * Built once per component and handed to each recomputed config as the same array. It must stay
   * below the lookups field, since field initialisers run in order.
   */
  private readonly selects: FilterSelect[] = [
    this.lookups.storeSelect(),
    lookupSelect(
      'location',
      'Location',
      this.lookups.list('form', () => this.welcome.getSalesDateWiseSummaryForm(), 'locationList'),
      LOOKUP_KEYS.location,
    ),
    // The "POS" choice offers the order sources; their codes go into "b.v_type".
    this.lookups.sourceSelect('type', 'POS'),
  ];

  /**
   * Starts empty, so the first config is built with no taxes or tenders and is computed again once
   * they are set.
   */
  readonly taxs = signal<TaxEntry[]>([]);
  readonly tenders = signal<TenderEntry[]>([]);

  /**
   * An arrow function held in a field keeps "this" bound when the page calls it from the config
   * object, and its identity stays the same when the config is recomputed.
   */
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
    cards: summaryCards(this.taxs(), this.tenders(), 'date'),
    columns: summaryColumns(this.taxs(), this.tenders(), 'netAmt', true),
    numbered: 'across',
    emptyText: ' No Data Found. ',
    blankAfterRequest: true,
    filters: { times: true, timeSeconds: true, selects: this.selects },
    pager: { kind: 'client', sizes: [10, 25, 50, 100, 'ALL'] },
    request: this.request,
  }));

  /**
   * Field initialisers have already run here, so both signals exist when the lookups receive them.
   */
  constructor() {
    const l = this.welcome;
    loadInto(l.getAllTax(), taxesOf, this.taxs, 'error getting the taxes');
    loadInto(l.getTenders(), tendersOf, this.tenders, 'error getting the tenders');
  }
}
