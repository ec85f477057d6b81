/*
 * Edits one tender in a form and sends it through the save function handed in by the opener, so it
 * needs no knowledge of the API or the list. Each update lays the form's values over the tender
 * last saved, and a success makes the result the base for the next one. The dialog stays open
 * after a save, and one save runs at a time.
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
import type { Tender } from '../../../../shared/api-services/api-tender.service';
import { failureText } from '../../../services/kot-bill-save.service';
import { buildTenderEditForm, editedTender, TENDER_SAVE_FAILED } from './tender-form';

export interface TenderEditData {
  tender: Tender;
  /** Sends the edited tender; the page reads its list again on success. */
  save: (tender: Tender) => Observable<unknown>;
}

/** Edits a copy of one tender; the list row changes once the server has taken it. */
@Component({
  selector: 'app-tender-edit-dialog',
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
      <span class="text">UPDATE TENDER DETAILS</span>
      <button type="button" class="close-cross" aria-label="Close" (click)="ref.close()">
        &times;
      </button>
    </h2>
    <mat-dialog-content>
      <form [formGroup]="form" (ngSubmit)="update()" class="tender-edit">
        <mat-form-field appearance="outline">
          <mat-label>Name</mat-label>
          <input matInput formControlName="name" required />
        </mat-form-field>
        <mat-form-field appearance="outline">
          <mat-label>AltName</mat-label>
          <input matInput formControlName="altName" required />
        </mat-form-field>
        <mat-form-field appearance="outline">
          <mat-label>ModeType</mat-label>
          <input matInput formControlName="modeType" required />
        </mat-form-field>
        @if (error(); as message) {
          <p class="form-error" role="alert">{{ message }}</p>
        }
        <button type="submit" mat-flat-button [disabled]="saving()">Update</button>
      </form>
    </mat-dialog-content>
  `,
  styles: `
    .tender-edit {
      display: flex;
      flex-direction: column;
      gap: 0.25rem;
    }
    .form-error {
      color: #c62828;
    }
  `,
})
export class TenderEditDialogComponent {
  protected readonly ref = inject<MatDialogRef<TenderEditDialogComponent>>(MatDialogRef);
  private readonly data = inject<TenderEditData>(MAT_DIALOG_DATA);
  /**
   * Replaced after each success, so a second update starts from what was saved and not from the
   * row first opened.
   */
  private tender = this.data.tender;
  /**
   * Field initialisers run from top to bottom, so the data and the tender must stand above the
   * form.
   */
  protected readonly form = buildTenderEditForm(this.tender);
  readonly saving = signal(false);
  readonly error = signal<string | null>(null);

  update(): void {
    // Stops a second submit that arrives before the button is drawn as disabled.
    if (this.saving()) return;
    // Fields without an input, such as the id, come from the tender. A blank field gives null:
    // with a mode type of " " nothing is sent and the form stays as typed.
    const body = editedTender(this.tender, this.form.getRawValue());
    if (!body) return;
    this.saving.set(true);
    // Drops the message of the last try, so an old failure does not stand beside a new save.
    this.error.set(null);
    // Closing the dialog does not end this subscription, so a save under way still gets its answer
    // and the page still reads its list.
    this.data.save(body).subscribe({
      next: () => {
        // The dialog stays open on what was saved.
        this.tender = body;
        this.saving.set(false);
      },
      error: (error: unknown) => {
        // Allows another try; the typed values remain in the form and the base tender is
        // unchanged.
        this.saving.set(false);
        this.error.set(failureText(TENDER_SAVE_FAILED, error));
      },
    });
  }
}
