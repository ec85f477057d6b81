/**
 * V2 report calls of the delivery, tax, accounting and commission reports, answered from their
 * fixtures. Days are counted from today ("dayOffset"), so the fixtures stay current; every body
 * passes the V2 gate (400 with a message) and rows hold only the token user's stores.
 */
import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { userOf } from '../auth';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import { commissionLines, gstrRows, profitLossLines } from '../report-ledger';
import { billTime, fixtureRowsApart, soldLines, storeBills } from '../report-rows';
import {
  Row,
  applyPredicates,
  badRequest,
  dateArray,
  idOf,
  isRow,
  num,
  readProperty,
  text,
  ymd,
} from '../util';
import { v2FilterProblem } from './report';

const V = PREFIX.v2;

/** The moment a fixture row stands for: today plus its day offset, at its time of day. */
function momentOf(row: Row, now = new Date()): number {
  const [h = 12, m = 0, s = 0] = (row['time'] as number[] | undefined) ?? [];
  const day = now.getDate() + Number(row['dayOffset'] ?? 0);
  return new Date(now.getFullYear(), now.getMonth(), day, h, m, s).getTime();
}

/** The store ids a filter names, as one comma text or a list. */
const namedStores = (value: unknown): string[] =>
  (Array.isArray(value) ? value.map(text) : text(value).split(','))
    .map((v) => v.trim())
    .filter((v) => v !== '');

export function registerReportAccounts(app: FastifyInstance, state: StandInState): void {
  const own = (req: FastifyRequest) => userOf(req, state).storeIds.map(String);

  /** The gate's 400, or 403 for a store that is not the user's; null when the body may run. */
  const refused = (req: FastifyRequest, reply: FastifyReply): FastifyReply | null => {
    const problem = v2FilterProblem(req.body);
    if (problem) return badRequest(reply, problem);
    for (const p of req.body as Row[]) {
      if (p['propertyName'] !== 'storeId') continue;
      const other = namedStores(p['propertyValue']).find((s) => !own(req).includes(s));
      if (other)
        return reply.code(403).send({ message: 'Store ' + other + ' is not one of your stores' });
    }
    return null;
  };

  /**
   * Fixture rows of the user's stores, dated, and the run's own rows when given (the fixture's
   * then only for days without orders), narrowed by the body (stores as comma lists).
   */
  const search = (
    req: FastifyRequest,
    fixture: string,
    dated: (row: Row) => Row,
    run?: Row[],
  ): Row[] => {
    const fixtures = state
      .list<Row>(fixture)
      .filter((r) => own(req).includes(text(r['storeId'])))
      .map(dated);
    // A day that holds an order of the store, or a row of the run, answers the run's rows only.
    const dayOf = (r: Row) => `${text(r['storeId'])}|${ymd(num(r['createdAtMs']))}`;
    const runDays = new Set((run ?? []).map(dayOf));
    const rows = run
      ? [
          ...fixtureRowsApart(
            state,
            fixtures
              .filter((r) => !runDays.has(dayOf(r)))
              .map((r) => ({ ...r, date: ymd(num(r['createdAtMs'])) })),
          ),
          ...run,
        ]
      : fixtures;
    const body = (req.body as Row[]).filter((p) => p['propertyName'] !== 'storeId');
    const stores = (req.body as Row[]).find((p) => p['propertyName'] === 'storeId');
    const named = stores ? namedStores(stores['propertyValue']) : own(req);
    return applyPredicates(
      rows.filter((r) => named.includes(text(r['storeId']))),
      body,
      (row, property) => row[property + 'Ms'] ?? readProperty(row, property),
    );
  };
  const withoutMs = (row: Row): Row =>
    Object.fromEntries(Object.entries(row).filter(([k]) => !k.endsWith('Ms')));

  // Delivery bills, paged from page 1; the delivery time is the order time plus its minutes.
  app.post(`${V}bills/report`, async (req, reply) => {
    const refusal = refused(req, reply);
    if (refusal) return refusal;
    const picked = search(
      req,
      'report-delivery-bills',
      (r) => {
        const at = momentOf(r);
        const done = at + Number(r['deliveredAfterMin'] ?? 0) * 60_000;
        return {
          ...r,
          createdAt: dateArray(at),
          createdAtMs: at,
          updatedAt: dateArray(done),
          updatedAtMs: done,
        };
      },
      deliveryBills(state, own(req)),
    );
    const query = req.query as Record<string, string | undefined>;
    const size = Math.max(1, Number(query['size'] ?? 10) || 10);
    const page = Math.max(1, Number(query['page'] ?? 1) || 1);
    return {
      content: picked.slice((page - 1) * size, page * size).map(withoutMs),
      totalElements: picked.length,
    };
  });

  // GSTR-1: the rows of the type asked for (the months are the server's business).
  app.post(`${V}bills/gstr-one-report`, async (req, reply) => {
    const refusal = refused(req, reply);
    if (refusal) return refusal;
    const body = req.body as Row[];
    const value = (name: string) => body.find((p) => p['propertyName'] === name)?.['propertyValue'];
    const type = text(value('gstrType'));
    if (!type) return badRequest(reply, 'gstrType is required');
    // Whole calendar months, from the first day of the from-month to the end of the to-month.
    const now = new Date();
    const year = (v: unknown) => num(v, now.getFullYear());
    const month = (v: unknown) => num(v, now.getMonth() + 1);
    const from = new Date(year(value('fromYear')), month(value('fromMonth')) - 1, 1).getTime();
    const to = new Date(year(value('toYear')), month(value('toMonth')), 1).getTime();
    const named = value('storeId');
    const stores = named === undefined ? own(req) : namedStores(named);
    // The months' own bills; the fixture's rows for months that hold none.
    return (
      gstrRows(state, stores, from, to, type) ??
      state.get<Record<string, Row[]>>('report-gstr')[type] ??
      []
    );
  });

  // Profit and loss: amounts of the range summed per name into the four maps.
  app.post(`${V}rawMaterials/profit-loss-report`, async (req, reply) => {
    const refusal = refused(req, reply);
    if (refusal) return refusal;
    const lines = search(
      req,
      'report-profit-loss',
      (r) => ({ ...r, createdAtMs: momentOf(r) }),
      profitLossLines(state, own(req)),
    );
    const maps: Record<string, Record<string, number>> = {
      directExpenses: {},
      indirectExpenses: {},
      directIncomes: {},
      indirectIncomes: {},
    };
    for (const line of lines) {
      const map = maps[text(line['kind'])];
      if (!map) continue;
      const name = text(line['name']);
      map[name] = Math.round((map[name] ?? 0) * 100 + Number(line['amount'] ?? 0) * 100) / 100;
    }
    return maps;
  });

  // Commission lines of the range, unpaged ("storeId" comes with EQUAL and a comma list).
  app.post(`${V}waiterCommisions/search`, async (req, reply) => {
    const refusal = refused(req, reply);
    if (refusal) return refusal;
    return search(
      req,
      'report-commission-lines',
      (r) => {
        const at = momentOf(r);
        return { ...r, createdAt: dateArray(at), createdAtMs: at };
      },
      commissionLines(state, own(req)).map((l) => ({
        ...l,
        createdAt: dateArray(num(l['createdAtMs'])),
      })),
    ).map(({ date: _, ...r }) => withoutMs(r));
  });
}

/** The run's bills of the stores that carry a delivery person, as the delivery report reads them. */
function deliveryBills(state: StandInState, stores: readonly string[]): Row[] {
  return storeBills(state, stores)
    .filter((b) => idOf(b['deliveryBoyId'] ?? b.homeDeliveryPersonId) !== null)
    .map((b) => {
      const at = b.createdAt;
      const done = num(b['deliveredAt'], billTime(b));
      return {
        id: b.billId,
        billId: b.billId,
        storeId: num(b.storeId),
        billNo: b.billNo === null ? null : text(b.billNo),
        deliveryBoyId: idOf(b['deliveryBoyId'] ?? b.homeDeliveryPersonId),
        thirdPartyOrderId: text(b['thirdPartyOrderId']),
        createdAt: dateArray(at),
        createdAtMs: at,
        updatedAt: dateArray(done),
        updatedAtMs: done,
        grossAmt: num(b['grossAmt']),
        totalQty: soldLines(state, b).reduce((s, { line }) => s + num(line.qty), 0),
        deliveryStatus:
          text(b['deliveryStatus']) || (b.status === 'C' ? 'DELIVERED' : 'PICKUP_PENDING'),
        paymentStatus: b.status === 'C' ? 'D' : 'P',
        tenderValues: b.tenderValues
          .filter(isRow)
          .map((t) => ({ tenderId: t['tenderId'], value: num(t['tenderValue'] ?? t['value']) })),
        date: ymd(at),
      };
    });
}
