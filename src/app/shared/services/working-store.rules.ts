import type { Id } from '../../core/models';

/** A store as the user's store list names it. */
export interface StoreEntry {
  storeId?: Id | null;
  storeName?: string | null;
  webSiteAppId?: string | null;
}

/** Stored key of the session's store id(s): one id, or the comma list of a user of several. */
export const LOGIN_USER_STORE_ID_KEY = 'LOGIN_USER_STORE_ID';

/** Shown above a write while a session of several stores has not picked one. */
export const PICK_STORE_MESSAGE = 'Select the store to work on';

/** The session's store ids ("3,7" or 3), each trimmed, blanks dropped. */
export function sessionStoreIds(stored: unknown): string[] {
  return String(stored ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '' && id !== 'null' && id !== 'undefined');
}

/** The one store of a session that holds exactly one, else null. */
export function singleStoreOf(stored: unknown): string | null {
  const ids = sessionStoreIds(stored);
  return ids.length === 1 ? ids[0] : null;
}

/**
 * The stores a record can be written for: those of the session, in the session's order, named
 * from the store list. An id the list lacks keeps its id as its name, so the screen still shows
 * what it writes for.
 */
export function workingStores(
  stored: unknown,
  list: readonly StoreEntry[] | null | undefined,
): StoreEntry[] {
  const known = Array.isArray(list) ? list : [];
  return sessionStoreIds(stored).map((id): StoreEntry => {
    const found = known.find((s) => String(s?.storeId ?? '') === id);
    return {
      storeId: id,
      storeName: found?.storeName || id,
      webSiteAppId: found?.webSiteAppId ?? null,
    };
  });
}

/** The store's own name from the list, or empty text. */
export function storeNameOf(list: readonly StoreEntry[], storeId: unknown): string {
  const id = String(storeId ?? '');
  return list.find((s) => String(s.storeId ?? '') === id)?.storeName ?? '';
}

/**
 * The store a screen works on: the session's one store, or the pick of a session of several
 * when it is one of the session's stores; null while a session of several has no pick.
 */
export function workingStoreOf(stored: unknown, picked: string | null | undefined): string | null {
  const ids = sessionStoreIds(stored);
  if (ids.length === 1) return ids[0];
  return picked && ids.includes(picked) ? picked : null;
}
