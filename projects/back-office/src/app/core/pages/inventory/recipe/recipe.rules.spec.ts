/*
 * Checks the recipe rules: prices, names, duplicates, variation links, both searches and the
 * export. Most cases share three priced recipes, and the search cases add a fourth, so a changed
 * fixture alters the expected rows of several tests.
 */
import { describe, expect, it } from 'vitest';
import {
  isDuplicate,
  itemVariationsOf,
  RECIPE_COLUMNS,
  recipeLinePrice,
  recipeListRows,
  recipeRows,
  recipeSearch,
  recipeSheet,
  withPrices,
} from './recipe.rules';

/**
 * The estimate is cast from unknown so that a line can also carry text, as '0.25' does below.
 */
const line = (estimatedPrice: unknown) => ({
  rawMaterial: null,
  quantity: 1,
  unit: null,
  estimatedPrice: estimatedPrice as number,
});
/**
 * Prices are added in cents: 1225 + 25 gives 12.5 for Tea, 123400 + 50 gives 1234.5 for Coffee,
 * and no lines give 0 for Lassi.
 */
const recipes = withPrices([
  {
    id: 1,
    item: { id: 5, name: 'Tea' },
    variation: { id: 2, name: 'Large' },
    recipeItems: [line(12.25), line('0.25')],
  },
  { id: 2, item: { id: 6, name: 'Coffee' }, recipeItems: [line(1234), line(0.5)] },
  { id: 3, item: { id: 7, name: 'Lassi' }, recipeItems: [] },
]);

describe('recipe rules', () => {
  it('prices a recipe by adding its lines as numbers and shows it as 1,234.50', () => {
    const sheet = recipeSheet(recipeRows(recipes, ''));
    expect(sheet.slice(1).map((r) => [r[1], r[2]])).toEqual([
      ['Tea (Large)', '12.50'],
      ['Coffee', '1,234.50'],
      ['Lassi', '0.00'],
    ]);
  });

  // The search reads the price in its shortest form, so "12.5" finds Tea and "12.50" finds
  // nothing, although the export writes 12.50.
  it.each([
    ['TEA', ['Tea (Large)']],
    ['12.5', ['Tea (Large)']],
    ['12.50', []],
    ['1234', ['Coffee']],
    ['', ['Tea (Large)', 'Coffee', 'Lassi']],
  ])('the wide search %j filters the whole list', (text, names) => {
    const rows = recipeRows(recipes, text);
    expect(rows.map((r) => r.name)).toEqual(names);
    // Positions are given after filtering, so the kept rows are numbered from 1 without gaps.
    expect(rows.map((r) => r.position)).toEqual(names.map((_, i) => i + 1));
  });

  // With no loaded id any recipe found is a duplicate, while an empty answer never is.
  it.each([
    [null, 4, false],
    [{ id: 4 }, 4, false],
    [{ id: 9 }, 4, true],
    [{ id: 9 }, null, true],
  ])('look-up answer %j with loaded recipe %j is a duplicate: %s', (answer, loaded, duplicate) => {
    expect(isDuplicate(answer, loaded)).toBe(duplicate);
  });

  it('keeps two decimals on a line estimate', () => {
    expect(recipeLinePrice(2.5, { id: 1, recipeAvgPrice: 5 })).toBe('12.50');
    // An emptied quantity and a missing average price both count as 0 instead of giving NaN.
    expect(recipeLinePrice('', { id: 1, recipeAvgPrice: 5 })).toBe('0.00');
    expect(recipeLinePrice(3, { id: 1 })).toBe('0.00');
  });

  it('links the variation masters of the item in the masters’ order', () => {
    const masters = [
      { id: 1, name: 'Size' },
      { id: 2, name: 'Cup' },
    ];
    // The links are listed as 2, 1 on purpose: the result follows the masters, which are filtered,
    // not the links.
    const item = { id: 5, variations: [{ variationId: 2 }, { variationId: 1 }] };
    expect(itemVariationsOf(item, masters).map((m) => m.name)).toEqual(['Size', 'Cup']);
    expect(itemVariationsOf(null, masters)).toEqual([]);
  });
});

describe('recipe search', () => {
  // Chai carries 2024 as its store id, a top-level value that only the narrow search can find.
  const dated = withPrices([
    ...recipes,
    { id: 4, item: { id: 8, name: 'Chai' }, storeId: 2024, recipeItems: [line(5)] },
  ]);
  // The rows must come from `recipeListRows`, because the search reads the recipe back from each
  // row's record.
  const rows = recipeListRows(dated, RECIPE_COLUMNS);

  it.each([
    [true, 'TEA', ['Tea (Large)']],
    [true, '12.5', ['Tea (Large)']],
    [true, '12.50', []],
    // The table reads names and prices only.
    [true, '2024', []],
    [true, '', ['Tea (Large)', 'Coffee', 'Lassi', 'Chai']],
    // The cards read the records' own values: a store id, not the nested item's name.
    [false, '2024', ['Chai']],
    [false, 'tea', []],
    [false, '1234.5', ['Coffee']],
  ])('on wide screens (%s) the text %j keeps %j', (wide, text, names) => {
    expect(recipeSearch(rows, text, wide).map((row) => row.name)).toEqual(names);
  });

  it('names each row for its controls and keeps its recipe id and price', () => {
    // The price cell holds the amount; the money column shows it as 1,234.50.
    expect(rows.map((row) => [row.id, row.name, row.cells['Estimate Price']])).toEqual([
      [1, 'Tea (Large)', '12.5'],
      [2, 'Coffee', '1234.5'],
      [3, 'Lassi', '0'],
      [4, 'Chai', '5'],
    ]);
  });
});

describe('recipe export', () => {
  it('writes the table of every row the search keeps, the action left empty', () => {
    // The date parts count months from 1, so [2024, 3, 5, 9, 7, 2] is written as 05-03-2024
    // 09:07:02.
    const stamped = withPrices([
      { ...recipes[0], createdAt: [2024, 3, 5, 9, 7, 2], updatedAt: undefined },
      recipes[2],
    ]);
    // Both Tea and Lassi contain an "a", so both stay, and Lassi is numbered 2.
    const sheet = recipeSheet(recipeRows(stamped, 'a'));
    expect(sheet[0]).toEqual(['#', 'Name', 'Estimate Price', 'Created At', 'Updated At', '']);
    expect(sheet.slice(1)).toEqual([
      ['1', 'Tea (Large)', '12.50', '05-03-2024 09:07:02', '', ''],
      ['2', 'Lassi', '0.00', '', '', ''],
    ]);
  });
});
