/*
 * Shows a two-tab dialog for dividing a bill and reports to its opener which button closed it. The
 * portion tab is static markup, while the percentage tab draws two fixed rows followed by one row
 * for each entry of a signal. Add More and the row crosses replace that signal's array, and the
 * template reading it is what refreshes this OnPush view. Cancel and Save end the dialog by
 * different routes, so the opener receives a value for one and a reason for the other.
 */
import { DialogTitleComponent } from '../dialog-title.component';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogActions, MatDialogContent, MatDialogRef } from '@angular/material/dialog';
import { MatTabsModule } from '@angular/material/tabs';

import { NumberWithTwoDigitDecimalNumberDirective } from '../../../shared/directives/number-with-two-digit-decimal-number.directive';
import { NumberDirective } from '../../../shared/directives/number.directive';
import { KotItem } from '../../models';
import { CategoryItemService } from '../../services/category-item.service';
import { dismissDialog } from '../../../shared/services/dialog-answer';

/** One further percentage row. */
export interface PercentageRow {
  firstName: string;
}

/**
 * Describes how a bill would be split, portion-wise or percentage-wise. Nothing typed here is
 * read or sent: the screen splits no bill.
 */
@Component({
  selector: 'app-split-bill',
  imports: [
    DialogTitleComponent,
    MatButtonModule,
    MatDialogContent,
    MatDialogActions,
    MatTabsModule,
    NumberDirective,
    NumberWithTwoDigitDecimalNumberDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../dialog-box.scss',
  styles: `
    .tab-label {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.125rem;
    }
    .tab-label svg {
      width: 1.5rem;
      height: 1.5rem;
      fill: currentColor;
    }
    .tab-body {
      padding: 1rem 0.25rem;
    }
    .split-row {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      margin-bottom: 0.5rem;
    }
    .split-row input {
      font: inherit;
      padding: 0.4rem 0.6rem;
      border: 1px solid var(--mat-sys-outline, #888);
      border-radius: 4px;
    }
  `,
  template: `
    <h2 appDialogTitle (closed)="cancel()">Split Bill</h2>
    <mat-dialog-content>
      <mat-tab-group>
        <mat-tab>
          <ng-template mat-tab-label>
            <span class="tab-label">
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M11 2v20C5.9 21.5 2 17.2 2 12S5.9 2.5 11 2zm2 0v9h9c-.5-4.8-4.2-8.5-9-9zm0 11v9c4.7-.5 8.5-4.2 9-9h-9z"
                />
              </svg>
              Portion Wise
            </span>
          </ng-template>
          <div class="tab-body">
            <p>Please enter number in which bill can be splited :</p>
            <div class="split-row">
              <span>1/</span>
              <input
                type="text"
                inputmode="numeric"
                placeholder="Enter portion here..."
                numbersOnly
              />
            </div>
          </div>
        </mat-tab>
        <mat-tab>
          <ng-template mat-tab-label>
            <span class="tab-label">
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M7.5 11a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7zm9 9a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7zM5.4 20 17.6 4h1.9L7.3 20H5.4z"
                />
              </svg>
              Percentage Wise
            </span>
          </ng-template>
          <div class="tab-body">
            <p>Please provide only number</p>
            @for (fixed of [0, 1]; track fixed) {
              <div class="split-row">
                <span>Percentage number:</span>
                <input
                  type="text"
                  inputmode="decimal"
                  placeholder="Enter percentage here like 80"
                  numWithTwoDigitDeciNum
                />
              </div>
            }
            @for (row of percentageWiseForm(); track row; let i = $index) {
              <div class="split-row further-row">
                <span>Percentage number:</span>
                <input
                  type="text"
                  inputmode="decimal"
                  placeholder="Enter percentage here like 80"
                  numWithTwoDigitDeciNum
                />
                <button
                  type="button"
                  class="close-cross"
                  aria-label="Remove row"
                  (click)="deleteRow(i)"
                >
                  &times;
                </button>
              </div>
            }
            <button type="button" mat-stroked-button (click)="addRow()">Add More</button>
          </div>
        </mat-tab>
      </mat-tab-group>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" mat-button (click)="cancel()">Cancel</button>
      <button type="button" mat-flat-button (click)="save()">Save</button>
    </mat-dialog-actions>
  `,
})
export class SplitBillComponent {
  private readonly ref = inject<MatDialogRef<SplitBillComponent>>(MatDialogRef);
  /**
   * Must stay above selectedItemList, since field initialisers run in order and that one already
   * calls the service.
   */
  private readonly cart = inject(CategoryItemService);

  readonly selectedItemList: KotItem[] = this.cart.get_selectedKotItemList();
  /**
   * Holds the rows beyond the two fixed ones, so it starts empty while the tab already shows two.
   * The template tracks entries by object identity, and the typed text lives in the input
   * elements, not in these objects. Keeping an entry's object therefore keeps its input and what
   * was typed there.
   */
  readonly percentageWiseForm = signal<PercentageRow[]>([]);

  /**
   * Builds a new array because a signal compares by reference: pushing into the old one and
   * returning it would notify nobody. Each call also makes a fresh object, as the template tracks
   * rows by identity and a shared object would give two rows the same key.
   */
  addRow(): void {
    this.percentageWiseForm.update((rows) => [...rows, { firstName: '' }]);
  }

  /**
   * Takes the position among the added rows, not counting the two fixed ones. Filtering passes the
   * remaining objects on unchanged, so Angular removes just the matching element and the others
   * keep their text: with "row 1", "row 2" and "row 3", index 1 leaves "row 1" and "row 3".
   * Copying the rows here would rebuild their inputs and lose what was typed. An index outside the
   * list removes nothing.
   */
  deleteRow(index: number): void {
    this.percentageWiseForm.update((rows) => rows.filter((_row, i) => i !== index));
  }

  /**
   * Serves both the Cancel button and the title's cross. It closes with a plain result, so the
   * opener sees 'cancel' as a value, not as a dismissal reason.
   */
  cancel(): void {
    this.ref.close('cancel');
  }

  /**
   * Goes through dismissDialog, not ref.close, so the opener gets 'save' as a reason. Swapping the
   * two calls would change the shape of the answer callers check. The cart is not written to.
   */
  save(): void {
    dismissDialog(this.ref, 'save');
  }
}
