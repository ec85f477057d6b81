/*
 * Builds the page configuration shared by the item reports, which vary only through the
 * ItemReportKind each subclass supplies. The template calls config(), which assembles columns,
 * filters and the request function on its first call and keeps the result. When the page runs a
 * request, its filter values pass through itemReportFilters to the API, and the kotItems list of
 * the answer comes back as rows.
 */
import { Directive, inject } from '@angular/core';
import { map } from 'rxjs';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { ReportLookups, lookupSelect } from '../../../../shared/page/report-filter-lists';
import { LOOKUP_KEYS, listOf } from '../../../../shared/page/report-filter-lists.rules';
import { FilterSelect, ReportTableColumn } from '../../../../shared/page/report-page.rules';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import { GetterSetterService } from '../../../../shared/services/getter-setter.service';
import { ReportRow } from '../../../../shared/rules/report-table.rules';
import {
  SALES_CLOSING_BOX,
  itemCards,
  itemReportFilters,
  itemStatusText,
} from '../report-sales.rules';
import { SERVICE_OPTIONS, STATUS_OPTIONS } from '../report-lookups';

/** Rows sorted by the number of their bill (a missing one counts 0), equal numbers kept in order. */
export function byBillNumber(rows: readonly ReportRow[]): ReportRow[] {
  // Text that is not a number gives NaN, which would make the comparison unreliable, so it is
  // turned into 0. For example '12' gives 12, while null and 'A7' give 0 and sort ahead of
  // positive bill numbers.
  const key = (row: ReportRow) => Number(row['billNo'] ?? 0) || 0;
  // sort works in place, so the spread protects the caller's array. The comparison is numeric:
  // bill 9 comes before bill 10, which text order would reverse.
  return [...rows].sort((a, b) => key(a) - key(b));
}

/** What the two item reports differ in. */
export interface ItemReportKind {
  title: string;
  tableId: string;
  fileName: string;
  /**
   * Handed unchanged to getItemDetailWiseReport as its second argument.
   */
  flag: boolean;
  sorted: boolean;
  /**
   * Affects both the table columns and the cards, which receive it through itemCards.
   */
  customerColumns: boolean;
}

/** The bill-wise item report and its modification twin: item lines of the period's bills. */
@Directive()
export abstract class ItemReportPage {
  private readonly api = inject(ApiReportService);
  private readonly lookups = new ReportLookups(inject(ApiWelcomeService));
  /**
   * Read once at construction, so a later change of the setting does not reach a page that is
   * already open.
   */
  private readonly closing = inject(GetterSetterService).get_isSalesClosingEnable();
  protected abstract readonly kind: ItemReportKind;

  /**
   * The optional entries are spread in place, so the columns around them keep their order. There
   * are 17 columns with neither option and 21 with both: one for the closing date and three for
   * the customer.
   */
  private columns(): ReportTableColumn[] {
    return [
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

  /** The panel's own lists: stores and locations before the dates, the rest after the times. */
  private selects(): FilterSelect[] {
    const form = (key: string) => this.lookups.itemForm(key);
    return [
      this.lookups.storeSelect(),
      this.lookups.locationSelect(),
      this.lookups.categorySelect(),
      this.lookups.itemSelect(),
      { key: 'type', label: 'Service Type', multiple: true, options: SERVICE_OPTIONS },
      lookupSelect('customer', 'Customer', form('customerList'), {
        value: ['id', 'customerId'],
        label: ['name', 'custName'],
      }),
      lookupSelect('table', 'Table', form('tableList'), {
        value: ['tableId', 'id'],
        label: ['tableName', 'name'],
      }),
      lookupSelect('user', 'User', form('user'), {
        value: ['userId', 'id'],
        label: ['userName', 'name'],
      }),
      lookupSelect('waiter', 'Waiter', form('waiterList'), LOOKUP_KEYS.waiter),
      { key: 'status', label: 'Status', multiple: true, options: STATUS_OPTIONS },
      lookupSelect('tax', 'Tax', form('taxsList'), {
        value: ['id', 'taxId', 'sid'],
        label: ['paramName', 'taxName', 'name'],
      }),
    ];
  }

  /**
   * The arrow function keeps this bound when the page calls it. kind is still unset while this
   * field is initialised, which does no harm because it is read only when a request runs.
   */
  private readonly request: ReportPageConfig['request'] = (values) =>
    this.api.getItemDetailWiseReport(itemReportFilters(values), this.kind.flag).pipe(
      map((answer) => {
        const rows = listOf(answer, 'kotItems');
        return { rows: this.kind.sorted ? byBillNumber(rows) : rows };
      }),
    );

  /** Made once the page's kind is known (the subclass sets it). */
  private made: ReportPageConfig | null = null;
  config(): ReportPageConfig {
    // Base class fields are initialised before those of the subclass, so building this in a field
    // initialiser would find kind undefined. Keeping the object also gives the template the same
    // reference on each change detection pass, where a new one would look like a changed input
    // each time.
    this.made ??= {
      title: this.kind.title,
      tableId: this.kind.tableId,
      fileStem: this.kind.fileName,
      cards: itemCards(this.kind.customerColumns),
      numbered: 'across',
      emptyText: ' No Data Found. ',
      blankAfterRequest: true,
      columns: this.columns(),
      filters: { times: true, salesClosing: SALES_CLOSING_BOX, selects: this.selects() },
      pager: { kind: 'client', sizes: [10, 25, 50, 100, 'ALL'] },
      request: this.request,
    };
    return this.made;
  }
}
