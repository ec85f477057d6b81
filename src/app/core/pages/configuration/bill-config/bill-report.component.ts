import { IconComponent } from '../../../../shared/components/icon/icon.component';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { DateTimeService } from '../../../../shared/services/date-time.service';
import { LogService } from '../../../../shared/services/log.service';
import { ReportGetterSetterService } from '../../../../shared/services/report-getter-setter.service';
import { HistoryFilterPanelComponent } from '../history-frame/history-filter-panel.component';
import { HistoryTitleBarComponent } from '../history-frame/history-title-bar.component';
import { HistoryPagerComponent } from '../history-pager/history-pager.component';
import { pageCount } from '../history.rules';
import { BillActionsService } from './bill-actions.service';
import { BillFilterComponent } from './bill-filter.component';
import { buildBillFilterForm } from './bill-filter-form';
import { BillListComponent } from './bill-list.component';
import {
  BILL_TABS,
  BillFilter,
  BillRow,
  billRowView,
  isEditBillAfterTender,
} from './bill-report.rules';
import { BillReportService } from './bill-report.service';

type TabCode = (typeof BILL_TABS)[number]['code'];

/**
 * The bill history: the store's bills one server page at a time, by service tab and filter,
 * with each bill's actions. Its last filter and answer page outlive it in the state holder, so
 * coming back shows the same page without a request.
 */
@Component({
  selector: 'app-bill-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IconComponent,
    HistoryTitleBarComponent,
    HistoryFilterPanelComponent,
    BillFilterComponent,
    BillListComponent,
    HistoryPagerComponent,
  ],
  providers: [BillReportService, BillActionsService],
  templateUrl: './bill-report.component.html',
  styleUrl: '../history-page.scss',
})
export class BillReportComponent implements OnInit {
  private readonly report = inject(BillReportService);
  private readonly actions = inject(BillActionsService);
  private readonly reportState = inject(ReportGetterSetterService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly dateTime = inject(DateTimeService);
  private readonly log = inject(LogService);

  readonly billReportForm = buildBillFilterForm(inject(FormBuilder));
  readonly page = signal(1);
  readonly pageSize = signal(10);
  readonly serviceType = signal<TabCode>(null);
  readonly isCollapsed = signal(true);
  readonly panelOpen = signal(false);
  readonly today = this.dateTime.getDate();
  protected readonly tabs = BILL_TABS;

  readonly vm = computed(() => {
    const answer = this.report.page();
    const lists = this.report.lists();
    const page = this.page();
    const pageSize = this.pageSize();
    const busy = this.actions.busy();
    const rights = {
      reprint: this.session.get_isBillReprintButtonEnable(),
      cancel: this.session.get_isBillCancelAllowed(),
      paymentModeStatus: this.report.paymentModeParam()?.status,
      editAfterTender: isEditBillAfterTender(
        this.session.get_billEditStatus(),
        this.session.get_billEditParam(),
      ),
    };
    const toMillis = (list: readonly number[] | null | undefined) =>
      this.dateTime.getDateMiliSecFromDateArr(list);
    const bills = Array.isArray(answer?.content) ? answer.content : [];
    return {
      rows: bills.map((bill, i) => {
        const view = billRowView(bill, i, page, pageSize, lists, rights, toMillis);
        return { ...view, busy: busy.has(view.key) };
      }),
      collectionSize: Number(answer?.totalElements ?? 0),
      tenders: lists.tenders,
      error: this.report.error(),
      loading: this.report.loading(),
    };
  });

  ngOnInit(): void {
    this.report.loadLists();
    const stored = this.report.storedPage();
    if (stored) {
      this.report.page.set(stored);
      this.page.set(Number(stored.number ?? 0) + 1);
      this.pageSize.set(Number(stored.size ?? 10) || 10);
      this.restoreFilter();
    } else {
      this.showBillReport();
    }
  }

  /**
   * The search with the filter form and the current tab. A date that is no day, or a range that
   * ends before it starts, is said under the fields and nothing is sent.
   */
  showBillReport(): void {
    if (this.billReportForm.invalid) {
      this.billReportForm.markAllAsTouched();
      return;
    }
    const bag: BillFilter = { ...this.billReportForm.getRawValue() };
    this.reportState.set_configurationBillReportFormData(bag);
    this.getBillReport({ ...bag, serviceType: this.serviceType() });
  }

  /** A tab change: only the service, with the default date window. */
  filterBillReport(code: TabCode): void {
    this.serviceType.set(code);
    this.getBillReport({ serviceType: code });
  }

  /** A change of page or page size: the last searched filter comes back into the form. */
  refreshBills(event: number): void {
    this.log.info('Bill history page change', event);
    this.restoreFilter();
    this.showBillReport();
  }

  getBillReport(bag: BillFilter): void {
    this.report.getBillReport(bag, this.page(), this.pageSize());
  }

  protected onPage(page: number): void {
    this.page.set(page);
    this.refreshBills(page);
  }

  protected onPageSize(size: number): void {
    this.pageSize.set(size);
    // A page past the end of the new size would show nothing.
    this.page.update((page) => Math.min(page, pageCount(this.vm().collectionSize, size)));
    this.refreshBills(size);
  }

  protected openEnd(): void {
    this.panelOpen.set(true);
  }

  protected reprint(bill: BillRow): void {
    void this.actions.duplicate_bill_print(bill);
  }

  protected cancel(bill: BillRow): void {
    void this.actions.cancel_bill(bill, () => this.refreshAfterCancel());
  }

  /** The list after a cancel; a filter left unsearchable meanwhile gives way to the last search. */
  refreshAfterCancel(): void {
    if (this.billReportForm.invalid) this.restoreFilter();
    this.showBillReport();
  }

  protected updatePayment(bill: BillRow): void {
    void this.actions.updatePaymentMode(bill, this.report.lists().discounts);
  }

  protected updateBill(bill: BillRow): void {
    void this.actions.updateBillAfterTender(bill);
  }

  private restoreFilter(): void {
    const last = this.reportState.get_configurationBillReportFormData();
    if (last && Object.keys(last).length > 0) {
      this.billReportForm.reset();
      this.billReportForm.patchValue(last);
    }
  }
}
