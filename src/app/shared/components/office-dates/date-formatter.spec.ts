/*
 * Pins down by example how date-field text becomes a day and returns to text, how a whole day
 * becomes UTC bounds, and when a from and to pair is refused.
 */
import { describe, expect, it } from 'vitest';
import {
  DATE_ORDER_MESSAGE,
  dateOrderProblem,
  formatDateStruct,
  parseDateStruct,
  dayStartIso,
  dayEndIso,
} from './date-formatter';

describe('date-picker text', () => {
  // The leap day passes once the outer blanks are trimmed, while 31/02/2024 rolls over to 2 March
  // inside Date and so no longer matches the typed parts.
  it.each([
    ['05/03/2024', { day: 5, month: 3, year: 2024 }],
    ['05-03-2024', { day: 5, month: 3, year: 2024 }],
    [' 29/02/2024 ', { day: 29, month: 2, year: 2024 }],
    ['31/02/2024', null],
    ['05/2024', null],
    ['5/x/2024', null],
    ['', null],
  ])('parse %j', (text, date) => {
    expect(parseDateStruct(text)).toEqual(date);
  });

  it('format writes what parse reads; whole days go as UTC midnights', () => {
    expect(formatDateStruct({ day: 9, month: 12, year: 2024 })).toBe('09-12-2024');
    expect(formatDateStruct(null)).toBe('');
    expect(parseDateStruct(formatDateStruct({ day: 1, month: 7, year: 2025 }))).toEqual({
      day: 1,
      month: 7,
      year: 2025,
    });
    expect(dayStartIso({ day: 31, month: 12, year: 2024 })).toBe('2024-12-31T00:00:00.000Z');
    // Day 32 of December rolls over, so the end lands in the next year without any month or year
    // arithmetic.
    expect(dayEndIso({ day: 31, month: 12, year: 2024 })).toBe('2025-01-01T00:00:00.000Z');
  });
});

describe('a range of days', () => {
  const day = (d: number, m: number, y = 2024) => ({ day: d, month: m, year: y });
  // Days compare as one number: 10 February is 20240210 and 3 March is 20240303, so the month
  // outweighs the day. A range with an open end has no problem.
  it.each([
    ['ends before it starts', day(10, 3), day(3, 3), DATE_ORDER_MESSAGE],
    ['a later month but an earlier day', day(10, 2), day(3, 3), null],
    ['across a year', day(31, 12, 2023), day(1, 1), null],
    ['the year decides first', day(1, 1, 2025), day(31, 12), DATE_ORDER_MESSAGE],
    ['one day', day(3, 3), day(3, 3), null],
    ['no first day', null, day(3, 3), null],
    ['no last day', day(3, 3), undefined, null],
  ])('%s', (_case, from, to, problem) => {
    expect(dateOrderProblem(from, to)).toBe(problem);
  });
});
