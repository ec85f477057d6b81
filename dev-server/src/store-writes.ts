import { FastifyInstance } from 'fastify';
import { isServerPath } from './prefixes';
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

/** Refuses, with 400 and a message, every write that names several stores. */
export function registerStoreWriteRule(app: FastifyInstance): void {
  app.addHook('preHandler', async (req, reply) => {
    if (!isServerPath(req.url.split('?')[0])) return;
    const problem = severalStoresProblem(req.method, req.url, req.body);
    if (problem) return badRequest(reply, problem);
  });
}
