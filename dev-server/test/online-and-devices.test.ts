import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OTP_LIFETIME_MS } from '../src/servers/online';
import { TestStandIn, login, startStandIn } from './helpers';

interface Order {
  id: string;
  channel: string;
  currentState: string;
  storeId: string;
  currentDate: number;
  items: unknown[];
}

const REF = 'DB01-ONLINE';
/**
 * `channels` is a comma-separated list. The flag decides whether dispatched orders are included,
 * and is on unless a test turns it off.
 */
const ordersOf = (channels: string, dispatch = true) =>
  `/online/order/api/v1/orders/${REF}/${channels}?isDispatchOrdersAllowed=${dispatch}`;

describe('online-ordering server', () => {
  let s: TestStandIn;
  beforeEach(async () => {
    s = await startStandIn();
  });
  afterEach(() => s.app.close());

  it('holds a placed order of each aggregator, placed minutes before the reset', async () => {
    const orders = (
      await s.call('GET', ordersOf('website-app,zomato,swiggy,table-order'))
    ).json() as Order[];
    // Compares the order of the list too, so the orders must come in the same sequence as the
    // channels asked for.
    expect(orders.map((o) => o.channel)).toEqual([
      'website-app',
      'zomato',
      'swiggy',
      'table-order',
    ]);
    for (const o of orders) {
      expect(o.storeId).toBe(REF);
      expect(o.items.length).toBeGreaterThan(0);
      // The limit is 60 minutes in milliseconds, 3,600,000. The sample orders must be dated from
      // the start of the server and not by a fixed day, or they would soon be too old.
      expect(Date.now() - o.currentDate).toBeLessThan(60 * 60_000);
    }
    // Channels compare without regard to case: the boards spell the web app "Website-App".
    expect((await s.call('GET', ordersOf('Website-App'))).json()).toMatchObject([
      { id: 'ONL-1001' },
    ]);
    // Another store's reference gives an empty list with no error, even for a channel that has
    // orders here.
    expect(
      (
        await s.call('GET', `/online/order/api/v1/orders/OTHER/zomato?isDispatchOrdersAllowed=true`)
      ).json(),
    ).toEqual([]);
  });

  it('moves an order through its states; counts follow, and dispatched orders need the flag', async () => {
    const counts = async () =>
      (await s.call('GET', `/online/order/store/${REF}/tpStatusCounts`)).json() as Record<
        string,
        number
      >;
    // The four sample orders split into three Placed and one Acknowledged. The later counts start
    // from here: one dispatch must leave Placed at 2 and bring Dispatch to 1.
    expect(await counts()).toMatchObject({ Placed: 3, Acknowledged: 1 });

    const change = {
      message: 'The order has been Dispatch by the restaurant',
      status: 'Dispatch',
      date: null,
      id: null,
    };
    expect((await s.call('PUT', `/online/order/status/ONL-2001/${REF}`, change)).status).toBe(200);
    expect(await counts()).toMatchObject({ Placed: 2, Dispatch: 1 });
    // The channel's one order is now dispatched, so the answer is empty without the flag and holds
    // that order with it.
    expect((await s.call('GET', ordersOf('zomato', false))).json() as Order[]).toEqual([]);
    expect(
      ((await s.call('GET', ordersOf('zomato', true))).json() as Order[])[0].currentState,
    ).toBe('Dispatch');

    // Delivered goes further than Dispatch: the order leaves the list even when dispatched orders
    // are asked for.
    await s.call('PUT', `/online/order/status/ONL-2001/${REF}`, {
      message: 'x',
      status: 'Delivered',
    });
    expect((await s.call('GET', ordersOf('zomato', true))).json()).toEqual([]);
    expect((await s.call('PUT', `/online/order/status/NOPE/${REF}`, change)).status).toBe(404);
  });

  it('takes a new order from the control route, with defaults for what it leaves out', async () => {
    // State and store are left out on purpose; they must be filled in as Placed and the default
    // store reference.
    const res = await s.call('POST', '/__stand-in/online-orders', {
      channel: 'swiggy',
      refId: 'SWG-9',
    });
    expect(res.status).toBe(201);
    const order = res.json() as Order;
    expect(order).toMatchObject({
      channel: 'swiggy',
      currentState: 'Placed',
      storeId: REF,
      refId: 'SWG-9',
    });
    expect(
      ((await s.call('GET', ordersOf('swiggy'))).json() as Order[]).map((o) => o.id),
    ).toContain(order.id);
    // Sending an id that is already there answers 409, so an existing order is not overwritten.
    expect((await s.call('POST', '/__stand-in/online-orders', { id: order.id })).status).toBe(409);
  });

  it("ties an online order's KOT and bill to it on the older server and the inventory API", async () => {
    // These servers want the login headers, given as the fourth argument; reads therefore pass
    // undefined as the body.
    const auth = await login(s);
    // Looks for the ticket and the bill before any exist. The ticket route answers an empty list
    // and the bill route null, and a caller has to handle both forms.
    expect(
      (
        await s.call(
          'GET',
          '/mirn/kot/getKotListForOnlineOrder/null?thirdPartyOrderId=ONL-3001',
          undefined,
          auth,
        )
      ).json(),
    ).toEqual([]);
    expect(
      (await s.call('GET', '/inventory/bills/thirdpartyorder/ONL-3001', undefined, auth)).json(),
    ).toBeNull();

    // Null `kotSId` and `billId` ask the server to assign both. What ties the ticket to the online
    // order is `thirdPartyOrderId`; the line total is 2 × 290 = 580.
    const kot = {
      floorId: null,
      kotItems: [
        {
          id: 0,
          catItemId: 205,
          qty: 2,
          rate: 290,
          totalRate: 580,
          taxes: [],
          itemName: 'Chicken Biryani',
          billId: null,
        },
      ],
      storeId: '1',
      kotSId: null,
      billId: null,
      status: 'C',
      type: 'TP',
      tableSId: 0,
      tableName: null,
      thirdPartyOrderId: 'ONL-3001',
      thirdPartyId: 'SWG',
      waiterId: 0,
      customerDetail: {},
    };
    // The route takes a list of tickets and answers a list, so the single result is unpacked. Its
    // `billId` is the one the bill must be saved under below.
    const [saved] = (await s.call('POST', '/mirn/v2/kot/saveKots', [kot], auth)).json() as {
      kotSId: number;
      billId: number;
    }[];
    const found = (
      await s.call(
        'GET',
        '/mirn/kot/getKotListForOnlineOrder/null?thirdPartyOrderId=ONL-3001',
        undefined,
        auth,
      )
    ).json();
    // The item goes in as `catItemId` 205 and comes back as `catId` 205 under `kotItem`, so the
    // field names differ between saving and reading.
    expect(found).toMatchObject([
      { kotSId: saved.kotSId, thirdPartyOrderId: 'ONL-3001', kotItem: [{ catId: 205, qty: 2 }] },
    ]);

    // Saves under the bill id handed out with the ticket, so ticket and bill belong together. The
    // tender covers the gross amount in full, 624.
    await s.call(
      'POST',
      '/mirn/v2/bill/saveBill',
      {
        billId: saved.billId,
        serviceType: 'TP',
        status: 'C',
        thirdPartyOrderId: 'ONL-3001',
        aggrigatorOrderId: 2,
        grossAmt: 624,
        tenderValues: [{ tenderName: 'swiggy', tenderId: 6, tenderValue: 624 }],
      },
      auth,
    );
    // The bill is saved on one server and read on the other by the online order's id. The tender's
    // `tenderValue` comes back as `value`.
    expect(
      (await s.call('GET', '/inventory/bills/thirdpartyorder/ONL-3001', undefined, auth)).json(),
    ).toMatchObject({
      id: saved.billId,
      type: 'TP',
      status: 'C',
      aggrigatorOrderId: 2,
      tenderValues: [{ tenderId: 6, value: 624 }],
    });
    // No bill id is sent here: the bill has to be found through `thirdPartyOrderId`. The read by
    // id afterwards proves that the same bill was changed.
    await s.call(
      'PUT',
      '/inventory/bills',
      { thirdPartyOrderId: 'ONL-3001', deliveryStatus: 'PICKUP_PENDING', deliveryBoyId: 2 },
      auth,
    );
    expect(
      (await s.call('GET', `/inventory/bills/${saved.billId}`, undefined, auth)).json(),
    ).toMatchObject({ deliveryStatus: 'PICKUP_PENDING', deliveryBoyId: 2 });
  });
});

describe('bill-cancel OTP', () => {
  let s: TestStandIn;
  beforeEach(async () => (s = await startStandIn()));
  // Real time is put back first, so a faked date cannot leak into the next test. The promise is
  // returned so that the runner waits for the server to close.
  afterEach(() => {
    vi.useRealTimers();
    return s.app.close();
  });

  const NUMBER = '9800000001';
  const generate = (storeId: string, typeValue = NUMBER) =>
    s.call('POST', `/online/otp/generateOtp?storeId=${storeId}`, { typeValue, tavloStore: true });
  // The body is left untyped so that tests can send malformed ones as well.
  const check = (body: unknown, storeId = '1') =>
    s.call('POST', `/online/otp/validateOtp?storeId=${storeId}`, body);
  // Reads the code from a control route, since the answer to `generateOtp` does not contain it.
  const issued = async (storeId = '1', typeValue = NUMBER) =>
    (
      (await s.call('GET', `/__stand-in/otp?storeId=${storeId}&typeValue=${typeValue}`)).json() as {
        otp: string;
      }
    ).otp;

  it('issues a code per store and number without saying it, and accepts it once', async () => {
    const sent = await generate('1');
    expect(sent.status).toBe(200);
    // `toEqual` allows no further fields, so an answer that gave the code away would fail here.
    expect(sent.json()).toEqual({ typeValue: NUMBER, message: 'OTP sent' });
    // A code for store 2 with the same number must not replace that of store 1, which is read and
    // used right after.
    await generate('2');
    const code = await issued('1');
    expect(code).toMatch(/^\d{6}$/);
    expect(await issued('2')).toMatch(/^\d{6}$/);

    expect((await check({ typeValue: NUMBER, otp: code })).json()).toEqual({
      valid: true,
      message: 'OTP verified',
    });
    // Used up: the same code no longer passes, and the test road no longer has it.
    expect((await check({ typeValue: NUMBER, otp: code })).json()).toMatchObject({ valid: false });
    expect((await s.call('GET', `/__stand-in/otp?storeId=1&typeValue=${NUMBER}`)).status).toBe(404);
  });

  it('refuses a wrong code, a code of another store or number, a replaced and an expired one', async () => {
    await generate('1');
    const first = await issued('1');
    // The code is not known ahead, so the wrong one is chosen to differ from it even if the code
    // happens to be '000000'.
    const wrong = first === '000000' ? '000001' : '000000';
    await generate('2');
    const refusals: [string, unknown, string][] = [
      ['a wrong code', { typeValue: NUMBER, otp: wrong }, '1'],
      ['an empty code', { typeValue: NUMBER, otp: '' }, '1'],
      ['the code of store 1 at store 3', { typeValue: NUMBER, otp: first }, '3'],
      ['the code for another number', { typeValue: '9800000002', otp: first }, '1'],
    ];
    // A wrong code is a normal answer, status 200 with `valid` false; 400 is kept for malformed
    // requests. No code was asked for at store 3, so the code of store 1 must not count there.
    for (const [what, body, storeId] of refusals) {
      const res = await check(body, storeId);
      expect(res.status, what).toBe(200);
      expect(res.json(), what).toMatchObject({ valid: false, message: expect.any(String) });
    }

    await generate('1');
    const second = await issued('1');
    // Two codes may turn out equal by chance. The first would then rightly be accepted, so the
    // check is left out in that case.
    if (second !== first) {
      expect((await check({ typeValue: NUMBER, otp: first })).json()).toMatchObject({
        valid: false,
      });
    }

    // Only the clock is faked. If timers were faked too, the calls to the server could wait
    // forever.
    vi.useFakeTimers({ toFake: ['Date'] });
    // One millisecond past the lifetime, counted from now; the code was issued a little earlier,
    // so it is surely too old.
    vi.setSystemTime(Date.now() + OTP_LIFETIME_MS + 1);
    expect((await check({ typeValue: NUMBER, otp: second })).json()).toEqual({
      valid: false,
      message: 'The OTP has expired',
    });
  });

  // These are malformed requests, not wrong codes: a missing store or number, a list as the body,
  // or a code sent as the number 1 instead of text.
  it.each<[string, string, unknown]>([
    ['no store id', '/online/otp/validateOtp', { typeValue: NUMBER, otp: '123456' }],
    ['a body that is a list', '/online/otp/validateOtp?storeId=1', [NUMBER, '123456']],
    ['no number', '/online/otp/validateOtp?storeId=1', { otp: '123456' }],
    ['a code that is a number', '/online/otp/validateOtp?storeId=1', { typeValue: NUMBER, otp: 1 }],
    ['a generate without a number', '/online/otp/generateOtp?storeId=1', { tavloStore: true }],
    ['a generate without a store', '/online/otp/generateOtp', { typeValue: NUMBER }],
  ])('answers 400 with a message for %s', async (_case, url, body) => {
    const res = await s.call('POST', url, body);
    expect(res.status).toBe(400);
    expect((res.json() as { message: string }).message).toBeTruthy();
  });

  it('the test road wants the store and the number', async () => {
    expect((await s.call('GET', '/__stand-in/otp')).status).toBe(400);
  });
});

describe('store parameter control route', () => {
  let s: TestStandIn;
  beforeEach(async () => (s = await startStandIn()));
  afterEach(() => s.app.close());

  it('switches a parameter for the next load, and refuses an unknown type', async () => {
    // The parameter is set through the control route and read through the normal one, so the
    // change must reach the state that the older server answers from.
    const set = await s.call('POST', '/__stand-in/params', {
      paramType: 'THIRD_PARTY_ORDER_SYNC_ENABLE',
      status: 'Active',
    });
    expect(set.status).toBe(200);
    const answer = (
      await s.call('GET', '/mirn/param/type/THIRD_PARTY_ORDER_SYNC_ENABLE/1')
    ).json() as { data: { status: string }[] };
    expect(answer.data.map((p) => p.status)).toEqual(['Active']);
    expect((await s.call('POST', '/__stand-in/params', { paramType: 'NO_SUCH' })).status).toBe(404);
  });
});

describe('local print server and messaging gateway', () => {
  let s: TestStandIn;
  beforeEach(async () => {
    s = await startStandIn();
  });
  afterEach(() => s.app.close());

  it.each(['/print', '/printBill', '/printBillGroup'])(
    'records what %s receives and answers a success',
    async (path) => {
      const record = { kotId: 7, kotItem: [{ catName: 'Paneer Tikka', qty: 1 }] };
      const res = await s.call('POST', `/print-server${path}`, record, {
        'access-control-request-private-network': 'true',
      });
      expect(res.status).toBe(200);
      expect(res.json()).toEqual({ status: 'success', message: 'Printed' });
      // The request log is how a test sees what would have been printed; the last entry must be
      // the call just made, with its body unchanged.
      expect(s.state.requests.at(-1)).toMatchObject({
        method: 'POST',
        path: `/print-server${path}`,
        body: record,
      });
    },
  );

  it('pairs an instance at the third check after its QR was read, and unpairs it on reset', async () => {
    const G = '/gateway/rest/instance';
    const { instance_key: key } = (await s.call('POST', `${G}/init`, {})).json() as {
      instance_key: string;
    };
    expect(key).toMatch(/^[0-9a-f]{16}$/);
    // Every call counts as a check by the client, so the number of calls in this test matters: one
    // more or one less would shift the moment of pairing.
    const status = async () =>
      (await s.call('GET', `${G}/${key}`)).json() as {
        error: boolean;
        instance: { key: string; user?: { id: string } };
      };
    // This check comes before the QR code is read and does not count towards the three.
    expect(await status()).toEqual({
      error: false,
      message: expect.any(String),
      instance: { key },
    });

    // The QR code comes as plain text holding a data URL, not as an image body. Reading it starts
    // the count.
    const qr = await s.call('GET', `${G}/qrcode/${key}`);
    expect(qr.headers['content-type']).toMatch(/^text\/plain/);
    expect(qr.text).toMatch(/^data:image\/png;base64,/);
    // Checks one and two after the QR code find no user yet; the third, just below, has one.
    expect((await status()).instance.user).toBeUndefined();
    expect((await status()).instance.user).toBeUndefined();
    const paired = await status();
    expect(paired.instance.user?.id).toMatch(/^\d+:/);

    // After the reset the user must be gone. The control route then pairs at once, without a QR
    // code or any waiting checks.
    await s.call('DELETE', `${G}/${key}/reset`);
    expect((await status()).instance.user).toBeUndefined();
    expect((await s.call('POST', `/__stand-in/gateway/${key}/pair`)).json()).toEqual({
      key,
      paired: true,
    });
    expect((await status()).instance.user).toBeDefined();
    // An unknown key is reported through `error` in the body, so callers have to look there.
    expect((await s.call('GET', `${G}/unknown`)).json()).toMatchObject({ error: true });
  });
});
