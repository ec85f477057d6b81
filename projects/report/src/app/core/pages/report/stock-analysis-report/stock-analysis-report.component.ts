/*
 * Sets up the shared report page for raw-material stock between two dates. Each request combines
 * the logged-in user's store id with the chosen range, and the answer goes to the page as rows
 * without further reshaping. The same stock fields are described twice, once for the cards and
 * once for the table, so a field added to one does not appear in the other.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map } from 'rxjs';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { convertDate } from '../../../../shared/rules/report-filters.rules';
import { GetterSetterService } from '../../../../shared/services/getter-setter.service';

/** Raw-material stock movement of the user's store over a range, every row on screen. */
@Component({
  selector: 'app-stock-analysis-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent],
  template: `<app-report-page [config]="config" />`,
})
export class StockAnalysisReportComponent {
  private readonly api = inject(ApiReportService);
  /**
   * Kept as a service instead of a copied store id, so the id is looked up anew at each request.
   */
  private readonly state = inject(GetterSetterService);

  /**
   * The table gets its running number from "numbered" and "numberHeading", while the cards need an
   * explicit "#" field whose cell prints the number passed in. The four transfer and sale in/out
   * quantities sit under "folded" on a card but are ordinary columns in the table. "ALL" is the
   * only page size, so the rows are not split into pages.
   */
  readonly config: ReportPageConfig = {
    title: 'Stock Analysis Report',
    fileStem: 'stock-analysis-report',
    tableId: 'stock-analysis-report',
    numbered: 'page',
    numberHeading: 'S No.',
    // An empty answer leaves a table of headings, with no message.
    emptyText: null,
    rangeForm: 'yyyy-MM-dd',
    phoneDates: 'panel',
    cards: {
      fields: [
        { name: 'S No.', field: '#', cell: (_row, n) => String(n) },
        { name: 'Item Name', field: 'rawMaterialName' },
        { name: 'Opening Stock Qty', field: 'openingStockQty' },
        { name: 'Closing Stock Qty', field: 'closingStockQty' },
        { name: 'Purchase Stock Qty', field: 'totalPurchaseStockQty' },
        { name: 'Sale Stock', field: 'totalSaleStockQty' },
        { name: 'Dump Stock', field: 'dumpQty' },
      ],
      folded: [
        { name: 'Transfer In Stock', field: 'transferInQty' },
        { name: 'Transfer Out Stock', field: 'transferOutQty' },
        { name: 'Sale Out Stock', field: 'saleOutQty' },
        { name: 'Sale In Stock', field: 'saleInQty' },
      ],
    },
    columns: [
      { name: 'Item Name', field: 'rawMaterialName' },
      { name: 'Opening Stock Qty', field: 'openingStockQty' },
      { name: 'Closing Stock Qty', field: 'closingStockQty' },
      { name: 'Purchase Stock Qty', field: 'totalPurchaseStockQty' },
      { name: 'Sale Stock', field: 'totalSaleStockQty' },
      { name: 'Dump Stock', field: 'dumpQty' },
      { name: 'Transfer In Stock', field: 'transferInQty' },
      { name: 'Transfer Out Stock', field: 'transferOutQty' },
      { name: 'Sale Out Stock', field: 'saleOutQty' },
      { name: 'Sale In Stock', field: 'saleInQty' },
    ],
    filters: { dateLabels: ['from Date', 'To Date'] },
    pager: { kind: 'client', sizes: ['ALL'] },
    // Both ends of the range go through convertDate before they are sent. An answer that is not an
    // array, such as null, becomes an empty row list, which leaves just the headings because
    // "emptyText" is null.
    request: (values) =>
      this.api
        .getStocksAnalysisReport(
          this.state.get_loginUserStoreId(),
          convertDate(values.from),
          convertDate(values.to),
        )
        .pipe(map((answer) => ({ rows: Array.isArray(answer) ? answer : [] }))),
  };
}
