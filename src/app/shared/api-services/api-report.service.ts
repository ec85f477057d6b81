import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Id } from '../../core/models';
import { SecondHttpClient } from './http/second-http-client';
import { olderServerBase } from './http/server-bases';
import { StoreIdValue, withStoreId } from './http/store-id';
import { encodeValue } from './http/url-value';

/** Running orders by service, as the sale-summary panel shows them. */
export interface ServiceWiseAmount {
  runningOrders?: number;
  runningOrderAmt?: number;
  objArr?: { serviceType?: string; totalCompleteGrossAmtServiceWise?: number }[];
  [field: string]: unknown;
}

/** One bill at a table, as the table cards show it. */
export interface TableWiseBillDetail {
  tableId?: Id;
  grossAmt?: number;
  kots?: { kotItems?: { rate?: number; quantity?: number; itemId?: Id }[] }[];
  discountValues?: { amount?: number }[];
  /** A V2 date array. */
  createdAt?: number[];
  [field: string]: unknown;
}

/** Running-order summaries of the older server. */
@Injectable({ providedIn: 'root' })
export class ApiReportService {
  private readonly http = inject(HttpClient);
  private readonly second = inject(SecondHttpClient);

  /** Through the second client: the panel's figures never cover the screen. */
  findServiceWiseTotalRunningAmt(storeId: StoreIdValue): Observable<ServiceWiseAmount> {
    return withStoreId(storeId, (id) =>
      this.second.get<ServiceWiseAmount>(
        olderServerBase() + 'v2/report/serviceWiseAmt?storeId=' + encodeValue(id),
      ),
    );
  }

  findTableWiseBillDetail(storeId: StoreIdValue): Observable<TableWiseBillDetail[]> {
    return withStoreId(storeId, (id) =>
      this.http.get<TableWiseBillDetail[]>(
        olderServerBase() + 'v2/report/tableWiseDetail?storeId=' + encodeValue(id),
      ),
    );
  }
}
