// The back-office sale as the sale screens send it and the sale lists, the sale's edit screen
// and a purchase entry made from a received sale read it back.
import type { Id } from '@pos/pos-api';
import type { BackOfficeRecord, Tender, Unit, V2DateTime } from './back-office-records';

/** The lot a sale line takes its stock from, as the line carries its own copy. */
export interface SaleItemCombination {
  id?: Id | null;
  batchNo?: string | null;
  mrp?: number | null;
  /** Sent as ISO text; a stored one may come back so. */
  expiryDate?: string | null;
  salePrice?: number | null;
  totalmrp?: number | null;
}

/** One line of a sale. */
export interface SaleItem {
  id?: Id;
  rawMaterialId?: Id | null;
  quantity?: number | string | null;
  unit?: Unit | null;
  price?: number | null;
  rate?: number | null;
  mrp?: number | null;
  gstPercentage?: number | null;
  gstValue?: number | null;
  /** A received sale's GST halves, when it gives them. */
  cgstPercentage?: number | null;
  cgstAmount?: number | null;
  igstPercentage?: number | null;
  taxableValue?: number | null;
  itemCombination?: SaleItemCombination | null;
}

export interface SaleCustomerAddress {
  completeAddress?: string | null;
  city?: string | null;
  state?: string | null;
  pincode?: string | null;
  email?: string | null;
}

/** The buyer of a sale to a customer (a store sale names its `destinationStoreId` instead). */
export interface SaleCustomer {
  id?: Id | null;
  name?: string | null;
  mobNo?: string | null;
  address?: SaleCustomerAddress | null;
  storeId?: string | number | null;
}

/** An other charge of the store's master (the sale's charge type). */
export interface SaleCharge extends BackOfficeRecord {
  id?: Id;
  status?: string | null;
  hsnCode?: string | null;
  gstValue?: number | string | null;
  taxType?: string | null;
}

/** A charge line of a sale. */
export interface SaleChargeLine {
  otherCharges?: SaleCharge | null;
  gstType?: string | null;
  amount?: unknown;
  gstAmount?: number;
  totalNetAmount?: number;
}

/** A payment line of a sale. */
export interface SaleTenderLine {
  tender?: Tender | null;
  amount?: unknown;
}

/** A sale to a customer or to another store; days go as ISO text and come back as V2 arrays. */
export interface SaleRecord extends BackOfficeRecord {
  id?: Id | null;
  billNo?: string | null;
  totalMrp?: number | null;
  totalSalePrice?: number | null;
  extraDiscAmt?: number | null;
  taxableVal?: number | null;
  netSale?: number | null;
  gstAmt?: number | null;
  extraDiscPer?: unknown;
  totalItem?: number | null;
  totalQty?: number | null;
  grossSale?: number | null;
  destinationStoreId?: Id | null;
  salesType?: string | null;
  taxType?: string | null;
  billingDate?: string | V2DateTime | null;
  items?: SaleItem[] | null;
  customer?: SaleCustomer | null;
  storeId?: string | number | null;
  tenders?: SaleTenderLine[] | null;
  otherCharges?: SaleChargeLine[] | null;
  totalOtherChargesValue?: number | null;
  totalOtherChargesGSTValue?: number | null;
  totalOtherChargesNetAmount?: number | null;
  draft?: boolean | null;
}

/** A customer of the older server's look-up by part of a mobile number. */
export interface PhoneLookupCustomer {
  customerId?: Id | null;
  customerName?: string | null;
  contactNo1?: string | null;
  /** One text, not an address record. */
  address?: string | null;
  city?: string | null;
  state?: string | null;
  pincode?: string | null;
  email?: string | null;
}
