/*
 * Runs a report page whose columns are known only once the server has answered. The request
 * callback turns the panel's values into filter entries, calls the API and lets the rows decide
 * which table fits. That choice goes into a signal, and the computed config swaps in the matching
 * columns while the rest of the page setup stays fixed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { map } from 'rxjs';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import { GetterSetterService } from '../../../../shared/services/getter-setter.service';
import { ReportLookups } from '../../../../shared/page/report-filter-lists';
import {
  GSTR_COLUMNS,
  GSTR_KEYS,
  GSTR_TYPES,
  GstrTable,
  MONTHS,
  gstrOneFigures,
  gstrOneFilters,
  gstrTableOf,
  yearsUpTo,
} from './gstr-one-report.rules';

/** GSTR-1 for a span of months: the answer's rows pick the table that shows them. */
@Component({
  selector: 'app-gstr-one-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent],
  template: `<app-report-page [config]="config()" />`,
})
export class GstrOneReportComponent {
  private readonly api = inject(ApiReportService);
  private readonly welcome = inject(ApiWelcomeService);
  /**
   * Read once when the component is created; it is the store sent when the panel has no store
   * picked.
   */
  private readonly loginUserStoreId = inject(GetterSetterService).get_loginUserStoreId();
  /**
   * Starts at NONE, whose column list is empty, so no headings exist before an answer arrives.
   */
  private readonly table = signal<GstrTable>('NONE');

  private readonly base: ReportPageConfig = {
    title: 'GSTR One Report',
    fileName: 'gstr-one-report.xlsx',
    tableId: 'gstr-one-report',
    numbered: 'page',
    desktopOnly: true,
    search: 'rows',
    emptyText: 'There is no data for this report.',
    columns: [],
    filters: {
      noDates: true,
      selects: [
        new ReportLookups(this.welcome).storeSelect(GSTR_KEYS.stores, 'Store'),
        { key: GSTR_KEYS.fromYear, label: 'From Year', options: yearsUpTo(new Date()) },
        { key: GSTR_KEYS.fromMonth, label: 'From Month', options: MONTHS },
        { key: GSTR_KEYS.toYear, label: 'To Year', options: yearsUpTo(new Date()) },
        { key: GSTR_KEYS.toMonth, label: 'To Month', options: MONTHS },
        { key: GSTR_KEYS.type, label: 'GSTR1 Type', options: GSTR_TYPES },
      ],
    },
    pager: { kind: 'client', sizes: ['ALL'] },
    request: (values) => {
      // Kept in a variable because the same entries are both sent and shown in the bar, so the two
      // cannot disagree.
      const filters = gstrOneFilters(values, this.loginUserStoreId, new Date());
      return this.api.getGstrOneReport(filters).pipe(
        map((answer) => {
          const table = gstrTableOf(answer);
          // Set before the rows are handed on, so the config already holds the right columns when
          // the page receives them.
          this.table.set(table);
          // An answer that fits no table is turned into an empty list, since there would be no
          // columns to draw its rows with.
          return { rows: table === 'NONE' ? [] : answer, figures: gstrOneFigures(filters) };
        }),
      );
    },
  };

  /**
   * The columns must follow the spread, or the empty list in the base would win. Two B2B answers
   * in a row leave the signal unchanged, so the config object stays the same.
   */
  readonly config = computed((): ReportPageConfig => ({
    ...this.base,
    columns: GSTR_COLUMNS[this.table()],
  }));
}
