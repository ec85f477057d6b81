import { type ContentRules, figureNumber, figureText } from '@pos/pos-api.rules';
import { materialLines } from '../shared/material.rules';
import { roundToTwoDecimals, twoDecimalText } from '@pos/pos-api.rules';
import type { Id } from '@pos/pos-api.rules';
import { sheetOf } from '../../../../shared/list/export-sheet.rules';
import type { ListColumn } from '../shared/list-column';
import type {
  ConversionItem,
  RawMaterialConversionRecord,
} from '../../../../shared/api-services/inventory-records';
import { NUMBER_FIELDS, readNumberField } from '../../../../shared/edit/number-field.rules';
import type { RawMaterial } from '../../../../shared/api-services/back-office-records';
import type { Unit } from '../../../../shared/api-services/back-office-records';

export type { ConversionItem };
export type RawMaterialConversion = RawMaterialConversionRecord;

/** A line's estimate: quantity × purchase price, two decimals as text. */
export function estimatedPrice(quantity: unknown, rawMaterial: RawMaterial | null): string {
  const qty = Number(quantity === '' || quantity === null || quantity === undefined ? 0 : quantity);
  const price = Number(rawMaterial?.purchasePrice ?? 0);
  if (!Number.isFinite(qty) || !Number.isFinite(price)) return '0.00';
  return twoDecimalText(roundToTwoDecimals(qty * price));
}

/** The header unit: the first unit of the prepared raw material marked `selected`. */
export function selectedUnit(rawMaterial: RawMaterial | null): Unit | null {
  return (rawMaterial?.rawMaterialUnits ?? []).find((unit) => unit.selected === true) ?? null;
}

export type NameCheck = 'idle' | 'free' | 'taken' | 'unchecked';

/** The name check's answer: 200 of any kind is free; a refusal (4xx) is taken; else unchecked. */
export function nameCheckOutcome(answer: { ok: true } | { ok: false; status: number }): NameCheck {
  if (answer.ok || answer.status === 200) return 'free';
  return answer.status >= 400 && answer.status < 500 ? 'taken' : 'unchecked';
}

/** Whether a name is checked at all: more than three characters once trimmed, and not the loaded name. */
export function nameNeedsCheck(name: string, loadedName: string | null): boolean {
  return name.trim().length > 3 && name !== loadedName;
}

export const NAME_TAKEN = 'Conversion already exists';
export const NAME_UNCHECKED = 'The name could not be checked; the server decides on save.';

/** A JSON answer that counts: anything but false, null, 0 and empty text. */
export function countsAsTrue(body: unknown): boolean {
  return !(body === false || body === null || body === undefined || body === 0 || body === '');
}

export type PrepareAnswer = { ok: true; body: unknown } | { ok: false; status: number };

/** The check and the preparation: 'yes' (enough / prepared), 'no' (refused) or 'none' (no verdict). */
export function prepareVerdict(answer: PrepareAnswer): 'yes' | 'no' | 'none' {
  if (!answer.ok) return answer.status === 200 ? 'yes' : 'no';
  return countsAsTrue(answer.body) ? 'yes' : 'none';
}

/** The state of one list row, kept by the conversion's id through filters and reloads. */
export interface RowState {
  quantity: string | null;
  unit: Unit | null;
  error: boolean;
  /** Set after a completed preparation: the field shows 0, which counts as empty. */
  reset: boolean;
  /** The newest availability check said the stock suffices for this quantity and unit. */
  sufficient: boolean;
  /** The newest check asked for this row; an answer to an older one is dropped. */
  asked: number;
}
export const EMPTY_ROW: RowState = {
  quantity: null,
  unit: null,
  error: false,
  reset: false,
  sufficient: false,
  asked: 0,
};

/** "Convert" is on once the newest check for the row's quantity and unit said it suffices. */
export function convertEnabled(state: RowState, busy: boolean): boolean {
  return (
    !busy && !state.error && state.sufficient && rowQuantity(state) !== null && !!state.unit?.id
  );
}

/** The row after the answer to check `asked`: an older check's answer changes nothing. */
export function afterCheck(
  state: RowState,
  asked: number,
  verdict: 'yes' | 'no' | 'none',
): RowState {
  if (asked !== state.asked) return state;
  if (verdict === 'none') return { ...state, sufficient: false };
  return { ...state, error: verdict === 'no', sufficient: verdict === 'yes' };
}

/** The stock of a raw material over all its lots, in its base unit. */
export function stockOfMaterial(material: RawMaterial | null | undefined): number {
  return (material?.combinations ?? []).reduce((sum, lot) => sum + (Number(lot.baseQty) || 0), 0);
}

/** Why the row's typed quantity is refused (no plain stock quantity), or null. */
export function preparedQtyRefusal(state: RowState): string | null {
  if (state.reset || state.quantity === null || state.quantity === '') return null;
  return readNumberField(state.quantity, NUMBER_FIELDS.stockQuantity).message ?? null;
}

/**
 * The row's quantity to send, as typed, or null when it counts as empty or is refused: "-5",
 * "1e3" or "abc" is never asked about nor prepared.
 */
export function rowQuantity(state: RowState): string | null {
  if (state.reset || state.quantity === null || state.quantity === '') return null;
  return preparedQtyRefusal(state) === null ? state.quantity : null;
}

export function withRow(
  states: ReadonlyMap<string, RowState>,
  id: Id,
  change: Partial<RowState>,
): Map<string, RowState> {
  const next = new Map(states);
  next.set(String(id), { ...(states.get(String(id)) ?? EMPTY_ROW), ...change });
  return next;
}

/** A shown row of the conversion list, as its cells and controls read it. */
export interface ConversionListRow {
  position: number;
  conversion: RawMaterialConversion;
  state: RowState;
}

/**
 * The list's columns: the table's headings, and for the export what the table shows for the
 * row, the unit as its choice shows it and the error text where one shows (the typed quantity
 * is not part of it), then the action's label.
 */
export const CONVERSION_COLUMNS: readonly ListColumn<ConversionListRow>[] = [
  { caption: '#', text: (row) => String(row.position) },
  { caption: 'Conversion Name', text: (row) => String(row.conversion.conversionName ?? '') },
  { caption: 'Unit', control: 'unit', text: (row) => String(row.state.unit?.name ?? '') },
  { caption: '', wideOnly: true, text: () => '' },
  {
    caption: 'PreparedQty',
    control: 'quantity',
    text: (row) => (row.state.error ? 'Not sufficient RawMaterial' : ''),
  },
  {
    caption: 'Operation',
    control: 'convert',
    text: (row) => (row.state.error ? 'Invalid' : 'Convert'),
  },
  // The card has its actions under its fields.
  { caption: 'Actions', control: 'actions', cardButtons: true, text: () => '' },
];

/** The export of the list: every row the search keeps. */
export const conversionSheet = (rows: readonly ConversionListRow[]): string[][] =>
  sheetOf(CONVERSION_COLUMNS, rows).map((line) => line.map(String));

/** What a found conversion must hold to be the one whose answer was lost. */
export const CONVERSION_FIGURES: ContentRules = [
  figureText('name', (c) => c.conversionName),
  figureText('prepared material', (c) => c.rawMaterial?.name ?? c.rawMaterial?.id),
  figureNumber('quantity', (c) => c.quantity),
  figureText('unit', (c) => c.unit?.name ?? c.unit?.id),
  materialLines((c: RawMaterialConversion) => c.conversionItems),
];
