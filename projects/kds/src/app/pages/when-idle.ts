import { DestroyRef } from '@angular/core';

/**
 * Runs `work` in the browser's next idle moment (after the frame being built is painted), or
 * after `timeout` ms at the latest; never once `destroyRef`'s owner is gone.
 */
export function whenIdle(work: () => void, timeout: number, destroyRef: DestroyRef): void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout });
    destroyRef.onDestroy(() => cancelIdleCallback(id));
  } else {
    const id = setTimeout(work);
    destroyRef.onDestroy(() => clearTimeout(id));
  }
}
