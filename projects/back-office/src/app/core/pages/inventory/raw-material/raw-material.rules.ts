import { type ContentRules, figureText } from '@pos/pos-api.rules';
import type { RecordColumn, RecordRow } from '../../../../shared/list/record-list.rules';
import type { Id } from '@pos/pos-api.rules';
import type {
  RawMaterial,
  Unit,
  UnitConversion,
} from '../../../../shared/api-services/back-office-records';
import { sameUnit } from '../shared/material.rules';

export type { RawMaterial, UnitConversion };

/** The fields the server adds to a raw material, never sent back. */
export const SERVER_FIELDS = [
  'combinations',
  'recipeAvgPrice',
  'createdAt',
  'updatedAt',
  'storeId',
];

/** The logical units among the raw material's units, in their order. */
export function logicalUnitsOf(units: readonly Unit[] | null | undefined): Unit[] {
  return (units ?? []).filter((unit) => unit.logical === true);
}

/**
 * The matrix rows for the raw material's units: the current (or stored) rows
 * stay, in order, whatever they name; each logical unit without a row gets
 * one with the base unit and no value yet. No row is dropped.
 */
export function conversionRows(
  current: readonly UnitConversion[],
  units: readonly Unit[] | null | undefined,
  baseUnit: Unit | null,
): UnitConversion[] {
  const rows = current.map((row) => ({ ...row }));
  for (const unit of logicalUnitsOf(units)) {
    if (!rows.some((row) => sameUnit(row.purchaseUnit, unit))) {
      rows.push({ purchaseUnit: unit, baseUnit, value: null });
    }
  }
  return rows;
}

/** Rows of a unit no longer among the raw material's units go when the operator removes it. */
export function keepRowsOf(
  rows: readonly UnitConversion[],
  units: readonly Unit[] | null | undefined,
): UnitConversion[] {
  return rows.filter((row) => (units ?? []).some((unit) => sameUnit(unit, row.purchaseUnit)));
}

/** The record the editor sends: the form's values and the working store; server fields left out. */
export function rawMaterialRecord(
  value: Record<string, unknown>,
  storeId: string | number,
): RawMaterial {
  const record: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (!SERVER_FIELDS.includes(key)) record[key] = field;
  }
  return { ...record, storeId: String(storeId) } as RawMaterial;
}

/** The form's values from a loaded record: fields the form holds, nothing else. */
export function rawMaterialFormValue(
  record: RawMaterial,
  controls: readonly string[],
): Record<string, unknown> {
  const value: Record<string, unknown> = {};
  for (const key of controls) {
    if (key !== 'conversions' && key in record) value[key] = record[key as keyof RawMaterial];
  }
  return value;
}

export type ShortCodeOutcome = 'free' | 'own' | 'taken' | 'unchecked';

/** The short-code check's answer: empty text is free; the loaded record's own code is kept. */
export function shortCodeOutcome(
  answer: string | null,
  loadedCode: string | null,
): ShortCodeOutcome {
  if (answer === null || answer === '') return 'free';
  if (loadedCode !== null && answer === loadedCode) return 'own';
  return 'taken';
}

export const SHORT_CODE_TAKEN = 'ShortCode is already existed, please enter another shortCode!';

export type DeleteAnswer =
  { ok: true; body: unknown } | { ok: false; status: number; body: unknown };

/** A failure's body as text: a server message record by its message. */
export function answerText(body: unknown): string {
  if (body === null || body === undefined) return 'null';
  if (typeof body === 'string') return body;
  if (typeof body === 'object' && typeof (body as { message?: unknown }).message === 'string') {
    return (body as { message: string }).message;
  }
  return JSON.stringify(body);
}

/** Heading and message of a delete's alert. A false or 0 answer is a refusal. */
export function deleteAlert(id: Id, answer: DeleteAnswer): { heading: string; message: string } {
  if (!answer.ok) {
    return answer.status === 200
      ? { heading: 'Success', message: `${id}, ${answerText(answer.body)}` }
      : { heading: 'Operation Failed', message: 'Error: ' + answerText(answer.body) };
  }
  const body = answer.body;
  if (body === false || body === 0) {
    return { heading: 'Operation Failed', message: `Error: ${id}, ${String(body)}` };
  }
  if (typeof body === 'string' && body !== '') {
    return { heading: 'Success', message: `${id}, ${body}` };
  }
  if (body) return { heading: 'Success', message: 'Raw Material deleted successfully: ' + id };
  return { heading: 'Success', message: `${id}, ${answerText(body === '' ? null : body)}` };
}

export const RAW_MATERIAL_COLUMNS: readonly RecordColumn[] = [
  { key: 'name', caption: 'Name' },
  { key: 'barCode', caption: 'Bar Code' },
  { key: 'shortCode', caption: 'Short Code' },
  { key: 'hsnNo', caption: 'HSN No.' },
  { key: 'stock', caption: 'Stock Qty.' },
  { key: 'created', caption: 'Created At', kind: 'dayTime' },
  { key: 'updated', caption: 'Updated At', kind: 'dayTime' },
];

/** The shown raw materials, numbered from 1 (their dates shown by their columns' kind). */
export function rawMaterialRows(records: readonly RawMaterial[]): RecordRow[] {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return records.map((record, index) => ({
    id: record.id,
    position: index + 1,
    cells: {
      name: text(record.name),
      barCode: text(record.barCode),
      shortCode: text(record.shortCode),
      hsnNo: text(record.hsnNo),
      stock: text(record.stockQuantity),
      created: text(record.createdAt),
      updated: text(record.updatedAt),
    },
  }));
}

/** What a found raw material must hold to be the one whose answer was lost. */
export const RAW_MATERIAL_FIGURES: ContentRules = [
  figureText('name', (m) => m.name),
  figureText('short code', (m) => m.shortCode),
  figureText('base unit', (m) => m.baseUnit?.name ?? m.baseUnit?.id),
  figureText('consumption unit', (m) => m.consumptionUnit?.name ?? m.consumptionUnit?.id),
];
