import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PurchaseStockEditorComponent } from '../purchase-stock-editor.component';

/** A sale made out to this store, received as a new purchase entry. */
@Component({
  selector: 'app-receive-purchase-stock',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PurchaseStockEditorComponent],
  template: `<app-purchase-stock-editor mode="receive" />`,
})
export class ReceivePurchaseStockComponent {}
