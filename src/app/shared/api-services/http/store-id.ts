import { Observable, throwError } from 'rxjs';

/** Message of the failure a call gives when the session has no working store. */
export const NO_WORKING_STORE_MESSAGE = 'No working store is selected';
/** Message of the failure a write gives when it is handed several stores. */
export const SINGLE_STORE_REQUIRED_MESSAGE = 'Select a single store for this action';

/** A store id as services receive it: text from the session store, or a number. */
export type StoreIdValue = string | number | null | undefined;

/** Why a call was refused before any request was sent. */
export class StoreIdError extends Error {
  constructor(
    message: string,
    /** The value that was refused. */
    readonly storeId: unknown,
  ) {
    super(message);
    this.name = 'StoreIdError';
  }
}

/** The store id as text, or null when there is none (empty, blank, "null", "undefined", NaN). */
export function storeIdText(storeId: unknown): string | null {
  if (typeof storeId === 'number') {
    return Number.isFinite(storeId) ? String(storeId) : null;
  }
  if (typeof storeId !== 'string') {
    return null;
  }
  const text = storeId.trim();
  return text === '' || text === 'null' || text === 'undefined' ? null : text;
}

/**
 * The reason a store id cannot be sent, or null when it can. `single` also
 * refuses a comma list of stores (records and destructive calls act on one).
 */
export function storeIdProblem(storeId: unknown, single = false): StoreIdError | null {
  const text = storeIdText(storeId);
  if (text === null) {
    return new StoreIdError(NO_WORKING_STORE_MESSAGE, storeId);
  }
  if (single && text.includes(',')) {
    return new StoreIdError(SINGLE_STORE_REQUIRED_MESSAGE, storeId);
  }
  return null;
}

/** Fails at once (no request) when there is no store id; otherwise the request `send` builds. */
export function withStoreId<T>(
  storeId: StoreIdValue,
  send: (storeId: string | number) => Observable<T>,
): Observable<T> {
  const problem = storeIdProblem(storeId);
  return problem ? throwError(() => problem) : send(storeId as string | number);
}

/** As `withStoreId`, and also refuses a comma list: for records and destructive calls. */
export function withSingleStoreId<T>(
  storeId: StoreIdValue,
  send: (storeId: string | number) => Observable<T>,
): Observable<T> {
  const problem = storeIdProblem(storeId, true);
  return problem ? throwError(() => problem) : send(storeId as string | number);
}

/**
 * For a write whose body names its store(s) in `storeId`: refuses a comma
 * list anywhere in the body (each element of a list body is checked), and,
 * when `required`, a missing store id too. Otherwise the request `send` builds.
 */
export function withSingleStoreBody<T>(
  body: unknown,
  send: () => Observable<T>,
  required = false,
): Observable<T> {
  const records = Array.isArray(body) ? (body as unknown[]) : [body];
  for (const record of records) {
    const storeId =
      record !== null && typeof record === 'object'
        ? (record as { storeId?: unknown }).storeId
        : undefined;
    if (!required && storeIdText(storeId) === null) {
      continue;
    }
    const problem = storeIdProblem(storeId, true);
    if (problem) {
      return throwError(() => problem);
    }
  }
  return send();
}

/** Body keys that name a store; a `store` record names one by its `id`. */
export const STORE_KEYS: readonly string[] = [
  'storeId',
  'fromStoreId',
  'toStoreId',
  'destinationStoreId',
  'sourceStoreId',
];

const WRITE_METHODS = ['POST', 'PUT', 'PATCH', 'DELETE'];

/** Whether a store value names several stores: a comma list, or a list of more than one. */
function namesSeveral(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 1 || value.some(namesSeveral);
  return typeof value === 'string' && value.includes(',');
}

const STORE_KEY_SET: ReadonlySet<string> = new Set(STORE_KEYS);

/**
 * Whether a body names several stores under a store key, at any depth. A bill's body holds
 * every line with its taxes, so the walk reads its keys and skips plain values without a
 * call (no key-value pairs or closures made per field); bytes and files name no store.
 */
function bodyNamesSeveral(body: unknown): boolean {
  return body !== null && typeof body === 'object' && objectNamesSeveral(body, new Set<object>());
}

function objectNamesSeveral(body: object, seen: Set<object>): boolean {
  if (seen.has(body) || ArrayBuffer.isView(body)) return false;
  seen.add(body);
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return STORE_KEYS.some((key) => body.getAll(key).some(namesSeveral));
  }
  if (Array.isArray(body)) {
    for (const item of body as unknown[]) {
      if (item !== null && typeof item === 'object' && objectNamesSeveral(item, seen)) return true;
    }
    return false;
  }
  for (const key of Object.keys(body)) {
    const value: unknown = (body as Record<string, unknown>)[key];
    if (typeof value === 'string') {
      if (value.includes(',') && STORE_KEY_SET.has(key)) return true;
    } else if (value !== null && typeof value === 'object') {
      if (STORE_KEY_SET.has(key) && namesSeveral(value)) return true;
      if (key === 'store' && namesSeveral((value as { id?: unknown }).id)) return true;
      if (objectNamesSeveral(value, seen)) return true;
    }
  }
  return false;
}

// A segment after one of these carries a store: ".../storeId/{id}", "stores/{id}/...",
// and the sheet imports' "{resource}/import/{storeId}".
const STORE_WORD = /store|^import$/i;

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Whether an address names several stores: in a segment after a store word or a store query. */
function addressNamesSeveral(url: string): boolean {
  let address: URL;
  try {
    address = new URL(url, 'http://client.invalid/');
  } catch {
    return false;
  }
  const segments = address.pathname.split('/').map(decoded);
  const inPath = segments.some(
    (segment, i) => i > 0 && STORE_WORD.test(segments[i - 1]) && segment.includes(','),
  );
  return inPath || STORE_KEYS.some((key) => address.searchParams.getAll(key).some(namesSeveral));
}

/**
 * Why a request may not leave: a write (POST, PUT, PATCH, DELETE) that names several stores in
 * its address (a segment after a store word, a store query value), in a JSON body (a store key
 * at any depth, a `store` record's `id`) or in a form field. Null when it may go; a number, a
 * numeric text and a read always may.
 */
export function severalStoresWrite(request: {
  method: string;
  url: string;
  body: unknown;
}): StoreIdError | null {
  if (!WRITE_METHODS.includes(request.method.toUpperCase())) return null;
  if (addressNamesSeveral(request.url) || bodyNamesSeveral(request.body)) {
    return new StoreIdError(SINGLE_STORE_REQUIRED_MESSAGE, request.url);
  }
  return null;
}
