/*
 * Renders one button per entry of the choices input below a small title holding the question. The
 * primary entry is filled and marked for initial focus, the others are outlined. A press hands the
 * entry's value to the dialog reference, while the title's closed event takes the separate
 * dismissal path.
 */
import { DialogTitleComponent } from '../dialog-title.component';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogActions, MatDialogRef } from '@angular/material/dialog';
import { type DialogChoice, dismissDialog } from '../../../shared/services/dialog-answer';

/**
 * A question with answers of its own: closes with the value of the button pressed; the cross
 * dismisses it with "CANCEL", so that closing the question chooses nothing.
 */
@Component({
  selector: 'app-choice',
  imports: [DialogTitleComponent, MatButtonModule, MatDialogActions],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../dialog-box.scss',
  template: `
    <h2 appDialogTitle [small]="true" (closed)="dismiss()">{{ message() }}</h2>
    <mat-dialog-actions align="end">
      @for (choice of choices(); track choice.value) {
        <button
          type="button"
          [matButton]="choice.primary ? 'filled' : 'outlined'"
          [attr.cdkFocusInitial]="choice.primary ? '' : null"
          (click)="choose(choice.value)"
        >
          {{ choice.label }}
        </button>
      }
    </mat-dialog-actions>
  `,
})
export class ChoiceComponent {
  readonly message = input<string>();
  /**
   * Values must be unique, since the template tracks buttons by them. With the empty default just
   * the title and its cross remain.
   */
  readonly choices = input<readonly DialogChoice[]>([]);

  private readonly ref = inject<MatDialogRef<ChoiceComponent>>(MatDialogRef);

  protected choose(value: string): void {
    // The value goes out as a plain string, so even a choice valued "CANCEL" differs from a
    // dismissal.
    this.ref.close(value);
  }

  protected dismiss(): void {
    dismissDialog(this.ref, 'CANCEL');
  }
}
