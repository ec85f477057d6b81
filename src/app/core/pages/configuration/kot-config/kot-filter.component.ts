/*
 * Draws the KOT history's filter fields over a form group that the parent supplies. Typing changes
 * that group directly, and Search only emits an event without values, so the parent reads the
 * filter from its own form. Reset restores the controls but emits nothing, so it starts no search
 * by itself.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { NumberDirective } from '../../../../shared/directives/number.directive';
import type { KotFilterForm } from './kot-filter-form';
import { STATUS_CHOICES } from '../history.rules';
import { KOT_ORDER_TYPES } from './kot-report.rules';

/** The KOT history's filter fields with Reset and Search; shown inline and in the side panel. */
@Component({
  selector: 'app-kot-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    NumberDirective,
  ],
  template: `
    <form class="history-filter" [formGroup]="form()" (ngSubmit)="apply.emit()">
      <mat-form-field appearance="outline" subscriptSizing="dynamic">
        <mat-label>KOT No.</mat-label>
        <input matInput type="text" inputmode="numeric" numbersOnly formControlName="kotNo" />
      </mat-form-field>
      <mat-form-field appearance="outline" subscriptSizing="dynamic">
        <mat-label>Table No.</mat-label>
        <input matInput type="text" formControlName="tableName" />
      </mat-form-field>
      <mat-form-field appearance="outline" subscriptSizing="dynamic">
        <mat-label>Order Type</mat-label>
        <mat-select formControlName="serviceType">
          @for (choice of orderTypes; track choice.value) {
            <mat-option [value]="choice.value">{{ choice.label }}</mat-option>
          }
        </mat-select>
      </mat-form-field>
      <mat-form-field appearance="outline" subscriptSizing="dynamic">
        <mat-label>Customer Name</mat-label>
        <input matInput type="text" formControlName="customerName" />
      </mat-form-field>
      <mat-form-field appearance="outline" subscriptSizing="dynamic">
        <mat-label>Number</mat-label>
        <input matInput type="text" inputmode="numeric" numbersOnly formControlName="contactNo" />
      </mat-form-field>
      <mat-form-field appearance="outline" subscriptSizing="dynamic">
        <mat-label>Kot Status</mat-label>
        <mat-select formControlName="status_mode">
          @for (choice of statuses; track choice.value) {
            <mat-option [value]="choice.value">{{ choice.label }}</mat-option>
          }
        </mat-select>
      </mat-form-field>
      <div class="buttons">
        <button type="button" matButton="outlined" (click)="form().reset()">Reset</button>
        <button type="submit" matButton="filled">Search</button>
      </div>
    </form>
  `,
  styleUrl: '../history-filter.scss',
})
export class KotFilterComponent {
  /**
   * Owned by the parent, so the inline filter and the side panel can be given the same group and
   * show the same values. On reset the non-nullable serviceType and status_mode go back to '',
   * while the other controls become null; whoever reads the form has to accept both.
   */
  readonly form = input.required<KotFilterForm>();
  /**
   * Emitted on form submit, which covers the Search button and the Enter key in a field.
   */
  readonly apply = output<void>();

  protected readonly orderTypes = KOT_ORDER_TYPES;
  /**
   * The "All" choice has the value '', which is also what status_mode resets to, so the select
   * shows "All" again after a Reset.
   */
  protected readonly statuses = STATUS_CHOICES;
}
