import { Injectable, inject } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { Constant } from '../constants';
import { CommonSetterGetterService } from './common-setter-getter.service';
import { DeviceInfoService } from './device-info.service';

export const DINE_IN_ROUTE = '/billing/dine-in';
export const RESTO_SERVICE_ROUTE = '/billing/resto-service';
export const RESTO_SERVICE_MOBILE_ROUTE = '/billing/resto-service-mobile';

/**
 * Opens the screen that follows an action. The redirect operations hand the
 * navigation the list of extra values they received (possibly empty); a screen
 * reads its state from the first element of that list, or from the extras'
 * own `state` after a plain navigation.
 */
@Injectable({ providedIn: 'root' })
export class RedirectionService {
  private readonly router = inject(Router);
  private readonly device = inject(DeviceInfoService);
  private readonly session = inject(CommonSetterGetterService);

  /** The floor screen for dine-in and online orders, otherwise the order-entry screen of the device. */
  redirectOnBasedOnDeviceAndServiceType(
    serviceType: string | null | undefined,
    ...extras: unknown[]
  ): Promise<boolean> {
    const type = serviceType ?? '';
    const toFloor =
      type === Constant.SERVICE_TYPE_DINING ||
      sameText(type, Constant.THIRD_PARTY_DINE_IN) ||
      sameText(type, Constant.SERVICE_TYPE_THIRD_PARTY);
    return this.navigateToRoute(extras, toFloor ? DINE_IN_ROUTE : this.restoServiceRoute());
  }

  redirectOnRestoServiceBasedOnDevice(...extras: unknown[]): Promise<boolean> {
    return this.navigateToRoute(extras, this.restoServiceRoute());
  }

  /** The role's default page, as the session store holds it at this moment. */
  redirectOnDashBoardBasedOnDevice(...extras: unknown[]): Promise<boolean> {
    return this.navigateToRoute(extras, this.session.get_defaultPagePath());
  }

  /** Navigates to the route; given extras (a list) travel with the navigation unchanged. */
  navigateToRoute(extras: unknown[] | null | undefined, route: string): Promise<boolean> {
    if (extras == null) {
      return this.router.navigateByUrl(route);
    }
    // The list itself is the navigation's extras, as the floor screen expects.
    return this.router.navigateByUrl(route, extras as NavigationExtras);
  }

  private restoServiceRoute(): string {
    return this.device.isMobile() ? RESTO_SERVICE_MOBILE_ROUTE : RESTO_SERVICE_ROUTE;
  }
}

function sameText(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}
