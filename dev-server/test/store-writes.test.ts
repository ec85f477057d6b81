import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestStandIn, login, startStandIn } from './helpers';

const V = '/api/v1/';

describe('writes name one store', () => {
  let s: TestStandIn;
  let auth: Record<string, string>;
  beforeAll(async () => {
    s = await startStandIn();
    // This login may write for store 2, as the tender saved below shows, so the refusals come from
    // the list and not from the user's stores.
    auth = await login(s, 'manager', 'manager@123');
  });
  afterAll(() => s.app.close());

  // The list is looked for at any of these places: a field, a key inside an array, a nested
  // record, the path and the query. In the import row the comma is percent-encoded, so 1%2C2 has
  // to be recognised as 1,2.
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
    // The cast only satisfies the parameter's type; the row's own method, such as DELETE, is what
    // gets sent.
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
    // Asking for store 1 alone shows that the tender was kept under store 2 and merely appeared in
    // the combined list.
    const one = (await s.call('GET', `${V}tenders/storeId/1`, undefined, auth)).json() as {
      name: string;
    }[];
    expect(one.map((t) => t.name)).not.toContain('River wallet');
  });
});

describe('writes of a store outside the session', () => {
  let s: TestStandIn;
  let demo: Record<string, string>;
  beforeAll(async () => {
    s = await startStandIn();
    demo = await login(s);
  });
  afterAll(() => s.app.close());

  // Only the store reference varies, so the same body is refused for HR02-ONLINE and accepted for
  // DB01-ONLINE.
  const pin = (ref: string) => ({
    id: null,
    store: { id: ref },
    code: '411090',
    deliveryCharges: '10',
    state: 'Maharashtra',
    status: 'Active',
    city: 'Pune',
    paymentType: [],
  });
  // Looks the customer up in the server's state on each call. If a delete got through, this would
  // give undefined, which no longer equals the text taken before.
  const branchCustomer = () =>
    s.state
      .list<{ id: number; storeId: number; name: string }>('customers')
      .find((c) => c.id === 5101)!;

  // One foreign record is enough to refuse a whole list, and a transfer is judged by its sender:
  // store 2 sending to store 1 is refused although the receiver is the session's own.
  it.each<[string, string, string, unknown]>([
    ['a record of the other store', 'PUT', `${V}customers`, { id: 5101, storeId: 2, name: 'X' }],
    ['a store record', 'PUT', `${V}parties`, { id: 1, store: { id: 2 } }],
    ['a transfer sent from it', 'POST', `${V}stockTransfers`, { fromStoreId: '2', toStoreId: '1' }],
    ['each record of a list', 'POST', `${V}customers`, [{ storeId: 1 }, { storeId: 2 }]],
    ['a path after a store word', 'DELETE', `${V}tenders/storeId/2`, undefined],
    ['a store query', 'PUT', `${V}stockTransfers/4?storeId=2`, undefined],
    ['a pin code of its online reference', 'POST', '/online/pincode/save', pin('HR02-ONLINE')],
  ])('refuses %s with 403 and a message, keeping nothing', async (_case, method, url, body) => {
    // Kept as text because a reference to the object would also show a change made in place, and
    // the comparison would then always pass.
    const before = JSON.stringify(branchCustomer());
    const res = await s.call(method as 'POST', url, body, demo);
    expect(res.status).toBe(403);
    expect(res.json()).toMatchObject({
      message: 'This record belongs to a store outside the session',
    });
    expect(JSON.stringify(branchCustomer())).toBe(before);
  });

  // The request alone does not give these away: the body claims store 1 and the delete names no
  // store. The check has to use the store on the saved record.
  it.each([
    [
      'a change that names its own store',
      'PUT',
      `${V}customers`,
      { id: 5101, storeId: 1, name: 'X' },
    ],
    ['a delete by id', 'DELETE', `${V}customers/5101`, undefined],
  ])('refuses %s of a record stored for the other store', async (_case, method, url, body) => {
    const before = JSON.stringify(branchCustomer());
    const res = await s.call(method as 'PUT', url, body, demo);
    expect(res.status).toBe(403);
    expect(JSON.stringify(branchCustomer())).toBe(before);
  });

  it('lets the session write its own store, name another as the receiver, and read others', async () => {
    const own = await s.call(
      'POST',
      `${V}tenders/`,
      { name: 'Own wallet', altName: 'OW', modeType: 'PAYMENT_MODE', storeId: 1, toStoreId: 2 },
      demo,
    );
    expect(own.status).toBe(200);
    const ownPin = await s.call('POST', '/online/pincode/save', pin('DB01-ONLINE'), demo);
    expect(ownPin.status).toBe(200);
    expect((await s.call('GET', `${V}customers/5101`, undefined, demo)).status).toBe(200);
    // The online-ordering server names the store by its online reference, not by its id.
    const online = await s.call('PUT', '/online/order', { storeId: 'DB01-ONLINE' }, demo);
    // Only a refusal over the store is ruled out; the body holds no real order, so another status
    // is acceptable.
    expect(online.status).not.toBe(403);
    const manager = await login(s, 'manager', 'manager@123');
    // The same customer the demo session could not change; spreading the stored record keeps its
    // id and store, so only the name differs.
    const branch = await s.call(
      'PUT',
      `${V}customers`,
      { ...branchCustomer(), name: 'Branch regular' },
      manager,
    );
    expect(branch.status).toBe(200);
    expect(branchCustomer().name).toBe('Branch regular');
  });
});
