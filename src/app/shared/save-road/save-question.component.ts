import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import {
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';

import type { SaveChoice } from './save-road.rules';

export type { SaveChoice };

/**
 * A save's question: whether to send again a save whose answer was lost (the list may be looked
 * at in a new tab, so the form stays), what to do with a record found under its key with other
 * figures, or with a record another window changed since it was opened.
 */
@Component({
  selector: 'app-save-question',
  imports: [MatButtonModule, MatDialogTitle, MatDialogContent, MatDialogActions],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../core/dialog-box/dialog-box.scss',
  template: `
    <h2 mat-dialog-title class="title-line small">
      <span class="text">Alert</span>
    </h2>
    <mat-dialog-content>
      <p>{{ question() }}</p>
      @if (listHref(); as href) {
        <a mat-stroked-button [href]="href" target="_blank" rel="noopener">Open the list</a>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      @for (choice of choices(); track choice.answer) {
        @if (choice.main) {
          <button type="button" mat-flat-button cdkFocusInitial (click)="close(choice.answer)">
            {{ choice.label }}
          </button>
        } @else {
          <button type="button" mat-button (click)="close(choice.answer)">
            {{ choice.label }}
          </button>
        }
      }
    </mat-dialog-actions>
  `,
})
export class SaveQuestionComponent {
  readonly question = input.required<string>();
  readonly choices = input.required<readonly SaveChoice[]>();
  readonly listHref = input<string>();
  private readonly ref = inject<MatDialogRef<SaveQuestionComponent, string>>(MatDialogRef);

  protected close(answer: string): void {
    this.ref.close(answer);
  }
}
