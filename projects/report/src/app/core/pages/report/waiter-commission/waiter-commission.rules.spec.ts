/*
 * Checks the rules of the waiter commission report as plain functions, with no component or
 * server: the bounds of the date range, the predicates made from the chosen filters, and the rows
 * with their total. Expected times are built with the local Date constructor, as in the rules, so
 * both follow the time zone of the machine.
 */
import { defaultFilterValues } from '../../../../shared/page/report-page.rules';
import {
  commissionBounds,
  commissionFigures,
  commissionRow,
  namesOf,
  waiterCommissionFilters,
} from './waiter-commission.rules';

describe('waiter commission report', () => {
  // Picker months count from 1 and Date months from 0, so month 3 in the input is 2 in the
  // expected dates.
  it('runs from the from-day midnight to 23:59:59.999 of the to-day, by calendar day', () => {
    const day = { year: 2024, month: 3, day: 5 };
    expect(commissionBounds(day, day)).toEqual([
      new Date(2024, 2, 5).getTime(),
      new Date(2024, 2, 5, 23, 59, 59, 999).getTime(),
    ]);
    // The last day of a month steps into the next month.
    const [, end] = commissionBounds(day, { year: 2024, month: 3, day: 31 });
    // The rule asks Date for 32 March, which becomes 1 April, and takes one millisecond off.
    expect(end).toBe(new Date(2024, 2, 31, 23, 59, 59, 999).getTime());
  });

  // Each case ends with the predicates expected after the date one, in their order. Item and
  // waiter ids go in as text and come out as numbers, while store ids stay one joined text.
  it.each([
    ['nothing chosen', {}, [['storeId', '1,4', 'EQUAL']]],
    ['categories alone', { categories: ['3'] }, [['storeId', '1,4', 'EQUAL']]],
    [
      'stores, items and waiters',
      { storeName: ['1', '2'], items: ['5'], waiters: ['2', '3'] },
      [
        ['storeId', '1,2', 'EQUAL'],
        ['itemId', [5], 'IN'],
        ['waiterId', [2, 3], 'IN'],
      ],
    ],
  ])('filters: %s', (_name, selects, rest) => {
    const values = { ...defaultFilterValues(new Date(2024, 2, 5, 2, 0), false), selects };
    const [dates, ...others] = waiterCommissionFilters(values, '1,4');
    // The bounds are computed from the same values, so the test does not rely on which days the
    // defaults give.
    const [start, end] = commissionBounds(values.from, values.to);
    expect(dates).toEqual(
      expect.objectContaining({ propertyName: 'createdAt', propertyValue: `${start},${end}` }),
    );
    expect(others.map((f) => [f.propertyName, f.propertyValue, f.condition])).toEqual(rest);
  });

  it('names ids (an unknown id shows itself), dates as d/M/yyyy and sums in cents', () => {
    const names = {
      waiters: namesOf([{ id: 2, name: 'Ravi' }]),
      items: namesOf([]),
      models: namesOf([]),
    };
    // The second line has no item id and no date, which must give empty cells, unlike the unknown
    // ids 9 and 7.
    const rows = [
      commissionRow(
        { waiterId: 2, itemId: 9, createdAt: [2024, 3, 5, 10, 0, 0], amount: 0.1 },
        names,
      ),
      commissionRow({ waiterId: 7, amount: 0.2 }, names),
    ];
    expect(rows.map((r) => [r['waiterName'], r['itemName'], r['dateText']])).toEqual([
      ['Ravi', '9', '5/3/2024'],
      ['7', '', ''],
    ]);
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004; in cents it is 10 + 20 = 30, shown
    // as 0.3.
    expect(commissionFigures(rows)[0].value).toBe('0.3');
  });
});
