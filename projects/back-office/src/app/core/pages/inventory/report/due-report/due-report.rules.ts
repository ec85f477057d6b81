import { num, exactDifference, exactSum } from '@pos/pos-api.rules';
import type { DueRecord } from '../../../../../shared/api-services/back-office-records';
import { sheetOf } from '../../../../../shared/list/export-sheet.rules';
import type { RecordColumn, RecordRow } from '../../../../../shared/list/record-list.rules';
import { type ListColumn, columnRow, recordColumns } from '../../shared/list-column';

export type PartyKind = 'CUSTOMER' | 'SUPPLIER';

/** What each party's side names; the two reports are otherwise the same. */
export const DUE_KINDS = {
  CUSTOMER: { heading: 'Customer Due Report', file: 'customer-due-report' },
  SUPPLIER: { heading: 'Supplier Due Report', file: 'supplier-due-report' },
} as const satisfies Record<PartyKind, { heading: string; file: string }>;

/** A party's dues; the search reads every top-level field the server sends, named or not. */
export type DueRow = DueRecord;

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** An amount as the number its text begins with; 0 when missing or not a number. */
export function amountOf(value: unknown): number {
  return num(value);
}

export interface DueTotals {
  debit: number;
  credit: number;
  closing: number;
}

/** The totals of every row, whatever the search; exact on decimals. */
export function dueTotals(rows: readonly DueRow[]): DueTotals {
  const debit = exactSum(rows.map((r) => r.debitAmount));
  const credit = exactSum(rows.map((r) => r.creditAmount));
  return { debit, credit, closing: exactDifference(debit, credit) };
}

export interface DueView {
  row: DueRow;
  position: number;
  mobile: string;
  debit: string;
  credit: string;
  closing: number;
  ledger: string[];
}

/** The rows shown (the search kept them), numbered from 1, with the ledger link. */
export function dueViews(rows: readonly DueRow[], kind: PartyKind): DueView[] {
  return rows.map((row, i) => ({
    row,
    position: i + 1,
    mobile: shown(kind === 'CUSTOMER' ? row.mobNo : row.address?.mobile),
    debit: shown(row.debitAmount),
    credit: shown(row.creditAmount),
    closing: exactDifference(amountOf(row.debitAmount), amountOf(row.creditAmount)),
    ledger: ['/ledger/party-ledger', String(row.id), kind],
  }));
}

/** A cell as the export writes it: numbers stay numbers, so a negative one is no formula. */
const cell = (v: unknown): string | number => (typeof v === 'number' ? v : shown(v));

/** The due table's columns before "Action"; its head, its cards and its export read them. */
export function dueColumns(kind: PartyKind): ListColumn<DueView>[] {
  return [
    { caption: 'S No', text: (v) => String(v.position) },
    { caption: 'Name', text: (v) => shown(v.row.name) },
    ...(kind === 'SUPPLIER'
      ? [{ caption: 'Company Name', text: (v: DueView) => shown(v.row.companyName) }]
      : []),
    { caption: 'Mobile No', text: (v) => v.mobile },
    { caption: 'Total Debit', text: (v) => cell(v.row.debitAmount) },
    { caption: 'Total Credit', text: (v) => cell(v.row.creditAmount) },
    { caption: 'Closing Balance', text: (v) => v.closing },
  ];
}

/** The position column's heading: the first of the due columns. */
export const DUE_NUMBER = 'S No';

/** The key of the ledger link's column, drawn by the screen's cell template. */
export const DUE_ACTION = 'Action';

/** The record list's columns: the due columns, then the ledger link. */
export function dueTableColumns(kind: PartyKind): RecordColumn[] {
  return [
    ...recordColumns(dueColumns(kind)),
    { key: DUE_ACTION, caption: 'Action', cardCaption: 'ACTION' },
  ];
}

/** The rows of the records shown, each with its view for the ledger link. */
export function dueRows(records: readonly DueRow[], kind: PartyKind): RecordRow<DueView>[] {
  const columns = dueColumns(kind);
  return dueViews(records, kind).map((v) =>
    columnRow(columns, v, v.position, v.row.id ?? v.position),
  );
}

/** How many empty cells stand before "Total" in the totals line (under the number and name). */
export const beforeTotal = (kind: PartyKind): number => dueColumns(kind).length - 4;

/** The export: headings, the rows shown, then the totals of all rows. */
export function dueSheet(
  shownRows: readonly DueRow[],
  all: readonly DueRow[],
  kind: PartyKind,
): (string | number)[][] {
  const columns = dueColumns(kind);
  const totals = dueTotals(all);
  // The action column is exported with no heading and its link's caption.
  const [head, ...lines] = sheetOf(
    [...columns, { caption: '', text: () => 'View' }],
    dueViews(shownRows, kind),
  );
  return [
    head,
    ...lines,
    [
      ...Array.from({ length: beforeTotal(kind) }, () => ''),
      'Total',
      totals.debit,
      totals.credit,
      totals.closing,
      '',
    ],
  ];
}
