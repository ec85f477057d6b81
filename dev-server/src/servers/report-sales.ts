/**
 * Answers of the bill-level and sales summary reports: rows of their own shape per report,
 * narrowed by the date record and the store and status records the page sends.
 */
import { StandInState } from '../state';
import {
  billEntries,
  fixtureKeys,
  fixtureRowsApart,
  lineEntries,
  liveDays,
  pickRows,
} from '../report-rows';
import { runSummary } from './report-summaries';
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

/** The fixture rows of a source, dated from today, of the user's stores and of days without orders. */
function fixtureRows(state: StandInState, source: string, stores: readonly string[]): Row[] {
  const today = ymd(Date.now());
  const rows: Row[] = (state.get<Record<string, Row[]>>('report-sales')[source] ?? [])
    .filter((r) => stores.includes(text(r['storeId'])))
    .map((r) => ({
      ...r,
      date: text(r['date'])
        .replace('{{TODAY}}', today)
        .replace('{{MONTH}}', today.slice(0, 7) + '-01'),
      ...(r['value12'] ? { value12: text(r['value12']).replace('{{TODAY}}', today) } : {}),
      ...(r['saleClosingDate'] ? { saleClosingDate: today } : {}),
    }));
  if (source !== 'monthWise') return fixtureRowsApart(state, rows);
  // The fixture's month rows stand for a store that has sold nothing today.
  return rows.filter((r) => !liveDays(state, r['storeId']).has(today));
}

/**
 * The answer of one of these reports for a gated filter list: the run's bills (and their lines)
 * that the filters keep, with the fixture rows of days that hold no order; undefined for a path
 * the shared report answer serves.
 */
export function salesReportAnswer(
  state: StandInState,
  path: string,
  filters: readonly Row[],
  stores: readonly string[],
): unknown {
  if (path === 'bill/getSaleWiseBillReport' || path === 'kot/getFinalBill/null') {
    const fixtures = fixtureRowsApart(state, datedFixtureBills(state, stores)).map(fixtureKeys);
    const rows = pickRows([...fixtures, ...billEntries(state, stores)], filters);
    if (path === 'kot/getFinalBill/null') return { data: rows };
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
  const fixtures = fixtureRows(state, source, stores).map(fixtureKeys);
  const fixtureAnswer =
    source === 'monthWise' ? fixtures.map((f) => f.row) : pickRows(fixtures, filters);
  const live =
    runSummary(
      state,
      source,
      billEntries(state, stores),
      lineEntries(state, stores),
      filters,
      stores,
    ) ?? [];
  const rows = [...fixtureAnswer, ...live];
  if (path === 'report/getItemDetailWiseReport') return { data: { kotItems: rows } };
  return { data: rows };
}

/** The bill rows of the report fixture, dated today, of the user's stores. */
export function datedFixtureBills(state: StandInState, stores: readonly string[]): Row[] {
  const today = ymd(Date.now());
  return state
    .list<Row>('report-bills')
    .filter((r) => stores.includes(text(r['storeId'])))
    .map((r) => ({
      ...r,
      date: text(r['date']).replace('{{TODAY}}', today),
      createdAt: text(r['createdAt']).replace('{{TODAY}}', today),
    }));
}
