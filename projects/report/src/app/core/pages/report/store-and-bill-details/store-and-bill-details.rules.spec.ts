/*
 * Checks the two date texts of a store log and the row numbering of the shared page.
 */
import { rowNumber } from '../../../../shared/page/report-page.rules';
import { formatLastBillDate, formatStartDate } from './store-and-bill-details.rules';

describe('store log texts', () => {
  // Months count from 1 in these arrays, so 3 is March. A day without a time reads as midnight.
  it.each<[string, unknown, string, string]>([
    ['a moment', [2024, 3, 5, 9, 7, 59], '05-03-2024 09:07', '05-03-2024'],
    ['a day only', [2024, 12, 31], '31-12-2024 00:00', '31-12-2024'],
    ['nothing', undefined, '', ''],
    ['an empty array', [], '', ''],
  ])('%s', (_name, value, start, last) => {
    expect(formatStartDate(value)).toBe(start);
    expect(formatLastBillDate(value)).toBe(last);
  });

  // "across" continues over pages: index 0 on page 3 of size 10 is 2 * 10 + 0 + 1 = 21. "page"
  // restarts at 1, and "ALL" ignores the page number.
  it.each<[number, number, number | 'ALL', 'across' | 'page', number]>([
    [0, 3, 10, 'across', 21],
    [2, 3, 10, 'across', 23],
    [0, 3, 10, 'page', 1],
    [4, 3, 'ALL', 'across', 5],
  ])('row %i on page %i of size %s (%s) is #%i', (index, page, size, mode, number) =>
    expect(rowNumber(index, page, size, mode)).toBe(number),
  );
});
