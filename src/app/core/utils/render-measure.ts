import { Injector, afterNextRender } from '@angular/core';

/** Set on the page, before the client loads, by a benchmark that reads these measures. */
export const RENDER_MEASURES_FLAG = '__renderMeasures';

/** Whether the page was opened by a benchmark that reads the render measures. */
function renderMeasuresWanted(): boolean {
  return (
    (globalThis as Record<string, unknown>)[RENDER_MEASURES_FLAG] === true &&
    typeof performance !== 'undefined' &&
    typeof performance.mark === 'function'
  );
}

/**
 * Measures, for the browser benchmarks, the drawing of an answer: from now to
 * the end of the render that shows it ("<name>:shown"), and the render itself
 * ("<name>"). Call it before the answer is written, so that its timer and its
 * animation frame come before the ones the change detection is scheduled with.
 * A page no benchmark opened does none of it: its marks, timer and frame cost a
 * till's return to the floor a few ms on a slow tablet.
 */
export function measureNextRender(name: string, injector: Injector): void {
  if (!renderMeasuresWanted()) return;
  const answered = name + ':answer';
  const rendering = name + ':render';
  performance.mark(answered);
  let started = false;
  const renderStarts = () => {
    if (started) return;
    started = true;
    performance.mark(rendering);
  };
  const timer = setTimeout(renderStarts);
  const frame =
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(renderStarts) : 0;
  afterNextRender(
    () => {
      clearTimeout(timer);
      if (frame) cancelAnimationFrame(frame);
      renderStarts();
      performance.measure(name + ':shown', answered);
      performance.measure(name, rendering);
      // Observers have the entries; the timeline keeps nothing of a long service.
      for (const mark of [answered, rendering]) performance.clearMarks(mark);
      for (const measure of [name + ':shown', name]) performance.clearMeasures(measure);
    },
    { injector },
  );
}
