import type { Id, V2Record } from '@pos/pos-api';

/**
 * What every back-office record may hold: its id, its store and a name. A
 * described record extends it with the fields its screens read and send; the
 * server's other fields still arrive and travel back in a spread of the loaded
 * record, but no screen reads them unnamed.
 */
export interface BackOfficeRecord extends V2Record {
  name?: string | null;
}

/** An answer no screen has described yet: every field is open, and read by its key. */
export type UndescribedRecord = BackOfficeRecord & Record<string, unknown>;

/** A V2 date-time: [year, month from 1, day, hour, minute, second, …]. */
export type V2DateTime = readonly number[];

export interface NamedRecord extends BackOfficeRecord {
  name?: string | null;
}

/** One batch of a raw material's stock. */
export interface RawMaterialCombination extends BackOfficeRecord {
  id?: Id;
  batchNo?: string | null;
  expiryDate?: V2DateTime | null;
  mrp?: number | null;
  salePrice?: number | null;
  /** The stock in the raw material's consumption unit. */
  stockQuantity?: number | null;
  /** The stock in the base unit. */
  baseQty?: number | null;
  baseUnit?: { name?: string | null } | null;
}

/** A store's unit of measure: a base unit (`logical` false) or a logical one. */
export interface Unit extends BackOfficeRecord {
  id?: Id | null;
  name?: string | null;
  shortName?: string | null;
  logical?: boolean | null;
  description?: string | null;
  storeId?: string | number | null;
  createdAt?: V2DateTime | null;
  updatedAt?: V2DateTime | null;
  /** Set by the conversion screens on a raw material's units: the unit picked. */
  selected?: boolean | null;
}

/** One row of the conversion matrix: 1 `purchaseUnit` = `value` × `baseUnit`. */
export interface UnitConversion {
  purchaseUnit: Unit | null;
  baseUnit: Unit | null;
  value: number | null;
}

/** The stock item of the back office, with the fields the server adds to it. */
export interface RawMaterial extends BackOfficeRecord {
  id?: Id | null;
  description?: string | null;
  shortCode?: string | null;
  barCode?: string | null;
  purchasePrice?: number | null;
  salePrice?: number | null;
  mrp?: number | null;
  reconciliationPrice?: number | null;
  normalLoss?: number | null;
  hsnNo?: string | null;
  /** The stock carries an expiry date. */
  expiry?: boolean | null;
  /** Default quantity of a purchase-order line. */
  quantity?: number | null;
  /** The stock carries a batch number (a switch; the number lives in the combination). */
  batchNo?: boolean | null;
  gstin?: string | null;
  brand?: string | null;
  category?: Id | null;
  tax?: string | null;
  gstPercentage?: number | null;
  vatAmount?: number | null;
  minStockLevelUnit?: Unit | null;
  minStockLevel?: number | null;
  atPerStockLevelUnit?: Unit | null;
  atPerStockLevel?: number | null;
  menuId?: Id | null;
  averagePrice?: number | null;
  stockQuantity?: number | null;
  totalAmount?: number | null;
  rawMaterialUnits?: Unit[] | null;
  consumptionUnit?: Unit | null;
  baseUnit?: Unit | null;
  conversions?: UnitConversion[] | null;
  itemId?: Id | null;
  /** Added by the server: the stock, one entry per batch. */
  combinations?: RawMaterialCombination[] | null;
  recipeAvgPrice?: number | null;
  createdAt?: V2DateTime | null;
  updatedAt?: V2DateTime | null;
  /** A transferred line's raw material may carry its lot's MRP times its quantity. */
  totalmrp?: number | null;
}

/** A country, state or city of an address. */
export interface Place extends BackOfficeRecord {
  id?: Id;
}

export interface SupplierAddress {
  mobile: string | null;
  email: string | null;
  address: string | null;
  city: Place | null;
  state: Place | null;
  pincode: string | null;
  country: Place | null;
}

/** A supplier or third party of the inventory. */
export interface Supplier extends BackOfficeRecord {
  id?: Id | null;
  companyName?: string | null;
  gstin?: string | null;
  fssaiNo?: string | null;
  type?: 'BOTH' | 'PURCHASE' | 'SALE' | null;
  tcs?: string | null;
  address?: Partial<SupplierAddress> | null;
  storeId?: string | number | null;
}

/** One row of a combination's stock report. */
export interface CombinationStockRow extends BackOfficeRecord {
  logicalDetails?: string | null;
}

/** A user's location on the older server. */
export interface UserLocation extends BackOfficeRecord {
  locationId?: Id | null;
}

/** A store related to the working store. */
export interface RelatedStore extends BackOfficeRecord {
  id?: Id;
}

/** A record that is named and has an id: categories, menus, variations, addon groups, tenders. */
export interface IdNamed extends BackOfficeRecord {
  id?: Id | null;
  name?: string | null;
  status?: string | null;
  storeId?: string | number | null;
}

/** A menu category with its items. */
export interface Category extends IdNamed, UndescribedRecord {
  itemDTOs?: BackOfficeRecord[] | null;
}

/** A sale item of the older server's menu master and item lists. */
export interface Item extends IdNamed {
  itemId?: Id | null;
  itemName?: string | null;
  categories?: BackOfficeRecord[] | null;
  itemImages?: BackOfficeRecord[] | null;
}

/** A tax of the tax master. */
export interface Tax extends IdNamed {
  taxType?: string | null;
  taxAmount?: number | null;
  valueType?: string | null;
}

/** A floor with its tables. */
export interface Floor extends BackOfficeRecord {
  floorId?: Id | null;
  floorName?: string | null;
  tables?: BackOfficeRecord[] | null;
}

/** A customer's address record. */
export interface CustomerAddress {
  email?: string | null;
  city?: string | null;
  state?: string | null;
  completeAddress?: string | null;
  pincode?: string | null;
}

/** A customer of the inventory and the sales, as the V2 server keeps it. */
export interface Customer extends BackOfficeRecord {
  id?: Id | null;
  storeId?: Id | null;
  name?: string | null;
  type?: string | null;
  compName?: string | null;
  completeAddress?: string | null;
  mobNo?: string | null;
  gstin?: string | null;
  gender?: string | null;
  email?: string | null;
  compMobNo?: string | null;
  state?: string | null;
  status?: string | null;
  city?: string | null;
  dob?: unknown;
  anniversary?: unknown;
  discount?: number | null;
  pointsystemId?: Id | null;
  address?: CustomerAddress | null;
  balance?: number | null;
  points?: number | null;
  last_visit?: unknown;
  membership?: string | null;
}

/** One row of a customer's or supplier's due report. */
export interface DueRecord extends IdNamed {
  /** A customer's mobile number. */
  mobNo?: string | null;
  /** A supplier's company and mobile number. */
  companyName?: string | null;
  address?: { mobile?: string | null } | null;
  debitAmount?: number | string | null;
  creditAmount?: number | string | null;
}

/** An online ordering channel of a store. */
export interface ThirdParty extends BackOfficeRecord {
  id?: Id | null;
  thirdPartyName?: string | null;
  status?: string | null;
}

/** A user of the V2 server. */
export interface UserRecord extends BackOfficeRecord {
  userId?: Id | null;
  userName?: string | null;
}

/** A waiter of the V2 server. */
export interface Waiter extends BackOfficeRecord {
  id?: Id | null;
  waiterId?: Id | null;
  userName?: string | null;
}

/** A tender (payment mode) of a store. */
export interface Tender extends BackOfficeRecord {
  id?: Id | null;
  /** The V2 server's tender: its alternative name and mode type ("PAYMENT_MODE" and the like). */
  altName?: string | null;
  modeType?: string | null;
  /** The older server's tender. */
  tenderId?: Id | null;
  tenderName?: string | null;
  tenderType?: string | null;
  paymentMode?: string | null;
  status?: string | null;
}

/** One item of a waiter commission model and what a waiter earns on it. */
export interface CommissionItem {
  item: NamedRecord | null;
  commissionType: string | null;
  commission: string | number | null;
  amount: number | null;
}

/** A waiter commission model: its waiters and its items. */
export interface CommissionModelRecord extends BackOfficeRecord {
  id: Id | null;
  name: string | null;
  waiters: NamedRecord[] | null;
  commissionItems: CommissionItem[] | null;
  storeId?: Id | null;
  createdAt?: V2DateTime | null;
  updatedAt?: V2DateTime | null;
}

/** A store as the V2 server and the older server send it. */
export interface StoreRecord extends BackOfficeRecord {
  id?: Id | null;
  storeId?: Id | null;
  storeName?: string | null;
  name?: string | null;
}

/** One entry of a location's configuration list. */
export interface LocationConfig extends BackOfficeRecord {
  locationId?: Id | null;
}

/** One raw-material lot of the stock report. */
export interface StockReportRecord {
  /** A lot has no id of its own; its row goes by `combinationId`. */
  id?: undefined;
  combinationId?: Id | null;
  itemName?: string | null;
  shortCode?: string | null;
  barCode?: string | null;
  /** [year, month from 1, day] as it arrives; the day text once the list keeps it. */
  expiryDate?: V2DateTime | string | null;
  batchNo?: string | null;
  baseQty?: number | null;
  baseUnit?: string | null;
  logicalDetails?: string | null;
}

/** An item line of one of a bill's KOTs. */
export interface BillLine {
  itemId?: unknown;
  kotItemVariations?: { variationId?: unknown }[] | null;
  kotItemAddons?: { categoryId?: unknown }[] | null;
  kotItemComment?: string | null;
  rate?: unknown;
  quantity?: unknown;
  totalRate?: unknown;
}

/** A bill as the V2 server keeps it, with its KOTs. */
export interface BillRecord extends BackOfficeRecord {
  id?: Id | null;
  billNo?: unknown;
  tableName?: string | null;
  status?: string | null;
  type?: string | null;
  createdAt?: readonly number[] | null;
  customer?: { name?: string | null; mobNo?: string | null } | null;
  kots?: { kotNo?: unknown; kotItems?: BillLine[] | null }[] | null;
  discountValues?: { discountId?: unknown; amount?: unknown }[] | null;
  taxValues?: { taxId?: unknown; taxValue?: unknown }[] | null;
  netAmt?: unknown;
  grossAmt?: unknown;
  roundOffAmt?: unknown;
}

/** A discount of a store. */
export interface DiscountRecord extends IdNamed {
  type?: string | null;
  discountValue?: number | null;
}
