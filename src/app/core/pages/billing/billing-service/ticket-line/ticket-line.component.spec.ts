/*
 * Tests the ticket line through what a host page can see: the cells drawn into the row and the
 * outputs it fires. Small host components feed it views by signal, so each change takes the same
 * path as in the ticket, from a new view object through change detection to a patched row. The
 * tests run in one document and so share its prepared row and spare copies; a line that altered
 * either would show up in rows drawn later.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ICON_PATHS } from '../../../../../shared/components/icon/icon-paths';
import type { KotItem } from '../../../../models';
import type { LineRowView } from '../billing-service.rules';
import { SPARE_ROWS } from './ticket-line-cells';
import { TicketLineComponent } from './ticket-line.component';

/**
 * A plain editable line. Each call returns a new object, so setting it on a signal always counts
 * as a change, even when the fields are equal and nothing should be rewritten.
 */
function view(change: Partial<LineRowView> = {}): LineRowView {
  return {
    key: 'k',
    line: {} as KotItem,
    empty: false,
    text: 'Tea',
    note: null,
    qty: 2,
    boxId: 'itemQty-0-0',
    editable: true,
    total: '100.00',
    taxTotal: '105.00',
    customPrice: false,
    hint: null,
    ...change,
  };
}

/**
 * Records every output in one list, in order, so a test can also prove that nothing else was
 * heard. `stepped` pushes its own value, which is how `minus` and `plus` are told apart.
 */
@Component({
  imports: [TicketLineComponent],
  template: `<table>
    <tbody>
      <tr
        [appTicketLine]="row()"
        (removed)="heard.push('removed')"
        (textClicked)="heard.push('text')"
        (stepped)="heard.push($event)"
        (typed)="heard.push('typed')"
        (customPrice)="heard.push('price')"
      ></tr>
    </tbody>
  </table>`,
})
class RowHost {
  readonly row = signal(view());
  readonly heard: string[] = [];
}

/**
 * Tracks by `key`, so rows whose key remains keep their elements when more lines are added.
 */
@Component({
  imports: [TicketLineComponent],
  template: `<table>
    <tbody>
      @for (row of rows(); track row.key) {
        <tr [appTicketLine]="row"></tr>
      }
    </tbody>
  </table>`,
})
class RowsHost {
  readonly rows = signal<LineRowView[]>([]);
}

/**
 * Sets the view before the first change detection, so `first` really is the first one painted and
 * not a patch over the host's default.
 */
function draw(first: LineRowView = view()) {
  const fixture = TestBed.createComponent(RowHost);
  fixture.componentInstance.row.set(first);
  fixture.detectChanges();
  const tr = fixture.nativeElement.querySelector('tr') as HTMLTableRowElement;
  const show = (next: LineRowView) => {
    fixture.componentInstance.row.set(next);
    fixture.detectChanges();
  };
  // Looks the element up afresh at each call, so it gives null once a part has been taken away.
  const control = (selector: string) => tr.querySelector(selector) as HTMLElement | null;
  return { fixture, tr, show, control, heard: fixture.componentInstance.heard };
}

describe('TicketLineComponent', () => {
  it('draws the line as the ticket showed it: controls, names and texts', () => {
    const { tr, control } = draw(view({ customPrice: true }));
    expect(tr.classList).toContain('line');
    // The null is the text button: it has no label because its own text names it.
    expect(
      [...tr.querySelectorAll('button, input')].map((c) => c.getAttribute('aria-label')),
    ).toEqual(['Remove', null, 'Less', 'Quantity', 'More', 'Custom price']);
    expect(control('.line-text')?.textContent?.trim()).toBe('Tea');
    const box = control('input.qty-box') as HTMLInputElement;
    expect([
      box.value,
      box.id,
      box.type,
      box.getAttribute('inputmode'),
      box.getAttribute('autocomplete'),
    ]).toEqual(['2', 'itemQty-0-0', 'text', 'decimal', 'off']);
    // The total is a bare text node, and the space comes from the start of the tax total's element
    // after it.
    expect(tr.querySelector('.price-cell')?.textContent).toBe('100.00 105.00');
    expect(
      [...tr.querySelectorAll('button')].every((b) => (b as HTMLButtonElement).type === 'button'),
    ).toBe(true);
  });

  it('draws its icons from the icon set: decoration in named buttons, the note a named picture', () => {
    const { tr, control } = draw(view({ customPrice: true, note: 'no sugar' }));
    const drawn = (selector: string) => {
      const svg = control(selector);
      return [
        svg?.querySelector('path')?.getAttribute('d'),
        svg?.getAttribute('viewBox'),
        svg?.getAttribute('focusable'),
        svg?.getAttribute('aria-hidden'),
        svg?.getAttribute('role') ?? null,
        svg?.getAttribute('aria-label') ?? null,
      ];
    };
    expect(drawn('.remove svg')).toEqual([
      ICON_PATHS.close,
      '0 0 24 24',
      'false',
      'true',
      null,
      null,
    ]);
    expect(drawn('.custom-price svg')).toEqual([
      ICON_PATHS.edit,
      '0 0 24 24',
      'false',
      'true',
      null,
      null,
    ]);
    // Unlike the two button icons, this one is not hidden from assistive technology: no labelled
    // button speaks for it, so it carries a role and a name itself.
    expect(drawn('.line-text svg.note')).toEqual([
      ICON_PATHS.edit,
      '0 0 24 24',
      'false',
      null,
      'img',
      'Note',
    ]);
    // No glyph stands in for a picture.
    expect(tr.textContent).not.toMatch(/[\u2700-\u27bf]/);
  });

  // The last two cases start the click on the path inside the icon, where a real pointer often
  // lands, so the row has to trace the event back to its button.
  it.each([
    ['.remove', 'removed'],
    ['.line-text', 'text'],
    ['.minus', 'minus'],
    ['.plus', 'plus'],
    ['.custom-price', 'price'],
    ['.remove svg path', 'removed'],
    ['.custom-price svg path', 'price'],
  ])('a click on %s is heard as %s', (selector, heard) => {
    const row = draw(view({ customPrice: true }));
    row.control(selector)?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(row.heard).toEqual([heard]);
  });

  it('hears the typed quantity on its change, and nothing from a row that may not be edited', () => {
    const row = draw();
    row.control('.qty-box')?.dispatchEvent(new Event('change', { bubbles: true }));
    // A change event that comes from the cell and not from the box must be ignored, hence a single
    // `typed` below.
    row.control('.qty-cell')?.dispatchEvent(new Event('change', { bubbles: true }));
    expect(row.heard).toEqual(['typed']);

    row.show(view({ editable: false }));
    for (const selector of ['.remove', '.minus', '.plus', '.qty-box']) {
      expect((row.control(selector) as HTMLButtonElement).disabled).toBe(true);
    }
    row.control('.minus')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(row.heard).toEqual(['typed']);
    // The text button is not among the controls that `paintRow` disables, so a locked line can
    // still be opened.
    expect((row.control('.line-text') as HTMLButtonElement).disabled).toBe(false);
  });

  it('writes the box only when the quantity changes, so a refused typing stays to be mended', () => {
    const row = draw();
    const box = row.control('.qty-box') as HTMLInputElement;
    box.value = '2x';
    // The quantity is still 2 in this view, as in the one before, so `paintRow` leaves the box
    // alone and the typed `2x` survives beside its hint.
    row.show(view({ hint: 'Enter a number' }));
    expect(box.value).toBe('2x');
    const hint = row.control('.qty-hint');
    expect([hint?.textContent, hint?.getAttribute('role'), hint?.id]).toEqual([
      'Enter a number',
      'alert',
      'itemQty-0-0-hint',
    ]);
    expect(box.getAttribute('aria-describedby')).toBe('itemQty-0-0-hint');

    // The quantity goes from 2 to 3, so the box is written; the hint is back to null, which
    // removes both its element and the reference to it.
    row.show(view({ qty: 3 }));
    expect(box.value).toBe('3');
    expect(row.control('.qty-hint')).toBeNull();
    expect(box.hasAttribute('aria-describedby')).toBe(false);
    // The same elements throughout: the row is patched, not drawn again.
    expect(row.control('.qty-box')).toBe(box);
  });

  it('adds and takes away the parts a view may lack', () => {
    // The prepared row includes a tax total, so a first view without one has to drop it.
    const row = draw(view({ taxTotal: null }));
    expect(row.control('.tax-total')).toBeNull();
    // The tax total returns here together with the custom price button; it is placed right after
    // the total, so the order in the cell does not depend on which part was added first.
    row.show(view({ customPrice: true, note: 'no sugar' }));
    expect(row.tr.querySelector('.price-cell')?.textContent).toBe('100.00 105.00');
    expect(row.control('.price-cell .custom-price svg')).not.toBeNull();
    const note = row.control('.line-text svg.note');
    expect(note?.getAttribute('aria-label')).toBe('Note');
    // The note's icon stands after the text, inside the text's button.
    expect(row.control('.line-text')?.lastElementChild).toBe(note);

    // An empty line loses all its cells whatever else its view says, so the note must leave no
    // icon behind.
    row.show(view({ empty: true, note: 'no sugar' }));
    expect(row.tr.classList).toContain('empty');
    expect(row.tr.querySelectorAll('td, svg')).toHaveLength(0);

    // The old cells were given up, so this view gets a fresh copy, and neither the note nor the
    // custom price of the earlier view may reappear.
    row.show(view({ qty: 1 }));
    expect(row.tr.classList).not.toContain('empty');
    expect(row.tr.querySelectorAll('td')).toHaveLength(3);
    expect((row.control('.qty-box') as HTMLInputElement).value).toBe('1');
    expect(row.control('.line-text')?.textContent?.trim()).toBe('Tea');
    expect(row.control('.tax-total')?.textContent).toBe(' 105.00');
    expect(row.control('.note')).toBeNull();
  });

  // The view departs from the prepared row in its lock, hint and tax total, each of which must be
  // written on the first paint. The empty quantity matters too: the prepared view leaves `qty`
  // undefined, so even an empty string is written.
  it('draws a first view unlike the prepared row as it is: locked, with a hint, no tax total', () => {
    const { tr, control } = draw(
      view({ editable: false, hint: 'Enter a number', taxTotal: null, qty: '' }),
    );
    for (const selector of ['.remove', '.minus', '.plus', '.qty-box']) {
      expect((control(selector) as HTMLButtonElement).disabled).toBe(true);
    }
    expect(control('.qty-hint')?.textContent).toBe('Enter a number');
    expect(control('.qty-box')?.getAttribute('aria-describedby')).toBe('itemQty-0-0-hint');
    expect(tr.querySelector('.price-cell')?.textContent).toBe('100.00');
    expect(control('.tax-total')).toBeNull();
  });

  it('gives every line cells of its own, past the copies made ahead and after more are made', async () => {
    const fixture = TestBed.createComponent(RowsHost);
    const rows = (count: number, from: number) =>
      Array.from({ length: count }, (_, i) =>
        view({ key: `k${from + i}`, text: `Tea ${from + i}`, boxId: `itemQty-0-${from + i}` }),
      );
    // The class names of all descendants in document order: equal strings mean the same parts in
    // the same places.
    const shape = (tr: Element) => [...tr.querySelectorAll('*')].map((e) => e.className).join();
    // With 24 spares at most, 27 lines always outrun them, so at least three rows are cloned
    // straight from the prepared row.
    const first = rows(SPARE_ROWS + 3, 0);
    fixture.componentInstance.rows.set(first);
    fixture.detectChanges();
    // The copies are made again in an idle moment (a timer where the browser has none).
    await new Promise((done) => setTimeout(done, 100));
    // The first 27 keep their keys and elements; the 27 new ones, numbered 27 to 53, can draw on
    // the refilled spares.
    fixture.componentInstance.rows.set([...first, ...rows(SPARE_ROWS + 3, first.length)]);
    fixture.detectChanges();

    const drawn = [...fixture.nativeElement.querySelectorAll('tr')] as HTMLTableRowElement[];
    expect(drawn).toHaveLength(2 * (SPARE_ROWS + 3));
    // One shape for all 54 rows shows that no copy was taken from a row already altered by a line.
    expect(new Set(drawn.map(shape))).toEqual(new Set([shape(drawn[0])]));
    const boxes = drawn.map((tr) => tr.querySelector('.qty-box'));
    expect(new Set(boxes).size).toBe(drawn.length);
    // A node can stand in only one place, so cells handed out twice would move to the later row
    // and leave a gap here.
    expect(boxes.map((box) => box?.id)).toEqual(drawn.map((_, i) => `itemQty-0-${i}`));
    expect(drawn.map((tr) => tr.querySelector('.line-text')?.textContent?.trim())).toEqual(
      drawn.map((_, i) => `Tea ${i}`),
    );
  });
});
