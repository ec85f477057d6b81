import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import type { BillRow, BillRowView } from './bill-report.rules';

/** The bill list: a table on wide screens and cards on phones, each row with its actions. */
@Component({
  selector: 'app-bill-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, RouterLink],
  templateUrl: './bill-list.component.html',
  styleUrl: '../history-list.scss',
})
export class BillListComponent {
  readonly rows = input.required<readonly (BillRowView & { busy?: boolean })[]>();
  readonly reprint = output<BillRow>();
  readonly cancelRow = output<BillRow>();
  readonly updatePayment = output<BillRow>();
  readonly updateBill = output<BillRow>();
}
