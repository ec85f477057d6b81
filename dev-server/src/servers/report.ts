/**
 * Report calls of the older and the V2 server: bill rows for every report, the stored column
 * choice per menu id and the day-closing PDF. Every report call is gated: an unknown column,
 * condition or V2 condition is refused with 400, and rows hold only the token user's stores.
 */
import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { userOf } from '../auth';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import { billEntries, fixtureRowsApart } from '../report-rows';
import {
  SALES_REPORT_COLUMNS,
  datedFixtureBills,
  salesReportAnswer,
  withinDates,
} from './report-sales';
import { nonVisitingCustomers } from './report-summaries';
import { Row, badRequest, isRow, text } from '../util';

/**
 * Answers the report pages from bill rows held in the shared state. A request first has its
 * filters checked (400), then the stores it names compared with the user's (403), and only then
 * are rows gathered and shaped for its path. Most report routes step back when the same method and
 * path is already registered, so modules with specific answers must register before this one.
 * Column choices are the one thing written here; they stay in the state's list, and the PDF is
 * built from text without a library.
 */
const O = PREFIX.older;
const V = PREFIX.v2;

/** Column expressions the report pages filter on. */
export const REPORT_COLUMNS = new Set([
  'b.v_date',
  'b.v_sale_date',
  'b.v_store_id',
  'b.v_status',
  'b.v_type',
  'b.v_user_id',
  'b.v_tender',
  'b.v_source',
  'b.v_third_party',
  'b.v_delivery_person',
  'b.v_customer_id',
  'date(b.v_date)',
  'date(km.v_date)',
  'hour(b.v_date)',
  'km.v_store_id',
  'km.v_status',
  'km.v_category_id',
  'km.v_item_id',
  'lo.v_store_id',
  ...SALES_REPORT_COLUMNS,
]);
/**
 * Matching is exact, so 'Eq' passes and 'EQ' is refused.
 */
export const REPORT_CONDITIONS = new Set(['BT', 'IN', 'Eq']);
export const V2_CONDITIONS = new Set([
  'IN',
  'AND',
  'OR',
  'EQUAL',
  'BETWEEN',
  'DATE_BETWEEN',
  'ENUM_AND',
  'ORDER_BY',
  'IS_NOT_NULL',
  'NOT_EQUAL',
]);

/**
 * The path text also picks the reply's shape in registerReport, so changing an entry can change
 * the envelope its page receives.
 */
const LEGACY_PATHS = [
  'report/getItemWiseReport',
  'bill/getSaleWiseBillReport',
  'kot/getPendingKotReport',
  'report/getSalesSummery',
  'report/getItemDetailWiseReport',
  'report/getSalesDateWiseSummaryReport',
  'report/getMonthlySalesWiseSummary',
  'report/getSalesOrderTypeSummary',
  'kot/getFinalBill/null',
  'report/getDaysWiseReport',
];

const V2_SEARCHES = [
  'bills/report',
  'transactions/day-book-report',
  'bills/gstr-one-report',
  'waiterCommisions/search',
];

/** The problem with a body of older-server report filters, or null when it is sound. */
export function legacyFilterProblem(body: unknown): string | null {
  // An empty list passes and simply sets no filter.
  if (!Array.isArray(body)) return 'The report filters must be a list';
  for (const f of body) {
    // The value must be text even for a single number, because the store check splits it at
    // commas.
    if (!isRow(f) || typeof f['columnName'] !== 'string' || typeof f['columnValue'] !== 'string') {
      return 'Each report filter needs a columnName and a columnValue text';
    }
    if (!REPORT_COLUMNS.has(f['columnName'])) return 'Unknown report column: ' + f['columnName'];
    // The condition is optional, but once the key is present its value must be a known one. The
    // key is read under the spelling 'conditon'.
    if ('conditon' in f && !REPORT_CONDITIONS.has(text(f['conditon']))) {
      return 'Unknown report condition: ' + text(f['conditon']);
    }
  }
  return null;
}

/** The problem with a V2 search body, or null when it is sound. */
export function v2FilterProblem(body: unknown): string | null {
  // Only the name and condition of each entry are checked here; the handlers read propertyValue
  // themselves.
  if (!Array.isArray(body)) return 'The search conditions must be a list';
  for (const p of body) {
    if (!isRow(p) || typeof p['propertyName'] !== 'string') {
      return 'Each condition needs a propertyName';
    }
    if (!V2_CONDITIONS.has(text(p['condition'])))
      return 'Unknown condition: ' + text(p['condition']);
  }
  return null;
}

export function registerReport(app: FastifyInstance, state: StandInState): void {
  // Ids become strings because they are compared with pieces of request text, where 1 and '1'
  // would never match under includes.
  const stores = (req: FastifyRequest) => userOf(req, state).storeIds.map(String);
  /** Bill rows of the searches that read bills alike: the fixture's apart, and the run's. */
  const rowsOf = (req: FastifyRequest): Row[] => [
    ...fixtureRowsApart(state, datedFixtureBills(state, stores(req))),
    ...billEntries(state, stores(req)).map((e) => e.row),
  ];
  /** A store list a request names must lie within the user's stores. */
  const foreignStore = (req: FastifyRequest, named: string): string | null => {
    const own = stores(req);
    // With own stores 1 and 2, the text '1, 3' yields '3'. Blank pieces are skipped, so a trailing
    // comma names no store.
    const other = named.split(',').find((s) => s.trim() !== '' && !own.includes(s.trim()));
    return other === undefined ? null : other;
  };
  const refuseForeign = (reply: FastifyReply, store: string) =>
    reply.code(403).send({ message: 'Store ' + store + ' is not one of your stores' });

  // The route lookup comes first because Fastify throws when the same method and path is
  // registered twice.
  for (const path of LEGACY_PATHS) {
    // A report with answers of its own (registered before) keeps them.
    if (app.hasRoute({ method: 'POST', url: `${O}${path}` })) continue;
    app.post(`${O}${path}`, async (req, reply) => {
      // The casts to Row[] below rely on this check having passed.
      const problem = legacyFilterProblem(req.body);
      if (problem) return badRequest(reply, problem);
      for (const f of req.body as Row[]) {
        // The suffix covers the store column under each table prefix, such as b.v_store_id and
        // km.v_store_id.
        if (text(f['columnName']).endsWith('store_id')) {
          const other = foreignStore(req, text(f['columnValue']));
          if (other) return refuseForeign(reply, other);
        }
      }
      // Only undefined means that the path has no answer of its own; an empty result is still
      // returned as it is.
      const own = salesReportAnswer(state, path, req.body as Row[], stores(req));
      if (own !== undefined) return own;
      // Bills of another day (seeded or saved) stay out of the range asked.
      const rows = withinDates(rowsOf(req), req.body as Row[]);
      // The total is the number of rows: three rows give 3, whatever quantities they carry.
      if (path === 'kot/getPendingKotReport') return { kotItems: rows, totalQuantity: rows.length };
      // Both item reports match here, getItemWiseReport by its first part and
      // getItemDetailWiseReport by its second; their rows sit one level deeper.
      if (path.includes('ItemWise') || path.includes('ItemDetail'))
        return { data: { kotItems: rows } };
      return { data: rows };
    });
  }

  for (const path of V2_SEARCHES) {
    if (app.hasRoute({ method: 'POST', url: `${V}${path}` })) continue;
    app.post(`${V}${path}`, async (req, reply) => {
      const problem = v2FilterProblem(req.body);
      if (problem) return badRequest(reply, problem);
      for (const p of req.body as Row[]) {
        if (p['propertyName'] === 'storeId') {
          // A list such as [1, 2] is joined to '1,2', so both forms go through the same comma
          // split.
          const named = Array.isArray(p['propertyValue'])
            ? p['propertyValue'].join(',')
            : text(p['propertyValue']);
          const other = foreignStore(req, named);
          if (other) return refuseForeign(reply, other);
        }
      }
      const rows = rowsOf(req);
      const query = req.query as Record<string, string | undefined>;
      // Without a page the client gets a bare list; with one it gets an envelope. For page=1 and
      // size=10 over 25 rows, the slice runs from 10 up to 20 and totalElements stays 25.
      if (query['page'] === undefined) return rows;
      const size = Math.max(1, Number(query['size'] ?? 10));
      // Pages count from zero, and a negative page is read as the first.
      const page = Math.max(0, Number(query['page']));
      return { content: rows.slice(page * size, page * size + size), totalElements: rows.length };
    });
  }

  if (!app.hasRoute({ method: 'POST', url: `${V}rawMaterials/profit-loss-report` }))
    app.post(`${V}rawMaterials/profit-loss-report`, async (req, reply) => {
      const problem = v2FilterProblem(req.body);
      if (problem) return badRequest(reply, problem);
      // A row without grossAmt adds 0, so 100, a missing amount and 50 sum to 150. Purchases are a
      // fixed zero.
      return {
        sales: rowsOf(req).reduce((s, r) => s + Number(r['grossAmt'] ?? 0), 0),
        purchases: 0,
      };
    });

  for (const path of ['bills/getComplimentaryReport', 'rawMaterials/stocksanalysis/report']) {
    if (app.hasRoute({ method: 'GET', url: `${V}${path}` })) continue;
    app.get(`${V}${path}`, async (req, reply) => {
      const query = req.query as Record<string, string | undefined>;
      // The first missing or empty key is the one named in the refusal.
      for (const key of ['storeId', 'fromDate', 'toDate']) {
        if (!query[key]) return badRequest(reply, key + ' is required');
      }
      const other = foreignStore(req, text(query['storeId']));
      if (other) return refuseForeign(reply, other);
      return rowsOf(req);
    });
  }

  if (!app.hasRoute({ method: 'GET', url: `${V}stores/report/storelogs` })) {
    app.get(`${V}stores/report/storelogs`, async (req) =>
      state.list<Row>('report-store-logs').filter((r) => stores(req).includes(text(r['storeId']))),
    );
  }

  // The store's taxes as the tax columns read them: named, with the key rows carry them under.
  app.get(`${O}param/type/TAX_MODEL_VALUE`, async () => ({
    data: state
      .list<Row>('taxes')
      .filter((t) => t['status'] !== 'InActive')
      .map((t) => ({
        paramId: 1000 + Number(t['id']),
        paramName: text(t['name'] ?? t['taxName']),
        paramType: 'TAX_MODEL_VALUE',
        altName: text(t['name'] ?? t['taxName']),
        reference: text(t['id']),
        status: 'Active',
      })),
  }));

  app.get(`${O}customer/getAllNonVisitingCustomer/:days`, async (req, reply) => {
    const days = Number((req.params as { days: string }).days);
    // Number turns 'abc' into NaN and leaves '1.5' fractional; both fail the integer test, while
    // '0' fails the lower bound.
    if (!Number.isInteger(days) || days < 1) {
      return badRequest(reply, 'The day count must be a whole number of at least 1');
    }
    const bills = billEntries(state, stores(req)).map((e) => e.row);
    return { data: nonVisitingCustomers(state, days, stores(req), bills) };
  });

  // ── column choice, kept per menu id ───────────────────────────────────────
  const preferences = () => state.list<Row>('report-grid-preferences');
  app.get(`${O}report/getGridPrefrences`, async (req) => {
    const menuId = text((req.query as Row)['menuId']);
    // A menu without a saved choice answers null data, not an error.
    return { data: preferences().find((p) => p['menuId'] === menuId) ?? null };
  });
  app.post(`${O}report/saveGridPrefrences`, async (req, reply) => {
    const body = req.body;
    if (!isRow(body) || typeof body['menuId'] !== 'string' || body['menuId'] === '') {
      return badRequest(reply, 'menuId is required');
    }
    let columns: unknown;
    // Broken JSON becomes null here, so it gets the same 400 as a value that is no list.
    try {
      columns = JSON.parse(text(body['content']));
    } catch {
      columns = null;
    }
    // The parsed list serves only this check; the record keeps content as it was sent.
    if (!Array.isArray(columns) || columns.length === 0) {
      return badRequest(reply, 'content must be a non-empty JSON list of columns');
    }
    const list = preferences();
    const existing = list.find((p) => p['menuId'] === body['menuId']);
    // The id comes last so that one in the body cannot replace the stored one. Keys missing from
    // the body keep their saved values.
    if (existing) Object.assign(existing, body, { id: existing['id'] });
    else list.push({ ...body, id: list.length + 1 });
    return { status: 'SUCCESS' };
  });

  // The day-closing print is a PDF whatever the request's Accept says.
  app.post(`${O}report/printReportSalesSummary`, async (req, reply) => {
    if (!isRow(req.body)) return badRequest(reply, 'The summary record is required');
    return reply.type('application/pdf').send(Buffer.from(minimalPdf('Sales summary')));
  });
}

/**
 * Offsets are counted in string characters but a PDF needs byte positions, so the title must stay
 * plain ASCII for the two to agree.
 */
function minimalPdf(title: string): string {
  // Parentheses delimit a PDF text string and the backslash escapes in it, so they are dropped
  // from the title.
  const stream = `BT /F1 18 Tf 72 720 Td (${title.replace(/[()\\]/g, '')}) Tj ET`;
  // An object's number is its place in this list plus one, and references such as '4 0 R' depend
  // on that order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it marks its first byte; the first is 9, the length
    // of the header line.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  // Kept before the table is written, because startxref must point at its start.
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, including the space before the line break; offset 9
  // becomes 0000000009.
  pdf += offsets.map((o) => String(o).padStart(10, '0') + ' 00000 n \n').join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return pdf;
}
