import {
  LegacyReportFilter,
  convertReportParamIntoPredicate,
  convertTimeToHour,
  legacyDateBetween,
} from '../../../../shared/rules/report-filters.rules';
import { ReportRow } from '../../../../shared/rules/report-table.rules';
import { ReportFilterValues } from '../../../../shared/page/report-page.rules';

/** Keys of the item reports' panel selects and box. */
export const ITEM_FILTER_KEYS = {
  stores: 'storeName',
  locations: 'location',
  categories: 'category',
  items: 'items',
  sources: 'source',
  noComplimentary: 'complimentaryBillFlag',
} as const;

/** The "BT" range record: sale or bill date, with hours only when both times were filled. */
export function itemRangeFilter(
  values: ReportFilterValues,
  closingDate: boolean,
): LegacyReportFilter {
  const column = closingDate ? 'b.v_sale_date' : 'b.v_date';
  return hourRangeFilter(values, column, `concat(${column}," ",b.v_time)`);
}

/** "BT" over whole days, or over days and hours on another column when both times are filled. */
export function hourRangeFilter(
  values: ReportFilterValues,
  dayColumn: string,
  hourColumn: string,
): LegacyReportFilter {
  if (!values.fromTime || !values.toTime) {
    return legacyDateBetween(dayColumn, values.from, values.to);
  }
  return legacyDateBetween(hourColumn, values.from, values.to, {
    from: convertTimeToHour(values.fromTime),
    to: convertTimeToHour(values.toTime),
  });
}

/** The phone's quick date search: the bill date between its two days, nothing else. */
export function quickDateFilter(values: ReportFilterValues): LegacyReportFilter {
  return legacyDateBetween('b.v_date', values.from, values.to);
}

/**
 * The item reports' filter list: the range first, then each list that holds a choice; the
 * source only when it is exactly "TP"; the complimentary box only on the item-wise page.
 */
export function itemWiseFilters(
  values: ReportFilterValues,
  closingDate: boolean,
  complimentaryBox = true,
): LegacyReportFilter[] {
  if (values.quick) return [quickDateFilter(values)];
  const picked = (key: string) => values.selects[key] ?? [];
  const list: LegacyReportFilter[] = [itemRangeFilter(values, closingDate)];
  const add = (key: string, column: string, condition: 'IN' | 'Eq') => {
    if (picked(key).length) {
      list.push(convertReportParamIntoPredicate(column, condition, picked(key).join(',')));
    }
  };
  add(ITEM_FILTER_KEYS.stores, 'b.v_store_id', 'IN');
  add(ITEM_FILTER_KEYS.locations, 'b.v_location_id', 'Eq');
  add(ITEM_FILTER_KEYS.categories, 'att.s_id', 'IN');
  add(ITEM_FILTER_KEYS.items, 'kot.v_cat_id', 'IN');
  if (picked(ITEM_FILTER_KEYS.sources).join(',') === 'TP') {
    list.push(convertReportParamIntoPredicate('b.v_source', 'IN', 'TP'));
  }
  if (complimentaryBox && values.checks?.[ITEM_FILTER_KEYS.noComplimentary]) {
    list.push(convertReportParamIntoPredicate('b.complimentary_bill_flag', 'IN', 'false'));
  }
  return list;
}

function variationOf(line: ReportRow): ReportRow | null {
  const v = line['itemsVariation'];
  return v && typeof v === 'object' ? (v as ReportRow) : null;
}

/** "Paneer Tikka (Half)" for a variation line, the bare name otherwise. */
export function itemNameOf(line: ReportRow): string {
  const variation = variationOf(line);
  const name = String(line['catName'] ?? '');
  return variation ? `${name} (${String(variation['itemVariationName'] ?? '')})` : name;
}

/** The sale rate of a sold line: its variation's price, or the line's rate. */
export function saleRateOf(line: ReportRow): unknown {
  const variation = variationOf(line);
  return variation ? variation['itemVariationPrice'] : line['rate'];
}

/** The item-wise table's source: "Third Party" for a third party's order, the source otherwise. */
export function itemSourceOf(line: ReportRow): unknown {
  return line['value7'] === 'TP' ? 'Third Party' : line['value7'];
}

/** The cells the item-wise table shows beside a sold line's own fields. */
function itemWiseCells(line: ReportRow): ReportRow {
  return { itemName: itemNameOf(line), saleRate: saleRateOf(line), sourceText: itemSourceOf(line) };
}

/** A sold line with the cells the item-wise table shows beside its own fields. */
export function itemWiseRow(line: ReportRow): ReportRow {
  return { ...line, ...itemWiseCells(line) };
}

/**
 * The lines of an answer this page alone holds, given their cells in place (for the search,
 * which reads a line's fields): a copy of each of tens of thousands of lines would cost more
 * than the answer's own parse.
 */
export function itemWiseRows(lines: ReportRow[]): ReportRow[] {
  for (const line of lines) Object.assign(line, itemWiseCells(line));
  return lines;
}
