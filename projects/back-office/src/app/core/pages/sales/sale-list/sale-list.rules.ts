import { hasIdOrZero } from '@pos/pos-api.rules';
import type { SaleRecord } from '../../../../shared/api-services/sale-records';
import {
  type SearchIndexed,
  searchIndex,
  searchIndexed,
} from '../../../../shared/_pipes/list.rules';
import { type SheetColumn, sheetOf } from '../../../../shared/list/export-sheet.rules';
import { type IndexedRow, drawnRow, once } from '../../../../shared/list/list.rules';
import type { RecordColumn, RecordRow } from '../../../../shared/list/record-list.rules';

/** Which of the three sale lists a screen is. */
export type SaleListKind = 'list' | 'draft' | 'receive';

/** A back-office sale as the lists hold it; the search reads every field the server sends. */
export interface ListedSale extends SaleRecord {
  /** The receive list's searched copy names the store that made the sale. */
  sourceStoreName?: string;
}

export const SALE_DELETED = 'Sale deleted successfully.';
export const STORE_NAME_FAILED = 'Error fetching store name:';

/** A draft is flagged so, or has an empty or null bill number; each sale sits in one list. */
export function isDraftSale(sale: ListedSale): boolean {
  return sale.draft === true || sale.billNo === '' || sale.billNo === null;
}

/** [year, month 1-12, day, …] as "dd/MM/yyyy"; anything else as "". */
export function formatSaleDate(date: unknown): string {
  if (!Array.isArray(date) || date.length < 3) return '';
  const [y, m, d] = date.map(Number);
  if (![y, m, d].every(Number.isFinite)) return '';
  const day = new Date(y, m - 1, d);
  if (Number.isNaN(day.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${String(day.getFullYear()).padStart(4, '0')}`;
}

/** The answer's sales that this list keeps, dates as text, in the answer's order. */
export function listedSales(kind: SaleListKind, answer: readonly ListedSale[]): ListedSale[] {
  return keptSales(kind, answer).map((sale) => ({
    ...sale,
    billingDate: formatSaleDate(sale.billingDate),
  }));
}

/** The answer's sales that this list keeps, in the answer's order, as they came. */
export function keptSales(kind: SaleListKind, answer: readonly ListedSale[]): ListedSale[] {
  return kind === 'receive'
    ? [...answer]
    : answer.filter((sale) => (kind === 'draft') === isDraftSale(sale));
}

/** The store whose name the list shows: the receiving store, or (received sales) the maker. */
export function namedStoreId(kind: SaleListKind, sale: ListedSale): unknown {
  return kind === 'receive' ? sale.storeId : sale.destinationStoreId;
}

/**
 * The records as searched: the list puts the destination store's name in place
 * of its id, the receive list adds `sourceStoreName`.
 */
export function namedSales(
  kind: SaleListKind,
  sales: readonly ListedSale[],
  names: ReadonlyMap<string, string>,
): ListedSale[] {
  if (kind === 'draft') return sales as ListedSale[];
  return sales.map((sale) => namedSale(kind, sale, names));
}

function namedSale(
  kind: SaleListKind,
  sale: ListedSale,
  names: ReadonlyMap<string, string>,
): ListedSale {
  if (kind === 'draft') return sale;
  const id = namedStoreId(kind, sale);
  const name = hasIdOrZero(id) ? names.get(String(id)) : undefined;
  if (kind === 'receive') return { ...sale, sourceStoreName: name ?? '' };
  return name === undefined ? sale : { ...sale, destinationStoreId: name };
}

/**
 * The rows of one answer (its kept sales as they came): each sale's shown copy (its date as
 * text, its store named), its row and its search text are made when first drawn or searched.
 */
export function saleIndex(
  kind: SaleListKind,
  sales: readonly ListedSale[],
  names: ReadonlyMap<string, string>,
): IndexedRow<RecordRow, ListedSale>[] {
  const rowOf = saleRowOf(kind);
  return sales.map((sale, i) => saleEntry(kind, rowOf, sale, i, names));
}

function saleEntry(
  kind: SaleListKind,
  rowOf: (sale: ListedSale, index: number) => RecordRow,
  sale: ListedSale,
  index: number,
  names: ReadonlyMap<string, string>,
): IndexedRow<RecordRow, ListedSale> {
  const copy = once(() =>
    namedSale(kind, { ...sale, billingDate: formatSaleDate(sale.billingDate) }, names),
  );
  return { record: sale, searched: copy, row: drawnRow(() => rowOf(copy(), index)) };
}

/** The name a sale's list shows for its store, where one arrived. */
function storeNameOf(
  kind: SaleListKind,
  sale: ListedSale,
  names: ReadonlyMap<string, string>,
): string | undefined {
  const id = namedStoreId(kind, sale);
  return hasIdOrZero(id) ? names.get(String(id)) : undefined;
}

/**
 * `saleIndex` kept across the store names arriving one after the other: for the same
 * answer, only the sales whose store's name changed get a new entry, so the search
 * texts already read and the rows already made of every other sale stay.
 */
export function saleIndexKeeper(
  kind: SaleListKind,
): (
  sales: readonly ListedSale[],
  names: ReadonlyMap<string, string>,
) => IndexedRow<RecordRow, ListedSale>[] {
  const rowOf = saleRowOf(kind);
  let last: {
    sales: readonly ListedSale[];
    names: ReadonlyMap<string, string>;
    entries: IndexedRow<RecordRow, ListedSale>[];
  } | null = null;
  return (sales, names) => {
    const before = last;
    const entries =
      before?.sales === sales
        ? before.entries.map((entry, i) =>
            storeNameOf(kind, sales[i], names) === storeNameOf(kind, sales[i], before.names)
              ? entry
              : saleEntry(kind, rowOf, sales[i], i, names),
          )
        : saleIndex(kind, sales, names);
    last = { sales, names, entries };
    return entries;
  };
}

/** The shown sales: the search over every own field, in list order. */
export function shownSales(
  kind: SaleListKind,
  sales: readonly ListedSale[],
  names: ReadonlyMap<string, string>,
  searchText: string,
): ListedSale[] {
  const named = namedSales(kind, sales, names);
  return searchSales(searchIndex(named), searchText);
}

/** The search over named sales indexed once; a text of blanks shows every sale. */
export function searchSales(
  indexed: readonly SearchIndexed<ListedSale>[],
  searchText: string,
): ListedSale[] {
  return searchIndexed(indexed, searchText.trim() ? searchText : '');
}

/** A value as the server sent it: numbers in their shortest form, nothing as "". */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return '';
  return String(value);
}

function buyer(kind: SaleListKind, sale: ListedSale): string {
  const name = sale.customer?.name;
  if (typeof name === 'string' && name !== '') return name;
  if (kind === 'draft') return 'Store';
  if (kind === 'receive') return cellText(sale.sourceStoreName);
  // The list's copy holds the store's name in place of its id once it arrived.
  const store = sale.destinationStoreId;
  return typeof store === 'string' && !/^\d+$/.test(store) ? store : '';
}

export interface SaleColumn {
  caption: string;
  /** The card's label where it differs from the table's caption. */
  card?: string;
  cell: (sale: ListedSale) => string;
  /** The buyer column: never "---" on a card. */
  buyer?: boolean;
}

const field =
  (key: keyof ListedSale) =>
  (sale: ListedSale): string =>
    cellText(sale[key]);

const TOTALS: SaleColumn[] = [
  { caption: 'Total Qty', cell: field('totalQty') },
  { caption: 'Total MRP', cell: field('totalMrp') },
  { caption: 'Total Sales Price', cell: field('totalSalePrice') },
  { caption: 'Gst Amt', card: 'Gst Amount', cell: field('gstAmt') },
  { caption: 'NetSale', cell: field('netSale') },
  { caption: 'Taxable Amt', cell: field('taxableVal') },
];

/** Each list's columns after "#" and before "Actions". */
export function saleColumns(kind: SaleListKind): SaleColumn[] {
  const head: SaleColumn[] = [
    { caption: 'SaleType', cell: field('salesType') },
    { caption: 'TaxType', cell: field('taxType') },
    { caption: 'Date', cell: field('billingDate') },
  ];
  const billNo: SaleColumn = { caption: 'Bill No.', cell: field('billNo') };
  const buyerCaption = { list: 'Customer', draft: 'Customer Name', receive: 'Source Store' }[kind];
  const buyerColumn: SaleColumn = {
    caption: buyerCaption,
    cell: (sale) => buyer(kind, sale),
    buyer: true,
  };
  // Only the sale list labels the GST "Gst Amount" on its cards.
  const totals = kind === 'list' ? TOTALS : TOTALS.map(({ card: _card, ...c }) => c);
  return kind === 'list'
    ? [billNo, ...head, buyerColumn, ...totals]
    : [...head, buyerColumn, ...totals, billNo];
}

/** A card value: the sale list shows "---" for a missing, empty or zero value but the buyer. */
export function cardText(kind: SaleListKind, column: SaleColumn, sale: ListedSale): string {
  const text = column.cell(sale);
  if (kind !== 'list' || column.buyer) return text;
  return text === '' || Number(text) === 0 ? '---' : text;
}

/** The record list's columns of a sale list: keyed by place, cards labelled as the list does. */
export function saleRecordColumns(kind: SaleListKind): RecordColumn[] {
  return saleColumns(kind).map((c, i) => ({
    key: String(i),
    caption: c.caption,
    cardCaption: c.card,
    // As `cardText` writes the cards.
    cardEmpty: kind === 'list' && !c.buyer ? '---' : undefined,
  }));
}

/**
 * One named sale's row, made once per answer or name: its cells and its edit
 * route (received sales open their conversion).
 */
export function saleRowOf(kind: SaleListKind): (sale: ListedSale, index: number) => RecordRow {
  const columns = saleColumns(kind);
  const edit = kind === 'receive' ? '../update-purchase-stock' : '../sale-update';
  return (sale, index) => {
    const cells: Record<string, string> = {};
    columns.forEach((column, i) => (cells[i] = column.cell(sale)));
    return { id: sale.id, position: index + 1, cells, editLink: [edit, sale.id] };
  };
}

/** The shown rows as a sheet: the table's columns between "#" and "Actions" with its action text. */
export function saleSheet(kind: SaleListKind, shown: readonly ListedSale[]): string[][] {
  const action = kind === 'receive' ? 'Convert' : '';
  const columns: SheetColumn<ListedSale>[] = [
    { caption: '#', text: (_sale, place) => String(place) },
    ...saleColumns(kind).map((c) => ({ caption: c.caption, text: c.cell })),
    { caption: 'Actions', text: () => action },
  ];
  return sheetOf(columns, shown).map((line) => line.map(String));
}

/**
 * Names the stores of a list one after the other, each store asked at most
 * once while asks succeed; a failure is retried at the store's next sale.
 * Stops as soon as `current()` says the list was replaced.
 */
export async function nameStores(
  ids: readonly unknown[],
  cache: Map<string, string>,
  lookup: (id: unknown) => Promise<string>,
  current: () => boolean,
  named: () => void,
): Promise<void> {
  for (const id of ids) {
    if (!current()) return;
    if (!hasIdOrZero(id) || cache.has(String(id))) continue;
    try {
      const name = await lookup(id);
      if (!current()) return;
      cache.set(String(id), name ?? '');
      named();
    } catch (error) {
      console.error(STORE_NAME_FAILED, error);
    }
  }
}
