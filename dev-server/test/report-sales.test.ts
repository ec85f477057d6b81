import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ymd } from '../src/util';
import { TestStandIn, login, startStandIn } from './helpers';

describe('bill-level and sales summary reports', () => {
  let s: TestStandIn;
  let auth: Record<string, string>;
  const today = ymd(Date.now());
  // BT takes both bounds in one string, split by a comma, so onDays(today, today) asks for a
  // single day.
  const onDays = (from: string, to: string, column = 'b.v_date') => [
    { columnName: column, conditon: 'BT', columnValue: `${from},${to}` },
  ];
  beforeAll(async () => {
    s = await startStandIn();
    auth = await login(s);
  });
  afterAll(() => s.app.close());

  it.each<[string, string, unknown[], number]>([
    ['payment modes of today', 'report/getSalesSummery', onDays(today, today), 2],
    [
      'payment modes of a past day',
      'report/getSalesSummery',
      onDays('2020-01-01', '2020-01-01'),
      1,
    ],
    [
      'times in the date record',
      'report/getSalesSummery',
      onDays(`${today} 09`, `${today} 18`, 'concat(b.v_sale_date," ",b.v_time)'),
      2,
    ],
    ['daily sales', 'report/getDaysWiseReport', onDays(today, today), 2],
    [
      'date-wise summary',
      'report/getSalesDateWiseSummaryReport',
      onDays('2020-01-01', '2020-01-02'),
      0,
    ],
  ])('%s', async (_name, path, body, count) => {
    const res = await s.call('POST', '/mirn/' + path, body, auth);
    expect(res.status).toBe(200);
    // An empty past does not look the same in each report: the date-wise summary gives 0 rows for
    // two days of 2020, while payment modes still give 1 row for one of them.
    expect((res.json() as { data: unknown[] }).data.length).toBe(count);
  });

  it('filters bills by store and status and answers item lines under kotItems', async () => {
    const bills = await s.call(
      'POST',
      '/mirn/bill/getSaleWiseBillReport',
      [
        ...onDays(today, today),
        { columnName: 'b.v_store_id', conditon: 'IN', columnValue: '1' },
        { columnName: 'b.v_status', conditon: 'IN', columnValue: 'Cancelled' },
      ],
      auth,
    );
    // Store 1 does have bills today, so an empty list shows that the status record was applied
    // together with the other two.
    expect((bills.json() as { data: { billList: unknown[] } }).data.billList).toEqual([]);
    const items = await s.call(
      'POST',
      '/mirn/report/getItemDetailWiseReport?isBillWiseItemReport=true',
      [...onDays(today, today), { columnName: 'kot.v_cat_id', conditon: 'IN', columnValue: '4' }],
      auth,
    );
    expect((items.json() as { data: { kotItems: unknown[] } }).data.kotItems.length).toBe(3);
  });

  // Zero, a fraction and a word are each refused; only the plain count of 30 is answered.
  it.each([
    ['30', 200],
    ['0', 400],
    ['2.5', 400],
    ['abc', 400],
  ])('non-visiting customers for %s days', async (days, status) => {
    const res = await s.call(
      'GET',
      '/mirn/customer/getAllNonVisitingCustomer/' + days,
      undefined,
      auth,
    );
    expect(res.status).toBe(status);
    // Who is listed is told with the run's bills (report-live.test.ts).
    if (status === 200) expect(Array.isArray((res.json() as { data: unknown[] }).data)).toBe(true);
  });
});
