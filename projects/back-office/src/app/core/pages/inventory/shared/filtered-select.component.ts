import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import { FormControl } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { ChoiceFieldComponent } from '../../../../shared/edit/choice-field.component';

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
  imports: [MatFormFieldModule, MatInputModule, ChoiceFieldComponent],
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
    <app-choice-field
      [label]="label()"
      [required]="required()"
      [ariaLabel]="ariaLabel()"
      [control]="control()"
      [compareWith]="compareWith()"
      [empty]="none"
      [choices]="shown()"
      [error]="error()"
      (changed)="picked.emit($event)"
    />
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

  protected readonly none = { value: null, label: '—' };
  protected readonly shown = computed(() =>
    this.choices().map((choice) => ({
      value: choice,
      label: choice.name == null ? '' : String(choice.name),
    })),
  );
}
