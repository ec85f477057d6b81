/*
 * Looks up one customer by phone number and store and shows the record with its past bills. On
 * init the number is taken from the input, the service is asked once, and a usable answer replaces
 * the `customerReport` signal. `customer` and `bills` are computed from that signal, so the
 * template follows it without further calls. Until an answer arrives, or when the request fails,
 * the initial empty report stays and the panel shows its empty state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogContent, MatDialogRef, MatDialogTitle } from '@angular/material/dialog';

import { ApiCustomerService } from '../../../shared/api-services/api-customer.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../shared/services/log.service';
import type { Customer } from '../../models';

/** One past bill of the customer, as the server sends it. */
export interface CustomerReportBill {
  /**
   * The bill fields are `unknown` because the template prints them as received; code that
   * calculates with them must check their type first.
   */
  billNo?: unknown;
  date?: unknown;
  serviceType?: unknown;
  grossAmt?: unknown;
  [field: string]: unknown;
}

/** What the server knows of one customer: the record and the recent bills. */
export class CustomerReport {
  /**
   * Null until an answer supplies a record, which is why the template reads it with `?.`.
   */
  customer: (Customer & { lastVisitDate?: unknown }) | null = null;
  bills: CustomerReportBill[] = [];
}

/** The customer panel's form value, or any record carrying the number to look up. */
export interface HistoryCustomer {
  /**
   * Holds either the number itself or a whole customer record that carries the number under the
   * same field name.
   */
  contactNo1?: unknown;
  [field: string]: unknown;
}

/** The number of the form value: the picked customer's when the phone field holds one. */
export function historyNumberOf(selected: HistoryCustomer | null | undefined): string {
  // Unwraps one level only: { contactNo1: { contactNo1: '9700000000' } } gives '9700000000', and a
  // plain '98' gives '98'. A missing number gives '' instead of the text 'undefined'.
  const value = selected?.contactNo1;
  if (value && typeof value === 'object') {
    return String((value as HistoryCustomer).contactNo1 ?? '');
  }
  return value === undefined || value === null ? '' : String(value);
}

/** The customer's name, number, first and last visit, and recent bills. Shows only. */
@Component({
  selector: 'app-customer-history',
  imports: [MatButtonModule, MatDialogTitle, MatDialogContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../dialog-box.scss',
  template: `
    <h2 mat-dialog-title class="title-line">
      <span class="text">Customer History</span>
      <button type="button" class="close-cross" aria-label="Close button" (click)="close()">
        &times;
      </button>
    </h2>
    <mat-dialog-content>
      <div class="row">
        <span> Name : {{ customer()?.customerName }}</span>
        <span> Mobile No: {{ customer()?.contactNo1 }}</span>
      </div>
      <div class="row"><span> Max Order : </span></div>
      <div class="row">
        <span> Average Bill : </span>
        <span> Coming since : {{ customer()?.createdDate }}</span>
        <span> Visited : {{ customer()?.lastVisitDate }}</span>
      </div>
      <p class="note">
        Below are the past orders within one month(upto 10 orders)
        <small
          >Terms: Only available items will be appeared on billing screen once you reorder.</small
        >
      </p>
      @if (bills().length > 0) {
        <table class="bills">
          <thead>
            <tr>
              <th>#</th>
              <th>Order No</th>
              <th>Order Date</th>
              <th>Order Type</th>
              <th>Payment Type</th>
              <th>Restaturant Name</th>
              <th>Amt</th>
            </tr>
          </thead>
          <tbody>
            @for (bill of bills(); track $index) {
              <tr>
                <td>{{ $index + 1 }}</td>
                <td>{{ bill.billNo }}</td>
                <td>{{ bill.date }}</td>
                <td>{{ bill.serviceType }}</td>
                <td>---</td>
                <td>---</td>
                <td>{{ bill.grossAmt }}</td>
              </tr>
            }
          </tbody>
        </table>
      } @else {
        <div class="empty">
          <svg viewBox="0 0 24 24" width="64" height="64" aria-hidden="true">
            <path
              fill="currentColor"
              d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V5h14v14zM7 7h10v2H7V7zm0 4h10v2H7v-2zm0 4h7v2H7v-2z"
            />
          </svg>
          <h3>No Records Available</h3>
        </div>
      }
    </mat-dialog-content>
  `,
  styles: `
    .row {
      display: flex;
      flex-wrap: wrap;
      gap: 1.5rem;
      padding: 0.25rem 0;
    }
    .note small {
      display: block;
      opacity: 0.75;
    }
    .bills {
      width: 100%;
      border-collapse: collapse;
    }
    .bills th,
    .bills td {
      text-align: left;
      padding: 0.35rem 0.5rem;
      border-bottom: 1px solid var(--mat-sys-outline-variant, #ddd);
    }
    .empty {
      text-align: center;
      padding: 1.5rem 0;
      opacity: 0.8;
    }
  `,
})
export class CustomerHistoryComponent implements OnInit {
  readonly selectedCustomerObj = input<HistoryCustomer | null>();

  private readonly ref = inject<MatDialogRef<CustomerHistoryComponent>>(MatDialogRef);
  private readonly apiCustomer = inject(ApiCustomerService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Starting from an empty report rather than null spares the computed values and the template a
   * separate loading case.
   */
  readonly customerReport = signal(new CustomerReport());
  readonly customer = computed(() => this.customerReport().customer);
  readonly bills = computed(() => {
    const bills = this.customerReport().bills;
    // The template reads `length` and loops over the result, so anything but an array is turned
    // into an empty list here, whoever set the signal.
    return Array.isArray(bills) ? bills : [];
  });

  ngOnInit(): void {
    this.getCustomerByContactNoAndStoreId();
  }

  /**
   * Reads the input and the store id at the moment of the call; a later change of the input does
   * not trigger a new request by itself.
   */
  getCustomerByContactNoAndStoreId(): void {
    const number = historyNumberOf(this.selectedCustomerObj());
    // Catches what is thrown while the request is being built, before there is a subscription;
    // failures of the stream itself arrive in the `error` callback below.
    try {
      // The `DestroyRef` is passed explicitly because `ngOnInit` runs outside an injection
      // context, where `takeUntilDestroyed` could not find it. It ends the subscription when the
      // panel is closed, so a late answer is not applied.
      this.apiCustomer
        .getCustomerByContactNoAndStoreId(number, this.session.get_loginUserStoreId())
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (answer) => {
            // Null, a non-object, {} and [] leave the current report as it is.
            if (!answer || typeof answer !== 'object' || Object.keys(answer).length === 0) return;
            const report = answer as Partial<CustomerReport>;
            // Normalises a partial answer: a missing customer becomes null and bills that are not
            // an array become [], so { customer } alone still shows the name above the empty
            // state.
            this.customerReport.set({
              customer: report.customer ?? null,
              bills: Array.isArray(report.bills) ? report.bills : [],
            });
          },
          // The user sees only the empty state after a failure; the cause goes to the log.
          error: (error: unknown) => this.log.error('customer history could not be loaded', error),
        });
    } catch (error) {
      this.log.error('customer history could not be asked for', error);
    }
  }

  /**
   * Closes without a result, as the panel changes nothing a caller would need to know.
   */
  close(): void {
    this.ref.close();
  }
}
