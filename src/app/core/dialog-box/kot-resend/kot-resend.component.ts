import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import {
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { CommonService } from '../../../shared/services/common.service';

export const KOT_RESEND_QUESTION = 'The KOT may have reached the kitchen already. Send it again?';

/** "SEND" sends the KOT again; "KEEP" keeps the order on screen unsent. */
export type KotResendAnswer = 'SEND' | 'KEEP';

/**
 * Asked when a KOT save's answer was lost and the KOT was not found where it would be: the
 * operator may look at the recent orders before choosing.
 */
@Component({
  selector: 'app-kot-resend',
  imports: [MatButtonModule, MatDialogTitle, MatDialogContent, MatDialogActions],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../dialog-box.scss',
  template: `
    <h2 mat-dialog-title class="title-line small">
      <span class="text">{{ question }}</span>
    </h2>
    <mat-dialog-content>
      <button type="button" mat-stroked-button (click)="showRecentOrders()">Recent orders</button>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" mat-button (click)="answer('KEEP')">Don't send</button>
      <button type="button" mat-flat-button cdkFocusInitial (click)="answer('SEND')">
        Send again
      </button>
    </mat-dialog-actions>
  `,
})
export class KotResendComponent {
  protected readonly question = KOT_RESEND_QUESTION;
  private readonly ref = inject<MatDialogRef<KotResendComponent, KotResendAnswer>>(MatDialogRef);
  private readonly dialogs = inject(CommonService);

  protected showRecentOrders(): void {
    void this.dialogs.showBillingServiceDetailModal();
  }

  protected answer(answer: KotResendAnswer): void {
    this.ref.close(answer);
  }
}
