/*
 * Tests the cut-out that keeps one control visible through a busy cover: first the pure outline
 * function, then the object that keeps the outline over a real button. Browser observers are
 * replaced by fakes that stay silent until a test answers for them, so each step of "watch, lay
 * out, redraw" can be checked on its own. Every test starts with a fresh button inside a header
 * row and a redraw counter at 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReachHole, holeAround } from './reach-hole';

/** Observers that answer only when the test says so, as a page's do after its next layout. */
class FakeObserver {
  /**
   * Shared by both fake kinds and filled by the constructor. It must be emptied before each test,
   * or observers of earlier tests would be counted.
   */
  static all: FakeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(readonly answer: (entries: unknown[]) => void) {
    FakeObserver.all.push(this);
  }
  observe(target: Element): void {
    this.watched.add(target);
  }
  unobserve(target: Element): void {
    this.watched.delete(target);
  }
  disconnect(): void {
    this.watched.clear();
  }
}
/**
 * The two empty subclasses exist so that instanceof can tell which kind was created.
 */
class FakeIntersection extends FakeObserver {}
class FakeResize extends FakeObserver {}

const box = (left: number, top: number, width: number, height: number) => ({
  left,
  top,
  width,
  height,
  right: left + width,
  bottom: top + height,
});
/**
 * Expected clip path: the full rectangle, then the inner one. Under the evenodd rule the inner
 * area counts as outside, which makes the hole.
 */
const HOLE = (l: number, t: number, r: number, b: number) =>
  `polygon(evenodd, 0 0, 100% 0, 100% 100%, 0 100%, 0 0, ${l}px ${t}px, ${r}px ${t}px, ${r}px ${b}px, ${l}px ${b}px, ${l}px ${t}px)`;

describe('the busy cover’s hole', () => {
  // Edges come out in whole pixels: left 1300.4 gives 1300 and right 1340.4 gives 1340. A box
  // without size gives no hole.
  it.each([
    ['no control', null, null],
    ['a control that takes no room', box(10, 10, 0, 0), null],
    ['a control in view', box(1300.4, 8, 40, 40), HOLE(1300, 8, 1340, 48)],
  ])('%s', (_, given, outline) => {
    expect(holeAround(given)).toBe(outline);
  });

  describe('kept over the control while the cover is up', () => {
    let control: HTMLButtonElement;
    let redraws: number;
    let hole: ReachHole;
    const observers = <T extends FakeObserver>(kind: new (...a: never[]) => T) =>
      FakeObserver.all.filter((o): o is T => o instanceof kind);
    /** The box the page's next layout gives the control, told by its live observer. */
    const laidOut = (at: ReturnType<typeof box>) => {
      const live = observers(FakeIntersection).filter((o) => o.watched.has(control));
      expect(live).toHaveLength(1);
      live[0].answer([{ boundingClientRect: at }]);
    };

    beforeEach(() => {
      FakeObserver.all = [];
      // Stubbed before ReachHole is created, so it gets the fakes whenever it builds its
      // observers.
      vi.stubGlobal('IntersectionObserver', FakeIntersection);
      vi.stubGlobal('ResizeObserver', FakeResize);
      control = document.createElement('button');
      control.setAttribute('data-reach-while-busy', '');
      const row = document.createElement('header');
      row.append(control);
      document.body.append(row);
      redraws = 0;
      hole = new ReachHole(window, () => redraws++);
    });
    afterEach(() => {
      hole.stop();
      document.body.replaceChildren();
      vi.unstubAllGlobals();
    });

    it('is placed from the box read after the next layout, and stays for the next time', () => {
      hole.watch();
      // Watching alone yields no outline; the box has to arrive through the observer first.
      expect(hole.outline()).toBeNull();
      laidOut(box(100, 0, 40, 40));
      expect(hole.outline()).toBe(HOLE(100, 0, 140, 40));
      expect(redraws).toBe(1);
      // The same box again draws nothing again.
      laidOut(box(100, 0, 40, 40));
      expect(redraws).toBe(1);

      hole.stop();
      expect(observers(FakeIntersection).every((o) => o.watched.size === 0)).toBe(true);
      // Up again: the hole stands where it was at once, and is read afresh.
      hole.watch();
      expect(hole.outline()).toBe(HOLE(100, 0, 140, 40));
      laidOut(box(60, 0, 40, 40));
      expect(hole.outline()).toBe(HOLE(60, 0, 100, 40));
      // Each look is a fresh observation of the one observer, not another observer.
      hole.follow();
      hole.follow();
      expect(observers(FakeIntersection)).toHaveLength(1);
    });

    it('follows the control after a resize, and a row that changes size', () => {
      hole.watch();
      laidOut(box(100, 0, 40, 40));
      window.dispatchEvent(new Event('resize'));
      laidOut(box(700, 0, 40, 40));
      expect(hole.outline()).toBe(HOLE(700, 0, 740, 40));

      const [rows] = observers(FakeResize);
      expect(rows.watched.has(control.parentElement!)).toBe(true);
      // The resize answer below carries no entries, so the new position must be read from the
      // element: top 56 plus height 40 gives the bottom edge 96.
      vi.spyOn(control, 'getBoundingClientRect').mockReturnValue(box(700, 56, 40, 40) as DOMRect);
      rows.answer([]);
      expect(hole.outline()).toBe(HOLE(700, 56, 740, 96));
    });

    it('covers the whole window once the control is gone, and heeds nothing once down', () => {
      hole.watch();
      laidOut(box(100, 0, 40, 40));
      control.remove();
      hole.follow();
      expect(hole.outline()).toBeNull();

      document.body.append(control);
      hole.follow();
      // Picked before stop, which clears the watched sets and would leave nothing to find.
      const live = observers(FakeIntersection).filter((o) => o.watched.has(control));
      hole.stop();
      // An answer arriving after stop must change nothing, so the outline stays null.
      live[0].answer([{ boundingClientRect: box(5, 5, 40, 40) }]);
      expect(hole.outline()).toBeNull();
    });
  });
});
