import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { tap } from 'rxjs';
import { IconPathComponent } from '@pos/pos-api.components';
import { ListCellDirective } from '../../../../shared/list/list-cell.directive';
import { RowLinkDirective } from '../../../../shared/list/row-link.directive';
import { recordColumns } from '../list-column';
import { BackOfficeList } from '../../../../shared/list/back-office-list';
import { narrowingSearch, readSearchTexts } from '../../../../shared/list/list.rules';
import { RecordListComponent } from '../../../../shared/list/record-list.component';
import { wideLayout } from '../../../../shared/list/wide-layout';
import { ApiStockTransferService } from '../../../../shared/api-services/stock.api';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { CommonService } from '../../../../shared/services/common.service';
import { DownloadExcelService } from '../../../../shared/services/download-excel.service';
import { injectRecordSave } from '../../../../shared/edit/save-record';
import { anyPresent } from '../../../../shared/edit/save-record.rules';
import { sessionStoreIds, whenIdle } from '@pos/pos-api';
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

const drawnOf = (entry: TransferEntry) => entry.drawn;

/**
 * The transfers a store sent ("Stock Transfer Management") or that are
 * addressed to it: status and text filters, export, and the row links.
 */
@Component({
  selector: 'app-transfer-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RecordListComponent,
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
export class TransferListComponent {
  readonly direction = input.required<TransferDirection>();

  private readonly api = inject(ApiStockTransferService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialogs = inject(CommonService);
  private readonly excel = inject(DownloadExcelService);
  private readonly storeNames = inject(TransferStoreNames);
  /** Deletes go within the time limit, and a failed or unanswered one is said. */
  private readonly deletes = injectRecordSave();

  readonly statuses = TRANSFER_STATUSES;
  /** The whole list of the session's stores; rows, search and status are drawn from it here. */
  readonly list = new BackOfficeList<StockTransfer>();
  readonly searchText = signal('');
  readonly selectedStatus = signal('');
  readonly deleting = signal<ReadonlySet<unknown>>(new Set());
  readonly message = signal('');
  readonly wide = wideLayout();

  readonly incoming = computed(() => this.direction() === 'incoming');
  readonly columns = computed(() => transferColumns(this.incoming()));
  /**
   * Each record's row, written when it is drawn, searched or exported, per set of store names;
   * field texts are read once per list or store name, not at each keystroke.
   */
  private readonly index = computed(() =>
    transferEntries(this.list.all(), this.storeNames.names(), this.columns()),
  );
  private readonly ofStatus = computed(() =>
    transfersOfStatus(this.index(), this.selectedStatus()),
  );
  /** Typing on compares only the entries the text before it kept. */
  private readonly search = narrowingSearch<TransferEntry>();
  /** The entries shown. */
  private readonly shown = computed(() => this.search(this.ofStatus(), this.searchText()));
  private readonly allRows = computed(() => this.ofStatus().map(drawnOf));
  /** The table's: the columns, then the row's links; the card has them all under its fields. */
  readonly tableColumns = computed(() => [
    ...recordColumns(this.columns()),
    { key: 'Actions', caption: 'Actions', cardButtons: true },
    { key: 'Print', caption: 'Print', wideOnly: true },
  ]);
  /** Each shown record's row, written when it is drawn; every row of the status when the search keeps them all. */
  readonly rows = computed(() => {
    const shown = this.shown();
    return shown === this.ofStatus() ? this.allRows() : shown.map(drawnOf);
  });

  constructor() {
    // The field texts are read once the rows are drawn, before the first keystroke.
    effect((onCleanup) => {
      const index = this.index();
      onCleanup(whenIdle(() => readSearchTexts(index)));
    });
    queueMicrotask(() => this.fetchStockTransfers());
  }

  fetchStockTransfers(): void {
    // The list reads every store of the session: a user of several sees all their transfers.
    const ids = sessionStoreIds(this.session.get_storeId());
    if (!ids.length) {
      console.log('Invalid Store ID');
      this.message.set('No working store.');
      return;
    }
    const stores = ids.join(',');
    const request = this.incoming()
      ? this.api.getStockReceiveByStore(stores)
      : this.api.getStockTransferReportByStoreId(stores);
    this.list.load(
      request.pipe(
        tap({
          next: (answer) => {
            if (!Array.isArray(answer)) return;
            void this.storeNames.nameAll(transferStoreIds(answer));
          },
          error: (error: unknown) => console.log('Error fetching Stock Transfers:', error),
        }),
      ),
    );
  }

  filterStockTransfersByStatus(status: string): void {
    this.selectedStatus.set(status);
  }

  async deleteStockTransferById(row: TransferRow): Promise<void> {
    if (this.deleting().has(row.id)) return;
    this.deleting.update((s) => new Set(s).add(row.id));
    try {
      const answer = await this.deletes.command({
        lead: 'The transfer could not be deleted',
        send: () => this.api.deleteById(row.id!),
        accepts: anyPresent,
      });
      if (answer === undefined) return;
      await this.dialogs
        .showAlertOrError('Success', 'Stock Transfer deleted successfully.', false)
        .catch(() => undefined);
      this.fetchStockTransfers();
    } finally {
      this.deleting.update((s) => {
        const next = new Set(s);
        next.delete(row.id);
        return next;
      });
    }
  }

  donwloadExcel(): void {
    this.excel.saveRows(
      transferCsvRows(
        this.shown().map((entry) => entry.searched()),
        this.incoming(),
      ),
      'stock-transfer',
    );
  }
}
