/*
 * Checks the item, KOT, complimentary, store log and day book calls against the server's fixture
 * rows. The two suites start a server and log in for themselves, and their tests just read, so the
 * order in which they run does not matter. Item and KOT calls filter by column name and comma
 * text, while the day book calls filter by property name and value. Both styles are tried with
 * good filters and with ones the server must refuse.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestStandIn, login, startStandIn } from './helpers';
import { ymd } from '../src/util';

type Lines = { data: { kotItems: { id: number }[] } };

describe('item and KOT report calls', () => {
  let s: TestStandIn;
  let auth: Record<string, string>;
  const today = ymd(Date.now());
  beforeAll(async () => {
    s = await startStandIn();
    auth = await login(s);
  });
  afterAll(() => s.app.close());

  // The first case names no store at all and relies on the server to keep to the user's own. The
  // last one shows that "Eq" with the text "1,9" is read as a list, since a plain comparison with
  // that text would find no location.
  it.each<[string, { columnName: string; conditon: string; columnValue: string }[], number[]]>([
    ['today, own stores only', [], [1, 2, 3, 4, 5]],
    [
      'another day',
      [{ columnName: 'b.v_date', conditon: 'BT', columnValue: '2020-01-01,2020-01-02' }],
      [],
    ],
    [
      'categories as a comma list',
      [{ columnName: 'att.s_id', conditon: 'IN', columnValue: '2,3' }],
      [3, 4, 5],
    ],
    ['online orders only', [{ columnName: 'b.v_source', conditon: 'IN', columnValue: 'TP' }], [2]],
    [
      'locations by "Eq" with a list',
      [{ columnName: 'b.v_location_id', conditon: 'Eq', columnValue: '1,9' }],
      [1, 2, 3, 4, 5],
    ],
  ])('item lines: %s', async (_name, extra, ids) => {
    // For the "another day" case the body holds two ranges on the same column. Whether the later
    // one wins or both must hold, no line of today may come back.
    const body = [
      { columnName: 'b.v_date', conditon: 'BT', columnValue: `${today},${today}` },
      ...extra,
    ];
    const res = await s.call('POST', '/mirn/report/getItemWiseReport', body, auth);
    expect((res.json() as Lines).data.kotItems.map((l) => l.id)).toEqual(ids);
  });

  it('KOT lines by hour and status, with the totals of those lines and no data wrapper', async () => {
    // A range may carry an hour after the day, here from 09 to 17. The totals must cover just the
    // lines that pass the filters, and they sit at the top level of the answer, unlike those of
    // the item report.
    const res = await s.call(
      'POST',
      '/mirn/kot/getPendingKotReport',
      [
        { columnName: 'km.v_date', conditon: 'BT', columnValue: `${today} 09,${today} 17` },
        { columnName: 'km.v_status', conditon: 'IN', columnValue: 'C,Cancelled' },
      ],
      auth,
    );
    expect(res.json()).toMatchObject({
      totalQuantity: 3,
      totalAmount: 550.5,
      totalReturnQuantity: 1,
    });
    expect((res.json() as { kotItems: { kotId: number }[] }).kotItems.map((k) => k.kotId)).toEqual([
      501, 502,
    ]);
  });

  // Both bodies leave out the date range, so the refusal has to come from the column or the store
  // itself.
  it.each<[string, unknown, number]>([
    [
      'an unknown column',
      [{ columnName: 'att.s_id or 1=1', conditon: 'IN', columnValue: '1' }],
      400,
    ],
    [
      'another user’s store',
      [{ columnName: 'lo.v_store_id', conditon: 'Eq', columnValue: '2' }],
      403,
    ],
  ])('refuses %s', async (_name, body, status) => {
    expect((await s.call('POST', '/mirn/kot/getPendingKotReport', body, auth)).status).toBe(status);
  });

  it('answers the complimentary lines of the named stores and days', async () => {
    const url = (from: string, to: string, store = '1') =>
      `/api/v1/bills/getComplimentaryReport?storeId=${store}&fromDate=${from}&toDate=${to}`;
    const todays = await s.call('GET', url(today, today), undefined, auth);
    expect((todays.json() as { billNo: string }[]).map((r) => r.billNo)).toEqual([
      'B-901',
      'B-902',
      'B-903',
    ]);
    expect((await s.call('GET', url('2020-01-01', '2020-01-02'), undefined, auth)).json()).toEqual(
      [],
    );
    // One foreign store in the list refuses the whole call; the server does not quietly answer for
    // the allowed one.
    expect((await s.call('GET', url(today, today, '1,2'), undefined, auth)).status).toBe(403);
    // An empty first day is a bad request and does not mean an open range.
    expect((await s.call('GET', url('', today), undefined, auth)).status).toBe(400);
  });

  it('answers the store logs to the administrator role only', async () => {
    const logs = '/api/v1/stores/report/storelogs';
    // The ordinary login reaches the route but lacks the role, hence 403 before the same call is
    // repeated as administrator.
    expect((await s.call('GET', logs, undefined, auth)).status).toBe(403);
    const admin = await login(s, 'admin', 'admin@123');
    const res = await s.call('GET', logs, undefined, admin);
    expect(res.status).toBe(200);
    expect((res.json() as unknown[]).length).toBe(23);
  });
});

describe('day book calls', () => {
  let s: TestStandIn;
  let auth: Record<string, string>;
  beforeAll(async () => {
    s = await startStandIn();
    auth = await login(s);
  });
  afterAll(() => s.app.close());

  // The end is the next local midnight, found by adding a day to the date parts so that month ends
  // roll over by themselves.
  const todayBounds = () => {
    const now = new Date();
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
    return `${start},${end}`;
  };

  it('pages today’s transactions of the store from page 1, with the count of all', async () => {
    const body = [
      { propertyName: 'storeId', propertyValue: ['1'], condition: 'IN' },
      { propertyName: 'createdAt', propertyValue: todayBounds(), condition: 'DATE_BETWEEN' },
    ];
    const url = '/api/v1/transactions/day-book-report';
    const first = (await s.call('POST', url + '?page=1&size=10', body, auth)).json() as {
      content: { id: number }[];
      totalElements: number;
    };
    expect(first.totalElements).toBe(25);
    expect(first.content.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // With 25 rows and pages of 10, page 3 skips 20 and holds the last five, 21 to 25.
    const third = (await s.call('POST', url + '?page=3&size=10', body, auth)).json() as {
      content: { id: number }[];
    };
    expect(third.content.map((r) => r.id)).toEqual([21, 22, 23, 24, 25]);
    const sales = (
      await s.call(
        'POST',
        url + '?page=1&size=20',
        [...body, { propertyName: 'accountType', propertyValue: ['SALE'], condition: 'IN' }],
        auth,
      )
    ).json() as { totalElements: number };
    // The count follows the filter and not the page: five of the 25 rows are sales.
    expect(sales.totalElements).toBe(5);
    expect(
      (
        await s.call(
          'POST',
          url + '?page=1&size=10',
          [{ propertyName: 'x', condition: 'LIKE' }],
          auth,
        )
      ).status,
    ).toBe(400);
  });

  it('answers waiters and purchases of the user’s stores', async () => {
    const waiters = await s.call('GET', '/api/v1/waiters/storeId/1', undefined, auth);
    expect((waiters.json() as { name: string }[]).map((w) => w.name)).toContain('Ravi');
    expect((await s.call('GET', '/api/v1/waiters/storeId/2', undefined, auth)).status).toBe(403);
    // No store condition is sent, so the server narrows the purchases to the user's stores by
    // itself.
    const purchases = await s.call(
      'POST',
      '/api/v1/purchases/search',
      [{ propertyName: 'createdAt', propertyValue: todayBounds(), condition: 'DATE_BETWEEN' }],
      auth,
    );
    expect((purchases.json() as { invoiceNo: string }[]).map((p) => p.invoiceNo)).toEqual([
      'P-101',
      'P-102',
    ]);
    expect((await s.call('POST', '/api/v1/purchases/search', {}, auth)).status).toBe(400);
  });
});
