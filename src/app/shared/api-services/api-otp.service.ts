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

/**
 * The answer of the OTP request. Whatever it carries besides, the client reads only that it
 * came: the code is checked by the server, never here.
 */
export type OtpAnswer = Record<string, unknown>;

/** An entered code for the server to check, with the number it was sent to. */
export interface OtpCheck {
  typeValue: string;
  otp: string;
}

/** The server's verdict on an entered code. */
export interface OtpVerdict {
  valid?: boolean;
  message?: string;
}

/** The one-time password that guards the cancel of a settled bill, from the online-ordering server. */
@Injectable({ providedIn: 'root' })
export class ApiOtpService {
  private readonly second = inject(SecondHttpClient);
  private readonly common = inject(CommonSetterGetterService);

  /** Through the second client (no token reaches the online-ordering server). */
  getOtp(typeValue: OtpRequest): Observable<OtpAnswer | null> {
    return this.toOnline<OtpAnswer | null>('/otp/generateOtp', typeValue);
  }

  /** Asks the server that issued the OTP whether the entered code is it. */
  validateOtp(check: OtpCheck): Observable<OtpVerdict | null> {
    return this.toOnline<OtpVerdict | null>('/otp/validateOtp', check);
  }

  private toOnline<T>(path: string, body: unknown): Observable<T> {
    return withServerBase(this.common.get_thirdPartyUrl(), 'online-ordering server', (base) =>
      withStoreId(this.common.get_loginUserStoreId(), (id) =>
        this.second.post<T>(base + path + '?storeId=' + encodeValue(id), body),
      ),
    );
  }
}
