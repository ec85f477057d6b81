import {
  dateOrderProblem,
  formatTwoDecimals,
  rowNumber as numberAcrossPages,
} from '@pos/pos-api.rules';
import type { Observable } from 'rxjs';
import type { TableGrid } from '../rules/export-excel.rules';
import { PickerDate, convertDate, pickerDateOf } from '../rules/report-filters.rules';
import {
  PageSize,
  ReportRow,
  clampPage,
  pageCount,
  pageRows,
  narrowingTableSearch,
  shortestAmount,
  totalsOf,
} from '../rules/report-table.rules';

/** How a column's figures are shown: as they come, shortest ("200.5") or grouped ("1,234.50"). */
export type FigureForm = 'text' | 'short' | 'grouped';

/** A column of a report table. */
export interface ReportTableColumn {
  name: string;
  field: string;
  /** Summed under the table and in the spreadsheet ("excel_sum"). */
  sum?: boolean;
  form?: FigureForm;
  /** The cell's text from the whole row and its number in the table (1 for the first row). */
  cell?: (row: ReportRow, rowNumber: number) => string;
}

/** One option of a filter select: a loaded or fixed value and its label. */
export interface FilterOption {
  value: string;
  label: string;
}

/** A select of the filter panel; values come only from its options. */
export interface FilterSelect {
  key: string;
  label: string;
  multiple?: boolean;
  options: readonly FilterOption[];
  /** Options asked for when the page opens; they replace `options` once they arrive. */
  load?: () => Observable<FilterOption[]>;
}

/** A checkbox of the filter panel, read from `ReportFilterValues.checks`. */
export interface FilterCheck {
  key: string;
  label: string;
}

/**
 * A type-ahead of the filter panel: each typed text goes to `typed` (the page may fetch), and
 * after a pause `suggest` lists the choices. Only a chosen suggestion is kept, under `key`.
 */
export interface FilterPicker {
  key: string;
  label: string;
  typed: (text: string) => void;
  suggest: (text: string) => readonly FilterOption[];
}

/** What the filter panel asks for, per page. */
export interface FilterPanelConfig {
  /** The page has no filters: no filter button and no panel. */
  none?: boolean;
  /** Time fields, empty at first; a time is sent only with the other one. */
  times?: boolean;
  /** Time fields give seconds too. */
  timeSeconds?: boolean;
  /**
   * The label of the page's sales-closing box; the box shows only while the store's
   * sales-closing switch is on.
   */
  salesClosing?: string;
  selects?: readonly FilterSelect[];
  /** A type-ahead shown before the dates. */
  picker?: FilterPicker;
  checks?: readonly FilterCheck[];
  /** The page has no date range (years and months stand in its place): no date fields, no range. */
  noDates?: boolean;
  /** The labels of the two date fields ("From Date", "To Date" when not given). */
  dateLabels?: readonly [string, string];
  /** Further date fields, empty at first; a field left empty is absent from `values.dates`. */
  extraDates?: readonly FilterCheck[];
  /** Typed fields (a count and the like), read from `values.texts`. */
  texts?: readonly FilterCheck[];
  /** The page's own problem with the values, said in the panel before they are sent. */
  check?: (values: ReportFilterValues) => string | null;
}

/** The filter values a page's request is built from. */
export interface ReportFilterValues {
  from: PickerDate;
  to: PickerDate;
  fromTime: string;
  toTime: string;
  salesClosing: boolean;
  /** The picked values by select key; a select never touched has no entry. */
  selects: Partial<Record<string, string[]>>;
  /** The label of each picked type-ahead value, by the picker's key. */
  pickedLabels?: Record<string, string>;
  /** Set when the values came from the phone's quick date bar rather than the panel. */
  quick?: boolean;
  checks?: Record<string, boolean>;
  /** The further date fields that hold a date, by key. */
  dates?: Record<string, PickerDate>;
  /** The typed fields, by key. */
  texts?: Record<string, string>;
}

/** Today for both dates, no times, the sales-closing box as the store has it. */
export function defaultFilterValues(today: Date, salesClosing: boolean): ReportFilterValues {
  const day = pickerDateOf(today);
  return { from: day, to: day, fromTime: '', toTime: '', salesClosing, selects: {} };
}

/** The label of the box a page shows, or null: only a page that has one, on a closing store. */
export function salesClosingBox(label: string | undefined, switchOn: boolean): string | null {
  return label && switchOn ? label : null;
}

/** A picker's date as a day, or null when it holds none (empty, or typed text that is no day). */
export function dayOfDate(date: Date | null | undefined): PickerDate | null {
  return date && !Number.isNaN(date.getTime()) ? pickerDateOf(date) : null;
}

/** A day as the date its picker shows. */
export function dateOfDay(day: PickerDate): Date {
  return new Date(day.year, day.month - 1, day.day);
}

/** The problem with filter values, or null when they can be sent. */
export function filterProblem(
  values: ReportFilterValues,
  config: Pick<FilterPanelConfig, 'noDates' | 'check'> = {},
): string | null {
  const order = config.noDates ? null : dateOrderProblem(values.from, values.to);
  return order ?? config.check?.(values) ?? null;
}

/** How the header writes the range: "05-03-2024", or the request's own "2024-03-05". */
export type RangeForm = 'dd-MM-yyyy' | 'yyyy-MM-dd';

/** A "yyyy-MM-dd" day as "dd-MM-yyyy", the same calendar day. */
export function getFormattedDate(date: string): string {
  const match = /^(\d+)-(\d{2})-(\d{2})$/.exec(date ?? '');
  return match ? `${match[3]}-${match[2]}-${match[1]}` : (date ?? '');
}

/** The header's range: "From Date : " and "To Date : " with the panel's last dates. */
export function rangeFigures(
  values: Pick<ReportFilterValues, 'from' | 'to'>,
  form: RangeForm = 'dd-MM-yyyy',
): { label: string; value: string }[] {
  const text = (d: PickerDate) =>
    form === 'dd-MM-yyyy' ? getFormattedDate(convertDate(d)) : convertDate(d);
  return [
    { label: 'From Date : ', value: text(values.from) },
    { label: 'To Date : ', value: text(values.to) },
  ];
}

/**
 * The page numbers a pager offers: at most three, the current one in their middle where it
 * can be (the first and last pages have links of their own).
 */
export function pageLinks(page: number, pages: number): number[] {
  const count = Math.min(3, Math.max(pages, 1));
  const start = Math.min(Math.max(page - 1, 1), Math.max(pages - count + 1, 1));
  return Array.from({ length: count }, (_, i) => start + i);
}

/** What stands where the table goes: the rows, a page's own empty text, or headings alone. */
export function emptyState(
  shownRows: number,
  emptyText: string | null,
): { kind: 'rows' } | { kind: 'text'; text: string } | { kind: 'headings' } {
  if (shownRows > 0) return { kind: 'rows' };
  return emptyText === null ? { kind: 'headings' } : { kind: 'text', text: emptyText };
}

/** A cell's text by its column's form. */
export function cellText(value: unknown, form: FigureForm = 'text'): string {
  if (value === null || value === undefined) return '';
  if (form === 'text') return String(value);
  const amount = typeof value === 'number' ? value : Number(String(value).replace(/,/g, ''));
  if (!Number.isFinite(amount)) return String(value);
  return form === 'short' ? shortestAmount(amount) : formatTwoDecimals(amount);
}

/** Where the table's rows come from: all at once (client pager) or a page at a time. */
export type PagerMode =
  { kind: 'client'; sizes: readonly PageSize[] } | { kind: 'server'; sizes: readonly number[] };

/** What the table shows: the rows of the page, their numbers, the page figures and the sums. */
export interface ReportView {
  rows: readonly ReportRow[];
  /** The shown rows' cells, written when first read: a window draws only some of them. */
  readonly cells: ReportCells[];
  /** Every row of the answer the search keeps, on every page (a server's pager: its page). */
  matchedRows: readonly ReportRow[];
  /** The number of the first shown row, less one, and how the rows are numbered. */
  numbering: { page: number; size: PageSize; mode: RowNumbering };
  page: number;
  pages: number;
  matched: number;
  totals: string[];
}

/** How a page numbers its rows: on across pages, or from 1 on every page. */
export type RowNumbering = 'across' | 'page';

/** One shown row as the table writes it: its key, its number and its cells' texts. */
export interface ReportCells {
  key: string;
  number: number;
  texts: string[];
}

/** The cells of the row shown at place `index` of its page. */
export function reportCells(
  row: ReportRow,
  index: number,
  columns: readonly ReportTableColumn[],
  page: number,
  size: PageSize,
  mode: RowNumbering,
): ReportCells {
  const number = rowNumber(index, page, size, mode);
  return {
    key: index + ':' + String(row['id'] ?? row['billId'] ?? ''),
    number,
    texts: columns.map((c) => columnText(c, row, number)),
  };
}

/**
 * The export of a report table: the headings (the number column first where the page numbers
 * its rows), then the given rows (every row the search keeps) with the texts the table writes,
 * numbered from 1, and which columns are summed.
 */
export function reportGrid(
  rows: readonly ReportRow[],
  columns: readonly ReportTableColumn[],
  numberHeading: string | null,
  mode: RowNumbering = 'across',
): TableGrid {
  const numbered = numberHeading !== null;
  const head = [...(numbered ? [numberHeading] : []), ...columns.map((c) => c.name)];
  const body = rows.map((row, i) => {
    const cells = reportCells(row, i, columns, 1, 'ALL', mode);
    return [...(numbered ? [String(cells.number)] : []), ...cells.texts];
  });
  return {
    rows: [head, ...body].map((texts) => texts.map((text) => ({ text }))),
    sumMarks: [...(numbered ? [false] : []), ...columns.map((c) => !!c.sum)],
  };
}

// A page change keeps the answer and the search: both the matches and their sums are kept;
// typing on searches the last matches.
const searchOf = narrowingTableSearch<ReportRow>();
const SUMS = new WeakMap<readonly ReportRow[], { key: string; sums: Record<string, number> }>();

function sumsOf(rows: readonly ReportRow[], fields: readonly string[]): Record<string, number> {
  const key = fields.join('\u0000');
  const kept = SUMS.get(rows);
  if (kept?.key === key) return kept.sums;
  const sums = totalsOf(rows, fields);
  SUMS.set(rows, { key, sums });
  return sums;
}

/**
 * The view of a report table: searched, paged (on the client, or as the server paged it), with
 * its rows numbered, its cells written and its sums taken over every matching row.
 */
export function reportView(
  rows: readonly ReportRow[],
  columns: readonly ReportTableColumn[],
  search: string,
  page: number,
  size: PageSize,
  pager: PagerMode,
  serverTotal = 0,
  numbering: RowNumbering = 'across',
): ReportView {
  const matched = searchOf(rows, search);
  const client = pager.kind === 'client';
  const total = client ? matched.length : serverTotal;
  const shownPage = clampPage(page, total, size);
  const shown = client ? pageRows(matched, shownPage, size) : matched;
  const sums = sumsOf(
    matched,
    columns.filter((c) => c.sum).map((c) => c.field),
  );
  let cells: ReportCells[] | undefined;
  return {
    rows: shown,
    get cells() {
      return (cells ??= shown.map((row, i) =>
        reportCells(row, i, columns, shownPage, size, numbering),
      ));
    },
    matchedRows: client ? matched : shown,
    numbering: { page: shownPage, size, mode: numbering },
    page: shownPage,
    pages: pageCount(total, size),
    matched: total,
    totals: columns.map((c) => (c.sum ? cellText(sums[c.field], c.form ?? 'short') : '')),
  };
}

/** The cards of a page: the fields always shown, and those behind "View Details ". */
export interface CardLayout {
  fields: readonly ReportTableColumn[];
  folded?: readonly ReportTableColumn[];
}

/** A column's text for one row, as the table writes it. */
export function columnText(column: ReportTableColumn, row: ReportRow, rowNumber: number): string {
  return column.cell ? column.cell(row, rowNumber) : cellText(row[column.field], column.form);
}

/** The values after a request on pages whose panel opens blank: dates and the box stay. */
export function blankedFilterValues(values: ReportFilterValues): ReportFilterValues {
  return {
    from: values.from,
    to: values.to,
    fromTime: '',
    toTime: '',
    salesClosing: values.salesClosing,
    selects: {},
  };
}

/** The "#" of a shown row: across pages ((page - 1) × size + position) or within the page. */
export function rowNumber(
  index: number,
  page: number,
  size: PageSize,
  mode: RowNumbering = 'across',
): number {
  return mode === 'page' || size === 'ALL' ? index + 1 : numberAcrossPages(page, size, index);
}
