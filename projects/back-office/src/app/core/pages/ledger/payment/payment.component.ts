import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LEDGER_SCREEN_IMPORTS } from '../customer-ledger/ledger-screen-imports';
import { LedgerScreen } from '../customer-ledger/ledger-screen';

/** Money paid to a party: debit lines posted as a PAYMENT beside its statement. */
@Component({
  selector: 'app-payment',
  imports: LEDGER_SCREEN_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../ledger.scss',
  templateUrl: '../customer-ledger/ledger-screen.html',
})
export class PaymentComponent extends LedgerScreen {
  protected readonly mode = 'PAYMENT' as const;
}
