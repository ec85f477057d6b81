/*
 * Checks the conversions of DateTimeService between durations, server date lists, picker values
 * and date texts. Each test runs with TZ set to New York, where late evening is already the next
 * day in UTC, so a day taken through UTC would come out wrong. Table rows whose dates depend on
 * the zone hold functions, called only once the zone is set.
 */
import { TestBed } from '@angular/core/testing';
import { DateTimeService } from './date-time.service';

// Node applies a changed TZ at once; a zone west of UTC shows any UTC shift of a day.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

describe('DateTimeService', () => {
  let dates: DateTimeService;
  const zone = env['TZ'];

  beforeEach(() => {
    env['TZ'] = 'America/New_York';
    dates = TestBed.inject(DateTimeService);
  });

  afterEach(() => {
    if (zone === undefined) {
      // Assigning undefined to an entry of process.env would store the text "undefined", so a zone
      // that was not set before has to be deleted.
      delete env['TZ'];
    } else {
      env['TZ'] = zone;
    }
    vi.useRealTimers();
  });

  it.each([
    [59_999, '00 mins'],
    [300_000, '05 mins'],
    [3_600_000, '01:00 hours'],
    [3_900_000, '01:05 hours'],
    [90_000_000, '25:00 hours'],
    [363_900_000, '101:05 hours'],
    [-120_000, '00 mins'],
  ])('getHourWithMinuts(%i) is %s', (ms, text) => {
    // Hours do not wrap at a day and minutes round down: 363_900_000 ms is 101 hours and 300_000
    // ms, so "101:05 hours".
    expect(dates.getHourWithMinuts(ms)).toBe(text);
  });

  it('reads server date lists in local time', () => {
    expect(dates.getDateMiliSecFromDateArr([2023, 6, 7, 16, 57, 58])).toBe(
      new Date(2023, 5, 7, 16, 57, 58).getTime(),
    );
    expect(dates.getDateMiliSecFromDateArr([2023, 6, 7])).toBe(new Date(2023, 5, 7).getTime());
    expect(dates.getDateMiliSecFromDateArr([])).toBe(0);
    expect(dates.getDateMiliSecFromDateArr(null)).toBe(0);
    // Day 0 rolls back to the last day of the month before.
    expect(dates.getDateMiliSecFromDateArr([2024, 3, 0])).toBe(new Date(2024, 1, 29).getTime());
  });

  it.each([
    [{ year: 2024, month: 3, day: 7 }, '2024-03-07'],
    [{ year: 2024, month: 10, day: 12 }, '2024-10-12'],
    [{ year: 2024, month: 12, day: 9 }, '2024-12-09'],
    [() => new Date(2024, 2, 7, 23, 30), '2024-03-07'],
    [() => new Date(2024, 11, 31, 0, 0), '2024-12-31'],
  ])('convertDate keeps the picked day: %j', (picked, text) => {
    // Dates are made inside the test, in the zone set for it.
    expect(dates.convertDate(typeof picked === 'function' ? picked() : picked)).toBe(text);
  });

  it.each([
    ['a local date-time', () => new Date(2024, 2, 7, 23, 45)],
    ['epoch milliseconds', () => new Date(2024, 2, 7, 0, 5).getTime()],
    ['a date-only server text', () => '2024-03-07'],
    ['a server date-time text', () => '2024-03-07 21:10:00'],
    ['a server date list', () => [2024, 3, 7, 22, 0, 0]],
  ])('formats the local day of %s', (_label, make) => {
    const value = make();
    expect(dates.formatDate(value)).toBe('7-3-2024');
    expect(dates.getFormattedDate(value)).toBe('3/7/2024');
  });

  // The empty list has its own check in formatLocal, since getDateMiliSecFromDateArr turns it into
  // 0, which is a valid date.
  it.each([[''], ['not a date'], [[]], [NaN]])('formats no valid date %j as ""', (value) => {
    expect(dates.formatDate(value)).toBe('');
  });

  it("gives today's local date, also late in the evening west of UTC", () => {
    vi.useFakeTimers();
    // This is 03:30 UTC on 8 March, so a UTC date would be a day late.
    vi.setSystemTime(new Date(2024, 2, 7, 22, 30));
    expect(dates.getDate()).toBe('2024-03-07');
  });

  it('converts seconds, times and durations', () => {
    expect(dates.convertSectoMins(420)).toBe('07');
    // 659 / 60 is 10.98, floored to 10, and from 10 on the result is a number, not text.
    expect(dates.convertSectoMins(659)).toBe(10);
    expect(dates.get_timeToSec('01:02:03')).toBe(3723);
    expect(dates.get_millisecondsToMin(90_000)).toBe(1.5);
    expect(dates.get_MinToHours(90)).toBe(1.5);
  });
});
