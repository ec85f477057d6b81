import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  TemplateRef,
  afterNextRender,
  computed,
  inject,
} from '@angular/core';
import { NavigationBehaviorOptions, Router } from '@angular/router';
import type { OnlineOrder } from '../../../core/models';
import { ApiCommonService, ThirdPartyMaster } from '../../api-services/api-common.service';
import { Constant } from '../../constants';
import { OrderType } from '../../enums';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { LogService } from '../../services/log.service';
import { ToastItemComponent } from '../../toast/toast-list.component';
import { Toast, ToastService } from '../../toast/toast.service';

/** The running-orders board that a new-order toast opens. */
export const ORDERS_BOARD_ROUTE = '/config/orders';
/** At most this many new-order toasts stand at once; the rest wait behind a "+N more" chip. */
export const ORDER_TOASTS_SHOWN = 3;
/** A toast without a delay of its own hides after this long. */
export const ORDER_TOAST_MIN_DELAY_MS = 1000;

/** The navigation state that opens the board on the order's aggregator. */
export interface OrderToastNavigationState {
  serviceType: string;
  thirdPartyId?: string;
}

interface OrderToastStack {
  readonly type: string;
  readonly logo: string;
}

/** One stack per channel, in the order they stand on screen. */
export const ORDER_TOAST_STACKS: readonly OrderToastStack[] = [
  { type: OrderType.ZOMATO, logo: 'assets/images/icons/svg/zomato-img.svg' },
  { type: OrderType.SWIGGY, logo: 'assets/images/icons/svg/swiggy-img.svg' },
  { type: OrderType.WEBSITE_APP, logo: 'assets/images/icons/svg/logo.svg' },
  { type: OrderType.TABLE_ORDER, logo: 'assets/images/icons/svg/logo.svg' },
];

/** The toast record drawn for a new-order toast: its body, logo and the record it stands for. */
interface OrderToastView extends Toast {
  source: Toast;
  logo: string;
}

function toastOrder(toast: Toast): OnlineOrder | undefined {
  const order = toast.order as OnlineOrder | null | undefined;
  return order && typeof order === 'object' ? order : undefined;
}

/**
 * The new-order toasts: one per placed online order, in stacks by channel (Zomato, Swiggy, web
 * app, table order) at the bottom centre, each with the channel's logo, the order number and the
 * item count. A click opens the running-orders board on the order's aggregator. Three stand at
 * once; a "+N more" chip opens the online orders for the rest.
 */
@Component({
  selector: 'app-toast-notification',
  imports: [ToastItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-live': 'polite', 'aria-atomic': 'true' },
  template: `
    <div class="order-toast-strip">
      @for (entry of shown().entries; track entry.toast) {
        <app-toast-item
          [toast]="viewOf(entry.toast, entry.stack, orderBody)"
          (closed)="removeToast(entry.toast)"
          (dismissed)="closeToast(entry.toast)"
        />
      }
      @if (shown().more > 0) {
        <button type="button" class="order-toast-more" (click)="openOnlineOrders()">
          +{{ shown().more }} more
        </button>
      }
    </div>
    <ng-template #orderBody let-view>
      <button type="button" class="order-toast-body" (click)="navigateToOrderPage(view.source)">
        <img [src]="view.logo" width="80" height="40" alt="" />
        <span class="order-toast-lines">
          <small>Order No: {{ view.order?.refId }}</small>
          <small>Total Item: {{ getTotalQtyFromTpOrder(view.order) }}</small>
        </span>
      </button>
    </ng-template>
  `,
  styles: `
    .order-toast-strip {
      position: fixed;
      /* Bottom centre: clear of the header, the floor commands and the boards' tabs. */
      bottom: 1rem;
      left: 50%;
      transform: translateX(-50%);
      z-index: 1200;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.5rem;
      max-width: calc(100vw - 2rem);
    }
    .order-toast-more {
      min-height: 44px;
      padding: 0 1.25rem;
      border: 0;
      border-radius: 22px;
      background: #2e7d32;
      color: #fff;
      font: inherit;
      font-weight: 600;
      cursor: pointer;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.25);
    }
    .order-toast-body {
      display: flex;
      align-items: center;
      gap: 0.75rem;
      width: 100%;
      padding: 0;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .order-toast-lines {
      display: flex;
      flex-direction: column;
    }
  `,
})
export class ToastNotificationComponent {
  protected readonly toastService = inject(ToastService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly apiCommon = inject(ApiCommonService);
  private readonly router = inject(Router);
  private readonly log = inject(LogService);

  protected readonly stacks = ORDER_TOAST_STACKS;
  // The drawn record of a toast is kept, so a redraw never restarts its timer.
  private readonly views = new WeakMap<Toast, OrderToastView>();
  private readonly opening = new WeakSet<Toast>();

  constructor() {
    // The "Waiting to print" list stands just above the strip: the strip publishes its height.
    const host = inject(ElementRef<HTMLElement>);
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const strip = (host.nativeElement as HTMLElement).querySelector('.order-toast-strip');
      if (!strip || typeof ResizeObserver === 'undefined') return;
      const root = document.documentElement.style;
      const observer = new ResizeObserver(() => {
        const height = strip.getBoundingClientRect().height;
        root.setProperty('--new-order-toasts-height', height > 0 ? `${height + 8}px` : '0px');
      });
      observer.observe(strip);
      destroyRef.onDestroy(() => {
        observer.disconnect();
        root.removeProperty('--new-order-toasts-height');
      });
    });
  }

  getZomatoOrderToaster(): Toast[] {
    return this.filterOrderToasts(this.toastService.toasts, OrderType.ZOMATO);
  }

  getSwiggyOrderToaster(): Toast[] {
    return this.filterOrderToasts(this.toastService.toasts, OrderType.SWIGGY);
  }

  getWebSiteAppOrderToaster(): Toast[] {
    return this.filterOrderToasts(this.toastService.toasts, OrderType.WEBSITE_APP);
  }

  getTableOrdersToaster(): Toast[] {
    return this.filterOrderToasts(this.toastService.toasts, OrderType.TABLE_ORDER);
  }

  /**
   * The toasts of one channel (compared upper-cased), in list order, one per order id: the
   * first stays. Toasts without an order or a channel belong to no stack.
   */
  filterOrderToasts(orderToasts: readonly Toast[], orderType: string): Toast[] {
    const stack: Toast[] = [];
    const ids = new Set<string>();
    for (const toast of orderToasts) {
      const order = toastOrder(toast);
      if (typeof order?.channel !== 'string' || order.channel === '') continue;
      if (order.channel.toUpperCase() !== orderType.toUpperCase()) continue;
      const id = String(order.id);
      if (ids.has(id)) continue;
      ids.add(id);
      stack.push(toast);
    }
    return stack;
  }

  /** The sum of the order's item quantities; 0 without items. */
  getTotalQtyFromTpOrder(order: OnlineOrder | null | undefined): number {
    let total = 0;
    for (const item of order?.items ?? []) {
      const quantity = Number(item?.quantity);
      if (Number.isFinite(quantity)) total += quantity;
    }
    return total;
  }

  /** Takes a hidden or closed toast out of the list. */
  removeToast(toast: Toast): void {
    this.toastService.remove(toast);
  }

  /** A click on a toast: the board on the order's aggregator. */
  navigateToOrderPage(toast: Toast): void {
    this.getActiveThirdPartyMastersByStoreId(toast);
  }

  /**
   * Asks for the store's aggregator masters, then removes the toast and opens the board with
   * the state that names the order's aggregator (no state when the store has no master).
   */
  getActiveThirdPartyMastersByStoreId(toast: Toast): void {
    if (this.opening.has(toast)) return;
    this.opening.add(toast);
    this.apiCommon
      .getActiveThirdPartyMastersByStoreId(this.session.get_loginUserStoreId())
      .subscribe({
        next: (answer) => {
          this.opening.delete(toast);
          const masters = Array.isArray(answer?.data) ? answer.data : [];
          const state = this.navigationState(toastOrder(toast), masters);
          // Opened is dealt with: the order's toast is not raised again.
          this.toastService.dismiss(toast);
          // The board may be open already: it then takes the new state where it stands.
          const extras: NavigationBehaviorOptions = { onSameUrlNavigation: 'reload' };
          if (state) extras.state = { ...state };
          void this.router.navigateByUrl(ORDERS_BOARD_ROUTE, extras);
        },
        error: (error: unknown) => {
          this.opening.delete(toast);
          this.log.error('Aggregator masters could not be read for the order toast', error);
        },
      });
  }

  /** The operator closed a toast: its order is not announced again this session. */
  closeToast(toast: Toast): void {
    this.toastService.dismiss(toast);
  }

  /** The "+N more" chip: the online orders tab of the running-orders board. */
  openOnlineOrders(): void {
    void this.router.navigateByUrl(ORDERS_BOARD_ROUTE, {
      onSameUrlNavigation: 'reload',
      state: { serviceType: Constant.SERVICE_TYPE_THIRD_PARTY },
    });
  }

  /** The toasts that stand, stack after stack, and how many wait behind the chip. */
  protected readonly shown = computed(() => {
    const all = this.stacks.flatMap((stack) =>
      this.filterOrderToasts(this.toastService.toasts, stack.type).map((toast) => ({
        toast,
        stack,
      })),
    );
    return {
      entries: all.slice(0, ORDER_TOASTS_SHOWN),
      more: Math.max(0, all.length - ORDER_TOASTS_SHOWN),
    };
  });

  protected viewOf(
    toast: Toast,
    stack: OrderToastStack,
    body: TemplateRef<unknown>,
  ): OrderToastView {
    let view = this.views.get(toast);
    if (!view) {
      view = {
        ...toast,
        textOrTpl: body,
        delay: toast.delay ? toast.delay : ORDER_TOAST_MIN_DELAY_MS,
        source: toast,
        logo: stack.logo,
      };
      this.views.set(toast, view);
    }
    return view;
  }

  private navigationState(
    order: OnlineOrder | undefined,
    masters: readonly ThirdPartyMaster[],
  ): OrderToastNavigationState | undefined {
    if (masters.length === 0) return undefined;
    const state: OrderToastNavigationState = { serviceType: Constant.SERVICE_TYPE_THIRD_PARTY };
    if (order?.channel === OrderType.TABLE_ORDER) {
      state.thirdPartyId = OrderType.TABLE_ORDER;
      return state;
    }
    const channel = typeof order?.channel === 'string' ? order.channel.toUpperCase() : undefined;
    const master = masters.find(
      (entry) =>
        channel !== undefined &&
        typeof entry?.thirdPartyName === 'string' &&
        entry.thirdPartyName.toUpperCase() === channel,
    );
    if (typeof master?.altName === 'string') state.thirdPartyId = master.altName;
    return state;
  }
}
