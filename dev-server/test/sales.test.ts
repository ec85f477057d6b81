import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestStandIn, startStandIn } from './helpers';

const V = '/api/v1/';

const item = { rawMaterialId: 31, quantity: 2, itemCombination: { id: 311, batchNo: 'OL-1' } };
/**
 * A valid sale that the other bodies are spread from, so each variant differs only in the fields
 * it overrides. Nothing may change it or item in place, since the tests share them.
 */
const customerSale = {
  salesType: 'To Customer',
  billingDate: '2025-01-05T00:00:00.000Z',
  items: [item],
  customer: { id: null, name: 'Asha' },
  storeId: '1',
  draft: false,
};

describe('sales stand-in', () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => s.app.close());

  it('keeps a sale with its lots, a draft without bill number, and updates it', async () => {
    const saved = (await s.call('POST', `${V}sale/`, customerSale)).json() as Record<
      string,
      unknown
    >;
    expect(saved['billNo']).toBeTruthy();
    const read = (await s.call('GET', `${V}sale/${saved['id']}`)).json() as Record<string, unknown>;
    // The ISO string sent in comes back as year, month and day, with January as 1 and not 0 as in
    // a JavaScript Date.
    expect(read['billingDate']).toEqual([2025, 1, 5]);
    expect((read['items'] as (typeof item)[])[0].itemCombination).toEqual(item.itemCombination);

    const draft = (
      await s.call('POST', `${V}sale/`, { ...customerSale, draft: true })
    ).json() as Record<string, unknown>;
    expect(draft['draft']).toBe(true);
    // The field is left out altogether, so a missing billNo goes with a draft.
    expect(draft['billNo']).toBeUndefined();
    // The update sends the whole sale with its id and bill number; reading it again must show
    // quantity 3 in place of the 2 first saved.
    const put = await s.call('PUT', `${V}sale/`, {
      ...customerSale,
      id: saved['id'],
      billNo: saved['billNo'],
      items: [{ ...item, quantity: 3 }],
    });
    expect(put.status).toBe(200);
    const again = (await s.call('GET', `${V}sale/${saved['id']}`)).json() as {
      items: { quantity: number }[];
    };
    expect(again.items[0].quantity).toBe(3);
  });

  // Each body breaks one rule, and the pattern on the message proves that this rule refused it and
  // not another check that also gives 400. The store sale also drops its customer, so only the
  // destination is left to complain about.
  it.each([
    ['no items', { ...customerSale, items: [] }, /at least one item/],
    [
      'an item without raw material',
      { ...customerSale, items: [{ quantity: 1 }] },
      /rawMaterialId/,
    ],
    ['quantity 0', { ...customerSale, items: [{ rawMaterialId: 31, quantity: 0 }] }, /quantity/],
    ['a customer sale without customer', { ...customerSale, customer: null }, /customer/],
    [
      'a store sale without destination',
      { ...customerSale, salesType: 'To Store', customer: null },
      /destinationStoreId/,
    ],
    ['a store list', { ...customerSale, storeId: '1,2' }, /one store/],
    [
      'a quantity of 1.23456789',
      { ...customerSale, items: [{ rawMaterialId: 31, quantity: 1.23456789 }] },
      /quantity has more than 3 decimals/,
    ],
    ['a tender of -500', { ...customerSale, tenders: [{ amount: -500 }] }, /tender's amount/],
    ['a tender of 1e9', { ...customerSale, tenders: [{ amount: 1e9 }] }, /tender's amount/],
  ])('refuses %s with 400', async (_name, body, message) => {
    const res = await s.call('POST', `${V}sale/`, body);
    expect(res.status).toBe(400);
    expect((res.json() as { message: string }).message).toMatch(message);
  });

  it('lists a store sale for the receiving store and deletes only the maker store sales', async () => {
    const toStore = { ...customerSale, salesType: 'To Store', customer: null };
    const made = (
      await s.call('POST', `${V}sale/`, { ...toStore, destinationStoreId: 2 })
    ).json() as { id: number };
    const pending = (await s.call('GET', `${V}sale/receive/2`)).json() as { id: number }[];
    expect(pending.map((p) => p.id)).toContain(made.id);

    // Store 1 only receives this sale and store 99 made it. Receiving is not enough to delete it,
    // and the read after the 403 shows that it is still there.
    const foreign = (
      await s.call('POST', `${V}sale/`, { ...toStore, storeId: '99', destinationStoreId: 1 })
    ).json() as { id: number };
    const refused = await s.call('DELETE', `${V}sale/${foreign.id}`);
    expect(refused.status).toBe(403);
    expect((await s.call('GET', `${V}sale/${foreign.id}`)).status).toBe(200);

    expect((await s.call('DELETE', `${V}sale/${made.id}`)).json()).toBe(true);
    expect((await s.call('GET', `${V}sale/${made.id}`)).status).toBe(404);
    // Deleting twice is not silently accepted: the first answer is true, the second a 404.
    expect((await s.call('DELETE', `${V}sale/${made.id}`)).status).toBe(404);
  });

  it('keeps charge types and answers tenders, related stores and the stock check', async () => {
    const added = (
      await s.call('POST', `${V}othercharges/`, {
        name: 'Loading',
        id: '',
        hsnCode: '',
        gstValue: '12',
        taxType: 'EXCLUSIVE',
        status: 'Active',
        storeId: '1',
      })
    ).json() as { id: number };
    expect(typeof added.id).toBe('number');
    const bad = await s.call('POST', `${V}othercharges/`, {
      name: 'x',
      taxType: '',
      status: 'Active',
      storeId: '1',
    });
    expect(bad.status).toBe(400);
    // Charge rates arrive as strings. '12' was accepted above, but '1e9' is refused although
    // Number() would read it, so being numeric is not enough.
    for (const gstValue of ['abc', '-5', '1e9']) {
      const refused = await s.call('POST', `${V}othercharges/`, {
        name: 'x',
        gstValue,
        taxType: 'EXCLUSIVE',
        status: 'Active',
        storeId: '1',
      });
      expect(refused.status).toBe(400);
    }
    const list = (await s.call('GET', `${V}othercharges/storeId/1`)).json() as { name: string }[];
    expect(list.map((c) => c.name)).toContain('Loading');
    expect((await s.call('DELETE', `${V}othercharges/${added.id}`)).status).toBe(200);
    expect((await s.call('GET', `${V}othercharges/${added.id}`)).status).toBe(404);

    const tenders = (await s.call('GET', `${V}tenders/sync/1`)).json() as {
      id: number;
      name: string;
    }[];
    expect(tenders[0]).toMatchObject({ id: 1, name: 'CASH' });
    const stores = (await s.call('GET', `${V}stores/1/relatedstores`)).json() as { name: string }[];
    expect(stores.map((r) => r.name)).toContain('Hill Road Kitchen');
    // Asks whether one lot can cover a quantity. 10 is granted and 11 is not, so asking for the
    // full 10 still counts as covered.
    const q = (qty: number) =>
      s.call(
        'GET',
        `${V}rawMaterials/validatestockqty?rawMaterialId=31&combinationId=312&unitId=7&qty=${qty}`,
      );
    expect((await q(10)).json()).toBe(true);
    expect((await q(11)).json()).toBe(false);
    const found = (await s.call('GET', `${V}rawMaterials/search/oil/1/true`)).json() as {
      id: number;
    }[];
    expect(found.map((r) => r.id)).toContain(31);
  });
});
