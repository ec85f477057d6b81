import { Directive, ElementRef, HostListener, inject, input } from '@angular/core';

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
// The marks of exponent notation.
const EXPONENT_KEYS = new Set(['e', 'E']);

/**
 * Lets a box take only numbers with up to three decimals, key by key. A box whose host reads
 * and refuses its text whole takes `[passExponent]="true"`: the exponent marks then reach the
 * text, so "1e12" is refused as typed instead of silently becoming 112.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[numWithTwoDigitDeciNum]',
})
export class NumberWithTwoDigitDecimalNumberDirective {
  private readonly el = inject<ElementRef<HTMLInputElement>>(ElementRef);
  readonly passExponent = input(false);

  @HostListener('keydown', ['$event'])
  onKeyDown(event: KeyboardEvent): void {
    if (ALWAYS_ALLOWED.has(event.key)) return;
    if (this.passExponent() && EXPONENT_KEYS.has(event.key)) return;
    const input = this.el.nativeElement;
    const current = input.value ?? '';
    // Number boxes have no caret position; count the key as typed at the end.
    const caret = input.selectionStart ?? current.length;
    const key = event.key === 'Decimal' ? '.' : event.key;
    const next = current.slice(0, caret) + key + current.slice(caret);
    if (next !== '' && !DECIMAL_TEXT.test(next)) event.preventDefault();
  }
}
