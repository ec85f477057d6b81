/*
 * Builds the reactive form of a purchase entry: a header group, an array of line groups inside it,
 * and a combination group inside each line. The editor creates the header once, then takes blank
 * lines from createPurchaseRawMaterial and fills them itself, or gets a filled one from
 * materialLine. The form types are derived from these builders, so a control added here reaches
 * every typed user. Nothing here listens to the payment type, so applyPaymentRules has to be
 * called after each change of it, including a patch from a stored entry.
 */
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import type { Id, Validator } from '@pos/pos-api';
import { NUMBER_FIELDS, numberField } from '../../../../../shared/edit/number-field.rules';
import type { Unit } from '../../../../../shared/api-services/back-office-records';
import type { Supplier } from '../../../../../shared/api-services/back-office-records';
import {
  PurchaseCombination,
  PurchaseMaterial,
  combinationGroup,
  parsedZeroValidator,
} from '../shared/purchase.rules';

/**
 * A typed box can hold text or null as well as a number, so these values need parsing before any
 * arithmetic.
 */
type Amount = number | string | null;

/** A line's combination group: the parcel of stock the goods go into. */
export function buildCombinationForm(values: PurchaseCombination = {}) {
  // The ?? defaults replace only null and undefined, so a stored 0 or an empty batch text is kept
  // as it is.
  return new FormGroup({
    id: new FormControl<Id | null>(values.id ?? null),
    batchNo: new FormControl<string | null>(values.batchNo ?? null),
    expiryDate: new FormControl<unknown>(values.expiryDate ?? null),
    mrp: new FormControl<Amount>(values.mrp ?? 0, numberField(NUMBER_FIELDS.price)),
    salePrice: new FormControl<Amount>(values.salePrice ?? 0, numberField(NUMBER_FIELDS.price)),
  });
}

/** A blank line: every field empty, with the rules on material, quantity, unit and price. */
export function createPurchaseRawMaterial(validator: Validator) {
  // The batchNo and expiry flags are booleans telling whether the material is tracked that way;
  // the actual batch and expiry date sit in the combination group. One invalid control makes its
  // line, the array and the whole entry invalid, which stops the editor's save.
  return new FormGroup({
    id: new FormControl<Id | null>(null),
    name: new FormControl<string | null>(null),
    batchNo: new FormControl<boolean | null>(null),
    expiry: new FormControl<boolean | null>(null),
    quantity: new FormControl<Amount>(0, [
      validator.required(),
      parsedZeroValidator,
      numberField(NUMBER_FIELDS.stockQuantity),
    ]),
    unit: new FormControl<Unit | null>(null, validator.required()),
    price: new FormControl<Amount>(0, [
      validator.required(),
      parsedZeroValidator,
      numberField(NUMBER_FIELDS.price),
    ]),
    amount: new FormControl<number>(0, {
      nonNullable: true,
      validators: numberField(NUMBER_FIELDS.lineAmount),
    }),
    rawMaterial: new FormControl<PurchaseMaterial | null>(null, validator.required()),
    description: new FormControl<string | null>(null),
    sgst: new FormControl<Amount>(0, numberField(NUMBER_FIELDS.percentage)),
    cgst: new FormControl<Amount>(0, numberField(NUMBER_FIELDS.percentage)),
    sgstAmt: new FormControl<number>(0, { nonNullable: true }),
    cgstAmt: new FormControl<number>(0, { nonNullable: true }),
    igst: new FormControl<Amount>(0, numberField(NUMBER_FIELDS.amount)),
    taxableValue: new FormControl<Amount>(null),
    conversions: new FormControl<unknown[]>([], { nonNullable: true }),
    combination: buildCombinationForm(),
  });
}
/**
 * The editor keys its WeakMaps by this group object, so a line rebuilt from its values loses its
 * accepted material and its quantity bound.
 */
export type PurchaseLineForm = ReturnType<typeof createPurchaseRawMaterial>;

/** The box of a line's typed figure: MRP and sale price belong to its combination. */
export function lineBox(line: PurchaseLineForm, key: string): FormControl<unknown> | null {
  const parcel = key === 'mrp' || key === 'salePrice';
  // For example, 'mrp' is read from the combination and 'price' from the line itself. An unknown
  // key gives null, and so does 'combination', because it names a group and not a control.
  const box = parcel ? line.controls.combination.get(key) : line.get(key);
  return box instanceof FormControl ? box : null;
}

/** A line built from a raw material that carries its tax halves (and maybe a combination). */
export function materialLine(
  validator: Validator,
  material: PurchaseMaterial,
  salePrice: Amount,
): PurchaseLineForm {
  const line = createPurchaseRawMaterial(validator);
  // Fields not named here keep their blank defaults, so the line's own id stays null and the
  // material's id lives only inside rawMaterial. The first listed unit is preselected; with no
  // units it stays null.
  line.patchValue({
    rawMaterial: material,
    name: material.name ?? null,
    batchNo: material.batchNo ?? null,
    expiry: material.expiry ?? null,
    quantity: 0,
    unit: material.rawMaterialUnits?.[0] ?? null,
    price: material.purchasePrice ?? 0,
    amount: 0,
    description: material.description ?? null,
    sgst: material.sgst ?? 0,
    cgst: material.cgst ?? 0,
    combination: combinationGroup(material, salePrice),
  });
  return line;
}

/** `purchaseStockForm`: the entry header with its defaults and one blank line. */
export function buildPurchaseStockForm(validator: Validator) {
  // The array starts with one line because the editor's ngOnInit reads the line at index 0. The
  // disabled gstin is missing from the form's value but present in getRawValue, which the editor's
  // save reads.
  return new FormGroup({
    id: new FormControl<Id | null>(null),
    supplier: new FormControl<Supplier | null>(null, validator.required()),
    purchaseOrderNo: new FormControl<string | null>(null),
    invoiceNo: new FormControl<string | null>(null),
    invoiceDate: new FormControl<Date | null>(null),
    purchaseRawMaterial: new FormArray<PurchaseLineForm>([createPurchaseRawMaterial(validator)]),
    type: new FormControl<'UNPAID' | 'PAID'>('UNPAID', { nonNullable: true }),
    grossAmt: new FormControl<number>(0, { nonNullable: true }),
    netAmt: new FormControl<Amount>(0),
    totalQty: new FormControl<Amount>(0),
    taxableAmt: new FormControl<Amount>(0),
    gstin: new FormControl<string | null>({ value: null, disabled: true }),
    paymentModeId: new FormControl<number>(0, { nonNullable: true }),
    sgst: new FormControl<number>(0, { nonNullable: true }),
    cgst: new FormControl<number>(0, { nonNullable: true }),
    igst: new FormControl<number>(0, { nonNullable: true }),
    termsOfPayment: new FormControl<string | null>(null),
    termsOfDelivery: new FormControl<string | null>(null),
    updateInventoryStock: new FormControl<boolean>(false, { nonNullable: true }),
    stockQuantity: new FormControl<Amount>(0),
    totalAmount: new FormControl<number>(0, { nonNullable: true }),
    grandTotal: new FormControl<number>(0, { nonNullable: true }),
    paidAmount: new FormControl<Amount>(0),
    paymentDate: new FormControl<Date | null>(null),
  });
}
export type PurchaseStockForm = ReturnType<typeof buildPurchaseStockForm>;

/** The paid amount's rules while "PAID" is chosen; none otherwise. */
export function applyPaymentRules(form: PurchaseStockForm, validator: Validator): void {
  const paid = form.controls.paidAmount;
  if (form.controls.type.value === 'PAID') {
    // setValidators replaces the earlier rules, so repeated calls do not pile them up.
    paid.setValidators([validator.required(), numberField(NUMBER_FIELDS.amount)]);
  } else {
    paid.clearValidators();
  }
  // Changing validators does not rerun them. Without this call, a bad amount typed under PAID
  // would keep the form invalid after a switch to UNPAID.
  paid.updateValueAndValidity();
}
