import type { MenuEntry } from '@pos/shared/api-services/api-common.service';

/** True when the stored store ids name more than one store. */
export function isMultiStore(storeIds: string | null): boolean {
  return (storeIds ?? '').split(',').length > 1;
}

/** The role's POS entries of the main application. */
export function posEntries(entries: readonly MenuEntry[] | null | undefined): MenuEntry[] {
  return (entries ?? []).filter((e) => e?.menuName === 'POS' && e?.applicationName === 'ZOVUDO');
}

/** The POS icon shows for a one-store user on a desktop whose role's menu holds "POS". */
export function showsPosIcon(
  entries: readonly MenuEntry[] | null | undefined,
  storeIds: string | null,
  isMobile: boolean,
): boolean {
  return !isMultiStore(storeIds) && posEntries(entries).length > 0 && !isMobile;
}
