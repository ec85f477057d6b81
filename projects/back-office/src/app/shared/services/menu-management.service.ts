/*
 * Turns the menu and dining-room calls of the screens into requests to two servers. V2 calls go
 * through one `V2Records` helper per path, which builds the address and sends the request; calls
 * to the older server join their path to `tavloBaseUrlBaseUrl` here. Where a store matters, the id
 * or body first passes a guard that gets the request as a callback, so a refused store becomes an
 * error of the observable and nothing is sent. The service keeps no records itself: each method
 * hands back an observable, and the caller's subscription starts the request.
 */
import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import {
  AjaxResponseConstantService,
  HttpAjaxService,
  StoreIdValue,
  withSingleStoreBody,
  withSingleStoreId,
  withStoreId,
  encodeValue as e,
  V2Records,
} from '@pos/pos-api';
import type { Id, DataAnswer } from '@pos/pos-api';
import { environment } from '../../../environments/environment';
import { CommonSetterGetterService } from './common-setter-getter.service';
import { READ_AS_ARRIVING } from '../api-services/lenient-json';
import type { DeleteAnswer, SavedAnswer } from '../api-services/back-office-records';
import type {
  AddonGroupRecord,
  CategoryRecord,
  DiscountRecord,
  FloorRecord,
  FloorStatus,
  ItemRecord,
  MainCategoryRecord,
  MenuMappingRecord,
  MenuRecord,
  ParamRow,
  TableRecord,
  TaxFormLists,
  TaxRecord,
  TaxStatus,
  UserRoleDetail,
  V2ItemRecord,
  VariationRecord,
} from '../api-services/menu-records';

/**
 * Passed to the category calls alone: with it a create posts to "categories", while without it a
 * create such as that of variations posts to "variations/".
 */
const NO_CLOSING_SLASH = { closingSlash: false };

/**
 * The back office's menu and dining-room records: items and pictures,
 * categories, variations, add-on groups, menus and mappings, floors and
 * tables, taxes, discounts, the user's client id and one store parameter.
 * V2 records follow {path}/storeId/{id}, {path}/{id} and {path}/; the older
 * server keeps the rest. Ids are the calling screen's, except the store of
 * `getParamByTypeAndStoreId`, which is the back office's working store.
 */
@Injectable({ providedIn: 'root' })
export class MenuManagementService {
  /**
   * Must stay above the record helpers below: fields are initialised in order, and `records()`
   * hands `this.http` to each helper as it is built.
   */
  private readonly http = inject(HttpClient);
  /**
   * Used for the client-id lookup alone, the one call whose answer goes through the response
   * cache.
   */
  private readonly ajax = inject(HttpAjaxService);
  /**
   * Asked for the working store in `getParamByTypeAndStoreId` and nowhere else; the other store
   * ids come in as arguments or inside bodies.
   */
  private readonly session = inject(CommonSetterGetterService);

  /** The V2 base of the back office's build settings (no override rewrites it). */
  get tavloInventoryBaseUrl(): string {
    // Read at every access, so a base changed after this service was built still takes effect.
    return environment.tavloInventoryBaseUrl;
  }

  /** The older server's base of the back office's build settings (ends in "/mirn/"). */
  get tavloBaseUrlBaseUrl(): string {
    // Because the base ends in a slash, a path below that starts with one yields a double slash,
    // as in "/mirn//tax/getform". The two styles give different addresses, so the leading slashes
    // can't be evened out without changing what is requested.
    return environment.tavloBaseUrl;
  }

  // ---- V2 records --------------------------------------------------------

  private records<T>(path: string): V2Records<T> {
    // The address is passed as a function, not as text, so the base is looked up when the helper
    // needs it. For "floors" and store 7 the helper ends up at "floors/storeId/7" under the V2
    // base.
    return new V2Records<T>(this.http, () => this.tavloInventoryBaseUrl + path);
  }

  private readonly floors = this.records<FloorRecord>('floors');
  private readonly categories = this.records<CategoryRecord>('categories');
  /**
   * Shares the path "items" with `itemsById`; the two differ only in the record type they promise,
   * the flat one serving lists and deletes.
   */
  private readonly items = this.records<ItemRecord>('items');
  /** An item read by its id comes with its prices nested. */
  private readonly itemsById = this.records<V2ItemRecord>('items');
  private readonly variations = this.records<VariationRecord>('variations');
  private readonly menus = this.records<MenuRecord>('menus');
  private readonly menuMappings = this.records<MenuMappingRecord>('menuMappings');
  private readonly discounts = this.records<DiscountRecord>('discounts');
  private readonly taxes = this.records<TaxRecord>('taxes');
  private readonly tables = this.records<TableRecord>('tables');
  /**
   * The V2 side of add-on groups, read by id and changed here; lists and saves go to the older
   * server's "addon" addresses instead.
   */
  private readonly addonGroups = this.records<AddonGroupRecord>('addonGroups');

  private olderPost<T>(path: string, body: unknown): Observable<T> {
    // The post is created only inside the callback, so a body the guard turns away sends nothing.
    // The same body is checked and posted, and the path is appended as it is, with or without a
    // leading slash.
    return withSingleStoreBody(body, () =>
      this.http.post<T>(this.tavloBaseUrlBaseUrl + path, body),
    );
  }

  // ---- Floors ------------------------------------------------------------

  getFloors(storeId: StoreIdValue): Observable<FloorRecord[]> {
    // An empty store id is answered with the no-working-store error instead of a request.
    return this.floors.listByStore(storeId);
  }

  /** The editor builds the body: {name, storeId, status "Active"}. */
  saveFloor(floor: Partial<FloorRecord>): Observable<FloorRecord> {
    // A body naming several stores, such as storeId "1,2", is refused with the single-store error,
    // since a new floor belongs to one store.
    return this.floors.create(floor);
  }

  // ---- Categories (create and update without the closing "/") ------------

  getAllCategoryV2(storeId: StoreIdValue): Observable<CategoryRecord[]> {
    return this.categories.listByStore(storeId);
  }

  getCategories(storeId: StoreIdValue): Observable<CategoryRecord[]> {
    // Sends the same request as `getAllCategoryV2`, so a change to one normally belongs in the
    // other too.
    return this.categories.listByStore(storeId);
  }

  getCategoryById(Id: Id): Observable<CategoryRecord> {
    return this.categories.one(Id);
  }

  saveCategory(category: Partial<CategoryRecord>): Observable<CategoryRecord> {
    // The option matters here: the helper's default would post to "categories/".
    return this.categories.create(category, NO_CLOSING_SLASH);
  }

  updateCategory(category: Partial<CategoryRecord>): Observable<CategoryRecord> {
    return this.categories.change(category, NO_CLOSING_SLASH);
  }

  deleteCategory(Id: Id): Observable<CategoryRecord | null> {
    return this.categories.remove(Id);
  }

  // ---- Items -------------------------------------------------------------

  getAllItemsV2(storeId: StoreIdValue): Observable<ItemRecord[]> {
    return this.items.listByStore(storeId);
  }

  getItemById(id: Id): Observable<V2ItemRecord> {
    // Goes through `itemsById` because the single item has another shape than the rows of
    // `getAllItemsV2`; the two results can't be swapped.
    return this.itemsById.one(id);
  }

  deleteItem(Id: Id): Observable<ItemRecord | null> {
    return this.items.remove(Id);
  }

  /** `formData` holds each chosen file under "image"; answers {message}. */
  uploadItemImage(
    formData: FormData,
    itemId: Id,
    storeId: StoreIdValue,
  ): Observable<{ message?: string }> {
    // The item id comes before the store id: item 4 of store 7 gives "items/upload-images/4/7".
    // The form is posted without a content type of its own, so that the browser can add the
    // multipart boundary the server needs to split it.
    return withSingleStoreId(storeId, (id) =>
      this.http.post<{ message?: string }>(
        this.tavloInventoryBaseUrl + 'items/upload-images/' + e(itemId) + '/' + e(id),
        formData,
      ),
    );
  }

  deleteItemImage(
    itemId: Id,
    storeId: StoreIdValue,
  ): Observable<DeleteAnswer<{ message?: string }>> {
    // Takes the same order of ids as the upload, item first and store second, and needs a single
    // store as well.
    return withSingleStoreId(storeId, (id) =>
      this.http.delete<DeleteAnswer<{ message?: string }>>(
        this.tavloInventoryBaseUrl + 'items/delete-image/' + e(itemId) + '/' + e(id),
      ),
    );
  }

  // ---- Variations --------------------------------------------------------

  getVariations(storeId: StoreIdValue): Observable<VariationRecord[]> {
    return this.variations.listByStore(storeId);
  }

  getVariationsById(Id: Id): Observable<VariationRecord> {
    return this.variations.one(Id);
  }

  saveVariation(variation: Partial<VariationRecord>): Observable<VariationRecord> {
    return this.variations.create(variation);
  }

  updateVariation(variation: Partial<VariationRecord>): Observable<VariationRecord> {
    return this.variations.change(variation);
  }

  // ---- Menus and menu mappings -------------------------------------------

  getMenus(storeId: StoreIdValue): Observable<MenuRecord[]> {
    return this.menus.listByStore(storeId);
  }

  /** The same address as `getMenus`; callers pass the store id. */
  getMenuMasterAll(clientId: StoreIdValue): Observable<MenuRecord[]> {
    // Despite its name, the argument is used as a store id: "7" asks for "menus/storeId/7".
    return this.menus.listByStore(clientId);
  }

  saveMenuMaster(menuMaster: Partial<MenuRecord>): Observable<MenuRecord> {
    return this.menus.create(menuMaster);
  }

  updateMenuMaster(menuMaster: Partial<MenuRecord>): Observable<MenuRecord> {
    return this.menus.change(menuMaster);
  }

  deleteMenuMaster(Id: Id): Observable<MenuRecord | null> {
    return this.menus.remove(Id);
  }

  getMenuMapppingAll(storeId: StoreIdValue): Observable<MenuMappingRecord[]> {
    return this.menuMappings.listByStore(storeId);
  }

  getMenuMapping(Id: Id): Observable<MenuMappingRecord> {
    return this.menuMappings.one(Id);
  }

  saveMenuMapping(menu: Partial<MenuMappingRecord>): Observable<MenuMappingRecord> {
    return this.menuMappings.create(menu);
  }

  updateMenuMapping(menuMaster: Partial<MenuMappingRecord>): Observable<MenuMappingRecord> {
    return this.menuMappings.change(menuMaster);
  }

  deleteMenuMapping(Id: Id): Observable<MenuMappingRecord | null> {
    // The id is encoded as one path segment, so "m/1" is sent as "menuMappings/m%2F1" and its
    // slash can't change the route.
    return this.menuMappings.remove(Id);
  }

  // ---- Discounts, taxes, tables, add-on groups (V2) ----------------------

  getDiscounts(storeId: StoreIdValue): Observable<DiscountRecord[]> {
    return this.discounts.listByStore(storeId);
  }

  getDiscountById(id: Id): Observable<DiscountRecord> {
    return this.discounts.one(id);
  }

  updateDiscount(discount: Partial<DiscountRecord>): Observable<DiscountRecord> {
    // Changes the V2 record, whereas `saveDiscount` and `deleteDiscount` work on the older server.
    return this.discounts.change(discount);
  }

  getTaxesV2(storeId: StoreIdValue): Observable<TaxRecord[]> {
    return this.taxes.listByStore(storeId);
  }

  getTaxById(Id: Id): Observable<TaxRecord> {
    return this.taxes.one(Id);
  }

  getTableById(Id: Id): Observable<TableRecord> {
    return this.tables.one(Id);
  }

  getAddonById(Id: Id): Observable<AddonGroupRecord> {
    return this.addonGroups.one(Id);
  }

  updateAddon(addon: Partial<AddonGroupRecord>): Observable<AddonGroupRecord> {
    // Sends the change to V2; `updateAddonsMirn` is the counterpart that posts to the older
    // server.
    return this.addonGroups.change(addon);
  }

  // ---- Older server ------------------------------------------------------

  getTables(): Observable<TableRecord[]> {
    // No store id goes into this address, so the request itself doesn't narrow the tables to a
    // store.
    return this.http.get<TableRecord[]>(this.tavloBaseUrlBaseUrl + 'table/getTableList');
  }

  getFloorsByStoreId(storeId: StoreIdValue): Observable<FloorRecord[]> {
    // Unlike `getFloors`, this asks the older server, and the store travels in the query after a
    // closing slash: "floor/tablesFloorWiseByStoreId/?storeId=7".
    return withStoreId(storeId, (id) =>
      this.http.get<FloorRecord[]>(
        this.tavloBaseUrlBaseUrl + 'floor/tablesFloorWiseByStoreId/?storeId=' + e(id),
      ),
    );
  }

  updateFloor(floor: FloorRecord): Observable<SavedAnswer<FloorRecord>> {
    // Spelled out instead of using `olderPost`, because this address is called with PUT; the body
    // passes the same guard.
    return withSingleStoreBody(floor, () =>
      this.http.put<SavedAnswer<FloorRecord>>(this.tavloBaseUrlBaseUrl + 'floor/save/', floor),
    );
  }

  /** A list of {floorId, status}. */
  updateFloorStatus(floor: FloorStatus[]): Observable<SavedAnswer<FloorRecord[]>> {
    // The array itself is the request body, with no object wrapped around it.
    return this.olderPost('floor/updateStatus/', floor);
  }

  /** Create and update alike. */
  saveTable(tables: TableRecord): Observable<SavedAnswer<TableRecord>> {
    return this.olderPost('table/saveTable', tables);
  }

  getTaxes(): Observable<TaxRecord[]> {
    return this.http.get<TaxRecord[]>(this.tavloBaseUrlBaseUrl + 'tax/getList');
  }

  getTaxForm(): Observable<DataAnswer<TaxFormLists | null> | null> {
    return this.http.get<DataAnswer<TaxFormLists | null> | null>(
      this.tavloBaseUrlBaseUrl + '/tax/getform',
    );
  }

  saveTax(tax: TaxRecord): Observable<SavedAnswer<TaxRecord>> {
    return this.olderPost('tax/save/', tax);
  }

  /** The same address as `saveTax`. */
  updateTax(tax: TaxRecord): Observable<SavedAnswer<TaxRecord>> {
    // An update is a POST too, so address and method don't tell it from a new tax; only the
    // record's contents can.
    return this.olderPost('tax/save/', tax);
  }

  updateTaxStatus(tax: TaxStatus): Observable<SavedAnswer<TaxRecord>> {
    return this.olderPost('tax/updateTaxStatus/', tax);
  }

  /** Create and update alike. */
  saveDiscount(discount: DiscountRecord): Observable<SavedAnswer<DiscountRecord>> {
    // The "v2" is part of a path on the older server; this doesn't go to the V2 base.
    return this.olderPost('v2/discount-config/', discount);
  }

  deleteDiscount(Id: Id): Observable<DeleteAnswer<DiscountRecord>> {
    // A delete by POST: the id in the address says everything, so the body is null and there is no
    // store for a guard to check.
    return this.http.post<DeleteAnswer<DiscountRecord>>(
      this.tavloBaseUrlBaseUrl + '/discount/delete/' + e(Id),
      null,
    );
  }

  /** Create and update alike. */
  saveAddon(addon: AddonGroupRecord): Observable<SavedAnswer<AddonGroupRecord>> {
    return this.olderPost('addon/saveAddon/', addon);
  }

  updateAddonsMirn(addon: AddonGroupRecord): Observable<SavedAnswer<AddonGroupRecord>> {
    // Differs from `saveAddon` in its slashes: this gives "/mirn//addon/saveAddon", the other
    // "/mirn/addon/saveAddon/".
    return this.olderPost('/addon/saveAddon', addon);
  }

  getAddons(storeId: StoreIdValue): Observable<AddonGroupRecord[]> {
    return withStoreId(storeId, (id) =>
      this.http.get<AddonGroupRecord[]>(
        this.tavloBaseUrlBaseUrl + '/addon/getaddonListByStoreId/' + e(id),
      ),
    );
  }

  getParentAttribute(): Observable<DataAnswer<MainCategoryRecord[]> | null> {
    return this.http.get<DataAnswer<MainCategoryRecord[]> | null>(
      this.tavloBaseUrlBaseUrl + '/parentAttribute/',
    );
  }

  getParentCategoryById(id: Id): Observable<MainCategoryRecord | null> {
    // Answers the bare record or null, while the list from `getParentAttribute` comes wrapped
    // under `data`.
    return this.http.get<MainCategoryRecord | null>(
      this.tavloBaseUrlBaseUrl + '/parentAttribute/' + e(id),
    );
  }

  /** Create and update alike. */
  saveAndUpdateParentAttribute(
    parentCategory: MainCategoryRecord,
  ): Observable<SavedAnswer<MainCategoryRecord>> {
    return this.olderPost('/parentAttribute/save/', parentCategory);
  }

  deleteParentCategoryById(id: Id): Observable<DeleteAnswer<MainCategoryRecord>> {
    // Uses the DELETE method on the address that `getParentCategoryById` reads, unlike the older
    // discount delete, which is a POST.
    return this.http.delete<DeleteAnswer<MainCategoryRecord>>(
      this.tavloBaseUrlBaseUrl + '/parentAttribute/' + e(id),
    );
  }

  getCategoriesWiseItem(storeId: StoreIdValue): Observable<CategoryRecord[]> {
    // This is the one call here that sets `READ_AS_ARRIVING`. The flag sits in the request's
    // HttpContext, which stays inside the client for interceptors to read and is not sent to the
    // server.
    return withStoreId(storeId, (id) =>
      this.http.get<CategoryRecord[]>(
        this.tavloBaseUrlBaseUrl + 'v2/category/categoryWiseItemsByStoreId/?storeId=' + e(id),
        { context: new HttpContext().set(READ_AS_ARRIVING, true) },
      ),
    );
  }

  /** Store parameter rows of the back office's working store, read at the call. */
  getParamByTypeAndStoreId(type: string): Observable<DataAnswer<ParamRow[]> | null> {
    // The store is read when the method is called, not when the result is subscribed to, so a
    // later switch of store needs a new call. With type "THIRD_PARTY_URL" and store 7 the path is
    // "param/type/THIRD_PARTY_URL/7"; with no working store the observable fails and nothing is
    // sent.
    return withStoreId(this.session.get_loginUserStoreId(), (id) =>
      this.http.get<DataAnswer<ParamRow[]> | null>(
        this.tavloBaseUrlBaseUrl + 'param/type/' + e(type) + '/' + e(id),
      ),
    );
  }

  /** Always posted through the POS response cache; `data[0].clientMasterId` is the client id. */
  getClientMasterId(userName: string): Observable<DataAnswer<UserRoleDetail[]> | null> {
    // The user name goes encoded into the query, so the posted body is null. The answer is kept
    // under `USER_ROLE_DETAIL`, but a stored answer doesn't spare the next call its request.
    return this.ajax.post<DataAnswer<UserRoleDetail[]> | null>(
      this.tavloBaseUrlBaseUrl + 'user/getUserRoleDetails?userId=' + e(userName),
      null,
      AjaxResponseConstantService.USER_ROLE_DETAIL,
    );
  }
}
