import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { olderServerBase } from './http/server-bases';
import { encodeValue } from './http/url-value';

/** The login answer: "success", the user name, the login time and the bearer token. */
export type LoginAnswer = string[];

/** The login road of the older server. Bases are read at each call. */
@Injectable({ providedIn: 'root' })
export class ApiLoginService {
  private readonly http = inject(HttpClient);

  /**
   * Posts the form-encoded text the login screen built, unchanged, with
   * cookies. A refused login fails with a body array that starts with "fail".
   */
  logInWIthNumber(loginData: string): Observable<LoginAnswer> {
    return this.http.post<LoginAnswer>(environment.tavloAuthUrl, loginData, {
      headers: new HttpHeaders({ 'content-type': 'application/x-www-form-urlencoded' }),
      withCredentials: true,
    });
  }

  /** Any present answer means that the user is a waiter. */
  getWaiterIdByUserId(username: string): Observable<unknown> {
    return this.http.get(olderServerBase() + 'user/getCurrentLoginUser/' + encodeValue(username));
  }

  checkStoreOfTheUser(loginData: unknown): Observable<unknown> {
    return this.http.post(olderServerBase() + 'user/validate', loginData, {
      withCredentials: true,
    });
  }

  logout(): Observable<unknown> {
    return this.http.get(environment.tavloBaseRouteUrl + '/logout', { withCredentials: true });
  }

  /** The page cookie of that name when exactly one is set, otherwise nothing. */
  getCookie(name: string): string | undefined {
    const parts = ('; ' + document.cookie).split('; ' + name + '=');
    return parts.length === 2 ? parts[1].split(';')[0] : undefined;
  }
}
