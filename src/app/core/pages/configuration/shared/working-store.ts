// Configuration writes act on one store: a session of several stores picks one first.
import type { UserStore } from '../../../../shared/api-services/api-common.service';

export const CHOOSE_STORE_MESSAGE = 'Choose the store to configure';

/** The session's store ids (the session holds a comma list for a user of several stores). */
export function sessionStoreIds(sessionStoreId: string | null | undefined): string[] {
  return (sessionStoreId ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '' && id !== 'null' && id !== 'undefined');
}

/** The working store when the session holds exactly one, else null. */
export function singleStoreOf(sessionStoreId: string | null | undefined): string | null {
  const ids = sessionStoreIds(sessionStoreId);
  return ids.length === 1 ? ids[0] : null;
}

/** The session's stores with their names where the store list gives them, in session order. */
export function storeChoices(
  sessionStoreId: string | null | undefined,
  stores: readonly UserStore[],
): { storeId: string; storeName: string }[] {
  return sessionStoreIds(sessionStoreId).map((id) => ({
    storeId: id,
    storeName: stores.find((s) => String(s.storeId) === id)?.storeName ?? id,
  }));
}
