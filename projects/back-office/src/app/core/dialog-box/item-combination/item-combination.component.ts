/*
 * Shows up to two fields, chosen by the flags of the raw material, and closes the dialog with what
 * was entered. The form holds both controls whichever fields are drawn, so saving checks the same
 * flags again before it builds the answer. Closing by the cross or by "Cancel" sends a dismissal
 * instead, which lets the opener tell it from a save with empty fields.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IconComponent, provideBackOfficeDates } from '@pos/pos-api.components';
import { MatInputModule } from '@angular/material/input';
import { MatFormFieldModule } from '@angular/material/form-field';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import {
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { DateRangeComponent } from '../../../shared/list/date-range.component';
import { dismissDialog } from '@pos/pos-api';
import type { RawMaterial } from '../../../shared/api-services/back-office-records';
import { DateStruct, toDateStruct } from '@pos/pos-api.rules';

/** The batch and expiry answer; a field left empty or hidden is null. */
export interface ItemCombinationAnswer {
  /**
   * The month counts from one here, unlike in a JavaScript Date: 5 March 2024 is year 2024, month
   * 3, day 5.
   */
  expiryDate: DateStruct | null;
  batchNo: string | null;
}

/** Asks the batch number and expiry date of goods being entered. */
@Component({
  selector: 'app-item-combination',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IconComponent,
    MatInputModule,
    MatFormFieldModule,
    ReactiveFormsModule,
    MatButtonModule,
    DateRangeComponent,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
  ],
  providers: [provideBackOfficeDates()],
  styleUrl: '../../../../../../../src/app/core/dialog-box/dialog-box.scss',
  template: `
    <h2 mat-dialog-title class="title-line">
      <span class="text">Item Combination Details</span>
      <button
        mat-icon-button
        type="button"
        class="close-cross"
        aria-label="Close"
        (click)="onCancel()"
      >
        <app-icon name="close" />
      </button>
    </h2>
    <mat-dialog-content [formGroup]="itemCombinationForm">
      @if (rawMaterial()?.expiry) {
        <app-date-range
          fromLabel="Expiry Date"
          placeholder="Expiry Date"
          [from]="itemCombinationForm.controls.expiryDate"
        />
      }
      @if (rawMaterial()?.batchNo) {
        <mat-form-field appearance="outline">
          <mat-label>Batch No.</mat-label>
          <input matInput placeholder="Batch No." formControlName="batchNo" />
        </mat-form-field>
      }
      <small class="note">
        Note :-you can't add same item multiple time, if batch no. are same including blank also.
      </small>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" mat-button (click)="onCancel()">Cancel</button>
      @if (missingExpiry()) {
        <small class="note" role="alert">Please choose the expiry date.</small>
      }
      <button type="button" mat-flat-button (click)="add()">Save</button>
    </mat-dialog-actions>
  `,
  styles: `
    @use 'kit';

    mat-dialog-content {
      display: flex;
      flex-direction: column;
    }
    .note {
      @include kit.error-text;
    }
  `,
})
export class ItemCombinationComponent {
  /**
   * Until this is set, neither field is drawn and a save answers null for both.
   */
  readonly rawMaterial = input<RawMaterial>();
  /** When set, "Save" needs a date for a raw material that tracks expiry. */
  readonly needsExpiry = input(false);
  /**
   * Raised by a save refused for want of a date; it shows the message beside the buttons while the
   * dialog stays open.
   */
  readonly missingExpiry = signal(false);
  private readonly ref = inject<MatDialogRef<ItemCombinationComponent>>(MatDialogRef);

  /**
   * Both controls exist even when their fields are not drawn, so a value here does not mean that
   * the user saw the field.
   */
  readonly itemCombinationForm = new FormGroup({
    expiryDate: new FormControl<Date | null>(null),
    batchNo: new FormControl<string | null>(null),
  });

  /**
   * Closes with the answer, or stays open when a needed date is not there.
   */
  add(): void {
    const { expiryDate, batchNo } = this.itemCombinationForm.getRawValue();
    // All three conditions must hold to refuse. A raw material that does not track expiry has no
    // date field, so demanding a date for it would leave the user unable to save.
    if (this.needsExpiry() && this.rawMaterial()?.expiry && !expiryDate) {
      this.missingExpiry.set(true);
      return;
    }
    // A value counts only if the raw material tracks it. With expiry on and batchNo off, a batch
    // number of "hidden" in the form still becomes null, and so does an empty batch text.
    const answer: ItemCombinationAnswer = {
      expiryDate: this.rawMaterial()?.expiry && expiryDate ? toDateStruct(expiryDate) : null,
      batchNo: this.rawMaterial()?.batchNo && batchNo ? batchNo : null,
    };
    this.ref.close(answer);
  }

  /**
   * Closes with a dismissal whose reason is "cancel", never with an answer of nulls, since that is
   * what a save with empty fields gives.
   */
  onCancel(): void {
    dismissDialog(this.ref, 'cancel');
  }
}
