// The record list's columns, links and rows: what a list's rules hand to the table and the cards.
import type { ColumnKind } from './column-kind.rules';

/** A column of a record list: its caption and the key of its cell. */
export interface RecordColumn {
  key: string;
  caption: string;
  /** Shown in the table only, not on the phone cards. */
  wideOnly?: boolean;
  /** The card's label where it differs from the caption. */
  cardCaption?: string;
  /** Shown on the card in place of a missing, empty or zero value. */
  cardEmpty?: string;
  /** On the card its cell template is drawn without the caption, in a bar under the fields (a row's buttons). */
  cardButtons?: boolean;
  /** How the cell's value is shown (a day, an amount), in the table, on the card and in the export. */
  kind?: ColumnKind;
}

/** A further link of each row, such as "Print": the route without the id, and its caption. */
export interface RecordLink {
  caption: string;
  path: string;
  /** The column's heading in the table; the caption when not given. */
  heading?: string;
}

/** One shown record: its id, its position from 1 and its cells as text. */
export interface RecordRow<R = unknown> {
  id: unknown;
  position: number;
  /** Tracks the row where positions repeat (a list whose "#" restarts within a record). */
  key?: string;
  cells: Record<string, string>;
  /** The cells of the phone card where they differ from the table's. */
  cardCells?: Record<string, string>;
  /** The on/off switch of the row, when the list has one. */
  active?: boolean;
  /** The row's name in its controls' spoken names ("Edit PO-7"). */
  name?: string;
  /** The row's own edit route, in place of the list's path and the id; null: no edit link. */
  editLink?: readonly unknown[] | null;
  /** Whether this row has a delete, where it differs from the list's. */
  deletable?: boolean;
  /** The record shown, for the columns drawn by a cell template (`appListCell`). */
  record?: R;
}

/** A record row's key: its own, else its id, else its place. */
export function recordKey(index: number, row: RecordRow): unknown {
  return row.key ?? row.id ?? index;
}
