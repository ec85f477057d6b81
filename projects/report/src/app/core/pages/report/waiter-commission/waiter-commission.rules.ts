import { PredicateRequestDTO, PredicateCondition } from '@pos/pos-api.rules';
import { ReportFilterValues } from '../../../../shared/page/report-page.rules';
import { ReportFigure } from '../../../../shared/page/report-page.store';
import {
  PickerDate,
  convertBillParamIntoPredicate,
  filtersOf,
} from '../../../../shared/rules/report-filters.rules';
import { ReportRow, shortestAmount, sumField } from '../../../../shared/rules/report-table.rules';
import { dayOfArray } from '../purchase-item-report/purchase-item-report.rules';

export const COMMISSION_KEYS = {
  stores: 'storeName',
  waiters: 'waiters',
  items: 'items',
  categories: 'categories',
} as const;

/** The from-day's local midnight and the last millisecond of the to-day (by calendar day). */
export function commissionBounds(from: PickerDate, to: PickerDate): [number, number] {
  const start = new Date(from.year, from.month - 1, from.day).getTime();
  const end = new Date(to.year, to.month - 1, to.day + 1).getTime() - 1;
  return [start, end];
}

const idValue = (id: string): string | number => (/^\d+$/.test(id) ? Number(id) : id);

/** Days, the stores as one text with EQUAL, then items and waiters; categories are not sent. */
export function waiterCommissionFilters(
  values: ReportFilterValues,
  storeId: string,
): PredicateRequestDTO[] {
  const picked = (key: string) => values.selects[key] ?? [];
  const [start, end] = commissionBounds(values.from, values.to);
  const stores = picked(COMMISSION_KEYS.stores);
  const list = (name: string, key: string) =>
    picked(key).length
      ? convertBillParamIntoPredicate(name, picked(key).map(idValue), PredicateCondition.IN)
      : null;
  return filtersOf([
    convertBillParamIntoPredicate('createdAt', start + ',' + end, PredicateCondition.DATE_BETWEEN),
    convertBillParamIntoPredicate(
      'storeId',
      stores.length ? stores.join(',') : storeId,
      PredicateCondition.EQUAL,
    ),
    list('itemId', COMMISSION_KEYS.items),
    list('waiterId', COMMISSION_KEYS.waiters),
  ]);
}

/** Names by id for the shown lines; an unknown id shows itself. */
export interface CommissionNames {
  waiters: ReadonlyMap<string, string>;
  items: ReadonlyMap<string, string>;
  models: ReadonlyMap<string, string>;
}

export function namesOf(list: unknown, id = 'id', name = 'name'): Map<string, string> {
  const rows = Array.isArray(list) ? (list as ReportRow[]) : [];
  return new Map(rows.map((r) => [String(r[id]), String(r[name] ?? '')]));
}

const nameIn = (names: ReadonlyMap<string, string>, id: unknown) =>
  id === null || id === undefined ? '' : (names.get(String(id)) ?? String(id));

/** A commission line with its shown cells beside its own fields. */
export function commissionRow(line: ReportRow, names: CommissionNames): ReportRow {
  return {
    ...line,
    waiterName: nameIn(names.waiters, line['waiterId']),
    itemName: nameIn(names.items, line['itemId']),
    commissionName: nameIn(names.models, line['commissionModelId']),
    dateText: dayOfArray(line['createdAt']),
  };
}

/** The commission earned over the whole answer, summed in cents. */
export function commissionFigures(lines: readonly ReportRow[]): ReportFigure[] {
  return [{ label: 'Total Commission : ', value: shortestAmount(sumField(lines, 'amount')) }];
}
