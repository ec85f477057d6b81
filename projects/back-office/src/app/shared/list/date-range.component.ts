import { ChangeDetectionStrategy, Component, computed, effect, input, model } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, ValidationErrors } from '@angular/forms';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Observable, map, of, startWith, switchMap } from 'rxjs';
import { provideBackOfficeDates } from '@pos/pos-api.components';
import { earlierDate, laterDate } from '@pos/pos-api.rules';
import { dateFieldMessage } from './date-range.rules';

/**
 * The back office's date field, or its from/to pair, on Material pickers in the
 * "dd-MM-yyyy" text. A form hands over its controls (`from`, `to`); a screen that
 * keeps dates in signals binds `[(fromDate)]` / `[(toDate)]` instead. The "to"
 * field is drawn when a `to` control or a `toLabel` is given; it cannot go before
 * the "from" day, nor "from" after "to".
 */
@Component({
  selector: 'app-date-range',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatDatepickerModule, MatFormFieldModule, MatInputModule],
  providers: [provideBackOfficeDates()],
  template: `
    <div class="date-range">
      <mat-form-field appearance="outline" class="date-field">
        <mat-label>{{ fromLabel() }}</mat-label>
        <input
          matInput
          [id]="fromId()"
          [formControl]="fromControl()"
          [matDatepicker]="fromPicker"
          [min]="min()"
          [max]="fromMax()"
          [placeholder]="placeholder()"
          [readonly]="readonly()"
          (click)="readonly() || fromPicker.open()"
        />
        <mat-datepicker-toggle matIconSuffix [for]="fromPicker" [disabled]="readonly()" />
        <mat-datepicker #fromPicker />
        @if (fromMessage(); as text) {
          <mat-error>{{ text }}</mat-error>
        }
      </mat-form-field>
      @if (toControl(); as control) {
        <mat-form-field appearance="outline" class="date-field">
          <mat-label>{{ toLabel() }}</mat-label>
          <input
            matInput
            [id]="toId()"
            [formControl]="control"
            [matDatepicker]="toPicker"
            [min]="toMin()"
            [max]="max()"
            [placeholder]="placeholder()"
            [readonly]="readonly()"
            (click)="readonly() || toPicker.open()"
          />
          <mat-datepicker-toggle matIconSuffix [for]="toPicker" [disabled]="readonly()" />
          <mat-datepicker #toPicker />
          @if (toMessage(); as text) {
            <mat-error>{{ text }}</mat-error>
          }
        </mat-form-field>
      }
    </div>
  `,
  styles: `
    @use 'kit';

    :host {
      display: block;
      min-width: 0;
    }
    .date-range {
      @include kit.bar(kit.$space-3);
      align-items: flex-start;
    }
    .date-field {
      flex: 1 1 11rem;
      min-width: 0;
      max-width: 16rem;
    }
    @include kit.phone {
      .date-field {
        max-width: none;
      }
    }
  `,
})
export class DateRangeComponent {
  /** The form's "from" control; without one the block keeps its own, bound to `fromDate`. */
  readonly from = input<FormControl<Date | null> | null>(null);
  /** The form's "to" control; without one, `toLabel` asks for a "to" field bound to `toDate`. */
  readonly to = input<FormControl<Date | null> | null>(null);
  readonly fromLabel = input('From Date');
  readonly toLabel = input('');
  readonly fromId = input('');
  readonly toId = input('');
  readonly placeholder = input('DD-MM-YYYY');
  readonly min = input<Date | null>(null);
  readonly max = input<Date | null>(null);
  readonly readonly = input(false);
  /**
   * Shown under the field while its control is invalid and touched; a typed text that is no
   * real day is said as such in its place.
   */
  readonly fromError = input('');
  readonly toError = input('');

  /** The picked days, for screens that keep them in signals (and read by forms alike). */
  readonly fromDate = model<Date | null>(null);
  readonly toDate = model<Date | null>(null);

  private readonly ownFrom = new FormControl<Date | null>(null);
  private readonly ownTo = new FormControl<Date | null>(null);

  protected readonly fromControl = computed(() => this.from() ?? this.ownFrom);
  protected readonly toControl = computed(() => this.to() ?? (this.toLabel() ? this.ownTo : null));

  private readonly fromValue = toSignal(toObservable(this.fromControl).pipe(switchMap(valuesOf)), {
    initialValue: null,
  });
  private readonly toValue = toSignal(toObservable(this.toControl).pipe(switchMap(valuesOf)), {
    initialValue: null,
  });

  private readonly fromErrors = toSignal(toObservable(this.fromControl).pipe(switchMap(errorsOf)), {
    initialValue: null,
  });
  private readonly toErrors = toSignal(toObservable(this.toControl).pipe(switchMap(errorsOf)), {
    initialValue: null,
  });
  protected readonly fromMessage = computed(() =>
    dateFieldMessage(this.fromErrors(), this.fromError()),
  );
  protected readonly toMessage = computed(() => dateFieldMessage(this.toErrors(), this.toError()));

  protected readonly fromMax = computed(() => earlierDate(this.max(), this.toValue()));
  protected readonly toMin = computed(() => laterDate(this.min(), this.fromValue()));

  constructor() {
    // Signals in, for screens without a form: the model sets the block's own control.
    effect(() => {
      const date = this.fromDate();
      if (!this.from() && !sameDay(this.ownFrom.value, date)) this.ownFrom.setValue(date);
    });
    effect(() => {
      const date = this.toDate();
      if (!this.to() && !sameDay(this.ownTo.value, date)) this.ownTo.setValue(date);
    });
    // Picked days out, whichever control holds them.
    effect(() => {
      const date = this.fromValue();
      if (!sameDay(this.fromDate(), date)) this.fromDate.set(date);
    });
    effect(() => {
      const date = this.toValue();
      if (this.toControl() && !sameDay(this.toDate(), date)) this.toDate.set(date);
    });
  }
}

function valuesOf(control: FormControl<Date | null> | null): Observable<Date | null> {
  return control ? control.valueChanges.pipe(startWith(control.value)) : of(null);
}

function errorsOf(control: FormControl<Date | null> | null): Observable<ValidationErrors | null> {
  return control
    ? control.events.pipe(
        startWith(null),
        map(() => control.errors),
      )
    : of(null);
}

function sameDay(a: Date | null, b: Date | null): boolean {
  if (!a || !b) return a === b;
  return a.getTime() === b.getTime();
}
