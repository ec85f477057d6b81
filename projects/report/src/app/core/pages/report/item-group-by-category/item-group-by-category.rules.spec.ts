/*
 * Checks how item lines are grouped, totalled, numbered and printed. Lines built by a small helper
 * go through categoryGroups, and the resulting groups feed the cell and print functions just as
 * they do on the page.
 */
import { categoryCells, categoryGroups, categoryPrintBody } from './item-group-by-category.rules';

/**
 * The type decides the group. The extra fields are spread last, so a test can replace the item
 * name.
 */
const line = (type: unknown, totalQuantity: number, totalAmount: number, extra = {}) => ({
  type,
  catName: 'Item ' + String(type),
  totalQuantity,
  totalAmount,
  ...extra,
});

describe('item groups', () => {
  // The expected order is the one in which JavaScript lists object keys: whole numbers rising,
  // then texts as first met. Keys come out as text even when the type was a number.
  it.each<[string, unknown[], string[]]>([
    [
      'whole numbers first, rising, then by first line',
      ['b', 'a', '10', '2'],
      ['2', '10', 'b', 'a'],
    ],
    [
      'a repeated group keeps its first place',
      ['Starters', 'Bakery', 'Starters'],
      ['Starters', 'Bakery'],
    ],
    ['numbers and texts mixed', [10, 'Bakery', 2], ['2', '10', 'Bakery']],
    ['nothing', [], []],
  ])('%s', (_name, types, keys) => {
    expect(categoryGroups(types.map((t) => line(t, 1, 1))).map((g) => g.key)).toEqual(keys);
  });

  it('sums each group in cents and counts rows from 1 in each group', () => {
    // Plain float addition of 0.1 and 0.2 gives 0.30000000000000004, so '0.3' proves the rounding.
    // The third line lands as the second row of group A.
    const groups = categoryGroups([line('A', 1, 0.1), line('B', 2, 5), line('A', 2, 0.2)]);
    expect(groups[0]).toMatchObject({ key: 'A', qtySum: '3', subTotalAmt: '0.3' });
    expect(categoryCells(groups[0].rows[1], 1)[0]).toBe('2');
    expect(categoryCells(groups[1].rows[0], 0)[0]).toBe('1');
  });

  // Covers both places where server text enters the markup: the group heading and the item cell.
  it('prints the variation name and escapes every text', () => {
    const body = categoryPrintBody(
      categoryGroups([
        line('<b>x</b>', 1, 1, {
          catName: '<img src=x onerror=alert(1)>',
          itemsVariation: { itemVariationName: 'Half' },
        }),
      ]),
      '2024-03-01',
      '2024-03-05',
    );
    expect(body).toContain('&lt;img src=x onerror=alert(1)&gt; (Half)');
    expect(body).toContain('&lt;b&gt;x&lt;/b&gt;');
    expect(body).toContain('2024-03-01, To-2024-03-05');
    expect(body).not.toContain('<img');
    expect(categoryPrintBody([], '', '')).toContain('No Data Found.');
  });
});
