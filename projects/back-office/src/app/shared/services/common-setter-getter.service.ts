import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';
import { LOGIN_USER_STORE_ID_KEY } from '@pos/pos-api';
import type { Id } from '@pos/pos-api';
import { ApiStoreService } from '../api-services/masters.api';
import { listOrNothing } from '../api-services/base-api.service';

/** Stored key of the working store id(s), written by the home dashboard. */
export { LOGIN_USER_STORE_ID_KEY };
/** Stored key of the user's location, written by the login road. */
export const LOCATION_ID_KEY = 'locationId';
/** Stored key of the user name, written by the login road. */
export const USER_NAME_KEY = 'uName';

function stored(key: string): string | null {
  const value = localStorage.getItem(key);
  return value ? value : null;
}

/**
 * The back office's session values. Store, location and user name are read
 * from the stored keys at every access; the in-memory values (empty until
 * set) stand in only while a key is missing. There are no built-in ids.
 */
@Injectable({ providedIn: 'root' })
export class CommonSetterGetterService {
  private readonly stores = inject(ApiStoreService);

  private loginUserLocationId = '';
  private storeId: string | number = '';
  private loginUserName = '';
  private loginUserStoreId = '';
  // Plain text: screens bind it as text, never as markup.
  private _currencySymbol = '\u20B9';
  private thirdPartyStoreRefId = '';
  /** Item pictures by item id, filled by the menu board. */
  readonly itemImageMap = new Map<Id, string>();
  private readonly thirdPartyUrlSource = new BehaviorSubject<string | null>(null);
  readonly thirdPartyUrl: Observable<string | null> = this.thirdPartyUrlSource.asObservable();
  private _activeTab: string | undefined;
  private _activeCategory: Id | undefined;
  private locationLookup: Promise<string> | null = null;

  get_loginUserLocationId(): string {
    return stored(LOCATION_ID_KEY) ?? this.loginUserLocationId;
  }

  set_loginUserLocationId(value: string): void {
    this.loginUserLocationId = value;
  }

  /**
   * Without a stored location the user's first location from the older
   * server stands in; the lookup runs once per run and a failure leaves none.
   */
  ensureLocationId(): Promise<string> {
    const current = this.get_loginUserLocationId();
    if (current) {
      return Promise.resolve(current);
    }
    const userName = this.get_loginUserName();
    if (!userName) {
      return Promise.resolve('');
    }
    this.locationLookup ??= firstValueFrom(this.stores.getLocationDetailByUserName(userName))
      .then((rows) => {
        const first = listOrNothing(rows)[0]?.locationId;
        if (first !== undefined && first !== null && String(first) !== '') {
          this.loginUserLocationId = String(first);
        }
        return this.get_loginUserLocationId();
      })
      .catch((error: unknown) => {
        console.error('Location lookup failed', error);
        this.locationLookup = null;
        return this.get_loginUserLocationId();
      });
    return this.locationLookup;
  }

  get_loginUserStoreId(): string {
    return stored(LOGIN_USER_STORE_ID_KEY) ?? this.loginUserStoreId;
  }

  set_loginUserStoreId(value: string): void {
    this.loginUserStoreId = value;
  }

  get_storeId(): string | number {
    return stored(LOGIN_USER_STORE_ID_KEY) ?? this.storeId;
  }

  set_storeId(value: string | number): void {
    this.storeId = value;
  }

  get_activeTabMenuMenagement(): string | undefined {
    return this._activeTab;
  }

  set_activeTabMenuMenagement(value: string): void {
    this._activeTab = value;
  }

  get_activeCategory(): Id | undefined {
    return this._activeCategory;
  }

  set_activeCategory(value: Id): void {
    this._activeCategory = value;
  }

  set_thirdPartyStoreRefId(value: string): void {
    this.thirdPartyStoreRefId = value;
  }

  get_thirdPartyStoreRefId(): string {
    return this.thirdPartyStoreRefId;
  }

  get_loginUserName(): string {
    return stored(USER_NAME_KEY) ?? this.loginUserName;
  }

  set_loginUserName(value: string): void {
    this.loginUserName = value;
  }

  get_currencySymbol(): string {
    return this._currencySymbol;
  }

  set_currencySymbol(value: string): void {
    this._currencySymbol = value;
  }

  set_thirdPartyUrl(value: string | null): void {
    this.thirdPartyUrlSource.next(value);
  }

  get_thirdPartyUrl(): string | null {
    return this.thirdPartyUrlSource.value;
  }
}
