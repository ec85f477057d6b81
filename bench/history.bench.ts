/*
 * Builds its fixtures once at load, then times the calls that turn filters into requests and rows
 * into views. The ids in PAGE point into LISTS and FLOORS, and KOTS is derived from PAGE, so the
 * declaration order matters. Results are dropped and the fixtures shared, so iterations stay
 * comparable only while the called functions leave their arguments unchanged.
 */
import { bench, describe } from 'vitest';

import type { Floor } from '../src/app/core/models';
import {
  BillNameLists,
  BillRow,
  EMPTY_NAME_LISTS,
  billRowView,
  convertBillRequestParamIntoPredicates,
} from '../src/app/core/pages/configuration/bill-config/bill-report.rules';
import {
  kotReportRequest,
  kotRowView,
} from '../src/app/core/pages/configuration/kot-config/kot-report.rules';

// The bill and KOT histories' pure work: a filter turned into the report request (the table
// name looked up among 200 tables on 7 floors), and the view of a 100-row page.

const FLOORS: Floor[] = Array.from({ length: 7 }, (_, f) => ({
  floorId: f + 1,
  floorName: `Floor ${f + 1}`,
  tables: Array.from({ length: 29 }, (_, t) => ({
    tableId: 1000 + f * 29 + t,
    tableName: `F${f + 1}T${t + 1}`,
  })),
})) as unknown as Floor[];
const TODAY = new Date(2024, 2, 10, 12);
/**
 * The table name is the last one in FLOORS in lower case (F7T29, id 1000 + 6 * 29 + 28 = 1202), so
 * a front-to-back search passes all the others first.
 */
const FILTER = {
  fromDate: new Date(2024, 2, 1),
  toDate: { year: 2024, month: 3, day: 3 },
  billNo: '',
  tableName: 'f7t29',
  status_mode: 'C',
  serviceType: 'DT',
  storeId: '1',
};

const LISTS: BillNameLists = {
  ...EMPTY_NAME_LISTS,
  tenders: [1, 2, 3].map((id) => ({ id, tenderName: `TENDER ${id}` })),
  thirdPartyTenders: [1, 2].map((tenderId) => ({ tenderId, tenderName: `AGG ${tenderId}` })),
  taxes: [1, 2, 3, 4].map((id) => ({ id, name: `TAX ${id}` })),
  discounts: [1, 2].map((id) => ({ id, name: `DISCOUNT ${id}` })),
  aggregators: [1, 2, 3].map((id) => ({ id, thirdPartyName: `agg ${id}` })),
  floors: FLOORS,
};
const RIGHTS = { reprint: true, cancel: true, paymentModeStatus: 'Active', editAfterTender: true };
const TYPES = ['DT', 'DT', 'SS', 'HD', 'TP'];
/**
 * The remainders mix the cases while keeping ids resolvable: row 4 is a 'TP' bill with aggregator
 * 1 + 4 % 3 = 2, which LISTS holds. Only 'TP' rows carry an aggregator, and every 13th row from
 * row 0 is cancelled.
 */
const PAGE: BillRow[] = Array.from({ length: 100 }, (_, n) => ({
  id: 50000 + n,
  billNo: 90000 + n,
  type: TYPES[n % TYPES.length],
  status: n % 13 ? 'C' : 'CANCELLED',
  tableId: 1000 + (n % 200),
  tableName: `T${n % 200}`,
  aggrigatorOrderId: n % 5 === 4 ? 1 + (n % 3) : null,
  customer: n % 3 ? null : { name: `Guest ${n}`, mobNo: '9876500000' },
  tenderValues: [{ tenderId: 1 + (n % 3), value: 400 + n }],
  taxValues: [
    { taxId: 1, taxValue: 10 },
    { taxId: 2, taxValue: 10 },
  ],
  discountValues: n % 4 ? [] : [{ discountId: 1, amount: 20 }],
  netAmt: 380 + n,
  grossAmt: 400 + n,
  createdAt: [2024, 3, 9, 12, n % 60, 0],
  source: 'POS',
}));
/**
 * Months count from 1 in the array but from 0 in Date, hence the - 1: [2024, 3, 9, 12, 5, 0] is 9
 * March, 12:05 local time. Null or empty gives 0.
 */
const toMillis = (a: readonly number[] | null | undefined) =>
  a?.length ? new Date(a[0], a[1] - 1, a[2], a[3] ?? 0, a[4] ?? 0, a[5] ?? 0).getTime() : 0;
const KOTS = PAGE.map((b, n) => ({
  kotSId: 40000 + n,
  kotNo: 7000 + n,
  type: b.type ?? 'DT',
  tableName: b.tableName,
  status: n % 3 ? 'C' : 'R',
  totalQty: 3,
  date: '2024-03-09T12:30:00',
  customerDetail: null,
}));

describe('bill and KOT history: filter to request', () => {
  bench('bill filter to predicates', () => {
    // The spread hands each iteration its own top-level copy; the date values inside are still
    // shared.
    convertBillRequestParamIntoPredicates({ ...FILTER }, FLOORS, TODAY);
  });
  bench('KOT filter to report request', () => {
    kotReportRequest({ kotNo: '12', tableName: 'G1', status_mode: 'R' }, '1', 3, 100);
  });
});

describe('bill and KOT history: view of a 100-row page', () => {
  bench('100 bill rows', () => {
    PAGE.forEach((row, i) => billRowView(row, i, 3, 100, LISTS, RIGHTS, toMillis));
  });
  bench('100 KOT rows', () => {
    KOTS.forEach((kot, i) => kotRowView(kot as never, i, 3, 100, true));
  });
});
