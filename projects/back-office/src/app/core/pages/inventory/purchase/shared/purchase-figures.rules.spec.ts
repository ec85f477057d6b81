import { describe, expect, it } from 'vitest';
import { dayText, lineAmount, numberOf, pickerDay, sentDay, sumOf } from './purchase-figures.rules';

// Node applies a changed TZ at once.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

describe('purchase figures', () => {
  it.each([
    ['1.15', 1, 1.15],
    [3, '0.1', 0.3],
    ['2.5', '', 0],
    [null, 40, 0],
    ['0.0', 95, 0],
    ['1.239', '19.99', 24.76761],
  ])('line amount of %s × %s is %s', (quantity, price, amount) => {
    expect(lineAmount(quantity, price)).toBe(amount);
  });

  it('sums without binary noise and reads empty or bad values as 0', () => {
    expect(sumOf([0.1, 0.2])).toBe(0.3);
    expect(sumOf([1.15, '', null, 'x'])).toBe(1.15);
    expect(numberOf(' 12.5 ')).toBe(12.5);
    expect(numberOf('abc')).toBe(0);
  });

  it('sends a picked day as that same day, whatever the zone', () => {
    // The picker's local midnight of 5 March; local fields build the day, never UTC ones.
    expect(sentDay(new Date(2024, 2, 5))).toBe('2024-03-05T00:00:00.000Z');
    expect(sentDay(new Date(2024, 2, 31, 23, 59))).toBe('2024-03-31T00:00:00.000Z');
    expect(sentDay({ year: 2024, month: 12, day: 31 })).toBe('2024-12-31T00:00:00.000Z');
    expect(sentDay(null)).toBeNull();
    expect(sentDay(new Date(Number.NaN))).toBeNull();
  });

  it.each(['Asia/Kolkata', 'America/New_York'])(
    'keeps the picked day and the server day at %s',
    (zone) => {
      const before = env['TZ'];
      env['TZ'] = zone;
      try {
        const picked = new Date(2024, 2, 5);
        expect(sentDay(picked)).toBe('2024-03-05T00:00:00.000Z');
        expect(sentDay(pickerDay([2025, 1, 7]))).toBe('2025-01-07T00:00:00.000Z');
        expect(dayText([2024, 3, 31])).toBe('31/03/2024');
      } finally {
        if (before === undefined) delete env['TZ'];
        else env['TZ'] = before;
      }
    },
  );

  it('reads a server day into the picker and the lists', () => {
    expect(pickerDay([2024, 3, 5])?.getDate()).toBe(5);
    expect(pickerDay(null)).toBeNull();
    expect(dayText([2024, 3, 5])).toBe('05/03/2024');
    expect(dayText([2024, 3, 5], '-')).toBe('05-03-2024');
    expect(dayText(undefined)).toBe('');
  });
});
