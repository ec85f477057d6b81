import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import type { Id, PredicateRequestDTO } from '../../../core/models';
import { StoreIdValue, withSingleStoreBody, withStoreId } from '../http/store-id';
import { encodeValue as e } from '../http/url-value';

/** The fields every V2 record may carry; a resource's record interface extends it. */
export interface V2Record {
  id?: Id | null;
  storeId?: Id | null;
}

/** A page of a paged V2 search: the rows of the page asked for and the count of all rows. */
export interface V2Page<T> {
  content: T[];
  totalElements: number;
}

/** A search body: the conditions in the order the screen adds them. */
export type V2Search = readonly PredicateRequestDTO[];

/** Where a write goes: the resource's address with or without its closing "/". */
export interface V2WriteOptions {
  /** Defaults to true ("{resource}/"); some resources take their writes without it. */
  closingSlash?: boolean;
}

/**
 * The requests of one V2 resource, typed by its record `T` and by the body `Draft` its
 * editors send. Each method builds the address and the body and returns the pending answer;
 * nothing is cached, retried or caught. The resource address ("…/api/v1/categories", no "/" at
 * the end) is read at each call, so a base that an override rewrites is followed at once.
 *
 * Writes refuse a body that names several stores, and store lists refuse a missing store,
 * before any request is sent.
 */
export class V2Records<T, Draft = Partial<T>> {
  constructor(
    private readonly http: HttpClient,
    private readonly resource: () => string,
  ) {}

  /** Every record of the store: GET {resource}/storeId/{storeId}. */
  listByStore(storeId: StoreIdValue): Observable<T[]> {
    return withStoreId(storeId, (id) => this.http.get<T[]>(this.at('storeId', id)));
  }

  /** Every record of the resource: GET {resource}/. */
  list(): Observable<T[]> {
    return this.http.get<T[]>(this.resource() + '/');
  }

  /** One record: GET {resource}/{id}. */
  one(id: Id): Observable<T> {
    return this.http.get<T>(this.at(id));
  }

  /** POST {resource}/ with the record as the screen gives it. */
  create(record: Draft, options: V2WriteOptions = {}): Observable<T> {
    return withSingleStoreBody(record, () => this.http.post<T>(this.writeUrl(options), record));
  }

  /** PUT {resource}/ with the record as the screen gives it. */
  change(record: Draft, options: V2WriteOptions = {}): Observable<T> {
    return withSingleStoreBody(record, () => this.http.put<T>(this.writeUrl(options), record));
  }

  /**
   * DELETE {resource}/{id}. Servers answer a record, nothing or a plain-text message; a text
   * answer reaches the caller as a failure with status 200, which callers count as success.
   */
  remove<Answer = T | null>(id: Id): Observable<Answer> {
    return this.http.delete<Answer>(this.at(id));
  }

  /** The rows that meet every condition: POST {resource}/{action} with the conditions. */
  search(conditions: V2Search, action = 'search'): Observable<T[]> {
    return this.http.post<T[]>(this.resource() + '/' + action, conditions);
  }

  /**
   * One page of the rows that meet every condition:
   * POST {resource}/{action}?page={page}&size={size}, the page as the screen's pager counts it.
   */
  searchPage(
    conditions: V2Search,
    page: number,
    size: number,
    action = 'search',
  ): Observable<V2Page<T>> {
    const query = '?page=' + e(page) + '&size=' + e(size);
    return this.http.post<V2Page<T>>(this.resource() + '/' + action + query, conditions);
  }

  /** The resource address followed by each value as one path segment. */
  private at(...segments: (Id | string)[]): string {
    return this.resource() + segments.map((segment) => '/' + e(segment)).join('');
  }

  private writeUrl(options: V2WriteOptions): string {
    return this.resource() + (options.closingSlash === false ? '' : '/');
  }
}
