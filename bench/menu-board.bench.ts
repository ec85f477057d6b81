import { bench, describe } from 'vitest';
import {
  flattenItems,
  itemReading,
  itemSearchText,
  pageOf,
  sortItems,
} from '../projects/back-office/src/app/core/pages/menu-management/board/menu-board.rules';
import type { ItemRecord } from '../projects/back-office/src/app/shared/api-services/menu-records';
import {
  indexRows,
  narrowingSearch,
  readSearchTexts,
} from '../projects/back-office/src/app/shared/list/list.rules';

// The Item tab searches every item of the store at each key release and pages the result.
// Goal: search and paging over 5,000 items within 16 ms.

const categories = Array.from({ length: 50 }, (_, c) => ({
  id: c + 1,
  name: `Category ${c + 1}`,
  itemDTOs: Array.from({ length: 100 }, (_, i) => ({
    id: c * 100 + i,
    name: `${['Paneer', 'Chicken', 'Veg', 'Masala', 'Butter'][i % 5]} Dish ${(i * 7919) % 1000}`,
    code: i % 9 === 0 ? null : `C${c}-${i}`,
    status: i % 4 === 0 ? 'InActive' : 'Active',
  })),
}));
const items = flattenItems(categories);
// A search of its own per key release, its texts made as it reads them.
const searched = (text: string) => narrowingSearch(itemReading(itemSearchText))(items, text);

describe('menu board items', () => {
  bench('search "pan" and page 10 over 5,000 items', () => {
    pageOf(searched('pan'), 3, 10);
  });

  bench('search "c12-" and page ALL over 5,000 items', () => {
    pageOf(searched('c12-'), 1, 'ALL');
  });

  bench('sort a category of 100 items (active first, by name)', () => {
    sortItems([...categories[7].itemDTOs]);
  });
});

// A search typed key by key, its texts made ahead: each key that adds to the text reads the last
// matches only. The board searches its items' places (its texts are kept by place); the kit's
// lists, their entries.
const typedOn = (text: string) => [...text].map((_, at) => text.slice(0, at + 1));
const padded = (n: number) => String(n).padStart(5, '0');

describe.each([10_000, 50_000])('searches typed on over %i records', (count) => {
  const many: ItemRecord[] = Array.from({ length: count }, (_, n) => ({
    id: n,
    name: `Menu item ${padded(n)}`,
    code: `MI${padded(n)}`,
  }));
  const texts = many.map(itemSearchText);
  let shown: readonly ItemRecord[] = [];
  const itemKeys = typedOn('menu item 0999');
  const places = many.map((_, at) => at);
  bench('the board: "menu item 0999"', () => {
    const search = narrowingSearch(itemReading<number>((at) => texts[at]));
    // The board shows a list of its own for each new answer of the search.
    let found: readonly number[] = [];
    for (const text of itemKeys) {
      const next = search(places, text);
      if (next !== found) shown = next.map((at) => many[at]);
      found = next;
    }
  });

  const entries = indexRows(many, (record) => ({ id: record['id'], position: 0, cells: {} }));
  readSearchTexts(entries);
  const listKeys = typedOn('mi0999');
  bench('a kit list: "mi0999"', () => {
    const search = narrowingSearch<(typeof entries)[number]>();
    for (const text of listKeys) search(entries, text);
  });
});
