/*
 * Lets the user tick the columns of a report and stores the choice on the server under the menu
 * id. On start it reads the stored choice: if there is one, the merged list is shown, otherwise
 * the defaults followed by the published tax columns. One signal holds the full list, and the
 * search view, the save condition and the tick actions all work from it. A successful save emits
 * the list, raises a shared flag and closes the panel; a failed one keeps the panel open with a
 * message.
 */
import { IconComponent } from '@pos/pos-api.components';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { dismissDialog } from '@pos/pos-api';
import { MatDialogRef } from '@angular/material/dialog';
import defaultColumns from '../../../assets/user-preference-json/BILLWISE_REPORT.json';
import { ApiReportService } from '../../shared/api/api-report.service';
import {
  GridPreference,
  PREFERENCE_SAVE_FAILED_MESSAGE,
  copyColumns,
  filterColumns,
  mergeColumns,
  preferenceToSave,
  uniqueByName,
} from '../../shared/rules/column-preference.rules';
import type { ReportColumn } from '../../shared/rules/report-common.rules';
import { ReportCommonService } from '../../shared/services/report-common.service';

/** The default columns of the bill-wise report. */
export const BILLWISE_REPORT: readonly ReportColumn[] = defaultColumns;

/**
 * The column chooser of a report page, in a side panel. It edits copies; the page gets the
 * choice only once the server has stored it.
 */
@Component({
  selector: 'app-preference',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    IconComponent,
  ],
  templateUrl: './user-preference.component.html',
  styleUrl: './user-preference.component.scss',
})
export class UserPreferenceComponent implements OnInit {
  private readonly common = inject(ReportCommonService);
  private readonly api = inject(ApiReportService);
  /**
   * Optional, so the component can also be created outside a dialog; closing then does nothing.
   */
  private readonly panel = inject(MatDialogRef, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  readonly menuId = input('');
  readonly preferencesSaved = output<ReportColumn[]>();

  readonly searchTerm = signal('');
  readonly columns = signal<ReportColumn[]>([]);
  readonly choice = signal<'all' | 'none' | null>(null);
  readonly readFailed = signal(false);
  readonly saving = signal(false);
  readonly message = signal('');
  /**
   * The stored record as it was read, or null when there was none. It goes into preferenceToSave,
   * so a later save carries the record's id.
   */
  private userPreferenceData: GridPreference | null = null;

  readonly filteredColumns = computed(() => filterColumns(this.columns(), this.searchTerm()));
  /**
   * Looks at the full list, not the searched one, so a ticked column hidden by the search term
   * still allows saving.
   */
  readonly canSave = computed(
    () => !this.readFailed() && !this.saving() && this.columns().some((c) => c.isChecked),
  );

  ngOnInit(): void {
    this.getPreferencesByStore();
  }

  getPreferencesByStore(): void {
    this.api
      .getPreferencesByStore(this.menuId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // A record without content counts as nothing stored and leads to the defaults.
          const stored = answer?.data?.content ? answer.data : null;
          // An error thrown in this handler would not reach the error callback below, so it is
          // caught here and treated as a failed read. That blocks saving, and the stored choice
          // cannot be overwritten from a list that was never shown.
          try {
            this.userPreferenceData = stored;
            this.columns.set(mergeColumns(stored, BILLWISE_REPORT, []));
          } catch (error) {
            console.error('Error fetching preferences:', error);
            this.readFailed.set(true);
            return;
          }
          if (!stored) this.getTaxes();
        },
        error: (error: unknown) => {
          console.error('Error fetching preferences:', error);
          this.readFailed.set(true);
        },
      });
  }

  /** Appends the page's tax columns, each once, while the panel is open. */
  getTaxes(): void {
    // Taken once before subscribing, so each new set of taxes is added to the columns as read and
    // taxes from an earlier set do not pile up.
    const base = this.columns();
    this.common.taxes$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((taxes) => this.columns.set(uniqueByName([...base, ...copyColumns(taxes)])));
  }

  /**
   * Changes the whole list, including columns the search term hides.
   */
  checkAll(isChecked: boolean): void {
    this.choice.set(isChecked ? 'all' : 'none');
    this.columns.update((list) => list.map((c) => ({ ...c, isChecked })));
  }

  /**
   * Finds the column by object identity, so the caller must pass an object from the current list.
   * Each change puts a new object in its place.
   */
  toggle(column: ReportColumn, isChecked: boolean): void {
    this.columns.update((list) => list.map((c) => (c === column ? { ...c, isChecked } : c)));
  }

  save(): void {
    // Also stops a second save while one is running, since the saving flag is set before the
    // request goes out.
    if (!this.canSave()) return;
    const list = copyColumns(this.columns());
    this.saving.set(true);
    this.message.set('');
    this.saveOrUpdatePreference(list);
  }

  saveOrUpdatePreference(list: ReportColumn[]): void {
    const record = preferenceToSave(this.userPreferenceData, this.menuId(), list);
    this.api.saveGridPrefrences(record).subscribe({
      next: () => {
        this.saving.set(false);
        // The output fires before the panel closes, while the component still exists. The same
        // list is sent, emitted and given to the panel as its result.
        this.preferencesSaved.emit(list);
        this.common.updateUserPreferenceBoolean(true);
        this.panel?.close(list);
      },
      error: (error: unknown) => {
        console.error('Saving the column choice failed', error);
        this.saving.set(false);
        this.message.set(PREFERENCE_SAVE_FAILED_MESSAGE);
      },
    });
  }

  /**
   * Lowers the flag that a save raises, then closes without emitting a choice or touching the
   * stored record.
   */
  reset(): void {
    this.common.updateUserPreferenceBoolean(false);
    this.close();
  }

  close(): void {
    if (this.panel) dismissDialog(this.panel, 'dismiss');
  }
}
