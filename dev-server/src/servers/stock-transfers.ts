/**
 * V2 server, stock transfers between related stores: the related-store list,
 * store names, the transfer record (create, update, read, lists, status,
 * delete, search) and the stock check of one quantity. Records live in the
 * "stock-transfers" fixture; raw materials and their combinations in
 * "back-office-stock". A saved transfer gets a challan number and shows in
 * the receiver's list; a received one can no longer change.
 */
import { FastifyInstance, FastifyReply } from 'fastify';
import { sendList } from '../list-stream';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import { reverseMoves } from '../stock';
import { applyTransferAnswer, applyTransferOut, unknownMaterialLine } from '../stock-documents';
import {
  Row,
  STOCK_QUANTITY,
  applyPredicates,
  badRequest,
  bodyList,
  bodyRow,
  figureRefusal,
  idOf,
  isRow,
  nextId,
  notFound,
  num,
  readProperty,
  sameId,
  storeIds,
  text,
  type Predicate,
} from '../util';

/**
 * Keeps transfers between related stores and moves stock along with them. A body goes through
 * refusal, then keep stores it as PENDING and books the stock going out; the receiving store's
 * answer turns it into RECEIVED or REJECTED and is passed to the stock documents. Records are
 * changed in place, so the lists of both stores show the same object. Before a transfer is changed
 * or deleted its earlier moves must be reversed, or its quantity would be counted twice or stay
 * taken.
 */
const V = PREFIX.v2;
/**
 * The answers a receiver may give; PENDING is missing because only keep sets it.
 */
const STATUSES = ['RECEIVED', 'REJECTED'];

interface TransferData {
  relatedStores: Row[];
  transfers: Row[];
}

function conflict(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(409).send({ error: 'Conflict', message });
}

/** The V2 date form of an ISO text: [year, month, day, hour, minute, second] in UTC. */
function dateOf(value: unknown): unknown {
  // A date already in list form passes through, so a transfer that was read and sent back keeps
  // its date.
  if (typeof value !== 'string') return value;
  const d = new Date(value);
  if (Number.isNaN(d.getTime())) return value;
  // JavaScript counts months from 0, hence the added 1: '2024-03-05T10:20:30Z' becomes [2024, 3,
  // 5, 10, 20, 30].
  return [
    d.getUTCFullYear(),
    d.getUTCMonth() + 1,
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
  ];
}

export function registerStockTransfers(app: FastifyInstance, state: StandInState): void {
  const data = () => state.get<TransferData>('stock-transfers');
  const transfers = () => data().transfers;
  // Collected anew on each call, so the quantity check sees the stock as it stands at that moment.
  // Materials without combinations add nothing.
  const combinations = (): Row[] => {
    const stock = state.get<Record<string, Row[]>>('back-office-stock');
    return stock['rawMaterials'].flatMap((r) => (r['combinations'] as Row[] | undefined) ?? []);
  };
  // Hands out the stored record, not a copy; the handlers rely on this when they change it.
  const find = (id: string) => transfers().find((t) => sameId(t['id'], id));
  const isStore = (id: unknown) => data().relatedStores.some((s) => sameId(s['id'], id));

  /** Why a transfer body cannot be kept, or null when it can. */
  const refusal = (input: Row): string | null => {
    const source = input['sourceStoreId'];
    const destination = input['destinationStoreId'];
    // Both ends are looked up first, so the later comparisons deal with known stores only.
    if (!isStore(source) || !isStore(destination))
      return 'sourceStoreId and destinationStoreId must name related stores';
    if (sameId(source, destination)) return 'Source and destination must be different stores';
    // The record belongs to the sending store, so the two ids must agree.
    if (!sameId(input['storeId'], source)) return 'storeId must equal sourceStoreId';
    if (input['transferDate'] === undefined || input['transferDate'] === null)
      return 'transferDate is required';
    const items = input['transferItems'];
    if (!Array.isArray(items) || items.length === 0) return 'A transfer needs at least one line';
    for (const item of items) {
      if (!isRow(item) || idOf(item['rawMaterialId']) === null) return 'A line lacks its material';
      const unit = item['unit'];
      if (!isRow(unit) || idOf(unit['id']) === null) return 'A line lacks its unit';
      const comboId = isRow(item['itemCombination']) ? item['itemCombination']['id'] : null;
      const combo = combinations().find((c) => sameId(c['id'], comboId));
      if (!combo) return 'A line lacks its combination';
      // Text that is no number becomes NaN, and the negated test below catches it; a plain 'qty <=
      // 0' would let NaN through.
      const qty = num(item['quantity'], NaN);
      if (!(qty > 0)) return 'A line quantity must be above 0';
      const figure = figureRefusal(item['quantity'], 'A line quantity', STOCK_QUANTITY);
      if (figure) return figure;
      // The whole stock may leave: with a baseQty of 10, a line of 10 passes and 11 is refused.
      if (qty > num(combo['baseQty'])) return 'A line quantity is above its stock';
    }
    return null;
  };

  // Expects a body that refusal has accepted and, for a change, a record whose old moves are
  // already reversed.
  const keep = (input: Row, existing?: Row): Row => {
    // Line ids are given anew on every save, from the number of transfers held: with two stored,
    // the lines become 201, 202 and so on.
    const items = bodyList(input['transferItems']).map((item, i) => ({
      ...item,
      id: i + 1 + transfers().length * 100,
    }));
    // Later spreads win, so the body overrides the old record and the status overrides both.
    // Changing a rejected transfer therefore makes it pending again.
    const row: Row = {
      ...(existing ?? {}),
      ...input,
      transferDate: dateOf(input['transferDate']),
      transferItems: items,
      status: 'PENDING',
    };
    if (!existing) {
      const id = nextId(transfers(), 'id');
      row['id'] = id;
      // The challan number follows the id, so id 7 gives STC-0007.
      row['challanNo'] = 'STC-' + String(id).padStart(4, '0');
      row['receiveDate'] = null;
      row['receiveByUser'] = null;
      transfers().push(row);
    } else {
      // Identity is restored from the stored record, so a body cannot renumber a transfer.
      row['id'] = existing['id'];
      row['challanNo'] = existing['challanNo'];
      Object.assign(existing, row);
    }
    // Runs last because a new transfer has no id before this point, and its moves are later
    // reversed by that id.
    applyTransferOut(state, existing ?? row);
    return existing ?? row;
  };

  app.get(`${V}stores/:storeId/relatedstores`, async (req, reply) => {
    const { storeId } = req.params as { storeId: string };
    // The answer is the full list, which includes the asking store itself.
    return isStore(storeId) ? data().relatedStores : notFound(reply, 'store');
  });

  // The lists read a store or a comma list of stores.
  const ofStores = (storeId: unknown, key: string) => {
    const ids = storeIds(storeId);
    return transfers().filter((t) => ids.some((id) => sameId(t[key], id)));
  };
  app.get(`${V}stocktransfers/storeId/:storeId`, async (req, reply) =>
    sendList(reply, ofStores((req.params as Row)['storeId'], 'sourceStoreId')),
  );
  app.get(`${V}stocktransfers/receive/:storeId`, async (req) =>
    ofStores((req.params as Row)['storeId'], 'destinationStoreId'),
  );
  app.get(`${V}stocktransfers/:id`, async (req, reply) => {
    return find((req.params as { id: string }).id) ?? notFound(reply, 'stock transfer');
  });
  for (const slash of ['', '/']) {
    app.post(`${V}stocktransfers${slash}`, async (req, reply) => {
      const input = bodyRow(req.body);
      // A body with an id is meant for the PUT route; accepting it here would store a second
      // record for the same transfer.
      if (input['id'] !== undefined && input['id'] !== null)
        return badRequest(reply, 'A new transfer carries no id');
      const why = refusal(input);
      return why ? badRequest(reply, why) : keep(input);
    });
    app.put(`${V}stocktransfers${slash}`, async (req, reply) => {
      const input = bodyRow(req.body);
      const existing = find(text(input['id']));
      if (!existing) return notFound(reply, 'stock transfer');
      // Tested before any move is reversed, so a refused change leaves the receiver's stock alone.
      if (existing['status'] === 'RECEIVED')
        return conflict(reply, 'A received transfer can no longer change');
      // The lines are checked against the stock as it was before this transfer took from it.
      reverseMoves(state, `transfer:${text(existing['id'])}`);
      const why = refusal(input);
      // With 10 in stock and 4 taken by this transfer, a change to 8 is checked against 10, not
      // against the remaining 6.
      if (!why) return keep(input, existing);
      // The old record is still unchanged here, so booking it again puts back what was reversed
      // for the check.
      applyTransferOut(state, existing);
      return badRequest(reply, why);
    });
  }
  app.put(`${V}stocktransfers/:id/:status`, async (req, reply) => {
    const { id, status } = req.params as { id: string; status: string };
    const { receiveDate, receiveByUser } = req.query as Record<string, string | undefined>;
    const existing = find(id);
    if (!existing) return notFound(reply, 'stock transfer');
    if (!STATUSES.includes(status)) return badRequest(reply, 'status is RECEIVED or REJECTED');
    // Refusing unreadable dates here means that dateOf below gives the list form.
    if (!receiveDate || Number.isNaN(new Date(receiveDate).getTime()))
      return badRequest(reply, 'receiveDate must be an ISO-8601 time');
    // An answer is given once: a second one gets 409, even when it repeats the first.
    if (existing['status'] !== 'PENDING')
      return conflict(reply, `The transfer is already ${text(existing['status'])}`);
    // Only receiving needs the materials to exist; a rejection goes through without this test.
    if (status === 'RECEIVED' && unknownMaterialLine(state, existing))
      return conflict(reply, 'A line names a raw material that no longer exists');
    // Every refusal lies above this point, so a refused answer leaves the record as it was.
    Object.assign(existing, {
      status,
      receiveDate: dateOf(receiveDate),
      receiveByUser: receiveByUser ?? null,
    });
    applyTransferAnswer(state, existing);
    return existing;
  });
  app.delete(`${V}stocktransfers/:id`, async (req, reply) => {
    const all = transfers();
    const at = all.findIndex((t) => sameId(t['id'], (req.params as { id: string }).id));
    if (at < 0) return notFound(reply, 'stock transfer');
    if (all[at]['status'] === 'RECEIVED')
      return conflict(reply, 'A received transfer cannot be deleted');
    // The stock is given back while the record is still in the list and its id can be read.
    reverseMoves(state, `transfer:${text(all[at]['id'])}`);
    return all.splice(at, 1)[0];
  });
  app.post(`${V}stocktransfers/search`, async (req, reply) => {
    // Only the outer list is checked here; the conditions themselves are left to applyPredicates.
    if (!Array.isArray(req.body)) return badRequest(reply, 'A list of conditions is required');
    return applyPredicates(transfers(), req.body as Predicate[], readProperty);
  });
}
