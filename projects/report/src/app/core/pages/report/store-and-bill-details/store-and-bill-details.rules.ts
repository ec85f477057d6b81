import { format } from 'date-fns';
import { getDateMiliSecFromDateArr } from '../../../../shared/rules/report-common.rules';
import { ReportRow } from '../../../../shared/rules/report-table.rules';

const dateArray = (value: unknown): number[] | null =>
  Array.isArray(value) && value.length >= 3 ? (value as number[]) : null;

/** A V2 moment as "dd-MM-yyyy HH:mm" (seconds dropped); no text without one. */
export function formatStartDate(value: unknown): string {
  const array = dateArray(value);
  if (!array) return '';
  const [year, month, day, hour = 0, minute = 0] = array;
  return format(new Date(year, month - 1, day, hour, minute), 'dd-MM-yyyy HH:mm');
}

/** A V2 day as "dd-MM-yyyy"; no text without one. */
export function formatLastBillDate(value: unknown): string {
  const array = dateArray(value);
  const ms = array ? getDateMiliSecFromDateArr(array.slice(0, 3)) : null;
  return ms === null ? '' : format(ms, 'dd-MM-yyyy');
}

/** A store log with its two date texts. */
export function storeLogRow(log: ReportRow): ReportRow {
  return {
    ...log,
    startText: formatStartDate(log['startDate']),
    lastBillText: formatLastBillDate(log['lastBillDate']),
  };
}

/** A card's value: "---" for one that is absent, empty or zero. */
export function storeLogCard(value: unknown): string {
  if (value === null || value === undefined) return '---';
  const text = String(value).trim();
  return text === '' || Number(text) === 0 ? '---' : String(value);
}
