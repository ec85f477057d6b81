import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import type {
  Bill,
  BillTax,
  Discount,
  Id,
  PredicateRequestDTO,
  ReportRequestParam,
} from '../../core/models';
import { PrintType } from '../enums';
import type { BillPrintData } from '../components/thermal-print/print-data.model';
import { CommonSetterGetterService } from '../services/common-setter-getter.service';
import { PRIVATE_NETWORK_HEADERS, type PrintDataAnswer } from './api-kot.service';
import { SecondHttpClient } from './http/second-http-client';
import { olderServerBase, v2ServerBase, withServerBase } from './http/server-bases';
import { type StoreIdValue, withSingleStoreBody, withStoreId } from './http/store-id';
import { encodeValue as e } from './http/url-value';

/** A bill's saved discounts and extra charges. */
export interface BillDiscountsAndTaxes {
  discountCategory: Discount[];
  taxs: BillTax[];
}

/** Page of the inventory API's bill report. */
export interface BillReportPage<T = Bill> {
  content: T[];
  totalElements: number;
  number?: number;
  size?: number;
}

/** The pending-bill check's answer, parsed: a non-empty status means pending bills exist. */
export interface PendingBillCheck {
  status?: string | null;
  bills?: Bill[];
}

const INVENTORY = 'inventory API';

/** Bills on the older server, the V2 server and the inventory API, and bill prints on the local print server. */
@Injectable({ providedIn: 'root' })
export class ApiBillService {
  private readonly http = inject(HttpClient);
  private readonly second = inject(SecondHttpClient);
  private readonly session = inject(CommonSetterGetterService);

  /** Saves one bill of one store; answers the saved bill (or a list, whose first element is it). */
  saveAndUpdateBill(bill: Bill, context?: HttpContext): Observable<Bill | Bill[]> {
    return withSingleStoreBody(
      bill,
      () =>
        this.http.post<Bill | Bill[]>(olderServerBase() + 'v2/bill/saveBill', bill, { context }),
      true,
    );
  }

  getPrintFormat(billId: Id, context?: HttpContext): Observable<PrintDataAnswer<BillPrintData>> {
    return this.http.get<PrintDataAnswer<BillPrintData>>(
      olderServerBase() + 'v2/bill/print/' + e(billId) + '/' + PrintType.BILL_PRINT,
      { context },
    );
  }

  /** Sends the bill's print data to the local print server; a group bill goes to its own path. */
  printBillOnThirmal(bill: BillPrintData, context?: HttpContext): Observable<unknown> {
    const path = bill.groupBill ? '/printBillGroup' : '/printBill';
    return withServerBase(this.session.get_waiterServerURL(), 'local print server', (base) =>
      this.http.post(base + path, bill, { headers: PRIVATE_NETWORK_HEADERS, context }),
    );
  }

  /** Answers null when no order has that number. */
  getBillDetailByBillNo(billNo: string): Observable<Bill | null> {
    return this.http.get<Bill | null>(
      olderServerBase() + 'v2/bill/getBillDetailByBillNo/' + e(billNo),
    );
  }

  getDiscountsAndtaxesByBillId(
    billId: Id,
    context?: HttpContext,
  ): Observable<BillDiscountsAndTaxes> {
    return this.http.get<BillDiscountsAndTaxes>(
      olderServerBase() + 'v2/bill/billDiscounts/' + e(billId),
      { context },
    );
  }

  findPendingOrdersByTypeAndStoreId(
    serviceType: string,
    storeId: StoreIdValue,
  ): Observable<Bill[]> {
    return withStoreId(storeId, (id) =>
      this.http.get<Bill[]>(
        olderServerBase() + 'v2/bill/type/storeId?type=' + e(serviceType) + '&storeId=' + e(id),
      ),
    );
  }

  getCurrentOrdersByStoreId(reportReqParam: ReportRequestParam): Observable<Bill[]> {
    return withStoreId(reportReqParam.storeId, () =>
      this.http.post<Bill[]>(olderServerBase() + 'v2/bill/currentOrders', reportReqParam),
    );
  }

  changeBillStatus(bill: Bill): Observable<unknown> {
    return withSingleStoreBody(bill, () =>
      this.http.put(olderServerBase() + 'v2/bill/changeBillStatus', bill),
    );
  }

  /**
   * The sales close's bill check: resolves with the server's JSON text
   * ({status, bills}), always parseable. A failed request, an empty answer or
   * an answer that is no JSON object rejects: a check that could not be made
   * never reads as "nothing pending".
   */
  async getRunningOrPendingBillByStoreId(storeId: StoreIdValue): Promise<string> {
    try {
      const text = await firstValueFrom(
        withStoreId(storeId, (id) =>
          this.http.get(olderServerBase() + 'v2/bill/getRunningOrPendingBillsByStoreId/' + e(id), {
            responseType: 'text',
          }),
        ),
      );
      if (!isJsonObjectText(text)) {
        throw new Error('The pending-bill check gave no readable answer');
      }
      return text;
    } catch (error) {
      console.error('Running or pending bill check failed:', error);
      throw error;
    }
  }

  /** Open bills of the store's tables, for the floor screen (no spinner, no token). */
  getRunningAndPendingBillByCustomerAndTableStatus(storeId: StoreIdValue): Observable<unknown[]> {
    return withStoreId(storeId, (id) =>
      this.second.get<unknown[]>(v2ServerBase() + 'dashboard/table/report/' + e(id)),
    );
  }

  /** Puts the customer on a table's bill; a POST without a body. */
  updateCustomerToBill(billId: Id, customerId: Id): Observable<unknown> {
    return this.second.post(
      v2ServerBase() + 'bills/updatetablecustomer/' + e(billId) + '/' + e(customerId),
      null,
    );
  }

  cancelBill(bill: Bill): Observable<Bill> {
    return withSingleStoreBody(bill, () =>
      withServerBase(this.session.get_inventoryAPIURL(), INVENTORY, (base) =>
        this.http.put<Bill>(base + '/bills/bill/cancel', bill),
      ),
    );
  }

  getReport<T = Bill>(
    predicateRequestDTOs: PredicateRequestDTO[],
    page: number,
    size: number,
  ): Observable<BillReportPage<T>> {
    return withServerBase(this.session.get_inventoryAPIURL(), INVENTORY, (base) =>
      this.http.post<BillReportPage<T>>(
        base + '/bills/report?page=' + e(page) + '&size=' + e(size),
        predicateRequestDTOs,
      ),
    );
  }

  /** One bill in the inventory API's form. */
  getById<T = unknown>(id: Id): Observable<T> {
    return withServerBase(this.session.get_inventoryAPIURL(), INVENTORY, (base) =>
      this.http.get<T>(base + '/bills/' + e(id)),
    );
  }

  update(bill: Bill): Observable<unknown> {
    return withSingleStoreBody(bill, () =>
      withServerBase(this.session.get_inventoryAPIURL(), INVENTORY, (base) =>
        this.http.put(base + '/bills', bill),
      ),
    );
  }

  /** The online order's bill, or an empty answer when none was made yet. */
  getBillByThirdPartyOrderId(thirdPartyOrderId: string): Observable<Bill | null> {
    return withServerBase(this.session.get_inventoryAPIURL(), INVENTORY, (base) =>
      this.http.get<Bill | null>(base + '/bills/thirdpartyorder/' + e(thirdPartyOrderId)),
    );
  }

  saveBillTender(bill: Bill): Observable<unknown> {
    return withSingleStoreBody(bill, () =>
      this.http.post(olderServerBase() + 'v2/bill/saveBillTender', bill),
    );
  }

  getBillReport(reportRequestParam: ReportRequestParam): Observable<unknown> {
    return withStoreId(reportRequestParam.storeId, () =>
      this.http.post(olderServerBase() + 'v2/bill/getBillList', reportRequestParam),
    );
  }

  getBillDetailByBillId(billId: Id, context?: HttpContext): Observable<Bill> {
    return this.http.get<Bill>(olderServerBase() + 'v2/bill/' + e(billId), { context });
  }

  getTodayTotalSaleByService(storeId: StoreIdValue): Observable<unknown> {
    return withStoreId(storeId, (id) =>
      this.http.get(olderServerBase() + 'v2/bill/getTodayTotalSaleByService?storeId=' + e(id)),
    );
  }

  getBillsByTableIdAndStatus(tableId: Id, status: string): Observable<Bill[]> {
    return this.http.get<Bill[]>(
      olderServerBase() + 'v2/bill/bills/' + e(tableId) + '/' + e(status),
    );
  }
}

function isJsonObjectText(text: string | null | undefined): text is string {
  if (!text) {
    return false;
  }
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value);
  } catch {
    return false;
  }
}
