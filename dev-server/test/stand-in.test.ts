import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FastifyInstance } from 'fastify';
import { buildStandIn } from '../src/app';
import { StandInState } from '../src/state';

describe('stand-in back end', () => {
  let app: FastifyInstance;
  let state: StandInState;
  // The log callback given to buildStandIn pushes into this one array, so it is emptied before
  // each test and not replaced.
  const logged: string[] = [];

  beforeEach(async () => {
    logged.length = 0;
    state = new StandInState();
    // The origin is only a text that ends up in the data, as the last test shows. Nothing has to
    // listen on port 9999.
    state.reset('http://127.0.0.1:9999');
    // The outer parentheses are needed: without them the line would begin with a brace and be read
    // as a block, not as an assignment to the app declared above.
    ({ app } = await buildStandIn({ state, log: (l) => logged.push(l) }));
    // A handler with the kind of literal path the client sends.
    app.post('/mirn/v2//kot/null/echo', async (req) => ({ got: req.body }));
    // Must come after the echo route is added, since Fastify takes no new routes once it is ready.
    await app.ready();
  });

  afterEach(() => app.close());

  it('records what the client sent and forgets it on reset', async () => {
    await app.inject({
      method: 'POST',
      url: '/mirn/v2//kot/null/echo?storeId=1',
      headers: { authorization: 'Bearer t0k', 'content-type': 'application/json' },
      payload: { a: 1 },
    });
    await app.inject({
      method: 'POST',
      url: '/authenticate',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'username=demo&password=x%26y',
    });

    // Two entries, not three: reading the log does not add itself to the answer. Without a method,
    // inject sends a GET.
    const log = (await app.inject({ url: '/__stand-in/requests' })).json();
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/mirn/v2//kot/null/echo?storeId=1',
      headers: { authorization: 'Bearer t0k' },
      body: { a: 1 },
    });
    // The form body is logged parsed and decoded: "x%26y" was sent and "x&y" is kept.
    expect(log[1].body).toEqual({ username: 'demo', password: 'x&y' });

    const filtered = (await app.inject({ url: '/__stand-in/requests?path=/authenticate' })).json();
    expect(filtered).toHaveLength(1);

    // Changes the data first, so that the name coming back shows reset restores the store as well
    // as emptying the log.
    state.get<{ storeName: string }>('store').storeName = 'Changed';
    expect((await app.inject({ method: 'POST', url: '/__stand-in/reset' })).statusCode).toBe(204);
    expect((await app.inject({ url: '/__stand-in/requests' })).json()).toEqual([]);
    expect(state.get<{ storeName: string }>('store').storeName).toBe('Demo Bistro');
  });

  it('reaches handlers through double slashes and "null" segments, and takes empty JSON', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/mirn/v2//kot/null/echo',
      headers: { 'content-type': 'application/json' },
      payload: '',
    });
    expect(res.statusCode).toBe(200);
    // The handler must see null. An undefined body would vanish from the JSON and leave an empty
    // object.
    expect(res.json()).toEqual({ got: null });
  });

  it('answers the older and V2 servers under an on-premises context path, logged as sent', async () => {
    const login = await app.inject({
      method: 'POST',
      url: '/on-premises/authenticate',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'username=demo&password=demo%40123',
    });
    // The token is the fourth element of the login answer; the three before it are skipped.
    const [, , , token] = login.json() as string[];
    const headers = { authorization: `Bearer ${token}` };
    const check = await app.inject({ url: '/on-premises/mirn/loginCh/loginCheck', headers });
    expect(check.statusCode).toBe(200);
    const taxes = await app.inject({ url: '/on-premises/api/v1/taxes', headers });
    // Compared with the live state, so the prefixed path must serve the same tax list as is
    // stored.
    expect(taxes.json()).toEqual(state.get('taxes'));
    // The token rule holds there too.
    const stale = await app.inject({
      url: '/on-premises/mirn/loginCh/loginCheck',
      headers: { authorization: 'Bearer gone' },
    });
    expect(stale.statusCode).toBe(401);
    const log = (await app.inject({ url: '/__stand-in/requests?path=/on-premises/' })).json();
    // The prefix stays in the logged paths, the entries keep the order of the calls, and the
    // refused check at the end is logged like the others.
    expect(log.map((r: { path: string }) => r.path)).toEqual([
      '/on-premises/authenticate',
      '/on-premises/mirn/loginCh/loginCheck',
      '/on-premises/api/v1/taxes',
      '/on-premises/mirn/loginCh/loginCheck',
    ]);
  });

  it('answers unknown paths with 404 and says so', async () => {
    const res = await app.inject({ method: 'GET', url: '/mirn/no/such/call' });
    expect(res.statusCode).toBe(404);
    // The whole list is compared, so one unknown call must give exactly one message and nothing
    // else may have been logged during this test.
    expect(logged).toEqual(['stand-in: no handler for GET /mirn/no/such/call']);
    // Unknown server calls are in the log too, so a test can see them.
    const log = (await app.inject({ url: '/__stand-in/requests' })).json();
    expect(log.map((r: { path: string }) => r.path)).toEqual(['/mirn/no/such/call']);
  });

  it('answers preflights from another origin, private network included', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/print-server/printBill',
      headers: {
        origin: 'http://pos.example',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,access-control-request-private-network',
        'access-control-request-private-network': 'true',
      },
    });
    expect(res.statusCode).toBe(204);
    // The caller's origin is repeated, not answered with "*", because browsers reject the wildcard
    // for calls with credentials, and those are allowed below.
    expect(res.headers['access-control-allow-origin']).toBe('http://pos.example');
    // The requested header names come back unchanged. A name left out would make the browser block
    // the real call.
    expect(res.headers['access-control-allow-headers']).toBe(
      'content-type,access-control-request-private-network',
    );
    expect(res.headers['access-control-allow-private-network']).toBe('true');
    expect(res.headers['access-control-allow-credentials']).toBe('true');
  });

  it("lists the store's taxes in the V2 form: the open-item taxes and the surcharge are there", async () => {
    const taxes = (await app.inject({ url: '/api/v1/taxes' })).json() as Record<string, unknown>[];
    // An empty list would pass this loop; the named taxes looked up below rule that out.
    for (const tax of taxes) {
      expect(tax).toMatchObject({
        id: expect.any(Number),
        name: expect.any(String),
        taxAmount: expect.any(Number),
        valueType: expect.stringMatching(/^(Percentage|Amount)$/),
        status: 'Active',
      });
    }
    // What the open-item dialog offers: the active GST and VAT taxes that store_taxes names.
    const params = state.get<{ paramType: string; altName: string }[]>('params');
    // altName holds tax names joined by commas. They are compared as they stand after the split,
    // so a space beside a comma would stop a name from matching.
    const named = params.find((p) => p.paramType === 'store_taxes')!.altName.split(',');
    // A tax has to pass both tests, its name in the list and its taxType one of the two, so a
    // listed name with another type is not offered.
    const offered = taxes.filter(
      (t) => named.includes(t['name'] as string) && ['101', '102'].includes(t['taxType'] as string),
    );
    // Fixes the order too: the 2.5 pair comes before the 9 pair.
    expect(offered.map((t) => [t['name'], t['taxAmount']])).toEqual([
      ['CGST@2.5', 2.5],
      ['SGST@2.5', 2.5],
      ['CGST@9', 9],
      ['SGST@9', 9],
    ]);
    expect(taxes.find((t) => t['id'] === 78)).toMatchObject({ name: 'Surcharge', taxOn: '103' });
    expect((await app.inject({ url: '/api/v1/taxes/3' })).json()).toMatchObject({
      name: 'CGST@9',
      valueType: 'Percentage',
    });
  });

  it('points the store parameters that name servers at its own origin', () => {
    const params = state.get<{ paramType: string; paramName: string }[]>('params');
    const url = (type: string) => params.find((p) => p.paramType === type)?.paramName;
    expect(url('THIRD_PARTY_URL')).toBe('http://127.0.0.1:9999/online');
    expect(url('INVENTORY_API_URL')).toBe('http://127.0.0.1:9999/inventory');
    expect(url('WAITER_SERVER_URL')).toBe('http://127.0.0.1:9999/print-server');
  });
});
