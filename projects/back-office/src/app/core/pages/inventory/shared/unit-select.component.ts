import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ChoiceFieldComponent } from '../../../../shared/edit/choice-field.component';

/** A unit a row may be counted in. */
export interface UnitChoice {
  id?: unknown;
  name?: unknown;
}

const BLANK = { value: null, label: '' };

/** A row's unit picker in a list table or card: the record's own units, named by `ariaLabel`. */
@Component({
  selector: 'app-unit-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChoiceFieldComponent],
  template: `
    <app-choice-field
      [ariaLabel]="ariaLabel()"
      [value]="value() ?? null"
      [compareWith]="compareWith()"
      [empty]="blank() ? blankEntry : null"
      [choices]="choices()"
      (changed)="picked.emit($event)"
    />
  `,
  styles: `
    :host {
      display: block;
      min-width: 7rem;
    }
  `,
})
export class UnitSelectComponent {
  readonly units = input.required<readonly UnitChoice[]>();
  readonly value = input<UnitChoice | null | undefined>(null);
  readonly ariaLabel = input.required<string>();
  readonly compareWith = input.required<(a: any, b: any) => boolean>(); // eslint-disable-line @typescript-eslint/no-explicit-any
  /** Offers an empty first choice that takes the unit away. */
  readonly blank = input(false);
  /** The picked unit, or null for the empty choice. */
  readonly picked = output<any>(); // eslint-disable-line @typescript-eslint/no-explicit-any

  protected readonly blankEntry = BLANK;
  protected readonly choices = computed(() =>
    this.units().map((unit) => ({
      value: unit,
      label: unit.name == null ? '' : String(unit.name),
    })),
  );
}
