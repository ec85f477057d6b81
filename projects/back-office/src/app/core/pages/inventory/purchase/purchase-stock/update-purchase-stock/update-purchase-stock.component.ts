/*
 * Shows the shared purchase entry editor in update mode; the editor does the work and this class
 * adds none.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PurchaseStockEditorComponent } from '../purchase-stock-editor.component';

@Component({
  selector: 'app-update-purchase-stock',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PurchaseStockEditorComponent],
  template: `<app-purchase-stock-editor mode="update" />`,
})
export class UpdatePurchaseStockComponent {}
