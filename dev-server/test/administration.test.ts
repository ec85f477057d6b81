import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EDITOR_USER, TestStandIn, login, startStandIn } from './helpers';

const O = '/mirn/';
const V = '/api/v1/';

describe('administration', () => {
  let s: TestStandIn;
  let auth: Record<string, string>;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(() => s.app.close());
  // The reset comes before the login, so the headers in `auth` belong to the state the test runs
  // on. Without the reset, the user created in one test or the permission flipped in another would
  // still be there for the next.
  beforeEach(async () => {
    s.state.reset();
    auth = await login(s, 'admin', 'admin@123');
  });

  it('keeps a new user, refuses the same name twice and logs the user in', async () => {
    const saved = await s.call('POST', `${V}users`, EDITOR_USER, auth);
    expect(saved.status).toBe(200);
    const { id } = saved.json() as { id: number };
    const again = await s.call('POST', `${V}users`, EDITOR_USER, auth);
    expect(again.status).toBe(400);
    expect(again.text).toContain('already exists');
    const loaded = (await s.call('GET', `${V}users/${id}`, undefined, auth)).json() as {
      username: string;
      userPermissions: { storeId: unknown; userType: { id: number } }[];
    };
    expect(loaded.username).toBe('ravi');
    expect(loaded.userPermissions[0].userType.id).toBe(3);
    // The name check answers false for a name that is taken, and it is asked here without the
    // login headers.
    expect((await s.call('GET', `${V}users/verifyuserName/?name=ravi`)).json()).toBe(false);
    await login(s, 'ravi', 'ravi@123');
  });

  it('turns a permission over and the next permission read sees it', async () => {
    const row = { name: 'TENDER_BUTTON_STATUS', role: { id: 2 }, storeId: 1 };
    // Reads the value afresh from the server on each call. A row that is not listed gives
    // undefined, which fails the comparison further down rather than passing unnoticed.
    const read = async () =>
      (
        (
          await s.call(
            'GET',
            `${V}rolePermission/role-wise-permission/?storeId=1&roleId=2`,
            undefined,
            auth,
          )
        ).json() as { name: string; value: string }[]
      ).find((r) => r.name === row.name)?.value;
    const before = await read();
    const answer = await s.call('PUT', `${V}rolePermission/update/`, row, auth);
    expect(answer.status).toBe(200);
    // The row that was sent carries no value, so the server has to flip the stored one: Active
    // becomes InActive and the reverse. Comparing with `before` keeps the test independent of the
    // seeded value.
    expect(await read()).toBe(before === 'Active' ? 'InActive' : 'Active');
    const listBody = await s.call('PUT', `${V}rolePermission/update/`, [row], auth);
    expect(listBody.status).toBe(400);
  });

  it('resets only the one store it names', async () => {
    const body = { billingPos: true, accounts: false, inventory: false };
    expect((await s.call('POST', `${V}resetData/1`, body, auth)).status).toBe(200);
    // Three different refusals: a comma list is a malformed id (400), store 9 is well formed but
    // unknown (404), and a text where a boolean belongs is a bad body (400).
    expect((await s.call('POST', `${V}resetData/1,2`, body, auth)).status).toBe(400);
    expect((await s.call('POST', `${V}resetData/9`, body, auth)).status).toBe(404);
    expect((await s.call('POST', `${V}resetData/1`, { billingPos: 'yes' }, auth)).status).toBe(400);
  });

  it('refuses a logo that is no picture or is too large', async () => {
    const upload = (type: string, bytes: Buffer) => {
      // The multipart body is put together by hand, so the boundary must agree with the header:
      // each part opens with two dashes plus the boundary, and the last line closes with two more.
      const boundary = '----logo';
      return s.app.inject({
        method: 'POST',
        url: `${O}attachment/attachmentPath?attachmentType=store_logo&uName=admin&refId=1`,
        headers: { ...auth, 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload: Buffer.concat([
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="x"\r\nContent-Type: ${type}\r\n\r\n`,
          ),
          bytes,
          Buffer.from(`\r\n--${boundary}--\r\n`),
        ]),
      });
    };
    // The same ten zero bytes pass as image/webp and fail as text/plain, so the declared type
    // decides. The last upload is 2097153 bytes, one more than 2 MiB.
    expect((await upload('image/webp', Buffer.alloc(10))).statusCode).toBe(200);
    expect((await upload('text/plain', Buffer.alloc(10))).statusCode).toBe(400);
    expect((await upload('image/png', Buffer.alloc(2 * 1024 * 1024 + 1))).statusCode).toBe(400);
  });

  it('keeps a store with its address ids and lists a new client under the creator', async () => {
    const store = (await s.call('GET', `${O}store/get/1`, undefined, auth)).json() as Record<
      string,
      unknown
    >;
    const address = { addressLine: '1 Lake Road', state: 12, city: 23 };
    // The path ends in 5 while the body is store 1, and it is store 1 that has the new address
    // afterwards.
    const saved = await s.call('POST', `${O}store/save/5`, { ...store, address }, auth);
    expect(saved.status).toBe(200);
    const back = (await s.call('GET', `${O}store/get/1`, undefined, auth)).json() as {
      address: unknown;
    };
    expect(back.address).toEqual(address);
    await s.call(
      'POST',
      `${O}client/saveFastClient`,
      { businessName: 'B', mobileNumber: 'bb01' },
      auth,
    );
    const list = (await s.call('GET', `${O}client/getAll/1`, undefined, auth)).json() as {
      data: { name: string; contactNo: string }[];
    };
    expect(list.data.map((c) => c.contactNo)).toContain('bb01');
  });
});
