/*
 * Loads the delivery persons when the dialog opens, offers them by name in a select, and hands the
 * picked record back as the dialog's result. The list signal feeds both the options and the lookup
 * by name, so a choice is resolved against the entries on show. The pick waits in a second signal
 * until Dispatch closes the dialog with it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import {
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { ApiDeliveryBoyService } from '../../../shared/api-services/api-delivery-boy.service';
import { LogService } from '../../../shared/services/log.service';
import type { DeliveryPerson, OnlineOrder } from '../../models';
import { dismissDialog } from '../../../shared/services/dialog-answer';

/**
 * Chooses the delivery person who takes an online order out. Closes with the chosen person,
 * or with nothing when none was chosen; Cancel and the cross dismiss with "CANCEL". The board
 * changes the order's state and records the rider.
 */
@Component({
  selector: 'app-dispatch-order',
  imports: [
    MatButtonModule,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatFormFieldModule,
    MatSelectModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../dialog-box.scss',
  styles: `
    mat-form-field {
      width: 100%;
    }
  `,
  template: `
    <h2 mat-dialog-title class="title-line">
      <span class="text">Dispatch Order</span>
      <button type="button" class="close-cross" aria-label="Close button" (click)="dismiss()">
        &times;
      </button>
    </h2>
    <mat-dialog-content>
      <!-- The caption floats from the start, so the first entry shows before the list has focus. -->
      <mat-form-field appearance="outline" subscriptSizing="dynamic" floatLabel="always">
        <mat-label>Please Select Delivery Boy</mat-label>
        <mat-select
          placeholder="Select Delivery Boy..."
          (selectionChange)="selectDeliveryBoy($event.value)"
        >
          @for (person of deliveryBoys(); track $index) {
            <mat-option [value]="person.name ?? ''">{{ person.name }}</mat-option>
          }
        </mat-select>
      </mat-form-field>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" mat-button (click)="dismiss()">Cancel</button>
      <button
        type="button"
        mat-flat-button
        cdkFocusInitial
        (click)="dispatchOrderAndSaveDeliveryBoyDetail()"
      >
        Dispatch
      </button>
    </mat-dialog-actions>
  `,
})
export class DispatchOrderComponent implements OnInit {
  /** The order being dispatched; choosing reads nothing of it. */
  readonly orderObj = input<OnlineOrder>();

  /**
   * Empty until the answer arrives, and it stays empty when the load fails, so the select then
   * simply offers no entries.
   */
  readonly deliveryBoys = signal<DeliveryPerson[]>([]);
  /**
   * Undefined until a chosen name has matched. The Dispatch button does not depend on it, so
   * callers must expect a close without a person.
   */
  readonly selectedDeliveryPerson = signal<DeliveryPerson | undefined>(undefined);

  private readonly ref = inject<MatDialogRef<DispatchOrderComponent>>(MatDialogRef);
  private readonly apiDeliveryBoy = inject(ApiDeliveryBoyService);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.getDeliveryBoyList();
  }

  /** The store's delivery persons, asked afresh at every opening. */
  getDeliveryBoyList(): void {
    // The subscription is kept in a variable because the destroy hook below needs it to end the
    // request.
    const request = this.apiDeliveryBoy.getDeliveryBoyList().subscribe({
      // An answer whose data is missing or not an array becomes an empty list, which keeps the
      // template's loop and the name lookup working on a real array.
      next: (answer) => this.deliveryBoys.set(Array.isArray(answer?.data) ? answer.data : []),
      error: (error: unknown) => this.log.error('Delivery persons could not be loaded', error),
    });
    // Once the dialog is gone, a late answer must not reach its signals or write to the log.
    this.destroyRef.onDestroy(() => request.unsubscribe());
  }

  /** The first delivery person of the list with the chosen name. */
  selectDeliveryBoy(name: string): void {
    // The select passes on only the name, so the whole record is fetched from the list here. A
    // name without a match sets undefined and thereby clears an earlier choice.
    this.selectedDeliveryPerson.set(this.deliveryBoys().find((person) => person.name === name));
  }

  dispatchOrderAndSaveDeliveryBoyDetail(): void {
    this.ref.close(this.selectedDeliveryPerson());
  }

  dismiss(): void {
    // The dismissal goes through the common helper, so the caller can tell "CANCEL" from a
    // Dispatch with nobody chosen, which closes with undefined.
    dismissDialog(this.ref, 'CANCEL');
  }
}
