// Pure steps of the online-order KOT and bill roads: who runs a road, the KOT and bill records
// sent to the server, the held-bill message and which orders the automatic roads take.
import type { HttpContext } from '@angular/common/http';
import type { ThirdPartyMaster } from '../../shared/api-services/api-common.service';
import { Constant } from '../../shared/constants';
import {
  Bill,
  BillItemTax,
  Customer,
  Discount,
  Id,
  isSwiggyOrder,
  isTableOrder,
  isWebsiteAppOrder,
  isZomatoOrder,
  Kot,
  KotItem,
  OnlineOrder,
  Param,
  TenderValue,
} from '../models';
import { getBillStatus, getKotComment } from './online-order-kot-bill.rules';

/** Who runs a road: the operator, or an automatic road that ends when the roads are stopped. */
export interface RoadContext {
  readonly auto: boolean;
  live(): boolean;
  /** The requests' context: an automatic road's raise no busy cover. */
  readonly http?: HttpContext;
}

export const OPERATOR: RoadContext = { auto: false, live: () => true };

export function isActive(param: Param | null | undefined): boolean {
  return param?.status === Constant.ACTIVE;
}

export function firstBill(answer: Bill | Bill[] | null | undefined): Bill | undefined {
  return Array.isArray(answer) ? answer[0] : (answer ?? undefined);
}

/** The new KOT of an online order, of service type "TP". */
export function onlineOrderKotRecord(
  order: OnlineOrder,
  kotItems: KotItem[],
  customer: Customer,
  storeId: string,
  tableSId: Id | undefined,
  master: ThirdPartyMaster | undefined,
): Kot {
  const kot = Object.assign(new Kot(), {
    floorId: null,
    kotItems,
    billItemTaxes: [],
    discountList: [],
    tenderValues: [],
    pax: 0,
    homeDeliveryPersonId: 0,
    billTenderDoneFlag: false,
    billCreateFlag: false,
    storeId,
    kotSId: null,
    billId: null,
    status: getBillStatus(order),
    customerDetail: customer,
    comment: getKotComment(order),
    waiterId: 0,
    tableName: order.tableName ?? null,
    type: Constant.SERVICE_TYPE_THIRD_PARTY,
    thirdPartyOrderId: order.id,
  });
  if (tableSId !== undefined) kot.tableSId = tableSId;
  if (master?.altName !== undefined && master.altName !== null) {
    kot.thirdPartyId = master.altName;
  }
  return kot;
}

/** What the settled bill of an online order is made of, beside the order itself. */
export interface OnlineBillParts {
  billId: Id;
  storeId: string;
  kotItems: KotItem[];
  tenderValues: TenderValue[];
  billItemTaxes: BillItemTax[];
  discountList: Discount[];
  billTaxes: Bill['billTaxes'];
  grossAmt: number;
  totalQty: number;
  customerDetail: Customer;
  thirdPartyId: ThirdPartyMaster['altName'];
  aggrigatorOrderId: Id;
}

/** The settled bill of an online order, of service type "TP" and status "C". */
export function onlineOrderBillRecord(order: OnlineOrder, parts: OnlineBillParts): Bill {
  return Object.assign(new Bill(), {
    kotItems: parts.kotItems,
    tenderValues: parts.tenderValues,
    billItemTaxes: parts.billItemTaxes,
    discountList: parts.discountList,
    isAfterTenderModifyBill: false,
    tableSId: isTableOrder(order) ? (order.tableId as Id) : 0,
    brandName: order.brandName ?? null,
    floorId: null,
    pax: 0,
    isSplitBill: false,
    billTaxes: parts.billTaxes,
    billTenderFlag: true,
    returnToCustomerAmt: 0,
    billId: parts.billId,
    serviceType: Constant.SERVICE_TYPE_THIRD_PARTY,
    totalQty: parts.totalQty,
    netAmt: order.details?.subtotal ?? undefined,
    grossAmt: parts.grossAmt,
    totalAmt: parts.grossAmt as unknown as string,
    status: Constant.STATUS_C,
    floorAltName: null,
    roundOffAmt: 0,
    customerDetail: parts.customerDetail,
    comment: order.message ?? null,
    waiterId: 0,
    storeId: parts.storeId,
    thirdPartyOrderId: order.id,
    tpOrderRefId: order.refId ?? undefined,
    thirdPartyId: parts.thirdPartyId,
    aggrigatorOrderId: parts.aggrigatorOrderId,
  });
}

/** The operator's message for a bill held by payments that match no aggregator tender. */
export function heldBillMessage(
  order: Pick<OnlineOrder, 'id' | 'refId'>,
  unmatched: readonly string[],
): string {
  const names = unmatched.map((name) => `"${name}"`).join(', ');
  return (
    `The bill of online order ${order.refId ?? order.id} was not saved: its payment ${names} ` +
    'matches no aggregator tender of the store.'
  );
}

/** Said once when an automatic road could not bill an order; the road tries it again. */
export function autoBillFailedMessage(order: Pick<OnlineOrder, 'id' | 'refId'>): string {
  return (
    `The bill of online order ${order.refId ?? order.id} could not be saved; ` +
    'it is tried again at the next check of the online orders.'
  );
}

/**
 * The orders an immediate acceptance left unbilled that are still on the list without a bill
 * mark: acknowledged by now, so the acceptance itself no longer takes them.
 */
export function acceptedOrdersToBillAgain(
  orders: readonly OnlineOrder[] | null | undefined,
  unbilled: ReadonlySet<string>,
): OnlineOrder[] {
  return (orders ?? []).filter(
    (order) => !!order && unbilled.has(String(order.id)) && order.isBillGenerated !== true,
  );
}

/** The orders the automatic bill takes: Zomato or Swiggy by their switch, without a bill mark. */
export function ordersToAutoBill(
  orders: readonly OnlineOrder[] | null | undefined,
  zomato: boolean,
  swiggy: boolean,
): OnlineOrder[] {
  return (orders ?? []).filter(
    (order) =>
      !!order &&
      order.isBillGenerated !== true &&
      ((zomato && isZomatoOrder(order)) || (swiggy && isSwiggyOrder(order))),
  );
}

/** The orders the immediate acceptance takes: Zomato, Swiggy or web-app by their switch. */
export function ordersToAcceptAndBill(
  orders: readonly OnlineOrder[] | null | undefined,
  zomato: boolean,
  swiggy: boolean,
  webApp: boolean,
): OnlineOrder[] {
  return (orders ?? []).filter(
    (order) =>
      (zomato && isZomatoOrder(order)) ||
      (swiggy && isSwiggyOrder(order)) ||
      (webApp && isWebsiteAppOrder(order)),
  );
}
