/*
 * Renders the supplier editor fixed in update mode and adds no state or logic of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SupplierEditorComponent } from '../supplier-editor.component';

@Component({
  selector: 'app-update-supplier',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SupplierEditorComponent],
  template: `<app-supplier-editor mode="update" />`,
})
export class UpdateSupplierComponent {}
