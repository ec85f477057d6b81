import { StorePickerComponent } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { NumberFieldDirective } from '../../../../shared/edit/number-field.directive';
import { LedgerScreen } from './ledger-screen';

/** A party's ledger, opened by id and type from the address, with a quick entry. */
@Component({
  selector: 'app-customer-ledger',
  imports: [ReactiveFormsModule, RouterLink, NumberFieldDirective, StorePickerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../ledger.scss',
  templateUrl: './ledger-screen.html',
})
export class CustomerLedgerComponent extends LedgerScreen {
  protected readonly mode = 'LEDGER' as const;
}
