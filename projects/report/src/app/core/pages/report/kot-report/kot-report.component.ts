import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map } from 'rxjs';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import { storeAndLocationSelects } from '../item-wise/item-filter-lists';
import { optionsOf } from '../item-wise/item-wise.rules';
import {
  KOT_FILTER_KEYS,
  SERVICE_LIST,
  STATUS_LISTS,
  kotFigures,
  kotReportFilters,
  kotRows,
} from './kot-report.rules';

/** The KOT lines of a range with the server's three totals. */
@Component({
  selector: 'app-kot-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent],
  template: `<app-report-page [config]="config" />`,
})
export class KotReportComponent {
  private readonly api = inject(ApiReportService);
  private readonly welcome = inject(ApiWelcomeService);

  readonly config: ReportPageConfig = {
    title: 'KOT Report',
    fileStem: 'kot-report',
    tableId: 'kot-report-table',
    blankAfterRequest: true,
    columns: [
      { name: 'Kot No', field: 'kotId' },
      { name: 'Table No', field: 'tableName' },
      { name: 'Item Name', field: 'catName' },
      { name: 'Qty', field: 'qty' },
      { name: 'Return Qty', field: 'chQty' },
      { name: 'Rate', field: 'rate' },
      { name: 'Amount', field: 'totalRate' },
      { name: 'Date and Time', field: 'date' },
      { name: 'Status', field: 'status' },
      { name: 'Service', field: 'type' },
      { name: 'Order Id', field: 'value5' },
      { name: 'Third Party Name', field: 'value6' },
      { name: 'Waiter', field: 'waiterName' },
      { name: 'Store', field: 'value2' },
      { name: 'Cancel Kot Remark', field: 'cancelRemark' },
      { name: 'Kot Comment', field: 'kotComment' },
    ],
    filters: {
      times: true,
      selects: [
        ...storeAndLocationSelects(this.welcome),
        {
          key: KOT_FILTER_KEYS.services,
          label: 'Service Type',
          multiple: true,
          options: SERVICE_LIST,
        },
        {
          key: KOT_FILTER_KEYS.items,
          label: 'Select Item',
          multiple: true,
          options: [],
          load: () =>
            this.welcome.getItemListByStoreId().pipe(map((a) => optionsOf(a, 'id', 'name'))),
        },
        { key: KOT_FILTER_KEYS.statuses, label: 'Status', multiple: true, options: STATUS_LISTS },
      ],
    },
    pager: { kind: 'client', sizes: [10, 5, 20, 'ALL'] },
    request: (values) =>
      this.api
        .getPendingKotReport(kotReportFilters(values))
        .pipe(map((answer) => ({ rows: kotRows(answer), figures: kotFigures(answer) }))),
  };
}
