import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { LineCardHeadComponent, LineTableComponent } from '../shared/line-table.component';
import { LedgerScreen } from '../shared/ledger-screen';

/** A party's ledger, opened by id and type from the address, with a quick entry. */
@Component({
  selector: 'app-customer-ledger',
  imports: [...EDITOR_IMPORTS, LineTableComponent, LineCardHeadComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../shared/ledger.scss',
  templateUrl: '../shared/ledger-screen.html',
})
export class CustomerLedgerComponent extends LedgerScreen {
  protected readonly mode = 'LEDGER' as const;
}
