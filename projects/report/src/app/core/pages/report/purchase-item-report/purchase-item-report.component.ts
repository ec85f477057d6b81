/*
 * Sets up the report page for purchase entries. The panel's values and the working store go into
 * purchaseFilters, the API service searches, and purchaseRow prepares the entries for the table
 * and the cards. The columns come from the rules, while the cards are laid out here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map } from 'rxjs';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import { GetterSetterService } from '../../../../shared/services/getter-setter.service';
import { ReportLookups, lookupSelect } from '../../../../shared/page/report-filter-lists';
import { LOOKUP_KEYS } from '../../../../shared/page/report-filter-lists.rules';
import {
  PURCHASE_COLUMNS,
  PURCHASE_KEYS,
  purchaseFilters,
  purchaseRow,
} from './purchase-item-report.rules';

/** Purchase entries of a range with their invoice data, taxes and supplier. */
@Component({
  selector: 'app-purchase-item-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent],
  template: `<app-report-page [config]="config" />`,
})
export class PurchaseItemReportComponent {
  private readonly api = inject(ApiReportService);
  /**
   * Used by the shared lookups and directly by the supplier list. It has to be set before lookups
   * and config, whose initialisers read it.
   */
  private readonly welcome = inject(ApiWelcomeService);
  /**
   * The store text sent when the store select is empty, read once at creation.
   */
  private readonly loginUserStoreId = inject(GetterSetterService).get_loginUserStoreId();
  private readonly lookups = new ReportLookups(this.welcome);

  /**
   * supplierName, supplierMobile and taxAmount are filled in by purchaseRow, so a row that skipped
   * that step would lack them. Purchase No and PO Number both read purchaseOrderNo. The supplier
   * list is passed as a function, so this object holds the way to load it and not the suppliers
   * themselves.
   */
  readonly config: ReportPageConfig = {
    title: 'Purchase Item Report',
    fileStem: 'purchase-item-report',
    tableId: 'purchase-item-report-table',
    numbered: 'page',
    numberHeading: 'S.No',
    phoneDates: 'panel',
    columns: PURCHASE_COLUMNS,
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
      dateLabels: ['from Date', 'To Date'],
      selects: [
        this.lookups.storeSelect(PURCHASE_KEYS.stores),
        lookupSelect(
          PURCHASE_KEYS.supplier,
          'Supplier Name',
          this.lookups.list('suppliers', () => this.welcome.getSuppliersByStoreId()),
          LOOKUP_KEYS.plain,
          false,
        ),
      ],
    },
    pager: { kind: 'client', sizes: [5, 10, 20, 'ALL'] },
    // An answer that is not an array counts as no purchases, so purchaseRow runs on list entries
    // alone and the page gets an empty table.
    request: (values) =>
      this.api
        .searchPurchases(purchaseFilters(values, this.loginUserStoreId))
        .pipe(map((answer) => ({ rows: (Array.isArray(answer) ? answer : []).map(purchaseRow) }))),
  };
}
