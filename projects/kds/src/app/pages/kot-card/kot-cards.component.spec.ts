/*
 * Drives the page of cards through a small host component, whose `cards` signal stands in for the
 * board and whose `taps` array records what the cards emit. The tests set a new list, run change
 * detection and then look at the real elements, because the component draws by hand and has no
 * template to inspect. One test covers reuse by key, order and focus; the other covers lines held
 * back until an idle moment.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KitchenKot } from '../../service/kitchen-kot';
import { kitchenKot } from '../testing/kitchen-doubles';
import { KotCardsComponent, PageCard } from './kot-cards.component';

/**
 * `more` is spread last, so a test overrides just the fields it is about. The key comes from
 * `kotSId`, so two cards made for the same KOT share one element.
 */
const card = (kot: KitchenKot, more: Partial<PageCard> = {}): PageCard => ({
  key: String(kot.kotSId),
  kot,
  time: '',
  colour: null,
  highlight: false,
  busy: false,
  busyLines: [],
  first: null,
  ...more,
});

@Component({
  imports: [KotCardsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-kds-kot-cards
      variant="pending"
      [cards]="cards()"
      (lineTap)="taps.push('line ' + $event.kot.kotId + '#' + $event.line.index)"
      (complete)="taps.push('complete ' + $event.kotId)"
    />
  `,
})
class Page {
  readonly cards = signal<readonly PageCard[]>([]);
  readonly taps: string[] = [];
}

describe('KotCardsComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function open(cards: readonly PageCard[]) {
    const fixture = TestBed.createComponent(Page);
    fixture.componentInstance.cards.set(cards);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    document.body.append(el);
    // Both helpers query again at each call, since cards are added, moved and removed between the
    // checks.
    const hosts = () => [...el.querySelectorAll('app-kds-kot-cards > app-kds-kot-card')];
    const names = () => hosts().map((h) => h.firstElementChild!.getAttribute('aria-label'));
    return { fixture, page: fixture.componentInstance, el, hosts, names };
  }

  it('keeps each KOT its card (and the focus in it) as the page changes order, and drops the gone ones', () => {
    const [a, b, c, d] = [1, 2, 3, 4].map((id) => kitchenKot(id));
    const { fixture, page, el, hosts, names } = open([card(a), card(b), card(c)]);
    const [cardA, , cardC] = hosts();
    const line = cardA.querySelector<HTMLButtonElement>('button.line')!;
    line.focus();
    // A new KOT in front, B completed, C now before A.
    page.cards.set([card(d), card(c), card(a)]);
    // Drawing walks the old elements from A. D and C are each inserted before A, then A is already
    // in place and is not touched, and B is removed at the end. Re-inserting A would take the
    // focus from its line.
    fixture.detectChanges();
    expect(names()).toEqual(['KOT 4', 'KOT 3', 'KOT 1']);
    expect(hosts()[1]).toBe(cardC);
    expect(hosts()[2]).toBe(cardA);
    expect(document.activeElement).toBe(line);
    // The taps reach the board with the KOT each card shows now.
    const c2 = { ...c, kotItem: [{ ...c.kotItem[0], name: 'coffee' }] };
    page.cards.set([card(d), card(c2), card(a)]);
    fixture.detectChanges();
    hosts()[1].querySelector<HTMLElement>('.line-text')!.click();
    hosts()[0].querySelector<HTMLElement>('button.status')!.click();
    expect(page.taps).toEqual(['line 3#0', 'complete 4']);
    page.cards.set([]);
    fixture.detectChanges();
    expect(hosts()).toEqual([]);
    el.remove();
  });

  it('draws the part below the window of the cards new to the page when idle, and only theirs', async () => {
    const long = (id: number) => {
      const k = kitchenKot(id);
      k.kotItem = Array.from({ length: 4 }, (_, i) => ({
        ...k.kotItem[0],
        kotItemId: id * 10 + i,
      }));
      return k;
    };
    // No lines and no foot at first, so the card starts as its head alone.
    const heads = { lines: 0, foot: false };
    const { fixture, page, hosts } = open([card(long(1), { first: heads })]);
    const drawn = () => hosts().map((h) => h.querySelectorAll('button.line').length);
    expect(drawn()).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(drawn()).toEqual([4]);
    // A card of the next page, first drawn as its head; the whole one stays whole.
    page.cards.set([card(long(1)), card(long(2), { first: heads })]);
    fixture.detectChanges();
    expect(drawn()).toEqual([4, 0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(drawn()).toEqual([4, 4]);
    expect(hosts()[1].querySelector('button.done')).not.toBeNull();
  });
});
