import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import type { Id } from '@pos/core/models';
import type { Validator } from '@pos/core/utils/validator';
import type { Unit } from '../unit/unit.rules';
import { THREE_DECIMALS, TWO_DECIMALS, UnitConversion } from './raw-material.rules';

const two = Validators.pattern(TWO_DECIMALS);
const three = Validators.pattern(THREE_DECIMALS);
const text = () => new FormControl<string | null>(null);
const amount = (...rules: ReturnType<typeof Validators.pattern>[]) =>
  new FormControl<number | null>(0, rules);

/** One matrix row: purchase unit and value required, the base unit shown only. */
export function buildConversionRow(validator: Validator, row: UnitConversion) {
  return new FormGroup({
    purchaseUnit: new FormControl<Unit | null>(row.purchaseUnit, validator.required()),
    baseUnit: new FormControl<Unit | null>(row.baseUnit),
    value: new FormControl<number | null>(row.value, validator.required()),
  });
}
export type ConversionRowForm = ReturnType<typeof buildConversionRow>;

/** The raw-material form, one control per field of the record but `storeId`, in its order. */
export function buildRawMaterialForm(validator: Validator, mode: 'create' | 'update') {
  const level = () => (mode === 'create' ? amount(two) : amount());
  return new FormGroup({
    id: new FormControl<Id | null>(null),
    name: new FormControl<string | null>(null, validator.required()),
    description: text(),
    shortCode: new FormControl<string | null>(null, validator.required()),
    barCode: text(),
    purchasePrice: amount(two),
    salePrice: amount(two),
    mrp: amount(two),
    reconciliationPrice: amount(two),
    normalLoss: amount(two),
    hsnNo: text(),
    expiry: new FormControl<boolean>(false),
    quantity: amount(three),
    batchNo: new FormControl<boolean>(false),
    gstin: text(),
    brand: text(),
    category: new FormControl<Id | null>(null),
    tax: new FormControl<string>('GST'),
    gstPercentage: amount(two),
    vatAmount: amount(two),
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
