/**
 * What each document does to the stock (stock.ts): a purchase entry puts its lines into lots, a
 * purchase return, a transfer sent and a back-office sale take from the lots their lines name, a
 * received transfer puts its lines into the receiving store's raw materials, a stock close takes
 * off what was dumped, and a settled POS bill takes off what its items' recipes use. Each apply
 * undoes the document's earlier moves first, so a changed document counts once.
 */
import type { KotLine } from './model';
import type { StandInState } from './state';
import {
  MoveKind,
  inBase,
  lotById,
  materialById,
  moveLot,
  newLot,
  reverseMoves,
  stockMaterials,
  takeStock,
} from './stock';
import { Row, dateArray, dayStart, isRow, nextId, num, sameId, text } from './util';

const DAY = 86_400_000;
const idOf = (part: unknown) => (isRow(part) ? part['id'] : undefined);
const linesOf = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isRow) : []);

/** Where a document keeps a line's raw material and lot. */
interface LineKeys {
  material: (line: Row) => unknown;
  lot: (line: Row) => unknown;
}
/** Purchase returns name both as records; transfers and sales by the material's id. */
const RECORD_KEYS: LineKeys = {
  material: (l) => idOf(l['rawMaterial']),
  lot: (l) => idOf(l['combination']),
};
const ID_KEYS: LineKeys = {
  material: (l) => l['rawMaterialId'],
  lot: (l) => idOf(l['itemCombination']),
};

/**
 * Lines that take from the lot each names (or from the raw material's lots when that lot is
 * gone); `keep` leaves out lines that are not the store's.
 */
function takeLines(
  state: StandInState,
  lines: unknown,
  keys: LineKeys,
  kind: MoveKind,
  ref: string,
  keep: (material: Row) => boolean = () => true,
): void {
  for (const line of linesOf(lines)) {
    const material = materialById(state, keys.material(line));
    if (!material || !keep(material)) continue;
    const amount = inBase(material, line['quantity'], line['unit']);
    const lot = lotById(material, keys.lot(line));
    if (lot) moveLot(state, material, lot, -amount, kind, ref);
    else takeStock(state, material, amount, kind, ref);
  }
}

/** A line's quantity into a lot, in base units. */
const putLine = (
  state: StandInState,
  material: Row,
  lot: Row,
  line: Row,
  kind: MoveKind,
  ref: string,
) => moveLot(state, material, lot, inBase(material, line['quantity'], line['unit']), kind, ref);

/** A purchase entry: each line into the lot it names, or a new lot; the entry keeps the lot's id. */
export function applyPurchase(state: StandInState, entry: Row): void {
  const ref = `purchase:${text(entry['id'])}`;
  reverseMoves(state, ref);
  for (const line of linesOf(entry['purchaseRawMaterial'])) {
    const material = materialById(state, idOf(line['rawMaterial']));
    if (!material) continue;
    const batch = isRow(line['combination']) ? line['combination'] : {};
    const lot = lotById(material, batch['id']) ?? newLot(state, material, batch);
    line['combination'] = { ...batch, id: lot['id'] };
    putLine(state, material, lot, line, 'PURCHASE', ref);
  }
}

export function applyPurchaseReturn(state: StandInState, row: Row): void {
  const ref = `return:${text(row['id'])}`;
  reverseMoves(state, ref);
  takeLines(state, row['purchaseReturnRawMaterial'], RECORD_KEYS, 'PURCHASE_RETURN', ref);
}

/** A transfer leaves the sending store when it is saved. */
export function applyTransferOut(state: StandInState, transfer: Row): void {
  const ref = `transfer:${text(transfer['id'])}`;
  reverseMoves(state, ref);
  takeLines(state, transfer['transferItems'], ID_KEYS, 'TRANSFER_OUT', ref, (m) =>
    sameId(m['storeId'], transfer['sourceStoreId']),
  );
}

/** The fields of a raw material that name units, one each or a list. */
const UNIT_FIELDS = ['baseUnit', 'consumptionUnit', 'minStockLevelUnit', 'atPerStockLevelUnit'];
/** Links to the sender's own records (its category, menu and item): none holds at the receiver. */
const SENDER_LINKS = ['category', 'menuId', 'itemId'];

function stockUnits(state: StandInState): Row[] {
  const data = state.get<Record<string, Row[]>>('back-office-stock');
  data['units'] ??= [];
  return data['units'];
}

/** The receiver's unit for a unit of the sender: the same record, else the same name, else a copy. */
function unitAt(state: StandInState, unit: unknown, storeId: unknown): unknown {
  if (!isRow(unit)) return unit;
  const units = stockUnits(state);
  const known = units.find((u) => sameId(u['id'], unit['id']));
  const own = units.filter((u) => sameId(u['storeId'], storeId));
  const same =
    (known && sameId(known['storeId'], storeId) ? known : undefined) ??
    own.find((u) => text(u['name']).toLowerCase() === text(unit['name']).toLowerCase());
  if (same) return { ...unit, id: same['id'], name: same['name'] };
  if (!known) return unit;
  const copy = { ...known, id: nextId(units, 'id'), storeId, createdAt: dateArray(Date.now()) };
  units.push(copy);
  return { ...unit, id: copy['id'] };
}

/**
 * The sender's raw material, added to the receiving store as its own: a new record with the
 * same name, codes, prices and units (each unit the receiver's, added when it has none of that
 * name), no lots yet and none of the sender's links.
 */
function addToStore(state: StandInState, sent: Row, storeId: unknown): Row {
  const copy: Row = { ...sent };
  for (const key of SENDER_LINKS) if (key in copy) copy[key] = null;
  for (const key of UNIT_FIELDS) if (key in copy) copy[key] = unitAt(state, copy[key], storeId);
  if (Array.isArray(copy['rawMaterialUnits'])) {
    copy['rawMaterialUnits'] = copy['rawMaterialUnits'].map((u) => unitAt(state, u, storeId));
  }
  if (Array.isArray(copy['conversions'])) {
    copy['conversions'] = copy['conversions'].filter(isRow).map((row) => ({
      ...row,
      id: undefined,
      purchaseUnit: unitAt(state, row['purchaseUnit'], storeId),
      baseUnit: unitAt(state, row['baseUnit'], storeId),
    }));
  }
  const now = dateArray(Date.now());
  Object.assign(copy, {
    id: nextId(stockMaterials(state), 'id'),
    storeId,
    combinations: [],
    stockQuantity: 0,
    createdAt: now,
    updatedAt: now,
  });
  stockMaterials(state).push(copy);
  return copy;
}

/** The lines of a transfer whose raw material is known nowhere: a receipt cannot take them in. */
export function unknownMaterialLine(state: StandInState, transfer: Row): Row | null {
  return (
    linesOf(transfer['transferItems']).find((l) => !materialById(state, l['rawMaterialId'])) ?? null
  );
}

/**
 * A transfer answered by its receiver: received, its lines join the receiving store's raw
 * materials (the same record, else the one of the same name, else the sender's added to the
 * receiving store) as new lots; rejected, the goods go back to the sender.
 */
export function applyTransferAnswer(state: StandInState, transfer: Row): void {
  const status = text(transfer['status']);
  if (status === 'REJECTED') {
    reverseMoves(state, `transfer:${text(transfer['id'])}`);
    return;
  }
  if (status !== 'RECEIVED') return;
  const ref = `receipt:${text(transfer['id'])}`;
  reverseMoves(state, ref);
  const receiver = transfer['destinationStoreId'];
  for (const line of linesOf(transfer['transferItems'])) {
    const sent = materialById(state, line['rawMaterialId']);
    const own = stockMaterials(state).filter((m) => sameId(m['storeId'], receiver));
    const material =
      own.find((m) => sameId(m['id'], line['rawMaterialId'])) ??
      own.find((m) => sent && text(m['name']).toLowerCase() === text(sent['name']).toLowerCase()) ??
      (sent ? addToStore(state, sent, receiver) : null);
    if (!material) continue;
    const batch = isRow(line['itemCombination']) ? line['itemCombination'] : {};
    putLine(
      state,
      material,
      newLot(state, material, { ...batch, id: undefined }),
      line,
      'TRANSFER_IN',
      ref,
    );
  }
}

/** A back-office sale (not a draft) takes its lines from their lots. */
export function applySale(state: StandInState, sale: Row): void {
  const ref = `sale:${text(sale['id'])}`;
  reverseMoves(state, ref);
  if (sale['draft']) return;
  takeLines(state, sale['items'], ID_KEYS, 'SALE_OUT', ref);
}

/**
 * A stock close takes the dumped quantities off at the end of its day (a negative dump, a
 * count above the closing stock, puts the difference back).
 */
export function applyStockClose(state: StandInState, close: Row): void {
  const ref = `dump:${text(close['id'])}`;
  reverseMoves(state, ref);
  const day = text(close['day']);
  const at = Math.min(Date.now(), dayStart(day) + DAY - 1);
  for (const item of linesOf(close['stockDumpItems'])) {
    const material = materialById(state, idOf(item['rawMaterial']));
    const qty = material ? inBase(material, item['dumpQty'], item['unit']) : 0;
    if (!material || qty === 0) continue;
    if (qty > 0) takeStock(state, material, qty, 'DUMP', ref, Number.isNaN(at) ? undefined : at);
    else {
      const lot = firstLot(state, material);
      moveLot(state, material, lot, -qty, 'DUMP', ref, Number.isNaN(at) ? undefined : at);
    }
  }
}

function firstLot(state: StandInState, material: Row): Row {
  const lots = Array.isArray(material['combinations']) ? (material['combinations'] as Row[]) : [];
  return lots[0] ?? newLot(state, material);
}

/** The recipe of a sold line: of its variation when there is one, else of its item. */
function recipeOf(state: StandInState, line: KotLine): Row | null {
  const recipes = linesOf(state.get<Record<string, Row[]>>('back-office-stock')['recipes']);
  const variation = isRow(line.itemsVariation)
    ? (line.itemsVariation['variationId'] ?? line.itemsVariation['id'])
    : undefined;
  const ofItem = recipes.filter((r) => sameId(idOf(r['item']), line.catItemId));
  return (
    (variation !== undefined && ofItem.find((r) => sameId(idOf(r['variation']), variation))) ||
    ofItem.find((r) => !idOf(r['variation'])) ||
    null
  );
}

/**
 * A settled POS bill uses what its items' recipes hold, times the quantities sold; a bill that
 * is not settled (or no longer: cancelled) uses nothing.
 */
export function applyBillRecipes(
  state: StandInState,
  bill: { billId: number; status: string; [k: string]: unknown },
  lines: readonly KotLine[],
): void {
  const ref = `bill:${bill.billId}`;
  reverseMoves(state, ref);
  if (bill.status !== 'C') return;
  const at = num(bill['billedAt'], Date.now());
  for (const line of lines) {
    const recipe = recipeOf(state, line);
    if (!recipe) continue;
    for (const part of linesOf(recipe['recipeItems'])) {
      const material = materialById(state, idOf(part['rawMaterial']));
      if (!material || !sameId(material['storeId'], bill['storeId'])) continue;
      const unit = part['unit'] ?? material['consumptionUnit'];
      takeStock(
        state,
        material,
        inBase(material, num(line.qty) * num(part['quantity']), unit),
        'SALE',
        ref,
        at,
      );
    }
  }
}
