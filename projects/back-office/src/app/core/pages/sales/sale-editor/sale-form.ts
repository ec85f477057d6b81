/*
 * Builds the typed reactive forms behind a sale: header, lines with their lot, price summary,
 * other charges and tenders. Row builders turn one plain row into a group, while the forms for
 * lines, charges and tenders start with an empty FormArray that takes those groups. The form types
 * are read off the builders' return types, so each shape is written once. Validity climbs from
 * control to array to form, so one refused figure in a row makes its whole form invalid.
 */
import { FormArray, FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import type { Id, Validator } from '@pos/pos-api';
import type { SaleHeader } from './sale-record.rules';
import type { ChargeRow, LotPart, SaleLine, TenderRow } from '../shared/sale.rules';

import { NUMBER_FIELDS, numberField } from '../../../../shared/edit/number-field.rules';

const quantityField = numberField(NUMBER_FIELDS.stockQuantity);
const priceField = numberField(NUMBER_FIELDS.price);

/**
 * The control is not marked non-nullable, so a reset without a value gives null and not the value
 * passed here, even for totals that start at 0.
 */
const c = <T>(value: T, rules: ValidatorFn[] = []) => new FormControl<T>(value, rules);

/** The header form; the customer fields are required for a customer sale, the destination for a store sale. */
export function buildHeaderForm(validator: Validator, isStoreSelected: boolean) {
  // The flag is read once, while the form is built. A later change of sale type leaves these
  // validators as they are until the form is rebuilt or its validators are replaced.
  const customer = isStoreSelected ? [] : [validator.required()];
  const store = isStoreSelected ? [validator.required()] : [];
  return new FormGroup({
    id: c<Id | null>(null),
    saleType: c<string | null>('', [validator.required()]),
    taxType: c<string | null>(''),
    date: c<string | null>('', [validator.required()]),
    customerName: c<string | null>('', customer),
    mobNum: c<string | null>('', customer),
    email: c<string | null>(''),
    address: c<string | null>('', customer),
    pincode: c<string | null>(''),
    state: c<SaleHeader['state']>('', customer),
    city: c<SaleHeader['city']>('', customer),
    selectedItem: c<string | null>(''),
    toLocation: c<string | null>('', store),
  });
}
export type HeaderForm = ReturnType<typeof buildHeaderForm>;

/**
 * The number rule on `salePrice` holds for loaded lines too, because buildLine nests this group
 * without passing on its `rules` flag.
 */
function buildLot(lot: LotPart) {
  return new FormGroup({
    id: c(lot.id),
    batchNo: c(lot.batchNo),
    expiryDate: c(lot.expiryDate),
    mrp: c(lot.mrp),
    salePrice: c(lot.salePrice, [priceField]),
    totalmrp: c(lot.totalmrp),
    raw_material_id: c(lot.raw_material_id),
    baseUnit: c(lot.baseUnit),
    baseQty: c(lot.baseQty),
  });
}

/**
 * One sale line. `rules` is off for lines loaded from a stored sale, which
 * need nothing; the others require a material, a unit and a quantity that is
 * not 0. Every line's quantity and prices are number fields, so a figure the
 * screen refuses is never saved.
 */
export function buildLine(validator: Validator, line: SaleLine, rules: boolean) {
  // Gates the rules that loaded lines skip. The number-field rules stand outside it, so with
  // `rules` off `quantity` and `price` keep one validator each instead of three.
  const on = (...r: ValidatorFn[]) => (rules ? r : []);
  // Calling through `validator` keeps the method's `this`, which a bare method reference would
  // lose.
  const zero = (control: Parameters<Validator['zeroValidator']>[0]) =>
    validator.zeroValidator(control);
  return new FormGroup({
    id: c(line.id),
    name: c(line.name),
    rawMaterial: c(line.rawMaterial, on(validator.required())),
    quantity: c(line.quantity, [...on(validator.required(), zero), quantityField]),
    unit: c(line.unit, on(validator.required())),
    price: c(line.price, [...on(validator.required(), zero), priceField]),
    salePrice: c(line.salePrice),
    mrp: c(line.mrp),
    description: c(line.description),
    sgst: c(line.sgst),
    sgstAmt: c(line.sgstAmt),
    taxableValue: c(line.taxableValue),
    combination: buildLot(line.combination),
  });
}
export type LineForm = ReturnType<typeof buildLine>;

/**
 * Only the lines can make this form invalid, as its totals carry no validator.
 */
export function buildLinesForm() {
  return new FormGroup({
    id: c<Id | null>(null),
    purchaseRawMaterial: new FormArray<LineForm>([]),
    totalQty: c(0),
    salePrice: c(0),
    sgst: c(0),
    stockQuantity: c(0),
    totalAmount: c(0),
    totalSalesPrice: c(0),
    taxableValue: c(0),
  });
}
export type LinesForm = ReturnType<typeof buildLinesForm>;

export function buildPriceForm() {
  return new FormGroup({
    extraDiscPer: c<number | string | null>('', [numberField(NUMBER_FIELDS.percentage)]),
    totalMRP: c<number | null>(0),
    totalRate: c<number | null>(0),
    extraDiscAmt: c<number | null>(0),
    taxableValue: c<number | null>(0),
    gstAmt: c<number | null>(0),
    totalItem: c<number | null>(0),
    totalQty: c<number | null>(0),
    grossSale: c<number | null>(0),
    netAmt: c<number | null>(0),
  });
}
export type PriceForm = ReturnType<typeof buildPriceForm>;

export function buildChargeRow(row: ChargeRow) {
  return new FormGroup({
    chargeName: c(row.chargeName),
    gstRate: c(row.gstRate),
    gstType: c(row.gstType),
    amount: c(row.amount, [numberField(NUMBER_FIELDS.amount)]),
    calculatedGST: c(row.calculatedGST),
    totalAmt: c(row.totalAmt),
  });
}
export type ChargeRowForm = ReturnType<typeof buildChargeRow>;

export function buildChargesForm() {
  return new FormGroup({ otherChargesFormArray: new FormArray<ChargeRowForm>([]) });
}

/**
 * A row without a payment mode is valid here; saleRecord then writes a null tender on the entry
 * screen and leaves the key out on the edit screen.
 */
export function buildTenderRow(row: TenderRow) {
  return new FormGroup({
    selectedPaymentModeRight: c(row.selectedPaymentModeRight),
    amountRight: c(row.amountRight, [numberField(NUMBER_FIELDS.amount)]),
  });
}
export type TenderRowForm = ReturnType<typeof buildTenderRow>;

export function buildTenderForm() {
  return new FormGroup({
    saleTenderFormArray: new FormArray<TenderRowForm>([]),
    cashReturn: c(0),
    creditAmount: c(0),
  });
}

/** The names of the invalid controls of the header, in the form's order. */
export function invalidHeaderFields(form: HeaderForm): string[] {
  // Object.entries keeps the order in which buildHeaderForm declares the controls. A disabled
  // control has the status DISABLED, not INVALID, so it is not listed.
  return Object.entries(form.controls)
    .filter(([, control]) => control.invalid)
    .map(([name]) => name);
}
