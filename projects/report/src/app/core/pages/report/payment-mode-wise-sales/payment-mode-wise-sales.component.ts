/*
 * Sets up the report page for sales by payment mode. The panel's values go through
 * paymentModeFilters to the API service, and the data list of the answer becomes the rows. The
 * summary figures are then worked out from those same rows.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map } from 'rxjs';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { ReportRow } from '../../../../shared/rules/report-table.rules';
import { SALES_CLOSING_BOX, paymentModeFilters, summaryFigures } from '../report-sales.rules';

/** Sales per payment mode for a period, with the count of modes and the grand total. */
@Component({
  selector: 'app-payment-mode-wise-sales',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent],
  template: `<app-report-page [config]="config" />`,
})
export class PaymentModeWiseSalesComponent {
  private readonly api = inject(ApiReportService);

  /**
   * The field tenderValue is used in three places: the card, the summed table column and the Total
   * Amount figure. Renaming it means changing all three.
   */
  readonly config: ReportPageConfig = {
    title: 'Payment Mode Wise Sales Report',
    tableId: 'payment-mode-wise-table',
    fileStem: 'payment-mode-wise-sales',
    cards: {
      fields: [
        { name: 'Payment Mode : ', field: 'tenderName' },
        { name: 'Net : ', field: 'tenderValue' },
      ],
    },
    columns: [
      { name: 'Payment Mode', field: 'tenderName' },
      { name: 'Net', field: 'tenderValue', sum: true, form: 'text' },
    ],
    // No empty text: an empty answer leaves the headings alone.
    emptyText: null,
    blankAfterRequest: true,
    filters: { times: true, salesClosing: SALES_CLOSING_BOX },
    pager: { kind: 'client', sizes: [10, 25, 50, 100, 'ALL'] },
    request: (values) =>
      this.api.getSalesSummery(paymentModeFilters(values)).pipe(
        map((answer) => {
          // A null answer, or one without data, becomes an empty list, so summaryFigures still
          // gets an array. The double cast satisfies the type checker and converts nothing at run
          // time.
          const rows = (answer?.data ?? []) as unknown as ReportRow[];
          // The figures are computed over the full list before the pager cuts it into pages, so
          // the chosen page size does not affect them.
          return {
            rows,
            figures: summaryFigures(rows, 'Payment Modes', [['Total Amount', 'tenderValue']]),
          };
        }),
      ),
  };
}
