/*
 * Checks the two input directives through a host template: `setup` renders the boxes, `press`
 * sends a keydown, and the value `dispatchEvent` returns tells whether the directive prevented it.
 * Synthetic keys type nothing, so a box's text and caret are set by hand beforehand and stay as
 * they were after a press. For paste and drop, NumberDirective writes the digits itself, so those
 * tests read the box.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { NumberWithTwoDigitDecimalNumberDirective } from './number-with-two-digit-decimal-number.directive';
import { NumberDirective } from './number.directive';

@Component({
  imports: [NumberWithTwoDigitDecimalNumberDirective, NumberDirective, FormsModule],
  template: `
    <input id="dec" type="text" numWithTwoDigitDeciNum />
    <input id="whole" type="text" numWithTwoDigitDeciNum [passExponent]="true" />
    <input id="num" type="text" numbersOnly [(ngModel)]="phone" />
  `,
})
class HostComponent {
  phone = '';
}

function setup() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    dec: el.querySelector('#dec') as HTMLInputElement,
    num: el.querySelector('#num') as HTMLInputElement,
  };
}

/** Dispatches a keydown and tells whether the key was let through. */
function press(input: HTMLInputElement, init: KeyboardEventInit & { keyCode?: number }): boolean {
  // `cancelable` must be true: on an event that cannot be cancelled `preventDefault` does nothing,
  // and `dispatchEvent` would return true for refused keys too.
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  if (init.keyCode !== undefined) Object.defineProperty(event, 'keyCode', { value: init.keyCode });
  return input.dispatchEvent(event);
}

describe('numWithTwoDigitDeciNum', () => {
  function withText(text: string, caret = text.length) {
    const { dec } = setup();
    dec.value = text;
    dec.setSelectionRange(caret, caret);
    return dec;
  }

  // Each row is judged on the text it would form: "12.34" + "5" has three decimals and fits,
  // "12.345" + "6" has four and does not. "Decimal" counts as a point, while "Enter" is joined as
  // a word, giving "12Enter".
  it.each([
    ['12.34', '5', true],
    ['12.345', '6', false],
    ['12.34', '.', false],
    ['12', 'Decimal', true],
    ['12', '.', true],
    ['', '7', true],
    ['12', 'a', false],
    ['12', 'Enter', false],
    ['12', 'Shift', false],
    ['-', '1', false],
  ])('in %j typing %j passes: %s', (text, key, passes) => {
    expect(press(withText(text), { key })).toBe(passes);
  });

  it.each(['Backspace', 'Tab', 'End', 'Home', '-', 'ArrowLeft', 'ArrowRight', 'Del', 'Delete'])(
    'always lets %s through',
    (key) => expect(press(withText('1.234'), { key })).toBe(true),
  );

  it('forms the text at the caret, not at the end', () => {
    // "1|.234" + "5" would give "15.234": fine; "1.2|34" + "5" gives "1.2534": refused.
    expect(press(withText('1.234', 1), { key: '5' })).toBe(true);
    expect(press(withText('1.234', 3), { key: '5' })).toBe(false);
  });

  it('blocks letter shortcuts with Control held', () => {
    expect(press(withText('12'), { key: 'v', ctrlKey: true })).toBe(false);
  });

  it('lets the exponent marks reach a box whose host refuses the text whole', () => {
    const { fixture } = setup();
    const whole = (fixture.nativeElement as HTMLElement).querySelector(
      '#whole',
    ) as HTMLInputElement;
    whole.value = '1';
    whole.setSelectionRange(1, 1);
    // The value stays "1" between presses. With `passExponent` set, "e" and "E" return before the
    // text check; "a" still reaches it as "1a" and is refused.
    expect(press(whole, { key: 'e' })).toBe(true);
    expect(press(whole, { key: 'E' })).toBe(true);
    expect(press(whole, { key: 'a' })).toBe(false);
    expect(press(withText('1'), { key: 'e' })).toBe(false);
  });
});

describe('numbersOnly', () => {
  // Codes 48 to 57 are the main row, where Shift is refused, so 53 with Shift fails; 96 to 105 are
  // the number pad, where Shift is not looked at, so 101 passes either way.
  it.each([
    [{ key: '5', keyCode: 53 }, true],
    [{ key: '%', keyCode: 53, shiftKey: true }, false],
    [{ key: '5', keyCode: 101 }, true],
    [{ key: '5', keyCode: 101, shiftKey: true }, true],
    [{ key: '.', keyCode: 190 }, false],
    [{ key: 'e', keyCode: 69 }, false],
    [{ key: 'v', keyCode: 86, ctrlKey: true }, true],
    [{ key: 'x', keyCode: 88, metaKey: true }, true],
    [{ key: 'z', keyCode: 90, ctrlKey: true }, false],
    [{ key: 'Enter', keyCode: 13 }, true],
    [{ key: 'Escape', keyCode: 27 }, true],
    [{ key: 'Clear', keyCode: 12 }, true],
  ])('key %j passes: %s', (init, passes) => {
    expect(press(setup().num, init)).toBe(passes);
  });

  function transfer(text: string): DataTransfer {
    // Ignores the format asked for, so it serves the paste's 'text/plain' and the drop's 'text'
    // alike.
    return { getData: () => text } as unknown as DataTransfer;
  }

  it('pastes only the digits of a phone number, at the caret, and updates the model', () => {
    const { fixture, num } = setup();
    num.value = '00';
    num.setSelectionRange(1, 1);
    const paste = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent;
    Object.defineProperty(paste, 'clipboardData', { value: transfer('+91 98-765 43210') });
    expect(num.dispatchEvent(paste)).toBe(false);
    // The caret stood between the zeros, so the digits go in there: 0 + 919876543210 + 0. The
    // model follows because `insert` dispatches an `input` event.
    expect(num.value).toBe('09198765432100');
    expect(fixture.componentInstance.phone).toBe('09198765432100');
  });

  it('reduces dropped text to its digits and focuses the box', () => {
    const { num } = setup();
    const drop = new Event('drop', { bubbles: true, cancelable: true }) as DragEvent;
    Object.defineProperty(drop, 'dataTransfer', { value: transfer('a1b2c3') });
    num.dispatchEvent(drop);
    expect(num.value).toBe('123');
    expect(document.activeElement).toBe(num);
  });
});
