/*
 * Prints the six figures of one totals object as they are given, in a wrapping row labelled for
 * screen readers; nothing is added up, rounded or formatted here.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { TransferTotals } from './transfer-line.rules';

/** The figures under a transfer's lines. */
@Component({
  selector: 'app-transfer-totals',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="totals" aria-label="Totals">
      <span>Total MRP: {{ totals().totalMrp }}</span>
      <span>Total Sale Price: {{ totals().totalSalesPrice }}</span>
      <span>SGST: {{ totals().totalSgstAmount }}</span>
      <span>CGST: {{ totals().totalCgstAmount }}</span>
      <span>IGST: {{ totals().totalIgstAmount }}</span>
      <strong>Grand Total: {{ totals().grandTotal }}</strong>
    </div>
  `,
  styles: `
    .totals {
      display: flex;
      flex-wrap: wrap;
      gap: 1rem;
      margin: 1rem 0;
    }
  `,
})
export class TransferTotalsComponent {
  /**
   * Bind a new object for each change: under OnPush, altering the old one in place asks for no
   * redraw.
   */
  readonly totals = input.required<TransferTotals>();
}
