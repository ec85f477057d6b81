import { Injectable, inject } from '@angular/core';

import type { Param } from '../../core/models';
import { Constant } from '../constants/constant';
import {
  CommonSetterGetterService,
  applyServiceWiseCustomerValidation,
} from './common-setter-getter.service';

/** Helpers that read or fill the session store. */
@Injectable({ providedIn: 'root' })
export class CommonUtilService {
  private readonly store = inject(CommonSetterGetterService);

  /**
   * Fills the store's customer-validation maps from SERVICE_AND_STORE_WISE_PERMISSIONS rows:
   * CUSTOMER_VALIDATION_KOT, then _BILL, then _TENDER rows, each in list order; altName and
   * status compared without regard to case. Services without a row keep their flags.
   */
  set_serviceWiseCustomerValidation(
    rows: readonly (Param | null | undefined)[] | null | undefined,
  ): void {
    applyServiceWiseCustomerValidation(this.store, rows);
  }

  /** Whether the session's current tax type is "INCLUSIVE" (read at each call). */
  isTaxTypeInclusive(): boolean {
    return this.store.get_taxType() === Constant.INCLUSIVE_TAX;
  }
}
