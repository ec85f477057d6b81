import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable, combineLatest, map, shareReplay } from 'rxjs';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { sharedLookup } from '../../../../shared/page/report-filter-lists';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import { GetterSetterService } from '../../../../shared/services/getter-setter.service';
import { storeAndLocationSelects } from '../item-wise/item-filter-lists';
import { optionsOf } from '../item-wise/item-wise.rules';
import {
  COMMISSION_KEYS,
  CommissionNames,
  commissionFigures,
  commissionRow,
  namesOf,
  waiterCommissionFilters,
} from './waiter-commission.rules';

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
  private readonly loginUserStoreId = inject(GetterSetterService).get_loginUserStoreId();

  private readonly waiters = sharedLookup(this.api.getWaiterListByStoreId(this.loginUserStoreId));
  private readonly items = sharedLookup(this.welcome.getItemListByStoreId());
  private readonly models = sharedLookup(
    this.api.getCommissionModelByStoreId(this.loginUserStoreId),
  );
  /** Asked once; a failed list shows ids in place of names. */
  private readonly names: Observable<CommissionNames> = combineLatest({
    waiters: this.waiters.pipe(map((l) => namesOf(l))),
    items: this.items.pipe(map((l) => namesOf(l))),
    models: this.models.pipe(map((l) => namesOf(l))),
  }).pipe(shareReplay(1));

  readonly config: ReportPageConfig = {
    title: 'Waiter Commission Report',
    fileStem: 'waiter-commission-report',
    tableId: 'waiter-commission-report-table',
    numbered: 'page',
    numberHeading: 'S.No',
    emptyText: 'No Data Found.',
    columns: COLUMNS,
    cards: { fields: COLUMNS.slice(0, 4), folded: COLUMNS.slice(4) },
    filters: {
      selects: [
        { ...storeAndLocationSelects(this.welcome)[0], key: COMMISSION_KEYS.stores },
        {
          key: COMMISSION_KEYS.waiters,
          label: 'Waiters Name',
          multiple: true,
          options: [],
          load: () => this.waiters.pipe(map((l) => optionsOf(l, 'id', 'name'))),
        },
        {
          key: COMMISSION_KEYS.items,
          label: 'Item Name',
          multiple: true,
          options: [],
          load: () => this.items.pipe(map((l) => optionsOf(l, 'id', 'name'))),
        },
        {
          key: COMMISSION_KEYS.categories,
          label: 'Category Name',
          multiple: true,
          options: [],
          load: () =>
            this.welcome.getCategoryListByStoreId().pipe(map((a) => optionsOf(a, 'id', 'name'))),
        },
      ],
    },
    pager: { kind: 'client', sizes: [10, 5, 20, 'ALL'] },
    request: (values) =>
      combineLatest([
        this.api.getWaiterCommissionReport(waiterCommissionFilters(values, this.loginUserStoreId)),
        this.names,
      ]).pipe(
        map(([answer, names]) => {
          const rows = (Array.isArray(answer) ? answer : []).map((l) => commissionRow(l, names));
          return { rows, figures: commissionFigures(rows) };
        }),
      ),
  };
}
