import { Injectable } from '@angular/core';
import { IndexedDBManager } from '../../../config/indexed-db/indexed-db-manager';

/**
 * Keys of the response cache (each key's text is its own name) and the
 * emptying of the whole key/value table. Keys name the list only: no store,
 * user or role is part of a key, so the table is emptied at logout and by
 * the manual sync. The location lookups add their argument (`keyFor`).
 */
@Injectable({ providedIn: 'root' })
export class AjaxResponseConstantService {
  static readonly ROLE_PERMISSION_LIST = 'ROLE_PERMISSION_LIST';
  static readonly HOME_DELIVERY_PERSON_LIST = 'HOME_DELIVERY_PERSON_LIST';
  static readonly ITEM_LIST = 'ITEM_LIST';
  static readonly CATEGORY_ITEM_LIST = 'CATEGORY_ITEM_LIST';
  static readonly WAITER_LIST = 'WAITER_LIST';
  static readonly PARAMS = 'PARAMS';
  static readonly SERVICE_TYPE_TAXES = 'SERVICE_TYPE_TAXES';
  static readonly LOCATION_MASTER_CONF_LIST = 'LOCATION_MASTER_CONF_LIST';
  static readonly ALL_TAXES = 'ALL_TAXES';
  static readonly SHORT_CUT_KEYS = 'SHORT_CUT_KEYS';
  static readonly USER_LOCATION_BY_USER = 'USER_LOCATION_BY_USER';
  /** Followed directly by the payment mode ("TENDERS_BY_MODEPAYMENT_MODE"). */
  static readonly TENDERS_BY_MODE = 'TENDERS_BY_MODE';
  /** Followed directly by the discount target and the order type ("DISCOUNT_LIST_BY_TYPEPOSDT"). */
  static readonly DISCOUNT_LIST_BY_TYPE = 'DISCOUNT_LIST_BY_TYPE';
  static readonly STORE = 'STORE';
  static readonly STORE_LIST_BY_USER_PERMISSION = 'STORE_LIST_BY_USER_PERMISSION';
  static readonly USER_ROLE_DETAIL = 'USER_ROLE_DETAIL';
  /** One key for every role and application: the first menu answer is served to all. */
  static readonly MENU_ZOVUDO = 'MENU_ZOVUDO';

  /**
   * The key of a lookup cached per argument (a user's locations, a location's configuration):
   * the kind's key, "/" and the percent-encoded argument, so each argument keeps its own answer.
   */
  static keyFor(kind: string, argument: unknown): string {
    return kind + '/' + encodeURIComponent(String(argument ?? ''));
  }

  private readonly db = new IndexedDBManager();

  /**
   * Empties the whole table (cached answers, stored request bodies, item
   * pictures, the stored default page). Resolves with true once the table is
   * empty; rejects with the database's error when the clear fails, so a
   * caller never reports "cleared" for a table that still holds data.
   */
  async clearKeysFromLocalStorage(): Promise<boolean> {
    await this.db.clearAllKeys();
    return true;
  }
}
