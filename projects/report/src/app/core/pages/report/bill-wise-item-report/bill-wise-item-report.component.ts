/*
 * Supplies the settings for the plain item report, from which ItemReportPage builds columns,
 * filters and request.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ItemReportKind, ItemReportPage } from './item-report-page';

/** The item lines of the period's bills, in bill-number order. */
@Component({
  selector: 'app-bill-wise-item-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent],
  template: `<app-report-page [config]="config()" />`,
})
export class BillWiseItemReportComponent extends ItemReportPage {
  /**
   * sorted sends the rows through byBillNumber, and customerColumns adds three columns after the
   * modify remark.
   */
  protected readonly kind: ItemReportKind = {
    title: 'Show Bill Wise Item Sales Report',
    tableId: 'bill-wise-item-table',
    fileName: 'Bill-wise-Item',
    flag: true,
    sorted: true,
    customerColumns: true,
  };
}
