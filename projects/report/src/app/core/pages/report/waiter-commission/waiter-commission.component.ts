/*
 * Describes the waiter commission page as one configuration object for the shared report page,
 * which makes up the whole template. A request turns the filter values into predicates, fetches
 * the commission lines, joins them with the name maps and returns rows with a total. The waiter
 * and item lists serve twice, as choices in the filters and as the source of names in the rows.
 * Field initialisers run from top to bottom, so the lookups and lists must stay above the names
 * and the configuration that read them.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable, combineLatest, map, shareReplay } from 'rxjs';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import { GetterSetterService } from '../../../../shared/services/getter-setter.service';
import { ReportLookups, lookupSelect } from '../../../../shared/page/report-filter-lists';
import { LOOKUP_KEYS } from '../../../../shared/page/report-filter-lists.rules';
import {
  COMMISSION_KEYS,
  CommissionNames,
  commissionFigures,
  commissionRow,
  namesOf,
  waiterCommissionFilters,
} from './waiter-commission.rules';

/**
 * The order matters beyond the table: the cards show the first four entries and fold the rest, so
 * a column inserted before Item Name pushes that one into the folded part. The waiterName,
 * dateText, itemName and commissionName fields are filled by commissionRow; the others are read
 * from the server's line as it came.
 */
const COLUMNS = [
  { name: 'Bill ID', field: 'billId' },
  { name: 'Waiter Name', field: 'waiterName' },
  { name: 'Date', field: 'dateText' },
  { name: 'Item Name', field: 'itemName' },
  { name: 'Item Price', field: 'itemPrice' },
  { name: 'Item Quantity', field: 'qty' },
  { name: 'Commission Name', field: 'commissionName' },
  { name: 'Commission Type', field: 'commissionType' },
  { name: 'Commission %', field: 'commission' },
  { name: 'Commission Amount', field: 'amount' },
];

/** Commission lines of a range by waiter, with the total over the whole answer. */
@Component({
  selector: 'app-waiter-commission',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent],
  template: `<app-report-page [config]="config" />`,
})
export class WaiterCommissionComponent {
  private readonly api = inject(ApiReportService);
  private readonly welcome = inject(ApiWelcomeService);
  /**
   * Read once when the page is created. It scopes the waiter and model lists, and stands in as the
   * store filter when no store is chosen.
   */
  private readonly loginUserStoreId = inject(GetterSetterService).get_loginUserStoreId();

  private readonly lookups = new ReportLookups(this.welcome);
  private readonly waiters = this.lookups.list('waiters', () =>
    this.api.getWaiterListByStoreId(this.loginUserStoreId),
  );
  private readonly items = this.lookups.items();
  private readonly models = this.lookups.list('models', () =>
    this.api.getCommissionModelByStoreId(this.loginUserStoreId),
  );
  /** Asked once; a failed list shows ids in place of names. */
  private readonly names: Observable<CommissionNames> = combineLatest({
    waiters: this.waiters.pipe(map((l) => namesOf(l))),
    items: this.items.pipe(map((l) => namesOf(l))),
    models: this.models.pipe(map((l) => namesOf(l))),
  }).pipe(shareReplay(1));

  /**
   * COLUMNS holds no number column, so the cards add their own S.No field, which prints the number
   * passed to its cell function.
   */
  readonly config: ReportPageConfig = {
    title: 'Waiter Commission Report',
    fileStem: 'waiter-commission-report',
    tableId: 'waiter-commission-report-table',
    numbered: 'page',
    numberHeading: 'S.No',
    phoneDates: 'panel',
    columns: COLUMNS,
    cards: {
      fields: [{ name: 'S.No', field: '#', cell: (_row, n) => String(n) }, ...COLUMNS.slice(0, 4)],
      folded: COLUMNS.slice(4),
    },
    filters: {
      dateLabels: ['from Date', 'To Date'],
      selects: [
        this.lookups.storeSelect(COMMISSION_KEYS.stores),
        lookupSelect(COMMISSION_KEYS.waiters, 'Waiters Name', this.waiters, LOOKUP_KEYS.plain),
        lookupSelect(COMMISSION_KEYS.items, 'Item Name', this.items, LOOKUP_KEYS.plain),
        this.lookups.categorySelect(COMMISSION_KEYS.categories, 'Category Name'),
      ],
    },
    pager: { kind: 'client', sizes: [5, 10, 20, 'ALL'] },
    // combineLatest waits for both sources, so no row is built before the name maps exist. Later
    // requests get the maps replayed and wait only for the report.
    request: (values) =>
      combineLatest([
        this.api.getWaiterCommissionReport(waiterCommissionFilters(values, this.loginUserStoreId)),
        this.names,
      ]).pipe(
        map(([answer, names]) => {
          // An answer that is not an array, such as null, counts as no lines. The total is taken
          // from all rows, before the client pager cuts them into pages.
          const rows = (Array.isArray(answer) ? answer : []).map((l) => commissionRow(l, names));
          return { rows, figures: commissionFigures(rows) };
        }),
      ),
  };
}
