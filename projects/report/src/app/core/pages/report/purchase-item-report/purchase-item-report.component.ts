import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map } from 'rxjs';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import { GetterSetterService } from '../../../../shared/services/getter-setter.service';
import { storeAndLocationSelects } from '../item-wise/item-filter-lists';
import { optionsOf } from '../item-wise/item-wise.rules';
import { PURCHASE_KEYS, purchaseFilters, purchaseRow } from './purchase-item-report.rules';

/** Purchase entries of a range with their invoice data, taxes and supplier. */
@Component({
  selector: 'app-purchase-item-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent],
  template: `<app-report-page [config]="config" />`,
})
export class PurchaseItemReportComponent {
  private readonly api = inject(ApiReportService);
  private readonly welcome = inject(ApiWelcomeService);
  private readonly loginUserStoreId = inject(GetterSetterService).get_loginUserStoreId();

  readonly config: ReportPageConfig = {
    title: 'Purchase Item Report',
    fileStem: 'purchase-item-report',
    tableId: 'purchase-item-report-table',
    numbered: 'page',
    numberHeading: 'S.No',
    emptyText: 'No Data Found.',
    columns: [
      { name: 'Purchase No', field: 'purchaseOrderNo' },
      { name: 'PO Number', field: 'purchaseOrderNo' },
      { name: 'Invoice No', field: 'invoiceNo' },
      { name: 'Invoice Date', field: 'invoiceDay' },
      { name: 'Qty', field: 'totalQty' },
      { name: 'Net Amt', field: 'netAmt' },
      { name: 'Gross Amt', field: 'grossAmt' },
      { name: 'SGST', field: 'sgst' },
      { name: 'CGST', field: 'cgst' },
      { name: 'Supplier Name', field: 'supplierName' },
      { name: 'Supplier Number', field: 'supplierMobile' },
    ],
    cards: {
      fields: [
        { name: 'Purchase No', field: 'purchaseOrderNo' },
        { name: 'PO Number', field: 'purchaseOrderNo' },
        { name: 'Invoice Date', field: 'invoiceDay' },
        { name: 'Qty', field: 'totalQty' },
        { name: 'Supplier Name', field: 'supplierName' },
        { name: 'Gross Amt', field: 'grossAmt' },
        { name: 'Tax', field: 'taxAmount' },
      ],
      folded: [
        { name: 'Net Amt', field: 'netAmt' },
        { name: 'Gross Amt', field: 'grossAmt' },
        { name: 'Supplier Number', field: 'supplierMobile' },
      ],
    },
    filters: {
      selects: [
        { ...storeAndLocationSelects(this.welcome)[0], key: PURCHASE_KEYS.stores },
        {
          key: PURCHASE_KEYS.supplier,
          label: 'Supplier Name',
          options: [],
          load: () =>
            this.welcome.getSuppliersByStoreId().pipe(map((a) => optionsOf(a, 'id', 'name'))),
        },
      ],
    },
    pager: { kind: 'client', sizes: [10, 5, 20, 'ALL'] },
    request: (values) =>
      this.api
        .searchPurchases(purchaseFilters(values, this.loginUserStoreId))
        .pipe(map((answer) => ({ rows: (Array.isArray(answer) ? answer : []).map(purchaseRow) }))),
  };
}
