/*
 * Times the merge and the summary against lists built once at load. Every iteration starts from
 * the same `shown`, since merge results are dropped rather than fed into the next call; the
 * figures therefore hold only while the called functions do not alter it.
 */
import { bench, describe } from 'vitest';

import { firstList, mergeAnswer } from '../projects/kds/src/app/pages/board.rules';
import { buildSummary } from '../projects/kds/src/app/pages/remaining-ord/category-summary.rules';
import { KitchenKot } from '../projects/kds/src/app/service/kitchen-kot';

// The pending board's work on a poll answer of 200 KOTs of 5 lines: the list merge and the
// category summary rebuilt from the whole list. The drawing itself is measured in the browser
// (bench/kds-board.browser.mjs).

const CATEGORIES = ['Starters', 'Main Course', 'Breads', 'Desserts', 'Beverages', 'Pizza'];

/**
 * KOT ids run from 1 to 200, so 0 prepares nothing, while 200 prepares just the first line of the
 * last KOT (kotItemId 2010).
 */
function answer(preparedKot: number): KitchenKot[] {
  return Array.from({ length: 200 }, (_, k) => ({
    kotSId: k + 1,
    kotId: k + 1,
    type: 'DT',
    date: '2026-01-01T10:00:00',
    status: 'R',
    kotItem: Array.from({ length: 5 }, (_, i) => ({
      kotItemId: (k + 1) * 10 + i,
      name: `dish ${(k * 7 + i) % 60}`,
      qty: 1 + (i % 3),
      itemStatus: k + 1 === preparedKot && i === 0 ? 'Prepared' : 'P',
      status: 'R',
      attributeName: CATEGORIES[(k + i) % CATEGORIES.length],
      itemsVariation: i % 4 === 0 ? { itemVariationName: 'Half' } : null,
      itemsAddons: i % 5 === 3 ? [{ itemAddonName: 'Cheese', addonsItemQty: 1 }] : [],
    })),
  }));
}

const shown = firstList(answer(0));
const oneChanged = answer(200);
/**
 * KOTs 3 to 200 stay, and 1 and 2 return at the end as 1001 and 1002, so the length is still 200.
 * The unary plus keeps the addition numeric even if the id is a string.
 */
const twoNew = [
  ...answer(0).slice(2),
  ...answer(0)
    .slice(0, 2)
    .map((k) => ({ ...k, kotSId: +k.kotSId + 1000 })),
];

describe('kitchen pending board, 200 KOTs of 5 lines', () => {
  bench('merge of an answer that changes one KOT', () => {
    mergeAnswer(shown, oneChanged, 'refresh-lines');
  });
  bench('merge of an answer that drops two KOTs and adds two', () => {
    mergeAnswer(shown, twoNew, 'refresh-lines');
  });
  bench('category summary of the whole list', () => {
    buildSummary(shown, () => false, 'CANCELLED');
  });
});
