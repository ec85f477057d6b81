import { Injectable } from '@angular/core';

/** The open tab's cards a screen of this size shows at most before any scrolling. */
export function cardsInView(width: number, height: number): number {
  const phone = width <= 767;
  // The grid's sizes (dine-in.component.scss): the screen's padding, a card's least width, the
  // gap, and a card's height with its gap. The floor's head is left out: a few more are drawn.
  const padding = phone ? 16 : 32;
  const least = phone ? 150 : 140;
  const gap = phone ? 8 : 12;
  const columns = Math.max(1, Math.floor((width - padding + gap) / (least + gap)));
  const rows = Math.max(1, Math.ceil(height / (96 + gap)));
  return columns * rows;
}

/**
 * When the floor's work that the first frame does not show runs: after the frame being built
 * has painted (the next animation frame, then a task). Tests put their own in its place.
 */
@Injectable({ providedIn: 'root' })
export class FloorPaintSchedule {
  /** Runs `work` once the next frame has painted; answers how to call it off. */
  afterPaint(work: () => void): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(work)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }

  /** The open tab's cards drawn in the first frame; the rest follow once it has painted. */
  firstCards(): number {
    return cardsInView(window.innerWidth, window.innerHeight);
  }
}
