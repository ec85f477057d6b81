import { HttpBackend, HttpClient, HttpEvent, HttpHandler, HttpRequest } from '@angular/common/http';
import { InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LENIENT_JSON, READ_WHILE_ARRIVING, sendLenient } from './lenient-json';
import {
  StoreIdValue,
  withStoreId,
  encodeValue,
  V2Records,
  readStoredRoot,
  replaceRoot,
} from '@pos/pos-api';
import type { Id } from '@pos/pos-api';
import { environment } from '../../../environments/environment';

export { readLenientBody } from './lenient-json';
export { listOrNothing } from './list-answer';

/**
 * A handler that reads JSON answers leniently, then hands on to `next`: the
 * request is marked, so the chain's last link reads a plain-text success
 * before any interceptor sees it; straight on the transport this reads it.
 */
export class LenientJsonHandler extends HttpHandler {
  /** `whileArriving`: `next` is the browser's transport itself, so a GET's answer is read as it arrives. */
  constructor(
    private readonly next: HttpHandler,
    private readonly whileArriving = false,
  ) {
    super();
  }

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    if (request.responseType !== 'json') return this.next.handle(request);
    const marked = request.clone({ context: request.context.set(LENIENT_JSON, true) });
    return sendLenient(marked, (r) => this.next.handle(r), this.whileArriving);
  }
}

/** The back-office clients' default HTTP client: every interceptor of the client applies. */
export const BACK_OFFICE_HTTP = new InjectionToken<HttpClient>('BACK_OFFICE_HTTP', {
  providedIn: 'root',
  factory: () => new HttpClient(new LenientJsonHandler(inject(HttpHandler))),
});

/**
 * The second client, straight on the transport: no interceptor, so no
 * "Accept" of theirs, no token, no busy overlay, and a 401 ends nothing.
 */
export const BACK_OFFICE_RAW_HTTP = new InjectionToken<HttpClient>('BACK_OFFICE_RAW_HTTP', {
  providedIn: 'root',
  factory: () =>
    new HttpClient(new LenientJsonHandler(inject(HttpBackend), inject(READ_WHILE_ARRIVING))),
});

/** Server bases by letter, read at each call. */
export const Bases = {
  /** The V2 server, ending in "/api/v1/". */
  V: (): string => environment.tavloInventoryBaseUrl,
  /** The older server, ending in "/mirn/". */
  O: (): string => environment.tavloBaseUrl,
  /** The online-ordering server, ending in "/". */
  T: (): string => environment.tavloThirdPartyUrl,
  /** The older server as the reports address it: the stored on-premises root, if any, in front. */
  M: (): string => {
    const root = readStoredRoot('webMirnUrl');
    return root === null
      ? environment.tavloBaseUrl
      : replaceRoot(environment.tavloBaseUrl, '/mirn/', root);
  },
  /** The older server's root, ending in "/", likewise following the stored on-premises root. */
  A: (): string => {
    const root = readStoredRoot('webMirnUrl');
    return root === null ? environment.apiUrlPath : root + '/';
  },
};

/** One argument as one URL component, encoded once. */
export const e = encodeValue;

/**
 * A store id or a store list for a path: each id encoded, joined by literal
 * commas ("3,7"), so a list stays one list and no id can add a segment.
 */
export function storePart(storeId: StoreIdValue): string {
  return String(storeId ?? '')
    .split(',')
    .map((id) => encodeValue(id))
    .join(',');
}

/** A query of name=value pairs in the order given, each value encoded once. */
export function query(pairs: readonly (readonly [string, unknown])[]): string {
  return '?' + pairs.map(([name, value]) => name + '=' + encodeValue(value)).join('&');
}

/**
 * The generic resource client. A derived client names its resource address
 * (the V2 base and the resource, no "/" at the end) and its HTTP client; the
 * six inherited requests build the address and hand back the pending answer.
 */
export abstract class BaseAPIService<T = unknown, Draft = Partial<T>> {
  abstract getPath(): string;
  abstract getHttpClient(): HttpClient;

  private records(): V2Records<T, Draft> {
    return new V2Records<T, Draft>(this.getHttpClient(), () => this.getPath());
  }

  save(entity: Draft): Observable<T> {
    return this.records().create(entity);
  }

  update(entity: Draft): Observable<T> {
    return this.records().change(entity);
  }

  get(): Observable<T[]> {
    return this.records().list();
  }

  getById(id: Id): Observable<T> {
    return this.records().one(id);
  }

  deleteById<Answer = T | string | null>(id: Id): Observable<Answer> {
    return this.records().remove<Answer>(id);
  }

  /** GET R/storeId/{storeId}; a store list goes as "3,7". No store, no request. */
  getByStoreId(storeId: StoreIdValue): Observable<T[]> {
    return withStoreId(storeId, (id) =>
      this.getHttpClient().get<T[]>(this.getPath() + '/storeId/' + storePart(id)),
    );
  }
}

/** A V2 resource client: R is the V2 base and the resource, read at each call. */
export abstract class V2ResourceService<T = unknown, Draft = Partial<T>> extends BaseAPIService<
  T,
  Draft
> {
  protected readonly http = inject(BACK_OFFICE_HTTP);

  protected constructor(private readonly resource: string) {
    super();
  }

  getPath(): string {
    return Bases.V() + this.resource;
  }

  getHttpClient(): HttpClient {
    return this.http;
  }

  /** R followed by fixed text and arguments, e.g. at('/storeId/', storePart(id)). */
  protected at(...parts: string[]): string {
    return this.getPath() + parts.join('');
  }
}
