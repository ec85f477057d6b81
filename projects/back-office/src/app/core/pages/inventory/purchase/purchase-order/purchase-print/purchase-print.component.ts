import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { APIPurchaseOrderService } from '../../../../../../shared/api-services/stock.api';
import { CommonSetterGetterService } from '../../../../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../../../../shared/services/log.service';
import {
  DocumentFieldsComponent,
  PurchasePrintBarComponent,
} from '../../shared/document-fields.component';
import { PurchasePrintService } from '../../shared/purchase-print.service';
import { recordOfRoute } from '../../shared/route-record';
import { PurchaseOrder, orderPrintView } from '../purchase-order.rules';

/** The print window's style: a centred column, bordered tables, the field rows spread and packed. */
export const ORDER_PRINT_STYLE = `
body { font-family: sans-serif; text-align: center; width: 70%; margin: 2rem auto 0; }
table { width: 100%; border-collapse: collapse; }
th, td { border: 1px solid #000; padding: 4px; }
.fields { display: flex; justify-content: space-between; }
.fields.packed { justify-content: flex-start; gap: 2rem; }
.label { font-weight: bold; }
.value { font-weight: lighter; }
`;

/** One purchase order as a document, printed through a window of its own. */
@Component({
  selector: 'app-purchase-print',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DocumentFieldsComponent, PurchasePrintBarComponent],
  templateUrl: './purchase-print.component.html',
  styleUrls: ['../../../inventory-page.scss', '../../shared/purchase-print.scss'],
})
export class PurchasePrintComponent {
  private readonly api = inject(APIPurchaseOrderService);
  private readonly log = inject(LogService);
  private readonly printer = inject(PurchasePrintService);
  readonly currencySymbol = inject(CommonSetterGetterService).get_currencySymbol();

  readonly purchaseId = signal<string | number>(0);
  readonly purchaseOrder = signal<PurchaseOrder | null>(null);
  readonly view = computed(() => orderPrintView(this.purchaseOrder()));

  constructor() {
    recordOfRoute(
      inject(ActivatedRoute),
      (id) => this.api.getPurchaseOrderById(id),
      (error) => this.log.error('Purchase order could not be loaded', error),
      (id) => this.purchaseId.set(id ?? 0),
    )
      .pipe(takeUntilDestroyed())
      .subscribe((answer) => {
        if (answer && typeof answer === 'object') this.purchaseOrder.set(answer as PurchaseOrder);
      });
  }

  printReport(divName: string): void {
    this.printer.printReport(divName, 'Purchase Order Details', ORDER_PRINT_STYLE);
  }
}
