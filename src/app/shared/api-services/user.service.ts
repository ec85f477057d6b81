import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Id } from '../../core/models';
import { olderServerBase } from './http/server-bases';
import { encodeValue } from './http/url-value';

/** User look-ups of the older server. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);

  /** Answers the user's id as a bare value (the user id of shift and sales-close calls). */
  getUserByUserName(userName: string): Observable<Id> {
    return this.http.get<Id>(olderServerBase() + 'user/' + encodeValue(userName));
  }

  /** Without a client the path ends in "null", as the server expects. */
  getUsers(clientId: Id | null = null): Observable<{ data?: unknown[] }> {
    return this.http.get<{ data?: unknown[] }>(
      olderServerBase() + 'user/getUserList/' + encodeValue(clientId),
    );
  }

  getLonginUserDtailsByUserName(userName: string): Observable<unknown> {
    return this.http.get(olderServerBase() + 'user/userLonginDetails' + encodeValue(userName));
  }
}
