import type { Id } from '@pos/core/models';

/** A store as the user's store list names it. */
export interface StoreEntry {
  storeId?: Id | null;
  storeName?: string | null;
  webSiteAppId?: string | null;
}

/** The session's store ids ("3,7" or 3), each trimmed, blanks dropped. */
export function sessionStoreIds(stored: unknown): string[] {
  return String(stored ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '' && id !== 'null' && id !== 'undefined');
}

/**
 * The stores a record can be written for: those of the session that the
 * store list knows, in the session's order. An id the list lacks keeps its
 * id as its name, so the screen still shows what it writes for.
 */
export function workingStores(stored: unknown, list: readonly StoreEntry[] | null | undefined) {
  const known = Array.isArray(list) ? list : [];
  return sessionStoreIds(stored).map((id): StoreEntry => {
    const found = known.find((s) => String(s?.storeId ?? '') === id);
    return {
      storeId: id,
      storeName: found?.storeName ?? id,
      webSiteAppId: found?.webSiteAppId ?? null,
    };
  });
}

/** The store's own name from the list, or empty text. */
export function storeNameOf(list: readonly StoreEntry[], storeId: unknown): string {
  const id = String(storeId ?? '');
  return list.find((s) => String(s.storeId ?? '') === id)?.storeName ?? '';
}
