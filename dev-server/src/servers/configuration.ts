/**
 * The store configuration screens' calls: the store's tenders and message
 * templates on the V2 server, and the check of a saved store parameter on the
 * older server. Everything is kept, so the next initial load sees it: a tender
 * added here is a tender of its mode on the older server too.
 */
import { FastifyInstance, FastifyReply } from 'fastify';
import { paramView, paramsOf, storesOf } from '../catalogue';
import { Param } from '../model';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import { Row, badRequest, bodyRow, nextId, notFound, sameId, storeIds, text } from '../util';

const V = PREFIX.v2;
const O = PREFIX.older;

/** A tender as the V2 server shows it; the stored row keeps the older server's names. */
export function tenderV2(row: Row): Row {
  return {
    ...row,
    id: row['id'] ?? row['tenderId'],
    name: row['name'] ?? row['tenderName'],
    altName: row['altName'] ?? row['tenderType'],
    modeType: row['modeType'] ?? row['paymentMode'],
  };
}

/** The V2 fields written onto the stored row under both names. */
function tenderFields(input: Row): Row {
  return {
    ...input,
    tenderName: input['name'],
    tenderType: input['altName'],
    paymentMode: input['modeType'],
  };
}

/** The reason a body cannot be kept for one of the demo stores, or null. */
export function storeProblem(
  storeId: unknown,
  state: StandInState,
  required: boolean,
): string | null {
  if (storeId === undefined || storeId === null || text(storeId).trim() === '') {
    return required ? 'storeId is required' : null;
  }
  const ids = storeIds(storeId);
  if (ids.length !== 1) return 'storeId must name one store';
  return storesOf(state).some((s) => sameId(ids[0], s.storeId)) ? null : 'unknown store ' + ids[0];
}

const blank = (v: unknown) => text(v).trim() === '';

export function registerConfiguration(app: FastifyInstance, state: StandInState): void {
  const tenders = () => state.list<Row>('tenders');
  const templates = () => state.list<Row>('templates');
  const inStore = (rows: Row[], storeId: string) => {
    const ids = storeIds(storeId);
    return rows.filter(
      (r) => r['storeId'] === undefined || ids.some((id) => sameId(id, r['storeId'])),
    );
  };
  const refuse = (reply: FastifyReply, body: Row, required: boolean): FastifyReply | null => {
    const problem = storeProblem(body['storeId'], state, required);
    return problem ? badRequest(reply, problem) : null;
  };

  // Store-record writes of the settings and pairing pages name their one store; a location
  // save names a location the store has. Checked here, ahead of the routes that keep them.
  const storeWrites = new Set([
    `POST ${V}stores/`,
    `POST ${V}/stores/`,
    `PUT ${PREFIX.inventory}/stores`,
  ]);
  const locationSave = `POST ${O}location/save/`;
  app.addHook('preHandler', async (req, reply) => {
    const route = `${req.method} ${req.routeOptions.url}`;
    const body = bodyRow(req.body);
    if (storeWrites.has(route)) {
      const problem = storeProblem(body['storeId'] ?? body['id'], state, true);
      if (problem) return badRequest(reply, problem);
    } else if (route === locationSave) {
      const known = state
        .list<Row>('locations')
        .some((l) => sameId(l['locationId'], body['locationId']));
      if (!known) return badRequest(reply, 'unknown location ' + text(body['locationId']));
    }
  });

  // ── tenders ───────────────────────────────────────────────────────────────
  app.get(`${V}tenders/storeId/:storeId`, async (req) =>
    inStore(tenders(), (req.params as { storeId: string }).storeId).map(tenderV2),
  );
  app.post(`${V}tenders/`, async (req, reply) => {
    const input = bodyRow(req.body);
    const refused = refuse(reply, input, true);
    if (refused) return refused;
    if (blank(input['name']) || blank(input['altName']) || blank(input['modeType'])) {
      return badRequest(reply, 'name, altName and modeType are required');
    }
    const id = Math.max(nextId(tenders(), 'tenderId'), nextId(tenders(), 'id'));
    const row: Row = { ...tenderFields(input), id, tenderId: id, status: 'Active' };
    tenders().push(row);
    return tenderV2(row);
  });
  app.put(`${V}tenders/`, async (req, reply) => {
    const input = bodyRow(req.body);
    const row = tenders().find((t) => sameId(tenderV2(t)['id'], input['id']));
    if (!row) return notFound(reply, 'tender');
    const refused = refuse(reply, input, false);
    if (refused) return refused;
    if (blank(input['name']) || blank(input['altName']) || blank(input['modeType'])) {
      return badRequest(reply, 'name, altName and modeType are required');
    }
    Object.assign(row, tenderFields(input), { id: row['id'], tenderId: row['tenderId'] });
    return tenderV2(row);
  });
  app.delete(`${V}tenders/:id`, async (req, reply) => {
    const at = tenders().findIndex((t) =>
      sameId(tenderV2(t)['id'], (req.params as { id: string }).id),
    );
    if (at < 0) return notFound(reply, 'tender');
    return tenderV2(tenders().splice(at, 1)[0]);
  });

  // ── message templates ─────────────────────────────────────────────────────
  app.get(`${V}template/storeId/:storeId`, async (req) =>
    inStore(templates(), (req.params as { storeId: string }).storeId),
  );
  app.put(`${V}template/`, async (req, reply) => {
    const input = bodyRow(req.body);
    const refused = refuse(reply, input, true);
    if (refused) return refused;
    const row = templates().find((t) => sameId(t['id'], input['id']));
    if (!row) return notFound(reply, 'template');
    if (typeof input['text'] !== 'string') return badRequest(reply, 'text is required');
    // Only the text changes; the event, its source and the status stay the server's.
    row['text'] = input['text'];
    return row;
  });

  // ── store parameters ──────────────────────────────────────────────────────
  app.post(`${O}param/save`, async (req, reply) => {
    const input = bodyRow(req.body);
    const param = paramsOf(state).find((p) => sameId(p.paramId, input['paramId']));
    if (!param) return badRequest(reply, 'unknown parameter ' + text(input['paramId']));
    const refused = refuse(reply, input, false);
    if (refused) return refused;
    for (const field of ['paramName', 'paramType', 'altName', 'reference', 'status'] as const) {
      if (input[field] !== undefined) (param as unknown as Row)[field] = text(input[field]);
    }
    return { status: 'success', data: paramView(param as Param) };
  });
}
