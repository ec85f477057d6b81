/*
 * Holds the pure logic behind the GSTR-1 page, from panel values to table cells. The picked values
 * become filter entries in a fixed order, and the bar's texts are later read back from those
 * entries by position. Once an answer arrives, its rows select a table name, which is the key into
 * the column lists at the end. Small column builders keep number, dash and fixed-text cells alike
 * across the tables.
 */
import { format } from 'date-fns';
import { PredicateRequestDTO, PredicateCondition } from '@pos/pos-api.rules';
import {
  FilterOption,
  ReportFilterValues,
  ReportTableColumn,
} from '../../../../shared/page/report-page.rules';
import { ReportFigure } from '../../../../shared/page/report-page.store';
import { getDateMiliSecFromDateArr } from '../../../../shared/rules/report-common.rules';
import { convertBillParamIntoPredicate } from '../../../../shared/rules/report-filters.rules';
import { ReportRow, toCents } from '../../../../shared/rules/report-table.rules';

/**
 * The page files its lists under these keys and gstrOneFilters reads the picks back with them, so
 * both sides must share them.
 */
export const GSTR_KEYS = {
  stores: 'storeId',
  fromYear: 'fromYear',
  fromMonth: 'fromMonth',
  toYear: 'toYear',
  toMonth: 'toMonth',
  type: 'gstrType',
} as const;

export const GSTR_TYPES: readonly FilterOption[] = [
  { value: 'FULL_SUMMARY', label: 'GSTR-1 Full Summary' },
  { value: 'B2B', label: 'GSTR B2B' },
  { value: 'B2CL', label: 'GSTR B2CL' },
  { value: 'B2CS', label: 'GSTR B2CS' },
];

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'June'].concat([
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
]);
/**
 * Values run from '1' for Jan to '12' for Dec, matching getMonth() + 1 in gstrOneFilters.
 */
export const MONTHS: readonly FilterOption[] = MONTH_NAMES.map((label, i) => ({
  value: String(i + 1),
  label,
}));

/** The years 2022 up to the current one. */
export function yearsUpTo(today: Date): FilterOption[] {
  const years: FilterOption[] = [];
  for (let y = 2022; y <= today.getFullYear(); y++)
    years.push({ value: String(y), label: String(y) });
  return years;
}

/** The six entries, always in this order: empty ends fall back to the current month. */
export function gstrOneFilters(
  values: ReportFilterValues,
  storeId: string,
  today: Date,
): PredicateRequestDTO[] {
  // Picks are kept as lists even for single choices; a missing key or an empty list gives
  // undefined.
  const one = (key: string) => values.selects[key]?.[0];
  const numberOr = (key: string, fallback: number) => {
    const picked = one(key);
    // An empty string falls back as well, where Number('') would have sent 0.
    return picked ? Number(picked) : fallback;
  };
  // No pick means the login store, wrapped in a list as one value: '1,4' is sent as ['1,4'], not
  // split. Picked stores are copied, so the entry does not share the panel's array.
  const stores = values.selects[GSTR_KEYS.stores] ?? [];
  const year = today.getFullYear();
  const month = today.getMonth() + 1;
  // Order matters here: gstrOneFigures finds the years, months and type by their index.
  const entries: [string, unknown][] = [
    ['storeId', stores.length ? [...stores] : [storeId]],
    ['fromYear', numberOr(GSTR_KEYS.fromYear, year)],
    ['fromMonth', numberOr(GSTR_KEYS.fromMonth, month)],
    ['toYear', numberOr(GSTR_KEYS.toYear, year)],
    ['toMonth', numberOr(GSTR_KEYS.toMonth, month)],
    ['gstrType', one(GSTR_KEYS.type) ?? 'FULL_SUMMARY'],
  ];
  return entries.map(([name, value]) =>
    convertBillParamIntoPredicate(name, value, PredicateCondition.IN),
  );
}

/** The bar's texts from the entries sent. */
export function gstrOneFigures(filters: readonly PredicateRequestDTO[]): ReportFigure[] {
  // Index 0 is the store list, which the bar leaves out. Entries 1 and 2 give a text such as "2023
  // - 12", and a missing entry gives an empty text.
  const v = (i: number) => String(filters[i]?.propertyValue ?? '');
  return [
    { label: 'From Year : ', value: `${v(1)} - ${v(2)}` },
    { label: 'To Year : ', value: `${v(3)} - ${v(4)}` },
    { label: 'Type : ', value: v(5) },
  ];
}

export type GstrTable = 'B2B' | 'B2CL' | 'B2CS' | 'SUMMARY' | 'NONE';

/** The first row's type picks a section table; else any "Invoices" line makes a summary. */
export function gstrTableOf(rows: unknown): GstrTable {
  if (!Array.isArray(rows) || rows.length === 0) return 'NONE';
  // The first row may be null, in which case no section matches and the summary check decides.
  const first = (rows[0] as ReportRow | null)?.['type'];
  // The section names must match exactly, and they are tested before the summary, so a first row
  // of 'B2B Report' wins whatever the later rows hold.
  if (first === 'B2B Report') return 'B2B';
  if (first === 'B2CL Report') return 'B2CL';
  if (first === 'B2CS Report') return 'B2CS';
  // Case matters and "Invoices" must stand as a whole word: "B2B Invoices - 4A" matches, while
  // "B2BInvoices" and "Invoices_4A" do not, because letters, digits and underscores all count as
  // word characters.
  const summary = rows.some((r) => /\bInvoices\b/.test(String((r as ReportRow)?.['type'] ?? '')));
  return summary ? 'SUMMARY' : 'NONE';
}

/** Two decimals, worked in cents. */
export function twoDecimals(value: unknown): string {
  return (toCents(value) / 100).toFixed(2);
}

/**
 * Zero is a real value and is shown as 0; a plain truthiness test would turn it into a dash.
 */
const orDash = (value: unknown) =>
  value === null || value === undefined || value === '' ? '-' : String(value);

function invoiceDateText(value: unknown): string {
  // Anything but a filled array counts as no date.
  const ms =
    Array.isArray(value) && value.length ? getDateMiliSecFromDateArr(value as number[]) : null;
  // The NaN check has to come first, because date-fns throws on an invalid date. The pattern's hh
  // is the 12-hour clock with no am or pm mark, so 14:05:09 reads 02:05:09.
  return ms === null || Number.isNaN(ms) ? '' : format(ms, 'dd-MM-yyyy hh:mm:ss');
}

const fixed = (name: string, text: string): ReportTableColumn => ({
  name,
  field: '',
  // The row is ignored, which is why the field name can be empty.
  cell: () => text,
});
const amount = (name: string, field: string): ReportTableColumn => ({
  name,
  field,
  cell: (r) => twoDecimals(r[field]),
});
const dashed = (name: string, field: string): ReportTableColumn => ({
  name,
  field,
  cell: (r) => orDash(r[field]),
});

const INVOICE_DATE: ReportTableColumn = {
  name: 'Invoice Date',
  field: 'invoiceDate',
  cell: (r) => invoiceDateText(r['invoiceDate']),
};

const B2B: ReportTableColumn[] = [
  dashed('GSTIN/UNI No', 'gstinOrUniNo'),
  dashed('Receiver Name', 'receiver'),
  dashed('Invoice No', 'invoiceNo'),
  INVOICE_DATE,
  amount('Invoice Value', 'invoiceAmount'),
  fixed('Place of Supply', '0'),
  fixed('Reverse Charge', '0'),
  fixed('Applicable % of Tax Rate', '0'),
  fixed('Invoice Type', '-'),
  amount('Rate', 'taxRate'),
  amount('Taxable Value', 'taxableAmount'),
  amount('SGST', 'sgstAmount'),
  amount('CGST', 'cgstAmount'),
  amount('IGST', 'igstAmount'),
];

/**
 * Matched against the column headings, so renaming one of these in B2B without changing it here
 * would bring the column back into B2CL. Of the 14 B2B columns, 11 remain.
 */
const NOT_B2CL = new Set(['GSTIN/UNI No', 'Receiver Name', 'Invoice Type']);

/** The columns of each table (the number column aside). */
export const GSTR_COLUMNS: Record<GstrTable, readonly ReportTableColumn[]> = {
  B2B,
  B2CL: B2B.filter((c) => !NOT_B2CL.has(c.name)),
  B2CS: [
    fixed('Type', '-'),
    fixed('Place of Supply', '-'),
    fixed('Applicable % of Tax Rate', '0.00'),
    amount('Rate', 'taxRate'),
    amount('Taxable Value', 'taxableAmount'),
    fixed('CESS', '0'),
  ],
  SUMMARY: [
    { name: 'Particulars', field: 'type' },
    { name: 'Voucher Count', field: 'totalBills' },
    amount('Taxable Value', 'totalGrossAmt'),
    amount('IGST', 'igstAmount'),
    amount('CSST', 'cgstAmount'),
    amount('SGST', 'sgstAmount'),
    fixed('CESS', '0.00'),
    {
      name: 'Tax Amount',
      field: '',
      // Adds whole cents before dividing, so float error cannot build up: 0 + 900 + 900 gives
      // 1800, shown as 18.00.
      cell: (r) =>
        (
          (toCents(r['igstAmount']) + toCents(r['cgstAmount']) + toCents(r['sgstAmount'])) /
          100
        ).toFixed(2),
    },
    amount('Invoice Amount', 'totalNetAmt'),
  ],
  NONE: [],
};
