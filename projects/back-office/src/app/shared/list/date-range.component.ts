import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { provideBackOfficeDates } from '../formatter/back-office-date-adapter';

/** A date field, or a from/to pair, in the back office's "dd-MM-yyyy" text. */
@Component({
  selector: 'app-date-range',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatDatepickerModule],
  providers: [provideBackOfficeDates()],
  template: `
    <span class="date-range">
      <label>
        <span>{{ fromLabel() }}</span>
        <input
          [formControl]="from()"
          [matDatepicker]="fromPicker"
          [attr.aria-label]="fromLabel()"
        />
        <mat-datepicker-toggle [for]="fromPicker" />
        <mat-datepicker #fromPicker />
      </label>
      @if (to(); as toControl) {
        <label>
          <span>{{ toLabel() }}</span>
          <input
            [formControl]="toControl"
            [matDatepicker]="toPicker"
            [min]="from().value"
            [attr.aria-label]="toLabel()"
          />
          <mat-datepicker-toggle [for]="toPicker" />
          <mat-datepicker #toPicker />
        </label>
      }
    </span>
  `,
  styles: `
    .date-range {
      display: inline-flex;
      gap: 1rem;
      align-items: center;
    }
  `,
})
export class DateRangeComponent {
  readonly from = input.required<FormControl<Date | null>>();
  readonly to = input<FormControl<Date | null> | null>(null);
  readonly fromLabel = input('From Date');
  readonly toLabel = input('To Date');
}
