import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestStandIn, startStandIn } from './helpers';

const V = '/api/v1/';
const address = { mobile: '9876543210', city: { id: 100 }, state: { id: 10 }, country: { id: 1 } };

describe('ledger stand-in', () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => s.app.close());

  it('creates, reads, updates and deletes a party, refusing one without name or mobile', async () => {
    const made = await s.call('POST', `${V}parties/`, {
      id: null,
      name: 'Bright Oils',
      address,
      storeId: '1',
    });
    const id = (made.json() as { id: number }).id;
    await s.call('POST', `${V}parties/`, { id, name: 'Bright Oils Ltd', address, storeId: '1' });
    const read = (await s.call('GET', `${V}parties/${id}`)).json() as { name: string };
    expect(read.name).toBe('Bright Oils Ltd');
    for (const bad of [
      { name: '', address },
      { name: 'x', address: { mobile: '' } },
    ]) {
      const refused = await s.call('POST', `${V}parties/`, { ...bad, storeId: '1' });
      expect(refused.status).toBe(400);
      expect((refused.json() as { message: string }).message).toMatch(/party needs/);
    }
    expect((await s.call('DELETE', `${V}parties/${id}`)).status).toBe(200);
    expect((await s.call('GET', `${V}parties/${id}`)).status).toBe(404);
  });

  it('keeps sub-heads and answers states and cities of their parent', async () => {
    const made = await s.call('POST', `${V}ledger/sub/head/`, {
      id: null,
      name: 'Petty cash',
      storeId: '1',
    });
    const id = (made.json() as { id: number }).id;
    expect(
      ((await s.call('GET', `${V}ledger/sub/head/${id}`)).json() as { name: string }).name,
    ).toBe('Petty cash');
    const states = (await s.call('GET', `${V}states/countryId/1`)).json() as { name: string }[];
    expect(states.map((x) => x.name)).toEqual(['Karnataka', 'Kerala']);
    const cities = (await s.call('GET', `${V}cities/stateId/10`)).json() as unknown[];
    expect(cities).toHaveLength(2);
  });
});
