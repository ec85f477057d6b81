/**
 * The records the stand-in keeps, in the servers' own field names. Fixture
 * records are kept as loaded (the client's further fields travel along);
 * orders are made while running.
 */

export interface Table {
  tableId: number;
  tableName: string;
  floorId: number;
  status: string;
  /** Set on a temporary split table: the table it was split from. */
  parentTableId?: number;
  [k: string]: unknown;
}

export interface Floor {
  floorId: number;
  floorName: string;
  altName: string;
  status?: string;
  tables: Table[];
  [k: string]: unknown;
}

export interface ItemRecord {
  id: number;
  name: string;
  categoryId: number;
  rate: number;
  status?: string;
  itemAttachments?: { attachmenttype: string; imagepath: string; filename: string }[];
  [k: string]: unknown;
}

export interface Category {
  id: number;
  name: string;
  status?: string;
  itemDTOs: ItemRecord[];
  [k: string]: unknown;
}

export interface User {
  userId: number;
  userName: string;
  password: string;
  roleId: number;
  roleName: string;
  locationId: number;
  storeIds: number[];
  waiterId: number | null;
  email?: string;
  status?: string;
  [k: string]: unknown;
}

/** A store parameter in the older server's form. */
export interface Param {
  paramId: number;
  paramName: string;
  paramType: string;
  altName: string;
  reference: string;
  status: string;
  [k: string]: unknown;
}

export interface Customer {
  customerId: number;
  storeId: string | null;
  customerName: string | null;
  contactNo1: string;
  [k: string]: unknown;
}

export interface Store {
  storeId: number;
  storeName: string;
  webSiteAppId: string | null;
  whatsAppInstanceKey?: string | null;
  clientId: number;
  [k: string]: unknown;
}

export interface LineAddon {
  kotItemAddonSId?: number | null;
  itemAddonGroupSid?: number | null;
  itemId?: number | null;
  addonItemId?: number | null;
  addonsItemId?: number | null;
  itemAddonName?: string;
  addonItemName?: string;
  addonItemPrice?: number | string;
  addonItemQty?: number | string;
  addonItemTotalPrice?: number | string;
  kotItemSid?: number | null;
  [k: string]: unknown;
}

/** A KOT line, kept in the client's naming with the ids the stand-in gave it. */
export interface KotLine {
  id: number;
  kotSId: number;
  billId: number;
  catItemId?: number;
  itemName?: string;
  qty?: number | string;
  change_qty?: number | string;
  rate?: number | string;
  totalRate?: number | string;
  itemsAddons?: LineAddon[];
  itemsVariation?: unknown;
  taxes?: unknown[];
  status?: string;
  kotItemComment?: string;
  [k: string]: unknown;
}

export interface Kot {
  kotSId: number;
  kotNo: number;
  billId: number;
  storeId: string;
  type: string;
  status: string;
  tableSId: number;
  tableName: string | null;
  floorId: number | null;
  waiterId: number;
  pax: number;
  comment: string | null;
  customerDetail: unknown;
  homeDeliveryPersonId: number;
  printCount: number;
  createdAt: number;
  kotItems: KotLine[];
  [k: string]: unknown;
}

export interface Bill {
  billId: number;
  /** Given when the bill is first generated; null while the order only has KOTs. */
  billNo: number | null;
  storeId: string;
  serviceType: string;
  status: string;
  tableSId: number;
  tableName: string | null;
  floorId: number | null;
  waiterId: number;
  pax: number;
  comment: string | null;
  customerDetail: unknown;
  homeDeliveryPersonId: number;
  createdAt: number;
  /** The sales day the bill counts for, "yyyy-MM-dd". */
  saleDate: string;
  billTaxes: unknown[];
  discountList: unknown[];
  tenderValues: unknown[];
  [k: string]: unknown;
}

export interface Session {
  /** Value of the session cookie. */
  id: string;
  token: string;
  userName: string;
  loginTime: string;
}

export interface Shift {
  shiftChangeSid: number;
  userId: number;
  storeId: string;
  locationId: string;
  startDateTime: string;
  stopDateTime: string | null;
  [k: string]: unknown;
}

export interface GatewayInstance {
  key: string;
  paired: boolean;
  qrFetched: boolean;
  checksSinceQr: number;
}

export interface OnlineOrder {
  id: string;
  refId: string;
  storeId: string;
  channel: string;
  currentState: string;
  currentDate: number | string;
  [k: string]: unknown;
}
