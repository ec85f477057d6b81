import { format, isValid, parseISO } from 'date-fns';
import type { Id } from '../../../models';

/** One user of the older server's user list. */
export interface UserListEntry {
  sID?: Id;
  userName?: string | null;
  userId?: string | number | null;
  contact?: string | null;
  joiningDate?: unknown;
  code?: string | null;
  status?: string | null;
  [field: string]: unknown;
}

/** A row as both layouts show it. */
export interface UserRow {
  position: number;
  entry: UserListEntry;
  joiningDate: string;
}

const DAY_FORMAT = 'd/M/yyyy';

/**
 * The joining date as "d/M/yyyy": an array gives its first three numbers (year, month from 1,
 * day); a short array gives today, as the list always has; digits are epoch milliseconds;
 * other text is an ISO date, local when it has no zone. Nothing, or no readable date, is empty.
 */
export function joiningDateText(value: unknown, now = new Date()): string {
  if (value === undefined || value === null || value === 0 || value === '') return '';
  if (Array.isArray(value)) {
    if (value.length < 3) {
      console.warn('Invalid date format:', value);
      return format(now, DAY_FORMAT);
    }
    const [year, month, day] = value.map(Number);
    return format(new Date(year, month - 1, day), DAY_FORMAT);
  }
  const text = String(value).trim();
  const date = /^\d+$/.test(text) ? new Date(Number(text)) : parseISO(text);
  return isValid(date) ? format(date, DAY_FORMAT) : '';
}

export function userRows(entries: readonly UserListEntry[] | null | undefined): UserRow[] {
  return (entries ?? []).map((entry, i) => ({
    position: i + 1,
    entry,
    joiningDate: joiningDateText(entry.joiningDate),
  }));
}
