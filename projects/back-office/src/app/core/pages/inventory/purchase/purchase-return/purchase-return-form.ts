/*
 * Builds the reactive form of a purchase return and keeps its conditional rules. The caller makes
 * a line first, handing in a stock state object, then passes that line to the head form, whose
 * array holds it. The quantity rule keeps a reference to that state object, so a later stock
 * answer is written into the object and shows once the quantity is validated again. The payment
 * rules are not wired to any event here: they must be applied after the payment type is set or
 * changed.
 */
import {
  AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import type { Id, Validator } from '@pos/pos-api';
import { NUMBER_FIELDS, numberField } from '../../../../../shared/edit/number-field.rules';
import type { Supplier } from '../purchase-order/purchase-order.rules';
import type { PurchaseRawMaterial, PurchaseUnit } from '../shared/purchase-figures.rules';
import { PaymentType, parsedZeroValidator } from '../shared/purchase.rules';
import {
  EMPTY_COMBINATION,
  PurchaseReturnLine,
  ReturnCombination,
  StockError,
} from './purchase-return.rules';

/** The stock check's verdict on one line's quantity, read by its rules. */
export interface StockState {
  /**
   * A set value becomes the key of the validation error, and null lets the quantity's own rules
   * decide.
   */
  error: StockError;
}

/** The quantity's own rules, unless the stock check left its error, which then stands alone. */
function stockAware(rules: ValidatorFn[], state: StockState): ValidatorFn {
  // Composed once per control. Angular's compose returns null for a list without validators, hence
  // the optional call below.
  const own = Validators.compose(rules);
  // The state is read on each run, not copied, so changing it does nothing until the control's
  // updateValueAndValidity is called. With the error 'maxStockQtyExceeded' the result is {
  // maxStockQtyExceeded: true }, even for a blank quantity.
  return (control: AbstractControl): ValidationErrors | null =>
    state.error ? { [state.error]: true } : (own?.(control) ?? null);
}

/** One return line: the blank line when no value is given. */
export function createPurchaseReturnRawMaterial(
  validator: Validator,
  state: StockState,
  value?: Partial<PurchaseReturnLine>,
) {
  // Non-nullable controls return to their starting value on reset, the others to null. The blank
  // combination is one object shared by all lines that start with it, so replace the control's
  // value rather than change the object in place.
  const line = new FormGroup({
    id: new FormControl<Id | null>(null),
    rawMaterial: new FormControl<PurchaseRawMaterial | null>(null, validator.required()),
    name: new FormControl<string | null>(null),
    batchNo: new FormControl<string | null>(null),
    quantity: new FormControl<number | string | null>(
      0,
      stockAware(
        [validator.required(), parsedZeroValidator, numberField(NUMBER_FIELDS.stockQuantity)],
        state,
      ),
    ),
    unit: new FormControl<PurchaseUnit | null>(null, validator.required()),
    price: new FormControl<number | string | null>(0, [
      validator.required(),
      parsedZeroValidator,
      numberField(NUMBER_FIELDS.price),
    ]),
    amount: new FormControl<number | string | null>(0, numberField(NUMBER_FIELDS.lineAmount)),
    expiry: new FormControl<boolean | null>(null),
    description: new FormControl<string | null>(null),
    sgst: new FormControl<number>(0, { nonNullable: true }),
    cgst: new FormControl<number>(0, { nonNullable: true }),
    salePrice: new FormControl<number | string | null>(null),
    sgstAmt: new FormControl<number>(0, { nonNullable: true }),
    cgstAmt: new FormControl<number>(0, { nonNullable: true }),
    igst: new FormControl<number>(0, { nonNullable: true }),
    conversions: new FormControl<unknown[]>([], { nonNullable: true }),
    combination: new FormControl<ReturnCombination>(EMPTY_COMBINATION, { nonNullable: true }),
  });
  // Patching leaves controls without a key in the value at their defaults and ignores keys that
  // have no control. It also runs the validators, so the quantity is judged by the stock state as
  // it stands now.
  if (value) line.patchValue(value);
  return line;
}
export type ReturnLineForm = ReturnType<typeof createPurchaseReturnRawMaterial>;

/** `purchaseReturnForm`: the note's head, its totals and one blank line. */
export function init_purchaseReturnForm(validator: Validator, firstLine: ReturnLineForm) {
  // The paid amount starts without validators, which agrees with the starting type 'UNPAID'.
  return new FormGroup({
    id: new FormControl<Id | null>(null),
    supplier: new FormControl<Supplier | null>(null, validator.required()),
    debitNoteNo: new FormControl<string | null>(null),
    date: new FormControl<Date | null>(null),
    purchaseReturnRawMaterial: new FormArray<ReturnLineForm>([firstLine]),
    grossAmt: new FormControl<number>(0),
    netAmt: new FormControl<number>(0),
    totalQty: new FormControl<number>(0),
    taxableAmt: new FormControl<number>(0),
    gstin: new FormControl<string | null>(null),
    sgst: new FormControl<number>(0),
    cgst: new FormControl<number>(0),
    igst: new FormControl<number>(0),
    termsOfPayment: new FormControl<string | null>(null),
    termsOfDelivery: new FormControl<string | null>(null),
    updateInventoryStock: new FormControl<boolean>(false),
    stockQuantity: new FormControl<number>(0),
    totalAmount: new FormControl<number>(0),
    grandTotal: new FormControl<number>(0),
    paymentType: new FormControl<PaymentType>('UNPAID', { nonNullable: true }),
    paidAmount: new FormControl<number | string | null>(0),
    paymentDate: new FormControl<Date | null>(null),
    paymentModeId: new FormControl<number | null>(0),
  });
}
export type PurchaseReturnForm = ReturnType<typeof init_purchaseReturnForm>;

/** "PAID" makes the paid amount a required money field; any other type drops its rules. */
export function paymentRules(form: PurchaseReturnForm, validator: Validator): void {
  const paid = form.controls.paidAmount;
  if (form.controls.paymentType.value === 'PAID') {
    // This replaces the earlier rules, so repeated calls do not stack them.
    paid.setValidators([validator.required(), numberField(NUMBER_FIELDS.amount)]);
  } else {
    // Only the rules go; an amount already typed stays in the control.
    paid.clearValidators();
  }
  // Changing validators does not validate again, so without this call old errors would linger and
  // keep the form invalid. It also emits valueChanges on the field and the form, so calling this
  // function from a listener on the whole form would loop.
  paid.updateValueAndValidity();
}
