import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { NumberDirective } from '../../../../shared/directives/number.directive';
import type { TenderRecord } from '../../../models';
import { switchMap } from 'rxjs';
import { provideBillFilterDates } from './bill-filter-dates';
import { BillFilterForm, dateMessages } from './bill-filter-form';
import { STATUS_CHOICES } from '../history.rules';

/** The bill history's filter fields with Reset and Search; shown inline and in the side panel. */
@Component({
  selector: 'app-bill-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    NumberDirective,
  ],
  providers: [provideBillFilterDates()],
  templateUrl: './bill-filter.component.html',
  styleUrl: '../history-filter.scss',
})
export class BillFilterComponent {
  readonly form = input.required<BillFilterForm>();
  readonly tenders = input<readonly TenderRecord[]>([]);
  /** Today's date, "yyyy-MM-dd", shown in the empty date fields. */
  readonly today = input('');
  /** Told apart when the filter stands twice on a page. */
  readonly idPrefix = input('bill-filter');
  readonly apply = output<void>();

  protected readonly statuses = STATUS_CHOICES;

  /** Every change of the form: its values, states and submits. */
  private readonly formEvent = toSignal(toObservable(this.form).pipe(switchMap((f) => f.events)));
  protected readonly dates = computed(() => {
    this.formEvent();
    return dateMessages(this.form());
  });

  protected reset(): void {
    this.form().reset();
  }
}
