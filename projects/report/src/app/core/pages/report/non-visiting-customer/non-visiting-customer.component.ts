/*
 * Sets up a report page that has one text box in place of the date range and asks the server for
 * customers by day count. The typed text goes through dayCountOf twice: in the check, which
 * reports a problem, and in the request, which remembers a good count before sending it. The
 * remembered count is the component's one piece of changing state, and an empty box or 0 falls
 * back to it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map } from 'rxjs';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { listOf } from '../../../../shared/page/report-filter-lists.rules';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ReportTableColumn } from '../../../../shared/page/report-page.rules';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { dayCountOf } from './non-visiting-customer.rules';

const DAYS = 'numberOfDays';
/**
 * Shared by the table and the cards, so both show the same three fields.
 */
const COLUMNS: ReportTableColumn[] = [
  { name: 'Customer Name', field: 'name' },
  { name: 'Mobile No', field: 'mobNo' },
  { name: 'Last Visited Date ', field: 'lastVisit' },
];

/** The store's customers who have not visited for a number of days. */
@Component({
  selector: 'app-non-visiting-customer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent],
  template: `<app-report-page [config]="config" />`,
})
export class NonVisitingCustomerComponent {
  private readonly api = inject(ApiReportService);
  /** The count the next request sends: 1 at first, then the last one asked for. */
  totalDays = 1;

  readonly config: ReportPageConfig = {
    title: 'Non Visiting Customer Report',
    tableId: 'non-visiting-customer-table',
    columns: COLUMNS,
    cards: { fields: COLUMNS },
    emptyText: null,
    blankAfterRequest: true,
    phoneDates: 'none',
    search: false,
    exports: false,
    print: false,
    filters: {
      noDates: true,
      texts: [{ key: DAYS, label: 'Total Days' }],
      // Returns the problem text, or null when the count can be used. It does not touch totalDays,
      // so checking a bad entry such as "-3" leaves the remembered count as it was.
      check: (values) => {
        const count = dayCountOf(values.texts?.[DAYS] ?? '', this.totalDays);
        return 'problem' in count ? count.problem : null;
      },
    },
    pager: { kind: 'client', sizes: ['ALL'] },
    request: (values) => {
      const count = dayCountOf(values.texts?.[DAYS] ?? '', this.totalDays);
      // Stored before the call, so the count is remembered even when the request fails. After
      // "30", a search with "0" asks for 30 again.
      if ('days' in count) this.totalDays = count.days;
      return this.api
        .getAllNonVisitingCustomer(this.totalDays)
        .pipe(map((answer) => ({ rows: listOf(answer) })));
    },
  };
}
