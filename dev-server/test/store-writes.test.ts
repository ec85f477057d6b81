import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestStandIn, login, startStandIn } from './helpers';

const V = '/api/v1/';

describe('writes name one store', () => {
  let s: TestStandIn;
  let auth: Record<string, string>;
  beforeAll(async () => {
    s = await startStandIn();
    auth = await login(s, 'manager', 'manager@123');
  });
  afterAll(() => s.app.close());

  it.each<[string, string, string, unknown]>([
    [
      'a comma list in the body',
      'POST',
      `${V}tenders/`,
      { name: 'W', altName: 'W', modeType: 'PAYMENT_MODE', storeId: '1,2' },
    ],
    ['a nested key', 'POST', `${V}transactions/`, { lines: [{ toStoreId: '1,2' }] }],
    ['a store record', 'PUT', `${V}parties`, { store: { id: '1,2' } }],
    ['a path after a store word', 'DELETE', `${V}tenders/storeId/1,2`, undefined],
    ['a path after import', 'POST', `${V}items/import/1%2C2`, undefined],
    ['a store query', 'PUT', `${V}stockTransfers/4?storeId=1,2`, undefined],
  ])('refuses %s with 400 and a message', async (_case, method, url, body) => {
    const res = await s.call(method as 'POST', url, body, auth);
    expect(res.status).toBe(400);
    expect(res.json()).toMatchObject({
      message: 'A write acts on one store: a list of stores was sent',
    });
  });

  it('keeps a write for one store, and lets reads take the list', async () => {
    const added = await s.call(
      'POST',
      `${V}tenders/`,
      { name: 'River wallet', altName: 'RW', modeType: 'PAYMENT_MODE', storeId: '2' },
      auth,
    );
    expect(added.status).toBe(200);
    const listed = (await s.call('GET', `${V}tenders/storeId/1,2`, undefined, auth)).json() as {
      name: string;
    }[];
    expect(listed.map((t) => t.name)).toContain('River wallet');
    const one = (await s.call('GET', `${V}tenders/storeId/1`, undefined, auth)).json() as {
      name: string;
    }[];
    expect(one.map((t) => t.name)).not.toContain('River wallet');
  });
});
