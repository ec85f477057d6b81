/*
 * Checks the pin code rules as plain functions, without a component or a server. The first group
 * takes a record into form values and back into a saved body, the second covers searches by code,
 * id and state name and the list cells, and the last finds the working store's entry. Ids and
 * codes appear both as numbers and as text, because the rules compare them as text.
 */
import { describe, expect, it } from 'vitest';
import {
  citiesOf,
  isPinCodePresent,
  pinCodeBody,
  pinCodeFormValue,
  pinCodeRows,
  pinStoreOf,
  recordOfRoute,
  toggleChoice,
} from './pin-code.rules';

const blank = {
  id: null,
  code: null,
  deliveryCharges: null,
  state: null,
  status: 'Active',
  city: null,
  paymentType: null,
};

describe('pin code body', () => {
  it('sends the eight fields in order, the store by its reference and [] without payment types', () => {
    const body = pinCodeBody({ ...blank, deliveryCharges: '40' }, 'DB01-ONLINE');
    // The key order is compared as a list, since toMatchObject below ignores order.
    expect(Object.keys(body)).toEqual([
      'id',
      'store',
      'code',
      'deliveryCharges',
      'state',
      'status',
      'city',
      'paymentType',
    ]);
    expect(body).toMatchObject({
      store: { id: 'DB01-ONLINE' },
      deliveryCharges: '40',
      paymentType: [],
    });
  });

  it('round-trips a loaded record with its tenders in order and its charge untouched', () => {
    const record = {
      id: 31,
      code: 411004,
      deliveryCharges: 45,
      paymentType: [{ paymentType: 'UPI' }, { paymentType: 'CASH' }],
      extra: 'dropped',
    };
    const body = pinCodeBody(pinCodeFormValue(record), 'R');
    // The code turns into text while the charge keeps its number type, and status falls to
    // 'Active' because the record has none.
    expect(body).toMatchObject({ id: 31, code: '411004', deliveryCharges: 45, status: 'Active' });
    expect(body.paymentType).toEqual([{ paymentType: 'UPI' }, { paymentType: 'CASH' }]);
    expect('extra' in body).toBe(false);
  });

  it('keeps the order payment types were chosen in', () => {
    let chosen = toggleChoice([], 'UPI', true);
    chosen = toggleChoice(chosen, 'CASH', true);
    chosen = toggleChoice(chosen, 'CARD', true);
    expect(toggleChoice(chosen, 'UPI', false)).toEqual(['CASH', 'CARD']);
  });
});

describe('pin code look-ups', () => {
  const existing = [
    { id: 31, code: '411001' },
    { id: 32, code: 411004 },
    { id: 33, code: null },
  ];

  // '411004' matches the number 411004, while '41100' shows that a prefix is not enough. Empty and
  // null input return false before a record is looked at.
  it.each([
    ['411001', true],
    ['411004', true],
    ['41100', false],
    ['', false],
    [null, false],
  ])('a typed %j is present: %s', (code, present) => {
    expect(isPinCodePresent(existing, code)).toBe(present);
  });

  it('finds the routed record by its id as text', () => {
    expect(recordOfRoute(existing, '32')?.code).toBe(411004);
    expect(recordOfRoute(existing, '99')).toBeUndefined();
    expect(recordOfRoute(existing, null)).toBeUndefined();
  });

  it('reads the cities of a state from "citys"', () => {
    const states = [
      { stateName: 'Gujarat', citys: [{ cityName: 'Surat' }, { cityName: null }] },
      { stateName: 'Goa', citys: null },
    ];
    expect(citiesOf(states, 'Gujarat')).toEqual(['Surat']);
    expect(citiesOf(states, 'Goa')).toEqual([]);
    // No state here has a null name, so the search finds none and the result is an empty list.
    expect(citiesOf(states, null)).toEqual([]);
  });

  it('shows the store name of the record and empty cells for what is missing', () => {
    const [row] = pinCodeRows([{ id: 1, store: null, code: 411001, deliveryCharges: 0 }]);
    // A charge of 0 must show as '0': only null and undefined become empty cells.
    expect(row.cells).toMatchObject({
      code: '411001',
      storeName: '',
      deliveryCharges: '0',
      city: '',
    });
  });
});

describe('the store of the pin codes', () => {
  // One id is a number and the other text, so both forms must match a working store id given as
  // text.
  const stores = [
    { storeId: 1, webSiteAppId: 'DB01-ONLINE' },
    { storeId: '2', webSiteAppId: 'HR02-ONLINE' },
  ];
  it.each([
    ['the first store', '1', 'DB01-ONLINE'],
    ['the second store, not the first', '2', 'HR02-ONLINE'],
    ['a store the list lacks', '3', undefined],
    ['no working store yet', null, undefined],
  ])('%s', (_name, storeId, refId) => {
    expect(pinStoreOf(stores, storeId)?.webSiteAppId).toBe(refId);
  });

  it('reads no list as no store', () => {
    expect(pinStoreOf(undefined, '1')).toBeNull();
  });
});
