import { DialogTitleComponent } from '../dialog-title.component';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogActions, MatDialogContent, MatDialogRef } from '@angular/material/dialog';
import { dismissDialog } from '../../../shared/services/dialog-answer';

/** What the operator chose in the accept dialog; the opener decides what each means. */
export type OrderAcceptAnswer = 'KOT' | 'BILL' | 'ACCEPT';

/** Asks how a placed online order is accepted: with its KOT, with its bill, or as it is. */
@Component({
  selector: 'app-order-accept',
  imports: [DialogTitleComponent, MatButtonModule, MatDialogContent, MatDialogActions],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../dialog-box.scss',
  template: `
    <h2 appDialogTitle (closed)="dismiss()">Confirm</h2>
    <mat-dialog-content>
      <p>Are you sure, you want to change order status as Acknowleadge</p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" mat-stroked-button (click)="close('KOT')">Generate KOT</button>
      <button type="button" mat-stroked-button (click)="close('BILL')">Generate Bill</button>
      <button type="button" mat-flat-button cdkFocusInitial (click)="close('ACCEPT')">
        Accept
      </button>
    </mat-dialog-actions>
  `,
})
export class OrderAcceptComponent {
  private readonly ref = inject<MatDialogRef<OrderAcceptComponent>>(MatDialogRef);

  close(answer: OrderAcceptAnswer): void {
    this.ref.close(answer);
  }

  dismiss(): void {
    dismissDialog(this.ref, 'CANCEL');
  }
}
