import { Constant } from '../../../shared/constants';
import { BillOrderStatus } from '../../../shared/enums';

// The histories compare ids as the rest of the client does.
export { sameId } from '../../utils/ids';
export { pageCount, rowNumber } from '../../../shared/components/list-window/list-paging.rules';

// Rules the bill and KOT histories share: status texts and markings, row numbers and the pager.

/** The status choices of the filters; "All" carries no value. */
export const STATUS_CHOICES = [
  { label: 'All', value: '' },
  { label: 'Complete', value: BillOrderStatus.C },
  { label: 'Running', value: BillOrderStatus.R },
  { label: 'Pending', value: BillOrderStatus.P },
  { label: 'Cancelled', value: BillOrderStatus.CANCELLED },
] as const;

/** The page sizes the histories offer. */
export const PAGE_SIZES = [10, 50, 100] as const;
/** Page links the pager shows at most. */
export const PAGER_LINKS = 5;
/** The one stand-in text for a value that is not there. */
export const MISSING = '--';

const STATUS_LABELS: Readonly<Record<string, string>> = {
  [Constant.STATUS_R]: Constant.STATUS_RUNNING,
  [Constant.STATUS_P]: Constant.STATUS_PENDING,
  [Constant.STATUS_C]: Constant.STATUS_COMPLETE,
};

/** "R", "P" and "C" as words (exact comparison); any other code, "CANCELLED" too, unchanged. */
export function statusLabel(status: unknown): string {
  const code = status === null || status === undefined ? '' : String(status);
  return Object.hasOwn(STATUS_LABELS, code) ? STATUS_LABELS[code] : code;
}

const STATUS_CLASSES: Readonly<Record<string, string>> = {
  [Constant.STATUS_C]: 'status-complete',
  [Constant.STATUS_P]: 'status-pending',
  [Constant.STATUS_R]: 'status-running',
  [Constant.STATUS_CANCELLED]: 'status-cancelled',
};

/** The background class of a row or card; none for a status outside the four. */
export function statusClass(status: unknown): string {
  const code = typeof status === 'string' ? status : '';
  return Object.hasOwn(STATUS_CLASSES, code) ? STATUS_CLASSES[code] : '';
}

/**
 * The page links around `page`: at most `links` of them, the current page kept in the middle
 * while there are pages on both sides.
 */
export function pageLinks(page: number, count: number, links = PAGER_LINKS): number[] {
  const shown = Math.min(links, count);
  const start = Math.min(Math.max(1, page - Math.floor(links / 2)), count - shown + 1);
  return Array.from({ length: shown }, (_, i) => start + i);
}

/** A text field's value, trimmed; "" for nothing. */
export function typed(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/** A customer value of a row: "--" without a customer or without the value. */
export function orMissing(value: unknown, present: boolean): string {
  if (!present || value === null || value === undefined || value === '') return MISSING;
  return String(value);
}

/** Below this width the lists show cards instead of a table. */
export const PHONE_QUERY = '(max-width: 767px)';

/** A moment as the lists show it: the full date-time, and the day and the time apart. */
export interface DateTexts {
  full: string;
  day: string;
  time: string;
}

const pad2 = (n: number) => (n < 10 ? '0' + n : String(n));

/**
 * "" parts for no moment (0, none or an unreadable one). Built by hand: a page of 100 rows
 * formats 300 of these at every answer.
 */
export function dateTexts(
  moment: Date | number | null | undefined,
  clock: '12h' | '24h',
): DateTexts {
  const date = moment instanceof Date ? moment : moment ? new Date(moment) : null;
  const ms = date?.getTime();
  if (!date || ms === undefined || Number.isNaN(ms) || ms === 0)
    return { full: '', day: '', time: '' };
  const day = pad2(date.getDate()) + '-' + pad2(date.getMonth() + 1) + '-' + date.getFullYear();
  const hours = date.getHours();
  const rest = ':' + pad2(date.getMinutes()) + ':' + pad2(date.getSeconds());
  const time = pad2(hours % 12 || 12) + rest + (hours < 12 ? ' AM' : ' PM');
  return { full: day + ' ' + (clock === '12h' ? time : pad2(hours) + rest), day, time };
}
