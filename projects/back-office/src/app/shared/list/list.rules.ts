import { recordSearchText } from '../_pipes/list.rules';
import { convertCreatedAndUpdatedDate } from '../services/common.rules';
import { RecordSheetOptions, recordSheetColumns, sheetOf } from './export-sheet.rules';
import type { RecordColumn, RecordRow } from './record-list.rules';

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

/**
 * A row of one answer, with its record; the row's texts are made when it is
 * first drawn (or exported), the record's search text when first searched or
 * in an idle moment before.
 */
export interface IndexedRow<R, T = unknown> {
  row: R;
  record: T;
  /** The record's own field texts, lower-cased, as the back office's search reads them. */
  text?: string;
  /** The record as the list searches and exports it, where that is a copy made on demand. */
  searched?: () => T;
}

/**
 * A record row that makes its texts when something first reads it: the window
 * reads only the rows it draws, so an answer of thousands of records formats
 * the few on screen. An export reads every one and gets the same texts. It
 * keeps its record, place and the list's one row maker (no closure of its own),
 * so an answer costs one small object per record before the first paint.
 */
class DrawnRow<R, S> implements RecordRow<R> {
  private view?: RecordRow<R>;
  constructor(
    private readonly make: (source: S, index: number) => RecordRow<R>,
    private readonly source: S,
    private readonly index: number,
  ) {}
  private get made(): RecordRow<R> {
    return (this.view ??= this.make(this.source, this.index));
  }
  get id(): unknown {
    return this.made.id;
  }
  get position(): number {
    return this.made.position;
  }
  get key(): string | undefined {
    return this.made.key;
  }
  get cells(): Record<string, string> {
    return this.made.cells;
  }
  get cardCells(): Record<string, string> | undefined {
    return this.made.cardCells;
  }
  get active(): boolean | undefined {
    return this.made.active;
  }
  get name(): string | undefined {
    return this.made.name;
  }
  get editLink(): readonly unknown[] | null | undefined {
    return this.made.editLink;
  }
  get deletable(): boolean | undefined {
    return this.made.deletable;
  }
  get record(): R | undefined {
    return this.made.record;
  }
}

const callMaker = <R>(make: () => RecordRow<R>): RecordRow<R> => make();

/** A record row made when it is first read (drawn, exported), then kept. */
export function drawnRow<R>(make: () => RecordRow<R>): RecordRow<R> {
  return new DrawnRow(callMaker<R>, make, 0);
}

/** The row of `source` at `index`, made by `rowOf` when it is first read, then kept. */
export function drawnRowOf<S, R = unknown>(
  rowOf: (source: S, index: number) => RecordRow<R>,
  source: S,
  index: number,
): RecordRow<R> {
  return new DrawnRow(rowOf, source, index);
}

/** A value made when first asked for, then kept. */
export function once<V>(make: () => V): () => V {
  let made = false;
  let value: V;
  return () => {
    if (!made) {
      value = make();
      made = true;
    }
    return value;
  };
}

/** Each record's row, made when it is first drawn, so neither the answer nor a keystroke waits for rows off screen. */
export function indexRows<T>(
  records: readonly T[],
  rowOf: (record: T, index: number) => RecordRow,
): IndexedRow<RecordRow, T>[] {
  return records.map((record, i) => ({ row: drawnRowOf(rowOf, record, i), record }));
}

/** An entry's search text, read now if it was not yet. */
export function entryText<T>(entry: IndexedRow<unknown, T>): string {
  return (entry.text ??= recordSearchText(entry.searched ? entry.searched() : entry.record));
}

/** Reads every record's search text now (in an idle moment), so no keystroke waits for it. */
export function readSearchTexts<T>(indexed: readonly IndexedRow<unknown, T>[]): void {
  for (const entry of indexed) entryText(entry);
}

/** The entries whose records hold the search text (case apart), all of them for an empty text. */
export function searchEntries<E extends IndexedRow<unknown, unknown>>(
  indexed: readonly E[],
  searchText: string | null | undefined,
): readonly E[] {
  const needle = (searchText ?? '').toLowerCase();
  if (!needle) return indexed;
  return indexed.filter((entry) => entryText(entry).includes(needle));
}

/** How a remembering search reads a list: each entry's text, and what a typed text looks for. */
export interface SearchReading<E> {
  text: (entry: E) => string;
  /** What the typed text looks for in the texts; '' keeps every entry. */
  needle: (typed: string) => string;
}

const lowerCase = (typed: string): string => typed.toLowerCase();

/**
 * `searchEntries` that remembers its last answer: a text that extends the last
 * one (typing on) compares only the entries the last one kept, and answers that
 * same list where it drops none of them; a search that keeps every entry
 * answers the entries themselves. What is drawn from them need not change. It
 * reads the texts as `searchEntries` does, or as `reading` says; they must not
 * change while it is used (a list whose texts changed takes a new search).
 */
export function narrowingSearch<E extends IndexedRow<unknown, unknown>>(): (
  indexed: readonly E[],
  searchText: string | null | undefined,
) => readonly E[];
export function narrowingSearch<E>(
  reading: SearchReading<E>,
): (indexed: readonly E[], searchText: string | null | undefined) => readonly E[];
export function narrowingSearch<E>(
  reading?: SearchReading<E>,
): (indexed: readonly E[], searchText: string | null | undefined) => readonly E[] {
  // Each reading filters through a function of its own, so that the call per entry stays one
  // the engine can inline whatever other readings the page uses.
  const holding = reading ? readingHolds(reading.text) : entriesHold;
  const needleOf = reading?.needle ?? lowerCase;
  let last: { indexed: readonly E[]; needle: string; kept: readonly E[] } | null = null;
  return (indexed, searchText) => {
    const needle = needleOf(searchText ?? '');
    const narrows = last?.indexed === indexed && last.needle !== '' && needle.includes(last.needle);
    const from = narrows ? last!.kept : indexed;
    const found = needle ? (holding as Holding<E>)(from, needle) : indexed;
    // Nothing dropped: the last answer stands (or every entry), so nothing drawn from it changes.
    const kept = found.length === from.length ? from : found;
    last = { indexed, needle, kept };
    return kept;
  };
}

type Holding<E> = (from: readonly E[], needle: string) => readonly E[];

// A loop that reads the kept text in place (the call per entry cost about as much as the
// comparison: a key of a 50,000-record list compares each of them). Most keys of a search drop
// none of the entries: those answer the entries themselves and make no list to collect (at
// 50,000 records the collection cost more than the comparisons).
const entriesHold: Holding<IndexedRow<unknown, unknown>> = (from, needle) => {
  const n = from.length;
  let i = 0;
  while (i < n && (from[i].text ?? entryText(from[i])).includes(needle)) i++;
  if (i === n) return from;
  const kept = from.slice(0, i);
  for (i++; i < n; i++) {
    const entry = from[i];
    if ((entry.text ?? entryText(entry)).includes(needle)) kept.push(entry);
  }
  return kept;
};

const readingHolds =
  <E>(text: (entry: E) => string): Holding<E> =>
  (from, needle) =>
    from.filter((entry) => text(entry).includes(needle));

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
