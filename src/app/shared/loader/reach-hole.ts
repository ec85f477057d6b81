import { signal } from '@angular/core';

/**
 * The one control the busy cover leaves in reach (the logout button, so that a server that never
 * answers cannot hold a till).
 */
export const REACH_WHILE_BUSY = '[data-reach-while-busy]';

type Box = Pick<DOMRectReadOnly, 'left' | 'top' | 'right' | 'bottom' | 'width' | 'height'>;

/**
 * The cover's outline: the window with a hole over the control's box (in the window, in px).
 * A control that takes no room (not shown) leaves no hole; nor does none.
 */
export function holeAround(box: Box | null): string | null {
  if (!box || box.width <= 0 || box.height <= 0) return null;
  const [l, t, r, b] = [box.left, box.top, box.right, box.bottom].map((v) => `${Math.round(v)}px`);
  return `polygon(evenodd, 0 0, 100% 0, 100% 100%, 0 100%, 0 0, ${l} ${t}, ${r} ${t}, ${r} ${b}, ${l} ${b}, ${l} ${t})`;
}

/**
 * Keeps the cover's hole over the control left in reach while the cover is up. The control's box
 * is read only where the page is laid out already (an intersection or resize observer's answer),
 * never forcing a layout: the cover goes up with the hole where it was last, and the box is read
 * again after the next layout, after a navigation, a resize or a scroll, and whenever the
 * control's row changes size (a header that wraps).
 */
export class ReachHole {
  /** The cover's outline; `null` covers the whole window. */
  readonly outline = signal<string | null>(null);
  private watching = false;
  private control: Element | null = null;
  private boxes: IntersectionObserver | undefined;
  private rows: ResizeObserver | undefined;
  private readonly again = (): void => this.follow();

  constructor(
    private readonly win: Window & typeof globalThis,
    /** Draws the cover again once the outline has changed. */
    private readonly redraw: () => void,
  ) {}

  /** The cover is up. */
  watch(): void {
    if (!this.watching) {
      this.watching = true;
      this.win.addEventListener('resize', this.again, { passive: true });
      this.win.addEventListener('scroll', this.again, { capture: true, passive: true });
    }
    this.follow();
  }

  /** Looks for the control again, and for its box after the next layout. */
  follow(): void {
    if (!this.watching) return;
    const control = this.win.document.querySelector(REACH_WHILE_BUSY);
    if (control !== this.control) {
      this.unobserve();
      this.control = control;
      if (!control) {
        this.place(null);
        return;
      }
      if (typeof this.win.ResizeObserver === 'function') {
        this.rows = new this.win.ResizeObserver(() => this.place(control.getBoundingClientRect()));
        if (control.parentElement) this.rows.observe(control.parentElement);
      }
    }
    if (!control) return;
    // Not every test page has the observers.
    if (typeof this.win.IntersectionObserver !== 'function') return;
    this.boxes ??= new this.win.IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last) this.place(last.boundingClientRect);
    });
    // Observed afresh: the first answer of an observation always comes, with the box.
    this.boxes.unobserve(control);
    this.boxes.observe(control);
  }

  /** The cover is down: nothing is watched; the outline stays for the next time. */
  stop(): void {
    if (!this.watching) return;
    this.watching = false;
    this.win.removeEventListener('resize', this.again);
    this.win.removeEventListener('scroll', this.again, { capture: true });
    this.unobserve();
    this.control = null;
  }

  /** Nothing observed; the one box observer stays for the next control. */
  private unobserve(): void {
    this.boxes?.disconnect();
    this.rows?.disconnect();
    this.rows = undefined;
  }

  private place(box: Box | null): void {
    if (!this.watching) return;
    const outline = holeAround(box);
    if (outline === this.outline()) return;
    this.outline.set(outline);
    this.redraw();
  }
}
