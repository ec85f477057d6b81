import { DestroyRef } from '@angular/core';
import { whenIdle as whenIdleOrLater } from '@pos/pos-api';

/**
 * Runs `work` in the browser's next idle moment (after the frame being built is painted), or
 * after `timeout` ms at the latest; never once `destroyRef`'s owner is gone.
 */
export function whenIdle(work: () => void, timeout: number, destroyRef: DestroyRef): void {
  destroyRef.onDestroy(whenIdleOrLater(work, timeout, 0));
}
