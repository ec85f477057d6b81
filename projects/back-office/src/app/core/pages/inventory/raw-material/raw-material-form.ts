/*
 * Builds the reactive form of a raw material and the single rows of its conversion matrix. Number
 * rules are made once and shared, while small factory functions give each field a control of its
 * own. The main form starts with no conversion rows; the editor adds them with
 * `buildConversionRow`.
 */
import { FormArray, FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import type { Id, Validator } from '@pos/pos-api';
import type { Unit } from '../../../../shared/api-services/back-office-records';
import type { UnitConversion } from './raw-material.rules';
import { NUMBER_FIELDS, numberField } from '../../../../shared/edit/number-field.rules';

/**
 * Validators keep no state of their own here, so one instance can serve many controls.
 */
const price = numberField(NUMBER_FIELDS.price);
const money = numberField(NUMBER_FIELDS.amount);
const stock = numberField(NUMBER_FIELDS.stockQuantity);
const text = () => new FormControl<string | null>(null);
/**
 * Starts at 0 and also accepts text, since an input may hand over what was typed. The number rules
 * let null pass; a field that must be filled needs `validator.required()` as well.
 */
const amount = (...rules: ValidatorFn[]) => new FormControl<number | string | null>(0, rules);

/** One matrix row: purchase unit and value required, the base unit shown only. */
export function buildConversionRow(validator: Validator, row: UnitConversion) {
  // A row added for a new unit has a null value, so the whole form stays invalid until the
  // operator enters one.
  return new FormGroup({
    purchaseUnit: new FormControl<Unit | null>(row.purchaseUnit, validator.required()),
    baseUnit: new FormControl<Unit | null>(row.baseUnit),
    value: new FormControl<number | string | null>(row.value, [validator.required(), stock]),
  });
}
export type ConversionRowForm = ReturnType<typeof buildConversionRow>;

/** The raw-material form, one control per field of the record but `storeId`, in its order. */
export function buildRawMaterialForm(validator: Validator, mode: 'create' | 'update') {
  // A new material's stock levels take two decimals, a stored one's the three of any quantity.
  const levelRule =
    mode === 'create' ? numberField({ ...NUMBER_FIELDS.stockQuantity, decimals: 2 }) : stock;
  // A function, so that each level gets its own control. On create 1.234 is refused for its third
  // decimal; on update it passes.
  const level = () => amount(levelRule);
  // The name, short code, units, consumption unit and base unit are required, and an empty list of
  // units counts as missing. The average price, stock quantity and total amount carry no number
  // rule.
  return new FormGroup({
    id: new FormControl<Id | null>(null),
    name: new FormControl<string | null>(null, validator.required()),
    description: text(),
    shortCode: new FormControl<string | null>(null, validator.required()),
    barCode: text(),
    purchasePrice: amount(price),
    salePrice: amount(price),
    mrp: amount(price),
    reconciliationPrice: amount(price),
    normalLoss: amount(money),
    hsnNo: text(),
    expiry: new FormControl<boolean>(false),
    quantity: amount(stock),
    batchNo: new FormControl<boolean>(false),
    gstin: text(),
    brand: text(),
    category: new FormControl<Id | null>(null),
    tax: new FormControl<string>('GST'),
    gstPercentage: amount(numberField(NUMBER_FIELDS.percentage)),
    vatAmount: amount(money),
    minStockLevelUnit: new FormControl<Unit | null>(null),
    minStockLevel: level(),
    atPerStockLevelUnit: new FormControl<Unit | null>(null),
    atPerStockLevel: level(),
    menuId: new FormControl<Id | null>(null),
    averagePrice: amount(),
    stockQuantity: amount(),
    totalAmount: amount(),
    rawMaterialUnits: new FormControl<Unit[] | null>(null, validator.required()),
    consumptionUnit: new FormControl<Unit | null>(null, validator.required()),
    baseUnit: new FormControl<Unit | null>(null, validator.required()),
    conversions: new FormArray<ConversionRowForm>([]),
    itemId: new FormControl<Id | null>(null),
  });
}
export type RawMaterialForm = ReturnType<typeof buildRawMaterialForm>;
