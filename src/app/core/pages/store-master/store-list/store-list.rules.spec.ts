/*
 * Checks the list search against two stores, one with an address record and one with a plain text
 * address.
 */
import { describe, expect, it } from 'vitest';
import { storeRows } from './store-list.rules';

const stores = [
  { storeId: 12, storeName: 'Main Road', address: { addressLine: '1 Main Road', state: 11 } },
  { storeId: 7, storeName: 'Lake View', address: '2 Lake Side' },
];

describe('storeRows', () => {
  // The address is not searched, only name and id: "1" finds store 12 by its id. An empty text
  // keeps both stores in their given order.
  it.each([
    ['MAIN', [12]],
    ['main', [12]],
    ['7', [7]],
    ['1', [12]],
    ['', [12, 7]],
    ['nothing like it', []],
  ])('"%s" shows %j', (text, ids) => {
    expect(storeRows(stores, text).map((r) => r.store.storeId)).toEqual(ids);
  });

  it('numbers the shown rows and shows a record address by its line', () => {
    expect(storeRows(stores, 'lake').map((r) => [r.position, r.address])).toEqual([
      [1, '2 Lake Side'],
    ]);
    expect(storeRows(stores, '')[0].address).toBe('1 Main Road');
  });
});
