import type { Id, PredicateRequestDTO } from '@pos/pos-api.rules';
import type { RelatedStore } from '../../../../../shared/api-services/back-office-records';
import { type SheetCell, sheetOf } from '../../../../../shared/list/export-sheet.rules';
import type { IndexedRow } from '../../../../../shared/list/list.rules';
import type { RecordColumn, RecordRow } from '../../../../../shared/list/record-list.rules';
import { type ListColumn, recordColumns } from '../../shared/list-column';
import {
  StockTransfer,
  StoreOption,
  TRANSFER_COLUMNS,
  TransferRow,
  transferEntries,
} from '../../shared/stock-transfer.rules';

/** The search for pending transfers sent by the working store, or by the chosen stores. */
export function stockHoldPredicates(stores: Id | readonly Id[]): PredicateRequestDTO[] {
  const store: PredicateRequestDTO = Array.isArray(stores)
    ? { propertyName: 'storeId', propertyValue: [...stores], condition: 'IN' }
    : { propertyName: 'storeId', propertyValue: stores as Id, condition: 'EQUAL' };
  return [store, { propertyName: 'status', propertyValue: 'PENDING', condition: 'ENUM_AND' }];
}

/** The related stores the picker offers: each with an id, by its name ("" without one). */
export function relatedStoreOptions(related: readonly (RelatedStore | null)[]): StoreOption[] {
  return related
    .filter((s): s is RelatedStore => !!s && s.id !== undefined && s.id !== null)
    .map((s) => ({ id: s.id as Id, name: String(s.name ?? '') }));
}

/** The picker's remaining choices: every related store not chosen yet. */
export function storeChoices(
  all: readonly StoreOption[],
  chosen: readonly StoreOption[],
): StoreOption[] {
  return all.filter((s) => !chosen.includes(s));
}

/** The stock-hold table's columns: a transfer's, its date headed as the day it was made. */
export const STOCK_HOLD_COLUMNS: readonly ListColumn<TransferRow>[] = TRANSFER_COLUMNS.map((c) =>
  c.caption === 'Date' ? { ...c, caption: 'CreatedDate' } : c,
);

/** The record list's columns after "#". */
export const STOCK_HOLD_RECORD_COLUMNS: readonly RecordColumn[] = recordColumns(STOCK_HOLD_COLUMNS);

/**
 * The transfers of one answer under the store names known: each row (and its
 * view, with the names and the day text the search also reads) made when first
 * drawn or searched.
 */
export function stockHoldIndex(
  records: readonly StockTransfer[],
  names: ReadonlyMap<string, string>,
): IndexedRow<RecordRow<TransferRow>, StockTransfer>[] {
  return transferEntries(records, names, STOCK_HOLD_COLUMNS).map((entry) => ({
    row: entry.drawn,
    record: entry.record,
    searched: () => entry.searched(),
  }));
}

/** The stock-hold export: headings, then the rows shown; nothing when the report is empty. */
export function stockHoldSheet(
  rows: readonly RecordRow<TransferRow>[],
  loaded: boolean,
): SheetCell[][] {
  const shown = rows.flatMap((row) => (row.record ? [row.record] : []));
  return loaded ? sheetOf(STOCK_HOLD_COLUMNS, shown) : [];
}
