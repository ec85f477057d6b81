/*
 * Lists one store's message templates in a table and lets the user change the text of one. The
 * working store arrives through onWorkingStore; useStore keeps it in a signal and starts the read
 * that fills the table. Editing opens a dialog that receives the row and a save callback, so the
 * dialog itself makes no api call. After a successful save the list is read again instead of being
 * patched in place, so the table shows what the server returns.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { Observable, tap } from 'rxjs';
import { ApiCommonService } from '../../../../shared/api-services/api-common.service';
import { LogService } from '../../../../shared/services/log.service';
import { failureText } from '../../../services/kot-bill-save.service';
import { StorePickerComponent } from '../../../../shared/components/store-picker/store-picker.component';
import { onWorkingStore } from '../../../../shared/services/working-store.service';
import { editedTemplate, MessageTemplate, TEMPLATE_SAVE_FAILED } from './template-form';

/** The working store's message templates; only a template's text is changed. */
@Component({
  selector: 'app-event-template',
  imports: [MatButtonModule, StorePickerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../shared/config-page.scss',
  template: `
    <section class="config-page">
      <header class="title-band"><h1>Message Templates</h1></header>
      <app-store-picker />
      @if (storeId()) {
        @if (error(); as message) {
          <p class="page-error" role="alert">{{ message }}</p>
        }
        <div class="config-card">
          <table class="config-table">
            <thead>
              <tr>
                <th>S.No</th>
                <th>Event Type</th>
                <th>Event Source</th>
                <th>Template</th>
                <th>Status</th>
                <th>Action</th>
              </tr>
            </thead>
            <tbody>
              @for (template of templateData(); track template.id ?? $index; let i = $index) {
                <tr>
                  <td>{{ i + 1 }}</td>
                  <td>{{ template.eventType }}</td>
                  <td>{{ template.name }}</td>
                  <td class="template-text">{{ template.text }}</td>
                  <td>{{ template.status }}</td>
                  <td>
                    <button type="button" mat-stroked-button (click)="openEditModal(template)">
                      Edit
                    </button>
                  </td>
                </tr>
              }
            </tbody>
          </table>
        </div>
      }
    </section>
  `,
  styles: `
    .template-text {
      white-space: pre-wrap;
    }
  `,
})
export class EventTemplateComponent {
  readonly templateData = signal<MessageTemplate[]>([]);
  /**
   * Null hides everything below the picker; useStore also compares against it to skip a store that
   * is already listed.
   */
  readonly storeId = signal<string | null>(null);
  readonly error = signal<string | null>(null);

  private readonly api = inject(ApiCommonService);
  private readonly dialog = inject(MatDialog);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);

  // The session's one store, or the one picked; a new pick lists the other store's templates.
  private readonly working = onWorkingStore(
    (storeId) => this.useStore(storeId),
    () => {
      // Clearing the id as well as the rows matters: if it stayed, picking the same store again
      // would be stopped by the check in useStore and nothing would be read.
      this.storeId.set(null);
      this.templateData.set([]);
    },
  );

  chooseStore(storeId: string): void {
    this.working.choose(storeId);
    // If choose has already led to useStore through the callback, this second call finds the same
    // id and does nothing.
    this.useStore(storeId);
  }

  private useStore(storeId: string): void {
    if (this.storeId() === storeId) return;
    this.storeId.set(storeId);
    this.getDataForTemplate(storeId);
  }

  getDataForTemplate(storeId: string): void {
    this.api
      .getTemplate(storeId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An answer that is not an array, null included, becomes an empty list, because the
        // table's loop needs something iterable.
        next: (list) =>
          this.templateData.set(Array.isArray(list) ? (list as MessageTemplate[]) : []),
        error: (error: unknown) => {
          this.log.error('The templates could not be read', error);
          this.error.set(failureText('The templates could not be read.', error));
        },
      });
  }

  async openEditModal(template: MessageTemplate): Promise<void> {
    // Loaded on the first click, so the dialog's code is not part of this page's static imports.
    const { TemplateEditDialogComponent } = await import('./template-edit-dialog.component');
    this.dialog.open(TemplateEditDialogComponent, {
      width: '600px',
      disableClose: true,
      data: { template, save: (text: string) => this.updateTemplate(template, text) },
    });
  }

  /** The dialog's save: on success the list is read again. */
  updateTemplate(template: MessageTemplate, text: string): Observable<unknown> {
    // The cast holds because the Edit buttons are drawn only while a store id is set. Reading it
    // once makes the save and the re-read name the same store.
    const storeId = this.storeId() as string;
    // The tap works only through the dialog's subscription and runs before the dialog's own
    // handlers, so the re-read starts before the dialog closes.
    return this.api.updateTemplate(editedTemplate(template, text, storeId)).pipe(
      tap({
        next: () => this.getDataForTemplate(storeId),
        // Logging here does not swallow the failure; it still reaches the dialog, which shows it
        // to the user.
        error: (error: unknown) => this.log.error(TEMPLATE_SAVE_FAILED, error),
      }),
    );
  }
}
