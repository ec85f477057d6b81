/*
 * Edits a copy of a report page's filter values in a side panel and hands the result back by
 * closing the dialog. The configuration decides which controls are drawn, and each control writes
 * to one draft signal by replacing the object, which is what makes the OnPush view redraw.
 * Submitting checks the draft first and keeps the panel open with a message when there is a
 * problem. The text picker keeps its typed text apart from the draft, where a value lands once a
 * suggestion is picked.
 */
import { IconComponent, provideBackOfficeDates } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { dismissDialog } from '@pos/pos-api';
import {
  FilterOption,
  FilterPanelConfig,
  ReportFilterValues,
  dateOfDay,
  dayOfDate,
  filterProblem,
} from './report-page.rules';
import type { PickerDate } from '../rules/report-filters.rules';
// The back office's list and date pieces serve the reports too, until they move into the POS's kit.

/**
 * "Apply More Filter": the end-side panel of a report page, made anew at each opening from the
 * page's values. "Show Reports" answers with the new values; closing answers nothing.
 */
@Component({
  selector: 'app-report-filter-panel',
  imports: [
    MatButtonModule,
    MatCheckboxModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    IconComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideBackOfficeDates()],
  template: `
    <form class="panel" aria-label="Apply More Filter" (submit)="$event.preventDefault(); show()">
      <header>
        <h2>Apply More Filter</h2>
        <button type="button" mat-icon-button aria-label="Close" (click)="close()">
          <app-icon name="close" />
        </button>
      </header>
      @if (config().salesClosing; as closingLabel) {
        <mat-checkbox
          id="flexCheckChecked"
          [checked]="draft().salesClosing"
          (change)="setClosing($event.checked)"
          >{{ closingLabel }}</mat-checkbox
        >
      }
      @if (config().picker; as picker) {
        <mat-form-field appearance="outline" subscriptSizing="dynamic">
          <mat-label>{{ picker.label }}</mat-label>
          <input
            matInput
            type="search"
            autocomplete="off"
            [value]="pickerText()"
            (input)="typePicker($event)"
          />
        </mat-form-field>
        @if (suggestions().length) {
          <ul class="suggestions" role="listbox" [attr.aria-label]="picker.label">
            @for (option of suggestions(); track option.value) {
              <li>
                <button
                  type="button"
                  role="option"
                  [attr.aria-selected]="false"
                  (click)="pick(option)"
                >
                  {{ option.label }}
                </button>
              </li>
            }
          </ul>
        }
      }
      @if (!config().noDates) {
        <mat-form-field appearance="outline" subscriptSizing="dynamic">
          <mat-label>{{ config().dateLabels?.[0] ?? 'From Date' }}</mat-label>
          <input
            matInput
            [matDatepicker]="fromPicker"
            [value]="dateOf(draft().from)"
            (dateInput)="setDate('from', $event.value)"
          />
          <mat-datepicker-toggle matIconSuffix [for]="fromPicker" />
          <mat-datepicker #fromPicker />
        </mat-form-field>
        <mat-form-field appearance="outline" subscriptSizing="dynamic">
          <mat-label>{{ config().dateLabels?.[1] ?? 'To Date' }}</mat-label>
          <input
            matInput
            [matDatepicker]="toPicker"
            [value]="dateOf(draft().to)"
            (dateInput)="setDate('to', $event.value)"
          />
          <mat-datepicker-toggle matIconSuffix [for]="toPicker" />
          <mat-datepicker #toPicker />
        </mat-form-field>
      }
      @for (field of config().extraDates ?? []; track field.key) {
        <mat-form-field appearance="outline" subscriptSizing="dynamic">
          <mat-label>{{ field.label }}</mat-label>
          <input
            matInput
            [matDatepicker]="extraPicker"
            [value]="dateOf(draft().dates?.[field.key])"
            (dateInput)="setExtraDate(field.key, $event.value)"
          />
          <mat-datepicker-toggle matIconSuffix [for]="extraPicker" />
          <mat-datepicker #extraPicker />
        </mat-form-field>
      }
      @if (config().times) {
        <mat-form-field appearance="outline" subscriptSizing="dynamic">
          <mat-label>From Time</mat-label>
          <input
            matInput
            type="time"
            [step]="config().timeSeconds ? 1 : 60"
            [value]="draft().fromTime"
            (change)="setTime('fromTime', $event)"
          />
        </mat-form-field>
        <mat-form-field appearance="outline" subscriptSizing="dynamic">
          <mat-label>To Time</mat-label>
          <input
            matInput
            type="time"
            [step]="config().timeSeconds ? 1 : 60"
            [value]="draft().toTime"
            (change)="setTime('toTime', $event)"
          />
        </mat-form-field>
      }
      @for (select of config().selects ?? []; track select.key) {
        <mat-form-field appearance="outline" subscriptSizing="dynamic">
          <mat-label>{{ select.label }}</mat-label>
          @if (select.multiple) {
            <mat-select
              multiple
              [value]="draft().selects[select.key] ?? []"
              (selectionChange)="setSelect(select.key, $event.value)"
            >
              @for (option of select.options; track option.value) {
                <mat-option [value]="option.value">{{ option.label }}</mat-option>
              }
            </mat-select>
          } @else {
            <mat-select
              [value]="draft().selects[select.key]?.[0] ?? ''"
              (selectionChange)="setSelect(select.key, $event.value)"
            >
              <mat-option value="">All</mat-option>
              @for (option of select.options; track option.value) {
                <mat-option [value]="option.value">{{ option.label }}</mat-option>
              }
            </mat-select>
          }
        </mat-form-field>
      }
      @for (field of config().texts ?? []; track field.key) {
        <mat-form-field appearance="outline" subscriptSizing="dynamic">
          <mat-label>{{ field.label }}</mat-label>
          <input
            matInput
            inputmode="numeric"
            [value]="draft().texts?.[field.key] ?? ''"
            (input)="setText(field.key, $event)"
          />
        </mat-form-field>
      }
      @for (check of config().checks ?? []; track check.key) {
        <mat-checkbox
          [checked]="!!draft().checks?.[check.key]"
          (change)="setCheck(check.key, $event.checked)"
          >{{ check.label }}</mat-checkbox
        >
      }
      @if (problem()) {
        <p class="app-error" role="alert">{{ problem() }}</p>
      }
      <button type="submit" mat-flat-button>Show Reports</button>
    </form>
  `,
  styles: `
    @use 'kit';

    .panel {
      display: flex;
      flex-direction: column;
      gap: kit.$space-3;
      padding: kit.$space-4;
    }
    header {
      display: flex;
      justify-content: space-between;
      align-items: center;
    }
    h2 {
      @include kit.subtitle;
    }
    .suggestions {
      list-style: none;
      margin: 0;
      padding: 0;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: kit.$radius-small;
    }
    .suggestions button {
      width: 100%;
      min-height: 40px;
      text-align: start;
      background: none;
      border: 0;
      padding: kit.$space-2 kit.$space-3;
      font: var(--mat-sys-body-medium);
      color: inherit;
      cursor: pointer;
      &:hover {
        background: var(--mat-sys-surface-container-high);
      }
    }
  `,
})
export class ReportFilterPanelComponent implements OnInit {
  /**
   * Optional, so the component can also be created outside a dialog. Show then still checks the
   * draft but has nothing to close.
   */
  private readonly panel = inject(MatDialogRef, { optional: true });
  /**
   * With the empty default the panel draws the two date fields and the submit button, since dates
   * are shown unless noDates is set.
   */
  readonly config = input<FilterPanelConfig>({});
  /**
   * Copied once in ngOnInit; a later change to this input does not reach the draft.
   */
  readonly values = input.required<ReportFilterValues>();
  /**
   * Holds null until ngOnInit, because inputs can't be read at construction. Angular runs ngOnInit
   * before it first draws the template, so the bindings meet a real object; the setters must not
   * be called earlier.
   */
  readonly draft = signal<ReportFilterValues>(null as unknown as ReportFilterValues);
  /**
   * The message from the latest submit. Editing a field does not clear it; the next submit
   * replaces it.
   */
  readonly problem = signal('');
  /**
   * What the picker's box displays, which may be unfinished text. The value to send is kept in the
   * draft's selects under the picker's key.
   */
  readonly pickerText = signal('');
  readonly suggestions = signal<readonly FilterOption[]>([]);
  /**
   * The waiting lookup's timer, kept so the next keystroke can cancel it.
   */
  private pause: ReturnType<typeof setTimeout> | undefined;
  /**
   * The text of the latest lookup, which lets typePicker skip asking for the same text twice
   * running.
   */
  private lastLooked = '';

  ngOnInit(): void {
    const v = this.values();
    // Copies the object and each select's list, so closing without submitting leaves the page's
    // values as they were. A select with no list becomes an empty one. The dates, texts, checks
    // and picked labels are still shared with the page at this point, so the setters have to
    // replace them rather than change them in place.
    this.draft.set({
      ...v,
      selects: Object.fromEntries(Object.entries(v.selects).map(([k, l]) => [k, [...(l ?? [])]])),
    });
    const key = this.config().picker?.key;
    // The label is shown when a value is still chosen. Typing empties the choice but leaves the
    // old label in pickedLabels, so testing the label alone could bring back a name that no longer
    // filters anything.
    if (key && v.selects[key]?.length) this.pickerText.set(v.pickedLabels?.[key] ?? '');
  }

  /** A kept day as the picker's date. */
  dateOf(day: PickerDate | undefined): Date | null {
    return day ? dateOfDay(day) : null;
  }

  /** A day typed or picked; text that is no day yet leaves the kept one. */
  setDate(which: 'from' | 'to', date: Date | null): void {
    const day = dayOfDate(date);
    // From and to can't be cleared, unlike the extra dates: an emptied field gives no day, and the
    // draft keeps its last valid one.
    if (day) this.draft.update((d) => ({ ...d, [which]: day }));
  }

  /** A cleared field (or text that is no day) drops its date. */
  setExtraDate(key: string, date: Date | null): void {
    const day = dayOfDate(date);
    this.draft.update((d) => {
      // Copied before the change because this map may still be the page's own. Spreading a missing
      // map gives an empty one, so the first extra date needs no special case.
      const dates = { ...d.dates };
      // A cleared date loses its key altogether, so the map holds no empty entries.
      if (day) dates[key] = day;
      else delete dates[key];
      return { ...d, dates };
    });
  }

  /**
   * Drops the earlier choice at once and looks up suggestions after a pause. Between typing and
   * picking, the draft therefore holds no value for the picker, even when the text matches a label
   * exactly.
   */
  typePicker(event: Event): void {
    const picker = this.config().picker;
    if (!picker) return;
    const text = (event.target as HTMLInputElement).value;
    this.pickerText.set(text);
    // Typed text is never a choice: only a picked suggestion is sent.
    this.draft.update((d) => ({ ...d, selects: { ...d.selects, [picker.key]: [] } }));
    // Called on each input event without waiting; the suggestions below are the part that is
    // delayed.
    picker.typed(text);
    // Restarts the wait at each keystroke. Letters typed at 0, 100 and 150 ms lead to one lookup,
    // at 350 ms, with the last text.
    clearTimeout(this.pause);
    this.pause = setTimeout(() => {
      // Text that changed and came back within the pause needs no new lookup: going from "ab" to
      // "abc" and back leaves the suggestions for "ab" in place.
      if (text === this.lastLooked) return;
      this.lastLooked = text;
      this.suggestions.set(picker.suggest(text));
    }, 200);
  }

  pick(option: FilterOption): void {
    const key = this.config().picker?.key;
    if (!key) return;
    this.pickerText.set(option.label);
    // The template draws the list while it has entries, so emptying it closes it.
    this.suggestions.set([]);
    // Replaces any earlier pick, so the picker sends at most one value. Picking value '4' with
    // label 'Hall' stores ['4'] to send and 'Hall' beside it, which lets a later opening show the
    // name again without a lookup.
    this.draft.update((d) => ({
      ...d,
      selects: { ...d.selects, [key]: [option.value] },
      pickedLabels: { ...d.pickedLabels, [key]: option.label },
    }));
  }

  setTime(which: 'fromTime' | 'toTime', event: Event): void {
    // A native time input gives 24-hour text such as 18:30, however the browser displays it.
    const value = (event.target as HTMLInputElement).value;
    this.draft.update((d) => ({ ...d, [which]: value }));
  }

  /**
   * The checkbox is drawn when the configuration gives it a label; otherwise the draft keeps the
   * value the page passed in.
   */
  setClosing(checked: boolean): void {
    this.draft.update((d) => ({ ...d, salesClosing: checked }));
  }

  /** A single select's "All" (the empty value) picks nothing. */
  setSelect(key: string, value: string | string[]): void {
    // A single select gives one string and a multiple select an array, and both are stored as a
    // list: '4' becomes ['4'], and ['4', '7'] stays as it is.
    const picked = (Array.isArray(value) ? value : [value]).filter((v) => v !== '');
    this.draft.update((d) => ({ ...d, selects: { ...d.selects, [key]: picked } }));
  }

  setText(key: string, event: Event): void {
    // Kept as typed. The numeric input mode merely suggests a keypad, so letters can still arrive
    // here.
    const text = (event.target as HTMLInputElement).value;
    this.draft.update((d) => ({ ...d, texts: { ...d.texts, [key]: text } }));
  }

  setCheck(key: string, checked: boolean): void {
    // Unticking stores false instead of removing the key; the template draws a false and a missing
    // check alike.
    this.draft.update((d) => ({ ...d, checks: { ...d.checks, [key]: checked } }));
  }

  /**
   * Runs on the form's submit, so Enter in a field works like the button. The template prevents
   * the browser's own submit, which would reload the page.
   */
  show(): void {
    const problem = filterProblem(this.draft(), this.config());
    // Set before deciding whether to close, so a corrected second attempt also removes the old
    // message.
    this.problem.set(problem ?? '');
    // Hands over the whole draft, including values for controls the configuration did not draw, so
    // the page gets back a complete set.
    if (!problem) this.panel?.close(this.draft());
  }

  close(): void {
    // Leaves without passing on the draft. openFilterPanel turns both an empty answer and a
    // rejected one into undefined, so its caller sees a dismissed panel as no new values.
    if (this.panel) dismissDialog(this.panel, 'dismiss');
  }
}
