import { bench, describe } from 'vitest';
import {
  flattenItems,
  pageOf,
  searchItemRows,
  sortItems,
} from '../projects/back-office/src/app/core/pages/menu-management/board/menu-board.rules';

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

describe('menu board items', () => {
  bench('search "pan" and page 10 over 5,000 items', () => {
    pageOf(searchItemRows(items, 'pan'), 3, 10);
  });

  bench('search "c12-" and page ALL over 5,000 items', () => {
    pageOf(searchItemRows(items, 'c12-'), 1, 'ALL');
  });

  bench('sort a category of 100 items (active first, by name)', () => {
    sortItems([...categories[7].itemDTOs]);
  });
});
