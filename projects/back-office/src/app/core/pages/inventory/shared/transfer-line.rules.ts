// A transfer's lines on screen: their figures and totals, the quantity rules, and lines built from
// a picked or a stored material.
import { hasId, sameId, truncateToTwoDecimals } from '@pos/pos-api.rules';
import type {
  RawMaterial,
  RawMaterialCombination,
} from '../../../../shared/api-services/back-office-records';
import {
  NUMBER_FIELDS,
  numberFieldMessage,
  readNumberField,
} from '../../../../shared/edit/number-field.rules';
import {
  type LineCombination,
  type TransferItem,
  type Unit,
  dayOf,
  dayText,
  exact,
} from './stock-transfer.rules';
import { listOrNothing } from '../../../../shared/api-services/list-answer';
import { type Choice, idChoices } from '../../../../shared/edit/choice.rules';

export const QUANTITY_PATTERN = /^\d+(\.\d{1,3})?$/;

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

// ── numbers ─────────────────────────────────────────────────────────────────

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
export function lotStockText(combination: { baseQty?: unknown } | null | undefined): string {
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

export function lineCombination(
  material: RawMaterial,
  combination: RawMaterialCombination | undefined,
): LineCombination | null {
  if (!combination) return null;
  return {
    id: combination.id ?? null,
    batchNo: combination.batchNo ?? null,
    mrp: Number(combination.mrp ?? 0) || 0,
    salePrice: Number(combination.salePrice ?? material.salePrice ?? 0) || 0,
    expiryDate: dayOf(combination.expiryDate),
    baseQty: combination.baseQty ?? null,
    baseUnit: combination.baseUnit?.name ?? '',
    totalmrp: (material.totalmrp as number | undefined) ?? null,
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
  const units = (material.rawMaterialUnits as Unit[] | undefined) ?? [];
  const half = (Number(material.gstPercentage ?? 0) || 0) / 2;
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
    description: (material.description as string | null | undefined) ?? null,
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
  const units = (material.rawMaterialUnits as Unit[] | undefined) ?? [];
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
  const materials = listOrNothing(list);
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

// ── shown ───────────────────────────────────────────────────────────────────

/** A figure of a line as a table column and a card entry. */
export interface LineShown {
  caption: string;
  text: (line: TransferLine, figures: LineFigures) => string | number;
}

const SHOWN = {
  material: { caption: 'Material', text: (l) => l.rawMaterial?.name ?? 'Unknown' },
  batch: { caption: 'Batch', text: (l) => l.combination?.batchNo ?? '' },
  quantity: { caption: 'Quantity', text: (l) => l.quantity },
  unit: { caption: 'Unit', text: (l) => l.unit?.name ?? '' },
  purchasePrice: { caption: 'Purchase Price', text: (l) => l.price },
  salePrice: { caption: 'Sale Price', text: (_, f) => f.salePrice },
  mrp: { caption: 'MRP', text: (_, f) => f.mrp },
  totalMrp: { caption: 'Total MRP', text: (_, f) => f.totalMrp },
  totalSalePrice: { caption: 'Total Sale Price', text: (_, f) => f.totalSalePrice },
  sgst: { caption: 'SGST %', text: (l) => l.sgst },
  sgstAmt: { caption: 'SGST Amt', text: (_, f) => f.sgstAmt },
  cgst: { caption: 'CGST %', text: (l) => l.cgst },
  cgstAmt: { caption: 'CGST Amt', text: (_, f) => f.cgstAmt },
  igst: { caption: 'IGST %', text: (l) => l.igst },
  taxes: { caption: 'SGST / CGST', text: (_, f) => `${f.sgstAmt} / ${f.cgstAmt}` },
} satisfies Record<string, LineShown>;

// The editor leaves an MRP of 0 empty, as a line without a picked lot has none.
const EDITOR_MRP: LineShown = { ...SHOWN.mrp, text: (_, f) => f.mrp || '' };

/** The editor's figure columns after a line's material, quantity and unit boxes. */
export const EDITOR_LINE_CELLS: readonly LineShown[] = [
  SHOWN.purchasePrice,
  SHOWN.salePrice,
  EDITOR_MRP,
  SHOWN.totalMrp,
  SHOWN.totalSalePrice,
  SHOWN.sgst,
  SHOWN.sgstAmt,
  SHOWN.cgst,
  SHOWN.cgstAmt,
  SHOWN.igst,
];

/** The editor's figures on a phone card, under the line's boxes. */
export const EDITOR_LINE_CARD: readonly LineShown[] = [
  { ...SHOWN.salePrice, caption: 'Sales Price :' },
  EDITOR_MRP,
  SHOWN.totalMrp,
  SHOWN.totalSalePrice,
  SHOWN.taxes,
];

/** The receive view's columns after "#". */
export const RECEIVE_LINE_CELLS: readonly LineShown[] = [
  SHOWN.material,
  SHOWN.batch,
  SHOWN.quantity,
  SHOWN.unit,
  SHOWN.salePrice,
  SHOWN.mrp,
  SHOWN.totalMrp,
  SHOWN.totalSalePrice,
  SHOWN.sgstAmt,
  SHOWN.cgstAmt,
];

/** The receive view's phone card: the quantity carries its unit. */
export const RECEIVE_LINE_CARD: readonly LineShown[] = [
  SHOWN.material,
  SHOWN.batch,
  { caption: 'Quantity', text: (l) => `${l.quantity} ${l.unit?.name ?? ''}` },
  SHOWN.salePrice,
  SHOWN.mrp,
  SHOWN.totalMrp,
  SHOWN.totalSalePrice,
  SHOWN.taxes,
];

/** A line's texts for a list of shown figures, in its order. */
export function shownTexts(
  shown: readonly LineShown[],
  line: TransferLine,
  figures: LineFigures,
): { caption: string; text: string | number }[] {
  return shown.map((s) => ({ caption: s.caption, text: s.text(line, figures) }));
}

const byIdText = (record: { id?: unknown }) => '' + record.id;

/** The store's materials as choices of a line's material box, each by its id as text. */
export const materialChoices = (materials: readonly RawMaterial[]): Choice[] =>
  idChoices(materials, byIdText);

/**
 * A line's material and unit boxes: their values (ids as text, "" for none) and choices. A line
 * whose list is empty (a stored transfer read before the store's materials) still offers its own
 * material and unit, so the box shows them; a line with no unit yet has a blank first entry.
 */
export function lineBoxes(line: TransferLine, materials: readonly Choice[]) {
  const material = line.rawMaterial;
  const unit = line.unit;
  return {
    material: material ? byIdText(material) : '',
    materials: materials.length || !material ? materials : materialChoices([material]),
    unit: unit ? byIdText(unit) : '',
    units: idChoices(line.units.length || !unit ? line.units : [unit], byIdText),
    blankUnit: !unit,
  };
}
