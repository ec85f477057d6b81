import { Injectable, inject } from '@angular/core';
import { Constant } from '../../constants';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { LogService } from '../../services/log.service';
import { RedirectionService } from '../../services/redirection.service';

const ORDER_SERVICE_TYPES: readonly string[] = [
  Constant.SERVICE_TYPE_DINING,
  Constant.SERVICE_TYPE_HOME_DELIVERY,
  Constant.SERVICE_TYPE_SELF_SERVICE,
];

/** Turns the operator's choice of a service into the session's service type and its screen. */
@Injectable({ providedIn: 'root' })
export class DineInService {
  private readonly session = inject(CommonSetterGetterService);
  private readonly redirection = inject(RedirectionService);
  private readonly log = inject(LogService);

  /**
   * "DT", "SS" and "HD" (exact) become the session's service type; any other code leaves it.
   * The route follows the code given: the floor screen or the order screen of the device.
   */
  selectedServiceType(serviceType: string | null | undefined): void {
    this.log.info('selectedServiceType', serviceType);
    if (serviceType && ORDER_SERVICE_TYPES.includes(serviceType)) {
      this.session.set_serviceType(serviceType);
    }
    void this.redirection.redirectOnBasedOnDeviceAndServiceType(serviceType);
  }
}
