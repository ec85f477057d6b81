// The back office's number fields: every amount, price, rate, percentage and quantity is read with
// the till's plain-decimal rules and bounds, and a value past them is refused with a message.
import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import {
  AMOUNT_DECIMALS,
  MAX_AMOUNT,
  MAX_QUANTITY,
  NumberBounds,
  NumberFault,
  QUANTITY_DECIMALS,
  readBoundedNumber,
} from '@pos/pos-api.rules';

/** The largest quantity of stock a line may move (purchases, transfers, stock counts). */
export const MAX_STOCK_QUANTITY = 1_000_000;

/** What a field takes, and the word its messages use for it. */
export interface NumberField extends NumberBounds {
  noun: 'amount' | 'price' | 'quantity' | 'percentage' | 'value';
  /** An empty field is refused with "This field is required.". */
  required?: boolean;
}

const money = { decimals: AMOUNT_DECIMALS, min: 0, max: MAX_AMOUNT } as const;

/** The kinds of number field of the back office. */
export const NUMBER_FIELDS = {
  /** Money from 0: paid amounts, charges, limits. */
  amount: { noun: 'amount', ...money },
  /** Money above 0: what a voucher line receives or pays. */
  positiveAmount: { noun: 'amount', ...money, aboveMin: true },
  /** Money either way: a figure worked out from the books, which may run below 0. */
  signedAmount: { noun: 'amount', ...money, min: -MAX_AMOUNT },
  /** A line's amount, quantity × price: money with the decimals of both, as it is worked out. */
  lineAmount: { noun: 'amount', ...money, decimals: AMOUNT_DECIMALS + QUANTITY_DECIMALS },
  /** Loyalty points and other counts of value from 0. */
  points: { noun: 'value', ...money },
  /** A price or rate from 0. */
  price: { noun: 'price', ...money },
  /** A quantity the till sells: above 0 and up to its largest quantity. */
  saleQuantity: {
    noun: 'quantity',
    decimals: QUANTITY_DECIMALS,
    min: 0,
    aboveMin: true,
    max: MAX_QUANTITY,
  },
  /** A quantity of stock from 0 (a line's own rules refuse 0 where they must). */
  stockQuantity: {
    noun: 'quantity',
    decimals: QUANTITY_DECIMALS,
    min: 0,
    max: MAX_STOCK_QUANTITY,
  },
  /** A tax or discount percentage. */
  percentage: { noun: 'percentage', decimals: AMOUNT_DECIMALS, min: 0, max: 100 },
} as const satisfies Record<string, NumberField>;

/** The error key a refused number field carries; its value is the message. */
export const NUMBER_FIELD_ERROR = 'numberField';

export const REQUIRED_MESSAGE = 'This field is required.';

function article(noun: string): string {
  return /^[aeiou]/.test(noun) ? 'an' : 'a';
}

/** The message of a field refused for its form or for its range. */
export function numberFieldMessage(field: NumberField, fault: NumberFault): string {
  if (fault === 'form') {
    return `Only numeric value is allowed, max upto ${field.decimals} decimal places.`;
  }
  const range = field.aboveMin
    ? `above ${field.min} and up to ${field.max}`
    : `from ${field.min} to ${field.max}`;
  return `Please enter ${article(field.noun)} ${field.noun} ${range}`;
}

export type FieldReading = { value: number | null; message?: undefined } | { message: string };

/** A field's value (typed text or a loaded number) read by its kind. */
export function readNumberField(value: unknown, field: NumberField): FieldReading {
  const reading = readBoundedNumber(value, field);
  if (reading.fault) return { message: numberFieldMessage(field, reading.fault) };
  if (reading.value === null && field.required) return { message: REQUIRED_MESSAGE };
  return { value: reading.value };
}

/** The form rule of a number field: its message under NUMBER_FIELD_ERROR; empty and required gives `required`. */
export function numberField(field: NumberField): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const reading = readBoundedNumber(control.value, field);
    if (reading.fault) return { [NUMBER_FIELD_ERROR]: numberFieldMessage(field, reading.fault) };
    return reading.value === null && field.required ? { required: true } : null;
  };
}

/**
 * The rule of a field whose kind follows another field of its group (a percentage or an amount
 * by the group's type). The group's factory reads the field again when that other field changes.
 */
export function numberFieldBy(kind: (group: AbstractControl | null) => NumberField): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    numberField(kind(control.parent))(control);
}

/** Reads `field` again whenever `by` changes, for a rule of `numberFieldBy`. */
export function revalidateOn(by: AbstractControl, field: AbstractControl): void {
  by.valueChanges.subscribe(() => field.updateValueAndValidity());
}

/** The message a control's number rule refused it with, or null. */
export function refusalOf(control: AbstractControl | null | undefined): string | null {
  const message: unknown = control?.errors?.[NUMBER_FIELD_ERROR];
  return typeof message === 'string' ? message : null;
}

/** Whether any number field of a form (its groups and lists included) is refused. */
export function hasRefusedField(control: AbstractControl | null | undefined): boolean {
  if (!control) return false;
  if (refusalOf(control) !== null) return true;
  const children = (control as { controls?: Record<string, AbstractControl> | AbstractControl[] })
    .controls;
  if (!children) return false;
  return Object.values(children).some((child) => hasRefusedField(child));
}

const PLAIN = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A plain decimal in one spelling: no sign for zero, no leading or trailing zeros, no bare point. */
function canonical(text: string): string {
  const negative = text.startsWith('-');
  const body = text.replace(/^[+-]/, '');
  const [whole, fraction = ''] = body.split('.');
  const units = whole.replace(/^0+(?=\d)/, '') || '0';
  const decimals = fraction.replace(/0+$/, '');
  const digits = decimals ? `${units}.${decimals}` : units;
  return negative && /[1-9]/.test(digits) ? `-${digits}` : digits;
}

/**
 * What a field holds for typed text: the number it stands for when that number reads back as the
 * very same decimal; else the text itself, which the field's rule then refuses. Empty gives null.
 * So "19.90" holds 19.9, while "1e9", "abc" or twenty nines stay as typed.
 */
export function typedNumber(text: string): number | string | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (!PLAIN.test(trimmed) || trimmed.startsWith('+')) return text;
  const n = Number(trimmed);
  if (!Number.isFinite(n) || String(n) !== canonical(trimmed)) return text;
  return n === 0 ? 0 : n;
}

/** The text a field shows for the value it holds. */
export function shownNumber(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}
