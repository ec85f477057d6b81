/*
 * Runs the key/value store against the global `indexedDB`, so key order, copying and request order
 * are the database's own behaviour and not a mock's. Cases go through handles that share one
 * connection and one map of held writes at module level; clearing through a new handle before a
 * case therefore also drops what an earlier case still held. Reading through the store writes a
 * held value first, which would hide whether the idle write took place. The held-write cases
 * therefore check the table through `database()`, which opens a connection of its own and knows
 * nothing of the holds.
 */
import { IndexedDBManager } from './indexed-db-manager';

describe('IndexedDBManager', () => {
  let store: IndexedDBManager;
  /** The rows as the table holds them, past any write still held. */
  const database = () =>
    new Promise<{ key: unknown; value: unknown }[]>((resolve, reject) => {
      // No version is named, so the database opens at the version it has. The clear in
      // `beforeEach` has already made Dexie create the table; without it, `transaction()` would
      // throw here.
      const open = indexedDB.open('tavlo_db');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const read = open.result.transaction('keyValuePairs').objectStore('keyValuePairs').getAll();
        read.onsuccess = () => {
          resolve(read.result as { key: unknown; value: unknown }[]);
          open.result.close();
        };
        read.onerror = () => reject(read.error);
      };
    });

  beforeEach(async () => {
    store = new IndexedDBManager();
    await store.clearAllKeys();
  });

  it('gives null for a key never written, and empty stored values as stored', async () => {
    expect(await store.getValueByKey('ITEM_LIST')).toBeNull();
    expect(await store.getValueByKeyQuery('ITEM_LIST')).toBeNull();
    // The getters test the row and not its value, so falsy values come back as stored and null is
    // left to mean a missing row.
    await store.saveKeyValuePair('EMPTY_TEXT', '');
    await store.saveKeyValuePair('ZERO', 0);
    await store.saveKeyValuePair('NO', false);
    expect(await store.getValueByKey('EMPTY_TEXT')).toBe('');
    expect(await store.getValueByKey('ZERO')).toBe(0);
    expect(await store.getValueByKeyQuery('NO')).toBe(false);
  });

  it('keeps the number key 12 and the text key "12" apart', async () => {
    await store.saveKeyValuePair(12, 'data:image/png;base64,AAAA');
    await store.saveKeyValuePair('12', 'text row');
    expect(await store.getValueByKey(12)).toBe('data:image/png;base64,AAAA');
    expect(await store.getValueByKeyQuery('12')).toBe('text row');
    // IndexedDB compares the type of a key as well as its content, so deleting 12 leaves the row
    // of "12" in place.
    await store.deleteDataByKey(12);
    expect(await store.getValueByKey(12)).toBeNull();
    expect(await store.getValueByKey('12')).toBe('text row');
  });

  it('replaces the row of a key saved twice and reads back an equal copy of objects', async () => {
    const answer = { content: [{ id: 1, name: 'Tea' }], totalElements: 1 };
    await store.saveKeyValuePair('ITEM_LIST', [1]);
    await store.saveKeyValuePair('ITEM_LIST', answer);
    // Stored values are structured clones, hence `toEqual` and not `toBe`.
    expect(await store.getValueByKey('ITEM_LIST')).toEqual(answer);
    expect(await store.getAll()).toEqual([{ key: 'ITEM_LIST', value: answer }]);
  });

  it('clears only what was written before the clear when a save follows at once', async () => {
    await store.saveKeyValuePair('PARAMS', [1, 2]);
    await store.saveKeyValuePair(7, 'picture');
    const other = new IndexedDBManager();
    const cleared = store.clearAllKeys();
    // Neither call is awaited before the other is made. Both go over the shared connection, so the
    // save queues behind the clear and its row survives.
    const saved = other.saveKeyValuePair('DEFAULT_PAGE_PATH', '/welcome');
    await Promise.all([cleared, saved]);
    expect(await store.getAll()).toEqual([{ key: 'DEFAULT_PAGE_PATH', value: '/welcome' }]);
  });

  it('lets a later handle read what an earlier one wrote, even before the write is awaited', async () => {
    const write = store.saveKeyValuePair('STORE', { storeId: 3 });
    const read = new IndexedDBManager().getValueByKey('STORE');
    await write;
    expect(await read).toEqual({ storeId: 3 });
  });

  it('lists rows by key: numbers rising, then texts in code-unit order', async () => {
    for (const key of ['b', 7, 'a', 'B', 100, -1]) {
      await store.saveKeyValuePair(key, String(key));
    }
    const keys = (await store.getAll()).map((row) => row.key);
    // IndexedDB sorts numbers before strings. "B" is code unit 66, "a" 97 and "b" 98, so the
    // capital comes first.
    expect(keys).toEqual([-1, 7, 100, 'B', 'a', 'b']);
  });

  describe('a write held for an idle moment', () => {
    it('is written once the page is idle, the last hold of a key winning', async () => {
      store.saveKeyValuePairWhenIdle('ITEM_LIST', [1]);
      store.saveKeyValuePairWhenIdle('ITEM_LIST', [1, 2]);
      store.saveKeyValuePairWhenIdle('STORE', { storeId: 3 });
      // The three holds run in one go, before an idle callback can fire, so [1] is replaced before
      // it is written. One hold is written per idle moment, which is why the table is polled until
      // both rows are there.
      await vi.waitFor(async () =>
        expect(await database()).toEqual([
          { key: 'ITEM_LIST', value: [1, 2] },
          { key: 'STORE', value: { storeId: 3 } },
        ]),
      );
    });

    it.each([
      [
        'read back at once, as a copy',
        async () => {
          const held = { storeId: 3 };
          store.saveKeyValuePairWhenIdle('STORE', held);
          const read = await store.getValueByKey('STORE');
          expect(read).toEqual(held);
          expect(read).not.toBe(held);
        },
      ],
      [
        'dropped by a delete of its key',
        async () => {
          store.saveKeyValuePairWhenIdle('STORE', 1);
          await store.deleteDataByKey('STORE');
        },
      ],
      [
        'dropped by a clear (the logout, the manual sync)',
        async () => {
          store.saveKeyValuePairWhenIdle('STORE', 1);
          store.saveKeyValuePairWhenIdle('ITEM_LIST', []);
          await store.clearAllKeys();
        },
      ],
      [
        'replaced by a write made at once',
        async () => {
          store.saveKeyValuePairWhenIdle('STORE', 'held');
          // The save drops the hold before it puts its own row; otherwise the later idle write
          // would turn "now" back into "held".
          await store.saveKeyValuePair('STORE', 'now');
          expect(await store.getValueByKeyQuery('STORE')).toBe('now');
        },
      ],
    ])('is %s', async (_case, run) => {
      await run();
      // Nothing held is written over the outcome later.
      await new Promise((done) => setTimeout(done, 50));
      const rows = await database();
      // 1 and "held" are the values whose hold had to vanish. The row { storeId: 3 } of the first
      // case may stay.
      expect(rows.filter((row) => row.value === 1 || row.value === 'held')).toEqual([]);
    });
  });

  it('deleting a missing key is no error', async () => {
    await expect(store.deleteDataByKey('never-written')).resolves.toBeUndefined();
  });

  // A Date is a valid IndexedDB key, yet the store takes strings and numbers other than NaN. A bad
  // key comes back as a rejected promise, not as a synchronous throw.
  it.each([[null], [undefined], [{}], [NaN], [new Date(0)]])(
    'rejects the key %s as the failure of the operation',
    async (key) => {
      await expect(store.saveKeyValuePair(key as never, 'x')).rejects.toThrow(TypeError);
      await expect(store.getValueByKey(key as never)).rejects.toThrow(TypeError);
    },
  );
});
