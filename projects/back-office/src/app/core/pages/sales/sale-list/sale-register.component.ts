import { MatButtonModule } from '@angular/material/button';
import { IconComponent } from '@pos/pos-api.components';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { Observable, firstValueFrom } from 'rxjs';
import type { Id } from '@pos/pos-api';
import { ApiSaleService, ApiStockTransferService } from '../../../../shared/api-services/stock.api';
import { BackOfficeList } from '../../../../shared/list/back-office-list';
import { deleteAtOnce } from '../../../../shared/list/delete-at-once';
import { searchableRows } from '../../../../shared/list/searchable-rows';
import { RecordListComponent } from '../../../../shared/list/record-list.component';
import { wideLayout } from '../../../../shared/list/wide-layout';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { DownloadExcelService } from '../../../../shared/services/download-excel.service';
import {
  ListedSale,
  SALE_DELETED,
  SaleListKind,
  keptSales,
  nameStores,
  namedStoreId,
  saleRecordColumns,
  saleIndex,
  saleSheet,
} from './sale-list.rules';

const TITLES: Record<SaleListKind, string> = {
  list: 'Sales Management',
  draft: 'Draft Sales List',
  receive: 'Sales Receive Pending',
};

/**
 * The store's sales, its drafts or the sales made out to it: one whole-store
 * load, store names filled in one after the other, search, CSV and delete.
 */
@Component({
  selector: 'app-sale-register',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, RecordListComponent, MatButtonModule, IconComponent],
  templateUrl: './sale-register.component.html',
  styleUrl: '../../../../shared/list/list-screen.scss',
})
export class SaleRegisterComponent implements OnInit {
  private readonly sales = inject(ApiSaleService);
  private readonly stores = inject(ApiStockTransferService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialogs = inject(CommonService);
  private readonly excel = inject(DownloadExcelService);

  readonly kind = input.required<SaleListKind>();
  readonly wide = wideLayout();
  readonly list = new BackOfficeList<ListedSale>();
  readonly searchText = signal('');
  /** Store names fetched during this visit, by id as the records carry it. */
  private readonly storeCache = new Map<string, string>();
  private readonly names = signal<ReadonlyMap<string, string>>(new Map());
  private walk = 0;

  readonly title = computed(() => TITLES[this.kind()]);
  readonly columns = computed(() => saleRecordColumns(this.kind()));
  /** A text of blanks shows every sale. */
  private readonly needle = computed(() => (this.searchText().trim() ? this.searchText() : ''));
  /** Indexed once per answer or name; each sale written when drawn, so a keystroke only searches. */
  private readonly found = searchableRows(
    () => saleIndex(this.kind(), this.list.all(), this.names()),
    this.needle,
  );
  readonly rows = this.found.rows;
  readonly busyIds = computed(() => [...this.list.removing()].map((sale) => sale.id));

  constructor() {
    inject(DestroyRef).onDestroy(() => this.walk++);
  }

  ngOnInit(): void {
    this.getSaleListByStoreId();
  }

  /** Loads the list; a failed or odd answer keeps the rows shown. */
  getSaleListByStoreId(): void {
    const storeId = this.session.get_storeId();
    if (storeId === '' || storeId === null || storeId === undefined) {
      console.error('No login store id: the sales are not loaded');
      return;
    }
    const kind = this.kind();
    const request: Observable<unknown> =
      kind === 'receive'
        ? this.sales.getSalesReceiveByStoreId(storeId)
        : this.sales.getSaleListByStoreId(storeId);
    this.list.load(request, (answer) => {
      const rows = keptSales(kind, answer as readonly ListedSale[]);
      this.nameAll(rows);
      return rows;
    });
  }

  private nameAll(rows: readonly ListedSale[]): void {
    if (this.kind() === 'draft') return;
    const run = ++this.walk;
    void nameStores(
      rows.map((sale) => namedStoreId(this.kind(), sale)),
      this.storeCache,
      (id) => firstValueFrom(this.stores.getStoreName(id as Id)),
      () => run === this.walk,
      () => this.names.set(new Map(this.storeCache)),
    );
  }

  async deleteSaleById(id: unknown): Promise<void> {
    const sale = this.list.all().find((s) => String(s.id) === String(id));
    if (!sale || id === null || id === undefined) return;
    await deleteAtOnce({
      list: this.list,
      row: sale,
      request: this.sales.deleteById(id as Id),
      dialogs: this.dialogs,
      success: SALE_DELETED,
      id: '',
      failure: 'The sale could not be deleted.',
      reload: () => this.getSaleListByStoreId(),
    });
  }

  donwloadExcel(): void {
    this.excel.saveRows(saleSheet(this.kind(), this.found.records()), 'sale');
  }
}
