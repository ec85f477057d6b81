import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatTabsModule } from '@angular/material/tabs';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Subscription } from 'rxjs';
import {
  ApiCommonService,
  ThirdPartyMaster,
} from '../../../../shared/api-services/api-common.service';
import { APIThirdPartyOrderService } from '../../../../shared/api-services/api-third-party-order.service';
import { Constant } from '../../../../shared/constants';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../../shared/services/log.service';
import { isTableOrder, OnlineOrder, TABLE_ORDER_CHANNEL } from '../../../models';
import { OnlineOrderKotBillService } from '../../../services/online-order-kot-bill.service';
import {
  OnlineOrderStatusActionService,
  OnlineOrderStatusButton,
  OnlineOrdersBoardState,
} from '../../../services/online-order-status-action.service';
import { OnlineOrderSyncService } from '../../../services/online-order-sync.service';
import {
  ALL_TAB_FETCH_NAMES,
  ALL_TAB_ID,
  addVariationsAndAddons,
  cardColor,
  cardsOf,
  floorTableName,
  formatOrderDate,
  ordersOfTab,
  STATE_FILTERS,
  tabIdOf,
  titleCase,
} from './online-orders-board.rules';

/** The navigation state the board may be opened with; only these two fields are read. */
export interface OrdersPageRouterState {
  serviceType?: string | null;
  thirdPartyId?: string | null;
  [field: string]: unknown;
}

/**
 * The store's running online orders as cards, by aggregator (tabs) and state (filters), with
 * each order's detail view and status buttons. The cards come from the poll's publication and
 * from the board's own fetches, whichever came last; a fetch replaced by a newer one is never
 * applied. The board keeps no state of an order of its own.
 */
@Component({
  selector: 'app-online-orders',
  imports: [MatButtonModule, MatTabsModule, MatTooltipModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './online-orders.component.html',
  styleUrl: './online-orders.component.scss',
})
export class OnlineOrdersComponent implements OnInit, OnChanges {
  readonly ordersPageRouterState = input<OrdersPageRouterState | null | undefined>(undefined);

  readonly thirdPartyMasterList = signal<ThirdPartyMaster[]>([]);
  /** "ALL", a master's name upper-cased, or empty when the navigation state named none. */
  readonly activeIndexName = signal<string>(ALL_TAB_ID);
  /** Empty until a filter is chosen; then "ALL" or an upper-cased state. */
  readonly selectedFilteredStatus = signal<string>('');
  /** The board's list: its last own fetch, or the active tab's part of the last publication. */
  readonly ALL_THIRD_PARTY_RUNNING_ORDERS = signal<OnlineOrder[]>([]);
  /** The cards shown: the list under the state filter, newest first. */
  readonly onlineThirdPartyRunningOrders = signal<OnlineOrder[]>([]);

  protected readonly stateFilters = STATE_FILTERS;
  protected readonly allTabId = ALL_TAB_ID;
  protected readonly tabs = computed(() =>
    this.thirdPartyMasterList().map((master) => ({
      id: tabIdOf(master),
      label: titleCase(master.thirdPartyName),
      master,
    })),
  );

  private readonly session = inject(CommonSetterGetterService);
  private readonly common = inject(CommonService);
  private readonly log = inject(LogService);
  private readonly apiCommon = inject(ApiCommonService);
  private readonly apiThirdParty = inject(APIThirdPartyOrderService);
  private readonly kotBill = inject(OnlineOrderKotBillService);
  private readonly sync = inject(OnlineOrderSyncService);
  private readonly statusActions = inject(OnlineOrderStatusActionService);
  private readonly destroyRef = inject(DestroyRef);

  /** Orders with a status road under way; their buttons are disabled until it ends. */
  private readonly ordersInAction = toSignal(this.statusActions.ordersInAction, {
    requireSync: true,
  });
  private ownFetch: Subscription | null = null;
  private mastersRequest: Subscription | null = null;
  private mastersLoaded = false;

  /** The board as the status roads read it, at the moment they read it. */
  private readonly boardState: OnlineOrdersBoardState = ((board: OnlineOrdersComponent) => ({
    get activeIndexName() {
      return board.activeIndexName();
    },
    get thirdPartyMasterList() {
      return board.thirdPartyMasterList();
    },
  }))(this);

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.ownFetch?.unsubscribe();
      this.mastersRequest?.unsubscribe();
    });
  }

  ngOnInit(): void {
    this.getSubscribeOrders();
    this.getActiveThirdPartyMastersByStoreId();
  }

  /** A new navigation state while the board is open (a toast clicked on it) picks its tab. */
  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['ordersPageRouterState'];
    if (change && !change.firstChange && this.mastersLoaded) this.setActiveIndexByRouterParams();
  }

  // ================================================================ opening

  /** Loads the masters, hands them on and applies the navigation state. */
  getActiveThirdPartyMastersByStoreId(): void {
    this.mastersRequest = this.apiCommon
      .getActiveThirdPartyMastersByStoreId(this.session.get_loginUserStoreId())
      .subscribe({
        next: (answer) => {
          const masters = Array.isArray(answer?.data) ? answer.data : [];
          this.thirdPartyMasterList.set(masters);
          this.kotBill.set_thirdPartyMasters(masters);
          this.mastersLoaded = true;
          this.setActiveIndexByRouterParams();
        },
        error: (error: unknown) => this.log.error('Aggregator masters could not be loaded', error),
      });
  }

  /** Listens to the poll's published list while the board is open. */
  getSubscribeOrders(): void {
    const subscription = this.sync.ALL_THIRD_PARTY_RUNNING_ORDERS.subscribe((orders) =>
      this.filterOrdersBasedOnSelectedTab(orders),
    );
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /** Picks the tab named by the navigation state and fetches its orders. */
  setActiveIndexByRouterParams(): void {
    const state = this.ordersPageRouterState();
    if (!state) return;
    const masters = this.thirdPartyMasterList();
    let master: ThirdPartyMaster | undefined;
    if (state.thirdPartyId === TABLE_ORDER_CHANNEL) {
      master = masters.find((m) => tabIdOf(m) === TABLE_ORDER_CHANNEL.toUpperCase());
    } else if (state.serviceType === Constant.SERVICE_TYPE_THIRD_PARTY) {
      master = masters.find(
        (m) => m.altName !== undefined && m.altName !== null && m.altName === state.thirdPartyId,
      );
    }
    if (!master) {
      // No known aggregator: no tab is active and no card shows until one is chosen.
      this.activeIndexName.set('');
      this.cancelOwnFetch();
      this.setCards([]);
      return;
    }
    this.activeIndexName.set(tabIdOf(master));
    this.getThirdPartyOnlineOrders([master.thirdPartyName]);
  }

  // ================================================================ lists, tabs, filter

  /** A publication of the poll: the active tab's orders, then the state filter. */
  filterOrdersBasedOnSelectedTab(orders: readonly OnlineOrder[]): void {
    const list = ordersOfTab(orders ?? [], this.activeIndexName());
    this.ALL_THIRD_PARTY_RUNNING_ORDERS.set(list);
    this.onlineThirdPartyRunningOrders.set(cardsOf(list, ''));
    const filter = this.selectedFilteredStatus();
    if (!filter) return;
    if (filter === ALL_TAB_ID) this.fetchActiveTab();
    else this.applyStateFilter();
  }

  /** A tab click: the tab becomes active and its orders are fetched, also when already active. */
  handleOrdersBySelectedAggregator(tabId: string): void {
    this.activeIndexName.set(tabId);
    if (tabId === ALL_TAB_ID) {
      this.getThirdPartyOnlineOrders(ALL_TAB_FETCH_NAMES);
      return;
    }
    const master = this.thirdPartyMasterList().find((m) => tabIdOf(m) === tabId);
    if (master?.thirdPartyName) this.getThirdPartyOnlineOrders([master.thirdPartyName]);
  }

  /** The board's own fetch; a newer one replaces it, and its answer is then never applied. */
  getThirdPartyOnlineOrders(names: readonly (string | null | undefined)[]): void {
    const wanted = names.filter((name): name is string => typeof name === 'string' && !!name);
    if (wanted.length === 0) return;
    const ref = this.session.get_thirdPartyStoreRefId();
    if (!ref) {
      this.log.warn('The online-ordering store reference has not loaded; no orders fetched');
      return;
    }
    const dispatchAllowed =
      this.session.get_deliveredStatusButtonParam()?.status === Constant.ACTIVE;
    this.cancelOwnFetch();
    this.ownFetch = this.apiThirdParty
      .syncThirdPartyOrders(ref, wanted, dispatchAllowed)
      .subscribe({
        next: (answer) => {
          const list = (Array.isArray(answer) ? answer : []) as OnlineOrder[];
          this.ALL_THIRD_PARTY_RUNNING_ORDERS.set(list);
          this.onlineThirdPartyRunningOrders.set(cardsOf(list, ''));
          if (this.selectedFilteredStatus() && this.selectedFilteredStatus() !== ALL_TAB_ID) {
            this.applyStateFilter();
          }
        },
        error: (error: unknown) => this.log.error('Online orders could not be fetched', error),
      });
  }

  /** The state filter: "ALL" fetches the active tab afresh, a state narrows the list. */
  toggleFilters(value: string): void {
    this.selectedFilteredStatus.set(value);
    if (value === ALL_TAB_ID) {
      this.sortOrders();
      this.fetchActiveTab();
    } else {
      this.applyStateFilter();
    }
  }

  /** Orders the cards newest first. */
  sortOrders(): void {
    this.onlineThirdPartyRunningOrders.set(cardsOf(this.onlineThirdPartyRunningOrders(), ''));
  }

  private applyStateFilter(): void {
    this.setCards(cardsOf(this.ALL_THIRD_PARTY_RUNNING_ORDERS(), this.selectedFilteredStatus()));
  }

  private fetchActiveTab(): void {
    const tab = this.activeIndexName();
    if (tab === ALL_TAB_ID) this.getThirdPartyOnlineOrders(ALL_TAB_FETCH_NAMES);
    else if (tab) this.getThirdPartyOnlineOrders([tab]);
  }

  private setCards(cards: OnlineOrder[]): void {
    this.onlineThirdPartyRunningOrders.set(cards);
  }

  private cancelOwnFetch(): void {
    this.ownFetch?.unsubscribe();
    this.ownFetch = null;
  }

  // ================================================================ cards

  /** The card colour of the order's aggregator. */
  changeColor(order: OnlineOrder): string {
    return cardColor(order, this.thirdPartyMasterList());
  }

  calculateGrossAmt(order: OnlineOrder): number {
    return this.kotBill.calculateGrossAmt(order);
  }

  getFloorTableNameByName(tableName: string | null | undefined): string {
    return floorTableName(tableName, this.session.get_floorTableList());
  }

  /** The store's currency symbol, plain text. */
  currencySymbol(): string {
    return this.session.get_currencySymbol();
  }

  /** A table order: its table id is present and not zero. */
  isTableOrderingOrder(order: OnlineOrder): boolean {
    return isTableOrder(order);
  }

  protected orderDate(order: OnlineOrder): string {
    return formatOrderDate(order.currentDate);
  }

  protected channelText(order: OnlineOrder): string {
    return titleCase(order.channel);
  }

  protected totalOf(order: OnlineOrder): string {
    const total = this.calculateGrossAmt(order);
    return Number.isFinite(total) ? String(total) : '';
  }

  protected isPresent(value: unknown): boolean {
    return value !== null && value !== undefined && value !== '';
  }

  // ================================================================ actions

  /** Gives the items their chosen variations and add-ons and opens the detail view. */
  viewOrderDetail(order: OnlineOrder): void {
    this.convertOnlineOrderVariationAndAddonToTavloOrder(order);
    void this.common
      .showOnlineOrderViewComponent(order)
      .then((answer) => this.log.info('online order view closed', answer))
      .catch((reason: unknown) => this.log.info('online order view dismissed', reason));
  }

  convertOnlineOrderVariationAndAddonToTavloOrder(order: OnlineOrder): OnlineOrder {
    return addVariationsAndAddons(order);
  }

  /** The status buttons of a card, each with whether it is disabled now. */
  protected buttonsOf(
    order: OnlineOrder,
  ): { button: OnlineOrderStatusButton; disabled: boolean }[] {
    this.ordersInAction();
    return this.statusActions.getStatusButtons(order);
  }

  protected runButton(button: OnlineOrderStatusButton, order: OnlineOrder): void {
    void this.statusActions.runButton(button, order, this.boardState);
  }
}
