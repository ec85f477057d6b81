import { Injectable } from '@angular/core';

import { SessionOrderState } from './session-order-state';

export {
  DEFAULT_CURRENCY_SYMBOL,
  INITIAL_DEFAULT_PAGE_PATH,
  applyServiceWiseCustomerValidation,
  defaultPrinterConfig,
} from './common-setter-getter.rules';
export type {
  CustomerValidationMap,
  CustomerValidationMaps,
  OtherPaymentMode,
  StoreRecord,
} from './common-setter-getter.rules';

/**
 * The POS session store: login context, role permissions, store parameters, master lists and the
 * order being built. Published values are BehaviorSubjects: a subscriber gets the current value at
 * once, and every set publishes synchronously, in subscription order. Accessors hand out the
 * stored object itself, not a copy.
 *
 * Built in layers, one concern each: `SessionLoginState` (login context and role permissions),
 * `SessionStoreParams` (store parameters) and `SessionOrderState` (master lists, order context
 * and print state).
 */
@Injectable({ providedIn: 'root' })
export class CommonSetterGetterService extends SessionOrderState {}
