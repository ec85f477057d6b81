import { StorePickerComponent } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { NumberFieldDirective } from '../../../../shared/edit/number-field.directive';
import { LedgerScreen } from '../customer-ledger/ledger-screen';

/** Money received from a party: credit lines posted as a RECEIPT beside its statement. */
@Component({
  selector: 'app-payment-receive',
  imports: [ReactiveFormsModule, RouterLink, NumberFieldDirective, StorePickerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../ledger.scss',
  templateUrl: '../customer-ledger/ledger-screen.html',
})
export class PaymentReceiveComponent extends LedgerScreen {
  protected readonly mode = 'RECEIPT' as const;
}
