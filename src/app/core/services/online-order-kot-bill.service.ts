import { HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom, timeout } from 'rxjs';
import { backgroundContext } from '../../shared/api-services/http/background';
import { ApiBillService } from '../../shared/api-services/api-bill.service';
import type { ThirdPartyMaster } from '../../shared/api-services/api-common.service';
import { ApiFloorTableService } from '../../shared/api-services/api-floor-table.service';
import { APIThirdPartyOrderService } from '../../shared/api-services/api-third-party-order.service';
import { isKotBillAndTenderDone } from '../../shared/components/print-window';
import { CommonService } from '../../shared/services/common.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { LogService } from '../../shared/services/log.service';
import {
  Bill,
  Customer,
  Id,
  isSwiggyOrder,
  isTableOrder,
  isZomatoOrder,
  KotItem,
  KotItemAddon,
  KotItemVariation,
  OnlineOrder,
  OnlineOrderCustomer,
  OnlineOrderLine,
  OnlineOrderState,
  SavedKot,
  TenderRecord,
} from '../models';
import {
  BILL_SAVE_FAILED_MESSAGE,
  ONLINE_BILL_CHECK_FAILED_MESSAGE as BILL_CHECK_FAILED_MESSAGE,
  ORDER_ACCEPTED_MESSAGE,
} from './kot-bill-save.service';
import { OnlineOrderDialogs } from './online-order-dialogs';
import {
  calculateGrossAmt,
  convertOrderDiscountToDiscount,
  convertKotItemToPosKotItems as convertKotItemToPosKotItemsFor,
  findOrderKot,
  getAggregatorOrderId,
  getBillStatus,
  getItemTaxEntries,
  getTableIdByName,
  getTaxValues,
  getThirdPartyObjectByAggregatorName,
  getTotalQty,
  matchPaymentTenders,
  OnlineOrderKot,
} from './online-order-kot-bill.rules';
import { OnlineOrderAutoRoads } from './online-order-auto-roads';
import { OnlineOrderKotRoad } from './online-order-kot-road';
import { SAVE_TIMEOUT_MS } from './save-failure.rules';
import { OnlineOrderPrintService } from './online-order-print.service';
import {
  OPERATOR,
  RoadContext,
  firstBill,
  heldBillMessage,
  isActive,
  onlineOrderBillRecord,
} from './online-order-records.rules';
import { sameId } from '../utils/ids';

/** How a bill road for one online order ended. */
export type OnlineBillOutcome =
  /** saved now, by this road or by the road it joined */
  | 'saved'
  /** the order's bill was saved earlier in this run; nothing was saved again */
  | 'already-billed'
  /** a payment matches no aggregator tender: the bill waits and the operator was told */
  | 'held'
  /** no aggregator master matches the channel */
  | 'no-aggregator'
  /** a look-up or a save failed (logged) */
  | 'failed'
  /** the automatic roads were stopped (logout, sync switched off) */
  | 'stopped';

/**
 * Online orders on the POS: the aggregator masters, the status change of the automatic roads,
 * and the roads that turn an order into its KOT and its settled bill of service type "TP".
 *
 * Each order gets one KOT and one bill whichever roads reach it: the roads share a record of
 * the orders whose KOT or bill is being made and of the orders billed in this run, so a second
 * road joins the first instead of saving again. The bill is saved and printed beside whatever
 * the operator is doing: the operator's cart, order and screen are never touched.
 */
@Injectable({ providedIn: 'root' })
export class OnlineOrderKotBillService {
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialog = inject(CommonService);
  private readonly log = inject(LogService);
  private readonly printer = inject(OnlineOrderPrintService);
  private readonly apiThirdParty = inject(APIThirdPartyOrderService);
  private readonly apiBill = inject(ApiBillService);
  private readonly apiFloorTable = inject(ApiFloorTableService);
  private readonly dialogs = inject(OnlineOrderDialogs, { optional: true });
  private readonly kots = new OnlineOrderKotRoad(this);
  private readonly auto = new OnlineOrderAutoRoads({
    billFor: (order, context) => this.billFor(order, context),
    markBillGenerated: (order) => this.markBillGenerated(order),
    orderStatusAutoChange: (order, status) => this.orderStatusAutoChange(order, status),
  });

  /** The store's active aggregator masters; a subscriber gets the current list at once. */
  readonly thirdPartyMasters = new BehaviorSubject<ThirdPartyMaster[]>([]);

  // The record the roads share, by online order id.
  private readonly billRoads = new Map<string, Promise<OnlineBillOutcome>>();
  private readonly billedOrders = new Map<string, Id>();
  private readonly marksInFlight = new Set<string>();
  private readonly heldOrdersTold = new Set<string>();
  private tenderLoad: Promise<TenderRecord[]> | null = null;
  /** Bumped when the automatic roads stop; a road started before then ends at its next step. */
  private roadEpoch = 0;

  // ================================================================ aggregator masters

  get_thirdPartyMasters(): ThirdPartyMaster[] {
    return this.thirdPartyMasters.value;
  }

  set_thirdPartyMasters(list: ThirdPartyMaster[] | null | undefined): void {
    this.thirdPartyMasters.next(Array.isArray(list) ? list : []);
  }

  /** The master of a channel (names compared upper-cased), or nothing. */
  getThirdPartyObjectByAggregatorName(
    channel: string | null | undefined,
  ): ThirdPartyMaster | undefined {
    return getThirdPartyObjectByAggregatorName(channel, this.get_thirdPartyMasters());
  }

  getAggregatorOrderId(channel: string | null | undefined): Id {
    return getAggregatorOrderId(channel, this.get_thirdPartyMasters());
  }

  calculateGrossAmt(order: OnlineOrder): number {
    return calculateGrossAmt(order);
  }

  /** Whether a KOT or bill of the order is being made right now. */
  isRoadInFlight(order: Pick<OnlineOrder, 'id'>): boolean {
    const key = String(order.id);
    return this.kots.isKotInFlight(key) || this.billRoads.has(key);
  }

  // ================================================================ status change and write-back

  /**
   * The automatic status change: the accepted-by-the-restaurant message with the new state, to
   * the order's own store id. A failure is logged and swallowed, so the caller always goes on.
   */
  async orderStatusAutoChange(
    order: Pick<OnlineOrder, 'id' | 'storeId'>,
    status: string,
  ): Promise<void> {
    try {
      await firstValueFrom(
        this.apiThirdParty.thirdPartyOrderStatusUpdate(order.id, order.storeId ?? '', {
          message: ORDER_ACCEPTED_MESSAGE,
          status,
        }),
      );
      this.log.info('status update sucessfully');
    } catch (error) {
      this.log.error('Online order status could not be changed', error);
    }
  }

  /**
   * Reads the order afresh from the online-ordering server (the running orders of its channel)
   * and writes it back whole with the changes, so that a state or field changed meanwhile is
   * never overwritten by an older copy. Fails when the order cannot be read or written.
   */
  async writeBackOrder(order: OnlineOrder, changes: Partial<OnlineOrder>): Promise<OnlineOrder> {
    const current = await this.reReadOrder(order);
    const updated: OnlineOrder = { ...current, ...changes, id: current.id };
    await firstValueFrom(this.apiThirdParty.updateOrder(updated));
    return updated;
  }

  private async reReadOrder(order: OnlineOrder): Promise<OnlineOrder> {
    const ref = this.session.get_thirdPartyStoreRefId();
    if (!ref) throw new Error('The online-ordering store reference has not loaded');
    if (typeof order.channel !== 'string' || order.channel === '') {
      throw new Error('The online order has no channel');
    }
    const list = await firstValueFrom(
      this.apiThirdParty.syncThirdPartyOrders(ref, [order.channel], true),
    );
    const found = (Array.isArray(list) ? (list as OnlineOrder[]) : []).find((entry) =>
      sameId(entry?.id, order.id),
    );
    if (!found) throw new Error('The online order is no longer on the server');
    return found;
  }

  // ================================================================ preparation time

  /**
   * Asks the preparation time of a Zomato or Swiggy order whose channel's parameter is Active;
   * finishes at once for any other order. Fails when the operator dismisses the dialog.
   */
  async showPrepTimePopUp(order: OnlineOrder): Promise<void> {
    const asks =
      (isZomatoOrder(order) && isActive(this.session.get_zomatoPrepTimePopUpParam())) ||
      (isSwiggyOrder(order) && isActive(this.session.get_swiggyPrepTimePopUpParam()));
    if (!asks) return;
    if (!this.dialogs) {
      this.log.error('The preparation-time dialog is not available');
      throw new Error('CANCEL');
    }
    await this.dialogs.openOrderPrepTime(order.channel ?? '', order);
  }

  // ================================================================ KOT

  /**
   * The KOT action: the preparation time of a placed order, its state ("Dispatch" for a table
   * order, else "Acknowledged" when placed), then the order's KOT printed again when it has one,
   * else a new KOT saved and printed. A dismissed dialog ends the action before anything is sent.
   */
  async onlineOrderGenerateKot(order: OnlineOrder): Promise<void> {
    const placed = order.currentState === OnlineOrderState.PLACED;
    if (placed) {
      try {
        await this.showPrepTimePopUp(order);
      } catch {
        return;
      }
    }
    if (isTableOrder(order)) await this.orderStatusAutoChange(order, OnlineOrderState.DISPATCH);
    else if (placed) await this.orderStatusAutoChange(order, OnlineOrderState.ACKNOWLEDGED);
    await this.findOrMakeKot(order, OPERATOR, true);
  }

  /**
   * Makes the order's KOT unless it has one (or one is being made), then, when asked, its bill.
   * Never saves a second KOT for an order.
   */
  async saveAndPrintKotData(order: OnlineOrder, isBillFollow = false): Promise<void> {
    const kots = await this.findOrMakeKot(order, OPERATOR, false);
    if (kots && isBillFollow) await this.billFor(order, OPERATOR);
  }

  /** Prints the first KOT of the list again. */
  printThirdPartyKot(
    kots: readonly (Pick<SavedKot, 'kotSId'> | null)[] | null | undefined,
    http?: HttpContext,
  ): void {
    this.kots.printThirdPartyKot(kots, http);
  }

  /** The KOT lines of the order, one per order line, each after its add-on look-ups. */
  convertOrderItemToKotItems(order: OnlineOrder, http?: HttpContext): Promise<KotItem[]> {
    return this.kots.convertOrderItemToKotItems(order, http);
  }

  /**
   * The chosen variation and add-ons of one order line; each add-on's POS ids come from the
   * add-on item look-up. Fails when a look-up fails.
   */
  convertOrderAddonsAndVariationToKotItemAddonsAndVariation(
    line: OnlineOrderLine,
    order: OnlineOrder,
    http?: HttpContext,
  ): Promise<{ itemsAddons: KotItemAddon[]; itemsVariation: KotItemVariation | null }> {
    return this.kots.convertOrderAddonsAndVariationToKotItemAddonsAndVariation(line, order, http);
  }

  getTableIdByName(tableName: string | null | undefined): Id | undefined {
    return getTableIdByName(tableName, this.session.get_floorTableList());
  }

  getBillStatus(order: OnlineOrder): string {
    return getBillStatus(order);
  }

  /**
   * The customer record of the order's guest: the POS customer found by phone, or saved when
   * none is found, gives the id; name, address and phone are always the order's own. A failed
   * look-up or save leaves the id null; the road goes on either way.
   */
  saveCustomerDetail(
    details: OnlineOrderCustomer | null | undefined,
    orderId?: Id,
    http?: HttpContext,
  ): Promise<Customer> {
    return this.kots.saveCustomerDetail(details, orderId, http);
  }

  /** The order's KOTs, made first when it has none; a road already at it is joined. */
  private findOrMakeKot(
    order: OnlineOrder,
    context: RoadContext,
    reprintExisting: boolean,
  ): Promise<OnlineOrderKot[] | null> {
    return this.kots.findOrMakeKot(order, context, reprintExisting);
  }

  // ================================================================ bill

  /**
   * The bill action: for a placed order the preparation time and "Acknowledged" first, then the
   * bill road. A dismissed dialog ends the action before anything is sent.
   */
  async onlineOrderGenerateBill(order: OnlineOrder): Promise<void> {
    if (order.currentState === OnlineOrderState.PLACED) {
      try {
        await this.showPrepTimePopUp(order);
      } catch {
        return;
      }
      await this.orderStatusAutoChange(order, OnlineOrderState.ACKNOWLEDGED);
    }
    await this.generateBill(order);
  }

  /**
   * The bill road: from the order's KOT, made first when it has none. An order billed earlier in
   * this run is not saved again (the operator gets its bill printed again); a road already at it
   * is joined.
   */
  generateBill(order: OnlineOrder): Promise<OnlineBillOutcome> {
    return this.billFor(order, OPERATOR);
  }

  private billFor(order: OnlineOrder, context: RoadContext): Promise<OnlineBillOutcome> {
    const key = String(order.id);
    const billId = this.billedOrders.get(key);
    if (billId !== undefined) {
      if (!context.auto) void this.printer.printBill(billId);
      return Promise.resolve('already-billed');
    }
    const running = this.billRoads.get(key);
    if (running) return running;
    const road = this.billRoad(order, context).finally(() => this.billRoads.delete(key));
    this.billRoads.set(key, road);
    return road;
  }

  private async billRoad(order: OnlineOrder, context: RoadContext): Promise<OnlineBillOutcome> {
    const kots = await this.findOrMakeKot(order, context, false);
    if (!context.live()) return 'stopped';
    if (!kots) return 'failed';
    return this.saveBill(kots, order, context);
  }

  /**
   * Builds the order's settled bill from its KOT and saves and prints it beside the operator's
   * work. A payment that matches no aggregator tender holds the bill and tells the operator.
   */
  saveAndPrintBill(
    kots: readonly OnlineOrderKot[],
    order: OnlineOrder,
  ): Promise<OnlineBillOutcome> {
    return this.saveBill(kots, order, OPERATOR);
  }

  private async saveBill(
    kots: readonly OnlineOrderKot[],
    order: OnlineOrder,
    context: RoadContext,
  ): Promise<OnlineBillOutcome> {
    const storeId = this.session.get_loginUserStoreId();
    const kot = findOrderKot(kots, order);
    if (!kot || kot.billId === undefined || kot.billId === null) {
      // Without the KOT's bill id the save would open a second bill for the order.
      this.log.warn('The online order has no KOT with a bill id; no bill was made');
      return 'failed';
    }
    const billId = kot.billId;
    const master = this.getThirdPartyObjectByAggregatorName(order.channel);
    if (!master) {
      this.log.warn('No aggregator master for the online order channel; no bill was made');
      return 'no-aggregator';
    }
    const tenders = (await this.aggregatorTenders(context.http)).filter((tender) =>
      sameId(tender?.storeId, storeId),
    );
    const grossAmt = calculateGrossAmt(order);
    const { tenderValues, unmatched } = matchPaymentTenders(order, tenders, billId, grossAmt);
    if (unmatched.length > 0) {
      this.tellHeldBill(order, unmatched, context);
      return 'held';
    }
    this.heldOrdersTold.delete(String(order.id));
    // The run's own record is lost on a reload: the server says whether the order was billed.
    const billed = await this.billedOnServer(order, billId, context.http);
    if (!context.live()) return 'stopped';
    if (billed === null) {
      if (!context.auto)
        void this.dialog.showAlertOrError('Alert', BILL_CHECK_FAILED_MESSAGE, true);
      return 'failed';
    }
    if (billed) {
      this.billedOrders.set(String(order.id), billId);
      if (!context.auto) void this.printer.printBill(billId);
      // A bill whose answer was lost left the order unmarked: the mark follows now.
      if (billed === 'settled') void this.markBillGenerated(order);
      return 'already-billed';
    }
    const customerDetail = await this.saveCustomerDetail(
      order.customerDetails,
      order.id,
      context.http,
    );
    const billItemTaxes = getItemTaxEntries(order, billId);
    const bill = onlineOrderBillRecord(order, {
      billId,
      storeId,
      kotItems: this.convertKotItemToPosKotItems(kot),
      tenderValues,
      billItemTaxes,
      discountList: convertOrderDiscountToDiscount(order, billId),
      billTaxes: getTaxValues(billItemTaxes, order, billId, this.session.get_allTaxes() ?? []),
      grossAmt,
      totalQty: getTotalQty(order),
      customerDetail,
      thirdPartyId: master.altName,
      aggrigatorOrderId: this.getAggregatorOrderId(order.channel),
    });
    if (!context.live()) return 'stopped';
    let answer: Bill | Bill[] | null | undefined;
    try {
      answer = await firstValueFrom(
        this.apiBill.saveAndUpdateBill(bill, context.http).pipe(timeout(SAVE_TIMEOUT_MS)),
      );
    } catch (error) {
      this.log.error('Online order bill could not be saved', error);
      if (!context.auto) void this.dialog.showAlertOrError('Alert', BILL_SAVE_FAILED_MESSAGE, true);
      return 'failed';
    }
    const savedBillId = firstBill(answer)?.billId;
    if (savedBillId === undefined || savedBillId === null) {
      // An answer without a bill is no proof of a bill: nothing is printed or marked, and the
      // automatic road tries again at its next pass (and names the order).
      this.log.warn('Bill save answered without a bill');
      if (!context.auto) void this.dialog.showAlertOrError('Alert', BILL_SAVE_FAILED_MESSAGE, true);
      return 'failed';
    }
    this.billedOrders.set(String(order.id), savedBillId);
    void this.printer.printBill(savedBillId, context.http);
    // The "bill made" mark follows the save's answer.
    void this.markBillGenerated(order);
    return 'saved';
  }

  /**
   * Whether the order was billed already, as the server has it: the order's "bill made" mark, or
   * its KOT's bill settled. Null when either could not be read (nothing is billed on a guess).
   */
  private async billedOnServer(
    order: OnlineOrder,
    billId: Id,
    http?: HttpContext,
  ): Promise<'marked' | 'settled' | false | null> {
    try {
      const current = await this.reReadOrder(order);
      if (current.isBillGenerated === true) return 'marked';
      const bill = await firstValueFrom(this.apiBill.getBillDetailByBillId(billId, http));
      return isKotBillAndTenderDone(bill?.status) ? 'settled' : false;
    } catch (error) {
      this.log.error('Whether the online order was billed could not be read', error);
      return null;
    }
  }

  convertKotItemToPosKotItems(kot: OnlineOrderKot | null | undefined): KotItem[] {
    return convertKotItemToPosKotItemsFor(kot, this.session.get_loginUserStoreId());
  }

  /** The store's aggregator tenders; loaded first when none were loaded yet. */
  private async aggregatorTenders(http?: HttpContext): Promise<TenderRecord[]> {
    const loaded = this.session.get_thirdPartyTenders();
    if (Array.isArray(loaded) && loaded.length > 0) return loaded;
    this.tenderLoad ??= firstValueFrom(
      this.apiFloorTable.getThirdPartyTenderListByStoreId(
        this.session.get_loginUserStoreId(),
        http,
      ),
    )
      .then((list) => {
        const tenders = Array.isArray(list) ? list : [];
        if (tenders.length > 0) this.session.set_thirdPartyTenders(tenders);
        return tenders;
      })
      .catch((error: unknown) => {
        this.log.error('Aggregator tenders could not be loaded', error);
        return [] as TenderRecord[];
      })
      .finally(() => (this.tenderLoad = null));
    return this.tenderLoad;
  }

  private tellHeldBill(order: OnlineOrder, unmatched: string[], context: RoadContext): void {
    const key = String(order.id);
    // An automatic road meets the same order at every fetch; it tells the operator once.
    if (context.auto && this.heldOrdersTold.has(key)) return;
    this.heldOrdersTold.add(key);
    this.log.warn('Online order bill held: payment without a tender', unmatched);
    void this.dialog.showAlertOrError('Alert', heldBillMessage(order, unmatched), true);
  }

  private async markBillGenerated(order: OnlineOrder): Promise<void> {
    const key = String(order.id);
    if (order.isBillGenerated === true || this.marksInFlight.has(key)) return;
    this.marksInFlight.add(key);
    try {
      await this.writeBackOrder(order, { isBillGenerated: true });
    } catch (error) {
      this.log.error('The bill-made mark could not be written to the online order', error);
    } finally {
      this.marksInFlight.delete(key);
    }
  }

  // ================================================================ automatic roads

  /** Stops the automatic roads: a road under way ends quietly at its next step. */
  stopAutomaticRoads(): void {
    this.roadEpoch++;
  }

  private automaticContext(): RoadContext {
    const epoch = this.roadEpoch;
    return { auto: true, live: () => epoch === this.roadEpoch, http: backgroundContext() };
  }

  /** The automatic bill of the Zomato and Swiggy orders without a bill mark; returns at once. */
  autoGenerateMirnBillIfNotGenerated(orders: readonly OnlineOrder[] | null | undefined): void {
    this.auto.autoGenerateMirnBillIfNotGenerated(orders, this.automaticContext());
  }

  /** The delayed acceptance of placed orders; returns at once. */
  autoAcceptOrders(orders: readonly OnlineOrder[] | null | undefined): void {
    this.auto.autoAcceptOrders(orders, this.automaticContext());
  }

  /** The immediate acceptance of placed orders with their KOT and bill; returns at once. */
  autoAcceptAndKotBill(orders: readonly OnlineOrder[] | null | undefined): void {
    this.auto.autoAcceptAndKotBill(orders, this.automaticContext());
  }
}
