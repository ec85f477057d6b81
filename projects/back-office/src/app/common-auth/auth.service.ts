import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { IndexedDBManager, SessionEpochService } from '@pos/pos-api';
import { ApiUrlPath, environment } from '../../environments/environment';
import { clearSessionKeys } from '../config/auth.interceptor';

/** The session check's answer: the user's store ids as a comma list. */
export interface LoginCheckAnswer {
  principal?: { storeIdLogin?: string | null } | null;
}

/** The client's login: its index page one folder above the back office's own page. */
export function clientLoginAddress(backOfficePage: string): string {
  return new URL('../#/login', backOfficePage).href;
}

/** The stand-alone back office's session check and logout (the client uses its own). */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly epoch = inject(SessionEpochService);
  private readonly apiUrlPath = ApiUrlPath;
  private readonly tavloBaseUrl = environment.tavloBaseUrl;

  loginCheck(): Observable<LoginCheckAnswer> {
    return this.http.get<LoginCheckAnswer>(this.tavloBaseUrl + 'loginCh/loginCheck');
  }

  /** Logs out whatever the server answers: the session keys go and the client's login opens. */
  logOut(): void {
    const leave = () => this.endLocally();
    this.http.get(this.apiUrlPath + '/logout', { withCredentials: true }).subscribe({
      next: leave,
      error: (error: unknown) => {
        console.error('Logout failed', error);
        leave();
      },
    });
  }

  /**
   * Ends the session without asking the server (a 401 of the store's own servers): the session
   * keys and the key/value cache go, and the client's login opens.
   */
  endLocally(): void {
    this.epoch.end();
    clearSessionKeys();
    new IndexedDBManager().clearAllKeys().catch((error: unknown) => {
      console.error('The cache could not be cleared', error);
    });
    this.leaveTo(clientLoginAddress(window.location.href));
  }

  /** Replaces the whole page by another one. */
  leaveTo(address: string): void {
    window.location.replace(address);
  }
}
