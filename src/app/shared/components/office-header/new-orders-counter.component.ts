/*
 * Shows how many order toasts are stacked and turns a click into opening the order board. The
 * toast service holds the list; the count is derived from it, the label from the count, and the
 * template draws the button only above zero. The host element stays in place at zero, so the live
 * region is there before the first order arrives.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ToastService } from '../../toast/toast.service';
import { IconComponent } from '../icon/icon.component';
import { OrderBoardOpener } from '../toast-notification/order-board-opener.service';
import { newestOrderToast, stackedOrderToasts } from '../toast-notification/order-toasts.rules';
import { newOrdersLabel } from './office-header.rules';

/**
 * The new online orders outside the POS screens: one counter in the header bar in place of the
 * toasts, which would cover the forms and the reports. A click opens the running-orders board
 * on the newest order's channel.
 */
@Component({
  selector: 'app-new-orders-counter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatTooltipModule, IconComponent],
  host: { 'aria-live': 'polite', 'aria-atomic': 'true' },
  template: `
    @if (count() > 0) {
      <button
        type="button"
        mat-icon-button
        class="counter"
        [attr.aria-label]="label()"
        [matTooltip]="label()"
        (click)="open()"
      >
        <app-icon name="notifications" />
        <span class="badge" aria-hidden="true">{{ count() }}</span>
      </button>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
    }
    .counter {
      position: relative;
      color: var(--mat-sys-primary);
    }
    .badge {
      position: absolute;
      top: 2px;
      right: 0;
      min-width: 18px;
      height: 18px;
      padding: 0 4px;
      box-sizing: border-box;
      border-radius: 9px;
      background: var(--mat-sys-error);
      color: var(--mat-sys-on-error);
      font: var(--mat-sys-label-small);
      line-height: 18px;
      text-align: center;
    }
  `,
})
export class NewOrdersCounterComponent {
  private readonly toasts = inject(ToastService);
  private readonly opener = inject(OrderBoardOpener);

  /**
   * Counts what the stacking rule returns, which need not be the length of the raw toast list.
   */
  protected readonly count = computed(() => stackedOrderToasts(this.toasts.toasts).length);
  /**
   * Serves as both tooltip and accessible name, and the badge is hidden from assistive technology
   * so the number is not given twice: 1 gives "1 new online order", 3 gives "3 new online orders".
   */
  protected readonly label = computed(() => newOrdersLabel(this.count()));

  /**
   * Looks up the newest toast at the moment of the click, not when the button was drawn. If none
   * is left by then, the board still opens through the general online-orders call.
   */
  protected open(): void {
    const newest = newestOrderToast(this.toasts.toasts);
    if (newest) this.opener.open(newest, { dismiss: false });
    else this.opener.openOnlineOrders();
  }
}
