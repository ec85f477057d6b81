/*
 * Shows the bill whose id stands in the route. Each id that the route delivers starts three
 * independent requests, for the bill, the taxes and the discounts, and their answers land in
 * signals. The computed vm joins those signals with the items, aggregators and floors held by
 * other services, so the view fills in step by step, whichever answer comes first.
 */
import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { Subscription } from 'rxjs';
import { ApiBillService } from '../../../../../shared/api-services/api-bill.service';
import { ApiCommonService } from '../../../../../shared/api-services/api-common.service';
import { ApiDiscountService } from '../../../../../shared/api-services/api-discount.service';
import { CommonSetterGetterService } from '../../../../../shared/services/common-setter-getter.service';
import { DateTimeService } from '../../../../../shared/services/date-time.service';
import { LogService } from '../../../../../shared/services/log.service';
import type { DiscountDefinition, TaxRecord } from '../../../../models';
import { CategoryItemService } from '../../../../services/category-item.service';
import { OnlineOrderKotBillService } from '../../../../services/online-order-kot-bill.service';
import { EMPTY_NAME_LISTS } from '../bill-report.rules';
import { BillDetail, billDetailView } from './view-bill.rules';

/** One past bill, read-only: its KOTs with their lines, its customer, discounts and taxes. */
@Component({
  selector: 'app-view-bill',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, RouterLink],
  templateUrl: './view-bill.component.html',
  styleUrl: '../../history-detail.scss',
})
export class ViewBillComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly apiBill = inject(ApiBillService);
  private readonly apiCommon = inject(ApiCommonService);
  private readonly apiDiscount = inject(ApiDiscountService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly dateTime = inject(DateTimeService);
  private readonly log = inject(LogService);
  private readonly items = inject(CategoryItemService);
  private readonly onlineOrders = inject(OnlineOrderKotBillService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Stays 0 when the route carries no billId.
   */
  readonly billId = signal<string | number>(0);
  readonly bill = signal<BillDetail | null>(null);
  readonly TAX_LIST = signal<TaxRecord[]>([]);
  readonly discounts = signal<DiscountDefinition[]>([]);
  readonly currencySymbol = this.session.get_currencySymbol();

  /**
   * Null until a bill has arrived, and worked out again when the bill, the taxes or the discounts
   * change. A discount with id 1 and amount 5 therefore reads "Manual Discount" at first and takes
   * its real name once the discount list holds id 1. The spread of EMPTY_NAME_LISTS supplies the
   * lists this view does not fill.
   */
  readonly vm = computed(() =>
    billDetailView(
      this.bill(),
      this.items.get_itemList(),
      {
        ...EMPTY_NAME_LISTS,
        taxes: this.TAX_LIST(),
        discounts: this.discounts() as { id?: string | number; name?: string }[],
        aggregators: this.onlineOrders.get_thirdPartyMasters(),
        floors: this.session.get_floorTableList() ?? [],
      },
      (list) => this.dateTime.getDateMiliSecFromDateArr(list),
    ),
  );

  private loads: Subscription[] = [];

  ngOnInit(): void {
    // The parameter map emits on subscribing and again when the router reuses this component for
    // another bill, so the loading hangs on the emission and not on ngOnInit itself.
    const params = this.route.paramMap.subscribe((map) => {
      this.billId.set(map.get('billId') ?? 0);
      this.load();
    });
    // The callback reads loads at the moment of destruction, so it cancels the requests of the
    // latest id and not those of the first one.
    this.destroyRef.onDestroy(() => {
      params.unsubscribe();
      this.loads.forEach((s) => s.unsubscribe());
    });
  }

  private load(): void {
    // A new bill id drops the answers still on their way for the previous one.
    this.loads.forEach((s) => s.unsubscribe());
    this.loads = [
      this.apiBill.getById<BillDetail>(this.billId()).subscribe({
        next: (bill) => {
          // An empty object is treated as no bill and leaves the signal as it was.
          if (bill && Object.keys(bill).length > 0) this.bill.set(bill);
        },
        error: (e: unknown) => this.log.error('Bill could not be loaded', e),
      }),
      this.apiCommon.getAllTaxes().subscribe({
        next: (taxes) => {
          if (Array.isArray(taxes) && taxes.length) this.TAX_LIST.set(taxes);
        },
        error: (e: unknown) => this.log.error('Taxes could not be loaded', e),
      }),
      this.apiDiscount.getDiscountByStoreId(this.session.get_loginUserStoreId()).subscribe({
        // Anything but an array becomes an empty list, with which each discount that has an id and
        // a non-zero amount is labelled "Manual Discount".
        next: (discounts) => this.discounts.set(Array.isArray(discounts) ? discounts : []),
        error: (e: unknown) => this.log.error('Discounts could not be loaded', e),
      }),
    ];
  }
}
