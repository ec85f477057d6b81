import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map } from 'rxjs';
import { ReportLookups } from '../../../../shared/page/report-filter-lists';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { FilterSelect, ReportTableColumn } from '../../../../shared/page/report-page.rules';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import { GetterSetterService } from '../../../../shared/services/getter-setter.service';
import { SALES_CLOSING_BOX, sourceText } from '../report-sales.rules';
import { ITEM_FILTER_KEYS, itemWiseFilters, itemWiseRows } from './item-wise.rules';

/** The item reports' panel lists: stores, locations, categories, items and order sources. */
export function itemFilterSelects(lookups: ReportLookups): FilterSelect[] {
  return [
    lookups.storeSelect(ITEM_FILTER_KEYS.stores),
    lookups.locationSelect(ITEM_FILTER_KEYS.locations),
    lookups.categorySelect(ITEM_FILTER_KEYS.categories),
    lookups.itemSelect(ITEM_FILTER_KEYS.items),
    lookups.sourceSelect(ITEM_FILTER_KEYS.sources),
  ];
}

const shows = (name: string, field: string): ReportTableColumn => ({ name, field });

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
    shows('Sale Date', 'date'),
    ...(this.closing ? [shows('Closing Date', 'value19')] : []),
    shows('Item Name', 'itemName'),
    shows('Item Code', 'categoryCode'),
    shows('Group', 'type'),
    shows('Total Qty.', 'totalQuantity'),
    shows('Return Qty.', 'changeQuantity'),
    shows('Sales Qty.', 'qty'),
    shows('Sale rate', 'saleRate'),
    { name: 'Sale Total', field: 'totalAmount', sum: true },
    shows('Remark', 'remark'),
    shows('Source', 'sourceText'),
    shows('HSN', 'hsn'),
  ];

  readonly config: ReportPageConfig = {
    title: 'Item Wise Sales Report',
    fileStem: 'Item-Wise',
    tableId: 'item-wise-table',
    numbered: 'across',
    columns: this.columns,
    cards: {
      fields: [
        shows('Item Name', 'itemName'),
        shows('Group', 'type'),
        { name: 'Source', field: 'value7', cell: (row) => sourceText(row['value7']) },
        shows('Date Time', 'date'),
        shows('Total Qty.', 'totalQuantity'),
        shows('Sale Total', 'totalAmount'),
      ],
      folded: [
        shows('Return Qty.', 'changeQuantity'),
        shows('Sale Qty.', 'qty'),
        shows('Sale Rate', 'saleRate'),
        shows('Food Cost', 'itemCost'),
        shows('Profit', 'totalprofit'),
        shows('F. Total Cost', 'totalCost'),
      ],
    },
    blankAfterRequest: true,
    filters: {
      times: true,
      salesClosing: SALES_CLOSING_BOX,
      selects: itemFilterSelects(new ReportLookups(inject(ApiWelcomeService))),
      checks: [{ key: ITEM_FILTER_KEYS.noComplimentary, label: 'Disable Complimentary item' }],
    },
    pager: { kind: 'client', sizes: [5, 10, 20, 'ALL'] },
    request: (values) =>
      this.api
        .getItemWiseReport(itemWiseFilters(values, values.salesClosing))
        .pipe(map((answer) => ({ rows: itemWiseRows(answer?.data?.kotItems ?? []) }))),
  };
}
