/*
 * Sends the back office's requests for menu, place, customer, point system, staff and store
 * records. Services with a resource of their own extend V2ResourceService and name it in the
 * constructor; the others write whole URLs from the functions in `Bases`. Store-scoped requests go
 * through the inherited getByStoreId or through byStore, and other ids and texts from callers pass
 * through `e` or `query` before they enter a URL. The client matters as well: pin codes use the
 * raw one and locations a cached one, so moving a method between services can change how its
 * answer is read.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import {
  AjaxResponseConstantService,
  HttpAjaxService,
  StoreIdValue,
  withStoreId,
} from '@pos/pos-api';
import type { Id } from '@pos/pos-api';
import {
  BACK_OFFICE_HTTP,
  BACK_OFFICE_RAW_HTTP,
  BaseAPIService,
  Bases,
  V2ResourceService,
  e,
  query,
  storePart,
} from './base-api.service';
import type {
  BackOfficeRecord as R,
  CommissionModelRecord,
  Customer,
  DueRecord,
  IdNamed,
  LocationConfig,
  Place,
  RelatedStore,
  StoreRecord,
  Tender,
  ThirdParty,
  UserLocation,
  UserRecord,
  Waiter,
} from './back-office-records';
import type {
  CategoryRecord,
  FloorRecord,
  ItemCategoryLink,
  ItemRecord,
  TaxRecord,
} from './menu-records';
import type { PinCodeRecord, PinCodeState, PointSystemRecord } from './customer-records';
import type { Transaction } from './ledger-records';

/**
 * Each base is a function, called while a request is being built. Keep the calls inside the
 * methods: a base read into a constant here would be fixed at load time.
 */
const { V, O, T, M, A } = Bases;

/** A store-scoped GET: no store, no request. */
function byStore<X>(storeId: StoreIdValue, send: (store: string) => Observable<X>): Observable<X> {
  // `send` runs only inside withStoreId's callback, so no URL is built without a store. It gets
  // the result of storePart, which the callers below join to the URL as it is, without `e`.
  return withStoreId(storeId, (id) => send(storePart(id)));
}

@Injectable({ providedIn: 'root' })
export class APICategoryService extends V2ResourceService<CategoryRecord> {
  constructor() {
    super('categories');
  }
  getCategoriesByStoreId(storeId: StoreIdValue): Observable<CategoryRecord[]> {
    return this.getByStoreId(storeId);
  }
}

@Injectable({ providedIn: 'root' })
export class APIMenuService extends V2ResourceService<IdNamed> {
  constructor() {
    super('menus');
  }
  getMenusByStoreId(storeId: StoreIdValue): Observable<IdNamed[]> {
    return this.getByStoreId(storeId);
  }
}

@Injectable({ providedIn: 'root' })
export class APIItemService extends V2ResourceService<ItemRecord> {
  constructor() {
    super('items');
  }
  getItemsByStoreId(storeId: StoreIdValue): Observable<ItemRecord[]> {
    return this.getByStoreId(storeId);
  }
  getMenuMaster(storeId: StoreIdValue): Observable<IdNamed[]> {
    return byStore(storeId, (s) => this.http.get<IdNamed[]>(O() + 'menuMaster/getMenuList/' + s));
  }
  saveItem(item: ItemRecord): Observable<ItemRecord> {
    // Saves to an address of its own under the O base, trailing slash included, and not to the
    // 'items' resource that the inherited requests use.
    return this.http.post<ItemRecord>(O() + 'v2/item/', item);
  }
  /** The existing item of that name, or no value when the item is new. */
  isItemExisted(item: ItemRecord): Observable<ItemRecord | null> {
    // The check is a POST carrying the whole item, but a null answer is the normal result for a
    // new name, not an error.
    return this.http.post<ItemRecord | null>(O() + 'v2/item/itemExisted', item);
  }
  /** Every tax; the store is not part of the request. */
  getTaxesByStoreId(_storeId?: StoreIdValue): Observable<TaxRecord[]> {
    return this.http.get<TaxRecord[]>(V() + 'taxes');
  }
  getFloors(storeId: StoreIdValue): Observable<FloorRecord[]> {
    // Floors, and the variations and add-on groups below, are other resources than this service's
    // 'items', so their paths are written in full; the inherited getByStoreId would ask for items.
    return byStore(storeId, (s) => this.http.get<FloorRecord[]>(V() + 'floors/storeId/' + s));
  }
  getActiveThirdParty(storeId: StoreIdValue): Observable<ThirdParty[]> {
    return byStore(storeId, (s) =>
      this.http.get<ThirdParty[]>(O() + 'thirdParty/getActiveThirdPartyList/' + s),
    );
  }
  getVariationsByStoreId(storeId: StoreIdValue): Observable<IdNamed[]> {
    return byStore(storeId, (s) => this.http.get<IdNamed[]>(V() + 'variations/storeId/' + s));
  }
  getAddonsByStoreId(storeId: StoreIdValue): Observable<IdNamed[]> {
    return byStore(storeId, (s) => this.http.get<IdNamed[]>(V() + 'addonGroups/storeId/' + s));
  }
  getCategoryByItemId(itemId: Id): Observable<ItemCategoryLink[]> {
    return this.http.get<ItemCategoryLink[]>(O() + 'v2/item/getItemCategories/' + e(itemId));
  }
}

@Injectable({ providedIn: 'root' })
export class VariationService extends V2ResourceService<IdNamed> {
  constructor() {
    super('variations');
  }
  getVariationsByStoreId(storeId: StoreIdValue): Observable<IdNamed[]> {
    return this.getByStoreId(storeId);
  }
}

/**
 * ledger.api.ts exports country, state and city services under the same names. They are separate
 * classes and so separate injection tokens, and the import path decides which one a screen gets.
 */
@Injectable({ providedIn: 'root' })
export class ApiCountryService extends V2ResourceService<Place> {
  constructor() {
    super('countries');
  }
}

@Injectable({ providedIn: 'root' })
export class ApiStateService extends V2ResourceService<Place> {
  constructor() {
    super('states');
  }
  getStatesByStoreId(storeId: StoreIdValue): Observable<Place[]> {
    return this.getByStoreId(storeId);
  }
  getStatesByCountryId(countryId: Id): Observable<Place[]> {
    return this.http.get<Place[]>(this.at('/countryId/', e(countryId)));
  }
}

@Injectable({ providedIn: 'root' })
export class ApiCityService extends V2ResourceService<Place> {
  constructor() {
    super('cities');
  }
  getCitiesByStoreId(storeId: StoreIdValue): Observable<Place[]> {
    return this.getByStoreId(storeId);
  }
  getCitiesByStateId(stateId: Id): Observable<Place[]> {
    return this.http.get<Place[]>(this.at('/stateId/', e(stateId)));
  }
}

/** The fixed country of the customer form's states. */
export const CUSTOMER_COUNTRY_ID = 101;

@Injectable({ providedIn: 'root' })
export class ApiCustomerService extends V2ResourceService<Customer> {
  constructor() {
    super('customers');
  }
  getCustomeByStoreId(storeId: StoreIdValue): Observable<Customer[]> {
    return this.getByStoreId(storeId);
  }
  getCustomerById(id: Id): Observable<Customer> {
    return this.getById(id);
  }
  saveCustomer(customer: Customer): Observable<Customer> {
    // Create and update share one path and differ only in the verb. Nothing in the URL says which
    // customer is meant, so an update depends on the record in the body to identify it.
    return this.http.post<Customer>(this.getPath(), customer);
  }
  updateCustomer(customer: Customer): Observable<Customer> {
    return this.http.put<Customer>(this.getPath(), customer);
  }
  /** Answers the customer deleted. */
  deleteCustomerById(id: Id): Observable<Customer | null> {
    return this.deleteById<Customer | null>(id);
  }
  getCustomerDueReportByStoreId(storeId: StoreIdValue): Observable<DueRecord[]> {
    return byStore(storeId, (s) => this.http.get<DueRecord[]>(this.at('/due-report/', s)));
  }
  getCustomerLedgerByPartyIdAndType(partyId: Id, partyType: string): Observable<Transaction[]> {
    // Id and type are two path segments directly below the customers resource, so their order
    // matters: party 5 with type X ends in /5/X.
    return this.http.get<Transaction[]>(this.at('/', e(partyId), '/', e(partyType)));
  }
  findByStoreIdAndContactNameContaining(
    searchTerm: string,
    storeId: StoreIdValue,
  ): Observable<Customer[]> {
    // The store is appended with `&`, which relies on `query` having already opened the query
    // string with searchTerm. Moving the store in front would need a `?` instead.
    return byStore(storeId, (s) =>
      this.http.get<Customer[]>(
        this.at('/customers/filter', query([['searchTerm', searchTerm]])) + '&storeId=' + s,
      ),
    );
  }
  getStoreName(storeId: StoreIdValue): Observable<RelatedStore[]> {
    // Answers a list, not one name: for store 7 the path is stores/7/relatedstores, below the
    // stores resource instead of customers.
    return byStore(storeId, (s) =>
      this.http.get<RelatedStore[]>(V() + 'stores/' + s + '/relatedstores'),
    );
  }
  getStateByCountryId(): Observable<Place[]> {
    // The country is fixed, so the path always ends in states/countryId/101. The constant is a
    // number from this code and needs no `e`, unlike the state id in the next method.
    return this.http.get<Place[]>(V() + 'states/countryId/' + CUSTOMER_COUNTRY_ID);
  }
  getCityByStateId(id: Id): Observable<Place[]> {
    return this.http.get<Place[]>(V() + 'cities/stateId/' + e(id));
  }
  getPointSystemByStoreId(storeId: StoreIdValue): Observable<PointSystemRecord[]> {
    // The same request as getPointSystemByStoreId in ApiPointSystemService; a change of path has
    // to be made in both.
    return byStore(storeId, (s) =>
      this.http.get<PointSystemRecord[]>(V() + 'pointsystems/storeId/' + s),
    );
  }
}

/** A client with no single resource: the inherited requests are refused. */
abstract class NoResourceService extends BaseAPIService<R> {
  getPath(): string {
    // Throws instead of returning a path, so an inherited request that needs one fails at once and
    // doesn't go to a wrong address. Subclasses must give each of their methods a full URL.
    throw new Error('Method not implemented.');
  }
}

/** Delivery pin codes; every request goes through the second client. */
@Injectable({ providedIn: 'root' })
export class ApiPinCodeService extends NoResourceService {
  /**
   * Set only after the base constructor has finished, so getHttpClient would return undefined if
   * it were called from there.
   */
  private readonly raw = inject(BACK_OFFICE_RAW_HTTP);
  getHttpClient(): HttpClient {
    return this.raw;
  }
  getPinCodeByRefId(refId: Id): Observable<PinCodeRecord[]> {
    return this.raw.get<PinCodeRecord[]>(T() + 'pincode/findByRefId/' + e(refId));
  }
  getPinCodeByAll(): Observable<PinCodeRecord[]> {
    return this.raw.get<PinCodeRecord[]>(T() + 'pincode/fetchAll');
  }
  savePinCode(pincode: PinCodeRecord): Observable<PinCodeRecord> {
    return this.raw.post<PinCodeRecord>(T() + 'pincode/save', pincode);
  }
  /** Answers the pin code deleted. */
  deletePinCodeById(id: Id): Observable<PinCodeRecord | null> {
    // Deleting uses the A base and app/pincode, while reading and saving use the T base; a change
    // to one base doesn't move the other.
    return this.raw.delete<PinCodeRecord | null>(A() + 'app/pincode/' + e(id));
  }
  getPayMentType(storeId: StoreIdValue): Observable<Tender[]> {
    // The payment mode is a fixed part of the path and only the store varies, as a query value:
    // store 7 gives ?storeId=7.
    return byStore(storeId, (s) =>
      this.raw.get<Tender[]>(
        M() + 'v2/tender/getTendersByModeAndStoreId/THIRD_PARTY_PAYMENT_MODE?storeId=' + s,
      ),
    );
  }
  getStateByCountry(): Observable<PinCodeState[]> {
    // Takes no country and asks for all states; a caller that needs one country's states has to
    // filter the answer.
    return this.raw.get<PinCodeState[]>(T() + 'stateWiseCity/all');
  }
}

@Injectable({ providedIn: 'root' })
export class ApiPointSystemService extends NoResourceService {
  /**
   * Unlike the pin code service, this one uses the default client, and getHttpClient returns the
   * same one so that inherited code doesn't use another.
   */
  private readonly http = inject(BACK_OFFICE_HTTP);
  getHttpClient(): HttpClient {
    return this.http;
  }
  getPointSystemByStoreId(storeId: StoreIdValue): Observable<PointSystemRecord[]> {
    return byStore(storeId, (s) =>
      this.http.get<PointSystemRecord[]>(V() + 'pointsystems/storeId/' + s),
    );
  }
  getPointSystemById(id: Id): Observable<PointSystemRecord> {
    // The id is in the path for reading and deleting one card, but save and update send it only
    // within the record.
    return this.http.get<PointSystemRecord>(V() + 'pointsystems/' + e(id));
  }
  savePointSystem(pointSystem: PointSystemRecord): Observable<PointSystemRecord> {
    return this.http.post<PointSystemRecord>(V() + 'pointsystems', pointSystem);
  }
  updatePointSystem(pointSystem: PointSystemRecord): Observable<PointSystemRecord> {
    return this.http.put<PointSystemRecord>(V() + 'pointsystems', pointSystem);
  }
  /** Answers the card deleted. */
  deletePointSystemById(id: Id): Observable<PointSystemRecord | null> {
    return this.http.delete<PointSystemRecord | null>(V() + 'pointsystems/' + e(id));
  }
  /** The store's card types, each by its id and name. */
  getpointSystemType(storeId: StoreIdValue): Observable<IdNamed[]> {
    return byStore(storeId, (s) =>
      this.http.get<IdNamed[]>(V() + 'pointsystem-types/storeId/' + s),
    );
  }
  /** The store's card categories, each by its id and name. */
  getpointSystemCategories(storeId: StoreIdValue): Observable<IdNamed[]> {
    return byStore(storeId, (s) =>
      this.http.get<IdNamed[]>(V() + 'pointsystem-categories/storeId/' + s),
    );
  }
}

@Injectable({ providedIn: 'root' })
export class ApiTenderService extends V2ResourceService<Tender> {
  constructor() {
    super('tenders');
  }
}

@Injectable({ providedIn: 'root' })
export class UserServiceService extends V2ResourceService<UserRecord> {
  constructor() {
    super('users');
  }
}

@Injectable({ providedIn: 'root' })
export class ApiWaiterService extends V2ResourceService<Waiter> {
  constructor() {
    super('waiters');
  }
}

@Injectable({ providedIn: 'root' })
export class ApiWaiterCommissionService extends V2ResourceService<CommissionModelRecord> {
  constructor() {
    super('commission-models');
  }
  getWaiterCommissionsByStoreId(storeId: StoreIdValue): Observable<CommissionModelRecord[]> {
    return this.getByStoreId(storeId);
  }
  /** The store's model of that name, or no value. */
  nameExisted(name: string, storeId: StoreIdValue): Observable<CommissionModelRecord | null> {
    // Name and store are both sent, so the same name in another store is a separate question. As
    // in the customer filter, `query` must come first because the store is joined with `&`: name
    // Gold in store 7 gives name=Gold&storeId=7.
    return byStore(storeId, (s) =>
      this.http.get<CommissionModelRecord | null>(
        this.at('/name-existed', query([['name', name]])) + '&storeId=' + s,
      ),
    );
  }
}

/** Locations (through the response cache) and the store record. */
@Injectable({ providedIn: 'root' })
export class ApiStoreService {
  /**
   * Two clients side by side: `http` asks for the store record, and `ajax` takes a cache key along
   * with each URL for the location lists.
   */
  private readonly http = inject(BACK_OFFICE_HTTP);
  private readonly ajax = inject(HttpAjaxService);

  getLocationDetailByUserName(userName: string): Observable<UserLocation[]> {
    // The key is built from the same user name as the URL. Without it, two users would share one
    // cached entry and the second could be given the first one's locations.
    return this.ajax.get<UserLocation[]>(
      O() + 'location/getUserLocation/' + e(userName),
      AjaxResponseConstantService.keyFor(
        AjaxResponseConstantService.USER_LOCATION_BY_USER,
        userName,
      ),
    );
  }
  getLocationConfigByLocationId(locationId: Id): Observable<LocationConfig[]> {
    // Keyed by location for the same reason; a further parameter in the URL would have to go into
    // the key as well.
    return this.ajax.get<LocationConfig[]>(
      O() + 'location/getLocationMasterConfList/' + e(locationId),
      AjaxResponseConstantService.keyFor(
        AjaxResponseConstantService.LOCATION_MASTER_CONF_LIST,
        locationId,
      ),
    );
  }
  getById(id: Id): Observable<StoreRecord> {
    return this.http.get<StoreRecord>(V() + 'stores/' + e(id));
  }
  getByStoreId(loginUserStoreId: StoreIdValue): Observable<StoreRecord> {
    // A second way to a store record, with another base and path than getById. This one goes
    // through byStore and so accepts a missing store, while getById needs an id.
    return byStore(loginUserStoreId, (s) => this.http.get<StoreRecord>(O() + 'store/get/' + s));
  }
}

/** A store of the user's store list, with its online reference id. */
export interface PermittedStore {
  /**
   * Each field may be absent or null, so a store can come without an id or a reference id and has
   * to be checked before use.
   */
  storeId?: Id | null;
  storeName?: string | null;
  webSiteAppId?: string | null;
}

/** The user's stores, through the default client. */
@Injectable({ providedIn: 'root' })
export class ApiWelcomeService {
  private readonly http = inject(BACK_OFFICE_HTTP);
  getStoreListByUserPermission(): Observable<{ data?: PermittedStore[] } | null> {
    // The list is handed on inside its wrapper: callers must allow for a null answer and for one
    // without `data` before they read the stores.
    return this.http.get<{ data?: PermittedStore[] } | null>(
      O() + 'graph/getStoreListByUserPermission',
    );
  }
}
