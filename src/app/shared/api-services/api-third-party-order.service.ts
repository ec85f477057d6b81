import { HttpHeaders } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Id } from '../../core/models';
import { CommonSetterGetterService } from '../services/common-setter-getter.service';
import { SecondHttpClient } from './http/second-http-client';
import { withServerBase } from './http/server-bases';
import { StoreIdValue, withSingleStoreId } from './http/store-id';
import { encodeValue } from './http/url-value';

/** The status change of one online order. */
export interface OrderStatusChange {
  message: string;
  status: string;
  date?: null;
  id?: null;
}

/** A picture of an item of the online store. */
export interface OnlineItemPicture {
  id?: Id | null;
  img_name?: string | null;
}

/** An item of the online store as the back office's board lists it: its stock and pictures. */
export interface OnlineItem {
  id?: Id | null;
  name?: string | null;
  price?: number | string | null;
  available?: boolean | null;
  categories?: { name?: string | null }[] | null;
  itemImages?: OnlineItemPicture[] | null;
}

const SERVER_NAME = 'online-ordering server';

/**
 * Client of the online-ordering server: online orders and their states,
 * riders, the online store and its items. Every call goes through the second
 * client, so the server never receives the bearer token, and a call never
 * shows the spinner or ends the session. The base is the latest address the
 * session store published; until one arrives, a call fails at once.
 */
@Injectable({ providedIn: 'root' })
export class APIThirdPartyOrderService {
  private readonly second = inject(SecondHttpClient);

  /** The online-ordering server's base (store parameter THIRD_PARTY_URL), as last published. */
  thirdPartyUrl: string | null = null;

  constructor() {
    const subscription = inject(CommonSetterGetterService).thirdPartyUrl.subscribe((url) => {
      this.thirdPartyUrl = url;
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  private call<T>(send: (base: string) => Observable<T>): Observable<T> {
    return withServerBase(this.thirdPartyUrl, SERVER_NAME, send);
  }

  /** `storeId` is the order's own store id. */
  thirdPartyOrderStatusUpdate(
    orderId: Id,
    storeId: StoreIdValue,
    orderStatus: OrderStatusChange,
  ): Observable<unknown> {
    return this.call((base) =>
      withSingleStoreId(storeId, (id) =>
        this.second.put(
          base + '/order/status/' + encodeValue(orderId) + '/' + encodeValue(id),
          orderStatus,
        ),
      ),
    );
  }

  /** The current online orders of the given aggregators (names joined by commas). */
  syncThirdPartyOrders(
    thirdPartyStoreRefId: Id,
    aggregatorName: readonly string[],
    isDispatchOrdersAllowed: boolean,
  ): Observable<unknown[]> {
    return this.call((base) =>
      this.second.get<unknown[]>(
        base +
          '/order/api/v1/orders/' +
          encodeValue(thirdPartyStoreRefId) +
          '/' +
          aggregatorName.map(encodeValue).join(',') +
          '?isDispatchOrdersAllowed=' +
          String(isDispatchOrdersAllowed),
      ),
    );
  }

  /** Order counts keyed by order state. */
  syncThirdPartyCurrentOrdersCount(thirdPartyStoreRefId: Id): Observable<Record<string, number>> {
    return this.call((base) =>
      this.second.get<Record<string, number>>(
        base + '/order/store/' + encodeValue(thirdPartyStoreRefId) + '/tpStatusCounts',
      ),
    );
  }

  updateRiderDetails(orderDeliveryPersonObj: unknown): Observable<unknown> {
    return this.call((base) => this.second.post(base + '/rider', orderDeliveryPersonObj));
  }

  updateOrder(order: unknown): Observable<unknown> {
    return this.call((base) => this.second.put(base + '/order', order));
  }

  getThirdPartyStoreById(storeId: Id): Observable<Record<string, unknown>> {
    return this.call((base) =>
      this.second.get<Record<string, unknown>>(base + '/store/' + encodeValue(storeId)),
    );
  }

  updateThirdPartyStore(store: unknown): Observable<unknown> {
    return this.call((base) => this.second.put(base + '/store/update', store));
  }

  getItemsByStoreRefId(storeRefId: Id): Observable<OnlineItem[]> {
    return this.call((base) =>
      this.second.get<OnlineItem[]>(base + '/item/getItemDetail/' + encodeValue(storeRefId), {
        headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
        withCredentials: true,
      }),
    );
  }

  /** Answers the item as the server keeps it now. */
  updateItemOnThirdParty(item: OnlineItem): Observable<OnlineItem | null> {
    return this.call((base) => this.second.put<OnlineItem | null>(base + '/item/update', item));
  }

  /** One multipart part "file" per picture. */
  uploadImagesByItemIdAndStoreId(
    images: Iterable<Blob> | ArrayLike<Blob>,
    itemId: Id,
    storeId: Id,
  ): Observable<{ message?: string }> {
    return this.call((base) => {
      const form = new FormData();
      for (const image of Array.from(images)) form.append('file', image);
      return this.second.post<{ message?: string }>(
        base + '/item/upload-images/' + encodeValue(itemId) + '/' + encodeValue(storeId),
        form,
      );
    });
  }

  /** The server's answer is a message or an empty body. */
  deleteItemImage(itemId: Id): Observable<{ message?: string } | string | null> {
    return this.call((base) =>
      this.second.delete<{ message?: string } | string | null>(
        base + '/item-images/' + encodeValue(itemId),
      ),
    );
  }
}
