/*
 * Shows the sales of a period as a single document instead of a plain table, and prints that same
 * document through the server. The request builds a summary from the first record answered and
 * gives it to the page as its document. Printing reads that document back from the page's store,
 * so it needs a finished request first.
 */
import { IconComponent } from '@pos/pos-api.components';
import { MatButtonModule } from '@angular/material/button';
import { CommonService } from '@pos/pos-api';
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { map } from 'rxjs';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { ReportBodyDirective } from '../../../../shared/page/report-body.directive';
import { ReportLookups } from '../../../../shared/page/report-filter-lists';
import { listOf } from '../../../../shared/page/report-filter-lists.rules';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { ReportRow } from '../../../../shared/rules/report-table.rules';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import { dateWiseFilters } from '../report-sales.rules';
import { DaySummary, buildDaySummary } from './sales-order-type-summary.rules';

export const PRINT_FAILED_MESSAGE = 'The report could not be printed.';

/** The day closing summary of a period, shown as one document and printed as the server's PDF. */
@Component({
  selector: 'app-sales-order-type-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent, ReportBodyDirective, MatButtonModule, IconComponent],
  templateUrl: './sales-order-type-summary.component.html',
  styleUrl: '../../../../shared/page/report-page.component.scss',
})
export class SalesOrderTypeSummaryComponent {
  private readonly api = inject(ApiReportService);
  private readonly dialogs = inject(CommonService);
  private readonly lookups = new ReportLookups(inject(ApiWelcomeService));
  /**
   * A required view query throws when read before the view exists, so it is read only inside
   * methods and not in field initialisers.
   */
  private readonly base = viewChild.required(ReportPageComponent);
  readonly printing = signal(false);
  /**
   * Building from null gives zero sums and the fixed summary rows, so summaryOf can return a
   * complete document before one has arrived.
   */
  readonly empty = buildDaySummary(null);

  readonly config: ReportPageConfig = {
    title: 'Sales Order Type Summary',
    fileStem: 'sales-order-type-summary',
    tableId: 'sales-order-type-summary',
    columns: [],
    blankAfterRequest: true,
    search: false,
    print: false,
    filters: {
      selects: [this.lookups.storeSelect(), this.lookups.locationSelect()],
    },
    pager: { kind: 'client', sizes: ['ALL'] },
    // Only the first record counts. If the list is empty, buildDaySummary gets undefined and still
    // returns a document with zero sums.
    request: (values) =>
      this.api.getSalesOrderTypeSummary(dateWiseFilters(values)).pipe(
        map((answer) => {
          const summary = buildDaySummary(listOf(answer)[0]);
          return { rows: [summary.record], document: summary };
        }),
      ),
  };

  summaryOf(document: unknown): DaySummary {
    return (document as DaySummary | null) ?? this.empty;
  }

  /**
   * Anything that is not an array becomes an empty list, so the caller can loop over the result
   * without a check.
   */
  rowsOf(value: unknown): ReportRow[] {
    return Array.isArray(value) ? (value as ReportRow[]) : [];
  }

  arrived(): boolean {
    return this.base().store.document() !== null;
  }

  /** Opens the window on the click (so no blocker stops it) and shows the PDF when it comes. */
  printReport(): void {
    // Stops a print before a document exists and a second one while the first is still running.
    // Both outcomes below reset the flag.
    if (!this.arrived() || this.printing()) return;
    this.printing.set(true);
    const target = window.open('', '_blank');
    // This is the captioned record that buildDaySummary made, so the server receives the same rows
    // as the screen shows.
    const record = this.summaryOf(this.base().store.document()).record;
    this.api.printSalesSummaryReport(record).subscribe({
      next: (bytes) => {
        this.printing.set(false);
        const url = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
        // The target is null when the browser refused the first window, so opening one is tried
        // again with the finished URL.
        if (target) target.location.href = url;
        else window.open(url, '_blank');
      },
      error: (error: unknown) => {
        this.printing.set(false);
        console.error('error printing the report', error);
        // Closes the blank window opened earlier, which would otherwise stay behind with nothing
        // to show.
        target?.close();
        void this.dialogs.showAlertOrError('Alert', PRINT_FAILED_MESSAGE, true);
      },
    });
  }
}
