import type { StockReportRecord } from '../../../../../shared/api-services/back-office-records';
import { columnText } from '../../../../../shared/list/column-kind.rules';
import { IndexedRow, drawnRowOf, once } from '../../../../../shared/list/list.rules';
import type { RecordColumn, RecordRow } from '../../../../../shared/list/record-list.rules';

/** One raw-material lot; the search reads every field the server sends, named or not. */
export type StockReportRow = StockReportRecord;

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The lots as the search reads them: the expiry as the day the table shows. */
export function stockReportRecord(row: StockReportRow): StockReportRow {
  return row.expiryDate === null || row.expiryDate === undefined
    ? row
    : { ...row, expiryDate: columnText('day', row.expiryDate) };
}

/** The table's columns after "S No"; the cards label two of them more tightly. */
export const STOCK_REPORT_COLUMNS: readonly RecordColumn[] = [
  { key: 'name', caption: 'Name' },
  { key: 'shortCode', caption: 'Short Code' },
  { key: 'barCode', caption: 'Bar Code' },
  { key: 'expiry', caption: 'Expiry Date', kind: 'day' },
  { key: 'batch', caption: 'Batch No' },
  { key: 'qty', caption: 'Qty / Unit', cardCaption: 'Qty/Unit' },
  { key: 'logical', caption: 'Logical Qty / Unit', cardCaption: 'Logical Qty/Unit' },
];
export const STOCK_REPORT_NUMBER = 'S No';

/** One lot's row: its cells as the table writes them. */
export function stockReportRow(row: StockReportRow, index: number): RecordRow {
  return {
    id: row.combinationId ?? index,
    position: index + 1,
    cells: {
      name: shown(row.itemName),
      shortCode: shown(row.shortCode),
      barCode: shown(row.barCode),
      expiry: shown(row.expiryDate),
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
