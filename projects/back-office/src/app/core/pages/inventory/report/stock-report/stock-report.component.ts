/*
 * Sets up a list page that loads one store's stock lots and hands the answer to
 * `stockReportIndex`, which builds the rows and their searched copies lazily. The component keeps
 * no state beyond that page. Drawing, searching and exporting all work from the one configuration
 * object.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { ReportService } from '../../../../../shared/api-services/stock.api';
import { ListPage } from '../../../../../shared/list/list-page';
import { ListPageComponent } from '../../../../../shared/list/list-page.component';
import {
  STOCK_REPORT_COLUMNS,
  STOCK_REPORT_NUMBER,
  StockReportRow,
  stockReportIndex,
} from './stock-report.rules';

/** "Stock Report": the store's stock per raw-material lot, searched and exported. */
@Component({
  selector: 'app-stock-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListPageComponent, MatButtonModule],
  templateUrl: './stock-report.component.html',
  styleUrl: '../../../../../shared/list/inventory-page.scss',
})
export class StockReportComponent {
  private readonly reports = inject(ReportService);

  /** Rows once per answer; a keystroke only compares. */
  readonly page = new ListPage<StockReportRow>({
    heading: 'Stock Report',
    failure: 'The stock report could not be loaded.',
    search: { label: 'Name', placeholder: 'Name' },
    cardTestId: 'stock-card',
    columns: STOCK_REPORT_COLUMNS,
    indexOf: stockReportIndex,
    load: (storeId) => this.reports.getStockReportByStoreId(storeId),
    what: 'stock report lots',
    numberCaption: STOCK_REPORT_NUMBER,
    numberByPlace: true,
    actions: false,
    recycle: true,
    sheetName: 'stocks-report',
  });

  /**
   * Field initialisers run before this body, so `page` exists and its `load` callback can already
   * reach `reports` when the first load is asked for.
   */
  constructor() {
    this.page.load();
  }
}
