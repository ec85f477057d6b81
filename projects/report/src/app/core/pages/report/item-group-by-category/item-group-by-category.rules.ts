import { escapeHtml } from '../../../../shared/page/report-print.rules';
import {
  ReportRow,
  groupBy,
  shortestAmount,
  totalsOf,
} from '../../../../shared/rules/report-table.rules';
import { itemNameOf } from '../item-wise/item-wise.rules';

/** One item group with its lines and sub-totals. */
export interface CategoryGroup {
  key: string;
  rows: ReportRow[];
  /** Sum of the lines' total quantities, shortest form. */
  qtySum: string;
  /** Sum of the lines' totals, shortest form. */
  subTotalAmt: string;
}

export const CATEGORY_HEADINGS = [
  'Sr. No.',
  'Item Name',
  'Total Qty',
  'Sales Qty',
  'Return Qty',
  'Rate',
  'Total Rate',
  'HSN',
] as const;

/** Lines grouped by their item group: whole-number groups first, rising, then by first line. */
export function categoryGroups(rows: readonly ReportRow[]): CategoryGroup[] {
  const groups = groupBy(rows, 'type') as { key: string; value: ReportRow[] }[];
  return groups.map(({ key, value }) => {
    const sums = totalsOf(value, ['totalQuantity', 'totalAmount']);
    return {
      key,
      rows: value,
      qtySum: shortestAmount(sums['totalQuantity']),
      subTotalAmt: shortestAmount(sums['totalAmount']),
    };
  });
}

const cell = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The desktop cells of a group's line, "Sr. No." counted within the group. */
export function categoryCells(row: ReportRow, index: number): string[] {
  return [
    String(index + 1),
    itemNameOf(row),
    cell(row['totalQuantity']),
    cell(row['qty']),
    cell(row['changeQuantity']),
    cell(row['rate']),
    cell(row['totalAmount']),
    cell(row['hsn']),
  ];
}

/** The grouped table as print markup, every text escaped. */
export function categoryPrintBody(
  groups: readonly CategoryGroup[],
  from: string,
  to: string,
): string {
  if (!groups.length) return '<p>No Data Found.</p>';
  const span = CATEGORY_HEADINGS.length;
  const td = (t: string) => `<td>${escapeHtml(t)}</td>`;
  const body = groups
    .map(
      (g) =>
        `<tr><th colspan="${span}">${escapeHtml(g.key)}</th></tr>` +
        `<tr>${CATEGORY_HEADINGS.map((h) => `<th>${escapeHtml(h)}</th>`).join('')}</tr>` +
        g.rows.map((r, i) => `<tr>${categoryCells(r, i).map(td).join('')}</tr>`).join('') +
        `<tr><td></td><td>Sub Total</td>${td(g.qtySum)}<td></td><td></td><td></td>${td(g.subTotalAmt)}</tr>`,
    )
    .join('');
  return (
    `<table><thead><tr><th colspan="${span}">Items Group By Category Report</th></tr>` +
    `<tr><th colspan="${span}">${escapeHtml(from)}, To-${escapeHtml(to)}</th></tr></thead>` +
    `<tbody>${body}</tbody></table>`
  );
}

/** The print window's page start: its title and the table style. */
export const CATEGORY_PRINT_HEAD =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Table Contents</title><style>' +
  'body{text-align:center;margin:0}table{width:90%;margin:auto;border-collapse:collapse}' +
  'th,td{border:1px solid black;padding:8px;text-align:center}</style></head><body>';
