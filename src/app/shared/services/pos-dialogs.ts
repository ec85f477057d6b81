import type { OtherPaymentMode } from './common-setter-getter.service';
import type { PendingBillRow } from '../../core/dialog-box/pending-bills/pending-bills.component';
import type { OrderAcceptAnswer } from '../../core/dialog-box/order-accept/order-accept.component';
import type { DeliveryPerson, Item, KotItem, OnlineOrder, Waiter } from '../../core/models';
import { OverlayContainer } from '@angular/cdk/overlay';
import { EnvironmentInjector, Injector, createComponent, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { whenIdle } from '../../core/utils/when-idle';
import { DialogOpening } from './dialog-opening';
import { FEATURE_DIALOGS, arrivedDialog, loadDialog } from './feature-dialogs';

/** How long each step of the tender panel made ahead waits for an idle moment. */
const TENDER_AHEAD_WAIT_MS = 1500;

/**
 * The point of sale's own dialogs and panels by area, each loaded on first use; callers open
 * them through `CommonService`.
 */
export abstract class PosDialogs extends DialogOpening {
  private readonly environment = inject(EnvironmentInjector);
  private readonly overlays = inject(OverlayContainer);
  /** The tender panel has been made once in this page (opened, or made ahead unseen). */
  private tenderMade = false;

  // ---- Order-taking dialogs ----------------------------------------------

  /** Variations and add-ons of a menu item (add mode) or of a cart line (modify mode). */
  openItemAddonVariationModel(item: Item | KotItem, isItemAddonsModify: boolean): Promise<'okey'> {
    return this.lazyModal<'okey'>(FEATURE_DIALOGS.addonVariation, {
      size: 'lg',
      scrollable: true,
      inputs: { addonVariationItem: item, isItemAddonsModify },
    });
  }

  /** The kitchen note of a cart row. */
  openItemCommentModel(item: KotItem): Promise<'okey'> {
    return this.lazyModal<'okey'>(FEATURE_DIALOGS.itemComment, {
      inputs: { selectedKotItemObj: item },
    });
  }

  /** A dish that is not on the menu, added to the cart as a line of its own. */
  showOpenItemModel(): Promise<'close'> {
    return this.lazyModal<'close'>(FEATURE_DIALOGS.openItem, { size: 'lg', scrollable: true });
  }

  /** Quantity, sell price and sell value of a line of a custom-price category. */
  showCustomPriceComponent(item: KotItem): Promise<'OK'> {
    return this.lazySidePanel<'OK'>(FEATURE_DIALOGS.customItemPrice, {
      raised: true,
      inputs: { item },
    });
  }

  showWaiterDetailModel(selectedWaiterObj: Waiter | undefined): Promise<'save'> {
    return this.lazyModal<'save'>(FEATURE_DIALOGS.waiterDetail, {
      scrollable: true,
      inputs: { selectedWaiterObj },
    });
  }

  showDeliveryPersonDetailModel(
    selectedDeliveryPersonObj: DeliveryPerson | undefined,
  ): Promise<'save'> {
    return this.lazyModal<'save'>(FEATURE_DIALOGS.deliveryPersonDetail, {
      scrollable: true,
      inputs: { selectedDeliveryPersonObj },
    });
  }

  /** Closes with "cancel" on Cancel and the cross; Save dismisses with "save". */
  showSplitBillModel(): Promise<'cancel'> {
    return this.lazyModal<'cancel'>(FEATURE_DIALOGS.splitBill, { size: 'lg', scrollable: true });
  }

  // ---- Settlement dialogs ------------------------------------------------

  /**
   * The tender panel; closes with "Ok" once the bill has been handed to the save road. It is
   * filled in the task that opens it and leaves at once when closed: the panel, then the floor
   * under it, is what the cashier waits to see.
   */
  openSaleTenderOffCanvas(
    isSettlePendingBillAmt: boolean,
    resetData = false,
    openerLeaving?: () => boolean,
  ): Promise<'Ok'> {
    this.tenderMade = true;
    return this.lazySidePanel<'Ok'>(FEATURE_DIALOGS.saleTenderSummary, {
      width: '75vw',
      leavesAtOnce: true,
      checkedAtOnce: true,
      openerLeaving,
      inputs: { isSettlePendingBillAmt, resetData },
    });
  }

  /** Fetches the tender panel's code ahead of its opening; a failure is said when it opens. */
  prepareSaleTenderOffCanvas(): void {
    loadDialog(FEATURE_DIALOGS.saleTenderSummary).catch(() => undefined);
  }

  /**
   * Fetches the tender panel's code, then in an idle moment makes the panel once, unseen, and
   * drops it: a page's first making of it (its views' first pass, its styles, the dialogs' layer)
   * costs the first settle several times a later one. Only its constructors run: never put in
   * the page, never checked, it reads and changes nothing of the bill. Returns a stop for a
   * screen that leaves.
   */
  makeSaleTenderOffCanvasAhead(): () => void {
    let stopped = false;
    let stopIdle = (): void => undefined;
    // Made only in a moment that is really idle, never when the wait ran out on a busy page.
    const make = (idle?: IdleDeadline): void => {
      if (stopped) return;
      if (idle?.didTimeout) stopIdle = whenIdle(make, TENDER_AHEAD_WAIT_MS);
      else this.makeTenderUnseen();
    };
    const loaded = (): void => {
      if (!stopped) stopIdle = whenIdle(make, TENDER_AHEAD_WAIT_MS);
    };
    stopIdle = whenIdle(() => {
      loadDialog(FEATURE_DIALOGS.saleTenderSummary).then(loaded, () => undefined);
    }, TENDER_AHEAD_WAIT_MS);
    return () => {
      stopped = true;
      stopIdle();
    };
  }

  private makeTenderUnseen(): void {
    const component = arrivedDialog(FEATURE_DIALOGS.saleTenderSummary);
    if (this.tenderMade || !component) return;
    this.tenderMade = true;
    const made = createComponent(component, {
      environmentInjector: this.environment,
      elementInjector: Injector.create({ providers: [{ provide: MatDialogRef, useValue: null }] }),
    });
    made.destroy();
    // The layer every dialog opens in, made by the first one (with its styles) if not by now.
    this.overlays.getContainerElement();
  }

  /** A terminal or wallet entry of the tender, with the typed comment. */
  openOtherTypeBillSettledTenderModel(tender: { tenderId?: unknown }): Promise<OtherPaymentMode> {
    return this.lazyModal<OtherPaymentMode>(FEATURE_DIALOGS.otherPaymentType, {
      scrollable: true,
      inputs: { selectedTenderObj: tender },
    });
  }

  showDiscountModel(): Promise<'OK'> {
    return this.lazySidePanel<'OK'>(FEATURE_DIALOGS.discount, { raised: true });
  }

  /** The typed reason (none when empty) when isInputField, else "OK"; dismissed with "CANCEL". */
  openCancelPopWithOTP(
    heading: string,
    msg: string,
    isInputField = false,
    billStatus = false,
  ): Promise<string | undefined> {
    return this.lazyModal<string | undefined>(FEATURE_DIALOGS.otpPopup, {
      scrollable: true,
      inputs: { heading, message: msg, isInputField, billStatus },
    });
  }

  /** The customer panel; "OK" once a customer is saved or updated and put on the order. */
  showCreateCustomerOffCanvas(): Promise<'OK'> {
    return this.lazySidePanel<'OK'>(FEATURE_DIALOGS.createCustomer, { raised: true });
  }

  // ---- Shift and day-close dialogs ---------------------------------------

  /** The start-shift dialog; "close" once the shift is started. */
  showShiftChangeModel(): Promise<'close'> {
    return this.lazyModal<'close'>(FEATURE_DIALOGS.shiftChange, { size: 'lg', scrollable: true });
  }

  /** The handover form; "close" from Close, nothing after a saved handover or a stopped shift. */
  showHandoverForm(): Promise<'close' | undefined> {
    return this.lazyModal<'close' | undefined>(FEATURE_DIALOGS.handover, {
      size: 'lg',
      scrollable: true,
    });
  }

  /** The day to close, "yyyy-MM-dd"; dismissed with "CANCEL" from the cross. */
  showSalesClosingAlert(
    heading: string,
    msg: string,
    lastClosingDate?: string | null,
  ): Promise<string> {
    const answer = this.lazyModal<string>(FEATURE_DIALOGS.salesClose, {
      scrollable: true,
      inputs: { heading, message: msg, lastClosingDate, showCrossBtn: true },
    });
    answer.then(
      (day) => console.log('Sales close date selected:', day),
      () => undefined,
    );
    return answer;
  }

  /** The bills that keep the day from closing; answers nothing. */
  pendingBillsAlert(msg: string, pendingBills: PendingBillRow[]): Promise<void> {
    return this.lazyModal<void>(FEATURE_DIALOGS.pendingBills, {
      size: 'lg',
      scrollable: true,
      inputs: { message: msg, pendingBills },
    });
  }

  // ---- Order-entry panels ------------------------------------------------

  /** The sale summary at the right edge, a quarter of the window wide; "ok" from its Save. */
  openOtherBillDetailOffCanvas(isSettlePendingBillAmt: boolean, isCollapsed = true): Promise<'ok'> {
    return this.lazySidePanel<'ok'>(FEATURE_DIALOGS.otherBillDetail, {
      width: 'max(25vw, 320px)',
      inputs: { isSettlePendingBillAmt, isCollapsed },
    });
  }

  /**
   * The order ticket as the phone's cart side panel: three quarters of a window up to 1024 px
   * wide, else a quarter. It answers only when dismissed; openers rely on no answer.
   */
  openItemsDetailOffCanvas(isMobileCartEnable: boolean): Promise<unknown> {
    return this.lazySidePanel<unknown>(FEATURE_DIALOGS.billingService, {
      width: window.innerWidth <= 1024 ? '75vw' : '25vw',
      inputs: { isMobileCartEnable },
    });
  }

  // ---- Online-order dialogs ---------------------------------------------

  /** The preparation time of a placed order; "OK" once it was written back, "CANCEL" from the cross. */
  openOrderPrepTime(orderChannel: string, order: OnlineOrder): Promise<'OK'> {
    return this.lazyModal<'OK'>(FEATURE_DIALOGS.orderFoodPrepTime, {
      scrollable: true,
      inputs: { orderChannel, order, showCrossBtn: true },
    });
  }

  /** "KOT", "BILL" or "ACCEPT"; "CANCEL" from the cross. The order is not handed to the dialog. */
  showOrderAcceptModel(_order?: OnlineOrder): Promise<OrderAcceptAnswer> {
    return this.lazyModal<OrderAcceptAnswer>(FEATURE_DIALOGS.orderAccept, { scrollable: true });
  }

  /** One online order in full, with its KOT and bill actions; "close" from its buttons. */
  showOnlineOrderViewComponent(order: OnlineOrder): Promise<'close'> {
    return this.lazyModal<'close'>(FEATURE_DIALOGS.onlineOrderView, {
      size: 'lg',
      scrollable: true,
      inputs: { order },
    });
  }

  /** The delivery person chosen for the order, or nothing; "CANCEL" from Cancel and the cross. */
  showOrderDispatchCompoent(orderObj: OnlineOrder): Promise<DeliveryPerson | undefined> {
    return this.lazyModal<DeliveryPerson | undefined>(FEATURE_DIALOGS.dispatchOrder, {
      scrollable: true,
      inputs: { orderObj },
    });
  }

  // ---- Table and KOT dialogs ---------------------------------------------

  /** Moves a running table's KOTs; "OK" once a move is saved, "CANCEL" from Cancel and the cross. */
  showShiftKotModel(table: import('../../core/models').Table): Promise<'OK'> {
    return this.lazyModal<'OK'>(FEATURE_DIALOGS.shiftKot, {
      size: 'xl',
      scrollable: true,
      inputs: { selectedTableObj: table },
    });
  }

  /** Reprints chosen KOTs of a table; "OK" once they are handed to the print road, else "CANCEL". */
  showDuplicateKotModel(table: import('../../core/models').Table): Promise<'OK'> {
    return this.lazyModal<'OK'>(FEATURE_DIALOGS.duplicateKotPrint, {
      scrollable: true,
      inputs: { selectedTableObj: table },
    });
  }

  /** The recent-orders panel at the right edge; it only ever ends by a dismissal ("Cross click"). */
  showBillingServiceDetailModal(): Promise<never> {
    return this.lazySidePanel<never>(FEATURE_DIALOGS.billingOrderHistory, {
      width: 'min(420px, 100vw)',
    });
  }
}
