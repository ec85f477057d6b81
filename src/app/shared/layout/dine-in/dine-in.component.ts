import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTabsModule } from '@angular/material/tabs';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Router } from '@angular/router';
import {
  EMPTY,
  Observable,
  Subject,
  Subscription,
  catchError,
  defer,
  exhaustMap,
  filter,
  finalize,
  firstValueFrom,
  interval,
  map,
  retry,
  switchMap,
  throwError,
  timeout,
  timer,
} from 'rxjs';

import { environment } from '../../../../environments/environment';
import { NOT_ACCESSIBLE_ROUTE } from '../../../auth/route-guards';
import { storedLoginFlag } from '../../../auth/session-state.service';
import { AuthService, LoginCheckAnswer } from '../../../common-auth/auth.service';
import {
  Bill,
  Customer,
  Floor,
  Id,
  Kot,
  KotItem,
  Param,
  Table,
  Waiter,
} from '../../../core/models';
import { CategoryItemService } from '../../../core/services/category-item.service';
import { DiscountCalculationService } from '../../../core/services/discount-calculation.service';
import {
  BILL_PRINT_FAILED_MESSAGE,
  KotBillSaveService,
  TABLE_LOAD_FAILED_MESSAGE,
  failureText,
} from '../../../core/services/kot-bill-save.service';
import { STORE_SETTINGS_FAILED_MESSAGE } from '../../../core/services/load-initial-data.service';
import { UpdateDiscountAndTaxService } from '../../../core/services/update-discount-and-tax.service';
import { measureNextRender } from '../../../core/utils/render-measure';
import { ApiBillService } from '../../api-services/api-bill.service';
import { ActiveDiscount, ApiDiscountService } from '../../api-services/api-discount.service';
import { ApiFloorTableService } from '../../api-services/api-floor-table.service';
import { ApiKotService } from '../../api-services/api-kot.service';
import { ApiReportService } from '../../api-services/api-report.service';
import { ApiSyncService } from '../../api-services/api-sync.service';
import { CommonUtil, Constant } from '../../constants';
import { CommonService } from '../../services/common.service';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { DateTimeService } from '../../services/date-time.service';
import { LogService } from '../../services/log.service';
import { RedirectionService } from '../../services/redirection.service';
import { ReportGetterSetterService } from '../../services/report-getter-setter.service';
import { HeaderService } from '../header/header.service';
import { DineInService } from './dine-in.service';
import {
  FloorEntryState,
  STATUS_BUTTONS,
  TableBill,
  TableCardFigures,
  TableCustomer,
  amountsByTable,
  floorTabLabel,
  floorsWithTables,
  readEntryState,
  sortedFloors,
  statusCountMap,
  tableCardFigures,
  tableCustomer,
  toggleStatus,
  visibleTables,
} from './dine-in.rules';
import { hasId } from '../../../core/utils/ids';

export const NO_PRINT_BILL_DATA_MESSAGE = 'No data found for print bill, please try again..';
export const NO_TABLE_KOTS_MESSAGE = "No KOT's found for this table";
export const SPLIT_TABLE_FAILED_MESSAGE = 'The table could not be split, please try again.';
export const REMOVE_SPLIT_TABLE_FAILED_MESSAGE =
  'The split table could not be removed, please try again.';
export const BILL_CHARGES_LOAD_FAILED_MESSAGE =
  "The bill's discounts and charges could not be loaded, please try again.";
export const STORE_CHECK_FAILED_MESSAGE =
  'The store check could not reach the server. Trying again…';
export const TABLES_LOAD_FAILED_MESSAGE = 'The tables could not be loaded. Trying again…';

/** The discount target and order type of the coupons a settled table may carry. */
const DISCOUNT_ON_POS = 'POS';
/** A request that never answers counts as failed, so the screen never locks. */
const REQUEST_TIMEOUT_MS = 20000;
const STORE_CHECK_RETRY_MS = 5000;
/** Prefix of the performance measures around the drawing of a floor or bill-list answer. */
export const APPLY_MEASURE_PREFIX = 'floor-screen:';

/** One card of the open floor tab. */
export interface TableCardView extends TableCardFigures {
  key: string;
  table: Table;
  statusName: string;
  running: boolean;
  pending: boolean;
}

/** One floor tab: its position from 1, its label and its floor. */
export interface FloorTab {
  id: number;
  label: string;
  floor: Floor;
}

const STATUS_NAMES: Readonly<Record<string, string>> = Object.fromEntries(
  STATUS_BUTTONS.map((b) => [b.status, b.name]),
);

function storeIdsOf(answer: LoginCheckAnswer | null | undefined): string[] {
  const list = answer?.principal?.storeIdLogin;
  if (typeof list !== 'string') return [];
  return list
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/** An answer that says the session (or its store) is not valid, as opposed to no answer. */
function isSessionRefusal(error: unknown): boolean {
  return error instanceof HttpErrorResponse && (error.status === 401 || error.status === 403);
}

function isNonEmptyAnswer(answer: unknown): boolean {
  if (answer === null || answer === undefined || answer === '') return false;
  if (Array.isArray(answer)) return answer.length > 0;
  if (typeof answer === 'object') return Object.keys(answer).length > 0;
  return true;
}

function tableCopy(table: Table): Table {
  return Object.assign(new Table(), table);
}

/**
 * The floor and table screen: the store's floors as tabs with one card per table, kept current
 * by a status-count poll; a card opens, continues, views, reprints or settles its table's order.
 * After a save it forwards pick-up, delivery and edited dine-in orders by the navigation state.
 *
 * It waits for the store's parameter answer, checks the store (production builds) and loads; the
 * load always resets the order context first, and only then is the navigation state handled.
 * Floor, bill-list and status answers replaced by a newer request are dropped; every poll has at
 * most one request in flight and all of them stop when the screen closes.
 */
@Component({
  selector: 'app-dine-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatSlideToggleModule, MatTabsModule, MatTooltipModule],
  templateUrl: './dine-in.component.html',
  styleUrl: './dine-in.component.scss',
})
export class DineInComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly session = inject(CommonSetterGetterService);
  private readonly cart = inject(CategoryItemService);
  private readonly saveRoad = inject(KotBillSaveService);
  private readonly apiFloorTable = inject(ApiFloorTableService);
  private readonly apiKot = inject(ApiKotService);
  private readonly apiBill = inject(ApiBillService);
  private readonly apiDiscount = inject(ApiDiscountService);
  private readonly apiReport = inject(ApiReportService);
  private readonly apiSync = inject(ApiSyncService);
  private readonly auth = inject(AuthService);
  private readonly common = inject(CommonService);
  private readonly dateTime = inject(DateTimeService);
  private readonly discountCalculation = inject(DiscountCalculationService);
  private readonly discountAndTax = inject(UpdateDiscountAndTaxService);
  private readonly header = inject(HeaderService);
  private readonly reportState = inject(ReportGetterSetterService);
  private readonly redirection = inject(RedirectionService);
  private readonly dineInService = inject(DineInService);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  // ---------------------------------------------------------------- state
  loginUserStoreId = '0';
  readonly billingServiceParam = signal<Param[]>([]);
  /** The state of the navigation that opened the screen. */
  readonly routerStateData: FloorEntryState | undefined;
  readonly billTableDetail = signal<TableBill[]>([]);
  tableResponseStatusCountMap = new Map<string, unknown>();
  /** Per table id (as text), the text of the table's clock. */
  readonly timeCounter = signal<Record<string, string>>({});
  timeCounterInterval = 4000;
  readonly selectedButtons = signal<string[]>([]);
  readonly buttons = STATUS_BUTTONS;
  readonly isShiftKot = signal(false);
  readonly selectedNavActiveFloorId = signal(1);
  allDiscountCouponList: ActiveDiscount[] = [];
  isWaiterAppSyncEnable = false;
  readonly spliteTableCreateBtnClicked = signal(false);
  readonly splitedTableDeleteBtnClicked = signal(false);
  readonly searchText = signal('');
  isProduction = environment.production;
  readonly currencySymbol = signal(this.session.get_currencySymbol());
  readonly tableSplitOn = signal(false);
  /** The store check got no answer; it is being tried again. */
  readonly storeCheckFailed = signal(false);
  readonly storeCheckFailedMessage = STORE_CHECK_FAILED_MESSAGE;
  /** A table action's request is under way: further taps wait for it. */
  readonly actionInFlight = signal(false);
  /** The last floor or bill-list load failed; the poll's ticks try it again. */
  readonly floorsFailed = signal(false);
  readonly billsFailed = signal(false);
  readonly tablesFailedMessage = TABLES_LOAD_FAILED_MESSAGE;
  /** The store settings failed to load; the floor waits for them while they are tried again. */
  readonly settingsFailed = toSignal(this.session.storeSettingsFailed, { initialValue: false });
  readonly settingsFailedMessage = STORE_SETTINGS_FAILED_MESSAGE;

  private readonly floors = toSignal(this.session.floorTableList, { initialValue: [] });
  private readonly catalogue = toSignal(this.cart.categoryItemList, { initialValue: [] });

  // The switches are read from the session store each time the screen keeps a new list.
  readonly showTakeAway = computed(() => {
    this.billingServiceParam();
    return !this.session.isDisableBillingServiceActive(Constant.SERVICE_TYPE_SELF_SERVICE);
  });
  readonly showDelivery = computed(() => {
    this.billingServiceParam();
    return !this.session.isDisableBillingServiceActive(Constant.SERVICE_TYPE_HOME_DELIVERY);
  });
  readonly showServiceLabel = computed(() => this.showTakeAway() || this.showDelivery());

  readonly floorTabs = computed<FloorTab[]>(() =>
    sortedFloors(this.floors() ?? []).map((floor, i) => ({
      id: i + 1,
      label: floorTabLabel(floor),
      floor,
    })),
  );
  /** The open tab's position, kept within the tabs there are. */
  readonly activeTabIndex = computed(() => {
    const count = this.floorTabs().length;
    return Math.min(Math.max(this.selectedNavActiveFloorId(), 1), Math.max(count, 1)) - 1;
  });

  private readonly amounts = computed(() => {
    this.catalogue();
    return amountsByTable(
      this.billTableDetail(),
      (itemId) => this.cart.findItemByItemId(itemId),
      this.discountCalculation.get_isRoundOffFlag(),
    );
  });
  private readonly customers = computed(() => {
    const byTable = new Map<string, TableCustomer>();
    for (const bill of this.billTableDetail()) {
      if (!bill || bill.tableId === null || bill.tableId === undefined) continue;
      const key = String(bill.tableId);
      if (!byTable.has(key)) byTable.set(key, tableCustomer([bill], bill.tableId) ?? {});
    }
    return byTable;
  });

  readonly activeCards = computed<TableCardView[]>(() => {
    const tab = this.floorTabs()[this.activeTabIndex()];
    if (!tab) return [];
    const clocks = this.timeCounter();
    const amounts = this.amounts();
    const customers = this.customers();
    const splitOn = this.tableSplitOn();
    return visibleTables(tab.floor.tables ?? [], this.selectedButtons(), this.searchText()).map(
      (table) => {
        const key = String(table.tableId);
        const status = table.status ?? '';
        return {
          key,
          table,
          statusName: STATUS_NAMES[status] ?? status,
          running: status !== Constant.STATUS_A && status !== Constant.STATUS_P,
          pending: status === Constant.STATUS_P,
          ...tableCardFigures(table, customers.get(key), clocks[key], amounts.get(key), splitOn),
        };
      },
    );
  });

  private readonly floorReload$ = new Subject<void>();
  /** The dashboard's table report, or the older server's table-wise report. */
  private readonly billReload$ = new Subject<'report' | 'tableWise'>();
  private startSeq = 0;
  private destroyed = false;
  private storeCheck?: Subscription;
  private statusPoll?: Subscription;
  private statusRequest?: Subscription;
  private clock?: Subscription;
  private backgroundSync?: Subscription;
  private discountLoad?: Subscription;
  private floorsInFlight = 0;
  private billsInFlight = 0;

  constructor() {
    this.routerStateData = readEntryState(this.router.currentNavigation()?.extras);

    // A newer reload replaces an older one still under way: only the last answer is drawn.
    this.floorReload$
      .pipe(
        switchMap(() =>
          this.inFlight(
            this.apiFloorTable.getActiveFloorWiseTablesByStoreId(this.loginUserStoreId),
            'floors',
          ).pipe(
            map((answer) => ({ answer })),
            catchError((error: unknown) => {
              this.log.error('Floors and tables could not be loaded', error);
              this.floorsFailed.set(true);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ answer }) => this.applyFloors(answer));
    this.billReload$
      .pipe(
        switchMap((source) =>
          this.inFlight<unknown>(
            source === 'tableWise'
              ? this.apiReport.findTableWiseBillDetail(this.loginUserStoreId)
              : this.apiBill.getRunningAndPendingBillByCustomerAndTableStatus(
                  this.loginUserStoreId,
                ),
            'bills',
          ).pipe(
            map((answer) => ({ answer })),
            catchError((error: unknown) => {
              this.log.error('Running and pending bills could not be loaded', error);
              this.billsFailed.set(true);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ answer }) => this.applyBills(answer));

    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.storeCheck?.unsubscribe();
      this.statusPoll?.unsubscribe();
      this.statusRequest?.unsubscribe();
      this.clock?.unsubscribe();
      this.backgroundSync?.unsubscribe();
      this.discountLoad?.unsubscribe();
    });
  }

  ngOnInit(): void {
    // The parameter answer, not a non-empty list of switches: a store may have none.
    this.session.paramsArrived
      .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.start());
  }

  private start(): void {
    this.billingServiceParam.set(this.session.get_billingServiceParam());
    this.loadInitData();
  }

  /** Leads to the load: through the store check in production builds, directly otherwise. */
  loadInitData(): void {
    const seq = ++this.startSeq;
    this.storeCheck?.unsubscribe();
    if (this.isProduction) {
      this.checkUserAuthentication(seq);
      return;
    }
    if (this.session.get_loginUserStoreId().includes(',')) {
      void this.router.navigateByUrl(NOT_ACCESSIBLE_ROUTE);
      return;
    }
    this.loadAndForward();
  }

  /**
   * The store check. No answer or a server failure is shown and tried again; only an answer that
   * the session is not valid, or one without a store, logs out. Several stores: "not-accessible".
   */
  checkUserAuthentication(seq = ++this.startSeq): void {
    if (!storedLoginFlag()) {
      this.auth.logOut();
      return;
    }
    this.storeCheck?.unsubscribe();
    this.storeCheck = this.auth
      .loginCheck()
      .pipe(
        timeout(REQUEST_TIMEOUT_MS),
        retry({
          delay: (error: unknown) => {
            if (isSessionRefusal(error)) return throwError(() => error);
            this.log.error('Store check failed, trying again', error);
            this.storeCheckFailed.set(true);
            return timer(STORE_CHECK_RETRY_MS);
          },
        }),
      )
      .subscribe({
        next: (answer) => {
          if (seq !== this.startSeq) return;
          this.storeCheckFailed.set(false);
          const ids = storeIdsOf(answer);
          if (ids.length > 1) {
            void this.router.navigateByUrl(NOT_ACCESSIBLE_ROUTE);
          } else if (ids.length === 1) {
            this.session.set_loginUserStoreId(ids[0]);
            this.loadAndForward();
          } else {
            this.auth.logOut();
          }
        },
        error: (error: unknown) => {
          if (seq !== this.startSeq) return;
          this.log.error('Store check refused', error);
          this.auth.logOut();
        },
      });
  }

  /** The load, then the steps that need its fresh order context. */
  private loadAndForward(): void {
    this.loadData();
    this.cart.set_netAmtSubscriptionSaleTenderFlag(false);
    this.routerParams();
    this.isTableSplit();
  }

  loadData(): void {
    this.isWaiterAppSyncEnable = this.session.get_isCallTableRefreshSyncParam();
    this.loginUserStoreId = this.session.get_loginUserStoreId();
    this.selectedNavActiveFloorId.set(this.session.get_selectedNavActiveFloorId());
    this.currencySymbol.set(this.session.get_currencySymbol());

    this.session.set_isModifyKot(false);
    this.cart.clearCategoryItems();
    this.session.clearKotBillData();
    this.session.clearCustomerData();
    this.saveRoad.clearKotBillSaveData();
    this.reportState.clearReportData();

    this.getFloorAndTables();
    this.cart.clearCustomerObj();
    this.startKotStatusCountByStoreIdTimeInterval();
    // Primed now, beside the floor load: a change made before the first tick must not become
    // the reference that the following ticks compare with.
    this.getTableStatusCountByStoreId();
    this.startBillGenerateTimeInterval();
    this.doSyncStartAtInterval();
    this.getActiveDiscountCouponListByStoreId();
  }

  getFloorAndTables(): void {
    this.floorReload$.next();
  }

  /** Counts a load while it runs; one that never answers fails, so the poll can try again. */
  private inFlight<T>(request: Observable<T>, what: 'floors' | 'bills'): Observable<T> {
    const step = (by: number) => {
      if (what === 'floors') this.floorsInFlight += by;
      else this.billsInFlight += by;
    };
    return defer(() => {
      step(1);
      return request.pipe(
        timeout(REQUEST_TIMEOUT_MS),
        finalize(() => step(-1)),
      );
    });
  }

  /** A failed floor or bill-list load is tried again, unless one is already under way. */
  private retryFailedLoads(): void {
    if (this.floorsFailed()) {
      if (this.floorsInFlight === 0) this.getFloorAndTables();
    } else if (this.billsFailed() && this.billsInFlight === 0) {
      this.getRunningAndPendingBillByCustomerAndTableStatus();
    }
  }

  getRunningAndPendingBillByCustomerAndTableStatus(): void {
    this.billReload$.next('report');
  }

  /** The per-table bill list from the table-wise report; the status filters stay as they are. */
  getTableWiseDetail(): void {
    this.billReload$.next('tableWise');
  }

  private applyFloors(answer: unknown): void {
    const floors = floorsWithTables(answer);
    if (!floors) {
      this.log.error('Floors and tables answer without a list', answer);
      this.floorsFailed.set(true);
      return;
    }
    this.floorsFailed.set(false);
    this.measureNextRender('floors');
    this.session.set_floorTableList(floors);
    this.getRunningAndPendingBillByCustomerAndTableStatus();
    this.startBillGenerateTimeInterval();
  }

  private applyBills(answer: unknown): void {
    if (!Array.isArray(answer)) return;
    this.billsFailed.set(false);
    this.measureNextRender('bills');
    this.billTableDetail.set(answer as TableBill[]);
    this.callFunctionAtInterval();
  }

  /** Measures the drawing of an answer for the floor screen's browser benchmark. */
  private measureNextRender(what: string): void {
    measureNextRender(APPLY_MEASURE_PREFIX + what, this.injector);
  }

  getActiveDiscountCouponListByStoreId(): void {
    this.discountLoad?.unsubscribe();
    this.discountLoad = this.apiDiscount
      .getActiveDiscountListByStoreId(
        this.session.get_loginUserStoreId(),
        DISCOUNT_ON_POS,
        Constant.SERVICE_TYPE_DINING,
      )
      .subscribe({
        next: (list) => {
          if (Array.isArray(list)) this.allDiscountCouponList = list;
        },
        error: (error: unknown) => this.log.error('Discounts could not be loaded', error),
      });
  }

  // ---------------------------------------------------------------- timers
  startKotStatusCountByStoreIdTimeInterval(): void {
    this.statusPoll?.unsubscribe();
    this.statusRequest?.unsubscribe();
    this.statusRequest = undefined;
    this.statusPoll = interval(this.timeCounterInterval).subscribe(() => {
      // A failed load would otherwise wait for the next change of the counts.
      this.retryFailedLoads();
      this.getTableStatusCountByStoreId();
    });
  }

  /** One cycle of the status-count poll; nothing is sent while the last cycle is under way. */
  getTableStatusCountByStoreId(): void {
    if (this.statusRequest && !this.statusRequest.closed) return;
    // An answer that never comes must not stop the poll for good.
    this.statusRequest = this.apiKot
      .getTableStatusCountByStoreId(this.loginUserStoreId)
      .pipe(timeout(REQUEST_TIMEOUT_MS))
      .subscribe({
        next: (answer) => this.applyStatusCounts(answer),
        error: (error: unknown) => this.log.error('Table status counts could not be loaded', error),
      });
  }

  private applyStatusCounts(answer: unknown): void {
    const counts = statusCountMap(answer);
    if (!counts) {
      this.log.error('Table status counts answer without an object', answer);
      return;
    }
    const previous = this.tableResponseStatusCountMap;
    if (previous.size > 0 && !CommonUtil.mapsAreEqual(previous, counts)) {
      this.getFloorAndTables();
    }
    this.tableResponseStatusCountMap = counts;
  }

  /** The table clock; restarting it replaces the running one. */
  startBillGenerateTimeInterval(): void {
    this.clock?.unsubscribe();
    this.clock = interval(this.timeCounterInterval).subscribe(() => this.callFunctionAtInterval());
  }

  callFunctionAtInterval(): void {
    const now = Date.now();
    const texts = { ...this.timeCounter() };
    let changed = false;
    for (const bill of this.billTableDetail()) {
      if (!bill?.createdAt?.length || bill.tableId === null || bill.tableId === undefined) continue;
      const opened = this.dateTime.getDateMiliSecFromDateArr(bill.createdAt);
      const text = this.dateTime.getHourWithMinuts(now - opened);
      const key = String(bill.tableId);
      if (texts[key] !== text) {
        texts[key] = text;
        changed = true;
      }
    }
    if (changed) this.timeCounter.set(texts);
  }

  /** The waiter-app sync, while the store's CALL_TABLE_REFRESH_SYNC switch is on. */
  doSyncStartAtInterval(): void {
    this.backgroundSync?.unsubscribe();
    this.backgroundSync = undefined;
    if (!this.isWaiterAppSyncEnable) return;
    this.backgroundSync = interval(this.timeCounterInterval)
      .pipe(
        exhaustMap(() =>
          this.apiSync.doSyncInBackGround().pipe(
            catchError((error: unknown) => {
              this.log.error('Background sync failed', error);
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe();
  }

  // ---------------------------------------------------------------- frame
  get_billAmtByTable(tableId: Id | null | undefined): number {
    return this.amounts().get(String(tableId)) ?? 0;
  }

  get_customerDetail(tableId: Id | null | undefined): TableCustomer | undefined {
    return this.customers().get(String(tableId));
  }

  getfloorTableList(): Floor[] {
    return this.floorTabs().map((tab) => tab.floor);
  }

  selectButton(status: string | null | undefined): void {
    this.selectedButtons.set(toggleStatus(this.selectedButtons(), status));
  }

  isButtonSelected(status: string): boolean {
    return this.selectedButtons().includes(status);
  }

  set_selectedNavActiveFloorId(position: number): void {
    this.selectedNavActiveFloorId.set(position);
    this.session.set_selectedNavActiveFloorId(position);
  }

  isDisableBillingServiceActive(serviceType: string): boolean {
    return this.session.isDisableBillingServiceActive(serviceType);
  }

  isTableSplit(): boolean {
    const status = this.session.get_tableSplitParam()?.status;
    const on = typeof status === 'string' && status.toLowerCase() === Constant.ACTIVE.toLowerCase();
    this.tableSplitOn.set(on);
    return on;
  }

  isTableStatusRunning(status: string | null | undefined): boolean {
    return status === Constant.STATUS_R;
  }

  selectedServiceType(serviceType: string): void {
    this.dineInService.selectedServiceType(serviceType);
  }

  showCustomerDetail(): void {
    this.common.showCreateCustomerOffCanvas().catch(() => undefined);
  }

  showDuplicateKotModel(table: Table): void {
    this.common.showDuplicateKotModel(table).catch((reason: unknown) => {
      this.log.info('KOT reprint dialog closed', reason);
    });
  }

  setBillIdInKotItems(lines: KotItem[]): KotItem[] {
    return this.header.setBillIdInKotItems(lines);
  }

  onSearchInput(value: string): void {
    this.searchText.set(value);
  }

  // ---------------------------------------------------------------- split tables
  /** Splits a table; nothing while a split or a remove is under way. */
  createNewTempTable(floorId: Id | null | undefined, tableId: Id | null | undefined): void {
    if (this.splitedTableDeleteBtnClicked() || this.spliteTableCreateBtnClicked()) return;
    if (floorId === null || floorId === undefined || tableId === null || tableId === undefined) {
      return;
    }
    this.spliteTableCreateBtnClicked.set(true);
    this.runSplitRequest(
      this.apiFloorTable.createNewTempTable(floorId, tableId),
      SPLIT_TABLE_FAILED_MESSAGE,
      () => this.spliteTableCreateBtnClicked.set(false),
    );
  }

  /** Removes a split table; nothing while a split or a remove is under way. */
  deleteTablebyId(tableId: Id | null | undefined): void {
    if (this.spliteTableCreateBtnClicked() || this.splitedTableDeleteBtnClicked()) return;
    if (tableId === null || tableId === undefined) return;
    this.splitedTableDeleteBtnClicked.set(true);
    this.runSplitRequest(
      this.apiFloorTable.deleteSplitedTablebyId(tableId),
      REMOVE_SPLIT_TABLE_FAILED_MESSAGE,
      () => this.splitedTableDeleteBtnClicked.set(false),
    );
  }

  /** The mark is cleared whenever the request ends; a failure or an empty answer says so. */
  private runSplitRequest(request: Observable<unknown>, failed: string, clearMark: () => void) {
    request
      .pipe(timeout(REQUEST_TIMEOUT_MS), finalize(clearMark), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (isNonEmptyAnswer(answer)) {
            this.getFloorAndTables();
          } else {
            void this.common.showAlertOrError('Alert', failed, true);
          }
        },
        error: (error: unknown) => {
          this.log.error(failed, error);
          void this.common.showAlertOrError('Alert', failureText(failed, error), true);
        },
      });
  }

  // ---------------------------------------------------------------- table actions
  /** The card tap. */
  onTableSelect(table: Table): void {
    // An action still loading (a settlement's cart among them) keeps its cart.
    if (this.actionInFlight()) return;
    this.cart.clearCategoryItems();
    if (this.spliteTableCreateBtnClicked() || this.splitedTableDeleteBtnClicked()) return;
    if (this.isShiftKot() && table.status === Constant.STATUS_R) {
      // Reloaded after a cancel too: a move that stopped half way may have changed tables.
      this.common.showShiftKotModel(table).then(
        () => this.getFloorAndTables(),
        (reason: unknown) => {
          this.log.info('KOT move dialog closed', reason);
          if (!this.destroyed) this.getFloorAndTables();
        },
      );
      return;
    }
    this.commonCodeForTableSelect(table);
  }

  commonCodeForTableSelect(table: Table): void {
    const selected = this.selectTable(table, false);
    if (this.isTableStatusRunning(selected.status)) {
      this.session.set_isItemModifed(true);
      void this.getKotListByTableIdAndStatus(selected);
    } else {
      this.session.set_isItemModifed(false);
      void this.redirection.redirectOnRestoServiceBasedOnDevice();
    }
  }

  /** A new dine-in KOT for the table, and the table as the order's table. */
  private selectTable(table: Table, isTableView: boolean): Table {
    const kot = new Kot();
    kot.tableSId = table.tableId;
    kot.tableName = table.tableName;
    kot.type = Constant.SERVICE_TYPE_DINING;
    this.session.set_serviceType(Constant.SERVICE_TYPE_DINING);
    const selected = tableCopy(table);
    selected.isTableView = isTableView;
    this.session.set_kotData(kot);
    this.session.set_selectedTableObj(selected);
    return selected;
  }

  /** The table's KOTs of its own status; a request that never answers fails. */
  private tableKots(table: Table): Observable<Kot[] | null | undefined> {
    return this.apiKot
      .getKotListByTableIdAndStatus(table.tableId as Id, table.status ?? '')
      .pipe(timeout(REQUEST_TIMEOUT_MS));
  }

  /** A running table's comment, pax, waiter and customer, then the order screen. */
  async getKotListByTableIdAndStatus(table: Table): Promise<void> {
    if (table.status === Constant.STATUS_A || table.tableId === undefined) return;
    let kots: Kot[] | null | undefined;
    this.actionInFlight.set(true);
    try {
      kots = await firstValueFrom(this.tableKots(table));
    } catch (error) {
      this.log.error("Table's KOTs could not be loaded", error);
      if (!this.destroyed) {
        void this.common.showAlertOrError(
          'Alert',
          failureText(TABLE_LOAD_FAILED_MESSAGE, error),
          true,
        );
      }
      return;
    } finally {
      this.actionInFlight.set(false);
    }
    if (kots === null || kots === undefined || this.destroyed) return;
    const first = Array.isArray(kots) ? kots[0] : undefined;
    if (first) {
      this.saveRoad.set_billWiseCommentFormData({ billWiseComment: first.comment ?? '' });
      this.saveRoad.set_paxFormData({ noOfPax: first.pax ?? 0 });
      if (hasId(first.waiterId)) {
        const waiter = new Waiter();
        waiter.waiterId = first.waiterId as Id;
        this.session.set_selectedWaiter(waiter);
      }
      this.session.set_customerData(first.customerDetail ?? new Customer());
    }
    void this.redirection.redirectOnRestoServiceBasedOnDevice();
  }

  /** The view icon: the running order opens for viewing and change. */
  onTableViewSelect(table: Table): void {
    if (this.actionInFlight()) return;
    this.selectTable(table, true);
    this.session.set_isModifyKot(true);
    this.session.set_isItemModifed(true);
    void this.redirection.redirectOnRestoServiceBasedOnDevice();
  }

  /** The bill reprint icon: prints the bill of the table's first KOT. */
  async generateDuplicateBillPrint(table: Table): Promise<void> {
    if (this.actionInFlight() || table.tableId === undefined) return;
    let kots: Kot[] | null | undefined;
    this.actionInFlight.set(true);
    try {
      kots = await firstValueFrom(this.tableKots(table));
    } catch (error) {
      this.log.error('Bill reprint: the KOTs could not be loaded', error);
      if (!this.destroyed) {
        void this.common.showAlertOrError(
          'Alert',
          failureText(BILL_PRINT_FAILED_MESSAGE, error),
          true,
        );
      }
      return;
    } finally {
      this.actionInFlight.set(false);
    }
    if (this.destroyed) return;
    if (Array.isArray(kots) && kots.length > 0) {
      const bill = new Bill();
      bill.billId = kots[0].billId as Id;
      void this.saveRoad.printBill(bill);
    } else {
      void this.common.showAlertOrError('Alert', NO_PRINT_BILL_DATA_MESSAGE, false);
    }
  }

  /**
   * The settle icon: the table's KOTs become the cart, with the bill's customer, charges and
   * discounts, and the tender panel opens to settle the bill. The panel opens only once the
   * charges and discounts are in place, so a bill is never settled without them.
   */
  async onBillAmtSettlement(table: Table): Promise<void> {
    if (this.actionInFlight()) return;
    this.cart.clearCategoryItems();
    this.saveRoad.clearKotBillSaveData();
    this.session.set_selectedTableObj(tableCopy(table));
    if (table.status === Constant.STATUS_A) return;
    this.session.set_serviceType(Constant.SERVICE_TYPE_DINING);
    this.session.set_kotBillModifiedData([]);

    this.actionInFlight.set(true);
    try {
      // The save road's loader: a bill command of the panel waits for it.
      const loaded = await this.saveRoad.getKotListByTableIdAndStatus(table);
      if (!loaded || this.destroyed) return;
      const kots = this.session.get_kotBillModifiedData() ?? [];
      const first = kots[0];
      if (!first) {
        void this.common.showAlertOrError('Alert', NO_TABLE_KOTS_MESSAGE, false);
        return;
      }
      const customer = first.customerDetail ?? new Customer();
      this.session.set_customerData(customer);
      this.cart.set_customerObj(customer);
      this.cart.set_selectedKotItemList(
        this.setBillIdInKotItems(this.cart.get_selectedKotItemList()),
      );
      this.cart.calculateTaxs();
      if (!(await this.restoreBillCharges(first.billId)) || this.destroyed) return;
    } finally {
      this.actionInFlight.set(false);
    }

    this.discountCalculation.getCalculateDiscount();
    this.common.openSaleTenderOffCanvas(true, true).then(
      () => undefined,
      (reason: unknown) => {
        this.log.info('Tender panel dismissed', reason);
        this.clearOrder();
      },
    );
  }

  /** The bill's extra charges and discounts into the order forms; false (and told) on failure. */
  private async restoreBillCharges(billId: Id | null | undefined): Promise<boolean> {
    if (!hasId(billId)) return true;
    try {
      const charges = await firstValueFrom(this.apiBill.getDiscountsAndtaxesByBillId(billId as Id));
      this.discountAndTax.convertBillExtraChargeToExtraChargeFormData(charges?.taxs);
      this.discountAndTax.convertBillDiscountToDiscountFormData(
        charges?.discountCategory,
        this.allDiscountCouponList,
      );
      return true;
    } catch (error) {
      this.log.error("The bill's discounts and charges could not be loaded", error);
      this.clearOrder();
      if (!this.destroyed) {
        void this.common.showAlertOrError(
          'Alert',
          failureText(BILL_CHARGES_LOAD_FAILED_MESSAGE, error),
          true,
        );
      }
      return false;
    }
  }

  private clearOrder(): void {
    this.cart.clearCategoryItems();
    this.session.clearKotBillData();
    this.session.clearCustomerData();
    this.saveRoad.clearKotBillSaveData();
  }

  // ---------------------------------------------------------------- navigation state
  /** Forwards the operator by the state a save or a print handed over. */
  routerParams(): void {
    const state = this.routerStateData;
    if (!state) {
      this.saveRoad.set_billModifiedAfterTender(false);
      if (this.isDisableBillingServiceActive(Constant.SERVICE_TYPE_DINING)) {
        if (!this.isDisableBillingServiceActive(Constant.SERVICE_TYPE_SELF_SERVICE)) {
          this.selectedServiceType(Constant.SERVICE_TYPE_SELF_SERVICE);
        } else if (!this.isDisableBillingServiceActive(Constant.SERVICE_TYPE_HOME_DELIVERY)) {
          this.selectedServiceType(Constant.SERVICE_TYPE_HOME_DELIVERY);
        } else {
          void this.router.navigateByUrl(NOT_ACCESSIBLE_ROUTE);
        }
      } else if (!this.session.get_serviceType()) {
        this.session.set_serviceType(Constant.SERVICE_TYPE_DINING);
      }
      return;
    }
    const withBill = hasId(state.billId);
    switch (state.serviceType) {
      case Constant.SERVICE_TYPE_THIRD_PARTY:
        if (String(state.tableId) === '0') {
          void this.router.navigateByUrl('/config/orders', {
            state: {
              serviceType: state.serviceType,
              kotSId: state.kotSId,
              thirdPartyId: state.thirdPartyId,
            },
          });
        }
        return;
      case Constant.SERVICE_TYPE_SELF_SERVICE:
        if (withBill) this.pickUpServiceRedirection();
        else this.selectedServiceType(Constant.SERVICE_TYPE_SELF_SERVICE);
        return;
      case Constant.SERVICE_TYPE_HOME_DELIVERY:
        if (withBill) this.homeDeliveryServiceRedirection();
        else this.selectedServiceType(Constant.SERVICE_TYPE_HOME_DELIVERY);
        return;
      case Constant.SERVICE_TYPE_DINING:
        if (this.saveRoad.is_billModifiedAfterTender() && withBill) {
          this.diningServiceRedirectionBillEditAfterTender();
        }
        return;
      default:
        return;
    }
  }

  pickUpServiceRedirection(): void {
    this.orderServiceRedirection();
  }

  homeDeliveryServiceRedirection(): void {
    this.orderServiceRedirection();
  }

  /** A settled order starts a fresh one; an open one is reopened as it was saved. */
  private orderServiceRedirection(): void {
    const state = this.routerStateData;
    if (!state) return;
    const redirection = this.session.get_serviceWiseRedirectionParamFlag();
    if (state.kotBillPrintAndTenderInCashFlag === true) {
      this.session.set_isKotBillPrintAndTenderInCashFlag(false);
      this.clearOrder();
      if (redirection) void this.redirection.redirectOnRestoServiceBasedOnDevice();
      else void this.redirection.redirectOnDashBoardBasedOnDevice();
      return;
    }
    if (redirection) {
      void this.header.onSelectPastKotAndBillSelect(state.billId, state.status, false);
    }
  }

  /** A dine-in bill edited after its tender: a settled one is done, an open one reopened as "P". */
  diningServiceRedirectionBillEditAfterTender(): void {
    const state = this.routerStateData;
    if (!state) return;
    const redirection = this.session.get_serviceWiseRedirectionParamFlag();
    if (state.kotBillPrintAndTenderInCashFlag === true) {
      this.session.set_isKotBillPrintAndTenderInCashFlag(false);
      this.clearOrder();
      this.saveRoad.set_billModifiedAfterTender(false);
      if (redirection) void this.redirection.redirectOnRestoServiceBasedOnDevice();
      else void this.redirection.redirectOnDashBoardBasedOnDevice();
      return;
    }
    if (redirection) {
      void this.header.onSelectPastKotAndBillSelect(state.billId, Constant.STATUS_P, false);
    }
  }
}
