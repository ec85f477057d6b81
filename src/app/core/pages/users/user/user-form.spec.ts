/*
 * Covers the path of a user through the editor: form rules, filling the form from a loaded user,
 * building the record that is sent, and reading the user-name check. The record tests compare a
 * new user, where defaults apply, with a loaded one, where only the first location and permission
 * may change. The name check tests hold that a failed check never counts as a free name.
 */
import { describe, expect, it } from 'vitest';
import {
  buildUserForm,
  buildUserRecord,
  formValuesOf,
  formatDateTime,
  nameCheckOf,
  nameCheckOfError,
} from './user-form';

/**
 * The choices of an untouched screen; each test spreads them and overrides what it needs.
 */
const noChoices = { loaded: null, userType: null, storeId: null, locationId: null, clientId: null };

/**
 * Holds the three required values and a username, so a test can spoil one field and know what made
 * the form invalid.
 */
function filledForm() {
  const form = buildUserForm();
  form.patchValue({ name: 'Ravi', username: 'ravi', password: 'pw', mobNo: '9800000123' });
  return form;
}

describe('the user form', () => {
  it.each([
    ['nine digits', '980000012', true],
    ['eleven digits', '98000001234', true],
    ['a letter', '98000001a3', true],
    ['ten digits', '9800000123', false],
  ])('a mobile number of %s breaks the rule: %s', (_name, mobNo, invalid) => {
    const form = filledForm();
    form.controls.mobNo.setValue(mobNo);
    expect(form.invalid).toBe(invalid);
  });

  it('needs only the name, the password and the mobile number', () => {
    expect(buildUserForm().invalid).toBe(true);
    const form = filledForm();
    form.controls.username.setValue('');
    expect(form.valid).toBe(true);
  });

  it('fills a loaded user, dates and times as the fields take them, the password empty', () => {
    // Arrays become padded text: [2024, 3, 5] gives 2024-03-05 and [9, 5, 0] gives 09:05, with the
    // seconds dropped.
    expect(
      formValuesOf({ joiningDate: [2024, 3, 5], startTime: [9, 5, 0], password: 'secret' }),
    ).toMatchObject({ joiningDate: '2024-03-05', startTime: '09:05', password: '' });
    expect(() => formValuesOf({ joiningDate: [2024, 3] })).toThrow('Invalid date array length');
  });

  it('sends the picked day with the local clock time of its midnight UTC', () => {
    const sent = formatDateTime('2024-03-15');
    expect(sent.startsWith('2024-03-15T')).toBe(true);
    // getTimezoneOffset is negative ahead of UTC, hence the minus sign. The clock part depends on
    // the machine's zone, so it is compared in full only where the offset is zero.
    const offset = -new Date('2024-03-15T00:00:00Z').getTimezoneOffset();
    if (offset === 0) expect(sent).toBe('2024-03-15T00:00:00');
  });
});

describe('buildUserRecord', () => {
  it('builds a new record with its defaults and the choices of the screen', () => {
    const record = buildUserRecord(filledForm().getRawValue(), {
      ...noChoices,
      userType: { id: 3, typeName: 'Captain', status: 'Active' },
      storeId: 1,
      locationId: 4,
      clientId: 8,
    });
    // MobNo is taken from the loaded record and not from the form, so a new user sends it empty.
    expect(record).toMatchObject({
      id: null,
      roleId: 'ROLE_USER',
      MobNo: '',
      status: 'Active',
      joiningDate: null,
      clientId: 8,
      userLocations: [{ id: null, userName: 'ravi', userTypeId: 3, locationId: 4 }],
      userPermissions: [
        { id: null, storeId: 1, userType: { id: 3, typeName: 'Captain', status: 'Active' } },
      ],
    });
  });

  it('keeps a loaded user id, type, and its other stores and locations', () => {
    const loaded = {
      id: 17,
      roleId: 'ROLE_ADMIN',
      MobNo: '9800000999',
      userLocations: [
        { id: 5, userName: 'old', userTypeId: 2, status: 'Active', locationId: 1 },
        { id: 6, userName: 'old', userTypeId: 2, status: 'Active', locationId: 9 },
      ],
      userPermissions: [
        { id: 7, storeId: '1', userType: { id: 2, typeName: 'Cashier' }, status: 'Active' },
        { id: 8, storeId: '2', userType: { id: 2, typeName: 'Cashier' }, status: 'Active' },
      ],
    };
    // No user type is chosen here, so the first permission and location keep their stored type 2.
    const record = buildUserRecord(filledForm().getRawValue(), {
      ...noChoices,
      loaded,
      storeId: '1',
      locationId: 1,
    });
    expect(record.id).toBe(17);
    expect(record.roleId).toBe('ROLE_ADMIN');
    expect(record.MobNo).toBe('9800000999');
    expect(record.userPermissions).toHaveLength(2);
    expect(record.userPermissions[0]).toMatchObject({ id: 7, userType: { id: 2 } });
    // The second permission, for store '2', must go back exactly as loaded.
    expect(record.userPermissions[1]).toEqual(loaded.userPermissions[1]);
    // Only the first location takes the new username; the second keeps 'old'.
    expect(record.userLocations.map((l) => [l.id, l.userName])).toEqual([
      [5, 'ravi'],
      [6, 'old'],
    ]);
  });
});

describe('the user-name check', () => {
  it.each([
    [true, 'free'],
    ['yes', 'free'],
    [false, 'taken'],
    [0, 'taken'],
    [null, 'taken'],
    ['', 'taken'],
  ])('an answer of %j means %s', (answer, check) => {
    expect(nameCheckOf(answer)).toBe(check);
  });

  it('a failure is never free', () => {
    // Angular reports a 200 answer whose body is not valid JSON as an error, which is why status
    // 200 can arrive here.
    expect(nameCheckOfError({ status: 200 })).toBe('taken');
    expect(nameCheckOfError({ status: 500 })).toBe('failed');
    expect(nameCheckOfError({ status: 0 })).toBe('failed');
  });
});
