/*
 * Times the bill-wise report's view over 50,000 generated bills with two sets of columns. One set
 * comes from the report's saved preference file, the other from the default table with its tax and
 * tender columns. Bills and columns are prepared once at load, so only the view call is measured.
 */
import { readFileSync } from 'node:fs';
import { bench, describe } from 'vitest';

import { reportView } from '../projects/report/src/app/shared/page/report-page.rules';
import { handlePreferencesSaved } from '../projects/report/src/app/shared/rules/report-common.rules';
import type { ReportRow } from '../projects/report/src/app/shared/rules/report-table.rules';
import {
  billWiseColumns,
  chosenColumns,
} from '../projects/report/src/app/core/pages/report/report-sales.rules';

// The bill-wise report with 50,000 bills pages, searches and builds a page of chosen-column
// cells within one frame (16 ms).

const bills: ReportRow[] = Array.from({ length: 50_000 }, (_, i) => ({
  billId: i,
  billNo: 'B-' + i,
  date: '2024-03-05 12:' + String(i % 60).padStart(2, '0'),
  saleDate: '2024-03-05',
  status: i % 7 ? 'C' : 'R',
  type: ['DT', 'SS', 'HD', 'TP'][i % 4],
  totalQty: (i % 9) + 1,
  netAmt: ((i * 37) % 100_000) / 100,
  grossAmt: ((i * 41) % 100_000) / 100,
  custName: 'Customer ' + (i % 3000),
  taxs: [{ taxName: 'CGST', taxAmount: (i % 500) / 100 }],
  tenderValues: [{ tenderName: 'CASH', tenderValue: ((i * 41) % 100_000) / 100 }],
  discountCategory: i % 5 ? [] : [{ discountName: 'Happy', discountValue: 5 }],
  tenderValue: { CASH: ((i * 41) % 100_000) / 100 },
}));
/**
 * The path is resolved against this module, not the working directory. If the file is absent or is
 * not valid JSON, loading throws before any bench runs.
 */
const preference = JSON.parse(
  readFileSync(
    new URL(
      '../projects/report/src/assets/user-preference-json/BILLWISE_REPORT.json',
      import.meta.url,
    ),
    'utf8',
  ),
);
const chosen = chosenColumns(handlePreferencesSaved(preference), true);
const defaults = billWiseColumns(
  [{ paramName: 'CGST' }, { paramName: 'SGST' }],
  [{ tenderName: 'Cash', altName: 'CASH' }],
  true,
);
const pager = { kind: 'client', sizes: [10, 'ALL'] } as const;

describe('bill-wise report, 50,000 bills', () => {
  bench('chosen columns: page 2,500 of 5,000', () => {
    reportView(bills, chosen, '', 2500, 10, pager);
  });
  // Leaving case aside, 111 of the 3,000 customer names contain this text (29, 290 to 299, 2900 to
  // 2999), on 1,787 bills, so a third page of ten is well filled.
  bench('chosen columns: search "customer 29" then page 3', () => {
    reportView(bills, chosen, 'customer 29', 3, 10, pager);
  });
  bench('default table: page 1 with tax and tender columns', () => {
    reportView(bills, defaults, '', 1, 10, pager);
  });
});
