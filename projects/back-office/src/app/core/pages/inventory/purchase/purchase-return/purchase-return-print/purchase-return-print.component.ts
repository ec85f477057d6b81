/*
 * Loads the purchase return named by the route and derives what the debit note shows. Data runs
 * one way through signals: the loaded record feeds the view, and the view feeds the totals, so
 * both follow when the record arrives. Printing is handed to the shared print service together
 * with this page's own style sheet.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ApiPurchaseReturnService } from '../../../../../../shared/api-services/stock.api';
import { CommonSetterGetterService } from '../../../../../../shared/services/common-setter-getter.service';
import {
  DocumentFieldsComponent,
  PurchasePrintBarComponent,
} from '../../shared/document-fields.component';
import { DocumentColumn, DocumentTableComponent } from '../../shared/document-table.component';
import { PurchasePrintService } from '../../shared/purchase-print.service';
import { injectRouteDocument } from '../../../../../../shared/edit/record-load-route';
import { documentCss } from '../../shared/purchase-print';
import { PurchaseReturn, returnPrintView } from '../purchase-return.rules';

/** The print window's style: a wide column, one spread row of bold labels. */
export const RETURN_PRINT_STYLE = documentCss(`
body { font-family: sans-serif; text-align: center; width: 95%; margin: 0 auto 3rem; }
.label { font-weight: bold; font-size: 1.1em; }
.value { font-size: 0.95em; }
`);

/** The returned lines on paper. */
const RETURN_PRINT_COLUMNS: readonly DocumentColumn[] = [
  { heading: 'SNo', key: 'position' },
  { heading: 'Rawmaterial', key: 'name', style: 'text-transform: capitalize; text-align: center' },
  { heading: 'Qty', key: 'quantity', style: 'text-align: center' },
  { heading: 'Price', key: 'price' },
  { heading: 'Total', key: 'amount' },
];

/** One purchase return as a debit note, printed through a window of its own. */
@Component({
  selector: 'app-purchase-return-print',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DocumentFieldsComponent, PurchasePrintBarComponent, DocumentTableComponent],
  templateUrl: './purchase-return-print.component.html',
  styleUrls: [
    '../../../../../../shared/list/inventory-page.scss',
    '../../shared/purchase-print.scss',
  ],
})
export class PurchaseReturnPrintComponent {
  private readonly api = inject(ApiPurchaseReturnService);
  private readonly printer = inject(PurchasePrintService);
  /**
   * Read once when the component is created and then used as plain text in the totals.
   */
  readonly currencySymbol = inject(CommonSetterGetterService).get_currencySymbol();

  /**
   * Runs as a field initializer because Angular allows injection there. The loader uses the api
   * field, which is therefore declared above it.
   */
  readonly purchaseReturn = injectRouteDocument<PurchaseReturn>(
    (id) => this.api.getById(id),
    'Purchase return',
  );
  /**
   * The view rules accept a null record and answer with blank texts and a tax of 0, so the page
   * can render without one.
   */
  readonly view = computed(() => returnPrintView(this.purchaseReturn()));
  readonly columns = RETURN_PRINT_COLUMNS;
  /**
   * The amounts come ready from the view. A note with a head tax of 4.5 and 4.5 and lines taxed at
   * 9 and 9 gives the label 'Gst(18)%' with the value 9 after the currency symbol.
   */
  readonly totals = computed(() => {
    const view = this.view();
    return [
      { label: 'Total Quantity', value: view.totalQty },
      { label: view.gstLabel, value: `${this.currencySymbol} ${view.gst}` },
      { label: 'Grand Total', value: `${this.currencySymbol} ${view.grossAmt}` },
    ];
  });

  /**
   * The template chooses the element by name; the name is passed on unchanged.
   */
  printReport(divName: string): void {
    this.printer.printReport(divName, 'Purchase Return Details', RETURN_PRINT_STYLE);
  }
}
