/*
 * Hosts the shared supplier editor with its mode fixed to create; the page holds no state of its
 * own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SupplierEditorComponent } from '../supplier-editor.component';

@Component({
  selector: 'app-create-supplier',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SupplierEditorComponent],
  template: `<app-supplier-editor mode="create" />`,
})
export class CreateSupplierComponent {}
