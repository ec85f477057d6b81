import { RefusingRoad, ListLoad, injectListLoad } from '../../../../shared/edit/record-load';
import type { PartyRecord } from './transaction.rules';

/** What each party type's list is called on the load line. */
const PARTY_LISTS = {
  CUSTOMER: 'the customers',
  SUPPLIER: 'the suppliers',
  EMPLOYEE: 'the employees',
  PARTY: 'the parties',
  LEDGER: 'the ledgers',
} as const;

export type PartyListKey = keyof typeof PARTY_LISTS;

/**
 * A voucher screen's lists of the store's parties, one load per party type, each on the load
 * line when it fails; `road` waits for them. Call in an injection context.
 */
export function injectPartyLists<K extends PartyListKey>(
  keys: readonly K[],
  road: RefusingRoad,
): Record<K, ListLoad<PartyRecord>> {
  return Object.fromEntries(
    keys.map((key) => [key, injectListLoad<PartyRecord>(PARTY_LISTS[key], { roads: [road] })]),
  ) as Record<K, ListLoad<PartyRecord>>;
}

/** The rows of each list, by its party type. */
export function rowsOf<K extends string>(
  loads: Record<K, ListLoad<PartyRecord>>,
): Record<K, PartyRecord[]> {
  return Object.fromEntries(
    Object.entries<ListLoad<PartyRecord>>(loads).map(([key, load]) => [key, load.rows()]),
  ) as Record<K, PartyRecord[]>;
}
