/*
 * Lets a user enter a new stock transfer or change a sent one. A working store, picked or taken
 * from the loaded transfer, brings its related stores and raw materials through `useStore`. On an
 * edit, the route's id loads the record and `fill` spreads it over the signals. Lines are replaced
 * by new objects on a change, and totals and line views are computed from them. Each change of
 * quantity or unit restarts that line's stock check. Saving gathers header and lines into one
 * record and hands it to the shared save road.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl } from '@angular/forms';
import { Subscription, firstValueFrom, from } from 'rxjs';
import { WorkingStoreService, sameId } from '@pos/pos-api';
import type { Id } from '@pos/pos-api';
import type {
  RawMaterial,
  RawMaterialCombination,
  RelatedStore,
} from '../../../../shared/api-services/back-office-records';
import {
  ApiRawMaterialService,
  ApiStockTransferService,
} from '../../../../shared/api-services/stock.api';
import { injectRecordSave } from '../../../../shared/edit/save-record';
import { injectListLoad, injectRecordLoad } from '../../../../shared/edit/record-load';
import { EditorStore } from '../../../../shared/edit/editor-store';
import { SearchComponent } from '../../../../shared/layout/search/search.component';
import { wideLayout } from '../../../../shared/list/wide-layout';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { CommonService } from '../../../../shared/services/common.service';
import {
  StockTransfer,
  StoreOption,
  dayInputText,
  storeOptions,
  todayInputText,
} from '../shared/stock-transfer.rules';
import {
  TransferLine,
  addOrReplace,
  lineFigures,
  lineFromMaterial,
  linesSavable,
  loadedLine,
  materialStockText,
  pickedBatchKey,
  quantityError,
  quantityMessage,
  lotStockText,
  transferTotals,
  EDITOR_LINE_CARD,
  EDITOR_LINE_CELLS,
  lineBoxes,
  materialChoices,
  shownTexts,
} from '../shared/transfer-line.rules';
import {
  FILL_REQUIRED,
  headerProblem,
  isSentTransfer,
  transferRecord,
} from '../shared/transfer-save.rules';
import { LoadedTransfer, TransferLoader } from '../shared/transfer-loader';
import { LotResultsComponent } from '../shared/lot-results.component';
import { TransferShownFieldsComponent } from '../shared/transfer-figures.component';
import { TransferTotalsComponent } from '../shared/transfer-totals.component';
import { fieldErrorsOnceEdited } from '../../../../shared/edit/field-errors';
import { injectRouteRecord } from '../../../../shared/edit/record-load-route';
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { dayFromText, dayText } from '@pos/pos-api.rules';
import { TRANSFER_FIGURES } from '../shared/transfer-save.rules';

export const TRANSFER_LIST = '/inventory/stock-transfer';
const NOT_LOADED = 'A line could not be read again; update is off so that no line is lost.';

/** The transfer entry and edit forms: header, search, lines and totals. */
@Component({
  selector: 'app-transfer-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SearchComponent,
    LotResultsComponent,
    TransferTotalsComponent,
    ...EDITOR_IMPORTS,
    TransferShownFieldsComponent,
  ],
  providers: [fieldErrorsOnceEdited()],
  templateUrl: './transfer-editor.component.html',
  styleUrls: ['../../../../shared/list/inventory-page.scss', './transfer-editor.component.scss'],
})
export class TransferEditorComponent implements OnInit {
  readonly mode = input.required<'create' | 'update'>();

  private readonly api = inject(ApiStockTransferService);
  private readonly materials = inject(ApiRawMaterialService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialogs = inject(CommonService);
  private readonly road = injectRecordSave();
  private readonly loader = inject(TransferLoader);
  protected readonly working = inject(WorkingStoreService);
  /**
   * Keyed by line key and not by index, as indexes shift when a line is removed. An entry is the
   * latest check started for that line.
   */
  private readonly checks = new Map<number, Subscription>();

  readonly listPath = TRANSFER_LIST;
  protected readonly lineCells = EDITOR_LINE_CELLS;
  /** Lines as a table on wide screens, as cards on phones. */
  readonly wide = wideLayout();
  readonly workingStoreId = signal<string | null>(null);
  readonly fromLocations = signal<StoreOption[]>([]);
  readonly toLocations = signal<StoreOption[]>([]);
  readonly sourceName = signal('');
  readonly destinationId = signal<Id | null>(null);
  /** The source shown only; its box follows `sourceName`. */
  readonly sourceBox = new FormControl({ value: '', disabled: true }, { nonNullable: true });
  protected readonly sourceChoices = computed(() => {
    const name = this.sourceName();
    return [{ value: name, label: name }];
  });
  /** The destination picker; its box follows `destinationId`. */
  readonly destinationBox = new FormControl('', { nonNullable: true });
  /**
   * Picker values are text. `chooseDestination` turns the chosen text back into the option's own
   * id.
   */
  protected readonly destinationChoices = computed(() =>
    this.toLocations().map((s) => ({ value: String(s.id), label: s.name })),
  );
  readonly date = signal(todayInputText());
  protected readonly day = computed(() => dayFromText(this.date()));
  protected readonly dayText = dayText;
  readonly remark = signal('');
  readonly lines = signal<TransferLine[]>([]);
  readonly rawMaterialList = signal<RawMaterial[]>([]);
  readonly loaded = signal<StockTransfer | null>(null);
  /** A transfer is its sender's to change. */
  readonly transferLoad = injectRecordLoad<LoadedTransfer>('the transfer', undefined, {
    store: {
      // `storeId` stands in as owner when the transfer has no source store id.
      owner: ({ transfer }) => transfer.sourceStoreId ?? transfer.storeId,
      roads: [this.road],
    },
    changes: { roads: [this.road], figures: TRANSFER_FIGURES, record: ({ transfer }) => transfer },
  });
  private readonly record = injectRouteRecord(
    this.transferLoad,
    (id) => from(this.loader.load(id)),
    (answer) => this.fill(answer),
  );
  readonly loading = computed(() => this.transferLoad.state() === 'loading');
  readonly saving = this.road.saving;
  /**
   * Set by the first quantity typed or by a save. Until then `lineViews` leaves quantity messages
   * empty, so a fresh form shows no errors.
   */
  readonly touched = signal(false);
  readonly message = signal('');
  /**
   * Counts up and is not reset, even when the lines are dropped or loaded again. A late stock
   * answer thus cannot meet a new line bearing an old key.
   */
  private nextKey = 1;

  readonly totals = computed(() => transferTotals(this.lines()));
  /** The totals shown in the head, beside the remark. */
  readonly headTotals = computed(() => {
    const t = this.totals();
    return [
      { label: 'Total Qty', value: t.totalQuantity },
      { label: 'Total MRP', value: t.totalMrp },
      { label: 'Total Sales Price', value: t.totalSalesPrice },
    ];
  });
  /**
   * Built once for each change of the material list and shared by all line views, so typing a
   * quantity does not rebuild it.
   */
  private readonly materialChoices = computed(() => materialChoices(this.rawMaterials()));
  protected readonly noMaterial = { value: '', label: 'Select material' };
  protected readonly blankUnit = { value: '', label: '' };
  /**
   * Everything shown for a line, rebuilt when lines, materials, mode or `touched` change. On an
   * update the stock text comes from the line's material as found in the store's list, or from
   * `null` if it is absent there. On a new transfer it comes from the picked combination. A line
   * without a material gets no quantity message.
   */
  readonly lineViews = computed(() => {
    const materials = this.materialChoices();
    return this.lines().map((line, index) => {
      const figures = lineFigures(line);
      return {
        line,
        index,
        boxes: lineBoxes(line, materials),
        cells: shownTexts(EDITOR_LINE_CELLS, line, figures),
        card: shownTexts(EDITOR_LINE_CARD, line, figures),
        stock:
          this.mode() === 'update'
            ? materialStockText(
                this.rawMaterials().find((m) => sameId(m.id, line.rawMaterial?.id)) ?? null,
              )
            : lotStockText(line.combination),
        quantityMessage: line.rawMaterial && this.touched() ? quantityMessage(line) : '',
      };
    });
  });
  readonly received = computed(() => this.loaded()?.status === 'RECEIVED');
  /** The loaded transfer's sender when it is one of the session's stores: an edit works there. */
  private readonly sender = computed((): string | null => {
    // Compared as text, so a source id of 2 matches a session id of '2'.
    const source = String(this.loaded()?.sourceStoreId ?? '');
    return this.working.ids().includes(source) ? source : null;
  });
  readonly lineLoadFailed = computed(() => this.lines().some((l) => l.loadFailed));
  readonly sameLocation = computed(() => sameId(this.workingStoreId(), this.destinationId()));
  /**
   * The store the transfer goes from: on a new one the working store (the session's only one,
   * or the one picked), whose related stores and raw materials are offered, a new pick dropping
   * the lines typed; on an edit the store the transfer was sent from, once it has loaded.
   */
  protected readonly store = new EditorStore({
    record: () => this.sender(),
    ownOnly: () => this.mode() === 'update',
    load: (store, replaced) => {
      // The old store's data must go before `useStore` runs, because `dropStore` also clears
      // `workingStoreId`. On an edit nothing is dropped, since the lines belong to the loaded
      // transfer.
      if (replaced && this.mode() === 'create') this.dropStore();
      this.useStore(store);
    },
  });
  /** The related stores and raw materials of the store sent from, said when they fail. */
  private readonly storesLoad = injectListLoad<RelatedStore>('the related stores', {
    roads: [this.road],
  });
  private readonly rawMaterialsLoad = injectListLoad<RawMaterial>('the raw materials', {
    roads: [this.road],
  });
  readonly rawMaterials = this.rawMaterialsLoad.rows;
  readonly loads = [this.transferLoad, this.storesLoad, this.rawMaterialsLoad];

  constructor() {
    // Unsubscribing cancels the checks still out, so no answer writes to a destroyed editor.
    inject(DestroyRef).onDestroy(() => this.checks.forEach((s) => s.unsubscribe()));
  }

  ngOnInit(): void {
    // Without a session store the form says so and loads no record.
    if (!this.working.ids().length) {
      this.message.set('No working store.');
      return;
    }
    if (this.mode() === 'update') this.record.follow();
  }

  private useStore(storeId: string): void {
    this.workingStoreId.set(storeId);
    // A new transfer starts with one blank line. On an edit the lines come from `fill` and must
    // not be overwritten here.
    if (this.mode() === 'create') this.lines.set([this.startingLine()]);
    void this.loadStores(storeId);
    void this.rawMaterialsLoad.list(() => this.materials.getRawMaterialByStoreId(storeId));
  }

  private startingLine(): TransferLine {
    // Takes the line's shape from an empty material, then clears material and units so that the
    // line counts as not picked yet.
    return { ...lineFromMaterial(this.nextKey++, {}, 0), rawMaterial: null, units: [] };
  }

  private async loadStores(storeId: string): Promise<void> {
    const related = await this.storesLoad.list(() => this.api.getRelatedStoresByStoreId(storeId));
    // No answer leaves both location lists and the source name as they are.
    if (!related) return;
    const { from, to, own } = storeOptions(related, storeId);
    this.fromLocations.set(from);
    this.toLocations.set(to);
    if (own) this.setSourceName(own.name);
    else console.log('The working store is not among its related stores');
  }

  /** What was loaded or typed for the store before a new pick. */
  private dropStore(): void {
    // Date and remark are kept, as they do not depend on the store. The destination goes too,
    // because it was chosen among the old store's related stores.
    this.workingStoreId.set(null);
    this.lines.set([]);
    this.setDestination(null);
    this.fromLocations.set([]);
    this.toLocations.set([]);
    this.setSourceName('');
    this.storesLoad.clear();
    this.rawMaterialsLoad.clear();
  }

  private fill(answer: LoadedTransfer): void {
    const { transfer, materials: found } = answer;
    const items = transfer.transferItems ?? [];
    // Materials pair with items by position: `found[1]` belongs to the second item.
    this.lines.set(items.map((item, i) => loadedLine(this.nextKey++, item, found[i])));
    this.setDestination(transfer.destinationStoreId ?? null);
    this.date.set(dayInputText(transfer.transferDate) || todayInputText());
    this.remark.set(String(transfer.remarks ?? ''));
    // Must come before the test below, because `sender` is computed from `loaded`. Set later, it
    // would judge the previous state and could report a foreign sender wrongly.
    this.loaded.set(transfer);
    if (this.sender() === null) {
      this.message.set('This transfer was sent by another store; only its sender can change it.');
      return;
    }
    // Reached just for the sender's own transfer, so the message about another store is not
    // replaced by this one.
    if (this.lineLoadFailed()) this.message.set(NOT_LOADED);
  }

  chooseDestination(value: string): void {
    // Picking '2' finds the option whose id reads '2' and keeps that id in its own type. Text that
    // matches no option clears the destination.
    const option = this.toLocations().find((s) => String(s.id) === value);
    this.setDestination(option?.id ?? null);
  }

  private setDestination(id: Id | null): void {
    this.destinationId.set(id);
    // Signal and box are written together so that they cannot drift apart. `emitEvent: false`
    // keeps this write from looking like a user's choice to listeners of `valueChanges`.
    this.destinationBox.setValue(id === null ? '' : String(id), { emitEvent: false });
  }

  private setSourceName(name: string): void {
    this.sourceName.set(name);
    this.sourceBox.setValue(name, { emitEvent: false });
  }

  /** A click on a combination row of the results. */
  onSearchHandleRawMaterial(material: RawMaterial, combination: RawMaterialCombination): void {
    // Found by object identity, so the combination must come from this same material. An equal
    // copy would give -1.
    const position = (material.combinations ?? []).indexOf(combination);
    const line = lineFromMaterial(
      this.nextKey++,
      material,
      position,
      pickedBatchKey(material, combination),
    );
    this.lines.update((lines) => addOrReplace(lines, line));
    this.rawMaterialList.set([]);
  }

  /** A choice in a line's material list: the whole record, then its combination. */
  async onSelectRawMaterial(value: string, index: number): Promise<void> {
    if (!value) return;
    // Held as an object before the awaits, because by the time the material and the dialog have
    // answered, the index may point to another line.
    const replaced = this.lines()[index];
    try {
      // The default makes a request that completes without a value give `null` instead of
      // rejecting.
      const material = await firstValueFrom(this.materials.getById(value), {
        defaultValue: null,
      });
      if (!material) return;
      const combos = material.combinations ?? [];
      // With one combination or none, position 0 is taken without asking. From two on, the dialog
      // decides, and if it rejects, the lines stay as they were.
      let position = 0;
      if (combos.length > 1) {
        try {
          position = await this.dialogs.openRawMaterialCombination(material, this.workingStoreId());
        } catch {
          return;
        }
      }
      const line = lineFromMaterial(this.nextKey++, material, position);
      // The old line is filtered out first, so the new one is matched against the remaining lines
      // alone.
      this.lines.update((lines) =>
        addOrReplace(
          lines.filter((l) => l !== replaced),
          line,
        ),
      );
    } catch (error) {
      console.log('Raw material failed', error);
    }
  }

  removeItem(index: number): void {
    const line = this.lines()[index];
    // Stops the check of the line being removed. An index without a line finds no key here and
    // removes nothing below.
    this.checks.get(line?.key)?.unsubscribe();
    this.lines.update((lines) => lines.filter((_, i) => i !== index));
  }

  /**
   * Keeps the text as typed, so that `quantityError` can judge empty or malformed input before it
   * becomes a number.
   */
  setQuantity(index: number, text: string): void {
    this.touched.set(true);
    this.patchLine(index, { quantity: text });
    this.onQuantityChange(index);
  }

  setUnit(index: number, value: string): void {
    const line = this.lines()[index];
    // A value that fits no unit gives `null`, for which `onQuantityChange` sets the stock to
    // 'none' and sends nothing.
    const unit = line.units.find((u) => String(u.id) === value) ?? null;
    this.patchLine(index, { unit });
    this.onQuantityChange(index);
  }

  /** One check in flight per line, for its current quantity, unit and combination. */
  onQuantityChange(index: number): void {
    const line = this.lines()[index];
    if (!line) return;
    // Cancels before the tests below, so that clearing the quantity also stops the check out for
    // the old one. After typing 2 and then 3, just the answer for 3 can still arrive.
    this.checks.get(line.key)?.unsubscribe();
    // A check needs a usable quantity and the ids of combination and unit. Lacking one of them,
    // the line returns to 'none' rather than keeping an older result.
    if (quantityError(line.quantity) || !line.combination?.id || !line.unit?.id) {
      this.patchLine(index, { stock: 'none' });
      return;
    }
    this.patchLine(index, { stock: 'checking' });
    // The answer is matched by key, since lines may be removed or added while the request is out.
    const asked = line.key;
    const sub = this.materials
      .validateStockQty(
        line.rawMaterial!.id!,
        line.combination.id,
        line.unit.id,
        Number(line.quantity),
      )
      .subscribe({
        next: (ok) => this.setStock(asked, ok ? 'ok' : 'exceeded'),
        error: (error: unknown) => {
          console.log('Stock check failed', error);
          // A failed check says nothing about the stock, so the line goes back to 'none' and not
          // to 'exceeded'.
          this.setStock(asked, 'none');
          this.message.set('The stock could not be checked. Change the quantity to try again.');
        },
      });
    this.checks.set(asked, sub);
  }

  private setStock(key: number, stock: TransferLine['stock']): void {
    // If the line has gone meanwhile, no key matches and the lines keep their content.
    this.lines.update((lines) => lines.map((l) => (l.key === key ? { ...l, stock } : l)));
  }

  private patchLine(index: number, patch: Partial<TransferLine>): void {
    // For edits made at once, where the index still holds. The changed line becomes a new object
    // in a new array, which is how the signal notices it.
    this.lines.update((lines) => lines.map((l, i) => (i === index ? { ...l, ...patch } : l)));
  }

  /**
   * Drops the edits by loading the transfer again and running `fill`. On a new transfer nothing is
   * loaded, so nothing happens.
   */
  resetForm(): void {
    const loaded = this.loaded();
    if (!loaded) return;
    // With `loaded` empty an update counts as invalid, so nothing can be saved until the record is
    // back. The id below comes from the copy taken first.
    this.loaded.set(null);
    this.lines.set([]);
    const id = String(loaded.id);
    void this.transferLoad.load(
      () => from(this.loader.load(id)),
      (answer) => this.fill(answer),
    );
  }

  async saveStockTransfer(): Promise<void> {
    // A second press while a save is running ends here, so one transfer is not sent twice.
    if (this.saving()) return;
    this.touched.set(true);
    const update = this.mode() === 'update';
    const loaded = this.loaded();
    // Header and lines are read once, so what is checked, sent and later looked up agree even if
    // the form changes meanwhile.
    const header = {
      sourceStoreId: this.workingStoreId() as Id,
      destinationStoreId: this.destinationId() as Id,
      date: this.date(),
      remark: this.remark(),
    };
    const lines = this.lines();
    // An update also needs a loaded transfer that is not yet received and whose source is the
    // working store. With source 2 and working store 1 it is refused.
    const valid = !(
      headerProblem(header) ||
      !linesSavable(lines) ||
      (update &&
        (!loaded || this.received() || !sameId(loaded.sourceStoreId, header.sourceStoreId)))
    );
    // The record is built from valid input alone. Otherwise an empty one goes along with `valid`
    // false, and the user sees `invalidMessage`.
    const record = valid
      ? transferRecord(header, lines, this.session.get_loginUserLocationId(), loaded)
      : {};
    await this.road.run({
      what: 'stock transfer',
      create: !update,
      valid,
      invalidMessage: FILL_REQUIRED,
      // Passed as a function because the send does not come first: on a new transfer the listed
      // ones are fetched before the POST.
      send: () =>
        update ? this.api.updateStockTransferData(record) : this.api.saveStockTransferData(record),
      // Transfers of the same lines are common: only one that was not there before can be it.
      lookUp: {
        // Lists the transfers of the source store, among which a save whose answer was lost can be
        // recognised.
        list: () => this.api.getStockTransferReportByStoreId(header.sourceStoreId),
        content: { sent: record, figures: TRANSFER_FIGURES },
        matches: (listed) => isSentTransfer(listed, record),
        fresh: true,
      },
      // The number comes from the server's answer, for example 'STC-0005'. If it is missing, the
      // text ends without one.
      saved: (answer) =>
        (update
          ? 'Stock Transfer updated successfully For Challan No. '
          : 'Stock Transfer saved successfully. Challan No.  - ') + String(answer.challanNo ?? ''),
      returnTo: TRANSFER_LIST,
    });
  }
}
