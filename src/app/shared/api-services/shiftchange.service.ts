import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Id, ShiftChange } from '../../core/models';
import { SecondHttpClient } from './http/second-http-client';
import { olderServerBase } from './http/server-bases';
import { StoreIdValue, withSingleStoreBody, withSingleStoreId, withStoreId } from './http/store-id';
import { encodeValue } from './http/url-value';

/** Shifts and the closing of the sales day on the older server. */
@Injectable({ providedIn: 'root' })
export class ShiftchangeService {
  private readonly http = inject(HttpClient);
  private readonly second = inject(SecondHttpClient);

  /**
   * The user's open shift is the first element of the answer; none means no
   * shift is open. `userId` is the user's id, not the name.
   */
  getShiftChangeTenderByUserId(paramList: unknown[], userId: Id): Observable<ShiftChange[] | null> {
    return this.http.post<ShiftChange[] | null>(
      olderServerBase() + 'shiftChange/getForm?userId=' + encodeValue(userId),
      paramList,
    );
  }

  saveShiftchange(data: ShiftChange): Observable<unknown> {
    return withSingleStoreBody(data, () =>
      this.http.post(olderServerBase() + 'shiftChange/save', data),
    );
  }

  updateShiftchange(data: ShiftChange): Observable<unknown> {
    return withSingleStoreBody(data, () =>
      this.http.post(olderServerBase() + 'shiftChange/updateShift', data),
    );
  }

  /** Closes one store's sales day (`saleDate` as "yyyy-MM-dd"); a comma list of stores is refused. */
  saveSalesClose(userId: Id, storeId: StoreIdValue, saleDate: string): Observable<unknown> {
    return withSingleStoreId(storeId, (id) =>
      this.http.get(
        olderServerBase() +
          'closeFormat/saveSalesClosing?userId=' +
          encodeValue(userId) +
          '&storeId=' +
          encodeValue(id) +
          '&saleDate=' +
          encodeValue(saleDate),
      ),
    );
  }

  getSalesClosingData(): Observable<{ closingDate?: string }> {
    return this.http.get<{ closingDate?: string }>(
      olderServerBase() + 'closeFormat/getSalesClosingData',
    );
  }

  /** True when the store's last sales day is closed. Never shows the spinner or ends the session. */
  isPreviousSalesClosed(storeId: StoreIdValue): Observable<boolean> {
    return withStoreId(storeId, (id) =>
      this.second.get<boolean>(
        olderServerBase() + 'closeFormat/isLastSalesClosed?storeId=' + encodeValue(id),
      ),
    );
  }

  getUserShiftDetailByUserName(userName: string): Observable<unknown> {
    return this.http.get(olderServerBase() + 'shiftChange/' + encodeValue(userName));
  }
}
