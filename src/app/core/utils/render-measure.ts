import { Injector, afterNextRender } from '@angular/core';

/**
 * Measures, for the browser benchmarks, the drawing of a screen's answer: from the answer to
 * the end of the render that shows it ("<name>:shown"), and the render itself ("<name>"). Call
 * it before the answer is written, so that its timer and its animation frame come before the
 * ones the change detection is scheduled with. Observers get the entries; the timeline keeps
 * nothing.
 */
export function measureNextRender(name: string, injector: Injector): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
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
      performance.clearMarks(answered);
      performance.clearMarks(rendering);
      performance.clearMeasures(name + ':shown');
      performance.clearMeasures(name);
    },
    { injector },
  );
}
