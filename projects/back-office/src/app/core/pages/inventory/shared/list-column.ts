import type { SheetColumn } from '../../../../shared/list/export-sheet.rules';
import { drawnRow } from '../../../../shared/list/list.rules';
import type { RecordColumn, RecordRow } from '../../../../shared/list/record-list.rules';

/**
 * A column of an inventory list with controls of its own: its heading and export text, drawn as a
 * table cell on wide screens and as a labelled field of the row's card on phones.
 */
export interface ListColumn<T> extends SheetColumn<T> {
  /** The cell holds a control of the screen (named by this key) in place of its text. */
  control?: string;
  /** Shown in the table only, not on the card. */
  wideOnly?: boolean;
  /** On the card, drawn without its heading under the fields (a row's buttons). */
  cardButtons?: boolean;
}

/**
 * The record list's columns for these, each keyed by its heading; the first ("#", "S No") is the
 * list's own numbering. A column with a control is drawn by the screen's cell of that key.
 */
export function recordColumns<T>(columns: readonly ListColumn<T>[]): RecordColumn[] {
  return columns.slice(1).map((column) => ({
    key: column.caption,
    caption: column.caption,
    wideOnly: column.wideOnly,
    cardButtons: column.cardButtons,
    kind: column.kind,
  }));
}

/** The columns whose cells are the screen's controls. */
export const controlColumns = <T>(columns: readonly ListColumn<T>[]): ListColumn<T>[] =>
  columns.filter((column) => column.control);

/** A record's row of those columns: their texts (a control's cell draws over its own) and the record. */
export function columnRow<T>(
  columns: readonly ListColumn<T>[],
  record: T,
  position: number,
  id: unknown,
): RecordRow<T> {
  const cells: Record<string, string> = {};
  for (const column of columns.slice(1)) {
    const text = column.text(record, position);
    cells[column.caption] = text === null || text === undefined ? '' : String(text);
  }
  return { id, position, cells, record };
}

/**
 * Each record's row of those columns, made from its view (the record itself where not given)
 * when it is first drawn, and kept while the record is the same object; for lists numbered by
 * place.
 */
export function columnRows<S extends object, T = S>(
  columns: readonly ListColumn<T>[],
  id: (record: S) => unknown,
  view: (record: S) => T = (record) => record as unknown as T,
): (record: S) => RecordRow<T> {
  const made = new WeakMap<S, RecordRow<T>>();
  return (record) => {
    let row = made.get(record);
    if (!row) {
      row = drawnRow(() => columnRow(columns, view(record), 0, id(record)));
      made.set(record, row);
    }
    return row;
  };
}
