// The ledger's records: the chart of accounts, parties, vouchers and bill entries, as the
// screens send them and read them back.
import type { Id } from '@pos/pos-api';
import type { Place as AddressPlace, V2DateTime } from './back-office-records';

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
}

export type LedgerGroup = LedgerLevelRecord;

/** A level as the screens shared by the three levels read and send it, with its parent, if any. */
export interface AnyLedgerLevel extends LedgerLevelRecord {
  ledgerGroup?: LedgerLevelRecord | null;
  ledgerHead?: LedgerLevelRecord | null;
}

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
  /** Set by the server on a listed party. */
  partyType?: string | null;
}

export interface TransactionItem {
  id?: Id | null;
  type: string | null;
  partyType?: string | null;
  partyId?: Id | null;
  refType: string;
  narration: string | null;
  debitAmount: number | null;
  creditAmount: number | null;
  agstRefId?: string | null;
  ledgerSubHead?: { id: Id } | null;
}

/** A ledger transaction as the server keeps it; dates arrive as V2 arrays. */
export interface Transaction {
  type?: string | null;
  refType?: string | null;
  paymentMode?: string | null;
  chequeNo?: string | null;
  chequeDate?: unknown;
  narration?: string | null;
  partyType?: string | null;
  partyId?: Id | null;
  dateTime?: unknown;
  debitAmount?: number | string | null;
  creditAmount?: number | string | null;
  transactionItems?: TransactionItem[];
  storeId?: string | number | null;
  accountType?: string | null;
  voucherNo?: unknown;
  billId?: Id | null;
  agstRefStatus?: boolean | null;
  createdAt?: unknown;
}

/** A computed figure travels as text; one nothing recomputed keeps its number. */
export type Figure = number | string;

export interface BillEntryItem {
  id: Id | null;
  particular: string | null;
  itemType: string | null;
  hsnCode: string | null;
  gstRate: string | null;
  taxType: string | null;
  gstType: string | null;
  qty: Figure | null;
  amount: Figure | null;
  igstAmount: Figure | null;
  sgstAmount: Figure;
  cgstAmount: Figure;
  cessAmount: Figure | null;
  totalTax: Figure;
  totalAmount: Figure;
}

export interface BillEntryTotals {
  totalIgst: Figure;
  totalSgst: Figure;
  totalCgst: Figure;
  totalQty: Figure;
  totalAmount: Figure;
  totalTax: Figure;
  total: Figure;
  netAmount: Figure;
}

/** A party's bill entry; computed figures travel as text. */
export interface BillEntry extends BillEntryTotals {
  id: Id | null;
  storeId: string | null;
  partyType: string | null;
  partyId: Id | null;
  gst: boolean;
  date: string | V2DateTime | null;
  billNo: string | null;
  billDate: string | V2DateTime | null;
  ledger: LedgerSubHead | null;
  remark: string | null;
  billEntryItems: BillEntryItem[];
}
