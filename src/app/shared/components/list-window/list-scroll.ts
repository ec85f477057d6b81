import {
  CdkVirtualScrollViewport,
  FixedSizeVirtualScrollStrategy,
  VIRTUAL_SCROLL_STRATEGY,
} from '@angular/cdk/scrolling';
import { Directive, OnChanges, forwardRef, input, numberAttribute } from '@angular/core';

/**
 * The rows of `pitch` that the window shows from the first one drawn: only those below the
 * list's top where a page's head takes the window's top. One more for a row cut at an edge.
 */
export function rowsInView(viewport: CdkVirtualScrollViewport, pitch: number): number {
  const element = viewport.getElementRef().nativeElement as HTMLElement;
  const above = Math.max(0, element.getBoundingClientRect().top);
  return Math.max(0, Math.ceil((viewport.getViewportSize() - above) / pitch)) + 1;
}

/**
 * The fixed-size strategy that also keeps a list about to be drawn without a buffer (a new
 * list, a keystroke, a delete) to the rows in view: the fixed-size one counts the whole window's height from the
 * list's top, so under a page's head it drew a head's height of rows below the window's foot
 * before the first paint. Only where the rows' pitch is known (`fits`): with a guess above a
 * row's height, the window's height is what fills the view.
 */
export class ListScrollStrategy extends FixedSizeVirtualScrollStrategy {
  /** Whether the pitch is the rows' own (measured, or told by the screen). */
  fits = false;
  private view: CdkVirtualScrollViewport | null = null;
  private pitch: number;
  private buffer: number;

  constructor(pitch: number, minBufferPx: number, maxBufferPx: number) {
    super(pitch, minBufferPx, maxBufferPx);
    this.pitch = pitch;
    this.buffer = minBufferPx;
  }

  override attach(viewport: CdkVirtualScrollViewport): void {
    this.view = viewport;
    super.attach(viewport);
    this.keepToView();
  }

  override detach(): void {
    this.view = null;
    super.detach();
  }

  // A pitch measured or a buffer changed keeps the rows drawn: the cut is for a list about to be drawn.
  override updateItemAndBufferSize(pitch: number, minBufferPx: number, maxBufferPx: number): void {
    this.pitch = pitch;
    this.buffer = minBufferPx;
    super.updateItemAndBufferSize(pitch, minBufferPx, maxBufferPx);
  }

  override onDataLengthChanged(): void {
    super.onDataLengthChanged();
    this.keepToView();
  }

  private keepToView(): void {
    const viewport = this.view;
    if (!viewport || !this.fits || this.buffer > 0 || !(this.pitch > 0)) return;
    const { start, end } = viewport.getRenderedRange();
    const last = start + rowsInView(viewport, this.pitch);
    if (last < end) viewport.setRenderedRange({ start, end: last });
  }
}

/**
 * The list window's virtual scroll: rows of `itemSize` pixels, `minBufferPx` to `maxBufferPx`
 * drawn beyond the window's edges, and, where `appListScroll` says the pitch is the rows' own,
 * no more rows than the window shows below the list's top while there is no buffer.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appListScroll]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (scroll: ListScrollDirective) => scroll.strategy,
      deps: [forwardRef(() => ListScrollDirective)],
    },
  ],
})
export class ListScrollDirective implements OnChanges {
  readonly appListScroll = input(false);
  readonly itemSize = input(48, { transform: numberAttribute });
  readonly minBufferPx = input(0, { transform: numberAttribute });
  readonly maxBufferPx = input(0, { transform: numberAttribute });
  readonly strategy = new ListScrollStrategy(48, 0, 0);

  ngOnChanges(): void {
    this.strategy.fits = this.appListScroll();
    this.strategy.updateItemAndBufferSize(this.itemSize(), this.minBufferPx(), this.maxBufferPx());
  }
}
