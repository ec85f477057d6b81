/*
 * Describes the ledger report to the shared report page and loads one page of transactions at a
 * time. Each request joins the server's page with the customer, supplier and party lists, because
 * a transaction carries only the id and type of its party. The rules file builds the filters, the
 * shown cells and the figures, and this component wires them to the services.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable, combineLatest, map, shareReplay } from 'rxjs';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import { GetterSetterService } from '../../../../shared/services/getter-setter.service';
import { ReportLookups } from '../../../../shared/page/report-filter-lists';
import {
  ACCOUNT_TYPES,
  DAY_BOOK_KEYS,
  PARTY_TYPES,
  PartyLists,
  dayBookFigures,
  dayBookFilters,
  dayBookRow,
  sessionsUpTo,
} from './day-book-report.rules';

/** Ledger transactions of a range, paged by the server. */
@Component({
  selector: 'app-day-book-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent],
  template: `<app-report-page [config]="config" />`,
})
export class DayBookReportComponent {
  private readonly api = inject(ApiReportService);
  private readonly welcome = inject(ApiWelcomeService);
  /**
   * Read once when the component is created. It is the store text sent while no store is chosen in
   * the filter.
   */
  private readonly storeId = inject(GetterSetterService).get_loginUserStoreId();

  /**
   * Must stay above the party lists and the config, since both use it while the fields are being
   * initialised.
   */
  private readonly lookups = new ReportLookups(this.welcome);
  /** Asked once when the page opens; a failed list leaves its names empty. */
  private readonly lists: Observable<PartyLists> = combineLatest({
    CUSTOMER: this.lookups.list('customers', () => this.welcome.getCustomersByStoreId()),
    SUPPLIER: this.lookups.list('suppliers', () => this.welcome.getSuppliersByStoreId()),
    PARTY: this.lookups.list('parties', () => this.welcome.getPartiesByStoreId()),
  }).pipe(shareReplay(1));

  /**
   * The column fields voucherText, dateText, partyName and paymentText are not read straight from
   * the answer: dayBookRow adds them, so a renamed cell must change in both places.
   */
  readonly config: ReportPageConfig = {
    title: 'Day Book Report',
    fileStem: 'transaction-report',
    tableId: 'transaction-report-table',
    numbered: 'across',
    desktopOnly: true,
    emptyText: ' No Data Found. ',
    columns: [
      { name: 'Voucher NO', field: 'voucherText' },
      { name: 'Date', field: 'dateText' },
      { name: 'Party Name', field: 'partyName' },
      { name: 'Party', field: 'partyType' },
      { name: 'Account', field: 'accountType' },
      { name: 'Type', field: 'type' },
      { name: 'Payment Mode', field: 'paymentText' },
      { name: 'Debit', field: 'debitAmount' },
      { name: 'Credit', field: 'creditAmount' },
    ],
    filters: {
      // The times are offered but never enter the request.
      times: true,
      selects: [
        this.lookups.storeSelect(DAY_BOOK_KEYS.stores, 'Store'),
        { key: DAY_BOOK_KEYS.session, label: 'Session', options: sessionsUpTo(new Date()) },
        {
          key: DAY_BOOK_KEYS.partyTypes,
          label: 'Party Type',
          multiple: true,
          options: PARTY_TYPES,
        },
        {
          key: DAY_BOOK_KEYS.accountTypes,
          label: 'Account Type',
          multiple: true,
          options: ACCOUNT_TYPES,
        },
      ],
    },
    pager: { kind: 'server', sizes: [5, 10, 20] },
    // combineLatest emits only after both sources have, so rows wait for the party lists on the
    // first request. Later pages get the lists replayed and ask the server for transactions only.
    request: (values, page, size) =>
      combineLatest([
        this.api.getTransactionReport(dayBookFilters(values, this.storeId), page, size),
        this.lists,
      ]).pipe(
        map(([answer, lists]) => {
          // An answer without content gives an empty table and not an error.
          const rows = (answer?.content ?? []).map((r) => dayBookRow(r, lists));
          // The server's count covers all pages and a 0 is kept; the length of this page stands in
          // only when the count is missing.
          const total = answer?.totalElements ?? rows.length;
          // One total feeds both the result and the transaction figure. With 45 matches and a page
          // size of 20, the bar counts 45 while debit and credit add up the 20 loaded rows.
          return { rows, total, figures: dayBookFigures(rows, total) };
        }),
      ),
  };
}
