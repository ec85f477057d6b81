/*
 * Checks the figures as purchase documents show them, comparing amounts exactly so that binary
 * noise would fail.
 */
import { describe, expect, it } from 'vitest';
import {
  capitalised,
  exactLineAmount,
  numberOrNa,
  orDash,
  plainNumber,
} from './purchase-figures.rules';

describe('purchase figures as shown', () => {
  it.each([
    ['1.15', 1, 1.15],
    [3, '0.1', 0.3],
    ['2.5', '', 0],
    [null, 40, 0],
    ['0.0', 95, 0],
    ['1.239', '19.99', 24.76761],
  ])('line amount of %s × %s is %s', (quantity, price, amount) => {
    expect(exactLineAmount(quantity, price)).toBe(amount);
  });

  // Null and undefined count as absent, while the empty text is present and only the last form
  // turns it into "N/A".
  it.each([
    [null, '', '--', '--'],
    [undefined, '', '--', '--'],
    ['', '', '', 'N/A'],
    [12.5, '12.5', '12.5', '12.5'],
    [0, '0', '0', '0'],
  ])('shows %s as "%s", "%s" and "%s"', (value, plain, dash, na) => {
    expect(plainNumber(value)).toBe(plain);
    expect(orDash(value)).toBe(dash);
    expect(numberOrNa(value)).toBe(na);
  });

  // In "5kg" the word starts at the digit, so the k stays small.
  it('capitalises each word', () => {
    expect(capitalised('basmati rice 5kg')).toBe('Basmati Rice 5kg');
  });
});
