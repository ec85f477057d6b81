import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LEDGER_SCREEN_IMPORTS } from '../customer-ledger/ledger-screen-imports';
import { LedgerScreen } from '../customer-ledger/ledger-screen';

/** Money received from a party: credit lines posted as a RECEIPT beside its statement. */
@Component({
  selector: 'app-payment-receive',
  imports: LEDGER_SCREEN_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../ledger.scss',
  templateUrl: '../customer-ledger/ledger-screen.html',
})
export class PaymentReceiveComponent extends LedgerScreen {
  protected readonly mode = 'RECEIPT' as const;
}
