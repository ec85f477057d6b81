/*
 * Builds the supplier form and holds the blank value it can be reset to. The builder's group and
 * the cleared constant list the same controls, so a field added to one belongs in the other too.
 */
import { FormControl, FormGroup } from '@angular/forms';
import type { Id, Validator } from '@pos/pos-api';
import type { Place, Supplier } from './supplier.rules';
import { NUMBER_FIELDS, numberField } from '../../../../shared/edit/number-field.rules';

/**
 * A function, so each field gets its own control; one shared instance would tie the fields' values
 * together.
 */
const text = () => new FormControl<string | null>(null);
const place = () => new FormControl<Place | null>(null);

/** The supplier form: every field null but the type ("BOTH" on create). */
export function buildSupplierForm(validator: Validator, mode: 'create' | 'update') {
  // Only the name and the address's mobile are required. A mobile of 10 or 11 characters passes,
  // and on update the type stays null until a supplier is patched in.
  return new FormGroup({
    id: new FormControl<Id | null>(null),
    name: new FormControl<string | null>(null, validator.required()),
    companyName: text(),
    gstin: text(),
    fssaiNo: text(),
    type: new FormControl<Supplier['type']>(mode === 'create' ? 'BOTH' : null),
    tcs: new FormControl<string | null>(null, numberField(NUMBER_FIELDS.percentage)),
    address: new FormGroup({
      mobile: new FormControl<string | null>(null, [
        validator.required(),
        validator.minLength10(),
        validator.maxLength11(),
      ]),
      email: text(),
      address: text(),
      city: place(),
      state: place(),
      pincode: text(),
      country: place(),
    }),
  });
}
export type SupplierForm = ReturnType<typeof buildSupplierForm>;

/** Every field null, type and id included. */
export const CLEARED_SUPPLIER = {
  id: null,
  name: null,
  companyName: null,
  gstin: null,
  fssaiNo: null,
  type: null,
  tcs: null,
  address: {
    mobile: null,
    email: null,
    address: null,
    city: null,
    state: null,
    pincode: null,
    country: null,
  },
};
