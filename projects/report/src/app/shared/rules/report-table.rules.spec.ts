/*
 * Exercises the client-side table rules: searching, grouping, sorting, paging and summing plain
 * rows. The plain search is checked against literal results first and then serves as the reference
 * for the remembering search, which must give the same rows however the text changes. Several
 * cases compare by identity, because callers can keep work derived from a list only while they get
 * the same list back.
 */
import {
  clampPage,
  groupBy,
  narrowingTableSearch,
  orderBy,
  pageCount,
  pageRows,
  readPageSize,
  searchInTable,
  shortestAmount,
  sumField,
} from './report-table.rules';

describe('searchInTable', () => {
  // The search texts become "paneer tikka 120 true " (null adds empty text), "dal makhani x,2",
  // "soup [object object]" and "one". Only the last has no blank, so a search for " " leaves it
  // out.
  const rows = [
    { a: 'Paneer Tikka', b: 120, c: true, d: null },
    { a: 'Dal', b: 'makhani', c: ['x', 2] },
    { a: 'Soup', nested: { name: 'hidden' } },
    { only: 'one' },
  ];
  it.each<[string, string, number[]]>([
    ['capitals match small letters', 'TIKKA', [0]],
    ['words across two fields in field order', 'dal makhani', [1]],
    ['a number in decimal form', '120', [0]],
    ['a boolean as a word', 'true', [0]],
    ['a list joined by commas', 'x,2', [1]],
    ['a nested record is not searched', 'hidden', []],
    ['one blank keeps rows of two fields or more', ' ', [0, 1, 2]],
  ])('%s', (_name, text, kept) => {
    expect(searchInTable(rows, text)).toEqual(kept.map((i) => rows[i]));
  });

  it('gives the list itself for no text and an empty list for no list', () => {
    expect(searchInTable(rows, '')).toBe(rows);
    expect(searchInTable(null, 'x')).toEqual([]);
  });
});

describe('narrowingTableSearch', () => {
  const rows = Array.from({ length: 300 }, (_, i) => ({ name: `Item ${i}`, code: i % 7 }));
  // Narrowing asks whether the new text contains the last one, not whether it starts with it:
  // "item 1" after "tem 1" searches only the kept rows, while "item 1" after "item 12" must go
  // through the whole list again. Clearing the text also makes the next search a full one.
  it.each([
    ['typing on', ['i', 'it', 'item 1', 'item 12', 'item 123']],
    ['typing back and on', ['item 12', 'item 1', 'item 2', 'ITEM 29']],
    ['a blank across two fields, then on', ['1 ', '1 3', '21 3']],
    ['a text grown at its front', ['tem 1', 'item 1', 'item 12', 'titem 12']],
    ['nothing found, then cleared', ['itemx', 'itemxy', '', 'item 5']],
  ])('answers as a fresh search when %s', (_case, texts) => {
    // One search function serves all texts of a case, since its memory lives in the closure; a new
    // one per text would never narrow.
    const search = narrowingTableSearch<(typeof rows)[number]>();
    for (const text of texts) {
      const found = search(rows, text);
      expect(found).toEqual(searchInTable(rows, text));
      // Every row kept: the rows themselves, so that their sums are kept too.
      expect(found === rows).toBe(found.length === rows.length);
    }
  });

  it('starts anew for another answer', () => {
    // "item 12" extends "item 1", but the slice is another list. Reusing its kept place, 1, would
    // look only at "Item 1" and miss "Item 12" and "Item 120" to "Item 129".
    const search = narrowingTableSearch<(typeof rows)[number]>();
    expect(search(rows.slice(0, 10), 'item 1')).toEqual([rows[1]]);
    expect(search(rows, 'item 12')).toEqual(searchInTable(rows, 'item 12'));
  });
});

describe('groupBy and orderBy', () => {
  it('puts whole-number keys first in rising order, the rest by first appearance', () => {
    // Keys are compared as text, so "2" and 2 share a group. "01" is no canonical whole number and
    // stays with the words, in order of appearance.
    const rows = [{ k: 'b' }, { k: 'a' }, { k: 10 }, { k: '2' }, { k: 2 }, { k: '01' }];
    const groups = groupBy(rows, 'k') as { key: string; value: unknown[] }[];
    expect(groups.map((g) => g.key)).toEqual(['2', '10', 'b', 'a', '01']);
    expect(groups[0].value).toEqual([{ k: '2' }, { k: 2 }]);
    expect(groupBy(rows, '')).toBe(rows);
  });

  it('sorts in place, stable, descending by default', () => {
    const rows = [
      { v: 1, i: 0 },
      { v: 3, i: 1 },
      { v: 2, i: 2 },
      { v: 3, i: 3 },
    ];
    // Equal values compare as 0 and the built-in sort is stable, so of the two 3s, `i` 1 stays
    // before `i` 3. The next call starts from the order this one leaves.
    expect(orderBy(rows, 'v')!.map((r) => r.i)).toEqual([1, 3, 2, 0]);
    expect(orderBy(rows, 'v', false)!.map((r) => r.v)).toEqual([1, 2, 3, 3]);
    const groups = [{ key: 'Customer Report' }, { key: 'Sale Report' }];
    expect(orderBy(groups, 'key')![0].key).toBe('Sale Report');
  });
});

describe('client pager', () => {
  // A select delivers text, so "25" is read as a number; what is not a positive whole number falls
  // back to "ALL".
  it.each<[unknown, number | 'ALL']>([
    ['25', 25],
    [50, 50],
    ['ALL', 'ALL'],
    ['abc', 'ALL'],
  ])('reads the size %s as %s', (value, size) => expect(readPageSize(value)).toBe(size));

  // 25 rows by 10 make 3 pages, so page 9 becomes 3 and page 0 becomes 1. No rows, or "ALL", still
  // leave one page.
  it.each<[number, number, number | 'ALL', number]>([
    [1, 0, 10, 1],
    [3, 25, 10, 3],
    [9, 25, 10, 3],
    [0, 25, 10, 1],
    [5, 25, 'ALL', 1],
  ])('page %i of %i rows by %s is %i', (page, total, size, shown) => {
    expect(clampPage(page, total, size)).toBe(shown);
  });

  it('cuts the page rows, a page beyond the last showing the last', () => {
    const rows = Array.from({ length: 25 }, (_, i) => i);
    expect(pageCount(25, 10)).toBe(3);
    // `pageRows` clamps by itself: page 9 becomes 3, the start is (3 - 1) * 10 = 20, and the slice
    // ends early with five rows.
    expect(pageRows(rows, 9, 10)).toEqual([20, 21, 22, 23, 24]);
    expect(pageRows(rows, 1, 'ALL')).toHaveLength(25);
  });
});

describe('totals', () => {
  it('add in cents and show the shortest form', () => {
    const rows = [{ a: 0.1 }, { a: 0.2 }, { a: '1,234.50' }, { a: 'x' }, {}];
    // In cents: 10 + 20 + 123450 + 0 + 0 = 123480, hence 1234.8. Unreadable and missing values
    // count as 0, and adding 0.1 and 0.2 directly would give 0.30000000000000004.
    expect(sumField(rows, 'a')).toBe(1234.8);
    expect(shortestAmount(200.5)).toBe('200.5');
    expect(shortestAmount(sumField([{ a: 19.99 }, { a: 0.01 }], 'a'))).toBe('20');
  });
});
