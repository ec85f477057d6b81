/*
 * Fetches the data that many screens share, and saves message templates. Lists such as taxes,
 * waiters, tenders and menus go through the response cache, each under its own key, while
 * templates, dashboard figures and print formats are requested afresh. Store-based calls run
 * inside a helper that checks the store id and passes it on for the address. Three calls set the
 * stored bearer header themselves. Apart from the cache, the methods share no state and can be
 * called in any order.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import type {
  DeliveryPerson,
  Id,
  PredicateRequestDTO,
  RolePermission,
  ServiceTypeTax,
  TaxRecord,
  TenderRecord,
  Waiter,
} from '../../core/models';
import { AjaxResponseConstantService as Keys } from './http/ajax-response-constant.service';
import { HttpAjaxService } from './http/http-ajax.service';
import { SecondHttpClient } from './http/second-http-client';
import { olderServerBase, storedBearerHeader, v2ServerBase } from './http/server-bases';
import {
  type StoreIdValue,
  storeIdProblem,
  withSingleStoreBody,
  withStoreId,
} from './http/store-id';
import { encodeValue as e } from './http/url-value';

/** One store of the user's store list. */
export interface UserStore {
  storeId?: Id;
  storeName?: string;
  whatsAppInstanceKey?: string | null;
  webSiteAppId?: string | null;
  client?: Record<string, unknown>[];
  [field: string]: unknown;
}

/** One entry of the server-defined menus. */
export interface MenuEntry {
  menuName?: string;
  link?: string;
  applicationName?: string;
  /**
   * Entries nest to any depth and a leaf may lack this list, so code that walks the menus must
   * accept undefined.
   */
  subMenuList?: MenuEntry[];
  [field: string]: unknown;
}

/** An aggregator master. */
export interface ThirdPartyMaster {
  id?: Id;
  thirdPartyName?: string;
  altName?: string;
  color?: string;
  [field: string]: unknown;
}

/** Shared masters, the user's stores, the menus, message templates and the dashboard figures. */
@Injectable({ providedIn: 'root' })
export class ApiCommonService {
  private readonly http = inject(HttpClient);
  /**
   * This client adds no token of its own, so a call that needs one must pass the Authorization
   * header, as getStoreListByUserPermission does.
   */
  private readonly second = inject(SecondHttpClient);
  private readonly cache = inject(HttpAjaxService);

  getServiceTypeTaxs(): Observable<ServiceTypeTax[]> {
    return this.cache.get<ServiceTypeTax[]>(
      olderServerBase() + 'tax/getServiceTypeTaxs',
      Keys.SERVICE_TYPE_TAXES,
    );
  }

  getWaiterListByStoreId(storeId: StoreIdValue): Observable<Waiter[]> {
    // The store id is in the address but not in the cache key, so all stores share one waiter
    // entry.
    return withStoreId(storeId, (id) =>
      this.cache.get<Waiter[]>(
        olderServerBase() + 'waiter/getWaiters?storeId=' + e(id),
        Keys.WAITER_LIST,
      ),
    );
  }

  getDeliveryPersonListByStoreId(storeId: StoreIdValue): Observable<{ data?: DeliveryPerson[] }> {
    // The list comes wrapped in an object whose data field may be absent, unlike the waiter list,
    // which is a bare array. The cached entry has no store in its key either.
    return withStoreId(storeId, (id) =>
      this.cache.get<{ data?: DeliveryPerson[] }>(
        olderServerBase() + 'homeDelivery/getHomeDeliveryResourceByStoreId?storeId=' + e(id),
        Keys.HOME_DELIVERY_PERSON_LIST,
      ),
    );
  }

  /** Cached per payment mode ("TENDERS_BY_MODEPAYMENT_MODE"); the store is not part of the key. */
  getTenderByPaymentModeType(
    paymentModeType: string,
    storeId: StoreIdValue,
  ): Observable<TenderRecord[]> {
    // The mode goes into both the path and the key: "CASH" is stored under "TENDERS_BY_MODECASH".
    // Two modes therefore never overwrite each other's entry.
    return withStoreId(storeId, (id) =>
      this.cache.get<TenderRecord[]>(
        olderServerBase() +
          'v2/tender/getTendersByModeAndStoreId/' +
          e(paymentModeType) +
          '?storeId=' +
          e(id),
        Keys.TENDERS_BY_MODE + paymentModeType,
      ),
    );
  }

  getActiveThirdPartyMastersByStoreId(
    storeId: StoreIdValue,
  ): Observable<{ data?: ThirdPartyMaster[] }> {
    // Goes through the plain client, so each subscription asks the server and a change in the
    // active list shows at the next call.
    return withStoreId(storeId, (id) =>
      this.http.get<{ data?: ThirdPartyMaster[] }>(
        olderServerBase() + 'thirdParty/getActiveThirdPartyList/' + e(id),
      ),
    );
  }

  getAllTaxes(): Observable<TaxRecord[]> {
    return this.cache.get<TaxRecord[]>(v2ServerBase() + 'taxes', Keys.ALL_TAXES);
  }

  /** Posted every time (the stored copy is never served); a storeId filter must name a store. */
  getRolePermission(predicateRequestDTOs: PredicateRequestDTO[]): Observable<RolePermission[]> {
    // Only the first storeId filter is looked at. A request without one is allowed and goes out
    // unchecked.
    const storeFilter = predicateRequestDTOs.find((dto) => dto.propertyName === 'storeId');
    const problem = storeFilter ? storeIdProblem(storeFilter.propertyValue) : null;
    if (problem) {
      // The problem is delivered as an error of the Observable, not thrown from the call, so
      // subscribers handle it in the same place as a failed request. Nothing is posted in that
      // case.
      return throwError(() => problem);
    }
    return this.cache.post<RolePermission[]>(
      v2ServerBase() + 'rolePermission/search',
      predicateRequestDTOs,
      Keys.ROLE_PERMISSION_LIST,
    );
  }

  /** The user's stores, from the cache when stored. */
  getStoreData(): Observable<{ data?: UserStore[] }> {
    // Same address as getStoreListByUserPermission. Use this one when a stored list will do, and
    // the other when the list must be current.
    return this.cache.get<{ data?: UserStore[] }>(
      olderServerBase() + 'graph/getStoreListByUserPermission',
      Keys.STORE_LIST_BY_USER_PERMISSION,
    );
  }

  /** The same list, never cached, through the second client with its own bearer header. */
  getStoreListByUserPermission(): Observable<{ data?: UserStore[] }> {
    // The header is read on each call, so a token stored since the last call is picked up.
    return this.second.get<{ data?: UserStore[] }>(
      olderServerBase() + 'graph/getStoreListByUserPermission',
      { headers: new HttpHeaders({ Authorization: storedBearerHeader() }) },
    );
  }

  /** One cache key for every role and application: the first answer stored is served to all. */
  getMenus(
    roleId: Id | null | undefined,
    applicationName: string,
  ): Observable<{ data?: MenuEntry[] }> {
    // A missing role is sent as roleId=null, whether it was null or undefined, so the parameter is
    // always present in the address.
    return this.cache.get<{ data?: MenuEntry[] }>(
      olderServerBase() +
        'access/menu/get?roleId=' +
        e(roleId ?? null) +
        '&applicationName=' +
        e(applicationName),
      Keys.MENU_ZOVUDO,
    );
  }

  getTemplate(storeId: StoreIdValue): Observable<unknown[]> {
    // Not cached, so a read after updateTemplate has finished asks the server again and needs no
    // stored copy cleared.
    return withStoreId(storeId, (id) =>
      this.http.get<unknown[]>(v2ServerBase() + 'template/storeId/' + e(id)),
    );
  }

  updateTemplate(details: Record<string, unknown>): Observable<unknown> {
    // The same object is checked for its store and sent as the body. It must name one store,
    // whereas the read above takes any value withStoreId accepts.
    return withSingleStoreBody(details, () => this.http.put(v2ServerBase() + 'template/', details));
  }

  /** Figures per service for one day (`date` "yyyy-MM-dd" at both ends); a store list is allowed. */
  getDashBoardDetails(
    storeId: StoreIdValue,
    date: string,
    columnName: string,
  ): Observable<unknown> {
    // For store 5 and column "total" the path ends in 5/total/BT/ followed by the day twice. The
    // comma between the days is added outside the encoder, so it stays a plain separator.
    return withStoreId(storeId, (id) =>
      this.http.get(
        olderServerBase() +
          'dashboard/services/overview/' +
          e(id) +
          '/' +
          e(columnName) +
          '/BT/' +
          e(date) +
          ',' +
          e(date),
        { headers: new HttpHeaders({ Authorization: storedBearerHeader() }) },
      ),
    );
  }

  getDashBoardOnlineOrderData(
    storeId: StoreIdValue,
    date: string,
    isSalesClosingEnable: boolean,
  ): Observable<unknown> {
    // The order of the segments matters: store, day, then the flag, which is written as true or
    // false.
    return withStoreId(storeId, (id) =>
      this.http.get(
        v2ServerBase() + 'dashboard/sales/' + e(id) + '/' + e(date) + '/' + e(isSalesClosingEnable),
        { headers: new HttpHeaders({ Authorization: storedBearerHeader() }) },
      ),
    );
  }

  getPrintKotFormat(storeId: StoreIdValue): Observable<unknown> {
    // The address is the one getPrintBillFormat uses, so a change of path concerns both methods.
    return withStoreId(storeId, (id) =>
      this.http.get(olderServerBase() + 'printerConfig/getPrintFormat/' + e(id)),
    );
  }

  getPrintBillFormat(storeId: StoreIdValue): Observable<unknown> {
    return withStoreId(storeId, (id) =>
      this.http.get(olderServerBase() + 'printerConfig/getPrintFormat/' + e(id)),
    );
  }
}
