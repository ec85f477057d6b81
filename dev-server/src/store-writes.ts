import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sessionOf } from './auth';
import { storesOf } from './catalogue';
import { User } from './model';
import { isOwnServerPath, isServerPath } from './prefixes';
import { StandInState } from './state';
import { badRequest } from './util';

/** Body keys that name a store; a `store` record names one by its `id`. */
export const STORE_KEYS = [
  'storeId',
  'fromStoreId',
  'toStoreId',
  'destinationStoreId',
  'sourceStoreId',
];

const WRITES = ['POST', 'PUT', 'PATCH', 'DELETE'];

const several = (value: unknown): boolean =>
  Array.isArray(value)
    ? value.length > 1 || value.some(several)
    : typeof value === 'string' && value.includes(',');

function bodyNamesSeveral(body: unknown): boolean {
  if (body === null || typeof body !== 'object') return false;
  if (Array.isArray(body)) return body.some(bodyNamesSeveral);
  return Object.entries(body).some(
    ([key, value]) =>
      (STORE_KEYS.includes(key) && several(value)) ||
      (key === 'store' &&
        !!value &&
        typeof value === 'object' &&
        several((value as { id?: unknown }).id)) ||
      bodyNamesSeveral(value),
  );
}

const decode = (segment: string) => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

/**
 * Why a write may not be kept: it names several stores in a path segment after a store word
 * (or after "import", where the sheet imports put the store), in a store query value, in a
 * store key of the body at any depth, a `store` record's id or a form field. Null otherwise.
 */
export function severalStoresProblem(method: string, url: string, body: unknown): string | null {
  if (!WRITES.includes(method.toUpperCase())) return null;
  const address = new URL(url, 'http://stand-in.invalid');
  const segments = address.pathname.split('/').map(decode);
  const inPath = segments.some(
    (segment, i) => i > 0 && /store|^import$/i.test(segments[i - 1]) && segment.includes(','),
  );
  const inQuery = STORE_KEYS.some((key) => address.searchParams.getAll(key).some(several));
  return inPath || inQuery || bodyNamesSeveral(body)
    ? 'A write acts on one store: a list of stores was sent'
    : null;
}

/**
 * Body keys that say which store a record belongs to (a transfer is its sender's); the receiving
 * store a record names (`toStoreId` and the like) is another store by design.
 */
const OWNER_KEYS = ['storeId', 'fromStoreId', 'sourceStoreId'];

export const OUTSIDE_SESSION = 'This record belongs to a store outside the session';

/** The stores a record names as its owner, at the top of the body or of each listed record. */
function ownersInBody(body: unknown): string[] {
  if (Array.isArray(body)) return body.flatMap(ownersInBody);
  if (body === null || typeof body !== 'object') return [];
  const record = body as Record<string, unknown>;
  const owners = OWNER_KEYS.map((key) => record[key]);
  const store = record['store'];
  if (store && typeof store === 'object') owners.push((store as { id?: unknown }).id);
  return owners.filter(named).map((id) => String(id).trim());
}

const named = (id: unknown): boolean =>
  (typeof id === 'number' && Number.isFinite(id)) ||
  (typeof id === 'string' && id.trim() !== '' && id !== 'null' && id !== 'undefined');

/** The stores a write names as the owner of what it writes: path, query and body. */
export function ownersOfWrite(method: string, url: string, body: unknown): string[] {
  if (!WRITES.includes(method.toUpperCase())) return [];
  const address = new URL(url, 'http://stand-in.invalid');
  const segments = address.pathname.split('/').map(decode);
  const inPath = segments.filter(
    (segment, i) =>
      i > 0 && /^store(id)?$|^import$/i.test(segments[i - 1]) && /^\d+(,\d+)*$/.test(segment),
  );
  const inQuery = OWNER_KEYS.flatMap((key) => address.searchParams.getAll(key)).filter(named);
  return [...inPath, ...inQuery, ...ownersInBody(body)].flatMap((id) =>
    id.split(',').map((one) => one.trim()),
  );
}

/**
 * Why a session may not make a write: it names, as the owner of what it writes, a store that
 * the session's user does not hold. The administrator keeps every store of the client.
 */
function notHeldProblem(
  user: { roleId: User['roleId']; storeIds: readonly (number | string)[] },
  owners: string[],
): string | null {
  if (String(user.roleId) === '1') return null;
  const held = new Set((Array.isArray(user.storeIds) ? user.storeIds : []).map(String));
  return owners.some((id) => !held.has(id)) ? OUTSIDE_SESSION : null;
}

/** The user of a request's live session, or null for a call that names none. */
function sessionUser(req: FastifyRequest, state: StandInState): User | null {
  const session = sessionOf(req, state);
  return (
    (session && state.list<User>('users').find((u) => u.userName === session.userName)) || null
  );
}

/**
 * For a route that changes or deletes a stored record: refuses with 403, as the shared rule
 * does, when the record as stored belongs to a store outside the session (whatever the body now
 * says). Gives the sent reply, or null when the write may go on.
 */
export function refuseStoredElsewhere(
  req: FastifyRequest,
  reply: FastifyReply,
  state: StandInState,
  stored: { storeId?: unknown } | undefined,
): FastifyReply | null {
  const user = sessionUser(req, state);
  if (!user || !stored || stored.storeId === undefined || stored.storeId === null) return null;
  const outside = notHeldProblem(user, [String(stored.storeId)]);
  return outside ? reply.code(403).send({ error: 'Forbidden', message: outside }) : null;
}

/**
 * Refuses, with 400 and a message, every write that names several stores; and, with 403, a
 * write of a signed-in session that names a store its user does not hold (by id on the store's
 * own servers, by online reference on the online-ordering server). A call that names no session
 * is left to the routes, as before.
 */
export function registerStoreWriteRule(app: FastifyInstance, state: StandInState): void {
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (!isServerPath(path)) return;
    const problem = severalStoresProblem(req.method, req.url, req.body);
    if (problem) return badRequest(reply, problem);
    const user = sessionUser(req, state);
    if (!user) return;
    // A store's records on the online-ordering server name it by its online reference; there
    // only a reference of a known store is judged, as other values name the server's own things.
    const refsOf = (ids: readonly unknown[] | null) =>
      storesOf(state)
        .filter((store) => !ids || ids.some((id) => String(id) === String(store.storeId)))
        .flatMap((store) => (store.webSiteAppId ? [String(store.webSiteAppId)] : []));
    const held = [...(user.storeIds ?? []).map(String), ...refsOf(user.storeIds ?? [])];
    const known = new Set(refsOf(null));
    const owners = ownersOfWrite(req.method, req.url, req.body).filter(
      (id) => isOwnServerPath(path) || known.has(id),
    );
    const outside = notHeldProblem({ roleId: user.roleId, storeIds: held }, owners);
    if (outside) return reply.code(403).send({ error: 'Forbidden', message: outside });
  });
}
