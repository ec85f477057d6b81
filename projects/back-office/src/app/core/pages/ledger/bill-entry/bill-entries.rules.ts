/*
 * Holds the bill entry list's columns and delete message, and turns entries into rows whose cells
 * are keyed like the columns.
 */
import type { RecordColumn, RecordRow } from '../../../../shared/list/record-list.rules';
import type { BillEntry } from './bill-entry.rules';

export const BILL_ENTRY_COLUMNS: readonly RecordColumn[] = [
  { key: 'partyType', caption: 'Party Type' },
  { key: 'billNo', caption: 'Bill No' },
  { key: 'ledger', caption: 'Ledger' },
  { key: 'date', caption: 'Date', wideOnly: true },
  { key: 'netAmount', caption: 'Net Amount' },
  { key: 'gst', caption: 'GST' },
];

export const BILL_ENTRY_DELETED = 'Bill entry deleted successfully : ';

/**
 * Tests for null and undefined rather than falsiness, so an amount of 0 shows as "0" and not as an
 * empty cell.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The shown entries, numbered from 1; amounts as sent, "---" for a card without a bill number. */
export function billEntryRows(
  entries: readonly BillEntry[],
  formatDate: (date: unknown) => string,
): RecordRow[] {
  return entries.map((entry, at) => {
    // An entry without a date gets an empty cell and the formatter is not called; a missing `gst`
    // counts as "No".
    const cells = {
      partyType: text(entry.partyType),
      billNo: text(entry.billNo),
      ledger: text(entry.ledger?.name),
      date: entry.date ? formatDate(entry.date) : '',
      netAmount: text(entry.netAmount),
      gst: entry.gst === true ? 'Yes' : 'No',
    };
    return {
      id: entry.id,
      position: at + 1,
      cells,
      cardCells: { ...cells, billNo: cells.billNo || '---' },
    };
  });
}
