import { AbstractDataModel } from './abstract-data-model';
import type { Customer } from './customer';
import type { KotItem } from './kot-item';
import type { Id } from './types';

/** A bill tax line: an extra charge or one tax total. */
export class BillTax {
  id: Id = 0;
  billId: Id = 0;
  taxId: Id = 0;
  taxAmt = 0;
  declare taxName?: string;
}

/** A bill discount line. */
export class Discount {
  /** The chosen discount's id; null for a manual or automatic discount. */
  discountId: Id | null = 0;
  /** Null when sent; the server fills it. */
  billId: Id | null = 0;
  discountValue = 0;
  discountPercent = 0;
  declare discountName?: string;
  declare discountComment?: string;
}

/** One tender of a bill. */
export interface TenderValue {
  tenderValue?: number;
  tenderId?: Id;
  tenderName?: string;
  terminalId?: Id;
  terminalNo?: string;
  /** The comment typed with a terminal or wallet entry in the other payment type picker. */
  walletPaymentComment?: string;
  billId?: Id | null;
  /** The amount, as bills loaded for modification answer it. */
  value?: number;
}

/** A per-item tax line of an online order's bill. */
export interface BillItemTax {
  taxAmt?: number;
  taxName?: string;
  billId?: Id | null;
  taxId?: Id;
  catId?: Id;
}

/** The bill of one order. */
export class Bill extends AbstractDataModel {
  kotItems: KotItem[] = [];
  tenderValues: TenderValue[] = [];
  billItemTaxes: BillItemTax[] = [];
  discountList: Discount[] = [];
  isAfterTenderModifyBill = false;
  tableSId: Id = 0;
  floorId: Id | null = 0;
  pax = 0;
  isSplitBill = false;
  billTaxes: BillTax[] = [];
  billTenderFlag = false;
  returnToCustomerAmt = 0;
  /** Money value of the loyalty points redeemed. */
  redeemPointAmount = 0;
  redeemPoint = 0;
  billModifiedAfterTender = false;

  declare billId?: Id;
  declare billNo?: string;
  declare storeId?: string;
  declare locationId?: string;
  declare serviceType?: string;
  /** Service type as the print data carries it. */
  declare type?: string;
  declare status?: string;
  declare complimentaryBillFlag?: boolean;
  declare complimentaryBillRemark?: string;
  declare totalQty?: number | string;
  declare netAmt?: number | string;
  declare grossAmt?: number | string;
  /** Net payable amount as text with two decimals. */
  declare totalAmt?: string;
  declare roundOffAmt?: number;
  declare tableName?: string;
  declare floorAltName?: string | null;
  /** Table of a dine-in bill, as the bill lists answer it. */
  declare typeRefId?: Id;
  declare homeDeliveryPersonId?: Id;
  declare waiterId?: Id;
  declare comment?: string | null;
  declare customerDetail?: Customer | null;
  declare brandName?: string | null;
  declare thirdPartyOrderId?: string;
  declare tpOrderRefId?: string;
  declare thirdPartyId?: string;
  declare aggrigatorOrderId?: Id;
  declare deliveryStatus?: string;
  declare deliveryBoyId?: Id;
}
