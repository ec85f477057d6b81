/**
 * The `data` object of the older server's print-data answer, as the thermal layouts and the print
 * roads read it. The server sends more fields; they are kept (the whole object goes to the local
 * print server), hence the open index signature.
 */

/** A value printed as the server sends it: text unchanged, a number in its shortest form. */
export type PrintValue = string | number | null | undefined;

export interface KotPrintItemVariation {
  itemVariationName?: string | null;
  [field: string]: unknown;
}

export interface KotPrintItemAddon {
  addonGroupDisplayName?: string | null;
  itemAddonName?: string | null;
  addonsItemQty?: PrintValue;
  [field: string]: unknown;
}

/** One line of a KOT's print data. */
export interface KotPrintItem {
  /** The item's name. */
  catName?: string | null;
  qty?: PrintValue;
  itemsVariation?: KotPrintItemVariation | null;
  itemsAddons?: KotPrintItemAddon[] | null;
  remark?: string | null;
  [field: string]: unknown;
}

/** Print data of one KOT. */
export interface KotPrintData {
  kotType?: string | null;
  status?: string | null;
  /** Year, month (1 to 12), day, hour, minute, second, in the device's local time. */
  createdAt?: number[] | null;
  kotId?: PrintValue;
  tableName?: PrintValue;
  customerName?: PrintValue;
  contactNo1?: PrintValue;
  waiterName?: PrintValue;
  kotItem?: KotPrintItem[] | null;
  totalQty?: PrintValue;
  comment?: PrintValue;
  // Read by the print roads and print pages, not by the thermal layout.
  type?: string | null;
  serviceType?: string | null;
  kotSId?: PrintValue;
  billId?: PrintValue;
  thirdPartyId?: PrintValue;
  type_refId?: PrintValue;
  [field: string]: unknown;
}

/** One line of a bill's item table. */
export interface BillPrintItem {
  catName?: string | null;
  qty?: PrintValue;
  rate?: PrintValue;
  totalRate?: PrintValue;
  [field: string]: unknown;
}

export interface BillPrintTax {
  taxName?: string | null;
  taxAmount?: PrintValue;
  [field: string]: unknown;
}

export interface BillPrintDiscount {
  discountName?: string | null;
  discountPercent?: PrintValue;
  discountValue?: PrintValue;
  [field: string]: unknown;
}

/** Print data of one bill. */
export interface BillPrintData {
  /** Heading lines: value1 in the normal font, value2 the store's address (wrapped). */
  value1?: PrintValue;
  value2?: PrintValue;
  value3?: PrintValue;
  value4?: PrintValue;
  value8?: PrintValue;
  /** Footer lines. */
  value6?: PrintValue;
  value7?: PrintValue;
  /** The bill's logo picture, base64; passed by the print road to the driver. */
  value20?: string | null;
  /** Service type code. */
  type?: string | null;
  billNo?: PrintValue;
  date?: PrintValue;
  tableName?: PrintValue;
  custName?: PrintValue;
  custNo?: PrintValue;
  custAdd?: PrintValue;
  kotItem?: BillPrintItem[] | null;
  totalQty?: PrintValue;
  netAmt?: PrintValue;
  taxs?: BillPrintTax[] | null;
  discountCategory?: BillPrintDiscount[] | null;
  roundOff?: PrintValue;
  /** The amount payable. */
  grossAmt?: PrintValue;
  /** The bill's KOT number or numbers. */
  token?: PrintValue | PrintValue[];
  /** When present, the bill ends with the UPI payment QR. */
  dynamicPaymentQrHtml?: string | null;
  // Read by the print roads and print pages, not by the thermal layout.
  serviceType?: string | null;
  billId?: PrintValue;
  typeRefId?: PrintValue;
  thirdPartyId?: PrintValue;
  status?: string | null;
  groupBill?: unknown;
  [field: string]: unknown;
}
