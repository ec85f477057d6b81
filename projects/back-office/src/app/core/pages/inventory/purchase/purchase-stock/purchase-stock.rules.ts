import { searchFilter } from '../../../../../shared/_pipes/list.rules';
import { IndexedRow, drawnRowOf, recordSheet } from '../../../../../shared/list/list.rules';
import type { Unit } from '../../../../../shared/api-services/back-office-records';
import {
  PurchaseCombination,
  PurchaseMaterial,
  amountOf,
  lineAmount,
  lineStockText,
  lineTaxAmount,
  listDayText,
  paymentFields,
  pickerDay,
  priceFromTotal,
  printDayText,
  purchaseDayIso,
  purchaseGrandTotal,
  sumOf,
  purchaseDocumentFigures,
} from '../shared/purchase.rules';
import type {
  RecordColumn,
  RecordLink,
  RecordRow,
} from '../../../../../shared/list/record-list.rules';
import type { LineColumn, TotalField } from '../shared/line-columns.rules';
import type { ItemCombinationAnswer } from '../../../../dialog-box/item-combination/item-combination.component';
import { sameRecord } from '../../../../../shared/edit/choice.rules';
import type {
  PurchaseStock,
  PurchaseStockLine,
} from '../../../../../shared/api-services/inventory-records';

export type { PurchaseStock, PurchaseStockLine };

export const PURCHASE_STOCK_LIST = '/inventory/purchase-stock';
export { FILL_REQUIRED } from '@pos/pos-api.rules';
export const STOCK_SAVED = 'Purchase stock saved successfully';
export const PURCHASE_DELETED = 'Purchase deleted succssfully.';

export type StockLineKey =
  | 'rawMaterial'
  | 'quantity'
  | 'unit'
  | 'price'
  | 'mrp'
  | 'salePrice'
  | 'amount'
  | 'sgst'
  | 'sgstAmt'
  | 'cgst'
  | 'cgstAmt'
  | 'igst'
  | 'description';

/** A column of the entry's line table; a `typed` one is a number box, the tax amounts are shown. */
export interface StockLineColumn extends LineColumn<StockLineKey> {
  typed?: boolean;
}

/** The entry's line table; its phone cards set the taxes beside the material, quantity, unit and price. */
export const STOCK_LINE_COLUMNS: readonly StockLineColumn[] = [
  {
    key: 'rawMaterial',
    heading: 'Material',
    cardLabel: 'Materials',
    required: true,
    card: 1,
    cardMessage: 'Materials : ',
  },
  {
    key: 'quantity',
    heading: 'Quantity',
    required: true,
    typed: true,
    card: 3,
    cardMessage: 'Quantity : ',
  },
  { key: 'unit', heading: 'Unit', required: true, card: 5, cardMessage: 'Unit: ' },
  { key: 'price', heading: 'Price', required: true, typed: true, card: 7, cardMessage: 'Price : ' },
  { key: 'mrp', heading: 'MRP', typed: true, card: 9 },
  {
    key: 'salePrice',
    heading: 'Sale Price',
    cardLabel: 'SALE PRICE',
    boxName: 'Sale price',
    typed: true,
    card: 11,
  },
  { key: 'amount', heading: 'Total Price', boxName: 'Total price', typed: true, card: 13 },
  { key: 'sgst', heading: 'SGST %', typed: true, card: 2 },
  { key: 'sgstAmt', heading: 'SGST', card: 4 },
  { key: 'cgst', heading: 'CGST %', typed: true, card: 6 },
  { key: 'cgstAmt', heading: 'CGST', card: 8 },
  { key: 'igst', heading: 'IGST', typed: true, card: 10 },
  { key: 'description', heading: 'Description', card: 12 },
];

export const STOCK_TOTALS: readonly TotalField[] = [
  { key: 'totalAmount', label: 'Total Amount' },
  { key: 'sgst', label: 'SGST Total' },
  { key: 'cgst', label: 'CGST Total' },
  { key: 'igst', label: 'IGST Total' },
  { key: 'grandTotal', label: 'Grand Total' },
];

/**
 * A line's SGST and CGST amounts; 0 for a line of no amount. A line received from a related
 * store's sale keeps the sale's own amounts while its amount is the sale's; once the quantity
 * changes its amount, the taxes follow from the received rates.
 */
export function lineTaxes(line: PurchaseStockLine): { sgstAmt: number; cgstAmt: number } {
  const received = line.taxableValue !== null && line.taxableValue !== undefined;
  if (received && amountOf(line.amount) === amountOf(line.taxableValue)) {
    return { sgstAmt: amountOf(line.sgstAmt), cgstAmt: amountOf(line.cgstAmt) };
  }
  return {
    sgstAmt: lineTaxAmount(line.amount, line.sgst),
    cgstAmt: lineTaxAmount(line.amount, line.cgst),
  };
}

/** What a line shows besides its boxes: its stock, its unit choices and its tax amounts. */
export function entryLineView(
  line: PurchaseStockLine,
  listed: readonly PurchaseMaterial[],
  /** What a received sale's line may take in at most; none on other lines. */
  bound?: number,
) {
  const material = line.rawMaterial ?? null;
  return {
    stock: bound === undefined ? lineStockText(material, listed) : String(bound),
    units: lineUnits(material, line.unit ?? null, listed),
    ...lineTaxes(line),
  };
}

/** The units a line offers: its raw material's own, else the store list's; its unit stays among them. */
export function lineUnits(
  material: PurchaseMaterial | null,
  current: Unit | null,
  listed: readonly PurchaseMaterial[],
): Unit[] {
  const own = material?.rawMaterialUnits;
  const fromList = material
    ? listed.find((r) => sameRecord(r, material))?.rawMaterialUnits
    : undefined;
  const units = (own?.length ? own : fromList) ?? [];
  return current && !units.some((u) => sameRecord(u, current)) ? [current, ...units] : units;
}

type LineFigures = Pick<PurchaseStockLine, 'quantity' | 'price'>;
const UP_TO_THREE = /^\d+(\.\d{1,3})?$/;
const UP_TO_TWO = /^\d+(\.\d{1,2})?$/;

/** The quantity box left with `text`: a quantity of up to three decimals becomes a number; the amount follows. */
export function quantityLeft(
  text: string,
  line: LineFigures,
): { quantity?: number; amount: number } {
  const read = UP_TO_THREE.test(text.trim()) ? Number(text) : undefined;
  const amount = lineAmount(read ?? line.quantity, line.price);
  return read === undefined ? { amount } : { quantity: read, amount };
}

/** The price box left with `text`: a price of up to two decimals becomes a number; the amount follows. */
export function priceLeft(text: string, line: LineFigures): { price?: number; amount: number } {
  const read = UP_TO_TWO.test(text.trim()) ? Number(text) : undefined;
  const amount = lineAmount(line.quantity, read ?? line.price);
  return read === undefined ? { amount } : { price: read, amount };
}

/** The total price box left with `text`: the price follows from it over the quantity, if any. */
export function totalLeft(text: string, line: LineFigures): { amount: number; price?: number } {
  const amount = amountOf(text);
  const price = priceFromTotal(amount, line.quantity);
  return price === null ? { amount } : { amount, price };
}

/** The material with the batch and expiry asked for it: a blank batch is none, no expiry keeps its own. */
export function withCombinationAnswer(
  material: PurchaseMaterial,
  answer: ItemCombinationAnswer,
): PurchaseMaterial {
  const combination: PurchaseCombination = { ...(material.combination ?? {}) };
  combination.batchNo = answer.batchNo?.trim() ? answer.batchNo : null;
  if (answer.expiryDate) combination.expiryDate = answer.expiryDate;
  return { ...material, combination };
}

/** A new entry starts a line's parcel at the material's sale price; the edit screen at 0. */
export function parcelSalePrice(mode: string, material: PurchaseMaterial): number {
  return mode === 'create' ? (material.salePrice ?? 0) : 0;
}

export interface EntryTotals {
  totalAmount: number;
  sgst: number;
  cgst: number;
  igst: number;
  grandTotal: number;
  grossAmt: number;
}

/** The header totals of an entry from its lines; the grand total cut to two decimals. */
export function entryTotals(lines: readonly PurchaseStockLine[]): EntryTotals {
  const taxes = lines.map(lineTaxes);
  const totalAmount = sumOf(lines.map((l) => l.amount));
  const sgst = sumOf(taxes.map((t) => t.sgstAmt));
  const cgst = sumOf(taxes.map((t) => t.cgstAmt));
  const igst = sumOf(lines.map((l) => l.igst));
  const grandTotal = purchaseGrandTotal(totalAmount, cgst, sgst, igst);
  return { totalAmount, sgst, cgst, igst, grandTotal, grossAmt: grandTotal };
}

/** A typed amount as the number it reads as; text that does not read stays as typed. */
function numberOf<V>(value: V): V | number {
  if (typeof value !== 'string' || value.trim() === '') return value;
  const n = Number(value);
  return Number.isFinite(n) ? n : value;
}

function lineBody(line: PurchaseStockLine): PurchaseStockLine {
  const combination = line.combination
    ? { ...line.combination, expiryDate: purchaseDayIso(line.combination.expiryDate) }
    : line.combination;
  return {
    ...line,
    quantity: numberOf(line.quantity) as number,
    price: numberOf(line.price) as number,
    igst: amountOf(line.igst),
    ...lineTaxes(line),
    combination: combination && {
      ...combination,
      mrp: amountOf(combination.mrp),
      salePrice: amountOf(combination.salePrice),
    },
  };
}

/**
 * The body an entry is sent with: its lines' taxes and the header totals
 * worked out from the lines, every day in the day form, the payment fields
 * of its type and the working store. A new entry counts its lines as its
 * `totalQty`; a stored one keeps the count it was loaded with.
 */
export function purchaseStockBody(
  value: PurchaseStock,
  storeId: string,
  mode: 'create' | 'update',
): PurchaseStock {
  const lines = (value.purchaseRawMaterial ?? []).map(lineBody);
  return {
    ...value,
    invoiceDate: purchaseDayIso(value.invoiceDate),
    purchaseRawMaterial: lines,
    purchaseOrder: {},
    totalQty: mode === 'create' ? lines.length : value.totalQty,
    ...entryTotals(lines),
    ...paymentFields(value.type, {
      paidAmount: numberOf(value.paidAmount),
      paymentDate: value.paymentDate,
      paymentModeId: value.paymentModeId,
    }),
    storeId,
  };
}

/** A stored entry as the editor's form holds it: days as picker dates. */
export function entryFormValue(entry: PurchaseStock): PurchaseStock {
  return {
    ...entry,
    invoiceDate: pickerDay(entry.invoiceDate),
    paymentDate: pickerDay(entry.paymentDate),
    purchaseRawMaterial: (entry.purchaseRawMaterial ?? []).map((line) => ({
      ...line,
      combination: line.combination
        ? { ...line.combination, expiryDate: line.combination.expiryDate ?? null }
        : line.combination,
    })),
  };
}

/** A row of the entry list: a display copy for the search, and its shown texts. */
export interface PurchaseStockRow {
  entry: PurchaseStock;
  position: number;
  supplierName: string;
  items: number;
  totalQtyText: string;
  grossAmtText: string;
}

const half = (value: number, decimals: number): string => {
  const factor = 10 ** decimals;
  return (Math.round(Number((value * factor).toPrecision(12))) / factor).toFixed(decimals);
};

/**
 * An entry's display copy: the invoice date as dd/MM/yyyy and `totalQty` as
 * the sum of the line quantities. The stored record stays as loaded.
 */
export function displayCopy(
  entry: PurchaseStock,
  figures: ShownFigures = shownFigures(entry),
): PurchaseStock {
  return { ...entry, ...figures };
}

type ShownFigures = Pick<PurchaseStock, 'invoiceDate' | 'totalQty'>;

/** The two fields the display copy writes (see `displayCopy`). */
function shownFigures(entry: PurchaseStock): ShownFigures {
  return {
    invoiceDate: entry.invoiceDate ? listDayText(entry.invoiceDate) : entry.invoiceDate,
    totalQty: sumOf((entry.purchaseRawMaterial ?? []).map((l) => l.quantity)),
  };
}

/** The fields of the display copy a row shows, without copying the rest of the entry. */
function shownFields(entry: PurchaseStock, figures: ShownFigures): PurchaseStock {
  return {
    id: entry.id,
    purchaseOrderNo: entry.purchaseOrderNo,
    invoiceNo: entry.invoiceNo,
    supplier: entry.supplier,
    purchaseRawMaterial: entry.purchaseRawMaterial,
    grossAmt: entry.grossAmt,
    ...figures,
  };
}

/** The list's display copies (see `displayCopy`). */
export function displayCopies(entries: readonly PurchaseStock[]): PurchaseStock[] {
  return entries.map((entry) => displayCopy(entry));
}

/** One display copy's row at its place in the list. */
export function purchaseStockRow(entry: PurchaseStock, index: number): PurchaseStockRow {
  return {
    entry,
    position: index + 1,
    supplierName: entry.supplier?.name ?? '',
    items: entry.purchaseRawMaterial?.length ?? 0,
    totalQtyText: half(amountOf(entry.totalQty), 3),
    grossAmtText: half(amountOf(entry.grossAmt), 2),
  };
}

/** The rows the list shows for the search text, numbered from 1. */
export function purchaseStockRows(
  copies: readonly PurchaseStock[],
  searchText: string,
): PurchaseStockRow[] {
  return searchFilter(copies, searchText).map(purchaseStockRow);
}

/** The entry list's columns, on the table and the cards alike. */
export const PURCHASE_STOCK_COLUMNS: readonly RecordColumn[] = [
  { key: 'purchaseOrderNo', caption: 'PO Number' },
  { key: 'invoiceDate', caption: 'Purchase Date', kind: 'day' },
  { key: 'invoiceNo', caption: 'Invoice No' },
  { key: 'supplierName', caption: 'Supplier' },
  { key: 'items', caption: 'No Of Items' },
  { key: 'totalQty', caption: 'Total Qty' },
  { key: 'grossAmt', caption: 'Gross Amt' },
];

export const PURCHASE_STOCK_LINKS: readonly RecordLink[] = [
  { caption: 'Print', heading: 'Purchase Print', path: '/inventory/purchase-stock-print' },
];

/**
 * One entry of an answer for the record list: its row is made when first drawn (from the few
 * fields it shows), its display copy when it is searched; the copy is not kept, only the row,
 * the search text and the two figures the copy writes (so an export after a search does not
 * work them out again). An answer costs this and its drawn row per entry before the first paint.
 */
class PurchaseStockEntry implements IndexedRow<RecordRow, PurchaseStock> {
  text?: string;
  readonly row: RecordRow;
  private figures?: ShownFigures;
  constructor(
    readonly record: PurchaseStock,
    index: number,
  ) {
    this.row = drawnRowOf(entryRecordRow, this, index);
  }
  searched(): PurchaseStock {
    return displayCopy(this.record, this.shown());
  }
  shown(): ShownFigures {
    return (this.figures ??= shownFigures(this.record));
  }
}

const entryRecordRow = (entry: PurchaseStockEntry, index: number): RecordRow =>
  purchaseStockRecordRows([purchaseStockRow(shownFields(entry.record, entry.shown()), index)])[0];

/** The rows of one answer for the record list (see `PurchaseStockEntry`). */
export function purchaseStockIndex(
  entries: readonly PurchaseStock[],
): IndexedRow<RecordRow, PurchaseStock>[] {
  return entries.map((entry, i) => new PurchaseStockEntry(entry, i));
}

/** The shown rows for the record list, each named by its invoice number. */
export function purchaseStockRecordRows(rows: readonly PurchaseStockRow[]): RecordRow[] {
  return rows.map((r) => ({
    id: r.entry.id,
    position: r.position,
    name: r.entry.invoiceNo ?? '',
    cells: {
      purchaseOrderNo: r.entry.purchaseOrderNo ?? '',
      invoiceDate: String(r.entry.invoiceDate ?? ''),
      invoiceNo: r.entry.invoiceNo ?? '',
      supplierName: r.supplierName,
      items: String(r.items),
      totalQty: r.totalQtyText,
      grossAmt: r.grossAmtText,
    },
  }));
}

/** The downloaded cells of the rows shown (every one the search keeps), as the table reads them. */
export const purchaseStockSheet = (rows: readonly RecordRow[]): string[][] =>
  recordSheet(PURCHASE_STOCK_COLUMNS, rows, { action: true, links: PURCHASE_STOCK_LINKS });

/** The printed document's two totals: the GST, and the lines' amounts with every tax. */
export function printTotals(entry: PurchaseStock | null): { totalTax: number; grandTotal: number } {
  if (!entry) return { totalTax: 0, grandTotal: 0 };
  const totalTax = amountOf(entry.cgst) + amountOf(entry.sgst);
  const lines = sumOf((entry.purchaseRawMaterial ?? []).map((l) => l.amount));
  return { totalTax, grandTotal: lines + totalTax + amountOf(entry.igst) };
}

/** The printed entry: its day, supplier and invoice, its lines with "--" for what they lack, its totals. */
export function entryPrintView(entry: PurchaseStock | null) {
  const invoiceNo = entry?.invoiceNo;
  return {
    fields: [
      { label: 'Purchase Date', value: printDayText(entry?.invoiceDate) },
      { label: 'Supplier:', value: entry?.supplier?.name ?? '--' },
      {
        label: 'Debit No:',
        value:
          invoiceNo === undefined || invoiceNo === null
            ? '--'
            : invoiceNo === ''
              ? 'N/A'
              : invoiceNo,
      },
    ],
    lines: (entry?.purchaseRawMaterial ?? []).map((line, i) => ({
      key: i,
      position: i + 1,
      name: line.rawMaterial?.name || null,
      quantity: line.quantity ?? null,
      price: line.price ?? '',
      amount: line.amount ?? '',
    })),
    ...printTotals(entry),
  };
}

/** What a found entry must hold to be taken for the one whose answer was lost. */
export const PURCHASE_STOCK_FIGURES = purchaseDocumentFigures('invoiceNo', 'purchaseRawMaterial');
