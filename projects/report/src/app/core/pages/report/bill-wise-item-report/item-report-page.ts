import { Directive, computed, inject, signal } from '@angular/core';
import { map } from 'rxjs';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { FilterOption, ReportTableColumn } from '../../../../shared/page/report-page.rules';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import { GetterSetterService } from '../../../../shared/services/getter-setter.service';
import { ReportRow } from '../../../../shared/rules/report-table.rules';
import { NUMBER_COLUMN, itemCards, itemReportFilters, itemStatusText } from '../report-sales.rules';
import {
  SERVICE_OPTIONS,
  STATUS_OPTIONS,
  STORE_KEYS,
  listOf,
  loadInto,
  optionsOf,
} from '../report-lookups';

/** Rows sorted by the number of their bill (a missing one counts 0), equal numbers kept in order. */
export function byBillNumber(rows: readonly ReportRow[]): ReportRow[] {
  const key = (row: ReportRow) => Number(row['billNo'] ?? 0) || 0;
  return [...rows].sort((a, b) => key(a) - key(b));
}

/** What the two item reports differ in. */
export interface ItemReportKind {
  title: string;
  tableId: string;
  fileName: string;
  flag: boolean;
  sorted: boolean;
  customerColumns: boolean;
}

/** The bill-wise item report and its modification twin: item lines of the period's bills. */
@Directive()
export abstract class ItemReportPage {
  private readonly api = inject(ApiReportService);
  private readonly lookups = inject(ApiWelcomeService);
  private readonly closing = inject(GetterSetterService).get_isSalesClosingEnable();
  protected abstract readonly kind: ItemReportKind;

  readonly storeList = signal<FilterOption[]>([]);
  readonly lists = signal<Record<string, FilterOption[]>>({});

  private columns(): ReportTableColumn[] {
    return [
      NUMBER_COLUMN,
      { name: 'Sale Date', field: 'date' },
      ...(this.closing ? [{ name: 'Closing Date', field: 'value12' }] : []),
      { name: 'Item Name', field: 'catName' },
      { name: 'Modify Item Time', field: 'modifyRemarkTime' },
      { name: 'Bill no', field: 'billNo' },
      { name: 'Status', field: 'status', cell: (row) => itemStatusText(row['status']) },
      { name: 'Categories Name', field: 'type' },
      { name: 'Total Qty', field: 'totalQuantity', sum: true },
      { name: 'Return Qty', field: 'changeQuantity' },
      { name: 'Sales Qty', field: 'qty' },
      { name: 'Modify Item Remark', field: 'modifyRemark' },
      ...(this.kind.customerColumns
        ? [
            { name: 'Bill Wise Comment', field: 'value18' },
            { name: 'Customer Name', field: 'value19' },
            { name: 'Customer Number', field: 'value20' },
          ]
        : []),
      { name: 'Sale rate', field: 'rate' },
      { name: 'Sale Total', field: 'totalAmount', sum: true },
      { name: 'Food Cost', field: 'itemCost' },
      { name: 'Profit', field: 'profit' },
      { name: 'F.CostTotal', field: 'totalCost' },
      { name: 'Total Profit', field: 'totalprofit' },
      { name: 'Remark', field: 'remark' },
    ];
  }

  private readonly request: ReportPageConfig['request'] = (values) =>
    this.api.getItemDetailWiseReport(itemReportFilters(values), this.kind.flag).pipe(
      map((answer) => {
        const rows = listOf(answer, 'kotItems');
        return { rows: this.kind.sorted ? byBillNumber(rows) : rows };
      }),
    );

  readonly config = computed<ReportPageConfig>(() => {
    const lists = this.lists();
    const select = (key: string, label: string, options: readonly FilterOption[] = []) => ({
      key,
      label,
      multiple: true,
      options,
    });
    return {
      title: this.kind.title,
      tableId: this.kind.tableId,
      fileStem: this.kind.fileName,
      cards: itemCards(this.kind.customerColumns),
      columns: this.columns(),
      filters: {
        times: true,
        emptyTimes: true,
        salesClosing: true,
        selects: [
          select('storeName', 'Store Name', this.storeList()),
          select('location', 'Location', lists['location']),
          select('customer', 'Customer', lists['customer']),
          select('table', 'Table', lists['table']),
          select('user', 'User', lists['user']),
          select('waiter', 'Waiter', lists['waiter']),
          select('type', 'Service Type', SERVICE_OPTIONS),
          select('tax', 'Tax', lists['tax']),
          select('status', 'Status', STATUS_OPTIONS),
        ],
      },
      pager: { kind: 'client', sizes: [10, 25, 50, 100, 'ALL'] },
      request: this.request,
    };
  });

  constructor() {
    loadInto(
      this.lookups.getStoreListByUserPermission(),
      (a) => optionsOf(listOf(a), STORE_KEYS.value, STORE_KEYS.label),
      this.storeList,
      'error getting the stores',
    );
    loadInto(
      this.lookups.getItemWiseReportForm(),
      (a) => ({
        location: optionsOf(
          listOf(a, 'locationList'),
          ['locationId', 'id'],
          ['locationName', 'name'],
        ),
        customer: optionsOf(listOf(a, 'customerList'), ['id', 'customerId'], ['name', 'custName']),
        table: optionsOf(listOf(a, 'tableList'), ['tableId', 'id'], ['tableName', 'name']),
        user: optionsOf(listOf(a, 'user'), ['userId', 'id'], ['userName', 'name']),
        waiter: optionsOf(listOf(a, 'waiterList'), ['waiterId', 'id'], ['waiterName', 'name']),
        tax: optionsOf(
          listOf(a, 'taxsList'),
          ['id', 'taxId', 'sid'],
          ['paramName', 'taxName', 'name'],
        ),
      }),
      this.lists,
      'error getting the lists',
    );
  }
}
