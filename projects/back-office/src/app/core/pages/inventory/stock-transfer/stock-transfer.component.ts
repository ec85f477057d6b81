import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TransferListComponent } from './transfer-list.component';

/** The transfers the working store sent. */
@Component({
  selector: 'app-stock-transfer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TransferListComponent],
  template: `<app-transfer-list direction="outgoing" />`,
})
export class StockTransferComponent {}
