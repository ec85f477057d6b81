import { type ContentRules, figureLines, figureNumber, figureText } from '@pos/pos-api.rules';
import { exactDifference, sameId } from '@pos/pos-api.rules';
import { searchFilter } from '../../../../shared/_pipes/list.rules';
import { NUMBER_FIELDS, readNumberField } from '../../../../shared/edit/number-field.rules';
import { SheetCell, sheetOf } from '../../../../shared/list/export-sheet.rules';
import type { ListColumn } from '../shared/list-column';
import type { Unit } from '../../../../shared/api-services/back-office-records';
import type {
  StockCloseRecord,
  StockDumpItem,
} from '../../../../shared/api-services/inventory-records';

export type { StockDumpItem };
export type StockDump = StockCloseRecord;
/** A unit a stock-close line is counted in. */
export type StockUnit = Unit;

export type QtyMode = 'DUMP_QTY' | 'PHYSICAL_QTY';

/** A typed quantity as a number: empty text counts 0; unreadable text gives null. */
export function typedQty(text: unknown): number | null {
  const t = String(text ?? '').trim();
  if (t === '') return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/**
 * The item after one of its quantities was typed: the other is the closing
 * stock less the typed one, worked on decimals (0.3 − 0.1 gives 0.2), not
 * held at 0. Text that is no number leaves the other quantity empty.
 */
export function updateQty(item: StockDumpItem, mode: QtyMode, text: string): StockDumpItem {
  const typed = typedQty(text);
  const other = typed === null ? null : exactDifference(item.closingStockQty ?? 0, typed);
  return mode === 'DUMP_QTY'
    ? { ...item, dumpQty: text, physicalQty: other }
    : { ...item, physicalQty: text, dumpQty: other };
}

/**
 * Why a typed quantity is refused (a stock quantity: 0 to the largest, three decimals), or
 * null. A worked-out figure (a number: the closing stock less the other quantity) is the
 * screen's own and may run below 0.
 */
export function qtyMessage(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  return readNumberField(value, NUMBER_FIELDS.stockQuantity).message ?? null;
}

/** Whether any item holds a typed quantity the screen refuses, so the save must wait. */
export function stockCloseRefused(items: readonly StockDumpItem[]): boolean {
  return items.some((i) => qtyMessage(i.dumpQty) !== null || qtyMessage(i.physicalQty) !== null);
}

/** Units are the same when both have the same id, or when both are absent. */
export function compareFn(
  a: StockUnit | null | undefined,
  b: StockUnit | null | undefined,
): boolean {
  if (!a || !b) return !a && !b;
  return sameId(a.id, b.id);
}

/** A typed quantity as the number it reads as; anything else goes as typed. */
function sentQty(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const n = typedQty(value);
  return value.trim() === '' ? null : (n ?? value);
}

/** The body of a save: id, the moment, the store and every item with its entries. */
export function stockCloseBody(
  dump: StockDump,
  items: readonly StockDumpItem[],
  storeId: string,
  now: Date = new Date(),
): StockDump {
  return {
    id: dump.id,
    date: now.toISOString(),
    storeId,
    stockDumpItems: items.map((item) => ({
      ...item,
      dumpQty: sentQty(item.dumpQty),
      physicalQty: sentQty(item.physicalQty),
    })) as StockDumpItem[],
  };
}

export interface StockCloseRow {
  index: number;
  position: number;
  item: StockDumpItem;
}

/** The rows shown: the search over each item's own plain fields, numbered from 1. */
export function stockCloseRows(items: readonly StockDumpItem[], text: string): StockCloseRow[] {
  const kept = new Set(searchFilter(items, text));
  const rows: StockCloseRow[] = [];
  items.forEach((item, index) => {
    if (kept.has(item)) rows.push({ index, position: rows.length + 1, item });
  });
  return rows;
}

/**
 * A column of the table, drawn as a cell on wide screens and as a labelled field on a card. An
 * entry column holds a typed quantity, the remark or the unit picker in place of its text.
 */
export interface StockCloseColumn extends ListColumn<StockCloseRow> {
  control?: 'qty' | 'remark' | 'unit';
  /** A quantity's field, and which one the other is worked out from. */
  qty?: { mode: QtyMode; field: 'dumpQty' | 'physicalQty' };
  placeholder?: string;
}

/**
 * The table's columns and what each gives the export: the texts the cells show,
 * so the entry fields ("Dump Qty", "Physical Qty", "Remark") come out empty and
 * "Unit" gives the labels of all of the item's unit options one after the other.
 * Each entry is named "<caption> of <item>".
 */
export const STOCK_CLOSE_COLUMNS: readonly StockCloseColumn[] = [
  { caption: '#', text: (row) => row.position },
  { caption: 'Item Name', text: ({ item }) => item.rawMaterial?.name },
  { caption: 'Opening Stock Qty', text: ({ item }) => item.openingStockQty },
  { caption: 'Closing Stock Qty', text: ({ item }) => item.closingStockQty },
  { caption: 'Purchase Stock', text: ({ item }) => item.totalPurchaseStockQty },
  { caption: 'Sale Stock', text: ({ item }) => item.totalSaleStockQty },
  {
    caption: 'Dump Qty',
    text: () => '',
    control: 'qty',
    qty: { mode: 'DUMP_QTY', field: 'dumpQty' },
    placeholder: 'dump qty',
  },
  {
    caption: 'Physical Qty',
    text: () => '',
    control: 'qty',
    qty: { mode: 'PHYSICAL_QTY', field: 'physicalQty' },
    placeholder: 'physical qty',
  },
  { caption: 'Remark', text: () => '', control: 'remark', placeholder: 'remark' },
  {
    caption: 'Unit',
    text: ({ item }) =>
      (item.rawMaterial?.rawMaterialUnits ?? [])
        .map((unit) => unit.name ?? '')
        .filter((name) => name !== '')
        .join(' '),
    control: 'unit',
  },
];

/** The export: the shown rows as the table reads. */
export function stockCloseCsvRows(rows: readonly StockCloseRow[]): SheetCell[][] {
  return sheetOf(STOCK_CLOSE_COLUMNS, rows);
}

/** Whether any entry was typed on the items, so that a reload would lose it. */
export function hasEntries(
  loaded: readonly StockDumpItem[],
  now: readonly StockDumpItem[],
): boolean {
  return now.some((item, i) => item !== loaded[i]);
}

/** What the day's record found must hold to be the close whose answer was lost. */
export const STOCK_CLOSE_FIGURES: ContentRules = [
  figureLines(
    'lines',
    (d) => d.stockDumpItems,
    [
      figureText('item', (i) => i.rawMaterial?.name ?? i.rawMaterial?.id),
      figureNumber('dump quantity', (i) => i.dumpQty),
      figureNumber('physical quantity', (i) => i.physicalQty),
      figureText('remark', (i) => i.remark),
      figureText('unit', (i) => i.unit?.name ?? i.unit?.id),
    ],
    { by: (i) => i.rawMaterial?.id },
  ),
];

export const STOCK_CLOSE = 'stock close';
export const SAVED_ELSEWHERE = 'A stock close of this day was saved from another window. Open it?';
export const DAY_UNREAD =
  "The stock close could not be saved: the day's record could not be read to see whether it was saved already.";
