import { hasId, sameId, truncateToTwoDecimals } from '@pos/pos-api.rules';
import type { Id } from '@pos/pos-api.rules';
import type {
  RawMaterial,
  RawMaterialCombination,
  RelatedStore,
  Unit,
} from '../../../../shared/api-services/back-office-records';
import { SearchIndexed, searchIndex, searchIndexed } from '../../../../shared/_pipes/list.rules';
import { type SheetColumn, sheetOf } from '../../../../shared/list/export-sheet.rules';
import {
  NUMBER_FIELDS,
  numberFieldMessage,
  readNumberField,
} from '../../../../shared/edit/number-field.rules';

export type TransferStatus = 'PENDING' | 'RECEIVED' | 'REJECTED';
export const TRANSFER_STATUSES: readonly { label: string; value: string }[] = [
  { label: 'All', value: '' },
  { label: 'PENDING', value: 'PENDING' },
  { label: 'RECEIVED', value: 'RECEIVED' },
  { label: 'REJECTED', value: 'REJECTED' },
];
export const FILL_REQUIRED = 'Please fill the required fields.';
export const QUANTITY_PATTERN = /^\d+(\.\d{1,3})?$/;

export type { Unit };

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

/** Where a line's stock check stands for its current quantity, unit and combination. */
export type StockCheck = 'none' | 'checking' | 'ok' | 'exceeded';

export interface TransferLine {
  /** Screen key for tracking; never sent. */
  key: number;
  rawMaterial: RawMaterial | null;
  /** The batch number the line is keyed by; undefined when it has none. */
  batchKey?: string;
  quantity: string;
  unit: Unit | null;
  units: readonly Unit[];
  price: number;
  combination: LineCombination | null;
  sgst: number;
  cgst: number;
  igst: number;
  description: string | null;
  stock: StockCheck;
  /** The material could not be read (edit form): the line cannot be sent whole. */
  loadFailed?: boolean;
}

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
  itemCombination?: Partial<LineCombination> & { id?: Id | null };
  [field: string]: unknown;
}

export interface StockTransfer {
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
  [field: string]: unknown;
}

// ── numbers ─────────────────────────────────────────────────────────────────

/** Six decimals cover money (2) × quantity (3) without the binary remainders. */
export function exact(value: number): number {
  const result = Math.round(value * 1e6) / 1e6;
  return result === 0 ? 0 : result;
}

/**
 * floor(x × 1000) / 1000 worked on the decimal the number stands for: 12.3456 gives 12.345,
 * -1.2345 gives -1.235, and 1.005 stays 1.005.
 */
export function floorToThousandths(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return 0;
  const written = /e/i.test(String(n)) ? n.toFixed(12) : String(n);
  const m = /^(-?)(\d+)(?:\.(\d*))?$/.exec(written);
  if (!m) return 0;
  const frac = m[3] ?? '';
  let thousandths = Number(m[2]) * 1000 + Number(frac.slice(0, 3).padEnd(3, '0'));
  const negative = m[1] === '-';
  if (negative && /[1-9]/.test(frac.slice(3))) thousandths += 1;
  const result = (negative ? -thousandths : thousandths) / 1000;
  return result === 0 ? 0 : result;
}

/** The stock of a line's combination in its base unit, three decimals; "0" without stock. */
export function stockText(combination: { baseQty?: unknown } | null | undefined): string {
  const qty = Number(combination?.baseQty ?? 0);
  if (!Number.isFinite(qty) || qty === 0) return '0';
  return floorToThousandths(qty).toFixed(3);
}

/** A typed quantity as a number; 0 for empty or unreadable text. */
export function quantityOf(text: unknown): number {
  const n = Number(String(text ?? '').trim());
  return String(text ?? '').trim() !== '' && Number.isFinite(n) ? n : 0;
}

export interface LineFigures {
  quantity: number;
  mrp: number;
  salePrice: number;
  totalMrp: number;
  totalSalePrice: number;
  sgstAmt: number;
  cgstAmt: number;
  igstAmt: number;
}

/** A line's figures: totals at MRP and sale price, taxes on the sale-price total. */
export function lineFigures(line: TransferLine): LineFigures {
  const quantity = quantityOf(line.quantity);
  const mrp = Number(line.combination?.mrp ?? 0) || 0;
  const salePrice = Number(line.combination?.salePrice ?? 0) || 0;
  const totalSalePrice = exact(salePrice * quantity);
  const tax = (rate: number) => truncateToTwoDecimals(exact((totalSalePrice * rate) / 100));
  return {
    quantity,
    mrp,
    salePrice,
    totalMrp: exact(mrp * quantity),
    totalSalePrice,
    sgstAmt: tax(line.sgst),
    cgstAmt: tax(line.cgst),
    igstAmt: tax(line.igst),
  };
}

export interface TransferTotals {
  totalQuantity: number;
  totalMrp: number;
  totalSalesPrice: number;
  totalSgstAmount: number;
  totalCgstAmount: number;
  totalIgstAmount: number;
  grandTotal: number;
}

/** The header totals over the lines that hold a material. */
export function transferTotals(lines: readonly TransferLine[]): TransferTotals {
  const sum = (pick: (f: LineFigures) => number) =>
    exact(
      lines
        .filter((l) => l.rawMaterial)
        .map((l) => Math.round(pick(lineFigures(l)) * 1e6))
        .reduce((a, b) => a + b, 0) / 1e6,
    );
  const totals = {
    totalQuantity: sum((f) => f.quantity),
    totalMrp: sum((f) => f.totalMrp),
    totalSalesPrice: sum((f) => f.totalSalePrice),
    totalSgstAmount: sum((f) => f.sgstAmt),
    totalCgstAmount: sum((f) => f.cgstAmt),
    totalIgstAmount: sum((f) => f.igstAmt),
  };
  return {
    ...totals,
    grandTotal: exact(
      totals.totalSalesPrice +
        totals.totalSgstAmount +
        totals.totalCgstAmount +
        totals.totalIgstAmount,
    ),
  };
}

// ── lines ───────────────────────────────────────────────────────────────────

/**
 * The quantity's own rule error, in the order the messages are chosen. A typed "0" counts as
 * empty, as an empty box does; other zeros ("0.0") are refused as zero.
 */
export function quantityError(
  text: string,
): 'required' | 'zeroInvalid' | 'pattern' | 'range' | null {
  const t = String(text ?? '').trim();
  if (t === '' || t === '0') return 'required';
  if (!QUANTITY_PATTERN.test(t)) return 'pattern';
  if (Number(t) === 0) return 'zeroInvalid';
  if (readNumberField(t, NUMBER_FIELDS.stockQuantity).message !== undefined) return 'range';
  return null;
}

/** The message under a quantity box, or empty text. */
export function quantityMessage(line: TransferLine): string {
  const error = quantityError(line.quantity);
  if (error === 'required') return 'Quantity cannot be empty';
  if (error === 'zeroInvalid')
    return `${line.quantity}, is not a valid., please enter valid amount/quantity.`;
  if (error === 'pattern') return 'Only numeric value is allowed, max upto 3 decimal places.';
  if (error === 'range') return numberFieldMessage(NUMBER_FIELDS.stockQuantity, 'range');
  if (line.stock === 'exceeded') return 'Exceed stock quantity';
  return '';
}

/** Why a line cannot be sent, or null. */
export function lineProblem(line: TransferLine): string | null {
  if (line.loadFailed) return 'material not loaded';
  if (!line.rawMaterial || !hasId(line.rawMaterial.id)) return 'material';
  if (!line.combination || !hasId(line.combination.id)) return 'combination';
  if (!line.unit || !hasId(line.unit.id)) return 'unit';
  if (quantityError(line.quantity)) return 'quantity';
  if (line.stock === 'exceeded') return 'stock';
  if (line.stock === 'checking') return 'check';
  return null;
}

/** Whether the lines can be saved: at least one, each whole and checked. */
export function linesSavable(lines: readonly TransferLine[]): boolean {
  return lines.length > 0 && lines.every((l) => lineProblem(l) === null);
}

/** A line's batch key: "" and none are the same key (a blank batch number). */
function batchOf(line: TransferLine): string {
  return line.batchKey ?? '';
}

/**
 * The lines after adding `line`: lines without a material and lines of the
 * same material with the same batch key go; the new line comes last.
 */
export function addOrReplace(lines: readonly TransferLine[], line: TransferLine): TransferLine[] {
  const kept = lines.filter(
    (l) =>
      l.rawMaterial !== null &&
      !(sameId(l.rawMaterial.id, line.rawMaterial?.id) && batchOf(l) === batchOf(line)),
  );
  return [...kept, line];
}

/** A server date array [year, month, day, …], or null. */
function dayOf(value: unknown): [number, number, number] | null {
  if (!Array.isArray(value) || value.length < 3) return null;
  const [y, m, d] = value.map(Number);
  if (![y, m, d].every(Number.isInteger) || m < 1 || m > 12 || d < 1 || d > 31) return null;
  return [y, m, d];
}

export function lineCombination(
  material: RawMaterial,
  combination: RawMaterialCombination | undefined,
): LineCombination | null {
  if (!combination) return null;
  return {
    id: combination.id ?? null,
    batchNo: combination.batchNo ?? null,
    mrp: Number(combination.mrp ?? 0) || 0,
    salePrice: Number(combination['salePrice'] ?? material.salePrice ?? 0) || 0,
    expiryDate: dayOf(combination.expiryDate),
    baseQty: combination.baseQty ?? null,
    baseUnit: combination.baseUnit?.name ?? '',
    totalmrp: (material['totalmrp'] as number | undefined) ?? null,
  };
}

/**
 * A new line of a material at combination `position`; `batchKey` when the
 * line was picked by combination and the material tracks expiry or batch.
 */
export function lineFromMaterial(
  key: number,
  material: RawMaterial,
  position: number,
  batchKey?: string,
): TransferLine {
  const combos = material.combinations ?? [];
  const units = (material['rawMaterialUnits'] as Unit[] | undefined) ?? [];
  const half = (Number(material['gstPercentage'] ?? 0) || 0) / 2;
  return {
    key,
    rawMaterial: material,
    batchKey,
    quantity: '',
    unit: units[position] ?? units[0] ?? null,
    units,
    price: Number(material.purchasePrice ?? 0) || 0,
    combination: lineCombination(material, combos[position]),
    sgst: half,
    cgst: half,
    igst: 0,
    description: (material['description'] as string | null | undefined) ?? null,
    stock: 'none',
  };
}

/** The batch key of a pick by combination: its batch number when the material tracks one. */
export function pickedBatchKey(
  material: RawMaterial,
  combination: RawMaterialCombination,
): string | undefined {
  return material.expiry || material.batchNo ? (combination.batchNo ?? '') : undefined;
}

// ── dates ───────────────────────────────────────────────────────────────────

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" of a server day, or "--" when it cannot be read. */
export function dayText(value: unknown): string {
  const day = dayOf(value);
  return day ? `${pad(day[2])}/${pad(day[1])}/${day[0]}` : '--';
}

/** "yyyy-MM-dd" of a server day for a date box, or empty text. */
export function dayInputText(value: unknown): string {
  const day = dayOf(value);
  return day ? `${day[0]}-${pad(day[1])}-${pad(day[2])}` : '';
}

/** "d/M/yyyy" of a server day, as the challan prints it. */
export function challanDayText(value: unknown): string {
  const day = dayOf(value);
  return day ? `${day[2]}/${day[1]}/${day[0]}` : '';
}

/** Today's local day as "yyyy-MM-dd". */
export function todayInputText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Midnight UTC of a "yyyy-MM-dd" day (or a server day array), or null. */
export function midnightUtc(value: unknown): string | null {
  let day = dayOf(value);
  if (!day && typeof value === 'string') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    day = m ? dayOf([m[1], m[2], m[3]]) : null;
  }
  return day ? new Date(Date.UTC(day[0], day[1] - 1, day[2])).toISOString() : null;
}

// ── stores ──────────────────────────────────────────────────────────────────

export interface StoreOption {
  id: Id;
  name: string;
}

/**
 * The source and destination choices: related stores without "admin" in
 * their name; the destination leaves out the working store by id.
 */
export function storeOptions(
  related: readonly RelatedStore[] | null | undefined,
  ownStoreId: unknown,
): { from: StoreOption[]; to: StoreOption[]; own: StoreOption | null } {
  const all = (Array.isArray(related) ? related : [])
    .filter((s) => hasId(s?.id))
    .map((s) => ({ id: s.id as Id, name: String(s.name ?? '') }));
  const offered = all.filter((s) => !s.name.toLowerCase().includes('admin'));
  return {
    from: offered,
    to: offered.filter((s) => !sameId(s.id, ownStoreId)),
    own: all.find((s) => sameId(s.id, ownStoreId)) ?? null,
  };
}

// ── record ──────────────────────────────────────────────────────────────────

export interface TransferHeader {
  sourceStoreId: Id;
  destinationStoreId: Id;
  /** "yyyy-MM-dd" */
  date: string;
  remark: string;
}

/** One line as the server keeps it; `full` sends the whole unit and the whole combination. */
export function transferItem(line: TransferLine, full: boolean): TransferItem {
  const f = lineFigures(line);
  const c = line.combination!;
  const combination: TransferItem['itemCombination'] = full
    ? {
        id: c.id,
        batchNo: c.batchNo,
        mrp: c.mrp,
        expiryDate: midnightUtc(c.expiryDate) as unknown as null,
        salePrice: c.salePrice,
        totalmrp: f.totalMrp,
      }
    : { id: c.id, mrp: c.mrp, salePrice: c.salePrice, totalmrp: f.totalMrp };
  const item: TransferItem = {
    rawMaterialId: line.rawMaterial!.id as Id,
    quantity: f.quantity,
    unit: full ? { ...line.unit } : { id: line.unit!.id, name: line.unit!.name },
    price: line.price,
    salesPrice: c.salePrice,
    mrp: c.mrp,
    sgstPercentage: line.sgst,
    cgstPercentage: line.cgst,
    igstPercentage: line.igst,
    sgstAmount: f.sgstAmt,
    cgstAmount: f.cgstAmt,
    igstAmount: f.igstAmt,
    description: line.description,
    totalMrp: f.totalMrp,
    totalSalePrice: f.totalSalePrice,
    itemCombination: combination,
  };
  if (!full) item['sgst'] = line.sgst;
  return item;
}

/**
 * The record a save sends: a new transfer (no id, no challan number) or the
 * loaded one with its unseen fields as loaded. Always "PENDING".
 */
export function transferRecord(
  header: TransferHeader,
  lines: readonly TransferLine[],
  userLocationId: string,
  loaded?: StockTransfer | null,
): StockTransfer {
  const totals = transferTotals(lines);
  const record: StockTransfer = {
    ...(loaded ?? {}),
    sourceStoreId: header.sourceStoreId,
    destinationStoreId: header.destinationStoreId,
    transferDate: midnightUtc(header.date),
    transferByUser: userLocationId,
    totalQuantity: totals.totalQuantity,
    totalMrp: totals.totalMrp,
    totalSalesPrice: totals.totalSalesPrice,
    totalRate: totals.totalSalesPrice,
    totalCgstAmount: totals.totalCgstAmount,
    totalSgstAmount: totals.totalSgstAmount,
    totalIgstAmount: totals.totalIgstAmount,
    remarks: header.remark,
    storeId: header.sourceStoreId,
    status: 'PENDING',
    transferItems: lines.map((l) => transferItem(l, !loaded)),
  };
  if (!loaded) {
    delete record.id;
    delete record.challanNo;
  } else {
    for (const key of ['sourceStoreName', 'destinationStoreName']) delete record[key];
  }
  return record;
}

/** Why the header cannot be saved, or null. */
export function headerProblem(header: Partial<TransferHeader>): string | null {
  if (!hasId(header.sourceStoreId) || !hasId(header.destinationStoreId)) return 'store';
  if (sameId(header.sourceStoreId, header.destinationStoreId)) return 'sameLocation';
  if (!midnightUtc(header.date ?? '')) return 'date';
  return null;
}

// ── lists ───────────────────────────────────────────────────────────────────

export interface TransferRow extends StockTransfer {
  sourceStoreName: string;
  destinationStoreName: string;
  transferDate: string;
  receiveDate: string;
}

/** List rows: store names by id and day texts ("--" for a day that cannot be read). */
export function transferRows(
  records: readonly StockTransfer[] | null | undefined,
  names: ReadonlyMap<string, string>,
): TransferRow[] {
  return (Array.isArray(records) ? records : []).map((r) => ({
    ...r,
    sourceStoreName: names.get(String(r.sourceStoreId)) ?? '',
    destinationStoreName: names.get(String(r.destinationStoreId)) ?? '',
    transferDate: dayText(r.transferDate),
    receiveDate: dayText(r.receiveDate),
  }));
}

/** The rows with their field texts read once, so that typing searches quickly. */
export function transferIndex(rows: readonly TransferRow[]): SearchIndexed<TransferRow>[] {
  return searchIndex(rows);
}

/** The rows shown: the status choice (empty for all), then the text over every field. */
export function visibleTransfers(
  index: readonly SearchIndexed<TransferRow>[],
  status: string,
  text: string,
): TransferRow[] {
  return searchIndexed(status ? index.filter((r) => r.record.status === status) : index, text);
}

/** A cell as shown; numbers stay numbers, so that a negative one is not taken for a formula. */
const shortest = (v: unknown): string | number =>
  typeof v === 'number' ? v : v === null || v === undefined ? '' : String(v);

/** A transfer's columns as the lists draw and export them, "#" to "Status". */
export const TRANSFER_COLUMNS: readonly SheetColumn<TransferRow>[] = [
  { caption: '#', text: (_, place) => place },
  { caption: 'Source Store', text: (r) => r.sourceStoreName },
  { caption: 'Destination Store', text: (r) => r.destinationStoreName },
  { caption: 'Date', text: (r) => r.transferDate },
  { caption: 'Challan No', text: (r) => shortest(r.challanNo) },
  { caption: 'Total Qty', text: (r) => shortest(r.totalQuantity) },
  { caption: 'Total MRP', text: (r) => shortest(r.totalMrp) },
  { caption: 'Total Sales Price', text: (r) => shortest(r.totalSalesPrice) },
  { caption: 'Cgst Amt', text: (r) => shortest(r.totalCgstAmount) },
  { caption: 'Sgst Amt', text: (r) => shortest(r.totalSgstAmount) },
  { caption: 'Igst Amt', text: (r) => shortest(r.totalIgstAmount) },
  { caption: 'Status', text: (r) => shortest(r.status) },
];

/** The transfer list's columns before its icon columns; received transfers add their date. */
export function transferColumns(incoming: boolean): readonly SheetColumn<TransferRow>[] {
  return incoming
    ? [...TRANSFER_COLUMNS, { caption: 'Receive Date', text: (r) => r.receiveDate }]
    : TRANSFER_COLUMNS;
}

/** The export of the rows shown: headings, then one line per row (icon cells empty). */
export function transferCsvRows(
  rows: readonly TransferRow[],
  incoming = false,
): (string | number)[][] {
  return sheetOf(
    [
      ...transferColumns(incoming),
      { caption: 'Actions', text: () => '' },
      { caption: 'Print', text: () => '' },
    ],
    rows,
  );
}

/** Whether the working store may receive or reject the transfer now. */
export function canReceive(transfer: StockTransfer | null, workingStoreId: unknown): boolean {
  return (
    !!transfer &&
    transfer.status === 'PENDING' &&
    sameId(transfer.destinationStoreId, workingStoreId)
  );
}

/** The stock of a material over all its combinations, three decimals (the edit form's figure). */
export function materialStockText(material: RawMaterial | null | undefined): string {
  const combos = material?.combinations ?? [];
  const sum = exact(combos.reduce((s, c) => s + (Number(c.baseQty ?? 0) || 0), 0));
  return floorToThousandths(sum).toFixed(3);
}

/**
 * A stored line back on screen: its combination found among the material's
 * by id (prices as stored), its unit as stored. Without its material the
 * line stays, marked, so that an update never drops it.
 */
export function loadedLine(
  key: number,
  item: TransferItem,
  material: RawMaterial | null,
): TransferLine {
  const stored = item.itemCombination ?? {};
  const quantity =
    item.quantity === null || item.quantity === undefined ? '' : String(item.quantity);
  const base: TransferLine = {
    key,
    rawMaterial: material,
    quantity,
    unit: item.unit ? { ...item.unit } : null,
    units: [],
    price: Number(item.price ?? 0) || 0,
    combination: null,
    sgst: Number(item.sgstPercentage ?? 0) || 0,
    cgst: Number(item.cgstPercentage ?? 0) || 0,
    igst: Number(item.igstPercentage ?? 0) || 0,
    description: item.description ?? null,
    stock: 'none',
  };
  if (!material) return { ...base, loadFailed: true };
  const combo = (material.combinations ?? []).find((c) => sameId(c.id, stored.id));
  const fromMaterial = lineCombination(material, combo);
  const combination: LineCombination = {
    ...(fromMaterial ?? {
      id: stored.id ?? null,
      batchNo: null,
      expiryDate: null,
      baseQty: null,
      baseUnit: '',
    }),
    mrp: Number(stored.mrp ?? item.mrp ?? 0) || 0,
    salePrice: Number(stored.salePrice ?? item.salesPrice ?? 0) || 0,
    totalmrp: (stored.totalmrp as number | undefined) ?? null,
  };
  const units = (material['rawMaterialUnits'] as Unit[] | undefined) ?? [];
  return {
    ...base,
    units,
    unit: units.find((u) => sameId(u.id, item.unit?.id)) ?? base.unit,
    combination,
    batchKey: combo ? pickedBatchKey(material, combo) : undefined,
  };
}

export interface SearchRow {
  key: string;
  material: RawMaterial;
  combination: RawMaterialCombination | null;
  position: number;
  mrp: string;
  qty: string;
  expiry: string;
  batchNo: string;
}

/** The search results: one row per combination, or one row for a material without any. */
export function searchRows(list: readonly RawMaterial[] | null | undefined): {
  withCombinations: boolean;
  rows: SearchRow[];
} {
  const materials = Array.isArray(list) ? list : [];
  const rows = materials.flatMap((material, index): SearchRow[] => {
    const combos: RawMaterialCombination[] = material.combinations ?? [];
    if (combos.length === 0) {
      return [
        {
          key: `${String(material.id)}-`,
          material,
          combination: null,
          position: index + 1,
          mrp: '',
          qty: '',
          expiry: '',
          batchNo: '',
        },
      ];
    }
    return combos.map((c, i) => ({
      key: `${String(material.id)}-${String(c.id)}`,
      material,
      combination: c,
      position: i + 1,
      mrp: c.mrp ? String(c.mrp) : '',
      qty: `${c.baseQty ?? ''} ${c.baseUnit?.name ?? ''}`,
      expiry: Array.isArray(c.expiryDate) ? dayText(c.expiryDate) : '',
      batchNo: c.batchNo ?? '',
    }));
  });
  return { withCombinations: (materials[0]?.combinations ?? []).length > 0, rows };
}

// ── challan ─────────────────────────────────────────────────────────────────

export interface ChallanRow {
  sno: number;
  rawMaterialId: unknown;
  qty: string;
  price: string;
  total: number;
}

/** The printed lines: quantity ("--" without one), price (sale price, else the combination's), total. */
export function challanRows(transfer: StockTransfer | null): ChallanRow[] {
  return (transfer?.transferItems ?? []).map((item, i) => {
    const combo = Array.isArray(item.itemCombination)
      ? item.itemCombination[0]
      : item.itemCombination;
    const price = item.salesPrice ?? combo?.salePrice ?? null;
    const hasQty = item.quantity !== null && item.quantity !== undefined && item.quantity !== '';
    return {
      sno: i + 1,
      rawMaterialId: item.rawMaterialId,
      qty: hasQty ? String(item.quantity) : '--',
      price: price === null || price === undefined ? '' : String(price),
      total: exact((Number(item.quantity ?? 0) || 0) * (Number(price ?? 0) || 0)),
    };
  });
}

/** The challan's GST: the three tax totals, each absent one counted 0. */
export function challanGst(transfer: StockTransfer | null): number {
  const n = (v: unknown) => Number(v ?? 0) || 0;
  return exact(
    n(transfer?.totalSgstAmount) + n(transfer?.totalCgstAmount) + n(transfer?.totalIgstAmount),
  );
}

/** Every word with a capital first letter, as the challan shows names. */
export function capitalized(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, c: string) => space + c.toUpperCase());
}
