/*
 * Exercises customers, delivery pin codes and loyalty cards, as the back office and the POS see
 * them. Each block starts its own server, so records made in one block are unknown to the others,
 * while tests inside a block share theirs. The middle block on customers is about a single table
 * behind two interfaces: it writes on one side and reads on the other, where the same record has
 * different field names. Tables of bad bodies pin down the validation messages.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestStandIn, login, pickUpKot, startStandIn } from './helpers';

const V = '/api/v1/';

describe('back-office customers stand-in', () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => s.app.close());

  it('creates, replaces whole and deletes a customer, listed beside the POS ones', async () => {
    const made = await s.call('POST', `${V}customers`, { id: null, storeId: 1, name: 'Meera' });
    expect(made.status).toBe(200);
    const id = (made.json() as { id: number }).id;
    const listed = (await s.call('GET', `${V}customers/storeId/1`)).json() as { id: number }[];
    expect(listed.map((c) => c.id)).toContain(id);

    // The update sends the full record under the id the server gave. The exact comparison below
    // would fail if the server added fields of its own or kept ones that are not in the body.
    await s.call('PUT', `${V}customers`, { id, storeId: 1, name: 'Meera K' });
    const read = (await s.call('GET', `${V}customers/${id}`)).json() as Record<string, unknown>;
    expect(read).toEqual({ id, storeId: 1, name: 'Meera K' });

    expect((await s.call('DELETE', `${V}customers/${id}`)).status).toBe(200);
    expect((await s.call('GET', `${V}customers/${id}`)).status).toBe(404);
  });

  // Bodies are bad in one respect each, apart from the empty one. The discount cases separate
  // three rules: -5 is a number but out of range, '1e9' is not in plain notation, and 1.234 has
  // three decimals where two are allowed.
  it.each([
    [{}, /required/],
    [{ storeId: '1,2', name: 'x' }, /one store/],
    [{ storeId: 1, name: '  ' }, /name is required/],
    [{ storeId: 1, name: 'x', id: 5001, address: 'text' }, /address/],
    [{ storeId: 1, name: 'x', discount: -5 }, /discount is out of range/],
    [{ storeId: 1, name: 'x', discount: '1e9' }, /discount is no plain number/],
    [{ storeId: 1, name: 'x', discount: 1.234 }, /discount has more than 2 decimals/],
  ])('refuses %j', async (body, message) => {
    const res = await s.call('POST', `${V}customers`, body);
    expect(res.status).toBe(400);
    expect((res.json() as { message: string }).message).toMatch(message);
  });

  it('answers the states of country 101 and the cities of a state', async () => {
    const states = (await s.call('GET', `${V}states/countryId/101`)).json() as { id: number }[];
    expect(states.length).toBeGreaterThan(1);
    // The state id is taken from the list just read, so the two calls must agree on their ids.
    const cities = (await s.call('GET', `${V}cities/stateId/${states[0].id}`)).json() as unknown[];
    expect(cities.length).toBeGreaterThan(0);
  });
});

describe('one customer table behind the POS and the back office', () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => s.app.close());

  const O = '/mirn/';
  // Reads the back-office list and keeps exact matches of the number. It returns an array and not
  // the first hit, so that a duplicate would show.
  const withNumber = async (mobNo: string) =>
    ((await s.call('GET', `${V}customers/storeId/1`)).json() as Row[]).filter(
      (c) => c['mobNo'] === mobNo,
    );

  it('finds at the POS the customer the back office added, under the same id', async () => {
    const made = (
      await s.call('POST', `${V}customers`, {
        id: null,
        storeId: 1,
        name: 'Meera Iyer',
        mobNo: '9812345678',
        status: 'Yes',
        address: { completeAddress: '7 Lake Road', city: 'Pune', pincode: '411001' },
      })
    ).json() as Row;
    // The POS filter finds a number by any part of it: 1234 sits in the middle of 9812345678.
    const found = (
      await s.call('GET', `${O}customer/contactNo/filter?storeId=1&contactNo=1234`)
    ).json() as Row[];
    // The record in the POS's shape: `name` is `customerName`, `mobNo` is `contactNo1`, `status`
    // is `membershipStatus`, and the nested address is reduced to its `completeAddress` text. The
    // array has one element, so no other customer may match.
    expect(found).toEqual([
      expect.objectContaining({
        customerId: made['id'],
        customerName: 'Meera Iyer',
        contactNo1: '9812345678',
        address: '7 Lake Road',
        membershipStatus: 'Yes',
      }),
    ]);
    const byNumber = await s.call('GET', `${O}customer/getCustomerByContactNo/9812345678`);
    expect(byNumber.json()).toMatchObject({ customerId: made['id'] });
    // The search by name ignores case, as 'meera' finds 'Meera Iyer'.
    const byName = (
      await s.call('GET', `${V}customers/customers/filter?searchTerm=meera&storeId=1`)
    ).json() as Row[];
    expect(byName.map((c) => c['id'])).toEqual([made['id']]);

    // The POS's update changes the same record; what it does not carry stays.
    await s.call('POST', `${O}customer/updateCustomer`, {
      ...found[0],
      customerName: 'Meera K Iyer',
      address: '9 Lake Road',
    });
    const read = (await s.call('GET', `${V}customers/${made['id']}`)).json() as Row;
    expect(read).toMatchObject({
      name: 'Meera K Iyer',
      mobNo: '9812345678',
      address: { completeAddress: '9 Lake Road', city: 'Pune', pincode: '411001' },
    });
  });

  it('updates the customer of a number the POS saves again instead of adding a second', async () => {
    const first = (
      await s.call('POST', `${O}customer/saveCustomer`, {
        customerId: null,
        customerName: 'Ravi',
        contactNo1: '9800011122',
        storeId: '1',
      })
    ).json() as { data: number };
    // Again without a customer id, so the number is all that can link this save to the first. The
    // answer's `data` is the customer's id and must be the same both times.
    const again = (
      await s.call('POST', `${O}customer/saveCustomer`, {
        customerId: null,
        customerName: 'Ravi Kumar',
        contactNo1: '9800011122',
        storeId: '1',
      })
    ).json() as { data: number };
    expect(again.data).toBe(first.data);
    // One row with the newer name proves the update. The type Consumer was not sent; the server
    // sets it for a customer saved at the POS.
    expect(await withNumber('9800011122')).toEqual([
      expect.objectContaining({ id: first.data, name: 'Ravi Kumar', type: 'Consumer' }),
    ]);
  });

  it('puts a customer of the back office on a running bill by its id', async () => {
    const auth = await login(s);
    const kot = await pickUpKot(s, auth);
    // The bill and the customer are both named in the path and the body is empty, so the server
    // has to look up the customer's details itself. The bill then shows them under the POS's field
    // names.
    const put = await s.call('POST', `${V}bills/updatetablecustomer/${kot.billId}/5001`, {}, auth);
    expect(put.status).toBe(200);
    const bill = (await s.call('GET', `${O}v2/bill/${kot.billId}`, undefined, auth)).json() as Row;
    expect(bill['customerDetail']).toMatchObject({
      customerId: 5001,
      customerName: 'alpha Traders',
      contactNo1: '9811100001',
    });
  });
});

describe('delivery pin codes stand-in', () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => s.app.close());

  // Builds a valid pin code with fresh objects on each call. `fields` is spread last, so a case
  // can override a default, even with null. The charge is text, not a number.
  const pin = (fields: Record<string, unknown> = {}) => ({
    id: null,
    store: { id: 'DB01-ONLINE' },
    code: '411030',
    deliveryCharges: '40',
    state: 'Maharashtra',
    status: 'Active',
    city: 'Pune',
    paymentType: [{ paymentType: 'ONLINE PAY' }],
    ...fields,
  });

  it('saves, updates and deletes a pin code of the store reference', async () => {
    const saved = (await s.call('POST', '/online/pincode/save', pin())).json() as { id: number };
    // A function and not a stored list, because the test has to see the server's state after each
    // of the three changes.
    const listed = () =>
      s.call('GET', '/online/pincode/findByRefId/DB01-ONLINE').then((r) => r.json() as Row[]);
    // Only the store's id was sent; the name beside it is filled in by the server.
    expect((await listed()).find((p) => p.id === saved.id)?.store).toEqual({
      id: 'DB01-ONLINE',
      name: 'Demo Bistro',
    });
    // With an id the save changes the existing pin code, so the charge goes from '40' to '55'
    // under the same id.
    await s.call('POST', '/online/pincode/save', pin({ id: saved.id, deliveryCharges: '55' }));
    expect((await listed()).find((p) => p.id === saved.id)?.deliveryCharges).toBe('55');
    expect((await s.call('DELETE', `/app/pincode/${saved.id}`)).status).toBe(200);
    expect((await listed()).some((p) => p.id === saved.id)).toBe(false);
  });

  // The charge is checked in steps: the number 40 fails because it is not text, 'abc' and '1e9'
  // because they are not plain numbers, and '-5' reads as a number but is out of range.
  it.each([
    [pin({ store: null }), /reference/],
    [pin({ store: { id: 'NOPE' } }), /unknown store/],
    [pin({ deliveryCharges: 40 }), /text/],
    [pin({ deliveryCharges: 'abc' }), /deliveryCharges is no plain number/],
    [pin({ deliveryCharges: '-5' }), /deliveryCharges is out of range/],
    [pin({ deliveryCharges: '1e9' }), /deliveryCharges is no plain number/],
    [pin({ paymentType: null }), /paymentType/],
    [pin({ status: 'On' }), /status/],
  ])('refuses %j', async (body, message) => {
    const res = await s.call('POST', '/online/pincode/save', body);
    expect(res.status).toBe(400);
    expect((res.json() as { message: string }).message).toMatch(message);
  });

  it('answers states with their citys and the online payment tenders', async () => {
    const states = (await s.call('GET', '/online/stateWiseCity/all')).json() as Row[];
    expect(states.find((st) => st.stateName === 'Gujarat')?.citys).toContainEqual({
      cityName: 'Surat',
    });
    const tenders = await s.call(
      'GET',
      '/mirn/v2/tender/getTendersByModeAndStoreId/THIRD_PARTY_PAYMENT_MODE?storeId=1',
    );
    // The tender has the same name as the payment type in the pin codes above.
    expect((tenders.json() as Row[]).map((t) => t.tenderName)).toContain('ONLINE PAY');
  });
});

/**
 * Used further up as well, which is fine for a type because it does not exist at run time. The
 * unknown values make tests cast before they reach into nested data.
 */
type Row = Record<string, unknown>;

describe('loyalty cards stand-in', () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => s.app.close());

  it('takes back a listed card as it came and an edited one with text dates', async () => {
    const [card] = (await s.call('GET', `${V}pointsystems/storeId/1`)).json() as Row[];
    // The card goes back with its dates exactly as the list gave them, so the server must accept
    // its own output as input.
    const asListed = await s.call('PUT', `${V}pointsystems`, { ...card, status: 'InActive' });
    expect(asListed.status).toBe(200);
    // Dates as text are accepted too, and an empty text is allowed for the end date. Month and day
    // need two digits, which is why '2024-3-5' is refused next.
    const edited = await s.call('PUT', `${V}pointsystems`, {
      ...card,
      validFrom: '2024-03-05',
      validTo: '',
    });
    expect((edited.json() as Row).validFrom).toBe('2024-03-05');
    const bad = await s.call('PUT', `${V}pointsystems`, { ...card, validFrom: '2024-3-5' });
    expect(bad.status).toBe(400);
    // Each set of figures is laid over the card as first listed, so the rest stays valid and the
    // message can only be about that figure. For a slab the message names its position, as in
    // slabs[0].value.
    for (const [figures, message] of [
      [{ minBillAmt: -5 }, /minBillAmt is out of range/],
      [{ reedemValue: 1.234 }, /reedemValue has more than 2 decimals/],
      [
        { slabs: [{ fromAmount: 0, toAmount: 500, value: '1e9' }] },
        /slabs\[0\]\.value is no plain/,
      ],
    ] as const) {
      const refused = await s.call('PUT', `${V}pointsystems`, { ...card, ...figures });
      expect(refused.status).toBe(400);
      expect((refused.json() as { message: string }).message).toMatch(message);
    }
    expect((await s.call('GET', `${V}pointsystem-types/storeId/1`)).json()).toHaveLength(2);
    const categories = (await s.call('GET', `${V}categories/storeId/1`)).json() as Row[];
    // The exact comparison means that items inside a category carry an id and a name and nothing
    // more.
    expect((categories[0].items as Row[])[0]).toEqual({ id: 101, name: 'Paneer Tikka' });
  });
});
