// The waiter commission model as the V2 server stores it.
import type { Id } from '@pos/pos-api';
import type { NamedRecord } from '../../../../shared/api-services/back-office-records';

export const COMMISSION_LIST = '/waiters/waiter-item-commissions';

export type { NamedRecord };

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
