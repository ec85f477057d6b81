import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestStandIn, startStandIn } from './helpers';

const V = '/api/v1/';

describe('stock close and due reports stand-in', () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => s.app.close());

  it('answers a day record, keeps a save and answers it again for that day', async () => {
    const day = (
      await s.call('GET', `${V}rawMaterials/stockdump/?storeId=1&fromDate=2024-01-05`)
    ).json() as { id: null; stockDumpItems: Record<string, unknown>[] };
    // A null id marks a day that has no saved close yet; the rows are then worked out from the
    // stock.
    expect(day.id).toBeNull();
    expect(day.stockDumpItems[0]).toMatchObject({ closingStockQty: 52.5 });
    // The figures fit the first row: 52.5 in stock less 1 dumped leaves 51.5 counted.
    const items = day.stockDumpItems.map((i) => ({ ...i, dumpQty: 1, physicalQty: 51.5 }));
    const saved = await s.call('POST', `${V}rawMaterials/stockdump/`, {
      id: null,
      date: '2024-01-05T10:00:00.000Z',
      storeId: '1',
      stockDumpItems: items,
    });
    expect(saved.status).toBe(200);
    const again = (
      await s.call('GET', `${V}rawMaterials/stockdump/?storeId=1&fromDate=2024-01-05`)
    ).json() as { id: number; stockDumpItems: Record<string, unknown>[] };
    // The save carried a time of day while the look-up names just the date, and both must lead to
    // the same record.
    expect(again.id).toBe((saved.json() as { id: number }).id);
    expect(again.stockDumpItems[0]).toMatchObject({ dumpQty: 1 });
  });

  it('refuses a second close of a store and day, and takes an update of the one kept', async () => {
    const day = (
      await s.call('GET', `${V}rawMaterials/stockdump/?storeId=1&fromDate=2024-01-06`)
    ).json() as { stockDumpItems: Record<string, unknown>[] };
    // Builds the same close with a chosen id and dumped quantity. The id decides the outcome: null
    // asks for a new close, a known id updates the one kept.
    const close = (id: unknown, dumpQty: number) => ({
      id,
      date: '2024-01-06T09:00:00.000Z',
      storeId: '1',
      stockDumpItems: day.stockDumpItems.map((i) => ({ ...i, dumpQty })),
    });
    const first = await s.call('POST', `${V}rawMaterials/stockdump/`, close(null, 1));
    expect(first.status).toBe(200);
    const second = await s.call('POST', `${V}rawMaterials/stockdump/`, close(null, 2));
    expect(second.status).toBe(409);
    expect((second.json() as { message: string }).message).toMatch(/closed already/);
    const id = (first.json() as { id: number }).id;
    // The same quantity that was refused with a null id is accepted once the id of the first close
    // is given.
    expect((await s.call('POST', `${V}rawMaterials/stockdump/`, close(id, 2))).status).toBe(200);
    const kept = (
      await s.call('GET', `${V}rawMaterials/stockdump/?storeId=1&fromDate=2024-01-06`)
    ).json() as { id: number; stockDumpItems: Record<string, unknown>[] };
    // The update must change the kept record from 1 to 2 without giving it a new id.
    expect(kept.id).toBe(id);
    expect(kept.stockDumpItems[0]).toMatchObject({ dumpQty: 2 });
  });

  it.each([
    ['no day', `${V}rawMaterials/stockdump/?storeId=1`],
    ['several stores', `${V}rawMaterials/stockdump/?storeId=1,2&fromDate=2024-01-05`],
    ['a store list for a due report', `${V}customers/due-report/1,2`],
  ])('refuses %s with 400', async (_, url) => {
    expect((await s.call('GET', url)).status).toBe(400);
  });

  it.each([
    ['no items', { stockDumpItems: [] }],
    ['a text quantity', { stockDumpItems: [{ rawMaterial: { id: 11 }, dumpQty: 'two' }] }],
    ['no date', { date: 'later', stockDumpItems: [{ rawMaterial: { id: 11 } }] }],
  ])('refuses a save with %s', async (_, fields) => {
    // The fields are spread last, so each case replaces part of an otherwise complete body;
    // "later" takes the place of the valid date. When the whole file runs, 2024-01-05 is closed
    // already, so 400 in place of 409 also shows that the items are checked before the clash of
    // days.
    const body = { id: null, date: '2024-01-05T10:00:00.000Z', storeId: '1', ...fields };
    expect((await s.call('POST', `${V}rawMaterials/stockdump/`, body)).status).toBe(400);
  });

  it.each([['customers'], ['suppliers']])(
    "answers the %s' due rows of the store asked, not another store's",
    async (kind) => {
      const dues = async (store: number) =>
        (
          (await s.call('GET', `${V}${kind}/due-report/${store}`)).json() as Record<
            string,
            unknown
          >[]
        ).map((r) => r['name']);
      // Store 1 must have rows, otherwise the empty answer for store 2 would prove nothing.
      expect((await dues(1)).length).toBeGreaterThan(0);
      expect(await dues(2)).toEqual([]);
    },
  );

  it('answers the due rows of customers and suppliers and the store lots', async () => {
    const customers = (await s.call('GET', `${V}customers/due-report/1`)).json() as unknown[];
    const suppliers = (await s.call('GET', `${V}suppliers/due-report/1`)).json() as unknown[];
    expect(customers.length).toBeGreaterThan(0);
    expect(suppliers.length).toBeGreaterThan(0);
    const lots = (await s.call('GET', `${V}rawMaterials/stockreport/1`)).json() as Record<
      string,
      unknown
    >[];
    // The lot is found by its batch number, so the test does not depend on the order of the
    // report.
    expect(lots.find((l) => l['batchNo'] === 'B-9')).toMatchObject({
      itemName: 'Basmati Rice',
      baseQty: 12.5,
      baseUnit: 'kg',
    });
  });
});
