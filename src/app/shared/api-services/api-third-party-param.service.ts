import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { CommonSetterGetterService } from '../services/common-setter-getter.service';
import { SecondHttpClient } from './http/second-http-client';
import { withServerBase } from './http/server-bases';
import { encodeValue } from './http/url-value';

/** A parameter record of the online-ordering server; `value` holds the setting. */
export interface ThirdPartyParamRecord {
  value?: string | null;
  [field: string]: unknown;
}

/**
 * The online-ordering server's own parameters, by type and store reference. Calls go through
 * the second client (no bearer token, no spinner); the base is read at each call.
 */
@Injectable({ providedIn: 'root' })
export class ApiThirdPartyParamService {
  private readonly second = inject(SecondHttpClient);
  private readonly session = inject(CommonSetterGetterService);

  getParamsByTypeAndClient_StoreId(
    paramType: string,
    thirdPartyStoreRefId: string,
  ): Observable<ThirdPartyParamRecord[]> {
    if (!thirdPartyStoreRefId) {
      return throwError(() => new Error('The online-ordering store reference has not loaded'));
    }
    return withServerBase(this.session.get_thirdPartyUrl(), 'online-ordering server', (base) =>
      this.second.get<ThirdPartyParamRecord[]>(
        base + '/' + 'param/' + encodeValue(paramType) + '/' + encodeValue(thirdPartyStoreRefId),
      ),
    );
  }
}
