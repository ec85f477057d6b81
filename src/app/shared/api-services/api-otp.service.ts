import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CommonSetterGetterService } from '../services/common-setter-getter.service';
import { SecondHttpClient } from './http/second-http-client';
import { withServerBase } from './http/server-bases';
import { withStoreId } from './http/store-id';
import { encodeValue } from './http/url-value';

/** What the OTP request carries: the number that receives the OTP. */
export interface OtpRequest {
  /** The `ref` of the store's bill-cancel OTP parameter (a mobile number). */
  typeValue: string | null | undefined;
  tavloStore: boolean;
}

/** The generated OTP. */
export interface OtpAnswer {
  otp?: number;
  [field: string]: unknown;
}

/** The one-time password that guards the cancel of a settled bill, from the online-ordering server. */
@Injectable({ providedIn: 'root' })
export class ApiOtpService {
  private readonly second = inject(SecondHttpClient);
  private readonly common = inject(CommonSetterGetterService);

  /** Through the second client (no token reaches the online-ordering server). */
  getOtp(typeValue: OtpRequest): Observable<OtpAnswer | null> {
    return withServerBase(this.common.get_thirdPartyUrl(), 'online-ordering server', (base) =>
      withStoreId(this.common.get_loginUserStoreId(), (id) =>
        this.second.post<OtpAnswer | null>(
          base + '/otp/generateOtp?storeId=' + encodeValue(id),
          typeValue,
        ),
      ),
    );
  }
}
