/*
 * Pins down how typed amounts and counts are read and that the handover sums come out exact.
 */
import {
  amountText,
  closingBalance,
  countTotal,
  parseAmount,
  parseCount,
  sumAmounts,
} from './handover-figures';

describe('handover figures', () => {
  // Blank text is a valid 0, while undefined marks text that must not be taken as an amount.
  it.each([
    ['', 0],
    ['1200', 1200],
    ['12.5', 12.5],
    ['0.125', 0.125],
    ['.5', 0.5],
    ['7.', 7],
    ['1.2345', undefined],
    ['-5', undefined],
    ['1.2.3', undefined],
    ['12a', undefined],
  ])('parseAmount(%j) is %s', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });

  it.each([
    ['', 0],
    ['3', 3],
    ['3.5', undefined],
    ['-1', undefined],
  ])('parseCount(%j) is %s', (text, value) => {
    expect(parseCount(text)).toBe(value);
  });

  it('sums and differences are exact in cents', () => {
    expect(sumAmounts(0.1, 0.2)).toBe(0.3);
    expect(sumAmounts(1000, 200, 500)).toBe(1700);
    expect(sumAmounts(19.99, 0.01, 4.35)).toBe(24.35);
    // Plain subtraction leaves binary noise here; in thousandths it is 962400 - 962000 = 400,
    // hence 0.4.
    expect(closingBalance(962.4, 962)).toBe(0.4);
    expect(closingBalance(1700, 1200)).toBe(500);
    // No cash in hand gives 0, not -1200.
    expect(closingBalance(0, 1200)).toBe(0);
    expect(closingBalance(100, 150.5)).toBe(-50.5);
    expect(amountText(1700.1 - 1200)).toBe('500.1');
    // 3 × 500 + 2 × 10 = 1520.
    expect(countTotal([0, 3, 0, 0, 0, 0, 2, 0, 0, 0])).toBe(1520);
  });
});
