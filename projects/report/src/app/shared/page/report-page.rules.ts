import { formatTwoDecimals } from '@pos/core/utils/money';
import type { Observable } from 'rxjs';
import { PickerDate, convertDate, pickerDateOf } from '../rules/report-filters.rules';
import {
  PageSize,
  ReportRow,
  clampPage,
  pageCount,
  pageRows,
  searchInTable,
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
  times?: boolean;
  /** Times start empty and count only when both are given (an empty field sends no time). */
  emptyTimes?: boolean;
  /** Time fields give seconds too. */
  timeSeconds?: boolean;
  salesClosing?: boolean;
  /** The label of the sales-closing box ("Sales Closing Date" when not given). */
  salesClosingLabel?: string;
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
}

/** The filter values a page's request is built from. */
export interface ReportFilterValues {
  from: PickerDate;
  to: PickerDate;
  fromTime: string;
  toTime: string;
  salesClosing: boolean;
  selects: Record<string, string[]>;
  /** The label of each picked type-ahead value, by the picker's key. */
  pickedLabels?: Record<string, string>;
  /** Set when the values came from the phone's quick date bar rather than the panel. */
  quick?: boolean;
  checks?: Record<string, boolean>;
  /** The further date fields that hold a date, by key. */
  dates?: Record<string, PickerDate>;
}

/** Today for both dates, the whole day, the sales-closing box as the store has it. */
export function defaultFilterValues(today: Date, salesClosing: boolean): ReportFilterValues {
  const day = pickerDateOf(today);
  return { from: day, to: day, fromTime: '00:00', toTime: '23:59', salesClosing, selects: {} };
}

/** A native date field's text ("2024-03-05") as a picker date, or null when it is not one. */
export function parseDateInput(text: string): PickerDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const check = new Date(year, month - 1, day);
  return check.getMonth() === month - 1 && check.getDate() === day ? { year, month, day } : null;
}

/** A picker date as a native date field's text. */
export function dateInputText(date: PickerDate): string {
  return String(date.year).padStart(4, '0') + convertDate(date).slice(String(date.year).length);
}

/** The problem with filter values, or null when they can be sent. */
export function filterProblem(values: ReportFilterValues): string | null {
  const key = (d: PickerDate) => d.year * 10000 + d.month * 100 + d.day;
  if (key(values.from) > key(values.to)) return 'The from date must not be after the to date.';
  return null;
}

/** The phone's quick date bar. */
export const QUICK_RANGES = ['Today', 'Yesterday', 'Last 7 Days', 'This Month'] as const;
export type QuickRange = (typeof QUICK_RANGES)[number];

/** The local days of a quick range. */
export function quickRange(range: QuickRange, today: Date): { from: PickerDate; to: PickerDate } {
  const at = (offset: number) =>
    pickerDateOf(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
  switch (range) {
    case 'Yesterday':
      return { from: at(-1), to: at(-1) };
    case 'Last 7 Days':
      return { from: at(-6), to: at(0) };
    case 'This Month':
      return { from: { ...pickerDateOf(today), day: 1 }, to: at(0) };
    default:
      return { from: at(0), to: at(0) };
  }
}

/** The dates a page's header shows for the answer on screen. */
export function rangeText(values: ReportFilterValues): string {
  const from = convertDate(values.from);
  const to = convertDate(values.to);
  return from === to ? from : from + ' to ' + to;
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

/** What the table shows: the rows of the page, the page figures and the sums. */
export interface ReportView {
  rows: ReportRow[];
  cells: { key: string; texts: string[] }[];
  page: number;
  pages: number;
  matched: number;
  totals: string[];
}

// A page change keeps the answer and the search: both the matches and their sums are kept.
let lastSearch: { rows: readonly ReportRow[]; text: string; matched: ReportRow[] } | null = null;
const SUMS = new WeakMap<readonly ReportRow[], { key: string; sums: Record<string, number> }>();

function searchOf(rows: readonly ReportRow[], text: string): ReportRow[] {
  if (lastSearch?.rows !== rows || lastSearch.text !== text) {
    lastSearch = { rows, text, matched: searchInTable(rows, text) };
  }
  return lastSearch.matched;
}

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
 * its cells written and its sums taken over every matching row.
 */
export function reportView(
  rows: readonly ReportRow[],
  columns: readonly ReportTableColumn[],
  search: string,
  page: number,
  size: PageSize,
  pager: PagerMode,
  serverTotal = 0,
): ReportView {
  const matched = searchOf(rows, search);
  const client = pager.kind === 'client';
  const total = client ? matched.length : serverTotal;
  const shownPage = clampPage(page, total, size);
  const shown = client ? pageRows(matched, shownPage, size) : matched;
  const first = size === 'ALL' ? 1 : (shownPage - 1) * size + 1;
  const sums = sumsOf(
    matched,
    columns.filter((c) => c.sum).map((c) => c.field),
  );
  return {
    rows: shown,
    cells: shown.map((row, i) => ({
      key: String(row['id'] ?? row['billId'] ?? i),
      texts: columns.map((c) => (c.cell ? c.cell(row, first + i) : cellText(row[c.field], c.form))),
    })),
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
  return { ...values, fromTime: '', toTime: '', selects: {}, checks: {} };
}

/** The "#" of a shown row: across pages ((page - 1) × size + position) or within the page. */
export function rowNumber(
  index: number,
  page: number,
  size: PageSize,
  mode: 'across' | 'page' = 'across',
): number {
  return mode === 'page' || size === 'ALL' ? index + 1 : (page - 1) * size + index + 1;
}
