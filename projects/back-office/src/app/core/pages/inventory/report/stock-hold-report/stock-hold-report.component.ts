import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { onWorkingStore } from '@pos/pos-api';
import { listOrNull } from '../../../../../shared/api-services/list-answer';
import { ApiStockTransferService } from '../../../../../shared/api-services/stock.api';
import { idChoices } from '../../../../../shared/edit/choice.rules';
import { EDITOR_IMPORTS } from '../../../../../shared/edit/editor-imports';
import { ListPage } from '../../../../../shared/list/list-page';
import { ListPageComponent } from '../../../../../shared/list/list-page.component';
import {
  StockTransfer,
  StoreOption,
  TransferRow,
  transferStoreIds,
} from '../../shared/stock-transfer.rules';
import { TransferStoreNames } from '../../shared/transfer-store-names';
import {
  STOCK_HOLD_RECORD_COLUMNS,
  relatedStoreOptions,
  stockHoldIndex,
  stockHoldPredicates,
  stockHoldSheet,
  storeChoices,
} from './stock-hold-report.rules';

/** "Stock Hold Management": pending transfers of the working store or of chosen stores. */
@Component({
  selector: 'app-stock-hold-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListPageComponent, ...EDITOR_IMPORTS],
  providers: [TransferStoreNames],
  templateUrl: './stock-hold-report.component.html',
  styleUrl: '../../../../../shared/list/inventory-page.scss',
})
export class StockHoldReportComponent {
  private readonly api = inject(ApiStockTransferService);
  private readonly storeNames = inject(TransferStoreNames);

  readonly relatedStores = signal<StoreOption[]>([]);
  /** The stores chosen, under the working store whose related stores they are. */
  private readonly picks = signal<{ under: string | null; stores: readonly StoreOption[] }>({
    under: null,
    stores: [],
  });
  /** The working store's related stores fill the picker; a new pick forgets the old ones. */
  private readonly working = onWorkingStore(
    (storeId) => void this.getRelatedStoresByStoreId(storeId),
    () => {
      this.relatedStores.set([]);
      this.picks.set({ under: null, stores: [] });
    },
  );
  /** The stores chosen under the working store (none once another store is picked). */
  readonly chosen = computed(() => this.chosenUnder(this.working.storeId()));
  readonly choices = computed(() => storeChoices(this.relatedStores(), this.chosen()));
  protected readonly storeOptions = computed(() => idChoices(this.choices(), (s) => '' + s.id));
  protected readonly noStore = { value: '', label: 'Select a store' };
  /** The working store's transfers, or the chosen stores' once some are chosen. */
  readonly page = new ListPage<StockTransfer, TransferRow>({
    heading: 'Stock Hold Management',
    failure: 'The stock hold report could not be loaded.',
    label: 'Stock hold',
    emptyText: 'No Data Found.',
    search: { label: 'Store Name', placeholder: 'Store Name' },
    columns: STOCK_HOLD_RECORD_COLUMNS,
    // Indexed when the list or a store name arrives, not at each keystroke.
    indexOf: (transfers) => stockHoldIndex(transfers, this.storeNames.names()),
    load: (storeId) => {
      const chosen = this.chosenUnder(storeId).map((s) => s.id);
      return this.api.getStockHoldReport(stockHoldPredicates(chosen.length ? chosen : storeId));
    },
    what: 'pending transfers',
    numberByPlace: true,
    actions: false,
    sheetName: 'stock-transfer',
    sheetOf: (rows, _shown, all) => stockHoldSheet(rows, all.length > 0),
  });

  constructor() {
    // Each answer's stores are named once (a known store is not asked again).
    effect(() => void this.storeNames.nameAll(transferStoreIds(this.page.list.all())));
    this.page.load();
  }

  private chosenUnder(storeId: string | null): readonly StoreOption[] {
    const picks = this.picks();
    return storeId !== null && picks.under === storeId ? picks.stores : [];
  }

  private async getRelatedStoresByStoreId(storeId: string): Promise<void> {
    try {
      const related = await firstValueFrom(this.api.getRelatedStoresByStoreId(storeId), {
        defaultValue: null,
      });
      // A newer pick has taken over.
      if (this.working.storeId() !== storeId) return;
      const stores = listOrNull(related);
      if (!stores) return console.log('No data returned from getRelatedStoresByStoreId');
      this.relatedStores.set(relatedStoreOptions(stores));
    } catch (error) {
      console.log('Related stores failed', error);
    }
  }

  choose(value: string): void {
    const store = this.choices().find((s) => String(s.id) === value);
    if (!store) return;
    this.picks.set({ under: this.working.storeId(), stores: [...this.chosen(), store] });
    this.OnStoreSelect();
  }

  remove(store: StoreOption): void {
    const stores = this.chosen().filter((s) => s !== store);
    this.picks.set({ under: this.working.storeId(), stores });
    this.OnStoreSelect();
  }

  /** A pick asks for the chosen stores; none chosen keeps the rows shown (after a failure, asks the working store's again). */
  OnStoreSelect(): void {
    if (this.chosen().length || this.page.list.loadError()) this.page.load();
  }
}
