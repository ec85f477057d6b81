/*
 * Turns report filters, stores and dates into HTTP calls to two servers. Most older-server reports
 * go through one shared post, V2 searches and store lists go through a V2Records made for their
 * resource, and V2 reports over a date range share one GET builder. Answers and errors pass to the
 * caller untouched and nothing is cached here. HttpClient's observables are cold, so a request
 * leaves when the caller subscribes, and subscribing to one again sends it again.
 */
import { HttpClient, HttpContext, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import {
  StoreIdValue,
  withStoreId,
  encodeValue as e,
  V2Page,
  V2Records,
  V2Search,
  READ_AS_ARRIVING,
} from '@pos/pos-api';
import type { DataAnswer } from '@pos/pos-api';
import { environment } from '../../../environments/environment';
import { GetterSetterService } from '../services/getter-setter.service';
import type { ReportRow } from '../rules/report-table.rules';
import type {
  BillReportAnswer,
  GridPreference,
  KotItemsAnswer,
  LegacyReportFilter,
  PendingKotAnswer,
  RowsAnswer,
  StoreParam,
  TenderSummaryRow,
} from './report-records';

/**
 * The older server's conditions, posted as a bare array. The V2 calls take V2Search instead, so
 * the two kinds of filter are not interchangeable.
 */
type Filters = readonly LegacyReportFilter[];

/**
 * The report requests of the older and the V2 server. Each builds the address and the body
 * and returns the pending answer; bases are read at each call, values go out encoded once,
 * and a call that needs a store fails at once without one.
 */
@Injectable({ providedIn: 'root' })
export class ApiReportService {
  private readonly http = inject(HttpClient);
  /**
   * Asked for the logged-in user's store by getParamByTypeAndStoreId; the other calls that need a
   * store take it as an argument.
   */
  private readonly state = inject(GetterSetterService);

  /**
   * A getter, because a field would keep the base from construction and miss a later change. Paths
   * are appended without a separator, so the base has to end with a slash.
   */
  private get older(): string {
    return environment.MirnBaseTavloUrl;
  }

  /**
   * The address is passed as a function, so the base is looked up when V2Records calls it. For
   * example, 'bills' searched with page 1, size 10 and the suffix 'report' goes to
   * bills/report?page=1&size=10 under the V2 base.
   */
  private v2(resource: string): V2Records<ReportRow> {
    return new V2Records<ReportRow>(this.http, () => environment.BaseTavloUrl + resource);
  }

  /** A report's rows asked by its filters: a long answer is read as it arrives. */
  private post<T>(path: string, filters: Filters): Observable<T> {
    // The path is joined as it stands, so a caller has to encode its values and add its own query.
    // The context flag stays in the client, where interceptors can read it; it is not sent to the
    // server.
    return this.http.post<T>(this.older + path, filters, {
      context: new HttpContext().set(READ_AS_ARRIVING, true),
    });
  }

  getItemWiseReport(filters: Filters): Observable<KotItemsAnswer> {
    return this.post('report/getItemWiseReport', filters);
  }

  getBillReportData(filters: Filters): Observable<BillReportAnswer> {
    return this.post('bill/getSaleWiseBillReport', filters);
  }

  getPendingKotReport(filters: Filters): Observable<PendingKotAnswer> {
    return this.post('kot/getPendingKotReport', filters);
  }

  getSalesSummery(filters: Filters): Observable<DataAnswer<TenderSummaryRow[]>> {
    return this.post('report/getSalesSummery', filters);
  }

  getItemDetailWiseReport(
    filters: Filters,
    isBillWiseItemReport = false,
  ): Observable<KotItemsAnswer> {
    // The flag is written into the address even when the caller leaves it out, which gives
    // isBillWiseItemReport=false. It joins the path because post takes no query parameters.
    return this.post(
      'report/getItemDetailWiseReport?isBillWiseItemReport=' +
        (isBillWiseItemReport ? 'true' : 'false'),
      filters,
    );
  }

  /**
   * Method and server names cross here: this one posts to the date-wise summary, while
   * getSalesWiseReport posts to the path called getDaysWiseReport. Matching them up by name would
   * swap the two reports.
   */
  getDaysWiseReport(filters: Filters): Observable<RowsAnswer> {
    return this.post('report/getSalesDateWiseSummaryReport', filters);
  }

  getMonthlySalesWiseSummary(filters: Filters): Observable<RowsAnswer> {
    return this.post('report/getMonthlySalesWiseSummary', filters);
  }

  getSalesOrderTypeSummary(filters: Filters): Observable<RowsAnswer> {
    return this.post('report/getSalesOrderTypeSummary', filters);
  }

  /**
   * The last segment is the literal word null, not a missing value, and the spec pins it.
   */
  getFinalBill(filters: Filters): Observable<RowsAnswer> {
    return this.post('kot/getFinalBill/null', filters);
  }

  /** The day count goes as the last path segment. */
  getAllNonVisitingCustomer(totalDays: number): Observable<RowsAnswer> {
    return this.http.get<RowsAnswer>(
      this.older + 'customer/getAllNonVisitingCustomer/' + e(totalDays),
    );
  }

  getSalesWiseReport(filters: Filters): Observable<RowsAnswer> {
    return this.post('report/getDaysWiseReport', filters);
  }

  /**
   * Shares the 'bills' resource with getGstrOneReport; the last argument tells the two reports
   * apart. The page number is passed on as given, with no shift between counting from zero and
   * from one.
   */
  getDeliveryBoyReport(
    filters: V2Search,
    page: number,
    size: number,
  ): Observable<V2Page<ReportRow>> {
    return this.v2('bills').searchPage(filters, page, size, 'report');
  }

  getComplimentaryReport(
    storeIds: StoreIdValue,
    fromDate: string,
    toDate: string,
  ): Observable<ReportRow[]> {
    return this.storeRange('bills/getComplimentaryReport', storeIds, fromDate, toDate);
  }

  /**
   * Type and store are encoded separately, so the slashes between them stay the only separators.
   * 'SALES_CLOSE' with the stored '3,7' ends in param/type/SALES_CLOSE/3%2C7.
   */
  getParamByTypeAndStoreId(type: string): Observable<DataAnswer<StoreParam[]>> {
    return withStoreId(this.state.get_loginUserStoreId(), (store) =>
      this.http.get<DataAnswer<StoreParam[]>>(
        this.older + 'param/type/' + e(type) + '/' + e(store),
      ),
    );
  }

  getStoreAndBillDetails(): Observable<ReportRow[]> {
    return this.http.get<ReportRow[]>(environment.BaseTavloUrl + 'stores/report/storelogs');
  }

  getStocksAnalysisReport(
    storeIds: StoreIdValue,
    fromDate: string,
    toDate: string,
  ): Observable<ReportRow[]> {
    return this.storeRange('rawMaterials/stocksanalysis/report', storeIds, fromDate, toDate);
  }

  /** The server's PDF as bytes. */
  printSalesSummaryReport(reportObj: object): Observable<Blob> {
    // Bypasses the shared post because it needs its own headers and response type. Without 'blob',
    // HttpClient would try to parse the PDF as JSON and report an error.
    return this.http.post(this.older + 'report/printReportSalesSummary', reportObj, {
      headers: new HttpHeaders({ 'Content-Type': 'application/json', Accept: 'application/pdf' }),
      responseType: 'blob',
    });
  }

  getTransactionReport(
    filters: V2Search,
    page: number,
    size: number,
  ): Observable<V2Page<ReportRow>> {
    return this.v2('transactions').searchPage(filters, page, size, 'day-book-report');
  }

  searchPurchases(filters: V2Search): Observable<ReportRow[]> {
    return this.v2('purchases').search(filters);
  }

  /**
   * Answers with a single object where the other V2 reports here give lists or pages, and posts
   * directly instead of through V2Records.
   */
  getProfitLossReport(filters: V2Search): Observable<ReportRow> {
    return this.http.post<ReportRow>(
      environment.BaseTavloUrl + 'rawMaterials/profit-loss-report',
      filters,
    );
  }

  getGstrOneReport(filters: V2Search): Observable<ReportRow[]> {
    return this.v2('bills').search(filters, 'gstr-one-report');
  }

  /**
   * The resource's spelling is part of the address, so changing it would ask for a different path.
   */
  getWaiterCommissionReport(filters: V2Search): Observable<ReportRow[]> {
    return this.v2('waiterCommisions').search(filters);
  }

  getWaiterListByStoreId(storeId: StoreIdValue): Observable<ReportRow[]> {
    return this.v2('waiters').listByStore(storeId);
  }

  getCommissionModelByStoreId(storeId: StoreIdValue): Observable<ReportRow[]> {
    return this.v2('commission-models').listByStore(storeId);
  }

  /**
   * The answer's data may be null, so a caller has to cope with no preference. The '?&' before
   * menuId is part of the address the spec expects.
   */
  getPreferencesByStore(menuId: string): Observable<DataAnswer<GridPreference | null>> {
    return this.http.get<DataAnswer<GridPreference | null>>(
      this.older + 'report/getGridPrefrences?&menuId=' + e(menuId),
    );
  }

  saveGridPrefrences(userPreference: GridPreference): Observable<unknown> {
    return this.http.post(this.older + 'report/saveGridPrefrences', userPreference);
  }

  /**
   * Builds the GET for the complimentary and stock analysis reports. Stores '3,7' from 2024-03-05
   * to 2024-03-06 become ?storeId=3%2C7&fromDate=2024-03-05&toDate=2024-03-06. The address is put
   * together inside the callback, so it is built with the store that withStoreId hands over.
   */
  private storeRange(
    path: string,
    storeIds: StoreIdValue,
    fromDate: string,
    toDate: string,
  ): Observable<ReportRow[]> {
    return withStoreId(storeIds, (store) =>
      this.http.get<ReportRow[]>(
        environment.BaseTavloUrl +
          path +
          '?storeId=' +
          e(store) +
          '&fromDate=' +
          e(fromDate) +
          '&toDate=' +
          e(toDate),
      ),
    );
  }
}
