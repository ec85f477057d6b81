import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AjaxResponseConstantService } from '../../../../../../src/app/shared/api-services/http/ajax-response-constant.service';
import { HttpAjaxService } from '../../../../../../src/app/shared/api-services/http/http-ajax.service';
import {
  StoreIdValue,
  withSingleStoreBody,
  withSingleStoreId,
  withStoreId,
} from '../../../../../../src/app/shared/api-services/http/store-id';
import { encodeValue as e } from '../../../../../../src/app/shared/api-services/http/url-value';
import type { Id } from '../../../../../../src/app/core/models';
import type { DataAnswer } from '../../../../../../src/app/shared/api-services/api-answers';
import { environment } from '../../../environments/environment';
import { CommonSetterGetterService } from './common-setter-getter.service';

type Body = unknown;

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
  private readonly http = inject(HttpClient);
  private readonly ajax = inject(HttpAjaxService);
  private readonly session = inject(CommonSetterGetterService);

  /** The V2 base of the back office's build settings (no override rewrites it). */
  get tavloInventoryBaseUrl(): string {
    return environment.tavloInventoryBaseUrl;
  }

  /** The older server's base of the back office's build settings (ends in "/mirn/"). */
  get tavloBaseUrlBaseUrl(): string {
    return environment.tavloBaseUrl;
  }

  // ---- V2 helpers --------------------------------------------------------

  private listByStore<T>(path: string, storeId: StoreIdValue): Observable<T> {
    return withStoreId(storeId, (id) =>
      this.http.get<T>(this.tavloInventoryBaseUrl + path + '/storeId/' + e(id)),
    );
  }

  private one<T>(path: string, id: Id): Observable<T> {
    return this.http.get<T>(this.tavloInventoryBaseUrl + path + '/' + e(id));
  }

  private create<T>(path: string, body: Body): Observable<T> {
    return withSingleStoreBody(body, () =>
      this.http.post<T>(this.tavloInventoryBaseUrl + path, body),
    );
  }

  private change<T>(path: string, body: Body): Observable<T> {
    return withSingleStoreBody(body, () =>
      this.http.put<T>(this.tavloInventoryBaseUrl + path, body),
    );
  }

  private remove<T>(path: string, id: Id): Observable<T> {
    return this.http.delete<T>(this.tavloInventoryBaseUrl + path + '/' + e(id));
  }

  private olderPost<T>(path: string, body: Body): Observable<T> {
    return withSingleStoreBody(body, () =>
      this.http.post<T>(this.tavloBaseUrlBaseUrl + path, body),
    );
  }

  // ---- Floors ------------------------------------------------------------

  getFloors(storeId: StoreIdValue): Observable<unknown[]> {
    return this.listByStore('floors', storeId);
  }

  /** The editor builds the body: {name, storeId, status "Active"}. */
  saveFloor(floor: Body): Observable<unknown> {
    return this.create('floors/', floor);
  }

  // ---- Categories (create and update without the closing "/") ------------

  getAllCategoryV2(storeId: StoreIdValue): Observable<unknown[]> {
    return this.listByStore('categories', storeId);
  }

  getCategories(storeId: StoreIdValue): Observable<unknown[]> {
    return this.listByStore('categories', storeId);
  }

  getCategoryById(Id: Id): Observable<unknown> {
    return this.one('categories', Id);
  }

  saveCategory(category: Body): Observable<unknown> {
    return this.create('categories', category);
  }

  updateCategory(category: Body): Observable<unknown> {
    return this.change('categories', category);
  }

  deleteCategory(Id: Id): Observable<unknown> {
    return this.remove('categories', Id);
  }

  // ---- Items -------------------------------------------------------------

  getAllItemsV2(storeId: StoreIdValue): Observable<unknown[]> {
    return this.listByStore('items', storeId);
  }

  getItemById(id: Id): Observable<unknown> {
    return this.one('items', id);
  }

  deleteItem(Id: Id): Observable<unknown> {
    return this.remove('items', Id);
  }

  /** `formData` holds each chosen file under "image"; answers {message}. */
  uploadItemImage(
    formData: FormData,
    itemId: Id,
    storeId: StoreIdValue,
  ): Observable<{ message?: string }> {
    return withSingleStoreId(storeId, (id) =>
      this.http.post<{ message?: string }>(
        this.tavloInventoryBaseUrl + 'items/upload-images/' + e(itemId) + '/' + e(id),
        formData,
      ),
    );
  }

  deleteItemImage(itemId: Id, storeId: StoreIdValue): Observable<unknown> {
    return withSingleStoreId(storeId, (id) =>
      this.http.delete(
        this.tavloInventoryBaseUrl + 'items/delete-image/' + e(itemId) + '/' + e(id),
      ),
    );
  }

  // ---- Variations --------------------------------------------------------

  getVariations(storeId: StoreIdValue): Observable<unknown[]> {
    return this.listByStore('variations', storeId);
  }

  getVariationsById(Id: Id): Observable<unknown> {
    return this.one('variations', Id);
  }

  saveVariation(variation: Body): Observable<unknown> {
    return this.create('variations/', variation);
  }

  updateVariation(variation: Body): Observable<unknown> {
    return this.change('variations/', variation);
  }

  // ---- Menus and menu mappings -------------------------------------------

  getMenus(storeId: StoreIdValue): Observable<unknown[]> {
    return this.listByStore('menus', storeId);
  }

  /** The same address as `getMenus`; callers pass the store id. */
  getMenuMasterAll(clientId: StoreIdValue): Observable<unknown[]> {
    return this.listByStore('menus', clientId);
  }

  saveMenuMaster(menuMaster: Body): Observable<unknown> {
    return this.create('menus/', menuMaster);
  }

  updateMenuMaster(menuMaster: Body): Observable<unknown> {
    return this.change('menus/', menuMaster);
  }

  deleteMenuMaster(Id: Id): Observable<unknown> {
    return this.remove('menus', Id);
  }

  getMenuMapppingAll(storeId: StoreIdValue): Observable<unknown[]> {
    return this.listByStore('menuMappings', storeId);
  }

  getMenuMapping(Id: Id): Observable<unknown> {
    return this.one('menuMappings', Id);
  }

  saveMenuMapping(menu: Body): Observable<unknown> {
    return this.create('menuMappings/', menu);
  }

  updateMenuMapping(menuMaster: Body): Observable<unknown> {
    return this.change('menuMappings/', menuMaster);
  }

  deleteMenuMapping(Id: Id): Observable<unknown> {
    return this.remove('menuMappings', Id);
  }

  // ---- Discounts, taxes, tables, add-on groups (V2) ----------------------

  getDiscounts(storeId: StoreIdValue): Observable<unknown[]> {
    return this.listByStore('discounts', storeId);
  }

  getDiscountById(id: Id): Observable<unknown> {
    return this.one('discounts', id);
  }

  updateDiscount(discount: Body): Observable<unknown> {
    return this.change('discounts/', discount);
  }

  getTaxesV2(storeId: StoreIdValue): Observable<unknown[]> {
    return this.listByStore('taxes', storeId);
  }

  getTaxById(Id: Id): Observable<unknown> {
    return this.one('taxes', Id);
  }

  getTableById(Id: Id): Observable<unknown> {
    return this.one('tables', Id);
  }

  getAddonById(Id: Id): Observable<unknown> {
    return this.one('addonGroups', Id);
  }

  updateAddon(addon: Body): Observable<unknown> {
    return this.change('addonGroups/', addon);
  }

  // ---- Older server ------------------------------------------------------

  getTables(): Observable<unknown[]> {
    return this.http.get<unknown[]>(this.tavloBaseUrlBaseUrl + 'table/getTableList');
  }

  getFloorsByStoreId(storeId: StoreIdValue): Observable<unknown[]> {
    return withStoreId(storeId, (id) =>
      this.http.get<unknown[]>(
        this.tavloBaseUrlBaseUrl + 'floor/tablesFloorWiseByStoreId/?storeId=' + e(id),
      ),
    );
  }

  updateFloor(floor: Body): Observable<unknown> {
    return withSingleStoreBody(floor, () =>
      this.http.put(this.tavloBaseUrlBaseUrl + 'floor/save/', floor),
    );
  }

  /** A list of {floorId, status}. */
  updateFloorStatus(floor: Body): Observable<unknown> {
    return this.olderPost('floor/updateStatus/', floor);
  }

  /** Create and update alike. */
  saveTable(tables: Body): Observable<unknown> {
    return this.olderPost('table/saveTable', tables);
  }

  getTaxes(): Observable<unknown[]> {
    return this.http.get<unknown[]>(this.tavloBaseUrlBaseUrl + 'tax/getList');
  }

  getTaxForm(): Observable<DataAnswer<Record<string, unknown>>> {
    return this.http.get<DataAnswer<Record<string, unknown>>>(
      this.tavloBaseUrlBaseUrl + '/tax/getform',
    );
  }

  saveTax(tax: Body): Observable<unknown> {
    return this.olderPost('tax/save/', tax);
  }

  /** The same address as `saveTax`. */
  updateTax(tax: Body): Observable<unknown> {
    return this.olderPost('tax/save/', tax);
  }

  updateTaxStatus(tax: Body): Observable<unknown> {
    return this.olderPost('tax/updateTaxStatus/', tax);
  }

  /** Create and update alike. */
  saveDiscount(discount: Body): Observable<unknown> {
    return this.olderPost('v2/discount-config/', discount);
  }

  deleteDiscount(Id: Id): Observable<unknown> {
    return this.http.post(this.tavloBaseUrlBaseUrl + '/discount/delete/' + e(Id), null);
  }

  /** Create and update alike. */
  saveAddon(addon: Body): Observable<unknown> {
    return this.olderPost('addon/saveAddon/', addon);
  }

  updateAddonsMirn(addon: Body): Observable<unknown> {
    return this.olderPost('/addon/saveAddon', addon);
  }

  getAddons(storeId: StoreIdValue): Observable<unknown[]> {
    return withStoreId(storeId, (id) =>
      this.http.get<unknown[]>(this.tavloBaseUrlBaseUrl + '/addon/getaddonListByStoreId/' + e(id)),
    );
  }

  getParentAttribute(): Observable<DataAnswer<unknown[]>> {
    return this.http.get<DataAnswer<unknown[]>>(this.tavloBaseUrlBaseUrl + '/parentAttribute/');
  }

  getParentCategoryById(id: Id): Observable<unknown> {
    return this.http.get(this.tavloBaseUrlBaseUrl + '/parentAttribute/' + e(id));
  }

  /** Create and update alike. */
  saveAndUpdateParentAttribute(parentCategory: Body): Observable<unknown> {
    return this.olderPost('/parentAttribute/save/', parentCategory);
  }

  deleteParentCategoryById(id: Id): Observable<unknown> {
    return this.http.delete(this.tavloBaseUrlBaseUrl + '/parentAttribute/' + e(id));
  }

  getCategoriesWiseItem(storeId: StoreIdValue): Observable<unknown[]> {
    return withStoreId(storeId, (id) =>
      this.http.get<unknown[]>(
        this.tavloBaseUrlBaseUrl + 'v2/category/categoryWiseItemsByStoreId/?storeId=' + e(id),
      ),
    );
  }

  /** Store parameter rows of the back office's working store, read at the call. */
  getParamByTypeAndStoreId(type: string): Observable<DataAnswer<Record<string, unknown>[]>> {
    return withStoreId(this.session.get_loginUserStoreId(), (id) =>
      this.http.get<DataAnswer<Record<string, unknown>[]>>(
        this.tavloBaseUrlBaseUrl + 'param/type/' + e(type) + '/' + e(id),
      ),
    );
  }

  /** Always posted through the POS response cache; `data[0].clientMasterId` is the client id. */
  getClientMasterId(userName: string): Observable<DataAnswer<Record<string, unknown>[]>> {
    return this.ajax.post<DataAnswer<Record<string, unknown>[]>>(
      this.tavloBaseUrlBaseUrl + 'user/getUserRoleDetails?userId=' + e(userName),
      null,
      AjaxResponseConstantService.USER_ROLE_DETAIL,
    );
  }
}
