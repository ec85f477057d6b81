/*
 * Reads KOT lists and sends status changes over HTTP, with kdsBase() evaluated for each call so
 * that the address follows its current value. The list methods share one GET helper, and both
 * whole-KOT moves share one PUT helper that differs only in the target status. The returned
 * observables are cold: nothing is sent until a caller subscribes, and a second subscription sends
 * the request again.
 */
import { HttpBackend, HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Constants } from '../constant/constants';
import { kdsBase, seg } from './kds-paths';
import { KitchenKot } from './kitchen-kot';

const JSON_HEADERS = new HttpHeaders({
  'Content-Type': 'application/json',
  'X-Requested-With': 'XMLHttpRequest',
});
const FORM_HEADERS = new HttpHeaders({
  'Content-Type': 'application/x-www-form-urlencoded',
  'X-Requested-With': 'XMLHttpRequest',
});

/** The body of a KOT status change: the KOT's id and its lines as the board holds them. */
export const kotStatusBody = (kot: KitchenKot) => ({ kotSId: kot.kotSId, kotItem: kot.kotItem });

/**
 * KOT lists (through a client that passes no interceptor) and the status
 * changes of lines and KOTs (through the default client).
 */
@Injectable({ providedIn: 'root' })
export class KotService {
  private readonly http = inject(HttpClient);
  /**
   * Building the client straight on HttpBackend skips the interceptor chain, so whatever a list
   * request needs, such as credentials, has to be set in list itself.
   */
  private readonly raw = new HttpClient(inject(HttpBackend));
  private readonly constant = new Constants();

  private list(path: string): Observable<KitchenKot[]> {
    return this.raw.get<KitchenKot[]>(kdsBase() + path, { withCredentials: true });
  }

  getPandingKotList(): Observable<KitchenKot[]> {
    return this.list('kot/?itemStatus=' + this.constant.Panding_kot);
  }

  getCompleteKotList(): Observable<KitchenKot[]> {
    return this.list('kot/?itemStatus=' + this.constant.Prepared);
  }

  getAllKot(): Observable<KitchenKot[]> {
    return this.list('kot/');
  }

  clickForChangeKotItemStatus(kotItemId: unknown, status: string): Observable<unknown> {
    return this.http.put(kdsBase() + 'kotItem/' + seg(kotItemId) + '/' + seg(status), '{}', {
      headers: FORM_HEADERS,
      withCredentials: true,
    });
  }

  clickOnPendingKot(kot: KitchenKot): Observable<unknown> {
    return this.changeKot(kot, this.constant.Prepared);
  }

  clickOnCompleteKot(kot: KitchenKot): Observable<unknown> {
    return this.changeKot(kot, this.constant.Panding_kot);
  }

  /**
   * status enters the path without seg because both callers pass a constant; a caller with free
   * text would have to encode it first.
   */
  private changeKot(kot: KitchenKot, status: string): Observable<unknown> {
    return this.http.put(kdsBase() + 'kot/' + seg(kot.kotSId) + '/' + status, kotStatusBody(kot), {
      headers: JSON_HEADERS,
      withCredentials: true,
    });
  }
}
