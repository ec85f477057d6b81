// The inventory's documents and prepared records: conversions, recipes, the day's stock close
// the purchase orders, returns and entries and the stock transfers, as the screens send them and
// read them back.
import type { Id } from '@pos/pos-api';
import type {
  BackOfficeRecord,
  RawMaterial,
  Supplier,
  Unit,
  V2DateTime,
} from './back-office-records';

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

/** The combination group a purchase line carries. */
export interface PurchaseCombination {
  id?: Id | null;
  batchNo?: string | null;
  expiryDate?: unknown;
  mrp?: number | string | null;
  salePrice?: number | string | null;
}

/** A raw material as a purchase line holds it: the record plus the line's tax halves. */
export interface PurchaseMaterial extends RawMaterial {
  gstPercentage?: number | null;
  mrp?: number | null;
  description?: string | null;
  sgst?: number;
  cgst?: number;
  combination?: PurchaseCombination | null;
}

/** A raw material as the order and return pages read it. */
export interface PurchaseRawMaterial extends PurchaseMaterial {
  quantity?: number | null;
  hsnNo?: string | null;
}

export interface PurchaseOrderLine {
  id: Id | null;
  name: string | null;
  quantity: number | string | null;
  unit: Unit | null;
  price: number | string | null;
  amount: number;
  rawMaterial: PurchaseRawMaterial | null;
  description: string | null;
  selectedUser?: null;
}

/** A purchase order as the server keeps it; days as [year, month, day]. */
export interface PurchaseOrder extends BackOfficeRecord {
  id?: Id | null;
  purchaseOrderNo?: string | null;
  supplier?: Supplier | null;
  purchaseDate?: V2DateTime | string | null;
  termsOfPayment?: string | null;
  termsOfDelivery?: string | null;
  type?: string | null;
  paidAmount?: number | string | null;
  paymentDate?: V2DateTime | string | null;
  editable?: boolean | null;
  purchaseOrderRawMaterial?: PurchaseOrderLine[] | null;
  storeId?: string;
  createdAt?: V2DateTime;
  updatedAt?: V2DateTime;
}

/** The combination group of a return line; its expiry travels in the day form. */
export interface ReturnCombination {
  id: Id | null;
  batchNo: string | null;
  expiryDate: string | null;
  mrp: number | string | null;
  salePrice: number | string | null;
  totalmrp: number;
  raw_material_id: Id | null;
}

export interface PurchaseReturnLine {
  id?: Id | null;
  rawMaterial: PurchaseRawMaterial | null;
  name: string | null;
  batchNo?: string | null;
  quantity: number | string | null;
  unit: Unit | null;
  price: number | string | null;
  amount: number | string | null;
  expiry?: boolean | null;
  description: string | null;
  sgst: number;
  cgst: number;
  salePrice?: number | string | null;
  sgstAmt: number;
  cgstAmt: number;
  igst: number;
  conversions?: unknown[];
  combination: ReturnCombination;
}

/** A purchase return as the server keeps it; its day as [year, month, day]. */
export interface PurchaseReturn extends BackOfficeRecord {
  id?: Id | null;
  supplier?: Supplier | null;
  debitNoteNo?: string | null;
  date?: V2DateTime | string | null;
  purchaseReturnRawMaterial?: PurchaseReturnLine[] | null;
  grossAmt?: number | null;
  totalQty?: number | null;
  sgst?: number | null;
  cgst?: number | null;
  igst?: number | null;
  totalAmount?: number | null;
  grandTotal?: number | null;
  paidAmount?: number | string | null;
  paymentDate?: V2DateTime | string | null;
  paymentModeId?: number | null;
  storeId?: string;
}

/** One line of a purchase entry. */
export interface PurchaseStockLine {
  id?: Id | null;
  name?: string | null;
  batchNo?: boolean | null;
  expiry?: boolean | null;
  quantity?: number | string | null;
  unit?: Unit | null;
  price?: number | string | null;
  amount?: number | null;
  rawMaterial?: PurchaseMaterial | null;
  description?: string | null;
  sgst?: number | string | null;
  cgst?: number | string | null;
  sgstAmt?: number | null;
  cgstAmt?: number | null;
  igst?: number | string | null;
  /** A received sale's amount of the line, before GST; absent on a line of this store's own. */
  taxableValue?: number | string | null;
  conversions?: unknown[];
  combination?: PurchaseCombination | null;
}

/** A purchase entry: goods received from a supplier against its invoice. */
export interface PurchaseStock extends BackOfficeRecord {
  id?: Id | null;
  supplier?: Supplier | null;
  purchaseOrderNo?: string | null;
  invoiceNo?: string | null;
  invoiceDate?: unknown;
  purchaseRawMaterial?: PurchaseStockLine[] | null;
  type?: string | null;
  purchaseOrder?: object | null;
  grossAmt?: number | null;
  netAmt?: number | string | null;
  totalQty?: number | string | null;
  taxableAmt?: number | string | null;
  gstin?: string | null;
  paymentModeId?: number | null;
  sgst?: number | null;
  cgst?: number | null;
  igst?: number | null;
  termsOfPayment?: string | null;
  termsOfDelivery?: string | null;
  updateInventoryStock?: boolean;
  stockQuantity?: number | string | null;
  totalAmount?: number | null;
  grandTotal?: number | null;
  paidAmount?: number | string | null;
  paymentDate?: unknown;
  storeId?: string;
}

/** The combination a line draws from, as the line keeps it. */
export interface LineCombination {
  id: Id | null;
  batchNo: string | null;
  mrp: number;
  salePrice: number;
  expiryDate: readonly number[] | null;
  baseQty: number | null;
  baseUnit: string;
  totalmrp?: number | null;
}

/** One line of a stock transfer. */
export interface TransferItem {
  id?: Id;
  rawMaterialId?: Id;
  quantity?: number | string;
  unit?: Unit | null;
  price?: number;
  salesPrice?: number;
  mrp?: number;
  sgstPercentage?: number;
  cgstPercentage?: number;
  igstPercentage?: number;
  sgstAmount?: number;
  cgstAmount?: number;
  igstAmount?: number;
  description?: string | null;
  totalMrp?: number;
  totalSalePrice?: number;
  /** Sent on an update's line beside its percentages. */
  sgst?: number;
  /** A lot of the line: its expiry goes as ISO text and comes back as [year, month, day]. */
  itemCombination?: Partial<Omit<LineCombination, 'expiryDate'>> & {
    id?: Id | null;
    expiryDate?: readonly number[] | string | null;
  };
}

/** A stock transfer between two stores. */
export interface StockTransferRecord extends BackOfficeRecord {
  id?: Id;
  challanNo?: unknown;
  sourceStoreId?: Id;
  destinationStoreId?: Id;
  storeId?: Id;
  transferDate?: unknown;
  transferByUser?: string;
  totalQuantity?: number;
  totalMrp?: number;
  totalSalesPrice?: number;
  totalRate?: number;
  totalCgstAmount?: number;
  totalSgstAmount?: number;
  totalIgstAmount?: number;
  remarks?: string | null;
  status?: string;
  receiveDate?: unknown;
  receiveByUser?: string | null;
  transferItems?: TransferItem[];
  /** The lists' copies name the two stores; a save leaves the names out. */
  sourceStoreName?: string;
  destinationStoreName?: string;
}
