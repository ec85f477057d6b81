import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestStandIn, startStandIn } from './helpers';

const V = '/api/v1/';

/**
 * Accepted as it stands and saved as new because id is null; passing an id turns the same call
 * into an edit.
 */
const model = (fields: Record<string, unknown> = {}) => ({
  id: null,
  waiters: [{ id: 3, name: 'Anita' }],
  name: 'Lunch Rush',
  commissionItems: [
    { item: { id: 1, name: 'Paneer Tikka' }, commissionType: 'AMOUNT', commission: '5', amount: 0 },
  ],
  storeId: '1',
  ...fields,
});

describe('waiter commission models on the stand-in', () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => s.app.close());

  it('lists the fixture model, keeps a new one with its dates and checks names', async () => {
    const listed = (await s.call('GET', `${V}commission-models/storeId/1`)).json() as {
      name: string;
    }[];
    // An exact list, so it must be read before the save below adds a second model.
    expect(listed.map((m) => m.name)).toEqual(['Weekend Drinks']);
    const saved = (await s.call('POST', `${V}commission-models/`, model())).json() as {
      id: number;
      createdAt: number[];
    };
    expect(saved.id).toBeGreaterThan(1);
    expect(saved.createdAt).toHaveLength(6);
    // The lookup ignores case: "lunch rush" finds "Lunch Rush" and answers with the model holding
    // the name, or null when there is none.
    const holder = await s.call(
      'GET',
      `${V}commission-models/name-existed?name=lunch%20rush&storeId=1`,
    );
    expect((holder.json() as { id: number }).id).toBe(saved.id);
    const none = await s.call('GET', `${V}commission-models/name-existed?name=Other&storeId=1`);
    expect(none.json()).toBeNull();
    // An edit under its own name is kept, its creation date unchanged.
    const edited = (
      await s.call('POST', `${V}commission-models/`, model({ id: saved.id, commissionItems: [] }))
    ).json() as { id: number; commissionItems: unknown[]; createdAt: number[] };
    expect(edited).toMatchObject({ id: saved.id, commissionItems: [], createdAt: saved.createdAt });
    expect((await s.call('DELETE', `${V}commission-models/${saved.id}`)).status).toBe(200);
  });

  // Each pattern matches the message of its own rule, so a body refused for another reason fails
  // the test. The last row differs from the fixture's "Weekend Drinks" only in case, so saving
  // compares names as loosely as the lookup does.
  it.each([
    ['no name', model({ name: '' }), /name is required/],
    ['no waiters', model({ waiters: [] }), /waiter/],
    ['a line without item', model({ commissionItems: [{ item: null }] }), /item/],
    [
      'a commission of 0',
      model({ commissionItems: [{ item: { id: 1 }, commission: '0' }] }),
      /valid/,
    ],
    ['a comma list of stores', model({ storeId: '1,2' }), /one store/],
    ['a name another model holds', model({ name: 'weekend drinks' }), /already existed/],
  ])('refuses a model with %s', async (_case, body, message) => {
    const res = await s.call('POST', `${V}commission-models/`, body);
    expect(res.status).toBe(400);
    expect((res.json() as { message: string }).message).toMatch(message);
  });
});
