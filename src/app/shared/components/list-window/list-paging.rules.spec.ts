/*
 * Checks the paging arithmetic on plain arrays, without rendering. The first group tests page
 * numbers, page counts, row numbers and clamping; the second tests whole windows from listWindow()
 * and the pitch of drawn items.
 */
import { describe, expect, it } from 'vitest';
import {
  clampPage,
  listWindow,
  pageCount,
  pageNumbers,
  pitchOf,
  rowNumber,
} from './list-paging.rules';

describe('paging', () => {
  // The page shown sits in the middle until an end is reached: for page 9 of 9 the start would be
  // 8 but is capped at 9 - 3 + 1 = 7, which gives 7, 8, 9.
  it.each([
    [1, 1, [1]],
    [1, 2, [1, 2]],
    [1, 9, [1, 2, 3]],
    [5, 9, [4, 5, 6]],
    [9, 9, [7, 8, 9]],
    [4, 5, [3, 4, 5]],
    [5, 5, [3, 4, 5]],
  ])('page %i of %i offers %j', (page, pages, numbers) => {
    expect(pageNumbers(page, pages)).toEqual(numbers);
  });

  it.each([
    // rows, page size, pages
    [0, 10, 1],
    [10, 10, 1],
    [11, 10, 2],
    [5, 0, 1],
    [5, -1, 1],
  ])('%i rows in pages of %i make %i pages', (rows, size, pages) => {
    expect(pageCount(rows, size)).toBe(pages);
  });

  it.each([
    // page, page size, index, number
    [1, 10, 0, 1],
    [1, 10, 9, 10],
    [3, 10, 4, 25],
    [2, 25, 0, 26],
  ])('row %#: page %i of %i, index %i is number %i', (page, size, index, number) => {
    expect(rowNumber(page, size, index)).toBe(number);
  });

  it('keeps the page in range as rows leave', () => {
    expect(clampPage(7, 3)).toBe(3);
    expect(clampPage(0, 3)).toBe(1);
    const rows = Array.from({ length: 21 }, (_, i) => ({ id: i }));
    // With two of the 21 rows gone, 19 rows fill two pages; the asked page 3 becomes 2, which
    // starts at offset 10 and holds 9 rows.
    const view = listWindow(rows.slice(0, 19), 10, 3);
    expect(view.page).toBe(2);
    expect(view.rows.length).toBe(9);
  });
});

describe('list window', () => {
  const rows = Array.from({ length: 23 }, (_, i) => i + 1);

  // A size of ALL, null or 0 gives the whole list as page 1, while 30 is a real size that needs
  // just one page.
  it.each([
    [10, 1, [1, 10], 0, true],
    [10, 3, [21, 23], 20, true],
    [10, 9, [21, 23], 20, true],
    [30, 1, [1, 23], 0, false],
    ['ALL', 2, [1, 23], 0, false],
    [null, 2, [1, 23], 0, false],
    [0, 1, [1, 23], 0, false],
  ] as const)(
    'page size %j, page %i draws %j from %i',
    (size, page, [first, last], offset, paged) => {
      const window = listWindow(rows, size, page);
      expect([window.rows[0], window.rows.at(-1)]).toEqual([first, last]);
      expect(window.offset).toBe(offset);
      expect(window.paged).toBe(paged);
    },
  );

  it('reaches the last record through the last page and offers its neighbours', () => {
    const window = listWindow(rows, 5, 5);
    expect(window.rows).toEqual([21, 22, 23]);
    expect(window.pages).toEqual([3, 4, 5]);
    expect(window.pageCount).toBe(5);
  });

  it('takes the pitch of drawn items, gaps included', () => {
    expect(pitchOf([])).toBeNull();
    expect(pitchOf([{ top: 0, height: 40 }])).toBe(40);
    // The tops span 204 - 100 = 104 over two steps, so the pitch is 52: a height of 40 and a gap
    // of 12.
    expect(
      pitchOf([
        { top: 100, height: 40 },
        { top: 152, height: 40 },
        { top: 204, height: 40 },
      ]),
    ).toBe(52);
  });
});
