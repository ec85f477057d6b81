import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, from, map, of, switchMap, throwError } from 'rxjs';
import { IndexedDBManager } from '../../../config/indexed-db/indexed-db-manager';
import { SessionEpochService } from '../../services/session-epoch.service';

type StoredRead<T> = { ok: true; value: T | null } | { ok: false; error: unknown };

/** Prefix of the key under which a cached POST's request body is kept. */
export const REQUEST_BODY_KEY_PREFIX = 'RB_';

/** A stored value answers a GET unless it is nothing, false, 0 or the empty text (an empty list counts). */
export function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== false && value !== 0 && value !== '';
}

/**
 * The response cache: master-list GETs answered from the persistent
 * key/value table when an answer is stored under their key, and POSTs whose
 * answer and body are kept (never served). Requests go through the default
 * client, so they pass the interceptors on every attempt. An answer that arrives after the
 * session it was asked in has ended is dropped: neither stored nor delivered.
 */
@Injectable({ providedIn: 'root' })
export class HttpAjaxService {
  private readonly http = inject(HttpClient);
  private readonly db = new IndexedDBManager();
  private readonly epoch = inject(SessionEpochService);

  /**
   * The value stored under `keyType` when present, without a request;
   * otherwise GET `URL`, store the answer (not awaited) and deliver it. A
   * failed GET is sent once more; a failed table read falls back to one GET.
   */
  get<T = unknown>(URL: string, keyType: string): Observable<T> {
    return defer(() => {
      const sentIn = this.epoch.current;
      return this.readOrFetch<T>(URL, keyType, sentIn);
    });
  }

  private readOrFetch<T>(URL: string, keyType: string, sentIn: number): Observable<T> {
    return from(this.getDataIfKeyExist<T>(keyType)).pipe(
      map((value): StoredRead<T> => ({ ok: true, value })),
      catchError((error: unknown) => of<StoredRead<T>>({ ok: false, error })),
      switchMap((read) => {
        if (!read.ok) {
          return this.fallback<T>(URL, keyType, read.error, sentIn);
        }
        if (isPresent(read.value)) {
          return of(read.value as T);
        }
        return this.fetch<T>(URL, keyType, sentIn).pipe(
          catchError((error: unknown) => {
            console.error('Error fetching data from HTTP:', error);
            return this.fallback<T>(URL, keyType, error, sentIn);
          }),
        );
      }),
    );
  }

  /** POST through the default client, every time; answer and body are then stored (not awaited). */
  post<T = unknown>(URL: string, requestBody: unknown, keyType: string): Observable<T> {
    return defer(() => {
      const sentIn = this.epoch.current;
      return this.http.post<T>(URL, requestBody).pipe(
        this.ofLiveSession<T>(sentIn, (answer) => {
          this.setKeyAndPostBody(REQUEST_BODY_KEY_PREFIX + keyType, requestBody);
          this.setKeyData(keyType, answer);
        }),
      );
    });
  }

  /** The value stored under the key, or null when there is none; a failed read is logged and rejected. */
  async getDataIfKeyExist<T = unknown>(keyType: string): Promise<T | null> {
    try {
      return await this.db.getValueByKey<T>(keyType);
    } catch (error) {
      console.error('Error retrieving value:', error);
      throw error;
    }
  }

  /**
   * Stores the value under the key in the page's next idle moment, so that copying a big
   * answer into the table never holds up the screen that asked for it; a failed write only
   * means a later miss.
   */
  setKeyData(keyType: string, data: unknown): void {
    this.db.saveKeyValuePairWhenIdle(keyType, data);
  }

  /** Starts storing the JSON text of the body under the key. */
  setKeyAndPostBody(keyType: string, requestBody: unknown): void {
    this.setKeyData(keyType, JSON.stringify(requestBody) ?? null);
  }

  private fetch<T>(URL: string, keyType: string, sentIn: number): Observable<T> {
    return this.http
      .get<T>(URL)
      .pipe(this.ofLiveSession<T>(sentIn, (answer) => this.setKeyData(keyType, answer)));
  }

  /** Stores and delivers an answer of the session it was asked in; drops one of an ended session. */
  private ofLiveSession<T>(sentIn: number, store: (answer: T) => void) {
    return switchMap((answer: T): Observable<T> => {
      if (!this.epoch.isCurrent(sentIn)) return EMPTY;
      store(answer);
      return of(answer);
    });
  }

  // The last attempt: after a failed read or a failed first GET.
  private fallback<T>(URL: string, keyType: string, error: unknown, sentIn: number): Observable<T> {
    console.error('Error retrieving data for keyType:', keyType, error);
    return this.fetch<T>(URL, keyType, sentIn).pipe(
      catchError((second: unknown) => {
        console.error('Error fetching data from HTTP:', second);
        return throwError(() => second);
      }),
    );
  }
}
