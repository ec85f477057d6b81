import { num, sameId } from '@pos/pos-api.rules';
import type { Id } from '@pos/pos-api.rules';
import type {
  RawMaterial,
  RawMaterialCombination,
  Tender as StoreTender,
  Unit,
} from '../../../../shared/api-services/back-office-records';
import type { SaleCharge } from '../../../../shared/api-services/sale-records';

export type TaxType = 'INCLUSIVE' | 'EXCLUSIVE';

/** A unit as a sale line holds it: the store's unit record. */
export type SaleUnit = Unit;

/** A stock lot with its own sale price. */
export interface SaleLot extends RawMaterialCombination {
  salePrice?: number | null;
}

/** A raw material as a sale line holds it: the master record plus the pick's own two fields. */
export interface SaleRawMaterial extends RawMaterial {
  gstPercentage?: number | null;
  description?: string | null;
  rawMaterialUnits?: SaleUnit[] | null;
  combinations?: SaleLot[] | null;
  mrp?: number | null;
  /** The GST percentage the pick copies from `gstPercentage`. */
  sgst?: number | null;
  /** The chosen lot: its id and, for a tracked material, its batch number. */
  combination?: { id?: Id | null; batchNo?: string | null } | null;
}

/** The lot part of a line. */
export interface LotPart {
  id: Id | null;
  batchNo: string | null;
  expiryDate: Date | null;
  mrp: number | null;
  salePrice: number | null;
  totalmrp: number;
  raw_material_id: Id | null;
  baseUnit: string | null;
  baseQty: number | null;
}

/** One sale line as its form group holds it. */
export interface SaleLine {
  id: Id | null;
  name: string | null;
  rawMaterial: SaleRawMaterial | null;
  quantity: number | string | null;
  unit: SaleUnit | null;
  price: number | null;
  salePrice: number | null;
  mrp: number | null;
  description: string | null;
  sgst: number | null;
  sgstAmt: number;
  taxableValue: number;
  combination: LotPart;
}

/** One other-charge row. `chargeName` is the charge type, or its name on a row loaded from a sale. */
export interface ChargeRow {
  chargeName: OtherCharge | string | null;
  gstRate: number | string | null;
  gstType: string | null;
  amount: number | string | null;
  calculatedGST: number;
  totalAmt: number;
}

export interface TenderRow {
  selectedPaymentModeRight: Id | null;
  amountRight: number | string | null;
}

/** A tender a sale is paid with. */
export type Tender = StoreTender;

/** An other charge of the store's master: a charge line's type. */
export type OtherCharge = SaleCharge;

/**
 * The largest whole number not above x, read after rounding away the last
 * bits of binary noise, so 0.29 × 100 gives 29 and not 28.
 */
export function floorWhole(x: number): number {
  return Math.floor(Number(x.toFixed(9)));
}

/**
 * A value read as a number: empty text and null count as 0; anything else
 * that is not a number gives NaN.
 */
export function readNumber(value: unknown): number {
  if (value === null || value === '') return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return NaN;
}

/** A line's GST on its amount, unfloored; 0 for an amount that is 0 or no number. */
export function lineGst(amount: number, percentage: unknown, taxType: string | null): number {
  if (!amount || !Number.isFinite(amount)) return 0;
  const p = num(percentage);
  return taxType === 'INCLUSIVE' ? (amount * p) / (100 + p) : (amount * p) / 100;
}

/** The value before tax: the total for EXCLUSIVE (and no tax type), total less GST for INCLUSIVE. */
export function lineTaxable(total: number, gst: number, taxType: string | null): number {
  return taxType === 'INCLUSIVE' ? total - gst : total;
}

export function lineTotalSalePrice(line: SaleLine): number {
  return num(line.quantity) * num(line.combination?.salePrice);
}

export function lineTotalMrp(line: SaleLine): number {
  return num(line.quantity) * num(line.combination?.mrp);
}

/** The charge's GST and total for the typed amount; an emptied amount gives 0 and 0. */
export function chargeFigures(
  amountText: unknown,
  rate: unknown,
  gstType: string | null,
): { calculatedGST: number; totalAmt: number; gst: number } {
  if (amountText === null || amountText === undefined || String(amountText).trim() === '')
    return { calculatedGST: 0, totalAmt: 0, gst: 0 };
  const m = parseFloat(String(amountText));
  const r = parseFloat(String(rate));
  let g: number;
  let t: number;
  if (gstType === 'INCLUSIVE') {
    g = (m * r) / (100 + r);
    t = floorWhole(m);
  } else {
    g = (m * r) / 100;
    t = floorWhole(m + g);
  }
  if (!Number.isFinite(g)) g = 0;
  if (!Number.isFinite(t)) t = 0;
  return { calculatedGST: floorWhole(g), totalAmt: floorWhole(t), gst: g };
}

/** Every figure of a sale, computed once from the forms' values. */
export interface SaleFigures {
  lineGst: number[];
  lineGstStored: number[];
  lineTaxable: number[];
  lineTotalSalePrice: number[];
  lineTotalMrp: number[];
  totalSalePrice: number;
  totalAmount: number;
  sgst: number;
  totalGstShown: number;
  totalTaxable: number;
  totalMrp: number;
  totalQty: number;
  totalItem: number;
  extraDiscAmt: number;
  chargeValue: number;
  chargeGst: number;
  chargeTotal: number;
  /** NaN when a term cannot be computed; `grandTotal` is then 0. */
  grandTotalRaw: number;
  grandTotal: number;
  grossSale: number;
  gstAmt: number;
  creditAmount: number;
  cashReturn: number;
  /** Tender rows whose amount is not a number (counted as 0). */
  badTenders: number[];
  tendersPaid: number;
}

/** The sale's summary under its rows: label, the page's name for the figure, and the figure. */
export const SALE_SUMMARY: readonly {
  label: string;
  mark: string;
  figure:
    | 'totalSalePrice'
    | 'totalGstShown'
    | 'extraDiscAmt'
    | 'chargeTotal'
    | 'grandTotal'
    | 'cashReturn'
    | 'creditAmount';
}[] = [
  { label: 'Total Sales Price', mark: 'totalSalePrice', figure: 'totalSalePrice' },
  { label: 'GST Amt', mark: 'gst', figure: 'totalGstShown' },
  { label: 'Extra Discount', mark: 'extraDisc', figure: 'extraDiscAmt' },
  { label: 'Other Charges', mark: 'charges', figure: 'chargeTotal' },
  { label: 'Grand Total', mark: 'grandTotal', figure: 'grandTotal' },
  { label: 'Cash Return', mark: 'cashReturn', figure: 'cashReturn' },
  { label: 'Credit Amount', mark: 'creditAmount', figure: 'creditAmount' },
];

export interface SaleFigureInput {
  lines: readonly SaleLine[];
  charges: readonly ChargeRow[];
  tenders: readonly TenderRow[];
  taxType: string | null;
  extraDiscPer: unknown;
  /** The edit screen keeps the unfloored GST on the line. */
  floorStoredGst: boolean;
  /** The edit screen reckons credit against the stored net sale right after loading. */
  netSaleOverride?: number | null;
}

/** A tender amount as a number: empty counts 0, no number counts 0 and is reported. */
export function tenderAmount(value: unknown): number | null {
  if (value === null || value === undefined || String(value).trim() === '') return 0;
  const n = parseFloat(String(value));
  return Number.isFinite(n) ? n : null;
}

export function saleFigures(input: SaleFigureInput): SaleFigures {
  const taxType = input.taxType || null;
  const totals = input.lines.map(lineTotalSalePrice);
  const mrps = input.lines.map(lineTotalMrp);
  const gstRaw = input.lines.map((line, i) => lineGst(totals[i], line.sgst, taxType));
  const gstShown = gstRaw.map(floorWhole);
  const gstStored = input.lines.map((line, i) =>
    totals[i] && Number.isFinite(totals[i])
      ? input.floorStoredGst
        ? gstShown[i]
        : gstRaw[i]
      : num(line.sgstAmt),
  );
  const taxable = totals.map((t, i) => lineTaxable(t, gstShown[i], taxType));
  const sum = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0);
  const totalSalePrice = sum(totals);
  const totalGstShown = sum(gstShown);
  // INCLUSIVE totals already hold their GST.
  const sgst = taxType === 'INCLUSIVE' ? 0 : totalGstShown;
  const per = readNumber(input.extraDiscPer);
  const extraDiscAmt = (totalSalePrice * per) / 100;
  const chargeTotals = input.charges.map((c) => readNumber(c.totalAmt));
  const chargeTotal = sum(chargeTotals);
  const chargeGst = sum(input.charges.map((c) => num(c.calculatedGST)));
  const chargeValue = sum(input.charges.map((c) => num(c.amount)));
  const grandTotalRaw = floorWhole(totalSalePrice + sgst - extraDiscAmt + chargeTotal);
  const grandTotal = Number.isFinite(grandTotalRaw) ? grandTotalRaw : 0;
  const badTenders: number[] = [];
  const paid = sum(
    input.tenders.map((t, i) => {
      const a = tenderAmount(t.amountRight);
      if (a === null) badTenders.push(i);
      return a ?? 0;
    }),
  );
  const against = input.netSaleOverride ?? grandTotal;
  const c = against - paid;
  return {
    lineGst: gstShown,
    lineGstStored: gstStored,
    lineTaxable: taxable,
    lineTotalSalePrice: totals,
    lineTotalMrp: mrps,
    totalSalePrice,
    totalAmount: totalSalePrice,
    sgst,
    totalGstShown,
    totalTaxable: sum(taxable),
    totalMrp: sum(mrps),
    totalQty: sum(input.lines.filter((l) => l.rawMaterial).map((l) => num(l.quantity))),
    totalItem: input.lines.filter((l) => l.rawMaterial).length,
    extraDiscAmt,
    chargeValue,
    chargeGst,
    chargeTotal,
    grandTotalRaw,
    grandTotal,
    grossSale: totalSalePrice + sgst,
    gstAmt: totalGstShown + chargeGst,
    creditAmount: c >= 0 ? c : 0,
    cashReturn: c < 0 ? -c : 0,
    badTenders,
    tendersPaid: paid,
  };
}

/** A tender row's amount goes beyond the grand total. */
export function amountExceeds(row: TenderRow, grandTotal: number): boolean {
  return (tenderAmount(row.amountRight) ?? 0) > grandTotal;
}

// ── lines ──────────────────────────────────────────────────────────────────

/** A lot's [year, month, day] as that local calendar day at midnight. */
export function lotDate(value: unknown): Date | null {
  if (!Array.isArray(value) || value.length < 3) return null;
  const [y, m, d] = value.map(Number);
  return new Date(y, m - 1, d);
}

export function emptyLot(): LotPart {
  return {
    id: null,
    batchNo: null,
    expiryDate: null,
    mrp: null,
    salePrice: null,
    totalmrp: 0,
    raw_material_id: null,
    baseUnit: null,
    baseQty: null,
  };
}

export function emptyLine(): SaleLine {
  return {
    id: null,
    name: null,
    rawMaterial: null,
    quantity: null,
    unit: null,
    price: 0,
    salePrice: 0,
    mrp: 0,
    description: null,
    sgst: 0,
    sgstAmt: 0,
    taxableValue: 0,
    combination: emptyLot(),
  };
}

/** The lot position after a pick: the chosen lot's, or `current` when none matches. */
export function lotPosition(rawMaterial: SaleRawMaterial, current: number): number {
  const lots = rawMaterial.combinations;
  const chosen = rawMaterial.combination;
  if (!Array.isArray(lots) || !chosen || chosen.id === undefined || chosen.id === null)
    return current;
  if (lots.length === 1) return 0;
  const at = lots.findIndex((lot) => sameId(lot.id, chosen.id));
  return at < 0 ? current : at;
}

/**
 * The line for a picked raw material and the lot at `position`. The entry
 * screen takes the lot's sale price, the edit screen the record's own.
 */
export function lineForRawMaterial(
  rawMaterial: SaleRawMaterial,
  position: number,
  salePriceFrom: 'lot' | 'record',
): SaleLine {
  const lots = Array.isArray(rawMaterial.combinations) ? rawMaterial.combinations : null;
  const lot: SaleLot | undefined = lots?.[position];
  const chosen = rawMaterial.combination;
  const units = rawMaterial.rawMaterialUnits ?? [];
  const salePrice = salePriceFrom === 'lot' ? lot?.salePrice : rawMaterial.salePrice;
  const combination: LotPart = lots
    ? {
        id: chosen?.id ?? lot?.id ?? null,
        batchNo:
          chosen && chosen.batchNo !== undefined && chosen.batchNo !== null
            ? chosen.batchNo
            : (lot?.batchNo ?? null),
        expiryDate: lotDate(lot?.expiryDate),
        mrp: lot?.mrp ?? null,
        salePrice: salePrice ?? null,
        totalmrp: 0,
        raw_material_id: rawMaterial.id ?? null,
        baseUnit: lot?.baseUnit?.name ?? null,
        baseQty: lot?.baseQty ?? null,
      }
    : { ...emptyLot(), raw_material_id: rawMaterial.id ?? null };
  return {
    id: null,
    name: rawMaterial.name ?? null,
    rawMaterial,
    quantity: 0,
    unit: units[0] ?? null,
    price: rawMaterial.purchasePrice ?? 0,
    salePrice: lot?.salePrice ?? null,
    mrp: lot?.mrp ?? null,
    description: rawMaterial.description ?? null,
    sgst: rawMaterial.sgst ?? num(rawMaterial.gstPercentage),
    sgstAmt: 0,
    taxableValue: 0,
    combination,
  };
}

const batchOf = (m: SaleRawMaterial | null | undefined) => m?.combination?.batchNo ?? null;

/** Whether the line is superseded by a new line for `rawMaterial` (missing batch equals missing batch). */
export function supersedes(line: SaleLine, rawMaterial: SaleRawMaterial): boolean {
  if (!line.rawMaterial) return true;
  return (
    sameId(line.rawMaterial.id, rawMaterial.id) &&
    batchOf(line.rawMaterial) === batchOf(rawMaterial)
  );
}

/** The lines after adding one for the raw material: superseded lines go, the new line comes last. */
export function addOrReplace(lines: readonly SaleLine[], newLine: SaleLine): SaleLine[] {
  const material = newLine.rawMaterial as SaleRawMaterial;
  return [...lines.filter((line) => !supersedes(line, material)), newLine];
}

/** A tracked material keeps expiry dates or batch numbers. */
export function isTracked(rawMaterial: SaleRawMaterial): boolean {
  return Boolean(rawMaterial.expiry || rawMaterial.batchNo);
}

/** The pick of a lot in the search results: the record with its `sgst` and chosen lot set. */
export function pickLot(rawMaterial: SaleRawMaterial, combinationId: Id): SaleRawMaterial {
  const picked: SaleRawMaterial = { ...rawMaterial, sgst: num(rawMaterial.gstPercentage) };
  const lot = rawMaterial.combinations?.find((c) => sameId(c.id, combinationId));
  if (lot) {
    picked.combination = isTracked(rawMaterial)
      ? { id: lot.id, batchNo: lot.batchNo ?? '' }
      : { id: lot.id };
  }
  return picked;
}

/** Stock of the line's lot in its base unit, when known. */
export function lineStock(line: SaleLine): number | null {
  if (line.combination?.baseQty !== null && line.combination?.baseQty !== undefined)
    return num(line.combination.baseQty);
  const lot = line.rawMaterial?.combinations?.find((c) => sameId(c.id, line.combination?.id));
  return lot?.baseQty === undefined || lot?.baseQty === null ? null : num(lot.baseQty);
}

/** The quantity marks of a line: empty, above stock, or none. */
export function quantityMarks(line: SaleLine): {
  emptyQuantity?: true;
  maxStockQtyExceeded?: true;
} | null {
  const q = line.quantity;
  if (q === null || q === undefined || String(q).trim() === '') return { emptyQuantity: true };
  const stock = lineStock(line);
  if (stock !== null && num(q) > stock) return { maxStockQtyExceeded: true };
  return null;
}
