/*
 * Turns loaded stores and a search text into numbered display rows. Each store gets one lower-case
 * text to search, the shared search pipe filters on it, and the stores left are numbered from 1
 * without gaps.
 */
import { SearchPipe } from '../../../../shared/pipes/search.pipe';
import type { Id } from '../../../models';

/** A store of the older server, as the list reads it. */
export interface StoreEntry {
  storeId?: Id;
  storeName?: string | null;
  telephone?: string | null;
  webSiteAppId?: string | null;
  syncStatus?: unknown;
  registerOnThirdParty?: unknown;
  address?: unknown;
  [field: string]: unknown;
}

export interface StoreRow {
  position: number;
  store: StoreEntry;
  address: string;
}

const search = new SearchPipe();

/** The address as text: a record shows its line, never "[object Object]". */
export function addressText(address: unknown): string {
  if (address === null || address === undefined) return '';
  if (typeof address === 'object') {
    return String((address as Record<string, unknown>)['addressLine'] ?? '');
  }
  return String(address);
}

export function storeRows(stores: readonly StoreEntry[], searchText: string): StoreRow[] {
  // Name and id share one text, so a single search covers both: store 12 "Main Road" is searched
  // as "main road 12". A missing name or id adds nothing.
  const searchable = stores.map((store) => ({
    store,
    searchable: `${store.storeName ?? ''} ${store.storeId ?? ''}`.toLowerCase(),
  }));
  return (search.transform(searchable, 'searchable', searchText) ?? []).map((s, i) => ({
    position: i + 1,
    store: s.store,
    address: addressText(s.store.address),
  }));
}
