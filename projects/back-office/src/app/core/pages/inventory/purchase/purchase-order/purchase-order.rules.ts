import { exactSum, type Id } from '@pos/pos-api.rules';
import type { Supplier } from '../../../../../shared/api-services/back-office-records';
import {
  PurchaseRawMaterial,
  capitalised,
  exactLineAmount,
  numberOrNa,
  orDash,
  plainNumber,
} from '../shared/purchase-figures.rules';
import {
  amountOf,
  gstHalves,
  listDayText,
  pickerDay,
  printDayText,
  purchaseDayIso,
  purchaseDocumentFigures,
} from '../shared/purchase.rules';
import type { RecordColumn, RecordLink } from '../../../../../shared/list/record-list.rules';
import type { LineColumn } from '../shared/line-columns.rules';
import type {
  PurchaseOrder,
  PurchaseOrderLine,
} from '../../../../../shared/api-services/inventory-records';

export type { PurchaseOrder, PurchaseOrderLine };

export const PURCHASE_ORDER_LIST = '/inventory/purchase-order';

export type { Supplier };

/** The order's line table; its phone cards list price and amount before the unit. */
export const ORDER_LINE_COLUMNS: readonly LineColumn<
  'rawMaterial' | 'quantity' | 'unit' | 'price' | 'description' | 'amount'
>[] = [
  {
    key: 'rawMaterial',
    heading: 'Materials',
    boxName: 'Material',
    required: true,
    card: 1,
    cardMessage: 'Materials : ',
  },
  { key: 'quantity', heading: 'Quantity', required: true, card: 3, cardMessage: 'Quantity : ' },
  { key: 'unit', heading: 'Unit', required: true, card: 5, cardMessage: 'Unit: ' },
  { key: 'price', heading: 'Price', card: 2, cardMessage: 'Price : ' },
  { key: 'description', heading: 'Description', card: 6 },
  { key: 'amount', heading: 'Amount', card: 4 },
];

/** The editor's form value: days as picker dates. */
export interface PurchaseOrderDraft {
  id: Id | null;
  purchaseOrderNo: string | null;
  supplier: Supplier | null;
  purchaseDate: Date | null;
  termsOfPayment: string | null;
  termsOfDelivery: string | null;
  type: string | null;
  paidAmount: number | string | null;
  paymentDate: Date | null;
  editable: boolean | null;
  purchaseOrderRawMaterial: PurchaseOrderLine[];
}

/** The grand total: the sum of the line amounts, each quantity times price. */
export function orderGrandTotal(lines: readonly Pick<PurchaseOrderLine, 'quantity' | 'price'>[]) {
  return exactSum(lines.map((l) => exactLineAmount(l.quantity, l.price)));
}

/**
 * The line a search pick fills: the first without a raw material, or -1
 * when every line is filled (the pick then appends one).
 */
export function pickTarget(lines: readonly { rawMaterial: unknown }[]): number {
  return lines.findIndex((l) => !l.rawMaterial);
}

/** A picked search result with its GST halves and, when entered, its combination. */
export function pickedRawMaterial(
  picked: PurchaseRawMaterial,
  combination?: { batchNo: string | null; expiryDate: string | null } | null,
): PurchaseRawMaterial {
  const result: PurchaseRawMaterial = { ...picked, ...gstHalves(picked.gstPercentage) };
  if (combination) {
    const own = picked.combination ?? {};
    result.combination = {
      ...own,
      batchNo: combination.batchNo,
      ...(combination.expiryDate ? { expiryDate: combination.expiryDate } : {}),
      salePrice: picked.salePrice ?? null,
    };
  }
  return result;
}

/** What a raw material sets on its line: its quantity, first unit and purchase price. */
export function lineStart(raw: PurchaseRawMaterial) {
  return {
    quantity: raw.quantity ?? 0,
    unit: raw.rawMaterialUnits?.[0] ?? null,
    price: raw.purchasePrice ?? 0,
  };
}

/** The stored order as the editor's value (its lines keep their id and name). */
export function draftOfOrder(
  order: PurchaseOrder,
): Omit<PurchaseOrderDraft, 'id'> & { id: Id | null } {
  return {
    id: order.id ?? null,
    purchaseOrderNo: order.purchaseOrderNo ?? null,
    supplier: order.supplier ?? null,
    purchaseDate: pickerDay(order.purchaseDate),
    termsOfPayment: order.termsOfPayment ?? null,
    termsOfDelivery: order.termsOfDelivery ?? null,
    type: order.type ?? 'UNPAID',
    paidAmount: order.paidAmount ?? 0,
    paymentDate: pickerDay(order.paymentDate),
    editable: order.editable ?? false,
    purchaseOrderRawMaterial: (order.purchaseOrderRawMaterial ?? []).map((l) => ({
      id: l.id ?? null,
      name: l.name ?? null,
      quantity: l.quantity ?? null,
      unit: l.unit ?? null,
      price: l.price ?? null,
      amount: exactLineAmount(l.quantity, l.price),
      rawMaterial: l.rawMaterial ?? null,
      description: l.description ?? null,
    })),
  };
}

/**
 * The body that is posted: days in the frame's day form, quantities, prices
 * and the paid amount as numbers, each amount recomputed; no grand total.
 */
export type PurchaseOrderBody = Omit<
  PurchaseOrderDraft,
  'purchaseDate' | 'paymentDate' | 'paidAmount'
> & {
  purchaseDate: string | null;
  paymentDate: string | null;
  paidAmount: number;
  storeId: string;
};

export function orderBody(draft: PurchaseOrderDraft, storeId: string): PurchaseOrderBody {
  return {
    ...draft,
    purchaseDate: purchaseDayIso(draft.purchaseDate),
    paymentDate: purchaseDayIso(draft.paymentDate),
    paidAmount: amountOf(draft.paidAmount),
    editable: draft.editable ?? false,
    purchaseOrderRawMaterial: draft.purchaseOrderRawMaterial.map((line) => ({
      ...line,
      quantity: amountOf(line.quantity),
      price: amountOf(line.price),
      amount: exactLineAmount(line.quantity, line.price),
    })),
    storeId,
  };
}

/** A list row: the display copy of one order. */
/** The order list's columns, on the table and the cards alike. */
export const ORDER_COLUMNS: readonly RecordColumn[] = [
  { key: 'purchaseOrderNo', caption: 'PO Number' },
  { key: 'purchaseDate', caption: 'Purchase Date', kind: 'day' },
  { key: 'type', caption: 'Payment Status' },
  { key: 'paidAmount', caption: 'Paid Amount' },
  { key: 'supplierName', caption: 'Supplier Name' },
  { key: 'createdAt', caption: 'Created At', kind: 'dayTime' },
  { key: 'updatedAt', caption: 'Updated At', kind: 'dayTime' },
];

export const ORDER_LINKS: readonly RecordLink[] = [
  { caption: 'Print', path: '/inventory/purchase-print' },
];

export interface PurchaseOrderRow {
  id: Id | null | undefined;
  purchaseOrderNo: string;
  purchaseDate: string;
  type: string;
  paidAmount: string;
  supplierName: string;
  createdAt: string;
  updatedAt: string;
}

/** The list's display copy of an order: its purchase day as "dd/MM/yyyy", the search sees it so. */
export function withDayText(order: PurchaseOrder): PurchaseOrder {
  const day = order.purchaseDate;
  return Array.isArray(day) ? { ...order, purchaseDate: listDayText(day) } : order;
}

export function orderRows(
  orders: readonly PurchaseOrder[],
): (PurchaseOrderRow & { position: number })[] {
  return orders.map((o, i) => ({
    position: i + 1,
    id: o.id,
    purchaseOrderNo: String(o.purchaseOrderNo ?? ''),
    purchaseDate: String(o.purchaseDate ?? ''),
    type: String(o.type ?? ''),
    paidAmount: plainNumber(o.paidAmount),
    supplierName: String(o.supplier?.name ?? ''),
    createdAt: String(o.createdAt ?? ''),
    updatedAt: String(o.updatedAt ?? ''),
  }));
}

/** The printed order: every value as shown, "--" for an absent one. */
export function orderPrintView(order: PurchaseOrder | null) {
  const supplier = order?.supplier;
  const lines = order?.purchaseOrderRawMaterial ?? [];
  return {
    fields: [
      { label: 'Purchase Order Id', value: orDash(order?.id) },
      { label: 'PO Number', value: numberOrNa(order?.purchaseOrderNo) },
      {
        label: 'Purchase Date',
        value: printDayText(order?.purchaseDate),
      },
      { label: 'Supplier Name', value: orDash(supplier?.name) },
      { label: 'Company Name', value: orDash(supplier?.companyName) },
      { label: 'State', value: orDash(supplier?.address?.state?.name) },
    ],
    contact: [
      { label: 'Mobile', value: orDash(supplier?.address?.mobile) },
      { label: 'Address', value: orDash(supplier?.address?.address) },
      { label: 'GSTIN', value: orDash(supplier?.gstin) },
    ],
    lines: lines.map((l, i) => ({
      position: i + 1,
      barCode: l.rawMaterial?.barCode == null ? '--' : capitalised(l.rawMaterial.barCode),
      hsnNo: orDash(l.rawMaterial?.hsnNo),
      name: String(l.rawMaterial?.name ?? ''),
      quantity: plainNumber(l.quantity),
      price: plainNumber(l.price),
      amount: plainNumber(l.amount),
    })),
    totalAmount: exactSum(lines.map((l) => l.amount)),
  };
}

/** What a found order must hold to be taken for the one whose answer was lost. */
export const PURCHASE_ORDER_FIGURES = purchaseDocumentFigures(
  'purchaseOrderNo',
  'purchaseOrderRawMaterial',
);
