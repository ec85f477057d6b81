/**
 * V2 server, ledger share: sub-head and party records (the store lists are
 * in v2.ts), countries, states and cities. Writes keep what they were sent
 * and refuse a body without its required fields.
 */
import { FastifyInstance, FastifyReply } from 'fastify';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import { Row, badRequest, bodyRow, isRow, nextId, notFound, sameId, storeIds, text } from '../util';

const V = PREFIX.v2;

interface Places {
  countries: Row[];
  states: Row[];
  cities: Row[];
}

/** Why a party body is refused, or null. */
export function partyRefusal(input: Row): string | null {
  if (!text(input['name']).trim()) return 'A party needs a name';
  const address = input['address'];
  if (!isRow(address) || !text(address['mobile']).trim()) return 'A party needs a mobile number';
  return null;
}

export function registerLedger(app: FastifyInstance, state: StandInState): void {
  const list = (name: string) => state.list<Row>(name);
  const places = () => state.get<Places>('ledger-places');

  const byId = (rows: () => Row[], what: string) => async (req: unknown, reply: FastifyReply) => {
    const id = (req as { params: { id: string } }).params.id;
    return rows().find((r) => sameId(r['id'], id)) ?? notFound(reply, what);
  };

  /** Creates without `id`, updates the record with it; the store must be one store. */
  const keep = (rows: Row[], input: Row, reply: FastifyReply, what: string) => {
    const stores = storeIds(input['storeId']);
    if (stores.length !== 1) return badRequest(reply, 'A write acts on one store');
    if (input['id'] !== null && input['id'] !== undefined) {
      const existing = rows.find((r) => sameId(r['id'], input['id']));
      return existing ? Object.assign(existing, input) : notFound(reply, what);
    }
    const row = { ...input, id: nextId(rows, 'id') };
    rows.push(row);
    return row;
  };

  app.get(
    `${V}ledger/sub/head/:id`,
    byId(() => list('ledger-sub-heads'), 'ledger sub head'),
  );
  app.post(`${V}ledger/sub/head/`, async (req, reply) => {
    const input = bodyRow(req.body);
    if (!text(input['name'])) return badRequest(reply, 'A ledger sub head needs a name');
    return keep(list('ledger-sub-heads'), input, reply, 'ledger sub head');
  });

  app.get(
    `${V}parties/:id`,
    byId(() => list('parties'), 'party'),
  );
  app.post(`${V}parties/`, async (req, reply) => {
    const input = bodyRow(req.body);
    const refusal = partyRefusal(input);
    return refusal ? badRequest(reply, refusal) : keep(list('parties'), input, reply, 'party');
  });
  app.delete(`${V}parties/:id`, async (req, reply) => {
    const all = list('parties');
    const at = all.findIndex((r) => sameId(r['id'], (req.params as { id: string }).id));
    if (at < 0) return notFound(reply, 'party');
    return all.splice(at, 1)[0];
  });

  app.get(`${V}countries/`, async () => places().countries);
  app.get(`${V}states/countryId/:id`, async (req) =>
    places().states.filter((s) => sameId(s['countryId'], (req.params as { id: string }).id)),
  );
  app.get(`${V}cities/stateId/:id`, async (req) =>
    places().cities.filter((c) => sameId(c['stateId'], (req.params as { id: string }).id)),
  );
}
