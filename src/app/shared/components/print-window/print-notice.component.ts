/*
 * Explains why a print page did not print and offers the next step, leaving both actions to the
 * parent through events.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import type { PrintProblem } from './print-page';

/** Shown on a print page that could not print: why, and the ways on. */
@Component({
  selector: 'app-print-notice',
  imports: [MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .print-notice {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 0.75rem;
      max-width: 420px;
      margin: 1rem auto;
      padding: 0.75rem 1rem;
      border: 1px solid #e0a800;
      border-radius: 4px;
      background: #fff8e1;
    }
    .print-notice p {
      flex: 1 1 100%;
      margin: 0;
    }
  `,
  template: `
    <div class="print-notice" role="alert">
      @if (problem() === 'window-blocked') {
        <p>The print window could not be opened. Allow pop-ups for this site, then print again.</p>
        <button type="button" mat-flat-button (click)="printAgain.emit()">Print</button>
      } @else {
        <p>There is nothing to print.</p>
      }
      <button type="button" mat-stroked-button (click)="back.emit()">Back</button>
    </div>
  `,
})
export class PrintNoticeComponent {
  /**
   * Only "window-blocked" brings the pop-up advice and the Print button; every other value falls
   * to the nothing-to-print text, so a new kind of problem would need its own branch.
   */
  readonly problem = input.required<PrintProblem>();
  /**
   * Fires straight from a click, and browsers commonly allow a new window only during such a user
   * action.
   */
  readonly printAgain = output();
  /**
   * Offered for every problem, so the user has a way on even without a Print button.
   */
  readonly back = output();
}
