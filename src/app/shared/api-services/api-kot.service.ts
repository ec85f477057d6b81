import { HttpClient, HttpHeaders, HttpParams, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import type { Id, Kot, KotItem, ReportRequestParam, SavedKot } from '../../core/models';
import { Constant } from '../constants';
import { PrintType } from '../enums';
import type { KotPrintData } from '../components/thermal-print/print-data.model';
import { CommonSetterGetterService } from '../services/common-setter-getter.service';
import { SecondHttpClient } from './http/second-http-client';
import { olderServerBase, v2ServerBase, withServerBase } from './http/server-bases';
import {
  type StoreIdValue,
  withSingleStoreBody,
  withSingleStoreId,
  withStoreId,
} from './http/store-id';
import { encodeValue as e } from './http/url-value';

/** The older server's print data of one KOT or bill. */
export interface PrintDataAnswer<T> {
  data: T;
  /** The server's printable page (markup: sanitize before writing it anywhere). */
  htmlPrintTemplate: string;
}

/** Paged answer of the KOT history. */
export interface KotReportPage {
  kots: Kot[];
  totalItems: number;
}

/** Header the local print server needs to accept a call from a public page. */
export const PRIVATE_NETWORK_HEADERS = new HttpHeaders({
  'Access-Control-Request-Private-Network': 'true',
});

/** KOTs and their lines on the older and V2 servers, and KOT prints on the local print server. */
@Injectable({ providedIn: 'root' })
export class ApiKotService {
  private readonly http = inject(HttpClient);
  private readonly second = inject(SecondHttpClient);
  private readonly session = inject(CommonSetterGetterService);

  /** Saves the order's KOTs (new lines as a new KOT); answers every KOT the request saved. */
  saveAndUpdateKots(kots: Kot[], context?: HttpContext): Observable<SavedKot[]> {
    return withSingleStoreBody(
      kots,
      () => this.http.post<SavedKot[]>(olderServerBase() + 'v2/kot/saveKots', kots, { context }),
      true,
    );
  }

  saveAndUpdateKot(kot: Kot): Observable<Kot> {
    return withSingleStoreBody(kot, () =>
      this.http.post<Kot>(olderServerBase() + 'v2/kot/save', kot),
    );
  }

  getKotListByTableIdAndStatus(
    tableId: Id,
    status: string,
    context?: HttpContext,
  ): Observable<Kot[]> {
    return this.http.get<Kot[]>(
      olderServerBase() + 'v2/kot/getKotList/' + e(tableId) + '/' + e(status),
      { context },
    );
  }

  getKotListByBillIdAndStatus(
    billId: Id,
    status: string,
    context?: HttpContext,
  ): Observable<Kot[]> {
    return this.http.get<Kot[]>(
      olderServerBase() + 'v2/kot/getKots/' + e(billId) + '/' + e(status),
      { context },
    );
  }

  /** The running KOTs of a table, or of a bill: where a KOT in doubt is looked for. */
  getRunningKotsOf(at: { tableId: Id } | { billId: Id }, context?: HttpContext): Observable<Kot[]> {
    return 'tableId' in at
      ? this.getKotListByTableIdAndStatus(at.tableId, Constant.STATUS_R, context)
      : this.getKotListByBillIdAndStatus(at.billId, Constant.STATUS_R, context);
  }

  getKotsByStatus(storeId: StoreIdValue): Observable<Kot[]> {
    return withStoreId(storeId, (id) =>
      this.http.get<Kot[]>(olderServerBase() + 'v2/kot/getKotsByStatus?storeId=' + e(id)),
    );
  }

  getCurrentRunningKotsByStoreId(storeId: StoreIdValue): Observable<Kot[]> {
    return withStoreId(storeId, (id) =>
      this.http.get<Kot[]>(olderServerBase() + 'v2/kot/getRunningKots/?storeId=' + e(id)),
    );
  }

  getKotDetailByKotSId(kotSId: Id): Observable<Kot> {
    return this.http.get<Kot>(olderServerBase() + 'v2/kot/getKot/' + e(kotSId));
  }

  /** Without a status the segment reads "null", which asks for every KOT of the online order. */
  getKotByThirdPartyOrderId(
    status: string | null | undefined,
    thirdPartyOrderId: string,
    context?: HttpContext,
  ): Observable<SavedKot[]> {
    return this.http.get<SavedKot[]>(
      olderServerBase() +
        'kot/getKotListForOnlineOrder/' +
        e(status ?? null) +
        '?thirdPartyOrderId=' +
        e(thirdPartyOrderId),
      { context },
    );
  }

  getKotReportByReportRequestParam(
    reportRequestParam: ReportRequestParam,
  ): Observable<KotReportPage> {
    return withStoreId(reportRequestParam.storeId, () =>
      this.http.post<KotReportPage>(olderServerBase() + 'v2/kot/kot-report', reportRequestParam),
    );
  }

  cancelKot(kot: Kot): Observable<Kot> {
    return withSingleStoreBody(kot, () =>
      this.http.put<Kot>(olderServerBase() + 'v2/kot/cancelKot/', kot),
    );
  }

  cancelKotItem(kotItem: KotItem): Observable<unknown> {
    return withSingleStoreBody(kotItem, () =>
      this.http.post(olderServerBase() + 'v2/kot/cancelKotItem', kotItem),
    );
  }

  deleteKotItems(kotItemsToDelete: KotItem[]): Observable<unknown> {
    return withSingleStoreBody(kotItemsToDelete, () =>
      this.http.post(olderServerBase() + 'v2/kot/deleteKotItems', kotItemsToDelete),
    );
  }

  updateKotsWithTableId(kotList: Kot[]): Observable<unknown> {
    return withSingleStoreBody(kotList, () =>
      this.http.post(olderServerBase() + 'v2/kot/updateKotsWithTableId/', kotList),
    );
  }

  /** Moves the store's open bills to the sales day `saleDate` ("yyyy-MM-dd"); one store only. */
  updateSalesDate(storeId: StoreIdValue, saleDate: string): Observable<unknown> {
    return withSingleStoreId(storeId, (id) =>
      this.http.get(olderServerBase() + 'kot/updateBillByStoreId', {
        params: new HttpParams().set('storeId', String(id)).set('saleDate', saleDate),
      }),
    );
  }

  /**
   * The sales close's KOT check: resolves with the server's text, empty when
   * no KOT is running or pending. A failed check rejects (it never reads as
   * "nothing open"), as does a call without a store id.
   */
  async getRunningOrPendingKotByStoreId(storeId: StoreIdValue): Promise<string> {
    try {
      const text = await firstValueFrom(
        withStoreId(storeId, (id) =>
          this.http.get(olderServerBase() + 'v2/kot/getRunningOrPendingKotByStoreId/' + e(id), {
            responseType: 'text',
          }),
        ),
      );
      return text ?? '';
    } catch (error) {
      console.error('Running or pending KOT check failed:', error);
      throw error;
    }
  }

  /** Named counts of the store's tables, for the floor screen's poll (no spinner, no token). */
  getTableStatusCountByStoreId(storeId: StoreIdValue): Observable<Record<string, number>> {
    return withStoreId(storeId, (id) =>
      this.second.get<Record<string, number>>(
        v2ServerBase() + 'tables/store/' + e(id) + '/statusCounts',
      ),
    );
  }

  getPrintFormat(kotSId: Id, context?: HttpContext): Observable<PrintDataAnswer<KotPrintData>> {
    return this.http.get<PrintDataAnswer<KotPrintData>>(
      olderServerBase() + 'v2/bill/print/' + e(kotSId) + '/' + PrintType.KOT_PRINT,
      { context },
    );
  }

  /** `id` is the KOT's kotSId; the PUT carries an empty body. */
  updatePrintCount(id: Id, context?: HttpContext): Observable<unknown> {
    return this.http.put(v2ServerBase() + 'kots/printCount/' + e(id), null, { context });
  }

  /** Sends the KOT's print data to the store's local print server. */
  printKotOnThirmal(kot: KotPrintData, context?: HttpContext): Observable<unknown> {
    return withServerBase(this.session.get_waiterServerURL(), 'local print server', (base) =>
      this.http.post(base + '/print', kot, { headers: PRIVATE_NETWORK_HEADERS, context }),
    );
  }

  deleteEmployeeById(id: Id): Observable<unknown> {
    return this.http.delete(olderServerBase() + 'kot/' + e(id));
  }
}
