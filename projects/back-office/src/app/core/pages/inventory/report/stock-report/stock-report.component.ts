import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ReportService } from '../../../../../shared/api-services/stock.api';
import { CommonSetterGetterService } from '../../../../../shared/services/common-setter-getter.service';
import { DownloadExcelService } from '../../../../../shared/services/download-excel.service';
import {
  STOCK_REPORT_HEADINGS,
  StockReportRow,
  stockReportRows,
  stockReportView,
} from '../inventory-reports.rules';

/** "Stock Report": the store's stock per raw-material lot. */
@Component({
  selector: 'app-stock-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stock-report.component.html',
  styleUrl: '../../inventory-page.scss',
})
export class StockReportComponent {
  private readonly reports = inject(ReportService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly excel = inject(DownloadExcelService);

  readonly headings = STOCK_REPORT_HEADINGS;
  readonly stockReports = signal<StockReportRow[]>([]);
  readonly searchText = signal('');
  readonly rows = computed(() => stockReportView(this.stockReports(), this.searchText()));

  constructor() {
    void this.getStockReportByStoreId();
  }

  async getStockReportByStoreId(): Promise<void> {
    const storeId = this.session.get_storeId();
    if (storeId === null || storeId === undefined || storeId === '') return;
    try {
      const answer = await firstValueFrom(this.reports.getStockReportByStoreId(storeId), {
        defaultValue: null,
      });
      this.stockReports.set(stockReportRows(answer));
    } catch (error) {
      console.log('Stock report failed', error);
    }
  }

  donwloadExcel(): void {
    this.excel.saveRows([this.headings, ...this.rows()], 'stocks-report');
  }
}
