import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { ApiBillService } from '../../shared/api-services/api-bill.service';
import type { ThirdPartyMaster } from '../../shared/api-services/api-common.service';
import {
  APIThirdPartyOrderService,
  OrderStatusChange,
} from '../../shared/api-services/api-third-party-order.service';
import { Constant } from '../../shared/constants';
import { CommonService } from '../../shared/services/common.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { LogService } from '../../shared/services/log.service';
import {
  Bill,
  DeliveryPerson,
  isOrderInState,
  isTableOrder,
  OnlineOrder,
  OnlineOrderRider,
  OnlineOrderState,
} from '../models';
import { OrderType } from '../../shared/enums';
import { OnlineOrderDialogs } from './online-order-dialogs';
import { ALL_TAB_ID } from '../pages/configuration/online-orders/online-orders-board.rules';
import { OnlineOrderKotBillService } from './online-order-kot-bill.service';
import { OnlineOrderSyncService } from './online-order-sync.service';

/** What a status button does: ask for a state, or start the dispatch road. */
export type OnlineOrderStatusAction =
  | { kind: 'status'; target: string }
  | { kind: 'dispatch'; target: typeof OnlineOrderState.DISPATCH };

/** When a status button is on a card at all. */
export type OnlineOrderButtonShown = 'always' | 'not-table-order' | 'not-table-order-delivered';

export interface OnlineOrderStatusButton {
  readonly label: string;
  readonly tooltip: string;
  readonly shown: OnlineOrderButtonShown;
  /** The button is disabled exactly when the order's state is one of these. */
  readonly disabledIn: readonly string[];
  readonly action: OnlineOrderStatusAction;
}

const S = OnlineOrderState;

/** The status buttons of an order card, after "View Detail", in this order. */
export const ONLINE_ORDER_STATUS_BUTTONS: readonly OnlineOrderStatusButton[] = [
  {
    label: 'Accept',
    tooltip: 'Change Status as Acknowleadge',
    shown: 'not-table-order',
    disabledIn: [S.CANCELLED, S.ACKNOWLEDGED, S.FOOD_READY, S.DISPATCH],
    action: { kind: 'status', target: S.ACKNOWLEDGED },
  },
  {
    label: 'Food Ready',
    tooltip: 'Change Status as Mark Ready',
    shown: 'not-table-order',
    disabledIn: [S.CANCELLED, S.PLACED, S.FOOD_READY, S.DISPATCH],
    action: { kind: 'status', target: S.FOOD_READY },
  },
  {
    label: 'Delivery',
    tooltip: 'Change Status as Dispatch',
    shown: 'not-table-order',
    disabledIn: [S.CANCELLED, S.PLACED, S.DISPATCH, S.ACKNOWLEDGED],
    action: { kind: 'dispatch', target: S.DISPATCH },
  },
  {
    label: 'Delivered',
    tooltip: 'Change Status as Deliverd',
    shown: 'not-table-order-delivered',
    disabledIn: [S.CANCELLED, S.PLACED, S.ACKNOWLEDGED, S.DELIVERED, S.FOOD_READY],
    action: { kind: 'status', target: S.DELIVERED },
  },
  {
    label: 'Cancel',
    tooltip: 'Change Status as Cancelled',
    shown: 'always',
    disabledIn: [S.CANCELLED, S.DISPATCH, S.ACKNOWLEDGED, S.FOOD_READY],
    action: { kind: 'status', target: S.CANCELLED },
  },
];

/** The board's state that the roads read: its active tab and its aggregator masters. */
export interface OnlineOrdersBoardState {
  /** "ALL", a master's thirdPartyName upper-cased, or empty when no tab is active. */
  readonly activeIndexName: string;
  readonly thirdPartyMasterList: readonly ThirdPartyMaster[];
}

export { ALL_TAB_ID };
/** The names the All tab fetches, in this order. */
export const ALL_TAB_AGGREGATOR_NAMES: readonly string[] = [
  OrderType.SWIGGY,
  OrderType.ZOMATO,
  OrderType.WEBSITE_APP,
  OrderType.TABLE_ORDER,
];
export const FOOD_READY_WITHOUT_BILL_MESSAGE =
  'Please Generate Bill Before Changing Order Status to Food Ready';
export const STATUS_UPDATED_MESSAGE = 'The Order status update sucessfully';
export const STATUS_CHANGE_FAILED_MESSAGE =
  'The order status could not be changed, please try again.';
export const BILL_CHECK_FAILED_MESSAGE =
  'The bill of the order could not be checked, please try again.';
export const RIDER_NOT_RECORDED_MESSAGE =
  'The order was dispatched, but the delivery person could not be recorded on its bill or rider record.';

/**
 * The status actions of the online orders board: which buttons a card shows and enables, the
 * status road (checks, preparation time, confirmation, status change, refresh) and the dispatch
 * road (delivery person, state, POS bill and rider record). The board delegates to it and shows
 * the new state when the fresh list arrives.
 */
@Injectable({ providedIn: 'root' })
export class OnlineOrderStatusActionService {
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialog = inject(CommonService);
  private readonly log = inject(LogService);
  private readonly apiBill = inject(ApiBillService);
  private readonly apiThirdParty = inject(APIThirdPartyOrderService);
  private readonly kotBill = inject(OnlineOrderKotBillService);
  private readonly sync = inject(OnlineOrderSyncService);
  private readonly dialogs = inject(OnlineOrderDialogs, { optional: true });

  /** Ids of the orders with a status or dispatch road under way; their buttons are disabled. */
  readonly ordersInAction = new BehaviorSubject<ReadonlySet<string>>(new Set());

  // ================================================================ buttons

  /** A table order: its table id is present and not zero. */
  isTableOrderingOrder(order: OnlineOrder): boolean {
    return isTableOrder(order);
  }

  isDeliverdStatusButtonEnable(): boolean {
    return this.session.get_deliveredStatusButtonParam()?.status === Constant.ACTIVE;
  }

  checkOrderState(order: OnlineOrder, states: readonly string[]): boolean {
    return isOrderInState(order, states);
  }

  /** Whether the button is on the order's card. */
  isButtonShown(button: OnlineOrderStatusButton, order: OnlineOrder): boolean {
    switch (button.shown) {
      case 'always':
        return true;
      case 'not-table-order':
        return !this.isTableOrderingOrder(order);
      case 'not-table-order-delivered':
        return !this.isTableOrderingOrder(order) && this.isDeliverdStatusButtonEnable();
    }
  }

  /** Whether the button is disabled: by the order's state, or while a road for it is under way. */
  isButtonDisabled(button: OnlineOrderStatusButton, order: OnlineOrder): boolean {
    return this.checkOrderState(order, button.disabledIn) || this.isActionInFlight(order);
  }

  /** The buttons a card shows, in order, each with whether it is disabled. */
  getStatusButtons(order: OnlineOrder): { button: OnlineOrderStatusButton; disabled: boolean }[] {
    return ONLINE_ORDER_STATUS_BUTTONS.filter((button) => this.isButtonShown(button, order)).map(
      (button) => ({ button, disabled: this.isButtonDisabled(button, order) }),
    );
  }

  enabledAcknowledgedBtn(order: OnlineOrder): boolean {
    return this.checkOrderState(order, ONLINE_ORDER_STATUS_BUTTONS[0].disabledIn);
  }

  enabledFoodReadyBtn(order: OnlineOrder): boolean {
    return this.checkOrderState(order, ONLINE_ORDER_STATUS_BUTTONS[1].disabledIn);
  }

  enabledDispatchBtn(order: OnlineOrder): boolean {
    return this.checkOrderState(order, ONLINE_ORDER_STATUS_BUTTONS[2].disabledIn);
  }

  enabledDeliveredBtn(order: OnlineOrder): boolean {
    return this.checkOrderState(order, ONLINE_ORDER_STATUS_BUTTONS[3].disabledIn);
  }

  enabledCancelledBtn(order: OnlineOrder): boolean {
    return this.checkOrderState(order, ONLINE_ORDER_STATUS_BUTTONS[4].disabledIn);
  }

  isActionInFlight(order: Pick<OnlineOrder, 'id'>): boolean {
    return this.ordersInAction.value.has(String(order.id));
  }

  /** Runs a button's action for the order. */
  runButton(
    button: OnlineOrderStatusButton,
    order: OnlineOrder,
    board: OnlineOrdersBoardState,
  ): Promise<boolean> {
    return button.action.kind === 'dispatch'
      ? this.handleOrderDispatch(order, button.action.target, board)
      : this.orderStatusChange(order, button.action.target, board);
  }

  // ================================================================ status road

  /**
   * The status road. "Food Ready" needs the order's POS bill; any other change of a placed
   * order asks the preparation time first; every change is confirmed. True once the server
   * took the change.
   */
  orderStatusChange(
    order: OnlineOrder,
    target: string,
    board: OnlineOrdersBoardState,
  ): Promise<boolean> {
    return this.oneAtATime(order, () => this.statusRoad(order, target, board));
  }

  private async statusRoad(
    order: OnlineOrder,
    target: string,
    board: OnlineOrdersBoardState,
    afterChange?: () => Promise<string | null>,
  ): Promise<boolean> {
    if (target === OnlineOrderState.FOOD_READY) {
      let bill: Bill | null;
      try {
        bill = await firstValueFrom(this.apiBill.getBillByThirdPartyOrderId(String(order.id)));
      } catch (error) {
        this.log.error('The bill of the online order could not be read', error);
        this.alertFailure(BILL_CHECK_FAILED_MESSAGE);
        return false;
      }
      if (!bill) {
        await this.dialog
          .showAlertOrError('Attention', FOOD_READY_WITHOUT_BILL_MESSAGE, true)
          .catch(() => undefined);
        return false;
      }
    } else if (order.currentState === OnlineOrderState.PLACED) {
      try {
        await this.kotBill.showPrepTimePopUp(order);
      } catch {
        return false;
      }
    }
    return this.showChangeStatusConfirmationModel(target, order, board, afterChange);
  }

  /**
   * Confirms, sends the status change and, after the success alert's "Ok" (or at once when
   * another alert is open), asks the poll service for the active tab's fresh list. A failed
   * change says so. `afterChange` runs once the change is taken; a message it answers is shown
   * in place of the success text.
   */
  async showChangeStatusConfirmationModel(
    target: string,
    order: OnlineOrder,
    board: OnlineOrdersBoardState,
    afterChange?: () => Promise<string | null>,
  ): Promise<boolean> {
    try {
      await this.dialog.showConfirmModel(
        'Confirm',
        'Are you sure, you want to change order status as ' + target,
        false,
      );
    } catch {
      return false;
    }
    const change: OrderStatusChange = {
      date: null,
      id: null,
      message: 'The order has been ' + target + ' by the restaurant',
      status: target,
    };
    try {
      await firstValueFrom(
        this.apiThirdParty.thirdPartyOrderStatusUpdate(order.id, order.storeId ?? '', change),
      );
    } catch (error) {
      this.log.error('Online order status could not be changed', error);
      this.alertFailure(STATUS_CHANGE_FAILED_MESSAGE);
      return false;
    }
    const warning = afterChange ? await afterChange() : null;
    void this.dialog
      .showAlertOrError('Confirm', warning ?? STATUS_UPDATED_MESSAGE, false)
      .then(() => this.refreshBoard(board))
      .catch(() => undefined);
    return true;
  }

  private alertFailure(message: string): void {
    void this.dialog.showAlertOrError('Error', message, true).catch(() => undefined);
  }

  /** The aggregator names of the active tab's fresh list; null when no tab is active. */
  refreshNames(board: OnlineOrdersBoardState): string[] | null {
    if (board.activeIndexName === ALL_TAB_ID) return [...ALL_TAB_AGGREGATOR_NAMES];
    if (!board.activeIndexName) return null;
    const master = board.thirdPartyMasterList.find(
      (entry) =>
        typeof entry?.thirdPartyName === 'string' &&
        entry.thirdPartyName.toUpperCase() === board.activeIndexName,
    );
    return master?.thirdPartyName ? [master.thirdPartyName] : null;
  }

  private refreshBoard(board: OnlineOrdersBoardState): void {
    const names = this.refreshNames(board);
    if (names) this.sync.getOrdersFromThirdParty(names);
  }

  // ================================================================ dispatch road

  /**
   * The dispatch road: the operator chooses the delivery person, then confirms "Dispatch".
   * Only once the server took the change are the POS bill (as read from the server, with its
   * delivery fields set) and the rider record sent. True once the state was changed.
   */
  handleOrderDispatch(
    order: OnlineOrder,
    target: string,
    board: OnlineOrdersBoardState,
  ): Promise<boolean> {
    return this.oneAtATime(order, () => this.dispatchRoad(order, target, board));
  }

  private async dispatchRoad(
    order: OnlineOrder,
    target: string,
    board: OnlineOrdersBoardState,
  ): Promise<boolean> {
    if (!this.dialogs) {
      this.log.error('The dispatch dialog is not available');
      return false;
    }
    let person: DeliveryPerson | null | undefined;
    try {
      person = await this.dialogs.showOrderDispatchCompoent(order);
    } catch {
      return false;
    }
    const rider = order.riderDetails?.deliveryPerson;
    // The rider and the bill's delivery fields go only once the state change was taken; the
    // operator is told when either could not be recorded.
    const recordRider =
      person && rider
        ? async (): Promise<string | null> => {
            rider.address = person.add ?? null;
            rider.alt_phone = person.alternetContactNo ?? null;
            rider.name = person.name ?? null;
            rider.phone = person.contactNo ?? null;
            rider.vehicleNo = person.vehicleNo ?? null;
            const [onBill, onRider] = await Promise.all([
              this.recordDeliveryOnBill(order, person),
              this.sendRider(rider),
            ]);
            return onBill && onRider ? null : RIDER_NOT_RECORDED_MESSAGE;
          }
        : undefined;
    return this.statusRoad(order, target, board, recordRider);
  }

  private async sendRider(rider: OnlineOrderRider): Promise<boolean> {
    try {
      const answer = await firstValueFrom(this.apiThirdParty.updateRiderDetails(rider));
      this.log.info('rider details updated', answer);
      return true;
    } catch (error) {
      this.log.error('Rider details could not be sent', error);
      return false;
    }
  }

  /** The order's POS bill as the server holds it, with the delivery status and person set. */
  private async recordDeliveryOnBill(order: OnlineOrder, person: DeliveryPerson): Promise<boolean> {
    let bill: Bill | null;
    try {
      bill = await firstValueFrom(this.apiBill.getBillByThirdPartyOrderId(String(order.id)));
    } catch (error) {
      this.log.error('The bill of the online order could not be read', error);
      return false;
    }
    if (!bill || typeof bill !== 'object') {
      this.log.warn('The online order has no POS bill; the delivery person was not recorded');
      return false;
    }
    return this.updateOrderStatus({
      ...bill,
      thirdPartyOrderId: String(order.id),
      deliveryStatus: OnlineOrderState.PICKUP_PENDING,
      deliveryBoyId: person.id,
    } as Bill);
  }

  /** Sends the dispatch bill to the inventory API; true once it was taken. */
  async updateOrderStatus(bill: Bill): Promise<boolean> {
    try {
      const answer = await firstValueFrom(this.apiBill.update(bill));
      this.log.info('bill delivery status updated', answer);
      return true;
    } catch (error) {
      this.log.error('Bill delivery status could not be sent', error);
      return false;
    }
  }

  /** Runs a road for the order unless one is under way for it already. */
  private async oneAtATime(order: OnlineOrder, road: () => Promise<boolean>): Promise<boolean> {
    const key = String(order.id);
    if (this.ordersInAction.value.has(key)) return false;
    this.ordersInAction.next(new Set([...this.ordersInAction.value, key]));
    try {
      return await road();
    } finally {
      const next = new Set(this.ordersInAction.value);
      next.delete(key);
      this.ordersInAction.next(next);
    }
  }
}
