/*
 * Times the steps a sale list goes through on 10,000 generated sales: the draft rule, store names,
 * the search index, the search and the CSV. Each step's input is prepared once at load, so a bench
 * pays only for the steps it calls itself.
 */
import { bench, describe } from 'vitest';
import {
  ListedSale,
  listedSales,
  namedSales,
  saleSheet,
  searchSales,
  shownSales,
} from '../projects/back-office/src/app/core/pages/sales/sale-list/sale-list.rules';
import { searchIndex } from '../projects/back-office/src/app/shared/_pipes/list.rules';
import { toCsv } from '../projects/back-office/src/app/shared/services/csv.rules';

// A store's sale answer as the sale list holds it. Goals: filter 10,000 sales (draft rule,
// store names, search) within one frame (16 ms); their CSV within 1 s.

const answer: ListedSale[] = Array.from({ length: 10_000 }, (_, i) => ({
  id: i + 1,
  draft: i % 10 === 0,
  billNo: i % 17 === 0 ? '' : `S-${String(i).padStart(5, '0')}`,
  salesType: i % 3 === 0 ? 'To Store' : 'To Customer',
  taxType: i % 2 ? 'INCLUSIVE' : 'EXCLUSIVE',
  billingDate: [2024, (i % 12) + 1, (i % 28) + 1],
  destinationStoreId: i % 3 === 0 ? (i % 4) + 2 : null,
  customer: i % 3 === 0 ? null : { name: `Customer ${i % 331}` },
  totalQty: (i % 9) + 1,
  totalMrp: i * 1.5,
  totalSalePrice: i * 1.25,
  gstAmt: i * 0.05,
  netSale: i * 1.3,
  taxableVal: i * 1.2,
}));
/**
 * The keys are strings, though the sales hold their store ids as numbers from 2 to 5.
 */
const names = new Map(['2', '3', '4', '5'].map((id) => [id, `Store ${id}`]));
const sales = listedSales('list', answer);
const named = namedSales('list', sales, names);
const indexed = searchIndex(named);
const shown = shownSales('list', sales, names, '');

describe('sale lists', () => {
  bench('draft rule and dates over 10,000 sales', () => {
    listedSales('list', answer);
  });

  bench('store names and search texts of 10,000 sales (once per answer or name)', () => {
    searchIndex(namedSales('list', sales, names));
  });

  // Only the search is timed, as the index was built at load. Store 3 is the destination where i %
  // 12 is 9, such as sale 10.
  bench('search of 10,000 named sales (each keystroke)', () => {
    searchSales(indexed, 'store 3');
  });

  bench('CSV of the shown sales', () => {
    toCsv(saleSheet('list', shown));
  });
});
