/*
 * Checks the two pure functions behind the users list: how the many shapes of a joining date
 * become text, and how rows are numbered.
 */
import { describe, expect, it, vi } from 'vitest';
import { joiningDateText, userRows } from './users-list.rules';

describe('joiningDateText', () => {
  // Date counts months from 0 while the arrays below count from 1, so the 0 here is January.
  // Passing a fixed day keeps the short-array case independent of the real clock.
  const now = new Date(2025, 0, 9);
  it.each([
    ['a day array', [2024, 3, 5], '5/3/2024'],
    ['a longer array', [2024, 3, 5, 10, 30], '5/3/2024'],
    ['nothing', null, ''],
    ['zero', 0, ''],
    ['empty text', '', ''],
    ['a local ISO day', '2024-12-31', '31/12/2024'],
    ['milliseconds', String(new Date(2023, 6, 4).getTime()), '4/7/2023'],
    ['text that is no date', 'soon', ''],
  ])('%s', (_name, value, shown) => {
    expect(joiningDateText(value, now)).toBe(shown);
  });

  it('shows today for a short array and logs it', () => {
    // Silences the warning and records it for the check.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(joiningDateText([2024, 3], now)).toBe('9/1/2025');
    expect(warn).toHaveBeenCalledWith('Invalid date format:', [2024, 3]);
    warn.mockRestore();
  });
});

describe('userRows', () => {
  it('numbers the rows from 1 in the order of the answer', () => {
    expect(userRows([{ sID: 9 }, { sID: 4 }]).map((r) => [r.position, r.entry.sID])).toEqual([
      [1, 9],
      [2, 4],
    ]);
    // No list yet gives no rows.
    expect(userRows(undefined)).toEqual([]);
  });
});
