/*
 * Builds and sends the requests behind the report filters, choosing one of two server bases for
 * each. Calls that depend on the working store pass through one helper, which takes the id from
 * the state service, encodes it and hands it to a callback that completes the URL. The customer
 * type-ahead takes its store from the caller instead, and the remaining calls need no store. Every
 * method returns an observable, so nothing is sent until it is subscribed to, and each new
 * subscription sends a new request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { StoreIdValue, withStoreId, encodeValue } from '@pos/pos-api';
import type { DataAnswer } from '@pos/pos-api';
import { environment } from '../../../environments/environment';
import { GetterSetterService } from './getter-setter.service';

/**
 * The lookup lists of the report filters (stores, form lists, order sources,
 * tenders, delivery persons, customers, ledger heads, users, suppliers,
 * parties). Bases and the working store are read at each call; without a
 * working store a call that needs one fails at once.
 */
@Injectable({ providedIn: 'root' })
export class ApiWelcomeService {
  /**
   * Answers are passed on as they arrive: the type arguments given to get and post are
   * compile-time claims, and HttpClient does not check the body against them.
   */
  private readonly http = inject(HttpClient);
  private readonly state = inject(GetterSetterService);

  /**
   * A getter and not a field, because the bases in the environment can be replaced at start-up; a
   * value copied on construction would keep the old address.
   */
  private get older(): string {
    return environment.MirnBaseTavloUrl;
  }

  private get v2(): string {
    return environment.BaseTavloUrl;
  }

  /** Sends `send` with the working store, encoded, or fails at once without one. */
  private forStore<T>(send: (store: string) => Observable<T>): Observable<T> {
    // The id is taken when the method is called, so subscribing again to the same observable keeps
    // the old store; call the method again after a change. A list such as '3,4' reaches the
    // callback as '3%2C4', ready to be joined to a URL.
    return withStoreId(this.state.get_loginUserStoreId(), (id) => send(encodeValue(id)));
  }

  getStoreListByUserPermission(): Observable<DataAnswer<Record<string, unknown>[]>> {
    return this.http.get<DataAnswer<Record<string, unknown>[]>>(
      this.older + 'graph/getStoreListByUserPermission',
    );
  }

  getItemWiseReportForm(): Observable<DataAnswer<Record<string, unknown>>> {
    return this.http.get<DataAnswer<Record<string, unknown>>>(
      this.older + 'kot/getItemWiseReportForm',
    );
  }

  getOrderSource(): Observable<unknown> {
    return this.http.get(this.older + '/param/type/ORDER_SOURCE');
  }

  /**
   * Sent as a POST with a null body, unlike the other form lookups here, which are GETs.
   */
  getSalesDaysWiseForm(): Observable<DataAnswer<Record<string, unknown>>> {
    return this.http.post<DataAnswer<Record<string, unknown>>>(
      this.older + 'report/getSalesDaysWiseForm',
      null,
    );
  }

  getSalesDateWiseSummaryForm(): Observable<DataAnswer<Record<string, unknown>>> {
    return this.http.get<DataAnswer<Record<string, unknown>>>(
      this.older + 'report/getSalesDateWiseSummaryForm',
    );
  }

  getHomeDeliveryListByStoreId(): Observable<unknown> {
    return this.forStore((store) =>
      this.http.get(this.older + 'homeDelivery/getHomeDeliveryResourceByStoreId?storeId=' + store),
    );
  }

  /**
   * Takes the tender list from the older base with the store as a query parameter;
   * getTenderByStoreId uses the V2 base with the store in the path.
   */
  getTenders(): Observable<unknown[]> {
    return this.forStore((store) =>
      this.http.get<unknown[]>(this.older + 'table/getTenderListByStoreId?storeId=' + store),
    );
  }

  getTenderByStoreId(): Observable<unknown[]> {
    return this.forStore((store) => this.http.get<unknown[]>(this.v2 + 'tenders/storeId/' + store));
  }

  /** The store is the caller's (the POS customer panel passes the POS session store's). */
  findByStoreIdAndContactNameContaining(
    searchTerm: string,
    storeId: StoreIdValue,
  ): Observable<Record<string, unknown>[]> {
    // Both values are encoded separately, so an ampersand in the search text cannot start a new
    // parameter: 'Ann & Co' becomes 'Ann%20%26%20Co'. An empty store id gives an error and no
    // request, as in forStore.
    return withStoreId(storeId, (id) =>
      this.http.get<Record<string, unknown>[]>(
        this.v2 +
          'customers/customers/filter?searchTerm=' +
          encodeValue(searchTerm) +
          '&storeId=' +
          encodeValue(id),
      ),
    );
  }

  getLedgerHeadByStoreId(): Observable<unknown[]> {
    return this.forStore((store) =>
      this.http.get<unknown[]>(this.v2 + 'ledger/sub/head/storeId/' + store),
    );
  }

  getUserByStoreId(): Observable<unknown[]> {
    return this.forStore((store) => this.http.get<unknown[]>(this.v2 + 'users/storeId/' + store));
  }

  getSuppliersByStoreId(): Observable<unknown[]> {
    return this.forStore((store) =>
      this.http.get<unknown[]>(this.v2 + 'suppliers/storeId/' + store),
    );
  }

  getCustomersByStoreId(): Observable<unknown[]> {
    return this.forStore((store) =>
      this.http.get<unknown[]>(this.v2 + 'customers/storeId/' + store),
    );
  }

  getPartiesByStoreId(): Observable<unknown[]> {
    return this.forStore((store) => this.http.get<unknown[]>(this.v2 + 'parties/storeId/' + store));
  }

  getAllTax(): Observable<unknown> {
    return this.http.get(this.older + 'param/type/TAX_MODEL_VALUE');
  }

  getItemDeadStockReportForm(): Observable<unknown> {
    return this.http.get(this.older + 'report/getItemDeadStockReportForm');
  }

  getBillReportForm(): Observable<unknown> {
    return this.http.get(this.older + 'kot/getBillReportForm');
  }

  getCategoryListByStoreId(): Observable<unknown> {
    return this.forStore((store) =>
      this.http.get(this.older + 'v2/category/categoriesByStoreId/?storeId=' + store),
    );
  }

  /**
   * The slash before the question mark is part of the address the spec expects.
   */
  getItemListByStoreId(): Observable<unknown> {
    return this.forStore((store) =>
      this.http.get(this.older + 'v2/item/itemsByStoreId/?storeId=' + store),
    );
  }
}
