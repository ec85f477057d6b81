/*
 * Checks in two tables how a record's owning store is read and when that store counts as outside
 * the session. The first table's result, trimmed text or null, is the form the second takes as its
 * owner, because session ids are compared as strings.
 */
import { describe, expect, it } from 'vitest';
import { RecordOwner, belongsElsewhere, ownerStoreOf, storeOfRecord } from './record-store.rules';

type Rec = Record<string, unknown>;

describe('which store owns a record', () => {
  // Each row holds a title, the record, where its owner is named and the text expected. `NaN` is a
  // number but not finite, so it names no store, just as blank or "null" text does.
  it.each<[string, Rec, RecordOwner<Rec>, string | null]>([
    ['a customer by its storeId', { id: 5101, storeId: 2 }, 'storeId', '2'],
    ['an id sent as text, trimmed', { storeId: ' 2 ' }, 'storeId', '2'],
    ['a party by its store record', { store: { id: 2 } }, 'store.id', '2'],
    ['a transfer by its sender', { fromStoreId: 1, toStoreId: 2 }, 'fromStoreId', '1'],
    [
      'a loaded transfer read by a function',
      { transfer: { sourceStoreId: 2, destinationStoreId: 1 } },
      (r) => (r['transfer'] as Rec)['sourceStoreId'],
      '2',
    ],
    ['storeId before the store record', { storeId: 1, store: { id: 2 } }, storeOfRecord, '1'],
    [
      'the store record when storeId is blank',
      { storeId: '', store: { id: 2 } },
      storeOfRecord,
      '2',
    ],
    ['no store named', { id: 7 }, 'storeId', null],
    ['a missing step of the path', { store: null }, 'store.id', null],
    ['"null" text', { storeId: 'null' }, 'storeId', null],
    ['a blank', { storeId: ' ' }, 'storeId', null],
    ['not a number', { storeId: Number.NaN }, 'storeId', null],
  ])('%s', (_case, record, owner, store) => {
    expect(ownerStoreOf(record, owner)).toBe(store);
  });

  // Each row holds the owner, the session's stores and the verdict; only a named owner missing
  // from a non-empty list is elsewhere.
  it.each<[string | null, string[], boolean]>([
    ['2', ['1'], true],
    ['2', ['1', '2'], false],
    ['1', ['1'], false],
    // A record that names no store is the session's; without known stores nothing is judged.
    [null, ['1'], false],
    ['2', [], false],
  ])('store %s with the session holding %j: elsewhere %s', (owner, session, elsewhere) => {
    expect(belongsElsewhere(owner, session)).toBe(elsewhere);
  });
});
