import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestStandIn, demoUser, login, startStandIn } from './helpers';

/**
 * Both values are encoded, so a password "a&b=c+d%e" travels as "a%26b%3Dc%2Bd%25e". Joined raw,
 * its "&" would begin another form field and its "+" would be read as a space.
 */
const form = (user: string, password: string) =>
  `username=${encodeURIComponent(user)}&password=${encodeURIComponent(password)}`;

describe('login road and token rule', () => {
  let s: TestStandIn;
  beforeEach(async () => {
    s = await startStandIn();
  });
  afterEach(() => s.app.close());

  // Hands back the whole response without judging it, so the same helper serves accepted and
  // refused logins and the tests can read status, body and headers.
  async function authenticate(user: string, password: string) {
    return s.app.inject({
      method: 'POST',
      url: '/authenticate',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: form(user, password),
    });
  }

  it('answers a login with success, the user, a time and a random token, and sets the session cookie', async () => {
    const { userName, password } = demoUser(s);
    const first = await authenticate(userName, password);
    expect(first.statusCode).toBe(200);
    // The body is a plain JSON array read by position: result, user name, time, token. A change of
    // order breaks the client's reading as well as this test.
    const [result, name, time, token] = first.json() as string[];
    expect([result, name]).toEqual(['success', userName]);
    expect(time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(token.length).toBeGreaterThan(20);
    // "[^;]+" demands a cookie value that is not empty. The pattern has no end anchor, so further
    // attributes may follow HttpOnly.
    expect(first.headers['set-cookie']).toMatch(/^STANDIN_SESSION=[^;]+; Path=\/; HttpOnly/);

    // A second login of the same user must get a token of its own, so the token can't be derived
    // from the user name alone.
    const second = (await authenticate(userName, password)).json() as string[];
    expect(second[3]).not.toBe(token);
  });

  it.each([
    ['a wrong password', 'demo', 'wrong'],
    ['an unknown user', 'nobody', 'x'],
    ['empty fields', '', ''],
  ])('refuses %s with 401 and a body starting with "fail"', async (_case, user, password) => {
    const res = await authenticate(user, password);
    expect(res.statusCode).toBe(401);
    expect((res.json() as string[])[0]).toBe('fail');
    // A refused login must leave no cookie behind, or the browser would go on to send a session
    // that was not opened.
    expect(res.headers['set-cookie']).toBeUndefined();
  });

  it('reads the form values decoded, so "&", "=", "+" and "%" in a password work', async () => {
    // This writes into the live state, so the login below is checked against the new password. It
    // relies on the demo user being first in the list.
    s.state.get<{ password: string }[]>('users')[0].password = 'a&b=c+d%e';
    const res = await authenticate(demoUser(s).userName, 'a&b=c+d%e');
    expect(res.json()).toEqual(expect.arrayContaining(['success']));
  });

  it('answers the session check with the store ids, by token or by cookie, and 401 without a session', async () => {
    const auth = await login(s);
    const byToken = await s.call('GET', '/mirn/loginCh/loginCheck', undefined, auth);
    expect(byToken.status).toBe(200);
    expect(byToken.json()).toMatchObject({ principal: { storeIdLogin: '1', userName: 'demo' } });

    // This login keeps the full response, since the cookie has to be read from its headers.
    const res = await s.app.inject({
      method: 'POST',
      url: '/authenticate',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: form(demoUser(s).userName, demoUser(s).password),
    });
    // Keeps the "STANDIN_SESSION=..." pair and drops Path, HttpOnly and what follows, because a
    // browser sends back the pair without the attributes.
    const cookie = String(res.headers['set-cookie']).split(';')[0];
    expect((await s.call('GET', '/mirn/loginCh/loginCheck', undefined, { cookie })).status).toBe(
      200,
    );

    expect((await s.call('GET', '/mirn/loginCh/loginCheck')).status).toBe(401);
    expect(
      (
        await s.call('GET', '/mirn/loginCh/loginCheck', undefined, {
          cookie: 'STANDIN_SESSION=stale',
        })
      ).status,
    ).toBe(401);
  });

  it('answers 401 to an unknown token on the store servers only', async () => {
    const stale = { authorization: 'Bearer not-a-session' };
    // One path for each of three address prefixes. The url is passed to expect as a message, so a
    // failure names the path that broke the rule.
    for (const url of [
      '/mirn/tax/getServiceTypeTaxs',
      '/api/v1/taxes',
      '/inventory/rawMaterials/storeId/1',
    ]) {
      const res = await s.call('GET', url, undefined, stale);
      expect(res.status, url).toBe(401);
    }
    // Servers that never receive the token ignore it.
    expect((await s.call('GET', '/online/store/DB01-ONLINE', undefined, stale)).status).toBe(200);
    expect((await s.call('POST', '/print-server/print', { kotId: 1 }, stale)).status).toBe(200);
    // The refused call is in the request log all the same.
    expect(s.state.requests.map((r) => r.path)).toContain('/api/v1/taxes');
  });

  // These count as calls without a token. "Bearer null" and "Bearer undefined" are what joining a
  // missing token to the prefix gives, and they must pass where "Bearer not-a-session" gets 401.
  // The stale cookie passes here too, although the session check refuses it.
  it.each([
    ['no credentials', {}],
    ['"Bearer null"', { authorization: 'Bearer null' }],
    ['"Bearer undefined"', { authorization: 'Bearer undefined' }],
    ['a stale session cookie', { cookie: 'STANDIN_SESSION=stale' }],
  ])('accepts a call with %s', async (_case, headers) => {
    expect((await s.call('GET', '/mirn/tax/getServiceTypeTaxs', undefined, headers)).status).toBe(
      200,
    );
  });

  it('ends the session at logout: its token is refused and the check fails', async () => {
    const auth = await login(s);
    const out = await s.call('GET', '/logout', undefined, auth);
    expect(out.status).toBe(200);
    expect(out.text.length).toBeGreaterThan(0);
    // Max-Age=0 makes the browser drop the cookie at once.
    expect(String(out.headers['set-cookie'])).toContain('Max-Age=0');
    // The headers are the ones that worked before logout, so a 401 shows that the session has
    // ended on the server and not just in the browser.
    expect((await s.call('GET', '/mirn/loginCh/loginCheck', undefined, auth)).status).toBe(401);
    expect((await s.call('GET', '/mirn/tax/getServiceTypeTaxs', undefined, auth)).status).toBe(401);
    // Logout itself never refuses, even with a token that is gone.
    expect((await s.call('GET', '/logout', undefined, auth)).status).toBe(200);
  });

  it("lists the logged-in user's stores and answers the user look-ups of the login road", async () => {
    const auth = await login(s);
    // toMatchObject ignores extra fields but compares array lengths, so this user must have
    // exactly one store.
    expect(
      (await s.call('GET', '/mirn/graph/getStoreListByUserPermission', undefined, auth)).json(),
    ).toMatchObject({
      data: [
        {
          storeId: 1,
          storeName: 'Demo Bistro',
          webSiteAppId: 'DB01-ONLINE',
          client: [{ supportcontactnumber: expect.any(String) }],
        },
      ],
    });
    expect(
      (await s.call('POST', '/mirn/user/getUserRoleDetails?userId=demo', undefined, auth)).json(),
    ).toMatchObject({
      data: [{ roleId: 2, clientMasterId: 1, sID: 1 }],
    });
    expect((await s.call('GET', '/mirn/location/getUserLocation/demo')).json()).toMatchObject([
      { locationId: 1 },
    ]);
    expect(
      (await s.call('GET', '/mirn/location/getLocationMasterConfList/1')).json(),
    ).toMatchObject([{ taxType: 'EXCLUSIVE' }]);
    expect((await s.call('GET', '/mirn/user/getCurrentLoginUser/demo')).json()).toMatchObject({
      waiterId: 1,
    });
    // The administrator is no waiter: an empty answer.
    expect((await s.call('GET', '/mirn/user/getCurrentLoginUser/admin')).json()).toBeNull();
    // No answer carries a password.
    const users = await s.call('GET', '/mirn/user/getUserList/null');
    expect(users.text).not.toContain('password');
  });

  it('gives the two-store demo user both stores and the permissions of each', async () => {
    const auth = await login(s, 'manager', 'manager@123');
    const stores = (
      await s.call('GET', '/mirn/graph/getStoreListByUserPermission', undefined, auth)
    ).json() as { data: { storeId: number }[] };
    // The session check gives the same stores as one text, "1,2", where the single-store user gets
    // "1".
    expect(stores.data.map((store) => store.storeId)).toEqual([1, 2]);
    expect((await s.call('GET', '/mirn/loginCh/loginCheck', undefined, auth)).json()).toMatchObject(
      {
        principal: { storeIdLogin: '1,2' },
      },
    );
    // Looks up one permission of role 4 in one store. Without a matching row, find gives undefined
    // and the comparison with "Active" fails, so a store that lacks its rows is noticed.
    const report = async (storeId: string) =>
      (
        (
          await s.call('POST', '/api/v1/rolePermission/search', [
            { propertyName: 'storeId', propertyValue: storeId, condition: 'EQUAL' },
            { propertyName: 'role', propertyValue: 4, condition: 'EQUAL' },
          ])
        ).json() as { name: string; value: string }[]
      ).find((p) => p.name === 'REPORT_BUTTON_STATUS')?.value;
    expect([await report('1'), await report('2')]).toEqual(['Active', 'Active']);
  });
});
