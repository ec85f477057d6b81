import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  Signal,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { tap } from 'rxjs';
import { IconPathComponent } from '@pos/pos-api.components';
import { ListCellDirective } from '../../../../shared/list/list-cell.directive';
import { ListPage } from '../../../../shared/list/list-page';
import { ListPageComponent } from '../../../../shared/list/list-page.component';
import { RowLinkDirective } from '../../../../shared/list/row-link.directive';
import { recordColumns } from '../shared/list-column';
import { listOrNull } from '../../../../shared/api-services/list-answer';
import { ApiStockTransferService } from '../../../../shared/api-services/stock.api';
import {
  StockTransfer,
  TRANSFER_STATUSES,
  TransferEntry,
  TransferRow,
  transferColumns,
  transferCsvRows,
  transferEntries,
  transfersOfStatus,
  transferStoreIds,
} from '../shared/stock-transfer.rules';
import { TransferStoreNames } from '../shared/transfer-store-names';
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';

export type TransferDirection = 'outgoing' | 'incoming';

/**
 * The transfers a store sent ("Stock Transfer Management") or that are
 * addressed to it: status and text filters, export, and the row links.
 */
@Component({
  selector: 'app-transfer-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ListPageComponent,
    ListCellDirective,
    RowLinkDirective,
    IconPathComponent,
    ...EDITOR_IMPORTS,
  ],
  providers: [TransferStoreNames],
  templateUrl: './transfer-list.component.html',
  styleUrl: '../../../../shared/list/inventory-page.scss',
  // A table row's edit, print and delete are plain controls in the kit's icon-button look: a
  // Material button with its ripple and focus watcher on every row slowed the list's first paint.
  styles: `
    @use 'kit';

    .row-action {
      @include kit.icon-button;
    }
  `,
})
export class TransferListComponent implements OnInit {
  readonly direction = input.required<TransferDirection>();

  private readonly api = inject(ApiStockTransferService);
  private readonly storeNames = inject(TransferStoreNames);

  readonly statuses = TRANSFER_STATUSES;
  readonly selectedStatus = signal('');

  readonly incoming = computed(() => this.direction() === 'incoming');
  readonly columns = computed(() => transferColumns(this.incoming()));
  /**
   * Each record's row, written when it is drawn, searched or exported, per set of store names;
   * field texts are read once per list or store name, not at each keystroke.
   */
  private readonly index: Signal<TransferEntry[]> = computed(() =>
    transferEntries(this.page.list.all(), this.storeNames.names(), this.columns()),
  );
  /** The status choice, then the text over every field of the rows; typing on compares only what the text before it kept. */
  readonly page: ListPage<StockTransfer, TransferRow> = new ListPage<StockTransfer, TransferRow>({
    heading: () => (this.incoming() ? 'Stock Receive Management' : 'Stock Transfer Management'),
    addLabel: 'Add Stock Transfer',
    addLink: () => (this.incoming() ? null : '/inventory/create-stock-transfer'),
    failure: 'The transfers could not be loaded.',
    search: { label: 'Store Name' },
    actions: false,
    controlRows: true,
    numberByPlace: true,
    recycle: true,
    // The table's: the columns, then the row's links; the card has them all under its fields.
    columns: () => [
      ...recordColumns(this.columns()),
      { key: 'Actions', caption: 'Actions', cardButtons: true },
      { key: 'Print', caption: 'Print', wideOnly: true },
    ],
    indexOf: () => transfersOfStatus(this.index(), this.selectedStatus()),
    load: (storeId) =>
      (this.incoming()
        ? this.api.getStockReceiveByStore(storeId)
        : this.api.getStockTransferReportByStoreId(storeId)
      ).pipe(
        tap({
          next: (answer) => {
            const transfers = listOrNull(answer);
            if (transfers) void this.storeNames.nameAll(transferStoreIds(transfers));
          },
          error: (error: unknown) => console.log('Error fetching Stock Transfers:', error),
        }),
      ),
    what: 'stock transfers',
    remove: {
      send: (id) => this.api.deleteById(id),
      done: 'Stock Transfer deleted successfully.',
      withId: false,
      failed: 'The transfer could not be deleted.',
    },
    sheetName: 'stock-transfer',
    sheetOf: (_rows, shown) => transferCsvRows(shown as TransferRow[], this.incoming()),
  });

  ngOnInit(): void {
    this.page.load();
  }

  filterStockTransfersByStatus(status: string): void {
    this.selectedStatus.set(status);
  }
}
