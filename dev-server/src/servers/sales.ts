/**
 * V2 server, back-office sales: sale records (saved and drafts), the store's
 * charge types, its tenders, its related stores and the stock check of a
 * lot. Sale raw materials (with units and GST) join the stock masters.
 * Records live in the "sales" fixture; writes keep what they were sent.
 */
import { FastifyInstance, FastifyReply } from 'fastify';
import { userOf } from '../auth';
import { sendList } from '../list-stream';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import { reverseMoves } from '../stock';
import { applySale } from '../stock-documents';
import {
  MONEY,
  PERCENTAGE,
  Row,
  STOCK_QUANTITY,
  badRequest,
  bodyRow,
  figureRefusal,
  nextId,
  notFound,
  sameId,
  storeIds,
  text,
} from '../util';

/**
 * Serves sale records, charge types and tenders from lists in the shared state, which handlers
 * read afresh on each call and change in place. A sale body passes saleRefusal, is numbered and
 * stored, and is then handed to the stock documents; deleting a sale reverses its stock moves
 * before the record goes. Before requests are handled, a hook adds the sale raw materials to the
 * stock masters. Dates are converted only in the answers, so stored records keep the form they
 * were sent in.
 */
const V = PREFIX.v2;

/** Why a sale body is refused, or null. */
export function saleRefusal(body: Row): string | null {
  const items = body['items'];
  if (!Array.isArray(items) || items.length === 0) return 'A sale needs at least one item';
  for (const raw of items) {
    const item = bodyRow(raw);
    if (item['rawMaterialId'] === undefined || item['rawMaterialId'] === null)
      return 'Every item needs its rawMaterialId';
    // Null and an empty text both become 0 and are refused here, while numeric text such as '2'
    // passes.
    const q = Number(item['quantity']);
    if (!Number.isFinite(q) || q <= 0) return 'Every item needs a quantity above 0';
    const figure = figureRefusal(item['quantity'], "An item's quantity", STOCK_QUANTITY);
    if (figure) return figure;
  }
  for (const [key, what] of [
    ['tenders', 'A tender'],
    ['otherCharges', 'A charge'],
  ] as const) {
    // Both lists are optional: one that is absent or no list counts as empty.
    const rows = Array.isArray(body[key]) ? (body[key] as unknown[]) : [];
    for (const row of rows) {
      const refusal = figureRefusal(bodyRow(row)['amount'], `${what}'s amount`, MONEY);
      if (refusal) return refusal;
    }
  }
  if (storeIds(body['storeId']).length !== 1) return 'A sale belongs to one store';
  // A destination store settles the kind of sale by its presence alone; neither salesType nor
  // customer is then examined.
  const toStore = body['destinationStoreId'] !== undefined && body['destinationStoreId'] !== null;
  // The match ignores case and position, so 'STORE' or 'To store' without a destination is
  // refused, while other types go on to the customer check.
  if (!toStore && /store/i.test(text(body['salesType'])))
    return 'A store sale needs its destinationStoreId';
  if (!toStore && !body['customer']) return 'A customer sale needs its customer';
  return null;
}

/** A date-time text as [year, month, day] of its UTC day, as the server answers dates. */
function dayArray(value: unknown): unknown {
  const t = text(value);
  // The digits are taken as written, with no time zone shift: '2024-03-05T23:30' gives [2024, 3,
  // 5]. A value not starting with such a date is returned unchanged.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(t);
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : value;
}

export function registerSales(app: FastifyInstance, state: StandInState): void {
  // Missing lists are created on the state's own object, so that later pushes and splices land in
  // the state and not in a temporary list.
  const data = () => {
    const d = state.get<Record<string, Row[]>>('sales');
    d['sales'] ??= [];
    d['otherCharges'] ??= [];
    return d;
  };
  /** The sale raw materials join the stock masters once per reset. */
  app.addHook('onRequest', async () => {
    const stock = state.get<Record<string, Row[]> & { __sales?: boolean }>('back-office-stock');
    // The mark lives on the stock object itself, so a fresh object after a reset lacks it and is
    // filled again.
    if (stock.__sales) return;
    // Being non-enumerable, the mark stays out of JSON answers and key listings of the stock.
    Object.defineProperty(stock, '__sales', { value: true, enumerable: false });
    stock['rawMaterials'] ??= [];
    // A material whose id the masters already hold is skipped, so the existing master wins.
    for (const m of data()['rawMaterials'] ?? [])
      if (!stock['rawMaterials'].some((r) => sameId(r['id'], m['id'])))
        stock['rawMaterials'].push(m);
  });

  // ── sales ────────────────────────────────────────────────────────────────
  const sales = () => data()['sales'];
  // Works on a copy, which leaves the stored billingDate untouched.
  const answer = (sale: Row) => ({ ...sale, billingDate: dayArray(sale['billingDate']) });
  // One path serves both create and change, so the two are held to the same refusals; nothing is
  // stored before they pass.
  const write = (body: unknown, reply: FastifyReply, change: boolean) => {
    const input = bodyRow(body);
    const refused = saleRefusal(input);
    if (refused) return badRequest(reply, refused);
    if (change) {
      const at = sales().findIndex((s) => sameId(s['id'], input['id']));
      if (at < 0) return notFound(reply, 'sale');
      const before = sales()[at];
      // The body replaces the whole record, so a field the client leaves out is gone afterwards.
      const next: Row = { ...input };
      // A draft that becomes a sale gets its number at this point, unless the body brings one.
      if (!input['draft'] && !before['billNo'] && !input['billNo']) next['billNo'] = nextBill();
      sales()[at] = next;
      applySale(state, next);
      return answer(next);
    }
    // The new id is set after the spread and overrides any id sent.
    const row: Row = { ...input, id: nextId(sales(), 'id') };
    // A draft never keeps a number, even one that was sent. Otherwise the number is drawn before
    // the push, so the new row is not counted in it.
    if (input['draft']) delete row['billNo'];
    else row['billNo'] = nextBill();
    sales().push(row);
    applySale(state, row);
    return answer(row);
  };
  // Drafts do not count: with four numbered sales and two drafts the next is S-0005. Above 9999
  // the number just grows wider.
  const nextBill = () =>
    'S-' + String(sales().filter((s) => s['billNo']).length + 1).padStart(4, '0');
  // By default Fastify treats a path with a trailing slash as a different route, so both are
  // registered.
  for (const slash of ['', '/']) {
    app.post(`${V}sale${slash}`, async (req, reply) => write(req.body, reply, false));
    app.put(`${V}sale${slash}`, async (req, reply) => write(req.body, reply, true));
  }
  app.get(`${V}sale/storeId/:storeId`, async (req, reply) => {
    const ids = storeIds((req.params as { storeId: string }).storeId);
    const own = sales().filter((s) => ids.some((id) => sameId(id, s['storeId'])));
    return sendList(reply, own, answer);
  });
  // Lists the same records from the buyer's side, matching the destination store instead of the
  // selling one.
  app.get(`${V}sale/receive/:storeId`, async (req) => {
    const ids = storeIds((req.params as { storeId: string }).storeId);
    return sales()
      .filter((s) => ids.some((id) => sameId(id, s['destinationStoreId'])))
      .map(answer);
  });
  /** Only a store that made the sale may delete it. */
  app.delete(`${V}sale/:id`, async (req, reply) => {
    const at = sales().findIndex((s) => sameId(s['id'], (req.params as { id: string }).id));
    if (at < 0) return notFound(reply, 'sale');
    const own = userOf(req, state).storeIds;
    if (!own.some((id) => sameId(id, sales()[at]['storeId'])))
      return reply.code(403).send({ message: 'Only the store that made a sale may delete it' });
    // The moves are found by the sale's id, so this must run while the index still points at the
    // record.
    reverseMoves(state, `sale:${text(sales()[at]['id'])}`);
    sales().splice(at, 1);
    return true;
  });
  app.get(`${V}sale/:id`, async (req, reply) => {
    const sale = sales().find((s) => sameId(s['id'], (req.params as { id: string }).id));
    return sale ? answer(sale) : notFound(reply, 'sale');
  });

  // ── charge types ─────────────────────────────────────────────────────────
  const charges = () => data()['otherCharges'];
  app.get(`${V}othercharges/storeId/:storeId`, async (req) => {
    const ids = storeIds((req.params as { storeId: string }).storeId);
    return charges().filter((c) => ids.some((id) => sameId(id, c['storeId'])));
  });
  app.get(`${V}othercharges/:id`, async (req, reply) => {
    const row = charges().find((c) => sameId(c['id'], (req.params as { id: string }).id));
    return row ?? notFound(reply, 'charge type');
  });
  // Shared by create and change. Both words are matched in exact case, and the result of the
  // percentage check is the last word.
  const chargeRefusal = (row: Row) => {
    if (!['INCLUSIVE', 'EXCLUSIVE'].includes(text(row['taxType'])))
      return 'taxType is INCLUSIVE or EXCLUSIVE';
    if (!['Active', 'InActive'].includes(text(row['status'])))
      return 'status is Active or InActive';
    if (storeIds(row['storeId']).length !== 1) return 'A charge type belongs to one store';
    return figureRefusal(row['gstValue'], 'gstValue', PERCENTAGE);
  };
  app.post(`${V}othercharges/`, async (req, reply) => {
    const input = bodyRow(req.body);
    const refused = chargeRefusal(input);
    if (refused) return badRequest(reply, refused);
    const row = { ...input, id: nextId(charges(), 'id') };
    charges().push(row);
    return row;
  });
  app.put(`${V}othercharges`, async (req, reply) => {
    const input = bodyRow(req.body);
    const refused = chargeRefusal(input);
    if (refused) return badRequest(reply, refused);
    const at = charges().findIndex((c) => sameId(c['id'], input['id']));
    if (at < 0) return notFound(reply, 'charge type');
    // Replaces the whole charge type; the id in the body has already been matched to this
    // position.
    charges()[at] = { ...input };
    return charges()[at];
  });
  app.delete(`${V}othercharges/:id`, async (req, reply) => {
    const at = charges().findIndex((c) => sameId(c['id'], (req.params as { id: string }).id));
    if (at < 0) return notFound(reply, 'charge type');
    // Answers the removed record, unlike the sale delete, which answers true.
    return charges().splice(at, 1)[0];
  });

  // ── tenders (related stores and the stock check answer in stock-transfers.ts) ──
  app.get(`${V}tenders/sync/:storeId`, async (req, reply) => {
    if (storeIds((req.params as { storeId: string }).storeId).length === 0)
      return badRequest(reply, 'storeId is required');
    // The sync form puts the tender's own keys under the general names: tenderId 7 with id 3 is
    // sent as id 7. Rows without a status count as active.
    return state
      .get<Row[]>('tenders')
      .filter((t) => t['status'] !== 'InActive')
      .map((t) => ({ ...t, id: t['tenderId'] ?? t['id'], name: t['tenderName'] ?? t['name'] }));
  });
}
