import type { Id } from '@pos/core/models';
import type {
  BackOfficeRecord,
  RawMaterial,
  V2DateTime,
} from '../../../../../shared/api-services/back-office-records';
import { DateStruct, dayStartIso } from '../../../../../shared/formatter/date-formatter';

/** Products and sums of amounts carry binary noise past twelve digits; this drops it. */
const SIGNIFICANT_DIGITS = 12;

/** A typed number or numeric text as a number; empty, blank or no number gives 0. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

function clean(value: number): number {
  const result = Number(value.toPrecision(SIGNIFICANT_DIGITS));
  return result === 0 ? 0 : result;
}

/** Quantity times price, not rounded: 3 × 0.1 is 0.3 and 1.15 × 1 stays 1.15. */
export function lineAmount(quantity: unknown, price: unknown): number {
  return clean(numberOf(quantity) * numberOf(price));
}

/** The sum of the values, each read as a number, not rounded. */
export function sumOf(values: readonly unknown[]): number {
  return clean(values.reduce<number>((sum, v) => sum + numberOf(v), 0));
}

/** A picker's day (a `Date` or a day struct) in the frame's day form; no day gives null. */
export function sentDay(value: Date | DateStruct | null | undefined): string | null {
  if (!value) return null;
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return null;
    return dayStartIso({
      year: value.getFullYear(),
      month: value.getMonth() + 1,
      day: value.getDate(),
    });
  }
  return dayStartIso(value);
}

/** A server day [year, month from 1, day] as the picker's local `Date`; anything else gives null. */
export function pickerDay(value: unknown): Date | null {
  if (!Array.isArray(value) || value.length < 3) return null;
  const [year, month, day] = value.map(Number);
  if (![year, month, day].every(Number.isFinite)) return null;
  return new Date(year, month - 1, day);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A server day as "dd/MM/yyyy" (the lists) or with another joint; empty when absent. */
export function dayText(value: V2DateTime | null | undefined, joint = '/'): string {
  const date = pickerDay(value);
  if (!date) return '';
  return [pad(date.getDate()), pad(date.getMonth() + 1), date.getFullYear()].join(joint);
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

/** The same record: the same object, or both with the same id. */
export function sameRecord(a: BackOfficeRecord | null, b: BackOfficeRecord | null): boolean {
  return a === b || (!!a && !!b && a.id !== undefined && String(a.id) === String(b.id));
}

/** A raw material with its GST split into halves, as purchase lines carry it. */
export interface PurchaseRawMaterial extends RawMaterial {
  id?: Id;
  gstPercentage?: number | null;
  quantity?: number | null;
  description?: string | null;
  hsnNo?: string | null;
  rawMaterialUnits?: PurchaseUnit[] | null;
  sgst?: number;
  cgst?: number;
  /** The combination a line carries inside its raw material (entered or picked). */
  combination?: Record<string, unknown>;
}

export interface PurchaseUnit extends BackOfficeRecord {
  id?: Id;
  name?: string | null;
}

/** Half of the GST percentage, for the SGST and the CGST alike; not rounded. */
export function gstHalf(gstPercentage: unknown): number {
  return clean(numberOf(gstPercentage) / 2);
}
