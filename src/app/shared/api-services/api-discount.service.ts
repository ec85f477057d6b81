/*
 * Reads a store's discounts from two servers. The active discounts come from the older server
 * through the response cache, filtered by target and order type, while the full definitions come
 * uncached from the V2 server. The two lists have different record types, so one can't stand in
 * for the other.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { DiscountDefinition } from '../../core/models';
import { AjaxResponseConstantService as Keys } from './http/ajax-response-constant.service';
import { HttpAjaxService } from './http/http-ajax.service';
import { olderServerBase, v2ServerBase } from './http/server-bases';
import { type StoreIdValue, withStoreId } from './http/store-id';
import { encodeValue as e } from './http/url-value';

/** An active discount of the older server; `validation` "COUPON" marks a coupon. */
export interface ActiveDiscount {
  id?: number | string;
  name?: string;
  type?: string;
  discountValue?: number;
  validation?: string;
  applicableOn?: string;
  /**
   * Both the list and the id inside each entry may be absent, so check both before matching a
   * category.
   */
  discountCatList?: { disCategoryId?: number | string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** Discount configurations. */
@Injectable({ providedIn: 'root' })
export class ApiDiscountService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(HttpAjaxService);

  /** Cached per discount target and order type (the store is not part of the key). */
  getActiveDiscountListByStoreId(
    storeId: StoreIdValue,
    discountOn: string,
    orderType: string,
  ): Observable<ActiveDiscount[]> {
    // Target "BILL" with order type "DINE" gives a key ending in BILLDINE. Both values also go
    // into the query, so a new filter added there needs a place in the key too.
    return withStoreId(storeId, (id) =>
      this.cache.get<ActiveDiscount[]>(
        olderServerBase() +
          'v2/discount-config/?storeId=' +
          e(id) +
          '&discountOn=' +
          e(discountOn) +
          '&orderType=' +
          e(orderType),
        Keys.DISCOUNT_LIST_BY_TYPE + discountOn + orderType,
      ),
    );
  }

  getDiscountByStoreId(storeId: StoreIdValue): Observable<DiscountDefinition[]> {
    return withStoreId(storeId, (id) =>
      this.http.get<DiscountDefinition[]>(v2ServerBase() + 'discounts/storeId/' + e(id)),
    );
  }
}
