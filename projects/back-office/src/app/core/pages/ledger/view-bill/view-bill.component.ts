import { DatePipe, DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { APIItemService, VariationService } from '../../../../shared/api-services/masters.api';
import { listOrNull } from '../../../../shared/api-services/list-answer';
import { ViewBillService } from '../../../../shared/api-services/stock.api';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { getDateMiliSecFromDateArr } from '../../../../shared/services/date-time.rules';
import { EditorPageComponent } from '../../../../shared/edit/editor-page.component';
import { injectRecordLoad } from '../../../../shared/edit/record-load';
import { injectRouteRecord } from '../../../../shared/edit/record-load-route';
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
  imports: [DatePipe, DecimalPipe, EditorPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './view-bill.component.html',
  styleUrls: ['../shared/ledger.scss', './view-bill.component.scss'],
})
export class ViewBillComponent {
  private readonly itemsApi = inject(APIItemService);
  private readonly billApi = inject(ViewBillService);
  private readonly variationsApi = inject(VariationService);
  private readonly session = inject(CommonSetterGetterService);

  readonly bill = signal<ViewBill | null>(null);
  /**
   * The bill of the route's billId; each new id reads its masters again. A failed or empty read
   * keeps the bill on show and says nothing on the page (the log has it).
   */
  private readonly billLoad = injectRecordLoad<ViewBill>('the bill');
  private readonly routeBill = injectRouteRecord(
    this.billLoad,
    (id) => this.readBill(id),
    (bill) => this.bill.set(bill),
    'billId',
  );
  readonly billId = computed(() => this.routeBill.id() ?? 0);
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
    this.routeBill.follow();
  }

  /** The bill with its masters, asked in the order items, bill, taxes, discounts, variations. */
  private readBill(id: string): Observable<ViewBill | null> {
    // Answers of an earlier bill's masters are dropped once another bill is asked for.
    this.reads.forEach((r) => r.unsubscribe());
    const store = this.session.get_storeId();
    const loginStore = this.session.get_loginUserStoreId();
    const bill = this.billApi.getById(id);
    return new Observable<ViewBill | null>((out) => {
      const items = this.read(this.itemsApi.getItemsByStoreId(store), (a) => this.items.set(a));
      const read = bill.subscribe(out);
      this.reads = [
        items,
        this.read(this.billApi.getTaxesByStoreId(loginStore), (a) => this.TAX_LIST.set(a)),
        this.read(this.billApi.getDiscountByStoreId(loginStore), (a) => this.discounts.set(a)),
        this.read(this.variationsApi.getVariationsByStoreId(store), (a) => this.variations.set(a)),
      ];
      return read;
    });
  }

  /** One read of a master list: a list answer replaces its field. */
  private read(
    source: Observable<readonly NamedRecord[] | null | undefined>,
    apply: (answer: NamedRecord[]) => void,
  ): Subscription {
    return source.subscribe({
      next: (answer) => {
        const rows = listOrNull(answer);
        if (rows) apply(rows);
      },
      error: (error: unknown) => console.error('The bill view could not read', error),
    });
  }
}
