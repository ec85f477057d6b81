import { ColumnKind, columnText } from './column-kind.rules';
import type { RecordColumn, RecordLink, RecordRow } from './record-list.rules';

/** A cell of an export: numbers stay numbers, so a negative one is never taken for a formula. */
export type SheetCell = string | number;

/**
 * A column of a list as it is exported: its heading and the text its cell
 * gives. A screen's table and its export read the same definitions, so a
 * column can never be in one and missing from the other.
 */
export interface SheetColumn<T> {
  caption: string;
  /** The cell's text; `place` counts the exported rows from 1. */
  text: (row: T, place: number) => unknown;
  /** The cell written as a column of this kind shows it (a day, an amount). */
  kind?: ColumnKind;
}

/** A value as a cell: numbers kept, nothing as the empty text. */
export function sheetCell(value: unknown): SheetCell {
  return typeof value === 'number'
    ? value
    : value === null || value === undefined
      ? ''
      : String(value);
}

/** The export of a list: the headings, then one line per row in the order given. */
export function sheetOf<T>(columns: readonly SheetColumn<T>[], rows: readonly T[]): SheetCell[][] {
  return [
    columns.map((column) => column.caption),
    ...rows.map((row, i) =>
      columns.map((column) => {
        const value = column.text(row, i + 1);
        return column.kind ? columnText(column.kind, value) : sheetCell(value);
      }),
    ),
  ];
}

/** What a record list's export holds besides its columns. */
export interface RecordSheetOptions {
  /** The heading of the position column. */
  numberCaption?: string;
  /** Number by the row's own position (as its "#" cell reads) rather than its place in the export. */
  byPosition?: boolean;
  /** The table's "Action" column, written as the table reads: no heading, empty cells (icons only). */
  action?: boolean;
  /** The further link columns, written with their heading and their caption in every row. */
  links?: readonly RecordLink[];
}

/** The export columns of a record list, in the table's order. */
export function recordSheetColumns(
  columns: readonly RecordColumn[],
  options: RecordSheetOptions = {},
): SheetColumn<RecordRow>[] {
  return [
    {
      caption: options.numberCaption ?? '#',
      text: (row, place) => String(options.byPosition ? row.position : place),
    },
    ...columns.map((c) => ({
      caption: c.caption,
      text: (row: RecordRow) => row.cells[c.key] ?? '',
      kind: c.kind,
    })),
    ...(options.action ? [{ caption: '', text: () => '' }] : []),
    ...(options.links ?? []).map((link) => ({
      caption: link.heading ?? link.caption,
      text: () => link.caption,
    })),
  ];
}
