import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  model,
  output,
  untracked,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import type { Choice } from './choice.rules';

const SAME = (a: unknown, b: unknown) => a === b;

/**
 * A choice field of the back office's editors: an outlined Material select over its choices, with an
 * optional empty first entry, a placeholder and the required mark. Like `app-field`, one without a label is a table cell: named by
 * `ariaLabel`, with no room under its box. Without a `control` it shows `value` and says each
 * pick through `changed` (and `valueChange`): a line's field, or a screen that keeps plain values.
 */
@Component({
  selector: 'app-choice-field',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatSelectModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-form-field appearance="outline" [subscriptSizing]="isDense() ? 'dynamic' : 'fixed'">
      @if (label(); as text) {
        <mat-label
          >{{ text }}
          @if (required()) {
            <span class="required">*</span>
          }
        </mat-label>
      }
      <mat-select
        [multiple]="multiple()"
        [formControl]="box()"
        [aria-label]="ariaLabel() ?? ''"
        [compareWith]="compareWith()"
        [placeholder]="placeholder()"
        (selectionChange)="pick($event.value)"
      >
        @if (empty(); as entry) {
          <mat-option [value]="entry.value" [disabled]="!!entry.disabled">{{
            entry.label
          }}</mat-option>
        }
        <!-- By value: a new value draws a new option, so the select finds its value among them; a
          list built again with the same values keeps its options. -->
        @for (c of choices(); track c.value) {
          <mat-option [value]="c.value">{{ c.label }}</mat-option>
        }
        @if (kept(); as entry) {
          <mat-option [value]="entry.value" class="unoffered">{{ entry.label }}</mat-option>
        }
      </mat-select>
      @if (warning(); as text) {
        <mat-hint class="warning">{{ text }}</mat-hint>
      }
      @if (error(); as text) {
        <mat-error>{{ text }}</mat-error>
      }
    </mat-form-field>
  `,
  styles: `
    @use 'kit';

    :host {
      display: block;
      min-width: 0;
    }
    mat-form-field {
      width: 100%;
    }
    .warning {
      @include kit.error-text;
      font: var(--mat-sys-body-small);
    }
    // A value the box keeps showing but does not offer.
    .unoffered {
      display: none;
    }
  `,
})
export class ChoiceFieldComponent {
  readonly control = input<FormControl<any> | null>(null); // eslint-disable-line @typescript-eslint/no-explicit-any
  /** The value shown while there is no `control`; a pick sets it (and the box keeps the pick). */
  readonly value = model<unknown>(null);
  readonly label = input('');
  /** The label ends in the red "*" of a field the record needs, as `app-field`'s does. */
  readonly required = input(false);
  /** Several choices at once, the value a list; set once, when the field is made. */
  readonly multiple = input(false);
  /** Shown in the box while nothing is chosen. */
  readonly placeholder = input('');
  readonly ariaLabel = input<string | null>(null);
  readonly choices = input<readonly Choice[]>([]);
  /** The entry before the choices (none, "" or a prompt); a disabled one cannot be picked. */
  readonly empty = input<(Choice & { disabled?: boolean }) | null>(null);
  /** A value the box can show that its list does not offer (an older record's choice). */
  readonly kept = input<Choice | null>(null);
  readonly compareWith = input<(a: any, b: any) => boolean>(SAME); // eslint-disable-line @typescript-eslint/no-explicit-any
  /** Said under the box while the control is refused. */
  readonly error = input('');
  /** Said under the box in the error colour while there is no error to say, before any touch. */
  readonly warning = input('');
  /** No room kept under the box; true by default for a field without a label. */
  readonly dense = input<boolean | null>(null);
  /** The value the user picked. */
  readonly changed = output<unknown>();

  protected readonly isDense = computed(() => this.dense() ?? !this.label());
  /** The box of a field without a control, showing `value`. */
  private readonly own = new FormControl<unknown>(null);
  protected readonly box = computed(() => this.control() ?? this.own);

  constructor() {
    effect(() => {
      const value = this.value();
      if (!this.control()) untracked(() => this.own.setValue(value, { emitEvent: false }));
    });
  }

  protected pick(value: unknown): void {
    if (!this.control()) this.value.set(value);
    this.changed.emit(value);
  }
}
