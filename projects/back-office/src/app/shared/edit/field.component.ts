import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { NumberFieldDirective } from './number-field.directive';

/** What the field's box holds: typed text, a bounded number, or a figure only shown. */
export type FieldKind = 'text' | 'number' | 'number-text' | 'shown' | 'area';

// A control the "shown" kind never reads; it keeps the template's binding typed.
const NO_CONTROL = new FormControl<unknown>(null);

/**
 * One editor field of the back office: an outlined Material form field around its box, so an
 * editor's fields, table cells and phone cards are written once each. A field without a label is
 * a table cell: it is named by `ariaLabel` and takes no room under its box.
 */
@Component({
  selector: 'app-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, NumberFieldDirective],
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
      @if (kind() === 'number' || kind() === 'number-text') {
        <input
          matInput
          [appNumberField]="kind() === 'number-text' ? 'text' : ''"
          [formControl]="box()"
          [id]="inputId()"
          [attr.aria-label]="ariaLabel()"
          [attr.maxlength]="maxLength()"
          [placeholder]="placeholder()"
          [readonly]="readonly()"
        />
      }
      @switch (kind()) {
        @case ('shown') {
          <input
            matInput
            [disabled]="!readonly()"
            [readonly]="readonly()"
            [value]="value() ?? ''"
            [id]="inputId()"
            [attr.aria-label]="ariaLabel()"
          />
        }
        @case ('area') {
          <textarea
            matInput
            [formControl]="box()"
            [id]="inputId()"
            [attr.aria-label]="ariaLabel()"
            [attr.maxlength]="maxLength()"
            [placeholder]="placeholder()"
            [readonly]="readonly()"
            [rows]="rows()"
          ></textarea>
        }
        @case ('text') {
          <input
            matInput
            [type]="type()"
            [formControl]="box()"
            [id]="inputId()"
            [attr.aria-label]="ariaLabel()"
            [attr.maxlength]="maxLength()"
            [placeholder]="placeholder()"
            [readonly]="readonly()"
          />
        }
      }
      @if (hint(); as text) {
        <mat-hint>{{ text }}</mat-hint>
      }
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
export class FieldComponent {
  readonly control = input<FormControl<any> | null>(null); // eslint-disable-line @typescript-eslint/no-explicit-any
  readonly label = input('');
  /** The label ends in the red "*" of a field the record needs (the control's rules refuse it empty). */
  readonly required = input(false);
  readonly ariaLabel = input<string | null>(null);
  readonly kind = input<FieldKind>('text');
  /** The input's type for the "text" kind (email, tel, password, search…). */
  readonly type = input('text');
  /** What a "shown" field displays. */
  readonly value = input<string | number | null | undefined>(null);
  readonly placeholder = input('');
  readonly inputId = input('');
  readonly maxLength = input<number | null>(null);
  /** The box takes no typing; a "shown" figure is then read-only rather than greyed out. */
  readonly readonly = input(false);
  readonly rows = input(2);
  /** Said under the box while the control is refused. */
  readonly error = input('');
  readonly hint = input('');
  /** No room kept under the box; true by default for a field without a label. */
  readonly dense = input<boolean | null>(null);

  protected readonly isDense = computed(() => this.dense() ?? !this.label());
  protected readonly box = computed(() => this.control() ?? NO_CONTROL);
}
