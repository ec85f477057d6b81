import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import {
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { SAVE_AGAIN_QUESTION } from './save-record.rules';

/**
 * Asked when a save's answer was lost and the record could not be found: the operator may look
 * at the list (in a new tab, so the form stays) before choosing.
 */
@Component({
  selector: 'app-save-again',
  imports: [MatButtonModule, MatDialogTitle, MatDialogContent, MatDialogActions],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../../../../../src/app/core/dialog-box/dialog-box.scss',
  template: `
    <h2 mat-dialog-title class="title-line small">
      <span class="text">Alert</span>
    </h2>
    <mat-dialog-content>
      <p>{{ question }}</p>
      @if (listHref(); as href) {
        <a mat-stroked-button [href]="href" target="_blank" rel="noopener">Open the list</a>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" mat-button (click)="answer('KEEP')">Don't save</button>
      <button type="button" mat-flat-button cdkFocusInitial (click)="answer('SAVE')">
        Save again
      </button>
    </mat-dialog-actions>
  `,
})
export class SaveAgainComponent {
  readonly listHref = input<string>();
  protected readonly question = SAVE_AGAIN_QUESTION;
  private readonly ref = inject<MatDialogRef<SaveAgainComponent, 'SAVE' | 'KEEP'>>(MatDialogRef);

  protected answer(answer: 'SAVE' | 'KEEP'): void {
    this.ref.close(answer);
  }
}
