import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ymd } from '../src/util';
import { TestStandIn, login, startStandIn } from './helpers';

describe('a busy store for measuring', () => {
  let s: TestStandIn;
  beforeEach(async () => {
    s = await startStandIn();
  });
  afterEach(() => s.app.close());

  it('grows every measured list to the count asked, each record its own, until the reset', async () => {
    const grown = await s.call('POST', '/__stand-in/inflate', { records: 300, billLines: 900 });
    expect(grown.status).toBe(200);
    expect(grown.json()).toMatchObject({
      customers: 300,
      stockLots: 300,
      sales: 300,
      purchases: 300,
      transfers: 300,
      menuItems: 300,
      itemLines: 900,
      kotLines: 900,
    });
    const auth = await login(s);
    // Each path goes with the field that a user would tell its rows apart by; the path also labels
    // a failing expectation.
    for (const [path, key] of [
      ['/api/v1/sale/storeId/1', 'billNo'],
      ['/api/v1/stocktransfers/storeId/1', 'challanNo'],
      ['/api/v1/purchases/storeId/1', 'invoiceNo'],
      ['/api/v1/rawMaterials/stockreport/1', 'batchNo'],
      ['/api/v1/customers/storeId/1', 'mobNo'],
    ]) {
      const rows = (await s.call('GET', path, undefined, auth)).json() as Record<string, unknown>[];
      expect(rows.length, path).toBeGreaterThan(290);
      // Rows without an id are told apart by combinationId. The ids have to be fully unique.
      const ids = new Set(rows.map((r) => r['id'] ?? r['combinationId']));
      expect(ids.size, path).toBe(rows.length);
      // Some repeats are allowed in the visible field: of 300 rows, at least 241 must have a value
      // of their own.
      expect(new Set(rows.map((r) => r[key])).size, path).toBeGreaterThan(rows.length * 0.8);
    }
    // The same day at both ends narrows the item report to today, where the inflated lines are
    // expected.
    const today = ymd(Date.now());
    const lines = await s.call(
      'POST',
      '/mirn/report/getItemWiseReport',
      [{ columnName: 'b.v_date', conditon: 'BT', columnValue: `${today},${today}` }],
      auth,
    );
    expect(
      (lines.json() as { data: { kotItems: unknown[] } }).data.kotItems.length,
    ).toBeGreaterThan(900);
    await s.call('POST', '/__stand-in/reset');
    // Logs in again after the reset rather than reusing the earlier header. Fewer than 300 rows
    // means that the inflated sales are gone.
    const after = (await s.call('GET', '/api/v1/sale/storeId/1', undefined, await login(s))).json();
    expect((after as unknown[]).length).toBeLessThan(300);
  });

  it('seats a busy evening: tables, a kitchen queue and a long running order, through the order roads', async () => {
    const grown = await s.call('POST', '/__stand-in/inflate', {
      tables: 100,
      kots: 30,
      orderLines: 45,
    });
    // The count asked for as kots is answered as kitchenKots.
    expect(grown.json()).toMatchObject({ tables: 100, kitchenKots: 30, orderLines: 45 });
    const auth = await login(s);
    const floors = (
      await s.call('GET', '/mirn/floor/tablesFloorWiseByStoreId/?storeId=1', undefined, auth)
    ).json() as { tables: { tableId: number; status: string }[] }[];
    const tables = floors.flatMap((f) => f.tables);
    // Tables are gathered from the floors first, and the set makes sure that no table is counted
    // twice.
    expect(new Set(tables.map((t) => t.tableId)).size).toBe(100);
    // The order runs at the first table, its lines over three KOTs.
    expect(tables[0].status).toBe('R');
    const order = (
      await s.call('GET', `/mirn/v2/kot/getKotList/${tables[0].tableId}/R`, undefined, auth)
    ).json() as { kotItems: unknown[] }[];
    // The 45 lines asked for are split 20 + 20 + 5, so no KOT of the order has more than twenty
    // lines.
    expect(order.map((k) => k.kotItems.length)).toEqual([20, 20, 5]);
    const kitchen = (await s.call('GET', '/mirn/kot/?itemStatus=P', undefined, auth)).json() as {
      kotItem: { name: string; attributeName: string | null }[];
    }[];
    // The day's waiting KOTs, the order's three and the queue's thirty.
    expect(kitchen.length).toBeGreaterThanOrEqual(33);
    // Every line on the board needs a filled attributeName, the inflated ones as much as the
    // seeded ones.
    expect(kitchen.flatMap((k) => k.kotItem).every((l) => l.attributeName)).toBe(true);
  });

  it('refuses counts that are not whole numbers', async () => {
    // A negative number, a text, a fraction, and a negative in another field: each body has one
    // bad count, so each refusal has a single cause.
    for (const body of [{ records: -1 }, { records: 'many' }, { billLines: 1.5 }, { kots: -2 }]) {
      expect((await s.call('POST', '/__stand-in/inflate', body)).status).toBe(400);
    }
  });
});
