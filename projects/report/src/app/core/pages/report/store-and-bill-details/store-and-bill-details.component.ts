/*
 * Sets up the shared report page for a log of stores, with no filters to choose. A request fetches
 * all logs in one call, and storeLogRow adds the two date texts that the columns refer to. Table
 * and cards share one column list, but cards pass every value through storeLogCard.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map } from 'rxjs';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ReportTableColumn } from '../../../../shared/page/report-page.rules';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { ReportRow } from '../../../../shared/rules/report-table.rules';
import { storeLogCard, storeLogRow } from './store-and-bill-details.rules';

/**
 * "startText" and "lastBillText" are not in the server's answer; storeLogRow adds them, so the
 * names must match there. The cards copy this list too, so a column added here shows up in both
 * views.
 */
const COLUMNS: ReportTableColumn[] = [
  { name: 'StoreName', field: 'name' },
  { name: 'Store Start Date', field: 'startText' },
  { name: 'Last Bill Date', field: 'lastBillText' },
  { name: 'Last Bill Date Total Amount', field: 'lastBillDateTotalAmount' },
  { name: 'No Of Bill Last Date', field: 'noOfBillLastDate' },
  { name: 'Total No Of bills Till Date', field: 'totalNoOfBillsTillDate' },
  { name: 'Total Bill Amount Till Date', field: 'totalBillAmountTillDate' },
];

/** Every store's start, last bill day and bill figures, for the administrator. */
@Component({
  selector: 'app-store-and-bill-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent],
  template: `<app-report-page [config]="config" />`,
})
export class StoreAndBillDetailsComponent {
  private readonly api = inject(ApiReportService);

  /**
   * The cell added for cards turns an absent, empty or zero value into "---". A bill count of 0
   * therefore reads "---" on a card, while the table columns have no such cell.
   */
  readonly config: ReportPageConfig = {
    title: 'Store Logs Reports',
    fileName: 'Store And Bill Details.xlsx',
    tableId: 'store-and-bill-details-table',
    numbered: 'across',
    emptyText: 'No data found',
    phoneDates: 'none',
    phoneTools: true,
    print: false,
    columns: COLUMNS,
    cards: {
      fields: [
        { name: 'S No.', field: '#', cell: (_row, n) => String(n) },
        ...COLUMNS.map((c) => ({ ...c, cell: (row: ReportRow) => storeLogCard(row[c.field]) })),
      ],
    },
    filters: { none: true },
    pager: { kind: 'client', sizes: [5, 10, 20] },
    // Takes no filter values, in keeping with "none" above. An answer that is not an array gives
    // no rows.
    request: () =>
      this.api
        .getStoreAndBillDetails()
        .pipe(map((logs) => ({ rows: (Array.isArray(logs) ? logs : []).map(storeLogRow) }))),
  };
}
