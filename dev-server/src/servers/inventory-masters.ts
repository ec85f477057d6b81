/**
 * V2 server, inventory masters: the checks of unit bodies, the raw-material
 * list and writes, and the short-code check. Records live in the
 * "back-office-stock" fixture beside the other stock masters.
 */
import { FastifyInstance, FastifyReply } from 'fastify';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import {
  Row,
  badRequest,
  bodyRow,
  dateArray,
  nextId,
  notFound,
  sameId,
  storeIds,
  text,
} from '../util';

const V = PREFIX.v2;

/** The fields a saved unit carries, no more. */
export const UNIT_FIELDS = ['id', 'name', 'logical', 'description', 'storeId'];

/** Why a unit body is refused, or null when it is sound. */
export function unitRefusal(body: unknown): string | null {
  const row = bodyRow(body);
  const extra = Object.keys(row).filter((key) => !UNIT_FIELDS.includes(key));
  if (extra.length) return `A unit carries only ${UNIT_FIELDS.join(', ')}; not ${extra.join(', ')}`;
  if (typeof row['name'] !== 'string' || row['name'] === '') return 'A unit needs a name';
  if ('logical' in row && typeof row['logical'] !== 'boolean') return 'logical is true or false';
  if (storeIds(row['storeId']).length !== 1) return 'A unit belongs to one store';
  return null;
}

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
  if (!/^\d{10,11}$/.test(mobile)) return 'A mobile number of 10 or 11 digits is required';
  if (row['type'] !== null && !['BOTH', 'PURCHASE', 'SALE'].includes(text(row['type']))) {
    return 'type is BOTH, PURCHASE or SALE';
  }
  if (storeIds(row['storeId']).length !== 1) return 'A supplier belongs to one store';
  return null;
}

export function registerInventoryMasters(app: FastifyInstance, state: StandInState): void {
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
    const url = req.routeOptions.url ?? '';
    if (req.method !== 'POST' || (url !== `${V}units` && url !== `${V}units/`)) return;
    const refused = unitRefusal(req.body);
    if (refused) return badRequest(reply, refused);
    // A copy: the recorded request keeps what the client sent.
    const body: Row = { ...(req.body as Row) };
    req.body = body;
    const now = dateArray(Date.now());
    const existing = stock()['units'].find((u) => sameId(u['id'], body['id']));
    if (body['id'] !== null && body['id'] !== undefined && !existing) {
      return notFound(reply, 'unit');
    }
    body['createdAt'] = existing?.['createdAt'] ?? now;
    body['updatedAt'] = now;
    if (body['id'] === null || body['id'] === undefined) delete body['id'];
  });

  const rawMaterials = () => stock()['rawMaterials'];
  app.get(`${V}rawMaterials/storeId/:storeId`, async (req, reply) => {
    const { storeId } = req.params as { storeId: string };
    if (storeIds(storeId).length === 0) return badRequest(reply, 'A store id is required');
    return inStores(rawMaterials(), storeId);
  });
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
      return Object.assign(row, input, { combinations, recipeAvgPrice, createdAt, updatedAt: now });
    }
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

  // Countries, their states and the states' cities.
  const geo = () => state.get<Record<string, Row[]>>('geo');
  app.get(`${V}countries`, async () => geo()['countries']);
  app.get(`${V}countries/`, async () => geo()['countries']);
  app.get(`${V}states/countryId/:countryId`, async (req) =>
    geo()['states'].filter((r) => sameId(r['countryId'], (req.params as Row)['countryId'])),
  );
  app.get(`${V}cities/stateId/:stateId`, async (req) =>
    geo()['cities'].filter((r) => sameId(r['stateId'], (req.params as Row)['stateId'])),
  );
}
