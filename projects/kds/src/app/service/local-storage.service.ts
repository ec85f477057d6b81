import { Injectable } from '@angular/core';

export const LOGIN_FLAG_KEY = 'authencticated1';
/** The shared login flag in the form the older server's own web application writes. */
export const QUOTED_TRUE = '"true"';
export const QUOTED_FALSE = '"false"';

@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  getLoginStatusFromWebMirn(): string | null {
    return localStorage.getItem(LOGIN_FLAG_KEY);
  }
}
