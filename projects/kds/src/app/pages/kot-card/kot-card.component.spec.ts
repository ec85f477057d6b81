/*
 * Runs the card component inside a small host board and checks it through its DOM alone. The
 * host's signals feed the card's inputs, and each output the card emits is written to a list of
 * taps. A test changes a signal, runs change detection so the card patches its elements, then
 * presses something or reads the elements back. Covered are the reuse of a line's element, which
 * presses reach the board on each variant, and the disabled states.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { KitchenKot } from '../../service/kitchen-kot';
import { kitchenKot } from '../testing/kitchen-doubles';
import { CardVariant, KotCardComponent } from './kot-card.component';

/** A KOT of three waiting lines: tea, coffee, juice. */
function threeLines(): KitchenKot {
  const k = kitchenKot(7);
  // The items copy the first one but get ids 70, 71, 72 and quantities 1, 2, 3, so each line can
  // be told apart in the texts.
  k.kotItem = ['tea', 'coffee', 'juice'].map((name, i) => ({
    ...k.kotItem[0],
    kotItemId: 70 + i,
    name,
    qty: i + 1,
  }));
  return k;
}

@Component({
  imports: [KotCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-kds-kot-card
      [variant]="variant()"
      [kot]="kot()"
      [busy]="busy()"
      [busyLines]="busyLines()"
      (lineTap)="taps.push('line ' + $event.index)"
      (complete)="taps.push('complete')"
      (headClick)="taps.push('head')"
    />
  `,
})
class Board {
  readonly variant = signal<CardVariant>('pending');
  readonly kot = signal(threeLines());
  readonly busy = signal(false);
  readonly busyLines = signal<readonly number[]>([]);
  readonly taps: string[] = [];
}

/**
 * The variant is set before the first change detection because the card reads it once, when its
 * view is made; a later change would not rebuild the elements.
 */
function open(variant: CardVariant = 'pending') {
  const fixture = TestBed.createComponent(Board);
  fixture.componentInstance.variant.set(variant);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, board: fixture.componentInstance, el };
}

/**
 * The text and quantity spans run together here, so a line reads as one string with its leading
 * no-break space.
 */
const texts = (el: HTMLElement) =>
  [...el.querySelectorAll('.body .line')].map((line) => line.textContent);

describe('KotCardComponent', () => {
  it('keeps a pressed line its element and focus when its KOT comes back changed', () => {
    const { fixture, board, el } = open();
    // Only an element in the document can hold focus, so the board is placed there before the line
    // is focused and taken out at the end.
    document.body.append(el);
    const coffee = el.querySelectorAll<HTMLButtonElement>('button.line')[1];
    coffee.focus();
    const k = board.kot();
    // Coffee prepared, juice gone, cake added at the end.
    board.kot.set({
      ...k,
      kotItem: [
        k.kotItem[0],
        { ...k.kotItem[1], itemStatus: 'Prepared' },
        { ...k.kotItem[2], kotItemId: 99, name: 'cake' },
      ],
    });
    fixture.detectChanges();
    const lines = el.querySelectorAll<HTMLButtonElement>('button.line');
    expect(texts(el)).toEqual(['\u00a0Tea : 1', '\u00a0Coffee : 2', '\u00a0Cake : 3']);
    // The very same element, not an equal one: a rebuilt line would show the same text but have
    // lost the focus.
    expect(lines[1]).toBe(coffee);
    expect(document.activeElement).toBe(coffee);
    expect(coffee.getAttribute('aria-pressed')).toBe('true');
    expect(coffee.classList.contains('prepared')).toBe(true);
    el.remove();
  });

  // Several presses land on an inner element, such as a line's text span or a row of the head, so
  // the card has to find the line or head around the target. An empty last entry means the board
  // must hear nothing.
  it.each<[string, CardVariant, (el: HTMLElement) => void, boolean, string[]]>([
    // what, board, the press, busy, what the board hears
    [
      'a line',
      'pending',
      (el) => el.querySelectorAll<HTMLElement>('.line-text')[2].click(),
      false,
      ['line 2'],
    ],
    [
      'a line of a busy KOT',
      'pending',
      (el) => el.querySelector<HTMLElement>('button.line')!.click(),
      true,
      [],
    ],
    [
      'the status',
      'pending',
      (el) => el.querySelector<HTMLElement>('button.status')!.click(),
      false,
      ['complete'],
    ],
    ['the head', 'pending', (el) => el.querySelector<HTMLElement>('.head')!.click(), false, []],
    [
      'the head',
      'complete',
      (el) => el.querySelector<HTMLElement>('.head .row')!.click(),
      false,
      ['head'],
    ],
    [
      'Enter on the head',
      'complete',
      (el) =>
        el
          .querySelector('.head')!
          .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })),
      false,
      ['head'],
    ],
    [
      'the head of a busy KOT',
      'complete',
      (el) => el.querySelector<HTMLElement>('.head')!.click(),
      true,
      [],
    ],
    ['a line', 'total', (el) => el.querySelector<HTMLElement>('.line span')!.click(), false, []],
  ])('%s on the %s board', (_, variant, press, busy, heard) => {
    const { fixture, board, el } = open(variant);
    // Set after the first draw, so the busy state arrives as a patch to a card already standing.
    board.busy.set(busy);
    fixture.detectChanges();
    press(el);
    expect(board.taps).toEqual(heard);
  });

  it('holds a line off while its change is out, and its KOT head as the complete board says', () => {
    const { fixture, board, el } = open('complete');
    const head = el.querySelector('.head')!;
    expect([head.getAttribute('role'), head.getAttribute('tabindex')]).toEqual(['button', '0']);
    board.busyLines.set([1]);
    fixture.detectChanges();
    const lines = [...el.querySelectorAll<HTMLButtonElement>('button.line')];
    // Only index 1 is out, so its neighbours stay usable.
    expect(lines.map((line) => line.disabled)).toEqual([false, true, false]);
    lines[1].click();
    expect(board.taps).toEqual([]);
    // Cleared first, so that all three lines being off below can come only from the whole KOT
    // being busy.
    board.busyLines.set([]);
    board.busy.set(true);
    fixture.detectChanges();
    // These are the elements queried before the change, which also shows that the lines were
    // patched in place.
    expect(lines.map((line) => line.disabled)).toEqual([true, true, true]);
    expect(head.getAttribute('aria-disabled')).toBe('true');
    board.busy.set(false);
    fixture.detectChanges();
    expect(head.hasAttribute('aria-disabled')).toBe(false);
    expect(el.querySelector('footer')).toBeNull();
  });
});
