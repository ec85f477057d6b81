import { ApplicationRef, inject } from '@angular/core';

/**
 * Answers a function that checks the whole page at once, inside the task that calls it.
 *
 * Without zones a change is checked in the scheduler's next pass, which can come after the next
 * frame has started: a typed search's rows or a reopened order's lines would then paint one
 * frame late (and the browser lay the page out twice). A forced pass is right only at the end of
 * an event or navigation handler that has just changed what is shown, where nothing later in the
 * task changes it again, and never from inside a check (a template, an effect, a lifecycle hook).
 * A fast path (README): a reopened order's frame after its answer 120 → 54 ms at 4× CPU.
 * Call `injectCheckNow()` in an injection context.
 */
export function injectCheckNow(): () => void {
  const app = inject(ApplicationRef);
  return () => app.tick();
}
