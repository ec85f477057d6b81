import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelect, MatSelectModule } from '@angular/material/select';

/**
 * A choice in a table row, drawn as its value in a plain box until it is used: a click opens
 * the Material select in its place, the focus (a Tab) puts it there closed. Once the select is
 * closed and the focus has left it, the plain box comes back. A long list draws one select at most;
 * the plain box's spoken name carries its value, as the closed select says it. A fast path
 * (README): with the board's other plain cells, nodes 4,376 → 1,090 at 10,000 items (lists bench).
 */
@Component({
  selector: 'app-cell-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatFormFieldModule, MatSelectModule],
  template: `
    @if (awake()) {
      <mat-form-field appearance="outline" subscriptSizing="dynamic" class="cell-field">
        <mat-select
          [aria-label]="label()"
          [value]="value()"
          (selectionChange)="chosen.emit($event.value)"
          (openedChange)="$event ? null : sleepUnlessFocused()"
          (blur)="sleepUnlessFocused()"
        >
          @for (o of options(); track o) {
            <mat-option [value]="o">{{ o }}</mat-option>
          }
        </mat-select>
      </mat-form-field>
    } @else {
      <button
        type="button"
        class="cell-choice"
        aria-haspopup="listbox"
        [attr.aria-label]="value() ? label() + ' ' + value() : label()"
        (mousedown)="$event.preventDefault()"
        (click)="wake(true)"
        (focus)="wake(false)"
      >
        {{ value() }}
      </button>
    }
  `,
  styleUrl: './board-cells.scss',
})
export class CellChoiceComponent {
  /** The choice's spoken name. */
  readonly label = input.required<string>();
  readonly options = input.required<readonly string[]>();
  readonly value = input<string | null>(null);
  /** A value picked in the select. */
  readonly chosen = output<string>();

  protected readonly awake = signal(false);
  private readonly select = viewChild(MatSelect);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  protected wake(open: boolean): void {
    this.awake.set(true);
    afterNextRender(
      () => {
        const select = this.select();
        select?.focus();
        if (open) select?.open();
      },
      { injector: this.injector },
    );
  }

  /** A closed select the focus has left (a Tab, a click elsewhere) gives way to the plain box. */
  protected sleepUnlessFocused(): void {
    const select = this.select();
    if (!select || select.panelOpen) return;
    if (this.host.nativeElement.contains(document.activeElement)) return;
    this.awake.set(false);
  }
}
