/**
 * V2 server, purchase entries: the checks and day forms of entry bodies,
 * the entries themselves (each moves its lines into the stock), the spreadsheet import read with
 * ExcelJS into an entry, and the masters the purchase pages use, seeded
 * from the "purchase-masters" fixture beside the other stock masters.
 */
import ExcelJS from 'exceljs';
import { FastifyInstance, FastifyReply } from 'fastify';
import { sendList } from '../list-stream';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import { reverseMoves } from '../stock';
import { applyPurchase } from '../stock-documents';
import {
  badRequest,
  bodyRow,
  dateArray,
  figureRefusal,
  isRow,
  LINE_AMOUNT,
  MONEY,
  MultipartBody,
  nextId,
  notFound,
  num,
  Row,
  sameId,
  STOCK_QUANTITY,
  storeIds,
  text,
} from '../util';

/**
 * Three routes end in a change to the same stored purchase list: saving, importing and deleting.
 * An `onRequest` hook first makes sure the stock masters are seeded, then a `preHandler` hook
 * refuses a bad entry body or replaces it with its kept form, so `write` receives days that are
 * already arrays. The spreadsheet import skips that hook and builds a whole entry itself, with
 * checks of its own. Both ways put the entry in the list before `applyPurchase` moves its stock,
 * and a delete reverses those moves before the entry leaves the list.
 */
const V = PREFIX.v2;

/** A day sent as ISO-8601 text, read as its UTC date: [year, month from 1, day]. */
export function sentDay(value: unknown): number[] | null | undefined {
  // Null and undefined come back unchanged. Undefined is also the answer for an unreadable value,
  // so callers that accept a missing day must test for that themselves.
  if (value === null || value === undefined) return value;
  // An array counts as a day already read, so an entry sent back in its kept form passes: [2024,
  // 3, 5, 10, 30] becomes [2024, 3, 5].
  if (Array.isArray(value)) return value.slice(0, 3).map(Number);
  const ms = typeof value === 'string' ? Date.parse(value) : NaN;
  if (Number.isNaN(ms)) return undefined;
  const d = new Date(ms);
  // The UTC getters make the result independent of the server's time zone:
  // "2024-03-05T23:30:00-02:00" gives [2024, 3, 6]. Months count from 0 in JavaScript, hence the +
  // 1.
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
}

/**
 * Plain unsigned decimals only: "12" and "1.5" match, while "-1", ".5", "1e3" and an empty text do
 * not.
 */
const NUMBER = /^\d+(\.\d+)?$/;

/** Why a purchase entry body is refused, or null when it is sound. */
export function purchaseRefusal(body: unknown): string | null {
  const row = bodyRow(body);
  if (
    !isRow(row['supplier']) ||
    row['supplier']['id'] === undefined ||
    row['supplier']['id'] === null
  ) {
    return 'A purchase entry needs a supplier';
  }
  const stores = storeIds(row['storeId']);
  if (stores.length !== 1 || !/^\d+$/.test(stores[0]))
    return 'A purchase entry belongs to one store';
  if (!['PAID', 'UNPAID'].includes(text(row['type']))) return 'type is PAID or UNPAID';
  for (const key of ['invoiceDate', 'paymentDate']) {
    // The second test lets an absent day through, since `sentDay` answers undefined for absent and
    // unreadable alike. Null passes too; "soon" is refused.
    if (sentDay(row[key]) === undefined && row[key] !== undefined) return `${key} is not a date`;
  }
  const paid = figureRefusal(row['paidAmount'], 'paidAmount', MONEY);
  if (paid) return paid;
  const lines = row['purchaseRawMaterial'];
  if (!Array.isArray(lines)) return 'purchaseRawMaterial is a list of lines';
  for (const [i, value] of lines.entries()) {
    const line = bodyRow(value);
    const n = i + 1;
    // The loose comparison catches both null and undefined, while an id of 0 is still accepted.
    if (!isRow(line['rawMaterial']) || line['rawMaterial']['id'] == null) {
      return `Line ${n} needs a raw material`;
    }
    if (!isRow(line['unit'])) return `Line ${n} needs a unit`;
    for (const key of ['quantity', 'price']) {
      const v = text(line[key]);
      // The pattern already rejects negatives, so only zero is left to exclude, in forms such as
      // "0" or "0.00".
      if (!NUMBER.test(v) || Number(v) === 0) return `Line ${n} needs a ${key} above 0`;
    }
    // The `??` chain stops at the first refusal, so a line with several bad figures reports
    // quantity before price and price before amount.
    const figures =
      figureRefusal(line['quantity'], `Line ${n}'s quantity`, STOCK_QUANTITY) ??
      figureRefusal(line['price'], `Line ${n}'s price`, MONEY) ??
      figureRefusal(line['amount'], `Line ${n}'s amount`, LINE_AMOUNT);
    if (figures) return figures;
    const combination = line['combination'];
    // A null expiry passes as "no expiry", and a line whose combination is not an object skips
    // this check.
    if (isRow(combination) && sentDay(combination['expiryDate']) === undefined) {
      return `Line ${n} has an expiry date that is not a date`;
    }
  }
  return null;
}

/** The body as kept: every sent day as its date array. */
export function keptPurchase(body: Row): Row {
  // The entry, each line and each combination object are copied before a day is changed, so the
  // body passed in stays as it was.
  const kept: Row = { ...body };
  for (const key of ['invoiceDate', 'paymentDate']) {
    // An absent key stays absent, so an update that leaves out a day does not clear the stored one
    // when `write` merges it.
    if (key in kept) kept[key] = sentDay(kept[key]) ?? null;
  }
  // The cast relies on `purchaseRefusal` having passed first; without a list here, `map` would
  // throw.
  kept['purchaseRawMaterial'] = (body['purchaseRawMaterial'] as Row[]).map((line) => {
    const combination = isRow(line['combination'])
      ? { ...line['combination'], expiryDate: sentDay(line['combination']['expiryDate']) ?? null }
      : line['combination'];
    return { ...line, combination };
  });
  return kept;
}

/**
 * Keyed by the stock data object itself, so a new data object is seeded afresh, and the weak
 * references let a discarded one be collected.
 */
const seeded = new WeakSet<object>();

export function registerPurchases(app: FastifyInstance, state: StandInState): void {
  const stock = (): Record<string, Row[]> => {
    const data = state.get<Record<string, Row[]>>('back-office-stock');
    if (!seeded.has(data)) {
      seeded.add(data);
      const masters = state.get<Record<string, Row[]>>('purchase-masters');
      const add = (into: Row[], rows: Row[]) => {
        for (const row of rows) {
          // A row whose id is already present wins over the master row. The clone keeps later
          // edits of stock rows out of the masters fixture.
          if (!into.some((r) => sameId(r['id'], row['id']))) into.push(structuredClone(row));
        }
      };
      add((data['rawMaterials'] ??= []), masters['rawMaterials'] ?? []);
      add((data['purchases'] ??= []), masters['purchases'] ?? []);
      add(state.list<Row>('suppliers'), masters['suppliers'] ?? []);
    }
    return data;
  };

  // Seeded before any route reads the masters.
  app.addHook('onRequest', async () => {
    stock();
  });

  // Entry writes are kept by the generic record routes; their bodies are checked here.
  app.addHook('preHandler', async (req, reply) => {
    const url = req.routeOptions.url ?? '';
    if (!['POST', 'PUT'].includes(req.method)) return;
    // This compares the route's pattern, not the address requested, so the import route does not
    // match and its multipart body never meets the entry checks.
    if (url !== `${V}purchases` && url !== `${V}purchases/`) return;
    const refused = purchaseRefusal(req.body);
    if (refused) return badRequest(reply, refused);
    // A copy: the recorded request keeps what the client sent.
    req.body = keptPurchase(req.body as Row);
  });

  // Entries: kept as sent (days as arrays), their lines moved into the stock.
  const entries = () => stock()['purchases'];
  app.get(`${V}purchases/storeId/:storeId`, async (req, reply) => {
    const ids = storeIds((req.params as { storeId: string }).storeId);
    if (ids.length === 0 || ids.some((id) => !/^\d+$/.test(id)))
      return badRequest(reply, 'storeId must be one or more numeric store ids');
    return sendList(
      reply,
      entries().filter((e) => ids.some((id) => sameId(id, e['storeId']))),
    );
  });
  app.get(`${V}purchases/:id`, async (req, reply) => {
    const row = entries().find((e) => sameId(e['id'], (req.params as { id: string }).id));
    return row ?? notFound(reply, 'purchases');
  });
  // `mustExist` matters only when no entry has the sent id: PUT then answers not found, while POST
  // creates an entry. A POST with a known id updates that entry.
  const write = (body: unknown, reply: FastifyReply, mustExist: boolean) => {
    const input = bodyRow(body);
    const now = dateArray(Date.now());
    const existing = entries().find((e) => sameId(e['id'], input['id']));
    if (existing) {
      // Fields missing from the input keep their stored values, but a sent line list replaces the
      // old one whole. The timestamps come last so the body cannot set them.
      Object.assign(existing, input, { createdAt: existing['createdAt'], updatedAt: now });
      applyPurchase(state, existing);
      return existing;
    }
    if (mustExist) return notFound(reply, 'purchases');
    // The new id follows the spread, so an unmatched id in the body is overwritten.
    const row: Row = { ...input, id: nextId(entries(), 'id'), createdAt: now, updatedAt: now };
    entries().push(row);
    applyPurchase(state, row);
    return row;
  };
  for (const slash of ['', '/']) {
    app.post(`${V}purchases${slash}`, async (req, reply) => write(req.body, reply, false));
    app.put(`${V}purchases${slash}`, async (req, reply) => write(req.body, reply, true));
  }
  app.delete(`${V}purchases/:id`, async (req, reply) => {
    const all = entries();
    const at = all.findIndex((e) => sameId(e['id'], (req.params as { id: string }).id));
    if (at < 0) return notFound(reply, 'purchases');
    // This must run before the splice, after which `all[at]` would be another entry or none.
    reverseMoves(state, `purchase:${text(all[at]['id'])}`);
    return all.splice(at, 1)[0];
  });

  app.post(`${V}purchases/import/:storeId`, async (req, reply) => {
    const { storeId } = req.params as { storeId: string };
    const form = req.body as MultipartBody | null;
    const part = (name: string) => text(form?.fields?.[name]).trim();
    const stores = [storeIds(storeId), storeIds(part('storeId'))];
    if (stores.some((ids) => ids.length !== 1 || !/^\d+$/.test(ids[0]))) {
      return badRequest(reply, 'An import acts on one store');
    }
    const file = form?.files?.find((f) => f.field === 'file');
    if (!file) return badRequest(reply, 'A spreadsheet in the part "file" is required');
    if (!part('id')) return badRequest(reply, 'The part "id" (the supplier) is required');
    const supplier = state.list<Row>('suppliers').find((s) => sameId(s['id'], part('id')));
    if (!supplier) return badRequest(reply, `No supplier ${part('id')}`);
    return readSheet(file.base64, storeId, supplier, reply);
  });

  const readSheet = async (base64: string, storeId: string, supplier: Row, reply: FastifyReply) => {
    const book = new ExcelJS.Workbook();
    try {
      await book.xlsx.load(Buffer.from(base64, 'base64') as unknown as ArrayBuffer);
    } catch {
      return badRequest(reply, 'The file is not a spreadsheet');
    }
    const ws = book.worksheets[0];
    const materials = stock()['rawMaterials'].filter((r) => sameId(r['storeId'], storeId));
    const lines: Row[] = [];
    // Row 1 is passed over as headings. A workbook without a worksheet yields no lines. A refusal
    // inside the loop leaves nothing stored, because the entry is only added after it.
    for (let r = 2; ws && r <= ws.actualRowCount; r++) {
      const cells = [1, 2, 3, 4, 5, 6].map((c) => ws.getRow(r).getCell(c).value);
      if (cells.every((c) => c === null || c === '')) continue;
      const [name, qty, unitName, rate, batch, expiry] = cells;
      const material = materials.find(
        (m) => text(m['name']).toLowerCase() === text(name).toLowerCase(),
      );
      if (!material) return badRequest(reply, `Row ${r}: no raw material "${text(name)}"`);
      const quantity = num(qty);
      const price = num(rate);
      if (quantity <= 0 || price <= 0)
        return badRequest(reply, `Row ${r}: Qty and Rate must be above 0`);
      const units = (material['rawMaterialUnits'] as Row[] | undefined) ?? [];
      // An unknown unit name falls back to the material's first unit, or to null when it has none.
      const unit =
        units.find((u) => text(u['name']).toLowerCase() === text(unitName).toLowerCase()) ??
        units[0] ??
        null;
      // The GST rate is split evenly between SGST and CGST: at 18, a quantity of 2 at 100 gives an
      // amount of 200 and 18 for each tax.
      const half = num(material['gstPercentage']) / 2;
      const amount = quantity * price;
      // `rawMaterial` is the stock's own row, not a copy. An expiry is kept only from a cell
      // ExcelJS reads as a date; other values give null.
      lines.push({
        name: material['name'],
        quantity,
        unit,
        price,
        amount,
        rawMaterial: material,
        description: material['description'] ?? null,
        sgst: half,
        cgst: half,
        igst: 0,
        sgstAmt: (amount * half) / 100,
        cgstAmt: (amount * half) / 100,
        conversions: [],
        combination: {
          batchNo: batch === null || batch === '' ? null : text(batch),
          expiryDate: expiry instanceof Date ? sentDay(expiry.toISOString()) : null,
          mrp: material['mrp'] ?? 0,
          salePrice: material['salePrice'] ?? 0,
        },
      });
    }
    const sum = (key: string) => lines.reduce((s, l) => s + num(l[key]), 0);
    // Rounds down to two decimals, so 10.129 becomes 10.12. The small addition offsets binary
    // fractions: 1.15 * 100 is just under 115 and would otherwise floor to 1.14.
    const total = Math.floor((sum('amount') + sum('sgstAmt') + sum('cgstAmt')) * 100 + 1e-6) / 100;
    const entries = stock()['purchases'];
    // `totalQty` counts lines, not units. `totalAmount` is before tax and `grandTotal` includes
    // it: 200 and 236 for the single line of 2 at 100 with 18 percent.
    const entry: Row = {
      id: nextId(entries, 'id'),
      supplier,
      purchaseOrderNo: null,
      invoiceNo: null,
      invoiceDate: sentDay(new Date().toISOString()),
      type: 'UNPAID',
      purchaseOrder: {},
      grossAmt: total,
      netAmt: 0,
      totalQty: lines.length,
      taxableAmt: 0,
      gstin: supplier['gstin'] ?? null,
      paymentModeId: 0,
      sgst: sum('sgstAmt'),
      cgst: sum('cgstAmt'),
      igst: 0,
      updateInventoryStock: false,
      stockQuantity: 0,
      totalAmount: sum('amount'),
      grandTotal: total,
      paidAmount: 0,
      paymentDate: null,
      storeId,
      purchaseRawMaterial: lines,
      createdAt: dateArray(Date.now()),
    };
    entries.push(entry);
    applyPurchase(state, entry);
    return entry;
  };
}
