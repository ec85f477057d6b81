import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, catchError, map, throwError } from 'rxjs';
import { StoreIdValue, withStoreId } from '@pos/pos-api';
import type { Id, PredicateRequestDTO } from '@pos/pos-api';
import { CommonSetterGetterService } from '../services/common-setter-getter.service';
import { Constant } from '../../core/enums/constant';
import {
  BACK_OFFICE_RAW_HTTP,
  Bases,
  V2ResourceService,
  e,
  query,
  storePart,
} from './base-api.service';
import type {
  BackOfficeRecord as R,
  CombinationStockRow,
  RawMaterial,
  RelatedStore,
} from './back-office-records';

const { V, O } = Bases;

function byStore<X>(storeId: StoreIdValue, send: (store: string) => Observable<X>): Observable<X> {
  return withStoreId(storeId, (id) => send(storePart(id)));
}

/** A client with an own list-by-store name for the inherited request. */
abstract class StoreListService extends V2ResourceService<R> {
  protected list(storeId: StoreIdValue): Observable<R[]> {
    return this.getByStoreId(storeId);
  }
}

@Injectable({ providedIn: 'root' })
export class ApiUnitService extends StoreListService {
  constructor() {
    super('units');
  }
  getUnitsByStoreId(storeId: StoreIdValue): Observable<R[]> {
    return this.list(storeId);
  }
}

@Injectable({ providedIn: 'root' })
export class ApiSupplierService extends StoreListService {
  constructor() {
    super('suppliers');
  }
  getSuppliersByStoreId(storeId: StoreIdValue): Observable<R[]> {
    return this.list(storeId);
  }
  getSupplierDueReport(storeId: StoreIdValue): Observable<R[]> {
    return byStore(storeId, (s) => this.http.get<R[]>(this.at('/due-report/', s)));
  }
}

@Injectable({ providedIn: 'root' })
export class ApiRawMaterialService extends V2ResourceService<RawMaterial> {
  private readonly raw = inject(BACK_OFFICE_RAW_HTTP);
  constructor() {
    super('rawMaterials');
  }
  getHttp(): HttpClient {
    return this.raw;
  }
  getRawMaterialByStoreId(storeId: StoreIdValue): Observable<RawMaterial[]> {
    return this.getByStoreId(storeId);
  }
  /** The server answers a plain message; it arrives as that text. */
  deleteRawMaterialById(id: Id): Observable<string | null> {
    return this.http.delete<string | null>(this.at('/deleterawmaterial/', e(id)));
  }
  searchRawMaterial(keyword: string, storeId: StoreIdValue): Observable<RawMaterial[]> {
    return this.search(keyword, storeId, false);
  }
  searchRawMaterials(keyword: string, storeId: StoreIdValue): Observable<RawMaterial[]> {
    return this.search(keyword, storeId, true);
  }
  getCombinationReport(
    storeId: StoreIdValue,
    combinationId: Id,
  ): Observable<CombinationStockRow[]> {
    return byStore(storeId, (s) =>
      this.raw.get<CombinationStockRow[]>(
        this.at('/stockreport/', s, '/', query([['combinationId', combinationId]])),
      ),
    );
  }
  getShortCode(shortCode: string, storeId: StoreIdValue): Observable<string> {
    return byStore(storeId, (s) =>
      this.http.get(this.at('/validate/shortCode/', e(shortCode), '/', s), {
        responseType: 'text',
      }),
    );
  }
  saveStockClose(stockDump: R): Observable<R> {
    return this.http.post<R>(this.at('/stockdump/'), stockDump);
  }
  getDumpStock(storeIds: StoreIdValue, date: string): Observable<R[]> {
    return byStore(storeIds, (s) =>
      this.http.get<R[]>(this.at('/dumpstock/?storeId=', s, '&date=', e(date))),
    );
  }
  getMenuItemByStoreId(storeId: StoreIdValue): Observable<R[]> {
    return byStore(storeId, (s) =>
      this.http.get<R[]>(O() + 'v2/item/itemsByStoreId/?storeId=' + s),
    );
  }
  validateStockQty(
    rawMaterialId: Id,
    combinationId: Id,
    unitId: Id,
    qty: number,
  ): Observable<boolean | null> {
    return this.http.get<boolean | null>(
      this.at(
        '/validatestockqty',
        query([
          ['rawMaterialId', rawMaterialId],
          ['combinationId', combinationId],
          ['unitId', unitId],
          ['qty', qty],
        ]),
      ),
    );
  }
  private search(
    keyword: string,
    storeId: StoreIdValue,
    inStock: boolean,
  ): Observable<RawMaterial[]> {
    return byStore(storeId, (s) =>
      this.raw.get<RawMaterial[]>(this.at('/search/', e(keyword), '/', s, '/', String(inStock))),
    );
  }
}

@Injectable({ providedIn: 'root' })
export class ApiRawMaterialConversionService extends V2ResourceService<R> {
  private readonly raw = inject(BACK_OFFICE_RAW_HTTP);
  constructor() {
    super('materialconversion');
  }
  getHttp(): HttpClient {
    return this.raw;
  }
  getRawMaterialConversionByStoreId(storeId: StoreIdValue): Observable<R[]> {
    return byStore(storeId, (s) => this.raw.get<R[]>(this.at('/storeId/', s)));
  }
  validateConversionName(storeId: StoreIdValue, conversionName: string): Observable<unknown> {
    return byStore(storeId, (s) =>
      this.http.get(this.at('/validateConversionName/', s, query([['name', conversionName]]))),
    );
  }
  checkPreparedQty(
    conversionId: Id,
    preparedQty: number,
    selectedUnitId: Id,
    deduct: boolean,
  ): Observable<unknown> {
    return this.http.get(
      this.prepared(conversionId, preparedQty, selectedUnitId, [['deduct', deduct]]),
    );
  }
  makePreparedItemWithExpiryNBatchNo(
    conversionId: Id,
    preparedQty: number,
    selectedUnitId: Id,
    deduct: boolean,
    expiryDate: string | null,
    batchNo: string | null,
  ): Observable<unknown> {
    return this.http.get(
      this.prepared(conversionId, preparedQty, selectedUnitId, [
        ['deduct', deduct],
        ['expiryDate', expiryDate],
        ['batchNo', batchNo],
      ]),
    );
  }
  private prepared(id: Id, qty: number, unitId: Id, pairs: [string, unknown][]): string {
    return this.at('/checkPreparedQty/', e(id), '/', e(qty), '/', e(unitId), query(pairs));
  }
}

@Injectable({ providedIn: 'root' })
export class ApiRecipeService extends V2ResourceService<R> {
  constructor() {
    super('recipe');
  }
  getByItemId(itemId: Id): Observable<R | null> {
    return this.http.get<R | null>(this.at('/itemId/', e(itemId)));
  }
  getByVariationId(itemId: Id, variationId: Id): Observable<R | null> {
    return this.http.get<R | null>(this.at('/variation/', e(itemId), '/', e(variationId)));
  }
}

@Injectable({ providedIn: 'root' })
export class APIPurchaseOrderService extends StoreListService {
  constructor() {
    super('purchaseOrders');
  }
  getPurchaseOrderByStoreId(storeId: StoreIdValue): Observable<R[]> {
    return this.list(storeId);
  }
  getPurchaseOrderById(id: Id): Observable<R> {
    return this.getById(id);
  }
  getPONumber(storeId: StoreIdValue): Observable<string> {
    return byStore(storeId, (s) =>
      this.http.get(this.at('/getPONumber/', s), { responseType: 'text' }),
    );
  }
}

@Injectable({ providedIn: 'root' })
export class ApiPurchaseReturnService extends StoreListService {
  constructor() {
    super('purchasereturns');
  }
  getPurchaseReturnsByStoreId(storeId: StoreIdValue): Observable<R[]> {
    return this.list(storeId);
  }
}

@Injectable({ providedIn: 'root' })
export class APIPurchaseStockService extends StoreListService {
  constructor() {
    super('purchases');
  }
  getPurchaseById(id: Id): Observable<R> {
    return this.getById(id);
  }
  getPurchaseByStoreId(storeId: StoreIdValue): Observable<R[]> {
    return this.list(storeId);
  }
}

/** The message a caller gets when a store's name cannot be read. */
export const STORE_NAME_FAILED = 'Failed to fetch store name';

@Injectable({ providedIn: 'root' })
export class ApiStockTransferService extends StoreListService {
  private readonly session = inject(CommonSetterGetterService);
  constructor() {
    super('stocktransfers');
  }
  saveStockTransferData(data: R): Observable<R> {
    return this.save(data);
  }
  updateStockTransferData(data: R): Observable<R> {
    return this.update(data);
  }
  getStockTransferReportByStoreId(storeId: StoreIdValue): Observable<R[]> {
    return this.list(storeId);
  }
  getStockReceiveByStore(storeId: StoreIdValue): Observable<R[]> {
    return byStore(storeId, (s) => this.http.get<R[]>(this.at('/receive/', s)));
  }
  getStockTransferById(id: Id): Observable<R> {
    return this.getById(id);
  }
  getRelatedStoresByStoreId(storeId: StoreIdValue): Observable<RelatedStore[]> {
    return byStore(storeId, (s) =>
      this.http.get<RelatedStore[]>(V() + 'stores/' + s + '/relatedstores'),
    );
  }
  getRawMaterialById(rawMaterialId: Id): Observable<RawMaterial> {
    return this.http.get<RawMaterial>(V() + 'rawMaterials/' + e(rawMaterialId));
  }
  getStoreName(storeId: StoreIdValue): Observable<string> {
    return byStore(storeId, (s) =>
      this.http.get<{ name?: string } | null>(V() + 'stores/' + s).pipe(
        map((store) => String(store?.name ?? '')),
        catchError((error: unknown) => {
          console.error(STORE_NAME_FAILED, error);
          return throwError(() => STORE_NAME_FAILED);
        }),
      ),
    );
  }
  /** No body: the receive time (now, ISO-8601 UTC) and the receiving location go in the query. */
  updateTransferStatus(transferId: Id, status: string, now: Date = new Date()): Observable<R> {
    const url =
      this.at('/', e(transferId), '/', e(status)) +
      query([
        ['receiveDate', now.toISOString()],
        ['receiveByUser', this.session.get_loginUserLocationId()],
      ]);
    return this.http.put<R>(url, null);
  }
  getStockHoldReport(predicateRequestDTOs: readonly PredicateRequestDTO[]): Observable<R[]> {
    return this.http.post<R[]>(this.at('/search'), predicateRequestDTOs);
  }
}

@Injectable({ providedIn: 'root' })
export class ReportService {
  private readonly raw = inject(ApiRawMaterialService);
  getStockReportByStoreId(storeId: StoreIdValue): Observable<R[]> {
    return byStore(storeId, (s) =>
      this.raw.getHttpClient().get<R[]>(V() + 'rawMaterials/stockreport/' + s),
    );
  }
  /** The chosen day only; the to-date is not sent. */
  getStockCloseItems(storeIds: StoreIdValue, fromDate: string, _toDate?: string): Observable<R[]> {
    return byStore(storeIds, (s) =>
      this.raw
        .getHttpClient()
        .get<R[]>(V() + 'rawMaterials/stockdump/?storeId=' + s + '&fromDate=' + e(fromDate)),
    );
  }
}

@Injectable({ providedIn: 'root' })
export class ApiSaleService extends StoreListService {
  constructor() {
    super('sale');
  }
  saveSaleData(data: R): Observable<R> {
    return this.save(data);
  }
  updateSaleData(data: R): Observable<R> {
    return this.update(data);
  }
  getSaleListByStoreId(storeId: StoreIdValue): Observable<R[]> {
    return this.list(storeId);
  }
  getSaleDataById(saleId: Id): Observable<R> {
    return this.getById(saleId);
  }
  getSalesReceiveByStoreId(storeId: StoreIdValue): Observable<R[]> {
    return byStore(storeId, (s) => this.http.get<R[]>(this.at('/receive/', s)));
  }
  getTenderByStoreId(storeId: StoreIdValue): Observable<R[]> {
    return byStore(storeId, (s) => this.http.get<R[]>(V() + 'tenders/sync/' + s));
  }
  getOtherCharges(storeId: StoreIdValue): Observable<R[]> {
    return byStore(storeId, (s) => this.http.get<R[]>(V() + 'othercharges/storeId/' + s));
  }
  getOtherChargesById(id: Id): Observable<R> {
    return this.http.get<R>(V() + 'othercharges/' + e(id));
  }
  addOtherCharges(otherChargeData: R): Observable<R> {
    return this.http.post<R>(V() + 'othercharges/', otherChargeData);
  }
  updateOtherCharges(data: R): Observable<R> {
    return this.http.put<R>(V() + 'othercharges', data);
  }
  deleteOtherChargesById(id: Id): Observable<unknown> {
    return this.http.delete(V() + 'othercharges/' + e(id));
  }
  findByStoreIdAndContactNoContaining(storeId: StoreIdValue, contactNo: string): Observable<R[]> {
    return byStore(storeId, (s) =>
      this.http.get<R[]>(
        O() + 'customer/contactNo/filter?storeId=' + s + '&contactNo=' + e(contactNo),
      ),
    );
  }
}

@Injectable({ providedIn: 'root' })
export class ApiLedgerGroupService extends V2ResourceService<R> {
  constructor() {
    super('ledger/groups');
  }
}

@Injectable({ providedIn: 'root' })
export class ApiLedgerHeadService extends V2ResourceService<R> {
  constructor() {
    super('ledger/head');
  }
}

@Injectable({ providedIn: 'root' })
export class ApiLedgerSubHeadService extends V2ResourceService<R> {
  constructor() {
    super('ledger/sub/head');
  }
  getLedgerSubHeadsByHeadName(name: string): Observable<R[]> {
    return this.http.get<R[]>(this.at('/headname', query([['name', name]])));
  }
}

@Injectable({ providedIn: 'root' })
export class ApiTransactionService extends V2ResourceService<R> {
  constructor() {
    super('transactions');
  }
  getByPartyIdAndType(partyId: Id, partyType: string): Observable<R[]> {
    return this.http.get<R[]>(this.at('/', e(partyId), '/', e(partyType)));
  }
  savePayment(entity: R): Observable<R> {
    return this.http.post<R>(this.at('/payment/'), entity);
  }
}

@Injectable({ providedIn: 'root' })
export class BillEntryService extends StoreListService {
  constructor() {
    super('billentries');
  }
  getBillEntriesByStoreId(storeId: StoreIdValue): Observable<R[]> {
    return this.list(storeId);
  }
}

@Injectable({ providedIn: 'root' })
export class PartyService extends StoreListService {
  constructor() {
    super('parties');
  }
  getPartiesByStoreId(storeId: StoreIdValue): Observable<R[]> {
    return this.list(storeId);
  }
}

@Injectable({ providedIn: 'root' })
export class ViewBillService extends V2ResourceService<R> {
  constructor() {
    super('bills');
  }
  getTaxesByStoreId(_storeId?: StoreIdValue): Observable<R[]> {
    return this.http.get<R[]>(V() + 'taxes');
  }
  getDiscountByStoreId(storeId: StoreIdValue): Observable<R[]> {
    return byStore(storeId, (s) => this.http.get<R[]>(V() + 'discounts/storeId/' + s));
  }
  getServiceTypeName(serviceType: string): string {
    switch (serviceType) {
      case Constant.SERVICE_TYPE_DINING:
        return 'Dine In';
      case Constant.SERVICE_TYPE_SELF_SERVICE:
        return 'Pick Up';
      case Constant.SERVICE_TYPE_HOME_DELIVERY:
        return 'Delivery';
      default:
        return serviceType;
    }
  }
}
