/**
 * Waiter commission models: the name check, the fixture models and the body
 * checks of a save. The records themselves are kept by the back-office
 * share's "commission-models" resource; a model needs a name free in its
 * store, at least one waiter and an item on every line.
 */
import { FastifyInstance } from 'fastify';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import { Row, badRequest, isRow, sameId, sendNull, storeIds, text } from '../util';

const PATH = `${PREFIX.v2}commission-models`;
const COMMISSION = /^\d+(\.\d{1,3})?$/;

const sameName = (a: unknown, b: unknown) =>
  text(a).trim().toLowerCase() === text(b).trim().toLowerCase();

/** Now as the V2 server writes a moment: [year, month, day, hour, minute, second]. */
function moment(at = new Date()): number[] {
  return [
    at.getFullYear(),
    at.getMonth() + 1,
    at.getDate(),
    at.getHours(),
    at.getMinutes(),
    at.getSeconds(),
  ];
}

/** Why a model body is refused, or null. */
export function commissionRefusal(body: unknown, models: readonly Row[]): string | null {
  if (!isRow(body)) return 'A commission model is required';
  if (text(body['name']) === '') return 'name is required';
  if (!Array.isArray(body['waiters']) || body['waiters'].length === 0) {
    return 'At least one waiter is required';
  }
  if (!Array.isArray(body['commissionItems'])) return 'commissionItems must be a list';
  for (const line of body['commissionItems'] as unknown[]) {
    if (!isRow(line) || !isRow(line['item'])) return 'Every commission line needs an item';
    const commission = text(line['commission']);
    if (commission !== '' && (!COMMISSION.test(commission) || commission === '0')) {
      return `Commission "${commission}" is not a valid amount`;
    }
  }
  if (storeIds(body['storeId']).length !== 1) return 'storeId must name one store';
  const taken = models.some(
    (m) =>
      sameId(m['storeId'], body['storeId']) &&
      sameName(m['name'], body['name']) &&
      !(body['id'] !== null && body['id'] !== undefined && sameId(m['id'], body['id'])),
  );
  return taken ? 'Name is already existed, please use another name' : null;
}

export function registerWaiters(app: FastifyInstance, state: StandInState): void {
  const seeded = new WeakSet<object>();
  /** The kept models, seeded from the fixture once per reset. */
  const models = (): Row[] => {
    const stock = state.get<Record<string, Row[]>>('back-office-stock');
    if (!seeded.has(stock)) {
      seeded.add(stock);
      stock['commissionModels'] = [
        ...structuredClone(state.list<Row>('commission-models')),
        ...(stock['commissionModels'] ?? []),
      ];
    }
    return stock['commissionModels'];
  };

  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (!path.startsWith(PATH)) return;
    const all = models();
    if ((req.method === 'POST' || req.method === 'PUT') && /^\/?$/.test(path.slice(PATH.length))) {
      const why = commissionRefusal(req.body, all);
      if (why) return badRequest(reply, why);
      const body = req.body as Row;
      const kept = all.find((m) => body['id'] !== null && sameId(m['id'], body['id']));
      body['createdAt'] = kept?.['createdAt'] ?? moment();
      body['updatedAt'] = moment();
    }
  });

  app.get(`${PATH}/name-existed`, async (req, reply) => {
    const { name, storeId } = req.query as { name?: string; storeId?: string };
    if (!name) return badRequest(reply, 'name is required');
    if (storeIds(storeId).length !== 1) return badRequest(reply, 'storeId must name one store');
    const holder = models().find((m) => sameId(m['storeId'], storeId) && sameName(m['name'], name));
    return holder ?? sendNull(reply);
  });
}
