import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import {
  EMPTY,
  Subject,
  catchError,
  defer,
  distinctUntilChanged,
  finalize,
  merge,
  switchMap,
} from 'rxjs';
import type { Id } from '@pos/pos-api';
import type {
  RawMaterial,
  RawMaterialCombination,
} from '../../../../../../shared/api-services/back-office-records';
import {
  ApiPurchaseReturnService,
  ApiRawMaterialService,
} from '../../../../../../shared/api-services/stock.api';
import { SearchComponent } from '../../../../../../shared/layout/search/search.component';
import { CommonService } from '../../../../../../shared/services/common.service';
import { injectEditorOpening } from '../../../../../../shared/edit/editor-opening';
import { EditorStore } from '../../../../../../shared/edit/editor-store';
import { PurchaseLists } from '../../shared/purchase-lists';
import { LogService } from '../../../../../../shared/services/log.service';
import { PurchaseRawMaterial, exactLineAmount } from '../../shared/purchase-figures.rules';
import {
  NO_CHOICE,
  PAYMENT_MODES,
  PAYMENT_TYPES,
  isSupplierDocument,
  priceFromTotal,
  recordChoices,
} from '../../shared/purchase.rules';
import { idChoices } from '../../../../../../shared/edit/choice.rules';
import { lineBoxName } from '../../shared/line-columns.rules';
import {
  ReturnLineForm,
  StockState,
  createPurchaseReturnRawMaterial,
  init_purchaseReturnForm,
  paymentRules,
} from '../purchase-return-form';
import {
  PURCHASE_RETURN_LIST,
  PurchaseReturn,
  RETURN_LINE_COLUMNS,
  RETURN_TOTALS,
  PurchaseReturnDraft,
  combinationChoice,
  draftOfReturn,
  lineTaxes,
  linesToDrop,
  returnBody,
  returnLineOf,
  returnStockText,
  returnTotals,
  searchPick,
  searchTable,
  stockCheckStep,
  stockErrorOf,
  PURCHASE_RETURN_FIGURES,
} from '../purchase-return.rules';
import { hasRefusedField } from '../../../../../../shared/edit/number-field.rules';
import { fieldErrorsOnceEdited } from '../../../../../../shared/edit/field-errors';
import { EDITOR_IMPORTS } from '../../../../../../shared/edit/editor-imports';
import type { ChoiceFieldComponent } from '../../../../../../shared/edit/choice-field.component';
import { PurchaseLinesComponent } from '../../shared/purchase-lines.component';
import { SearchResultsComponent } from '../../shared/search-results.component';
import { sameRecord } from '../../../../../../shared/edit/choice.rules';

/** What a line holds besides its form: its stock verdict and its latest stock check. */
interface LineRuntime {
  state: StockState;
  checks: Subject<{ rawMaterialId: Id; combinationId: Id; unitId: Id; qty: number } | null>;
}

/**
 * The debit note editor of both routes: a new note, or the stored one named
 * by the route. Each line is one combination of a raw material, checked
 * against that combination's stock; both modes save by POST.
 */
@Component({
  selector: 'app-create-purchase-return',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SearchComponent, ...EDITOR_IMPORTS, PurchaseLinesComponent, SearchResultsComponent],
  providers: [fieldErrorsOnceEdited()],
  templateUrl: './create-purchase-return.component.html',
  styleUrl: '../../../../../../shared/list/inventory-page.scss',
})
export class CreatePurchaseReturnComponent {
  private readonly api = inject(ApiPurchaseReturnService);
  private readonly rawApi = inject(ApiRawMaterialService);
  private readonly dialogs = inject(CommonService);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly runtimes = new WeakMap<ReturnLineForm, LineRuntime>();
  private readonly editor = injectEditorOpening({
    what: 'the purchase return',
    form: (validator) => init_purchaseReturnForm(validator, this.createPurchaseReturnRawMaterial()),
    lines: (form) => form.controls.purchaseReturnRawMaterial,
    fetch: (id) => this.api.getById(id),
    fill: (stored: PurchaseReturn) => this.fill(stored),
    figures: PURCHASE_RETURN_FIGURES,
    // The return speaks through the platform's alert box.
    save: { notify: async (_h, text) => window.alert(text) },
  });
  private readonly road = this.editor.road;
  readonly validator = this.editor.validator;
  readonly purchaseReturnForm = this.editor.form();
  /** The messages of the form's fields and lines. */
  readonly messages = this.editor.messages;
  private readonly lists = new PurchaseLists(this.road);
  readonly suppliers = this.lists.suppliers.rows;
  readonly rawMaterials = this.lists.rawMaterials.rows;
  readonly rawMaterialList = signal<PurchaseRawMaterial[]>([]);
  readonly loaded = signal<PurchaseReturn | null>(null);
  readonly returnLoad = this.editor.load;
  readonly loads = [this.returnLoad, this.lists.suppliers, this.lists.rawMaterials];
  private readonly record = this.editor.record;
  /** The route names a stored note. */
  readonly isUpdateMode = computed(() => this.record.id() !== null);
  readonly listPath = PURCHASE_RETURN_LIST;
  readonly supplierChoices = computed(() => recordChoices(this.suppliers()));
  readonly noChoice = NO_CHOICE;
  readonly noMaterial = { value: '', label: NO_CHOICE.label };
  readonly materialChoices = computed(() => idChoices(this.rawMaterials(), (raw) => '' + raw.id));
  readonly paymentTypes = PAYMENT_TYPES;
  /** Waiting for the stock checks before a save. */
  private readonly waiting = signal(false);
  readonly saving = computed(() => this.waiting() || this.road.saving());
  protected readonly refused = hasRefusedField;
  readonly openChecks = signal(0);
  private idleWaiters: (() => void)[] = [];
  readonly paymentModes = idChoices(PAYMENT_MODES);
  readonly sameRecord = sameRecord;
  readonly lineColumns = RETURN_LINE_COLUMNS;
  readonly totalFields = RETURN_TOTALS;
  readonly boxName = lineBoxName;
  /**
   * The store the note is for and its search asks: the loaded note's own, else the session's
   * only one or the one picked among several. A new pick drops the lines typed for the store
   * before.
   */
  protected readonly store = new EditorStore({
    record: () => this.loaded()?.storeId,
    load: (storeId, replaced) => {
      if (replaced && !this.isUpdateMode()) this.lineList.clear();
      void this.lists.load(storeId);
    },
  });

  private readonly formValue = toSignal(this.purchaseReturnForm.valueChanges, {
    initialValue: null,
  });
  readonly results = computed(() => searchTable(this.rawMaterialList()));
  readonly lines = computed(() => {
    this.formValue();
    const listed = this.rawMaterials();
    return this.lineList.controls.map((line) => {
      const value = line.getRawValue();
      return {
        line,
        stock: returnStockText(value, listed),
        rawId: value.rawMaterial?.id != null ? String(value.rawMaterial.id) : '',
        unitChoices: recordChoices(
          value.rawMaterial?.rawMaterialUnits ?? (value.unit ? [value.unit] : []),
        ),
        taxes: lineTaxes(value),
        combination: value.combination,
      };
    });
  });
  readonly totals = computed(() => {
    this.formValue();
    return returnTotals(this.lineList.getRawValue());
  });
  readonly paid = computed(() => {
    this.formValue();
    return this.purchaseReturnForm.controls.paymentType.value === 'PAID';
  });

  constructor() {
    // Line taxes and the note's totals are written back into the record whenever it changes.
    this.purchaseReturnForm.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      for (const line of this.lineList.controls) {
        line.patchValue(lineTaxes(line.getRawValue()), { emitEvent: false });
      }
      this.purchaseReturnForm.patchValue(returnTotals(this.lineList.getRawValue()), {
        emitEvent: false,
      });
    });
  }

  get lineList() {
    return this.purchaseReturnForm.controls.purchaseReturnRawMaterial;
  }

  /** The stored note into the form: its header, its lines with their combinations, its id. */
  private fill(stored: PurchaseReturn): void {
    const draft = draftOfReturn(stored);
    this.lineList.clear();
    for (const line of draft.purchaseReturnRawMaterial) {
      this.lineList.push(this.createPurchaseReturnRawMaterial(line));
    }
    this.purchaseReturnForm.patchValue(draft as never);
    this.paymentTypeChange();
    this.loaded.set(stored);
  }

  /** A line with its own stock verdict and its latest-wins stock check. */
  createPurchaseReturnRawMaterial(value?: Parameters<typeof createPurchaseReturnRawMaterial>[2]) {
    const state: StockState = { error: null };
    const line = createPurchaseReturnRawMaterial(this.validator, state, value);
    const checks: LineRuntime['checks'] = new Subject();
    checks
      .pipe(
        switchMap((ask) =>
          ask
            ? defer(() => {
                this.openChecks.update((n) => n + 1);
                return this.rawApi
                  .validateStockQty(ask.rawMaterialId, ask.combinationId, ask.unitId, ask.qty)
                  .pipe(
                    catchError((error: unknown) => {
                      this.log.error('Stock check failed', error);
                      return EMPTY;
                    }),
                    finalize(() => this.checkEnded()),
                  );
              })
            : EMPTY,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        state.error = stockErrorOf(answer, state.error);
        line.controls.quantity.markAsTouched();
        line.controls.quantity.updateValueAndValidity();
      });
    this.runtimes.set(line, { state, checks });
    // A new quantity or unit checks the stock again.
    merge(
      line.controls.quantity.valueChanges.pipe(distinctUntilChanged()),
      line.controls.unit.valueChanges.pipe(distinctUntilChanged(sameRecord)),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onQuantityChange(this.lineList.controls.indexOf(line)));
    return line;
  }

  private checkEnded(): void {
    this.openChecks.update((n) => Math.max(0, n - 1));
    if (this.openChecks() === 0) {
      const waiting = this.idleWaiters;
      this.idleWaiters = [];
      waiting.forEach((resolve) => resolve());
    }
  }

  /** Resolves once no stock check is open. */
  private idle(): Promise<void> {
    if (this.openChecks() === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  onRawMaterialList(list: RawMaterial[]): void {
    this.rawMaterialList.set(list);
  }

  /** A raw material picked in a line's selector: its combination from the dialog when it has several. */
  onSelectRawMaterial(
    picked: PurchaseRawMaterial | null,
    index: number,
    putBack: () => void = () => undefined,
  ): void {
    if (!picked || picked.id === undefined || picked.id === null) return putBack();
    const line = this.lineList.at(index);
    if (!line) return;
    this.rawApi.getById(picked.id).subscribe({
      next: async (answer) => {
        if (!answer) return putBack();
        const full = answer as PurchaseRawMaterial;
        let combination: RawMaterialCombination | null = null;
        const choice = combinationChoice(full);
        if (choice === 'one') combination = full.combinations?.[0] ?? null;
        if (choice === 'ask') {
          try {
            const at = await this.dialogs.openRawMaterialCombination(full, this.store.storeIdOf());
            combination = full.combinations?.[at] ?? null;
          } catch (reason) {
            this.log.info('Combination not chosen', reason);
            return putBack();
          }
        }
        // The line of the pick holds it now, so the new line takes its place.
        const material = searchPick(full, null).material;
        if (this.lineList.controls.includes(line)) line.controls.rawMaterial.setValue(material);
        this.updateValuePurchaseReturnRawMaterial(material, combination);
        if (!(choice === 'ask' && (full.expiry || full.batchNo))) this.rawMaterialList.set([]);
      },
      error: (error: unknown) => {
        this.log.error('Raw material could not be loaded', error);
        putBack();
      },
    });
  }

  /** A line's selector changed: the pick, or, when it adds no line, the selector shows the line's own again. */
  /** A line's material picked in its box; a pick that is not taken puts the box back. */
  pickInLine(box: Pick<ChoiceFieldComponent, 'value'>, index: number): void {
    const before = this.lineList.at(index)?.controls.rawMaterial.value ?? null;
    const picked = this.rawMaterials().find((r) => String(r.id) === String(box.value())) ?? null;
    this.onSelectRawMaterial(picked, index, () =>
      box.value.set(before?.id != null ? String(before.id) : ''),
    );
  }

  /** A combination row of the search results clicked. */
  onSearchHandleRawMaterial(raw: PurchaseRawMaterial, combinationId: Id | null): void {
    if (combinationId === null) return;
    const { material, combination } = searchPick(raw, combinationId);
    this.updateValuePurchaseReturnRawMaterial(material, combination);
    this.rawMaterialList.set([]);
  }

  /** Drops the blank and the duplicate lines of the material, then appends its new line. */
  updateValuePurchaseReturnRawMaterial(
    material: PurchaseRawMaterial,
    combination: RawMaterialCombination | null,
  ): void {
    for (const at of linesToDrop(this.lineList.getRawValue(), material)) this.removeItem(at);
    this.lineList.push(this.createPurchaseReturnRawMaterial(returnLineOf(material, combination)));
  }

  removeItem(index: number): void {
    const line = this.lineList.at(index);
    this.runtimes.get(line)?.checks.complete();
    this.lineList.removeAt(index);
  }

  /** The stock check of a line's quantity (also after its unit changed); the latest answer wins. */
  onQuantityChange(index: number): void {
    if (index < 0) return;
    const line = this.lineList.at(index);
    const runtime = line && this.runtimes.get(line);
    if (!runtime) return;
    const value = line.getRawValue();
    runtime.state.error = null;
    if (stockCheckStep(value.quantity) === 'empty') {
      runtime.state.error = 'emptyQuantity';
      runtime.checks.next(null);
    } else {
      const rawMaterialId = value.rawMaterial?.id;
      const combinationId = value.combination.id;
      const unitId = value.unit?.id;
      if (rawMaterialId != null && combinationId != null && unitId != null) {
        runtime.checks.next({ rawMaterialId, combinationId, unitId, qty: Number(value.quantity) });
      } else {
        runtime.checks.next(null);
      }
    }
    line.controls.quantity.updateValueAndValidity();
  }

  quantityControlHasError(index: number, key: string): boolean {
    return !!this.lineList.at(index)?.controls.quantity.hasError(key);
  }

  /** A line's typed figure left: the total price gives the price, the others the amount. */
  boxLeft(key: string, index: number): void {
    if (key === 'amount') this.updatePrice(index);
    else this.updateAmount(index);
  }

  updateAmount(index: number): void {
    const line = this.lineList.at(index);
    if (!line) return;
    const { quantity, price } = line.getRawValue();
    line.controls.amount.setValue(exactLineAmount(quantity, price));
  }

  updatePrice(index: number): void {
    const line = this.lineList.at(index);
    if (!line) return;
    const { amount, quantity } = line.getRawValue();
    const price = priceFromTotal(amount, quantity);
    if (price !== null) line.controls.price.setValue(Number(price.toPrecision(12)));
  }

  paymentTypeChange(): void {
    paymentRules(this.purchaseReturnForm, this.validator);
  }

  /** Waits for open stock checks, then posts the note; outcomes in the plain alert box. */
  async savePurchaseStock(): Promise<void> {
    if (this.saving()) return;
    const update = this.isUpdateMode();
    if (update && !this.loaded()) {
      window.alert('The purchase return has not been loaded yet.');
      return;
    }
    this.waiting.set(true);
    try {
      await this.idle();
    } finally {
      this.waiting.set(false);
    }
    const draft = this.purchaseReturnForm.getRawValue() as unknown as PurchaseReturnDraft;
    const storeId = () => this.store.storeId();
    await this.road.run({
      what: 'purchase return',
      create: !update,
      valid: !(this.purchaseReturnForm.invalid || !this.store.ready()),
      send: () => {
        if (update) draft.id = this.loaded()?.id ?? null;
        return this.api.save(returnBody(draft, storeId()));
      },
      // A supplier's debit note is entered once.
      lookUp: draft.debitNoteNo
        ? {
            list: () => this.api.getPurchaseReturnsByStoreId(storeId()),
            content: { sent: draft, figures: PURCHASE_RETURN_FIGURES },
            open: (stored) => `/inventory/update-purchase-return/${String(stored.id)}`,
            matches: (stored) => isSupplierDocument(stored, 'debitNoteNo', draft),
          }
        : undefined,
      saved: 'Purchase return saved successfully',
      returnTo: PURCHASE_RETURN_LIST,
    });
  }
}
