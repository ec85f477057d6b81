/**
 * Test-only control routes, outside every server prefix: reset the state,
 * read what the client sent, place an online order, pair a messaging
 * instance, read the bill-cancel OTP sent to a number, set a store parameter, set fields of a catalogue
 * item (as records written by older clients may hold them) and grow the lists to a busy
 * store's size.
 */
import { FastifyInstance } from 'fastify';
import { itemById, paramsOf } from './catalogue';
import { inflate } from './inflate';
import { PREFIX } from './prefixes';
import { findInstance } from './servers/gateway';
import { addOnlineOrder, otpKey } from './servers/online';
import { ResetOptions, StandInState } from './state';
import { badRequest, bodyRow, notFound } from './util';

const C = PREFIX.control;

export function registerControl(app: FastifyInstance, state: StandInState): void {
  // A body may start the run quiet: {shiftStatus: "InActive", todayOrders: false}.
  app.post(`${C}/reset`, async (req, reply) => {
    const { shiftStatus, todayOrders } = bodyRow(req.body);
    if (shiftStatus !== undefined && shiftStatus !== 'Active' && shiftStatus !== 'InActive')
      return badRequest(reply, 'shiftStatus is Active or InActive');
    if (todayOrders !== undefined && typeof todayOrders !== 'boolean')
      return badRequest(reply, 'todayOrders is true or false');
    state.reset(undefined, { shiftStatus, todayOrders } as ResetOptions);
    return reply.code(204).send();
  });

  app.get<{ Querystring: { path?: string; method?: string } }>(`${C}/requests`, async (req) =>
    state.requests.filter(
      (r) =>
        (!req.query.path || r.path.startsWith(req.query.path)) &&
        (!req.query.method || r.method === req.query.method.toUpperCase()),
    ),
  );

  // A guest places an online order; fields left out take defaults.
  app.post(`${C}/online-orders`, async (req, reply) => {
    try {
      return reply.code(201).send(addOnlineOrder(state, bodyRow(req.body)));
    } catch (e) {
      return reply.code(409).send({ error: 'Conflict', message: (e as Error).message });
    }
  });

  app.post(`${C}/gateway/:key/pair`, async (req, reply) => {
    const instance = findInstance(state, (req.params as { key: string }).key);
    if (!instance) return notFound(reply, 'instance');
    instance.paired = true;
    return { key: instance.key, paired: true };
  });

  // The code a bill-cancel OTP sent to a store's number, as the phone would show it; the only
  // place a code can be read, so that end-to-end tests can type it.
  app.get<{ Querystring: { storeId?: string; typeValue?: string } }>(
    `${C}/otp`,
    async (req, reply) => {
      const { storeId, typeValue } = req.query;
      if (!storeId || !typeValue) return badRequest(reply, 'storeId and typeValue are required');
      const issued = state.live.otps.get(otpKey(storeId, typeValue));
      if (!issued) return notFound(reply, 'OTP');
      return issued;
    },
  );

  // Sets fields of the store parameter rows of one type (all rows of it, or the one whose
  // altName is given), as the back office would; the client reads them at its next load.
  app.post(`${C}/params`, async (req, reply) => {
    const { paramType, altName, ...fields } = bodyRow(req.body) as Record<string, unknown>;
    const rows = paramsOf(state).filter(
      (p) => p.paramType === paramType && (altName === undefined || p.altName === altName),
    );
    if (rows.length === 0) return notFound(reply, 'parameter');
    for (const row of rows) Object.assign(row, fields);
    return rows;
  });

  // Sets fields of one catalogue item as the server holds it, past what its own saves accept
  // (an item priced -5 written by an older client); the client reads it at its next load.
  app.post(`${C}/items`, async (req, reply) => {
    const { id, ...fields } = bodyRow(req.body) as Record<string, unknown>;
    const item = itemById(state, id);
    if (!item) return notFound(reply, 'item');
    Object.assign(item, fields);
    return item;
  });

  // Grows the demo store's lists (and report lines) to the counts asked, until the next reset.
  app.post(`${C}/inflate`, async (req, reply) => {
    const { records, billLines, tables, kots, orderLines } = bodyRow(req.body);
    const count = (v: unknown) => (v === undefined ? 0 : Number(v));
    const asked = {
      records: count(records),
      billLines: count(billLines),
      tables: count(tables),
      kots: count(kots),
      orderLines: count(orderLines),
    };
    if (!Object.values(asked).every((n) => Number.isInteger(n) && n >= 0 && n <= 200_000))
      return reply.code(400).send({
        message: 'records, billLines, tables, kots and orderLines are whole numbers up to 200000',
      });
    return inflate(state, asked);
  });
}
