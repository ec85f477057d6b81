import type { MenuEntry } from '@pos/shared/api-services/api-common.service';

/** A stored store-id text names several stores when it splits at "," into more than one piece. */
export function isMultiStore(storeIds: string | null | undefined): boolean {
  return (storeIds ?? '').split(',').length > 1;
}

/** The entries that stand for the POS application in a role's menu. */
export function posEntries(data: readonly MenuEntry[] | null | undefined): MenuEntry[] {
  return (Array.isArray(data) ? data : []).filter(
    (entry) => entry?.menuName === 'POS' && entry?.applicationName === 'ZOVUDO',
  );
}

/** The POS button shows for one store, on a desktop, when the role's menu lists the POS. */
export function posButtonShown(
  data: readonly MenuEntry[] | null | undefined,
  storeIds: string | null | undefined,
  isMobile: boolean,
): boolean {
  return !isMultiStore(storeIds) && !isMobile && posEntries(data).length > 0;
}
