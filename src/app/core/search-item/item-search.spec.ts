/*
 * Checks the pure text functions behind the search box and the item-code box, with no Angular
 * set-up. Search cases run a text through `searchPattern` and `searchItems` over one small menu
 * that no test changes. Code cases give a text to `parseItemCodeEntry` and compare both parts of
 * the answer.
 */
import { Item } from '../models';
import { PATTERN_MAX_LENGTH, parseItemCodeEntry, searchItems, searchPattern } from './item-search';

/**
 * `code` is `unknown` so that the menu can hold a number and a null, which `itemCodeText` has to
 * cope with.
 */
function item(id: number, name: string, code: unknown): Item {
  return Object.assign(new Item(), { id, name, code });
}

const MENU = [
  item(1, 'Paneer Tikka', 'ST01'),
  item(2, 'Veg Spring Roll', 'ST02'),
  item(3, 'Butter Naan', 206),
  item(4, 'Butter Chicken', 'MC03'),
  item(5, 'Naan\nSpecial', 'MC10'),
  item(6, 'Cold Coffee', null),
];

const names = (found: Item[]) => found.map((i) => i.name);

describe('item search', () => {
  it.each([
    ['butter', ['Butter Naan', 'Butter Chicken']],
    ['BUTTER', ['Butter Naan', 'Butter Chicken']],
    ['^b', ['Butter Naan', 'Butter Chicken']],
    ['b.t', ['Butter Naan', 'Butter Chicken']],
    ['st0', ['Paneer Tikka', 'Veg Spring Roll']],
    ['206', ['Butter Naan']],
    // Multi-line: a caret also finds a name's second line.
    ['^special', ['Naan\nSpecial']],
    ['', []],
    // A missing code is not the text "null".
    ['null', []],
  ])('"%s" finds %j in list order', (text, expected) => {
    expect(names(searchItems(MENU, text))).toEqual(expected);
  });

  it('shows the first ten matches only', () => {
    const many = Array.from({ length: 11 }, (_, i) => item(i + 1, 'Tea ' + (i + 1), 'T' + i));
    expect(searchItems(many, 'tea').map((i) => i.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  // Each text makes the `RegExp` constructor throw, for example a repeat with nothing before it or
  // a range of 2 down to 1. The catch turns that into null, so half-typed patterns do not break
  // the search.
  it.each(['(', '*abc', '[a-', 'a{2,1}'])('a bad pattern "%s" finds nothing', (text) => {
    expect(searchPattern(text)).toBeNull();
    expect(searchItems(MENU, text)).toEqual([]);
  });

  it('takes a long text and nested quantifiers as plain text', () => {
    // At 41 characters it is one over the limit. Read as a pattern, the open bracket would be
    // invalid and find nothing.
    const long = 'x'.repeat(PATTERN_MAX_LENGTH) + '(';
    expect(searchItems([item(1, long, 'L1')], long).map((i) => i.id)).toEqual([1]);
    // As a pattern this would backtrack exponentially before failing on the final "b". As plain
    // text it fails at once, and the next line shows the literal match.
    expect(searchPattern('(a+)+$')?.test('aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaab')).toBe(false);
    expect(searchPattern('(a+)+$')?.test('x(a+)+$')).toBe(true);
  });
});

describe('item-code entry text', () => {
  // A quantity that is refused falls back to 1 and is not clipped: 10000 gives 1, not 9999, and
  // 1.2345 gives 1, not 1.234.
  it.each([
    ['ST01', 'ST01', 1],
    ['ST01*3', 'ST01', 3],
    ['ST01*', 'ST01', 1],
    ['ST01*0', 'ST01', 1],
    ['ST01*-2', 'ST01', 1],
    ['ST01*abc', 'ST01', 1],
    ['ST01*1.5', 'ST01', 1.5],
    ['ST01*3kg', 'ST01', 3],
    ['ST01*2*9', 'ST01', 2],
    ['ST01*1e3', 'ST01', 1],
    ['ST01*2.5e2', 'ST01', 2.5],
    ['ST01*.5', 'ST01', 0.5],
    ['ST01*0.000001', 'ST01', 1],
    ['ST01*1.2345', 'ST01', 1],
    ['ST01*1.234', 'ST01', 1.234],
    ['ST01*10000', 'ST01', 1],
    ['ST01*9999', 'ST01', 9999],
    ['ST01*Infinity', 'ST01', 1],
    [' st01 *2', ' st01 ', 2],
    ['', '', 1],
  ])('"%s" is code %j and quantity %d', (text, code, qty) => {
    expect(parseItemCodeEntry(text)).toEqual({ code, qty });
  });
});
