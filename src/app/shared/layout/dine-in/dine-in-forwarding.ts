import { inject } from '@angular/core';
import { Router } from '@angular/router';

import { NOT_ACCESSIBLE_ROUTE } from '../../../auth/route-guards';
import { KotBillSaveService } from '../../../core/services/kot-bill-save.service';
import { hasId } from '../../../core/utils/ids';
import { Constant } from '../../constants';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { RedirectionService } from '../../services/redirection.service';
import { HeaderService } from '../header/header.service';
import type { DineInComponent } from './dine-in.component';
import type { DineInTableActions } from './dine-in-table-actions';

/**
 * What the floor screen does with the navigation state that opened it: after a save or a print,
 * pick-up, delivery and edited dine-in orders are forwarded. Made by the screen in its own
 * injection context; the screen keeps the public methods and hands them on.
 */
export class DineInForwarding {
  private readonly router = inject(Router);
  private readonly session = inject(CommonSetterGetterService);
  private readonly saveRoad = inject(KotBillSaveService);
  private readonly redirection = inject(RedirectionService);
  private readonly header = inject(HeaderService);

  constructor(
    private readonly screen: DineInComponent,
    private readonly actions: DineInTableActions,
  ) {}

  /** Forwards the operator by the state a save or a print handed over. */
  routerParams(): void {
    const state = this.screen.routerStateData;
    if (!state) {
      this.saveRoad.set_billModifiedAfterTender(false);
      if (this.screen.isDisableBillingServiceActive(Constant.SERVICE_TYPE_DINING)) {
        if (!this.screen.isDisableBillingServiceActive(Constant.SERVICE_TYPE_SELF_SERVICE)) {
          this.screen.selectedServiceType(Constant.SERVICE_TYPE_SELF_SERVICE);
        } else if (
          !this.screen.isDisableBillingServiceActive(Constant.SERVICE_TYPE_HOME_DELIVERY)
        ) {
          this.screen.selectedServiceType(Constant.SERVICE_TYPE_HOME_DELIVERY);
        } else {
          void this.router.navigateByUrl(NOT_ACCESSIBLE_ROUTE);
        }
      } else if (!this.session.get_serviceType()) {
        this.session.set_serviceType(Constant.SERVICE_TYPE_DINING);
      }
      return;
    }
    const withBill = hasId(state.billId);
    switch (state.serviceType) {
      case Constant.SERVICE_TYPE_THIRD_PARTY:
        if (String(state.tableId) === '0') {
          void this.router.navigateByUrl('/config/orders', {
            state: {
              serviceType: state.serviceType,
              kotSId: state.kotSId,
              thirdPartyId: state.thirdPartyId,
            },
          });
        }
        return;
      case Constant.SERVICE_TYPE_SELF_SERVICE:
        if (withBill) this.pickUpServiceRedirection();
        else this.screen.selectedServiceType(Constant.SERVICE_TYPE_SELF_SERVICE);
        return;
      case Constant.SERVICE_TYPE_HOME_DELIVERY:
        if (withBill) this.homeDeliveryServiceRedirection();
        else this.screen.selectedServiceType(Constant.SERVICE_TYPE_HOME_DELIVERY);
        return;
      case Constant.SERVICE_TYPE_DINING:
        if (this.saveRoad.is_billModifiedAfterTender() && withBill) {
          this.diningServiceRedirectionBillEditAfterTender();
        }
        return;
      default:
        return;
    }
  }

  pickUpServiceRedirection(): void {
    this.orderServiceRedirection();
  }

  homeDeliveryServiceRedirection(): void {
    this.orderServiceRedirection();
  }

  /** A settled order starts a fresh one; an open one is reopened as it was saved. */
  private orderServiceRedirection(): void {
    const state = this.screen.routerStateData;
    if (!state) return;
    const redirection = this.session.get_serviceWiseRedirectionParamFlag();
    if (state.kotBillPrintAndTenderInCashFlag === true) {
      this.session.set_isKotBillPrintAndTenderInCashFlag(false);
      this.actions.clearOrder();
      if (redirection) void this.redirection.redirectOnRestoServiceBasedOnDevice();
      else void this.redirection.redirectOnDashBoardBasedOnDevice();
      return;
    }
    if (redirection) {
      void this.header.onSelectPastKotAndBillSelect(state.billId, state.status, false);
    }
  }

  /** A dine-in bill edited after its tender: a settled one is done, an open one reopened as "P". */
  diningServiceRedirectionBillEditAfterTender(): void {
    const state = this.screen.routerStateData;
    if (!state) return;
    const redirection = this.session.get_serviceWiseRedirectionParamFlag();
    if (state.kotBillPrintAndTenderInCashFlag === true) {
      this.session.set_isKotBillPrintAndTenderInCashFlag(false);
      this.actions.clearOrder();
      this.saveRoad.set_billModifiedAfterTender(false);
      if (redirection) void this.redirection.redirectOnRestoServiceBasedOnDevice();
      else void this.redirection.redirectOnDashBoardBasedOnDevice();
      return;
    }
    if (redirection) {
      void this.header.onSelectPastKotAndBillSelect(state.billId, Constant.STATUS_P, false);
    }
  }
}
