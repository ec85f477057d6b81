/*
 * Drives the bill report through a computed page configuration. The constructor starts three
 * independent loads, for tenders, taxes and the saved column choice, and each result lands in a
 * signal, so the columns are rebuilt as answers arrive, in whatever order. A non-empty column
 * choice replaces the default table, and the column dialog writes to the same signal as the saved
 * choice. The request function, picker and filter lists are created once and reused by each
 * rebuild.
 */
import { IconComponent } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { map } from 'rxjs';
import { CommonService } from '@pos/pos-api';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { UserPreferenceComponent } from '../../../../layout/user-preference/user-preference.component';
import { ReportLookups, lookupSelect } from '../../../../shared/page/report-filter-lists';
import { LOOKUP_KEYS, listOf } from '../../../../shared/page/report-filter-lists.rules';
import { FilterSelect } from '../../../../shared/page/report-page.rules';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import { GetterSetterService } from '../../../../shared/services/getter-setter.service';
import { ReportCommonService } from '../../../../shared/services/report-common.service';
import { shortestAmount } from '../../../../shared/rules/report-table.rules';
import {
  BILL_WISE_CARDS,
  SALES_CLOSING_BILL_BOX,
  TaxEntry,
  TenderEntry,
  billWiseColumns,
  billWiseFilters,
  chosenColumns,
  savedChoice,
} from '../report-sales.rules';
import { SERVICE_OPTIONS, STATUS_OPTIONS, loadInto, taxesOf, tendersOf } from '../report-lookups';
import { customerPicker } from '../customer-search';

/**
 * Used both to load the saved columns and to open the column dialog, so the two must keep the same
 * id.
 */
export const BILLWISE_MENU_ID = 'BILLWISE_REPORT';

/** The bills of a period, in the default table or the operator's chosen columns. */
@Component({
  selector: 'app-bill-wise',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent, MatButtonModule, IconComponent],
  template: `<app-report-page [config]="config()">
    <button reportTools type="button" mat-stroked-button (click)="openColumns()">
      <app-icon name="columns" />
      Select Columns for Report
    </button>
  </app-report-page>`,
})
export class BillWiseComponent {
  private readonly api = inject(ApiReportService);
  private readonly welcome = inject(ApiWelcomeService);
  /**
   * Field initialisers run from top to bottom, so this has to stay below welcome and above
   * selects, which calls it.
   */
  private readonly lookups = new ReportLookups(this.welcome);
  private readonly common = inject(ReportCommonService);
  private readonly dialogs = inject(CommonService);
  private readonly state = inject(GetterSetterService);
  private readonly closing = this.state.get_isSalesClosingEnable();
  /**
   * The store id is passed as a function so that it can be read when needed instead of being fixed
   * at construction.
   */
  private readonly picker = customerPicker(this.welcome, () => this.state.get_loginUserStoreId());

  readonly taxs = signal<TaxEntry[]>([]);
  readonly tenders = signal<TenderEntry[]>([]);
  /** The chosen columns; empty while the default table is in force. */
  readonly preferenceForm = signal<{ name: string; value: string }[]>([]);

  private readonly selects: FilterSelect[] = [
    this.lookups.storeSelect(),
    this.lookups.locationSelect(),
    { key: 'serviceType', label: 'Service Type', multiple: true, options: SERVICE_OPTIONS },
    this.lookups.sourceSelect(),
    { key: 'status', label: 'Status', multiple: true, options: STATUS_OPTIONS },
    lookupSelect('waiters', 'Waiters', this.lookups.itemForm('waiterList'), LOOKUP_KEYS.waiter),
    lookupSelect(
      'homeDeliveryPerson',
      'Home Delivery Person',
      this.lookups.list('deliveryPersons', () => this.welcome.getHomeDeliveryListByStoreId()),
      LOOKUP_KEYS.deliveryPerson,
    ),
    this.lookups.categorySelect('categoryIds'),
  ];

  /**
   * Only the first entry under customer is sent; an absent or empty choice becomes null.
   */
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
          // A null answer or null data becomes an empty object, so the lookups below find nothing
          // instead of throwing.
          const data = (answer?.data ?? {}) as unknown as Record<string, unknown>;
          const rows = listOf({ data }, 'billList');
          // A missing total shows as blank, while a real 0 still goes through shortestAmount. Text
          // that is not a number also counts as 0, so NaN is never formatted.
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

  /**
   * taxs and tenders are read only in the default branch, so they are dependencies only while no
   * columns are chosen. After a choice is made, a late tax or tender answer no longer rebuilds the
   * configuration.
   */
  readonly config = computed<ReportPageConfig>(() => {
    const chosen = this.preferenceForm();
    return {
      title: 'Bill Wise Sales Report',
      tableId: 'bill-wise-table',
      fileStem: 'bill-wise',
      cards: BILL_WISE_CARDS,
      // The chosen-columns table numbers the lines of each page from 1.
      numbered: chosen.length ? 'page' : 'across',
      emptyText: chosen.length ? 'No data found' : ' No Data Found. ',
      blankAfterRequest: true,
      columns: chosen.length
        ? chosenColumns(chosen, this.closing)
        : billWiseColumns(this.taxs(), this.tenders(), this.closing),
      filters: {
        times: true,
        salesClosing: SALES_CLOSING_BILL_BOX,
        picker: this.picker,
        selects: this.selects,
      },
      pager: { kind: 'client', sizes: [10, 25, 50, 100, 'ALL'] },
      request: this.request,
    };
  });

  constructor() {
    loadInto(this.welcome.getTenders(), tendersOf, this.tenders, 'error getting the tenders');
    loadInto(
      this.welcome.getAllTax(),
      (a) => {
        // The converter has a side effect: the list goes to the common service as received, while
        // the taxs signal gets the form made by taxesOf.
        this.common.setTaxes(listOf(a));
        return taxesOf(a);
      },
      this.taxs,
      'error getting the taxes',
    );
    this.api.getPreferencesByStore(BILLWISE_MENU_ID).subscribe({
      next: (answer) => {
        const chosen = savedChoice((answer?.data as { content?: unknown } | null)?.content);
        // An empty saved choice is skipped, which leaves the default table in force.
        if (chosen.length) this.preferenceForm.set(chosen);
      },
      // A failed load is only logged; the report stays usable with its default columns.
      error: (error: unknown) => console.error('Error fetching preferences:', error),
    });
  }

  openColumns(): void {
    // The callback replaces the whole choice. Should the handled result be empty, the computed
    // configuration falls back to the default table.
    void this.common.openPreference(
      UserPreferenceComponent,
      BILLWISE_MENU_ID,
      this.dialogs,
      (columns) => this.preferenceForm.set(this.common.handlePreferencesSaved(columns)),
    );
  }
}
