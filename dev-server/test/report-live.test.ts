import { beforeEach, afterEach, describe, expect, it } from 'vitest';
import { HISTORY_BILLS_PER_DAY } from '../src/history-seed';
import { ymd } from '../src/util';
import { TestStandIn, login, startStandIn } from './helpers';

const O = '/mirn/';
type BillList = { data: { billList: { billId: number; status: string; netAmt: number }[] } };
type Rows = { data: Record<string, unknown>[] };

const day = (daysAgo: number) => {
  const d = new Date();
  return ymd(new Date(d.getFullYear(), d.getMonth(), d.getDate() - daysAgo).getTime());
};
const onDay = (text: string) => [
  { columnName: 'b.v_date', conditon: 'BT', columnValue: `${text},${text}` },
];

describe('reports over the bills of the run', () => {
  let s: TestStandIn;
  let auth: Record<string, string>;
  beforeEach(async () => {
    s = await startStandIn();
    auth = await login(s);
  });
  afterEach(() => s.app.close());
  const post = async <T>(path: string, body: unknown) =>
    (await s.call('POST', O + path, body, auth)).json() as T;

  /** Saves a KOT and settles its bill in cash, as the POS does. */
  const settle = async (rate: number) => {
    const [kot] = (
      await s.call(
        'POST',
        `${O}v2/kot/saveKots`,
        [{ storeId: '1', type: 'SS', status: 'R', kotItems: [{ catItemId: 101, qty: 2, rate }] }],
        auth,
      )
    ).json() as { billId: number }[];
    await s.call(
      'POST',
      `${O}v2/bill/saveBill`,
      {
        billId: kot.billId,
        storeId: '1',
        serviceType: 'SS',
        status: 'C',
        netAmt: rate * 2,
        totalAmt: rate * 2,
        grossAmt: rate * 2,
        tenderValues: [{ tenderId: 1, tenderName: 'CASH', tenderValue: rate * 2 }],
        billTaxes: [{ taxId: 1, taxAmt: 0.1 }],
      },
      auth,
    );
    return kot.billId;
  };

  it('list a bill settled today beside the fixture bills, and the seeded days before', async () => {
    const before = await post<BillList>('bill/getSaleWiseBillReport', onDay(day(0)));
    const id = await settle(110.25);
    const after = await post<BillList>('bill/getSaleWiseBillReport', onDay(day(0)));
    expect(after.data.billList.length).toBe(before.data.billList.length + 1);
    expect(after.data.billList.at(-1)).toMatchObject({ billId: id, status: 'C', netAmt: 220.5 });

    const yesterday = await post<BillList>('bill/getSaleWiseBillReport', onDay(day(1)));
    expect(yesterday.data.billList).toHaveLength(HISTORY_BILLS_PER_DAY);
    const statuses = new Set(yesterday.data.billList.map((b) => b.status));
    expect([...statuses].sort()).toEqual(['C', 'Cancelled']);
  });

  it('sum the settled bills into the sales summaries of their day', async () => {
    const tenders = async () =>
      (await post<Rows>('report/getSalesSummery', onDay(day(0)))).data.length;
    const count = await tenders();
    await settle(0.1);
    await settle(0.2);
    expect(await tenders()).toBe(count + 2);

    const dateWise = await post<Rows>('report/getSalesDateWiseSummaryReport', onDay(day(0)));
    const run = dateWise.data.find((r) => r['billId'] === 2);
    expect(run).toMatchObject({
      netAmt: 0.6,
      totalQty: 4,
      tenderValue: { CASH: 0.6 },
      taxs: [{ taxName: 'CGST@2.5', taxAmount: 0.2 }],
    });
    const daily = await post<Rows>('report/getDaysWiseReport', onDay(day(0)));
    expect(daily.data.filter((r) => r['posType'] === 'SELF_SERVICE').map((r) => r['net'])).toEqual([
      '0.20',
      '0.40',
    ]);
    // Seeded days are found by their own range, not today's.
    const past = await post<Rows>('report/getSalesDateWiseSummaryReport', onDay(day(2)));
    expect(past.data).toHaveLength(1);
  });
});
