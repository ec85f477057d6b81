import { recordSearchText } from '../_pipes/list.rules';
import { convertCreatedAndUpdatedDate } from '../services/common.rules';
import { RecordSheetOptions, recordSheetColumns, sheetOf } from './export-sheet.rules';
import type { RecordColumn, RecordRow } from './record-list.component';

/** A screen filter: keeps the rows it accepts. */
export type RowFilter<T> = (row: T) => boolean;

/** The records with their V2 `createdAt` and `updatedAt` arrays written as text. */
export function withDateTexts<T extends { createdAt?: unknown; updatedAt?: unknown }>(
  rows: readonly T[],
): (T & { createdAtText: string; updatedAtText: string })[] {
  return rows.map((row) => ({
    ...row,
    createdAtText: convertCreatedAndUpdatedDate(row.createdAt),
    updatedAtText: convertCreatedAndUpdatedDate(row.updatedAt),
  }));
}

/** A row made once per answer, with its record; the record's search text is read when first needed. */
export interface IndexedRow<R, T = unknown> {
  row: R;
  record: T;
  /** The record's own field texts, lower-cased, as the back office's search reads them. */
  text?: string;
}

/** Each record's row, made once per answer so a keystroke only compares. */
export function indexRows<T, R>(
  records: readonly T[],
  rowOf: (record: T, index: number) => R,
): IndexedRow<R, T>[] {
  return records.map((record, i) => ({ row: rowOf(record, i), record }));
}

/** Reads every record's search text now (in an idle moment), so no keystroke waits for it. */
export function readSearchTexts(indexed: readonly IndexedRow<unknown>[]): void {
  for (const entry of indexed) entry.text ??= recordSearchText(entry.record);
}

/** The entries whose records hold the search text (case apart), all of them for an empty text. */
export function searchEntries<E extends IndexedRow<unknown>>(
  indexed: readonly E[],
  searchText: string | null | undefined,
): readonly E[] {
  const needle = (searchText ?? '').toLowerCase();
  if (!needle) return indexed;
  return indexed.filter((entry) =>
    (entry.text ??= recordSearchText(entry.record)).includes(needle),
  );
}

/**
 * The rows the search keeps, in order, as they were made: a list that numbers
 * its rows by their place shows them from 1 without a copy per keystroke.
 */
export function searchRows<R>(
  indexed: readonly IndexedRow<R>[],
  searchText: string | null | undefined,
): R[] {
  return searchEntries(indexed, searchText).map((entry) => entry.row);
}

/**
 * A record list as an export sheet: "#" and the column captions (and the
 * action and link columns where asked), then each row's cells, numbered by
 * its place from 1.
 */
export function recordSheet(
  columns: readonly RecordColumn[],
  rows: readonly RecordRow[],
  options: RecordSheetOptions = {},
): string[][] {
  return sheetOf(recordSheetColumns(columns, options), rows).map((line) => line.map(String));
}

/**
 * Rows of text fields as record rows: each field a cell under its own key, and
 * `nameOf` naming the row's controls ("Edit PO-7") where a list names its rows.
 */
export function recordRowsOf<T extends { id?: unknown; position: number }>(
  rows: readonly T[],
  nameOf?: (row: T) => string,
): RecordRow[] {
  return rows.map((row) => ({
    id: row.id,
    position: row.position,
    name: nameOf?.(row),
    cells: Object.fromEntries(
      Object.entries(row).map(([key, value]) => [
        key,
        value === null || value === undefined ? '' : String(value),
      ]),
    ),
  }));
}
