/*
 * Checks the small text helpers that the thermal layouts share: tag neutralising, value printing,
 * the two-decimal cut and the paper choice.
 */
import { floorToTwoDecimals, isThreeInchPaper, neutraliseTags, printValue } from './thermal-text';

describe('thermal text values', () => {
  it.each([
    ['[R]100', '(R)100'],
    [
      "<qrcode size='30'>upi://pay?pa=x@upi</qrcode>",
      "(qrcode size='30')upi://pay?pa=x@upi(/qrcode)",
    ],
    ['a < b > c [d]', 'a ( b ) c (d)'],
    ['Plain (kept)', 'Plain (kept)'],
  ])('neutralises the tags in %j', (value, printed) => {
    expect(neutraliseTags(value)).toBe(printed);
    expect(printValue(value)).toBe(printed);
  });

  it.each([
    [2, '2'],
    [1.5, '1.5'],
    [0.25, '0.25'],
    ['0012', '0012'],
    [null, ''],
    [undefined, ''],
  ])('writes %j as %j', (value, printed) => {
    expect(printValue(value)).toBe(printed);
  });

  // The cut goes down, not towards zero: -1.234 gives -1.24 and even -1e-7 gives -0.01. Trailing
  // zeros are dropped, so 1.005 becomes 1.00 and prints as 1.
  it.each([
    [19.99, '19.99'],
    [4.35, '4.35'],
    [1.239, '1.23'],
    [-1.234, '-1.24'],
    [-1.2, '-1.2'],
    [0.1 + 0.2, '0.3'],
    [1.005, '1'],
    [100, '100'],
    ['250.00', '250'],
    ['12.50', '12.5'],
    [1e-7, '0'],
    [-1e-7, '-0.01'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
    ['1.5e2', '150'],
  ])('cuts %j to %j in decimal terms', (value, cut) => {
    expect(floorToTwoDecimals(value)).toBe(cut);
  });

  // Unreadable input gives undefined rather than 0, so callers can tell it from a real zero.
  it.each([['abc'], [''], ['.'], [NaN], [Infinity], [null], [{}]])(
    'does not read %j as an amount',
    (value) => {
      expect(floorToTwoDecimals(value)).toBeUndefined();
    },
  );

  // The width is compared as exact text, so an empty or absent one falls to 2-inch.
  it.each([
    ['76.2', true],
    ['50.8', false],
    ['50.6', false],
    ['', false],
    [undefined, false],
  ])('takes the width %j for 3-inch paper: %s', (width, threeInch) => {
    expect(isThreeInchPaper(width)).toBe(threeInch);
  });
});
