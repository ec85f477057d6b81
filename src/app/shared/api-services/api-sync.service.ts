import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SecondHttpClient } from './http/second-http-client';
import { v2ServerBase } from './http/server-bases';

/** The V2 server's sync trigger. */
@Injectable({ providedIn: 'root' })
export class ApiSyncService {
  private readonly http = inject(HttpClient);
  private readonly second = inject(SecondHttpClient);

  /** The header's manual sync. */
  doManualSync(): Observable<unknown> {
    return this.http.post(v2ServerBase() + 'sync', null);
  }

  /** The floor screen's periodic sync: no spinner, no token, no logout on a 401. */
  doSyncInBackGround(): Observable<unknown> {
    return this.second.post(v2ServerBase() + 'sync', null);
  }

  syncThirdPartyOrders(): Observable<unknown> {
    return this.http.post(v2ServerBase() + 'sync', null);
  }
}
