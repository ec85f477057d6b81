/*
 * Times filtering and CSV export for the stock transfer list and the stock report, each over
 * 10,000 generated rows. Both search indexes are built once while the suite is being collected, so
 * the filter benches measure a lookup alone. The load bench builds rows and index anew on each
 * run.
 */
import { bench, describe } from 'vitest';
import { toCsv } from '../projects/back-office/src/app/shared/services/csv.rules';
import {
  StockTransfer,
  transferCsvRows,
  transferIndex,
  transferRows,
  visibleTransfers,
} from '../projects/back-office/src/app/core/pages/inventory/shared/stock-transfer.rules';
import {
  STOCK_REPORT_COLUMNS,
  STOCK_REPORT_NUMBER,
  stockReportIndex,
  type StockReportRow,
} from '../projects/back-office/src/app/core/pages/inventory/report/stock-report/stock-report.rules';
import { recordSheet, searchRows } from '../projects/back-office/src/app/shared/list/list.rules';

// Goals: the transfer lists and the stock report filter 10,000 rows within one frame (16 ms)
// and export them in under 1 s.

const STATUSES = ['PENDING', 'RECEIVED', 'REJECTED'];
const transfers: StockTransfer[] = Array.from({ length: 10_000 }, (_, i) => ({
  id: i + 1,
  challanNo: `STC-${String(i + 1).padStart(5, '0')}`,
  sourceStoreId: 1,
  destinationStoreId: (i % 9) + 2,
  storeId: 1,
  transferDate: [2024, (i % 12) + 1, (i % 28) + 1],
  totalQuantity: (i % 50) + 0.5,
  totalMrp: i * 1.25,
  totalSalesPrice: i * 1.1,
  totalCgstAmount: i * 0.03,
  totalSgstAmount: i * 0.03,
  totalIgstAmount: 0,
  status: STATUSES[i % 3],
  remarks: i % 5 ? null : `weekly, top-up ${i}`,
  transferItems: [{ rawMaterialId: 11, quantity: 1 }],
}));
/**
 * Ids 0 to 11 cover every store the transfers name, 1 to 10. The comma in each name, as in the
 * remarks, makes a field that CSV has to quote.
 */
const names = new Map(Array.from({ length: 12 }, (_, i) => [String(i), `Store ${i}, Road ${i}`]));
const rows = transferRows(transfers, names);

// The stock report's answer as the server sends it: the screen dates each lot when drawn or searched.
const lots: StockReportRow[] = Array.from({ length: 10_000 }, (_, i) => ({
  itemName: `Raw material ${i}`,
  shortCode: `RM${i}`,
  barCode: String(890_000_000 + i),
  expiryDate: [2025, (i % 12) + 1, (i % 28) + 1],
  batchNo: `B-${i % 300}`,
  baseQty: i % 40,
  baseUnit: 'kg',
  logicalDetails: i % 4 ? `${i % 40} kg (${i % 4} bags)` : null,
}));

describe('stock transfers and stock report', () => {
  const index = transferIndex(rows);
  const lotIndex = stockReportIndex(lots);
  bench('transfer list: status and text filter over 10,000 (a keystroke)', () => {
    visibleTransfers(index, 'PENDING', 'road 3');
  });

  bench('transfer list: rows and their search texts for 10,000 (a load)', () => {
    transferIndex(transferRows(transfers, names));
  });

  bench('transfer list: export of 10,000 shown rows', () => {
    toCsv(transferCsvRows(rows));
  });

  // The lots hold expiry dates as number arrays, so this text can only match the dates written out
  // in the index. Day and month both occur either way round: lot 36 expires on 9 January and lot
  // 56 on 1 September.
  bench('stock report: text filter over 10,000 lots', () => {
    searchRows(lotIndex, '09/01');
  });

  bench('stock report: export of 10,000 lots', () => {
    // The empty search is part of the timed work, so the figure covers more than the CSV.
    const shown = searchRows(lotIndex, '');
    toCsv(recordSheet(STOCK_REPORT_COLUMNS, shown, { numberCaption: STOCK_REPORT_NUMBER }));
  });
});
