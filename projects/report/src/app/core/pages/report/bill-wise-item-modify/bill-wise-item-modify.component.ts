/*
 * Supplies the settings for one item report; ItemReportPage turns them into the configuration that
 * the template hands to the shared page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ItemReportKind, ItemReportPage } from '../bill-wise-item-report/item-report-page';

/** The modified bill lines with their remark and time, in the server's order. */
@Component({
  selector: 'app-bill-wise-item-modify',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent],
  template: `<app-report-page [config]="config()" />`,
})
export class BillWiseItemModifyComponent extends ItemReportPage {
  /**
   * With customerColumns false the table leaves out the bill comment, customer name and customer
   * number.
   */
  protected readonly kind: ItemReportKind = {
    title: 'Bill Wise Item Modify Report',
    tableId: 'bill-wise-item-modify-table',
    fileName: 'Bill-wise-Item-modify',
    flag: false,
    sorted: false,
    customerColumns: false,
  };
}
