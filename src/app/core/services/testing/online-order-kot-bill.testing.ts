import type { HttpTestingController } from '@angular/common/http/testing';
import type { OnlineOrder } from '../../models';
import { TestBed } from '@angular/core/testing';
import { OnlineOrderKotBillService } from '../online-order-kot-bill.service';
import { MASTERS, OLDER, ordersUrl, setUpBench, settle } from '../online-order.testing';

export const CUSTOMER_LOOKUP = (phone: string) =>
  `${OLDER}customer/getCustomerByContactNo/${phone}`;

/** The KOT of an order as the older server lists it after the save. */
export function listedKot(order: OnlineOrder, kotSId = 55, billId = 900) {
  return {
    kotSId,
    billId,
    thirdPartyOrderId: order.id,
    kotItem: [
      {
        kotItemId: 1,
        catId: 301,
        qty: 2,
        chQty: 0,
        rate: 200,
        totalRate: 400,
        billId,
        itemsAddons: [
          {
            itemAddonsSid: 8,
            itemAddonsGroupSid: 3,
            kotitemSid: 1,
            addonItemTotalPrice: 40,
            addonsItemPrice: 20,
            addonsItemQty: 2,
            categoryId: 61,
          },
        ],
        itemsVariation: {},
      },
    ],
  };
}

/** Answers the customer look-up with no customer and the save with a new id. */
export async function answerNewCustomer(http: HttpTestingController, phone: string, id = 77) {
  http.expectOne(CUSTOMER_LOOKUP(phone)).flush(null);
  await settle();
  const save = http.expectOne(OLDER + 'customer/saveCustomer');
  save.flush({ data: id });
  return save.request.body as Record<string, unknown>;
}

/** Answers the server-side billed check: the order unmarked and its bill still running. */
export async function answerNotBilled(
  http: HttpTestingController,
  order: OnlineOrder,
  billId = 900,
) {
  http.expectOne(ordersUrl(order.channel ?? '')).flush([order]);
  await settle();
  http.expectOne(`${OLDER}v2/bill/${billId}`).flush({ billId, status: 'R' });
  await settle();
}

/** The service on a fresh bench, with the channel masters it works with. */
export function kotBillBench() {
  const bench = setUpBench();
  const service = TestBed.inject(OnlineOrderKotBillService);
  service.set_thirdPartyMasters(MASTERS);
  return { bench, http: bench.http, service };
}
