/*
 * Pins what the static helpers of CommonUtil return, above all at the edges: missing values,
 * blanks, loose zeros, absent map keys and malformed character references. Tables of inputs drive
 * the predicates and several text conversions, while the comparisons use single cases. The helpers
 * keep no state, so there is no setup and the cases can run in any order.
 */
import { CommonUtil } from './common-util';

describe('CommonUtil', () => {
  // The helper compares with == 0, so '0.00' and '  ' convert to 0, and [] becomes an empty text
  // and then 0. 'abc' and {} convert to NaN, which equals nothing, so both count as available.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [0, false],
    ['0', false],
    ['0.00', false],
    ['  ', false],
    [false, false],
    [[], false],
    ['0.5', true],
    ['abc', true],
    [{}, true],
    [12, true],
    [true, true],
  ])('isValueAvailable(%j) is %s, and isValueNotAvailable the opposite', (value, expected) => {
    expect(CommonUtil.isValueAvailable(value)).toBe(expected);
    expect(CommonUtil.isValueNotAvailable(value)).toBe(!expected);
  });

  // Emptiness here means no own enumerable keys. 5 and false have none, so they are empty, while
  // 'ab' has the index keys 0 and 1.
  it.each([
    [null, true],
    [undefined, true],
    [{}, true],
    [[], true],
    [5, true],
    [false, true],
    ['', true],
    ['ab', false],
    [{ a: 1 }, false],
    [[1], false],
  ])('isObjectEmpty(%j) is %s, and isObjectNotEmpty the opposite', (value, expected) => {
    expect(CommonUtil.isObjectEmpty(value)).toBe(expected);
    expect(CommonUtil.isObjectNotEmpty(value)).toBe(!expected);
  });

  // Null and undefined come back as they are, so a strict test against false does not catch a
  // missing list. Only the length counts: [0] has elements.
  it('isListNoEmpty hands back a missing list itself', () => {
    expect(CommonUtil.isListNoEmpty(null)).toBeNull();
    expect(CommonUtil.isListNoEmpty(undefined)).toBeUndefined();
    expect(CommonUtil.isListNoEmpty([])).toBe(false);
    expect(CommonUtil.isListNoEmpty([0])).toBe(true);
  });

  // 'abcd' and 'efghij' count 4 + 6 = 10 and share a line, although the space makes it 11. A
  // 12-letter first word does not fit the still empty line, which is pushed first and gives the
  // leading line break.
  it.each([
    ['abcd efghij kl', 10, 'abcd efghij\nkl'],
    ['abcdefghijkl mn', 10, '\nabcdefghijkl\nmn'],
    ['', 10, ''],
    ['one  two\tthree', 20, 'one two three'],
    ['aa bb cc', 2, 'aa\nbb\ncc'],
  ])('splitString(%j, %i) wraps words without cutting them', (text, max, expected) => {
    expect(CommonUtil.splitString(text, max)).toBe(expected);
  });

  // The apostrophe ends a run of word characters, so the t after it is raised. Digits and the
  // underscore belong to the run, so 2x_tea starts with 2 and stays as it is.
  it('capitalizeAllWords lower-cases and capitalises each word', () => {
    expect(CommonUtil.capitalizeAllWords('PANEER TIKKA')).toBe('Paneer Tikka');
    expect(CommonUtil.capitalizeAllWords("don't 2x_tea")).toBe("Don'T 2x_tea");
  });

  it('alignRight pads to the width and leaves longer text alone', () => {
    expect(CommonUtil.alignRight('12.5', 7)).toBe('   12.5');
    expect(CommonUtil.alignRight('123456', 4)).toBe('123456');
  });

  it('removeSpaceFromString keeps only ASCII letters and digits', () => {
    expect(CommonUtil.removeSpaceFromString(' Menu & Items-2 é ')).toBe('MenuItems2');
  });

  it('mapsAreEqual compares absent maps, sizes and values', () => {
    const a = new Map([
      ['R', 1],
      ['P', 2],
    ]);
    expect(CommonUtil.mapsAreEqual(undefined, null)).toBe(true);
    expect(CommonUtil.mapsAreEqual(undefined, new Map())).toBe(false);
    expect(CommonUtil.mapsAreEqual(a, new Map(a))).toBe(true);
    expect(CommonUtil.mapsAreEqual(a, new Map([...a, ['A', 0]]))).toBe(false);
    expect(
      CommonUtil.mapsAreEqual(
        a,
        new Map([
          ['R', 1],
          ['P', 3],
        ]),
      ),
    ).toBe(false);
    // Both maps hold undefined under different keys, so get() alone would see equal values; the
    // has() check tells them apart.
    expect(CommonUtil.mapsAreEqual(new Map([['R', undefined]]), new Map([['X', undefined]]))).toBe(
      false,
    );
  });

  it('compareMaps compares the count of each entry', () => {
    const a = new Map([['x', { count: 1, name: 'a' }]]);
    expect(CommonUtil.compareMaps(a, new Map([['x', { count: 1, name: 'b' }]]))).toBe(true);
    expect(CommonUtil.compareMaps(a, new Map([['x', { count: 2 }]]))).toBe(false);
    expect(CommonUtil.compareMaps(a, new Map([['y', { count: 1 }]]))).toBe(false);
  });

  // Key counts are compared first, so an explicit undefined (1 key against 2) makes a difference.
  // With equal counts, each key must also exist in the second record.
  it('deepCompare is structural', () => {
    expect(CommonUtil.deepCompare({ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] })).toBe(true);
    expect(CommonUtil.deepCompare({ a: 1 }, { a: 1, b: undefined })).toBe(false);
    expect(CommonUtil.deepCompare({ a: 1 }, { b: 1 })).toBe(false);
    expect(CommonUtil.deepCompare(null, {})).toBe(false);
    expect(CommonUtil.deepCompare(1, '1')).toBe(false);
  });

  // typeof gives 'object' for null and for lists, but 'undefined' for an absent property.
  it('isPropertyObjectType tests property2 for a record, a list or null', () => {
    expect(CommonUtil.isPropertyObjectType({ property2: null })).toBe(true);
    expect(CommonUtil.isPropertyObjectType({ property2: [] })).toBe(true);
    expect(CommonUtil.isPropertyObjectType({ property2: 'x' })).toBe(false);
    expect(CommonUtil.isPropertyObjectType({})).toBe(false);
  });

  it.each([
    ['Running', 'R'],
    ['Pending', 'P'],
    ['Complete', 'C'],
    ['CANCELLED', 'CANCELLED'],
    ['R', 'R'],
    ['running', 'running'],
    ['', ''],
  ])('long-to-short status %j gives %j', (status, expected) => {
    expect(CommonUtil.convertStatusLongToShort(status)).toBe(expected);
  });

  it('short-to-long status turns the codes into their long forms only', () => {
    expect(CommonUtil.convertStatusShortToLong('P')).toBe('Pending');
    expect(CommonUtil.convertStatusShortToLong('R')).toBe('Running');
    expect(CommonUtil.convertStatusShortToLong('CANCELLED')).toBe('CANCELLED');
    expect(CommonUtil.convertStatusShortToLong(undefined)).toBeUndefined();
  });

  // In '&#38;amp;' only the reference &#38; is replaced, and the resulting & is not scanned again
  // with the 'amp;' after it. Code point 0 is outside the accepted range and gives the replacement
  // character.
  it.each([
    ['&#8377', '\u20B9'],
    ['&#8377;', '\u20B9'],
    ['&#x20B9;', '\u20B9'],
    ['&euro;', '\u20AC'],
    ['Rs.', 'Rs.'],
    ['\u20B9', '\u20B9'],
    ['&#38;amp;', '&amp;'],
    ['<b>&#36;</b>', '<b>$</b>'],
    ['&#0;', '\uFFFD'],
    ['&unknown;', '&unknown;'],
  ])('decodeCharacterReferences(%j) gives %j, in one pass', (text, expected) => {
    expect(CommonUtil.decodeCharacterReferences(text)).toBe(expected);
  });
});
