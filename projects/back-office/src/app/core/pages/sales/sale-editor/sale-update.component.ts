import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SaleEditorComponent } from './sale-editor.component';

/** The sale edit screen: the stored sale of the route's id, sent back by PUT. */
@Component({
  selector: 'app-sale-update',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SaleEditorComponent],
  template: `<app-sale-editor mode="edit" />`,
})
export class SaleUpdateComponent {}
