import type { ListRange } from '@angular/cdk/collections';
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ListScrollStrategy } from './list-scroll';

/** A window of `size` px scrolled by `scrolled` px over a list whose top is `top` px into the page. */
function fakeViewport(size: number, top: number, length: number, scrolled = 0) {
  let range: ListRange = { start: 0, end: 0 };
  const viewport = {
    getElementRef: () => ({
      nativeElement: { getBoundingClientRect: () => ({ top: top - scrolled }) },
    }),
    getViewportSize: () => size,
    getDataLength: () => length,
    getRenderedRange: () => range,
    setRenderedRange: (next: ListRange) => (range = next),
    measureScrollOffset: () => Math.max(0, scrolled - top),
    setTotalContentSize: () => undefined,
    setRenderedContentOffset: () => undefined,
  };
  return { viewport: viewport as unknown as CdkVirtualScrollViewport, range: () => range };
}

describe('ListScrollStrategy', () => {
  // A 900 px window; rows drawn so that the view is filled, and no more below a page's head.
  it.each([
    // list top, scrolled, pitch, pitch known, buffer, rows drawn from, to
    { top: 237, scrolled: 0, pitch: 57, fits: true, buffer: 0, start: 0, end: 13 },
    { top: 0, scrolled: 0, pitch: 57, fits: true, buffer: 0, start: 0, end: 16 },
    // Scrolled into the list: the whole window shows rows.
    { top: 237, scrolled: 2000, pitch: 57, fits: true, buffer: 0, start: 30, end: 47 },
    // A list below the window's foot draws a row until it is scrolled to.
    { top: 1200, scrolled: 0, pitch: 57, fits: true, buffer: 0, start: 0, end: 1 },
    // A guessed pitch, or a buffer asked for: the window's height counts, as before.
    { top: 237, scrolled: 0, pitch: 48, fits: false, buffer: 0, start: 0, end: 19 },
    { top: 237, scrolled: 0, pitch: 57, fits: true, buffer: 300, start: 0, end: 27 },
  ])(
    'top $top, scrolled $scrolled, pitch $pitch (known: $fits), buffer $buffer: rows $start–$end',
    ({ top, scrolled, pitch, fits, buffer, start, end }) => {
      const { viewport, range } = fakeViewport(900, top, 10_000, scrolled);
      const strategy = new ListScrollStrategy(pitch, buffer, buffer * 2);
      strategy.fits = fits;
      strategy.attach(viewport);
      strategy.onDataLengthChanged();
      expect(range()).toEqual({ start, end });
      // The rows drawn cover what the window shows of the list.
      const shown = 900 - Math.max(0, top - scrolled);
      if (shown > 0) expect((end - start) * pitch).toBeGreaterThanOrEqual(shown);
    },
  );

  it('keeps the rows drawn when their pitch is measured or a buffer is asked for', () => {
    const { viewport, range } = fakeViewport(390, 200, 5);
    const strategy = new ListScrollStrategy(160, 0, 0);
    strategy.attach(viewport);
    strategy.onDataLengthChanged();
    expect(range()).toEqual({ start: 0, end: 3 });
    strategy.fits = true;
    strategy.updateItemAndBufferSize(350, 0, 0);
    expect(range()).toEqual({ start: 0, end: 3 });
    strategy.updateItemAndBufferSize(350, 300, 600);
    expect(range().end).toBeGreaterThanOrEqual(3);
  });

  it('keeps the fewer rows when a keystroke draws a shorter list at the top', () => {
    const { viewport, range } = fakeViewport(900, 237, 10_000);
    const strategy = new ListScrollStrategy(57, 0, 0);
    strategy.fits = true;
    strategy.attach(viewport);
    viewport.setRenderedRange({ start: 0, end: 17 });
    strategy.onDataLengthChanged();
    expect(range()).toEqual({ start: 0, end: 13 });
  });
});
