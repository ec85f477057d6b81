import { Injectable, inject } from '@angular/core';
import { NavigationBehaviorOptions, Router } from '@angular/router';
import { ApiCommonService } from '../../api-services/api-common.service';
import { Constant } from '../../constants';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { LogService } from '../../services/log.service';
import { Toast, ToastService } from '../../toast/toast.service';
import { ORDERS_BOARD_ROUTE, boardState, toastOrder } from './order-toasts.rules';

/** Opens the running-orders board for a new-order toast: from the strip or the header counter. */
@Injectable({ providedIn: 'root' })
export class OrderBoardOpener {
  private readonly toasts = inject(ToastService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly apiCommon = inject(ApiCommonService);
  private readonly router = inject(Router);
  private readonly log = inject(LogService);
  private readonly opening = new WeakSet<Toast>();

  /**
   * Asks for the store's aggregator masters, then opens the board with the state that names the
   * order's aggregator (no state when the store has no master). A toast clicked is dealt with
   * and goes; the header counter opens the board and leaves the count as it is.
   */
  open(toast: Toast, { dismiss }: { dismiss: boolean }): void {
    if (this.opening.has(toast)) return;
    this.opening.add(toast);
    this.apiCommon
      .getActiveThirdPartyMastersByStoreId(this.session.get_loginUserStoreId())
      .subscribe({
        next: (answer) => {
          this.opening.delete(toast);
          const masters = Array.isArray(answer?.data) ? answer.data : [];
          const state = boardState(toastOrder(toast), masters);
          if (dismiss) this.toasts.dismiss(toast);
          this.navigate(state);
        },
        error: (error: unknown) => {
          this.opening.delete(toast);
          this.log.error('Aggregator masters could not be read for the order toast', error);
        },
      });
  }

  /** The online orders tab of the board, on no channel in particular. */
  openOnlineOrders(): void {
    this.navigate({ serviceType: Constant.SERVICE_TYPE_THIRD_PARTY });
  }

  private navigate(state: object | undefined): void {
    // The board may be open already: it then takes the new state where it stands.
    const extras: NavigationBehaviorOptions = { onSameUrlNavigation: 'reload' };
    if (state) extras.state = { ...state };
    void this.router.navigateByUrl(ORDERS_BOARD_ROUTE, extras);
  }
}
