/*
 * Shows one online order in a dialog and starts its KOT and bill actions. On init it starts
 * separate loads for the aggregator masters, the tenders, the store record and, when the order has
 * an id, its bill; the answers fill signals that the template reads, and the tenders and store
 * record are also written to the shared session. Those loads share one subscription that ends with
 * the component. The KOT and bill promises are kept out of it, so they carry on after the dialog
 * closes, and their failures go to the log.
 */
import { DecimalPipe } from '@angular/common';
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
import { MatButtonModule } from '@angular/material/button';
import {
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { Subscription } from 'rxjs';
import { ApiBillService } from '../../../shared/api-services/api-bill.service';
import {
  ApiCommonService,
  ThirdPartyMaster,
} from '../../../shared/api-services/api-common.service';
import { ApiFloorTableService } from '../../../shared/api-services/api-floor-table.service';
import { ApiStoreService } from '../../../shared/api-services/api-store.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { CommonUtilService } from '../../../shared/services/common-util.service';
import { LogService } from '../../../shared/services/log.service';
import { isTableOrder, isTableQrOrder, OnlineOrder, TenderRecord } from '../../models';
import {
  formatOrderDate,
  masterOfChannel,
  titleCase,
} from '../../pages/configuration/online-orders/online-orders-board.rules';
import { OnlineOrderKotBillService } from '../../services/online-order-kot-bill.service';
import { toAmount } from '../../services/online-order-kot-bill.rules';

/** How the order is served, as the view names it. */
export function getOrderType(order: Pick<OnlineOrder, 'channel' | 'details'>): string {
  // Tested before the type, so a table QR order of type OD is still "Dinning".
  if (isTableQrOrder(order)) return 'Dinning';
  // Anything other than OD ends up as "Take Away", including an order without details.
  return order.details?.type === 'OD' ? 'Home Delivery' : 'Take Away';
}

/** Quantity × price of a line as they come; empty when either is not a number. */
export function lineAmount(quantity: unknown, price: unknown): number | '' {
  // A value that cannot be read as a number makes the product NaN, which the finite check below
  // turns into an empty text instead of a printed "NaN".
  const amount = toAmount(quantity) * toAmount(price);
  // Twelve significant digits cut off floating-point noise: 1.1 × 3 is 3.3000000000000003,
  // toPrecision gives "3.30000000000", and Number makes that 3.3.
  return Number.isFinite(amount) ? Number(amount.toPrecision(12)) : '';
}

/** A numeric amount that is present and not zero, as a number; null otherwise. */
function shownAmount(value: unknown): number | null {
  const amount = toAmount(value);
  return Number.isFinite(amount) && amount !== 0 ? amount : null;
}

/**
 * One online order in full: its details, items with variations and add-ons, discounts and
 * charges, with the KOT and bill actions. The actions run on after the dialog has closed.
 */
@Component({
  selector: 'app-online-order-view',
  imports: [DecimalPipe, MatButtonModule, MatDialogTitle, MatDialogContent, MatDialogActions],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../dialog-box.scss',
  styles: `
    .channel {
      padding: 0.1rem 0.5rem;
      border-radius: 4px;
      color: #fff;
      font-size: 0.85rem;
    }
    table {
      width: 100%;
      border-collapse: collapse;
    }
    th,
    td {
      border: 1px solid var(--mat-sys-outline-variant, #ccc);
      padding: 0.35rem 0.5rem;
      text-align: left;
      vertical-align: top;
    }
    .num {
      text-align: right;
    }
    .addon {
      font-style: italic;
      padding-left: 1.5rem;
    }
    .total th {
      font-weight: 600;
    }
  `,
  template: `
    @let o = order();
    <h2 mat-dialog-title class="title-line">
      <span class="text">Order Details</span>
      @if (o?.channel) {
        <span class="channel" [style.background]="channelColor()">{{ channelName() }}</span>
      }
      <button type="button" class="close-cross" aria-label="Close" (click)="closeModal()">
        &times;
      </button>
    </h2>
    <mat-dialog-content>
      @if (o) {
        <table>
          <tbody>
            <tr>
              <th>Order No</th>
              <td>{{ o.refId }}</td>
              <th>Order Date</th>
              <td colspan="2">{{ orderDate() }}</td>
            </tr>
            <tr>
              <th>Order Type</th>
              <td>{{ orderType() }}</td>
              <th>Current State</th>
              <td colspan="2">{{ o.currentState }}</td>
            </tr>
            @if (o.payment?.[0]?.option || (o.prepTime !== null && o.prepTime !== undefined)) {
              <tr>
                <th>Tender Type</th>
                <td>{{ o.payment?.[0]?.option }}</td>
                <th>Preparation Time</th>
                <td colspan="2">
                  @if (o.prepTime !== null && o.prepTime !== undefined) {
                    {{ o.prepTime }} mins
                  }
                </td>
              </tr>
            }
            @if (o.instruction) {
              <tr>
                <th>Instructions</th>
                <td colspan="4">{{ o.instruction }}</td>
              </tr>
            }
            @if (o.coupon?.couponCode) {
              <tr>
                <th>Coupon Code</th>
                <td colspan="4">{{ o.coupon?.couponCode }}</td>
              </tr>
            }
            @if (o.payment?.[0]?.payment_status || o.payment?.[0]?.payment_id) {
              <tr>
                <th>Payment Status</th>
                <td>{{ o.payment?.[0]?.payment_status }}</td>
                <th>Payment Id</th>
                <td colspan="2">{{ o.payment?.[0]?.payment_id }}</td>
              </tr>
            }
            <tr>
              <th>Item</th>
              <th class="num">Qty</th>
              <th class="num">Price</th>
              <th class="num">Discount</th>
              <th class="num">Amount</th>
            </tr>
            @for (line of o.items ?? []; track $index) {
              <tr class="item">
                <td>
                  {{ line.name }}
                  @for (v of line.variation ?? []; track $index) {
                    {{ ' ( ' + (v.variationName ?? '') + ' )' }}
                  }
                </td>
                <td class="num">{{ line.quantity }}</td>
                <td class="num">{{ line.price }}</td>
                <td class="num">{{ line.discount }}</td>
                <td class="num">{{ amountOf(line.quantity, line.price) }}</td>
              </tr>
              @for (a of line.addon ?? []; track $index) {
                <tr>
                  <td colspan="5" class="addon">
                    {{ a.addonsName }}&nbsp;( Qty- {{ a.addonsQty }} )
                  </td>
                </tr>
              }
            }
            @if (amount(o.details?.totalExternalDiscount); as value) {
              <tr>
                <th colspan="4">Coupon Discount (-)</th>
                <td class="num">{{ value | number: '1.2-2' }}</td>
              </tr>
            }
            @if (checkTaxTypeInclusive()) {
              <tr>
                <th colspan="4">Taxes</th>
                <td class="num">(Inclusive)</td>
              </tr>
            }
            @if (amount(o.details?.discount); as value) {
              <tr>
                <th colspan="4">Total Discount (-)</th>
                <td class="num">{{ value | number: '1.2-2' }}</td>
              </tr>
            }
            @if (amount(o.details?.deliveryChargeAmt); as value) {
              <tr>
                <th colspan="4">Delivery Charge</th>
                <td class="num">{{ value | number: '1.2-2' }}</td>
              </tr>
            }
            @if (amount(o.details?.packingChargeAmt); as value) {
              <tr>
                <th colspan="4">Packing Charge</th>
                <td class="num">{{ value | number: '1.2-2' }}</td>
              </tr>
            }
            <tr class="total">
              <th colspan="4">Order Total</th>
              <td class="num">{{ currencySymbol }} {{ grossAmt() | number: '1.2-2' }}</td>
            </tr>
          </tbody>
        </table>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button
        type="button"
        mat-stroked-button
        [disabled]="!o || kotInFlight()"
        (click)="o && generateKot(o)"
      >
        Generate KOT
      </button>
      <button type="button" mat-flat-button [disabled]="!o" (click)="o && generateBill(o)">
        {{ billGenerateFlag() ? 'Print Bill' : 'Generate Bill' }}
      </button>
    </mat-dialog-actions>
  `,
})
export class OnlineOrderViewComponent implements OnInit {
  /**
   * May be undefined; the dialog then shows its title and disabled action buttons without a table.
   * The computed values follow a later change of the order, but the bill lookup runs once, on
   * init, for the order set at that time.
   */
  readonly order = input<OnlineOrder>();

  /** Set once the bill lookup finds a bill for the order. */
  readonly billGenerateFlag = signal(false);
  /**
   * Stays empty until the masters arrive, or if loading them fails; the channel badge uses its
   * fallback colour meanwhile.
   */
  readonly thirdPartyMasters = signal<ThirdPartyMaster[]>([]);
  readonly thirdPartyTenders = signal<TenderRecord[]>([]);
  /** The KOT action started here has not ended yet. */
  readonly kotInFlight = signal(false);

  private readonly ref = inject<MatDialogRef<OnlineOrderViewComponent>>(MatDialogRef);
  private readonly session = inject(CommonSetterGetterService);
  private readonly util = inject(CommonUtilService);
  private readonly kotBill = inject(OnlineOrderKotBillService);
  private readonly apiCommon = inject(ApiCommonService);
  private readonly apiFloorTable = inject(ApiFloorTableService);
  private readonly apiStore = inject(ApiStoreService);
  private readonly apiBill = inject(ApiBillService);
  private readonly log = inject(LogService);
  /**
   * Collects the subscriptions of all loads so that one unsubscribe ends them together.
   */
  private readonly loads = new Subscription();

  /** The store's currency symbol, plain text. */
  protected readonly currencySymbol = this.session.get_currencySymbol();
  protected readonly orderType = computed(() => {
    const order = this.order();
    return order ? getOrderType(order) : '';
  });
  protected readonly orderDate = computed(() => formatOrderDate(this.order()?.currentDate));
  /**
   * The amount comes from the KOT and bill service rather than from adding up the rows shown here.
   * The 0 is only a filler for a missing order, for which no total row is rendered.
   */
  protected readonly grossAmt = computed(() => {
    const order = this.order();
    return order ? this.kotBill.calculateGrossAmt(order) : 0;
  });
  protected readonly channelName = computed(() => titleCase(this.order()?.channel));
  /**
   * Uses || rather than ??, so a master with an empty colour gets the fallback too, as does a
   * channel without a master.
   */
  protected readonly channelColor = computed(
    () => masterOfChannel(this.order()?.channel, this.thirdPartyMasters())?.color || '#9277ff',
  );

  constructor() {
    // Without this, an answer arriving after the dialog has closed would still write tenders or a
    // store record into the shared session.
    inject(DestroyRef).onDestroy(() => this.loads.unsubscribe());
  }

  /**
   * The loads start here and not in the constructor because the order input has no value yet while
   * the component is being constructed. They do not wait for each other, so the answers may come
   * in any order and one failure leaves the rest running.
   */
  ngOnInit(): void {
    const storeId = this.session.get_loginUserStoreId();
    // Makes an error handler that remembers which load it belongs to, so each failure is logged
    // under its own name. The signals keep the values they had.
    const failed = (what: string) => (error: unknown) =>
      this.log.error(`The order view could not load ${what}`, error);
    this.loads.add(
      this.apiCommon.getActiveThirdPartyMastersByStoreId(storeId).subscribe({
        // An answer without an array in its data counts as no masters, so the colour lookup always
        // gets a list.
        next: (answer) =>
          this.thirdPartyMasters.set(Array.isArray(answer?.data) ? answer.data : []),
        error: failed('the aggregator masters'),
      }),
    );
    this.loads.add(
      this.apiFloorTable.getThirdPartyTenderListByStoreId(storeId).subscribe({
        next: (tenders) => {
          // Any answer that is not an array becomes an empty list, and that empty list also
          // replaces the tenders held in the session. A failed request, in contrast, leaves the
          // session's tenders as they were.
          const list = Array.isArray(tenders) ? tenders : [];
          this.thirdPartyTenders.set(list);
          this.session.set_thirdPartyTenders(list);
        },
        error: failed('the aggregator tenders'),
      }),
    );
    this.loads.add(
      this.apiStore.getByStoreId(storeId).subscribe({
        next: (store) => {
          // An unusable answer is skipped here, so the session keeps the store record it has. The
          // truth check is needed because typeof null is also 'object'.
          if (store && typeof store === 'object') this.session.set_loginUserStoreObject(store);
        },
        error: failed('the store record'),
      }),
    );
    const order = this.order();
    // Compared with undefined and null instead of tested for truth, so an id of 0 is still looked
    // up. A missing order gives undefined through the optional chaining and skips the lookup.
    if (order?.id !== undefined && order.id !== null) {
      this.loads.add(
        this.apiBill.getBillByThirdPartyOrderId(String(order.id)).subscribe({
          next: (bill) => {
            // Both null and an empty object mean that no bill exists. An answer such as { billId:
            // 88 } has a key, so the button changes to "Print Bill"; nothing in this class sets
            // the flag back.
            if (bill && typeof bill === 'object' && Object.keys(bill).length > 0) {
              this.billGenerateFlag.set(true);
            }
          },
          error: failed('the bill of the order'),
        }),
      );
    }
  }

  /** Starts the KOT action; the dialog closes at once for a table order. */
  generateKot(order: OnlineOrder): void {
    // The button is disabled only when the view next renders, so this check stops a second call
    // that comes before that.
    if (this.kotInFlight()) return;
    this.kotInFlight.set(true);
    // The promise is deliberately not awaited. The catch stands before the finally, so a rejection
    // is logged and the flag is cleared after success and failure alike.
    void this.kotBill
      .onlineOrderGenerateKot(order)
      .catch((error: unknown) => this.log.error('The KOT of the online order failed', error))
      .finally(() => this.kotInFlight.set(false));
    // Does not wait for the KOT to finish. For other orders the dialog stays open, with the KOT
    // button disabled until the action ends.
    if (isTableOrder(order)) this.ref.close('close');
  }

  /** Starts the bill action and closes. */
  generateBill(order: OnlineOrder): void {
    // The button calls this under both of its labels; the bill flag changes only the text, not the
    // action. Since the dialog closes right away, a failure is reported here through the log
    // alone.
    void this.kotBill
      .onlineOrderGenerateBill(order)
      .catch((error: unknown) => this.log.error('The bill of the online order failed', error));
    this.ref.close('close');
  }

  /**
   * Answers with the same 'close' as the KOT and bill paths, so the opener cannot tell from the
   * result whether an action was started.
   */
  closeModal(): void {
    this.ref.close('close');
  }

  /**
   * The template calls this directly, so it is asked again whenever the view is checked, not only
   * when a signal changes.
   */
  checkTaxTypeInclusive(): boolean {
    return this.util.isTaxTypeInclusive();
  }

  /**
   * Templates reach only members of their class, so this hands the module's function on to the
   * amount rows; amountOf does the same for the line amounts.
   */
  protected amount(value: unknown): number | null {
    return shownAmount(value);
  }

  protected amountOf(quantity: unknown, price: unknown): number | '' {
    return lineAmount(quantity, price);
  }
}
