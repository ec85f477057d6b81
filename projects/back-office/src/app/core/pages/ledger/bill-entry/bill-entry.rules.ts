import { type ContentRules, figureLines, figureNumber, figureText } from '@pos/pos-api.rules';
import { productToTwoDecimals, twoDecimalText } from '@pos/pos-api.rules';
import type {
  BillEntry,
  BillEntryItem,
  BillEntryTotals,
  Figure,
  LedgerSubHead,
} from '../../../../shared/api-services/ledger-records';
import type { Choice } from '../../../../shared/edit/choice.rules';

export type { BillEntry, BillEntryItem, BillEntryTotals, Figure };

export const partyTypes: readonly Choice<string>[] = [
  { value: 'CUSTOMER', label: 'Finance Customer' },
  { value: 'SUPPLIER', label: 'Supplier' },
  { value: 'PARTY', label: 'Party' },
];

export const billEntryItemTypes: readonly Choice<string>[] = [
  { value: 'GOODS', label: 'Goods' },
  { value: 'SERVICE', label: 'Service' },
];

export const gstRates: readonly { id: string; name: string; value: number }[] = [
  0, 3, 5, 10, 12, 18, 28,
].map((value) => ({ id: `${value}%`, name: `${value}%`, value }));

export const taxTypes: readonly string[] = ['INCLUSIVE', 'EXCLUSIVE'];

/** What a line's box is: typed text, a bounded figure, a worked-out figure, or a choice. */
export type LineBox = 'text' | 'number' | 'figure' | 'select';

/** One field of a bill line, as its table column and as its phone card's field. */
export interface BillLineField {
  key: keyof BillEntryItem;
  /** The table's column heading. */
  head: string;
  /** The table cell's name. */
  cell: string;
  /** The phone card's label; a choice's empty entry shows it too. */
  card: string;
  box: LineBox;
  choices?: readonly Choice<string>[];
  /** Leaving the field or choosing in it works out the line's tax and total again. */
  refigures?: boolean;
  /** The table gives the column more room. */
  wide?: boolean;
}

/** The line's fields in the table's order. */
export const BILL_LINE_FIELDS: readonly BillLineField[] = [
  {
    key: 'particular',
    head: 'Particular',
    cell: 'Particular',
    card: 'particular',
    box: 'text',
    wide: true,
  },
  {
    key: 'itemType',
    head: 'Item Type',
    cell: 'Item Type',
    card: 'Item Type',
    box: 'select',
    choices: billEntryItemTypes,
  },
  { key: 'hsnCode', head: 'HSN Code', cell: 'HSN Code', card: 'HSN CODE', box: 'text' },
  {
    key: 'gstRate',
    head: 'GST Rate',
    cell: 'GST Rate',
    card: 'GST Rate',
    box: 'select',
    choices: gstRates.map((r) => ({ value: r.id, label: r.name })),
    refigures: true,
  },
  {
    key: 'taxType',
    head: 'Tax Type',
    cell: 'Tax Type',
    card: 'GST Type',
    box: 'select',
    choices: taxTypes.map((t) => ({ value: t, label: t })),
    refigures: true,
  },
  { key: 'qty', head: 'Qty', cell: 'Qty', card: 'Qty', box: 'number', refigures: true },
  { key: 'amount', head: 'Amount', cell: 'Amount', card: 'Amount', box: 'number', refigures: true },
  { key: 'igstAmount', head: 'IGST', cell: 'IGST Amount', card: 'IGST Amount', box: 'number' },
  { key: 'sgstAmount', head: 'SGST', cell: 'SGST Amount', card: 'SGST Amount', box: 'figure' },
  { key: 'cgstAmount', head: 'CGST', cell: 'CGST Amount', card: 'CGST Amt', box: 'figure' },
  { key: 'cessAmount', head: 'CESS', cell: 'CESS Amount', card: 'CESS Amt', box: 'number' },
  { key: 'totalTax', head: 'Total Tax', cell: 'Total Tax', card: 'Total Tax', box: 'figure' },
  {
    key: 'totalAmount',
    head: 'Total Amount',
    cell: 'Total Amount',
    card: 'Total Amount',
    box: 'figure',
  },
];

// The phone card sets what is typed beside the taxes it works out, two a row.
const CARD_ORDER: readonly (keyof BillEntryItem)[] = [
  'particular',
  'igstAmount',
  'itemType',
  'cgstAmount',
  'hsnCode',
  'sgstAmount',
  'gstRate',
  'cessAmount',
  'taxType',
  'totalTax',
  'qty',
  'totalAmount',
  'amount',
];

/** The line's fields in the phone card's order. */
export const BILL_LINE_CARD_FIELDS: readonly BillLineField[] = CARD_ORDER.map((key) =>
  BILL_LINE_FIELDS.find((f) => f.key === key)!,
);

export const BILL_ENTRY_REQUIRED = 'Please fill required fields.';
export const BILL_ENTRY_SAVED = 'Bill entry saved successfully';

export function newBillEntryItem(): BillEntryItem {
  return {
    id: null,
    particular: null,
    itemType: null,
    hsnCode: null,
    gstRate: null,
    taxType: null,
    gstType: null,
    qty: 1,
    amount: 0,
    igstAmount: 0,
    sgstAmount: 0,
    cgstAmount: 0,
    cessAmount: 0,
    totalTax: 0,
    totalAmount: 0,
  };
}

/** The percentage of a rate id; an empty or unknown rate counts as 0, so no NaN is posted. */
export function getValueById(id: unknown): number {
  return gstRates.find((rate) => rate.id === id)?.value ?? 0;
}

/** A field as a number: empty counts as 0, text that is no number as NaN. */
function amountOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  return Number(value);
}

export type LineFigures = Pick<
  BillEntryItem,
  'sgstAmount' | 'cgstAmount' | 'totalTax' | 'totalAmount'
>;

/**
 * A line's tax and total: the product cut to hundredths in decimal terms, so 1 × 19.99 stays
 * 19.99 (the product of the doubles, 19.989999…, never loses the cent); an inclusive rate
 * takes its tax out of that total, an exclusive one adds it on top. The tax
 * is split into two halves, each rounded by itself.
 */
export function lineFigures(
  line: Pick<BillEntryItem, 'gstRate' | 'taxType' | 'qty' | 'amount'>,
): LineFigures {
  const rate = getValueById(line.gstRate);
  const q = amountOf(line.qty);
  const a = amountOf(line.amount);
  let total = 0;
  let tax = 0;
  if (q && a) {
    total = productToTwoDecimals(q, a);
    if (line.gstRate && line.taxType) tax = total - total / (1 + rate / 100);
  }
  if (line.taxType === 'EXCLUSIVE') {
    tax = (rate / 100) * total;
    total = total + tax;
  }
  return {
    sgstAmount: twoDecimalText(tax / 2),
    cgstAmount: twoDecimalText(tax / 2),
    totalTax: twoDecimalText(tax),
    totalAmount: twoDecimalText(total),
  };
}

/** The bill's totals from its lines; the tax is built from the rounded halves and the IGST. */
export function billTotals(lines: readonly BillEntryItem[]): BillEntryTotals {
  const sum = (key: keyof BillEntryItem) => lines.reduce((t, l) => t + amountOf(l[key]), 0);
  const igst = sum('igstAmount');
  const sgst = sum('sgstAmount');
  const cgst = sum('cgstAmount');
  const total = twoDecimalText(sum('totalAmount'));
  const qty = sum('qty');
  return {
    totalQty: Number.isFinite(qty) ? qty.toFixed(3) : '0.000',
    totalAmount: twoDecimalText(sum('amount')),
    totalIgst: twoDecimalText(igst),
    totalSgst: twoDecimalText(sgst),
    totalCgst: twoDecimalText(cgst),
    totalTax: twoDecimalText(igst + sgst + cgst),
    total,
    netAmount: total,
  };
}

/** A line once the GST switch changed: rates cleared; switched off, also its tax. */
export function lineAfterGstSwitch(line: BillEntryItem, on: boolean): BillEntryItem {
  const cleared = { ...line, gstRate: null, taxType: null };
  return on ? cleared : { ...cleared, ...lineFigures(cleared) };
}

/** The figures below the lines: what the lines hold before tax, and their tax. */
export function taxableAndTaxes(lines: readonly BillEntryItem[]): {
  taxable: string;
  taxes: string;
} {
  const taxes = lines.reduce((t, l) => t + amountOf(l.totalTax), 0);
  const totals = lines.reduce((t, l) => t + amountOf(l.totalAmount), 0);
  return { taxable: twoDecimalText(totals - taxes), taxes: twoDecimalText(taxes) };
}

const holds = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The top-level fields that stop a save; an amount of 0 and a `gst` of false are values. */
export function missingFields(entry: BillEntry): string[] {
  const missing = (
    ['storeId', 'partyType', 'partyId', 'date', 'billDate', 'ledger'] as const
  ).filter((key) => !holds(entry[key])) as string[];
  if (entry.billEntryItems.some((l) => !holds(l.particular) || !holds(l.amount))) {
    missing.push('billEntryItems');
  }
  return missing;
}

/** A stored day ([y, m, d] or text) as the date field's "yyyy-MM-dd". */
export function adjustAndFormatDate(value: unknown): string | null {
  if (Array.isArray(value) && value.length >= 3) {
    const [y, m, d] = value as number[];
    return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  }
  if (typeof value === 'string' && value) {
    const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
    if (day) return `${day[1]}-${day[2]}-${day[3]}`;
  }
  return null;
}

/** A sub-head as the ledger picker shows it: its head, "=>>", its name. */
export function ledgerLabel(subHead: Pick<LedgerSubHead, 'name' | 'ledgerHead'>): string {
  return `${subHead.ledgerHead?.name ?? ''}=>>${subHead.name ?? ''}`;
}

/** What a found bill entry must hold to be the one whose answer was lost: its lines as shown. */
export const BILL_ENTRY_FIGURES: ContentRules = [
  figureText('party', (e) => e.partyId),
  figureText('bill number', (e) => e.billNo),
  figureLines('lines', (e) => e.billEntryItems, [
    figureText('particular', (l) => l.particular),
    figureNumber('quantity', (l) => l.qty),
    figureNumber('amount', (l) => l.amount),
    figureText('GST rate', (l) => l.gstRate),
  ]),
  figureNumber('net amount', (e) => e.netAmount),
];
