/*
 * Shows blocks of named amounts and a list of totals where other reports show a table. The request
 * turns the answer into a document of blocks and totals, the shared page passes that document to
 * the template marked appReportBody, and documentOf gives it back its type there. The totals are
 * computed from the same blocks that are drawn, so the two cannot come from different answers.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map } from 'rxjs';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { ReportBodyDirective } from '../../../../shared/page/report-body.directive';
import { ReportLookups } from '../../../../shared/page/report-filter-lists';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import { GetterSetterService } from '../../../../shared/services/getter-setter.service';
import { sessionsUpTo } from '../day-book-report/day-book-report.rules';
import {
  PROFIT_LOSS_KEYS,
  ProfitLossBlock,
  profitLossBlocks,
  profitLossFilters,
  profitLossTotals,
} from './profit-loss-report.rules';

/** The report block of one answer. */
interface ProfitLossDocument {
  /**
   * The template tracks blocks by title, so the titles have to differ from one another.
   */
  blocks: ProfitLossBlock[];
  /**
   * Follows the return type of profitLossTotals, so a total added there is known here without a
   * second declaration.
   */
  totals: ReturnType<typeof profitLossTotals>;
}

/** Direct and indirect expenses and incomes of a range, as the server totals them per name. */
@Component({
  selector: 'app-profit-loss-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent, ReportBodyDirective],
  template: `
    <app-report-page [config]="config">
      <ng-template appReportBody let-document>
        @if (documentOf(document); as doc) {
          <section class="profit-loss" aria-label="Profit and loss">
            @for (block of doc.blocks; track block.title) {
              <div class="block" [attr.aria-label]="block.title">
                <h2>{{ block.title }}</h2>
                @for (entry of block.entries; track entry.name) {
                  <div class="line">
                    <span>{{ block.prefix }}{{ entry.name }} : </span><b>{{ entry.value }}</b>
                  </div>
                }
              </div>
            }
            <dl class="totals" aria-label="Totals">
              <div>
                <dt>Total Expense</dt>
                <dd>{{ doc.totals.expense }}</dd>
              </div>
              <div>
                <dt>Total Income</dt>
                <dd>{{ doc.totals.income }}</dd>
              </div>
              <div>
                <dt>{{ doc.totals.label }}</dt>
                <dd>{{ doc.totals.net }}</dd>
              </div>
            </dl>
          </section>
        } @else {
          <p class="empty">No Data Found.</p>
        }
      </ng-template>
    </app-report-page>
  `,
  styleUrl: '../../../../shared/page/report-page.component.scss',
  styles: `
    .block {
      margin-block: 0.75rem;
    }
    .block h2 {
      font-size: 1rem;
      margin: 0 0 0.25rem;
    }
  `,
})
export class ProfitLossReportComponent {
  private readonly api = inject(ApiReportService);
  /**
   * Read once when the component is created, and used when no store is chosen. A later change of
   * the working store does not reach this instance.
   */
  private readonly loginUserStoreId = inject(GetterSetterService).get_loginUserStoreId();
  private readonly lookups = new ReportLookups(inject(ApiWelcomeService));

  /**
   * The columns are empty because the projected template draws the body. The session list is
   * worked out from the date at creation, so a page left open keeps the list it started with.
   */
  readonly config: ReportPageConfig = {
    title: 'Profit Loss Report',
    tableId: 'profit-loss-report',
    columns: [],
    desktopOnly: true,
    search: false,
    exports: false,
    print: false,
    filters: {
      selects: [
        this.lookups.storeSelect(PROFIT_LOSS_KEYS.stores, 'Store'),
        { key: PROFIT_LOSS_KEYS.session, label: 'Session', options: sessionsUpTo(new Date()) },
      ],
    },
    pager: { kind: 'client', sizes: ['ALL'] },
    request: (values) =>
      this.api.getProfitLossReport(profitLossFilters(values, this.loginUserStoreId)).pipe(
        map((answer) => {
          // Null, undefined and plain text all count as no answer here; they become null so that
          // the steps below have one case to test.
          const held = answer && typeof answer === 'object' ? answer : null;
          const blocks = profitLossBlocks(held);
          // The whole answer stands as a single row, so the row list is empty exactly when there
          // is nothing to show. The drawn content travels in the document instead. A null document
          // leads to "No Data Found.", while an object without entries still draws the four
          // headings and the totals.
          return {
            rows: held ? [held] : [],
            document: held ? { blocks, totals: profitLossTotals(blocks) } : null,
          };
        }),
      ),
  };

  /**
   * The body template receives its document as an unknown value. The cast checks nothing at run
   * time; undefined becomes null, which sends the template to its else branch.
   */
  documentOf(document: unknown): ProfitLossDocument | null {
    return (document as ProfitLossDocument | null) ?? null;
  }
}
