import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { SpinnerService } from '../../shared/loader/spinner.service';
import { CommonService } from '../../shared/services/common.service';
import { CategoryItemService } from './category-item.service';
import { UNSAVED_ORDER_LOGOUT_QUESTION, hasUnsavedLines } from './unsaved-order.rules';

/**
 * Keeps an order in hand from being lost by accident. While an order screen is open (it calls
 * `watch`), leaving the page with lines not yet sent on a KOT raises the browser's own leave
 * question, and a logout the operator asks for is confirmed first.
 */
@Injectable({ providedIn: 'root' })
export class UnsavedOrderService {
  private readonly cart = inject(CategoryItemService);
  private readonly common = inject(CommonService);
  private readonly spinner = inject(SpinnerService);
  private readonly window = inject(DOCUMENT).defaultView;
  private screens = 0;
  private listening = false;

  private readonly onBeforeUnload = (event: BeforeUnloadEvent): void => {
    if (!this.holdsUnsavedOrder()) return;
    event.preventDefault();
    // Older engines ask only when a return value is set.
    event.returnValue = '';
  };

  /**
   * An order screen opened; it stops counting when `destroyRef` ends. The leave listener stays
   * once added (it asks nothing without an open screen): adding one costs the browser a few ms,
   * which each reopened order would pay again.
   */
  watch(destroyRef: DestroyRef): void {
    this.screens++;
    if (!this.listening) {
      this.listening = true;
      this.window?.addEventListener('beforeunload', this.onBeforeUnload);
    }
    destroyRef.onDestroy(() => this.screens--);
  }

  /** An order screen is open and its cart holds lines not yet sent to the kitchen. */
  holdsUnsavedOrder(): boolean {
    return this.screens > 0 && hasUnsavedLines(this.cart.get_selectedKotItemList());
  }

  /** Whether the operator's logout may go ahead: at once without unsaved lines, else on "Ok". */
  async mayLogOut(): Promise<boolean> {
    if (!this.holdsUnsavedOrder()) return true;
    try {
      // Asked above the busy overlay: a hanging request must not keep the operator in.
      await this.spinner.whileAsking(() =>
        this.common.showConfirmModel('Alert', UNSAVED_ORDER_LOGOUT_QUESTION),
      );
      return true;
    } catch {
      return false;
    }
  }
}
