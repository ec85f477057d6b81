import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../service/auth.service';
import { KitchenKot } from '../../service/kitchen-kot';
import { KotService } from '../../service/kot.service';
import { FakeKitchenAuth, kitchenKot } from '../testing/kitchen-doubles';
import { categoryKey } from './category-summary.rules';
import { RemainingOrdComponent } from './remaining-ord.component';

class FakeAuth extends FakeKitchenAuth {
  /**
   * A subject that never emits: the colours stay unanswered, and no test depends on them.
   */
  getColorStatusforKotTypeService = () => new Subject<never>();
}

describe('RemainingOrdComponent', () => {
  let pending: KitchenKot[];
  let lineChange: () => Observable<unknown>;
  // The functions read `pending` and `lineChange` at the moment of the call, so a test can assign
  // either one after the board is open and change the next answer.
  const kots = {
    getPandingKotList: () => of(pending),
    getCompleteKotList: () => of([]),
    clickForChangeKotItemStatus: vi.fn(() => lineChange()),
    clickOnPendingKot: vi.fn(() => of({})),
  };

  beforeEach(() => {
    // Must come before the board is created, so that work it puts off waits until a test advances
    // the time.
    vi.useFakeTimers();
    // An open category is remembered in local storage and would otherwise carry over from one test
    // to the next.
    localStorage.clear();
    // Sets the category on the KOT's first line, which is what the summary groups by.
    const withCategory = (id: number, attributeName: string) => {
      const k = kitchenKot(id);
      k.kotItem[0].attributeName = attributeName;
      return k;
    };
    pending = [withCategory(1, 'Drinks'), withCategory(2, 'Bowls')];
    lineChange = () => of({});
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useClass: FakeAuth },
        { provide: KotService, useValue: kots },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function open() {
    const fixture = TestBed.createComponent(RemainingOrdComponent);
    // The settings are read in an idle moment after the first list: no test here needs them.
    fixture.detectChanges();
    return fixture;
  }

  // Found through the card's label, because the board does not show the cards in the order of
  // `pending`.
  const lineButton = (el: HTMLElement, kotId: number) =>
    el.querySelector<HTMLButtonElement>(`[aria-label="KOT ${kotId}"] button.line`)!;

  it('marks a line with the state sent and enables "Completed"; a failure is said on the board and kept', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const fixture = open();
    const el = fixture.nativeElement as HTMLElement;
    const message = () => el.querySelector('[data-testid="board-message"]')?.textContent?.trim();
    // A subject keeps the request open until the test ends it; `of({})` answers at once and would
    // leave no time to see the disabled button.
    const refused = new Subject<unknown>();
    lineChange = () => refused;
    lineButton(el, 2).click();
    fixture.detectChanges();
    // Off while it is out; a second tap sends nothing.
    expect(lineButton(el, 2).disabled).toBe(true);
    // The failure has to undo the waiting state without marking the line: the button works again
    // and is still not pressed.
    refused.error(new HttpErrorResponse({ status: 500, statusText: 'Server Error' }));
    fixture.detectChanges();
    expect(alert).not.toHaveBeenCalled();
    expect(message()).toBe(
      'Marking Tea prepared failed (the server answered 500). Press again to retry.',
    );
    expect(lineButton(el, 2).getAttribute('aria-pressed')).toBe('false');
    expect(lineButton(el, 2).disabled).toBe(false);

    // The retry is answered at once, so one round of change detection shows the line pressed and
    // the message gone.
    lineChange = () => of({});
    lineButton(el, 2).click();
    fixture.detectChanges();
    // Two calls are the refused one and the retry: drawing the board or the failure itself sent
    // none.
    expect(kots.clickForChangeKotItemStatus).toHaveBeenCalledTimes(2);
    expect(kots.clickForChangeKotItemStatus).toHaveBeenLastCalledWith(20, 'Prepared');
    expect(message()).toBeUndefined();
    expect(lineButton(el, 2).getAttribute('aria-pressed')).toBe('true');
    // The KOT can be completed now that its line is prepared, and completing it leaves the other
    // card alone on the board.
    const done = el.querySelector<HTMLButtonElement>('[aria-label="KOT 2"] button.done')!;
    expect(done.disabled).toBe(false);
    done.click();
    fixture.detectChanges();
    expect(el.querySelectorAll('[data-testid="kot-card"]')).toHaveLength(1);
  });

  it('after a completion whose answer was lost, shows what the server then lists', () => {
    const fixture = open();
    const el = fixture.nativeElement as HTMLElement;
    // Fails once only. Status 0 is what Angular's HTTP client reports when no response arrived, so
    // the board cannot know whether the server did the work.
    kots.clickOnPendingKot.mockImplementationOnce(() =>
      throwError(() => new HttpErrorResponse({ status: 0 })),
    );
    // The server did complete KOT 2 before the answer was lost.
    pending = [pending[0]];
    el.querySelector<HTMLButtonElement>('[aria-label="KOT 2"] button.status')!.click();
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="board-message"]')?.textContent).toContain(
      'Completing Kot No #2: the answer was lost',
    );
    expect(
      [...el.querySelectorAll('[data-testid="kot-card"]')].map((c) => c.getAttribute('aria-label')),
    ).toEqual(['KOT 1']);
  });

  it('draws at first what one window holds of each card, without reading the layout, and the rest just after', async () => {
    const long = (id: number) => {
      const k = kitchenKot(id);
      k.kotItem = Array.from({ length: 20 }, (_, i) => ({
        ...k.kotItem[0],
        kotItemId: id * 100 + i,
      }));
      return k;
    };
    // Two KOTs longer than the window and one that fits, to have both cases on one page.
    pending = [long(1), long(2), kitchenKot(3)];
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(900);
    // A read of a box before the paint would lay the page out twice.
    const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const scrollRead = vi.spyOn(window, 'scrollY', 'get');
    const fixture = open();
    const el = fixture.nativeElement as HTMLElement;
    const count = (selector: string) =>
      [...el.querySelectorAll('[data-testid="kot-card"]')].map(
        (card) => card.querySelectorAll(selector).length,
      );
    const lines = () => count('button.line');
    // The height of the empty block that stands for the lines not drawn yet, or undefined when
    // there is none.
    const room = (kotId: number) =>
      el.querySelector<HTMLElement>(`[aria-label="KOT ${kotId}"] .body > [aria-hidden="true"]`)
        ?.style.height;
    // Shown as 3, 2, 1: 900 px hold 19 lines of 48 px; a foot only under lines all drawn.
    expect(lines()).toEqual([1, 19, 19]);
    // 900 / 48 is 18.75, rounded up to 19 lines, so one of 20 is held back and its 48 px are kept
    // free. The card with a single line is whole and needs no room.
    expect([room(3), room(2), room(1)]).toEqual([undefined, '48px', '48px']);
    expect(count('button.done')).toEqual([1, 0, 0]);
    expect(measured).not.toHaveBeenCalled();
    expect(scrollRead).not.toHaveBeenCalled();
    // Lets the idle work run: the missing lines and feet are drawn and the kept room goes.
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(lines()).toEqual([1, 20, 20]);
    expect(count('button.done')).toEqual([1, 1, 1]);
    expect(room(1)).toBeUndefined();
  });

  // A card is drawn as a head when its body starts below the window. Beside the summary, the rows'
  // bodies start at 144, 528 and 912, and the third is past 880. Above the cards, the summary's
  // 700 px are taken off: bodies start at 156, 540 and 924, so two are inside 870. With the
  // summary left in, the first would start at 856 and be the only one.
  it.each([
    // what, summary above the cards, window height, what each card draws on the second opening
    [
      'beside the summary, 3 to a row: the third row',
      false,
      880,
      [...Array(6).fill('5+'), '0', '0'],
    ],
    // Above, the summary may be shorter next time: the cards are placed as under an empty one.
    [
      'under the summary, 1 to a row: all but the first two',
      true,
      870,
      ['5+', '5+', ...Array(6).fill('0')],
    ],
  ])(
    'opened again in the window, draws the cards %s as heads, then whole',
    async (_, above, height, again) => {
      // Gives the same answer to any query, which settles whether the summary is above the cards.
      // It must be in place before the board opens.
      vi.stubGlobal('matchMedia', (query: string) => ({ matches: above, media: query }));
      pending = Array.from({ length: 8 }, (_, n) => {
        const k = kitchenKot(n + 1);
        k.kotItem = Array.from({ length: 5 }, (_, i) => ({
          ...k.kotItem[0],
          kotItemId: n * 10 + i,
        }));
        return k;
      });
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
      vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockReturnValue(3000);
      // Cards 372 px tall, rows 384 px apart, each body under a 76 px head; a summary above them
      // 700 px tall and 12 px over them.
      const box = (top: number, bottom: number) =>
        ({
          top,
          bottom,
          left: 0,
          right: 0,
          x: 0,
          y: top,
          width: 0,
          height: bottom - top,
        }) as DOMRect;
      const measured = vi
        .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
        .mockImplementation(function (this: HTMLElement) {
          if (this.tagName === 'ASIDE') return box(68, 768);
          const card = this.closest('app-kds-kot-card');
          // The card's place among its siblings gives its row: one card to a row under the
          // summary, three beside it.
          const at = card?.parentElement ? [...card.parentElement.children].indexOf(card) : 0;
          const top = 68 + (above ? 712 + at * 384 : Math.floor(at / 3) * 384);
          return this.classList.contains('body') ? box(top + 76, top + 316) : box(top, top + 372);
        });
      // The number of lines, with a plus when the foot is there: "5+" is a whole card, "0" a head.
      const drawn = (el: HTMLElement) =>
        [...el.querySelectorAll('[data-testid="kot-card"]')].map(
          (card) =>
            `${card.querySelectorAll('button.line').length}${card.querySelector('button.done') ? '+' : ''}`,
        );
      const first = open();
      // Five lines are fewer than the window holds at 48 px each, so the first opening draws every
      // card whole.
      expect(drawn(first.nativeElement)).toEqual(Array(8).fill('5+'));
      // The first board needs this time before it is destroyed: the second opening takes no
      // measurements, so it relies on what was learnt here.
      await vi.advanceTimersByTimeAsync(1000);
      first.destroy();

      // Forgets the calls of the first opening but keeps the faked boxes, so a later call can only
      // come from the second.
      measured.mockClear();
      const second = open();
      const el = second.nativeElement as HTMLElement;
      expect(drawn(el)).toEqual(again);
      expect(measured).not.toHaveBeenCalled();
      // Shown as 8, 7, …: the last card's room is kept, lines and foot.
      const room = [
        ...el.querySelectorAll<HTMLElement>('[aria-label="KOT 1"] div[aria-hidden="true"]'),
      ];
      // The body runs from 76 to 316 px, which is 240, and the card ends at 372, which leaves 56
      // for the foot.
      expect(room.map((r) => r.style.height)).toEqual(['240px', '56px']);
      await vi.advanceTimersByTimeAsync(1000);
      second.detectChanges();
      expect(drawn(el)).toEqual(Array(8).fill('5+'));
      expect(el.querySelectorAll('[data-testid="kot-card"] div[aria-hidden="true"]').length).toBe(
        0,
      );
      // Restoring the mocks does not bring back a stubbed global, so the test does it itself.
      vi.unstubAllGlobals();
    },
  );

  it.each([
    ['beside the cards: drawn once they are painted', false, [false, true]],
    ['above the cards: drawn with them, so that they do not move', true, [true, true]],
  ])('the summary %s', async (_, above, drawn) => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: above, media: query }));
    const fixture = open();
    const el = fixture.nativeElement as HTMLElement;
    const summary = () => el.querySelector('aside app-kds-category-summary section') !== null;
    // Looked at twice, before and after the idle moment, to match the pairs in the table. Under
    // the cards' own paint the summary may wait; above them a late one would push them down.
    const seen = [summary()];
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    seen.push(summary());
    expect(seen).toEqual(drawn);
    vi.unstubAllGlobals();
  });

  it('remembers the open category under its own key and closes the others', async () => {
    // The bare name without the prefix: it must neither open the category nor be changed by
    // toggling it.
    localStorage.setItem('Drinks', 'session value');
    const fixture = open();
    await vi.advanceTimersByTimeAsync(1000);
    const c = fixture.componentInstance;
    // Nothing stored: the first category met (of KOT 2, shown first) opens.
    expect(localStorage.getItem(categoryKey('Bowls'))).toBe('true');
    // Opening one category removes the stored key of the other, so at most one of the two is open
    // when the board is next opened.
    c.toggleItem('Drinks');
    expect(c.kotItemsGroupByCategory().map((g) => [g.name, g.expanded])).toEqual([
      ['Bowls', false],
      ['Drinks', true],
    ]);
    expect(localStorage.getItem(categoryKey('Bowls'))).toBeNull();
    expect(localStorage.getItem(categoryKey('Drinks'))).toBe('true');
    expect(localStorage.getItem('Drinks')).toBe('session value');
  });
});
