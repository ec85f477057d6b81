import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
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
  private readonly window = inject(DOCUMENT).defaultView;
  private screens = 0;

  private readonly onBeforeUnload = (event: BeforeUnloadEvent): void => {
    if (!this.holdsUnsavedOrder()) return;
    event.preventDefault();
    // Older engines ask only when a return value is set.
    event.returnValue = '';
  };

  /** An order screen opened; it stops counting when `destroyRef` ends. */
  watch(destroyRef: DestroyRef): void {
    if (this.screens++ === 0) this.window?.addEventListener('beforeunload', this.onBeforeUnload);
    destroyRef.onDestroy(() => {
      if (--this.screens === 0) {
        this.window?.removeEventListener('beforeunload', this.onBeforeUnload);
      }
    });
  }

  /** An order screen is open and its cart holds lines not yet sent to the kitchen. */
  holdsUnsavedOrder(): boolean {
    return this.screens > 0 && hasUnsavedLines(this.cart.get_selectedKotItemList());
  }

  /** Whether the operator's logout may go ahead: at once without unsaved lines, else on "Ok". */
  async mayLogOut(): Promise<boolean> {
    if (!this.holdsUnsavedOrder()) return true;
    try {
      await this.common.showConfirmModel('Alert', UNSAVED_ORDER_LOGOUT_QUESTION);
      return true;
    } catch {
      return false;
    }
  }
}
