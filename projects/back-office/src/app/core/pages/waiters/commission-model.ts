// The waiter commission model as the V2 server stores it.
import type { Id } from '@pos/pos-api';

export const COMMISSION_LIST = '/waiters/waiter-item-commissions';

/**
 * The index signature lets a record carry further fields typed unknown, so a reader must narrow
 * them before use.
 */
export interface NamedRecord {
  id?: Id | null;
  name?: string | null;
  [field: string]: unknown;
}

/**
 * commission can be text or a number, so code that compares or adds it must convert it first.
 */
export interface CommissionItem {
  item: NamedRecord | null;
  commissionType: string | null;
  commission: string | number | null;
  amount: number | null;
}

export interface CommissionModel {
  id: Id | null;
  name: string | null;
  waiters: NamedRecord[] | null;
  commissionItems: CommissionItem[] | null;
  storeId?: Id | null;
  createdAt?: unknown;
  updatedAt?: unknown;
}
