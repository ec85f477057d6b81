// Calendar days as the date pickers hold them and the V2 server stores them.

/** A picker's calendar day: month from 1. */
export interface DateParts {
  year: number;
  month: number;
  day: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const isWhole = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n);

/** A picker value as "yyyy-mm-dd" from its local calendar day; anything else gives "". */
export function formatDate(date: unknown): string {
  if (date instanceof Date) {
    if (Number.isNaN(date.getTime())) return '';
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }
  if (date && typeof date === 'object') {
    const { year, month, day } = date as Partial<DateParts>;
    if (isWhole(year) && isWhole(month) && isWhole(day)) {
      return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
    }
  }
  return '';
}

/** A local date and time as "yyyy-mm-dd hh:mm:ss". */
export function formatDateInFormate(date: Date): string {
  return (
    `${formatDate(date)} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * A stored date as a calendar day: the server's array (month from 1) or a
 * "yyyy-mm-dd" text; anything else is no date.
 */
export function readDateParts(value: unknown): DateParts | null {
  let parts: unknown[] | null = null;
  if (Array.isArray(value)) parts = value.slice(0, 3);
  else if (typeof value === 'string') {
    const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value.trim());
    if (match) parts = match.slice(1, 4).map(Number);
  }
  if (!parts) return null;
  const [year, month, day] = parts.map(Number);
  if (!isWhole(year) || !isWhole(month) || !isWhole(day)) return null;
  const probe = new Date(year, month - 1, day);
  if (probe.getMonth() !== month - 1 || probe.getDate() !== day) return null;
  return { year, month, day };
}

/** The local midnight of a stored date, for a date picker. */
export function pickerDate(value: unknown): Date | null {
  const parts = readDateParts(value);
  return parts ? new Date(parts.year, parts.month - 1, parts.day) : null;
}

// One formatter per language: making one for each date is what a long list cannot afford.
const SHORT_DATES = new Map<string, Intl.DateTimeFormat>();

/** A stored date in the device's own short form; no date gives "". */
export function displayDate(value: unknown, locale?: string): string {
  const date = pickerDate(value);
  if (!date) return '';
  let format = SHORT_DATES.get(locale ?? '');
  if (!format) {
    format = new Intl.DateTimeFormat(locale);
    SHORT_DATES.set(locale ?? '', format);
  }
  return format.format(date);
}

/** The pickers' bounds: today's day 70 years back and 10 years ahead. */
export function dateBounds(today: Date): { minDate: Date; maxDate: Date } {
  const at = (years: number) => {
    const d = new Date(today.getFullYear() + years, today.getMonth(), 1);
    const lastDay = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
    d.setDate(Math.min(today.getDate(), lastDay));
    return d;
  };
  return { minDate: at(-70), maxDate: at(10) };
}
