import type { AbstractControl, ValidationErrors } from '@angular/forms';
import {
  truncateToTwoDecimals,
  DateStruct,
  dayStartIso,
  sameId,
  toDateStruct,
} from '@pos/pos-api.rules';
import {
  type ContentRules,
  figureLines,
  figureNumber,
  figureText,
  sameText,
} from '../../../../../shared/edit/save-record.rules';
import type { Id } from '@pos/pos-api.rules';
import { isDone } from '../../../../../shared/services/failure.rules';
import type { RawMaterial } from '../../../../../shared/api-services/back-office-records';
import type { Choice } from '../../../../../shared/edit/choice.rules';
import type {
  PurchaseCombination,
  PurchaseMaterial,
} from '../../../../../shared/api-services/inventory-records';

export type { PurchaseCombination, PurchaseMaterial };

/** A number for a value typed or stored; anything unreadable counts 0. */
export function amountOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(n) ? n : 0;
}

/** The whole GST rate split into equal SGST and CGST halves, unrounded (5 gives 2.5). */
export function gstHalves(gstPercentage: unknown): { sgst: number; cgst: number } {
  const half = amountOf(gstPercentage) / 2;
  return { sgst: half, cgst: half };
}

/** A line's tax at `rate` percent; 0 for an amount of 0 or none. */
export function lineTaxAmount(amount: unknown, rate: unknown): number {
  const a = amountOf(amount);
  return a === 0 ? 0 : (a * amountOf(rate)) / 100;
}

/** Quantity times price, unrounded. */
export function lineAmount(quantity: unknown, price: unknown): number {
  return amountOf(quantity) * amountOf(price);
}

/** The price that a typed total gives; null without a quantity to share it over. */
export function priceFromTotal(total: unknown, quantity: unknown): number | null {
  const q = amountOf(quantity);
  return q === 0 ? null : amountOf(total) / q;
}

/** The plain sum of the values read as numbers. */
export function sumOf(values: readonly unknown[]): number {
  return values.reduce<number>((sum, value) => sum + amountOf(value), 0);
}

/** A grand total cut to two decimals, never losing a cent to binary floating point. */
export function purchaseGrandTotal(...parts: readonly unknown[]): number {
  return truncateToTwoDecimals(sumOf(parts));
}

/** Cut to three decimals in decimal terms (1.001 stays 1.001). */
export function truncateToThreeDecimals(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const snapped = Number((value * 1000).toPrecision(12));
  const result = Math.floor(snapped) / 1000;
  return result === 0 ? 0 : result;
}

/**
 * The stock held of a line's raw material: the base quantities of all of its
 * combinations in the store list, cut and written with three decimals; "0"
 * for a line without a material.
 */
export function lineStockText(
  material: { id?: Id | null } | null | undefined,
  rawMaterials: readonly RawMaterial[],
): string {
  if (!material || material.id === null || material.id === undefined) return '0';
  const listed = rawMaterials.find(
    (r) => r.id !== undefined && String(r.id) === String(material.id),
  );
  const total = sumOf((listed?.combinations ?? []).map((c) => c.baseQty));
  return truncateToThreeDecimals(total).toFixed(3);
}

function batchOf(material: PurchaseMaterial | null | undefined): string | null {
  const batch = material?.combination?.batchNo;
  return batch === undefined || batch === null ? null : batch;
}

/**
 * Whether a line gives way to a new line of `material`: a line without a
 * material, or one of the same raw material and the same batch number (no
 * batch and a null batch count as the same).
 */
export function replacesLine(
  lineMaterial: PurchaseMaterial | null | undefined,
  material: PurchaseMaterial,
): boolean {
  if (!lineMaterial) return true;
  return (
    String(lineMaterial.id) === String(material.id) && batchOf(lineMaterial) === batchOf(material)
  );
}

/** The positions of the lines that a new line of `material` replaces, last first. */
export function replacedLineIndexes(
  lineMaterials: readonly (PurchaseMaterial | null | undefined)[],
  material: PurchaseMaterial,
): number[] {
  const indexes: number[] = [];
  for (let i = lineMaterials.length - 1; i >= 0; i--) {
    if (replacesLine(lineMaterials[i], material)) indexes.push(i);
  }
  return indexes;
}

/** A server day [year, month from 1, day, …] as a calendar date; null for anything else. */
export function serverDay(value: unknown): DateStruct | null {
  if (!Array.isArray(value) || value.length < 3) return null;
  const [year, month, day] = value.map(Number);
  if (![year, month, day].every(Number.isInteger)) return null;
  return { year, month, day };
}

/**
 * A calendar day as these pages send it: the day at 00:00:00.000Z, built from
 * the local year, month and day, so it reaches the server as the same day
 * whatever the device's zone. Takes a picker's `Date`, a date struct or a
 * server day; null for none.
 */
export function purchaseDayIso(value: unknown): string | null {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : dayStartIso(toDateStruct(value));
  }
  const fromServer = serverDay(value);
  if (fromServer) return dayStartIso(fromServer);
  if (value && typeof value === 'object' && 'year' in value && 'month' in value && 'day' in value) {
    return dayStartIso(value as DateStruct);
  }
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T/.test(value)) return value;
  return null;
}

/** A server day as the local `Date` a date picker holds; null for none. */
export function pickerDay(value: unknown): Date | null {
  const day = serverDay(value);
  return day ? new Date(day.year, day.month - 1, day.day) : null;
}

/** "dd/MM/yyyy" of a server day; the empty text for none. */
export function listDayText(value: unknown): string {
  const day = serverDay(value);
  if (!day) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.day)}/${two(day.month)}/${day.year}`;
}

/** "dd-MM-yyyy" of a server day, as the printed documents show it; "--" for none. */
export function printDayText(value: unknown): string {
  const day = serverDay(value);
  if (!day) return '--';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.day)}-${two(day.month)}-${day.year}`;
}

/**
 * The combination group of a line built from a raw material: the batch and
 * expiry the material carries (a search result may carry one), its MRP (0
 * when it has none) and the given sale price.
 */
export function combinationGroup(
  material: PurchaseMaterial,
  salePrice: number | string | null,
): PurchaseCombination {
  const carried = material.combination ?? null;
  return {
    id: carried?.id ?? null,
    batchNo: carried?.batchNo ?? null,
    expiryDate: carried?.expiryDate ?? null,
    mrp: material.mrp ?? 0,
    salePrice,
  };
}

/** The payment modes offered; 0 stays "none chosen". */
export const PAYMENT_MODES: readonly { id: number; name: string }[] = [
  { id: 1, name: 'Cash' },
  { id: 2, name: 'Card' },
  { id: 3, name: 'Cheque' },
  { id: 4, name: 'Online' },
  { id: 5, name: 'Other' },
];

export type PaymentType = 'UNPAID' | 'PAID';

/** The payment status choices of the order and return heads. */
export const PAYMENT_TYPES: readonly Choice<PaymentType>[] = [
  { value: 'UNPAID', label: 'UNPAID' },
  { value: 'PAID', label: 'PAID' },
];

/** The first entry of a purchase page's record choice, which takes the record away. */
export const NO_CHOICE: Choice<null> = { value: null, label: '-- Select --' };

/** Records as choices of themselves, shown by their name. */
export function recordChoices<T extends { name?: unknown }>(records: readonly T[]): Choice<T>[] {
  return records.map((record) => ({ value: record, label: String(record.name ?? '') }));
}

/** What an unpaid record sends in its payment fields, whatever was typed while "PAID". */
export const UNPAID_FIELDS = { paidAmount: 0, paymentDate: null, paymentModeId: 0 } as const;

/** The payment fields a record sends for its type. */
export function paymentFields(
  type: unknown,
  paid: {
    paidAmount?: number | string | null;
    paymentDate?: unknown;
    paymentModeId?: number | null;
  },
): {
  paidAmount: number | string | null | undefined;
  paymentDate: string | null;
  paymentModeId: number | null;
} {
  if (type !== 'PAID') return { ...UNPAID_FIELDS };
  return {
    paidAmount: paid.paidAmount,
    paymentDate: purchaseDayIso(paid.paymentDate),
    paymentModeId: paid.paymentModeId ?? 0,
  };
}

/** Refuses a typed value that reads as the number 0 ("0", "0.0", "00"); empty passes. */
export function parsedZeroValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || String(value).trim() === '') return null;
  const n = Number(String(value).trim());
  return n === 0 ? { zeroInvalid: true } : null;
}

/** An answer that counts as done: anything but none, null, false, 0 and the empty text. */
export function hasValue(answer: unknown): boolean {
  return isDone(answer);
}

/**
 * Whether a stored document is the one being saved, looked for after a lost answer: the same
 * supplier's document under the same number (`numberField`, read without case or spaces).
 */
export function isSupplierDocument<K extends string>(
  stored: SupplierDocument<K>,
  numberField: K,
  saving: SupplierDocument<K>,
): boolean {
  return (
    sameText(stored[numberField], saving[numberField]) &&
    sameId(stored.supplier?.id, saving.supplier?.id)
  );
}

/** A supplier's document numbered by its field `K` (an invoice, a debit note). */
type SupplierDocument<K extends string> = { supplier?: { id?: unknown } | null } & Partial<
  Record<K, unknown>
>;

/**
 * The figures a found purchase document must hold to be the one saved: its supplier and number,
 * then its lines (paired by material and batch, their order aside) as the table shows them, then
 * what was paid.
 */
export function purchaseDocumentFigures(numberField: string, linesField: string): ContentRules {
  return [
    figureText('supplier', (r) => r.supplier?.name ?? r.supplier?.id),
    figureText('number', (r) => r[numberField]),
    figureLines(
      'lines',
      (r) => r[linesField],
      [
        figureText('item', (l) => l.rawMaterial?.name ?? l.rawMaterial?.id),
        figureText('batch', (l) => l.combination?.batchNo),
        figureNumber('quantity', (l) => l.quantity),
        figureText('unit', (l) => l.unit?.name ?? l.unit?.id),
        figureNumber('price', (l) => l.price),
      ],
      { by: (l) => `${l.rawMaterial?.id ?? ''}/${l.combination?.batchNo ?? ''}` },
    ),
    figureNumber('paid amount', (r) => r.paidAmount),
  ];
}

/** A row of an editor's search results: its key and its cells' texts. */
export interface SearchResultRow {
  key: string;
  cells: readonly unknown[];
}

/** The order and entry editors' search results: a row a material, numbered from 1. */
export function materialResults<T extends RawMaterial>(list: readonly T[]) {
  return {
    headings: ['#', 'Name', 'BarCode', 'ShortCode', 'Sale Price'],
    rows: list.map((record, i) => ({
      key: String(i),
      record,
      cells: [i + 1, record.name, record.barCode, record.shortCode, record.salePrice],
    })),
  };
}
