/*
 * Mounts the cell in a small host table and drives it with real focus, mouse and input events,
 * checking when the text gives way to the box and back. The host writes each typed text back into
 * the value it binds, so an edit travels from the box through the output to the signal and into
 * the cell again. The helpers look the text and the box up anew at each call, because the cell
 * swaps one element for the other and a kept reference would go stale.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CellTextComponent } from './cell-text.component';

/**
 * The value counts as invalid only when it is exactly '-5', so typing on to '-50' clears the mark.
 * The second cell's button gives the focus a place to go outside the cell under test.
 */
@Component({
  imports: [CellTextComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <table>
      <tbody>
        <tr>
          <td
            appCellText
            label="Price On POS"
            inputMode="decimal"
            [value]="value()"
            [invalid]="value() === '-5'"
            (typed)="typed.push($event); value.set($event)"
          >
            <span class="error">note</span>
          </td>
          <td><button type="button" id="next">Next</button></td>
        </tr>
      </tbody>
    </table>
  `,
})
class HostComponent {
  readonly value = signal('260');
  /**
   * Logs each report in order, so a second report of the same text, such as one on leaving, would
   * show as an extra entry.
   */
  readonly typed: string[] = [];
}

async function setup() {
  const fixture = TestBed.createComponent(HostComponent);
  // The focus works only on elements within the document; left detached, focus() would do nothing
  // and the box would never open.
  document.body.append(fixture.nativeElement);
  await fixture.whenStable();
  const cell = (fixture.nativeElement as HTMLElement).querySelector('td') as HTMLElement;
  const type = (text: string) => {
    const box = cell.querySelector('input')!;
    // Setting the value from code fires no event, so the input event has to be sent by hand. The
    // box must already be open, or there is nothing to write into.
    box.value = text;
    box.dispatchEvent(new Event('input'));
  };
  return {
    fixture,
    host: fixture.componentInstance,
    cell,
    type,
    text: () => cell.querySelector('span.cell-text') as HTMLElement | null,
    box: () => cell.querySelector('input') as HTMLInputElement | null,
    leave: async () => {
      // Moving the focus to the button blurs the box, which closes it; the wait then lets the text
      // be drawn again.
      document.getElementById('next')!.focus();
      await fixture.whenStable();
    },
  };
}

describe('a text cell in a row', () => {
  it('is its text in a box with the box spoken name until used; the text follows its input', async () => {
    const { fixture, host, text, box, cell } = await setup();
    expect(box()).toBeNull();
    expect(text()?.textContent).toBe('260');
    expect(text()?.getAttribute('role')).toBe('textbox');
    expect(text()?.getAttribute('aria-label')).toBe('Price On POS');
    expect(text()?.tabIndex).toBe(0);
    expect(cell.querySelector('.error')?.textContent).toBe('note');
    host.value.set('-5');
    await fixture.whenStable();
    expect(text()?.textContent).toBe('-5');
    expect(text()?.getAttribute('aria-invalid')).toBe('true');
  });

  it('turns into the box at once on the focus (a Tab), the text selected, and back once left', async () => {
    const { host, text, box, type, leave } = await setup();
    // There is no await between the focus and the next check: the box must be there by the time
    // focus() returns, which a redraw left for later would fail.
    text()!.focus();
    // Within the focus's own task: a key typed at once goes into the box.
    expect(document.activeElement).toBe(box());
    expect(box()!.getAttribute('aria-label')).toBe('Price On POS');
    expect(box()!.getAttribute('inputmode')).toBe('decimal');
    // All of '260' is selected, from 0 to 3, so the first key replaces the old value.
    expect([box()!.value, box()!.selectionStart, box()!.selectionEnd]).toEqual(['260', 0, 3]);
    expect(text()).toBeNull();
    type('26');
    type('265');
    expect(host.typed).toEqual(['26', '265']);
    await leave();
    expect(box()).toBeNull();
    expect(text()?.textContent).toBe('265');
    // Only one edit per key: leaving reports nothing more.
    expect(host.typed).toEqual(['26', '265']);
  });

  it('turns into the box on a press, keeping the invalid mark, with the caret in the text', async () => {
    const { fixture, host, text, box, type } = await setup();
    host.value.set('-5');
    await fixture.whenStable();
    // The press must be cancelable, otherwise preventDefault() has no effect and defaultPrevented
    // stays false.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true, button: 0 });
    text()!.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(box());
    expect(box()!.getAttribute('aria-invalid')).toBe('true');
    // Equal ends mean a bare caret and no selection. Where it stands is left open, as that depends
    // on the layout under the pointer.
    expect(box()!.selectionStart).toBe(box()!.selectionEnd);
    type('-50');
    await fixture.whenStable();
    // The value typed stays in the box as typed.
    expect(box()!.value).toBe('-50');
    expect(box()!.getAttribute('aria-invalid')).toBeNull();
  });

  it('ignores a press of another button than the main one', async () => {
    const { text, box } = await setup();
    // A press with button 2 is turned away before the cell does anything, so the text stays in
    // place.
    text()!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 2 }));
    expect(box()).toBeNull();
  });
});
