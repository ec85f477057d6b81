// The customer panel's form: its fields in the order they are sent, the phone rules, and how a
// customer of the older or the V2 server fills it.
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import type { Customer, Id } from '../../models';

export const DEFAULT_CUSTOMER_TYPE = 'Consumer';
export const MEMBER = 'Yes';
export const NOT_MEMBER = 'No';

export const PHONE_REQUIRED_MESSAGE = 'Mobile number is required. ';
export const PHONE_TOO_SHORT_MESSAGE = 'Mobile number cannot less digits';
export const PHONE_TOO_LONG_MESSAGE = 'Mobile number cannot exceed digits';
export const NAME_REQUIRED_MESSAGE = "Enter the customer's name";

/** A customer record of the V2 server, as the name search answers it. */
export interface V2Customer {
  id?: Id;
  storeId?: string | null;
  name?: string | null;
  type?: string;
  address?: { completeAddress?: string | null } | null;
  email?: string | null;
  mobNo?: string;
  status?: string;
  compName?: string | null;
  dob?: string | Date | null;
  anniversary?: string | Date | null;
  discount?: number | null;
  points?: number | null;
  gstin?: string | null;
  createdDate?: string | Date | null;
  [field: string]: unknown;
}

/** Required, and more than spaces: a name of blanks names no one. */
const requiredText: ValidatorFn = (c) =>
  String(c.value ?? '').trim() === '' ? { required: true } : null;

function control<T>(value: T): FormControl<T> {
  return new FormControl<T>(value, { nonNullable: false }) as FormControl<T>;
}

/** The fields in the order the record is sent. */
export function buildCustomerForm(numberLength: number | undefined) {
  const phoneRules: ValidatorFn[] = [Validators.required, Validators.pattern(/^[0-9]*$/)];
  if (numberLength !== undefined) {
    phoneRules.push(Validators.minLength(numberLength), Validators.maxLength(numberLength));
  }
  return new FormGroup({
    customerId: control<Id | null>(null),
    storeId: control<string | null>(null),
    customerName: new FormControl<string | null>(null, requiredText),
    customerType: control<string | null>(DEFAULT_CUSTOMER_TYPE),
    address: control<string | null>(null),
    email: control<string | null>(null),
    contactNo1: new FormControl<string>('', { nonNullable: true, validators: phoneRules }),
    membershipStatus: control<string | null>(NOT_MEMBER),
    companyName: control<string | null>(null),
    dateOfBirth: control<string | Date | null>(null),
    anniversary: control<string | Date | null>(null),
    balance: control<number | null>(null),
    value1: control<string | null>(null),
    discount: control<number | null>(null),
    points: control<number | null>(null),
    gstin: control<string | null>(null),
    createdDate: control<string | Date | null>(null),
  });
}

export type CustomerForm = ReturnType<typeof buildCustomerForm>;

/** The store parameter as a whole number of digits; none when it is missing or no number. */
export function numberLengthOf(value: unknown): number | undefined {
  if (value === null || value === undefined || String(value).trim() === '') return undefined;
  const length = Number(String(value).trim());
  return Number.isInteger(length) && length > 0 ? length : undefined;
}

/** The one message of the phone field's broken rule, or null. */
export function phoneMessage(contact: FormControl<string>): string | null {
  const errors = contact.errors;
  if (!errors) return null;
  if (errors['required']) return PHONE_REQUIRED_MESSAGE;
  if (errors['minlength']) return PHONE_TOO_SHORT_MESSAGE;
  if (errors['maxlength']) return PHONE_TOO_LONG_MESSAGE;
  return null;
}

/** Why the name keeps Save disabled, or null. */
export function nameMessage(name: FormControl<string | null>): string | null {
  return name.errors?.['required'] ? NAME_REQUIRED_MESSAGE : null;
}

/** Every field of a customer of the older server, by the same names. */
export function formValueOfCustomer(customer: Customer): Partial<CustomerForm['value']> {
  return {
    customerId: customer.customerId ?? null,
    storeId: customer.storeId ?? null,
    customerName: customer.customerName ?? null,
    customerType: customer.customerType ?? null,
    address: customer.address ?? null,
    email: customer.email ?? null,
    contactNo1: customer.contactNo1 ?? '',
    membershipStatus: customer.membershipStatus ?? null,
    companyName: customer.companyName ?? null,
    dateOfBirth: customer.dateOfBirth ?? null,
    anniversary: customer.anniversary ?? null,
    balance: customer.balance ?? null,
    value1: customer.value1 ?? null,
    discount: customer.discount ?? null,
    points: customer.points ?? null,
    gstin: customer.gstin ?? null,
    createdDate: customer.createdDate ?? null,
  };
}

/** A V2 customer's fields; balance and value1 keep what the form held. */
export function formValueOfV2Customer(customer: V2Customer): Partial<CustomerForm['value']> {
  return {
    customerId: customer.id ?? null,
    storeId: customer.storeId ?? null,
    customerName: customer.name ?? null,
    customerType: customer.type ?? null,
    address: customer.address?.completeAddress ?? null,
    email: customer.email ?? null,
    contactNo1: customer.mobNo ?? '',
    membershipStatus: customer.status ?? null,
    companyName: customer.compName ?? null,
    dateOfBirth: customer.dob ?? null,
    anniversary: customer.anniversary ?? null,
    discount: customer.discount ?? null,
    points: customer.points ?? null,
    gstin: customer.gstin ?? null,
    createdDate: customer.createdDate ?? null,
  };
}

/** What the panel does not show, and so only a known record can give. */
const UNSHOWN_FIELDS = [
  'customerType',
  'companyName',
  'dateOfBirth',
  'anniversary',
  'balance',
  'value1',
  'discount',
  'points',
  'createdDate',
] as const;
const TYPED_FIELDS = ['customerName', 'address', 'email', 'gstin'] as const;

const isBlank = (v: unknown) => v === null || v === undefined || v === '';

/**
 * A new customer whose number the store already knows becomes an update of that customer: its
 * id, and what the operator left empty or cannot see, come from the known record.
 */
export function updateOfKnownCustomer(record: Customer, known: Customer): Customer {
  const merged: Customer = { ...record, customerId: known.customerId } as Customer;
  for (const key of [...UNSHOWN_FIELDS, ...TYPED_FIELDS]) {
    if (isBlank(merged[key]) && !isBlank(known[key])) Object.assign(merged, { [key]: known[key] });
  }
  return merged;
}

/** Numeric and neither null nor empty text: the id a customer save answers with. */
export function isNumber(value: unknown): value is number | string {
  if (value === null || value === undefined) return false;
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string' || value.trim() === '') return false;
  return Number.isFinite(Number(value));
}

/** Rows of the name list: as many as there are customers, at least two and at most fifteen. */
export function nameListSize(count: number): number {
  return Math.min(15, Math.max(2, count));
}
