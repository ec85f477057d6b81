/*
 * Sets up the shared report page for sales per month, offering no selects or times of its own. Tax
 * and tender lists are requested on construction and land in two signals, from which the computed
 * config derives the cards and columns. A request turns the page's filter values into the monthly
 * query and returns the rows with their summary figures.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { map } from 'rxjs';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import {
  TaxEntry,
  TenderEntry,
  monthWiseFilters,
  summaryCards,
  summaryColumns,
  summaryFigures,
} from '../report-sales.rules';
import { listOf } from '../../../../shared/page/report-filter-lists.rules';
import { loadInto, taxesOf, tendersOf } from '../report-lookups';

/** Sales summed per month, with the date-wise summary's columns. */
@Component({
  selector: 'app-sales-month-wise-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent],
  template: `<app-report-page [config]="config()" />`,
})
export class SalesMonthWiseSummaryComponent {
  private readonly api = inject(ApiReportService);
  private readonly lookups = inject(ApiWelcomeService);

  readonly taxs = signal<TaxEntry[]>([]);
  readonly tenders = signal<TenderEntry[]>([]);

  /**
   * The net figure is read from "totalAmt", the same field name passed to summaryColumns in the
   * config. Change both together, or the figure and the column will show different amounts.
   */
  private readonly request: ReportPageConfig['request'] = (values) =>
    this.api.getMonthlySalesWiseSummary(monthWiseFilters(values)).pipe(
      map((answer) => {
        const rows = listOf(answer);
        return {
          rows,
          figures: summaryFigures(rows, 'Total Bills', [
            ['Net Amount', 'totalAmt'],
            ['Gross Amount', 'grossAmt'],
          ]),
        };
      }),
    );

  /**
   * Reading the signals inside computed is what ties the config to them. A plain object would keep
   * the empty lists present at construction.
   */
  readonly config = computed<ReportPageConfig>(() => ({
    title: 'Sales (Monthly Wise) Summary Report',
    tableId: 'sales-month-wise-table',
    fileStem: 'sales-month-wise',
    cards: summaryCards(this.taxs(), this.tenders(), 'month'),
    columns: summaryColumns(this.taxs(), this.tenders(), 'totalAmt', false),
    numbered: 'across',
    emptyText: ' No Data Found. ',
    blankAfterRequest: true,
    filters: {},
    pager: { kind: 'client', sizes: [10, 25, 50, 100, 'ALL'] },
    request: this.request,
  }));

  constructor() {
    loadInto(this.lookups.getAllTax(), taxesOf, this.taxs, 'error getting the taxes');
    loadInto(this.lookups.getTenders(), tendersOf, this.tenders, 'error getting the tenders');
  }
}
