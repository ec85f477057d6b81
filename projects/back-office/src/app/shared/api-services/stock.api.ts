/*
 * Sends the back office's stock, purchase, sale, ledger and bill requests, and hands the answers
 * to the screens as Observables. Each resource client passes its resource name to the
 * V2ResourceService constructor, takes the common reads and writes from there and adds the
 * requests particular to that resource. Requests bound to a store mostly go through byStore or the
 * inherited getByStoreId, so the store value is handled in one place instead of in each method.
 * The services keep no answers; HttpClient sends a request on subscription, so a call without a
 * subscriber does nothing. Errors pass to the caller unchanged, except in getStoreName, which
 * swaps them for a fixed message.
 */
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
  BackOfficeRecord,
  BillRecord,
  CombinationStockRow,
  DueRecord,
  RawMaterial,
  RelatedStore,
  StockReportRecord,
  Supplier,
  Tender,
  Unit,
} from './back-office-records';
import type { DiscountRecord, ItemRecord, TaxRecord } from './menu-records';
import type {
  PurchaseOrder,
  PurchaseReturn,
  PurchaseStock,
  RawMaterialConversionRecord,
  RecipeRecord,
  StockCloseRecord,
  StockTransferRecord,
} from './inventory-records';
import type { PhoneLookupCustomer, SaleCharge, SaleRecord } from './sale-records';
import type {
  BillEntry,
  LedgerGroup,
  LedgerHead,
  LedgerSubHead,
  Party,
  Transaction,
} from './ledger-records';

/**
 * Both are called anew wherever a URL is built; storing their result in a constant here would fix
 * it at module load.
 */
const { V, O } = Bases;

/**
 * Runs a request that needs a store. withStoreId supplies the id, storePart turns it into the URL
 * text, and only then does send build the URL, so a caller must put its path together inside the
 * callback. The store text arrives already prepared; it goes into the path or query as it is.
 */
function byStore<X>(storeId: StoreIdValue, send: (store: string) => Observable<X>): Observable<X> {
  return withStoreId(storeId, (id) => send(storePart(id)));
}

/** A client with an own list-by-store name for the inherited request. */
abstract class StoreListService<T extends BackOfficeRecord> extends V2ResourceService<T> {
  /**
   * Protected, so screens call the subclass's own name, such as getUnitsByStoreId, while the
   * request stays the inherited one. Changing this changes the list of each service built on the
   * class.
   */
  protected list(storeId: StoreIdValue): Observable<T[]> {
    return this.getByStoreId(storeId);
  }
}

@Injectable({ providedIn: 'root' })
export class ApiUnitService extends StoreListService<Unit> {
  constructor() {
    super('units');
  }
  getUnitsByStoreId(storeId: StoreIdValue): Observable<Unit[]> {
    return this.list(storeId);
  }
}

@Injectable({ providedIn: 'root' })
export class ApiSupplierService extends StoreListService<Supplier> {
  constructor() {
    super('suppliers');
  }
  getSuppliersByStoreId(storeId: StoreIdValue): Observable<Supplier[]> {
    return this.list(storeId);
  }
  /**
   * Answers due rows rather than suppliers, hence a request of its own instead of the shared list.
   */
  getSupplierDueReport(storeId: StoreIdValue): Observable<DueRecord[]> {
    return byStore(storeId, (s) => this.http.get<DueRecord[]>(this.at('/due-report/', s)));
  }
}

@Injectable({ providedIn: 'root' })
export class ApiRawMaterialService extends V2ResourceService<RawMaterial> {
  /**
   * A second client beside the inherited http. The stock report by combination and both keyword
   * searches use it; the other requests written in this class use http. The two are injected
   * separately, so moving a method from one to the other can change how its request or answer is
   * handled.
   */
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
  /**
   * Differs from searchRawMaterials only in the last path part: this one ends in /false, the other
   * in /true.
   */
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
    // The path keeps a slash between the store and the query, while validateStockQty puts its
    // query straight after the last word.
    return byStore(storeId, (s) =>
      this.raw.get<CombinationStockRow[]>(
        this.at('/stockreport/', s, '/', query([['combinationId', combinationId]])),
      ),
    );
  }
  /**
   * The answer is read as text. By default HttpClient parses a body as JSON, and a bare code such
   * as AB12 would fail there.
   */
  getShortCode(shortCode: string, storeId: StoreIdValue): Observable<string> {
    return byStore(storeId, (s) =>
      this.http.get(this.at('/validate/shortCode/', e(shortCode), '/', s), {
        responseType: 'text',
      }),
    );
  }
  saveStockClose(stockDump: StockCloseRecord): Observable<StockCloseRecord> {
    return this.http.post<StockCloseRecord>(this.at('/stockdump/'), stockDump);
  }
  /**
   * The plural parameter still goes through byStore as one value and ends up in a single storeId
   * entry.
   */
  getDumpStock(storeIds: StoreIdValue, date: string): Observable<StockCloseRecord[]> {
    return byStore(storeIds, (s) =>
      this.http.get<StockCloseRecord[]>(this.at('/dumpstock/?storeId=', s, '&date=', e(date))),
    );
  }
  /**
   * Written out from O() because the path lies outside this service's rawMaterials resource.
   */
  getMenuItemByStoreId(storeId: StoreIdValue): Observable<ItemRecord[]> {
    return byStore(storeId, (s) =>
      this.http.get<ItemRecord[]>(O() + 'v2/item/itemsByStoreId/?storeId=' + s),
    );
  }
  /**
   * The answer may be null as well as true or false, so a caller has to decide what null means
   * instead of relying on a strict comparison with false. No store is sent; the lot, material and
   * unit ids alone say what is checked.
   */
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
  /**
   * Shared by the two public searches. The flag becomes the word true or false as the final path
   * part, so the order keyword, store, flag must stay.
   */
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
export class ApiRawMaterialConversionService extends V2ResourceService<RawMaterialConversionRecord> {
  /**
   * Used for the list by store and given out by getHttp; the name check and the prepare calls go
   * through the inherited http.
   */
  private readonly raw = inject(BACK_OFFICE_RAW_HTTP);
  constructor() {
    super('materialconversion');
  }
  getHttp(): HttpClient {
    return this.raw;
  }
  getRawMaterialConversionByStoreId(
    storeId: StoreIdValue,
  ): Observable<RawMaterialConversionRecord[]> {
    return byStore(storeId, (s) =>
      this.raw.get<RawMaterialConversionRecord[]>(this.at('/storeId/', s)),
    );
  }
  /** A free name answers 2xx (the stand-in's text "free"), a taken one 409: only the status counts. */
  validateConversionName(storeId: StoreIdValue, conversionName: string): Observable<unknown> {
    // HttpClient reports a 409 as an error, not as a value, so a caller learns that a name is
    // taken in its error handler and must not treat every error there as a failed connection.
    return byStore(storeId, (s) =>
      this.http.get(this.at('/validateConversionName/', s, query([['name', conversionName]]))),
    );
  }
  /** The verdict is any JSON value, read leniently (`prepareVerdict`). */
  checkPreparedQty(
    conversionId: Id,
    preparedQty: number,
    selectedUnitId: Id,
    deduct: boolean,
  ): Observable<unknown> {
    // Sends deduct as the only query pair; the expiry day and batch number belong to the fuller
    // call below.
    return this.http.get(
      this.prepared(conversionId, preparedQty, selectedUnitId, [['deduct', deduct]]),
    );
  }
  /** The verdict is any JSON value, read leniently (`prepareVerdict`). */
  makePreparedItemWithExpiryNBatchNo(
    conversionId: Id,
    preparedQty: number,
    selectedUnitId: Id,
    deduct: boolean,
    expiryDate: string | null,
    batchNo: string | null,
  ): Observable<unknown> {
    // Goes to the same checkPreparedQty path as the check above. What sets it apart is the
    // expiryDate and batchNo pairs, so dropping them would turn it into the plain check.
    return this.http.get(
      this.prepared(conversionId, preparedQty, selectedUnitId, [
        ['deduct', deduct],
        ['expiryDate', expiryDate],
        ['batchNo', batchNo],
      ]),
    );
  }
  /**
   * Builds the path both prepare calls share, so they cannot drift apart. Position alone tells the
   * numbers apart: conversion 5, quantity 2 and unit 3 give /checkPreparedQty/5/2/3 and then the
   * query.
   */
  private prepared(id: Id, qty: number, unitId: Id, pairs: [string, unknown][]): string {
    return this.at('/checkPreparedQty/', e(id), '/', e(qty), '/', e(unitId), query(pairs));
  }
}

@Injectable({ providedIn: 'root' })
export class ApiRecipeService extends V2ResourceService<RecipeRecord> {
  constructor() {
    super('recipe');
  }
  /**
   * The answer can be null, so a screen must be ready for an item without a recipe record.
   */
  getByItemId(itemId: Id): Observable<RecipeRecord | null> {
    return this.http.get<RecipeRecord | null>(this.at('/itemId/', e(itemId)));
  }
  /**
   * The item id comes before the variation id in the path; both are plain ids, so swapping them
   * would not be caught by the compiler.
   */
  getByVariationId(itemId: Id, variationId: Id): Observable<RecipeRecord | null> {
    return this.http.get<RecipeRecord | null>(
      this.at('/variation/', e(itemId), '/', e(variationId)),
    );
  }
}

@Injectable({ providedIn: 'root' })
export class APIPurchaseOrderService extends StoreListService<PurchaseOrder> {
  constructor() {
    super('purchaseOrders');
  }
  getPurchaseOrderByStoreId(storeId: StoreIdValue): Observable<PurchaseOrder[]> {
    return this.list(storeId);
  }
  getPurchaseOrderById(id: Id): Observable<PurchaseOrder> {
    return this.getById(id);
  }
  /**
   * Read as text so the number stays exactly as sent. Parsed as JSON, 12 would turn into a number
   * and 0012 would be an error.
   */
  getPONumber(storeId: StoreIdValue): Observable<string> {
    return byStore(storeId, (s) =>
      this.http.get(this.at('/getPONumber/', s), { responseType: 'text' }),
    );
  }
}

@Injectable({ providedIn: 'root' })
export class ApiPurchaseReturnService extends StoreListService<PurchaseReturn> {
  constructor() {
    super('purchasereturns');
  }
  getPurchaseReturnsByStoreId(storeId: StoreIdValue): Observable<PurchaseReturn[]> {
    return this.list(storeId);
  }
}

@Injectable({ providedIn: 'root' })
export class APIPurchaseStockService extends StoreListService<PurchaseStock> {
  constructor() {
    super('purchases');
  }
  getPurchaseById(id: Id): Observable<PurchaseStock> {
    return this.getById(id);
  }
  getPurchaseByStoreId(storeId: StoreIdValue): Observable<PurchaseStock[]> {
    return this.list(storeId);
  }
}

/** The message a caller gets when a store's name cannot be read. */
export const STORE_NAME_FAILED = 'Failed to fetch store name';

@Injectable({ providedIn: 'root' })
export class ApiStockTransferService extends StoreListService<StockTransferRecord> {
  /**
   * Read in updateTransferStatus for the location that receives the goods.
   */
  private readonly session = inject(CommonSetterGetterService);
  constructor() {
    super('stocktransfers');
  }
  /**
   * Passes straight to the inherited save; updateStockTransferData does the same with update.
   */
  saveStockTransferData(data: StockTransferRecord): Observable<StockTransferRecord> {
    return this.save(data);
  }
  updateStockTransferData(data: StockTransferRecord): Observable<StockTransferRecord> {
    return this.update(data);
  }
  getStockTransferReportByStoreId(storeId: StoreIdValue): Observable<StockTransferRecord[]> {
    return this.list(storeId);
  }
  /**
   * Asks the /receive/ path, a separate request from the store's own transfer list above.
   */
  getStockReceiveByStore(storeId: StoreIdValue): Observable<StockTransferRecord[]> {
    return byStore(storeId, (s) => this.http.get<StockTransferRecord[]>(this.at('/receive/', s)));
  }
  getStockTransferById(id: Id): Observable<StockTransferRecord> {
    return this.getById(id);
  }
  /**
   * The store sits in the middle of this path, under stores and not under stocktransfers, so the
   * URL is written out from V().
   */
  getRelatedStoresByStoreId(storeId: StoreIdValue): Observable<RelatedStore[]> {
    return byStore(storeId, (s) =>
      this.http.get<RelatedStore[]>(V() + 'stores/' + s + '/relatedstores'),
    );
  }
  getRawMaterialById(rawMaterialId: Id): Observable<RawMaterial> {
    return this.http.get<RawMaterial>(V() + 'rawMaterials/' + e(rawMaterialId));
  }
  getStoreName(storeId: StoreIdValue): Observable<string> {
    // A null answer or a missing name gives an empty string, so callers always get text on
    // success. The catch sits inside the callback and covers this request and its mapping, not a
    // failure to obtain the store id itself.
    return byStore(storeId, (s) =>
      this.http.get<{ name?: string } | null>(V() + 'stores/' + s).pipe(
        map((store) => String(store?.name ?? '')),
        catchError((error: unknown) => {
          // The original error is logged here because the caller no longer receives it.
          console.error(STORE_NAME_FAILED, error);
          // Subscribers get the bare string, not an HttpErrorResponse, so they can compare it with
          // STORE_NAME_FAILED but cannot read a status from it.
          return throwError(() => STORE_NAME_FAILED);
        }),
      ),
    );
  }
  /** No body: the receive time (now, ISO-8601 UTC) and the receiving location go in the query. */
  updateTransferStatus(
    transferId: Id,
    status: string,
    now: Date = new Date(),
  ): Observable<StockTransferRecord> {
    // Built when the method is called, not on subscription, so the time and location are fixed
    // then and subscribing again sends the same ones. toISOString converts to UTC: 10:30 at +05:30
    // goes out as 05:00Z. An invalid date makes it throw straight away, outside the Observable's
    // error path.
    const url =
      this.at('/', e(transferId), '/', e(status)) +
      query([
        ['receiveDate', now.toISOString()],
        ['receiveByUser', this.session.get_loginUserLocationId()],
      ]);
    return this.http.put<StockTransferRecord>(url, null);
  }
  /**
   * A read, although it is a POST: the filter conditions travel as the body.
   */
  getStockHoldReport(
    predicateRequestDTOs: readonly PredicateRequestDTO[],
  ): Observable<StockTransferRecord[]> {
    return this.http.post<StockTransferRecord[]>(this.at('/search'), predicateRequestDTOs);
  }
}

@Injectable({ providedIn: 'root' })
export class ReportService {
  /**
   * Here raw is the raw material service, not an HttpClient as in the classes above; the client
   * comes from its inherited getHttpClient, which is a different method from getHttp.
   */
  private readonly raw = inject(ApiRawMaterialService);
  getStockReportByStoreId(storeId: StoreIdValue): Observable<StockReportRecord[]> {
    return byStore(storeId, (s) =>
      this.raw.getHttpClient().get<StockReportRecord[]>(V() + 'rawMaterials/stockreport/' + s),
    );
  }
  /** The chosen day only; the to-date is not sent. */
  getStockCloseItems(
    storeIds: StoreIdValue,
    fromDate: string,
    _toDate?: string,
  ): Observable<StockCloseRecord | null> {
    // Reads one record or null for the day, whereas getDumpStock on the raw material service reads
    // a list from dumpstock.
    return byStore(storeIds, (s) =>
      this.raw
        .getHttpClient()
        .get<StockCloseRecord | null>(
          V() + 'rawMaterials/stockdump/?storeId=' + s + '&fromDate=' + e(fromDate),
        ),
    );
  }
}

@Injectable({ providedIn: 'root' })
export class ApiSaleService extends StoreListService<SaleRecord> {
  constructor() {
    super('sale');
  }
  saveSaleData(data: SaleRecord): Observable<SaleRecord> {
    return this.save(data);
  }
  updateSaleData(data: SaleRecord): Observable<SaleRecord> {
    return this.update(data);
  }
  getSaleListByStoreId(storeId: StoreIdValue): Observable<SaleRecord[]> {
    return this.list(storeId);
  }
  getSaleDataById(saleId: Id): Observable<SaleRecord> {
    return this.getById(saleId);
  }
  /**
   * Sales arriving at the store, from the /receive/ path; getSaleListByStoreId gives the ordinary
   * list.
   */
  getSalesReceiveByStoreId(storeId: StoreIdValue): Observable<SaleRecord[]> {
    return byStore(storeId, (s) => this.http.get<SaleRecord[]>(this.at('/receive/', s)));
  }
  getTenderByStoreId(storeId: StoreIdValue): Observable<Tender[]> {
    return byStore(storeId, (s) => this.http.get<Tender[]>(V() + 'tenders/sync/' + s));
  }
  /**
   * Charge types have no service of their own here, so these five methods write their othercharges
   * paths out from V() instead of using the inherited calls, which work on sales.
   */
  getOtherCharges(storeId: StoreIdValue): Observable<SaleCharge[]> {
    return byStore(storeId, (s) => this.http.get<SaleCharge[]>(V() + 'othercharges/storeId/' + s));
  }
  getOtherChargesById(id: Id): Observable<SaleCharge> {
    return this.http.get<SaleCharge>(V() + 'othercharges/' + e(id));
  }
  addOtherCharges(otherChargeData: SaleCharge): Observable<SaleCharge> {
    return this.http.post<SaleCharge>(V() + 'othercharges/', otherChargeData);
  }
  /**
   * No id goes into the URL, so the body has to carry the id of the charge type to change. The
   * path also has no trailing slash, unlike the one used for adding.
   */
  updateOtherCharges(data: SaleCharge): Observable<SaleCharge> {
    return this.http.put<SaleCharge>(V() + 'othercharges', data);
  }
  /** Answers the charge type deleted. */
  deleteOtherChargesById(id: Id): Observable<SaleCharge | null> {
    return this.http.delete<SaleCharge | null>(V() + 'othercharges/' + e(id));
  }
  /**
   * Matches part of a number, so several customers may come back. The rows are the older server's
   * flat shape, with customerId and contactNo1, and need mapping before they can serve as a
   * SaleCustomer.
   */
  findByStoreIdAndContactNoContaining(
    storeId: StoreIdValue,
    contactNo: string,
  ): Observable<PhoneLookupCustomer[]> {
    return byStore(storeId, (s) =>
      this.http.get<PhoneLookupCustomer[]>(
        O() + 'customer/contactNo/filter?storeId=' + s + '&contactNo=' + e(contactNo),
      ),
    );
  }
}

/**
 * Adds no requests: the resource name is all that sets this client apart from the base. The ledger
 * head client below works the same way.
 */
@Injectable({ providedIn: 'root' })
export class ApiLedgerGroupService extends V2ResourceService<LedgerGroup> {
  constructor() {
    super('ledger/groups');
  }
}

@Injectable({ providedIn: 'root' })
export class ApiLedgerHeadService extends V2ResourceService<LedgerHead> {
  constructor() {
    super('ledger/head');
  }
}

@Injectable({ providedIn: 'root' })
export class ApiLedgerSubHeadService extends V2ResourceService<LedgerSubHead> {
  constructor() {
    super('ledger/sub/head');
  }
  /**
   * Looks up by the head's name, not its id, so the text must be the name as the server holds it.
   */
  getLedgerSubHeadsByHeadName(name: string): Observable<LedgerSubHead[]> {
    return this.http.get<LedgerSubHead[]>(this.at('/headname', query([['name', name]])));
  }
}

@Injectable({ providedIn: 'root' })
export class ApiTransactionService extends V2ResourceService<Transaction> {
  constructor() {
    super('transactions');
  }
  /**
   * Id and type are both path parts, so neither may be left empty.
   */
  getByPartyIdAndType(partyId: Id, partyType: string): Observable<Transaction[]> {
    return this.http.get<Transaction[]>(this.at('/', e(partyId), '/', e(partyType)));
  }
  /**
   * Posts to the payment path, separate from the inherited save for transactions.
   */
  savePayment(entity: Transaction): Observable<Transaction> {
    return this.http.post<Transaction>(this.at('/payment/'), entity);
  }
}

@Injectable({ providedIn: 'root' })
export class BillEntryService extends StoreListService<BillEntry> {
  constructor() {
    super('billentries');
  }
  getBillEntriesByStoreId(storeId: StoreIdValue): Observable<BillEntry[]> {
    return this.list(storeId);
  }
}

@Injectable({ providedIn: 'root' })
export class PartyService extends StoreListService<Party> {
  constructor() {
    super('parties');
  }
  getPartiesByStoreId(storeId: StoreIdValue): Observable<Party[]> {
    return this.list(storeId);
  }
}

@Injectable({ providedIn: 'root' })
export class ViewBillService extends V2ResourceService<BillRecord> {
  constructor() {
    super('bills');
  }
  getTaxesByStoreId(_storeId?: StoreIdValue): Observable<TaxRecord[]> {
    return this.http.get<TaxRecord[]>(V() + 'taxes');
  }
  getDiscountByStoreId(storeId: StoreIdValue): Observable<DiscountRecord[]> {
    return byStore(storeId, (s) => this.http.get<DiscountRecord[]>(V() + 'discounts/storeId/' + s));
  }
  /**
   * Makes no request. A service type outside the three known ones comes back unchanged, so the
   * screen shows the raw value instead of a blank; a new type needs its own case to get a readable
   * label.
   */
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
