/*
 * Keeps the line, charge and tender forms of a sale in step with the figures worked out from them.
 * User actions change the forms; recompute then reads all rows at once through compute, writes the
 * results back into lines and totals without raising events, and sets the figures signal last.
 * Material choices, from the search or from a line's select, end in
 * updateValuePurchaseRawMaterial, which builds the new line and drops those it replaces. Methods
 * that only add or remove rows leave the figures as they were until recompute runs. isEdit,
 * netSaleOverride and SearchrawMaterialIndex are shared state that steers these steps, so they
 * must be set before the call that reads them.
 */
import { Directive, Signal, computed, inject, signal } from '@angular/core';
import { num, sameId, Validator } from '@pos/pos-api';
import type { Id } from '@pos/pos-api';
import { CommonService } from '../../../../shared/services/common.service';
import { LogService } from '../../../../shared/services/log.service';
import { hasRefusedField } from '../../../../shared/edit/number-field.rules';
import { SaleEditorService } from './sale-editor.service';
import { FormMessages } from '../../../../shared/edit/form-messages';
import { type Choice, idChoices } from '../../../../shared/edit/choice.rules';
import {
  LineForm,
  buildChargeRow,
  buildChargesForm,
  buildLine,
  buildLinesForm,
  buildPriceForm,
  buildTenderForm,
  buildTenderRow,
} from './sale-form';
import {
  ChargeRow,
  OtherCharge,
  SaleFigures,
  SaleLine,
  SaleRawMaterial,
  Tender,
  amountExceeds,
  chargeFigures,
  isTracked,
  lineForRawMaterial,
  lotPosition,
  pickLot,
  quantityMarks,
  saleFigures,
  supersedes,
} from '../shared/sale.rules';

/**
 * The rows of a sale form (lines, other charges, tenders) and the one place
 * where its figures are worked out. The sale editor adds the header, the
 * loads and the save roads.
 */
@Directive()
export abstract class SaleRows {
  protected readonly api = inject(SaleEditorService);
  protected readonly dialogs = inject(CommonService);
  protected readonly log = inject(LogService);
  readonly validator = inject(Validator);

  /**
   * Declared ahead of lineMessages, which takes this form as a constructor argument while the
   * fields are being set up.
   */
  readonly purchaseStockForm = buildLinesForm();
  /** What the lines' fields say under them. */
  readonly lineMessages = new FormMessages(
    this.validator,
    this.purchaseStockForm,
    () => this.purchaseStockRawMaterialFormArray,
  );
  readonly priceForm = buildPriceForm();
  readonly otherChargesForm = buildChargesForm();
  readonly saleTenderForm = buildTenderForm();

  /**
   * The place in this array is the value of a material choice, and onSelectRawMaterial turns it
   * back into a record, so a change of order changes what a choice stands for.
   */
  readonly rawMaterials = signal<SaleRawMaterial[]>([]);
  /** The materials as entries of a line's material search, held by their place in the list. */
  readonly materialChoices = computed(() =>
    this.rawMaterials().map((m, i) => ({ value: i, label: String(m.name ?? '') })),
  );
  /**
   * Search results, held apart from rawMaterials so that emptying them after a pick leaves the
   * choices of the lines' selects alone.
   */
  readonly rawMaterialList = signal<SaleRawMaterial[]>([]);
  /** The store the sale writes for, which its searches and look-ups ask; null while none. */
  abstract readonly writeStoreId: Signal<string | null>;
  readonly charges = signal<OtherCharge[]>([]);
  readonly tenders = signal<Tender[]>([]);
  readonly chargeChoices = computed(() => idChoices(this.charges(), (charge) => charge));
  readonly tenderChoices = computed(() => idChoices(this.tenders()));
  /**
   * The initial value comes from compute, which reads the forms straight away, so all four forms
   * must be declared above this field.
   */
  readonly figures = signal<SaleFigures>(this.compute());

  selectedTaxType: string | null = null;
  /**
   * The lot place handed to lotPosition for the next line; the place that comes back is stored
   * here again.
   */
  SearchrawMaterialIndex = 0;
  showTaxType = true;
  /** Right after loading, credit is reckoned against the stored net sale. */
  protected netSaleOverride: number | null = null;
  /**
   * When true, new lines are built in 'record' mode instead of 'lot', and compute passes
   * floorStoredGst as false.
   */
  protected isEdit = false;
  /**
   * Runs parallel to the charge rows by index, so removing a row must remove the same place here.
   */
  protected storedChargeTypes: (OtherCharge | null)[] = [];

  /** Whether a line, charge, tender or the discount holds a figure its field refuses. */
  figuresRefused(): boolean {
    return [
      this.purchaseStockForm,
      this.priceForm,
      this.otherChargesForm,
      this.saleTenderForm,
    ].some((form) => hasRefusedField(form));
  }

  /**
   * The identity test comes first so that two nulls, as in an empty select, count as equal.
   */
  readonly sameById = (a: { id?: Id } | null, b: { id?: Id } | null) =>
    a === b || sameId(a?.id, b?.id);
  /**
   * Either side may be a plain name or a record with a name, so 'Packing' matches { name:
   * 'Packing' }. An empty name matches only the identical value, which keeps two different unnamed
   * records apart.
   */
  readonly sameByName = (a: unknown, b: unknown) =>
    a === b || (nameOf(a) !== '' && nameOf(a) === nameOf(b));
  /**
   * Empty values are turned away before num compares, so an empty value matches nothing, not even
   * another empty one.
   */
  readonly sameTender = (a: unknown, b: unknown) =>
    a !== null && b !== null && a !== undefined && b !== undefined && num(a) === num(b);

  /** Whether a value (a record or a stored name) is among the choices, by name. */
  listed(choices: readonly unknown[], value: unknown): boolean {
    return choices.some((c) => this.sameByName(c, value));
  }

  /** A stored value its list does not hold, offered before the list so that its select shows it. */
  unlistedEntry(records: readonly unknown[], value: unknown): Choice | null {
    // The entry keeps the stored value itself, not just its label, so the select has an option
    // equal to what the control holds. An empty value needs no entry and gives null.
    return value && !this.listed(records, value) ? { value, label: nameOf(value) } : null;
  }

  get purchaseStockRawMaterialFormArray() {
    return this.purchaseStockForm.controls.purchaseRawMaterial;
  }
  get otherChargesFormArray() {
    return this.otherChargesForm.controls.otherChargesFormArray;
  }
  get saleTenderFormArray() {
    return this.saleTenderForm.controls.saleTenderFormArray;
  }

  // ── figures ────────────────────────────────────────────────────────────

  protected lineValues(): SaleLine[] {
    // getRawValue also takes in disabled controls, which a group's value would leave out.
    return this.purchaseStockRawMaterialFormArray.controls.map((g) => g.getRawValue() as SaleLine);
  }

  /**
   * Reads the forms and the shared fields but writes nothing; recompute does all the writing.
   */
  private compute(): SaleFigures {
    return saleFigures({
      lines: this.lineValues(),
      charges: this.otherChargesFormArray.controls.map((g) => g.getRawValue() as ChargeRow),
      tenders: this.saleTenderFormArray.getRawValue(),
      taxType: this.selectedTaxType,
      extraDiscPer: this.priceForm.controls.extraDiscPer.value,
      floorStoredGst: !this.isEdit,
      netSaleOverride: this.netSaleOverride,
    });
  }

  /** The one place where the figures are worked out; the lines and forms then hold what is shown. */
  recompute(): void {
    // Everything is worked out from one snapshot before the first write, so no result feeds into
    // another within the same run. The per-line arrays follow the order of the form rows, which is
    // why index i serves both.
    const f = this.compute();
    this.purchaseStockRawMaterialFormArray.controls.forEach((g, i) => {
      // Without emitEvent: false each write would notify valueChanges listeners, and one that
      // calls recompute would loop.
      g.patchValue(
        { sgstAmt: f.lineGstStored[i], taxableValue: f.lineTaxable[i] },
        { emitEvent: false },
      );
      // totalmrp sits in the nested combination group, so it is set on its own control.
      g.controls.combination.controls.totalmrp.setValue(f.lineTotalMrp[i], { emitEvent: false });
    });
    // salePrice and totalSalesPrice are two controls for one figure and must be written together.
    this.purchaseStockForm.patchValue(
      {
        totalQty: f.totalQty,
        salePrice: f.totalSalePrice,
        sgst: f.sgst,
        totalAmount: f.totalAmount,
        totalSalesPrice: f.totalSalePrice,
        taxableValue: f.totalTaxable,
      },
      { emitEvent: false },
    );
    this.saleTenderForm.patchValue(
      { cashReturn: f.cashReturn, creditAmount: f.creditAmount },
      { emitEvent: false },
    );
    // Set after the forms, so that whoever reacts to the signal finds them already holding the
    // same figures.
    this.figures.set(f);
  }

  // ── lines ──────────────────────────────────────────────────────────────

  protected lineGroup(line: SaleLine, rules: boolean): LineForm {
    return buildLine(this.validator, line, rules);
  }

  /** Adds the line for a raw material with its chosen lot, dropping the lines it supersedes. */
  updateValuePurchaseRawMaterial(rawMaterial: SaleRawMaterial): void {
    // The corrected place must be stored before the line is built, because the next statement
    // reads it.
    this.SearchrawMaterialIndex = lotPosition(rawMaterial, this.SearchrawMaterialIndex);
    const line = lineForRawMaterial(
      rawMaterial,
      this.SearchrawMaterialIndex,
      this.isEdit ? 'record' : 'lot',
    );
    const lines = this.purchaseStockRawMaterialFormArray;
    // Runs from the end because removeAt shifts later rows down: going forwards, removing row 1 of
    // 0, 1, 2 would move row 2 to place 1 and the loop would skip it.
    for (let i = lines.length - 1; i >= 0; i--) {
      if (supersedes(lines.at(i).getRawValue() as SaleLine, rawMaterial)) lines.removeAt(i);
    }
    // The new line goes to the end, so a line rebuilt with another material changes its place in
    // the table.
    lines.push(this.lineGroup(line, true));
  }

  onRawMaterialListChange(list: SaleRawMaterial[]): void {
    this.rawMaterialList.set(list);
  }

  onSearchHandleRawMaterial(rawMaterial: SaleRawMaterial, combinationId: Id): void {
    const picked = pickLot(rawMaterial, combinationId);
    if (!picked.combination) console.log('Combination not found');
    this.updateValuePurchaseRawMaterial(picked);
    // The results are cleared once the line is in the form; recompute follows because it counts
    // only lines already in the array.
    this.rawMaterialList.set([]);
    this.recompute();
  }

  onSelectRawMaterial(position: string | number, line: LineForm): void {
    const chosen = this.rawMaterials()[Number(position)];
    // A place outside the list gives undefined and nothing is asked. Only null and undefined ids
    // are refused, so an id of 0 goes through.
    if (!chosen || chosen.id === undefined || chosen.id === null) return;
    // The list entry serves only for its id; the line is built from the record that comes back. If
    // the read fails, the line stays as it was.
    this.api.rawMaterial(chosen.id).subscribe({
      next: (found) => void this.rebuildLine(found, line),
      error: (error: unknown) => this.log.error('Raw material could not be loaded', error),
    });
  }

  private async rebuildLine(found: SaleRawMaterial, line: LineForm): Promise<void> {
    // Works on a copy, so the lot's prices written below do not change the record that was
    // received.
    const record: SaleRawMaterial = { ...found, sgst: num(found.gstPercentage) };
    const lots = record.combinations ?? [];
    let k = 0;
    // With no lot or a single one there is nothing to choose: the dialog is skipped and k stays 0.
    if (lots.length > 1) {
      try {
        // Waits for the place of the chosen lot. A rejected dialog ends the method before the form
        // is touched, so the old line survives.
        k = await this.dialogs.openRawMaterialCombination(record, this.writeStoreId());
      } catch (reason) {
        console.log('Error from rawmaterial-combination:', reason);
        return;
      }
      const lot = lots[k];
      // Prices come from the chosen lot, and one the lot lacks becomes null instead of keeping the
      // material's own.
      record.salePrice = lot.salePrice ?? null;
      record.mrp = lot.mrp ?? null;
      record.combination = isTracked(record)
        ? { id: lot.id, batchNo: lot.batchNo ?? '' }
        : { id: lot.id };
      if (!isTracked(record)) this.rawMaterialList.set([]);
    }
    // Must be set before updateValuePurchaseRawMaterial, which takes the lot place from this
    // field.
    this.SearchrawMaterialIndex = k;
    // Looked up only now, since rows may have moved while the dialog was open. The check for -1
    // matters because removeAt counts negative places from the end and would drop the last line.
    const at = this.purchaseStockRawMaterialFormArray.controls.indexOf(line);
    if (at >= 0) this.purchaseStockRawMaterialFormArray.removeAt(at);
    this.updateValuePurchaseRawMaterial(record);
    this.recompute();
  }

  /**
   * Replaces only the two stock marks and keeps the control's other errors: { required,
   * emptyQuantity } with no new marks becomes { required }. Angular overwrites errors set this way
   * when the control is next validated, so the marks have to be set again after that.
   */
  onQuantityChange(index: number): void {
    const group = this.purchaseStockRawMaterialFormArray.at(index);
    const control = group.controls.quantity;
    const marks = quantityMarks(group.getRawValue() as SaleLine);
    const errors = { ...(control.errors ?? {}) };
    delete errors['emptyQuantity'];
    delete errors['maxStockQtyExceeded'];
    const next = { ...errors, ...(marks ?? {}) };
    // An empty object would still make the control invalid, so no errors must be passed as null.
    control.setErrors(Object.keys(next).length ? next : null);
  }
  quantityControlHasError(index: number, mark: string): boolean {
    // A place without a row gives undefined, which Boolean turns into false.
    return Boolean(
      this.purchaseStockRawMaterialFormArray.at(index)?.controls.quantity.hasError(mark),
    );
  }
  removeItem(index: number): void {
    this.purchaseStockRawMaterialFormArray.removeAt(index);
  }
  unitsOf(line: LineForm) {
    return line.controls.rawMaterial.value?.rawMaterialUnits ?? [];
  }
  /** The lot's stock and its unit: "12 kg" in the table, "12kg" on a card. */
  stockNote(line: LineForm, gap = ' '): string {
    const lot = line.controls.combination.value;
    // A missing quantity or unit becomes an empty text, so a lot with neither gives just the gap.
    return [lot.baseQty ?? '', lot.baseUnit ?? ''].join(gap);
  }
  /**
   * Gives the place that materialChoices uses as its value, or -1 when the line's material is not
   * in the list.
   */
  selectedMaterialIndex(line: LineForm): number {
    const id = line.controls.rawMaterial.value?.id;
    return this.rawMaterials().findIndex((m) => sameId(m.id, id));
  }

  // ── other charges ──────────────────────────────────────────────────────

  addOtherChargesFormArray(): void {
    this.otherChargesFormArray.push(
      buildChargeRow({
        chargeName: null,
        gstRate: null,
        gstType: null,
        amount: null,
        calculatedGST: 0,
        totalAmt: 0,
      }),
    );
  }
  updateChargeDetails(index: number, charge: OtherCharge | null): void {
    const row = this.otherChargesFormArray.at(index);
    // The rate and type must be in the row before refigureCharge runs, as it reads them from
    // there. A null charge clears both.
    row.patchValue({ gstRate: charge?.gstValue ?? null, gstType: charge?.taxType ?? null });
    this.refigureCharge(index, row.controls.amount.value);
  }
  onAmountChange(event: Event, index: number): void {
    // Takes the text from the input element itself, so the row is figured from what the field
    // shows at the moment of the event.
    this.refigureCharge(index, (event.target as HTMLInputElement).value);
  }
  private refigureCharge(index: number, amountText: unknown): void {
    const row = this.otherChargesFormArray.at(index);
    const f = chargeFigures(amountText, row.controls.gstRate.value, row.controls.gstType.value);
    // Unlike the writes in recompute, this one raises valueChanges, so listeners on the charges
    // form hear of the new amounts.
    row.patchValue({ calculatedGST: f.calculatedGST, totalAmt: f.totalAmt });
  }
  removeOtherChargesFormGroup(index: number): void {
    this.otherChargesFormArray.removeAt(index);
    // Keeps the stored types lined up with the rows; for a row added beyond their end, splice
    // removes nothing.
    this.storedChargeTypes.splice(index, 1);
  }

  // ── tenders ────────────────────────────────────────────────────────────

  /** A new row starts at the grand total and the first tender. */
  addTender(): void {
    // A new tender ends the reckoning against the stored net sale; the next recompute uses the
    // current one.
    this.netSaleOverride = null;
    const first = this.tenders()[0]?.id ?? null;
    // Takes the grand total last worked out, because no recompute runs in this method.
    this.saleTenderFormArray.push(
      buildTenderRow({ selectedPaymentModeRight: first, amountRight: this.figures().grandTotal }),
    );
  }
  onTenderSelection(): void {
    this.recompute();
  }
  updateCreditAmount(): void {
    // Has to be cleared before recompute, which would otherwise still pass the stored net sale on.
    this.netSaleOverride = null;
    this.recompute();
  }
  isAmountExceedsGrandTotal(index: number): boolean {
    const row = this.saleTenderFormArray.at(index)?.getRawValue();
    // A row that no longer exists counts as not exceeding.
    return row ? amountExceeds(row, this.figures().grandTotal) : false;
  }
  deleteTender(index: number): void {
    this.saleTenderFormArray.removeAt(index);
  }
}

/**
 * Reads a name from a text or a record; anything else, or a record without a name, gives ''.
 * sameByName relies on that to mean "no name".
 */
function nameOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object') return String((value as { name?: unknown }).name ?? '');
  return '';
}
