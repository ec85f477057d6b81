/*
 * Translates between the report page and the server: panel values become an ordered list of filter
 * records, and an answer becomes table rows and labelled totals. The functions hold no state. The
 * date range comes from the item-wise rules, so a change to the range helpers there changes this
 * report too.
 */
import {
  LegacyReportFilter,
  convertReportParamIntoPredicate,
} from '../../../../shared/rules/report-filters.rules';
import { hourRangeFilter, quickDateFilter } from '../item-wise/item-wise.rules';
import { FilterOption, ReportFilterValues } from '../../../../shared/page/report-page.rules';
import { ReportFigure } from '../../../../shared/page/report-page.store';
import { PendingKotAnswer } from '../../../../shared/api/report-records';
import { ReportRow } from '../../../../shared/rules/report-table.rules';

export const KOT_FILTER_KEYS = {
  stores: 'storeName',
  locations: 'location',
  services: 'serviceType',
  items: 'item',
  statuses: 'status',
} as const;

/**
 * The value is what goes into the km.v_type filter, and the label is what the user sees; rewording
 * a label leaves the query alone.
 */
export const SERVICE_LIST: readonly FilterOption[] = [
  { value: 'DT', label: 'Dinning' },
  { value: 'SS', label: 'Pick Up' },
  { value: 'TA', label: 'Take Away' },
  { value: 'HD', label: 'Home Delivery' },
];

/** The KOT report's filters: the line's own date (hours only with both times), then the lists. */
export function kotReportFilters(values: ReportFilterValues): LegacyReportFilter[] {
  // The phone's quick search filters another column than the panel's.
  if (values.quick) return [quickDateFilter(values)];
  // With 09:30 and 17:45 the range is sent on km.v_date as "2024-05-10 09,2024-05-11 17". If
  // either time is empty, it falls back to whole days on date(km.v_date).
  const list: LegacyReportFilter[] = [hourRangeFilter(values, 'date(km.v_date)', 'km.v_date')];
  // A missing or empty choice adds no record. Several choices travel as one text, so stores 3 and
  // 5 become "3,5".
  const add = (key: string, column: string, condition: 'IN' | 'Eq') => {
    const picked = values.selects[key] ?? [];
    if (picked.length)
      list.push(convertReportParamIntoPredicate(column, condition, picked.join(',')));
  };
  add(KOT_FILTER_KEYS.stores, 'lo.v_store_id', 'Eq');
  add(KOT_FILTER_KEYS.locations, 'km.v_location_id', 'Eq');
  add(KOT_FILTER_KEYS.services, 'km.v_type', 'IN');
  add(KOT_FILTER_KEYS.items, 'km.v_cat_id', 'IN');
  add(KOT_FILTER_KEYS.statuses, 'km.v_status', 'IN');
  return list;
}

/**
 * Tests for null and undefined rather than truthiness, so a real total of 0 shows as "0" and not
 * as blank.
 */
const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The three totals as the server sent them. */
export function kotFigures(answer: PendingKotAnswer | null | undefined): ReportFigure[] {
  return [
    { label: 'Total Qty : ', value: asText(answer?.totalQuantity) },
    { label: 'Total Amount : ', value: asText(answer?.totalAmount) },
    { label: 'Total Return Qty : ', value: asText(answer?.totalReturnQuantity) },
  ];
}

/**
 * Anything but an array gives an empty list. Otherwise the answer's own array is returned, not a
 * copy, so a change to these rows also changes the answer.
 */
export function kotRows(answer: PendingKotAnswer | null | undefined): ReportRow[] {
  return Array.isArray(answer?.kotItems) ? answer.kotItems : [];
}
