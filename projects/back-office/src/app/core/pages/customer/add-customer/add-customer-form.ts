/*
 * Builds the customer editor's typed form group, where a new record starts with status 'Yes',
 * balance 0 and the rest null. The discount is the one control given a validator here.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { NUMBER_FIELDS, numberField } from '../../../../shared/edit/number-field.rules';

/**
 * The control is nullable, so reset() without a value gives null, not the starting value: status
 * would become null rather than 'Yes'.
 */
const field = <T>(value: T) => new FormControl<T>(value);

/** The customer form with the values of a new record; no rules of its own (the server decides). */
export function buildCustomerForm() {
  return new FormGroup({
    id: field<number | null>(null),
    storeId: field<string | number | null>(null),
    name: field<string | null>(null),
    type: field<string | null>(null),
    compName: field<string | null>(null),
    completeAddress: field<string | null>(null),
    mobNo: field<string | null>(null),
    gstin: field<string | null>(null),
    gender: field<string | null>(null),
    email: field<string | null>(null),
    compMobNo: field<string | null>(null),
    state: field<string | null>(null),
    status: field<string | null>('Yes'),
    city: field<string | null>(null),
    dob: field<Date | null>(null),
    anniversary: field<Date | null>(null),
    discount: new FormControl<number | string | null>(null, numberField(NUMBER_FIELDS.percentage)),
    pointsystemId: field<string | null>(null),
    address: field<unknown>(null),
    balance: field<number | null>(0),
  });
}

/**
 * Derived from the builder, so a control added there appears in this type by itself.
 */
export type CustomerForm = ReturnType<typeof buildCustomerForm>;
