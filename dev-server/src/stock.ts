/**
 * The store's raw-material stock and its moves. A raw material's stock lives in its lots
 * (`combinations`): `baseQty` in the base unit, `stockQuantity` in the consumption unit.
 * Purchases, returns, transfers and their receipts, back-office sales, stock-close dumps,
 * preparations and the POS's settled bills (through their items' recipes) change the lots here,
 * and each change is kept as a move, so a day's or a range's figures can be told afterwards.
 * A document that changes is first undone (its moves reversed) and then applied again.
 */
import type { StandInState } from './state';
import { Row, isRow, nextId, num, sameId, text } from './util';

export type MoveKind =
  | 'PURCHASE'
  | 'PURCHASE_RETURN'
  | 'TRANSFER_OUT'
  | 'TRANSFER_IN'
  | 'SALE'
  | 'SALE_OUT'
  | 'DUMP'
  | 'PREPARED'
  | 'PREPARATION_USE';

export interface StockMove {
  at: number;
  storeId: string;
  rawMaterialId: unknown;
  combinationId: unknown;
  /** Signed, in the base unit. */
  qty: number;
  kind: MoveKind;
  /** The document that made the move ("purchase:3", "bill:501", ...). */
  ref: string;
}

const round3 = (n: number) => Math.round(n * 1000) / 1000;

/** Units whose size the stand-in knows by name, in base units of their kind. */
const UNIT_SIZES: Record<string, number> = { gram: 0.001, g: 0.001, millilitre: 0.001, ml: 0.001 };

export function stockMaterials(state: StandInState): Row[] {
  const data = state.get<Record<string, Row[]>>('back-office-stock');
  data['rawMaterials'] ??= [];
  return data['rawMaterials'];
}

export function materialById(state: StandInState, id: unknown): Row | null {
  return stockMaterials(state).find((m) => sameId(m['id'], id)) ?? null;
}

const lotsOf = (material: Row): Row[] => {
  if (!Array.isArray(material['combinations'])) material['combinations'] = [];
  return material['combinations'] as Row[];
};

const sameUnit = (a: unknown, b: unknown) =>
  isRow(a) &&
  isRow(b) &&
  ((a['id'] !== undefined && sameId(a['id'], b['id'])) ||
    (text(a['name']) !== '' && text(a['name']).toLowerCase() === text(b['name']).toLowerCase()));

/** How many base units one of `unit` holds for this raw material: its conversion row, else 1. */
export function unitFactor(material: Row, unit: unknown): number {
  if (!isRow(unit) || sameUnit(unit, material['baseUnit'])) return 1;
  const row = (Array.isArray(material['conversions']) ? material['conversions'] : [])
    .filter(isRow)
    .find((c) => sameUnit(c['purchaseUnit'], unit));
  if (row && num(row['value']) > 0) return num(row['value']);
  return UNIT_SIZES[text(unit['name']).toLowerCase()] ?? 1;
}

/** A quantity in a unit, in base units. */
export const inBase = (material: Row, qty: unknown, unit: unknown) =>
  num(qty) * unitFactor(material, unit);

/** The stock of a raw material in its base unit, over its lots. */
export function stockOf(material: Row): number {
  return round3(lotsOf(material).reduce((s, lot) => s + num(lot['baseQty']), 0));
}

function setLot(material: Row, lot: Row, baseQty: number): void {
  lot['baseQty'] = round3(baseQty);
  lot['stockQuantity'] = round3(baseQty / unitFactor(material, material['consumptionUnit']));
  lot['baseUnit'] ??= baseUnitOf(material);
  material['stockQuantity'] = round3(
    lotsOf(material).reduce((s, l) => s + num(l['stockQuantity'], num(l['baseQty'])), 0),
  );
}

/** The base unit a new lot names: as the raw material's other lots name it, else its base unit. */
function baseUnitOf(material: Row): Row | null {
  const known = lotsOf(material).find((l) => isRow(l['baseUnit']))?.['baseUnit'];
  if (isRow(known)) return { name: known['name'] };
  if (isRow(material['baseUnit'])) return { name: material['baseUnit']['name'] };
  const first = (
    Array.isArray(material['rawMaterialUnits']) ? material['rawMaterialUnits'] : []
  )[0];
  return isRow(first) ? { name: first['name'] } : null;
}

/** Lot ids are unique over every raw material, so a document line names one lot. */
function nextLotId(state: StandInState): number {
  return nextId(stockMaterials(state).flatMap(lotsOf), 'id', 90_000);
}

/** A new, empty lot of a raw material with the batch fields a document line gives it. */
export function newLot(state: StandInState, material: Row, fields: Row = {}): Row {
  const lot: Row = {
    id: nextLotId(state),
    batchNo: fields['batchNo'] ?? null,
    expiryDate: fields['expiryDate'] ?? null,
    mrp: fields['mrp'] ?? material['mrp'] ?? 0,
    salePrice: fields['salePrice'] ?? material['salePrice'] ?? 0,
    baseQty: 0,
    stockQuantity: 0,
    baseUnit: baseUnitOf(material),
  };
  lotsOf(material).push(lot);
  return lot;
}

export function lotById(material: Row, id: unknown): Row | null {
  return lotsOf(material).find((l) => sameId(l['id'], id)) ?? null;
}

const movesOf = (state: StandInState) => state.live.stockMoves;

/** Puts a signed quantity (base units) on one lot and keeps the move. */
export function moveLot(
  state: StandInState,
  material: Row,
  lot: Row,
  qty: number,
  kind: MoveKind,
  ref: string,
  at = Date.now(),
): void {
  if (qty === 0) return;
  setLot(material, lot, num(lot['baseQty']) + qty);
  movesOf(state).push({
    at,
    storeId: text(material['storeId']),
    rawMaterialId: material['id'],
    combinationId: lot['id'],
    qty: round3(qty),
    kind,
    ref,
  });
}

/**
 * Takes a quantity (base units) off a raw material, the lots expiring first taken first; what
 * the lots do not hold is taken off the last one, so stock can go below 0 as a kitchen's does.
 */
export function takeStock(
  state: StandInState,
  material: Row,
  qty: number,
  kind: MoveKind,
  ref: string,
  at = Date.now(),
): void {
  if (qty <= 0) return;
  const lots = [...lotsOf(material)].sort((a, b) => expiryOf(a) - expiryOf(b));
  if (lots.length === 0) lots.push(newLot(state, material));
  let left = qty;
  for (const [i, lot] of lots.entries()) {
    const take = i === lots.length - 1 ? left : Math.min(left, Math.max(0, num(lot['baseQty'])));
    if (take > 0) moveLot(state, material, lot, -take, kind, ref, at);
    left = round3(left - take);
    if (left <= 0) break;
  }
}

function expiryOf(lot: Row): number {
  const e = lot['expiryDate'];
  return Array.isArray(e) && e.length >= 3
    ? new Date(num(e[0]), num(e[1]) - 1, num(e[2])).getTime()
    : Number.MAX_SAFE_INTEGER;
}

/** Undoes every move of a document: its lots get back what it took or lose what it gave. */
export function reverseMoves(state: StandInState, ref: string): void {
  const moves = movesOf(state);
  for (const move of moves.filter((m) => m.ref === ref)) {
    const material = materialById(state, move.rawMaterialId);
    const lot = material && lotById(material, move.combinationId);
    if (material && lot) setLot(material, lot, num(lot['baseQty']) - move.qty);
  }
  state.live.stockMoves = moves.filter((m) => m.ref !== ref);
}

const SUMMED: Partial<Record<MoveKind, string>> = {
  PURCHASE: 'totalPurchaseStockQty',
  PURCHASE_RETURN: 'totalPurchaseStockQty',
  SALE: 'totalSaleStockQty',
  DUMP: 'dumpQty',
  TRANSFER_IN: 'transferInQty',
  TRANSFER_OUT: 'transferOutQty',
  SALE_OUT: 'saleOutQty',
};

/** Kinds that take stock away, whose figures are told as positive quantities. */
const OUTGOING = new Set<MoveKind>(['SALE', 'DUMP', 'TRANSFER_OUT', 'SALE_OUT']);

/**
 * The figures of each raw material of a store over [from, to): the stock at its start and
 * end, and the quantities moved by kind, all in base units.
 */
export function stockFigures(
  state: StandInState,
  storeId: string,
  from: number,
  to: number,
): Row[] {
  const moves = movesOf(state).filter((m) => sameId(m.storeId, storeId));
  return stockMaterials(state)
    .filter((m) => sameId(m['storeId'], storeId))
    .map((material) => {
      const own = moves.filter((m) => sameId(m.rawMaterialId, material['id']));
      const after = (t: number) => own.filter((m) => m.at >= t).reduce((s, m) => s + m.qty, 0);
      const figures: Row = {
        rawMaterial: material,
        rawMaterialId: material['id'],
        rawMaterialName: material['name'],
        openingStockQty: round3(stockOf(material) - after(from)),
        closingStockQty: round3(stockOf(material) - after(to)),
        totalPurchaseStockQty: 0,
        totalSaleStockQty: 0,
        dumpQty: 0,
        transferInQty: 0,
        transferOutQty: 0,
        saleOutQty: 0,
        saleInQty: 0,
      };
      for (const move of own.filter((m) => m.at >= from && m.at < to)) {
        const key = SUMMED[move.kind];
        if (!key) continue;
        const qty = OUTGOING.has(move.kind) ? -move.qty : move.qty;
        figures[key] = round3(num(figures[key]) + qty);
      }
      return figures;
    });
}

/** Whether a store's stock moved within [from, to). */
export function stockMovedWithin(state: StandInState, storeId: string, from: number, to: number) {
  return movesOf(state).some((m) => sameId(m.storeId, storeId) && m.at >= from && m.at < to);
}
