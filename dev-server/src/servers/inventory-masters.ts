/**
 * V2 server, inventory masters: the checks of unit bodies, the raw-material
 * list and writes, and the short-code check. Records live in the
 * "back-office-stock" fixture beside the other stock masters.
 */
import { FastifyInstance, FastifyReply } from 'fastify';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import { inBase, materialById, moveLot, newLot, stockOf, takeStock } from '../stock';
import {
  FigureBounds,
  MONEY,
  PERCENTAGE,
  Row,
  STOCK_QUANTITY,
  badRequest,
  bodyRow,
  dateArray,
  figureRefusal,
  nextId,
  notFound,
  sameId,
  sendNull,
  storeIds,
  text,
} from '../util';

/**
 * The recipe and conversion hooks below spell the prefix out as /api/v1/ in their patterns, so
 * they do not follow a change made here.
 */
const V = PREFIX.v2;

/** The fields a saved unit carries, no more. */
export const UNIT_FIELDS = ['id', 'name', 'logical', 'description', 'storeId'];

/** Why a unit body is refused, or null when it is sound. */
export function unitRefusal(body: unknown): string | null {
  const row = bodyRow(body);
  // Unknown fields are refused, not dropped: {name, storeId, factor} fails with "not factor". The
  // time stamps are no exception, which is why the hook adds them only after this check.
  const extra = Object.keys(row).filter((key) => !UNIT_FIELDS.includes(key));
  if (extra.length) return `A unit carries only ${UNIT_FIELDS.join(', ')}; not ${extra.join(', ')}`;
  if (typeof row['name'] !== 'string' || row['name'] === '') return 'A unit needs a name';
  // The field may be left out, but once present it must be a real boolean; null or "true" is
  // refused.
  if ('logical' in row && typeof row['logical'] !== 'boolean') return 'logical is true or false';
  if (storeIds(row['storeId']).length !== 1) return 'A unit belongs to one store';
  return null;
}

/** The figures of a raw material and the bounds its editor keeps them to. */
const RAW_MATERIAL_FIGURES: readonly [string, FigureBounds][] = [
  ...['purchasePrice', 'salePrice', 'mrp', 'reconciliationPrice', 'normalLoss', 'vatAmount'].map(
    (key): [string, FigureBounds] => [key, MONEY],
  ),
  ...['quantity', 'minStockLevel', 'atPerStockLevel'].map((key): [string, FigureBounds] => [
    key,
    STOCK_QUANTITY,
  ]),
  ['gstPercentage', PERCENTAGE],
];

/** Why a raw-material body is refused, or null when it is sound. */
export function rawMaterialRefusal(body: unknown, others: readonly Row[]): string | null {
  const row = bodyRow(body);
  if (!text(row['name']).trim()) return 'A raw material needs a name';
  if (!text(row['shortCode']).trim()) return 'A raw material needs a short code';
  const units = row['rawMaterialUnits'];
  if (!Array.isArray(units) || units.length === 0) return 'At least one unit is required';
  if (!row['baseUnit'] || !row['consumptionUnit']) return 'Base and consumption units are required';
  if ((row['baseUnit'] as Row)['logical'] === true) return 'The base unit must not be logical';
  if (storeIds(row['storeId']).length !== 1) return 'A raw material belongs to one store';
  // Checks all figures and reports the first refusal in the order of the table above, so a bad
  // purchasePrice is named before a bad gstPercentage.
  const figure = RAW_MATERIAL_FIGURES.map(([key, bounds]) =>
    figureRefusal(row[key], key, bounds),
  ).find(Boolean);
  if (figure) return figure;
  // A clash is another record of the same store with the same code. The record's own id is left
  // out, so saving it again with its code unchanged passes. Case counts: "ab1" and "AB1" are two
  // codes.
  const clash = others.find(
    (r) =>
      !sameId(r['id'], row['id']) &&
      sameId(r['storeId'], row['storeId']) &&
      text(r['shortCode']) === text(row['shortCode']),
  );
  return clash ? 'The short code is taken' : null;
}

/** Why a supplier body is refused, or null when it is sound. */
export function supplierRefusal(body: unknown): string | null {
  const row = bodyRow(body);
  if (!text(row['name'])) return 'A supplier needs a name';
  const address = bodyRow(row['address']);
  const mobile = text(address['mobile']);
  // Digits only from start to end: "9800000000" passes, while a plus sign or a space inside the
  // number fails.
  if (!/^\d{10,11}$/.test(mobile)) return 'A mobile number of 10 or 11 digits is required';
  // An explicit null stands for "no type" and skips the check; a text outside the three is
  // refused.
  if (row['type'] !== null && !['BOTH', 'PURCHASE', 'SALE'].includes(text(row['type']))) {
    return 'type is BOTH, PURCHASE or SALE';
  }
  if (storeIds(row['storeId']).length !== 1) return 'A supplier belongs to one store';
  return figureRefusal(row['tcs'], 'tcs', PERCENTAGE);
}

/**
 * Works in two ways: some records are served entirely by routes here, while units, recipes and
 * conversions are written by generic routes elsewhere and only pass through the hooks below. Those
 * hooks run for every request of the app, so each first tests method and route and steps aside
 * when they are not its own.
 */
export function registerInventoryMasters(app: FastifyInstance, state: StandInState): void {
  // Missing lists are created inside the fixture itself, not in a copy, so a row pushed to the
  // returned list stays in the state.
  const stock = () => {
    const data = state.get<Record<string, Row[]>>('back-office-stock');
    data['rawMaterials'] ??= [];
    data['units'] ??= [];
    return data;
  };
  const inStores = (rows: Row[], store: string) => {
    const ids = storeIds(store);
    return rows.filter((r) => ids.some((id) => sameId(id, r['storeId'])));
  };

  // Unit writes are kept by the generic store route; their bodies are checked and stamped here.
  app.addHook('preHandler', async (req, reply) => {
    // This is the route's pattern as registered, not the requested address, so a query string does
    // not matter. A request that matched no route has none, hence the fallback.
    const url = req.routeOptions.url ?? '';
    if (req.method !== 'POST' || (url !== `${V}units` && url !== `${V}units/`)) return;
    const refused = unitRefusal(req.body);
    if (refused) return badRequest(reply, refused);
    // A copy: the recorded request keeps what the client sent.
    const body: Row = { ...(req.body as Row) };
    // The handler that runs after this hook reads the replaced body, so the stamps set below reach
    // the store although the assignment comes first: both names point to the same object.
    req.body = body;
    const now = dateArray(Date.now());
    // A body with an id is a change and must match a kept unit. A body without one is new, and the
    // fallback below then gives it the present time as createdAt.
    const existing = stock()['units'].find((u) => sameId(u['id'], body['id']));
    if (body['id'] !== null && body['id'] !== undefined && !existing) {
      return notFound(reply, 'unit');
    }
    body['createdAt'] = existing?.['createdAt'] ?? now;
    body['updatedAt'] = now;
    // Drops the key altogether, so the store route receives a new unit with no id field instead of
    // a null one.
    if (body['id'] === null || body['id'] === undefined) delete body['id'];
  });

  const rawMaterials = () => stock()['rawMaterials'];
  app.get(`${V}rawMaterials/storeId/:storeId`, async (req, reply) => {
    const { storeId } = req.params as { storeId: string };
    if (storeIds(storeId).length === 0) return badRequest(reply, 'A store id is required');
    return inStores(rawMaterials(), storeId);
  });
  // Shared by POST and PUT, with change telling them apart. The body is checked against all raw
  // materials before the row is looked up, so a faulty body with an unknown id is answered as a
  // bad request and not as not found.
  const writeRawMaterial = (body: unknown, reply: FastifyReply, change: boolean) => {
    const refused = rawMaterialRefusal(body, rawMaterials());
    if (refused) return badRequest(reply, refused);
    const input = bodyRow(body);
    const now = dateArray(Date.now());
    if (change) {
      const row = rawMaterials().find((r) => sameId(r['id'], input['id']));
      if (!row) return notFound(reply, 'raw material');
      // What the server holds itself stays its own.
      const { combinations, recipeAvgPrice, createdAt } = row;
      // The three fields were read out before this merge, because Object.assign alters the row in
      // place and would overwrite them with the client's values. Putting them last restores them:
      // a body with an empty combinations list leaves the stored one untouched.
      return Object.assign(row, input, { combinations, recipeAvgPrice, createdAt, updatedAt: now });
    }
    // A new material's average starts from its purchase price, 40 giving 40 and a missing price
    // giving 0. The fields after the spread override whatever the body sent under those names.
    const row: Row = {
      ...input,
      id: nextId(rawMaterials(), 'id'),
      combinations: [],
      recipeAvgPrice: input['purchasePrice'] ?? 0,
      createdAt: now,
      updatedAt: now,
    };
    rawMaterials().push(row);
    return row;
  };
  for (const slash of ['', '/']) {
    app.post(`${V}rawMaterials${slash}`, async (req, reply) =>
      writeRawMaterial(req.body, reply, false),
    );
    app.put(`${V}rawMaterials${slash}`, async (req, reply) =>
      writeRawMaterial(req.body, reply, true),
    );
  }
  // Empty text when the code is free; the taken record's name otherwise.
  app.get(`${V}rawMaterials/validate/shortCode/:code/:storeId`, async (req, reply) => {
    const { code, storeId } = req.params as { code: string; storeId: string };
    if (storeIds(storeId).length === 0) return badRequest(reply, 'A store id is required');
    // Compares as rawMaterialRefusal does, case included and within the store, so this early check
    // and the save agree on what counts as the same code.
    const taken = inStores(rawMaterials(), storeId).find((r) => text(r['shortCode']) === code);
    return reply.type('text/plain').send(taken ? text(taken['shortCode']) : '');
  });

  // Suppliers: the store list is the V2 masters'; read one, save (new or changed) and delete here.
  const suppliers = () => state.list<Row>('suppliers');
  app.get(`${V}suppliers/:id`, async (req, reply) => {
    const row = suppliers().find((r) => sameId(r['id'], (req.params as { id: string }).id));
    return row ?? notFound(reply, 'supplier');
  });
  for (const slash of ['', '/']) {
    app.post(`${V}suppliers${slash}`, async (req, reply) => {
      const refused = supplierRefusal(req.body);
      if (refused) return badRequest(reply, refused);
      const input = bodyRow(req.body);
      // With an id the body is merged into the kept supplier, and fields it leaves out stay;
      // without one a new supplier is added. Both arrive as POST.
      if (input['id'] !== null && input['id'] !== undefined) {
        const row = suppliers().find((r) => sameId(r['id'], input['id']));
        return row ? Object.assign(row, input) : notFound(reply, 'supplier');
      }
      const row = { ...input, id: nextId(suppliers(), 'id') };
      suppliers().push(row);
      return row;
    });
  }
  app.delete(`${V}suppliers/:id`, async (req, reply) => {
    const all = suppliers();
    const at = all.findIndex((r) => sameId(r['id'], (req.params as { id: string }).id));
    if (at < 0) return notFound(reply, 'supplier');
    return all.splice(at, 1)[0];
  });

  // Menu items carry their variation links as `variations` ({variationId}) for the recipe
  // screens: the variation masters whose values hold every variation name of the item.
  app.addHook('preSerialization', async (req, _reply, payload) => {
    // The hook sees the answers of other routes too, and this route may also answer with an error
    // object, so anything that is not the item list is handed on untouched.
    if (req.routeOptions.url !== `${V}items/storeId/:storeId` || !Array.isArray(payload)) {
      return payload;
    }
    const masters = state.list<Row>('variations');
    return (payload as Row[]).map((item) => {
      const own = (item['itemVariations'] as Row[] | undefined) ?? [];
      const names = own.map((v) => text(v['variationName']));
      // A master is linked when it holds every name of the item: for Half and Full, a master with
      // Half, Full and Quarter is linked, one with only Half is not. The length test matters
      // because every() is true for an empty list, which would link all masters to an item without
      // variations.
      const linked = names.length
        ? masters.filter((m) => names.every((n) => ((m['values'] as string[]) ?? []).includes(n)))
        : [];
      const listed = item['variations'];
      if (!Array.isArray(listed) || listed.length === 0) {
        return { ...item, variations: linked.map((m) => ({ variationId: m['id'] })) };
      }
      // The item editor's own variation rows stay whole; each also names its master.
      const masterOf = (row: Row) =>
        linked.find((m) => ((m['values'] as string[]) ?? []).includes(text(row['variationName'])));
      // Builds new objects, so the stored items never receive these added fields. An id already on
      // a row wins, then the linked master holding its name, then null.
      return {
        ...item,
        variations: (listed as Row[]).map((row) => ({
          ...row,
          variationId: row['variationId'] ?? masterOf(row)?.['id'] ?? null,
        })),
      };
    });
  });

  // Recipes: the generic store routes keep them; the look-ups by item and variation are here,
  // answered with the recipe or an empty body.
  const recipes = () => {
    const data = stock();
    data['recipes'] ??= [];
    return data['recipes'];
  };
  const idOfPart = (part: unknown) => (part as Row | null)?.['id'];
  app.get(`${V}recipe/itemId/:itemId`, async (req, reply) => {
    const { itemId } = req.params as { itemId: string };
    // Finds only the recipe of the item as a whole; those for one of its variations are skipped
    // and must be asked for through the route below.
    const found = recipes().find(
      (r) => sameId(idOfPart(r['item']), itemId) && !idOfPart(r['variation']),
    );
    return found ?? sendNull(reply);
  });
  app.get(`${V}recipe/variation/:itemId/:variationId`, async (req, reply) => {
    const { itemId, variationId } = req.params as Record<string, string>;
    const found = recipes().find(
      (r) => sameId(idOfPart(r['item']), itemId) && sameId(idOfPart(r['variation']), variationId),
    );
    return found ?? sendNull(reply);
  });
  app.addHook('preHandler', async (req, reply) => {
    const url = req.routeOptions.url ?? '';
    if (req.method !== 'POST' || !/^\/api\/v1\/recipe\/?$/.test(url)) return;
    const row = bodyRow(req.body);
    if (!idOfPart(row['item'])) return badRequest(reply, 'A recipe names one menu item');
    const lines = row['recipeItems'];
    if (!Array.isArray(lines)) return badRequest(reply, 'recipeItems is a list');
    // Written as "not above 0" so that NaN is caught as well: "0.5" passes, while 0, -1, "abc" and
    // a missing quantity are refused.
    if (lines.some((l) => !bodyRow(l)['rawMaterial'] || !(Number(bodyRow(l)['quantity']) > 0))) {
      return badRequest(reply, 'Every line needs a raw material and a quantity above 0');
    }
    const now = dateArray(Date.now());
    const existing = recipes().find((r) => sameId(r['id'], row['id']));
    // Gives the store route a new body with every estimatedPrice as a number: "12.5" becomes 12.5,
    // a missing or unreadable one 0. createdAt comes from the kept recipe if there is one, so
    // saving again does not reset it.
    req.body = {
      ...row,
      recipeItems: lines.map((l) => ({
        ...bodyRow(l),
        estimatedPrice: Number(bodyRow(l)['estimatedPrice']) || 0,
      })),
      createdAt: existing?.['createdAt'] ?? now,
      updatedAt: now,
    };
    if (row['id'] === null || row['id'] === undefined) delete (req.body as Row)['id'];
  });

  // Conversions: the generic store routes keep them; bodies are checked here, the name check
  // and the preparation, which really moves stock, are answered here.
  const conversions = () => {
    const data = stock();
    data['conversions'] ??= [];
    return data['conversions'];
  };
  app.addHook('preHandler', async (req, reply) => {
    const url = req.routeOptions.url ?? '';
    if (!['POST', 'PUT'].includes(req.method) || !/^\/api\/v1\/materialconversion\/?$/.test(url)) {
      return;
    }
    // Only refuses and leaves the body as sent. The last argument makes the id compulsory for PUT
    // but not for POST.
    const refused = conversionRefusal(req.body, conversions(), req.method === 'PUT');
    if (refused) return badRequest(reply, refused);
  });
  app.get(`${V}materialconversion/validateConversionName/:storeId`, async (req, reply) => {
    const { storeId } = req.params as { storeId: string };
    const name = text((req.query as { name?: string }).name);
    if (storeIds(storeId).length === 0) return badRequest(reply, 'A store id is required');
    if (!name) return badRequest(reply, 'The query parameter name is required');
    // Trims and ignores case just as conversionRefusal does, so " Dough " is taken when "dough"
    // exists, here and on saving.
    const taken = inStores(conversions(), storeId).some(
      (c) => text(c['conversionName']).trim().toLowerCase() === name.trim().toLowerCase(),
    );
    return taken
      ? reply.code(409).send({ error: 'Conflict', message: 'Conversion already exists' })
      : reply.type('text/plain').send('free');
  });
  app.get(`${V}materialconversion/checkPreparedQty/:id/:qty/:unitId`, async (req, reply) => {
    // With deduct=true this GET changes stock, and even the plain check depends on the stock of
    // the moment, so no cache may answer in its place.
    reply.header('Cache-Control', 'no-store');
    const { id, qty, unitId } = req.params as Record<string, string>;
    const q = req.query as Record<string, string | undefined>;
    if (q['deduct'] !== 'true' && q['deduct'] !== 'false') {
      return badRequest(reply, 'deduct is true or false');
    }
    const conversion = conversions().find((c) => sameId(c['id'], id));
    if (!conversion) return notFound(reply, 'conversion');
    const quantity = Number(qty);
    if (!Number.isFinite(quantity) || quantity <= 0) {
      return badRequest(reply, 'The quantity is a number above 0');
    }
    // Scales the recipe to the wanted amount: if it yields 4 and 10 are wanted, the factor is 2.5
    // and a line of 2 needs 5. A yield of 0 or an unreadable one counts as 1, which avoids
    // dividing by zero.
    const made = Number(conversion['quantity']) || 1;
    const factor = quantity / made;
    const needs = ((conversion['conversionItems'] as Row[] | undefined) ?? []).map((item) => {
      const material = materialById(state, (item['rawMaterial'] as Row)?.['id']);
      // A line without its own unit is read in the material's consumption unit. The amount is then
      // turned into the base unit, in which it is compared with the stock below.
      const unit = item['unit'] ?? material?.['consumptionUnit'];
      const amount = (Number(item['quantity']) || 0) * factor;
      return { material, amount: material ? inBase(material, amount, unit) : amount };
    });
    // The small margin absorbs rounding: 3 × 0.1 comes out slightly above 0.3 and must not fail
    // against a stock of 0.3. A line whose material is not found counts as short too, which is
    // what allows need.material! further down.
    const short = needs.find((n) => !n.material || stockOf(n.material) < n.amount - 1e-9);
    if (short) return badRequest(reply, 'Not sufficient RawMaterial');
    // The dry run ends here with true, before anything is moved.
    if (q['deduct'] === 'false') return true;
    // This look-up and the expiry check stand before the first takeStock on purpose of order: a
    // refusal after it would leave ingredients deducted with nothing prepared.
    const prepared = materialById(state, (conversion['rawMaterial'] as Row)?.['id']);
    if (!prepared) return notFound(reply, 'prepared raw material');
    const expiry = q['expiryDate'] ? new Date(q['expiryDate']) : null;
    if (q['expiryDate'] && Number.isNaN(expiry!.getTime())) {
      return badRequest(reply, 'expiryDate is an ISO-8601 time');
    }
    // One reference for the whole preparation, so the ingredients taken and the lot produced can
    // be matched in the stock movements.
    const ref = `preparation:${id}:${Date.now()}`;
    for (const need of needs) takeStock(state, need.material!, need.amount, 'PREPARATION_USE', ref);
    // The batch number may arrive as the text "null", which is treated as none. The expiry is kept
    // as year, month, day in UTC, with 1 added because getUTCMonth counts from 0: 9 March 2025
    // becomes [2025, 3, 9].
    const lot = newLot(state, prepared, {
      batchNo: q['batchNo'] && q['batchNo'] !== 'null' ? q['batchNo'] : null,
      expiryDate: expiry
        ? [expiry.getUTCFullYear(), expiry.getUTCMonth() + 1, expiry.getUTCDate()]
        : null,
    });
    lot['unitId'] = Number(unitId);
    const unit = ((prepared['rawMaterialUnits'] as Row[] | undefined) ?? []).find((u) =>
      sameId(u['id'], unitId),
    );
    // The wanted quantity itself enters stock, not the factor, converted from the unit named in
    // the path to the prepared material's base unit.
    moveLot(state, prepared, lot, inBase(prepared, quantity, unit), 'PREPARED', ref);
    return reply.type('text/plain').send('Conversion prepared');
  });
}

/** Why a conversion body is refused, or null when it is sound. */
export function conversionRefusal(
  body: unknown,
  others: readonly Row[],
  change: boolean,
): string | null {
  const row = bodyRow(body);
  if (!text(row['conversionName']).trim()) return 'A conversion needs a name';
  if (!(Number(row['quantity']) > 0)) return 'The prepared quantity is a number above 0';
  // The unit must be a single record; a list is truthy and would otherwise pass.
  if (!row['rawMaterial'] || !row['unit'] || Array.isArray(row['unit'])) {
    return 'The prepared raw material and one unit are required';
  }
  const items = row['conversionItems'];
  if (!Array.isArray(items) || items.length === 0) return 'At least one line is required';
  if (items.some((i) => !bodyRow(i)['rawMaterial'] || !(Number(bodyRow(i)['quantity']) > 0))) {
    return 'Every line needs a raw material and a quantity above 0';
  }
  if (storeIds(row['storeId']).length !== 1) return 'A conversion belongs to one store';
  if (change && (row['id'] === null || row['id'] === undefined)) return 'An update needs its id';
  // The conversion's own id is left out, so an update may keep its name. The same name in another
  // store is no clash.
  const clash = others.some(
    (c) =>
      !sameId(c['id'], row['id']) &&
      sameId(c['storeId'], row['storeId']) &&
      text(c['conversionName']).trim().toLowerCase() ===
        text(row['conversionName']).trim().toLowerCase(),
  );
  return clash ? 'Conversion already exists' : null;
}
