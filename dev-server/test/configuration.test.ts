/*
 * Covers the settings of a store: tenders, message templates, store records, locations and service
 * switches. The pattern is to save through one call and read through another, in the tender's case
 * through the older /mirn/ paths, which shows that both sides see the same data. One server and
 * one login serve the whole block and nothing is reset, so tests look up their own row by id or
 * compare with a value read just before. Refusals are told apart by status: 400 for a bad body,
 * 403 for a store outside the session.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestStandIn, login, startStandIn } from './helpers';

const O = '/mirn/';
const V = '/api/v1/';

describe('store configuration calls', () => {
  let s: TestStandIn;
  let auth: Record<string, string>;
  beforeAll(async () => {
    s = await startStandIn();
    auth = await login(s);
  });
  afterAll(() => s.app.close());

  it('keeps an added and edited tender, and the older server offers it to settlement', async () => {
    const added = await s.call(
      'POST',
      `${V}tenders/`,
      { name: ' Wallet ', altName: 'WALLET', storeId: '1', modeType: 'PAYMENT_MODE' },
      auth,
    );
    expect(added.status).toBe(200);
    const id = (added.json() as { id: number }).id;
    // The edit uses the id from the answer to the first save. Without it the test could not tell a
    // changed tender from a second one.
    const edited = await s.call(
      'PUT',
      `${V}tenders/`,
      { id, name: 'E-Wallet', altName: 'WALLET', storeId: '1', modeType: 'PAYMENT_MODE' },
      auth,
    );
    expect(edited.status).toBe(200);
    const listed = (await s.call('GET', `${V}tenders/storeId/1`, undefined, auth)).json() as {
      id: number;
      name: string;
    }[];
    expect(listed.find((t) => t.id === id)?.name).toBe('E-Wallet');
    // This path lists the tender under `tenderName`, where the newer one says `name`. It must show
    // the edited name, not the first one.
    const offered = (
      await s.call(
        'GET',
        `${O}v2/tender/getTendersByModeAndStoreId/PAYMENT_MODE?storeId=1`,
        undefined,
        auth,
      )
    ).json() as { tenderName: string }[];
    expect(offered.map((t) => t.tenderName)).toContain('E-Wallet');
  });

  // `as const` keeps each row a fixed tuple with literal methods, so 'POST' and 'PUT' are not
  // widened to plain strings when passed to the call.
  it.each([
    [
      'a tender without its store',
      'POST',
      `${V}tenders/`,
      { name: 'A', altName: 'B', modeType: 'PAYMENT_MODE' },
    ],
    [
      'a tender for a comma list',
      'POST',
      `${V}tenders/`,
      { name: 'A', altName: 'B', storeId: '1,2', modeType: 'PAYMENT_MODE' },
    ],
    [
      'a blank tender name',
      'POST',
      `${V}tenders/`,
      { name: ' ', altName: 'B', storeId: '1', modeType: 'PAYMENT_MODE' },
    ],
    ['a template without its store', 'PUT', `${V}template/`, { id: 1, text: 'Hi' }],
    ['a store record without its store', 'POST', `${V}stores/`, { whatsAppInstanceKey: 'k' }],
    ['a store record of a comma list', 'PUT', '/inventory/stores', { storeId: '1,2' }],
    ['a location the store lacks', 'POST', `${O}location/save/`, { locationId: 99 }],
    ['an unknown parameter', 'POST', `${O}param/save`, { paramId: 9999, status: 'Active' }],
  ] as const)('refuses %s with 400 and a message', async (_case, method, url, body) => {
    const res = await s.call(method, url, body, auth);
    expect(res.status).toBe(400);
    expect((res.json() as { message: string }).message).toBeTruthy();
  });

  it('refuses a parameter of a store outside the session with 403 and a message', async () => {
    // The body is well formed; it is store 7 that the login does not cover, hence 403 and not the
    // 400 of the cases above.
    const body = { paramId: 14, storeId: '7', status: 'Active' };
    const res = await s.call('POST', `${O}param/save`, body, auth);
    expect(res.status).toBe(403);
    expect((res.json() as { message: string }).message).toBeTruthy();
  });

  it('changes only the text of a template', async () => {
    // The event type and status sent here differ from the stored ones on purpose. Reading back
    // ORDER_DISPATCHED and InActive proves that they were ignored, while the empty text was taken
    // as a real value and not as "no change".
    await s.call(
      'PUT',
      `${V}template/`,
      { id: 2, storeId: 1, eventType: 'X', status: 'Active', text: '' },
      auth,
    );
    const row = (
      (await s.call('GET', `${V}template/storeId/1`, undefined, auth)).json() as Record<
        string,
        unknown
      >[]
    ).find((t) => t['id'] === 2);
    expect(row).toMatchObject({ eventType: 'ORDER_DISPATCHED', status: 'InActive', text: '' });
  });

  it('a saved service switch is what the next parameter read returns', async () => {
    // Fetches the whole list of switches and picks number 14, so the value comes from the server
    // each time and not from the answer to the save.
    const read = async () =>
      (
        (
          await s.call(
            'GET',
            `${O}param/type/SERVICE_AND_STORE_WISE_PERMISSIONS/1`,
            undefined,
            auth,
          )
        ).json() as {
          data: { paramId: number; status: string }[];
        }
      ).data.find((p) => p.paramId === 14);
    const before = await read();
    const flipped = before!.status === 'Active' ? 'InActive' : 'Active';
    // The whole record as read is sent back with just the status turned over, so Active goes out
    // as InActive. The test works from either starting value.
    expect(
      (await s.call('POST', `${O}param/save`, { ...before, status: flipped }, auth)).status,
    ).toBe(200);
    expect((await read())!.status).toBe(flipped);
  });
});
