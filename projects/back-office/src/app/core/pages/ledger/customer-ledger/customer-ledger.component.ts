import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LEDGER_SCREEN_IMPORTS } from './ledger-screen-imports';
import { LedgerScreen } from './ledger-screen';

/** A party's ledger, opened by id and type from the address, with a quick entry. */
@Component({
  selector: 'app-customer-ledger',
  imports: LEDGER_SCREEN_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../ledger.scss',
  templateUrl: './ledger-screen.html',
})
export class CustomerLedgerComponent extends LedgerScreen {
  protected readonly mode = 'LEDGER' as const;
}
