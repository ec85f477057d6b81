import { readAmount, readQuantity } from './number-text';

describe('typed amounts and quantities', () => {
  it.each([
    ['', null, null],
    ['  ', null, null],
    ['12', 12, 12],
    ['12.5', 12.5, 12.5],
    ['.5', 0.5, 0.5],
    ['12.', 12, 12],
    ['0', 0, NaN],
    ['1.25', 1.25, 1.25],
    ['1.255', NaN, 1.255],
    ['1.2555', NaN, NaN],
    ['1e9', NaN, NaN],
    ['1e400', NaN, NaN],
    ['-50', NaN, NaN],
    ['+5', NaN, NaN],
    ['1.2.3', NaN, NaN],
    ['0x10', NaN, NaN],
    ['Infinity', NaN, NaN],
    ['9999', 9999, 9999],
    ['10000', 10000, NaN],
    ['10000000', 10_000_000, NaN],
    ['10000000.01', NaN, NaN],
    ['99999999999', NaN, NaN],
  ])('"%s" reads as the amount %s and the quantity %s', (text, amount, quantity) => {
    expect(readAmount(text)).toBe(amount);
    expect(readQuantity(text)).toBe(quantity);
  });
});
