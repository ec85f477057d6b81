/*
 * Pins the pure rules behind the histories: pager links, page counts, status words and date texts.
 */
import { dateTexts, pageCount, pageLinks, statusLabel } from './history.rules';

describe('pager links', () => {
  // Page 19 of 20 would start at 17, but the start is capped at 20 - 5 + 1 = 16, so five links
  // remain.
  it.each([
    [1, 1, [1]],
    [1, 3, [1, 2, 3]],
    [1, 20, [1, 2, 3, 4, 5]],
    [4, 20, [2, 3, 4, 5, 6]],
    [19, 20, [16, 17, 18, 19, 20]],
    [20, 20, [16, 17, 18, 19, 20]],
  ])('page %i of %i', (page, count, links) => {
    expect(pageLinks(page, count)).toEqual(links);
  });

  it('counts at least one page', () => {
    expect([pageCount(0, 10), pageCount(10, 10), pageCount(11, 10)]).toEqual([1, 1, 2]);
  });
});

describe('status label', () => {
  it.each([
    ['R', 'Running'],
    ['P', 'Pending'],
    ['C', 'Complete'],
    ['CANCELLED', 'CANCELLED'],
    ['r', 'r'],
    [null, ''],
  ])('%s', (code, label) => expect(statusLabel(code)).toBe(label));
});

describe('date texts of a row', () => {
  // Months count from zero, so 5 is June. The clock setting changes only the full text; the
  // separate time stays in 12-hour form, and hour 0 reads as 12 AM.
  it.each([
    [new Date(2023, 5, 7, 16, 57, 58), '12h', '07-06-2023 04:57:58 PM', '04:57:58 PM'],
    [new Date(2023, 5, 7, 0, 5, 0), '12h', '07-06-2023 12:05:00 AM', '12:05:00 AM'],
    [new Date(2023, 5, 7, 12, 0, 1), '24h', '07-06-2023 12:00:01', '12:00:01 PM'],
    [new Date(2023, 11, 31, 23, 59, 59), '24h', '31-12-2023 23:59:59', '11:59:59 PM'],
  ] as const)('%s (%s)', (moment, clock, full, time) => {
    expect(dateTexts(moment, clock)).toMatchObject({ full, time });
  });

  it('is empty for no moment', () => {
    // A zero timestamp counts as no moment, not as 1970.
    expect(dateTexts(0, '12h')).toEqual({ full: '', day: '', time: '' });
    expect(dateTexts(new Date('nonsense'), '24h').full).toBe('');
  });
});
