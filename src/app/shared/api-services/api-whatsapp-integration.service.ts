import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { StoreIdValue, withSingleStoreBody, withStoreId } from './http/store-id';
import { olderServerBase, v2ServerBase } from './http/server-bases';
import { encodeValue } from './http/url-value';
import { DataAnswer } from './api-answers';
import { extractQrPicture } from './qr-picture';

/** The gateway's answer to a new instance. */
export interface NewInstanceAnswer {
  instance_key?: string;
  [field: string]: unknown;
}

/** The gateway's status of one instance. */
export interface InstanceStatusAnswer {
  /** True when the gateway has no usable instance under the key. */
  error?: boolean;
  instance?: {
    key?: string;
    /** Present once a phone has paired; `id` starts with the paired number and ":". */
    user?: { id?: string | null } | null;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** The V2 server's QR-code maker answer. */
export interface QrCodeAnswer {
  statusCode?: number;
  /** The QR picture as base64 text. */
  data?: string;
  [field: string]: unknown;
}

/**
 * Client of the messaging gateway (instances and their pairing QR), with the
 * back-end calls the pairing and QR-link screens need. Bases are read at each
 * call; the gateway base is a build setting that the on-premises override
 * leaves alone. Every call goes through the default client.
 */
@Injectable({ providedIn: 'root' })
export class ApiWhatsappIntegrationService {
  private readonly http = inject(HttpClient);
  /** The same default client, for the gateway's calls; neither skips the interceptors. */
  private readonly httpClientBack = inject(HttpClient);

  /** The gateway's instance endpoint (its path ends in "/rest/instance"). */
  get whatsappUrl(): string {
    return environment.whatsappUrl;
  }

  createNewInstance(): Observable<NewInstanceAnswer> {
    return this.httpClientBack.post<NewInstanceAnswer>(this.whatsappUrl + '/init', {});
  }

  verifyIsInstanceExist(key: string): Observable<InstanceStatusAnswer> {
    return this.httpClientBack.get<InstanceStatusAnswer>(this.whatsappUrl + '/' + encodeValue(key));
  }

  /**
   * The instance's pairing QR as a picture address (a data URL or an http or
   * https address) taken from the gateway's answer, or null when the answer
   * holds none. The answer is read as text and never used as markup.
   */
  getQrCodeByInstanceKey(key: string): Observable<string | null> {
    return this.httpClientBack
      .get(this.whatsappUrl + '/qrcode/' + encodeValue(key), { responseType: 'text' })
      .pipe(map(extractQrPicture));
  }

  resetQrCode(key: string): Observable<unknown> {
    return this.httpClientBack.delete(this.whatsappUrl + '/' + encodeValue(key) + '/reset');
  }

  getStoreListByUserPermission(): Observable<DataAnswer<Record<string, unknown>[]>> {
    return this.http.get<DataAnswer<Record<string, unknown>[]>>(
      olderServerBase() + 'graph/getStoreListByUserPermission',
    );
  }

  getTavloV2Store(storeId: StoreIdValue): Observable<Record<string, unknown>> {
    return withStoreId(storeId, (id) =>
      this.http.get<Record<string, unknown>>(v2ServerBase() + '/stores/' + encodeValue(id)),
    );
  }

  /** Saves the store record at the address the caller gives (the V2 base and "/stores/"). */
  updateWhatsAppInstanceKeyInStore(
    url: string,
    storeObj: Record<string, unknown>,
  ): Observable<Record<string, unknown>> {
    return withSingleStoreBody(storeObj, () =>
      this.http.post<Record<string, unknown>>(url, storeObj),
    );
  }

  getTablesFloorWiseByStoreId(storeId: StoreIdValue): Observable<unknown[]> {
    return withStoreId(storeId, (id) =>
      this.http.get<unknown[]>(
        olderServerBase() + 'floor/tablesFloorWiseByStoreId?storeId=' + encodeValue(id),
      ),
    );
  }

  getParam(paramType: string): Observable<DataAnswer<Record<string, unknown>[]>> {
    return this.http.get<DataAnswer<Record<string, unknown>[]>>(
      olderServerBase() + 'param/type/' + encodeValue(paramType),
    );
  }

  /** Asks the V2 server for the QR picture of `attachment.url`; the first argument is not used. */
  generateQRCode(_tavlov2UrlPath: unknown, attachment: { url: string }): Observable<QrCodeAnswer> {
    return this.http.post<QrCodeAnswer>(v2ServerBase() + 'qr/', attachment);
  }
}
