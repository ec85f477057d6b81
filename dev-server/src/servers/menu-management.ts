/**
 * The menu editors' calls that the other servers here do not answer, and the
 * body checks of the editors' writes: a record without a name, or one that
 * names a comma list of stores, is refused with 400 and a message.
 */
import { FastifyInstance } from 'fastify';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import { Row, badRequest, isRow, storeIds, text } from '../util';

const V = PREFIX.v2;
const O = PREFIX.older;

/** Writes whose body must carry a name, by method and address. */
const NAMED_WRITES: readonly [string, string][] = [
  ['POST', `${V}categories`],
  ['PUT', `${V}categories`],
];

/** The refusal for a record body, or null when it may go on. */
export function refusal(body: unknown, nameKey = 'name'): string | null {
  if (!isRow(body)) return 'A record is required';
  if (text(body[nameKey]).trim() === '') return `${nameKey} is required`;
  if (body['storeId'] !== undefined && storeIds(body['storeId']).length > 1) {
    return 'storeId must name one store';
  }
  return null;
}

export function registerMenuManagement(app: FastifyInstance, state: StandInState): void {
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0];
    const named = NAMED_WRITES.some(([method, url]) => method === req.method && url === path);
    const why = named ? refusal(req.body) : null;
    if (why) return badRequest(reply, why);
  });

  app.get(`${O}menuMaster/getMenuList/:storeId`, async (req) => {
    const ids = storeIds((req.params as { storeId: string }).storeId);
    return state
      .list<Row>('menu-masters')
      .filter((m) => m['storeId'] === undefined || ids.includes(text(m['storeId'])));
  });
}
