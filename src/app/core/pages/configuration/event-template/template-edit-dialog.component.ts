/*
 * Shows one message template in a form and hands the typed text to the save callback supplied by
 * the opener. The form is built from the injected data, with the text as its one enabled control.
 * Submitting subscribes to the callback's observable: success closes the dialog, and failure keeps
 * it open with a message and the typed text intact.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import {
  MAT_DIALOG_DATA,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Observable } from 'rxjs';
import { failureText } from '../../../services/kot-bill-save.service';
import { buildTemplateForm, MessageTemplate, TEMPLATE_SAVE_FAILED } from './template-form';

/**
 * What the opener must pass as dialog data. The save observable has to emit a value on success,
 * since the dialog closes on next and not on completion.
 */
export interface TemplateEditData {
  template: MessageTemplate;
  /** Sends the typed text; the page reads its list again on success. */
  save: (text: string) => Observable<unknown>;
}

/** Edits a copy of one template's text; closes once the server has taken it. */
@Component({
  selector: 'app-template-edit-dialog',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogTitle,
    MatDialogContent,
    MatFormFieldModule,
    MatInputModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../../dialog-box/dialog-box.scss',
  template: `
    <h2 mat-dialog-title class="title-line">
      <span class="text">Edit Template</span>
      <button type="button" class="close-cross" aria-label="Close" (click)="ref.close()">
        &times;
      </button>
    </h2>
    <mat-dialog-content>
      <form [formGroup]="form" (ngSubmit)="updateTemplate()" class="template-edit">
        <mat-form-field appearance="outline">
          <mat-label>Event Type</mat-label>
          <input matInput formControlName="eventType" readonly />
        </mat-form-field>
        <mat-form-field appearance="outline">
          <mat-label>Event Source</mat-label>
          <input matInput formControlName="name" readonly />
        </mat-form-field>
        <mat-form-field appearance="outline">
          <mat-label>Template</mat-label>
          <textarea matInput formControlName="text" rows="5"></textarea>
        </mat-form-field>
        <mat-form-field appearance="outline">
          <mat-label>Status</mat-label>
          <input matInput formControlName="status" readonly />
        </mat-form-field>
        @if (error(); as message) {
          <p class="form-error" role="alert">{{ message }}</p>
        }
        <button type="submit" mat-flat-button [disabled]="saving()">Update</button>
      </form>
    </mat-dialog-content>
  `,
  styles: `
    .template-edit {
      display: flex;
      flex-direction: column;
      gap: 0.25rem;
    }
    .form-error {
      color: #c62828;
    }
  `,
})
export class TemplateEditDialogComponent {
  protected readonly ref = inject<MatDialogRef<TemplateEditDialogComponent>>(MatDialogRef);
  private readonly data = inject<TemplateEditData>(MAT_DIALOG_DATA);
  /**
   * Has to stay below the data field: class fields are initialised in order, and this one reads
   * the injected template.
   */
  protected readonly form = buildTemplateForm(this.data.template);
  /**
   * True from submit until a failure; after a success it stays true, as the dialog is closing.
   */
  readonly saving = signal(false);
  readonly error = signal<string | null>(null);

  updateTemplate(): void {
    // Stops a second submit that arrives before the button is drawn as disabled, so one save runs
    // at a time.
    if (this.saving()) return;
    this.saving.set(true);
    this.error.set(null);
    // The control is non-nullable, so this is a string even when cleared, and an empty text is
    // sent like any other.
    this.data.save(this.form.controls.text.value).subscribe({
      // The result 'saved' tells a completed save from the close cross, which closes with no
      // result.
      next: () => this.ref.close('saved'),
      error: (error: unknown) => {
        // Enables the button again so the user can retry with the same text.
        this.saving.set(false);
        this.error.set(failureText(TEMPLATE_SAVE_FAILED, error));
      },
    });
  }
}
