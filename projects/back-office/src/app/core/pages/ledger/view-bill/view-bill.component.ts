import { DatePipe, DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Observable, Subscription } from 'rxjs';
import { APIItemService, VariationService } from '../../../../shared/api-services/masters.api';
import { ViewBillService } from '../../../../shared/api-services/stock.api';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { getDateMiliSecFromDateArr } from '../../../../shared/services/date-time.rules';
import {
  Masters,
  NamedRecord,
  ViewBill,
  discountRows,
  getBillStatus,
  kotBlocks,
  taxRows,
} from './view-bill.rules';

/** One POS bill as the server keeps it, read only: KOTs and lines, discounts and taxes. */
@Component({
  selector: 'app-view-bill',
  imports: [DatePipe, DecimalPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './view-bill.component.html',
  styleUrls: ['../ledger.scss', './view-bill.component.scss'],
})
export class ViewBillComponent {
  private readonly itemsApi = inject(APIItemService);
  private readonly billApi = inject(ViewBillService);
  private readonly variationsApi = inject(VariationService);
  private readonly session = inject(CommonSetterGetterService);

  readonly billId = signal<string | number>(0);
  readonly bill = signal<ViewBill | null>(null);
  readonly items = signal<NamedRecord[]>([]);
  readonly variations = signal<NamedRecord[]>([]);
  readonly TAX_LIST = signal<NamedRecord[]>([]);
  readonly discounts = signal<NamedRecord[]>([]);
  readonly currencySymbol = this.session.get_currencySymbol();

  private readonly masters = computed<Masters>(() => ({
    items: this.items(),
    variations: this.variations(),
    taxes: this.TAX_LIST(),
    discounts: this.discounts(),
  }));
  protected readonly kots = computed(() =>
    kotBlocks(this.bill(), this.masters(), this.currencySymbol),
  );
  protected readonly discountRows = computed(() =>
    discountRows(this.bill(), this.masters(), this.currencySymbol),
  );
  protected readonly taxRows = computed(() =>
    taxRows(this.bill(), this.masters(), this.currencySymbol),
  );
  protected readonly status = computed(() => getBillStatus(this.bill()?.status));
  protected readonly service = computed(() =>
    this.billApi.getServiceTypeName(String(this.bill()?.type ?? '')),
  );
  protected readonly date = computed(() => getDateMiliSecFromDateArr(this.bill()?.createdAt));
  private reads: Subscription[] = [];

  constructor() {
    inject(DestroyRef).onDestroy(() => this.reads.forEach((r) => r.unsubscribe()));
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const id = params.get('billId');
        if (id) this.open(id);
      });
  }

  private open(id: string): void {
    // Answers of an earlier bill are dropped once another one is asked for.
    this.reads.forEach((r) => r.unsubscribe());
    this.billId.set(id);
    const store = this.session.get_storeId();
    const loginStore = this.session.get_loginUserStoreId();
    this.reads = [
      this.read(this.itemsApi.getItemsByStoreId(store), (a) => this.items.set(a)),
      this.read(this.billApi.getById(id), (a) => this.bill.set(a as unknown as ViewBill), true),
      this.read(this.billApi.getTaxesByStoreId(loginStore), (a) => this.TAX_LIST.set(a)),
      this.read(this.billApi.getDiscountByStoreId(loginStore), (a) => this.discounts.set(a)),
      this.read(this.variationsApi.getVariationsByStoreId(store), (a) => this.variations.set(a)),
    ];
  }

  /** One read: a list answer (or, for the bill, any non-empty record) replaces its field. */
  private read(
    source: Observable<unknown>,
    apply: (answer: NamedRecord[]) => void,
    record = false,
  ): Subscription {
    return source.subscribe({
      next: (answer) => {
        if (record ? answer && typeof answer === 'object' : Array.isArray(answer)) {
          apply(answer as NamedRecord[]);
        }
      },
      error: (error: unknown) => console.error('The bill view could not read', error),
    });
  }
}
