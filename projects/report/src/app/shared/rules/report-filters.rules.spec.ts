/*
 * Checks how picker dates, times and picked values become filter records for the older server and
 * for V2. The older records carry day texts, while V2 day ranges carry epoch milliseconds. Both
 * families turn an empty choice into null, which `filtersOf` removes before the list is used.
 * Expected local moments are built with the local `Date` constructor, so they do not depend on the
 * machine's time zone.
 */
import {
  convertDate,
  convertReportParamIntoPredicate,
  convertTime,
  convertTimeToHour,
  convertTwoReportParamIntoPredicate,
  filtersOf,
  isoDayBounds,
  legacyDateBetween,
  legacyIn,
  localDayBoundsMs,
  localTimeText,
  v2DayBetween,
  v2In,
} from './report-filters.rules';
import { PredicateCondition } from '@pos/pos-api';

describe('report filter texts', () => {
  it.each([
    [{ year: 2024, month: 3, day: 5 }, '2024-03-05'],
    [{ year: 2024, month: 11, day: 30 }, '2024-11-30'],
    [{ year: 999, month: 10, day: 9 }, '999-10-09'],
  ])('convertDate(%o) is %s', (date, text) => expect(convertDate(date)).toBe(text));

  it.each([
    [{ hour: 9, minute: 5, second: 0 }, '9-05-00'],
    [{ hour: 14, minute: 30, second: 45 }, '14-30-45'],
  ])('convertTime(%o) is %s', (time, text) => expect(convertTime(time)).toBe(text));

  it.each([
    ['14:30', '14'],
    ['9:45', '9:'],
  ])('convertTimeToHour(%s) is %s', (time, hour) => expect(convertTimeToHour(time)).toBe(hour));

  // Hours 0 and 12 both leave 0 after `% 12`, and `|| 12` turns that into 12; hour 15 leaves 3,
  // padded to "03".
  it.each([
    [new Date(2024, 0, 1, 15, 4, 5), '03:04:05'],
    [new Date(2024, 0, 1, 0, 10, 0), '12:10:00'],
    [new Date(2024, 0, 1, 12, 0, 9), '12:00:09'],
  ])('12-hour time of %s is %s', (moment, text) => expect(localTimeText(moment)).toBe(text));
});

describe('older-server filter records', () => {
  it('keep the three values under the wire keys, or two without a condition', () => {
    expect(convertReportParamIntoPredicate('b.v_status', 'IN', 'C,R,P')).toStrictEqual({
      columnName: 'b.v_status',
      conditon: 'IN',
      columnValue: 'C,R,P',
    });
    // Strict equality matters here: `toEqual` would also accept a `conditon` key holding
    // undefined, while this record must not have the key at all.
    expect(convertTwoReportParamIntoPredicate('b.v_type', 'DT')).toStrictEqual({
      columnName: 'b.v_type',
      columnValue: 'DT',
    });
  });

  it('builds a between of days, with times when given, and drops an empty choice', () => {
    const from = { year: 2024, month: 3, day: 5 };
    const to = { year: 2024, month: 3, day: 6 };
    expect(legacyDateBetween('b.v_date', from, to).columnValue).toBe('2024-03-05,2024-03-06');
    // Each bound gets its own time after one blank, and the comma still separates the two bounds.
    expect(
      legacyDateBetween('b.v_date', from, to, { from: '01:00', to: '23:00' }).columnValue,
    ).toBe('2024-03-05 01:00,2024-03-06 23:00');
    // The empty choice becomes null and is dropped, so no "IN" with an empty value list remains; 3
    // and 7 join as "3,7".
    expect(filtersOf([legacyIn('b.v_store_id', []), legacyIn('b.v_store_id', [3, 7])])).toEqual([
      { columnName: 'b.v_store_id', conditon: 'IN', columnValue: '3,7' },
    ]);
  });
});

describe('V2 filter records', () => {
  it('write the condition by name', () => {
    expect(v2In('storeId', ['3'])?.condition).toBe('IN');
    expect(v2In('storeId', [])).toBeNull();
    const between = v2DayBetween(
      'createdAt',
      { year: 2024, month: 3, day: 5 },
      { year: 2024, month: 3, day: 5 },
    );
    expect(between.condition).toBe('DATE_BETWEEN');
    // Looks the enum up by its member's own value: a numeric enum gives the name back through its
    // reverse mapping, a string enum passes only when value and name are equal.
    expect(PredicateCondition[PredicateCondition.DATE_BETWEEN]).toBe('DATE_BETWEEN');
  });

  it('end a whole local day at the next local midnight', () => {
    // The last day of a month makes the end bound day 32 of March, which `Date` rolls over to 1
    // April. Counting by calendar day instead of adding 24 hours also keeps the bound at midnight
    // when the clocks change.
    const day = { year: 2024, month: 3, day: 31 };
    const [start, end] = localDayBoundsMs(day, day);
    expect(start).toBe(new Date(2024, 2, 31).getTime());
    expect(end).toBe(new Date(2024, 3, 1).getTime());
    expect(v2DayBetween('createdAt', day, day).propertyValue).toBe(start + ',' + end);
  });

  it('give ISO bounds as the dates themselves at UTC midnight', () => {
    // Day 32 of December rolls into the next year. The bounds come from `Date.UTC`, so these
    // literal texts hold in every time zone, unlike the local bounds above.
    expect(
      isoDayBounds({ year: 2024, month: 12, day: 31 }, { year: 2024, month: 12, day: 31 }),
    ).toEqual(['2024-12-31T00:00:00.000Z', '2025-01-01T00:00:00.000Z']);
  });
});
