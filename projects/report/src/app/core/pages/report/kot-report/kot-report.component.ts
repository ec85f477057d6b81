/*
 * Builds one configuration object and hands it to the shared report page, which draws the filter
 * panel, the table, the cards and the pager from it. A search runs through the request function:
 * the panel's values become filter records, the API service sends them, and the one answer is
 * split into rows and totals. The columns read fields of the server's rows directly, so no row is
 * reshaped on the way. The selects and the filter builder use the same key constants, which ties a
 * choice to the filter made from it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map } from 'rxjs';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { ReportLookups } from '../../../../shared/page/report-filter-lists';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ReportTableColumn } from '../../../../shared/page/report-page.rules';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import { STATUS_OPTIONS } from '../report-lookups';
import { serviceCardText } from '../report-sales.rules';
import {
  KOT_FILTER_KEYS,
  SERVICE_LIST,
  kotFigures,
  kotReportFilters,
  kotRows,
} from './kot-report.rules';

/**
 * Makes a column that names a row field and nothing more. A column that needs its own text is
 * written out as an object with a cell function, as the card's Service Type is.
 */
const shows = (name: string, field: string): ReportTableColumn => ({ name, field });

/** The KOT lines of a range with the server's three totals. */
@Component({
  selector: 'app-kot-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent],
  template: `<app-report-page [config]="config" />`,
})
export class KotReportComponent {
  private readonly api = inject(ApiReportService);
  /**
   * Must stay above config: field initialisers run in order, and config calls this helper while it
   * is being built.
   */
  private readonly lookups = new ReportLookups(inject(ApiWelcomeService));

  /**
   * Built once per component, so the template binding keeps the same object. The table reads
   * tableName while the folded card reads tblRmName; they are separate row fields, so changing one
   * does not change the other.
   */
  readonly config: ReportPageConfig = {
    title: 'KOT Report',
    fileStem: 'kot-report',
    tableId: 'kot-report-table',
    numbered: 'across',
    blankAfterRequest: true,
    columns: [
      shows('Kot No', 'kotId'),
      shows('Table No', 'tableName'),
      shows('Item Name', 'catName'),
      shows('Qty', 'qty'),
      shows('Return Qty', 'chQty'),
      shows('Rate', 'rate'),
      shows('Amount', 'totalRate'),
      shows('Date and Time', 'date'),
      shows('Status', 'status'),
      shows('Service', 'type'),
      shows('Order Id', 'value5'),
      shows('Third Party Name', 'value6'),
      shows('Waiter', 'waiterName'),
      shows('Store', 'value2'),
      shows('Cancel Kot Remark', 'cancelRemark'),
      shows('Kot Comment', 'kotComment'),
    ],
    cards: {
      fields: [
        shows('Kot No', 'kotId'),
        shows('Item Name', 'catName'),
        shows('Rate', 'rate'),
        shows('Date Time', 'date'),
        shows('Status', 'status'),
        shows('Qty', 'qty'),
        shows('Amount', 'totalRate'),
      ],
      folded: [
        shows('Table Number', 'tblRmName'),
        shows('Return Qty', 'chQty'),
        shows('Store', 'value2'),
        shows('Kot Comment', 'kotComment'),
        { name: 'Service Type', field: 'type', cell: (row) => serviceCardText(row['type']) },
        shows('Third Party Name', 'value6'),
      ],
    },
    filters: {
      times: true,
      selects: [
        this.lookups.storeSelect(KOT_FILTER_KEYS.stores),
        this.lookups.locationSelect(KOT_FILTER_KEYS.locations),
        {
          key: KOT_FILTER_KEYS.services,
          label: 'Service Type',
          multiple: true,
          options: SERVICE_LIST,
        },
        this.lookups.itemSelect(KOT_FILTER_KEYS.items, 'Select Item'),
        { key: KOT_FILTER_KEYS.statuses, label: 'Status', multiple: true, options: STATUS_OPTIONS },
      ],
    },
    pager: { kind: 'client', sizes: [5, 10, 20, 'ALL'] },
    // Rows and totals come from the same answer, so they cannot belong to different searches. Both
    // helpers accept a null answer, which gives no rows and three figures with empty text.
    request: (values) =>
      this.api
        .getPendingKotReport(kotReportFilters(values))
        .pipe(map((answer) => ({ rows: kotRows(answer), figures: kotFigures(answer) }))),
  };
}
