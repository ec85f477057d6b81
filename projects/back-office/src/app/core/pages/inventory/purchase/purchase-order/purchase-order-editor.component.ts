import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import {
  APIPurchaseOrderService,
  ApiRawMaterialService,
} from '../../../../../shared/api-services/stock.api';
import type { RawMaterial } from '../../../../../shared/api-services/back-office-records';
import { injectEditorOpening } from '../../../../../shared/edit/editor-opening';
import { EditorStore } from '../../../../../shared/edit/editor-store';
import { PurchaseLists } from '../shared/purchase-lists';
import { sameText } from '../../../../../shared/edit/save-record.rules';
import { SearchComponent } from '../../../../../shared/layout/search/search.component';
import { CommonService } from '../../../../../shared/services/common.service';
import { LogService } from '../../../../../shared/services/log.service';
import {
  PurchaseRawMaterial,
  PurchaseUnit,
  exactLineAmount,
} from '../shared/purchase-figures.rules';
import {
  NO_CHOICE,
  PAYMENT_TYPES,
  materialResults,
  purchaseDayIso,
  recordChoices,
} from '../shared/purchase.rules';
import { lineBoxName } from '../shared/line-columns.rules';
import { buildPurchaseOrderForm, createOrderLine } from './purchase-order-form';
import {
  ORDER_LINE_COLUMNS,
  PURCHASE_ORDER_LIST,
  PurchaseOrder,
  PurchaseOrderDraft,
  draftOfOrder,
  lineStart,
  orderBody,
  orderGrandTotal,
  pickTarget,
  pickedRawMaterial,
  PURCHASE_ORDER_FIGURES,
} from './purchase-order.rules';
import { hasRefusedField } from '../../../../../shared/edit/number-field.rules';
import { fieldErrorsOnceEdited } from '../../../../../shared/edit/field-errors';
import { EDITOR_IMPORTS } from '../../../../../shared/edit/editor-imports';
import { PurchaseLinesComponent } from '../shared/purchase-lines.component';
import { SearchResultsComponent } from '../shared/search-results.component';
import { sameRecord } from '../../../../../shared/edit/choice.rules';

/**
 * The purchase order editor of both pages: a new order (with the server's
 * proposed number) or a stored one, loaded by the route's id. Both save by POST.
 */
@Component({
  selector: 'app-purchase-order-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SearchComponent, ...EDITOR_IMPORTS, PurchaseLinesComponent, SearchResultsComponent],
  providers: [fieldErrorsOnceEdited()],
  templateUrl: './purchase-order-editor.component.html',
  styleUrl: '../../../../../shared/list/inventory-page.scss',
})
export class PurchaseOrderEditorComponent {
  readonly mode = input.required<'create' | 'update'>();

  private readonly api = inject(APIPurchaseOrderService);
  private readonly rawApi = inject(ApiRawMaterialService);
  private readonly dialogs = inject(CommonService);
  private readonly log = inject(LogService);
  private readonly editor = injectEditorOpening({
    what: 'the purchase order',
    form: (validator) => buildPurchaseOrderForm(validator),
    lines: (form) => form.controls.purchaseOrderRawMaterial,
    fetch: (id) => this.api.getPurchaseOrderById(id),
    fill: (order: PurchaseOrder) => this.fill(order),
    figures: PURCHASE_ORDER_FIGURES,
  });
  private readonly road = this.editor.road;
  readonly validator = this.editor.validator;

  readonly purchaseOrderForm = this.editor.form();
  /** The messages of the form's fields and lines. */
  readonly messages = this.editor.messages;
  private readonly lists = new PurchaseLists(this.road);
  readonly suppliers = this.lists.suppliers.rows;
  readonly rawMaterials = this.lists.rawMaterials.rows;
  /** The unit choices of every line; it only grows while the page is open. */
  readonly units = signal<PurchaseUnit[]>([]);
  readonly rawMaterialList = signal<PurchaseRawMaterial[]>([]);
  readonly supplierChoices = computed(() => recordChoices(this.suppliers()));
  readonly materialChoices = computed(() => recordChoices(this.rawMaterials()));
  readonly unitChoices = computed(() => recordChoices(this.units()));
  readonly noChoice = NO_CHOICE;
  readonly paymentTypes = PAYMENT_TYPES;
  readonly results = computed(() => materialResults(this.rawMaterialList()));
  /** The order as loaded (update page); saving waits for it. */
  readonly loaded = signal<PurchaseOrder | null>(null);
  readonly orderLoad = this.editor.load;
  readonly loads = [this.orderLoad, this.lists.suppliers, this.lists.rawMaterials];
  readonly saving = this.editor.saving;
  protected readonly refused = hasRefusedField;
  readonly picking = signal(false);
  readonly listPath = PURCHASE_ORDER_LIST;
  readonly sameRecord = sameRecord;
  readonly lineColumns = ORDER_LINE_COLUMNS;
  readonly boxName = lineBoxName;
  /**
   * The store the order is for and its search asks: the loaded order's own, else the session's
   * only one or the one picked among several.
   */
  protected readonly store = new EditorStore({
    record: () => this.loaded()?.storeId,
    load: (store, replaced) => this.loadForStore(store, replaced),
  });
  private numbering?: Subscription;

  private readonly formValue = toSignal(this.purchaseOrderForm.valueChanges, {
    initialValue: null,
  });
  readonly paid = computed(() => {
    this.formValue();
    return this.purchaseOrderForm.controls.type.value === 'PAID';
  });
  readonly lines = computed(() => {
    this.formValue();
    return this.lineList.controls.map((line) => ({
      line,
      amount: exactLineAmount(line.controls.quantity.value, line.controls.price.value),
    }));
  });
  readonly grandTotal = computed(() => {
    this.formValue();
    return orderGrandTotal(this.lineList.getRawValue());
  });

  constructor() {
    // The lines' amounts follow their quantity and price, so the amount sent is the one shown.
    this.purchaseOrderForm.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      for (const line of this.lineList.controls) {
        const amount = exactLineAmount(line.controls.quantity.value, line.controls.price.value);
        if (line.controls.amount.value !== amount) {
          line.controls.amount.setValue(amount, { emitEvent: false });
        }
      }
    });
  }

  get lineList() {
    return this.purchaseOrderForm.controls.purchaseOrderRawMaterial;
  }

  /**
   * The order's store (the session's only one, the one picked, or the loaded order's own)
   * drives the number and the lists; a new pick drops the lines typed for the store before.
   */
  private loadForStore(storeId: string, replaced: boolean): void {
    if (replaced && this.mode() === 'create') this.lineList.clear();
    if (this.mode() === 'create') {
      this.numbering?.unsubscribe();
      this.numbering = this.api.getPONumber(storeId).subscribe({
        next: (text) => this.purchaseOrderForm.controls.purchaseOrderNo.setValue(text ?? null),
        error: (error: unknown) => this.log.error('Error fetching purchase order number:', error),
      });
    }
    void this.lists.load(storeId);
  }

  /** The stored order into the form: its units join the choices, its lines keep id and name. */
  private fill(order: PurchaseOrder): void {
    const draft = draftOfOrder(order);
    this.lineList.clear();
    const added: PurchaseUnit[] = [];
    for (const line of draft.purchaseOrderRawMaterial) {
      if (line.unit) added.push(line.unit);
      const form = createOrderLine(this.validator, true);
      form.patchValue(line);
      this.lineList.push(form);
    }
    this.units.update((u) => [...u, ...added]);
    this.purchaseOrderForm.patchValue(draft);
    this.loaded.set(order);
  }

  addItem(): void {
    this.lineList.push(createOrderLine(this.validator));
  }

  removeItem(index: number): void {
    this.lineList.removeAt(index);
  }

  /** A material chosen in a line: the line takes its quantity, first unit and price. */
  onSelectRawMaterial(rawMaterial: PurchaseRawMaterial | null, index: number): void {
    if (!rawMaterial || rawMaterial.id === undefined || rawMaterial.id === null) return;
    const line = this.lineList.at(index);
    this.rawApi.getById(rawMaterial.id).subscribe({
      next: (answer) => {
        if (!answer || this.lineList.controls.indexOf(line) < 0) return;
        const full = answer as PurchaseRawMaterial;
        this.units.update((u) => [...u, ...(full.rawMaterialUnits ?? [])]);
        line.patchValue(lineStart(full));
      },
      error: (error: unknown) => this.log.error('Raw material could not be loaded', error),
    });
  }

  onRawMaterialList(list: RawMaterial[]): void {
    this.rawMaterialList.set(list);
  }

  /** A search result picked: its combination asked for when it is kept by batch or expiry. */
  async onSearchHandleRawMaterial(picked: PurchaseRawMaterial): Promise<void> {
    if (this.picking()) return;
    this.picking.set(true);
    try {
      let combination: { batchNo: string | null; expiryDate: string | null } | null = null;
      if (picked.expiry || picked.batchNo) {
        const answer = await this.dialogs.itemCombinationModel(picked);
        combination = {
          batchNo: answer.batchNo ?? null,
          expiryDate: purchaseDayIso(answer.expiryDate),
        };
      }
      this.addItemAndUpdateForm(pickedRawMaterial(picked, combination));
    } catch (reason) {
      this.log.info('Error handling raw material:', reason);
    } finally {
      this.rawMaterialList.set([]);
      this.picking.set(false);
    }
  }

  /** Fills the first line without a material, or a new line; a filled line is never overwritten. */
  addItemAndUpdateForm(rawMaterial: PurchaseRawMaterial): void {
    let at = pickTarget(this.lineList.getRawValue());
    if (at < 0) {
      this.addItem();
      at = this.lineList.length - 1;
    }
    this.lineList.at(at).patchValue({ ...lineStart(rawMaterial), rawMaterial });
  }

  savePurchaseOrder(): Promise<unknown> {
    const update = this.mode() === 'update';
    if (update && !this.loaded()) return Promise.resolve('invalid');
    const draft = this.purchaseOrderForm.getRawValue() as PurchaseOrderDraft;
    const storeId = () => this.store.storeId();
    return this.road.run({
      what: 'purchase order',
      create: !update,
      valid: this.purchaseOrderForm.valid && this.store.ready(),
      send: () => {
        if (update) draft.id = this.loaded()?.id ?? null;
        const body = orderBody(draft, storeId());
        if (!update) {
          body.purchaseOrderRawMaterial = body.purchaseOrderRawMaterial.map((l) => ({
            ...l,
            selectedUser: null,
          }));
        }
        return this.api.save(body);
      },
      // The order number is the one the server proposed for this store.
      lookUp: draft.purchaseOrderNo
        ? {
            list: () => this.api.getPurchaseOrderByStoreId(storeId()),
            content: { sent: draft, figures: PURCHASE_ORDER_FIGURES },
            open: (order) => `/inventory/update-purchase-order/${String(order.id)}`,
            matches: (order) => sameText(order.purchaseOrderNo, draft.purchaseOrderNo),
          }
        : undefined,
      saved: update ? 'Purchase order updated successfully' : 'Purchase order saved successfully',
      returnTo: PURCHASE_ORDER_LIST,
    });
  }
}
