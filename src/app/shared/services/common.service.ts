import { ComponentType } from '@angular/cdk/portal';
import { inject, Injectable } from '@angular/core';
import { MatDialog, MatDialogConfig, MatDialogRef } from '@angular/material/dialog';
import { filter } from 'rxjs';
import { AlertComponent } from '../../core/dialog-box/alert/alert.component';
import { ConfirmAlertComponent } from '../../core/dialog-box/confirm-alert/confirm-alert.component';
import {
  type DialogChoice,
  DialogDismissal,
  DialogDismissReason,
  dismissDialog,
} from './dialog-answer';
import { DialogLoader, FEATURE_DIALOGS, loadDialog } from './feature-dialogs';
import { GetInputComponent } from '../../core/dialog-box/get-input/get-input.component';
import type { OtherPaymentMode } from './common-setter-getter.service';
import type { PendingBillRow } from '../../core/dialog-box/pending-bills/pending-bills.component';
import { DeliveryPerson, Item, KotItem, PredicateRequestDTO, Waiter } from '../../core/models';
import type { OrderAcceptAnswer } from '../../core/dialog-box/order-accept/order-accept.component';
import type { OnlineOrder } from '../../core/models';
import { CommonUtil } from '../constants';
import { PredicateCondition } from '../enums';
import type { SaveChoice } from '../save-road/save-question.component';
import { SAVE_AGAIN_QUESTION } from '../save-road/save-road.rules';

const SAVE_AGAIN_CHOICES: readonly SaveChoice[] = [
  { answer: 'KEEP', label: "Don't save" },
  { answer: 'SAVE', label: 'Save again', main: true },
];
const OTHER_FIGURES_CHOICES: readonly SaveChoice[] = [
  { answer: 'keep', label: "Don't save" },
  { answer: 'open', label: 'Open that one' },
  { answer: 'save', label: 'Save yours as well', main: true },
];

/** Sizes of a modal dialog; no size is the default one. */
export type ModalSize = 'sm' | 'lg' | 'xl';

const MODAL_WIDTHS: Record<ModalSize | 'default', string> = {
  sm: '300px',
  default: '500px',
  lg: '800px',
  xl: '1140px',
};

export interface ModalOptions {
  size?: ModalSize;
  scrollable?: boolean;
  /** Properties of the dialog component, set before it is first drawn. */
  inputs?: Record<string, unknown>;
}

export interface SidePanelOptions {
  /** A CSS width; the default panel width when not given. */
  width?: string;
  /** Drawn above a side panel that is already open. */
  raised?: boolean;
  inputs?: Record<string, unknown>;
}

const DEFAULT_SIDE_PANEL_WIDTH = '400px';

export const DIALOG_LOAD_FAILED_MESSAGE =
  'This window could not be loaded. Check the connection and try again.';

interface OpenOptions {
  config: MatDialogConfig;
  inputs?: Record<string, unknown>;
  dismissOnBackdrop: boolean;
  dismissOnEscape: boolean;
  /** Runs as the dialog leaves the screen, before its opener hears of it. */
  onLeave?: () => void;
}

/**
 * Opens the POS dialogs and side panels and hands each opener one answer:
 * the value the dialog closed with, or a failure with the reason it was
 * dismissed. Modal dialogs ignore Escape and backdrop clicks (an alert may
 * let a backdrop click dismiss it); side panels close on both.
 */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly dialog = inject(MatDialog);
  private _isAlertModelOpen = false;

  // ---- Generic dialogs ---------------------------------------------------

  /**
   * Shows the generic alert. While another alert is open nothing is shown
   * and the answer is at once closed with no value.
   */
  showAlertOrError(
    heading: string,
    msg: string,
    showCrossBtn = false,
    useStaticBackdrop = false,
  ): Promise<'OK' | undefined> {
    if (this._isAlertModelOpen) return Promise.resolve(undefined);
    this._isAlertModelOpen = true;
    try {
      return this.open<'OK'>(AlertComponent, {
        config: modalConfig({ scrollable: true }),
        inputs: { message: msg, heading, showCrossBtn },
        dismissOnBackdrop: !useStaticBackdrop,
        dismissOnEscape: false,
        onLeave: () => (this._isAlertModelOpen = false),
      });
    } catch (error) {
      // An alert that never opened must not block every later one.
      this._isAlertModelOpen = false;
      throw error;
    }
  }

  /** A lost save not found: "Save again" answers true; the list is offered beside. */
  async askSaveAgain(listHref: string | undefined): Promise<boolean> {
    const answer = await this.askSave(SAVE_AGAIN_QUESTION, SAVE_AGAIN_CHOICES, listHref);
    return answer === 'SAVE';
  }

  /**
   * A lost save's look-up found a record with other figures: "save" (yours as well), "open"
   * (that one) or "keep" (the form, nothing sent; any dismissal).
   */
  async askOtherFigures(question: string, canOpen: boolean): Promise<'save' | 'open' | 'keep'> {
    const choices = OTHER_FIGURES_CHOICES.filter((c) => canOpen || c.answer !== 'open');
    const answer = await this.askSave(question, choices);
    return answer === 'save' || answer === 'open' ? answer : 'keep';
  }

  private async askSave(
    question: string,
    choices: readonly SaveChoice[],
    listHref?: string,
  ): Promise<string | undefined> {
    const { SaveQuestionComponent } = await import('../save-road/save-question.component');
    return this.openModal<string | undefined>(SaveQuestionComponent, {
      size: 'sm',
      inputs: { question, choices, listHref },
    }).catch(() => undefined);
  }

  /** Closes with "OK", or with the typed reason (none when empty) when isInputField. */
  showConfirmModel(
    heading: string,
    msg: string,
    isInputField = false,
  ): Promise<string | undefined> {
    return this.openModal(ConfirmAlertComponent, {
      scrollable: true,
      inputs: { message: msg, heading, isInputField },
    });
  }

  /** A question with its own answers: the value of the one pressed; the cross dismisses. */
  showChoiceModel<T extends string>(msg: string, choices: readonly DialogChoice<T>[]): Promise<T> {
    return this.lazyModal<T>(FEATURE_DIALOGS.choice, { inputs: { message: msg, choices } });
  }

  /**
   * Asks for an item's rate. Closes with the rate (a number) when isInputField,
   * else with "OK"; an empty or unreadable rate is a dismissal with "CANCEL".
   */
  getItemRateFromUser(heading: string, msg: string, isInputField = false): Promise<number | 'OK'> {
    return this.openModal(GetInputComponent, {
      scrollable: true,
      inputs: { message: msg, heading, isInputField },
    });
  }

  /** Opens the given dialog with `selectedCustomerObj` set, at the size asked for. */
  showCustomerModel<R = unknown>(
    size: ModalSize | undefined,
    scrollable: boolean,
    selectedCustomerObj: unknown,
    componentName: ComponentType<unknown>,
  ): Promise<R> {
    return this.openModal<R>(componentName, { size, scrollable, inputs: { selectedCustomerObj } });
  }

  /**
   * The printer choice dialog. It ends by closing its own views, so the answer is a
   * dismissal ("CANCEL"); openers only log it.
   */
  openPrinterConfigModel(): Promise<unknown> {
    return this.lazyModal(FEATURE_DIALOGS.printerConfiguration);
  }

  /** Points the client at on-premises servers; the dialog logs the user out as it opens. */
  showConfigureLocalURLModal(): Promise<'OK'> {
    return this.lazyModal<'OK'>(FEATURE_DIALOGS.configureLocalUrl, { scrollable: true });
  }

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

  /** The tender panel; closes with "Ok" once the bill has been handed to the save road. */
  openSaleTenderOffCanvas(isSettlePendingBillAmt: boolean, resetData = false): Promise<'Ok'> {
    return this.lazySidePanel<'Ok'>(FEATURE_DIALOGS.saleTenderSummary, {
      width: '75vw',
      inputs: { isSettlePendingBillAmt, resetData },
    });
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

  // ---- Building blocks for the named dialogs -----------------------------

  /** Opens a centred modal dialog and answers once it has left the screen. */
  openModal<R = unknown>(
    component: ComponentType<unknown>,
    options: ModalOptions = {},
  ): Promise<R> {
    return this.open<R>(component, {
      config: modalConfig(options),
      inputs: options.inputs,
      dismissOnBackdrop: false,
      dismissOnEscape: false,
    });
  }

  /** Opens a full-height panel at the right edge; a backdrop click or Escape dismisses it. */
  openSidePanel<R = unknown>(
    component: ComponentType<unknown>,
    options: SidePanelOptions = {},
  ): Promise<R> {
    const panelClass = ['pos-side-panel'];
    if (options.raised) panelClass.push('pos-side-panel-raised');
    return this.open<R>(component, {
      config: {
        width: options.width ?? DEFAULT_SIDE_PANEL_WIDTH,
        maxWidth: '100vw',
        height: '100%',
        maxHeight: '100vh',
        position: { top: '0', right: '0' },
        panelClass,
        disableClose: true,
        closeOnNavigation: false,
      },
      inputs: options.inputs,
      dismissOnBackdrop: true,
      dismissOnEscape: true,
    });
  }

  /** A feature dialog, loaded on first use and then opened as `openModal` does. */
  private lazyModal<R = unknown>(load: DialogLoader, options: ModalOptions = {}): Promise<R> {
    return this.loadThenOpen(load, (component) => this.openModal<R>(component, options));
  }

  /** A feature side panel, loaded on first use and then opened as `openSidePanel` does. */
  private lazySidePanel<R = unknown>(
    load: DialogLoader,
    options: SidePanelOptions = {},
  ): Promise<R> {
    return this.loadThenOpen(load, (component) => this.openSidePanel<R>(component, options));
  }

  /** A dialog whose code cannot be fetched says so; its opener's answer fails with the error. */
  private loadThenOpen<R>(
    load: DialogLoader,
    open: (component: ComponentType<unknown>) => Promise<R>,
  ): Promise<R> {
    const loading = loadDialog(load);
    loading.catch(() => this.showAlertOrError('Error', DIALOG_LOAD_FAILED_MESSAGE));
    return quietly(loading.then(open));
  }

  private open<R>(component: ComponentType<unknown>, options: OpenOptions): Promise<R> {
    let ending = false;
    const ref = this.dialog.open(component, {
      ...options.config,
      // The first close or dismissal is the answer; later ones are ignored.
      closePredicate: () => {
        if (ending) return false;
        ending = true;
        return true;
      },
    });
    for (const [name, value] of Object.entries(options.inputs ?? {})) {
      ref.componentRef?.setInput(name, value);
    }
    watchToolkitDismissal(ref, options);
    const answer = new Promise<R>((resolve, reject) => {
      ref.afterClosed().subscribe((result: unknown) => {
        options.onLeave?.();
        if (result instanceof DialogDismissal) reject(result.reason);
        else resolve(result as R);
      });
    });
    return quietly(answer);
  }

  // ---- Alert-open flag ---------------------------------------------------

  get_isAlertModelOpen(): boolean {
    return this._isAlertModelOpen;
  }

  set_isAlertModelOpen(value: boolean): void {
    this._isAlertModelOpen = value;
  }

  // ---- Utilities ---------------------------------------------------------

  /** Groups by strict identity of the value, in order of first appearance. */
  groupByNokey<T>(collection: readonly T[], property: string): T[][] {
    const groups = new Map<unknown, T[]>();
    for (const item of collection ?? []) {
      const value = propertyOf(item, property);
      const group = groups.get(value);
      if (group) group.push(item);
      else groups.set(value, [item]);
    }
    return [...groups.values()];
  }

  /**
   * Groups by the text of the value. Whole-number keys iterate first in
   * rising order, then the others in order of first appearance.
   */
  groupBy<T>(collection: readonly T[], property: string): Record<string, T[]> {
    const groups: Record<string, T[]> = Object.create(null);
    for (const item of collection ?? []) {
      (groups[String(propertyOf(item, property))] ??= []).push(item);
    }
    return groups;
  }

  /** Upper-cases the first character of every word; nothing is lower-cased. */
  capitalizeWords(text: string): string {
    if (!text) return text;
    return text.replace(/(^|[ \t\r\n])([^ \t\r\n])/g, (_m, blank: string, first: string) => {
      return blank + first.toUpperCase();
    });
  }

  getServiceTypeName(serviceType: string): string {
    return CommonUtil.serviceTypeName(serviceType);
  }

  /** True for no value and for a value without own keys (numbers and booleans too). */
  isObjectEmpty(value: unknown): boolean {
    return value === undefined || value === null || Object.keys(value).length === 0;
  }

  isObjectNotEmpty(value: unknown): boolean {
    return !this.isObjectEmpty(value);
  }

  /** False for no value, blank text, zero (as number or text), false and an empty list. */
  isValueAvailable(value: unknown): boolean {
    if (value === undefined || value === null || value === false) return false;
    if (typeof value === 'number') return value !== 0;
    if (typeof value === 'string') {
      const text = value.trim();
      return text !== '' && Number(text) !== 0;
    }
    if (Array.isArray(value)) return value.length > 0;
    return true;
  }

  convertBillParamIntoPredicate(
    propertyName: string,
    propertyValue: unknown,
    condition: PredicateCondition,
  ): PredicateRequestDTO {
    return PredicateRequestDTO.of(propertyName, propertyValue, condition);
  }
}

/** Openers that only act on a value may leave a dismissal unhandled. */
function quietly<R>(answer: Promise<R>): Promise<R> {
  answer.catch(() => undefined);
  return answer;
}

function modalConfig(options: Pick<ModalOptions, 'size' | 'scrollable'>): MatDialogConfig {
  const size = options.size ?? 'default';
  return {
    width: MODAL_WIDTHS[size],
    maxWidth: '95vw',
    panelClass: [
      'pos-modal',
      `pos-modal-${size}`,
      options.scrollable ? 'pos-modal-scrollable' : 'pos-modal-static',
    ],
    disableClose: true,
    closeOnNavigation: false,
  };
}

/** Backdrop and Escape are handled here, so each dismissal carries its reason. */
function watchToolkitDismissal(ref: MatDialogRef<unknown>, options: OpenOptions): void {
  if (options.dismissOnBackdrop) {
    ref.backdropClick().subscribe(() => dismissDialog(ref, DialogDismissReason.BACKDROP_CLICK));
  }
  if (options.dismissOnEscape) {
    ref
      .keydownEvents()
      .pipe(
        filter((e) => e.key === 'Escape' && !e.altKey && !e.ctrlKey && !e.metaKey && !e.shiftKey),
      )
      .subscribe(() => dismissDialog(ref, DialogDismissReason.ESC));
  }
}

function propertyOf(item: unknown, property: string): unknown {
  return item === null || item === undefined
    ? undefined
    : (item as Record<string, unknown>)[property];
}
