import { StorePickerComponent } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { NumberFieldDirective } from '../../../../shared/edit/number-field.directive';
import { LedgerScreen } from '../customer-ledger/ledger-screen';

/** Money paid to a party: debit lines posted as a PAYMENT beside its statement. */
@Component({
  selector: 'app-payment',
  imports: [ReactiveFormsModule, RouterLink, NumberFieldDirective, StorePickerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../ledger.scss',
  templateUrl: '../customer-ledger/ledger-screen.html',
})
export class PaymentComponent extends LedgerScreen {
  protected readonly mode = 'PAYMENT' as const;
}
