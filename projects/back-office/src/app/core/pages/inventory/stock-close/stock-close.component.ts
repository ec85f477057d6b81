import { StorePickerComponent } from '@pos/pos-api.components';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Signal,
  computed,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { Observable, firstValueFrom, map, of, tap } from 'rxjs';
import { hasId, onWorkingStore } from '@pos/pos-api';
import { injectRecordSave } from '../../../../shared/edit/save-record';
import { ApiRawMaterialService, ReportService } from '../../../../shared/api-services/stock.api';
import { ListCellDirective } from '../../../../shared/list/list-cell.directive';
import { ListPage } from '../../../../shared/list/list-page';
import { ListPageComponent } from '../../../../shared/list/list-page.component';
import { columnRow, controlColumns, recordColumns } from '../shared/list-column';
import { CommonService } from '../../../../shared/services/common.service';
import {
  QtyMode,
  StockCloseRow,
  StockDump,
  StockDumpItem,
  StockUnit,
  compareFn,
  hasEntries,
  qtyMessage,
  DAY_UNREAD,
  SAVED_ELSEWHERE,
  STOCK_CLOSE,
  STOCK_CLOSE_FIGURES,
  stockCloseRefused,
  stockCloseBody,
  STOCK_CLOSE_COLUMNS,
  stockCloseCsvRows,
  stockCloseRows,
  updateQty,
} from './stock-close.rules';
import { UnitSelectComponent } from '../shared/unit-select.component';
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { dayFromText, dayText } from '@pos/pos-api.rules';

/** An item of the day's record, as the list keeps it. */
type CloseItem = StockDumpItem & { id?: unknown };

/** "Stock Close": a day's stock-close record of the store, with dump and physical quantities. */
@Component({
  selector: 'app-stock-close',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    StorePickerComponent,
    ListPageComponent,
    ListCellDirective,
    ...EDITOR_IMPORTS,
    UnitSelectComponent,
  ],
  templateUrl: './stock-close.component.html',
  styleUrls: ['../../../../shared/list/inventory-page.scss', './stock-close.component.scss'],
})
export class StockCloseComponent {
  private readonly reports = inject(ReportService);
  private readonly materials = inject(ApiRawMaterialService);
  private readonly dialogs = inject(CommonService);

  /** The picked day as "yyyy-MM-dd" text; empty until one is picked. */
  readonly selectedDate = signal('');
  protected readonly selectedDay = computed(() => dayFromText(this.selectedDate()));
  protected readonly dayText = dayText;
  readonly stockDump = signal<StockDump | null>(null);
  /** The items as received, to tell whether anything was typed since. */
  private received: readonly StockDumpItem[] = [];
  readonly items = signal<readonly StockDumpItem[]>([]);
  private readonly road = injectRecordSave();
  protected readonly qtyMessage = qtyMessage;
  protected readonly refused = computed(() => stockCloseRefused(this.items()));
  readonly saving = this.road.saving;
  readonly compareFn = compareFn;
  readonly controls = controlColumns(STOCK_CLOSE_COLUMNS);
  /**
   * The day's items as the server gave them; the rows show them as typed since. The search
   * runs on a new text or a new record, not while an item is edited.
   */
  readonly page: ListPage<CloseItem, StockCloseRow> = new ListPage<CloseItem, StockCloseRow>({
    label: 'Stock close',
    failure: 'The stock figures could not be loaded.',
    emptyText: () => (this.stockDump() ? 'No data found' : ''),
    search: { rowsBy: (rows) => rows.filter((row) => this.shownIndexes().has(row.id as number)) },
    // The screen's own picker stands above the day it closes.
    storePicker: false,
    actions: false,
    numberByPlace: true,
    columns: recordColumns(STOCK_CLOSE_COLUMNS),
    // Tracked by the item's place in the record, so a field keeps its focus while typed in.
    rowsOf: () =>
      this.items().map((item, index) =>
        columnRow(STOCK_CLOSE_COLUMNS, { index, position: index + 1, item }, index + 1, index),
      ),
    load: (storeId) =>
      this.dayItems(this.reports.getStockCloseItems(storeId, this.selectedDate()), storeId),
    retry: () => void this.retry(),
    what: 'stock figures',
    sheetName: 'dump-stock-list',
    sheetOf: (rows) =>
      stockCloseCsvRows(rows.map((row, i) => ({ ...row.record!, position: i + 1 }))),
  });
  /** The store whose record is shown, and so the one its save goes to, and its day. */
  private loadedFor = '';
  private loadedDay = '';
  /** The session's one store, or the one picked; a new pick drops the other store's record. */
  protected readonly working = onWorkingStore(
    () => undefined,
    () => {
      // An empty list in place of the other store's, and of a load still on its way.
      this.page.list.clear();
      this.received = [];
      this.items.set([]);
      this.stockDump.set(null);
      this.loadedFor = '';
    },
  );

  /** The places of the items the search keeps; not while an item is edited. */
  private readonly shownIndexes: Signal<ReadonlySet<number>> = computed(() => {
    const text = this.page.list.searchText();
    this.page.list.all();
    return new Set(stockCloseRows(untracked(this.items), text).map((r) => r.index));
  });

  constructor() {
    // A new working store would drop the typed entries: asked first, as "Get Items" asks.
    inject(DestroyRef).onDestroy(this.working.askBeforeChange(() => this.mayReplace()));
    // A day's close saved once is updated: read again first, asked about when another window
    // changed it since it was shown.
    this.road.watchOpened<StockDump>({
      opened: () => {
        const dump = this.stockDump();
        return dump && hasId(dump.id) ? dump : null;
      },
      // The day's record, not a list, as the load takes it.
      reread: () => this.reports.getStockCloseItems(this.loadedFor, this.loadedDay),
      show: (dump) => this.open(of(dump), this.loadedFor),
      figures: STOCK_CLOSE_FIGURES,
    });
  }

  async getItems(): Promise<void> {
    const storeId = this.working.storeId();
    const day = this.selectedDate();
    if (!storeId || !day || this.page.list.loading()) return;
    if (await this.mayReplace()) this.page.loadFor(storeId);
  }

  /** "Retry" after a failed load asks about typed entries as "Get Items" does. */
  async retry(): Promise<void> {
    if (await this.mayReplace()) this.page.list.retry();
  }

  private async mayReplace(): Promise<boolean> {
    if (!hasEntries(this.received, this.items())) return true;
    const sure = await this.dialogs
      .showConfirmModel('Alert', 'Replace the typed entries with the saved figures?')
      .catch(() => null);
    return !!sure;
  }

  /** Shows the store's record `source` gives, in place of any load still on its way. */
  private open(source: Observable<StockDump | null>, storeId: string): void {
    this.page.list.load(this.dayItems(source, storeId));
  }

  /** The answer is the day's record, not a list: its items become the rows. */
  private dayItems(
    source: Observable<StockDump | null>,
    storeId: string,
  ): Observable<readonly StockDumpItem[] | null> {
    return source.pipe(
      tap({ error: (error: unknown) => console.log('Stock close items failed', error) }),
      map((answer) => (answer ? this.show(answer, storeId) : null)),
    );
  }

  /** Takes a record of the store as the server holds it; entries made before are gone. */
  private show(dump: StockDump, storeId: string): readonly StockDumpItem[] {
    this.received = [...(dump.stockDumpItems ?? [])];
    this.items.set(this.received);
    this.stockDump.set(dump);
    this.loadedFor = storeId;
    this.loadedDay = this.selectedDate();
    return this.received;
  }

  updateQty(index: number, mode: QtyMode, text: string): void {
    this.patch(index, (item) => updateQty(item, mode, text));
  }

  setRemark(index: number, remark: string): void {
    this.patch(index, (item) => ({ ...item, remark }));
  }

  setUnit(index: number, unit: StockUnit | null): void {
    this.patch(index, (item) => ({ ...item, unit: unit ?? item.unit }));
  }

  private patch(index: number, change: (item: StockDumpItem) => StockDumpItem): void {
    this.items.update((items) => items.map((item, i) => (i === index ? change(item) : item)));
  }

  async saveStockCloseItem(): Promise<void> {
    const dump = this.stockDump();
    const storeId = this.loadedFor;
    if (!dump || !storeId) return;
    const day = this.selectedDate();
    const items = this.items();
    const dayRecord = () =>
      this.reports.getStockCloseItems(storeId, day).pipe(map((saved) => (saved ? [saved] : [])));
    // A store closes a day once: a record another window saved since the load is opened, not
    // created again. A lost save of this screen is looked for by the road instead.
    if (!hasId(dump.id) && !stockCloseRefused(items) && !this.road.outcomeOpenFor(STOCK_CLOSE)) {
      let saved: StockDump | null | undefined;
      const checked = await this.road.exclusive(async (within) => {
        saved = await firstValueFrom(within(dayRecord()), { defaultValue: [] })
          .then((list) => list[0] ?? null)
          .catch(() => undefined);
      });
      if (!checked) return;
      if (saved === undefined) {
        this.road.message('Alert', DAY_UNREAD);
        return;
      }
      if (saved && hasId(saved.id)) {
        const open = await this.dialogs
          .showConfirmModel('Alert', SAVED_ELSEWHERE)
          .catch(() => null);
        if (open) this.open(of(saved), storeId);
        return;
      }
    }
    const body = stockCloseBody(dump, items, storeId);
    await this.road.run({
      what: STOCK_CLOSE,
      valid: !stockCloseRefused(items),
      // A day closed for the first time is a new record; once it has its id, an update.
      create: !hasId(dump.id),
      send: () => this.materials.saveStockClose(body),
      lookUp: {
        list: dayRecord,
        content: { sent: body, figures: STOCK_CLOSE_FIGURES },
        matches: (saved) => hasId(saved.id),
        // The server closes a day once: a close found with other figures is opened to be
        // changed, never saved beside.
        alsoSave: false,
        open: (saved) => () => this.open(of(saved), storeId),
      },
      saved: 'Stock updated',
      onSaved: (answer) => {
        // What was sent is now what the server holds, under the record's id.
        this.received = items;
        const id = (answer as StockDump | null)?.id;
        this.stockDump.update((d) =>
          d ? { ...d, id: hasId(id) ? id : d.id, stockDumpItems: [...items] } : d,
        );
      },
    });
  }
}
