import { PredicateRequestDTO, PredicateCondition } from '@pos/pos-api.rules';
import { ReportFilterValues, ReportTableColumn } from '../../../../shared/page/report-page.rules';
import {
  convertBillParamIntoPredicate,
  filtersOf,
  v2DayBetween,
} from '../../../../shared/rules/report-filters.rules';
import { ReportRow, shortestAmount, toCents } from '../../../../shared/rules/report-table.rules';

/**
 * The table's columns. The two tax columns carry the entry's whole SGST and CGST, whatever the
 * rates of its lines, so they are headed without a rate and no per-rate column is drawn.
 */
export const PURCHASE_COLUMNS: readonly ReportTableColumn[] = [
  { name: 'Purchase No', field: 'purchaseOrderNo' },
  { name: 'PO Number', field: 'purchaseOrderNo' },
  { name: 'Invoice No', field: 'invoiceNo' },
  { name: 'Invoice Date', field: 'invoiceDay' },
  { name: 'Qty', field: 'totalQty' },
  { name: 'Net Amt', field: 'netAmt' },
  { name: 'Gross Amt', field: 'grossAmt' },
  { name: 'SGST', field: 'sgst' },
  { name: 'CGST', field: 'cgst' },
  { name: 'Supplier Name', field: 'supplierName' },
  { name: 'Supplier Number', field: 'supplierMobile' },
];

export const PURCHASE_KEYS = { stores: 'storeName', supplier: 'supplierName' } as const;

/** Whole local days first, then the supplier when chosen, then the stores as one comma text. */
export function purchaseFilters(
  values: ReportFilterValues,
  storeId: string,
): PredicateRequestDTO[] {
  const stores = values.selects[PURCHASE_KEYS.stores] ?? [];
  const supplier = values.selects[PURCHASE_KEYS.supplier]?.[0];
  return filtersOf([
    v2DayBetween('createdAt', values.from, values.to),
    supplier
      ? convertBillParamIntoPredicate('supplier.id', supplier, PredicateCondition.EQUAL)
      : null,
    convertBillParamIntoPredicate(
      'storeId',
      stores.length ? stores.join(',') : storeId,
      PredicateCondition.IN,
    ),
  ]);
}

/** The calendar day of a V2 date array as "d/M/yyyy"; empty for anything else. */
export function dayOfArray(value: unknown): string {
  if (!Array.isArray(value) || value.length < 3) return '';
  const [year, month, day] = value.map(Number);
  if (![year, month, day].every(Number.isInteger)) return '';
  return `${day}/${month}/${year}`;
}

const record = (value: unknown): ReportRow | undefined =>
  value && typeof value === 'object' ? (value as ReportRow) : undefined;

/** A purchase entry with its shown cells beside its own fields. */
export function purchaseRow(entry: ReportRow): ReportRow {
  const supplier = record(entry['supplier']);
  return {
    ...entry,
    invoiceDay: dayOfArray(entry['invoiceDate']),
    supplierName: supplier?.['name'] ?? '',
    supplierMobile: record(supplier?.['address'])?.['mobile'] ?? '',
    taxAmount: shortestAmount((toCents(entry['sgst']) + toCents(entry['cgst'])) / 100),
  };
}
