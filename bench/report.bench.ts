/*
 * Times a report table's view and grouping on 10,000 rows, then the making of a whole spreadsheet
 * from a much larger grid. The exports run through workbookFile with and without sums, and once
 * through ExcelJS directly for comparison. Rows and grid are built once at load and shared by the
 * benches that use them.
 */
import { Workbook } from 'exceljs';
import { bench, describe } from 'vitest';

import {
  reportView,
  type ReportTableColumn,
} from '../projects/report/src/app/shared/page/report-page.rules';
import {
  SHEET_NAME,
  WRITE_OPTIONS,
  fillSheet,
  workbookFile,
  type TableGrid,
} from '../projects/report/src/app/shared/rules/export-excel.rules';
import {
  groupBy,
  type ReportRow,
} from '../projects/report/src/app/shared/rules/report-table.rules';

// A report table's view (search, page, sums) and grouping on 10,000 rows aim at one frame
// (16 ms); a spreadsheet of 50,000 rows by 20 columns aims at under 3 s.

const rows: ReportRow[] = Array.from({ length: 10_000 }, (_, i) => ({
  id: i,
  billNo: 'B-' + i,
  category: 'Category ' + (i % 40),
  item: 'Item ' + (i % 700),
  qty: (i % 5) + 1,
  amount: ((i * 37) % 10_000) / 100,
  status: i % 3 ? 'C' : 'R',
}));
const columns: ReportTableColumn[] = [
  { name: 'Bill No', field: 'billNo' },
  { name: 'Category', field: 'category' },
  { name: 'Item', field: 'item' },
  { name: 'Qty', field: 'qty', sum: true },
  { name: 'Amount', field: 'amount', sum: true, form: 'grouped' },
];

describe('report table, 10,000 rows', () => {
  bench('view: page 1 of 25, sums', () => {
    reportView(rows, columns, '', 1, 25, { kind: 'client', sizes: [25] });
  });
  bench('view: search "item 12", page 3', () => {
    reportView(rows, columns, 'item 12', 3, 25, { kind: 'client', sizes: [25] });
  });
  bench('groupBy category', () => {
    groupBy(rows, 'category');
  });
});

/**
 * One heading row and 50,000 data rows make 1,000,020 cells. Odd columns hold numbers as text and
 * are the ones marked for sums: row 7, column 3 gives "21.50", while column 2 of that row gives
 * "text 7".
 */
const wide: TableGrid = {
  rows: [
    Array.from({ length: 20 }, (_, c) => ({ text: 'Column ' + c })),
    ...Array.from({ length: 50_000 }, (_, r) =>
      Array.from({ length: 20 }, (_, c) => ({
        text: c % 2 ? String((r * c) % 1000) + '.50' : 'text ' + r,
      })),
    ),
  ],
  sumMarks: Array.from({ length: 20 }, (_, c) => c % 2 === 1),
};

describe('spreadsheet export', () => {
  // `iterations` is a minimum count, and the first export alone uses up the 1 ms of `time`, so
  // five exports are measured.
  bench(
    '50,000 rows x 20 columns with sums',
    async () => {
      await workbookFile(wide, true);
    },
    { iterations: 5, warmupIterations: 1, time: 1 },
  );
  bench(
    '50,000 rows x 20 columns without sums',
    async () => {
      await workbookFile(wide, false);
    },
    { iterations: 5, warmupIterations: 1, time: 1 },
  );
  // Calls ExcelJS directly, so this path is timed even where CompressionStream exists. Each run
  // needs its own workbook, because ExcelJS refuses a second sheet of the same name.
  bench(
    'ExcelJS fallback (no CompressionStream), 50,000 rows with sums',
    async () => {
      const book = new Workbook();
      fillSheet(book.addWorksheet(SHEET_NAME), wide, true);
      await book.xlsx.writeBuffer(WRITE_OPTIONS);
    },
    { iterations: 3, warmupIterations: 0, time: 1 },
  );
});
