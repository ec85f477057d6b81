import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormMessages } from '../../../../../shared/edit/form-messages';
import { Validator } from '@pos/pos-api';
import type { Id } from '@pos/pos-api';
import { firstValueFrom } from 'rxjs';
import {
  APIPurchaseStockService,
  ApiRawMaterialService,
  ApiSaleService,
  ApiStockTransferService,
} from '../../../../../shared/api-services/stock.api';
import { listOrNothing, listOrNull } from '../../../../../shared/api-services/list-answer';
import { SearchComponent } from '../../../../../shared/layout/search/search.component';
import { CommonService } from '../../../../../shared/services/common.service';
import { injectRecordSave } from '../../../../../shared/edit/save-record';
import { injectRecordLoad } from '../../../../../shared/edit/record-load';
import { PurchaseLists } from '../shared/purchase-lists';
import { EditorStore } from '../../../../../shared/edit/editor-store';
import { LogService } from '../../../../../shared/services/log.service';
import type { ItemCombinationAnswer } from '../../../../dialog-box/item-combination/item-combination.component';
import {
  PAYMENT_MODES,
  PurchaseMaterial,
  amountOf,
  gstHalves,
  isSupplierDocument,
  NO_CHOICE,
  materialResults,
  recordChoices,
  replacedLineIndexes,
} from '../shared/purchase.rules';
import {
  ReceivedSale,
  matchSupplier,
  receiptDay,
  receiptQuantityRule,
  saleLineValue,
} from './receive-sale.rules';
import {
  PurchaseEntryHeaderComponent,
  PurchaseEntryToComponent,
} from './purchase-entry-header.component';
import { cardColumns, cardMessageColumns, lineBoxName } from '../shared/line-columns.rules';
import {
  PurchaseLineForm,
  applyPaymentRules,
  buildPurchaseStockForm,
  createPurchaseRawMaterial,
  lineBox,
  materialLine,
} from './purchase-stock-form';
import {
  FILL_REQUIRED,
  PURCHASE_STOCK_LIST,
  PurchaseStock,
  STOCK_LINE_COLUMNS,
  entryLineView,
  parcelSalePrice,
  priceLeft,
  quantityLeft,
  totalLeft,
  withCombinationAnswer,
  STOCK_SAVED,
  STOCK_TOTALS,
  entryFormValue,
  entryTotals,
  purchaseStockBody,
  PURCHASE_STOCK_FIGURES,
} from './purchase-stock.rules';
import { hasRefusedField } from '../../../../../shared/edit/number-field.rules';
import { fieldErrorsOnceEdited } from '../../../../../shared/edit/field-errors';
import { injectRouteRecord } from '../../../../../shared/edit/record-load-route';
import { EDITOR_IMPORTS } from '../../../../../shared/edit/editor-imports';
import { LineTableComponent } from '../shared/line-table.component';
import { SearchResultsComponent } from '../shared/search-results.component';
import { sameRecord } from '../../../../../shared/edit/choice.rules';

/** A new entry, a stored one, or a new one taken from a sale made out to this store. */
type Mode = 'create' | 'update' | 'receive';

/**
 * The purchase entry editor: a new entry (POST, outcomes in the platform's
 * alert box) or a stored one loaded by the route's id (PUT, outcomes in the
 * back office's alert).
 */
@Component({
  selector: 'app-purchase-stock-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PurchaseEntryHeaderComponent,
    PurchaseEntryToComponent,
    SearchComponent,
    ...EDITOR_IMPORTS,
    LineTableComponent,
    SearchResultsComponent,
  ],
  providers: [fieldErrorsOnceEdited()],
  templateUrl: './purchase-stock-editor.component.html',
  styleUrls: [
    '../../../../../shared/list/inventory-page.scss',
    './purchase-stock-editor.component.scss',
  ],
})
export class PurchaseStockEditorComponent implements OnInit {
  readonly mode = input.required<Mode>();

  private readonly api = inject(APIPurchaseStockService);
  private readonly rawApi = inject(ApiRawMaterialService);
  private readonly saleApi = inject(ApiSaleService);
  private readonly storeApi = inject(ApiStockTransferService);
  private readonly dialogs = inject(CommonService);
  private readonly log = inject(LogService);
  readonly validator = inject(Validator);

  readonly purchaseStockForm = buildPurchaseStockForm(this.validator);
  /** The messages of the form's fields and lines. */
  readonly messages = new FormMessages(
    this.validator,
    this.purchaseStockForm,
    () => this.purchaseStockRawMaterialFormArray,
  );
  readonly suppliers = computed(() => this.lists.suppliers.rows());
  readonly rawMaterials = computed((): PurchaseMaterial[] => this.lists.rawMaterials.rows());
  readonly rawMaterialList = signal<PurchaseMaterial[]>([]);
  readonly results = computed(() => materialResults(this.rawMaterialList()));
  readonly materialChoices = computed(() => recordChoices(this.rawMaterials()));
  readonly noChoice = NO_CHOICE;
  readonly purchaseStock = signal<PurchaseStock | null>(null);
  private readonly road = injectRecordSave({ notify: (h, t) => this.tell(h, t) });
  readonly saving = this.road.saving;
  readonly entryLoad = injectRecordLoad<PurchaseStock>('the purchase entry', undefined, {
    store: { owner: 'storeId', roads: [this.road], form: () => this.purchaseStockForm },
    changes: { roads: [this.road], figures: PURCHASE_STOCK_FIGURES },
  });
  /** Another store's sale made out to this one: the store it was made out to receives it. */
  readonly saleLoad = injectRecordLoad<ReceivedSale>('the sale', undefined, {
    store: {
      owner: (sale) => (sale as { destinationStoreId?: unknown }).destinationStoreId,
      roads: [this.road],
      form: () => this.purchaseStockForm,
    },
  });
  private readonly entryRecord = injectRouteRecord(
    this.entryLoad,
    (id) => this.api.getPurchaseById(id),
    (entry) => this.fillEntry(entry),
  );
  private readonly saleRecord = injectRouteRecord(
    this.saleLoad,
    (id) => this.saleApi.getSaleDataById(id),
    (sale) => void this.takeSale(sale),
  );
  protected readonly refused = hasRefusedField;
  readonly recordStoreId = signal<Id | null | undefined>(undefined);
  /**
   * The entry's store, which its lists and search ask: its own, else the session's only one or
   * the one picked among several.
   */
  protected readonly store = new EditorStore({
    record: () => this.recordStoreId(),
    load: (storeId, replaced) => this.loadForStore(storeId, replaced),
  });
  private readonly lists = new PurchaseLists(this.road);
  readonly loads = [this.entryLoad, this.saleLoad, this.lists.suppliers, this.lists.rawMaterials];
  readonly paymentModes = PAYMENT_MODES;
  readonly listPath = PURCHASE_STOCK_LIST;
  readonly lineColumns = STOCK_LINE_COLUMNS;
  readonly cardColumns = cardColumns(STOCK_LINE_COLUMNS);
  readonly messageColumns = cardMessageColumns(STOCK_LINE_COLUMNS);
  readonly totalFields = STOCK_TOTALS;
  readonly boxName = lineBoxName;
  readonly boxOf = lineBox;
  readonly sameId = sameRecord;

  /** The material each line last held for sure, put back when a choice is not taken. */
  private readonly accepted = new WeakMap<PurchaseLineForm, PurchaseMaterial | null>();
  /** The newest lookup per line: an older answer is dropped. */
  private readonly lookups = new WeakMap<PurchaseLineForm, number>();
  private lookupCount = 0;
  /** A received sale's line may take in at most what the sale sent. */
  private readonly bounds = new WeakMap<PurchaseLineForm, number>();
  private saleCount = 0;
  private searchCount = 0;
  private suppliersArrived!: () => void;
  private readonly suppliersReady = new Promise<void>((done) => (this.suppliersArrived = done));

  private readonly formValue = toSignal(this.purchaseStockForm.valueChanges, {
    initialValue: null,
  });
  readonly lines = computed(() => {
    this.formValue();
    const listed = this.rawMaterials();
    return this.purchaseStockRawMaterialFormArray.controls.map((line) => {
      const view = entryLineView(line.getRawValue(), listed, this.bounds.get(line));
      return { line, ...view, unitChoices: recordChoices(view.units) };
    });
  });
  readonly totals = computed(() => {
    this.formValue();
    return entryTotals(this.purchaseStockRawMaterialFormArray.getRawValue());
  });
  readonly paid = computed(() => {
    this.formValue();
    return this.purchaseStockForm.controls.type.value === 'PAID';
  });

  get purchaseStockRawMaterialFormArray() {
    return this.purchaseStockForm.controls.purchaseRawMaterial;
  }

  ngOnInit(): void {
    this.accepted.set(this.purchaseStockRawMaterialFormArray.at(0), null);
    this.guardQuantity(this.purchaseStockRawMaterialFormArray.at(0));
    if (this.mode() === 'receive') this.saleRecord.follow();
    if (this.mode() === 'update') this.entryRecord.follow();
  }

  /** The entry's store drives the lists; a new pick drops the lines typed for the store before. */
  private loadForStore(storeId: string, replaced: boolean): void {
    if (replaced && this.mode() === 'create') {
      this.purchaseStockRawMaterialFormArray.clear();
      this.addItem();
    }
    // A received sale's supplier is matched once the suppliers are there.
    void this.lists.load(storeId).then((suppliers) => suppliers && this.suppliersArrived());
  }

  /** A received sale: supplier of the maker's name and its day, then its lines in its order. */
  private async takeSale(sale: ReceivedSale): Promise<void> {
    const token = ++this.saleCount;
    const current = () => token === this.saleCount;
    const name = await this.getStoreName(sale.storeId);
    await this.suppliersReady;
    if (!current()) return;
    const supplier = matchSupplier(this.suppliers(), name);
    if (supplier) {
      this.purchaseStockForm.patchValue({
        supplier,
        invoiceDate: receiptDay(sale.billingDate),
      });
    } else {
      console.log('Supplier with name ' + name + ' not found.');
    }
    await this.patchSaleItems(sale, current);
  }

  private async getStoreName(storeId: unknown): Promise<string> {
    try {
      return await firstValueFrom(this.storeApi.getStoreName(storeId as Id));
    } catch (error) {
      console.error('Error fetching store name:', error);
      return '';
    }
  }

  /** All lines give way to the sale's, asked together and kept in the sale's order. */
  private async patchSaleItems(sale: ReceivedSale, current: () => boolean): Promise<void> {
    const items = listOrNothing(sale.items);
    const records = await Promise.all(
      items.map((item) =>
        firstValueFrom(this.rawApi.getById(item.rawMaterialId as Id), { defaultValue: null }).catch(
          (error: unknown) => {
            console.error('Error fetching raw material data:', error);
            return null;
          },
        ),
      ),
    );
    if (!current()) return;
    const lines = this.purchaseStockRawMaterialFormArray;
    lines.clear();
    items.forEach((item, i) => {
      const material = records[i];
      if (!material) return;
      const line = createPurchaseRawMaterial(this.validator);
      line.patchValue(saleLineValue(item, material));
      this.bounds.set(line, amountOf(item.quantity));
      this.accepted.set(line, material);
      this.guardQuantity(line);
      lines.push(line);
    });
  }

  /** Receiving: a search of exactly three characters; the latest answer wins. */
  searchItem(keyword: string | null | undefined): void {
    if (!keyword || keyword.length !== 3) return;
    const token = ++this.searchCount;
    this.rawApi.searchRawMaterial(keyword, this.store.storeIdOf()).subscribe({
      next: (answer) => {
        const found = listOrNull(answer);
        if (token === this.searchCount && found) this.rawMaterialList.set(found);
      },
      error: (error: unknown) => this.log.error('Raw material search failed', error),
    });
  }

  /** Receiving: the quantity keeps its rules and is bounded by the sale's quantity, if any. */
  private guardQuantity(line: PurchaseLineForm | undefined): void {
    if (!line || this.mode() !== 'receive') return;
    const quantity = line.controls.quantity;
    quantity.addValidators(receiptQuantityRule(() => this.bounds.get(line) ?? null));
    quantity.updateValueAndValidity({ emitEvent: false });
  }

  private fillEntry(entry: PurchaseStock): void {
    const value = entryFormValue(entry);
    const lines = this.purchaseStockRawMaterialFormArray;
    lines.clear();
    for (const stored of value.purchaseRawMaterial ?? []) {
      const line = createPurchaseRawMaterial(this.validator);
      line.patchValue(stored as never);
      this.accepted.set(line, stored.rawMaterial ?? null);
      lines.push(line);
    }
    const header: PurchaseStock = { ...value };
    delete header.purchaseRawMaterial;
    this.purchaseStockForm.patchValue(header as never);
    applyPaymentRules(this.purchaseStockForm, this.validator);
    this.recordStoreId.set((entry.storeId as Id | undefined) ?? undefined);
    this.purchaseStock.set(entry);
  }

  /** A search result picked: the dialog for tracked goods, then its line; the results close. */
  async onSearchHandleRawMaterial(rawMaterial: PurchaseMaterial): Promise<void> {
    let material: PurchaseMaterial = { ...rawMaterial, ...gstHalves(rawMaterial.gstPercentage) };
    if (material.expiry || material.batchNo) {
      const answer = await this.askCombination(material);
      if (answer) material = withCombinationAnswer(material, answer);
    }
    this.updateValuePurchaseRawMaterial(material);
    this.rawMaterialList.set([]);
  }

  /** A material chosen in line `index`: looked up, asked for its combination, then its line. */
  async onSelectRawMaterial(choice: PurchaseMaterial | null, index: number): Promise<void> {
    const line = this.purchaseStockRawMaterialFormArray.at(index);
    if (!line || !choice || choice.id === undefined || choice.id === null) return;
    const token = ++this.lookupCount;
    this.lookups.set(line, token);
    let found: PurchaseMaterial | null = null;
    try {
      found = (await firstValueFrom(this.rawApi.getById(choice.id), {
        defaultValue: null,
      })) as PurchaseMaterial | null;
    } catch (error) {
      this.log.error('Raw material could not be loaded', error);
    }
    if (this.lookups.get(line) !== token) return;
    if (!found) return this.putBack(line);
    let material: PurchaseMaterial = { ...found, ...gstHalves(found.gstPercentage) };
    if (material.expiry || material.batchNo) {
      const answer = await this.askCombination(material);
      if (!answer) return this.putBack(line);
      material = withCombinationAnswer(material, answer);
    }
    const at = this.purchaseStockRawMaterialFormArray.controls.indexOf(line);
    if (at >= 0) this.purchaseStockRawMaterialFormArray.removeAt(at);
    this.updateValuePurchaseRawMaterial(material);
  }

  private putBack(line: PurchaseLineForm): void {
    line.controls.rawMaterial.setValue(this.accepted.get(line) ?? null);
  }

  private askCombination(material: PurchaseMaterial): Promise<ItemCombinationAnswer | null> {
    return this.dialogs.itemCombinationModel(material).catch((reason: unknown) => {
      console.log('reject', reason);
      return null;
    });
  }

  /** Adds the material's line at the end, in place of blank lines and its own earlier one. */
  updateValuePurchaseRawMaterial(material: PurchaseMaterial): void {
    const lines = this.purchaseStockRawMaterialFormArray;
    const held = lines.controls.map((l) => l.controls.rawMaterial.value);
    for (const index of replacedLineIndexes(held, material)) lines.removeAt(index);
    // A new entry starts the parcel at the material's sale price; the edit screen at 0.
    const line = materialLine(this.validator, material, parcelSalePrice(this.mode(), material));
    this.accepted.set(line, material);
    this.guardQuantity(line);
    lines.push(line);
  }

  addItem(): void {
    const line = createPurchaseRawMaterial(this.validator);
    this.accepted.set(line, null);
    this.guardQuantity(line);
    this.purchaseStockRawMaterialFormArray.push(line);
  }

  removeItem(i: number): void {
    this.purchaseStockRawMaterialFormArray.removeAt(i);
  }

  /** A line's typed figure left, with the text it holds. */
  boxLeft(key: string, i: number, text: string): void {
    if (key === 'quantity') this.updateAmountByQty(i, text);
    if (key === 'price') this.updateAmount(i, text);
    if (key === 'amount') this.updatePrice(i, text);
  }

  /** The quantity box left: a readable quantity becomes a number and the amount follows. */
  updateAmountByQty(i: number, text: string): void {
    const line = this.purchaseStockRawMaterialFormArray.at(i);
    line?.patchValue(quantityLeft(text, line.getRawValue()));
  }

  /** The price box left. */
  updateAmount(i: number, text: string): void {
    const line = this.purchaseStockRawMaterialFormArray.at(i);
    line?.patchValue(priceLeft(text, line.getRawValue()));
  }

  /** The total price box left: the price follows from it and the quantity. */
  updatePrice(i: number, text: string): void {
    const line = this.purchaseStockRawMaterialFormArray.at(i);
    line?.patchValue(totalLeft(text, line.getRawValue()));
  }

  handleEmptyMRP(i: number): void {
    const mrp = this.purchaseStockRawMaterialFormArray.at(i)?.controls.combination.controls.mrp;
    if (mrp && (mrp.value === null || String(mrp.value).trim() === '')) mrp.setValue(0);
  }

  paymentTypeChange(): void {
    applyPaymentRules(this.purchaseStockForm, this.validator);
  }

  /** The save road: refused while invalid, sent once, its outcome always told. */
  async savePurchaseStock(): Promise<void> {
    const update = this.mode() === 'update';
    const loaded = this.purchaseStock();
    if (update && !loaded) return this.tell('Alert', 'The purchase entry has not been loaded yet.');
    const storeId = this.store.storeId();
    const value = this.purchaseStockForm.getRawValue() as PurchaseStock;
    await this.road.run({
      what: 'purchase entry',
      create: !update,
      valid: !(this.purchaseStockForm.invalid || !this.store.ready()),
      invalidMessage: FILL_REQUIRED,
      send: () => {
        const body = purchaseStockBody(
          update ? { ...value, id: loaded?.id ?? null } : { ...value, id: null },
          storeId,
          update ? 'update' : 'create',
        );
        if (!update) this.purchaseStockForm.controls.totalQty.setValue(body.totalQty ?? 0);
        return update ? this.api.update(body) : this.api.save(body);
      },
      // A supplier's invoice is entered once.
      lookUp: value.invoiceNo
        ? {
            list: () => this.api.getPurchaseByStoreId(storeId),
            content: { sent: value, figures: PURCHASE_STOCK_FIGURES },
            open: (entry) => `/inventory/update-purchase-stock/${String(entry.id)}`,
            matches: (entry) => isSupplierDocument(entry, 'invoiceNo', { ...value }),
          }
        : undefined,
      saved: STOCK_SAVED,
      failedHeading: 'Error',
      returnTo: PURCHASE_STOCK_LIST,
    });
  }

  /** The new entry speaks through the platform's alert box, the edit screen through the back office's. */
  private async tell(heading: string, message: string): Promise<void> {
    if (this.mode() === 'create') {
      window.alert(message);
      return;
    }
    await this.dialogs.showAlertOrError(heading, message, true).catch(() => undefined);
  }
}
