/*
 * Asks for confirmation and reports it through the dialog reference. "Ok" closes with an answer
 * that depends on whether the reason field is shown; the Cancel button and the title's cross share
 * one dismissal.
 */
import { DialogTitleComponent } from '../dialog-title.component';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogActions, MatDialogContent, MatDialogRef } from '@angular/material/dialog';
import { dismissDialog } from '../../../shared/services/dialog-answer';

/**
 * Shared by all instances of the component, so two dialogs open together still get different input
 * ids, confirm-reason-0 and confirm-reason-1, and each label points at its own field.
 */
let nextId = 0;

/**
 * Yes or no, optionally with a typed reason. The POS takes the heading but shows the message as
 * the title; `headed` shows the heading as the title and the message below it.
 */
@Component({
  selector: 'app-confirm-alert',
  imports: [DialogTitleComponent, MatButtonModule, MatDialogContent, MatDialogActions],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../dialog-box.scss',
  template: `
    <h2 appDialogTitle [small]="true" (closed)="cancel()">
      {{ headed() ? heading() : message() }}
    </h2>
    <mat-dialog-content>
      @if (headed()) {
        <p>{{ message() }}</p>
      }
      @if (isInputField()) {
        <div class="field">
          <label [for]="inputId">Reason</label>
          <input
            [id]="inputId"
            type="text"
            placeholder="reason"
            maxlength="500"
            [value]="reason() ?? ''"
            (input)="reason.set($any($event.target).value)"
          />
        </div>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" mat-button (click)="cancel()">Cancel</button>
      <button type="button" mat-flat-button cdkFocusInitial (click)="ok()">Ok</button>
    </mat-dialog-actions>
  `,
})
export class ConfirmAlertComponent {
  readonly heading = input<string>();
  readonly message = input<string>();
  readonly isInputField = input(false);
  readonly headed = input(false);

  /**
   * Stays undefined until something is typed.
   */
  readonly reason = signal<string | undefined>(undefined);
  protected readonly inputId = `confirm-reason-${nextId++}`;

  private readonly ref = inject<MatDialogRef<ConfirmAlertComponent>>(MatDialogRef);

  protected ok(): void {
    // With the field shown, the answer is the typed text, and an empty text becomes undefined:
    // "late" gives "late", "" gives undefined. Without the field it is "OK".
    this.ref.close(this.isInputField() ? this.reason() || undefined : 'OK');
  }

  protected cancel(): void {
    dismissDialog(this.ref, 'CANCEL');
  }
}
