// Typed amounts and quantities: plain decimals only, within the bounds every request keeps to.
import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** The largest quantity of a line. */
export const MAX_QUANTITY = 9_999;
/** The largest price of a line, tender or other amount. */
export const MAX_AMOUNT = 10_000_000;

export const AMOUNT_DECIMALS = 2;
export const QUANTITY_DECIMALS = 3;

export const QUANTITY_RANGE_MESSAGE = `Please enter a quantity above 0 and up to ${MAX_QUANTITY}`;
export const AMOUNT_RANGE_MESSAGE = `Please enter an amount up to ${MAX_AMOUNT.toFixed(2)}`;

/**
 * The number a typed text stands for: digits with at most one point and at most `decimals`
 * decimals, read as written (never through exponent notation, never signed). Null for an empty
 * text, NaN for any other text.
 */
export function readPlainDecimal(text: string | null | undefined, decimals: number): number | null {
  const trimmed = String(text ?? '').trim();
  if (trimmed === '') return null;
  const plain = new RegExp(`^(\\d+(\\.\\d{0,${decimals}})?|\\.\\d{1,${decimals}})$`);
  return plain.test(trimmed) ? Number(trimmed) : NaN;
}

/** A typed amount within bounds (0 to MAX_AMOUNT, two decimals), null when empty, else NaN. */
export function readAmount(text: string | null | undefined): number | null {
  const value = readPlainDecimal(text, AMOUNT_DECIMALS);
  return value === null || isAmountInBounds(value) ? value : NaN;
}

/** A typed quantity above 0 and up to MAX_QUANTITY with three decimals, null when empty, else NaN. */
export function readQuantity(text: string | null | undefined): number | null {
  const value = readPlainDecimal(text, QUANTITY_DECIMALS);
  return value === null || isQuantityInBounds(value) ? value : NaN;
}

/** A price, tender or amount: 0 to MAX_AMOUNT; a negative one is refused, not read as its size. */
export function isAmountInBounds(value: unknown): boolean {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n >= 0 && n <= MAX_AMOUNT;
}

export function isQuantityInBounds(value: unknown): boolean {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 && n <= MAX_QUANTITY;
}

/** What a number field takes: how many decimals, and the range its value must lie in. */
export interface NumberBounds {
  decimals: number;
  min: number;
  /** The minimum itself is refused (a quantity above 0). */
  aboveMin?: boolean;
  max: number;
}

/** Why a value was refused: not a plain decimal of the allowed decimals, or out of range. */
export type NumberFault = 'form' | 'range';

export type NumberReading = { value: number | null; fault?: undefined } | { fault: NumberFault };

const SIGNED_PLAIN = /^-?(\d+(\.\d*)?|\.\d+)$/;

/** The count of decimals a plain decimal text is written with, trailing zeros aside. */
function decimalsOf(text: string): number {
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.slice(point + 1).replace(/0+$/, '').length;
}

/**
 * A field's value read by its bounds: a number as it stands, a text only when it is a plain
 * decimal (digits, one point, an optional leading minus; never exponent notation). Empty gives
 * null; anything else gives the fault that refuses it.
 */
export function readBoundedNumber(value: unknown, bounds: NumberBounds): NumberReading {
  if (value === null || value === undefined) return { value: null };
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return { fault: 'form' };
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
    if (text === '') return { value: null };
  } else {
    return { fault: 'form' };
  }
  if (!SIGNED_PLAIN.test(text)) {
    // A number prints in exponent form past 1e21 (past every bound) or below 1e-6 (too many
    // decimals for any field).
    return typeof value === 'number' && Math.abs(value) >= 1
      ? { fault: 'range' }
      : { fault: 'form' };
  }
  if (decimalsOf(text) > bounds.decimals) return { fault: 'form' };
  const n = Number(text);
  const low = bounds.aboveMin ? n > bounds.min : n >= bounds.min;
  if (!low || n > bounds.max) return { fault: 'range' };
  return { value: n === 0 ? 0 : n };
}

/** A price, amount or tender of the till. */
export const AMOUNT_BOUNDS: NumberBounds = { decimals: AMOUNT_DECIMALS, min: 0, max: MAX_AMOUNT };
/** A quantity the till sells. */
export const QUANTITY_BOUNDS: NumberBounds = {
  decimals: QUANTITY_DECIMALS,
  min: 0,
  aboveMin: true,
  max: MAX_QUANTITY,
};

/** A form rule for a number box: `{ bounds: 'form' | 'range' }` when its value is refused. */
export function boundsRule(bounds: NumberBounds): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const reading = readBoundedNumber(control.value, bounds);
    return reading.fault ? { bounds: reading.fault } : null;
  };
}
