/*
 * Lists, adds, changes and deletes tenders through HttpClient, without a cache key. Listing,
 * adding and updating go through a store-id helper before the request is built, while deleting
 * takes the tender's own id alone.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { Id } from '../../core/models';
import { StoreIdValue, withSingleStoreBody, withStoreId } from './http/store-id';
import { v2ServerBase } from './http/server-bases';
import { encodeValue } from './http/url-value';

/** A tender of the V2 server; further fields travel back unchanged. */
export interface Tender {
  id?: Id;
  name?: string;
  altName?: string;
  modeType?: string;
  /**
   * Can be a string or a number, so convert before comparing: '7' === 7 is false.
   */
  storeId?: string | number;
  [field: string]: unknown;
}

/** The store's tenders on the V2 server. The store id is the caller's working store. */
@Injectable({ providedIn: 'root' })
export class ApiTenderService {
  private readonly http = inject(HttpClient);

  addTender(tender: Tender): Observable<unknown> {
    return withSingleStoreBody(
      tender,
      () => this.http.post(v2ServerBase() + 'tenders/', tender),
      true,
    );
  }

  /**
   * The answer may be null instead of an empty list, so callers need to handle both.
   */
  getTender(storeId: StoreIdValue): Observable<Tender[] | null> {
    return withStoreId(storeId, (id) =>
      this.http.get<Tender[] | null>(v2ServerBase() + 'tenders/storeId/' + encodeValue(id)),
    );
  }

  /**
   * The address carries no id; the body's id is what names the tender, though the type leaves it
   * optional.
   */
  updateTender(tender: Tender): Observable<unknown> {
    return withSingleStoreBody(tender, () => this.http.put(v2ServerBase() + 'tenders/', tender));
  }

  deleteTender(id: Id): Observable<unknown> {
    return this.http.delete(v2ServerBase() + 'tenders/' + encodeValue(id));
  }
}
