import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import {
  BehaviorSubject,
  filter,
  firstValueFrom,
  Observable,
  Subscription,
  take,
  timeout,
} from 'rxjs';
import { ApiStoreService } from '../../shared/api-services/api-store.service';
import { APIThirdPartyOrderService } from '../../shared/api-services/api-third-party-order.service';
import { CommonUtil, Constant } from '../../shared/constants';
import { AggregatorName } from '../../shared/enums';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { DeviceInfoService } from '../../shared/services/device-info.service';
import { LogService } from '../../shared/services/log.service';
import { ToastService } from '../../shared/toast/toast.service';
import { OnlineOrder, OnlineOrderState } from '../models';
import { OnlineOrderKotBillService } from './online-order-kot-bill.service';

export const ONLINE_ORDER_POLL_PERIOD_MS = 4000;
/** The channels the poll fetches on a change, in this order. */
export const ONLINE_ORDER_POLL_AGGREGATORS: readonly string[] = [
  AggregatorName.WEBSITE_APP,
  AggregatorName.ZOMATO,
  AggregatorName.SWIGGY,
  AggregatorName.TABLE_ORDER,
];
export const NEW_ORDER_SOUND_URL = './assets/rings/order-notification-ring.mp3';
export const NEW_ORDER_TOAST_TEXT = 'New Order Recieved';
export const NEW_ORDER_TOAST_CLASS = 'bg-success1';
export const DEFAULT_NEW_ORDER_TOAST_TIME_MS = 50000;

/** Whether an address is the login screen, where every way out of a session ends. */
function isLoginUrl(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  return path === '' || path === '/' || path === '/login';
}

/**
 * The online-order poll. Once started (by the header, on desktops) it follows the sync switch:
 * while the switch is "Active" and the working store has an online-ordering id, it asks the
 * online-ordering server for the status counts every 4000 ms, with at most one request in
 * flight, and fetches the running orders when the counts change. Each fetch is published, runs
 * the automatic roads and announces newly placed orders with the ring and one toast per placed
 * order. The switch turning "InActive" stops the polling; logout stops the poll altogether
 * until it is started again.
 */
/** How long one request of the poll may take before it counts as a failed tick. */
export const POLL_REQUEST_TIMEOUT_MS = 20_000;

@Injectable({ providedIn: 'root' })
export class OnlineOrderSyncService {
  private readonly session = inject(CommonSetterGetterService);
  private readonly device = inject(DeviceInfoService);
  private readonly log = inject(LogService);
  private readonly toast = inject(ToastService);
  private readonly apiStore = inject(ApiStoreService);
  private readonly api = inject(APIThirdPartyOrderService);
  private readonly kotBill = inject(OnlineOrderKotBillService);

  /** The running orders of the last fetch; a subscriber gets the current list at once. */
  readonly ALL_THIRD_PARTY_RUNNING_ORDERS = new BehaviorSubject<OnlineOrder[]>([]);
  /** The number of placed orders of the last fetch that was handled. */
  readonly _placeOrderLength = new BehaviorSubject<number>(0);
  /** The last status-count answer, in its member order. */
  orderResponseStatusCountMap = new Map<string, unknown>();

  private switchWatch: Subscription | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private storeCheckRun = 0;
  private storeChecking = false;
  private countRequest: Subscription | null = null;
  private fetchRequest: Subscription | null = null;
  private fetchSeq = 0;
  private fetchFromPoll = false;
  /** Placed orders already announced since the poll started. */
  private readonly announcedOrderIds = new Set<string>();

  constructor() {
    // Logout and a 401 end on the login screen: the poll stops with the session.
    inject(Router)
      .events.pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        if (isLoginUrl(event.urlAfterRedirects)) this.stop();
      });
  }

  // ================================================================ start and stop

  /** Starts the poll (the header calls it when it starts on a desktop); a second call does nothing. */
  syncOrdersFromThirdparty(): void {
    this.start();
  }

  /** Begins to follow the sync switch; polling runs while it is "Active". */
  start(): void {
    if (this.switchWatch) return;
    if (this.device.isMobile()) {
      this.log.info('Online orders are not polled on a phone');
      return;
    }
    this.switchWatch = this.session.thirdPartyOrderSyncEnable.subscribe((value) =>
      this.onSyncSwitch(value),
    );
  }

  /** Stops the poll and the automatic roads and forgets the session's orders, until the next start. */
  stop(): void {
    this.switchWatch?.unsubscribe();
    this.switchWatch = null;
    this.stopPolling();
    this.toast.forgetDismissed();
  }

  /** Whether the status counts are being polled now. */
  isPolling(): boolean {
    return this.pollTimer !== null;
  }

  private onSyncSwitch(value: string): void {
    if (value !== Constant.ACTIVE) {
      if (this.pollTimer !== null || this.storeChecking) this.stopPolling();
      return;
    }
    if (this.pollTimer !== null || this.storeChecking) return;
    const run = ++this.storeCheckRun;
    this.storeChecking = true;
    firstValueFrom(this.apiStore.getByStoreId(this.session.get_loginUserStoreId()))
      .then((store) => {
        if (run !== this.storeCheckRun) return;
        this.storeChecking = false;
        const ref = store?.['webSiteAppId'];
        const registered =
          (typeof ref === 'string' && ref.trim() !== '') || typeof ref === 'number';
        if (!registered) {
          this.log.info('The store has no online-ordering id: online orders are not polled');
          return;
        }
        if (this.session.get_thirdPartyOrderSyncEnable() === Constant.ACTIVE) this.startPolling();
      })
      .catch((error: unknown) => {
        if (run !== this.storeCheckRun) return;
        this.storeChecking = false;
        this.log.error('The store record could not be read; online orders are not polled', error);
      });
  }

  private startPolling(): void {
    if (this.pollTimer !== null) return;
    this.pollTimer = setInterval(() => this.tick(), ONLINE_ORDER_POLL_PERIOD_MS);
  }

  private stopPolling(): void {
    this.storeCheckRun++;
    this.storeChecking = false;
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
    this.countRequest?.unsubscribe();
    this.countRequest = null;
    this.fetchRequest?.unsubscribe();
    this.fetchRequest = null;
    this.fetchSeq++;
    this.kotBill.stopAutomaticRoads();
    this.orderResponseStatusCountMap = new Map();
    this.announcedOrderIds.clear();
    this.clearNewOrderToasts();
    this.set_placeOrderLength(0);
    this.ALL_THIRD_PARTY_RUNNING_ORDERS.next([]);
  }

  // ================================================================ poll

  private tick(): void {
    // One status request at a time: a slow server is asked again only after it has answered.
    if (this.countRequest) return;
    const ref = this.session.get_thirdPartyStoreRefId();
    if (!ref) return;
    const count = this.api.syncThirdPartyCurrentOrdersCount(ref);
    // A request that never answers would stop the poll for good: past the limit it is a failed tick.
    this.countRequest = this.sendOnce(count.pipe(timeout(POLL_REQUEST_TIMEOUT_MS)), {
      settle: () => (this.countRequest = null),
      next: (answer) => {
        if (answer && typeof answer === 'object') this.checkStatusChange(answer);
      },
      error: (error) => this.log.error('Error Getting Location: ', error),
    });
  }

  /** Compares a status-count answer with the last one and fetches the orders when they differ. */
  checkStatusChange(answer: Record<string, unknown>): void {
    const counts = new Map<string, unknown>(Object.entries(answer ?? {}));
    const unchanged = CommonUtil.mapsAreEqual(this.orderResponseStatusCountMap, counts);
    this.orderResponseStatusCountMap = counts;
    if (counts.size > 0 && !unchanged) {
      this.fetch(ONLINE_ORDER_POLL_AGGREGATORS, true);
    }
  }

  /**
   * Fetches, publishes and handles the running orders of the named aggregators. A newer fetch
   * replaces one still in flight, whose answer is then never applied.
   */
  getOrdersFromThirdParty(aggregatorNames: readonly string[]): void {
    this.fetch(aggregatorNames, false);
  }

  private fetch(aggregatorNames: readonly string[], fromPoll: boolean): void {
    const ref = this.session.get_thirdPartyStoreRefId();
    if (!ref) {
      this.log.warn('The online-ordering store reference has not loaded; no orders fetched');
      return;
    }
    const dispatchAllowed =
      this.session.get_deliveredStatusButtonParam()?.status === Constant.ACTIVE;
    if (this.fetchRequest) {
      this.fetchRequest.unsubscribe();
      // A poll fetch that never answered leaves its counts unseen: the next tick fetches again.
      if (this.fetchFromPoll) this.orderResponseStatusCountMap = new Map();
    }
    this.fetchFromPoll = fromPoll;
    const seq = ++this.fetchSeq;
    this.fetchRequest = this.sendOnce(
      this.api
        .syncThirdPartyOrders(ref, aggregatorNames, dispatchAllowed)
        .pipe(timeout(POLL_REQUEST_TIMEOUT_MS)),
      {
        settle: () => {
          if (seq === this.fetchSeq) this.fetchRequest = null;
        },
        next: (list) => {
          if (seq !== this.fetchSeq) return;
          const orders = (Array.isArray(list) ? list : []) as OnlineOrder[];
          this.ALL_THIRD_PARTY_RUNNING_ORDERS.next(orders);
          this.pushThirdPartyPlaceOrders(orders);
        },
        error: (error) => {
          if (seq !== this.fetchSeq) return;
          this.log.error('Online orders could not be fetched', error);
          // The counts have moved on already: forget them, so the next tick fetches again.
          if (fromPoll) this.orderResponseStatusCountMap = new Map();
        },
      },
    );
  }

  /**
   * Handles a fetched list: the automatic roads, the placed count, and the announcement with
   * the ring and one toast per placed order whenever the number of placed orders changed or a
   * placed order appeared that was not announced before. Only while polling: on a phone, or
   * with the sync switched off, nothing is handled automatically or announced.
   */
  pushThirdPartyPlaceOrders(orders: readonly OnlineOrder[]): void {
    if (!this.isPolling()) return;
    this.kotBill.autoGenerateMirnBillIfNotGenerated(orders);
    const placed = this.filterOrdersByIncludeStatus(
      orders,
      'currentState',
      OnlineOrderState.PLACED,
    );
    if (placed.length === 0) {
      this.clearNewOrderToasts();
      this.set_placeOrderLength(0);
      return;
    }
    this.kotBill.autoAcceptOrders(placed);
    this.kotBill.autoAcceptAndKotBill(placed);

    const unannounced = placed.some((order) => !this.announcedOrderIds.has(String(order.id)));
    for (const order of placed) this.announcedOrderIds.add(String(order.id));
    if (placed.length === this.get_placeOrderLength() && !unannounced) return;

    const delay = this.notificationTime();
    this.set_placeOrderLength(placed.length);
    this.clearNewOrderToasts();
    this.notifySound();
    for (const order of placed) {
      // A toast the operator closed stays closed for that order.
      if (this.toast.wasDismissed(order.id)) continue;
      this.toast.show(true, NEW_ORDER_TOAST_TEXT, {
        classname: NEW_ORDER_TOAST_CLASS,
        delay,
        animation: true,
        order,
      });
    }
  }

  /** Plays the new-order ring once; nothing waits for it and a failure only logs. */
  notifySound(): void {
    let context: AudioContext;
    try {
      context = new AudioContext();
    } catch (error) {
      this.log.error('The new-order ring could not be played', error);
      return;
    }
    const close = () => void context.close().catch(() => undefined);
    void fetch(NEW_ORDER_SOUND_URL)
      .then((response) => response.arrayBuffer())
      .then((bytes) => context.decodeAudioData(bytes))
      .then((buffer) => {
        const source = context.createBufferSource();
        source.buffer = buffer;
        source.loop = false;
        source.connect(context.destination);
        source.onended = close;
        if (context.state === 'suspended') void context.resume().catch(() => undefined);
        source.start();
      })
      .catch(close);
  }

  /** The entries whose field contains the text, in list order. */
  filterOrdersByIncludeStatus(
    orders: readonly OnlineOrder[] | null | undefined,
    field: string,
    text: string,
  ): OnlineOrder[] {
    return (orders ?? []).filter((order) => {
      const value = order?.[field];
      return typeof value === 'string' && value.includes(text);
    });
  }

  get_placeOrderLength(): number {
    return this._placeOrderLength.value;
  }

  set_placeOrderLength(value: number): void {
    this._placeOrderLength.next(value);
  }

  private notificationTime(): number {
    const time = this.session.get_tpOrderNotiTime();
    return typeof time === 'number' && Number.isFinite(time) && time >= 0
      ? time
      : DEFAULT_NEW_ORDER_TOAST_TIME_MS;
  }

  /** Removes the new-order toasts; toasts of other features stay. */
  private clearNewOrderToasts(): void {
    for (const toast of this.toast.toasts) {
      if (toast.isNewOrder) this.toast.remove(toast);
    }
  }

  /**
   * Subscribes for one answer. `settle` runs once the request has ended in any way (an answer,
   * a failure, or none). Null when it ended at once, so no finished request is kept.
   */
  private sendOnce<T>(
    source: Observable<T>,
    handlers: {
      next: (value: T) => void;
      error: (error: unknown) => void;
      settle: () => void;
    },
  ): Subscription | null {
    let finished = false;
    const end = () => {
      if (finished) return;
      finished = true;
      handlers.settle();
    };
    const subscription = source.pipe(take(1)).subscribe({
      next: (value) => {
        end();
        handlers.next(value);
      },
      error: (error: unknown) => {
        end();
        handlers.error(error);
      },
      complete: end,
    });
    return finished ? null : subscription;
  }
}
