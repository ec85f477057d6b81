/*
 * Checks how the date adapter from provideBillFilterDates parses typed text and formats a day. The
 * read helper reduces each result to null, 'invalid' or year, month and day, so one table covers
 * empty, impossible and real dates.
 */
import { TestBed } from '@angular/core/testing';
import { DateAdapter } from '@angular/material/core';
import { provideBillFilterDates } from './bill-filter-dates';

describe('the bill filter reads a typed date', () => {
  let adapter: DateAdapter<Date>;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideBillFilterDates() });
    adapter = TestBed.inject(DateAdapter);
  });
  const read = (text: string) => {
    const date = adapter.parse(text, 'dd-MM-yyyy');
    if (date === null) return null;
    return adapter.isValid(date)
      ? [date.getFullYear(), date.getMonth() + 1, date.getDate()]
      : 'invalid';
  };

  it.each([
    ['10-03-2024', [2024, 3, 10]],
    ['10/3/2024', [2024, 3, 10]],
    // The form the empty fields show as their placeholder.
    ['2024-03-10', [2024, 3, 10]],
    ['31-02-2026', 'invalid'],
    ['2026-02-31', 'invalid'],
    ['March 10', 'invalid'],
    ['', null],
  ])('%s', (text, day) => {
    expect(read(text)).toEqual(day);
  });

  it('shows a day as dd-MM-yyyy', () => {
    // Month index 2 is March, and both day and month must come out with two digits.
    expect(adapter.format(new Date(2024, 2, 5), 'dd-MM-yyyy')).toBe('05-03-2024');
  });
});
