import { PredicateRequestDTO, PredicateCondition } from '@pos/pos-api.rules';

/** A date as the date pickers give it: month counted from 1. */
export interface PickerDate {
  year: number;
  month: number;
  day: number;
}

/** A time as the time pickers give it. */
export interface PickerTime {
  hour: number;
  minute: number;
  second: number;
}

/** Condition codes of the older server's report filter. */
export type LegacyCondition = 'BT' | 'IN' | 'Eq';

/** One record of the older server's report filter ("conditon" is spelled so on the wire). */
export interface LegacyReportFilter {
  columnName: string;
  conditon?: LegacyCondition;
  columnValue: string;
}

const pad = (n: number): string => (n <= 9 ? '0' + n : String(n));

/** "yyyy-MM-dd" with month and day padded, the year as it is. */
export function convertDate(date: PickerDate): string {
  return date.year + '-' + pad(date.month) + '-' + pad(date.day);
}

/** Hour, minute and second joined by "-": the hour unpadded. */
export function convertTime(time: PickerTime): string {
  return time.hour + '-' + pad(time.minute) + '-' + pad(time.second);
}

/** The first two characters of a time text (its hour). */
export function convertTimeToHour(time: string): string {
  return String(time ?? '').substring(0, 2);
}

/** The picker date of a local moment, from its local getters (never through UTC). */
export function pickerDateOf(moment: Date): PickerDate {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/** Today in local time as "yyyy-MM-dd". */
export function localDateText(moment: Date): string {
  return convertDate(pickerDateOf(moment));
}

/** The local time as "hh:mm:ss" on the 12-hour clock, without a marker. */
export function localTimeText(moment: Date): string {
  const hour = moment.getHours() % 12 || 12;
  const two = (n: number) => String(n).padStart(2, '0');
  return two(hour) + ':' + two(moment.getMinutes()) + ':' + two(moment.getSeconds());
}

export function convertReportParamIntoPredicate(
  columnName: string,
  conditon: LegacyCondition,
  columnValue: string,
): LegacyReportFilter {
  return { columnName, conditon, columnValue };
}

export function convertTwoReportParamIntoPredicate(
  columnName: string,
  columnValue: string,
): LegacyReportFilter {
  return { columnName, columnValue };
}

/** "BT" between two local days, bounds as "yyyy-MM-dd" (optionally a blank and a time each). */
export function legacyDateBetween(
  columnName: string,
  from: PickerDate,
  to: PickerDate,
  times?: { from: string; to: string },
): LegacyReportFilter {
  const low = convertDate(from) + (times ? ' ' + times.from : '');
  const high = convertDate(to) + (times ? ' ' + times.to : '');
  return convertReportParamIntoPredicate(columnName, 'BT', low + ',' + high);
}

/** "IN" over picked or loaded values; an empty choice gives no filter. */
export function legacyIn(
  columnName: string,
  values: readonly (string | number)[],
): LegacyReportFilter | null {
  return values.length ? convertReportParamIntoPredicate(columnName, 'IN', values.join(',')) : null;
}

/** The V2 filter record, the condition written by name. */
export function convertBillParamIntoPredicate(
  propertyName: string,
  propertyValue: unknown,
  condition: PredicateCondition,
): PredicateRequestDTO {
  return PredicateRequestDTO.of(propertyName, propertyValue, condition);
}

/**
 * The epoch bounds of whole local days: the first day's local midnight and the local midnight
 * that follows the last day (so the whole last day is in).
 */
export function localDayBoundsMs(from: PickerDate, to: PickerDate): [number, number] {
  const start = new Date(from.year, from.month - 1, from.day).getTime();
  const end = new Date(to.year, to.month - 1, to.day + 1).getTime();
  return [start, end];
}

/** DATE_BETWEEN over whole local days, in epoch milliseconds joined by ",". */
export function v2DayBetween(
  propertyName: string,
  from: PickerDate,
  to: PickerDate,
): PredicateRequestDTO {
  const [start, end] = localDayBoundsMs(from, to);
  return convertBillParamIntoPredicate(
    propertyName,
    start + ',' + end,
    PredicateCondition.DATE_BETWEEN,
  );
}

/** ISO-8601 bounds of whole days: the first date at 00:00:00.000Z and the date after the last. */
export function isoDayBounds(from: PickerDate, to: PickerDate): [string, string] {
  const iso = (d: PickerDate, plus: number) =>
    new Date(Date.UTC(d.year, d.month - 1, d.day + plus)).toISOString();
  return [iso(from, 0), iso(to, 1)];
}

/** IN over picked or loaded values; an empty choice gives no filter. */
export function v2In(
  propertyName: string,
  values: readonly (string | number)[],
): PredicateRequestDTO | null {
  return values.length
    ? convertBillParamIntoPredicate(propertyName, [...values], PredicateCondition.IN)
    : null;
}

/** Drops the filters an empty choice left out. */
export function filtersOf<T>(filters: readonly (T | null | undefined)[]): T[] {
  return filters.filter((f): f is T => f !== null && f !== undefined);
}
