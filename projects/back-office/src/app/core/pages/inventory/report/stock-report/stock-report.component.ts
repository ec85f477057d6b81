import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { tap } from 'rxjs';
import { ReportService } from '../../../../../shared/api-services/stock.api';
import { BackOfficeList } from '../../../../../shared/list/back-office-list';
import { RecordListComponent } from '../../../../../shared/list/record-list.component';
import { searchableRows } from '../../../../../shared/list/searchable-rows';
import { wideLayout } from '../../../../../shared/list/wide-layout';
import { CommonSetterGetterService } from '../../../../../shared/services/common-setter-getter.service';
import { DownloadExcelService } from '../../../../../shared/services/download-excel.service';
import {
  STOCK_REPORT_COLUMNS,
  STOCK_REPORT_NUMBER,
  StockReportRow,
  stockReportIndex,
  stockReportSheet,
} from '../inventory-reports.rules';
import { EDITOR_IMPORTS } from '../../../../../shared/edit/editor-imports';

/** "Stock Report": the store's stock per raw-material lot. */
@Component({
  selector: 'app-stock-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordListComponent, ...EDITOR_IMPORTS],
  templateUrl: './stock-report.component.html',
  styleUrl: '../../../../../shared/list/inventory-page.scss',
})
export class StockReportComponent {
  private readonly reports = inject(ReportService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly excel = inject(DownloadExcelService);

  readonly wide = wideLayout();
  readonly columns = STOCK_REPORT_COLUMNS;
  readonly numberCaption = STOCK_REPORT_NUMBER;
  readonly list = new BackOfficeList<StockReportRow>();
  readonly searchText = signal('');
  /** Rows once per answer; a keystroke only compares. */
  readonly rows = searchableRows(() => stockReportIndex(this.list.all()), this.searchText).rows;

  constructor() {
    this.getStockReportByStoreId();
  }

  getStockReportByStoreId(): void {
    const storeId = this.session.get_storeId();
    if (storeId === null || storeId === undefined || storeId === '') return;
    this.list.load(
      this.reports
        .getStockReportByStoreId(storeId)
        .pipe(tap({ error: (error: unknown) => console.log('Stock report failed', error) })),
    );
  }

  donwloadExcel(): void {
    this.excel.saveRows(stockReportSheet(this.rows()), 'stocks-report');
  }
}
