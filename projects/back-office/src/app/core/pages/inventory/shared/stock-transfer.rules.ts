// A stock transfer as the server keeps it, read for its days, its stores, the lists and the challan.
import { hasId, sameId } from '@pos/pos-api.rules';
import type { Id } from '@pos/pos-api.rules';
import type { RelatedStore, Unit } from '../../../../shared/api-services/back-office-records';
import type {
  LineCombination,
  StockTransferRecord,
  TransferItem,
} from '../../../../shared/api-services/inventory-records';
import { SearchIndexed, searchIndex, searchIndexed } from '../../../../shared/_pipes/list.rules';
import { type SheetColumn, sheetOf } from '../../../../shared/list/export-sheet.rules';
import { listOrNothing } from '../../../../shared/api-services/list-answer';
import { type IndexedRow, drawnRowOf, searchEntries } from '../../../../shared/list/list.rules';
import type { RecordRow } from '../../../../shared/list/record-list.rules';
import { type ListColumn, columnRow } from './list-column';

export type TransferStatus = 'PENDING' | 'RECEIVED' | 'REJECTED';
export const TRANSFER_STATUSES: readonly { label: string; value: string }[] = [
  { label: 'All', value: '' },
  { label: 'PENDING', value: 'PENDING' },
  { label: 'RECEIVED', value: 'RECEIVED' },
  { label: 'REJECTED', value: 'REJECTED' },
];

export type { Unit };

export type { LineCombination, TransferItem };
/** A stock transfer as the server keeps it. */
export type StockTransfer = StockTransferRecord;

// ── numbers ─────────────────────────────────────────────────────────────────

/** Six decimals cover money (2) × quantity (3) without the binary remainders. */
export function exact(value: number): number {
  const result = Math.round(value * 1e6) / 1e6;
  return result === 0 ? 0 : result;
}

// ── dates ───────────────────────────────────────────────────────────────────

/** A server date array [year, month, day, …], or null. */
export function dayOf(value: unknown): [number, number, number] | null {
  if (!Array.isArray(value) || value.length < 3) return null;
  const [y, m, d] = value.map(Number);
  if (![y, m, d].every(Number.isInteger) || m < 1 || m > 12 || d < 1 || d > 31) return null;
  return [y, m, d];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" of a server day, or "--" when it cannot be read. */
export function dayText(value: unknown): string {
  const day = dayOf(value);
  return day ? `${pad(day[2])}/${pad(day[1])}/${day[0]}` : '--';
}

/** "yyyy-MM-dd" of a server day for a date box, or empty text. */
export function dayInputText(value: unknown): string {
  const day = dayOf(value);
  return day ? `${day[0]}-${pad(day[1])}-${pad(day[2])}` : '';
}

/** "d/M/yyyy" of a server day, as the challan prints it. */
export function challanDayText(value: unknown): string {
  const day = dayOf(value);
  return day ? `${day[2]}/${day[1]}/${day[0]}` : '';
}

/** Today's local day as "yyyy-MM-dd". */
export function todayInputText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Midnight UTC of a "yyyy-MM-dd" day (or a server day array), or null. */
export function midnightUtc(value: unknown): string | null {
  let day = dayOf(value);
  if (!day && typeof value === 'string') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    day = m ? dayOf([m[1], m[2], m[3]]) : null;
  }
  return day ? new Date(Date.UTC(day[0], day[1] - 1, day[2])).toISOString() : null;
}

// ── stores ──────────────────────────────────────────────────────────────────

export interface StoreOption {
  id: Id;
  name: string;
}

/**
 * The source and destination choices: related stores without "admin" in
 * their name; the destination leaves out the working store by id.
 */
export function storeOptions(
  related: readonly RelatedStore[] | null | undefined,
  ownStoreId: unknown,
): { from: StoreOption[]; to: StoreOption[]; own: StoreOption | null } {
  const all = listOrNothing(related)
    .filter((s) => hasId(s?.id))
    .map((s) => ({ id: s.id as Id, name: String(s.name ?? '') }));
  const offered = all.filter((s) => !s.name.toLowerCase().includes('admin'));
  return {
    from: offered,
    to: offered.filter((s) => !sameId(s.id, ownStoreId)),
    own: all.find((s) => sameId(s.id, ownStoreId)) ?? null,
  };
}

// ── lists ───────────────────────────────────────────────────────────────────

export interface TransferRow extends StockTransfer {
  sourceStoreName: string;
  destinationStoreName: string;
  transferDate: string;
  receiveDate: string;
}

/** List rows: store names by id and day texts ("--" for a day that cannot be read). */
export function transferRows(
  records: readonly StockTransfer[] | null | undefined,
  names: ReadonlyMap<string, string>,
): TransferRow[] {
  return listOrNothing(records).map((r) => transferRow(r, names));
}

/** One record's list row (see `transferRows`). */
export function transferRow(r: StockTransfer, names: ReadonlyMap<string, string>): TransferRow {
  return {
    ...r,
    sourceStoreName: names.get(String(r.sourceStoreId)) ?? '',
    destinationStoreName: names.get(String(r.destinationStoreId)) ?? '',
    transferDate: dayText(r.transferDate),
    receiveDate: dayText(r.receiveDate),
  };
}

/**
 * A transfer of the list under one set of store names. Its row view (names and day texts) is
 * written when it is first drawn, searched or exported, then kept: store names arrive one
 * after another, and a list of thousands is not written again for each. One entry and its
 * drawn row per record is all an answer costs before the first paint (no closure or weak map
 * entry per record).
 */
export class TransferEntry implements IndexedRow<RecordRow<TransferRow>, StockTransfer> {
  text?: string;
  readonly drawn: RecordRow<TransferRow>;
  private view?: TransferRow;
  constructor(
    readonly record: StockTransfer,
    private readonly names: ReadonlyMap<string, string>,
    private readonly columns: readonly ListColumn<TransferRow>[],
  ) {
    this.drawn = drawnRowOf(entryRow, this, 0);
  }
  get row(): RecordRow<TransferRow> {
    return this.drawn;
  }
  searched(): TransferRow {
    return (this.view ??= transferRow(this.record, this.names));
  }
  static rowOf(entry: TransferEntry, position: number): RecordRow<TransferRow> {
    return columnRow(entry.columns, entry.searched(), position, entry.record.id);
  }
}

const entryRow = TransferEntry.rowOf;

/** The records ready to be drawn and searched by their rows' field texts, once per answer or names. */
export function transferEntries(
  records: readonly StockTransfer[],
  names: ReadonlyMap<string, string>,
  columns: readonly ListColumn<TransferRow>[],
): TransferEntry[] {
  return records.map((record) => new TransferEntry(record, names, columns));
}

/** The entries shown: the status choice (empty for all), then the text over every field of their rows. */
export function shownTransfers(
  entries: readonly TransferEntry[],
  status: string,
  text: string,
): readonly TransferEntry[] {
  return searchEntries(transfersOfStatus(entries, status), text);
}

/** The entries of the status chosen (all of them, the same list, for none). */
export function transfersOfStatus(
  entries: readonly TransferEntry[],
  status: string,
): readonly TransferEntry[] {
  return status ? entries.filter((e) => e.record.status === status) : entries;
}

/** The stores a list of transfers names (each once, in the order first named). */
export function transferStoreIds(
  transfers: readonly { sourceStoreId?: unknown; destinationStoreId?: unknown }[],
): unknown[] {
  const ids = new Set<unknown>();
  for (const transfer of transfers) {
    ids.add(transfer.sourceStoreId);
    ids.add(transfer.destinationStoreId);
  }
  return [...ids];
}

/** The rows with their field texts read once, so that typing searches quickly. */
export function transferIndex(rows: readonly TransferRow[]): SearchIndexed<TransferRow>[] {
  return searchIndex(rows);
}

/** The rows shown: the status choice (empty for all), then the text over every field. */
export function visibleTransfers(
  index: readonly SearchIndexed<TransferRow>[],
  status: string,
  text: string,
): TransferRow[] {
  return searchIndexed(status ? index.filter((r) => r.record.status === status) : index, text);
}

/** A cell as shown; numbers stay numbers, so that a negative one is not taken for a formula. */
const shortest = (v: unknown): string | number =>
  typeof v === 'number' ? v : v === null || v === undefined ? '' : String(v);

/** A transfer's columns as the lists draw and export them, "#" to "Status". */
export const TRANSFER_COLUMNS: readonly SheetColumn<TransferRow>[] = [
  { caption: '#', text: (_, place) => place },
  { caption: 'Source Store', text: (r) => r.sourceStoreName },
  { caption: 'Destination Store', text: (r) => r.destinationStoreName },
  { caption: 'Date', text: (r) => r.transferDate },
  { caption: 'Challan No', text: (r) => shortest(r.challanNo) },
  { caption: 'Total Qty', text: (r) => shortest(r.totalQuantity) },
  { caption: 'Total MRP', text: (r) => shortest(r.totalMrp) },
  { caption: 'Total Sales Price', text: (r) => shortest(r.totalSalesPrice) },
  { caption: 'Cgst Amt', text: (r) => shortest(r.totalCgstAmount) },
  { caption: 'Sgst Amt', text: (r) => shortest(r.totalSgstAmount) },
  { caption: 'Igst Amt', text: (r) => shortest(r.totalIgstAmount) },
  { caption: 'Status', text: (r) => shortest(r.status) },
];

/** The transfer list's columns before its icon columns; received transfers add their date. */
export function transferColumns(incoming: boolean): readonly SheetColumn<TransferRow>[] {
  return incoming
    ? [...TRANSFER_COLUMNS, { caption: 'Receive Date', text: (r) => r.receiveDate }]
    : TRANSFER_COLUMNS;
}

/** The export of the rows shown: headings, then one line per row (icon cells empty). */
export function transferCsvRows(
  rows: readonly TransferRow[],
  incoming = false,
): (string | number)[][] {
  return sheetOf(
    [
      ...transferColumns(incoming),
      { caption: 'Actions', text: () => '' },
      { caption: 'Print', text: () => '' },
    ],
    rows,
  );
}

/** Whether the working store may receive or reject the transfer now. */
export function canReceive(transfer: StockTransfer | null, workingStoreId: unknown): boolean {
  return (
    !!transfer &&
    transfer.status === 'PENDING' &&
    sameId(transfer.destinationStoreId, workingStoreId)
  );
}

// ── challan ─────────────────────────────────────────────────────────────────

export interface ChallanRow {
  sno: number;
  rawMaterialId: unknown;
  qty: string;
  price: string;
  total: number;
}

/** The printed lines: quantity ("--" without one), price (sale price, else the combination's), total. */
export function challanRows(transfer: StockTransfer | null): ChallanRow[] {
  return (transfer?.transferItems ?? []).map((item, i) => {
    const combo = Array.isArray(item.itemCombination)
      ? item.itemCombination[0]
      : item.itemCombination;
    const price = item.salesPrice ?? combo?.salePrice ?? null;
    const hasQty = item.quantity !== null && item.quantity !== undefined && item.quantity !== '';
    return {
      sno: i + 1,
      rawMaterialId: item.rawMaterialId,
      qty: hasQty ? String(item.quantity) : '--',
      price: price === null || price === undefined ? '' : String(price),
      total: exact((Number(item.quantity ?? 0) || 0) * (Number(price ?? 0) || 0)),
    };
  });
}

/** The challan's GST: the three tax totals, each absent one counted 0. */
export function challanGst(transfer: StockTransfer | null): number {
  const n = (v: unknown) => Number(v ?? 0) || 0;
  return exact(
    n(transfer?.totalSgstAmount) + n(transfer?.totalCgstAmount) + n(transfer?.totalIgstAmount),
  );
}

/** Every word with a capital first letter, as the challan shows names. */
export function capitalized(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, c: string) => space + c.toUpperCase());
}
