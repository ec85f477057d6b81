import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Observable, catchError, from, map, of, switchMap, throwError } from 'rxjs';
import { injectRecordSave } from '../../../../../shared/edit/save-record';
import { injectRecordLoad } from '../../../../../shared/edit/record-load';
import { injectRouteRecord } from '../../../../../shared/edit/record-load-route';
import { TransferShownFieldsComponent } from '../../shared/transfer-figures.component';
import { ApiStockTransferService } from '../../../../../shared/api-services/stock.api';
import type { StockTransferRecord } from '../../../../../shared/api-services/inventory-records';
import { WorkingStoreService } from '@pos/pos-api';
import type { Id } from '@pos/pos-api';
import { StockTransfer, canReceive, dayInputText } from '../../shared/stock-transfer.rules';
import {
  RECEIVE_LINE_CARD,
  RECEIVE_LINE_CELLS,
  TransferLine,
  lineFigures,
  shownTexts,
  loadedLine,
  transferTotals,
} from '../../shared/transfer-line.rules';
import { LoadedTransfer, TransferLoader } from '../../shared/transfer-loader';
import { TransferStoreNames } from '../../shared/transfer-store-names';
import { TransferTotalsComponent } from '../../shared/transfer-totals.component';
import { wideLayout } from '../../../../../shared/list/wide-layout';
import { EDITOR_IMPORTS } from '../../../../../shared/edit/editor-imports';
import { dayFromText } from '@pos/pos-api.rules';
import { TransferAnswer, answeredAlready, withAnswerOf } from './view-stock-receive.rules';

export const RECEIVE_LIST = '/inventory/stock-receive';

/** One incoming transfer, read-only, with "Receive" and "Reject" while it waits. */
@Component({
  selector: 'app-view-stock-receive',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TransferTotalsComponent, TransferShownFieldsComponent, ...EDITOR_IMPORTS],
  providers: [TransferStoreNames],
  templateUrl: './view-stock-receive.component.html',
  styleUrl: '../../../../../shared/list/inventory-page.scss',
})
export class ViewStockReceiveComponent implements OnInit {
  private readonly api = inject(ApiStockTransferService);
  private readonly road = injectRecordSave();
  private readonly storeNames = inject(TransferStoreNames);
  private readonly loader = inject(TransferLoader);

  readonly listPath = RECEIVE_LIST;
  protected readonly lineCells = RECEIVE_LINE_CELLS;
  readonly wide = wideLayout();
  readonly transfer = signal<StockTransfer | null>(null);
  readonly lines = signal<TransferLine[]>([]);
  readonly sending = this.road.saving;
  /** A transfer is received or rejected by the store it was sent to. */
  readonly transferLoad = injectRecordLoad<LoadedTransfer>('the transfer', undefined, {
    store: { owner: ({ transfer }) => transfer.destinationStoreId, roads: [this.road] },
  });
  private readonly record = injectRouteRecord(
    this.transferLoad,
    (id) => from(this.loader.load(id)),
    (answer) => this.fill(answer),
  );

  private readonly working = inject(WorkingStoreService);
  /** A transfer is received by the store it was sent to, when it is one of the session's. */
  readonly workingStore = computed(() => {
    const destination = String(this.transfer()?.destinationStoreId ?? '');
    return this.working.ids().includes(destination) ? destination : null;
  });
  readonly actionable = computed(() => canReceive(this.transfer(), this.workingStore()));
  readonly names = this.storeNames.names;
  readonly date = computed(() => dayFromText(dayInputText(this.transfer()?.transferDate)));
  readonly totals = computed(() => transferTotals(this.lines()));
  /** The transfer's head, shown only; the transfer date comes after the challan number. */
  readonly headFields = computed(() => {
    const t = this.transfer();
    const names = this.names();
    return [
      { label: 'Source Store', value: names.get(String(t?.sourceStoreId)) ?? '' },
      { label: 'Destination Store', value: names.get(String(t?.destinationStoreId)) ?? '' },
      { label: 'Challan No', value: String(t?.challanNo ?? '') },
      { label: 'Remark', value: t?.remarks ?? '' },
      { label: 'Total Qty', value: this.totals().totalQuantity },
    ];
  });
  readonly lineViews = computed(() =>
    this.lines().map((line, index) => {
      const figures = lineFigures(line);
      return {
        line,
        index,
        cells: shownTexts(RECEIVE_LINE_CELLS, line, figures),
        card: shownTexts(RECEIVE_LINE_CARD, line, figures),
      };
    }),
  );

  ngOnInit(): void {
    this.working.refresh();
    this.record.follow();
  }

  private fill(answer: LoadedTransfer): void {
    const { transfer, materials } = answer;
    this.transfer.set(transfer);
    void this.storeNames.nameAll([transfer.sourceStoreId, transfer.destinationStoreId]);
    const items = transfer.transferItems ?? [];
    this.lines.set(items.map((item, i) => loadedLine(i + 1, item, materials[i])));
  }

  onReceive(): Promise<void> {
    return this.updateStockTransferStatus('RECEIVED');
  }

  onReject(): Promise<void> {
    return this.updateStockTransferStatus('REJECTED');
  }

  /** The last change's answer was lost: the next press reads the transfer before it sends. */
  private answerLost = false;

  async updateStockTransferStatus(status: TransferAnswer): Promise<void> {
    const transfer = this.transfer();
    if (!this.actionable() || !transfer?.id) return;
    const id = transfer.id;
    const change = () => this.api.updateTransferStatus(id, status);
    const outcome = await this.road.run({
      what: 'stock transfer',
      lead: 'The status could not be changed',
      create: false,
      send: () =>
        (this.answerLost ? this.lookedFor(id, status, change) : change()).pipe(
          catchError((error: unknown) => this.answerOf(id, status, error)),
        ),
      saved: `Stock Receive ${status} successfully`,
      returnTo: RECEIVE_LIST,
    });
    this.answerLost = outcome === 'unknown';
  }

  /** The transfer read first: one that already holds the status asked for is not sent again. */
  private lookedFor(
    id: Id,
    status: TransferAnswer,
    change: () => Observable<StockTransferRecord>,
  ): Observable<StockTransferRecord> {
    return this.api
      .getStockTransferById(id)
      .pipe(switchMap((reread) => (answeredAlready(status, reread) ? of(reread) : change())));
  }

  /**
   * A status change that failed is read again: a transfer that already holds the status asked
   * for was changed by an earlier press whose answer was lost, and that is its answer. Otherwise
   * the failure stands, the transfer shown with the status it holds now.
   */
  private answerOf(
    id: Id,
    status: TransferAnswer,
    failure: unknown,
  ): Observable<StockTransferRecord> {
    return this.api.getStockTransferById(id).pipe(
      catchError(() => throwError(() => failure)),
      map((reread) => {
        const shown = this.transfer();
        if (shown) this.transfer.set(withAnswerOf(shown, reread));
        if (answeredAlready(status, reread)) return reread;
        throw failure;
      }),
    );
  }
}
