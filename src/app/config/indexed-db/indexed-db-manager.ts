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
 * Writes held for an idle moment, by key. Storing a big answer copies it whole on the page's
 * thread (a menu of 10,000 items: over 100 ms), so the response cache does not do it while a
 * screen is being opened. A read, delete or clear of a held key sees the hold first.
 */
const heldWrites = new Map<KeyValueKey, unknown>();
let heldFlush: (() => void) | null = null;
/** Longest wait for an idle moment before a held write is made anyway. */
const IDLE_WRITE_TIMEOUT_MS = 3000;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: IDLE_WRITE_TIMEOUT_MS });
  } else {
    setTimeout(run, 0);
  }
}

/** Makes the held write of the key now; nothing when none is held. */
function writeHeld(key: KeyValueKey): Promise<unknown> {
  if (!heldWrites.has(key)) return Promise.resolve();
  const value = heldWrites.get(key);
  heldWrites.delete(key);
  return database().keyValuePairs.put({ key, value });
}

/** One held write per idle moment, oldest first, until none is left. */
function scheduleHeldWrites(): void {
  if (heldFlush) return;
  heldFlush = () => {
    heldFlush = null;
    const next = heldWrites.keys().next();
    if (next.done) return;
    writeHeld(next.value).catch(() => undefined);
    if (heldWrites.size > 0) scheduleHeldWrites();
  };
  whenIdle(() => heldFlush?.());
}

/**
 * Handle on the persistent key/value table (response cache, item pictures,
 * default page). Create one wherever needed; all handles share one table.
 * Failures reach the caller as rejected promises; nothing is logged or retried.
 */
export class IndexedDBManager {
  /** Writes {key, value}, replacing any row with that key (and a write of it still held). */
  saveKeyValuePair(key: KeyValueKey, value: unknown): Promise<void> {
    return this.withKey(key, (k) => {
      heldWrites.delete(k);
      return database()
        .keyValuePairs.put({ key: k, value })
        .then(() => undefined);
    });
  }

  /**
   * Holds {key, value} and writes it in a moment the page is idle (at most a few seconds on);
   * a later hold of the key replaces it. For values nobody waits to have stored. A failed
   * write is only a missing row.
   */
  saveKeyValuePairWhenIdle(key: KeyValueKey, value: unknown): void {
    if (typeof key !== 'string' && (typeof key !== 'number' || Number.isNaN(key))) return;
    heldWrites.delete(key);
    heldWrites.set(key, value);
    scheduleHeldWrites();
  }

  /** The stored value, or null when no row has the key (an empty stored value comes back as is). */
  getValueByKey<T = unknown>(key: KeyValueKey): Promise<T | null> {
    return this.withKey(key, (k) => {
      // A held write goes first: the table answers requests in the order they were made.
      void writeHeld(k).catch(() => undefined);
      return database()
        .keyValuePairs.get(k)
        .then((row) => (row ? (row.value as T) : null));
    });
  }

  /** As getValueByKey, through a query on the key's index. */
  getValueByKeyQuery<T = unknown>(key: KeyValueKey): Promise<T | null> {
    return this.withKey(key, (k) => {
      void writeHeld(k).catch(() => undefined);
      return database()
        .keyValuePairs.where('key')
        .equals(k)
        .first()
        .then((row) => (row ? (row.value as T) : null));
    });
  }

  /** Removes the row with the key; a missing row is no error. */
  deleteDataByKey(key: KeyValueKey): Promise<void> {
    return this.withKey(key, (k) => {
      heldWrites.delete(k);
      return database().keyValuePairs.delete(k);
    });
  }

  /** Removes every row, and drops the writes held until then. */
  clearAllKeys(): Promise<void> {
    heldWrites.clear();
    return database().keyValuePairs.clear();
  }

  /** Every row in key order: number keys rising, then text keys in code-unit order. */
  getAll(): Promise<KeyValuePair[]> {
    for (const key of [...heldWrites.keys()]) void writeHeld(key).catch(() => undefined);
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
