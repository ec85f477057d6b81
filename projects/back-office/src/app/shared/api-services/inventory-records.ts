// The inventory's documents and prepared records: conversions, recipes and the day's stock
// close, as the screens send them and read them back.
import type { Id } from '@pos/pos-api';
import type { BackOfficeRecord, RawMaterial, Unit, V2DateTime } from './back-office-records';

/** One raw material a conversion consumes. */
export interface ConversionItem {
  id?: Id | null;
  rawMaterial: RawMaterial | null;
  quantity: number | string | null;
  unit: Unit | null;
  estimatedPrice: string | number;
}

/** A conversion: a prepared raw material made from other raw materials. */
export interface RawMaterialConversionRecord extends BackOfficeRecord {
  conversionName?: string | null;
  id?: Id | null;
  quantity?: number | null;
  rawMaterial?: RawMaterial | null;
  unit?: Unit | null;
  conversionItems?: ConversionItem[] | null;
  storeId?: string | number | null;
}

/** A POS menu item a recipe is for, with its variations. */
export interface MenuItem extends BackOfficeRecord {
  id?: Id;
  variations?: { variationId?: Id | null }[] | null;
}

/** One raw material of a recipe. */
export interface RecipeLine {
  rawMaterial: RawMaterial | null;
  quantity: number | string | null;
  unit: Unit | null;
  estimatedPrice: number | string | null;
}

/** The raw materials one menu item (or one of its variations) consumes. */
export interface RecipeRecord extends BackOfficeRecord {
  id?: Id | null;
  item?: MenuItem | null;
  variation?: BackOfficeRecord | null;
  recipeItems?: RecipeLine[] | null;
  storeId?: string | number | null;
  createdAt?: V2DateTime | null;
  updatedAt?: V2DateTime | null;
}

/** One raw material's figures of a day's stock close, and what the operator typed. */
export interface StockDumpItem {
  rawMaterial?: RawMaterial | null;
  openingStockQty?: number | null;
  closingStockQty?: number | null;
  totalPurchaseStockQty?: number | null;
  totalSaleStockQty?: number | null;
  dumpQty?: number | string | null;
  physicalQty?: number | string | null;
  remark?: string | null;
  unit?: Unit | null;
}

/** A store's stock close of one day: its record once saved, the day's figures before. */
export interface StockCloseRecord extends BackOfficeRecord {
  id?: Id | null;
  /** The moment of the save (ISO text). */
  date?: string | null;
  storeId?: string | number | null;
  stockDumpItems?: StockDumpItem[] | null;
}
