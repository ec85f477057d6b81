import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { firstValueFrom, tap } from 'rxjs';
import type { Id } from '@pos/pos-api';
import { ApiStockTransferService } from '../../../../../shared/api-services/stock.api';
import { CommonSetterGetterService } from '../../../../../shared/services/common-setter-getter.service';
import { DownloadExcelService } from '../../../../../shared/services/download-excel.service';
import {
  StockTransfer,
  StoreOption,
  TransferRow,
  transferIndex,
  transferRows,
  visibleTransfers,
} from '../../shared/stock-transfer.rules';
import { TransferStoreNames } from '../../shared/transfer-store-names';
import { columnRows, recordColumns } from '../../list-column';
import { BackOfficeList } from '../../../../../shared/list/back-office-list';
import { RecordListComponent } from '../../../../../shared/list/record-list.component';
import { wideLayout } from '../../../../../shared/list/wide-layout';
import {
  STOCK_HOLD_COLUMNS,
  stockHoldPredicates,
  stockHoldSheet,
  storeChoices,
} from '../inventory-reports.rules';
import { EDITOR_IMPORTS } from '../../../../../shared/edit/editor-imports';
import { idChoices } from '../../../../../shared/edit/choice.rules';

/** "Stock Hold Management": pending transfers of the working store or of chosen stores. */
@Component({
  selector: 'app-stock-hold-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordListComponent, ...EDITOR_IMPORTS],
  providers: [TransferStoreNames],
  templateUrl: './stock-hold-report.component.html',
  styleUrl: '../../../../../shared/list/inventory-page.scss',
})
export class StockHoldReportComponent {
  private readonly api = inject(ApiStockTransferService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly excel = inject(DownloadExcelService);
  private readonly storeNames = inject(TransferStoreNames);

  readonly list = new BackOfficeList<StockTransfer>();
  readonly searchText = signal('');
  readonly relatedStores = signal<StoreOption[]>([]);
  readonly chosen = signal<StoreOption[]>([]);
  readonly choices = computed(() => storeChoices(this.relatedStores(), this.chosen()));
  protected readonly storeOptions = computed(() => idChoices(this.choices(), (s) => '' + s.id));
  protected readonly noStore = { value: '', label: 'Select a store' };
  /** Field texts are read when the list or a store name arrives, not at each keystroke. */
  private readonly index = computed(() =>
    transferIndex(transferRows(this.list.all(), this.storeNames.names())),
  );
  readonly columns = recordColumns(STOCK_HOLD_COLUMNS);
  private readonly shown = computed(() => visibleTransfers(this.index(), '', this.searchText()));
  private readonly rowOf = columnRows(STOCK_HOLD_COLUMNS, (row: TransferRow) => row.id);
  readonly rows = computed(() => this.shown().map(this.rowOf));
  readonly wide = wideLayout();

  constructor() {
    const storeId = this.session.get_storeId();
    this.search(storeId);
    void this.getRelatedStoresByStoreId(storeId);
  }

  private search(stores: Id | readonly Id[]): void {
    this.list.load(
      this.api.getStockHoldReport(stockHoldPredicates(stores)).pipe(
        tap({
          next: (answer) => {
            if (Array.isArray(answer))
              void this.storeNames.nameAll(
                answer.flatMap((t) => [t['sourceStoreId'], t['destinationStoreId']]),
              );
          },
          error: (error: unknown) => console.log('error getting the reports', error),
        }),
      ),
    );
  }

  private async getRelatedStoresByStoreId(storeId: Id): Promise<void> {
    if (storeId === null || storeId === undefined || storeId === '') {
      console.log('Store Id is null or undefined, please check login storeId');
      return;
    }
    try {
      const related = await firstValueFrom(this.api.getRelatedStoresByStoreId(storeId), {
        defaultValue: null,
      });
      if (!Array.isArray(related))
        return console.log('No data returned from getRelatedStoresByStoreId');
      this.relatedStores.set(
        related
          .filter((s) => s && s.id !== undefined && s.id !== null)
          .map((s) => ({ id: s.id as Id, name: String(s.name ?? '') })),
      );
    } catch (error) {
      console.log('Related stores failed', error);
    }
  }

  choose(value: string): void {
    const store = this.choices().find((s) => String(s.id) === value);
    if (!store) return;
    this.chosen.update((list) => [...list, store]);
    this.OnStoreSelect();
  }

  remove(store: StoreOption): void {
    this.chosen.update((list) => list.filter((s) => s !== store));
    this.OnStoreSelect();
  }

  OnStoreSelect(): void {
    const ids = this.chosen().map((s) => s.id);
    if (ids.length) this.search(ids);
    else if (this.list.loadError()) this.search(this.session.get_storeId());
  }

  donwloadExcel(): void {
    this.excel.saveRows(stockHoldSheet(this.shown(), this.list.all().length > 0), 'stock-transfer');
  }
}
