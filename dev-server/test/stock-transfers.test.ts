import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestStandIn, startStandIn } from './helpers';

const V = '/api/v1/';
/**
 * Valid as it stands, so a test overrides only what it is about. The override is shallow: a passed
 * transferItems replaces the whole list of lines.
 */
const transfer = (fields: Record<string, unknown> = {}) => ({
  sourceStoreId: '1',
  destinationStoreId: 2,
  storeId: '1',
  transferDate: '2024-06-01T00:00:00.000Z',
  status: 'PENDING',
  transferItems: [
    {
      rawMaterialId: 11,
      quantity: 2,
      unit: { id: 1, name: 'Kilogram' },
      itemCombination: { id: 112, batchNo: 'B-9' },
    },
  ],
  ...fields,
});

describe('stock transfers stand-in', () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => s.app.close());

  it('keeps a new transfer with a challan number and lists it for the receiver', async () => {
    const saved = (await s.call('POST', `${V}stocktransfers/`, transfer())).json() as {
      id: number;
      challanNo: string;
      transferDate: number[];
    };
    // The number is exact, so this has to stay the first transfer saved on this server.
    expect(saved.challanNo).toBe('STC-0005');
    // Sent as an ISO string, the date comes back as numbers with the month counted from 1, so June
    // is 6.
    expect(saved.transferDate.slice(0, 3)).toEqual([2024, 6, 1]);
    const incoming = (await s.call('GET', `${V}stocktransfers/receive/2`)).json() as {
      id: number;
    }[];
    expect(incoming.map((t) => t.id)).toContain(saved.id);
    const sent = (await s.call('GET', `${V}stocktransfers/storeId/1`)).json() as { id: number }[];
    expect(sent.map((t) => t.id)).toContain(saved.id);
  });

  // 13 is above the 12.5 that the lot holds at most, while 1.2345 is within stock, so only its
  // decimals can be the reason. The same-store row sends the number 1 against the source '1', so
  // the comparison must bridge text and number.
  it.each([
    ['no lines', { transferItems: [] }],
    ['the same store on both sides', { destinationStoreId: 1 }],
    [
      'a quantity above stock',
      {
        transferItems: [
          { rawMaterialId: 11, quantity: 13, unit: { id: 1 }, itemCombination: { id: 112 } },
        ],
      },
    ],
    ['no date', { transferDate: null }],
    [
      'a quantity of four decimals',
      {
        transferItems: [
          { rawMaterialId: 11, quantity: 1.2345, unit: { id: 1 }, itemCombination: { id: 112 } },
        ],
      },
    ],
  ])('refuses %s with 400', async (_, fields) => {
    const answer = await s.call('POST', `${V}stocktransfers/`, transfer(fields));
    expect(answer.status).toBe(400);
    expect((answer.json() as { message: string }).message).toBeTruthy();
  });

  it('changes a pending status once; a received transfer neither changes nor goes', async () => {
    const at = '?receiveDate=2024-06-02T10:00:00.000Z&receiveByUser=3';
    const received = await s.call('PUT', `${V}stocktransfers/4/RECEIVED${at}`);
    expect((received.json() as { status: string }).status).toBe('RECEIVED');
    // The call before moved transfer 4 out of pending, so even a valid status now conflicts (409),
    // whereas DONE below is refused as a value (400).
    expect((await s.call('PUT', `${V}stocktransfers/4/REJECTED${at}`)).status).toBe(409);
    expect((await s.call('PUT', `${V}stocktransfers/1/DONE${at}`)).status).toBe(400);
    expect((await s.call('DELETE', `${V}stocktransfers/3`)).status).toBe(409);
    const put = await s.call('PUT', `${V}stocktransfers/`, transfer({ id: 3 }));
    expect(put.status).toBe(409);
  });

  it('answers stock checks, related stores, other store names and searches', async () => {
    const check = (qty: number) =>
      s.call(
        'GET',
        `${V}rawMaterials/validatestockqty?rawMaterialId=11&combinationId=112&unitId=1&qty=${qty}`,
      );
    // The lot's stock, less what the transfers saved above took from it.
    const rice = (await s.call('GET', `${V}rawMaterials/11`)).json() as {
      combinations: { id: number; baseQty: number }[];
    };
    const held = rice.combinations.find((c) => c.id === 112)!.baseQty;
    expect(held).toBeLessThanOrEqual(12.5);
    // The limit is inclusive: the whole remainder passes, 0.1 more does not.
    expect((await check(held)).json()).toBe(true);
    expect((await check(held + 0.1)).json()).toBe(false);
    const related = (await s.call('GET', `${V}stores/1/relatedstores`)).json() as { id: number }[];
    expect(related.map((r) => r.id)).toContain(2);
    expect((await s.call('GET', `${V}stores/2`)).json()).toMatchObject({
      name: 'Hill Road Kitchen',
    });
    const pending = (
      await s.call('POST', `${V}stocktransfers/search`, [
        { propertyName: 'storeId', propertyValue: 1, condition: 'EQUAL' },
        { propertyName: 'status', propertyValue: 'PENDING', condition: 'EQUAL' },
      ])
    ).json() as { status: string }[];
    // every() is true for an empty list, so the search must first find something.
    expect(pending.length).toBeGreaterThan(0);
    expect(pending.every((t) => t.status === 'PENDING')).toBe(true);
  });
});
