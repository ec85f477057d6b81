/*
 * Reads categories, items, an add-on item's ids and raw-material data over HTTP, and writes
 * nothing back. The two list methods go through the response cache under fixed keys, while the
 * other calls use the plain client. Raw-material calls take their base address from the session at
 * call time; the rest use the older server. Methods that take a store id pass it through a shared
 * check first, and build the address from the id that check hands back.
 */
import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import type { Id, Item, RawMaterialRecord } from '../../core/models';
import { CommonSetterGetterService } from '../services/common-setter-getter.service';
import { AjaxResponseConstantService as Keys } from './http/ajax-response-constant.service';
import { HttpAjaxService } from './http/http-ajax.service';
import { olderServerBase, withServerBase } from './http/server-bases';
import { type StoreIdValue, withStoreId } from './http/store-id';
import { encodeValue as e } from './http/url-value';

/** A category with its items, as the category list answers it. */
export interface CategoryWithItems {
  id?: Id;
  name?: string;
  /** "INACTIVE" (any letter case) for a category the POS hides. */
  status?: string;
  itemDTOs?: Item[];
  [field: string]: unknown;
}

/** The ids behind an online order's add-on option. */
export interface AddonItemIds {
  groupid?: Id;
  categoryId?: Id;
  addonitemId?: Id;
}

/** Categories, items, add-on items and raw-material stock. */
@Injectable({ providedIn: 'root' })
export class ApiCategoryService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(HttpAjaxService);
  private readonly session = inject(CommonSetterGetterService);

  /**
   * The cache key holds no store id, so a list stored for one store sits under the same key when
   * another store is asked for.
   */
  getCategoryItemsListByStoreId(storeId: StoreIdValue): Observable<CategoryWithItems[]> {
    return withStoreId(storeId, (id) =>
      this.cache.get<CategoryWithItems[]>(
        olderServerBase() + 'v2/category/categoryWiseItemsByStoreId/?storeId=' + e(id),
        Keys.CATEGORY_ITEM_LIST,
      ),
    );
  }

  getItemListByStoreId(storeId: StoreIdValue): Observable<Item[]> {
    return withStoreId(storeId, (id) =>
      this.cache.get<Item[]>(
        olderServerBase() + 'v2/item/itemsByStoreId/?storeId=' + e(id),
        Keys.ITEM_LIST,
      ),
    );
  }

  getAddonItemById(addonItemId: Id, context?: HttpContext): Observable<AddonItemIds> {
    return this.http.get<AddonItemIds>(olderServerBase() + 'addon/getAddonItem/' + e(addonItemId), {
      context,
    });
  }

  getRawMaterialByStoreId(storeId: StoreIdValue): Observable<RawMaterialRecord[]> {
    // The store id is checked first, then the inventory base. The path after that base starts with
    // a slash, while paths after the older server's base do not, so the two bases can't be swapped
    // as they stand.
    return withStoreId(storeId, (id) =>
      withServerBase(this.session.get_inventoryAPIURL(), 'inventory API', (base) =>
        this.http.get<RawMaterialRecord[]>(base + '/rawMaterials/storeId/' + e(id)),
      ),
    );
  }

  /** Resolves with the server's answer (true when the quantity is in stock); rejects with the request's error. */
  checkStockAvailability(rawMaterialId: Id, qty: number | string): Promise<boolean | null> {
    // firstValueFrom subscribes at once, so the request leaves when the method is called. Material
    // 12 with quantity 3 ends the path in stock-availability/12/3.
    return firstValueFrom(
      withServerBase(this.session.get_inventoryAPIURL(), 'inventory API', (base) =>
        this.http.get<boolean | null>(
          base + '/rawMaterials/stock-availability/' + e(rawMaterialId) + '/' + e(qty),
        ),
      ),
    );
  }
}
