/**
 * V2 server, a store's day close of its stock and its due reports: the
 * stock-close record of a day (each raw material's figures of that day from
 * the stock moves, or the one last saved for that day),
 * its save, and the customers' and suppliers' due rows.
 */
import { FastifyInstance } from 'fastify';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import { stockFigures } from '../stock';
import { applyStockClose } from '../stock-documents';
import {
  Row,
  badRequest,
  bodyRow,
  dayStart,
  isRow,
  nextId,
  num,
  sameId,
  storeIds,
  text,
} from '../util';

const V = PREFIX.v2;

interface CloseData {
  dumps: Row[];
  customerDue: Row[];
  supplierDue: Row[];
}

/** A store's due rows: those kept for it (the demo's are its first store's), without the store key. */
function dueRowsOf(rows: readonly Row[], storeId: unknown): Row[] {
  return rows
    .filter((row) => sameId(row['storeId'], storeId))
    .map(({ storeId: _store, ...row }) => row);
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const DAY = 86_400_000;

/** A quantity the client may send: absent, a number, or numeric text. */
function isQty(v: unknown): boolean {
  return v === null || v === undefined || v === '' || Number.isFinite(num(v, NaN));
}

export function registerStockClose(app: FastifyInstance, state: StandInState): void {
  const data = () => state.get<CloseData>('stock-close');
  const oneStore = (v: unknown) => {
    const ids = storeIds(v);
    return ids.length === 1 && /^\d+$/.test(ids[0]) ? ids[0] : null;
  };

  /** The day's record of a store: each raw material's opening, purchases, sales and closing. */
  const fresh = (storeId: string, day: string): Row => {
    const from = dayStart(day);
    return {
      id: null,
      storeId: Number(storeId),
      day,
      stockDumpItems: stockFigures(state, storeId, from, from + DAY).map((f) => ({
        rawMaterial: f['rawMaterial'],
        openingStockQty: f['openingStockQty'],
        closingStockQty: f['closingStockQty'],
        totalPurchaseStockQty: f['totalPurchaseStockQty'],
        totalSaleStockQty: num(f['totalSaleStockQty']) + num(f['saleOutQty']),
        dumpQty: null,
        physicalQty: null,
        remark: null,
        unit: null,
      })),
    };
  };

  for (const slash of ['', '/']) {
    app.get(`${V}rawMaterials/stockdump${slash}`, async (req, reply) => {
      const q = req.query as Record<string, string | undefined>;
      const storeId = oneStore(q['storeId']);
      if (!storeId) return badRequest(reply, 'storeId must be one numeric store id');
      if (!DAY_TEXT.test(text(q['fromDate']))) return badRequest(reply, 'fromDate is yyyy-MM-dd');
      const saved = data().dumps.find(
        (d) => sameId(d['storeId'], storeId) && d['day'] === q['fromDate'],
      );
      return saved ?? fresh(storeId, text(q['fromDate']));
    });
    app.post(`${V}rawMaterials/stockdump${slash}`, async (req, reply) => {
      const input = bodyRow(req.body);
      const storeId = oneStore(input['storeId']);
      if (!storeId) return badRequest(reply, 'storeId must be one numeric store id');
      const when = new Date(text(input['date']));
      if (Number.isNaN(when.getTime())) return badRequest(reply, 'date must be an ISO-8601 time');
      const items = input['stockDumpItems'];
      if (!Array.isArray(items) || items.length === 0)
        return badRequest(reply, 'stockDumpItems must hold the items');
      for (const item of items) {
        if (!isRow(item) || !isRow(item['rawMaterial']))
          return badRequest(reply, 'An item lacks its raw material');
        if (!isQty(item['dumpQty']) || !isQty(item['physicalQty']))
          return badRequest(reply, 'Dump and physical quantities must be numbers');
      }
      const dumps = data().dumps;
      const existing = dumps.find((d) => input['id'] !== null && sameId(d['id'], input['id']));
      const day = existing?.['day'] ?? when.toISOString().slice(0, 10);
      // A store closes a day once: a second record of the same day is refused, not kept.
      if (!existing && dumps.some((d) => sameId(d['storeId'], storeId) && d['day'] === day)) {
        return reply.code(409).send({
          error: 'Conflict',
          message: 'The stock of this day was closed already; open that close to change it',
        });
      }
      const row: Row = {
        ...input,
        id: existing?.['id'] ?? nextId(dumps, 'id'),
        storeId: Number(storeId),
        day,
      };
      if (existing) Object.assign(existing, row);
      else dumps.push(row);
      applyStockClose(state, existing ?? row);
      return row;
    });
  }

  app.get(`${V}customers/due-report/:storeId`, async (req, reply) => {
    const storeId = oneStore((req.params as Row)['storeId']);
    return storeId
      ? dueRowsOf(data().customerDue, storeId)
      : badRequest(reply, 'storeId must be one numeric store id');
  });
  app.get(`${V}suppliers/due-report/:storeId`, async (req, reply) => {
    const storeId = oneStore((req.params as Row)['storeId']);
    return storeId
      ? dueRowsOf(data().supplierDue, storeId)
      : badRequest(reply, 'storeId must be one numeric store id');
  });
}
