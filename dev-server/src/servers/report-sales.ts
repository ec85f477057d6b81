/**
 * Answers of the bill-level and sales summary reports: rows of their own shape per report,
 * narrowed by the date record and the store and status records the page sends.
 */
import { StandInState } from '../state';
import { liveSalesRows } from './report-live';
import { Row, text, ymd } from '../util';

/** Columns these reports filter on, besides the shared report columns. */
export const SALES_REPORT_COLUMNS = [
  'concat(b.v_date," ",b.v_time)',
  'concat(b.v_sale_date," ",b.v_time)',
  'b.v_location_id',
  'b.v_homeDeliveryPerson_id',
  'b.v_initial_waiter_id',
  'b.v_created_by',
  'b.v_type_ref_id',
  'b.complimentary_bill_flag',
  'categoryId',
  'tc.attribute_sid',
  'kot.v_cat_id',
  'tx.sid',
  'ki.v_type',
  'ki.v_user',
];

const DATE_COLUMNS = new Set([
  'b.v_date',
  'b.v_sale_date',
  'concat(b.v_date," ",b.v_time)',
  'concat(b.v_sale_date," ",b.v_time)',
]);

/** Which fixture list answers which path, and under what shape. */
const SOURCES: Record<string, string> = {
  'report/getSalesSummery': 'salesSummery',
  'report/getItemDetailWiseReport': 'itemLines',
  'report/getSalesDateWiseSummaryReport': 'dateWise',
  'report/getMonthlySalesWiseSummary': 'monthWise',
  'report/getDaysWiseReport': 'dailySales',
  'report/getSalesOrderTypeSummary': 'orderTypeSummary',
};

/** Keeps the rows whose day lies within the date record's bounds (times are not kept). */
export function withinDates(rows: readonly Row[], filters: readonly Row[], field = 'date'): Row[] {
  const record = filters.find((f) => DATE_COLUMNS.has(text(f['columnName'])));
  if (!record) return [...rows];
  const [low, high] = text(record['columnValue'])
    .split(',')
    .map((b) => b.slice(0, 10));
  return rows.filter((r) => {
    const day = text(r[field]).slice(0, 10);
    return day.length < 10 || (day >= low && day <= high);
  });
}

/** Keeps the rows whose field is among an "IN" record's values. */
export function withinChoice(
  rows: readonly Row[],
  filters: readonly Row[],
  column: string,
  field: string,
): Row[] {
  const record = filters.find((f) => f['columnName'] === column);
  if (!record) return [...rows];
  const chosen = text(record['columnValue']).split(',');
  return rows.filter((r) => chosen.includes(text(r[field])));
}

/**
 * The answer of one of these reports for a gated filter list and the user's own rows, or
 * undefined for a path the shared report answer serves.
 */
export function salesReportAnswer(
  state: StandInState,
  path: string,
  filters: readonly Row[],
  stores: readonly string[],
  bills: readonly Row[],
): unknown {
  if (path === 'bill/getSaleWiseBillReport') {
    let rows = withinDates(bills, filters);
    rows = withinChoice(rows, filters, 'b.v_store_id', 'storeId');
    rows = withinChoice(rows, filters, 'b.v_status', 'status');
    rows = withinChoice(rows, filters, 'b.v_type', 'type');
    const sum = (k: string) =>
      Math.round(rows.reduce((s, r) => s + Number(r[k] ?? 0) * 100, 0)) / 100;
    return {
      data: {
        billList: rows,
        totalBillNetAmount: sum('netAmt'),
        totalBillGrossAmount: sum('grossAmt'),
      },
    };
  }
  const source = SOURCES[path];
  if (!source) return undefined;
  const today = ymd(Date.now());
  const all = (state.get<Record<string, Row[]>>('report-sales')[source] ?? [])
    .filter((r) => stores.includes(text(r['storeId'])))
    .map((r) => ({
      ...r,
      date: text(r['date'])
        .replace('{{TODAY}}', today)
        .replace('{{MONTH}}', today.slice(0, 7) + '-01'),
      ...(r['value12'] ? { value12: text(r['value12']).replace('{{TODAY}}', today) } : {}),
      ...(r['saleClosingDate'] ? { saleClosingDate: today } : {}),
    }));
  // The run's settled bills count too (their days always within the range asked).
  const live = withinDates(liveSalesRows(state, source, stores), filters);
  let rows =
    path === 'report/getMonthlySalesWiseSummary'
      ? [...all, ...live]
      : withinDates([...all, ...live], filters);
  rows = withinChoice(rows, filters, 'b.v_status', 'status');
  if (path === 'report/getItemDetailWiseReport') return { data: { kotItems: rows } };
  return { data: rows };
}

/** Customers without a visit in the last `days` days. */
export function nonVisitingCustomers(
  state: StandInState,
  days: number,
  stores: readonly string[],
): Row[] {
  const since = ymd(Date.now() - days * 86_400_000);
  return (state.get<Record<string, Row[]>>('report-sales')['nonVisiting'] ?? []).filter(
    (c) => stores.includes(text(c['storeId'])) && text(c['lastVisit']) < since,
  );
}
