/*
 * Calls each pipe's `transform` directly, without rendering a template, and compares the result
 * with fixed expectations. Many cases sit at the edges: missing lists, empty texts, ties, mixed
 * kinds of key. Where a pipe hands back its own input, `toBe` checks that it is the same object
 * and not an equal copy. The pipes are built with plain `new`, except the URL pipe, which is built
 * in TestBed's injection context.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { AmountPipe } from './amount.pipe';
import { DecimalRoundOffPipe } from './decimal-round-off.pipe';
import { GroupByPipe } from './group-by.pipe';
import { OrderByPipe } from './order-by.pipe';
import { SafeUrlPipe } from './safe-url.pipe';
import { SearchPipe } from './search.pipe';
import { MenuTreeItem, SideSearchPipe } from './side-search.pipe';

describe('groupBy', () => {
  const pipe = new GroupByPipe();

  it('puts whole-number keys first in rising order, then the others as first met', () => {
    // Keys are compared as text, so the number 2 and the text '2' fall in one group, and both rows
    // with 10 in another.
    const rows = [{ k: 10 }, { k: 'b' }, { k: 2 }, { k: 'a' }, { k: 10 }, { k: '2' }];
    const groups = pipe.transform(rows, 'k')!;
    expect(groups.map((g) => g.key)).toEqual(['2', '10', 'b', 'a']);
    expect(groups[0].value).toEqual([rows[2], rows[5]]);
    expect(groups[1].value).toEqual([rows[0], rows[4]]);
  });

  it('keeps non-canonical numbers in first-met order and gathers items without the key', () => {
    // '07' and '-1' are not canonical array indexes, so the object keeps them in insertion order
    // after 3; the two empty items meet under String(undefined).
    const rows = [{ k: '07' }, { k: '-1' }, {}, { k: 3 }, {}];
    const groups = pipe.transform(rows, 'k')!;
    expect(groups.map((g) => g.key)).toEqual(['3', '07', '-1', 'undefined']);
    expect(groups[3].value).toHaveLength(2);
  });

  it('gives null without a list', () => {
    expect(pipe.transform(null, 'k')).toBeNull();
    expect(pipe.transform(undefined, 'k')).toBeNull();
    // An empty list is still a list here and gives no groups, unlike `orderBy`, which gives null
    // for it.
    expect(pipe.transform([], 'k')).toEqual([]);
  });
});

describe('search', () => {
  const pipe = new SearchPipe();
  const rows = [{ searchable: 'abc store 12' }, { searchable: 'other 34' }];

  it('matches without regard to case, in list order', () => {
    expect(pipe.transform(rows, 'searchable', 'ABC')).toEqual([rows[0]]);
    expect(pipe.transform(rows, 'searchable', '3')).toEqual([rows[1]]);
  });

  it('gives the list itself for an empty text', () => {
    expect(pipe.transform(rows, 'searchable', '')).toBe(rows);
    expect(pipe.transform(rows, 'searchable', null)).toBe(rows);
  });
});

describe('sideSearch', () => {
  const pipe = new SideSearchPipe();
  const tree = (): MenuTreeItem[] => [
    {
      menuName: 'Reports',
      subMenuList: [{ menuName: 'Sales' }, { menuName: 'Report list' }],
    },
    { menuName: 'Billing', subMenuList: [{ menuName: 'Dine In' }] },
    {
      menuName: 'Settings',
      subMenuList: [{ menuName: 'Stock', subMenuList: [{ menuName: 'report card' }] }],
    },
  ];

  it('keeps a matching parent, opened, with only its matching children', () => {
    const input = tree();
    const result = pipe.transform(input, 'menuName', 'report')!;
    // Sales is dropped even though its parent matches: a match on the parent does not keep all its
    // children.
    expect(result[0]).toEqual({
      menuName: 'Reports',
      open: true,
      subMenuList: [{ menuName: 'Report list', open: true }],
    });
    // The input tree is left as it was.
    expect(input[0].subMenuList).toHaveLength(2);
    expect(input[0].open).toBeUndefined();
  });

  it('keeps and opens the path to a deep match and drops branches without one', () => {
    const result = pipe.transform(tree(), 'menuName', 'REPORT')!;
    // Neither Settings nor Stock matches; they stay only because 'report card' lies below them.
    // Billing has no match at any depth and goes.
    expect(result.map((i) => i['menuName'])).toEqual(['Reports', 'Settings']);
    expect(result[1]).toEqual({
      menuName: 'Settings',
      open: true,
      subMenuList: [
        { menuName: 'Stock', open: true, subMenuList: [{ menuName: 'report card', open: true }] },
      ],
    });
  });

  it('gives the tree itself for an empty text', () => {
    const input = tree();
    expect(pipe.transform(input, 'menuName', '')).toBe(input);
  });
});

describe('orderBy', () => {
  const pipe = new OrderByPipe();
  const names = (rows: { tableName: string }[] | null) => rows!.map((r) => r.tableName);
  const tables = (...n: string[]) => n.map((tableName) => ({ tableName }));

  // Digit runs compare as whole numbers, so T007 falls between T6 and T8. A digit run sorts after
  // other text, which puts T1 before 2, and A1 precedes A1b because it has fewer segments. The
  // 20-digit number is ranked against 9 by its length, never converted, so no precision is lost.
  it.each([
    [['T10', 'T2', 'T1'], false, ['T1', 'T2', 'T10']],
    [['T10', 'T2', 'T1'], true, ['T10', 'T2', 'T1']],
    [['A1b', 'A1'], false, ['A1', 'A1b']],
    [['A1', 'A1b'], true, ['A1b', 'A1']],
    [['T007', 'T8', 'T6'], false, ['T6', 'T007', 'T8']],
    [['10', 'T1', '2'], false, ['T1', '2', '10']],
    [['b', 'B', 'a'], false, ['a', 'b', 'B']],
    [['Table 12345678901234567890', 'Table 9'], false, ['Table 9', 'Table 12345678901234567890']],
  ])('%j reversed %s gives %j', (input, reverse, expected) => {
    expect(names(pipe.transform(tables(...input), 'tableName', reverse))).toEqual(expected);
  });

  it('sorts the list in place, stably, and compares the items themselves without a key', () => {
    const rows = [
      { floorId: 2, n: 'a' },
      { floorId: 1, n: 'b' },
      { floorId: 2, n: 'c' },
      { floorId: 1, n: 'd' },
    ];
    const result = pipe.transform(rows, 'floorId');
    expect(result).toBe(rows);
    expect(rows.map((r) => r.n)).toEqual(['b', 'd', 'a', 'c']);
    // 1.5 is cut into '1', '.' and '5', and its first run, 1, already sorts before 9.
    expect(pipe.transform([10, 9, 1.5, 100])).toEqual([1.5, 9, 10, 100]);
  });

  it('gives null for an empty list or something that is no list', () => {
    expect(pipe.transform([])).toBeNull();
    expect(pipe.transform(null)).toBeNull();
    expect(pipe.transform({} as unknown as [])).toBeNull();
  });
});

describe('decimalRoundOff', () => {
  const pipe = new DecimalRoundOffPipe();
  // Halves go towards positive infinity, hence -2 for -2.5. 1.005 gives 1 because 1.005 * 100 is
  // slightly below 100.5 in floating point; 1.236 becomes 123.6, then 124, then 1.24.
  it.each([
    [2.5, undefined, 3],
    [-2.5, undefined, -2],
    [1.005, 2, 1],
    [1.236, 2, 1.24],
    [1234.5678, 1, 1234.6],
    [null, 2, 0],
  ])('%s with %s places gives %s', (value, places, expected) => {
    expect(pipe.transform(value, places)).toBe(expected);
  });
});

describe('safeUrl', () => {
  function pipe() {
    return TestBed.runInInjectionContext(() => new SafeUrlPipe());
  }

  it.each(['https://example.com/video.mp4', 'http://192.168.1.10:8080/menu', '/assets/intro.mp4'])(
    'trusts %s',
    (address) => {
      const sanitizer = TestBed.inject(DomSanitizer);
      const trusted = pipe().transform(address);
      expect(trusted).not.toBeNull();
      // `sanitize` unwraps a value marked for this context and throws on a plain string, so this
      // shows both the marking and an unchanged address.
      expect(sanitizer.sanitize(SecurityContext.RESOURCE_URL, trusted)).toBe(address);
    },
  );

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'file:///etc/passwd',
    'blob:https://example.com/x',
    '',
    null,
  ])('refuses %j', (address) => {
    expect(pipe().transform(address)).toBeNull();
  });
});

describe('amount', () => {
  it('shows an amount as the order screens do, and nothing without one', () => {
    const pipe = new AmountPipe();
    expect(pipe.transform(1234.5)).toBe('1,234.50');
    // A text holding a number is formatted like the number itself.
    expect(pipe.transform('7')).toBe('7.00');
    expect(pipe.transform(null)).toBe('');
  });
});
