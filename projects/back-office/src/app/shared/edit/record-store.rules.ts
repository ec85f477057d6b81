/** Said over an editor whose record belongs to a store the session does not hold. */
export const FOREIGN_RECORD = 'This record belongs to another store.';

/**
 * Where a record names the store it belongs to: a field (`storeId`), a field of a nested
 * record (`store.id`), the sender of a transfer (`fromStoreId`), or a reading of its own for a
 * record that keeps it elsewhere.
 */
export type RecordOwner<T> = string | ((record: T) => unknown);

const named = (id: unknown): boolean =>
  (typeof id === 'number' && Number.isFinite(id)) ||
  (typeof id === 'string' && id.trim() !== '' && id !== 'null' && id !== 'undefined');

/** The value at a dotted path ("store.id") of a record; undefined where a step is missing. */
function at(record: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>(
      (value, key) =>
        value !== null && typeof value === 'object'
          ? (value as Record<string, unknown>)[key]
          : undefined,
      record,
    );
}

/** A record's store where the servers put it: its `storeId`, else its `store` record's id. */
export function storeOfRecord(record: unknown): unknown {
  const named = at(record, 'storeId');
  return named === undefined || named === null || named === '' ? at(record, 'store.id') : named;
}

/** The store a record names as its own, as text; null when it names none. */
export function ownerStoreOf<T>(
  record: T | null | undefined,
  owner: RecordOwner<T>,
): string | null {
  if (record === null || record === undefined) return null;
  const id = typeof owner === 'function' ? owner(record) : at(record, owner);
  return named(id) ? String(id).trim() : null;
}

/**
 * Whether a record belongs to a store outside the session: it names a store and the session's
 * stores, when known, do not hold it. A record that names no store is the session's to edit.
 */
export function belongsElsewhere(owner: string | null, sessionStores: readonly string[]): boolean {
  if (owner === null || sessionStores.length === 0) return false;
  return !sessionStores.includes(owner);
}
