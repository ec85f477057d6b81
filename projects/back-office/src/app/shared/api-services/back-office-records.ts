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

export interface RawMaterial extends BackOfficeRecord {
  barCode?: string | null;
  shortCode?: string | null;
  salePrice?: number | null;
  purchasePrice?: number | null;
  expiry?: boolean | null;
  batchNo?: boolean | null;
  combinations?: RawMaterialCombination[] | null;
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
