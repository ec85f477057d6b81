import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  OnInit,
  computed,
  createEnvironmentInjector,
  inject,
  runInInjectionContext,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTabGroup, MatTabsModule } from '@angular/material/tabs';
import { MatTooltip, MatTooltipModule } from '@angular/material/tooltip';
import { Navigation, Router } from '@angular/router';
import { filter } from 'rxjs';

import { environment } from '../../../../environments/environment';
import type { KeptScreen } from '../../../config/routing/keep-when-left';
import { Floor, Id, KotItem, Param, Table } from '../../../core/models';
import { CategoryItemService } from '../../../core/services/category-item.service';
import { DiscountCalculationService } from '../../../core/services/discount-calculation.service';
import { KotBillSaveService } from '../../../core/services/kot-bill-save.service';
import { ActiveDiscount } from '../../api-services/api-discount.service';
import { IconComponent } from '../../components/icon/icon.component';
import { IconPathComponent } from '../../components/icon/icon-path.component';
import { Constant } from '../../constants';
import { CommonService } from '../../services/common.service';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { LogService } from '../../services/log.service';
import { ReportGetterSetterService } from '../../services/report-getter-setter.service';
import { HeaderService } from '../header/header.service';
import { DineInService } from './dine-in.service';
import { DineInForwarding } from './dine-in-forwarding';
import { DineInLoads } from './dine-in-loads';
import { FloorPaintSchedule } from './dine-in-paint';
import { LeavingClickDirective } from './leaving-click.directive';
import { DineInPolls } from './dine-in-polls';
import { DineInTableActions } from './dine-in-table-actions';
import {
  FloorEntryState,
  STATUS_BUTTONS,
  TableBill,
  TableCustomer,
  amountsByTable,
  customersByTable,
  floorTabLabel,
  fromBillingScreen,
  readEntryState,
  sortedFloors,
  tableCardView,
  toggleStatus,
  visibleTables,
  APPLY_MEASURE_PREFIX,
  BILL_CHARGES_LOAD_FAILED_MESSAGE,
  FloorTab,
  NO_PRINT_BILL_DATA_MESSAGE,
  NO_TABLE_KOTS_MESSAGE,
  REMOVE_SPLIT_TABLE_FAILED_MESSAGE,
  SPLIT_TABLE_FAILED_MESSAGE,
  STORE_CHECK_FAILED_MESSAGE,
  TABLES_LOAD_FAILED_MESSAGE,
  TableCardView,
} from './dine-in.rules';

export type { FloorTab, TableCardView };
export {
  APPLY_MEASURE_PREFIX,
  BILL_CHARGES_LOAD_FAILED_MESSAGE,
  NO_PRINT_BILL_DATA_MESSAGE,
  NO_TABLE_KOTS_MESSAGE,
  REMOVE_SPLIT_TABLE_FAILED_MESSAGE,
  SPLIT_TABLE_FAILED_MESSAGE,
  STORE_CHECK_FAILED_MESSAGE,
  TABLES_LOAD_FAILED_MESSAGE,
};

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
import { StoreSettingsNoticeComponent } from '../../components/store-settings-notice/store-settings-notice.component';

@Component({
  selector: 'app-dine-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IconComponent,
    IconPathComponent,
    LeavingClickDirective,
    MatButtonModule,
    MatSlideToggleModule,
    MatTabsModule,
    MatTooltipModule,
    StoreSettingsNoticeComponent,
  ],
  templateUrl: './dine-in.component.html',
  styleUrl: './dine-in.component.scss',
})
export class DineInComponent implements OnInit, KeptScreen {
  private readonly router = inject(Router);
  private readonly session = inject(CommonSetterGetterService);
  private readonly cart = inject(CategoryItemService);
  private readonly saveRoad = inject(KotBillSaveService);
  private readonly common = inject(CommonService);
  private readonly discountCalculation = inject(DiscountCalculationService);
  private readonly header = inject(HeaderService);
  private readonly reportState = inject(ReportGetterSetterService);
  private readonly dineInService = inject(DineInService);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly paint = inject(FloorPaintSchedule);
  // Made for each visit (the screen may be kept between visits): their requests, timers and
  // answers end with the visit's injector, when the screen is left or destroyed.
  private visit?: EnvironmentInjector;
  private actions!: DineInTableActions;
  private loads!: DineInLoads;
  private polls!: DineInPolls;
  private forwarding!: DineInForwarding;
  /** Taken off the page and kept: nothing runs until the next arrival. */
  private away = false;
  private readonly tooltips = viewChildren(MatTooltip);
  private readonly tabGroup = viewChild(MatTabGroup);

  // ---------------------------------------------------------------- state
  loginUserStoreId = '0';
  readonly billingServiceParam = signal<Param[]>([]);
  /** The state of the navigation that opened the screen. */
  routerStateData: FloorEntryState | undefined;
  /** Opened from a billing screen, whose change the floor kept from the last visit misses. */
  openedFromBilling = false;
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
  /**
   * The store check has passed on this visit: a kept floor's split icons, still made from the
   * last visit, stay hidden until then, as a fresh floor shows them only then.
   */
  readonly splitShown = signal(false);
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
  private readonly customers = computed(() => customersByTable(this.billTableDetail()));

  /**
   * How many of the open tab's cards are drawn: those a screen shows before any scrolling in
   * the first frame, every one once it has painted. The others keep their place meanwhile.
   */
  private readonly drawnCount = signal(this.paint.firstCards());
  readonly drawnCards = computed(() => {
    const cards = this.activeCards();
    return cards.length > this.drawnCount() ? cards.slice(0, this.drawnCount()) : cards;
  });
  /** The cards still to draw, as places of their height. */
  readonly waitingCards = computed(() => this.activeCards().slice(this.drawnCount()));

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
        return tableCardView(table, customers.get(key), clocks[key], amounts.get(key), splitOn);
      },
    );
  });

  constructor() {
    this.beginVisit(this.router.currentNavigation());
    this.destroyRef.onDestroy(() => this.endVisit());
  }

  ngOnInit(): void {
    this.startVisit();
  }

  /**
   * Left, and kept for a later visit: its loads, polls and timers stop, a tooltip shown goes,
   * and the tab labels' keyboard stop goes back to the open tab, as on a fresh floor.
   */
  leave(): void {
    this.away = true;
    this.endVisit();
    for (const tooltip of this.tooltips()) {
      tooltip.hide(0);
      // Off at once: a destroyed floor's tooltips do not fade out over the next screen.
      (tooltip as unknown as { _detach(): void })._detach();
    }
    // The tab labels' keyboard stop is the open tab's again (the labels are off the page: this
    // moves no focus).
    const tabs = this.tabGroup();
    if (tabs?._tabHeader) tabs._tabHeader.focusIndex = tabs.selectedIndex ?? 0;
  }

  /**
   * Put back on the page by the navigation under way: everything a fresh floor holds is as it
   * would be when made, and the visit starts as a fresh one's does (after the navigation's
   * activation, before the screen's first check). A fresh floor in a frame that is already shown
   * is made during the navigation and reads its state; in a frame made by the same navigation it
   * is made only with the frame, after the navigation: so is the state read here (a frame kept
   * with the floor stands for a new one).
   */
  arrive(withItsFrame = false): void {
    this.away = false;
    const navigation = this.router.currentNavigation();
    queueMicrotask(() => {
      if (this.away || this.destroyRef.destroyed) return;
      this.resetToFresh();
      const inShownFrame = this.host.nativeElement.isConnected && !withItsFrame;
      this.beginVisit(inShownFrame ? navigation : null);
      this.startVisit();
    });
  }

  /** The helpers of a visit, made in its own injector, and the navigation that opened it. */
  private beginVisit(navigation: Navigation | null): void {
    this.routerStateData = readEntryState(navigation?.extras);
    this.openedFromBilling = fromBillingScreen(
      String(navigation?.previousNavigation?.finalUrl ?? ''),
    );
    const visit = createEnvironmentInjector([], this.environmentInjector, 'floor visit');
    this.visit = visit;
    runInInjectionContext(visit, () => {
      this.actions = new DineInTableActions(this);
      this.loads = new DineInLoads(this, () => this.loadAndForward());
      this.polls = new DineInPolls(this, () => this.loads.retryFailedLoads());
      this.forwarding = new DineInForwarding(this, this.actions);
    });
  }

  private startVisit(): void {
    const visit = this.visit;
    if (!visit) return;
    const ended = visit.get(DestroyRef);
    this.afterPaintInVisit(() => {
      this.loads.firstPainted();
      this.drawnCount.set(Infinity);
    });
    // The parameter answer, not a non-empty list of switches: a store may have none. The store
    // check is sent at once, or once the floor kept from the last visit has painted: its answer
    // leads to the floors' reload, which shows what a save has just changed.
    this.session.paramsArrived
      .pipe(filter(Boolean), takeUntilDestroyed(ended))
      .subscribe(() => this.start());
  }

  /** Runs `work` once the frame under way has painted, unless the visit ends first. */
  private afterPaintInVisit(work: () => void): void {
    this.visit?.get(DestroyRef).onDestroy(this.paint.afterPaint(work));
  }

  private endVisit(): void {
    const visit = this.visit;
    this.visit = undefined;
    visit?.destroy();
  }

  /**
   * What a floor holds when made: nothing of the last visit (filters, search, switches, bills,
   * clocks, marks of requests) stays. The floors come from the session, as on a fresh floor;
   * the cards already made stay made, and so do their split icons while the store's switch is
   * on (hidden until the check's answer shows them, or takes them off, as the switch is then).
   */
  private resetToFresh(): void {
    this.loginUserStoreId = '0';
    this.billingServiceParam.set([]);
    this.billTableDetail.set([]);
    this.tableResponseStatusCountMap = new Map<string, unknown>();
    this.timeCounter.set({});
    this.selectedButtons.set([]);
    this.isShiftKot.set(false);
    this.selectedNavActiveFloorId.set(1);
    this.allDiscountCouponList = [];
    this.isWaiterAppSyncEnable = false;
    this.spliteTableCreateBtnClicked.set(false);
    this.splitedTableDeleteBtnClicked.set(false);
    this.searchText.set('');
    this.currencySymbol.set(this.session.get_currencySymbol());
    this.tableSplitOn.set(this.tableSplitOn() && this.splitSwitchOn());
    this.splitShown.set(false);
    this.storeCheckFailed.set(false);
    this.actionInFlight.set(false);
    this.floorsFailed.set(false);
    this.billsFailed.set(false);
  }

  private start(): void {
    this.billingServiceParam.set(this.session.get_billingServiceParam());
    this.loadInitData();
  }

  /** Leads to the load: through the store check in production builds, directly otherwise. */
  loadInitData(): void {
    this.loads.loadInitData();
  }

  /**
   * The store check. No answer or a server failure is shown and tried again; only an answer that
   * the session is not valid, or one without a store, logs out. Several stores: "not-accessible".
   */
  checkUserAuthentication(seq?: number): void {
    this.loads.checkUserAuthentication(seq);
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
    this.startBillGenerateTimeInterval();
    this.doSyncStartAtInterval();
    // Sent once the frame under way has painted: no answer of theirs is shown in it, and their
    // sends held back the floor's first frame after a save (the till bench's bill save at 4x).
    // The counts are still primed beside the floor load, not at the first tick: a change made
    // before that tick must not become the reference that the following ticks compare with.
    this.afterPaintInVisit(() => {
      this.getTableStatusCountByStoreId();
      this.getActiveDiscountCouponListByStoreId();
    });
  }

  getFloorAndTables(): void {
    this.loads.getFloorAndTables();
  }

  getRunningAndPendingBillByCustomerAndTableStatus(): void {
    this.loads.getRunningAndPendingBillByCustomerAndTableStatus();
  }

  /** The per-table bill list from the table-wise report; the status filters stay as they are. */
  getTableWiseDetail(): void {
    this.loads.getTableWiseDetail();
  }

  getActiveDiscountCouponListByStoreId(): void {
    this.loads.getActiveDiscountCouponListByStoreId();
  }

  // ---------------------------------------------------------------- timers
  startKotStatusCountByStoreIdTimeInterval(): void {
    this.polls.startKotStatusCountByStoreIdTimeInterval();
  }

  /** One cycle of the status-count poll; nothing is sent while the last cycle is under way. */
  getTableStatusCountByStoreId(): void {
    this.polls.getTableStatusCountByStoreId();
  }

  /** The table clock; restarting it replaces the running one. */
  startBillGenerateTimeInterval(): void {
    this.polls.startBillGenerateTimeInterval();
  }

  callFunctionAtInterval(): void {
    this.polls.callFunctionAtInterval();
  }

  /** The waiter-app sync, while the store's CALL_TABLE_REFRESH_SYNC switch is on. */
  doSyncStartAtInterval(): void {
    this.polls.doSyncStartAtInterval();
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
    const on = this.splitSwitchOn();
    this.tableSplitOn.set(on);
    this.splitShown.set(true);
    return on;
  }

  private splitSwitchOn(): boolean {
    const status = this.session.get_tableSplitParam()?.status;
    return typeof status === 'string' && status.toLowerCase() === Constant.ACTIVE.toLowerCase();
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
    this.actions.createNewTempTable(floorId, tableId);
  }

  /** Removes a split table; nothing while a split or a remove is under way. */
  deleteTablebyId(tableId: Id | null | undefined): void {
    this.actions.deleteTablebyId(tableId);
  }

  // ---------------------------------------------------------------- table actions
  /** The card tap. */
  onTableSelect(table: Table): void {
    this.actions.onTableSelect(table);
  }

  commonCodeForTableSelect(table: Table): void {
    this.actions.commonCodeForTableSelect(table);
  }

  /** A running table's comment, pax, waiter and customer, then the order screen. */
  getKotListByTableIdAndStatus(table: Table): Promise<void> {
    return this.actions.getKotListByTableIdAndStatus(table);
  }

  /** The view icon: the running order opens for viewing and change. */
  onTableViewSelect(table: Table): void {
    this.actions.onTableViewSelect(table);
  }

  /** The view icon's click (heard without a check of the floor: it leaves for the order). */
  readonly viewOrder = (table: Table): void => this.onTableViewSelect(table);

  /** The view icon pressed: the table's KOTs are asked ahead of the click. */
  readonly viewAhead = (table: Table): void => this.actions.viewAhead(table);

  /** The bill reprint icon: prints the bill of the table's first KOT. */
  generateDuplicateBillPrint(table: Table): Promise<void> {
    return this.actions.generateDuplicateBillPrint(table);
  }

  /** The settle icon pressed: its bill's KOTs are asked ahead of the click. */
  settleAhead(table: Table, event: PointerEvent): void {
    this.actions.settleAhead(table, event);
  }

  /** The settle icon: the table's KOTs become the cart and the tender panel opens. */
  onBillAmtSettlement(table: Table): Promise<void> {
    return this.actions.onBillAmtSettlement(table);
  }

  private clearOrder(): void {
    this.actions.clearOrder();
  }

  // ---------------------------------------------------------------- navigation state
  /** Forwards the operator by the state a save or a print handed over. */
  routerParams(): void {
    this.forwarding.routerParams();
  }

  pickUpServiceRedirection(): void {
    this.forwarding.pickUpServiceRedirection();
  }

  homeDeliveryServiceRedirection(): void {
    this.forwarding.homeDeliveryServiceRedirection();
  }

  /** A dine-in bill edited after its tender: a settled one is done, an open one reopened as "P". */
  diningServiceRedirectionBillEditAfterTender(): void {
    this.forwarding.diningServiceRedirectionBillEditAfterTender();
  }
}
