import type { Id } from '@pos/pos-api';
import type {
  Place as AddressPlace,
  V2DateTime,
} from '../../../../shared/api-services/back-office-records';

export type LedgerStatus = 'Active' | 'InActive';

/** What every level of the chart of accounts shares. */
export interface LedgerLevelRecord {
  id: Id | null;
  name: string | null;
  description: string | null;
  status: string | null;
  storeId?: string | number | null;
  createdAt?: V2DateTime | null;
  updatedAt?: V2DateTime | null;
  [field: string]: unknown;
}

export type LedgerGroup = LedgerLevelRecord;

export interface LedgerHead extends LedgerLevelRecord {
  ledgerGroup: LedgerGroup | null;
}

export interface LedgerSubHead extends LedgerLevelRecord {
  ledgerHead: LedgerHead | null;
}

/** A country, state or city of a party's address: its `id` is the value, its `name` the label. */
export type Place = AddressPlace & { id: Id; name: string };

export interface PartyAddress {
  mobile: string | null;
  email: string | null;
  address: string | null;
  city: Place | null;
  state: Place | null;
  country: Place | null;
}

export interface Party {
  id: Id | null;
  name: string | null;
  accountType: string | null;
  registerType: string | null;
  underGstScheme: string | null;
  gstin: string | null;
  bankDetail: string | null;
  tinNo: string | null;
  creditLimitAmount: number | null;
  creditLimit: unknown;
  panNo: string | null;
  address: PartyAddress | null;
  storeId?: string | number | null;
  [field: string]: unknown;
}
