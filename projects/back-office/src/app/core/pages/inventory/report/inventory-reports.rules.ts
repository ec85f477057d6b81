import { num, exactDifference, exactSum } from '@pos/pos-api.rules';
import type { Id, PredicateRequestDTO } from '@pos/pos-api.rules';
import { searchFilter } from '../../../../shared/_pipes/list.rules';
import {
  IndexedRow,
  drawnRowOf,
  once,
  recordSheet,
  searchRows,
} from '../../../../shared/list/list.rules';
import type { RecordColumn, RecordRow } from '../../../../shared/list/record-list.rules';
import { type SheetColumn, sheetOf } from '../../../../shared/list/export-sheet.rules';
import type { ListColumn } from '../list-column';
import { StoreOption, TRANSFER_COLUMNS, TransferRow } from '../shared/stock-transfer.rules';

// ── stock report ────────────────────────────────────────────────────────────

export interface StockReportRow {
  itemName?: string | null;
  shortCode?: string | null;
  barCode?: string | null;
  expiryDate?: unknown;
  batchNo?: string | null;
  baseQty?: number | null;
  baseUnit?: string | null;
  logicalDetails?: string | null;
  [field: string]: unknown;
}

const pad = (n: number) => String(n).padStart(2, '0');
const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** "dd/MM/yyyy" of a server day array; empty text for none or one that cannot be read. */
export function reportDay(value: unknown): string {
  if (!Array.isArray(value) || value.length < 3) return '';
  const [y, m, d] = value.map(Number);
  if (![y, m, d].every(Number.isInteger)) return '';
  return `${pad(d)}/${pad(m)}/${y}`;
}

/** The lots as the search reads them: the expiry as its day text. */
export function stockReportRecord(row: StockReportRow): StockReportRow {
  return row.expiryDate === null || row.expiryDate === undefined
    ? row
    : { ...row, expiryDate: reportDay(row.expiryDate) };
}

/** The table's columns after "S No"; the cards label two of them more tightly. */
export const STOCK_REPORT_COLUMNS: readonly RecordColumn[] = [
  { key: 'name', caption: 'Name' },
  { key: 'shortCode', caption: 'Short Code' },
  { key: 'barCode', caption: 'Bar Code' },
  { key: 'expiry', caption: 'Expiry Date' },
  { key: 'batch', caption: 'Batch No' },
  { key: 'qty', caption: 'Qty / Unit', cardCaption: 'Qty/Unit' },
  { key: 'logical', caption: 'Logical Qty / Unit', cardCaption: 'Logical Qty/Unit' },
];
export const STOCK_REPORT_NUMBER = 'S No';

/** One lot's row: its cells as the table writes them. */
export function stockReportRow(row: StockReportRow, index: number): RecordRow {
  return {
    id: row['combinationId'] ?? index,
    position: index + 1,
    cells: {
      name: shown(row.itemName),
      shortCode: shown(row.shortCode),
      barCode: shown(row.barCode),
      expiry: reportDay(row.expiryDate),
      batch: shown(row.batchNo),
      qty: `${shown(row.baseQty)}/${shown(row.baseUnit)}`,
      logical:
        typeof row.logicalDetails === 'string' && row.logicalDetails ? row.logicalDetails : '---',
    },
  };
}

/**
 * The lots of one answer, each row and its searched copy (every field, the
 * expiry as its day text) made when first drawn or searched, not on arrival.
 */
export const stockReportIndex = (
  rows: readonly StockReportRow[],
): IndexedRow<RecordRow, StockReportRow>[] =>
  rows.map((record, i) => ({
    row: drawnRowOf(stockReportRow, record, i),
    record,
    searched: once(() => stockReportRecord(record)),
  }));

/** The rows the search keeps, numbered from 1. */
export const stockReportView = (
  indexed: readonly IndexedRow<RecordRow>[],
  text: string,
): RecordRow[] => searchRows(indexed, text);

/** The export: the headings and every row the search keeps. */
export const stockReportSheet = (rows: readonly RecordRow[]): string[][] =>
  recordSheet(STOCK_REPORT_COLUMNS, rows, { numberCaption: STOCK_REPORT_NUMBER });

// ── stock hold report ───────────────────────────────────────────────────────

/** The search for pending transfers sent by the working store, or by the chosen stores. */
export function stockHoldPredicates(stores: Id | readonly Id[]): PredicateRequestDTO[] {
  const store: PredicateRequestDTO = Array.isArray(stores)
    ? { propertyName: 'storeId', propertyValue: [...stores], condition: 'IN' }
    : { propertyName: 'storeId', propertyValue: stores as Id, condition: 'EQUAL' };
  return [store, { propertyName: 'status', propertyValue: 'PENDING', condition: 'ENUM_AND' }];
}

/** The picker's remaining choices: every related store not chosen yet. */
export function storeChoices(
  all: readonly StoreOption[],
  chosen: readonly StoreOption[],
): StoreOption[] {
  return all.filter((s) => !chosen.includes(s));
}

// ── due reports ─────────────────────────────────────────────────────────────

export type PartyKind = 'CUSTOMER' | 'SUPPLIER';

export interface DueRow {
  id?: Id;
  name?: string | null;
  mobNo?: string | null;
  companyName?: string | null;
  address?: { mobile?: string | null } | null;
  debitAmount?: unknown;
  creditAmount?: unknown;
  [field: string]: unknown;
}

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

/** The shown rows: searched over every top-level field, numbered from 1, with the ledger link. */
export function dueViews(rows: readonly DueRow[], text: string, kind: PartyKind): DueView[] {
  return searchFilter(rows, text).map((row, i) => ({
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

/** The export: headings, the shown rows, then the totals of all rows. */
export function dueCsvRows(
  views: readonly DueView[],
  totals: DueTotals,
  kind: PartyKind,
): (string | number)[][] {
  const columns = dueColumns(kind);
  // The action column is exported with no heading and its link's caption.
  const [head, ...lines] = sheetOf([...columns, { caption: '', text: () => 'View' }], views);
  return [
    head,
    ...lines,
    [
      ...columns.slice(0, -4).map(() => ''),
      'Total',
      totals.debit,
      totals.credit,
      totals.closing,
      '',
    ],
  ];
}

/** The stock-hold table's columns: a transfer's, its date headed as the day it was made. */
export const STOCK_HOLD_COLUMNS: readonly SheetColumn<TransferRow>[] = TRANSFER_COLUMNS.map((c) =>
  c.caption === 'Date' ? { ...c, caption: 'CreatedDate' } : c,
);

/** The stock-hold export: headings, then the rows shown; nothing when the report is empty. */
export function stockHoldSheet(rows: readonly TransferRow[], loaded: boolean): unknown[][] {
  return loaded ? sheetOf(STOCK_HOLD_COLUMNS, rows) : [];
}
