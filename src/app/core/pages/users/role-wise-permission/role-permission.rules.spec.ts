/*
 * Pins how permission answers become switch rows. The first group covers the merge of stored rows
 * into the fixed list of names, with its defaults and its handling of strange or repeated rows.
 * The others cover the switch state with the role's display name, and how an update answer tells
 * which role and store it belongs to.
 */
import { describe, expect, it } from 'vitest';
import {
  PERMISSION_NAMES,
  answerOwner,
  permissionRows,
  processPermissions,
} from './role-permission.rules';

const roles = [
  { id: 2, typeName: 'Cashier', status: 'Active' },
  { id: 3, typeName: 'Captain' },
];

describe('processPermissions', () => {
  it('shows all ten names in the fixed order with the role, unstored ones as allowed', () => {
    const rows = processPermissions([], 2, '1', roles);
    expect(rows.map((r) => r.name)).toEqual(PERMISSION_NAMES);
    expect(rows.every((r) => r.value === 'Active' && r['roleId'] === 2 && r.storeId === '1')).toBe(
      true,
    );
    // The whole user type is copied into the row, and its typeName is added again as name.
    expect(rows[0].role).toEqual({ id: 2, typeName: 'Cashier', status: 'Active', name: 'Cashier' });
  });

  it('keeps stored rows in the fixed order, drops others and the second of a name', () => {
    // Reversing the names gives the first one the highest id, 9, so an id shows which stored row
    // was taken.
    const stored = [...PERMISSION_NAMES].reverse().map((name, i) => ({
      id: i,
      name,
      value: 'InActive',
      role: { id: 2, name: 'Cashier' },
      storeId: 9,
      extra: 'kept',
    }));
    // The answer opens with a name outside the list and ends with a second row for the first name,
    // which must lose to the stored row with id 9.
    const answer = [
      { name: 'DEFAULT_PAGE_PATH', value: '/dine-in' },
      ...stored,
      { id: 99, name: PERMISSION_NAMES[0], value: 'Active', role: { id: 2 } },
    ];
    const rows = processPermissions(answer, 2, '1', roles);
    expect(rows).toHaveLength(10);
    expect(rows.map((r) => r.name)).toEqual(PERMISSION_NAMES);
    // The store passed in, '1', replaces the stored 9, while unknown fields such as extra survive
    // the copy.
    expect(rows[0]).toMatchObject({ id: 9, value: 'InActive', storeId: '1', extra: 'kept' });
  });

  it('gives a stored row without a role the chosen role; a text id never matches a number', () => {
    const [row] = processPermissions(
      [{ name: PERMISSION_NAMES[0], value: 'Active' }],
      2,
      '1',
      roles,
    );
    expect(row.role?.id).toBe(2);
    expect(row.value).toBe('Active');
    // Ids are compared with strict equality, so the text '2' finds no role with the number 2 and
    // the row stays without one.
    expect(processPermissions([], '2', '1', roles)[0].role).toBeUndefined();
  });
});

describe('permissionRows', () => {
  it('switches on only for exactly "Active"', () => {
    const rows = permissionRows([
      { name: 'A', value: 'Active', role: { id: 1, name: 'Admin' } },
      { name: 'B', value: 'active' },
      { name: 'C', value: 'InActive', role: { id: 2, typeName: 'Cashier' } },
    ]);
    expect(rows.map((r) => [r.position, r.on, r.roleName])).toEqual([
      [1, true, 'Admin'],
      [2, false, ''],
      [3, false, 'Cashier'],
    ]);
  });
});

describe('answerOwner', () => {
  it('takes the role and store of the first row, none for an empty answer', () => {
    expect(answerOwner([{ role: { id: 3 }, storeId: 1 }])).toEqual({ roleId: 3, storeId: 1 });
    expect(answerOwner([])).toBeNull();
  });
});
