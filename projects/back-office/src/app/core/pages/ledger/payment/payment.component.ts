import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { LineCardHeadComponent, LineTableComponent } from '../shared/line-table.component';
import { LedgerScreen } from '../shared/ledger-screen';

/** Money paid to a party: debit lines posted as a PAYMENT beside its statement. */
@Component({
  selector: 'app-payment',
  imports: [...EDITOR_IMPORTS, LineTableComponent, LineCardHeadComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../shared/ledger.scss',
  templateUrl: '../shared/ledger-screen.html',
})
export class PaymentComponent extends LedgerScreen {
  protected readonly mode = 'PAYMENT' as const;
}
