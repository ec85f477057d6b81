/*
 * A route-level shell that renders the shared purchase stock editor in its create mode and holds
 * no state itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PurchaseStockEditorComponent } from '../purchase-stock-editor.component';

@Component({
  selector: 'app-create-purchase-stock',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PurchaseStockEditorComponent],
  template: `<app-purchase-stock-editor mode="create" />`,
})
export class CreatePurchaseStockComponent {}
