/*
 * Checks the delivery, GSTR-1, profit and loss, commission and purchase search calls with one
 * server and one login shared by the suite. A request body is a list of conditions, built by small
 * helpers for the day range and the store. No test saves an order, so the expected figures come
 * from the server's fixture and its seeded past days.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestStandIn, login, startStandIn } from './helpers';

type P = { propertyName: string; propertyValue: unknown; condition: string };

/**
 * Gives "start,end" in milliseconds, both at local midnight, with the end being the midnight after
 * the last day. The bounds (-6, -1) thus run from midnight six days ago to midnight today. Working
 * with calendar parts keeps them on midnight even where a clock change makes a day 23 or 25 hours
 * long.
 */
const dayBounds = (from = 0, to = 0) => {
  const now = new Date();
  const at = (d: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + d).getTime();
  return `${at(from)},${at(to + 1)}`;
};
const created = (from = 0, to = 0): P => ({
  propertyName: 'createdAt',
  propertyValue: dayBounds(from, to),
  condition: 'DATE_BETWEEN',
});
/**
 * The value is left open because the calls are tried with a text, a list and a comma list of
 * stores.
 */
const store = (value: unknown, condition = 'IN'): P => ({
  propertyName: 'storeId',
  propertyValue: value,
  condition,
});

describe('delivery, tax, accounting and commission report calls', () => {
  let s: TestStandIn;
  let auth: Record<string, string>;
  beforeAll(async () => {
    s = await startStandIn();
    auth = await login(s);
  });
  afterAll(() => s.app.close());
  const post = (path: string, body: unknown) => s.call('POST', '/api/v1/' + path, body, auth);

  // The last two columns differ on purpose: three bills match the first case, but a page of two
  // shows just the first two of them.
  it.each<[string, P[], string[], number]>([
    [
      'today, persons only',
      [
        { propertyName: 'deliveryBoyId', propertyValue: null, condition: 'IS_NOT_NULL' },
        { propertyName: 'deliveryBoyId', propertyValue: 0, condition: 'NOT_EQUAL' },
      ],
      ['D-501', 'D-502'],
      3,
    ],
    [
      'one person and a status',
      [
        { propertyName: 'deliveryBoyId', propertyValue: [1], condition: 'IN' },
        { propertyName: 'deliveryStatus', propertyValue: ['DELIVERED'], condition: 'IN' },
      ],
      ['D-501'],
      1,
    ],
  ])('delivery bills: %s, paged from 1', async (_name, extra, bills, total) => {
    const res = await post('bills/report?page=1&size=2', [store('1'), created(), ...extra]);
    const page = res.json() as {
      content: { billNo: string; updatedAt: number[] }[];
      totalElements: number;
    };
    expect(page.content.map((b) => b.billNo)).toEqual(bills);
    expect(page.totalElements).toBe(total);
    expect(page.content[0].updatedAt).toHaveLength(6);
  });

  it('refuses a foreign store (403) and a bad body (400) on every call', async () => {
    // The GSTR-1 path gets neither period nor type here and must still answer 403 for the foreign
    // store, so the store check has to come before the one for missing conditions.
    for (const path of [
      'bills/report?page=1&size=10',
      'bills/gstr-one-report',
      'rawMaterials/profit-loss-report',
      'waiterCommisions/search',
    ]) {
      expect((await post(path, [store('1,2'), created()])).status).toBe(403);
      expect((await post(path, [{ propertyName: 'x', condition: 'LIKE' }])).status).toBe(400);
      expect((await post(path, { nope: 1 })).status).toBe(400);
    }
  });

  it('GSTR-1 answers the rows of the type asked for', async () => {
    // The four period conditions are all 1, so this test is about choosing rows by type and says
    // nothing about the months.
    const body = (type: string) => [
      store(['1']),
      ...['fromYear', 'fromMonth', 'toYear', 'toMonth'].map((n) => ({
        propertyName: n,
        propertyValue: 1,
        condition: 'IN',
      })),
      { propertyName: 'gstrType', propertyValue: type, condition: 'IN' },
    ];
    const types = async (t: string) =>
      ((await post('bills/gstr-one-report', body(t))).json() as { type: string }[]).map(
        (r) => r.type,
      );
    expect((await types('FULL_SUMMARY'))[0]).toContain('Invoices');
    expect(await types('B2B')).toEqual(['B2B Report', 'B2B Report']);
    expect(await types('B2CL')).toEqual([]);
    expect((await post('bills/gstr-one-report', [store(['1'])])).status).toBe(400);
  });

  it('profit and loss sums the range per name into its four maps', async () => {
    const today = (await post('rawMaterials/profit-loss-report', [store(['1']), created()])).json();
    // Names are summed exactly as written: "Rent" and "rent" stay two separate keys.
    expect(today).toEqual({
      directExpenses: { Salary: 12000, Rent: 8000.5, rent: 10 },
      indirectExpenses: { Electricity: 1500.25 },
      directIncomes: { Sales: 30000 },
      indirectIncomes: { Interest: 120.1 },
    });
    // The week before holds the seeded days' bills: their sales without tax, and no fixture line.
    const week = (
      await post('rawMaterials/profit-loss-report', [store(['1']), created(-6, -1)])
    ).json() as Record<string, Record<string, number>>;
    const d = new Date();
    // The Swedish locale writes a date as YYYY-MM-DD in local time, whereas an ISO string would
    // give the UTC day.
    const day = (n: number) =>
      new Date(d.getFullYear(), d.getMonth(), d.getDate() + n).toLocaleDateString('sv');
    const bills = (
      (
        await s.call(
          'POST',
          '/mirn/bill/getSaleWiseBillReport',
          [
            { columnName: 'b.v_date', conditon: 'BT', columnValue: `${day(-6)},${day(-1)}` },
            { columnName: 'b.v_status', conditon: 'IN', columnValue: 'C' },
          ],
          auth,
        )
      ).json() as { data: { billList: { grossAmt: number; taxs: { taxAmount: number }[] }[] } }
    ).data.billList;
    // Sales are the gross amounts less their taxes, worked out from a second report so that the
    // two calls must agree. The comparison to two decimals absorbs floating-point remainders.
    const sales = bills.reduce(
      (sum, b) => sum + b.grossAmt - b.taxs.reduce((t, x) => t + x.taxAmount, 0),
      0,
    );
    expect(Object.keys(week.directIncomes)).toEqual(['Sales']);
    expect(week.directIncomes['Sales']).toBeCloseTo(sales, 2);
    expect(week.directExpenses).toEqual({});
  });

  it('commission lines by the range, the store text with EQUAL and waiter lists', async () => {
    const ids = async (extra: P[], from = 0) =>
      (
        (
          await post('waiterCommisions/search', [created(from), store('1', 'EQUAL'), ...extra])
        ).json() as {
          id: number;
        }[]
      ).map((l) => l.id);
    expect(await ids([])).toEqual([1, 2, 3]);
    // The days before hold the seeded orders, which no waiter took: the fixture's line of
    // those days stands no more, and the run has none of its own.
    expect(await ids([], -2)).toEqual([1, 2, 3]);
    expect(await ids([{ propertyName: 'waiterId', propertyValue: [3], condition: 'IN' }])).toEqual([
      2,
    ]);
  });

  it('purchases narrow by supplier id', async () => {
    // The supplier is named by a dotted path into the purchase, and its id is sent as text.
    const res = await post('purchases/search', [
      created(),
      { propertyName: 'supplier.id', propertyValue: '1', condition: 'EQUAL' },
      store('1'),
    ]);
    expect((res.json() as { invoiceNo: string }[]).map((p) => p.invoiceNo)).toEqual(['P-101']);
  });
});
