import { formatTwoDecimals } from '@pos/pos-api.rules';
import { readDateParts } from '../edit/picker-date.rules';
import { convertCreatedAndUpdatedDate } from '../services/common.rules';

/**
 * How a column shows its cell: as it is (`text`), a calendar day ("dd/MM/yyyy"), a day and time
 * ("dd-MM-yyyy HH:mm:ss") or an amount ("1,234.50"). The table, the cards and the export read a
 * kinded cell through `columnText`, so a list never writes a day or an amount its own way.
 */
export type ColumnKind = 'text' | 'day' | 'dayTime' | 'money';

const two = (n: number) => String(n).padStart(2, '0');

/** A server day as an array, or its numbers joined by commas, as the cell carries it. */
function dayParts(value: unknown): unknown {
  if (value instanceof Date) return [value.getFullYear(), value.getMonth() + 1, value.getDate()];
  if (typeof value !== 'string' || !value.includes(',')) return value;
  return value.split(',').map((part) => (part.trim() === '' ? NaN : Number(part)));
}

/** "dd/MM/yyyy" of a server day or a "yyyy-mm-dd" text; null when it is neither. */
function dayText(value: unknown): string | null {
  const day = readDateParts(dayParts(value));
  return day ? `${two(day.day)}/${two(day.month)}/${day.year}` : null;
}

/**
 * A cell's text by its column's kind. Nothing (null, undefined) is the empty text; a value that
 * does not read as the kind (a day already written as text, "N/A") shows as it is.
 */
export function columnText(kind: ColumnKind | undefined, value: unknown): string {
  if (value === null || value === undefined) return '';
  switch (kind) {
    case 'day':
      return dayText(value) ?? String(value);
    case 'dayTime':
      return convertCreatedAndUpdatedDate(value) || String(value);
    case 'money': {
      const amount = typeof value === 'number' || typeof value === 'string' ? value : null;
      return formatTwoDecimals(amount) || String(value);
    }
    default:
      return String(value);
  }
}
