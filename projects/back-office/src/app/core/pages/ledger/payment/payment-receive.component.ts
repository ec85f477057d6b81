import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { LineCardHeadComponent, LineTableComponent } from '../shared/line-table.component';
import { LedgerScreen } from '../shared/ledger-screen';

/** Money received from a party: credit lines posted as a RECEIPT beside its statement. */
@Component({
  selector: 'app-payment-receive',
  imports: [...EDITOR_IMPORTS, LineTableComponent, LineCardHeadComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../shared/ledger.scss',
  templateUrl: '../shared/ledger-screen.html',
})
export class PaymentReceiveComponent extends LedgerScreen {
  protected readonly mode = 'RECEIPT' as const;
}
