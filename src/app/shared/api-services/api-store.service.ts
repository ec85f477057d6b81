/*
 * Sends the store, location, attachment and data-reset calls to three servers: the older one, the
 * V2 one and the inventory API. Calls through HttpAjaxService carry a response cache key, while
 * the others go straight to HttpClient. Where a method works on a store id or a store body, a
 * helper from store-id comes first and the request is built inside its callback. The inventory
 * calls nest a second helper in that callback, which hands over the base address.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Attachment, Id } from '../../core/models';
import { CommonSetterGetterService, StoreRecord } from '../services/common-setter-getter.service';
import { AjaxResponseConstantService } from './http/ajax-response-constant.service';
import { HttpAjaxService } from './http/http-ajax.service';
import { StoreIdValue, withSingleStoreBody, withSingleStoreId, withStoreId } from './http/store-id';
import { olderServerBase, v2ServerBase, withServerBase } from './http/server-bases';
import { encodeValue } from './http/url-value';
import { DataAnswer } from './api-answers';

/** What a store's data reset clears. */
export interface ResetItems {
  /**
   * All three flags are required, so a caller has to write false for whatever should stay; the
   * object is posted unchanged as the body.
   */
  billingPos: boolean;
  accounts: boolean;
  inventory: boolean;
}

/**
 * Locations, the store record, store attachments, the data reset and the
 * web-ordering QR code. Bases, the inventory API's included, are read at
 * each call.
 */
@Injectable({ providedIn: 'root' })
export class ApiStoreService {
  private readonly http = inject(HttpClient);
  private readonly ajax = inject(HttpAjaxService);
  private readonly common = inject(CommonSetterGetterService);

  /**
   * The user name goes into the cache key as well as into the path, so that the answer for one
   * user is not kept under the key of another.
   */
  getLocationDetailByUserName(userName: string): Observable<{ locationId?: Id }[]> {
    return this.ajax.get<{ locationId?: Id }[]>(
      olderServerBase() + 'location/getUserLocation/' + encodeValue(userName),
      AjaxResponseConstantService.keyFor(
        AjaxResponseConstantService.USER_LOCATION_BY_USER,
        userName,
      ),
    );
  }

  /**
   * Keyed per location in the same way: a new parameter in the path would also have to enter the
   * key, or differing requests would share one cached answer.
   */
  getLocationConfigByLocationId(locationId: Id): Observable<{ taxType?: string }[]> {
    return this.ajax.get<{ taxType?: string }[]>(
      olderServerBase() + 'location/getLocationMasterConfList/' + encodeValue(locationId),
      AjaxResponseConstantService.keyFor(
        AjaxResponseConstantService.LOCATION_MASTER_CONF_LIST,
        locationId,
      ),
    );
  }

  /** The login store's record, from the response cache once it holds one. */
  getByStoreId(loginUserStoreId: StoreIdValue): Observable<StoreRecord> {
    return withStoreId(loginUserStoreId, (id) =>
      this.ajax.get<StoreRecord>(
        olderServerBase() + 'store/get/' + encodeValue(id),
        AjaxResponseConstantService.STORE,
      ),
    );
  }

  getStore(loginUserStoreId: StoreIdValue): Observable<StoreRecord> {
    return withStoreId(loginUserStoreId, (id) =>
      withServerBase(this.common.get_inventoryAPIURL(), 'inventory API', (base) =>
        this.http.get<StoreRecord>(base + '/stores/' + encodeValue(id)),
      ),
    );
  }

  /**
   * The id is not part of the address, so the server can learn only from the body which store is
   * meant. The helper's callback takes no argument, and the store object goes out as the caller
   * passed it.
   */
  update(store: StoreRecord): Observable<StoreRecord> {
    return withSingleStoreBody(store, () =>
      withServerBase(this.common.get_inventoryAPIURL(), 'inventory API', (base) =>
        this.http.put<StoreRecord>(base + '/stores', store),
      ),
    );
  }

  getLocationMasterForm(): Observable<DataAnswer<Record<string, unknown>>> {
    return this.http.get<DataAnswer<Record<string, unknown>>>(
      olderServerBase() + 'location/getLocationForm',
    );
  }

  /**
   * The parameter is typed unknown, so the compiler checks none of its fields; withSingleStoreBody
   * is the one step between the caller's form data and the request.
   */
  saveLocationMasterForm(storeData: unknown): Observable<unknown> {
    return withSingleStoreBody(storeData, () =>
      this.http.post(olderServerBase() + 'location/save/', storeData),
    );
  }

  /**
   * Resets one store's data; a comma list of stores is refused. A plain-text
   * answer reaches the caller as a failure with status 200, which means done.
   */
  resetDataForm(storeId: StoreIdValue, resetItems: ResetItems): Observable<unknown> {
    return withSingleStoreId(storeId, (id) =>
      this.http.post(v2ServerBase() + 'resetData/' + encodeValue(id), resetItems),
    );
  }

  getQRcodeforwebSite(attachment: { url: string }): Observable<{ data?: string }> {
    return this.http.post<{ data?: string }>(v2ServerBase() + '/qr/', attachment);
  }

  /** `maxId` is the store form's attachment id. */
  saveStore(maxId: Id, storeObj: StoreRecord): Observable<unknown> {
    // Only the body passes through the store helper; maxId goes directly into the path, so 12 ends
    // in 'store/save/12'.
    return withSingleStoreBody(storeObj, () =>
      this.http.post(olderServerBase() + 'store/save/' + encodeValue(maxId), storeObj),
    );
  }

  /**
   * Same address as getByStoreId, but sent through HttpClient without the STORE cache key, so the
   * answer is not tied to the entry kept for the login store.
   */
  getStoreByStoreId(storeid: StoreIdValue): Observable<StoreRecord> {
    return withStoreId(storeid, (id) =>
      this.http.get<StoreRecord>(olderServerBase() + 'store/get/' + encodeValue(id)),
    );
  }

  getAttachmentform(): Observable<DataAnswer<Record<string, unknown>>> {
    return this.http.get<DataAnswer<Record<string, unknown>>>(
      olderServerBase() + 'attachment/getAttachmentform',
    );
  }

  /**
   * A read sent as POST, because the attachment that describes the search travels as the body.
   */
  getAttachmentListByRefId(attachment: Attachment): Observable<Record<string, unknown>[]> {
    return this.http.post<Record<string, unknown>[]>(
      olderServerBase() + 'attachment/getAttachmentListByRefId/',
      attachment,
    );
  }

  saveAttachment(
    attachmentType: string,
    formData: FormData,
    uName: string,
    refId: Id,
  ): Observable<unknown> {
    // The three values travel in the query string and the form data alone is the body. No
    // Content-Type is set here: the browser has to write it itself, with the boundary that
    // separates the multipart parts.
    return this.http.post(
      olderServerBase() +
        'attachment/attachmentPath?attachmentType=' +
        encodeValue(attachmentType) +
        '&uName=' +
        encodeValue(uName) +
        '&refId=' +
        encodeValue(refId),
      formData,
    );
  }

  deleteAttachmentLogo(imageName: string, attachmentType: string): Observable<unknown> {
    // The removal goes out as a GET, with both names as path segments. encodeValue keeps a slash
    // inside a name from opening a further segment.
    return this.http.get(
      olderServerBase() +
        'attachment/deleteImage/' +
        encodeValue(imageName) +
        '/' +
        encodeValue(attachmentType),
    );
  }
}
