import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map } from 'rxjs';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { storeLogRow } from './store-and-bill-details.rules';

/** Every store's start, last bill day and bill figures, for the administrator. */
@Component({
  selector: 'app-store-and-bill-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent],
  template: `<app-report-page [config]="config" />`,
})
export class StoreAndBillDetailsComponent {
  private readonly api = inject(ApiReportService);

  readonly config: ReportPageConfig = {
    title: 'Store Logs Reports',
    fileName: 'Store And Bill Details.xlsx',
    tableId: 'store-and-bill-details-table',
    numbered: 'across',
    columns: [
      { name: 'StoreName', field: 'name' },
      { name: 'Store Start Date', field: 'startText' },
      { name: 'Last Bill Date', field: 'lastBillText' },
      { name: 'Last Bill Date Total Amount', field: 'lastBillDateTotalAmount' },
      { name: 'No Of Bill Last Date', field: 'noOfBillLastDate' },
      { name: 'Total No Of bills Till Date', field: 'totalNoOfBillsTillDate' },
      { name: 'Total Bill Amount Till Date', field: 'totalBillAmountTillDate' },
    ],
    filters: { none: true },
    pager: { kind: 'client', sizes: [10, 5, 20] },
    request: () =>
      this.api
        .getStoreAndBillDetails()
        .pipe(map((logs) => ({ rows: (Array.isArray(logs) ? logs : []).map(storeLogRow) }))),
  };
}
