import { IconComponent } from '@pos/pos-api.components';
import { MatButtonModule } from '@angular/material/button';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { APIPurchaseStockService } from '../../../../../../shared/api-services/stock.api';
import { CommonSetterGetterService } from '../../../../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../../../../shared/services/log.service';
import { printPurchaseDocument } from '../../shared/purchase-print';
import { printDayText } from '../../shared/purchase.rules';
import { PurchaseStock, printTotals } from '../purchase-stock.rules';

/** One purchase entry as a document, printed through a window of its own. */
@Component({
  selector: 'app-purchase-stock-print',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, IconComponent],
  templateUrl: './purchase-stock-print.component.html',
  styleUrl: './purchase-stock-print.component.scss',
})
export class PurchaseStockPrintComponent {
  private readonly api = inject(APIPurchaseStockService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly log = inject(LogService);

  readonly purchaseReturnId = signal<string | number>(0);
  readonly purchaseReturn = signal<PurchaseStock | null>(null);
  readonly totals = computed(() => printTotals(this.purchaseReturn()));
  readonly view = computed(() => {
    const entry = this.purchaseReturn();
    const invoiceNo = entry?.invoiceNo;
    return {
      date: printDayText(entry?.invoiceDate),
      supplier: entry?.supplier?.name ?? '--',
      invoiceNo:
        invoiceNo === undefined || invoiceNo === null ? '--' : invoiceNo === '' ? 'N/A' : invoiceNo,
      lines: (entry?.purchaseRawMaterial ?? []).map((line, i) => ({
        key: i,
        position: i + 1,
        name: line.rawMaterial?.name || null,
        quantity: line.quantity ?? null,
        price: line.price ?? '',
        amount: line.amount ?? '',
      })),
    };
  });

  get currencySymbol(): string {
    return this.session.get_currencySymbol();
  }

  constructor() {
    const sub = inject(ActivatedRoute).paramMap.subscribe((params) => {
      this.purchaseReturnId.set(params.get('id') ?? 0);
      this.getPurchaseReturnById();
    });
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  }

  /** Loads the entry of the route's id; an answer for an id that was replaced is dropped. */
  getPurchaseReturnById(): void {
    const id = this.purchaseReturnId();
    this.api.getPurchaseById(id).subscribe({
      next: (answer) => {
        if (id !== this.purchaseReturnId() || !answer || typeof answer !== 'object') return;
        this.purchaseReturn.set(answer as PurchaseStock);
      },
      error: (error: unknown) => this.log.error('Purchase entry could not be loaded', error),
    });
  }

  sumOfGst(): number {
    return this.totals().totalTax;
  }

  printReport(divName: string): void {
    printPurchaseDocument('Purchase Entry Details', divName);
  }
}
