/**
 * V2 server, back-office share: the stock and ledger masters in the V2 REST
 * pattern, raw-material searches and stock reports, the server-made sample
 * sheets (ExcelJS) and the spreadsheet uploads. Records live in the
 * "back-office-stock" fixture; writes keep what they were sent.
 */
import ExcelJS from 'exceljs';
import { FastifyInstance, FastifyReply } from 'fastify';
import { sendList } from '../list-stream';
import { PREFIX } from '../prefixes';
import { absorbAddons, absorbVariations } from './menu-board';
import { StandInState } from '../state';
import {
  MultipartBody,
  Row,
  badRequest,
  bodyRow,
  nextId,
  notFound,
  sameId,
  storeIds,
  text,
} from '../util';

const V = PREFIX.v2;
const O = PREFIX.older;

/** V2 resources kept here, by path, with the fixture list that holds them (purchase entries: purchases.ts). */
const RESOURCES: Record<string, string> = {
  units: 'units',
  recipe: 'recipes',
  materialconversion: 'conversions',
  'ledger/groups': 'ledgerGroups',
  'ledger/head': 'ledgerHeads',
  'commission-models': 'commissionModels',
};

/** The server-made sheets: path, sheet title and header row. */
const SHEETS: { path: string; title: string; header: string[]; rows?: 'rawMaterials' }[] = [
  {
    path: `${V}rawMaterials/export/:storeId`,
    title: 'Raw Materials',
    header: ['Name', 'Short Code', 'Bar Code', 'Sale Price', 'Purchase Price'],
    rows: 'rawMaterials',
  },
  {
    path: `${V}purchases/export`,
    title: 'Purchase',
    header: ['Raw Material', 'Qty', 'Unit', 'Rate', 'Batch No', 'Expiry Date'],
  },
  {
    path: `${V}customers/export/:storeId`,
    title: 'Customers',
    header: ['Name', 'Mobile', 'Email', 'Address'],
  },
  {
    path: `${V}itemVariations/export/:storeId`,
    title: 'Variations',
    header: ['Item', 'Variation', 'Price'],
  },
  { path: `${V}items/export/:storeId`, title: 'Addons', header: ['Addon Group', 'Addon', 'Price'] },
  {
    path: `${O}importExport/downloadexcelsheet/:storeId`,
    title: 'Menu',
    header: ['Category', 'Item', 'Price', 'Tax'],
  },
];

/** What an uploaded sheet adds to the records, by kind. */
const SHEET_ROWS: Partial<Record<string, typeof absorbVariations>> = {
  itemVariations: absorbVariations,
  items: absorbAddons,
};

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export function registerBackOffice(app: FastifyInstance, state: StandInState): void {
  // Each call fetches the fixture anew and fills in a missing list, so handlers can push to or
  // splice any RESOURCES list without a null check. The handlers change these arrays in place and
  // have no separate save step. rawMaterials and stockReport get no default here, so the fixture
  // has to carry them.
  const stock = (): Record<string, Row[]> => {
    const data = state.get<Record<string, Row[]>>('back-office-stock');
    // The ??= leaves a list that already exists alone, so rows added by earlier requests survive
    // later calls.
    for (const name of [...Object.values(RESOURCES), 'uploads']) data[name] ??= [];
    return data;
  };
  const inStores = (rows: Row[], store: string) => {
    const ids = storeIds(store);
    return rows.filter((r) => ids.some((id) => sameId(id, r['storeId'])));
  };
  /** A store id that names no store, or several where one is required, is refused. */
  const refuseStore = (reply: FastifyReply, store: unknown, single: boolean) => {
    // The result is the sent refusal, or null when the store is acceptable, so a handler must
    // return any non-null result and go no further.
    const ids = storeIds(store);
    // The length test is needed because some() is false on an empty list. The pattern takes digits
    // only, so "12" passes while "12a" and "-1" are refused.
    if (ids.length === 0 || ids.some((id) => !/^\d+$/.test(id))) {
      return badRequest(reply, 'storeId must be one or more numeric store ids');
    }
    if (single && ids.length > 1) return badRequest(reply, 'A write acts on one store');
    return null;
  };

  for (const [path, name] of Object.entries(RESOURCES)) {
    // A function rather than a captured array: the list is looked up at request time, not once
    // when the routes are registered.
    const rows = () => stock()[name];
    // refuseStore gives null for good ids, and only then does ?? go on to the filtered rows.
    // Several stores are allowed here because this only reads.
    app.get(`${V}${path}/storeId/:storeId`, async (req, reply) => {
      const { storeId } = req.params as { storeId: string };
      return refuseStore(reply, storeId, false) ?? inStores(rows(), storeId);
    });
    app.get(`${V}${path}/:id`, async (req, reply) => {
      const row = rows().find((r) => sameId(r['id'], (req.params as { id: string }).id));
      return row ?? notFound(reply, path);
    });
    // Shared by POST and PUT. A body whose id matches a row updates that row under either verb;
    // the verbs differ only when nothing matches, where PUT (mustExist) answers not found and POST
    // adds a row.
    const write = async (body: unknown, reply: FastifyReply, mustExist: boolean) => {
      const input = bodyRow(body);
      if (Object.keys(input).length === 0) return badRequest(reply, 'A record is required');
      const refused = refuseStore(reply, input['storeId'], true);
      if (refused) return refused;
      const existing = rows().find((r) => sameId(r['id'], input['id']));
      // A merge, not a replacement: fields the body leaves out keep their stored values.
      if (existing) return Object.assign(existing, input);
      if (mustExist) return notFound(reply, path);
      // The id comes after the spread so that it wins over one in the body. A POST with an
      // unmatched id of 99 is therefore stored under the id nextId gives, not under 99.
      const row = { ...input, id: nextId(rows(), 'id') };
      rows().push(row);
      return row;
    };
    // Fastify by default treats a path with a trailing slash as a different route, so both
    // spellings are registered.
    for (const slash of ['', '/']) {
      app.post(`${V}${path}${slash}`, async (req, reply) => write(req.body, reply, false));
      app.put(`${V}${path}${slash}`, async (req, reply) => write(req.body, reply, true));
    }
    app.delete(`${V}${path}/:id`, async (req, reply) => {
      const all = rows();
      const at = all.findIndex((r) => sameId(r['id'], (req.params as { id: string }).id));
      // This has to come before the splice: with an index of -1, splice would remove the last row
      // of the list instead of none.
      if (at < 0) return notFound(reply, path);
      return all.splice(at, 1)[0];
    });
  }

  // Raw materials: searches, combination stock and the plain-text delete.
  const rawMaterials = () => stock()['rawMaterials'];
  app.get(`${V}rawMaterials/search/:keyword/:storeId/:inStock`, async (req, reply) => {
    const { keyword, storeId, inStock } = req.params as Record<string, string>;
    const refused = refuseStore(reply, storeId, false);
    if (refused) return refused;
    // The flag arrives as path text, so it is compared with the two words; a plain truthiness test
    // would take "false" as true.
    if (inStock !== 'true' && inStock !== 'false')
      return badRequest(reply, 'inStock is true or false');
    const word = keyword.toLowerCase();
    return inStores(rawMaterials(), storeId).filter((r) => {
      // A hit in one of the three fields is enough, and both sides are lower-cased, so "SUG" finds
      // "Brown Sugar".
      const matches = ['name', 'shortCode', 'barCode'].some((f) =>
        text(r[f]).toLowerCase().includes(word),
      );
      const combos = (r['combinations'] as Row[] | undefined) ?? [];
      // "false" means no stock filter, not "out of stock only". With "true", one combination above
      // zero is enough: quantities 0 and 5 pass, while 0 alone, or no combinations, fails.
      return matches && (inStock === 'false' || combos.some((c) => Number(c['baseQty']) > 0));
    });
  });
  // The trailing slash sets this route apart from the next one: here a combinationId query is
  // required and the answer is that combination's report rows, while the path without the slash
  // lists the store's lots. Merging the two spellings would break one of them.
  app.get(`${V}rawMaterials/stockreport/:storeId/`, async (req, reply) => {
    const { storeId } = req.params as { storeId: string };
    const combinationId = (req.query as { combinationId?: string }).combinationId;
    const refused = refuseStore(reply, storeId, false);
    if (refused) return refused;
    if (!combinationId) return badRequest(reply, 'combinationId is required');
    return stock()['stockReport'].filter((r) => sameId(r['combinationId'], combinationId));
  });
  // The store's lots: one row per combination, with its material's names and codes.
  app.get(`${V}rawMaterials/stockreport/:storeId`, async (req, reply) => {
    const { storeId } = req.params as { storeId: string };
    const refused = refuseStore(reply, storeId, false);
    if (refused) return refused;
    // The matching report row is spread first, so the material's and combination's own values win
    // where keys clash and the report's other fields stay. A combination without a report row is
    // still listed, and a material without combinations adds nothing.
    const lots = inStores(rawMaterials(), storeId).flatMap((m) =>
      ((m['combinations'] as Row[] | undefined) ?? []).map((c) => ({
        ...(stock()['stockReport'].find((r) => sameId(r['combinationId'], c['id'])) ?? {}),
        combinationId: c['id'],
        itemName: m['name'],
        shortCode: m['shortCode'],
        barCode: m['barCode'],
        expiryDate: c['expiryDate'] ?? null,
        batchNo: c['batchNo'] ?? null,
        baseQty: c['baseQty'],
        baseUnit: (c['baseUnit'] as Row | undefined)?.['name'] ?? null,
      })),
    );
    return sendList(reply, lots);
  });
  app.get(`${V}rawMaterials/:id`, async (req, reply) => {
    const row = rawMaterials().find((r) => sameId(r['id'], (req.params as { id: string }).id));
    return row ?? notFound(reply, 'raw material');
  });
  app.delete(`${V}rawMaterials/deleterawmaterial/:id`, async (req, reply) => {
    const all = rawMaterials();
    const at = all.findIndex((r) => sameId(r['id'], (req.params as { id: string }).id));
    if (at < 0) return notFound(reply, 'raw material');
    all.splice(at, 1);
    // Unlike the resource deletes above, which return the removed row as JSON, this answers with a
    // text message, so the content type is set explicitly.
    return reply.type('text/plain').send('Raw material deleted successfully');
  });

  // The server-made sheets.
  for (const sheet of SHEETS) {
    app.get(sheet.path, async (req, reply) => {
      const storeId = (req.params as { storeId?: string }).storeId;
      // The purchases sheet has no :storeId in its path, so there is nothing to check for it.
      if (storeId !== undefined) {
        // Only the menu sheet insists on a single store; the other sheets with a store in their
        // path accept several.
        const refused = refuseStore(reply, storeId, sheet.path.includes('downloadexcelsheet'));
        if (refused) return refused;
      }
      const book = new ExcelJS.Workbook();
      const ws = book.addWorksheet(sheet.title);
      ws.addRow(sheet.header);
      // Sheets without a rows entry in SHEETS go out with their header row alone.
      if (sheet.rows === 'rawMaterials' && storeId !== undefined) {
        for (const r of inStores(rawMaterials(), storeId)) {
          // The cells go by position, so their order must stay in step with the Raw Materials
          // header in SHEETS.
          ws.addRow([r['name'], r['shortCode'], r['barCode'], r['salePrice'], r['purchasePrice']]);
        }
      }
      const bytes = Buffer.from(await book.xlsx.writeBuffer());
      return reply.type(XLSX).send(bytes);
    });
  }

  // Uploads: the sheet is read with ExcelJS and its rows counted.
  const readUpload = async (
    body: unknown,
    reply: FastifyReply,
    fields: string[],
    absorb?: (ws: ExcelJS.Worksheet) => void,
  ) => {
    // The body is expected to be parsed into fields and files already, with each file's content
    // held as base64 text.
    const form = body as MultipartBody | null;
    const file = form?.files?.find((f) => f.field === 'file');
    if (!file) return badRequest(reply, 'A spreadsheet in the part "file" is required');
    // A required part that is absent or holds only spaces is refused before the file is decoded.
    for (const field of fields) {
      if (!text(form?.fields?.[field]).trim())
        return badRequest(reply, `The part "${field}" is required`);
    }
    const book = new ExcelJS.Workbook();
    try {
      // load() throws on bytes it cannot read as a workbook, and the catch turns that into a
      // bad-request answer. The cast only satisfies the type checker; a Buffer is what gets
      // passed.
      await book.xlsx.load(Buffer.from(file.base64, 'base64') as unknown as ArrayBuffer);
    } catch {
      return badRequest(reply, 'The file is not a spreadsheet');
    }
    const ws = book.worksheets[0];
    // Only the first worksheet counts. One row is taken off for the header, so 5 filled rows give
    // 4, and Math.max keeps an empty sheet at 0 rather than -1.
    const rows = ws ? Math.max(0, ws.actualRowCount - 1) : 0;
    if (ws && absorb) absorb(ws);
    // The log entry is written last, so a refused or unreadable upload leaves no trace in the
    // list.
    stock()['uploads'].push({ file: file.filename, rows, fields: form?.fields ?? {} });
    return { message: `${rows} rows imported`, rows };
  };
  for (const path of ['rawMaterials', 'items', 'itemVariations', 'customers']) {
    app.post(`${V}${path}/import/:storeId`, async (req, reply) => {
      const refused = refuseStore(reply, (req.params as { storeId: string }).storeId, true);
      // bind fixes state as the first argument and leaves a function of the worksheet alone, as
      // readUpload expects. Kinds missing from SHEET_ROWS, such as customers, pass undefined, so
      // their rows are counted and logged but not absorbed.
      return refused ?? readUpload(req.body, reply, [], SHEET_ROWS[path]?.bind(null, state));
    });
  }
  // The purchase import, which reads the sheet into an entry, is in purchases.ts.
  app.post(`${O}importExport/importFile/`, async (req, reply) =>
    readUpload(req.body, reply, ['clientId', 'storeId']),
  );
}
