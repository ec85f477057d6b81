import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import type { Supplier } from '../../../../../shared/api-services/back-office-records';
import { PurchaseMaterial, amountOf } from '../shared/purchase.rules';

/** One line of a received sale, as the server sends it. */
export interface ReceivedSaleItem {
  rawMaterialId?: unknown;
  quantity?: unknown;
  unit?: unknown;
  gstPercentage?: unknown;
  gstValue?: unknown;
  cgstPercentage?: unknown;
  cgstAmount?: unknown;
  igstPercentage?: unknown;
  taxableValue?: unknown;
  itemCombination?: { salePrice?: unknown; mrp?: unknown; batchNo?: unknown } | null;
}

export interface ReceivedSale {
  id?: unknown;
  storeId?: unknown;
  billingDate?: unknown;
  items?: ReceivedSaleItem[] | null;
}

const has = (v: unknown) => v !== null && v !== undefined && v !== '';

/**
 * The sale's GST split into halves that add up to the sale's: CGST as the sale
 * gave it, SGST the rest (half each when the sale gave no CGST rate).
 */
export function saleGstHalves(item: ReceivedSaleItem): {
  cgst: number;
  sgst: number;
  cgstAmt: number;
  sgstAmt: number;
} {
  const rate = amountOf(item.gstPercentage);
  const value = amountOf(item.gstValue);
  const cgst = has(item.cgstPercentage) ? amountOf(item.cgstPercentage) : rate / 2;
  const cgstAmt = has(item.cgstAmount) ? amountOf(item.cgstAmount) : value / 2;
  return { cgst, sgst: rate - cgst, cgstAmt, sgstAmt: value - cgstAmt };
}

/**
 * A purchase line's values for a sale line and its raw material record: the sale's GST rates
 * and amounts (in halves adding up to the sale's) and its amount before GST, which the line
 * keeps until its quantity is edited. A sale that gives no amount leaves quantity × price.
 */
export function saleLineValue(item: ReceivedSaleItem, material: PurchaseMaterial) {
  const lot = item.itemCombination ?? {};
  const halves = saleGstHalves(item);
  return {
    rawMaterial: material,
    name: material.name ?? null,
    batchNo: material.batchNo ?? null,
    expiry: material.expiry ?? null,
    quantity: (item.quantity ?? null) as number | string | null,
    unit: (item.unit ?? null) as never,
    price: (material.purchasePrice ?? 0) as number,
    amount: has(item.taxableValue)
      ? amountOf(item.taxableValue)
      : amountOf(item.quantity) * amountOf(material.purchasePrice),
    taxableValue: has(item.taxableValue) ? amountOf(item.taxableValue) : null,
    description: material.description ?? null,
    sgst: halves.sgst,
    cgst: halves.cgst,
    sgstAmt: halves.sgstAmt,
    cgstAmt: halves.cgstAmt,
    igst: amountOf(item.igstPercentage),
    combination: {
      batchNo: has(lot.batchNo) ? String(lot.batchNo) : null,
      mrp: amountOf(lot.mrp),
      salePrice: amountOf(lot.salePrice),
    },
  };
}

/** The sale's billing day as the picker's local date; a day past the month's end rolls over. */
export function receiptDay(billingDate: unknown): Date | null {
  if (!Array.isArray(billingDate) || billingDate.length < 3) return null;
  const [y, m, d] = billingDate.map(Number);
  if (![y, m, d].every(Number.isFinite)) return null;
  return new Date(y, m - 1, d);
}

/** The first supplier bearing exactly the store's name (case and blanks count). */
export function matchSupplier(
  suppliers: readonly Supplier[],
  storeName: string,
): Supplier | undefined {
  return suppliers.find((s) => s.name === storeName);
}

/**
 * On top of the quantity's own rules: "emptyQuantity" for nothing or "0", and
 * "maxStockQtyExceeded" above the bound (none for a line added on the page).
 */
export function receiptQuantityRule(bound: () => number | null): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value as unknown;
    if (value === null || value === undefined || String(value).trim() === '' || value === '0')
      return { emptyQuantity: true };
    const limit = bound();
    const read = Number.parseFloat(String(value));
    return limit !== null && read > limit ? { maxStockQtyExceeded: true } : null;
  };
}
