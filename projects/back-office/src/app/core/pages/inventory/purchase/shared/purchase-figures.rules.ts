import type { Unit } from '../../../../../shared/api-services/back-office-records';
import { lineAmount } from './purchase.rules';
import type { PurchaseRawMaterial } from '../../../../../shared/api-services/inventory-records';

export type { PurchaseRawMaterial };

/** Products and sums of amounts carry binary noise past twelve digits; this drops it. */
const SIGNIFICANT_DIGITS = 12;

function clean(value: number): number {
  const result = Number(value.toPrecision(SIGNIFICANT_DIGITS));
  return result === 0 ? 0 : result;
}

/** Quantity times price as shown, unrounded but without noise: 3 × 0.1 is 0.3. */
export function exactLineAmount(quantity: unknown, price: unknown): number {
  return clean(lineAmount(quantity, price));
}

/** A number in its plain shortest form; absent gives the empty text. */
export function plainNumber(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const n = Number(value);
  return Number.isFinite(n) ? String(n) : String(value);
}

/** The value, or "--" when it is absent (null, undefined). */
export function orDash(value: unknown): string {
  return value === null || value === undefined ? '--' : String(value);
}

/** "--" when absent, "N/A" when present but empty. */
export function numberOrNa(value: unknown): string {
  if (value === null || value === undefined) return '--';
  return String(value) === '' ? 'N/A' : String(value);
}

/** Each word with its first letter in upper case. */
export function capitalised(value: unknown): string {
  return String(value ?? '').replace(/\b\w/g, (c) => c.toUpperCase());
}

/** A unit of a purchase line. */
export type PurchaseUnit = Unit;
