// Paging of a drawn list: which records a page shows and which page numbers the pager offers.

/** Number of pages for a count of rows; at least 1, and 1 without a page size. */
export function pageCount(rows: number, pageSize: number): number {
  return pageSize > 0 ? Math.max(1, Math.ceil(rows / pageSize)) : 1;
}

/** The number of the `index`-th row (from 0) of `page` (from 1), counted across pages. */
export function rowNumber(page: number, pageSize: number, index: number): number {
  return (page - 1) * pageSize + index + 1;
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

/** What a list window draws: the records of the page shown, or (unpaged) all of them. */
export interface ListPaging<T> {
  rows: readonly T[];
  /** Place of the first drawn record in the whole list. */
  offset: number;
  /** Whether the pager shows: a page size is set and more than one page. */
  paged: boolean;
  page: number;
  pageCount: number;
  pages: number[];
}

/**
 * The page of a list for a page size; without one (or with "ALL") the whole
 * list, which the window then draws as it scrolls.
 */
export function listWindow<T>(
  rows: readonly T[],
  pageSize: number | 'ALL' | null | undefined,
  page: number,
): ListPaging<T> {
  if (typeof pageSize !== 'number' || !(pageSize > 0)) {
    return { rows, offset: 0, paged: false, page: 1, pageCount: 1, pages: [1] };
  }
  const pages = pageCount(rows.length, pageSize);
  const shown = clampPage(page, pages);
  const offset = (shown - 1) * pageSize;
  return {
    rows: rows.slice(offset, offset + pageSize),
    offset,
    paged: pages > 1,
    page: shown,
    pageCount: pages,
    pages: pageNumbers(shown, pages),
  };
}

/**
 * The distance from one drawn item to the next, on average: the gaps between
 * cards count, one item alone gives its own height; none gives null.
 */
export function pitchOf(boxes: readonly { top: number; height: number }[]): number | null {
  if (boxes.length === 0) return null;
  if (boxes.length === 1) return boxes[0].height || null;
  const first = boxes[0];
  const last = boxes[boxes.length - 1];
  return (last.top - first.top) / (boxes.length - 1) || null;
}
