/*
 * Times the item-wise report's view and the category grouping over 50,000 generated lines. The
 * lines are built once at load and mapped to display rows before any timing starts. The view
 * benches read those rows, while the grouping takes the raw lines, so the mapping's cost is in
 * neither.
 */
import { bench, describe } from 'vitest';

import { categoryGroups } from '../projects/report/src/app/core/pages/report/item-group-by-category/item-group-by-category.rules';
import { itemWiseRow } from '../projects/report/src/app/core/pages/report/item-wise/item-wise.rules';
import {
  reportView,
  type ReportTableColumn,
} from '../projects/report/src/app/shared/page/report-page.rules';
import type { ReportRow } from '../projects/report/src/app/shared/rules/report-table.rules';

// The item-wise report with 50,000 lines pages and searches within one frame (16 ms); the
// category report groups them in under 50 ms.

const lines: ReportRow[] = Array.from({ length: 50_000 }, (_, i) => ({
  date: '2026-12-28',
  catName: 'Item ' + (i % 900),
  ...(i % 7 === 0
    ? { itemsVariation: { itemVariationName: 'Half', itemVariationPrice: 120 } }
    : {}),
  categoryCode: 'C' + (i % 900),
  type: i % 11 === 0 ? String(i % 30) : 'Group ' + (i % 45),
  totalQuantity: (i % 5) + 1,
  changeQuantity: i % 9 === 0 ? 1 : 0,
  qty: (i % 5) + 1,
  rate: ((i * 37) % 50_000) / 100,
  totalAmount: ((i * 53) % 90_000) / 100,
  remark: i % 13 === 0 ? 'less spicy' : '',
  value7: i % 4 === 0 ? 'TP' : 'POS',
  hsn: '9963',
}));
const rows = lines.map(itemWiseRow);
/**
 * itemName, saleRate and sourceText are not fields of the raw lines, so these columns need the
 * mapped rows.
 */
const columns: ReportTableColumn[] = [
  { name: 'Sale Date', field: 'date' },
  { name: 'Item Name', field: 'itemName' },
  { name: 'Group', field: 'type' },
  { name: 'Total Qty.', field: 'totalQuantity' },
  { name: 'Sale rate', field: 'saleRate' },
  { name: 'Sale Total', field: 'totalAmount', sum: true },
  { name: 'Source', field: 'sourceText' },
];
const pager = { kind: 'client', sizes: [10, 5, 20, 'ALL'] } as const;

describe('item-wise report, 50,000 lines', () => {
  bench('page 3 of the whole answer', () => {
    reportView(rows, columns, '', 3, 10, pager);
  });
  bench('page change, answer and search kept', () => {
    reportView(rows, columns, 'item 12', 2, 10, pager);
  });
  let typed = 0;
  // The text changes on each run, from "item 1" up to "item 899", then "item 0", so no run repeats
  // the search just before it. The bench above passes the same arguments each time.
  bench('a new search text (search, sums and page 1)', () => {
    typed = (typed + 1) % 900;
    reportView(rows, columns, 'item ' + typed, 1, 10, pager);
  });
  bench('group by item group with sub-totals', () => {
    categoryGroups(lines);
  });
});
