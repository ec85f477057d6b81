/*
 * Lets the user pick one delivery person from the session's list and stores the choice back in the
 * session. A click on a radio button only changes the local `deliveryObj` signal; Save writes to
 * the session and closes with 'save'. Cancel and the title's cross dismiss with 'cancel' and leave
 * the session's selection alone.
 */
import { DialogTitleComponent } from '../dialog-title.component';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogActions, MatDialogContent, MatDialogRef } from '@angular/material/dialog';

import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { DeliveryPerson } from '../../models';
import { dismissDialog } from '../../../shared/services/dialog-answer';
import { sameAssignee } from '../waiter-detail/same-assignee';

/**
 * Counts instances so that each dialog gets its own radio group name; radios sharing a name within
 * one form owner would uncheck each other.
 */
let nextId = 0;

/** Assigns a pick-up or delivery order to one of the store's delivery persons. */
@Component({
  selector: 'app-delivery-person-detail',
  imports: [DialogTitleComponent, MatButtonModule, MatDialogContent, MatDialogActions],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../dialog-box.scss', '../waiter-detail/assign-to.scss'],
  template: `
    <h2 appDialogTitle [small]="true" (closed)="onCancel()">Assign to</h2>
    <mat-dialog-content>
      <div class="assignees" role="radiogroup" aria-label="Assign to">
        @for (person of deliveryPersons; track $index) {
          <label class="assignee">
            <input
              type="radio"
              [name]="groupName"
              [checked]="isChecked(person)"
              (change)="onDeliveryPersonSelected(person)"
            />
            <span>{{ person.name }}</span>
          </label>
        }
      </div>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" mat-button (click)="onCancel()">Cancel</button>
      <button type="button" mat-flat-button (click)="onDeliveryPersonSubmit()">Save</button>
    </mat-dialog-actions>
  `,
})
export class DeliveryPersonDetailComponent implements OnInit {
  readonly selectedDeliveryPersonObj = input<DeliveryPerson>();

  private readonly ref = inject<MatDialogRef<DeliveryPersonDetailComponent>>(MatDialogRef);
  private readonly session = inject(CommonSetterGetterService);

  protected readonly groupName = `delivery-person-${nextId++}`;
  /**
   * Read once when the component is created, so the session must hold the list before the dialog
   * opens.
   */
  readonly deliveryPersons = this.session.get_deliveryPersonList();
  readonly deliveryObj = signal<DeliveryPerson | undefined>(undefined);
  /**
   * The session's selection as it stood on init, kept as the fallback for a Save without a new
   * pick.
   */
  previousDeliveryBoyObj: DeliveryPerson | undefined;

  ngOnInit(): void {
    this.previousDeliveryBoyObj = this.session.get_selectedHomeDeliveryPerson();
  }

  /**
   * A pick made in this dialog wins over the person passed in, so the preset mark moves as soon as
   * another one is chosen. Matching is by id, so the two may be different objects.
   */
  protected isChecked(person: DeliveryPerson): boolean {
    const current = this.deliveryObj() ?? this.selectedDeliveryPersonObj();
    return sameAssignee(person.id, current?.id);
  }

  onDeliveryPersonSelected(person: DeliveryPerson): void {
    this.deliveryObj.set(person);
  }

  onDeliveryPersonSubmit(): void {
    // Without a click, Save writes back the person read on init; if there was none either,
    // undefined is stored and the dialog still closes with 'save'.
    const pick = this.deliveryObj() ?? this.previousDeliveryBoyObj;
    this.session.set_selectedHomeDeliveryPerson(pick);
    this.ref.close('save');
  }

  onCancel(): void {
    dismissDialog(this.ref, 'cancel');
  }
}
