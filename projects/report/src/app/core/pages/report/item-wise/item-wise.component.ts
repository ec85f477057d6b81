/*
 * Sets up the item-wise sales page: its columns, card fields, filters and request, all handed to
 * the shared report page as one config. Panel values become filter records, and the item lines of
 * the answer come back as rows. Name, rate and source are worked out from other fields of the line
 * by cell functions, and the prepare step later writes the same values onto the lines. The filter
 * list function is exported because the grouped item report uses the same panel.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map } from 'rxjs';
import { ReportLookups } from '../../../../shared/page/report-filter-lists';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import {
  FilterSelect,
  ReportTableColumn,
  cellText,
} from '../../../../shared/page/report-page.rules';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import { GetterSetterService } from '../../../../shared/services/getter-setter.service';
import { SALES_CLOSING_BOX, sourceText } from '../report-sales.rules';
import {
  ITEM_FILTER_KEYS,
  itemNameOf,
  itemSourceOf,
  itemWiseFilters,
  itemWiseRows,
  saleRateOf,
} from './item-wise.rules';

/** The item reports' panel lists: stores, locations, categories, items and order sources. */
export function itemFilterSelects(lookups: ReportLookups): FilterSelect[] {
  // The picks are stored under these keys, and itemWiseFilters looks them up again, so a list
  // added here has no effect on the request until the filter rules read its key.
  return [
    lookups.storeSelect(ITEM_FILTER_KEYS.stores),
    lookups.locationSelect(ITEM_FILTER_KEYS.locations),
    lookups.categorySelect(ITEM_FILTER_KEYS.categories),
    lookups.itemSelect(ITEM_FILTER_KEYS.items),
    lookups.sourceSelect(ITEM_FILTER_KEYS.sources),
  ];
}

/**
 * A column without a cell function, shown straight from the named field.
 */
const shows = (name: string, field: string): ReportTableColumn => ({ name, field });
// Cells drawn from the line's own fields: an answer's lines are given them in place only
// after the first paint (for the search).
const itemName = (name: string): ReportTableColumn => ({
  name,
  field: 'itemName',
  // A line with a variation gets it in brackets, such as "Paneer Tikka (Half)".
  cell: (row) => itemNameOf(row),
});
const saleRate = (name: string): ReportTableColumn => ({
  name,
  field: 'saleRate',
  // A variation's own price replaces the line's rate: with rate 200 and variation price 120 the
  // cell shows 120.
  cell: (row) => cellText(saleRateOf(row)),
});

/** The item lines sold in a range, from the older server's item-wise report. */
@Component({
  selector: 'app-item-wise',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent],
  template: `<app-report-page [config]="config" />`,
})
export class ItemWiseComponent {
  private readonly api = inject(ApiReportService);
  /**
   * Read once, and declared above the columns because field initialisers run in order; placed
   * below them, it would still be undefined when the closing date column is decided.
   */
  private readonly closing = inject(GetterSetterService).get_isSalesClosingEnable();

  /**
   * The spread adds either one column or none, so "Closing Date" leaves no gap when sales closing
   * is off. "Sale Total" is the one column marked for summing.
   */
  private readonly columns: ReportTableColumn[] = [
    shows('Sale Date', 'date'),
    ...(this.closing ? [shows('Closing Date', 'value19')] : []),
    itemName('Item Name'),
    shows('Item Code', 'categoryCode'),
    shows('Group', 'type'),
    shows('Total Qty.', 'totalQuantity'),
    shows('Return Qty.', 'changeQuantity'),
    shows('Sales Qty.', 'qty'),
    saleRate('Sale rate'),
    { name: 'Sale Total', field: 'totalAmount', sum: true },
    shows('Remark', 'remark'),
    { name: 'Source', field: 'sourceText', cell: (row) => cellText(itemSourceOf(row)) },
    shows('HSN', 'hsn'),
  ];

  /**
   * Built after the columns field it refers to. The cards keep their own field lists, so a column
   * changed above must be changed here too if both views should agree.
   */
  readonly config: ReportPageConfig = {
    title: 'Item Wise Sales Report',
    fileStem: 'Item-Wise',
    tableId: 'item-wise-table',
    numbered: 'across',
    columns: this.columns,
    cards: {
      fields: [
        itemName('Item Name'),
        shows('Group', 'type'),
        { name: 'Source', field: 'value7', cell: (row) => sourceText(row['value7']) },
        shows('Date Time', 'date'),
        shows('Total Qty.', 'totalQuantity'),
        shows('Sale Total', 'totalAmount'),
      ],
      folded: [
        shows('Return Qty.', 'changeQuantity'),
        shows('Sale Qty.', 'qty'),
        saleRate('Sale Rate'),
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
    // Missing data gives an empty list, so the page always gets an array. The prepare function
    // fills the lines in place and returns that same array, which lets the derived texts be
    // searched.
    request: (values) =>
      this.api
        .getItemWiseReport(itemWiseFilters(values, values.salesClosing))
        .pipe(map((answer) => ({ rows: answer?.data?.kotItems ?? [] }))),
    prepare: itemWiseRows,
  };
}
