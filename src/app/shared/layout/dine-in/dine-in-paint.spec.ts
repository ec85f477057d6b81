/*
 * Checks how many cards the floor screen draws in its first frame and what follows once that frame
 * has painted. The first suite calls the count directly; the second opens the screen with a chosen
 * count, so its results don't hang on the window's size. There the remaining cards wait until a
 * test calls `paint`.
 */
import { cardsInView } from './dine-in-paint';
import { floorPlan, setUp } from './testing/dine-in.testing';

afterEach(() => localStorage.clear());

describe('cardsInView', () => {
  // 768 is the narrowest width with the wide grid's sizes: floor((768 - 32 + 12) / 152) gives 4
  // columns, ceil(1024 / 108) gives 10 rows. At 100 × 40 no whole column fits, and the minimum of
  // one still draws a card.
  it.each([
    // width, height, columns × rows
    [1366, 900, 8 * 9],
    [1920, 1080, 12 * 10],
    [768, 1024, 4 * 10],
    [390, 844, 2 * 9],
    [320, 568, 1 * 6],
    [100, 40, 1],
  ])('a %i × %i screen draws %i cards first', (width, height, cards) => {
    expect(cardsInView(width, height)).toBe(cards);
  });
});

describe('DineInComponent drawn in two frames', () => {
  const names = (root: HTMLElement) =>
    [...root.querySelectorAll('.table-name')].map((n) => n.textContent);

  function opened(firstCards: number) {
    const bench = setUp({ firstCards });
    // A return to the floor: the floors of the last visit are kept.
    bench.session.set_floorTableList(floorPlan().filter((f) => f.tables!.length > 0));
    bench.open();
    return bench;
  }

  it('draws the open tab first, the cards in view, and keeps the others’ places', () => {
    const bench = opened(2);
    expect(names(bench.element)).toEqual(['T1', 'T1-1']);
    const places = [...bench.element.querySelectorAll<HTMLElement>('.table-grid > li.waiting')];
    // T2 is running (with its actions' row), T10 available; places hold no text nor control.
    expect(places.map((p) => p.classList.contains('with-actions'))).toEqual([true, false]);
    expect(places.every((p) => p.getAttribute('aria-hidden') === 'true')).toBe(true);
    expect(places.map((p) => p.textContent!.trim()).join('')).toBe('');
    expect(bench.element.querySelector('.no-tables')).toBeNull();
    // Only the open tab is drawn.
    expect(bench.card('G1')).toBeNull();
  });

  it('draws every card in order once the first frame has painted, the focus kept', () => {
    const bench = opened(1);
    const first = bench.card('T1')!.querySelector<HTMLButtonElement>('.card-tap')!;
    first.focus();
    bench.paint();
    expect(names(bench.element)).toEqual(['T1', 'T1-1', 'T2', 'T10']);
    expect(bench.element.querySelectorAll('li.waiting')).toHaveLength(0);
    // The same element, not merely an equal one: a first card rebuilt by the second frame would
    // lose the focus.
    expect(document.activeElement).toBe(first);
    expect(bench.button('View order of T2')).not.toBeNull();
    expect(bench.button('Settle bill of T1')).not.toBeNull();
  });

  it('a floor left before its first paint draws nothing more', () => {
    const bench = opened(1);
    bench.fixture.destroy();
    expect(bench.waitingForPaint).toBe(false);
  });
});
