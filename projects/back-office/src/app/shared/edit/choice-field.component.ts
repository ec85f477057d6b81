import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import type { Choice } from './choice.rules';

// A control the field binds before it is given one; it keeps the binding typed.
const NO_CONTROL = new FormControl<unknown>(null);
const SAME = (a: unknown, b: unknown) => a === b;

/**
 * A choice field of the back office's editors: an outlined Material select over its choices, with an
 * optional empty first entry, a placeholder and the required mark. Like `app-field`, one without a label is a table cell: named by
 * `ariaLabel`, with no room under its box.
 */
@Component({
  selector: 'app-choice-field',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatSelectModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-form-field appearance="outline" [subscriptSizing]="label() ? 'fixed' : 'dynamic'">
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
        (selectionChange)="changed.emit($event.value)"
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
      </mat-select>
      @if (error(); as text) {
        <mat-error>{{ text }}</mat-error>
      }
    </mat-form-field>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    mat-form-field {
      width: 100%;
    }
  `,
})
export class ChoiceFieldComponent {
  readonly control = input<FormControl<any> | null>(null); // eslint-disable-line @typescript-eslint/no-explicit-any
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
  readonly compareWith = input<(a: any, b: any) => boolean>(SAME); // eslint-disable-line @typescript-eslint/no-explicit-any
  /** Said under the box while the control is refused. */
  readonly error = input('');
  /** The value the user picked. */
  readonly changed = output<unknown>();

  protected readonly box = computed(() => this.control() ?? NO_CONTROL);
}
