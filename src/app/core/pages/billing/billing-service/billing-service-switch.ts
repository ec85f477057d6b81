import { inject } from '@angular/core';

import { Constant } from '../../../../shared/constants';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { RedirectionService } from '../../../../shared/services/redirection.service';
import { CategoryItemService } from '../../../services/category-item.service';
import { KotBillSaveService } from '../../../services/kot-bill-save.service';
import type { BillingServiceComponent } from './billing-service.component';
import {
  SERVICE_CHANGE_TO_DELIVERY_MESSAGE,
  SERVICE_CHANGE_TO_PICKUP_MESSAGE,
  SERVICE_TAB_DELIVERY,
  SERVICE_TAB_DINE_IN,
  SERVICE_TAB_PICK_UP,
  ServiceTabId,
  activeIdOf,
} from './billing-service.rules';

/**
 * The ticket's service tabs: dine-in, pick-up and delivery, with the question before a change of
 * service clears the order. Made by the ticket in its own injection context; the ticket keeps
 * the public methods and hands them on, and keeps the signals the tabs set.
 */
export class BillingServiceSwitch {
  private readonly cart = inject(CategoryItemService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly commonService = inject(CommonService);
  private readonly kotBillSave = inject(KotBillSaveService);
  private readonly redirection = inject(RedirectionService);
  private tabBeforeChoice: ServiceTabId | null = null;

  constructor(private readonly ticket: BillingServiceComponent) {}

  /** Applies the service of the code (any letter case) to the ticket; other codes do nothing. */
  toggleShowService(serviceType: string | null | undefined): void {
    const id = activeIdOf(serviceType);
    if (id === 0) return;
    // The ticket's own tab first, so that the publication below is not taken for a new one.
    this.ticket.selectedServiceTypeActiveId.set(id);
    this.session.set_selectedServiceTypeActiveId(id);
    if (id === SERVICE_TAB_DINE_IN) this.ticket.toggleDiningActionCall();
    else if (id === SERVICE_TAB_PICK_UP) void this.ticket.selfServiceActionCall();
    else void this.ticket.deliveryActionCall();
  }

  /** Dine-in: reads the selected table (and may load its KOTs); asks and clears nothing. */
  toggleDiningActionCall(): void {
    this.ticket.oldService = this.session.get_serviceType();
    this.ticket.getKotItemBySelectedTable();
    this.setServiceFlags(SERVICE_TAB_DINE_IN);
    this.session.set_serviceType(Constant.SERVICE_TYPE_DINING);
    this.ticket.getTodayTotalSaleByService();
  }

  selfServiceActionCall(): Promise<void> {
    return this.switchToService(
      Constant.SERVICE_TYPE_SELF_SERVICE,
      SERVICE_CHANGE_TO_PICKUP_MESSAGE,
      this.ticket.checkIsSelfServiceSelected(),
    );
  }

  deliveryActionCall(): Promise<void> {
    return this.switchToService(
      Constant.SERVICE_TYPE_HOME_DELIVERY,
      SERVICE_CHANGE_TO_DELIVERY_MESSAGE,
      this.ticket.checkIsHomeDeliveryServiceSelected(),
    );
  }

  /** The "Dine In" tab: dine-in, and on to the floor screen. */
  diningActionCall(): void {
    this.session.set_serviceType(Constant.SERVICE_TYPE_DINING);
    void this.redirection.redirectOnBasedOnDeviceAndServiceType(Constant.SERVICE_TYPE_DINING);
  }

  /** A service tab was chosen: its number becomes the active tab before its operation runs. */
  chooseServiceTab(id: ServiceTabId): void {
    this.tabBeforeChoice = this.ticket.selectedServiceTypeActiveId();
    this.ticket.selectedServiceTypeActiveId.set(id);
    if (id === SERVICE_TAB_DINE_IN) this.ticket.diningActionCall();
    else if (id === SERVICE_TAB_PICK_UP) void this.ticket.selfServiceActionCall();
    else if (id === SERVICE_TAB_DELIVERY) void this.ticket.deliveryActionCall();
  }

  /**
   * Pick-up or delivery. Already current: the flags only. Otherwise after the operator's "Ok"
   * the order is cleared; a refusal puts the former tab back and changes no line.
   */
  private async switchToService(
    code: string,
    message: string,
    alreadyCurrent: boolean,
  ): Promise<void> {
    const formerService = this.session.get_serviceType();
    this.ticket.oldService = formerService;
    const tabBeforeChoice = this.tabBeforeChoice;
    this.tabBeforeChoice = null;
    if (alreadyCurrent) {
      this.applyPickUpOrDeliveryFlags(code);
      this.session.set_serviceType(code);
      this.ticket.getTodayTotalSaleByService();
      return;
    }
    try {
      await this.commonService.showConfirmModel('warning', message, false);
    } catch {
      // Refused: the former service's tab and flags come back; the order stays as it was.
      const formerId = activeIdOf(formerService);
      const restored = formerId !== 0 ? formerId : (tabBeforeChoice ?? 0);
      this.ticket.selectedServiceTypeActiveId.set(restored);
      if (formerId !== 0) this.setServiceFlags(formerId);
      return;
    }
    this.applyPickUpOrDeliveryFlags(code);
    this.cart.clearCategoryItems();
    this.session.clearKotBillData();
    this.session.clearCustomerData();
    this.kotBillSave.clearKotBillSaveData();
    this.session.set_serviceType(code);
    this.ticket.selectedServiceTypeActiveId.set(activeIdOf(code));
    this.session.set_selectedServiceTypeActiveId(activeIdOf(code));
    this.ticket.getTodayTotalSaleByService();
  }

  private applyPickUpOrDeliveryFlags(code: string): void {
    this.setServiceFlags(activeIdOf(code));
    this.ticket.APPLY_CSS_VALUE.set(1);
    this.ticket.isShownCustomerDetail.set(false);
    this.ticket.isShownPaxDetail.set(false);
    this.ticket.isShownOrderWiseComment.set(false);
    this.ticket.isShownTableDetail.set(false);
  }

  private setServiceFlags(id: ServiceTabId): void {
    this.ticket.diningAction.set(id === SERVICE_TAB_DINE_IN);
    this.ticket.selfServiceAction.set(id === SERVICE_TAB_PICK_UP);
    this.ticket.deliveryAction.set(id === SERVICE_TAB_DELIVERY);
  }
}
