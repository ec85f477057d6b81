/**
 * V2 server, purchase orders and purchase returns: list by store, read,
 * the next order number as plain text, save (new or changed, both by POST)
 * and delete; and the stock check of a return line against its
 * combination. Sent days are ISO-8601 texts, kept as their UTC date
 * [year, month from 1, day]. Records live in the "purchase-orders" fixture;
 * the raw materials there get their units and GST rates from it as well.
 */
import { FastifyInstance, FastifyReply } from 'fastify';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import { reverseMoves } from '../stock';
import { applyPurchaseReturn } from '../stock-documents';
import {
  badRequest,
  bodyRow,
  dateArray,
  figureRefusal,
  isRow,
  LINE_AMOUNT,
  MONEY,
  nextId,
  notFound,
  Row,
  sameId,
  STOCK_QUANTITY,
  storeIds,
} from '../util';

const V = PREFIX.v2;

interface PurchaseFixture {
  units: Row[];
  rawMaterialFields: Record<string, Row>;
  orders: Row[];
  returns: Row[];
}

/** A sent day as [year, month from 1, day] of its UTC date; null stays null. */
export function sentDay(value: unknown): number[] | null | 'bad' {
  if (value === null || value === undefined || value === '') return null;
  if (Array.isArray(value) && value.length >= 3) return value.slice(0, 3).map(Number);
  if (typeof value !== 'string') return 'bad';
  const at = Date.parse(value);
  if (Number.isNaN(at)) return 'bad';
  const d = new Date(at);
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
}

const isNumberText = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) ||
  (typeof v === 'string' && /^\d+(\.\d+)?$/.test(v.trim()));

/** Why the shared head of an order or a return is refused, or null. */
function headRefusal(row: Row): string | null {
  const supplier = row['supplier'];
  if (!isRow(supplier) || supplier['id'] === undefined || supplier['id'] === null) {
    return 'A supplier is required';
  }
  const stores = storeIds(row['storeId']);
  if (stores.length !== 1 || !/^\d+$/.test(stores[0]))
    return 'storeId must be one numeric store id';
  return null;
}

/** Why a line list is refused, or null. */
function linesRefusal(lines: unknown, withCombination: boolean): string | null {
  if (!Array.isArray(lines)) return 'The lines must be a list';
  for (const [i, line] of lines.entries()) {
    if (!isRow(line) || !isRow(line['rawMaterial'])) return `Line ${i + 1} needs a raw material`;
    if (!isRow(line['unit'])) return `Line ${i + 1} needs a unit`;
    if (!isNumberText(line['quantity']) || Number(line['quantity']) <= 0) {
      return `Line ${i + 1} needs a quantity above 0`;
    }
    const figures =
      figureRefusal(line['quantity'], `Line ${i + 1}'s quantity`, STOCK_QUANTITY) ??
      figureRefusal(line['price'], `Line ${i + 1}'s price`, MONEY, true) ??
      figureRefusal(line['amount'], `Line ${i + 1}'s amount`, LINE_AMOUNT);
    if (figures) return figures;
    if (withCombination && !isRow(line['combination'])) return `Line ${i + 1} needs a combination`;
  }
  return null;
}

/** Why a purchase order is refused, or null; days are read into `row`. */
export function orderRefusal(row: Row): string | null {
  const head = headRefusal(row);
  if (head) return head;
  if (row['type'] !== 'PAID' && row['type'] !== 'UNPAID') return 'type is PAID or UNPAID';
  for (const key of ['purchaseDate', 'paymentDate']) {
    const day = sentDay(row[key]);
    if (day === 'bad') return `${key} must be an ISO-8601 date`;
    row[key] = day;
  }
  if (
    row['paidAmount'] !== null &&
    row['paidAmount'] !== undefined &&
    !isNumberText(row['paidAmount'])
  ) {
    return 'paidAmount must be a number';
  }
  const paid = figureRefusal(row['paidAmount'], 'paidAmount', MONEY);
  if (paid) return paid;
  return linesRefusal(row['purchaseOrderRawMaterial'], false);
}

/** Why a purchase return is refused, or null; days are read into `row`. */
export function returnRefusal(row: Row): string | null {
  const head = headRefusal(row);
  if (head) return head;
  for (const key of ['date', 'paymentDate']) {
    const day = sentDay(row[key]);
    if (day === 'bad') return `${key} must be an ISO-8601 date`;
    row[key] = day;
  }
  const lines = row['purchaseReturnRawMaterial'];
  const refused = linesRefusal(lines, true);
  if (refused) return refused;
  for (const line of lines as Row[]) {
    const combination = line['combination'] as Row;
    const expiry = sentDay(combination['expiryDate']);
    if (expiry === 'bad') return 'A combination expiryDate must be an ISO-8601 date';
    combination['expiryDate'] = expiry;
  }
  return null;
}

export function registerPurchaseOrders(app: FastifyInstance, state: StandInState): void {
  const fixture = () => state.get<PurchaseFixture>('purchase-orders');
  const seeded = new WeakSet<object>();

  // The stock masters' raw materials take their units and GST rates from this fixture.
  app.addHook('onRequest', async () => {
    const data = state.data;
    if (seeded.has(data)) return;
    seeded.add(data);
    const stock = data['back-office-stock'] as Record<string, Row[]> | undefined;
    const fields = fixture().rawMaterialFields;
    for (const raw of stock?.['rawMaterials'] ?? []) {
      const extra = fields[String(raw['id'])];
      if (extra) for (const [key, value] of Object.entries(extra)) raw[key] ??= value;
    }
  });

  const resources: {
    path: string;
    rows: () => Row[];
    refusal: (row: Row) => string | null;
    /** What a kept record does to the stock: a return takes its lines from their lots. */
    moves?: (row: Row) => void;
    ref?: string;
  }[] = [
    { path: 'purchaseOrders', rows: () => fixture().orders, refusal: orderRefusal },
    {
      path: 'purchasereturns',
      rows: () => fixture().returns,
      refusal: returnRefusal,
      moves: (row) => applyPurchaseReturn(state, row),
      ref: 'return',
    },
  ];

  for (const { path, rows, refusal, moves, ref } of resources) {
    app.get(`${V}${path}/storeId/:storeId`, async (req, reply) => {
      const ids = storeIds((req.params as { storeId: string }).storeId);
      if (ids.length === 0 || ids.some((id) => !/^\d+$/.test(id))) {
        return badRequest(reply, 'storeId must be one or more numeric store ids');
      }
      return rows().filter((r) => ids.some((id) => sameId(id, r['storeId'])));
    });
    app.get(`${V}${path}/:id`, async (req, reply) => {
      const row = rows().find((r) => sameId(r['id'], (req.params as { id: string }).id));
      return row ?? notFound(reply, path);
    });
    const save = async (body: unknown, reply: FastifyReply) => {
      const input = structuredClone(bodyRow(body));
      const refused = refusal(input);
      if (refused) return badRequest(reply, refused);
      const now = dateArray(Date.now());
      if (input['id'] !== null && input['id'] !== undefined) {
        const existing = rows().find((r) => sameId(r['id'], input['id']));
        if (!existing) return notFound(reply, path);
        Object.assign(existing, input, { createdAt: existing['createdAt'], updatedAt: now });
        moves?.(existing);
        return existing;
      }
      const row = { ...input, id: nextId(rows(), 'id'), createdAt: now, updatedAt: now };
      rows().push(row);
      moves?.(row);
      return row;
    };
    for (const slash of ['', '/']) {
      app.post(`${V}${path}${slash}`, async (req, reply) => save(req.body, reply));
    }
    app.delete(`${V}${path}/:id`, async (req, reply) => {
      const all = rows();
      const at = all.findIndex((r) => sameId(r['id'], (req.params as { id: string }).id));
      if (at < 0) return notFound(reply, path);
      if (ref) reverseMoves(state, `${ref}:${String(all[at]['id'])}`);
      return all.splice(at, 1)[0];
    });
  }

  // The next order number of one store, as plain text.
  app.get(`${V}purchaseOrders/getPONumber/:storeId`, async (req, reply) => {
    const ids = storeIds((req.params as { storeId: string }).storeId);
    if (ids.length !== 1 || !/^\d+$/.test(ids[0])) {
      return badRequest(reply, 'storeId must be one numeric store id');
    }
    const count = fixture().orders.filter((r) => sameId(r['storeId'], ids[0])).length;
    return reply.type('text/plain').send(`PO-${ids[0]}-${String(count + 1).padStart(4, '0')}`);
  });

  // Whether a combination holds a quantity given in one of the raw material's units; the one
  // stock check of the stand-in (purchase returns, transfers and sales ask it).
  app.get(`${V}rawMaterials/validatestockqty`, async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    for (const key of ['rawMaterialId', 'combinationId', 'unitId', 'qty']) {
      if (!q[key]) return badRequest(reply, `${key} is required`);
    }
    if (!isNumberText(q['qty'])) return badRequest(reply, 'qty must be a number');
    const stock = state.data['back-office-stock'] as Record<string, Row[]>;
    const raw = stock['rawMaterials'].find((r) => sameId(r['id'], q['rawMaterialId']));
    if (!raw) return notFound(reply, 'raw material');
    const combination = ((raw['combinations'] as Row[] | undefined) ?? []).find((c) =>
      sameId(c['id'], q['combinationId']),
    );
    if (!combination) return notFound(reply, 'combination');
    // A unit this stand-in has no factor for counts as the raw material's base unit.
    const unit = fixture().units.find((u) => sameId(u['id'], q['unitId']));
    return Number(q['qty']) * Number(unit?.['toBase'] ?? 1) <= Number(combination['baseQty'] ?? 0);
  });
}
