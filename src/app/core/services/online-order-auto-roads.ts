import { inject } from '@angular/core';
import { CommonService } from '../../shared/services/common.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { LogService } from '../../shared/services/log.service';
import { OnlineOrder, OnlineOrderState, isSwiggyOrder, isZomatoOrder } from '../models';
import type { OnlineBillOutcome } from './online-order-kot-bill.service';
import { leadingWholeNumber, orderPlacedAt } from './online-order-kot-bill.rules';
import {
  RoadContext,
  acceptedOrdersToBillAgain,
  autoBillFailedMessage,
  isActive,
  ordersToAcceptAndBill,
  ordersToAutoBill,
} from './online-order-records.rules';

/** What the automatic roads use of the online-order service. */
export interface AutoRoadOwner {
  billFor(order: OnlineOrder, context: RoadContext): Promise<OnlineBillOutcome>;
  markBillGenerated(order: OnlineOrder): Promise<void>;
  orderStatusAutoChange(order: OnlineOrder, status: string): Promise<void>;
}

/**
 * The automatic roads of the online orders, run at each fetch: the bill of unbilled orders, the
 * delayed acceptance and the immediate acceptance with KOT and bill. Made by the online-order
 * service in its own injection context; the service keeps the public methods and hands them on.
 */
export class OnlineOrderAutoRoads {
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialog = inject(CommonService);
  private readonly log = inject(LogService);
  /** Orders the immediate acceptance took whose bill failed: billed again at the next pass. */
  private readonly acceptedUnbilled = new Set<string>();
  /** Orders whose failed automatic bill the operator was told of, until they are billed. */
  private readonly failuresTold = new Set<string>();

  constructor(private readonly owner: AutoRoadOwner) {}

  /**
   * The automatic bill: every Zomato or Swiggy order of a channel whose bill-generate parameter
   * is Active and that carries no bill-made mark is billed once; the mark is written after the
   * save. An order the immediate acceptance could not bill is billed again here, whatever its
   * state now. Returns at once.
   */
  autoGenerateMirnBillIfNotGenerated(
    orders: readonly OnlineOrder[] | null | undefined,
    context: RoadContext,
  ): void {
    const zomato = isActive(this.session.get_zomatoAutoBillGenerateParam());
    const swiggy = isActive(this.session.get_swiggyAutoBillGenerateParam());
    const due = ordersToAutoBill(orders, zomato, swiggy);
    const again = acceptedOrdersToBillAgain(orders, this.acceptedUnbilled).filter(
      (order) => !due.includes(order),
    );
    for (const order of [...due, ...again]) {
      this.autoBill(order, context)
        .then((outcome) => {
          // Billed earlier while its mark failed: the mark is tried again.
          if (outcome === 'already-billed' && context.live())
            void this.owner.markBillGenerated(order);
        })
        .catch((error: unknown) => this.log.error('Automatic bill stopped by an error', error));
    }
  }

  /**
   * A bill of an automatic road: a failure is said once, naming the order, and the order is
   * billed again at the next pass; once billed it is forgotten.
   */
  private async autoBill(order: OnlineOrder, context: RoadContext): Promise<OnlineBillOutcome> {
    const key = String(order.id);
    const outcome = await this.owner.billFor(order, context);
    if (outcome === 'failed') {
      if (context.live() && !this.failuresTold.has(key)) {
        this.failuresTold.add(key);
        void this.dialog.showAlertOrError('Alert', autoBillFailedMessage(order), true);
      }
    } else if (outcome !== 'stopped') {
      this.failuresTold.delete(key);
      this.acceptedUnbilled.delete(key);
    }
    return outcome;
  }

  /**
   * The delayed acceptance: a placed Zomato or Swiggy order whose channel's auto-accept
   * parameter is Active is acknowledged once more than the parameter's seconds have passed
   * since it was placed. Returns at once.
   */
  autoAcceptOrders(orders: readonly OnlineOrder[] | null | undefined, context: RoadContext): void {
    const now = Date.now();
    for (const order of orders ?? []) {
      const param = isZomatoOrder(order)
        ? this.session.get_zomatoAutoAcceptParam()
        : isSwiggyOrder(order)
          ? this.session.get_swiggyAutoAcceptParam()
          : undefined;
      if (!isActive(param)) continue;
      const deadline = orderPlacedAt(order.currentDate) + leadingWholeNumber(param?.altName) * 1000;
      if (!(now > deadline) || !context.live()) continue;
      void this.owner.orderStatusAutoChange(order, OnlineOrderState.ACKNOWLEDGED);
    }
  }

  /**
   * The immediate acceptance: a placed Zomato, Swiggy or web-app order whose channel's parameter
   * is Active is acknowledged and gets its KOT and its bill. Returns at once.
   */
  autoAcceptAndKotBill(
    orders: readonly OnlineOrder[] | null | undefined,
    context: RoadContext,
  ): void {
    const zomato = isActive(this.session.get_zomatoAutoAcceptAndKotBillParam());
    const swiggy = isActive(this.session.get_swiggyAutoAcceptAndKotBillParam());
    const webApp = isActive(this.session.get_onlineOrdersAutoAcceptAndKotBillParam());
    for (const order of ordersToAcceptAndBill(orders, zomato, swiggy, webApp)) {
      const key = String(order.id);
      this.owner
        .orderStatusAutoChange(order, OnlineOrderState.ACKNOWLEDGED)
        .then(async () => {
          if (!context.live()) return;
          // Acknowledged now, the order leaves the placed list: a failed bill is kept to be
          // tried again at the next pass.
          this.acceptedUnbilled.add(key);
          await this.autoBill(order, context);
        })
        .catch((error: unknown) =>
          this.log.error('Automatic acceptance stopped by an error', error),
        );
    }
  }
}
