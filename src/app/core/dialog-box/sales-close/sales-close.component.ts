import {
  ChangeDetectionStrategy,
  Injectable,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { DateAdapter, NativeDateAdapter, provideNativeDateAdapter } from '@angular/material/core';
import { MatDatepickerModule } from '@angular/material/datepicker';
import {
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { isValid } from 'date-fns';
import { SystemAlert } from '../../../shared/phone-bridge/system-alert';
import { CommonService } from '../../../shared/services/common.service';
import { DateInput, DateTimeService } from '../../../shared/services/date-time.service';
import { dismissDialog } from '../../../shared/services/dialog-answer';

export const INVALID_DATE_MESSAGE = 'Please select a valid date...';

let nextId = 0;

/** Reads a typed "yyyy-MM-dd" as that local day; the platform would read it as UTC midnight. */
@Injectable()
export class LocalDayDateAdapter extends NativeDateAdapter {
  override parse(value: unknown, parseFormat?: object): Date | null {
    const day = typeof value === 'string' ? /^\s*(\d{4})-(\d{2})-(\d{2})\s*$/.exec(value) : null;
    if (!day) return super.parse(value, parseFormat);
    const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
    const local = new Date(year, month - 1, date);
    return local.getMonth() === month - 1 && local.getDate() === date ? local : this.invalid();
  }
}

/**
 * Asks for the day to close. Answers the picked day as "yyyy-MM-dd", built from the day's own
 * year, month and day, so no time zone can shift it; the cross dismisses with "CANCEL".
 */
@Component({
  selector: 'app-sales-close',
  imports: [
    MatButtonModule,
    MatDatepickerModule,
    MatDialogActions,
    MatDialogContent,
    MatDialogTitle,
    MatFormFieldModule,
    MatInputModule,
  ],
  providers: [provideNativeDateAdapter(), { provide: DateAdapter, useClass: LocalDayDateAdapter }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../dialog-box.scss',
  template: `
    <h2 mat-dialog-title class="title-line">
      <span class="text">{{ heading() }}</span>
      @if (showCrossBtn()) {
        <button type="button" class="close-cross" aria-label="Close" (click)="dismiss()">
          &times;
        </button>
      }
    </h2>
    <mat-dialog-content>
      <p>{{ message() }}</p>
      <div class="field">
        <label [for]="inputId">Select Date:</label>
        <mat-form-field appearance="outline" subscriptSizing="dynamic">
          <input
            matInput
            [id]="inputId"
            [matDatepicker]="picker"
            [min]="minPickerDate()"
            [max]="maxPickerDate"
            (dateInput)="onDatePicked($event.value)"
            (dateChange)="onDatePicked($event.value)"
          />
          <mat-datepicker-toggle matIconSuffix [for]="picker" />
          <mat-datepicker #picker />
        </mat-form-field>
      </div>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" mat-flat-button (click)="okeyModel()">Ok</button>
    </mat-dialog-actions>
  `,
})
export class SalesCloseComponent {
  readonly heading = input<string>();
  readonly message = input<string>();
  /** The last closed day, the earliest the picker offers; none while it is not known. */
  readonly lastClosingDate = input<DateInput | null | undefined>();
  readonly showCrossBtn = input(false);
  readonly selectedDateOutput = output<string>();

  private readonly ref = inject<MatDialogRef<SalesCloseComponent>>(MatDialogRef);
  private readonly common = inject(CommonService);
  private readonly dates = inject(DateTimeService);
  private readonly systemAlert = inject(SystemAlert);

  protected readonly inputId = `sales-close-date-${nextId++}`;
  /** Today when the dialog was made, "yyyy-MM-dd": the latest day offered. */
  readonly maxDate = this.dates.getDate();
  /** The picked day, "yyyy-MM-dd"; undefined until a valid day is picked. */
  readonly selectedDate = signal<string | undefined>(undefined);
  readonly minDate = computed(() => this.dayText(this.lastClosingDate()));

  protected readonly maxPickerDate = this.dates.toDate(this.maxDate);
  protected readonly minPickerDate = computed(() => {
    const min = this.minDate();
    return min === undefined ? null : this.dates.toDate(min);
  });

  onDatePicked(value: Date | null | undefined): void {
    this.selectedDate.set(value instanceof Date ? this.dayText(value) : undefined);
  }

  /** Whether the picked day lies within the bounds the picker offers. */
  isWithinBounds(day: string): boolean {
    const min = this.minDate();
    return day <= this.maxDate && (min === undefined || day >= min);
  }

  okeyModel(): void {
    const day = this.selectedDate();
    if (day === undefined || !this.isWithinBounds(day)) {
      this.systemAlert.show(INVALID_DATE_MESSAGE);
      return;
    }
    this.common.set_isAlertModelOpen(false);
    this.selectedDateOutput.emit(day);
    this.ref.close(day);
  }

  dismiss(): void {
    this.common.set_isAlertModelOpen(false);
    dismissDialog(this.ref, 'CANCEL');
  }

  /** A local calendar day as "yyyy-MM-dd", or undefined for no valid date. */
  private dayText(value: DateInput | null | undefined): string | undefined {
    if (value === null || value === undefined || value === '') return undefined;
    const date = this.dates.toDate(value);
    return isValid(date) ? this.dates.convertDate(date) : undefined;
  }
}
