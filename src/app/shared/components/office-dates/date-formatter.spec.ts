import { describe, expect, it } from 'vitest';
import { formatDateStruct, parseDateStruct, dayStartIso, dayEndIso } from './date-formatter';

describe('date-picker text', () => {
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
    expect(dayEndIso({ day: 31, month: 12, year: 2024 })).toBe('2025-01-01T00:00:00.000Z');
  });
});
