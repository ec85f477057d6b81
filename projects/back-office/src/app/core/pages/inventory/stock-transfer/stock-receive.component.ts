import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TransferListComponent } from './transfer-list.component';

/** The transfers addressed to the working store. */
@Component({
  selector: 'app-stock-receive',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TransferListComponent],
  template: `<app-transfer-list direction="incoming" />`,
})
export class StockReceiveComponent {}
