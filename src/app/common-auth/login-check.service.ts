import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';

/** The part of the older server's session-check answer that the client reads. */
export interface LoginCheckAnswer {
  principal?: { storeIdLogin?: string | null } | null;
}

/**
 * The session check against the older server on its own, so that what asks it ahead (the
 * floor's loads before a save's return) need not import the logout road and what it loads.
 */
@Injectable({ providedIn: 'root' })
export class LoginCheckService {
  private readonly http = inject(HttpClient);

  /** Asks the older server whether the session is alive; the caller handles the answer and failures. */
  loginCheck(): Observable<LoginCheckAnswer> {
    return this.http.get<LoginCheckAnswer>(environment.tavloBaseUrl + 'loginCh/loginCheck');
  }
}
