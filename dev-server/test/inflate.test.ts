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
    for (const [path, key] of [
      ['/api/v1/sale/storeId/1', 'billNo'],
      ['/api/v1/stocktransfers/storeId/1', 'challanNo'],
      ['/api/v1/purchases/storeId/1', 'invoiceNo'],
      ['/api/v1/rawMaterials/stockreport/1', 'batchNo'],
      ['/api/v1/customers/storeId/1', 'mobNo'],
    ]) {
      const rows = (await s.call('GET', path, undefined, auth)).json() as Record<string, unknown>[];
      expect(rows.length, path).toBeGreaterThan(290);
      const ids = new Set(rows.map((r) => r['id'] ?? r['combinationId']));
      expect(ids.size, path).toBe(rows.length);
      expect(new Set(rows.map((r) => r[key])).size, path).toBeGreaterThan(rows.length * 0.8);
    }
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
    const after = (await s.call('GET', '/api/v1/sale/storeId/1', undefined, await login(s))).json();
    expect((after as unknown[]).length).toBeLessThan(300);
  });

  it('refuses counts that are not whole numbers', async () => {
    for (const body of [{ records: -1 }, { records: 'many' }, { billLines: 1.5 }]) {
      expect((await s.call('POST', '/__stand-in/inflate', body)).status).toBe(400);
    }
  });
});
