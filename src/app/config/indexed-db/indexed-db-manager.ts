import Dexie, { type EntityTable } from 'dexie';

/**
 * Keys of the table: text keys, item pictures under a prefix of their own (an earlier version
 * keyed them by the bare item id, which may be a number).
 */
export type KeyValueKey = string | number;

export interface KeyValuePair {
  key: KeyValueKey;
  value: unknown;
}

const DATABASE_NAME = 'tavlo_db';

class TavloDatabase extends Dexie {
  keyValuePairs!: EntityTable<KeyValuePair, 'key'>;

  constructor() {
    super(DATABASE_NAME);
    // `value` is indexed by the schema only; nothing reads through it, and rows
    // whose value is no valid index key are simply left out of that index.
    this.version(1).stores({ keyValuePairs: 'key, value' });
  }
}

// One connection for every handle: requests then reach the table in the order
// they were issued, whichever handle issued them (the logout clear relies on it).
// Dexie opens it lazily, on the first operation.
let sharedDatabase: TavloDatabase | undefined;

function database(): TavloDatabase {
  sharedDatabase ??= new TavloDatabase();
  return sharedDatabase;
}

/**
 * Handle on the persistent key/value table (response cache, item pictures,
 * default page). Create one wherever needed; all handles share one table.
 * Failures reach the caller as rejected promises; nothing is logged or retried.
 */
export class IndexedDBManager {
  /** Writes {key, value}, replacing any row with that key. */
  saveKeyValuePair(key: KeyValueKey, value: unknown): Promise<void> {
    return this.withKey(key, (k) =>
      database()
        .keyValuePairs.put({ key: k, value })
        .then(() => undefined),
    );
  }

  /** The stored value, or null when no row has the key (an empty stored value comes back as is). */
  getValueByKey<T = unknown>(key: KeyValueKey): Promise<T | null> {
    return this.withKey(key, (k) =>
      database()
        .keyValuePairs.get(k)
        .then((row) => (row ? (row.value as T) : null)),
    );
  }

  /** As getValueByKey, through a query on the key's index. */
  getValueByKeyQuery<T = unknown>(key: KeyValueKey): Promise<T | null> {
    return this.withKey(key, (k) =>
      database()
        .keyValuePairs.where('key')
        .equals(k)
        .first()
        .then((row) => (row ? (row.value as T) : null)),
    );
  }

  /** Removes the row with the key; a missing row is no error. */
  deleteDataByKey(key: KeyValueKey): Promise<void> {
    return this.withKey(key, (k) => database().keyValuePairs.delete(k));
  }

  /** Removes every row. */
  clearAllKeys(): Promise<void> {
    return database().keyValuePairs.clear();
  }

  /** Every row in key order: number keys rising, then text keys in code-unit order. */
  getAll(): Promise<KeyValuePair[]> {
    return database().keyValuePairs.toArray();
  }

  // Issues the request synchronously when the key is valid, so that ordering
  // across handles follows the order of the calls.
  private withKey<R>(key: unknown, run: (key: KeyValueKey) => Promise<R>): Promise<R> {
    if (typeof key === 'string' || (typeof key === 'number' && !Number.isNaN(key))) {
      return run(key);
    }
    return Promise.reject(new TypeError(`Invalid key for keyValuePairs: ${String(key)}`));
  }
}
