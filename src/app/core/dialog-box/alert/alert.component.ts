/*
 * Shows a message the user has to acknowledge, with a warning sign beside the heading. Both ways
 * out first clear the shared AlertFlag and then close the dialog reference: "Ok" closes it with a
 * plain string, while the optional cross goes through dismissDialog.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import {
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { AlertFlag } from '../../../shared/services/alert-flag';
import { dismissDialog } from '../../../shared/services/dialog-answer';

/** The generic alert: a heading, a message and "Ok". */
@Component({
  selector: 'app-alert',
  imports: [MatButtonModule, MatDialogTitle, MatDialogContent, MatDialogActions],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../dialog-box.scss',
  styles: `
    .warning-icon {
      flex: none;
      width: 1.5rem;
      height: 1.5rem;
      fill: #ffb300;
    }
  `,
  template: `
    <h2 mat-dialog-title class="title-line">
      <svg class="warning-icon" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />
      </svg>
      <span class="text">{{ heading() }}</span>
      @if (showCrossBtn()) {
        <button type="button" class="close-cross" aria-label="Close" (click)="cross()">
          &times;
        </button>
      }
    </h2>
    <mat-dialog-content>
      <p>{{ message() }}</p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" mat-flat-button cdkFocusInitial (click)="ok()">Ok</button>
    </mat-dialog-actions>
  `,
})
export class AlertComponent {
  readonly heading = input<string>();
  readonly message = input<string>();
  /**
   * False by default, which leaves "Ok" as the one button in the template.
   */
  readonly showCrossBtn = input(false);

  private readonly ref = inject<MatDialogRef<AlertComponent>>(MatDialogRef);
  private readonly alertFlag = inject(AlertFlag);

  protected ok(): void {
    // Cleared before the close, so whatever reacts to the closing already finds the flag down.
    this.alertFlag.open = false;
    this.ref.close('OK');
  }

  protected cross(): void {
    this.alertFlag.open = false;
    // The caller gets a dismissal carrying the reason "CANCEL", not the bare string that "Ok"
    // sends.
    dismissDialog(this.ref, 'CANCEL');
  }
}
