/*
 * Pins the customer rules as a round trip: a loaded record becomes form values, and those values
 * with the record become the body that is saved. The later groups check the date texts, the name
 * order and the list cells. Each test builds its own data, so none depends on the order they run
 * in.
 */
import { describe, expect, it } from 'vitest';
import {
  CUSTOMER_KEYS,
  customerBody,
  customerFormValue,
  customerRows,
  dateBounds,
  formatDate,
  formatDateInFormate,
  readDateParts,
  sortByName,
} from './customer.rules';

describe('customer body', () => {
  it('sends a blank new customer as the twenty keys in order', () => {
    // Only two fields are given: the other flat fields fall back to null, while the two dates
    // become empty text.
    const body = customerBody({ status: 'Yes', balance: 0 });
    expect(Object.keys(body)).toEqual([...CUSTOMER_KEYS]);
    expect(body).toMatchObject({ id: null, status: 'Yes', balance: 0, dob: '', anniversary: '' });
    expect(body.address).toEqual({ email: null, city: null, state: null, completeAddress: null });
  });

  it('keeps the loaded record and its address beside the replaced fields on update', () => {
    const loaded = {
      id: 7,
      storeId: 1,
      name: 'Old',
      email: 'old@x.in',
      points: 340,
      membership: 'Yes',
      address: { email: 'old@x.in', city: 'Pune', pincode: '411001' },
    };
    const form = {
      ...customerFormValue(loaded),
      name: 'New',
      email: 'new@x.in',
      pointsystemId: '3',
    };
    const body = customerBody(form, loaded);
    // Cut to twenty because the record's further fields, points and membership here, follow the
    // sent keys.
    expect(Object.keys(body).slice(0, 20)).toEqual([...CUSTOMER_KEYS]);
    expect(body).toMatchObject({
      id: 7,
      name: 'New',
      email: 'new@x.in',
      points: 340,
      pointsystemId: 3,
    });
    // The typed email replaces the stored one, the city comes back through the form, and pincode
    // survives from the loaded address alone.
    expect(body.address).toEqual({
      email: 'new@x.in',
      city: 'Pune',
      state: null,
      completeAddress: null,
      pincode: '411001',
    });
  });

  it('round-trips a stored date array as the same day', () => {
    const form = customerFormValue({ id: 1, dob: [1990, 3, 5], anniversary: '2012-11-30' });
    const body = customerBody(form, { id: 1 });
    expect([body.dob, body.anniversary]).toEqual(['1990-03-05', '2012-11-30']);
  });
});

describe('date texts', () => {
  // A Date counts months from 0, so 2 is March, while the parts object counts from 1. Text gives
  // an empty result even when it reads as a date.
  it.each([
    [new Date(1990, 2, 5), '1990-03-05'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    [{ year: 1990, month: 3, day: 5 }, '1990-03-05'],
    [{ year: 1990, month: null, day: 5 }, ''],
    [null, ''],
    ['', ''],
    ['1990-03-05', ''],
    [new Date('nope'), ''],
  ])('formatDate(%o) is %j', (value, text) => {
    expect(formatDate(value)).toBe(text);
  });

  // Stored arrays count months from 1 and may carry a time, which is dropped. A day or month the
  // calendar lacks gives null instead of rolling over.
  it.each([
    [[1990, 3, 5], { year: 1990, month: 3, day: 5 }],
    [[2024, 1, 9, 10, 30], { year: 2024, month: 1, day: 9 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2023-02-29', null],
    [[2024, 13, 1], null],
    [null, null],
    ['soon', null],
  ])('readDateParts(%o)', (value, parts) => {
    expect(readDateParts(value)).toEqual(parts);
  });

  it('writes a date and time with two-digit parts', () => {
    expect(formatDateInFormate(new Date(1990, 2, 5, 14, 7, 9))).toBe('1990-03-05 14:07:09');
  });

  it('bounds the pickers 70 years back and 10 ahead, on a leap day too', () => {
    const { minDate, maxDate } = dateBounds(new Date(2025, 5, 15));
    expect([formatDate(minDate), formatDate(maxDate)]).toEqual(['1955-06-15', '2035-06-15']);
    // 1954 has no 29 February, so the bound stays in February instead of sliding to 1 March.
    expect(formatDate(dateBounds(new Date(2024, 1, 29)).minDate)).toBe('1954-02-28');
  });
});

describe('customer list', () => {
  it('sorts by code units, keeps equal names in server order and puts nameless last', () => {
    const rows = [
      { name: 'alpha' },
      { name: null, id: 1 },
      { name: 'Beta', id: 2 },
      { name: 'Beta', id: 3 },
      { id: 4 },
      { name: 10, id: 5 },
    ];
    // The number 10 sorts as text, and digits precede capitals, which precede small letters.
    // Nameless rows show their id here.
    expect(sortByName(rows).map((r) => r.name ?? r.id)).toEqual([
      10,
      'Beta',
      'Beta',
      'alpha',
      1,
      4,
    ]);
    // Both rows read "Beta", so only their ids prove that the server's order was kept.
    expect(
      sortByName(rows)
        .slice(1, 3)
        .map((r) => r.id),
    ).toEqual([2, 3]);
  });

  it('shows missing values empty, numbers as they come and the store by its own name', () => {
    const [row] = customerRows(
      [{ id: 1, storeId: 3, balance: 0, gender: 'F', address: null, dob: null }],
      (id) => (id === 3 ? 'Hill Cafe' : ''),
      'en-US',
    );
    expect(row.cells).toMatchObject({
      balance: '0',
      gender: 'F',
      address: '',
      email: '',
      dob: '',
      storeName: 'Hill Cafe',
    });
    // The locale is fixed so that the expected text does not follow the machine's own.
    const [dated] = customerRows([{ dob: [1990, 3, 5] }], () => '', 'en-US');
    expect(dated.cells['dob']).toBe('3/5/1990');
  });
});
