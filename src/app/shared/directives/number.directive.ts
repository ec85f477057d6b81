import { Directive, ElementRef, HostListener, inject } from '@angular/core';

const NAVIGATION_KEYS = new Set([
  'Backspace',
  'Delete',
  'Tab',
  'Escape',
  'Enter',
  'Home',
  'End',
  'ArrowLeft',
  'ArrowRight',
  'Clear',
  'Copy',
  'Paste',
]);
const SHORTCUT_KEYS = new Set(['a', 'c', 'v', 'x']);

/** Lets an input take digits only, typed, pasted or dropped. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'input[numbersOnly]',
})
export class NumberDirective {
  private readonly el = inject<ElementRef<HTMLInputElement>>(ElementRef);

  @HostListener('keydown', ['$event'])
  onKeyDown(event: KeyboardEvent): void {
    if (NAVIGATION_KEYS.has(event.key)) return;
    if ((event.ctrlKey || event.metaKey) && SHORTCUT_KEYS.has(event.key.toLowerCase())) return;
    // keyCode tells the main digit row from the number pad whatever the layout.
    const code = event.keyCode;
    const mainRowDigit = code >= 48 && code <= 57 && !event.shiftKey;
    const keypadDigit = code >= 96 && code <= 105;
    if (!mainRowDigit && !keypadDigit) event.preventDefault();
  }

  @HostListener('paste', ['$event'])
  onPaste(event: ClipboardEvent): void {
    event.preventDefault();
    this.insert(digitsOf(event.clipboardData?.getData('text/plain')));
  }

  @HostListener('drop', ['$event'])
  onDrop(event: DragEvent): void {
    event.preventDefault();
    const digits = digitsOf(event.dataTransfer?.getData('text'));
    this.el.nativeElement.focus();
    this.insert(digits);
  }

  private insert(text: string): void {
    const input = this.el.nativeElement;
    const start = input.selectionStart ?? input.value.length;
    const end = input.selectionEnd ?? start;
    input.setRangeText(text, start, end, 'end');
    // Let form bindings see the new value, as a typed change would.
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
}

function digitsOf(text: string | undefined): string {
  return (text ?? '').replace(/\D/g, '');
}
