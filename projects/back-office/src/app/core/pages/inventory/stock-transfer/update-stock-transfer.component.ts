/*
 * Hosts the shared transfer editor with its mode fixed to update; the page holds no state of its
 * own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TransferEditorComponent } from './transfer-editor.component';

@Component({
  selector: 'app-update-stock-transfer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TransferEditorComponent],
  template: `<app-transfer-editor mode="update" />`,
})
export class UpdateStockTransferComponent {}
