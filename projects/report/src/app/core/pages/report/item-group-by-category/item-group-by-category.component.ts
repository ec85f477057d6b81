/*
 * Shows sold items as groups with sub-totals and prints the same groups. The request fetches the
 * item lines and returns them together with their grouped form, which the page's store keeps as
 * its document. Screen helpers and the print routine both work from that document, while the date
 * range is read from the store's panel values. The page's own search and print are switched off in
 * the config.
 */
import { IconComponent } from '@pos/pos-api.components';
import { MatButtonModule } from '@angular/material/button';
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { map } from 'rxjs';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { ReportBodyDirective } from '../../../../shared/page/report-body.directive';
import { ReportLookups } from '../../../../shared/page/report-filter-lists';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { ReportPrintService } from '../../../../shared/page/report-print.service';
import { convertDate } from '../../../../shared/rules/report-filters.rules';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import { itemFilterSelects } from '../item-wise/item-wise.component';
import { itemWiseFilters } from '../item-wise/item-wise.rules';
import { SALES_CLOSING_BOX } from '../report-sales.rules';
import {
  CATEGORY_HEADINGS,
  CATEGORY_PRINT_HEAD,
  CategoryGroup,
  categoryCells,
  categoryGroups,
  categoryPrintBody,
} from './item-group-by-category.rules';

/** Items sold in a range grouped by item group, with sub-totals, export and print. */
@Component({
  selector: 'app-item-group-by-category',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent, ReportBodyDirective, MatButtonModule, IconComponent],
  templateUrl: './item-group-by-category.component.html',
  styleUrl: '../../../../shared/page/report-page.component.scss',
})
export class ItemGroupByCategoryComponent {
  private readonly api = inject(ApiReportService);
  private readonly printer = inject(ReportPrintService);
  /**
   * A required view child throws when read before the view exists, so range() and printReport()
   * can run only after the page has been rendered.
   */
  private readonly base = viewChild.required(ReportPageComponent);

  /**
   * Templates reach class members, not module imports, so the headings and the cell function are
   * exposed here.
   */
  readonly headings = CATEGORY_HEADINGS;
  readonly cellsOf = categoryCells;

  /**
   * The filter lists call inject(), which works here because field initialisers run in an
   * injection context; moved into the request callback it would throw. No columns are given, since
   * the lines are laid out by group.
   */
  readonly config: ReportPageConfig = {
    title: 'Items Group By Category Report',
    fileStem: 'Item-group-by-category',
    tableId: 'item-group-by-category-table',
    columns: [],
    blankAfterRequest: true,
    search: false,
    print: false,
    filters: {
      times: true,
      salesClosing: SALES_CLOSING_BOX,
      selects: itemFilterSelects(new ReportLookups(inject(ApiWelcomeService))),
    },
    pager: { kind: 'client', sizes: ['ALL'] },
    // The closing flag chooses which date is filtered. The final false leaves out the
    // complimentary record, as this panel has no box for it.
    request: (values) =>
      this.api.getItemWiseReport(itemWiseFilters(values, values.salesClosing, false)).pipe(
        map((answer) => {
          // An answer without data counts as no lines, which gives no groups, and the print then
          // says "No Data Found."
          const rows = answer?.data?.kotItems ?? [];
          // Grouped once per answer, not at every redraw.
          return { rows, document: categoryGroups(rows) };
        }),
      ),
  };

  /**
   * The store's document has no known type, so anything that is not a list is treated as no
   * groups. The elements themselves are not checked.
   */
  groupsOf(document: unknown): CategoryGroup[] {
    return Array.isArray(document) ? (document as CategoryGroup[]) : [];
  }

  /** The panel's range, which the table's date row and the print show. */
  range(): { from: string; to: string } {
    const values = this.base().store.values();
    return { from: convertDate(values.from), to: convertDate(values.to) };
  }

  printReport(): void {
    // Groups and range are read inside the callback, when the print service asks for the page, not
    // when the method is called. The head constant leaves body and html open, so they are closed
    // here.
    this.printer.printLater(() => {
      const { from, to } = this.range();
      const groups = this.groupsOf(this.base().store.document());
      return CATEGORY_PRINT_HEAD + categoryPrintBody(groups, from, to) + '</body></html>';
    });
  }
}
