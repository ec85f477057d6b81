/*
 * Shows the shared purchase order editor in create mode, in which saving does not wait for a
 * loaded order.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PurchaseOrderEditorComponent } from '../purchase-order-editor.component';

@Component({
  selector: 'app-create-purchase-order',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PurchaseOrderEditorComponent],
  template: `<app-purchase-order-editor mode="create" />`,
})
export class CreatePurchaseOrderComponent {}
