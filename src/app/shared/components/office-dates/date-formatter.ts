/** A calendar date as the back office's date fields hold it; month from 1. */
export interface DateStruct {
  year: number;
  month: number;
  day: number;
}

/** Day-month-year joined by "-": 09-12-2024; no date gives the empty text. */
export function formatDateStruct(date: DateStruct | null | undefined): string {
  if (!date) return '';
  return `${String(date.day).padStart(2, '0')}-${String(date.month).padStart(2, '0')}-${date.year}`;
}

/**
 * A typed date back: "dd/MM/yyyy", and the "dd-MM-yyyy" that the format
 * writes. Anything else, and a day that is no calendar date (31/02/2024),
 * gives no date.
 */
export function parseDateStruct(text: string | null | undefined): DateStruct | null {
  const pieces = (text ?? '').trim().split(/[/-]/);
  if (pieces.length !== 3 || pieces.some((piece) => !/^\d+$/.test(piece))) return null;
  const [day, month, year] = pieces.map(Number);
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return { year, month, day };
}

/** The local calendar date of a `Date`. */
export function toDateStruct(date: Date): DateStruct {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Local midnight at the start of the day. */
export function fromDateStruct(date: DateStruct): Date {
  return new Date(date.year, date.month - 1, date.day);
}

/** The picked day at 00:00:00.000Z, for a server that takes ISO-8601 UTC. */
export function dayStartIso(date: DateStruct): string {
  return new Date(Date.UTC(date.year, date.month - 1, date.day)).toISOString();
}

/** The end of a whole day in ISO-8601 UTC: the next date's 00:00:00.000Z. */
export function dayEndIso(date: DateStruct): string {
  return new Date(Date.UTC(date.year, date.month - 1, date.day + 1)).toISOString();
}

/** The local midnights around a day, for a server that takes epoch milliseconds. */
export function dayBoundsMillis(date: DateStruct): { from: number; to: number } {
  return {
    from: new Date(date.year, date.month - 1, date.day).getTime(),
    to: new Date(date.year, date.month - 1, date.day + 1).getTime(),
  };
}

/**
 * The date-picker text format: one object with the two operations a date
 * field calls, so a picker, a filter and a test share one rule.
 */
export const NgbDateCustomParserFormatter = {
  format: formatDateStruct,
  parse: parseDateStruct,
};

export const DATE_ORDER_MESSAGE = 'The from date must not be after the to date.';
/** Said under a date field whose typed text is no calendar day. */
export const REAL_DATE_MESSAGE = 'Enter a real date as DD-MM-YYYY';

/** Why a range cannot be searched: its first day lies after its last; null when it can. */
export function dateOrderProblem(
  from: DateStruct | null | undefined,
  to: DateStruct | null | undefined,
): string | null {
  if (!from || !to) return null;
  const key = (d: DateStruct) => d.year * 10000 + d.month * 100 + d.day;
  return key(from) > key(to) ? DATE_ORDER_MESSAGE : null;
}

/** The later of two days; a missing one gives way to the other. */
export function laterDate(a: Date | null, b: Date | null): Date | null {
  if (!a || !b) return a ?? b;
  return a.getTime() >= b.getTime() ? a : b;
}

/** The earlier of two days; a missing one gives way to the other. */
export function earlierDate(a: Date | null, b: Date | null): Date | null {
  if (!a || !b) return a ?? b;
  return a.getTime() <= b.getTime() ? a : b;
}

/** A picked day as the "yyyy-MM-dd" text of a date input, from its local year, month and day. */
export function dayText(date: Date | null | undefined): string {
  return date ? formatIsoDay(toDateStruct(date)) : '';
}

/** A "yyyy-MM-dd" text as local midnight of that day; anything else is no date. */
export function dayFromText(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec((text ?? '').trim());
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

function formatIsoDay(date: DateStruct): string {
  return `${String(date.year).padStart(4, '0')}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;
}
