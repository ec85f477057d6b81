/**
 * Records the walk opens where the fixtures hold none: a recipe, a conversion, a ledger group
 * and head, a sale and a sale another store made out to this one. Sent as the screens send them.
 */
export interface Seeded {
  recipe: number;
  conversion: number;
  ledgerGroup: number;
  ledgerHead: number;
  sale: number;
  receivedSale: number;
}

/**
 * Only the id is relied on; other fields stay unknown and need a cast where they are read.
 */
type Made = Record<string, unknown> & { id: number };

/**
 * Sends a GET without a body and a POST with one. A status outside 2xx throws with the path and
 * the answer's text, so seeding stops at the first refused record.
 */
async function call(origin: string, path: string, body?: unknown): Promise<Made> {
  const res = await fetch(`${origin}/api/v1/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`seeding ${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

const kg = { id: 1, name: 'Kilogram' };
const saleLine = { rawMaterialId: 31, quantity: 2, itemCombination: { id: 311, batchNo: 'OL-1' } };
/**
 * Shared by both sales below; totalQty repeats the quantity of 2 on its single line.
 */
const sale = {
  salesType: 'To Customer',
  taxType: 'NON',
  billingDate: '2024-03-07T00:00:00.000Z',
  items: [saleLine],
  customer: { id: 1, name: 'Asha Rao' },
  storeId: '1',
  totalQty: 2,
  totalMrp: 120,
  draft: false,
};

/**
 * The calls run one after another because later bodies embed earlier answers: both raw materials
 * are fetched first, and rice goes whole into the recipe and the conversion.
 */
export async function seedWalk(origin: string): Promise<Seeded> {
  const rice = await call(origin, 'rawMaterials/11');
  const mix = await call(origin, 'rawMaterials/12');
  const recipe = await call(origin, 'recipe/', {
    id: null,
    item: { id: 101, name: 'Paneer Tikka' },
    variation: null,
    recipeItems: [{ rawMaterial: rice, quantity: 1, unit: kg, estimatedPrice: 10 }],
    storeId: '1',
  });
  const conversion = await call(origin, 'materialconversion/', {
    conversionName: 'Rice mix',
    quantity: 1,
    rawMaterial: mix,
    unit: (mix['rawMaterialUnits'] as unknown[])[0],
    conversionItems: [{ rawMaterial: rice, quantity: 1, unit: kg }],
    storeId: '1',
  });
  const group = await call(origin, 'ledger/groups/', {
    id: null,
    name: 'Current Assets',
    description: '',
    status: 'Active',
    storeId: 1,
  });
  // The head carries the group as the server answered it, id included, so the group has to be
  // posted before it.
  const head = await call(origin, 'ledger/head/', {
    id: null,
    name: 'Cash',
    description: '',
    status: 'Active',
    ledgerGroup: group,
    storeId: 1,
  });
  const made = await call(origin, 'sale/', sale);
  // The spread comes first so that the fields after it win: same line and totals, but sent from
  // store 2 to store 1 with no customer.
  const received = await call(origin, 'sale/', {
    ...sale,
    salesType: 'To Store',
    customer: null,
    storeId: '2',
    destinationStoreId: 1,
  });
  return {
    recipe: recipe.id,
    conversion: conversion.id,
    ledgerGroup: group.id,
    ledgerHead: head.id,
    sale: made.id,
    receivedSale: received.id,
  };
}
