import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestStandIn, startStandIn } from './helpers';

const V = '/api/v1/';
/**
 * A valid new unit; the null id marks it as not yet saved. The given fields are spread last, so
 * they win over the defaults.
 */
const unit = (fields: Record<string, unknown>) => ({
  id: null,
  name: 'Box',
  logical: true,
  description: null,
  storeId: '1',
  ...fields,
});
const kg = { id: 1, name: 'Kilogram', logical: false };
/**
 * A valid new raw material that uses the same unit for stock and consumption, so no conversions
 * are needed.
 */
const rawMaterial = (fields: Record<string, unknown>) => ({
  id: null,
  name: 'Sugar',
  shortCode: 'SUG1',
  rawMaterialUnits: [kg],
  baseUnit: kg,
  consumptionUnit: kg,
  conversions: [],
  storeId: '1',
  ...fields,
});

describe('inventory masters stand-in', () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => s.app.close());

  it('keeps a posted unit, changes it under its id and refuses bad bodies', async () => {
    const created = await s.call('POST', `${V}units/`, unit({}));
    expect(created.status).toBe(200);
    const stored = created.json() as { id: number; createdAt: number[] };
    // The time is an array of six parts, not a text.
    expect(stored.createdAt).toHaveLength(6);
    // The same POST saves new and changed units; a filled id makes it a change.
    const changed = await s.call('POST', `${V}units/`, unit({ id: stored.id, name: 'Crate' }));
    expect((changed.json() as { name: string }).name).toBe('Crate');
    const list = (await s.call('GET', `${V}units/storeId/1`)).json() as { name: string }[];
    // Exactly one Crate shows that the unit was changed in place and no second one added.
    expect(list.filter((u) => u.name === 'Crate')).toHaveLength(1);

    // Each body differs from the valid unit in one field. The shortName goes out together with the
    // builder's logical: true.
    for (const [body, message] of [
      [unit({ name: '' }), /name/],
      [unit({ logical: 'yes' }), /logical/],
      [unit({ shortName: 'bx' }), /only/],
      [unit({ id: 999 }), /not found/],
    ] as const) {
      const refused = await s.call('POST', `${V}units/`, body);
      // The exact status is left open here; the message tells which rule refused the body.
      expect(refused.status).toBeGreaterThanOrEqual(400);
      expect((refused.json() as { message: string }).message).toMatch(message);
    }
  });

  it('keeps raw materials, checks short codes as text and refuses a taken code', async () => {
    const created = await s.call('POST', `${V}rawMaterials/`, rawMaterial({}));
    expect(created.status).toBe(200);
    const row = created.json() as { id: number; combinations: unknown[] };
    expect(row.combinations).toEqual([]);

    // The check answers in plain text: a taken code comes back as itself, a free one as an empty
    // body. It relies on the material saved just above.
    const taken = await s.call('GET', `${V}rawMaterials/validate/shortCode/SUG1/1`);
    expect(taken.text).toBe('SUG1');
    expect((await s.call('GET', `${V}rawMaterials/validate/shortCode/FREE/1`)).text).toBe('');

    // Another name with the same short code is refused, so it is the code that has to be unique.
    const twice = await s.call('POST', `${V}rawMaterials/`, rawMaterial({ name: 'Other' }));
    expect(twice.status).toBe(400);
    // Raw materials are changed by PUT, unlike units and suppliers. The body still carries SUG1,
    // so a record must not clash with its own code.
    const changed = await s.call(
      'PUT',
      `${V}rawMaterials/`,
      rawMaterial({ id: row.id, name: 'Brown' }),
    );
    expect((changed.json() as { name: string; combinations: unknown[] }).name).toBe('Brown');
    // A free short code is used here, so that the refusal cannot come from a clash and points to
    // the logical base unit.
    const logicalBase = rawMaterial({ shortCode: 'X', baseUnit: { id: 9, logical: true } });
    expect((await s.call('POST', `${V}rawMaterials/`, logicalBase)).status).toBe(400);
    // The text '1e9' is refused although JavaScript would read it as a number, and 1.2345 fails
    // for its four decimals where three are allowed.
    for (const [figure, message] of [
      [{ purchasePrice: -5 }, /purchasePrice is out of range/],
      [{ mrp: '1e9' }, /mrp is no plain number/],
      [{ gstPercentage: 101 }, /gstPercentage is out of range/],
      [{ minStockLevel: 1.2345 }, /minStockLevel has more than 3 decimals/],
    ] as const) {
      const refused = await s.call(
        'POST',
        `${V}rawMaterials/`,
        rawMaterial({ shortCode: 'FIG', ...figure }),
      );
      expect(refused.status).toBe(400);
      expect((refused.json() as { message: string }).message).toMatch(message);
    }
    const list = (await s.call('GET', `${V}rawMaterials/storeId/1`)).json() as { id: number }[];
    expect(list.map((r) => r.id)).toContain(row.id);
  });
});

describe('supplier stand-in', () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => s.app.close());

  const supplier = (fields: Record<string, unknown>) => ({
    id: null,
    name: 'Agro Mart',
    type: 'BOTH',
    address: { mobile: '9800000301', country: { id: 1 } },
    storeId: '1',
    ...fields,
  });

  it('saves new and changed suppliers by POST and refuses bad bodies', async () => {
    const created = (await s.call('POST', `${V}suppliers/`, supplier({}))).json() as { id: number };
    const changed = await s.call('POST', `${V}suppliers/`, supplier({ id: created.id, name: 'B' }));
    expect((changed.json() as { name: string }).name).toBe('B');
    expect(
      ((await s.call('GET', `${V}suppliers/${created.id}`)).json() as { name: string }).name,
    ).toBe('B');
    // One bad field per body. The rate tcs travels as text and must still be a number in range,
    // and '1,2' is no single store.
    for (const bad of [
      supplier({ name: '' }),
      supplier({ address: { mobile: '12345' } }),
      supplier({ type: 'OTHER' }),
      supplier({ storeId: '1,2' }),
      supplier({ tcs: '-5' }),
      supplier({ tcs: 'abc' }),
      supplier({ tcs: '101' }),
    ]) {
      expect((await s.call('POST', `${V}suppliers/`, bad)).status).toBe(400);
    }
  });

  it('answers the countries, a country’s states and a state’s cities', async () => {
    expect(((await s.call('GET', `${V}countries/`)).json() as unknown[]).length).toBe(2);
    const states = (await s.call('GET', `${V}states/countryId/101`)).json() as { name: string }[];
    expect(states.map((r) => r.name)).toEqual(['Maharashtra', 'Gujarat', 'Karnataka', 'Kerala']);
    const cities = (await s.call('GET', `${V}cities/stateId/21`)).json() as { name: string }[];
    expect(cities.map((r) => r.name)).toEqual(['Pune', 'Mumbai', 'Nagpur']);
  });
});

describe('conversion stand-in', () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => s.app.close());

  it('checks names, refuses bad bodies and prepares by really moving stock', async () => {
    // The target is a material of its own that starts without stock, so whatever it holds at the
    // end came from this conversion.
    const prepared = (
      (
        await s.call('POST', `${V}rawMaterials/`, rawMaterial({ name: 'Batter', shortCode: 'BAT' }))
      ).json() as { id: number }
    ).id;
    // Ten of material 11 make two of the batter, so each prepared unit uses up five.
    const conversion = {
      conversionName: 'Rice batter',
      quantity: 2,
      rawMaterial: { id: prepared },
      unit: kg,
      conversionItems: [
        { rawMaterial: { id: 11 }, quantity: 10, unit: kg, estimatedPrice: '0.00' },
      ],
      storeId: '1',
    };
    // This and the next refusal run before the valid save, so a taken name cannot be their cause.
    expect(
      (await s.call('POST', `${V}materialconversion/`, { ...conversion, quantity: 0 })).status,
    ).toBe(400);
    expect(
      (await s.call('POST', `${V}materialconversion/`, { ...conversion, conversionItems: [] }))
        .status,
    ).toBe(400);
    const id = (
      (await s.call('POST', `${V}materialconversion/`, conversion)).json() as { id: number }
    ).id;
    // The same body a second time is refused, now that its name is in use.
    expect((await s.call('POST', `${V}materialconversion/`, conversion)).status).toBe(400);

    const name = (n: string) =>
      s.call(
        'GET',
        `${V}materialconversion/validateConversionName/1?name=${encodeURIComponent(n)}`,
      );
    // The leading space and the different case do not make it a new name: it still clashes with
    // Rice batter.
    expect((await name(' rice BATTER')).status).toBe(409);
    expect((await name('Dosa mix')).text).toBe('free');

    // One GET serves both purposes: with deduct=false it just checks the stock, with deduct=true
    // it also moves it.
    const check = (qty: number, deduct: boolean, extra = '') =>
      s.call(
        'GET',
        `${V}materialconversion/checkPreparedQty/${id}/${qty}/1?deduct=${deduct}${extra}`,
      );
    // Twenty batter are ten times the recipe's two, hence ten times its ten rice.
    expect((await check(20, false)).status).toBe(400); // needs 100 of 52.5
    const dry = await check(4, false);
    expect(dry.json()).toBe(true);
    // The answer depends on the stock of the moment, and a deducting call answered from a cache
    // would move nothing.
    expect(dry.headers['cache-control']).toBe('no-store');
    const done = await check(4, true, '&expiryDate=2025-03-15T00:00:00.000Z&batchNo=B%201');
    expect(done.text).toBe('Conversion prepared');
    const rice = (await s.call('GET', `${V}rawMaterials/11`)).json() as {
      combinations: { baseQty: number }[];
    };
    // Preparing 4 takes 4 / 2 * 10 = 20 from the 52.5 in stock, and the lots left add up to 32.5.
    // The dry run before it must have taken nothing.
    expect(rice.combinations.map((c) => c.baseQty)).toEqual([20, 12.5]);
    const batter = (await s.call('GET', `${V}rawMaterials/${prepared}`)).json() as {
      combinations: { stockQuantity: number; batchNo: string; expiryDate: number[] }[];
    };
    // Exactly one lot is expected, with the batch number decoded from the query and the expiry as
    // year, month from 1, and day.
    expect(batter.combinations).toMatchObject([
      { stockQuantity: 4, batchNo: 'B 1', expiryDate: [2025, 3, 15] },
    ]);
  });
});

describe('recipe stand-in', () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => s.app.close());

  it('finds recipes by item and by variation, empty when there is none', async () => {
    const line = { rawMaterial: { id: 11 }, quantity: '2.5', unit: kg, estimatedPrice: '12.50' };
    const body = {
      id: null,
      item: { id: 501 },
      variation: { id: 2 },
      recipeItems: [line],
      storeId: '1',
    };
    expect((await s.call('POST', `${V}recipe/`, { ...body, item: null })).status).toBe(400);
    const saved = (await s.call('POST', `${V}recipe/`, body)).json() as {
      id: number;
      recipeItems: { estimatedPrice: number }[];
    };
    // The price went out as the text '12.50' and is kept as a number.
    expect(saved.recipeItems[0].estimatedPrice).toBe(12.5);
    const byVariation = await s.call('GET', `${V}recipe/variation/501/2`);
    expect((byVariation.json() as { id: number }).id).toBe(saved.id);
    // The recipe belongs to variation 2 alone. Asking for variation 1, or for the item without a
    // variation, answers null and does not fall back to it.
    expect((await s.call('GET', `${V}recipe/variation/501/1`)).json()).toBeNull();
    expect((await s.call('GET', `${V}recipe/itemId/501`)).json()).toBeNull();
    const items = (await s.call('GET', `${V}items/storeId/1`)).json() as {
      id: number;
      variations: { variationId: number }[];
    }[];
    // The item list must show the link made by saving the recipe. A missing item would give an
    // empty set and fail.
    const links = items.find((i) => i.id === 501)?.variations.map((v) => v.variationId);
    expect(new Set(links)).toEqual(new Set([2]));
  });
});
