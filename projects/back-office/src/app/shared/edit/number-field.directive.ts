import {
  DestroyRef,
  Directive,
  ElementRef,
  HostListener,
  OnInit,
  Renderer2,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ControlValueAccessor, NgControl } from '@angular/forms';
import { refusalOf, shownNumber, typedNumber } from './number-field.rules';

let nextId = 0;

/**
 * A number field of the back office: a text box whose control holds the number typed (the text
 * itself when it is no plain decimal, for the field's rule to refuse), with the rule's message
 * shown right after the box while the value is refused. Nothing typed is dropped or changed.
 * `appNumberField="text"` keeps the typed text in the control, for records that carry the
 * figure as text.
 */
@Directive({
  selector: 'input[appNumberField]',
  host: { inputmode: 'decimal', autocomplete: 'off' },
})
export class NumberFieldDirective implements ControlValueAccessor, OnInit {
  private readonly box = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly destroyRef = inject(DestroyRef);
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  /** "text": the control holds the text as typed rather than the number it stands for. */
  readonly appNumberField = input<'' | 'text'>('');
  private readonly messageId = `number-field-message-${++nextId}`;
  private message: HTMLElement | null = null;
  private onChange: (value: number | string | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    if (this.ngControl) this.ngControl.valueAccessor = this;
  }

  ngOnInit(): void {
    const control = this.ngControl?.control;
    if (!control) return;
    this.show();
    control.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.show());
    this.destroyRef.onDestroy(() => this.message?.remove());
  }

  @HostListener('input')
  onInput(): void {
    const text = this.box.value;
    this.onChange(this.appNumberField() === 'text' ? text : typedNumber(text));
  }

  @HostListener('blur')
  onBlur(): void {
    this.onTouched();
  }

  writeValue(value: unknown): void {
    this.box.value = shownNumber(value);
  }

  registerOnChange(fn: (value: number | string | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.box.disabled = disabled;
  }

  /** The refusal under the box, written straight into the page so it follows every change. */
  private show(): void {
    const text = refusalOf(this.ngControl?.control);
    if (text === null) {
      this.message?.remove();
      this.message = null;
      this.box.removeAttribute('aria-invalid');
      this.box.removeAttribute('aria-describedby');
      return;
    }
    // A refused figure is an error at once, not only once the box is left: a Material field then
    // frames it as one and keeps aria-invalid "true" rather than writing "false" over it.
    this.ngControl?.control?.markAsTouched();
    if (!this.message) {
      const message = this.renderer.createElement('span') as HTMLElement;
      this.renderer.addClass(message, 'number-field-message');
      this.renderer.setAttribute(message, 'id', this.messageId);
      this.renderer.setAttribute(message, 'role', 'alert');
      this.renderer.setAttribute(
        message,
        'style',
        'display:block;grid-column:1/-1;color:var(--mat-sys-error);font:var(--mat-sys-body-small)',
      );
      // Outside a wrapping label or form field, so the box keeps its name and its frame; the box
      // points to it instead.
      (this.box.closest('label, .mat-mdc-form-field') ?? this.box).insertAdjacentElement(
        'afterend',
        message,
      );
      this.message = message;
    }
    this.message.textContent = text;
    this.box.setAttribute('aria-invalid', 'true');
    this.box.setAttribute('aria-describedby', this.messageId);
  }
}
