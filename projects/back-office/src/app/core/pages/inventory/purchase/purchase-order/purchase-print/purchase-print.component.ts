/*
 * Shows the order named by the route and prints it. The loaded order feeds the view signal, which
 * turns it into display text through orderPrintView, and the totals are computed from that view,
 * so a newly loaded order refreshes both. Printing is left to PurchasePrintService, which gets the
 * name of the block to print, a title and this document's own style.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { APIPurchaseOrderService } from '../../../../../../shared/api-services/stock.api';
import { CommonSetterGetterService } from '../../../../../../shared/services/common-setter-getter.service';
import {
  DocumentFieldsComponent,
  PurchasePrintBarComponent,
} from '../../shared/document-fields.component';
import { DocumentColumn, DocumentTableComponent } from '../../shared/document-table.component';
import { PurchasePrintService } from '../../shared/purchase-print.service';
import { injectRouteDocument } from '../../../../../../shared/edit/record-load-route';
import { documentCss } from '../../shared/purchase-print';
import { PurchaseOrder, orderPrintView } from '../purchase-order.rules';

/** The print window's style: a centred column, the field rows spread and packed. */
export const ORDER_PRINT_STYLE = documentCss(`
body { font-family: sans-serif; text-align: center; width: 70%; margin: 2rem auto 0; }
.fields.packed { justify-content: flex-start; gap: 2rem; }
.label { font-weight: bold; }
.value { font-weight: lighter; }
`);

/**
 * Carries no closing semicolon, so a declaration joined in front of it must end with one, as the
 * bar code column's does.
 */
const CENTRED = 'text-align: center';

/** The order's lines on paper. */
const ORDER_PRINT_COLUMNS: readonly DocumentColumn[] = [
  { heading: 'S No', key: 'position' },
  { heading: 'Bar Code', key: 'barCode', style: 'text-transform: capitalize; ' + CENTRED },
  { heading: 'HSN No', key: 'hsnNo', style: CENTRED },
  { heading: 'Raw Material', key: 'name' },
  { heading: 'Qty', key: 'quantity' },
  { heading: 'Price', key: 'price' },
  { heading: 'Amount', key: 'amount', money: true },
];

/** One purchase order as a document, printed through a window of its own. */
@Component({
  selector: 'app-purchase-print',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DocumentFieldsComponent, PurchasePrintBarComponent, DocumentTableComponent],
  templateUrl: './purchase-print.component.html',
  styleUrls: [
    '../../../../../../shared/list/inventory-page.scss',
    '../../shared/purchase-print.scss',
  ],
})
export class PurchasePrintComponent {
  private readonly api = inject(APIPurchaseOrderService);
  private readonly printer = inject(PurchasePrintService);
  readonly currencySymbol = inject(CommonSetterGetterService).get_currencySymbol();

  /**
   * The callback reads the API service, so that field is initialised first.
   */
  readonly purchaseOrder = injectRouteDocument<PurchaseOrder>(
    (id) => this.api.getPurchaseOrderById(id),
    'Purchase order',
  );
  /**
   * With no order the view holds "--" in its fields, no lines and a total of 0.
   */
  readonly view = computed(() => orderPrintView(this.purchaseOrder()));
  readonly columns = ORDER_PRINT_COLUMNS;
  /**
   * The total adds the amounts stored on the lines and does not recompute quantity times price as
   * the editor does, so the paper agrees with its own Amount column. The symbol is read once, when
   * the component is created.
   */
  readonly totals = computed(() => [
    { label: 'Total Amount', value: this.currencySymbol + this.view().totalAmount },
  ]);

  printReport(divName: string): void {
    // A separate print window does not inherit the page's stylesheets, so the style is passed
    // along.
    this.printer.printReport(divName, 'Purchase Order Details', ORDER_PRINT_STYLE);
  }
}
