import { exactSum, type Id } from '@pos/pos-api.rules';
import type { RawMaterialCombination } from '../../../../../shared/api-services/back-office-records';
import { expiryText } from '../../../../dialog-box/rawmaterial-combination/rawmaterial-combination.rules';
import type { Supplier } from '../purchase-order/purchase-order.rules';
import {
  PurchaseRawMaterial,
  capitalised,
  numberOrNa,
  orDash,
  plainNumber,
} from '../shared/purchase-figures.rules';
import {
  PaymentType,
  amountOf,
  gstHalves,
  lineTaxAmount,
  listDayText,
  paymentFields,
  pickerDay,
  printDayText,
  purchaseDayIso,
  purchaseGrandTotal,
  replacedLineIndexes,
  truncateToThreeDecimals,
  purchaseDocumentFigures,
} from '../shared/purchase.rules';
import type { RecordColumn, RecordLink } from '../../../../../shared/list/record-list.rules';
import type { LineColumn, TotalField } from '../shared/line-columns.rules';
import type {
  PurchaseReturn,
  PurchaseReturnLine,
  ReturnCombination,
} from '../../../../../shared/api-services/inventory-records';

export type { PurchaseReturn, PurchaseReturnLine, ReturnCombination };

export const PURCHASE_RETURN_LIST = '/inventory/purchase-return';

/** A column of the return's line table; a `typed` one is a number box, the others show figures. */
export interface ReturnLineColumn extends LineColumn<
  | 'rawMaterial'
  | 'quantity'
  | 'unit'
  | 'price'
  | 'mrp'
  | 'batchNo'
  | 'amount'
  | 'sgst'
  | 'cgst'
  | 'sgstAmt'
  | 'igst'
  | 'cgstAmt'
  | 'description'
> {
  typed?: boolean;
}

/** The return's line table; its phone cards hold the material, the figures typed and the amount. */
export const RETURN_LINE_COLUMNS: readonly ReturnLineColumn[] = [
  {
    key: 'rawMaterial',
    heading: 'Materials',
    boxName: 'Material',
    required: true,
    card: 1,
    cardMessage: 'Materials : ',
  },
  {
    key: 'quantity',
    heading: 'Quantity',
    required: true,
    typed: true,
    card: 2,
    cardMessage: 'Quantity :',
  },
  { key: 'unit', heading: 'Unit', required: true, card: 3, cardMessage: 'Unit: ' },
  { key: 'price', heading: 'Price', required: true, typed: true, card: 4, cardMessage: 'Price : ' },
  { key: 'mrp', heading: 'MRP' },
  { key: 'batchNo', heading: 'Batch No' },
  { key: 'amount', heading: 'Amount', typed: true, card: 5 },
  { key: 'sgst', heading: 'SGST %' },
  { key: 'cgst', heading: 'CGST %' },
  { key: 'sgstAmt', heading: 'SGST Amt', boxName: 'SGST amount' },
  { key: 'igst', heading: 'IGST' },
  { key: 'cgstAmt', heading: 'CGST Amt', boxName: 'CGST amount' },
  { key: 'description', heading: 'Description' },
];

export const RETURN_TOTALS: readonly TotalField[] = [
  { key: 'totalAmount', label: 'Total Amount' },
  { key: 'sgst', label: 'Total SGST' },
  { key: 'cgst', label: 'Total CGST' },
  { key: 'igst', label: 'Total IGST' },
  { key: 'grandTotal', label: 'Grand Total' },
];

export const EMPTY_COMBINATION: ReturnCombination = {
  id: null,
  batchNo: null,
  expiryDate: null,
  mrp: null,
  salePrice: null,
  totalmrp: 0,
  raw_material_id: null,
};

/** The line of a raw material and one of its combinations (none: empty combination fields). */
export function returnLineOf(
  raw: PurchaseRawMaterial,
  combination: RawMaterialCombination | null,
): PurchaseReturnLine {
  const halves = gstHalves(raw.gstPercentage);
  const salePrice = combination?.salePrice ?? null;
  return {
    rawMaterial: { ...raw, ...halves },
    name: raw.name ?? null,
    batchNo: combination?.batchNo ?? null,
    quantity: 0,
    unit: raw.rawMaterialUnits?.[0] ?? null,
    price: raw.purchasePrice ?? 0,
    amount: 0,
    expiry: raw.expiry ?? null,
    description: raw.description ?? null,
    ...halves,
    salePrice,
    sgstAmt: 0,
    cgstAmt: 0,
    igst: 0,
    combination: {
      id: combination?.id ?? null,
      batchNo: combination?.batchNo ?? null,
      expiryDate: purchaseDayIso(combination?.expiryDate),
      mrp: combination?.mrp ?? null,
      salePrice,
      totalmrp: 0,
      raw_material_id: raw.id ?? null,
    },
  };
}

/** How a selector pick finds its combination: the only one, none, or the dialog. */
export function combinationChoice(raw: PurchaseRawMaterial): 'one' | 'none' | 'ask' {
  const count = raw.combinations?.length ?? 0;
  return count > 1 ? 'ask' : count === 1 ? 'one' : 'none';
}

/**
 * A search result clicked on one of its combinations: a raw material kept by
 * expiry or batch carries that combination's id and batch, which tell its
 * lines apart.
 */
export function searchPick(raw: PurchaseRawMaterial, combinationId: Id | null | undefined) {
  const combination = raw.combinations?.find((c) => String(c.id) === String(combinationId)) ?? null;
  const material: PurchaseRawMaterial = { ...raw, ...gstHalves(raw.gstPercentage) };
  if ((raw.expiry || raw.batchNo) && combination) {
    material.combination = { id: combination.id ?? null, batchNo: combination.batchNo ?? null };
  }
  return { material, combination };
}

/** The positions of the lines a new line of `material` replaces (blank and same batch), last first. */
export function linesToDrop(
  lines: readonly { rawMaterial: PurchaseRawMaterial | null }[],
  material: PurchaseRawMaterial,
): number[] {
  return replacedLineIndexes(
    lines.map((l) => l.rawMaterial),
    material,
  );
}

/** "Stock Qty :" text of a line: its combination's stock cut to three decimals, a comma, the unit. */
export function returnStockText(
  line: { rawMaterial: PurchaseRawMaterial | null; combination: { id: Id | null } | null },
  rawMaterials: readonly PurchaseRawMaterial[],
): string {
  if (!line.rawMaterial) return '0,';
  const listed = rawMaterials.find((r) => String(r.id) === String(line.rawMaterial?.id));
  const combination = listed?.combinations?.find(
    (c) => line.combination?.id != null && String(c.id) === String(line.combination.id),
  );
  const stock = truncateToThreeDecimals(amountOf(combination?.baseQty));
  return `${stock.toFixed(3)},${combination?.baseUnit?.name ?? ''}`;
}

/** What a quantity change asks: nothing to check (empty or zero), or the server's check. */
export function stockCheckStep(quantity: unknown): 'empty' | 'check' {
  const text = String(quantity ?? '').trim();
  return text === '' || Number(text) === 0 ? 'empty' : 'check';
}

export type StockError = 'maxStockQtyExceeded' | 'emptyQuantity' | null;

/** The stock error an answer of the check leaves: false exceeds; true clears; anything else keeps. */
export function stockErrorOf(answer: unknown, current: StockError): StockError {
  if (answer === false) return 'maxStockQtyExceeded';
  if (answer === true) return null;
  return current;
}

/** A line's tax amounts, worked from its amount; 0 for an amount of 0 or none. */
export function lineTaxes(line: Pick<PurchaseReturnLine, 'amount' | 'sgst' | 'cgst'>) {
  return {
    sgstAmt: lineTaxAmount(line.amount, line.sgst),
    cgstAmt: lineTaxAmount(line.amount, line.cgst),
  };
}

/** The note's totals; the grand total is cut to two decimals and is the gross amount too. */
export function returnTotals(
  lines: readonly Pick<PurchaseReturnLine, 'amount' | 'sgst' | 'cgst' | 'igst'>[],
) {
  const taxes = lines.map(lineTaxes);
  const totalAmount = exactSum(lines.map((l) => l.amount));
  const sgst = exactSum(taxes.map((t) => t.sgstAmt));
  const cgst = exactSum(taxes.map((t) => t.cgstAmt));
  const igst = exactSum(lines.map((l) => l.igst));
  const grandTotal = purchaseGrandTotal(totalAmount, cgst, sgst, igst);
  return { totalAmount, sgst, cgst, igst, grandTotal, grossAmt: grandTotal };
}

/** The editor's form value: the day a picker date, payment type beside the record. */
export interface PurchaseReturnDraft {
  id: Id | null;
  supplier: Supplier | null;
  debitNoteNo: string | null;
  date: Date | null;
  paymentType: PaymentType;
  paidAmount: number | string | null;
  paymentDate: Date | null;
  paymentModeId: number | null;
  purchaseReturnRawMaterial: PurchaseReturnLine[];
}

/**
 * The posted record: days in the frame's day form, numbers as numbers, each
 * line's amount and taxes and the totals worked from the lines, the payment
 * fields of its type.
 */
export function returnBody(draft: PurchaseReturnDraft, storeId: string) {
  const { paymentType, ...record } = draft;
  const lines = draft.purchaseReturnRawMaterial.map((line) => {
    const amount = amountOf(line.amount);
    return {
      ...line,
      quantity: amountOf(line.quantity),
      price: amountOf(line.price),
      amount,
      ...lineTaxes({ ...line, amount }),
    };
  });
  return {
    ...record,
    date: purchaseDayIso(draft.date),
    purchaseReturnRawMaterial: lines,
    ...returnTotals(lines),
    ...paymentFields(paymentType, draft),
    paidAmount: paymentType === 'PAID' ? amountOf(draft.paidAmount) : 0,
    storeId,
  };
}

/** A stored return as the editor's value: its day for the picker, its lines' combinations in the day form. */
export function draftOfReturn(stored: PurchaseReturn) {
  const paid = amountOf(stored.paidAmount) > 0 || Array.isArray(stored.paymentDate);
  return {
    ...stored,
    id: stored.id ?? null,
    supplier: stored.supplier ?? null,
    debitNoteNo: stored.debitNoteNo ?? null,
    date: pickerDay(stored.date),
    paymentType: (paid ? 'PAID' : 'UNPAID') as PaymentType,
    paidAmount: stored.paidAmount ?? 0,
    paymentDate: pickerDay(stored.paymentDate),
    paymentModeId: stored.paymentModeId ?? 0,
    purchaseReturnRawMaterial: (stored.purchaseReturnRawMaterial ?? []).map((line) => ({
      ...line,
      combination: {
        ...EMPTY_COMBINATION,
        ...line.combination,
        expiryDate: purchaseDayIso(line.combination?.expiryDate),
      },
    })),
  };
}

/** One row of the search results: a result, or one combination of it. */
export interface SearchRow {
  key: string;
  raw: PurchaseRawMaterial;
  combinationId: Id | null;
  cells: string[];
}

/** The search results table: headings after the first result, one row per combination. */
export function searchTable(list: readonly PurchaseRawMaterial[]) {
  const withCombinations = (list[0]?.combinations?.length ?? 0) > 0;
  const headings = ['#', 'Name', 'BarCode', 'ShortCode', 'SalePrice', 'Purchase Price'].concat(
    withCombinations ? ['MRP', 'Qty', 'Expiry', 'BatchNo'] : ['InStock'],
  );
  const rows: SearchRow[] = [];
  list.forEach((raw, r) => {
    const own = [raw.name, raw.barCode, raw.shortCode, raw.salePrice, raw.purchasePrice].map((v) =>
      plainNumber(v),
    );
    const combinations = raw.combinations ?? [];
    if (!combinations.length) {
      rows.push({
        key: `${r}`,
        raw,
        combinationId: null,
        cells: [String(r + 1), ...own, ...(withCombinations ? [] : ['False'])],
      });
      return;
    }
    combinations.forEach((c, i) =>
      rows.push({
        key: `${r}-${i}`,
        raw,
        combinationId: c.id ?? null,
        cells: [
          String(i + 1),
          ...own,
          c.mrp ? plainNumber(c.mrp) : '',
          `${plainNumber(c.baseQty)} ${c.baseUnit?.name ?? ''}`,
          expiryText(c.expiryDate),
          c.batchNo ?? '',
        ],
      }),
    );
  });
  return { headings, rows };
}

/** The list's display copy: its quantity sum and its day as "dd/MM/yyyy", which the search sees. */
export function returnDisplayCopy(stored: PurchaseReturn): PurchaseReturn {
  const lines = stored.purchaseReturnRawMaterial;
  return {
    ...stored,
    totalQty: exactSum((lines ?? []).map((l) => l.quantity)),
    date: Array.isArray(stored.date) ? listDayText(stored.date) : stored.date,
  };
}

/** The debit note list's columns, on the table and the cards alike. */
export const RETURN_COLUMNS: readonly RecordColumn[] = [
  { key: 'debitNoteNo', caption: 'Debit Note No.' },
  { key: 'date', caption: 'Date', kind: 'day' },
  { key: 'supplierName', caption: 'Supplier' },
  { key: 'items', caption: 'No Of Items' },
  { key: 'totalQty', caption: 'Total Qty' },
  { key: 'grossAmt', caption: 'Gross Amt' },
];

export const RETURN_LINKS: readonly RecordLink[] = [
  { caption: 'Print', heading: 'Purchase Print', path: '/inventory/purchase-return-print' },
];

export function returnRows(returns: readonly PurchaseReturn[]) {
  return returns.map((r, i) => ({
    position: i + 1,
    id: r.id,
    debitNoteNo: String(r.debitNoteNo ?? ''),
    date: String(r.date ?? ''),
    supplierName: String(r.supplier?.name ?? ''),
    items: r.purchaseReturnRawMaterial ? String(r.purchaseReturnRawMaterial.length) : '',
    totalQty: amountOf(r.totalQty).toFixed(3),
    grossAmt: amountOf(r.grossAmt).toFixed(2),
  }));
}

/** The printed debit note: "--" for absent values, the first line's full GST rate in its label. */
export function returnPrintView(stored: PurchaseReturn | null) {
  const lines = stored?.purchaseReturnRawMaterial ?? [];
  const first = lines[0];
  return {
    fields: [
      { label: 'Date', value: printDayText(stored?.date) },
      { label: 'Supplier', value: orDash(stored?.supplier?.name) },
      { label: 'Debit No', value: numberOrNa(stored?.debitNoteNo) },
    ],
    lines: lines.map((l, i) => ({
      position: i + 1,
      name: l.rawMaterial?.name == null ? '--' : capitalised(l.rawMaterial.name),
      quantity: orDash(l.quantity),
      price: plainNumber(l.price),
      amount: plainNumber(l.amount),
    })),
    totalQty: stored ? plainNumber(exactSum(lines.map((l) => l.quantity))) : '',
    gstLabel: `Gst(${first ? plainNumber(exactSum([first.sgst, first.cgst])) : ''})%`,
    gst: stored ? exactSum([stored.sgst, stored.cgst]) : 0,
    grossAmt: plainNumber(stored?.grossAmt),
  };
}

/** What a found return must hold to be taken for the one whose answer was lost. */
export const PURCHASE_RETURN_FIGURES = purchaseDocumentFigures(
  'debitNoteNo',
  'purchaseReturnRawMaterial',
);
