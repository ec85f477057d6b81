import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map } from 'rxjs';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ReportTableColumn } from '../../../../shared/page/report-page.rules';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import { GetterSetterService } from '../../../../shared/services/getter-setter.service';
import { itemFilterSelects } from './item-filter-lists';
import { ITEM_FILTER_KEYS, itemWiseFilters, itemWiseRow } from './item-wise.rules';

/** The item lines sold in a range, from the older server's item-wise report. */
@Component({
  selector: 'app-item-wise',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent],
  template: `<app-report-page [config]="config" />`,
})
export class ItemWiseComponent {
  private readonly api = inject(ApiReportService);
  private readonly closing = inject(GetterSetterService).get_isSalesClosingEnable();

  private readonly columns: ReportTableColumn[] = [
    { name: 'Sale Date', field: 'date' },
    ...(this.closing ? [{ name: 'Closing Date', field: 'value19' }] : []),
    { name: 'Item Name', field: 'itemName' },
    { name: 'Item Code', field: 'categoryCode' },
    { name: 'Group', field: 'type' },
    { name: 'Total Qty.', field: 'totalQuantity' },
    { name: 'Return Qty.', field: 'changeQuantity' },
    { name: 'Sales Qty.', field: 'qty' },
    { name: 'Sale rate', field: 'saleRate' },
    { name: 'Sale Total', field: 'totalAmount', sum: true },
    { name: 'Remark', field: 'remark' },
    { name: 'Source', field: 'sourceText' },
    { name: 'HSN', field: 'hsn' },
  ];

  readonly config: ReportPageConfig = {
    title: 'Item Wise Sales Report',
    fileStem: 'Item-Wise',
    tableId: 'item-wise-table',
    columns: this.columns,
    blankAfterRequest: true,
    filters: {
      times: true,
      salesClosing: this.closing,
      salesClosingLabel: 'Checked Then Sales Closing Wise Report',
      selects: itemFilterSelects(inject(ApiWelcomeService)),
      checks: [{ key: ITEM_FILTER_KEYS.noComplimentary, label: 'Disable Complimentary item' }],
    },
    pager: { kind: 'client', sizes: [10, 5, 20, 'ALL'] },
    request: (values) =>
      this.api
        .getItemWiseReport(itemWiseFilters(values, this.closing && values.salesClosing))
        .pipe(map((answer) => ({ rows: (answer?.data?.kotItems ?? []).map(itemWiseRow) }))),
  };
}
