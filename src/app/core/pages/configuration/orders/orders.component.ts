import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ReactiveFormsModule, FormBuilder } from '@angular/forms';
import { DecimalPipe } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatTabsModule } from '@angular/material/tabs';
import { NavigationEnd, Router } from '@angular/router';
import { format } from 'date-fns';
import { Subscription } from 'rxjs';
import { ApiBillService } from '../../../../shared/api-services/api-bill.service';
import { ApiKotService } from '../../../../shared/api-services/api-kot.service';
import { ApiThirdPartyParamService } from '../../../../shared/api-services/api-third-party-param.service';
import { Constant, ParamConstants } from '../../../../shared/constants';
import { NumberDirective } from '../../../../shared/directives/number.directive';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { DateTimeService } from '../../../../shared/services/date-time.service';
import { LogService } from '../../../../shared/services/log.service';
import { Kot, ReportRequestParam, TenderRecord } from '../../../models';
import { failureText } from '../../../services/kot-bill-save.service';
import {
  OnlineOrdersComponent,
  OrdersPageRouterState,
} from '../online-orders/online-orders.component';

/** A bill of the current-orders answer, as the board reads it. */
export interface CurrentOrderBill {
  billId?: unknown;
  billNo?: unknown;
  time?: unknown;
  createdAt?: unknown;
  tableName?: string | null;
  serviceType?: string | null;
  customerDetail?: {
    customerName?: string | null;
    contactNo1?: string | null;
    address?: string | null;
  } | null;
  kotItems?: { kot_no?: unknown; qty?: unknown; itemName?: string | null }[] | null;
  grossAmt?: number | null;
  [field: string]: unknown;
}

/** The inner tabs of Bill View, in order; "TP" holds the online orders board. */
export const BILL_VIEW_TABS = [
  { id: 'ALL', label: 'All', service: null, staff: 'Waiter: N/A' },
  { id: 'DT', label: 'Dine In', service: Constant.SERVICE_TYPE_DINING, staff: 'Waiter: N/A' },
  {
    id: 'HD',
    label: 'Delivery',
    service: Constant.SERVICE_TYPE_HOME_DELIVERY,
    staff: 'Delivery Boy: N/A',
  },
  { id: 'SS', label: 'Pick Up', service: Constant.SERVICE_TYPE_SELF_SERVICE, staff: 'Waiter: N/A' },
] as const;
export const ONLINE_ORDERS_TAB = Constant.SERVICE_TYPE_THIRD_PARTY;

/**
 * The distinct KOT numbers of a bill's lines, joined by ", ": whole numbers first in rising
 * order, then the others in the order they first occur.
 */
export function kotNumbersOf(bill: Pick<CurrentOrderBill, 'kotItems'>): string {
  const seen = new Set<string>();
  for (const line of bill.kotItems ?? []) {
    const value = line?.kot_no;
    if (value === null || value === undefined || value === '') continue;
    seen.add(String(value));
  }
  const whole = [...seen].filter((v) => /^\d+$/.test(v)).sort((a, b) => Number(a) - Number(b));
  const others = [...seen].filter((v) => !/^\d+$/.test(v));
  return [...whole, ...others].join(', ');
}

/** The navigation state of the opening navigation: one record, or a list's first element. */
export function readRouterState(state: unknown): OrdersPageRouterState | undefined {
  const record = Array.isArray(state) ? state[0] : state;
  if (!record || typeof record !== 'object') return undefined;
  // The router's own "navigationId" is no part of the state.
  const rest = { ...(record as Record<string, unknown>) };
  delete rest['navigationId'];
  return Object.keys(rest).length > 0 ? (rest as OrdersPageRouterState) : undefined;
}

export const KOT_CANCEL_FAILED_MESSAGE = 'The KOT could not be cancelled, please try again.';
export const KOT_CANCEL_REFUSED_MESSAGE = "Sorry you don't have Permission to cancel the KOT";

/**
 * What is still open in the store: under "Bill View" the current bills by service and the
 * online orders board; under "Kot View" the running KOTs, each of which can be cancelled.
 * Opened with a navigation state of service "TP" it lands on the online orders.
 */
@Component({
  selector: 'app-orders',
  imports: [
    DecimalPipe,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatTabsModule,
    NumberDirective,
    OnlineOrdersComponent,
    ReactiveFormsModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './orders.component.html',
  styleUrl: './orders.component.scss',
})
export class OrdersComponent implements OnInit {
  /** 1 "Bill View", 2 "Kot View". */
  readonly active = signal<1 | 2>(1);
  readonly innerActive = signal<string>('ALL');
  readonly isCollapsed = signal(true);
  readonly pendingBillList = signal<CurrentOrderBill[]>([]);
  readonly runningKotList = signal<Kot[]>([]);
  readonly tenderList = signal<TenderRecord[]>([]);
  /** KOTs whose cancel is under way; their button is disabled. */
  readonly kotsCancelling = signal<ReadonlySet<string>>(new Set());
  readonly routerStateData = signal<OrdersPageRouterState | undefined>(undefined);

  protected readonly billTabs = BILL_VIEW_TABS;
  protected readonly onlineTab = ONLINE_ORDERS_TAB;

  private readonly router = inject(Router);
  private readonly session = inject(CommonSetterGetterService);
  private readonly common = inject(CommonService);
  private readonly dateTime = inject(DateTimeService);
  private readonly log = inject(LogService);
  private readonly apiBill = inject(ApiBillService);
  private readonly apiKot = inject(ApiKotService);
  private readonly apiParam = inject(ApiThirdPartyParamService);
  private readonly destroyRef = inject(DestroyRef);

  readonly billReportForm = inject(FormBuilder).nonNullable.group({
    billNo: '',
    tableName: '',
    tenderId: '',
  });

  /** The store's currency symbol, plain text. */
  protected readonly currencySymbol = this.session.get_currencySymbol();

  private billLoad: Subscription | null = null;
  private kotLoad: Subscription | null = null;

  constructor() {
    // The state of the navigation that opens the screen; a reload keeps it in the history entry.
    const navigation = this.router.currentNavigation();
    this.routerStateData.set(readRouterState(navigation ? navigation.extras.state : history.state));
    // A toast clicked while the board is open comes back to this same screen: its state is
    // applied here, as it would be to a freshly opened board.
    const opening = navigation?.id;
    const reentries = this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd) || event.id === opening) return;
      const last = this.router.lastSuccessfulNavigation();
      const state = last?.id === event.id ? readRouterState(last.extras.state) : undefined;
      if (!state) return;
      this.routerStateData.set(state);
      this.routerParams();
    });
    this.destroyRef.onDestroy(() => {
      reentries.unsubscribe();
      this.billLoad?.unsubscribe();
      this.kotLoad?.unsubscribe();
    });
  }

  ngOnInit(): void {
    this.tenderList.set(this.session.get_tenderList() ?? []);
    this.routerParams();
    if (this.innerActive() !== ONLINE_ORDERS_TAB) this.getCurrentOrders(null);
    this.getThirdPartyTaxTypeFromParams();
  }

  /** Lands on the online orders when opened with a state of service "TP". */
  routerParams(): void {
    if (this.routerStateData()?.serviceType === Constant.SERVICE_TYPE_THIRD_PARTY) {
      this.active.set(1);
      this.innerActive.set(ONLINE_ORDERS_TAB);
    }
  }

  // ================================================================ tabs

  selectOuterTab(tab: 1 | 2): void {
    this.active.set(tab);
    // Kot View loads at every click, also when it is shown already.
    if (tab === 2) this.getCurrentRunningKotsByStoreId();
  }

  selectInnerTab(tabId: string): void {
    this.innerActive.set(tabId);
    const tab = BILL_VIEW_TABS.find((entry) => entry.id === tabId);
    if (tab) this.getCurrentOrders(tab.service);
  }

  protected staffText(): string {
    return BILL_VIEW_TABS.find((tab) => tab.id === this.innerActive())?.staff ?? '';
  }

  // ================================================================ bills

  /** The bills of a service tab (none: every service). */
  getCurrentOrders(serviceType: string | null, filters: Partial<ReportRequestParam> = {}): void {
    const request = Object.assign(new ReportRequestParam(), filters, { serviceType });
    this.getCurrentOrdersByStoreId(request);
  }

  /** Sends the request for the session's store; only the latest request's answer is applied. */
  getCurrentOrdersByStoreId(reportReqParam: ReportRequestParam): void {
    reportReqParam.storeId = this.session.get_loginUserStoreId();
    this.billLoad?.unsubscribe();
    this.billLoad = this.apiBill.getCurrentOrdersByStoreId(reportReqParam).subscribe({
      next: (bills) =>
        this.pendingBillList.set(
          Array.isArray(bills) && bills.length > 0 ? (bills as unknown as CurrentOrderBill[]) : [],
        ),
      error: (error: unknown) => this.log.error('Current orders could not be loaded', error),
    });
  }

  /** The filter panel's search, on the service tab shown (the first one from the online tab). */
  onClickSearch(): void {
    const form = this.billReportForm.getRawValue();
    const filters: Partial<ReportRequestParam> = {};
    if (form.billNo.trim()) filters.billNo = form.billNo.trim();
    if (form.tableName.trim()) filters.tableName = form.tableName.trim();
    if (form.tenderId !== '') filters['tenderId'] = form.tenderId;
    let tab = BILL_VIEW_TABS.find((entry) => entry.id === this.innerActive());
    if (!tab) {
      tab = BILL_VIEW_TABS[0];
      this.innerActive.set(tab.id);
    }
    this.getCurrentOrders(tab.service, filters);
  }

  resetFilters(): void {
    this.billReportForm.reset();
  }

  toggleFilterPanel(): void {
    this.isCollapsed.update((collapsed) => !collapsed);
  }

  protected kotNumbers(bill: CurrentOrderBill): string {
    return kotNumbersOf(bill);
  }

  /** The bill's time as "hh:mm a"; empty when it cannot be read. */
  getFormattedTime(time: unknown): string {
    let at = Number.NaN;
    if (typeof time === 'number') at = time;
    else if (Array.isArray(time)) at = this.dateTime.getDateMiliSecFromDateArr(time as number[]);
    else if (typeof time === 'string' && time.trim() !== '') {
      const clock = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(time.trim());
      if (clock) {
        const date = new Date();
        date.setHours(Number(clock[1]), Number(clock[2]), Number(clock[3] ?? 0), 0);
        at = date.getTime();
      } else {
        at = new Date(time).getTime();
      }
    }
    return Number.isFinite(at) && at > 0 ? format(at, 'hh:mm a') : '';
  }

  getServiceTypeName(code: string | null | undefined): string {
    return this.common.getServiceTypeName(code ?? '');
  }

  /** Opens the bill's detail view. */
  gotoOrder(bill: CurrentOrderBill): void {
    if (bill?.billId === null || bill?.billId === undefined) return;
    void this.router.navigate(['/config/view-bill', String(bill.billId)]);
  }

  // ================================================================ KOTs

  /** The store's running KOTs; only the latest request's answer is applied. */
  getCurrentRunningKotsByStoreId(): void {
    this.kotLoad?.unsubscribe();
    this.kotLoad = this.apiKot
      .getCurrentRunningKotsByStoreId(this.session.get_loginUserStoreId())
      .subscribe({
        next: (kots) => this.runningKotList.set(Array.isArray(kots) ? kots : []),
        error: (error: unknown) => this.log.error('Running KOTs could not be loaded', error),
      });
  }

  /** Opens the KOT's detail view. */
  gotoRunningKot(kot: Kot): void {
    if (kot?.kotSId === null || kot?.kotSId === undefined) return;
    void this.router.navigate(['/config/view-kot', String(kot.kotSId)]);
  }

  protected isCancelling(kot: Kot): boolean {
    return this.kotsCancelling().has(String(kot.kotSId));
  }

  /** The KOT cancel needs the KOT-edit right, as every other KOT cancel does. */
  protected canCancel(kot: Kot): boolean {
    return this.session.isKotEditAllowed(kot.status) && !this.isCancelling(kot);
  }

  /** Cancels a KOT with the typed reason, once confirmed. */
  async cancel_kot(kot: Kot | null | undefined): Promise<void> {
    if (!kot || this.isCancelling(kot)) return;
    if (!this.session.isKotEditAllowed(kot.status)) {
      void this.common.showAlertOrError('Alert', KOT_CANCEL_REFUSED_MESSAGE, true);
      return;
    }
    let reason: string | undefined;
    try {
      reason = await this.common.showConfirmModel(
        'Confirm',
        'Are you sure you want to cancel Kot ?',
        true,
      );
    } catch (refusal) {
      console.log(refusal);
      return;
    }
    const key = String(kot.kotSId);
    this.kotsCancelling.update((set) => new Set([...set, key]));
    const done = () =>
      this.kotsCancelling.update((set) => {
        const next = new Set(set);
        next.delete(key);
        return next;
      });
    // The card keeps its record as it was until the server has cancelled the KOT.
    this.apiKot.cancelKot({ ...kot, comment: reason } as Kot).subscribe({
      next: (answer) => {
        done();
        if (
          answer &&
          typeof answer === 'object' &&
          answer.kotSId !== undefined &&
          answer.kotSId !== null
        ) {
          this.getCurrentRunningKotsByStoreId();
          window.alert(String(answer.kotSId));
        } else {
          void this.common.showAlertOrError('Alert', KOT_CANCEL_FAILED_MESSAGE, true);
        }
      },
      error: (error: unknown) => {
        done();
        console.log(error);
        void this.common.showAlertOrError(
          'Alert',
          failureText(KOT_CANCEL_FAILED_MESSAGE, error),
          true,
        );
      },
    });
  }

  // ================================================================ tax type

  /** The store's tax type on the online-ordering server, kept as the session's tax type. */
  getThirdPartyTaxTypeFromParams(): void {
    const ref = this.session.get_thirdPartyStoreRefId();
    if (!ref) return;
    const request = this.apiParam
      .getParamsByTypeAndClient_StoreId(ParamConstants.PARAM_TYPE_TAX_TYPE, ref)
      .subscribe({
        next: (answer) => {
          if (!answer) return;
          const first = Array.isArray(answer) ? answer[0] : undefined;
          this.session.set_taxType(typeof first?.value === 'string' ? first.value : undefined);
        },
        error: (error: unknown) => console.log('Error while getting Tax type', error),
      });
    this.destroyRef.onDestroy(() => request.unsubscribe());
  }
}
