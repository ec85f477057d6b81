/**
 * V2 server, the back office's customer master and its loyalty look-ups:
 * customers by id (create, whole-record replace, delete), the states of a
 * country and the cities of a state. The list by store is answered beside
 * the POS customers in v2.ts.
 */
import { FastifyInstance } from 'fastify';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import { Row, badRequest, bodyRow, nextId, notFound, sameId, storeIds, text } from '../util';

const V = PREFIX.v2;

interface Geography {
  states: Row[];
  cities: Row[];
}

/** Why a customer body cannot be kept, or null. */
export function customerProblem(input: Row): string | null {
  if (Object.keys(input).length === 0) return 'A customer record is required';
  const ids = storeIds(input['storeId']);
  if (ids.length !== 1 || !/^\d+$/.test(ids[0])) return 'storeId must name one store';
  if (!text(input['name']).trim()) return 'name is required';
  const address = input['address'];
  if (address !== null && address !== undefined && typeof address !== 'object') {
    return 'address must be a record';
  }
  return null;
}

export function registerCustomers(app: FastifyInstance, state: StandInState): void {
  const kept = () => state.list<Row>('inventory-customers');
  const geography = () => state.get<Geography>('geography');
  const idParam = (params: unknown) => (params as { id: string }).id;

  app.get(`${V}customers/:id`, async (req, reply) => {
    const row = kept().find((c) => sameId(c['id'], idParam(req.params)));
    return row ?? notFound(reply, 'customer');
  });
  app.post(`${V}customers`, async (req, reply) => {
    const input = bodyRow(req.body);
    const problem = customerProblem(input);
    if (problem) return badRequest(reply, problem);
    if (input['id'] !== null && input['id'] !== undefined) {
      return badRequest(reply, 'A new customer has no id');
    }
    const row: Row = { points: 0, membership: input['status'] ?? null, ...input };
    row['id'] = nextId(kept(), 'id', 5000);
    kept().push(row);
    return row;
  });
  // A change replaces the whole record: what is not sent is not kept.
  app.put(`${V}customers`, async (req, reply) => {
    const input = bodyRow(req.body);
    const problem = customerProblem(input);
    if (problem) return badRequest(reply, problem);
    const at = kept().findIndex((c) => sameId(c['id'], input['id']));
    if (at < 0) return notFound(reply, 'customer');
    kept()[at] = { ...input, id: kept()[at]['id'] };
    return kept()[at];
  });
  app.delete(`${V}customers/:id`, async (req, reply) => {
    const at = kept().findIndex((c) => sameId(c['id'], idParam(req.params)));
    if (at < 0) return notFound(reply, 'customer');
    return kept().splice(at, 1)[0];
  });

  app.get(`${V}states/countryId/:countryId`, async (req) => {
    const { countryId } = req.params as { countryId: string };
    return geography().states.filter((s) => sameId(s['countryId'], countryId));
  });
  app.get(`${V}cities/stateId/:stateId`, async (req) => {
    const { stateId } = req.params as { stateId: string };
    return geography().cities.filter((c) => sameId(c['stateId'], stateId));
  });
}
