import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { NumberDirective } from '../../../../shared/directives/number.directive';
import type { KotFilterForm } from './kot-filter-form';
import { STATUS_CHOICES } from '../history.rules';
import { KOT_ORDER_TYPES } from './kot-report.rules';

/** The KOT history's filter fields with Reset and Search; shown inline and in the side panel. */
@Component({
  selector: 'app-kot-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, NumberDirective],
  template: `
    <form class="history-filter" [formGroup]="form()" (ngSubmit)="apply.emit()">
      <label>
        KOT No.
        <input type="text" inputmode="numeric" numbersOnly formControlName="kotNo" />
      </label>
      <label>
        Table No.
        <input type="text" formControlName="tableName" />
      </label>
      <label>
        Order Type
        <select formControlName="serviceType">
          @for (choice of orderTypes; track choice.value) {
            <option [value]="choice.value">{{ choice.label }}</option>
          }
        </select>
      </label>
      <label>
        Customer Name
        <input type="text" formControlName="customerName" />
      </label>
      <label>
        Number
        <input type="text" inputmode="numeric" numbersOnly formControlName="contactNo" />
      </label>
      <label>
        Kot Status
        <select formControlName="status_mode">
          @for (choice of statuses; track choice.value) {
            <option [value]="choice.value">{{ choice.label }}</option>
          }
        </select>
      </label>
      <div class="buttons">
        <button type="button" (click)="form().reset()">Reset</button>
        <button type="submit" class="primary">Search</button>
      </div>
    </form>
  `,
  styleUrl: '../history-filter.scss',
})
export class KotFilterComponent {
  readonly form = input.required<KotFilterForm>();
  readonly apply = output<void>();

  protected readonly orderTypes = KOT_ORDER_TYPES;
  protected readonly statuses = STATUS_CHOICES;
}
