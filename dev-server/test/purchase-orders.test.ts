import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestStandIn, startStandIn } from './helpers';

const V = '/api/v1/';
const supplier = { id: 1, name: 'Fresh Farms' };
const kg = { id: 1, name: 'Kilogram' };
/**
 * A valid new order for store 1. Passed fields replace the defaults at the top level only, so a
 * changed material line means giving the whole purchaseOrderRawMaterial array.
 */
const order = (fields: Record<string, unknown>) => ({
  id: null,
  purchaseOrderNo: 'PO-1-0002',
  supplier,
  purchaseDate: '2024-03-05T00:00:00.000Z',
  type: 'UNPAID',
  paidAmount: 0,
  paymentDate: null,
  purchaseOrderRawMaterial: [
    { id: null, quantity: 2, unit: kg, price: 95, amount: 190, rawMaterial: { id: 11 } },
  ],
  storeId: '1',
  ...fields,
});
const returnLine = {
  quantity: 1,
  unit: kg,
  price: 95,
  rawMaterial: { id: 11 },
  combination: { id: 111, batchNo: 'B-7', expiryDate: '2025-01-07T00:00:00.000Z' },
};

describe('purchase orders and returns stand-in', () => {
  let s: TestStandIn;
  // Starts once for the whole group, so a record added in one test can change the counts or stock
  // another one expects.
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => s.app.close());

  it('keeps an order with its days as UTC dates, changes it under its id and deletes it', async () => {
    const number = await s.call('GET', `${V}purchaseOrders/getPONumber/1`);
    expect(number.text).toBe('PO-1-0002');
    const created = (await s.call('POST', `${V}purchaseOrders/`, order({}))).json() as {
      id: number;
      purchaseDate: number[];
      createdAt: number[];
    };
    // Midnight UTC becomes year, month and day, with months counted from 1. Reading the instant in
    // a local zone west of UTC would give the 4th instead.
    expect(created.purchaseDate).toEqual([2024, 3, 5]);
    expect(created.createdAt).toHaveLength(6);
    const changed = await s.call(
      'POST',
      `${V}purchaseOrders/`,
      order({
        id: created.id,
        type: 'PAID',
        paidAmount: 50,
        paymentDate: '2024-03-06T00:00:00.000Z',
      }),
    );
    expect(changed.json()).toMatchObject({ id: created.id, paymentDate: [2024, 3, 6] });
    const list = (await s.call('GET', `${V}purchaseOrders/storeId/1`)).json() as unknown[];
    // One order was there beforehand and one was created. Posting again with an id changed that
    // order and did not add a third.
    expect(list).toHaveLength(2);
    expect((await s.call('DELETE', `${V}purchaseOrders/${created.id}`)).status).toBe(200);
    expect((await s.call('GET', `${V}purchaseOrders/${created.id}`)).status).toBe(404);
  });

  it('refuses bad bodies with a message', async () => {
    // Each entry holds a path, a body and a pattern for the message. The price cases are generated
    // and cover a negative, a huge and a null price, among others.
    for (const [path, body, message] of [
      ['purchaseOrders', order({ supplier: null }), /supplier/],
      ['purchaseOrders', order({ storeId: '1,2' }), /one store/],
      ['purchaseOrders', order({ purchaseDate: 'soon' }), /ISO-8601/],
      [
        'purchaseOrders',
        order({ purchaseOrderRawMaterial: [{ quantity: 0, unit: kg, rawMaterial: { id: 11 } }] }),
        /quantity/,
      ],
      [
        'purchasereturns',
        {
          supplier,
          storeId: '1',
          purchaseReturnRawMaterial: [{ ...returnLine, combination: null }],
        },
        /combination/,
      ],
      ['purchasereturns', { storeId: '1', purchaseReturnRawMaterial: [] }, /supplier/],
      ...[-5, 1e20, '', null].map(
        (price) =>
          [
            'purchaseOrders',
            order({
              purchaseOrderRawMaterial: [{ quantity: 2, price, unit: kg, rawMaterial: { id: 11 } }],
            }),
            /price/,
          ] as const,
      ),
      ['purchaseOrders', order({ paidAmount: 3.2e22 }), /paidAmount/],
    ] as const) {
      const refused = await s.call('POST', `${V}${path}/`, body);
      expect(refused.status).toBe(400);
      // The pattern has to name the offending field, so a body refused for some other reason does
      // not pass.
      expect((refused.json() as { message: string }).message).toMatch(message);
    }
  });

  it('keeps a return and checks a quantity against its combination in the line unit', async () => {
    const saved = (
      await s.call('POST', `${V}purchasereturns/`, {
        supplier,
        storeId: '1',
        date: '2024-03-31T00:00:00.000Z',
        purchaseReturnRawMaterial: [returnLine],
      })
    ).json() as {
      date: number[];
      purchaseReturnRawMaterial: { combination: { expiryDate: number[] } }[];
    };
    expect(saved.date).toEqual([2024, 3, 31]);
    // The date nested in the combination is converted like the one on the return itself.
    expect(saved.purchaseReturnRawMaterial[0].combination.expiryDate).toEqual([2025, 1, 7]);

    // The quantity is passed as text so that a non-numeric value can be sent too; the unit is 1,
    // the kilogram, unless given.
    const check = (qty: string, unitId = 1) =>
      s.call(
        'GET',
        `${V}rawMaterials/validatestockqty?rawMaterialId=11&combinationId=111&unitId=${unitId}&qty=${qty}`,
      );
    // The lot held 40 kg; the return took its kilo from it.
    expect((await check('39')).json()).toBe(true);
    // After the return 40 − 1 = 39 kg remain. Exactly 39 is accepted, so the limit is inclusive,
    // and half a kilo more is not.
    expect((await check('39.5')).json()).toBe(false);
    expect((await check('39500', 3)).json()).toBe(false);
    // Text that is no number is a bad request, not a plain false.
    expect((await check('abc')).status).toBe(400);
    const rice = (await s.call('GET', `${V}rawMaterials/11`)).json() as { gstPercentage: number };
    expect(rice.gstPercentage).toBe(5);
  });
});
