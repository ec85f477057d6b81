import { orderBy, searchFilter } from '../_pipes/list.rules';
import { convertCreatedAndUpdatedDate } from '../services/common.rules';
import type { RecordColumn, RecordRow } from './record-list.component';

/** A screen filter: keeps the rows it accepts. */
export type RowFilter<T> = (row: T) => boolean;

export interface ListQuery<T> {
  searchText: string;
  filters: readonly RowFilter<T>[];
  sortKey?: string;
  reverse?: boolean;
  page: number;
  pageSize: number;
}

export interface ListView<T> {
  /** The rows of the page asked for, after search, filters and order. */
  rows: T[];
  /** Every row that passes search and filters. */
  matching: number;
  /** The page shown, kept in range (1 when there is none). */
  page: number;
  pageCount: number;
  /** The page numbers offered: at most three, around the page shown. */
  pages: number[];
}

/** Number of pages for a count of rows; at least 1. */
export function pageCount(rows: number, pageSize: number): number {
  return Math.max(1, Math.ceil(rows / Math.max(1, pageSize)));
}

/** A page number kept within 1…pageCount. */
export function clampPage(page: number, pages: number): number {
  return Math.min(Math.max(1, Math.trunc(page) || 1), Math.max(1, pages));
}

/** At most `max` page numbers around the page shown, in order. */
export function pageNumbers(page: number, pages: number, max = 3): number[] {
  const count = Math.min(max, pages);
  const first = Math.min(Math.max(1, page - Math.floor(count / 2)), pages - count + 1);
  return Array.from({ length: count }, (_, i) => first + i);
}

/** The view of a whole-store list: search and filters on the client, then order, then the page. */
export function listView<T>(all: readonly T[], query: ListQuery<T>): ListView<T> {
  const searched = searchFilter(all, query.searchText);
  const filtered = query.filters.length
    ? searched.filter((row) => query.filters.every((keep) => keep(row)))
    : [...searched];
  const ordered = query.sortKey
    ? (orderBy([...filtered], query.sortKey, query.reverse) ?? [])
    : filtered;
  const pages = pageCount(ordered.length, query.pageSize);
  const page = clampPage(query.page, pages);
  const start = (page - 1) * query.pageSize;
  return {
    rows: ordered.slice(start, start + query.pageSize),
    matching: ordered.length,
    page,
    pageCount: pages,
    pages: pageNumbers(page, pages),
  };
}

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

/** A record list as an export sheet: "#" and the column captions, then each row's cells. */
export function recordSheet(
  columns: readonly RecordColumn[],
  rows: readonly RecordRow[],
): string[][] {
  return [
    ['#', ...columns.map((c) => c.caption)],
    ...rows.map((row) => [String(row.position), ...columns.map((c) => row.cells[c.key] ?? '')]),
  ];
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
