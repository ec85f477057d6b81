import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';

/** A record a picker offers: shown by its name, told apart by its id. */
/** A record the picker offers: its id is the value, its name the text. */
export interface NamedOption {
  id?: unknown;
  name?: unknown;
}

/**
 * A picker of records narrowed by typed text: the filter box above the select, whose first
 * choice "—" clears it. The screen narrows `choices` by `filter` (keeping the current choice). A
 * picker without a label is a table cell, named by `ariaLabel`.
 */
@Component({
  selector: 'app-filtered-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, MatSelectModule],
  template: `
    <mat-form-field appearance="outline" class="filter" subscriptSizing="dynamic">
      <input
        matInput
        type="search"
        placeholder="Type to filter"
        [attr.aria-label]="filterLabel()"
        [value]="filter()"
        (input)="filter.set($any($event.target).value)"
      />
    </mat-form-field>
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
        [formControl]="control()"
        [compareWith]="compareWith()"
        [aria-label]="ariaLabel()"
        (selectionChange)="picked.emit($event.value)"
      >
        <mat-option [value]="null">—</mat-option>
        @for (choice of choices(); track choice.id) {
          <mat-option [value]="choice">{{ choice.name }}</mat-option>
        }
      </mat-select>
      @if (error(); as text) {
        <mat-error>{{ text }}</mat-error>
      }
    </mat-form-field>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      min-width: 0;
    }
    mat-form-field {
      width: 100%;
    }
  `,
})
export class FilteredSelectComponent {
  readonly control = input.required<FormControl<any>>(); // eslint-disable-line @typescript-eslint/no-explicit-any
  readonly choices = input.required<readonly NamedOption[]>();
  readonly label = input('');
  /** Marks the label with the screen's "*". */
  readonly required = input(false);
  readonly ariaLabel = input('');
  /** The filter box's spoken name ("Filter states"). */
  readonly filterLabel = input.required<string>();
  readonly filter = model('');
  readonly compareWith = input.required<(a: any, b: any) => boolean>(); // eslint-disable-line @typescript-eslint/no-explicit-any
  /** Said under the select while the choice is refused. */
  readonly error = input('');
  /** A choice was made: the picked record, or null for "—". */
  readonly picked = output<unknown>();
}
