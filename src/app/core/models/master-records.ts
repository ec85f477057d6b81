import type { Param } from './param';
import type { Id } from './types';

// Shapes of the master lists held by the session store. The servers send more fields; these are
// the ones the client reads.

/** A tender (payment mode). */
export interface TenderRecord {
  id?: Id;
  tenderId?: Id;
  tenderName?: string;
  /** "credit_type" for the credit tender. */
  tenderType?: string;
  terminalId?: Id;
  terminalNo?: string;
  terminalName?: string;
  tenderValue?: number;
  storeId?: string;
}

/** A service-type tax (extra charge), picked by taxId: "71", "72", "60", "78". */
export interface ServiceTypeTax {
  taxId?: Id;
  taxName?: string;
  taxAmount?: number;
}

/** A tax of the V2 server. */
export interface TaxRecord {
  id?: Id;
  name?: string;
  status?: string;
  taxType?: string;
  taxAmount?: number;
  valueType?: string;
  /** Id of the amount the tax is computed on ("103" the sub total). */
  taxOn?: Id;
}

/** A discount definition of the V2 server. */
export interface DiscountDefinition {
  id?: Id;
  type?: string;
  amount?: number;
  applicableOn?: string;
  categoryItems?: { categoryId?: Id; [field: string]: unknown }[];
}

/** A raw material of the inventory API. */
export interface RawMaterialRecord {
  id?: Id;
  itemId?: Id;
}

/** The card terminals of the store, as the Terminal parameters arrive. */
export interface TerminalList {
  data: Param[];
}

/** One role permission of the permission answer. */
export interface RolePermission {
  name?: string;
  value?: string;
}
