/*
 * Shows one purchase entry as a printable document. The entry is read by the route's id,
 * entryPrintView turns it into display values, and the template draws the table and totals from
 * those. Each step is a computed signal, so a newly loaded entry refreshes the page without
 * further calls. Printing is handed to the shared print service.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { APIPurchaseStockService } from '../../../../../../shared/api-services/stock.api';
import { CommonSetterGetterService } from '../../../../../../shared/services/common-setter-getter.service';
import {
  DocumentFieldsComponent,
  PurchasePrintBarComponent,
} from '../../shared/document-fields.component';
import { DocumentColumn, DocumentTableComponent } from '../../shared/document-table.component';
import { ENTRY_PRINT_CSS } from '../../shared/purchase-print';
import { PurchasePrintService } from '../../shared/purchase-print.service';
import { injectRouteDocument } from '../../../../../../shared/edit/record-load-route';
import { PurchaseStock, entryPrintView } from '../purchase-stock.rules';

/** The entered lines on paper; a line without a material or a quantity shows "--". */
const ENTRY_PRINT_COLUMNS: readonly DocumentColumn[] = [
  { heading: 'SNo', key: 'position' },
  { heading: 'Raw Material', key: 'name', cellClass: 'capitalize', missing: '--' },
  { heading: 'Qty', key: 'quantity', missing: '--' },
  { heading: 'Price', key: 'price' },
  { heading: 'Total', key: 'amount' },
];

/** One purchase entry as a document, printed through a window of its own. */
@Component({
  selector: 'app-purchase-stock-print',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DocumentFieldsComponent, PurchasePrintBarComponent, DocumentTableComponent],
  templateUrl: './purchase-stock-print.component.html',
  styleUrls: [
    '../../../../../../shared/list/inventory-page.scss',
    '../../shared/purchase-print.scss',
  ],
})
export class PurchaseStockPrintComponent {
  private readonly api = inject(APIPurchaseStockService);
  private readonly printer = inject(PurchasePrintService);
  /**
   * Read once when the component is created, so a symbol changed later is not picked up by an open
   * page.
   */
  readonly currencySymbol = inject(CommonSetterGetterService).get_currencySymbol();

  /**
   * Follows the route, so moving to another id loads that entry in the same component, and a late
   * answer for an earlier id is dropped.
   */
  readonly purchaseEntry = injectRouteDocument<PurchaseStock>(
    (id) => this.api.getPurchaseById(id),
    'Purchase entry',
  );
  /**
   * Also runs before an entry has arrived, so entryPrintView has to cope with a missing one; the
   * totals then read 0.
   */
  readonly view = computed(() => entryPrintView(this.purchaseEntry()));
  readonly columns = ENTRY_PRINT_COLUMNS;
  /**
   * The figures go into the text unformatted, so 173.5 is shown as such and not padded to two
   * decimals.
   */
  readonly totals = computed(() => [
    { label: 'Gst', value: `${this.currencySymbol} ${this.view().totalTax}` },
    { label: 'Grand Total', value: `${this.currencySymbol} ${this.view().grandTotal}` },
  ]);

  printReport(divName: string): void {
    this.printer.printReport(divName, 'Purchase Entry Details', ENTRY_PRINT_CSS);
  }
}
