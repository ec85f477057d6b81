/*
 * Pins the money helpers to exact decimal results where plain double arithmetic could be a cent
 * off. The first group covers the cut, exact sums and differences, and rounding; the second
 * compares the arithmetic cut of small numbers with the cut on decimal text; the third covers
 * displayed amounts and products. `toBe` tells -0 from 0, so a zero result must carry no sign.
 */
import {
  exactDifference,
  exactSum,
  floorToTwoDecimals,
  formatTwoDecimals,
  productToTwoDecimals,
  roundToTwoDecimals,
  roundToWhole,
  truncateToTwoDecimals,
  twoDecimalText,
} from './money';

describe('money', () => {
  it.each([
    [19.99, 19.99],
    [0.29, 0.29],
    [4.35, 4.35],
    [1.239, 1.23],
    [-1.234, -1.24],
    [0, 0],
    [-0, 0],
    [100, 100],
    ['250.00', 250],
    ['12.345', 12.34],
    [0.1 + 0.2, 0.3],
    [19.99 * 3, 59.97],
    [962.4 - 962, 0.4],
    [100.49 - 100, 0.49],
    [(33.33 * 2.5) / 100, 0.83],
    [1e-7, 0],
    [-1e-7, -0.01],
    [123456789.129, 123456789.12],
  ])('truncates %j to %j in decimal terms', (value, cut) => {
    expect(truncateToTwoDecimals(value)).toBe(cut);
  });

  it.each([['abc'], [''], [NaN], [Infinity], [null], [undefined], [{}], [true]])(
    'gives 0 for %j, which is no number',
    (value) => {
      expect(truncateToTwoDecimals(value)).toBe(0);
      expect(floorToTwoDecimals(value)).toBeUndefined();
    },
  );

  it('writes the cut in its shortest form', () => {
    expect(floorToTwoDecimals('12.50')).toBe('12.5');
    // `toFixed` writes 1e21 as "1e+21", so the exponent is parsed and the digits are written out
    // in full.
    expect(floorToTwoDecimals(1e21)).toBe('1000000000000000000000');
  });

  it.each([
    [962.4, 962, 0.4],
    [100.49, 100, 0.49],
    [123456.4, 123456, 0.4],
    [962, 962.5, -0.5],
  ])('takes %j − %j exactly as %j', (a, b, diff) => {
    expect(exactDifference(a, b)).toBe(diff);
  });

  it.each<[unknown[], number]>([
    [[0.1, 0.2], 0.3],
    [[0.1, 0.7, 0.2], 1],
    [[962.4, -962], 0.4],
    [[1.15, '', null, undefined, 'x'], 1.15],
    [['12 pcs', '0.5'], 12.5],
    [[1e-7, 2e-7], 3e-7],
    [[], 0],
  ])('sums %j exactly as %j, reading each value as a number or 0', (values, sum) => {
    // '12 pcs' adds 12 because each value passes through `num` first; `exactDifference` given that
    // text directly would count it as 0.
    expect(exactSum(values)).toBe(sum);
  });

  it.each([
    [962.5, 963],
    [962.4, 962],
    [962.4999999999999, 963],
    [-2.5, -2],
    [0.5 - 1, 0],
  ])('rounds %j to the whole %j, halves upward', (amount, whole) => {
    // 962.4999999999999 reads as 962.500000000 at twelve significant digits, so it rounds up to
    // 963.
    expect(roundToWhole(amount)).toBe(whole);
  });

  it.each([
    [240, '240.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.00'],
    [NaN, '0.00'],
  ])('rounds the line total %j to the text %j, halves away from zero', (amount, text) => {
    // Here the exact double decides: 1.005 is stored slightly below its decimal and gives 1.00,
    // while 0.125 is stored exactly and its half goes up to 0.13.
    expect(twoDecimalText(amount)).toBe(text);
    expect(roundToTwoDecimals(amount)).toBe(Number(text));
  });
});

describe('money: the quick cut of small numbers', () => {
  // Pseudo-random amounts of up to six decimals, both signs; the quick path must agree with the
  // decimal text path everywhere.
  it('agrees with the decimal cut', () => {
    // The fixed seed makes every run draw the same amounts.
    let seed = 7;
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647) * 2 - 1;
    for (let i = 0; i < 5000; i++) {
      // Magnitudes end at 10^7 and the largest factor below is 3, so the amounts stay under 1e8
      // and take the quick path.
      const magnitude = 10 ** Math.floor(Math.abs(random()) * 8);
      const value = Number((random() * magnitude).toFixed(Math.floor(Math.abs(random()) * 7)));
      const computed = value * (1 + Math.floor(Math.abs(random()) * 3));
      const cents = Math.round(value * 100) / 100;
      // Some amounts sit just below a cent: 1234.56 − 1e-9 reads as 1234.56 at twelve digits and
      // keeps its cent, but 0.05 − 1e-9 gives 0.04.
      for (const amount of [value, computed, computed / 3, cents * 3, cents - 1e-9, cents * 1.1]) {
        expect(truncateToTwoDecimals(amount)).toBe(Number(floorToTwoDecimals(amount)));
      }
    }
  });
});

describe('money: the amount shown on the order screens', () => {
  it.each([
    [1234.5, '1,234.50'],
    ['1234.5', '1,234.50'],
    [0.005, '0.01'],
    [-0.001, '0.00'],
    [-1234.567, '-1,234.57'],
    [0, '0.00'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
    [Infinity, ''],
  ])('shows %j as %j', (value, text) => {
    expect(formatTwoDecimals(value)).toBe(text);
  });

  it('shows an amount the same when it comes again, also after thousands of others', () => {
    const amounts = [-0.001, -0, 0, 0.005, 1234.5, '1234.5', -1234.567];
    const first = amounts.map(formatTwoDecimals);
    expect(first).toEqual(['0.00', '0.00', '0.00', '0.01', '1,234.50', '1,234.50', '-1,234.57']);
    // These 4500 different amounts exceed the 2000 texts kept, so the cache is cleared on the way
    // and has to refill with the same texts.
    const many = Array.from({ length: 4500 }, (_, i) => formatTwoDecimals(i / 4 - 500));
    expect([many[0], many[2001], many[4499]]).toEqual(['-500.00', '0.25', '624.75']);
    expect(amounts.map(formatTwoDecimals)).toEqual(first);
  });

  it.each([
    [1, 19.99, 19.99],
    [1, 4.35, 4.35],
    [3, 1.005, 3.01],
    [1.5, 19.99, 29.98],
    [0.333, 3, 0.99],
    ['2', '50', 100],
    [999_999.999, 9_999_999.99, 9_999_999_980_000],
    [-1, 1.234, -1.24],
    ['abc', 5, 0],
  ])('%s × %s cut to hundredths is %s', (a, b, product) => {
    // The cut falls on the exact product: 3 × 1.005 is 3.015, hence 3.01, and -1 × 1.234 goes down
    // to -1.24.
    expect(productToTwoDecimals(a, b)).toBe(product);
  });
});
