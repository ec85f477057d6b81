import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestStandIn, startStandIn } from './helpers';

const V = '/api/v1/';
const O = '/mirn/';

describe('menu editors on the stand-in', () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => s.app.close());

  it('keeps a category it is sent, reads it back and changes it', async () => {
    const menus = await s.call('GET', `${O}menuMaster/getMenuList/1`);
    expect((menus.json() as { name: string }[])[0].name).toBe('Main Menu');
    const saved = await s.call('POST', `${V}categories`, {
      menumasterId: 1,
      storeId: '1',
      name: 'Soups',
      custompriceind: true,
      status: 'InActive',
    });
    expect(saved.status).toBe(200);
    const id = (saved.json() as { id: number }).id;
    const read = (await s.call('GET', `${V}categories/${id}`)).json() as Record<string, unknown>;
    expect(read).toMatchObject({ name: 'Soups', custompriceind: true, status: 'InActive' });
    const changed = await s.call('PUT', `${V}categories`, { ...read, name: 'Broths' });
    expect((changed.json() as { name: string }).name).toBe('Broths');
  });

  it.each([
    ['no name', { storeId: '1', menumasterId: 1 }, /name is required/],
    ['a comma list of stores', { name: 'x', storeId: '1,2' }, /one store/],
  ])('refuses a category with %s', async (_case, body, message) => {
    for (const method of ['POST', 'PUT'] as const) {
      const res = await s.call(method, `${V}categories`, body);
      expect(res.status).toBe(400);
      expect((res.json() as { message: string }).message).toMatch(message);
    }
  });
});
