import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { map } from 'rxjs';
import { CommonService } from '@pos/shared/services/common.service';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { UserPreferenceComponent } from '../../../../layout/user-preference/user-preference.component';
import { FilterOption } from '../../../../shared/page/report-page.rules';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import { GetterSetterService } from '../../../../shared/services/getter-setter.service';
import { ReportCommonService } from '../../../../shared/services/report-common.service';
import { shortestAmount } from '../../../../shared/rules/report-table.rules';
import {
  BILL_WISE_CARDS,
  TaxEntry,
  TenderEntry,
  billWiseColumns,
  billWiseFilters,
  chosenColumns,
  savedChoice,
} from '../report-sales.rules';
import {
  SERVICE_OPTIONS,
  SOURCE_KEYS,
  STATUS_OPTIONS,
  STORE_KEYS,
  listOf,
  loadInto,
  optionsOf,
  taxesOf,
  tendersOf,
} from '../report-lookups';
import { customerPicker } from '../customer-search';

export const BILLWISE_MENU_ID = 'BILLWISE_REPORT';

/** The bills of a period, in the default table or the operator's chosen columns. */
@Component({
  selector: 'app-bill-wise',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent],
  template: `<app-report-page [config]="config()">
    <button reportTools type="button" (click)="openColumns()">Select Columns for Report</button>
  </app-report-page>`,
})
export class BillWiseComponent {
  private readonly api = inject(ApiReportService);
  private readonly lookups = inject(ApiWelcomeService);
  private readonly common = inject(ReportCommonService);
  private readonly dialogs = inject(CommonService);
  private readonly state = inject(GetterSetterService);
  private readonly closing = this.state.get_isSalesClosingEnable();
  private readonly picker = customerPicker(this.lookups, () => this.state.get_loginUserStoreId());

  readonly storeList = signal<FilterOption[]>([]);
  readonly lists = signal<Record<string, FilterOption[]>>({});
  readonly taxs = signal<TaxEntry[]>([]);
  readonly tenders = signal<TenderEntry[]>([]);
  /** The chosen columns; empty while the default table is in force. */
  readonly preferenceForm = signal<{ name: string; value: string }[]>([]);

  private readonly request: ReportPageConfig['request'] = (values) =>
    this.api
      .getBillReportData(
        billWiseFilters(
          values,
          this.state.get_loginUserStoreId(),
          values.selects['customer']?.[0] ?? null,
        ),
      )
      .pipe(
        map((answer) => {
          const data = (answer?.data ?? {}) as unknown as Record<string, unknown>;
          const rows = listOf({ data }, 'billList');
          const amount = (v: unknown) =>
            v === undefined || v === null ? '' : shortestAmount(Number(v) || 0);
          return {
            rows,
            figures: [
              { label: 'Total Bills', value: String(rows.length) },
              { label: 'Net Amount', value: amount(data['totalBillNetAmount']) },
              { label: 'Gross Amount', value: amount(data['totalBillGrossAmount']) },
            ],
          };
        }),
      );

  readonly config = computed<ReportPageConfig>(() => {
    const lists = this.lists();
    const chosen = this.preferenceForm();
    const select = (key: string, label: string, options: readonly FilterOption[] = []) => ({
      key,
      label,
      multiple: true,
      options,
    });
    return {
      title: 'Bill Wise Sales Report',
      tableId: 'bill-wise-table',
      fileStem: 'bill-wise',
      cards: BILL_WISE_CARDS,
      columns: chosen.length
        ? chosenColumns(chosen, this.closing)
        : billWiseColumns(this.taxs(), this.tenders(), this.closing),
      filters: {
        times: true,
        emptyTimes: true,
        salesClosing: true,
        picker: this.picker,
        selects: [
          select('storeName', 'Store Name', this.storeList()),
          select('location', 'Location', lists['location']),
          select('serviceType', 'Service Type', SERVICE_OPTIONS),
          select('source', 'Source', lists['source']),
          select('status', 'Status', STATUS_OPTIONS),
          select('waiters', 'Waiters', lists['waiters']),
          select('homeDeliveryPerson', 'Home Delivery Person', lists['homeDeliveryPerson']),
          select('categoryIds', 'Category', lists['categoryIds']),
        ],
      },
      pager: { kind: 'client', sizes: [10, 25, 50, 100, 'ALL'] },
      request: this.request,
    };
  });

  constructor() {
    const l = this.lookups;
    const into = (key: string, valueKeys: string[], labelKeys: string[]) => (a: unknown) => ({
      ...this.lists(),
      [key]: optionsOf(listOf(a), valueKeys, labelKeys),
    });
    loadInto(
      l.getStoreListByUserPermission(),
      (a) => optionsOf(listOf(a), STORE_KEYS.value, STORE_KEYS.label),
      this.storeList,
      'error getting the stores',
    );
    loadInto(
      l.getItemWiseReportForm(),
      (a) => ({
        ...this.lists(),
        location: optionsOf(
          listOf(a, 'locationList'),
          ['locationId', 'id'],
          ['locationName', 'name'],
        ),
        waiters: optionsOf(listOf(a, 'waiterList'), ['waiterId', 'id'], ['waiterName', 'name']),
      }),
      this.lists,
      'error getting the locations',
    );
    loadInto(
      l.getOrderSource(),
      into('source', [...SOURCE_KEYS.value], [...SOURCE_KEYS.label]),
      this.lists,
      'error getting the sources',
    );
    loadInto(
      l.getHomeDeliveryListByStoreId(),
      into('homeDeliveryPerson', ['id', 'deliveryPersonId'], ['name', 'deliveryPersonName']),
      this.lists,
      'error getting the delivery persons',
    );
    loadInto(l.getTenders(), tendersOf, this.tenders, 'error getting the tenders');
    loadInto(
      l.getAllTax(),
      (a) => {
        const taxes = taxesOf(a);
        this.common.setTaxes(listOf(a));
        return taxes;
      },
      this.taxs,
      'error getting the taxes',
    );
    loadInto(
      l.getCategoryListByStoreId(),
      into('categoryIds', ['id', 'categoryId'], ['name', 'categoryName']),
      this.lists,
      'error getting the categories',
    );
    this.api.getPreferencesByStore(BILLWISE_MENU_ID).subscribe({
      next: (answer) => {
        const chosen = savedChoice((answer?.data as { content?: unknown } | null)?.content);
        if (chosen.length) this.preferenceForm.set(chosen);
      },
      error: (error: unknown) => console.error('Error fetching preferences:', error),
    });
  }

  openColumns(): void {
    void this.common.openPreference(
      UserPreferenceComponent,
      BILLWISE_MENU_ID,
      this.dialogs,
      (columns) => this.preferenceForm.set(this.common.handlePreferencesSaved(columns)),
    );
  }
}
