// The back office's menu and dining-room records as the servers answer them. Their full forms
// belong to the editors that are still to come; each names the fields read so far and keeps the
// rest as the server sent it.
import type { Id, V2Record } from '@pos/pos-api';

/** Fields a record carries beyond the ones named, kept as the server sent them. */
type OtherFields = Record<string, unknown>;

export interface TableRecord extends V2Record, OtherFields {
  name?: string;
  tableId?: Id;
  tableName?: string;
}

export interface FloorRecord extends V2Record, OtherFields {
  name?: string;
  /** "Active" for a floor in use. */
  status?: string;
  tables?: TableRecord[] | null;
}

export interface CategoryRecord extends V2Record, OtherFields {
  name?: string;
}

export interface ItemRecord extends V2Record, OtherFields {
  name?: string;
}

export interface VariationRecord extends V2Record, OtherFields {
  name?: string;
}

export interface MenuRecord extends V2Record, OtherFields {
  name?: string;
}

export interface MenuMappingRecord extends V2Record, OtherFields {
  menuId?: Id | null;
}

export interface DiscountRecord extends V2Record, OtherFields {
  name?: string;
}

export interface TaxRecord extends V2Record, OtherFields {
  name?: string;
}

export interface AddonGroupRecord extends V2Record, OtherFields {
  name?: string;
}
