import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HISTORY_BILLS_PER_DAY, HISTORY_DAYS } from '../src/history-seed';
import { TestStandIn, login, startStandIn } from './helpers';

const O = '/mirn/';
const REPORT = '/inventory/bills/report';

interface Page {
  content: {
    id: number;
    billNo: number;
    type: string;
    tableId: number;
    status: string;
    createdAt: number[];
  }[];
  totalElements: number;
  number: number;
  size: number;
}

/**
 * Local midnight, counted in calendar days. The Date constructor carries a day below 1 into the
 * month before, and a daysAgo of -1 gives tomorrow's midnight.
 */
const midnight = (daysAgo: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - daysAgo).getTime();
};
/**
 * Both named days are covered whole, because the end is the midnight after the last one. window(5,
 * 0) runs from midnight five days ago to tomorrow's midnight, and window(1, 1) is just yesterday.
 */
const window = (fromDaysAgo: number, toDaysAgo: number) => ({
  propertyName: 'createdAt',
  propertyValue: `${midnight(fromDaysAgo)},${midnight(toDaysAgo - 1)}`,
  condition: 'DATE_BETWEEN',
});

describe('past days of bills and KOTs', () => {
  let s: TestStandIn;
  let auth: Record<string, string>;
  beforeEach(async () => {
    s = await startStandIn();
    auth = await login(s);
  });
  afterEach(() => s.app.close());

  const report = async (query: string, predicates: object[]) =>
    (await s.call('POST', `${REPORT}?${query}`, predicates, auth)).json() as Page;

  it('are settled or cancelled, before today, and leave the day open figures alone', async () => {
    const bills = s.state.live.bills;
    expect(bills).toHaveLength(HISTORY_DAYS * HISTORY_BILLS_PER_DAY);
    expect(new Set(bills.map((b) => b.status))).toEqual(new Set(['C', 'CANCELLED']));
    expect(bills.every((b) => b.createdAt < midnight(0))).toBe(true);
    expect(new Set(bills.map((b) => b.serviceType))).toEqual(new Set(['DT', 'SS', 'HD', 'TP']));
    // Bills without a table are dropped first, so that an empty table id does not count as one of
    // the tables.
    expect(new Set(bills.filter((b) => b.tableSId).map((b) => b.tableSId)).size).toBeGreaterThan(5);
    expect((await s.call('GET', `${O}closeFormat/isLastSalesClosed?storeId=1`)).json()).toBe(true);
    expect(
      (await s.call('GET', `${O}v2/kot/getKotsByStatus?storeId=1`, undefined, auth)).json(),
    ).toEqual([]);
  });

  it('page from 1, newest first, within the window', async () => {
    const first = await report('page=1&size=10', [window(5, 0)]);
    const second = await report('page=2&size=10', [window(5, 0)]);
    // The page is asked for from 1 but answered from 0. The window includes today, yet the total
    // is five days' bills, because the quiet day has none of its own.
    expect([first.number, first.size, first.totalElements]).toEqual([
      0,
      10,
      5 * HISTORY_BILLS_PER_DAY,
    ]);
    expect(second.number).toBe(1);
    const ids = [...first.content, ...second.content].map((b) => b.id);
    // Two pages of ten with twenty different ids: the pages neither overlap nor repeat a bill.
    expect(new Set(ids).size).toBe(20);
    // The time comes as an array of year, month, day and so on. Its month counts from 1 and Date's
    // from 0, hence the minus one; trailing parts left out count as zero.
    const ms = (a: number[]) =>
      new Date(a[0], a[1] - 1, a[2], a[3] ?? 0, a[4] ?? 0, a[5] ?? 0).getTime();
    const times = [...first.content, ...second.content].map((b) => ms(b.createdAt));
    // Sorting a copy matters, as sort works in place and would otherwise compare the list with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it("narrow to one day's bills of a table and a type", async () => {
    const page = await report('page=1&size=100', [
      window(1, 1),
      { propertyName: 'type', propertyValue: 'DT', condition: 'ENUM_AND' },
      { propertyName: 'tableId', propertyValue: 101, condition: 'AND' },
    ]);
    expect(page.totalElements).toBeGreaterThan(0);
    expect(page.content.every((b) => b.type === 'DT' && b.tableId === 101)).toBe(true);
  });

  it('refuses a body that is no predicate list', async () => {
    const res = await s.call('POST', `${REPORT}?page=1&size=10`, { propertyName: 'x' }, auth);
    expect(res.status).toBe(400);
  });

  it('show a bill saved today first, and its KOT in the KOT report', async () => {
    const [kot] = (
      await s.call(
        'POST',
        `${O}v2/kot/saveKots`,
        [
          {
            storeId: '1',
            type: 'SS',
            status: 'R',
            kotItems: [{ catItemId: 101, qty: 1, rate: 220 }],
          },
        ],
        auth,
      )
    ).json() as { kotSId: number; billId: number }[];
    // The bill is saved under the id that saving the KOT gave back, which ties the two together
    // for both reports.
    await s.call(
      'POST',
      `${O}v2/bill/saveBill`,
      { billId: kot.billId, storeId: '1', serviceType: 'SS', status: 'C', grossAmt: 231 },
      auth,
    );
    const page = await report('page=1&size=10', [window(5, 0)]);
    expect(page.content[0]).toMatchObject({ id: kot.billId, status: 'C', type: 'SS' });

    const kots = (
      await s.call('POST', `${O}v2/kot/kot-report`, { storeId: '1', page: 1, pageSize: 10 }, auth)
    ).json() as { kots: { kotSId: number }[]; totalItems: number };
    expect(kots.kots[0].kotSId).toBe(kot.kotSId);
    // The total covers the KOTs of the whole state, not the ten of this page.
    expect(kots.totalItems).toBe(s.state.live.kots.length);
    const cancelled = (
      await s.call(
        'POST',
        `${O}v2/kot/kot-report`,
        { storeId: '1', page: 2, pageSize: 5, status_mode: 'CANCELLED' },
        auth,
      )
    ).json() as { kots: { status: string }[] };
    // A full second page of five needs at least ten cancelled KOTs in the seeded days.
    expect(cancelled.kots).toHaveLength(5);
    expect(cancelled.kots.every((k) => k.status === 'CANCELLED')).toBe(true);
  });
});
