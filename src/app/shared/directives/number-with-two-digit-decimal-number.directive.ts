import { Directive, ElementRef, HostListener, inject } from '@angular/core';

const ALWAYS_ALLOWED = new Set([
  'Backspace',
  'Tab',
  'End',
  'Home',
  '-',
  'ArrowLeft',
  'ArrowRight',
  'Del',
  'Delete',
]);

// Digits with at most one point and up to three decimals.
const DECIMAL_TEXT = /^\d*\.?\d{0,3}$/;

/** Lets a box take only numbers with up to three decimals, key by key. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[numWithTwoDigitDeciNum]',
})
export class NumberWithTwoDigitDecimalNumberDirective {
  private readonly el = inject<ElementRef<HTMLInputElement>>(ElementRef);

  @HostListener('keydown', ['$event'])
  onKeyDown(event: KeyboardEvent): void {
    if (ALWAYS_ALLOWED.has(event.key)) return;
    const input = this.el.nativeElement;
    const current = input.value ?? '';
    // Number boxes have no caret position; count the key as typed at the end.
    const caret = input.selectionStart ?? current.length;
    const key = event.key === 'Decimal' ? '.' : event.key;
    const next = current.slice(0, caret) + key + current.slice(caret);
    if (next !== '' && !DECIMAL_TEXT.test(next)) event.preventDefault();
  }
}
