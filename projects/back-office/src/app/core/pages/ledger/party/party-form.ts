/*
 * Builds an empty party form whose controls all start at null, except the credit limit amount,
 * which starts at 0. It stays invalid until the name, the mobile and all three places are filled.
 */
import { FormControl, FormGroup } from '@angular/forms';
import type { Id, Validator } from '@pos/pos-api';
import type { Place } from '../shared/ledger-records';
import { NUMBER_FIELDS, numberField } from '../../../../shared/edit/number-field.rules';

export function buildPartyForm(v: Validator) {
  // A factory, because each field needs a control of its own; one shared instance would tie their
  // values together.
  const text = () => new FormControl<string | null>(null);
  return new FormGroup({
    id: new FormControl<Id | null>(null),
    name: new FormControl<string | null>(null, v.required()),
    accountType: text(),
    registerType: text(),
    underGstScheme: text(),
    gstin: text(),
    bankDetail: text(),
    tinNo: text(),
    creditLimitAmount: new FormControl<number | string | null>(
      0,
      numberField(NUMBER_FIELDS.amount),
    ),
    creditLimit: new FormControl<unknown>(null),
    panNo: text(),
    address: new FormGroup({
      mobile: new FormControl<string | null>(null, [
        v.required(),
        v.minLength10(),
        v.maxLength11(),
      ]),
      email: text(),
      address: text(),
      city: new FormControl<Place | null>(null, v.required()),
      state: new FormControl<Place | null>(null, v.required()),
      country: new FormControl<Place | null>(null, v.required()),
    }),
  });
}

/**
 * Derived from the builder, so the type follows whenever a control changes.
 */
export type PartyForm = ReturnType<typeof buildPartyForm>;
