/*
 * Builds the kitchen display's requests for settings, lists, login and logout. The reads hand back
 * cold observables, so nothing is sent before the caller subscribes, and a second subscription
 * sends a second request. Login and logout subscribe by themselves and turn the answer into a
 * navigation, so their callers get no result to wait for.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { kdsBase } from './kds-paths';
import { KdsLocation, KdsStore, ParamAnswer, ServiceListAnswer } from './kitchen-kot';
import {
  LOGIN_FLAG_KEY,
  LocalStorageService,
  QUOTED_FALSE,
  QUOTED_TRUE,
} from './local-storage.service';

/**
 * HttpClient would label a string body as text/plain, hence the explicit type; the login data must
 * already be form-encoded text.
 */
const FORM_OPTIONS = {
  headers: new HttpHeaders({
    'Content-Type': 'application/x-www-form-urlencoded',
    'X-Requested-With': 'XMLHttpRequest',
  }),
  withCredentials: true,
};

/** The kitchen display's settings, lists and login calls; it keeps no answer. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly storage = inject(LocalStorageService);

  /**
   * `type` goes into the path unencoded, so pass only plain names such as KDS_TIME_DIFF.
   */
  private param(type: string): Observable<ParamAnswer> {
    return this.http.get<ParamAnswer>(kdsBase() + 'param/type/' + type, { withCredentials: true });
  }

  get_Time_of_new_kot(): Observable<ParamAnswer> {
    return this.param('KDS_TIME_DIFF');
  }

  get_Audio_status(): Observable<ParamAnswer> {
    return this.param('KDS_AUDIO_TRUE');
  }

  getBlinkKotTime(): Observable<ParamAnswer> {
    return this.param('KDS_KOT_TIME_BLINK');
  }

  getColorStatusforKotTypeService(): Observable<ParamAnswer> {
    return this.param('KDS_KOT_COLOUR_SERVICE_WISE');
  }

  getKotTypeFromService(): Observable<ServiceListAnswer> {
    return this.http.get<ServiceListAnswer>(kdsBase() + 'service/getServiceList', {
      withCredentials: true,
    });
  }

  getStore(): Observable<KdsStore[]> {
    return this.http.get<KdsStore[]>(kdsBase() + 'location/getList');
  }

  getAllLocationList(): Observable<KdsLocation[]> {
    return this.http.get<KdsLocation[]>(kdsBase() + 'location/loadLocationList');
  }

  /** Sends the login form; on success opens the pending board. A refusal shows nothing. */
  login(data: string): void {
    this.http.post(environment.apiUrl + '/authenticate', data, FORM_OPTIONS).subscribe({
      next: () => void this.router.navigateByUrl('/tavlo-kds/pending'),
      error: () => undefined,
    });
  }

  /**
   * An empty answer changes nothing. Otherwise the stored flag decides: the quoted form of true is
   * set to false and the page is left, while any other value stays as it is and the router opens
   * this application's own login.
   */
  logOut(): void {
    this.http.get(environment.apiUrl + '/logout', { withCredentials: true }).subscribe({
      next: (answer) => {
        if (!answer) return;
        if (this.storage.getLoginStatusFromWebMirn() === QUOTED_TRUE) {
          localStorage.setItem(LOGIN_FLAG_KEY, QUOTED_FALSE);
          // Resolved against the current address, one directory up: from /a/b/pending it gives
          // /a/#/login.
          this.leaveTo(new URL('../#/login', window.location.href).href);
        } else {
          void this.router.navigateByUrl('/login');
        }
      },
      // A failed logout leaves the user on the page with the flag untouched.
      error: () => undefined,
    });
  }

  /** Replaces the whole page by another application's. */
  leaveTo(address: string): void {
    window.location.href = address;
  }
}
