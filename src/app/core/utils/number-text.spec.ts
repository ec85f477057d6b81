/*
 * Runs the readers of typed figures over tables of inputs, where null stands for an empty text and
 * NaN for a refused one. The first table sends each text through both the amount and the quantity
 * reader, so a row shows where their rules part: "1.255" has three decimals, which only the
 * quantity takes.
 */
import { isAmountInBounds, readAmount, readBoundedNumber, readQuantity } from './number-text';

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
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(readAmount(text)).toBe(amount);
    expect(readQuantity(text)).toBe(quantity);
  });
});

describe('bounds of a figure', () => {
  it.each([
    [50, true],
    [0, true],
    [10_000_000, true],
    [-5, false],
    [-0.01, false],
    [10_000_000.01, false],
    ['-5', false],
    [Number.NaN, false],
  ])('the amount %s is in bounds: %s', (value, inBounds) => {
    expect(isAmountInBounds(value)).toBe(inBounds);
  });

  const money = { decimals: 2, min: 0, max: 10_000_000 };
  // Numbers are checked through their printed text: 4.35 prints with two decimals and passes,
  // while 1e21 prints in exponent form and counts as out of range because its size is at least 1.
  it.each([
    ['19.99', { value: 19.99 }],
    [4.35, { value: 4.35 }],
    ['-5', { fault: 'range' }],
    ['1e9', { fault: 'form' }],
    [1e21, { fault: 'range' }],
    [1.23456789, { fault: 'form' }],
    ['', { value: null }],
    [true, { fault: 'form' }],
  ])('%s reads as %o', (value, reading) => {
    expect(readBoundedNumber(value, money)).toEqual(reading);
  });
});
