/*
 * Shows one register of sales, whose kind input decides the title, the request, the rows kept, the
 * columns and the exported sheet. ListPage receives closures over that input, and ngOnInit starts
 * its load once the input is set. The kept rows go back to the page at once while store names are
 * fetched in the background. Those names arrive through the names signal, which is handed to the
 * index together with the sales. A run counter marks earlier name runs as outdated.
 */
import { MatButtonModule } from '@angular/material/button';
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
import { firstValueFrom } from 'rxjs';
import type { Id } from '@pos/pos-api';
import { ApiSaleService, ApiStockTransferService } from '../../../../shared/api-services/stock.api';
import { ListPage } from '../../../../shared/list/list-page';
import { ListPageComponent } from '../../../../shared/list/list-page.component';
import {
  ListedSale,
  SALE_DELETED,
  SaleListKind,
  keptSales,
  nameStores,
  namedStoreId,
  saleRecordColumns,
  saleIndexKeeper,
  saleSheet,
} from './sale-list.rules';

/**
 * Being a Record over SaleListKind, a kind added without a title fails to compile.
 */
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
  imports: [RouterLink, ListPageComponent, MatButtonModule],
  templateUrl: './sale-register.component.html',
  styleUrl: '../../../../shared/list/list-screen.scss',
})
export class SaleRegisterComponent implements OnInit {
  private readonly sales = inject(ApiSaleService);
  private readonly stores = inject(ApiStockTransferService);

  readonly kind = input.required<SaleListKind>();
  /** Store names fetched during this visit, by id as the records carry it. */
  private readonly storeCache = new Map<string, string>();
  /**
   * Gets a fresh copy of the cache on each update, because the cache stays the same Map and
   * setting a signal to an unchanged reference notifies nobody.
   */
  private readonly names = signal<ReadonlyMap<string, string>>(new Map());
  /**
   * Number of the newest name run; a run counts as current only while its own number still equals
   * this.
   */
  private walk = 0;

  readonly title = computed(() => TITLES[this.kind()]);
  /** The answer's index, kept while its store names arrive. */
  private readonly index = computed(() => saleIndexKeeper(this.kind()));
  /** Indexed once per answer or name; each sale written when drawn, so a keystroke only searches. */
  readonly page = new ListPage<ListedSale>({
    heading: this.title,
    addLabel: 'Add New Sale',
    addLink: '../sale',
    search: { label: 'Name', blankShowsAll: true },
    actionCaption: 'Actions',
    editCaption: () => (this.kind() === 'receive' ? 'Convert' : null),
    cardEditCaption: 'Edit',
    failure: 'The sales could not be loaded.',
    cardTestId: 'sale-card',
    columns: () => saleRecordColumns(this.kind()),
    indexOf: (sales) => this.index()(sales, this.names()),
    // 'list' and 'draft' share one request and part ways afterwards in keptSales, which is given
    // the kind.
    load: (storeId) =>
      this.kind() === 'receive'
        ? this.sales.getSalesReceiveByStoreId(storeId)
        : this.sales.getSaleListByStoreId(storeId),
    order: (answer) => {
      const rows = keptSales(this.kind(), answer);
      // Not awaited, so the rows are returned without waiting for store names.
      this.nameAll(rows);
      return rows;
    },
    what: 'sales',
    emptyText: 'No data found',
    numberByPlace: true,
    recycle: true,
    remove: {
      send: (id) => this.sales.deleteById(id),
      done: SALE_DELETED,
      withId: false,
      failed: 'The sale could not be deleted.',
    },
    sheetName: 'sale',
    sheetOf: (_rows, shown) => saleSheet(this.kind(), shown),
  });

  constructor() {
    // Raising the counter turns the check of a running name run false once the screen is gone.
    inject(DestroyRef).onDestroy(() => this.walk++);
  }

  ngOnInit(): void {
    // A required input cannot be read during construction, and loading reads kind, so the load has
    // to start here.
    this.page.load();
  }

  private nameAll(rows: readonly ListedSale[]): void {
    // Drafts leave before the counter moves, so no store is looked up for them.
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
}
