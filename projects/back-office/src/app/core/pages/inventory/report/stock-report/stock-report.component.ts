import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ReportService } from '../../../../../shared/api-services/stock.api';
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
  stockReportRows,
  stockReportSheet,
} from '../inventory-reports.rules';
import { EDITOR_IMPORTS } from '../../../../../shared/edit/editor-imports';

/** "Stock Report": the store's stock per raw-material lot. */
@Component({
  selector: 'app-stock-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordListComponent, ...EDITOR_IMPORTS],
  templateUrl: './stock-report.component.html',
  styleUrl: '../../inventory-page.scss',
})
export class StockReportComponent {
  private readonly reports = inject(ReportService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly excel = inject(DownloadExcelService);

  readonly wide = wideLayout();
  readonly columns = STOCK_REPORT_COLUMNS;
  readonly numberCaption = STOCK_REPORT_NUMBER;
  readonly stockReports = signal<StockReportRow[]>([]);
  readonly loading = signal(false);
  readonly failed = signal(false);
  readonly searchText = signal('');
  /** Rows once per answer; a keystroke only compares. */
  readonly rows = searchableRows(() => stockReportIndex(this.stockReports()), this.searchText).rows;
  private loadRun = 0;

  constructor() {
    void this.getStockReportByStoreId();
  }

  async getStockReportByStoreId(): Promise<void> {
    const storeId = this.session.get_storeId();
    if (storeId === null || storeId === undefined || storeId === '') return;
    const run = ++this.loadRun;
    this.loading.set(true);
    this.failed.set(false);
    try {
      const answer = await firstValueFrom(this.reports.getStockReportByStoreId(storeId), {
        defaultValue: null,
      });
      if (run === this.loadRun) this.stockReports.set(stockReportRows(answer));
    } catch (error) {
      console.log('Stock report failed', error);
      if (run === this.loadRun) this.failed.set(true);
    } finally {
      if (run === this.loadRun) this.loading.set(false);
    }
  }

  donwloadExcel(): void {
    this.excel.saveRows(stockReportSheet(this.rows()), 'stocks-report');
  }
}
