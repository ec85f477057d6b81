/*
 * Shows a message and, when asked to, a text box for an item's rate, then closes with the outcome.
 * The typed text is kept in a signal, and the rate is computed from it, so Ok always judges the
 * latest text. Without the box, Ok closes with "OK"; with it, Ok closes with the number, or
 * dismisses when there is none.
 */
import { DialogTitleComponent } from '../dialog-title.component';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogActions, MatDialogContent, MatDialogRef } from '@angular/material/dialog';
import { NumberWithTwoDigitDecimalNumberDirective } from '../../../shared/directives/number-with-two-digit-decimal-number.directive';
import { readAmount } from '../../utils/number-text';
import { dismissDialog } from '../../../shared/services/dialog-answer';

/**
 * Shared by all instances in the module, so that two dialogs never give their boxes the same id.
 */
let nextId = 0;

/** Reads the typed rate: a plain amount within bounds; anything else is no rate. */
export function parseRate(text: string): number | undefined {
  // Null and NaN from the reader are folded into undefined, so callers have a single value to test
  // for.
  const rate = readAmount(text);
  return rate === null || Number.isNaN(rate) ? undefined : rate;
}

/** Asks for an item's rate. The heading is taken but not shown. */
@Component({
  selector: 'app-get-input',
  imports: [
    DialogTitleComponent,
    MatButtonModule,
    MatDialogContent,
    MatDialogActions,
    NumberWithTwoDigitDecimalNumberDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../dialog-box.scss',
  template: `
    <h2 appDialogTitle [small]="true" (closed)="cancel()">{{ message() }}</h2>
    <mat-dialog-content>
      @if (isInputField()) {
        <div class="field">
          <label [for]="inputId">Item Rate</label>
          <!-- A text box: the key filter needs the caret, which number boxes do not expose. -->
          <input
            [id]="inputId"
            type="text"
            inputmode="decimal"
            autocomplete="off"
            placeholder="Please enter item price"
            numWithTwoDigitDeciNum
            [value]="rateText()"
            (input)="rateText.set($any($event.target).value)"
            (keydown.enter)="$event.preventDefault(); $event.stopPropagation()"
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
export class GetInputComponent {
  readonly heading = input<string>();
  readonly message = input<string>();
  /**
   * Off by default, which makes the dialog a plain message with Ok and Cancel.
   */
  readonly isInputField = input(false);

  /**
   * Holds the raw text and not a number, so a half-typed entry such as "40." is not rewritten
   * under the caret.
   */
  protected readonly rateText = signal('');
  /** The typed rate; no value while the box is empty or holds no number. */
  readonly rate = computed(() => parseRate(this.rateText()));
  /**
   * Evaluated once per instance, giving item-rate-0, item-rate-1 and so on. The label's "for" and
   * the box's id share it, which ties the two together.
   */
  protected readonly inputId = `item-rate-${nextId++}`;

  private readonly ref = inject<MatDialogRef<GetInputComponent>>(MatDialogRef);

  /**
   * The type of the result depends on the mode: the string "OK" without a box, a number with one.
   * Callers have to read it accordingly.
   */
  protected ok(): void {
    if (!this.isInputField()) {
      this.ref.close('OK');
      return;
    }
    // Typing "40.5" closes with 40.5, while an empty box gives undefined. The comparison is with
    // undefined and not for truth, so a 0 from parseRate would still be handed back.
    const rate = this.rate();
    // No usable rate is a cancel, so the item's price stays as it was.
    if (rate === undefined) dismissDialog(this.ref, 'CANCEL');
    else this.ref.close(rate);
  }

  protected cancel(): void {
    dismissDialog(this.ref, 'CANCEL');
  }
}
