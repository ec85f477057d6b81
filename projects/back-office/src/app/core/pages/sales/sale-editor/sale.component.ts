import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SaleEditorComponent } from './sale-editor.component';

/** The sale entry screen: a blank sale, saved by POST. */
@Component({
  selector: 'app-sale',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SaleEditorComponent],
  template: `<app-sale-editor mode="entry" />`,
})
export class SaleComponent {}
