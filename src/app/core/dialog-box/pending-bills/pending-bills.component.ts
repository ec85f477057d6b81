/*
 * Turns the open bills handed to the dialog into display rows and shows them in a table under the
 * given message. The rows are a computed value, so a new input list rebuilds them without further
 * calls. Date text and service names come from shared services, and table names are looked up in
 * the session's floor list. The title's close control and the Ok button run the same method, which
 * also clears an alert flag kept in a shared service.
 */
import { DialogTitleComponent } from '../dialog-title.component';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogActions, MatDialogContent, MatDialogRef } from '@angular/material/dialog';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { CommonService } from '../../../shared/services/common.service';
import { DateInput, DateTimeService } from '../../../shared/services/date-time.service';
import { Id } from '../../models';

/** An open bill or order of the pending-bill check. */
export interface PendingBillRow {
  /** Absent for an order not billed yet. */
  billNo?: Id | null;
  date?: DateInput | null;
  time?: string | null;
  /** The service code ("DT", "SS", "HD", "TP", ...). */
  type?: string | null;
  /** The table id of a dine-in order. */
  typeRefId?: Id | null;
  /**
   * Shown exactly as it arrives, with no rounding or currency format.
   */
  netAmt?: number | string | null;
}

/** Lists the bills and orders that keep the day from closing. Both exits answer nothing. */
@Component({
  selector: 'app-pending-bills',
  imports: [DialogTitleComponent, MatButtonModule, MatDialogActions, MatDialogContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../dialog-box.scss',
  styles: `
    table {
      width: 100%;
      border-collapse: collapse;
    }
    th,
    td {
      border: 1px solid var(--mat-sys-outline-variant, #ccc);
      padding: 0.375rem 0.5rem;
      text-align: left;
    }
    td.amount {
      text-align: right;
    }
  `,
  template: `
    <h2 appDialogTitle (closed)="close()">{{ message() }}</h2>
    <mat-dialog-content>
      <table>
        <thead>
          <tr>
            <th scope="col">Bill No</th>
            <th scope="col">Date Time</th>
            <th scope="col">Service Type</th>
            <th scope="col">Table No.</th>
            <th scope="col">Amount</th>
          </tr>
        </thead>
        <tbody>
          @for (row of rows(); track $index) {
            <tr>
              <td>{{ row.billNo }}</td>
              <td>{{ row.dateTime }}</td>
              <td>{{ row.serviceType }}</td>
              <td>{{ row.tableName }}</td>
              <td class="amount">{{ row.amount }}</td>
            </tr>
          }
        </tbody>
      </table>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" mat-flat-button cdkFocusInitial (click)="close()">Ok</button>
    </mat-dialog-actions>
  `,
})
export class PendingBillsComponent {
  readonly message = input<string>();
  /**
   * Null and undefined count as an empty list, which leaves the table with its headings only.
   */
  readonly pendingBills = input<PendingBillRow[] | null | undefined>([]);

  private readonly ref = inject<MatDialogRef<PendingBillsComponent>>(MatDialogRef);
  private readonly common = inject(CommonService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly dates = inject(DateTimeService);

  /**
   * Each field has its own fallback, so even a null entry becomes a row instead of throwing.
   * Because ?? replaces only null and undefined, an amount of 0 is shown as 0, while a missing
   * amount leaves the cell blank.
   */
  readonly rows = computed(() =>
    (this.pendingBills() ?? []).map((bill) => ({
      billNo: present(bill?.billNo) ? String(bill.billNo) : 'Pending for Bill',
      dateTime: this.dates.formatDate(bill?.date ?? '') + ' ' + (bill?.time ?? ''),
      serviceType: this.common.getServiceTypeName(bill?.type ?? ''),
      tableName: this.tableName(bill?.typeRefId),
      amount: bill?.netAmt ?? '',
    })),
  );

  /**
   * Clears the shared flag as well as closing; closing the reference alone would leave the flag as
   * it was.
   */
  close(): void {
    this.common.set_isAlertModelOpen(false);
    this.ref.close();
  }

  /**
   * Ids are compared as text, so 12 finds a table stored as "12". The first match in floor order
   * wins, and an id found on no floor gives an empty cell.
   */
  private tableName(tableId: Id | null | undefined): string {
    if (!present(tableId)) return '';
    for (const floor of this.session.get_floorTableList() ?? []) {
      const table = (floor?.tables ?? []).find((t) => String(t?.tableId) === String(tableId));
      if (table) return table.tableName ?? '';
    }
    return '';
  }
}

/**
 * Only null, undefined and the empty string count as missing. A plain truth test would also drop
 * 0, and bill number 0 would then read "Pending for Bill".
 */
function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
