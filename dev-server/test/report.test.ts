import { ymd } from '../src/util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestStandIn, login, startStandIn } from './helpers';

describe('report calls', () => {
  let s: TestStandIn;
  let auth: Record<string, string>;
  beforeAll(async () => {
    s = await startStandIn();
    auth = await login(s);
  });
  afterAll(() => s.app.close());

  // Two filter shapes are covered: columnName with conditon for the older calls, and propertyName
  // with condition for V2. A record may leave its condition out, but one that is given must be a
  // known name, so LIKE and the number 5 both fail. Asking for stores 1,2 fails as a whole with
  // 403 instead of being cut down to store 1.
  it.each<[string, string, unknown, number]>([
    [
      'a known column',
      '/mirn/bill/getSaleWiseBillReport',
      [{ columnName: 'b.v_date', conditon: 'BT', columnValue: '2026-01-01,2026-01-02' }],
      200,
    ],
    [
      'a record without a condition',
      '/mirn/report/getDaysWiseReport',
      [{ columnName: 'b.v_type', columnValue: 'DT' }],
      200,
    ],
    [
      'an unknown column',
      '/mirn/bill/getSaleWiseBillReport',
      [{ columnName: 'b.v_date; drop', conditon: 'BT', columnValue: 'x' }],
      400,
    ],
    [
      'an unknown condition',
      '/mirn/report/getSalesSummery',
      [{ columnName: 'b.v_date', conditon: 'LIKE', columnValue: 'x' }],
      400,
    ],
    ['a body that is no list', '/mirn/report/getSalesSummery', { columnName: 'b.v_date' }, 400],
    [
      'a known V2 condition',
      '/api/v1/bills/report?page=0&size=10',
      [{ propertyName: 'createdAt', propertyValue: '1,2', condition: 'DATE_BETWEEN' }],
      200,
    ],
    [
      'a V2 condition number',
      '/api/v1/bills/gstr-one-report',
      [{ propertyName: 'storeId', propertyValue: '1', condition: 5 }],
      400,
    ],
    [
      'another user’s store',
      '/mirn/report/getItemWiseReport',
      [{ columnName: 'b.v_store_id', conditon: 'IN', columnValue: '1,2' }],
      403,
    ],
  ])('%s', async (_name, url, body, status) => {
    const res = await s.call('POST', url, body, auth);
    expect(res.status).toBe(status);
    // A 400 has to say what was wrong; the 403 row is held to its status alone.
    if (status === 400) expect((res.json() as { message: string }).message).toBeTruthy();
  });

  it('holds only the token user’s stores, with sums of those rows', async () => {
    // Today's bills: the seeded days before today are the run's own.
    const day = ymd(Date.now());
    const res = await s.call(
      'POST',
      '/mirn/bill/getSaleWiseBillReport',
      [{ columnName: 'b.v_date', conditon: 'BT', columnValue: `${day},${day}` }],
      auth,
    );
    const data = (
      res.json() as { data: { billList: { storeId: number }[]; totalBillNetAmount: number } }
    ).data;
    // Both rows belong to store 1, and the total must be the sum of just these two, so a bill of
    // another store would show up in either check.
    expect(data.billList.map((b) => b.storeId)).toEqual([1, 1]);
    expect(data.totalBillNetAmount).toBe(1200.5);
    const logs = await s.call('GET', '/api/v1/stores/report/storelogs', undefined, auth);
    expect(logs.status).toBe(403);
    const foreign = await s.call(
      'GET',
      '/api/v1/bills/getComplimentaryReport?storeId=2&fromDate=2026-01-01&toDate=2026-01-01',
      undefined,
      auth,
    );
    // The store is named in the query here, not in a filter record, and is refused all the same.
    expect(foreign.status).toBe(403);
  });

  it('keeps the column choice per menu id and refuses an empty one', async () => {
    // The choice travels as a JSON string inside the body, so an empty choice is the text '[]',
    // which is not an empty string and has to be recognised as an empty list.
    const content = JSON.stringify([{ name: 'Bill No', isChecked: true, value: 'billNo' }]);
    expect(
      (
        await s.call(
          'POST',
          '/mirn/report/saveGridPrefrences',
          { menuId: 'BILLWISE_REPORT', content: '[]' },
          auth,
        )
      ).status,
    ).toBe(400);
    expect(
      (
        await s.call(
          'POST',
          '/mirn/report/saveGridPrefrences',
          { menuId: 'BILLWISE_REPORT', content },
          auth,
        )
      ).status,
    ).toBe(200);
    const read = await s.call(
      'GET',
      '/mirn/report/getGridPrefrences?&menuId=BILLWISE_REPORT',
      undefined,
      auth,
    );
    // The string must come back unchanged. The refused save ran first, and the stored record still
    // has id 1.
    expect((read.json() as { data: { content: string; id: number } }).data).toMatchObject({
      content,
      id: 1,
    });
    const other = await s.call(
      'GET',
      '/mirn/report/getGridPrefrences?&menuId=OTHER',
      undefined,
      auth,
    );
    // A menu id with nothing saved answers null data, so a reader must be ready for that.
    expect((other.json() as { data: unknown }).data).toBeNull();
  });

  it('answers the day-closing print with a PDF whatever Accept says', async () => {
    // The accept header is spread in after auth, so it wins over one that auth might hold.
    const res = await s.call(
      'POST',
      '/mirn/report/printReportSalesSummary',
      { total: 1 },
      { ...auth, accept: 'application/json' },
    );
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain('application/pdf');
    // PDF files begin with this marker, so the body itself is checked and not just its declared
    // type.
    expect(res.text.startsWith('%PDF-')).toBe(true);
  });
});
