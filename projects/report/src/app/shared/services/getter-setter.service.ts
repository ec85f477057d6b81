import { Injectable } from '@angular/core';
import { LOGIN_USER_STORE_ID_KEY } from '@back-office/app/shared/services/common-setter-getter.service';

/** The report application's state. */
@Injectable({ providedIn: 'root' })
export class GetterSetterService {
  // No built-in store: without a stored or set id there is none.
  private loginUserStoreId = '';

  /**
   * The working store id as text: the stored "LOGIN_USER_STORE_ID" when it
   * holds a value (a comma list for a user of several stores), otherwise the
   * value set in memory, which starts empty.
   */
  get_loginUserStoreId(): string {
    return localStorage.getItem(LOGIN_USER_STORE_ID_KEY) || this.loginUserStoreId;
  }

  set_loginUserStoreId(value: string): void {
    this.loginUserStoreId = value;
  }
}
