import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { readAmount } from '../../utils/number-text';

/**
 * Typed text as a number: a plain amount within bounds, null for an empty text and NaN for any
 * other text ("1e9", "-50"), which the form refuses with the field's message.
 */
export function parseDecimal(text: string | null | undefined): number | null {
  return readAmount(text);
}

/**
 * A text box whose form value is a number: the text is parsed on every input, and a value set
 * by the form is written as text unless the box already shows it (so "12." stays while typing).
 */
@Directive({
  selector: 'input[appNumberValue]',
  host: { '(input)': 'onInput()', '(blur)': 'onTouched()' },
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => NumberValueDirective),
      multi: true,
    },
  ],
})
export class NumberValueDirective implements ControlValueAccessor {
  private readonly el = inject<ElementRef<HTMLInputElement>>(ElementRef);
  private onChange: (value: number | null) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  protected onInput(): void {
    this.onChange(parseDecimal(this.el.nativeElement.value));
  }

  writeValue(value: unknown): void {
    const input = this.el.nativeElement;
    const number = typeof value === 'number' ? value : parseDecimal(value as string | null);
    // An unreadable value keeps the text typed, so the operator sees what was refused.
    if (Number.isNaN(number)) return;
    if (number !== null && parseDecimal(input.value) === number) return;
    input.value = number === null ? '' : String(number);
  }

  registerOnChange(fn: (value: number | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.el.nativeElement.disabled = disabled;
  }
}
