/*
 * Lists the tenders of one working store, adds to them and opens a dialog to edit one. A store
 * arrives through onWorkingStore or chooseStore, and both lead to useStore, which keeps the id and
 * reads the list. Adds and edits do not change the rows themselves: after a success getTenders
 * reads the list again, so the table shows what the server holds. A failed read or add appears in
 * the page's error line, while a failed edit is logged here and shown by the dialog.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Observable, tap } from 'rxjs';
import { ApiTenderService, Tender } from '../../../../shared/api-services/api-tender.service';
import { LogService } from '../../../../shared/services/log.service';
import { failureText } from '../../../services/kot-bill-save.service';
import { IconComponent } from '../../../../shared/components/icon/icon.component';
import { StorePickerComponent } from '../../../../shared/components/store-picker/store-picker.component';
import { onWorkingStore } from '../../../../shared/services/working-store.service';
import { buildTenderAddForm, newTenderBody, TENDER_SAVE_FAILED } from './tender-form';

/** The working store's tenders: listed, added with the payment mode, and edited. */
@Component({
  selector: 'app-tender-config',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    StorePickerComponent,
    IconComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../shared/config-page.scss',
  template: `
    <section class="config-page">
      <header class="title-band"><h1>Tender Form Details</h1></header>
      <app-store-picker />
      <form class="inline-form" [formGroup]="addForm" (ngSubmit)="register()">
        <mat-form-field appearance="outline">
          <mat-label>Name</mat-label>
          <input matInput formControlName="name" required />
        </mat-form-field>
        <mat-form-field appearance="outline">
          <mat-label>AltName</mat-label>
          <input matInput formControlName="altName" required />
        </mat-form-field>
        <button type="submit" mat-flat-button [disabled]="adding() || !storeId()">Submit</button>
      </form>
      @if (error(); as message) {
        <p class="page-error" role="alert">{{ message }}</p>
      }
      <div class="config-card">
        <table class="config-table">
          <thead>
            <tr>
              <th>Id</th>
              <th>Name</th>
              <th>Alt Name</th>
              <th>Mode Type</th>
              <th>Edit</th>
            </tr>
          </thead>
          <tbody>
            @for (tender of tenderFormDetails(); track tender.id) {
              <tr>
                <td>{{ tender.id }}</td>
                <td>{{ tender.name }}</td>
                <td>{{ tender.altName }}</td>
                <td>{{ tender.modeType }}</td>
                <td>
                  <button type="button" mat-stroked-button (click)="updateTender(tender)">
                    <app-icon name="edit" /> Edit
                  </button>
                </td>
              </tr>
            }
          </tbody>
        </table>
      </div>
    </section>
  `,
})
export class TenderConfigComponent {
  readonly tenderFormDetails = signal<Tender[]>([]);
  /**
   * Null until a store is settled; until then Submit is disabled and register sends nothing.
   */
  readonly storeId = signal<string | null>(null);
  /**
   * True from the sending of an add until its answer, whether that is a success or a failure.
   */
  readonly adding = signal(false);
  readonly error = signal<string | null>(null);
  protected readonly addForm = buildTenderAddForm();

  private readonly api = inject(ApiTenderService);
  private readonly dialog = inject(MatDialog);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);

  // The session's one store, or the one picked: its tenders are listed and added to. A new pick
  // lists the other store's tenders and drops what was typed for the store before.
  private readonly working = onWorkingStore(
    (storeId) => this.useStore(storeId),
    () => {
      // Without this, useStore would return early if the same store were picked again, and the
      // cleared table would stay empty.
      this.storeId.set(null);
      this.tenderFormDetails.set([]);
      this.addForm.reset();
      this.error.set(null);
    },
  );

  chooseStore(storeId: string): void {
    // If choose has already run the callback above, useStore finds the id unchanged and the list
    // is not read twice.
    this.working.choose(storeId);
    this.useStore(storeId);
  }

  private useStore(storeId: string): void {
    if (this.storeId() === storeId) return;
    // The id has to be set before the read, since getTenders takes it from the signal.
    this.storeId.set(storeId);
    this.getTenders();
  }

  getTenders(): void {
    this.api
      .getTender(this.storeId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          // A null answer keeps the rows already shown; any other value that is not an array
          // empties the table.
          if (list !== null) this.tenderFormDetails.set(Array.isArray(list) ? list : []);
        },
        error: (error: unknown) => this.fail('The tenders could not be read.', error),
      });
  }

  register(): void {
    const storeId = this.storeId();
    // The body is null when a field is blank: the name "A" with an alt name of three spaces sends
    // nothing and shows no message.
    const body = storeId ? newTenderBody(this.addForm.getRawValue(), storeId) : null;
    if (!body || this.adding()) return;
    // Set before the request goes out, so a second submit stops at the check above even if the
    // button has not yet been drawn as disabled.
    this.adding.set(true);
    this.error.set(null);
    this.api.addTender(body).subscribe({
      next: () => {
        this.adding.set(false);
        // Only a success clears the form; after a refusal the typed fields stay for another try.
        this.addForm.reset();
        this.getTenders();
      },
      error: (error: unknown) => {
        this.adding.set(false);
        this.fail(TENDER_SAVE_FAILED, error);
      },
    });
  }

  async updateTender(tender: Tender): Promise<void> {
    // The dialog's code is loaded on the first Edit; later presses reuse the loaded module.
    const { TenderEditDialogComponent } = await import('./tender-edit-dialog.component');
    // With disableClose, Escape and a click outside do not close the dialog. It gets a save
    // function instead of the API, which keeps the reading of the list on this page.
    this.dialog.open(TenderEditDialogComponent, {
      width: '500px',
      disableClose: true,
      data: { tender, save: (edited: Tender) => this.update(edited) },
    });
  }

  /** The dialog's save: on success the list is read again. */
  update(tender: Tender): Observable<unknown> {
    // The tap works only once the dialog subscribes, and it passes value and error on, so the
    // dialog can still show the failure.
    return this.api.updateTender(tender).pipe(
      tap({
        next: () => this.getTenders(),
        error: (error: unknown) => this.log.error(TENDER_SAVE_FAILED, error),
      }),
    );
  }

  private fail(fallback: string, error: unknown): void {
    // The log gets the error itself, the page the text made from it. That text stays until the
    // next add is sent or the store changes.
    this.log.error(fallback, error);
    this.error.set(failureText(fallback, error));
  }
}
