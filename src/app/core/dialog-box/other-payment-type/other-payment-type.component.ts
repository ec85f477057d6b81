/*
 * Lets the operator search the terminal or wallet entries of one tender, pick one and add a
 * comment. On init the session's full list is narrowed to the tender; typing, focus or a click
 * then derives the short suggestion list from that narrowed list. Picking an option only remembers
 * the entry, and the dialog closes with an answer when "Save" is pressed. Cancelling closes it
 * with a dismissal instead, so a caller can tell the two apart.
 */
import { DialogTitleComponent } from '../dialog-title.component';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogActions, MatDialogContent, MatDialogRef } from '@angular/material/dialog';
import { debounceTime, distinctUntilChanged, map } from 'rxjs';

import { CommonService } from '../../../shared/services/common.service';
import {
  CommonSetterGetterService,
  OtherPaymentMode,
} from '../../../shared/services/common-setter-getter.service';
import { Param } from '../../models';
import { dismissDialog } from '../../../shared/services/dialog-answer';

/**
 * Applied after the filter, so a longer text can bring up entries that the first ten left out.
 */
const SUGGESTION_LIMIT = 10;

/** The terminal or wallet entries of one tender, in stored order. */
export function entriesOfTender(
  entries: readonly Param[] | null | undefined,
  tenderId: unknown,
): Param[] {
  // The comparison is strict: reference '3' matches tender id '3' but not the number 3. A missing
  // list gives an empty array, so callers need no null check.
  return (entries ?? []).filter((entry) => entry?.reference === tenderId);
}

/** Entries whose name holds the text in any letter case; all of them for an empty text. */
export function matchingEntries(entries: readonly Param[], text: string): Param[] {
  // With twelve entries, '' gives the first 10 in stored order; 'PAY' becomes 'pay' and keeps
  // 'google pay'. An entry without a name counts as '' and so matches no typed text. `slice`
  // returns a new array on both branches, so the caller's list is never handed out itself.
  const wanted = text.toLowerCase();
  return (
    wanted === ''
      ? entries
      : entries.filter((entry) => (entry.paramName ?? '').toLowerCase().includes(wanted))
  ).slice(0, SUGGESTION_LIMIT);
}

/** Picks a terminal or wallet entry of a tender, with a comment; answers with the entry. */
@Component({
  selector: 'app-other-payment-type',
  imports: [
    DialogTitleComponent,
    ReactiveFormsModule,
    MatAutocompleteModule,
    MatButtonModule,
    MatDialogContent,
    MatDialogActions,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../dialog-box.scss',
  template: `
    <h2 appDialogTitle (closed)="onCancel()">Other Payment Type</h2>
    <mat-dialog-content>
      <div class="field">
        <label for="other-payment-type-search">Select Other Payment Type:</label>
        <input
          #box
          #trigger="matAutocompleteTrigger"
          id="other-payment-type-search"
          type="search"
          placeholder="UPI"
          autocomplete="off"
          [formControl]="search"
          [matAutocomplete]="entryList"
          (focus)="offer(box.value)"
          (click)="trigger.panelOpen || offer(box.value)"
        />
        <mat-autocomplete #entryList="matAutocomplete">
          @for (entry of suggestions(); track $index) {
            <mat-option
              [value]="entryName(entry)"
              (onSelectionChange)="$event.isUserInput && tenderTypeSelection(entry)"
              >{{ entryName(entry) }}</mat-option
            >
          }
        </mat-autocomplete>
      </div>
      <div class="field">
        <label for="other-payment-type-comment">Comment</label>
        <textarea
          id="other-payment-type-comment"
          rows="4"
          [value]="walletPaymentComment()"
          (input)="walletPaymentComment.set($any($event.target).value)"
        ></textarea>
      </div>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" mat-button (click)="onCancel()">Cancel</button>
      <button type="button" mat-flat-button cdkFocusInitial (click)="onSave()">Save</button>
    </mat-dialog-actions>
  `,
  styles: `
    textarea {
      font: inherit;
      padding: 0.5rem 0.75rem;
      border: 1px solid var(--mat-sys-outline, #888);
      border-radius: 4px;
    }
  `,
})
export class OtherPaymentTypeComponent implements OnInit {
  /** Only its tenderId is read. */
  readonly selectedTenderObj = input<{ tenderId?: unknown } | null>();

  private readonly ref = inject<MatDialogRef<OtherPaymentTypeComponent>>(MatDialogRef);
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialogs = inject(CommonService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Filled once in `ngOnInit`; `suggestions` is recomputed from it and never from the previous
   * suggestions, so deleting letters brings entries back.
   */
  readonly tenderTerminalList = signal<Param[]>([]);
  readonly suggestions = signal<Param[]>([]);
  /**
   * Stays undefined until an option is picked. Text typed in the search box alone does not choose
   * an entry, and `onSave` depends on that.
   */
  readonly selectedOtherPaymentMode = signal<Param | undefined>(undefined);
  readonly walletPaymentComment = signal('');
  readonly search = new FormControl('', { nonNullable: true });

  /**
   * Inputs are not yet set in the constructor, so the tender id is read here. It is read once: a
   * later change of the input does not rebuild the list.
   */
  ngOnInit(): void {
    this.tenderTerminalList.set(
      entriesOfTender(
        this.session.get_tenderTerminalList()?.data,
        this.selectedTenderObj()?.tenderId,
      ),
    );
    // Waits for 200 ms without typing before it filters. Since `distinctUntilChanged` comes after
    // the debounce, going from 'p' to 'pa' and back to 'p' within that time causes no new
    // filtering. The DestroyRef is passed explicitly because `ngOnInit` runs outside an injection
    // context.
    this.search.valueChanges
      .pipe(
        debounceTime(200),
        map((text) => text ?? ''),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((text) => this.offer(text));
  }

  /**
   * The template also calls this directly on focus, and on a click while the panel is closed, so
   * suggestions appear at once without any typing and without the 200 ms delay.
   */
  offer(text: string): void {
    this.suggestions.set(matchingEntries(this.tenderTerminalList(), text));
  }

  /**
   * Serves as both the label and the value put in the search box. Its capitals do not hinder a
   * later search, as `matchingEntries` ignores letter case.
   */
  entryName(entry: Param): string {
    return this.dialogs.capitalizeWords(entry.paramName ?? '');
  }

  /**
   * The template calls this only when `isUserInput` is true, because Material also emits the event
   * when it deselects the previous option, which would otherwise put the old entry back.
   */
  tenderTypeSelection(entry: Param): void {
    this.selectedOtherPaymentMode.set(entry);
  }

  /**
   * Without a chosen entry the press is ignored and the dialog stays open. The comment comes last
   * in `Object.assign`, so it replaces any comment the entry already had; an untouched box gives
   * ''.
   */
  onSave(): void {
    const entry = this.selectedOtherPaymentMode();
    if (!entry) return;
    // A copy: the stored entry keeps no comment of this bill.
    const answer: OtherPaymentMode = Object.assign(new Param(), entry, {
      walletPaymentComment: this.walletPaymentComment(),
    });
    this.ref.close(answer);
  }

  /**
   * Reached from the "Cancel" button and from the title's `closed` event alike.
   */
  onCancel(): void {
    dismissDialog(this.ref, 'cancel');
  }
}
