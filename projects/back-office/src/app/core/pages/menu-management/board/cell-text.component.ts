import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';

/**
 * An editable text cell of a long list, drawn as its text in the box's look until it is used:
 * the focus (a Tab) or a press puts the plain box in its place at once, with the focus and the
 * caret where they were aimed, and the text comes back once the focus has left. The list draws
 * one box at most; the text keeps the box's spoken name and value ("Item Name", a textbox). A
 * fast path (README): with the board's other plain cells, a search key's worst 1.63× → 1.25× the
 * reference page at 10,000 items and 1.43× → 1.26× at 50,000 (lists bench, menu board). Kept: the
 * labels, the value typed, each key's edit reported at once: `cell-text.component.spec.ts`.
 */
@Component({
  // The cell stays a `td` of its row: no element between the row and its box.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'td[appCellText]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (open()) {
      <input
        #box
        class="cell-input"
        [attr.aria-label]="label()"
        [attr.inputmode]="inputMode()"
        [value]="value()"
        [attr.aria-invalid]="invalid() ? 'true' : null"
        (input)="typed.emit(box.value)"
        (blur)="close()"
      />
    } @else {
      <span
        class="cell-input cell-text"
        role="textbox"
        tabindex="0"
        [attr.aria-label]="label()"
        [attr.aria-invalid]="invalid() ? 'true' : null"
        (mousedown)="press($event)"
        (focus)="openAt(null)"
        >{{ value() }}</span
      >
    }
    <ng-content />
  `,
  styleUrl: './board-cells.scss',
})
export class CellTextComponent {
  /** The box's spoken name. */
  readonly label = input.required<string>();
  /** The text shown, as typed where it was typed. */
  readonly value = input('');
  readonly invalid = input(false);
  readonly inputMode = input<string | null>(null);
  /** Each text typed in the box, key by key. */
  readonly typed = output<string>();

  protected readonly open = signal(false);
  private readonly box = viewChild<ElementRef<HTMLInputElement>>('box');
  private readonly view = inject(ChangeDetectorRef);

  /** A press on the text: the box, with the caret where the text was pressed. */
  protected press(event: MouseEvent): void {
    if (event.button !== 0) return;
    // No focus on the text itself: the box takes it.
    event.preventDefault();
    this.openAt(caretAt(event));
  }

  /**
   * The box is drawn within the event's own task, so that a key that follows at once goes into it;
   * a caret place of null selects the text, as a Tab into a box does.
   */
  protected openAt(caret: number | null): void {
    this.open.set(true);
    this.view.detectChanges();
    const box = this.box()?.nativeElement;
    if (!box) return;
    box.focus();
    if (caret === null) box.select();
    else box.setSelectionRange(caret, caret);
  }

  /**
   * The box gives way to the text once the focus has left it; not while the window is left,
   * as the box keeps the focus to be given back.
   */
  protected close(): void {
    if (document.activeElement === this.box()?.nativeElement) return;
    this.open.set(false);
  }
}

/** The place in the pressed text under the pointer (its end where none is found). */
function caretAt(event: MouseEvent): number {
  const target = event.currentTarget as HTMLElement;
  const length = target.textContent?.length ?? 0;
  const at = document.caretPositionFromPoint?.(event.clientX, event.clientY);
  if (!at || !target.contains(at.offsetNode)) return length;
  return Math.min(at.offset, length);
}
