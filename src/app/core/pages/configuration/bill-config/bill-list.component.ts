import { BreakpointObserver } from '@angular/cdk/layout';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { PHONE_QUERY } from '../history.rules';
import type { BillRow, BillRowView } from './bill-report.rules';

/** The bill list: a table on wide screens and cards on phones, each row with its actions. */
@Component({
  selector: 'app-bill-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bill-list.component.html',
  styleUrl: '../history-list.scss',
})
export class BillListComponent {
  /** One layout is drawn: cards on a phone-wide screen, the table otherwise. */
  protected readonly phone = toSignal(
    inject(BreakpointObserver)
      .observe(PHONE_QUERY)
      .pipe(map((state) => state.matches)),
    { initialValue: false },
  );
  readonly rows = input.required<readonly (BillRowView & { busy?: boolean })[]>();
  readonly reprint = output<BillRow>();
  readonly cancelRow = output<BillRow>();
  readonly updatePayment = output<BillRow>();
  readonly updateBill = output<BillRow>();
}
