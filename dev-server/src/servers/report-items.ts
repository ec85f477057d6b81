/**
 * Item and KOT report calls of the older server, answered from the run's sold lines and KOT
 * lines (report-rows.ts) and, for days without orders, the fixture's.
 * The report gate of report.ts checks the body; each filter then narrows the lines: "BT" by the
 * day (an hour bound, "yyyy-MM-dd HH", by the line's hour too), "IN" and "Eq" by comma lists.
 */
import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { userOf } from '../auth';
import { BUSY_LINES } from '../inflate';
import { sendWithList } from '../list-stream';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import { dayBookRows, purchaseEntries } from '../report-ledger';
import {
  fixtureRowsApart,
  itemWiseRows,
  kotLineEntries,
  lineEntries,
  pickRows,
} from '../report-rows';
import { stockFigures, stockMovedWithin } from '../stock';
import {
  Row,
  applyPredicates,
  badRequest,
  dateArray,
  dayStart,
  num,
  readProperty,
  text,
  ymd,
} from '../util';
import { REPORT_COLUMNS, legacyFilterProblem, v2FilterProblem } from './report';

const O = PREFIX.older;

/** Column expressions of the item and KOT reports, and the line field each compares. */
const ITEM_COLUMNS: Record<string, string> = {
  'b.v_date': 'date',
  'b.v_sale_date': 'value19',
  'concat(b.v_date," ",b.v_time)': 'date',
  'concat(b.v_sale_date," ",b.v_time)': 'value19',
  'b.v_store_id': 'storeId',
  'b.v_location_id': 'locationId',
  'att.s_id': 'categoryId',
  'kot.v_cat_id': 'catId',
  'b.v_source': 'value7',
  'b.complimentary_bill_flag': 'complimentary',
};
const KOT_COLUMNS: Record<string, string> = {
  'km.v_date': 'date',
  'date(km.v_date)': 'date',
  'b.v_date': 'date',
  'lo.v_store_id': 'storeId',
  'km.v_location_id': 'locationId',
  'km.v_type': 'type',
  'km.v_cat_id': 'catId',
  'km.v_status': 'status',
};
for (const column of [...Object.keys(ITEM_COLUMNS), ...Object.keys(KOT_COLUMNS)]) {
  REPORT_COLUMNS.add(column);
}

/** Whether a line's date text ("yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss") lies within a "BT" value. */
export function withinBounds(value: string, bounds: string): boolean {
  const [from = '', to = ''] = bounds.split(',').map((b) => b.trim());
  const at = (bound: string) => value.slice(0, bound.length);
  return at(from) >= from && at(to) <= to;
}

/** The lines a list of older-server report filters selects; unknown columns select nothing. */
export function filterLines(lines: Row[], filters: Row[], columns: Record<string, string>): Row[] {
  return filters.reduce((rows, f) => {
    const field = columns[text(f['columnName'])];
    if (!field) return [];
    const value = text(f['columnValue']);
    if (f['conditon'] === 'BT') return rows.filter((r) => withinBounds(text(r[field]), value));
    const wanted = value.split(',').map((v) => v.trim());
    return rows.filter((r) => wanted.includes(text(r[field] ?? false)));
  }, lines);
}

const cents = (rows: Row[], key: string) =>
  Math.round(rows.reduce((s, r) => s + Math.round(Number(r[key] ?? 0) * 100), 0)) / 100;

export function registerReportItems(app: FastifyInstance, state: StandInState): void {
  const today = () => ymd(Date.now());
  /** The first store a body names that is not the token user's, or null. */
  const foreignStore = (req: FastifyRequest): string | null => {
    const own = userOf(req, state).storeIds.map(String);
    for (const f of req.body as Row[]) {
      if (!text(f['columnName']).endsWith('store_id')) continue;
      const other = text(f['columnValue'])
        .split(',')
        .map((v) => v.trim())
        .find((v) => v !== '' && !own.includes(v));
      if (other) return other;
    }
    return null;
  };
  /** The gate's problem (400) or a foreign store (403), sent; null when the body may run. */
  const refused = (req: FastifyRequest, reply: FastifyReply) => {
    const problem = legacyFilterProblem(req.body);
    if (problem) return badRequest(reply, problem);
    const other = foreignStore(req);
    return other
      ? reply.code(403).send({ message: 'Store ' + other + ' is not one of your stores' })
      : null;
  };
  const ownStores = (req: FastifyRequest) => userOf(req, state).storeIds.map(String);
  const linesOf = (req: FastifyRequest, fixture: string): Row[] => {
    const own = new Set(userOf(req, state).storeIds.map(String));
    const day = today();
    return state
      .list<Row>(fixture)
      .filter((r) => own.has(text(r['storeId'])))
      .map((r) => ({
        ...r,
        date: text(r['date']).replace('{{TODAY}}', day),
        value19: text(r['value19']).replace('{{TODAY}}', day),
      }));
  };

  app.post(`${O}report/getItemWiseReport`, async (req, reply) => {
    const refusal = refused(req, reply);
    if (refusal) return refusal;
    const fixtures = [
      ...fixtureRowsApart(state, linesOf(req, 'report-item-lines')),
      ...linesOf(req, BUSY_LINES['report-item-lines']),
    ];
    const rows = filterLines(fixtures, req.body as Row[], ITEM_COLUMNS);
    const run = itemWiseRows(pickRows(lineEntries(state, ownStores(req)), req.body as Row[]));
    const kotItems = [...rows, ...run];
    return sendWithList(reply, { data: { kotItems } }, kotItems);
  });

  app.post(`${O}kot/getPendingKotReport`, async (req, reply) => {
    const refusal = refused(req, reply);
    if (refusal) return refusal;
    const fixtures = [
      ...fixtureRowsApart(state, linesOf(req, 'report-kot-lines')),
      ...linesOf(req, BUSY_LINES['report-kot-lines']),
    ];
    const rows = [
      ...filterLines(fixtures, req.body as Row[], KOT_COLUMNS),
      ...pickRows(kotLineEntries(state, ownStores(req)), req.body as Row[]),
    ];
    const answer = {
      kotItems: rows,
      totalQuantity: rows.reduce((s, r) => s + Number(r['qty'] ?? 0), 0),
      totalAmount: cents(rows, 'totalRate'),
      totalReturnQuantity: rows.reduce((s, r) => s + Number(r['chQty'] ?? 0), 0),
    };
    return sendWithList(reply, answer, rows);
  });

  // Every store's log, for the administrator role only.
  app.get(`${PREFIX.v2}stores/report/storelogs`, async (req, reply) => {
    if (String(userOf(req, state).roleId) !== '1') {
      return reply.code(403).send({ message: 'The store logs are for the administrator only' });
    }
    return state.list<Row>('report-store-log-records');
  });

  // Day book: transactions of the user's stores, days counted from today, paged from page 1.
  app.post(`${PREFIX.v2}transactions/day-book-report`, async (req, reply) => {
    const problem = v2FilterProblem(req.body);
    if (problem) return badRequest(reply, problem);
    const own = userOf(req, state).storeIds.map(String);
    const now = new Date();
    const rows = state
      .list<Row>('report-day-book')
      .filter((r) => own.includes(text(r['storeId'])))
      .map((r) => {
        const [h, m, s] = (r['time'] as number[]) ?? [0, 0, 0];
        const day = Number(r['dayOffset'] ?? 0);
        const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + day, h, m, s);
        return { ...r, createdAt: dateArray(at.getTime()), createdAtMs: at.getTime() } as Row;
      });
    // The run's sales, purchases and vouchers; the fixture's only for days without them.
    const run = dayBookRows(state, own);
    const days = new Set(run.map((r) => `${text(r['storeId'])}|${ymd(num(r['createdAtMs']))}`));
    const fixtures = rows.filter(
      (r) => !days.has(`${text(r['storeId'])}|${ymd(num(r['createdAtMs']))}`),
    );
    const picked = applyPredicates([...fixtures, ...run], req.body as Row[], (row, property) =>
      property === 'createdAt' ? row['createdAtMs'] : readProperty(row, property),
    );
    const query = req.query as Record<string, string | undefined>;
    const size = Math.max(1, Number(query['size'] ?? 10) || 10);
    const page = Math.max(1, Number(query['page'] ?? 1) || 1);
    return {
      content: picked.slice((page - 1) * size, page * size).map(({ createdAtMs: _, ...r }) => r),
      totalElements: picked.length,
    };
  });

  /** The stores a store-and-range query names, or the refusal already sent. */
  const rangeStores = (req: FastifyRequest, reply: FastifyReply): string[] | FastifyReply => {
    const query = req.query as Record<string, string | undefined>;
    for (const key of ['storeId', 'fromDate', 'toDate']) {
      if (!/^\S+$/.test(query[key] ?? '')) return badRequest(reply, key + ' is required');
    }
    const own = userOf(req, state).storeIds.map(String);
    const named = text(query['storeId'])
      .split(',')
      .map((v) => v.trim());
    const other = named.find((v) => !own.includes(v));
    if (other)
      return reply.code(403).send({ message: 'Store ' + other + ' is not one of your stores' });
    return named;
  };

  // Each raw material's stock over the days asked, from the stock moves; a store whose stock
  // did not move in them answers its fixture rows.
  app.get(`${PREFIX.v2}rawMaterials/stocksanalysis/report`, async (req, reply) => {
    const named = rangeStores(req, reply);
    if (!Array.isArray(named)) return named;
    const query = req.query as Record<string, string>;
    const from = dayStart(query['fromDate']);
    const to = dayStart(query['toDate']) + 86_400_000;
    if (Number.isNaN(from) || Number.isNaN(to)) return badRequest(reply, 'dates are yyyy-MM-dd');
    return named.flatMap((store) =>
      stockMovedWithin(state, store, from, to)
        ? stockFigures(state, store, from, to).map(({ rawMaterial: _, ...row }) => ({
            ...row,
            storeId: Number(store),
          }))
        : state.list<Row>('report-stock-rows').filter((r) => text(r['storeId']) === store),
    );
  });

  // Complimentary lines of the named stores (all the user's) whose bill day lies in the range.
  app.get(`${PREFIX.v2}bills/getComplimentaryReport`, async (req, reply) => {
    const query = req.query as Record<string, string | undefined>;
    const named = rangeStores(req, reply);
    if (!Array.isArray(named)) return named;
    const fixtures = state
      .list<Row>('report-complimentary-lines')
      .map((r): Row => ({ ...r, date: text(r['date']).replace('{{TODAY}}', today()) }))
      .filter((r) => named.includes(text(r['storeId'])));
    const run = lineEntries(state, named)
      .map((e) => e.row)
      .filter((r) => r['complimentary'] === true)
      .map((r) => ({
        billNo: r['billNo'],
        kotNo: r['kotNo'],
        itemName: r['catName'],
        itemCode: r['categoryCode'],
        itemRate: r['rate'],
        itemQty: r['qty'],
        total: r['totalAmount'],
        complimentaryRemark: r['complimentaryRemark'],
        date: r['date'],
        storeId: r['storeId'],
      }));
    return [...fixtureRowsApart(state, fixtures), ...run].filter((r) =>
      withinBounds(text(r['date']), `${query['fromDate']},${query['toDate']}`),
    );
  });

  // Waiters of the user's stores (commission models are the back office's own records).
  const ownStore = (req: FastifyRequest, storeId: string) =>
    userOf(req, state).storeIds.map(String).includes(storeId);
  app.get(`${PREFIX.v2}waiters/storeId/:storeId`, async (req, reply) => {
    const { storeId } = req.params as { storeId: string };
    if (!ownStore(req, storeId)) return reply.code(403).send({ message: 'Not one of your stores' });
    return state
      .list<Row>('waiters')
      .map((w) => ({ id: w['waiterId'], name: w['userName'], ...w }));
  });
  // Purchase entries, unpaged, by V2 conditions (createdAt in epoch ms, days counted from today).
  app.post(`${PREFIX.v2}purchases/search`, async (req, reply) => {
    const problem = v2FilterProblem(req.body);
    if (problem) return badRequest(reply, problem);
    const own = userOf(req, state).storeIds.map(String);
    const now = new Date();
    const rows = state
      .list<Row>('report-purchases')
      .filter((r) => own.includes(text(r['storeId'])))
      .map((r) => {
        const at = new Date(
          now.getFullYear(),
          now.getMonth(),
          now.getDate() + Number(r['dayOffset'] ?? 0),
          12,
        );
        return { ...r, createdAt: dateArray(at.getTime()), createdAtMs: at.getTime() } as Row;
      });
    // The store's purchase entries; the fixture's stand only for days without one.
    const entries = purchaseEntries(state).filter((e) => own.includes(text(e['storeId'])));
    const days = new Set(entries.map((e) => `${text(e['storeId'])}|${ymd(num(e['createdAtMs']))}`));
    const fixtures = rows.filter(
      (r) => !days.has(`${text(r['storeId'])}|${ymd(num(r['createdAtMs']))}`),
    );
    return applyPredicates([...fixtures, ...entries], req.body as Row[], (row, property) =>
      property === 'createdAt'
        ? row['createdAtMs']
        : property === 'supplier.id'
          ? readProperty(row, 'supplier')
          : readProperty(row, property),
    ).map(({ createdAtMs: _, ...r }) => r);
  });
}
