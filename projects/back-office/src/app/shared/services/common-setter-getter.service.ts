import { Injectable } from '@angular/core';

/** Stored key of the working store id(s), written by the home dashboard. */
export const LOGIN_USER_STORE_ID_KEY = 'LOGIN_USER_STORE_ID';

/** The back office's session values. */
@Injectable({ providedIn: 'root' })
export class CommonSetterGetterService {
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
