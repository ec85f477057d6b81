import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';

/** A unit a row may be counted in. */
export interface UnitChoice {
  id?: unknown;
  name?: unknown;
}

/** A row's unit picker in a list table or card: the record's own units, named by `ariaLabel`. */
@Component({
  selector: 'app-unit-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatFormFieldModule, MatSelectModule],
  template: `
    <mat-form-field appearance="outline" subscriptSizing="dynamic">
      <mat-select
        [aria-label]="ariaLabel()"
        [value]="value() ?? null"
        [compareWith]="compareWith()"
        (selectionChange)="picked.emit($event.value)"
      >
        @if (blank()) {
          <mat-option [value]="null"></mat-option>
        }
        @for (unit of units(); track unit.id) {
          <mat-option [value]="unit">{{ unit.name }}</mat-option>
        }
      </mat-select>
    </mat-form-field>
  `,
  styles: `
    :host {
      display: block;
      min-width: 7rem;
    }
    mat-form-field {
      width: 100%;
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
}
