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

/**
 * Answers a function that runs `change` and has what it changes checked before the task ends (in
 * the task's microtasks), without asking the browser for a frame of its own: a change that leaves
 * the page as it was (a key that keeps a search's rows) then paints nothing, and the tasks after
 * it run at once.
 *
 * What a handler notifies (a template's event, a signal a template reads) otherwise has the
 * scheduler race a timer with an animation frame, and a frame asked for after an input event
 * holds back the page's next tasks until it is drawn, even once a forced pass has run. After a
 * pass, the scheduler checks what the same task notifies in a microtask instead, and so what that
 * check sets going (a list window's new size): so a pass runs first, then `change`. The same rules
 * as `injectCheckNow` hold. A fast path (README): the menu board's search keys. Call it in an
 * injection context.
 */
export function injectCheckedChange(): (change: () => void) => void {
  const app = inject(ApplicationRef);
  return (change) => {
    app.tick();
    change();
  };
}
