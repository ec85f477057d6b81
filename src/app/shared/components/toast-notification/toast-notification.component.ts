import { BreakpointObserver } from '@angular/cdk/layout';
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
import { toSignal } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { NavigationEnd, Router } from '@angular/router';
import { filter, map, merge, mergeMap, of, startWith } from 'rxjs';
import type { OnlineOrder } from '../../../core/models';
import { OrderType } from '../../enums';
import { DeviceInfoService } from '../../services/device-info.service';
import { ToastItemComponent } from '../../toast/toast-list.component';
import { Toast, ToastService } from '../../toast/toast.service';
import { OrderBoardOpener } from './order-board-opener.service';
import {
  BELOW_DESKTOP_QUERY,
  ORDER_TOASTS_SHOWN,
  ORDER_TOAST_MIN_DELAY_MS,
  ORDER_TOAST_STACKS,
  OrderToastStack,
  PHONE_WIDTH_QUERY,
  filterOrderToasts,
  orderToastLayout,
  shownOrderToasts,
  totalItems,
} from './order-toasts.rules';

export {
  ORDERS_BOARD_ROUTE,
  ORDER_TOASTS_SHOWN,
  ORDER_TOAST_MIN_DELAY_MS,
  ORDER_TOAST_STACKS,
} from './order-toasts.rules';
export type { OrderToastNavigationState } from './order-toasts.rules';

/** The toast record drawn for a new-order toast: its body, logo and the record it stands for. */
interface OrderToastView extends Toast {
  source: Toast;
  logo: string;
}

const STRIP_HEIGHT = '--new-order-toasts-height';

/**
 * Sets the strip's height on the root ('' unsets it, which the list reads as 0px). Only a change
 * is written: every write to the root's style restyles the whole page, and each page change
 * (home, frame) drops one strip and makes another of the same height.
 */
function publishStripHeight(value: string): void {
  const root = document.documentElement.style;
  if (root.getPropertyValue(STRIP_HEIGHT) === value) return;
  if (value === '') root.removeProperty(STRIP_HEIGHT);
  else root.setProperty(STRIP_HEIGHT, value);
}

/**
 * The new-order toasts of the POS screens: one per placed online order, in stacks by channel
 * (Zomato, Swiggy, web app, table order), each with the channel's logo, the order number and
 * the item count. A click opens the running-orders board on the order's aggregator. Three
 * stand at once and a "+N more" chip opens the online orders for the rest. The strip never
 * covers the operator's work: it hides while a dialog is open, and on a phone, over the
 * floor's tables and over the stacked order screen it folds into one line in the page's flow.
 */
@Component({
  selector: 'app-toast-notification',
  imports: [ToastItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-live': 'polite', 'aria-atomic': 'true', '[attr.data-layout]': 'layout()' },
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
    :host {
      display: block;
    }
    :host([data-layout='hidden']) {
      display: none;
    }
    .order-toast-strip {
      position: fixed;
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
    /* The order screen keeps its commands on the end side: the toasts stand at the start. */
    :host([data-layout='stack-start']) .order-toast-strip {
      left: 1rem;
      transform: none;
      align-items: flex-start;
    }
    /* One line in the page's flow, under the header: it pushes the screen down, never covers it. */
    :host([data-layout='line']) .order-toast-strip {
      position: static;
      transform: none;
      flex-direction: row;
      align-items: center;
      max-width: none;
      padding: 0.25rem 0.5rem;
      --toast-min-width: 0;
      --toast-max-width: none;
      --toast-padding: 0.25rem 0.5rem;
    }
    :host([data-layout='line']) app-toast-item {
      flex: 1;
      min-width: 0;
    }
    :host([data-layout='line']) .order-toast-body img {
      width: 40px;
      height: 20px;
    }
    :host([data-layout='line']) .order-toast-lines {
      flex-direction: row;
      flex-wrap: wrap;
      column-gap: 0.75rem;
    }
    .order-toast-more {
      flex: none;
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
      min-height: 40px;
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
      min-width: 0;
    }
  `,
})
export class ToastNotificationComponent {
  protected readonly toastService = inject(ToastService);
  private readonly opener = inject(OrderBoardOpener);

  protected readonly stacks = ORDER_TOAST_STACKS;
  // The drawn record of a toast is kept, so a redraw never restarts its timer.
  private readonly views = new WeakMap<Toast, OrderToastView>();

  /** Where the strip stands now: hidden, one line, or floating. */
  protected readonly layout = computed(() =>
    orderToastLayout({
      dialogOpen: this.dialogOpen(),
      phone: this.phoneDevice || this.widths().phone,
      belowDesktop: this.widths().belowDesktop,
      url: this.url(),
    }),
  );

  /** The toasts that stand, stack after stack, and how many wait behind the chip. */
  protected readonly shown = computed(() =>
    shownOrderToasts(this.toastService.toasts, this.layout() === 'line' ? 1 : ORDER_TOASTS_SHOWN),
  );

  private readonly phoneDevice = inject(DeviceInfoService).isMobile();
  private readonly widths = toSignal(
    inject(BreakpointObserver)
      .observe([PHONE_WIDTH_QUERY, BELOW_DESKTOP_QUERY])
      .pipe(
        map((state) => ({
          phone: state.breakpoints[PHONE_WIDTH_QUERY] ?? false,
          belowDesktop: state.breakpoints[BELOW_DESKTOP_QUERY] ?? false,
        })),
      ),
    { initialValue: { phone: false, belowDesktop: false } },
  );
  private readonly url = toSignal(
    inject(Router).events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
    ),
    { initialValue: inject(Router).url },
  );
  private readonly dialogOpen = openDialogSignal(inject(MatDialog));

  constructor() {
    // The "Waiting to print" list stands just above the strip: the strip publishes its height.
    const host = inject(ElementRef<HTMLElement>);
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const strip = (host.nativeElement as HTMLElement).querySelector('.order-toast-strip');
      if (!strip || typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(() => {
        const floating = this.layout() === 'stack-centre' || this.layout() === 'stack-start';
        const height = floating ? strip.getBoundingClientRect().height : 0;
        publishStripHeight(height > 0 ? `${height + 8}px` : '');
      });
      observer.observe(strip);
      destroyRef.onDestroy(() => {
        observer.disconnect();
        publishStripHeight('');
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

  filterOrderToasts(orderToasts: readonly Toast[], orderType: string): Toast[] {
    return filterOrderToasts(orderToasts, orderType);
  }

  /** The sum of the order's item quantities; 0 without items. */
  getTotalQtyFromTpOrder(order: OnlineOrder | null | undefined): number {
    return totalItems(order);
  }

  /** Takes a hidden or closed toast out of the list. */
  removeToast(toast: Toast): void {
    this.toastService.remove(toast);
  }

  /** A click on a toast: the board on the order's aggregator. */
  navigateToOrderPage(toast: Toast): void {
    this.getActiveThirdPartyMastersByStoreId(toast);
  }

  /** The masters' answer names the order's aggregator; then the toast goes and the board opens. */
  getActiveThirdPartyMastersByStoreId(toast: Toast): void {
    this.opener.open(toast, { dismiss: true });
  }

  /** The operator closed a toast: its order is not announced again this session. */
  closeToast(toast: Toast): void {
    this.toastService.dismiss(toast);
  }

  /** The "+N more" chip: the online orders tab of the running-orders board. */
  openOnlineOrders(): void {
    this.opener.openOnlineOrders();
  }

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
}

/** Whether any dialog or side panel of the client is open, kept up to date. */
function openDialogSignal(dialog: MatDialog) {
  const changes = merge(
    dialog.afterOpened.pipe(mergeMap((ref) => merge(of(null), ref.afterClosed()))),
    dialog.afterAllClosed,
  );
  return toSignal(
    changes.pipe(
      startWith(null),
      map(() => dialog.openDialogs.length > 0),
    ),
    { initialValue: dialog.openDialogs.length > 0 },
  );
}
