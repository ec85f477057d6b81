import { FormArray, FormControl, FormGroup } from '@angular/forms';
import type { Id, Validator } from '@pos/pos-api';
import type { PurchaseRawMaterial, PurchaseUnit } from '../shared/purchase-figures.rules';
import { NUMBER_FIELDS, numberField } from '../../../../../shared/edit/number-field.rules';
import type { Supplier } from './purchase-order.rules';

/**
 * One order line: a quantity and a price that the number fields take, the price required (an
 * order of no price is no order). A line loaded from a stored order also refuses a price of 0.
 */
export function createOrderLine(validator: Validator, loaded = false) {
  return new FormGroup({
    id: new FormControl<Id | null>(null),
    name: new FormControl<string | null>(null),
    quantity: new FormControl<number | string | null>(0, [
      validator.required(),
      validator.zeroValidator,
      numberField(NUMBER_FIELDS.stockQuantity),
    ]),
    unit: new FormControl<PurchaseUnit | null>(null, validator.required()),
    price: new FormControl<number | string | null>(
      0,
      loaded
        ? [validator.required(), validator.zeroValidator, numberField(NUMBER_FIELDS.price)]
        : [validator.required(), numberField(NUMBER_FIELDS.price)],
    ),
    amount: new FormControl<number>(0, { nonNullable: true }),
    rawMaterial: new FormControl<PurchaseRawMaterial | null>(null, validator.required()),
    description: new FormControl<string | null>(null),
  });
}
export type OrderLineForm = ReturnType<typeof createOrderLine>;

/** `purchaseOrderForm`: the order's head and one empty line. */
export function buildPurchaseOrderForm(validator: Validator) {
  return new FormGroup({
    id: new FormControl<Id | null>(null),
    purchaseOrderNo: new FormControl<string | null>(null),
    supplier: new FormControl<Supplier | null>(null, validator.required()),
    purchaseDate: new FormControl<Date | null>(null),
    termsOfPayment: new FormControl<string | null>(null),
    termsOfDelivery: new FormControl<string | null>(null),
    type: new FormControl<string | null>('UNPAID'),
    paidAmount: new FormControl<number | string | null>(0, numberField(NUMBER_FIELDS.amount)),
    paymentDate: new FormControl<Date | null>(null),
    editable: new FormControl<boolean | null>(false),
    purchaseOrderRawMaterial: new FormArray<OrderLineForm>([createOrderLine(validator)]),
  });
}
export type PurchaseOrderForm = ReturnType<typeof buildPurchaseOrderForm>;
