import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ApiPurchaseReturnService } from '../../../../../../shared/api-services/stock.api';
import { CommonSetterGetterService } from '../../../../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../../../../shared/services/log.service';
import {
  DocumentFieldsComponent,
  PurchasePrintBarComponent,
} from '../../shared/document-fields.component';
import { PurchasePrintService } from '../../shared/purchase-print.service';
import { recordOfRoute } from '../../shared/route-record';
import { PurchaseReturn, returnPrintView } from '../purchase-return.rules';

/** The print window's style: a wide column, bordered tables, one spread row of bold labels. */
export const RETURN_PRINT_STYLE = `
body { font-family: sans-serif; text-align: center; width: 95%; margin: 0 auto 3rem; }
table { width: 100%; border-collapse: collapse; }
th, td { border: 1px solid #000; padding: 4px; }
.fields { display: flex; justify-content: space-between; }
.label { font-weight: bold; font-size: 1.1em; }
.value { font-size: 0.95em; }
`;

/** One purchase return as a debit note, printed through a window of its own. */
@Component({
  selector: 'app-purchase-return-print',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DocumentFieldsComponent, PurchasePrintBarComponent],
  templateUrl: './purchase-return-print.component.html',
  styleUrls: ['../../../inventory-page.scss', '../../shared/purchase-print.scss'],
})
export class PurchaseReturnPrintComponent {
  private readonly api = inject(ApiPurchaseReturnService);
  private readonly log = inject(LogService);
  private readonly printer = inject(PurchasePrintService);
  readonly currencySymbol = inject(CommonSetterGetterService).get_currencySymbol();

  readonly purchaseReturnId = signal<string | number>(0);
  readonly purchaseReturn = signal<PurchaseReturn | null>(null);
  readonly view = computed(() => returnPrintView(this.purchaseReturn()));

  constructor() {
    recordOfRoute(
      inject(ActivatedRoute),
      (id) => this.api.getById(id),
      (error) => this.log.error('Purchase return could not be loaded', error),
      (id) => this.purchaseReturnId.set(id ?? 0),
    )
      .pipe(takeUntilDestroyed())
      .subscribe((answer) => {
        if (answer && typeof answer === 'object') this.purchaseReturn.set(answer as PurchaseReturn);
      });
  }

  printReport(divName: string): void {
    this.printer.printReport(divName, 'Purchase Return Details', RETURN_PRINT_STYLE);
  }
}
