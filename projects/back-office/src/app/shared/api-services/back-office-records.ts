import type { Id, V2Record } from '@pos/pos-api';

/**
 * A record as a back-office server sends it. The screens that own a record
 * narrow it; the frame only names the fields it reads itself.
 */
export interface BackOfficeRecord extends V2Record {
  name?: string | null;
  [field: string]: unknown;
}

/** A V2 date-time: [year, month from 1, day, hour, minute, second, …]. */
export type V2DateTime = readonly number[];

export interface NamedRecord extends BackOfficeRecord {
  name?: string | null;
}

export interface RawMaterialCombination extends BackOfficeRecord {
  id?: Id;
  mrp?: number | null;
  baseQty?: number | null;
  baseUnit?: { name?: string | null } | null;
  expiryDate?: V2DateTime | null;
  batchNo?: string | null;
}

/** A store's unit of measure: a base unit (`logical` false) or a logical one. */
export interface Unit extends BackOfficeRecord {
  id?: Id | null;
  name?: string | null;
  logical?: boolean | null;
  description?: string | null;
  storeId?: string | number | null;
  createdAt?: V2DateTime | null;
  updatedAt?: V2DateTime | null;
}

/** One row of the conversion matrix: 1 `purchaseUnit` = `value` × `baseUnit`. */
export interface UnitConversion {
  purchaseUnit: Unit | null;
  baseUnit: Unit | null;
  value: number | null;
}

export interface RawMaterial extends BackOfficeRecord {
  barCode?: string | null;
  shortCode?: string | null;
  salePrice?: number | null;
  purchasePrice?: number | null;
  expiry?: boolean | null;
  batchNo?: boolean | null;
  combinations?: RawMaterialCombination[] | null;
  rawMaterialUnits?: Unit[] | null;
  consumptionUnit?: Unit | null;
  baseUnit?: Unit | null;
  conversions?: UnitConversion[] | null;
  stockQuantity?: number | null;
  itemId?: Id | null;
  recipeAvgPrice?: number | null;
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
