/*
 * Drives the KOT and bill service against a mocked HTTP backend, with the test playing the server.
 * Each test starts a road, then answers its requests one by one in the order the road sends them:
 * KOT lookup, KOT save, second lookup, billed check, customer, bill save and finally the bill-made
 * mark. Waiting with settle between answers lets the road reach its next request. Outcomes, alerts
 * and print calls are then checked, first for the bill itself, then for several roads sharing one
 * order, and last for the automatic roads with their parameters.
 */
import { HttpTestingController } from '@angular/common/http/testing';

import { BACKGROUND_REQUEST } from '../../shared/api-services/http/background';
import type { Bill, OnlineOrder } from '../models';
import { OnlineOrderKotBillService } from './online-order-kot-bill.service';
import {
  BILL_SAVE_URL,
  Bench,
  KOT_SAVE_URL,
  OLDER,
  ONLINE,
  kotLookupUrl,
  ordersUrl,
  param,
  settle,
  statusUrl,
  zomatoOrder,
} from './online-order.testing';

import {
  answerNewCustomer,
  answerNotBilled,
  listedKot,
  kotBillBench,
} from './testing/online-order-kot-bill.testing';

describe('OnlineOrderKotBillService', () => {
  let bench: Bench;
  let http: HttpTestingController;
  let service: OnlineOrderKotBillService;

  // The outer parentheses make the braces a destructuring assignment instead of a function body.
  // The bench is built again before each test, so parameters set in one test have to be set again
  // in the next.
  beforeEach(() => ({ bench, http, service } = kotBillBench()));

  // Fails a test that leaves a request unmatched. This is why several tests go on answering
  // requests after their last expectation, and why a request sent too many is noticed even without
  // an expectNone.
  afterEach(() => http.verify());

  describe('bill road', () => {
    /** Runs the bill of an order without a KOT up to the bill save request. */
    async function billUpToSave(order: OnlineOrder) {
      // The bill must already be started when this helper is called, because expectOne looks for
      // the request at once and does not wait. The empty list says that the order has no KOT yet,
      // which leads to the KOT save.
      http.expectOne(kotLookupUrl(order.id)).flush([]);
      await settle();
      http.expectOne(KOT_SAVE_URL).flush([{ kotSId: 55, billId: 900 }]);
      await settle();
      // The same address is asked again after the save, and this time the KOT is listed. Without
      // this second answer the road would stand still before the billed check.
      http.expectOne(kotLookupUrl(order.id)).flush([listedKot(order)]);
      await settle();
      await answerNotBilled(http, order);
      await answerNewCustomer(http, '9811112222');
      await settle();
      // Handed back unanswered, so that each test chooses how the save ends: with a bill id, with
      // an unusable body or with a server error.
      return http.expectOne(BILL_SAVE_URL);
    }

    it('makes the KOT first, then saves the settled bill from it and prints it beside the operator', async () => {
      // Both spies are set before the road starts, so a call at any step is counted. They must
      // stay at zero to the end: a bill made beside the operator may neither change the page nor
      // clear the order being entered.
      const navigate = vi.spyOn(bench.router, 'navigateByUrl');
      const clearOrder = vi.spyOn(bench.session, 'clearKotBillData');
      // The amounts give the gross used below: 400 subtotal + 20 taxes + 30 charges - 15 discount
      // = 435.
      const order = zomatoOrder({
        currentState: 'Acknowledged',
        details: {
          type: 'OD',
          subtotal: 400,
          itemTotalTaxes: 20,
          totalCharges: 30,
          discount: 15,
          charges: [{ id: 71, name: 'Delivery', deliveryCharge: 30 }],
        },
      });
      const outcome = service.generateBill(order);
      const save = await billUpToSave(order);
      const bill = save.request.body as Bill;
      // The net amount stays at the subtotal of 400, while gross, total and the single tender all
      // carry 435. Bill id 900 is the one answered with the KOT save, and it is repeated in the
      // tender and the discount.
      expect(bill).toMatchObject({
        billId: 900,
        status: 'C',
        serviceType: 'TP',
        billTenderFlag: true,
        isAfterTenderModifyBill: false,
        isSplitBill: false,
        tableSId: 0,
        floorId: null,
        pax: 0,
        returnToCustomerAmt: 0,
        roundOffAmt: 0,
        waiterId: 0,
        storeId: '1',
        totalQty: 2,
        netAmt: 400,
        grossAmt: 435,
        totalAmt: 435,
        comment: 'Leave at the door',
        brandName: 'Demo Bistro',
        thirdPartyOrderId: 'ONL-2001',
        tpOrderRefId: 'ZOM-2001',
        thirdPartyId: 'ZOM',
        aggrigatorOrderId: 1,
        customerDetail: { customerId: 77, customerType: 'TP' },
        tenderValues: [{ tenderName: 'ZOMATO', billId: 900, tenderValue: 435, tenderId: 11 }],
        discountList: [
          {
            billId: 900,
            discountId: null,
            discountName: 'Manual Discount',
            discountPercent: 0,
            discountValue: 15,
          },
        ],
      });
      // The delivery charge travels as one more tax entry, with the charge's own id 71 as tax id
      // and 0 in place of an item id. The two real taxes of 10 each add up to the 20 of the order.
      expect(bill.billItemTaxes).toEqual([
        { taxAmt: 10, taxName: 'CGST@2.5', billId: 900, taxId: 1, catId: 'L1' },
        { taxAmt: 10, taxName: 'SGST@2.5', billId: 900, taxId: 2, catId: 'L1' },
        { taxAmt: 30, taxName: 'Home Delivery Charge', billId: 900, taxId: 71, catId: 0 },
      ]);
      // The totals by tax leave the delivery charge out: it has an entry in the list above but
      // none here.
      expect(bill.billTaxes).toEqual([
        { billId: 900, taxId: 1, taxName: 'CGST@2.5', taxAmt: 10 },
        { billId: 900, taxId: 2, taxName: 'SGST@2.5', taxAmt: 10 },
      ]);
      // The addon's total of 40 is its price of 20 times its quantity of 2. Since toMatchObject is
      // used, further fields on the KOT item do not fail the test.
      expect(bill.kotItems[0]).toMatchObject({
        id: 1,
        catItemId: 301,
        qty: 2,
        change_qty: 0,
        totalRate: 400,
        kotSId: 55,
        billId: 900,
        storeId: '1',
        itemsVariation: null,
        itemsAddons: [
          {
            kotItemAddonSId: 8,
            itemAddonGroupSid: 3,
            kotItemSid: 1,
            addonItemTotalPrice: 40,
            addonItemPrice: 20,
            addonItemQty: 2,
            itemId: 61,
          },
        ],
      });
      // The bill-made mark waits for the save's answer.
      http.expectNone(`${ONLINE}/order`);
      save.flush({ billId: 900, billNo: 'B-1' });
      await settle();
      // The outcome resolves before the mark is written; the re-read and the PUT are still to be
      // answered. A caller that awaits 'saved' cannot take the mark as done.
      expect(await outcome).toBe('saved');
      expect(bench.prints.printBill).toHaveBeenCalledExactlyOnceWith(900, undefined);

      // Re-read first: the write-back carries the server's newer state, not the fetched copy's.
      http.expectOne(ordersUrl('zomato')).flush([{ ...order, currentState: 'Food Ready' }]);
      await settle();
      const mark = http.expectOne(`${ONLINE}/order`);
      expect(mark.request.method).toBe('PUT');
      expect(mark.request.body).toMatchObject({
        id: 'ONL-2001',
        isBillGenerated: true,
        currentState: 'Food Ready',
      });
      mark.flush({});
      await settle();

      expect(navigate).not.toHaveBeenCalled();
      expect(clearOrder).not.toHaveBeenCalled();
      expect(bench.cart.clearCategoryItems).not.toHaveBeenCalled();
    });

    // All three answers arrive with a successful HTTP status, so the status alone cannot decide.
    // Only a bill id in the body counts as a saved bill.
    it.each([
      ['an empty body', null],
      ['an empty list', []],
      ['a body without a bill id', { billNo: 'B-1' }],
    ])('counts %s as no bill: nothing printed or marked, the operator told', async (_n, body) => {
      const order = zomatoOrder({ currentState: 'Acknowledged' });
      const outcome = service.generateBill(order);
      (await billUpToSave(order)).flush(body);
      expect(await outcome).toBe('failed');
      await settle();
      expect(bench.prints.printBill).not.toHaveBeenCalled();
      http.expectNone(ordersUrl('zomato'));
      expect(bench.alerts).toHaveBeenCalledWith(
        'Alert',
        'The bill could not be saved, please try again.',
        true,
      );
      // Not recorded as billed: the next pass tries again.
      void service.generateBill(order);
      // The KOT exists by now, so no second KOT save follows. The 500 on reading bill 900 then
      // ends this attempt before a bill save, which keeps the test short.
      http.expectOne(kotLookupUrl(order.id)).flush([listedKot(order)]);
      await settle();
      http.expectOne(ordersUrl('zomato')).flush([order]);
      await settle();
      http.expectOne(`${OLDER}v2/bill/900`).flush(null, { status: 500, statusText: 'down' });
      await settle();
    });

    // Two separate proofs that a bill exists: the mark on the re-read order, or a bill with status
    // 'C' although the mark is absent. Either one leads to a reprint of bill 900 instead of a new
    // save.
    it.each([
      ['marked on the server', { isBillGenerated: true }, undefined],
      ['whose bill is settled', {}, { billId: 900, status: 'C' }],
    ])('reprints an order %s and never bills it again', async (_n, mark, bill) => {
      const order = zomatoOrder({ currentState: 'Acknowledged' });
      const outcome = service.generateBill(order);
      http.expectOne(kotLookupUrl(order.id)).flush([listedKot(order)]);
      await settle();
      http.expectOne(ordersUrl('zomato')).flush([{ ...order, ...mark }]);
      await settle();
      // The bill itself is read only when the re-read order has no mark. In the marked row this
      // request is not sent, and an unexpected one would fail the final verify.
      if (bill) http.expectOne(`${OLDER}v2/bill/900`).flush(bill);
      expect(await outcome).toBe('already-billed');
      http.expectNone(BILL_SAVE_URL);
      expect(bench.prints.printBill).toHaveBeenCalledExactlyOnceWith(900);
      if (bill) {
        // Settled but unmarked (its answer was lost): the mark follows.
        await settle();
        http.expectOne(ordersUrl('zomato')).flush([order]);
        await settle();
        http.expectOne(`${ONLINE}/order`).flush({});
      }
    });

    it('an order the immediate acceptance could not bill is billed at the next pass, the order named once', async () => {
      bench.session.set_zomatoAutoAcceptAndKotBillParam(param('ZOMATO_ORDERS_AUTO_KOT_BILL'));
      const order = zomatoOrder({ currentState: 'Placed' });
      service.autoAcceptAndKotBill([order]);
      // Answering the status change is what starts the bill. The order's id is put among the
      // accepted but unbilled orders just before that, so the failing save below leaves it there.
      http.expectOne(statusUrl(order.id)).flush({});
      await settle();
      (await billUpToSave(order)).flush('', { status: 500, statusText: 'down' });
      await settle();
      expect(bench.alerts).toHaveBeenCalledExactlyOnceWith(
        'Alert',
        'The bill of online order ZOM-2001 could not be saved; it is tried again at the next ' +
          'check of the online orders.',
        true,
      );
      // Acknowledged now, it is no longer placed: the next pass bills it all the same.
      const acknowledged = { ...order, currentState: 'Acknowledged' };
      // No bill-generate parameter is set in this test, so the order is not due in the ordinary
      // way. It comes back only because its id was kept after the failed save.
      service.autoGenerateMirnBillIfNotGenerated([acknowledged]);
      http.expectOne(kotLookupUrl(order.id)).flush([listedKot(order)]);
      await settle();
      await answerNotBilled(http, acknowledged);
      await answerNewCustomer(http, '9811112222');
      await settle();
      // A saved bill removes the id both from the orders to bill again and from the failures
      // already told, so a later failure would be told anew.
      http.expectOne(BILL_SAVE_URL).flush({ billId: 900, billNo: 'B-1' });
      await settle();
      expect(bench.prints.printBill).toHaveBeenCalledOnce();
      http.expectOne(ordersUrl('zomato')).flush([acknowledged]);
      await settle();
      http.expectOne(`${ONLINE}/order`).flush({});
      await settle();
      // Billed: the following pass leaves it alone.
      service.autoGenerateMirnBillIfNotGenerated([acknowledged]);
      http.expectNone(kotLookupUrl(order.id));
      expect(bench.alerts).toHaveBeenCalledOnce();
    });

    it('bills nothing when whether the order was billed cannot be read', async () => {
      const order = zomatoOrder({ currentState: 'Acknowledged' });
      const outcome = service.generateBill(order);
      http.expectOne(kotLookupUrl(order.id)).flush([listedKot(order)]);
      await settle();
      // An unreadable order counts as a failure and not as "not billed yet". Going on to the save
      // here could bill an order a second time.
      http.expectOne(ordersUrl('zomato')).flush('', { status: 504, statusText: 'late' });
      expect(await outcome).toBe('failed');
      http.expectNone(BILL_SAVE_URL);
      expect(bench.alerts).toHaveBeenCalledOnce();
    });

    it('holds the bill of a payment that matches no tender and tells the operator', async () => {
      const order = zomatoOrder({
        currentState: 'Acknowledged',
        payment: [{ option: 'Wallet X', amount: 450 }],
      });
      const outcome = service.generateBill(order);
      // The hold is decided right after the KOT lookup: neither the billed check nor the customer
      // requests follow, so this is the only answer the test has to give.
      http.expectOne(kotLookupUrl(order.id)).flush([listedKot(order)]);
      expect(await outcome).toBe('held');
      expect(bench.alerts).toHaveBeenCalledOnce();
      expect(bench.alerts.mock.calls[0]).toEqual([
        'Alert',
        expect.stringContaining('"Wallet X"'),
        true,
      ]);
      http.expectNone(BILL_SAVE_URL);
    });

    it('loads the aggregator tenders when none were loaded yet', async () => {
      bench.session.set_thirdPartyTenders([]);
      const order = zomatoOrder({ currentState: 'Acknowledged' });
      void service.generateBill(order);
      http.expectOne(kotLookupUrl(order.id)).flush([listedKot(order)]);
      await settle();
      // The tenders are fetched between the KOT lookup and the billed check, so they must be
      // answered at this point. Their id 31 differs from the 11 seen in the first test, which
      // shows that the bill used the loaded list.
      http
        .expectOne(OLDER + 'table/getTenderListByStoreId?storeId=1')
        .flush([{ tenderId: 31, tenderName: 'Zomato', storeId: '1' }]);
      await settle();
      await answerNotBilled(http, order);
      await answerNewCustomer(http, '9811112222');
      await settle();
      const save = http.expectOne(BILL_SAVE_URL);
      expect((save.request.body as Bill).tenderValues[0]).toMatchObject({ tenderId: 31 });
      // The loaded list is kept in the session, where it can be found again after this bill.
      expect(bench.session.get_thirdPartyTenders()).toHaveLength(1);
      // Failing the save ends the road here, with no re-read or mark left to answer.
      save.flush('', { status: 500, statusText: 'down' });
      await settle();
      expect(bench.alerts).toHaveBeenCalledWith(
        'Alert',
        'The bill could not be saved, please try again.',
        true,
      );
    });

    it('makes no bill for a channel without an aggregator master', async () => {
      const order = zomatoOrder({ channel: 'magicpin', currentState: 'Acknowledged' });
      const outcome = service.generateBill(order);
      // The KOT lookup still takes place for such a channel; the road stops only afterwards, when
      // the bill would need the aggregator.
      http.expectOne(kotLookupUrl(order.id)).flush([listedKot(order)]);
      expect(await outcome).toBe('no-aggregator');
      http.expectNone(BILL_SAVE_URL);
    });

    it('acknowledges a placed order before its bill', async () => {
      const order = zomatoOrder();
      void service.onlineOrderGenerateBill(order);
      await settle();
      http.expectOne(statusUrl(order.id)).flush({});
      await settle();
      http.expectOne(kotLookupUrl(order.id)).flush([listedKot(order)]);
      await settle();
      await answerNotBilled(http, order);
      await answerNewCustomer(http, '9811112222');
      await settle();
      http.expectOne(BILL_SAVE_URL).flush({ billId: 900 });
      await settle();
      // The re-read does not list the order, so there is no server copy to write the mark to and
      // no PUT follows.
      http.expectOne(ordersUrl('zomato')).flush([]);
      await settle();
    });
  });

  describe('one KOT and one bill per order', () => {
    it('lets the automatic bill, the immediate acceptance and the operator share one KOT and one bill', async () => {
      bench.session.set_zomatoAutoBillGenerateParam(param('ZOMATO_ORDERS_BILL_GENERATE'));
      bench.session.set_zomatoAutoAcceptAndKotBillParam(param('ZOMATO_ORDERS_AUTO_KOT_BILL'));
      const order = zomatoOrder();

      service.autoGenerateMirnBillIfNotGenerated([order]);
      service.autoAcceptAndKotBill([order]);
      // The operator passes a separate object with the same id and another state. The roads can
      // therefore share the work only by order id, not by object identity.
      const operator = service.generateBill(zomatoOrder({ currentState: 'Acknowledged' }));
      await settle();
      http.expectOne(statusUrl(order.id)).flush({});
      await settle();

      // From here on each expectOne is also a count: it fails when two requests match, so a second
      // KOT or bill started by one of the three callers would be caught at its first request.
      http.expectOne(kotLookupUrl(order.id)).flush([]);
      await settle();
      http.expectOne(KOT_SAVE_URL).flush([{ kotSId: 55, billId: 900 }]);
      await settle();
      http.expectOne(kotLookupUrl(order.id)).flush([listedKot(order)]);
      await settle();
      await answerNotBilled(http, order);
      await answerNewCustomer(http, '9811112222');
      await settle();
      http.expectOne(BILL_SAVE_URL).flush({ billId: 900 });
      await settle();
      http.expectOne(ordersUrl('zomato')).flush([order]);
      await settle();
      http.expectOne(`${ONLINE}/order`).flush({});
      expect(await operator).toBe('saved');

      // A later fetch that still shows the order leaves it alone.
      service.autoAcceptAndKotBill([order]);
      service.autoGenerateMirnBillIfNotGenerated([{ ...order, isBillGenerated: true }]);
      await settle();
      // The order passed in still reads as placed, so the acceptance sends its status change once
      // more. Only the KOT and bill steps behind it are left out.
      http.expectOne(statusUrl(order.id)).flush({});
      await settle();
      http.expectNone(kotLookupUrl(order.id));
      http.expectNone(BILL_SAVE_URL);
      expect(bench.prints.printKot).toHaveBeenCalledOnce();
      // The automatic roads that met the billed order again did not reprint it; in contrast, the
      // operator's request below does print.
      expect(bench.prints.printBill).toHaveBeenCalledOnce();

      // The operator asking again gets the bill printed, not saved again.
      expect(await service.generateBill(order)).toBe('already-billed');
      expect(bench.prints.printBill).toHaveBeenCalledTimes(2);
    });
  });

  describe('automatic roads', () => {
    // Runs even when a test fails, so a fixed clock cannot leak into the tests that follow.
    afterEach(() => vi.useRealTimers());

    // The deadline is 12:00:00 plus 120 * 1000 ms, which is 12:02:00.000. The comparison is
    // strict: at exactly that moment the order still waits, and one millisecond later it is
    // accepted.
    it.each([
      ['12:01:59', false],
      ['12:02:00', false],
      ['12:02:00.001', true],
    ])(
      'a Zomato order placed at 12:00:00 with a 120 s delay, seen at %s: accepted %s',
      (at, sent) => {
        // Only Date is replaced; timers and promises keep running as usual.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(new Date(`2025-01-01T${at}`));
        bench.session.set_zomatoAutoAcceptParam(
          param('ZOMATO_ORDERS_AUTO_ACCEPT', 'Active', '120 s'),
        );
        // The delay text '120 s' is read as 120. The order with an unreadable date gets NaN as its
        // deadline, and since no time is greater than NaN it is not accepted at any of the three
        // moments.
        service.autoAcceptOrders([
          zomatoOrder({ currentDate: new Date('2025-01-01T12:00:00').getTime() }),
          zomatoOrder({ id: 'ONL-2', currentDate: 'not a date' }),
        ]);
        // Unlike expectOne, match accepts zero requests, so the same lines serve the rows with and
        // without an acceptance.
        const requests = http.match(statusUrl('ONL-2001'));
        expect(requests).toHaveLength(sent ? 1 : 0);
        requests.forEach((request) => request.flush({}));
        http.expectNone(statusUrl('ONL-2'));
      },
    );

    it('accepts web-app orders of the exact channel "website-app" only', async () => {
      bench.session.set_onlineOrdersAutoAcceptAndKotBillParam(param('ONLINE_ORDERS_AUTO_ACCEPT'));
      service.autoAcceptAndKotBill([
        zomatoOrder({ id: 'W1', channel: 'website-app' }),
        zomatoOrder({ id: 'W2', channel: 'Website-App' }),
      ]);
      http.expectOne(statusUrl('W1')).flush({});
      http.expectNone(statusUrl('W2'));
      await settle();
      // The automatic road's requests raise no busy cover over the operator's screen.
      const lookup = http.expectOne(kotLookupUrl('W1'));
      expect(lookup.request.context.get(BACKGROUND_REQUEST)).toBe(true);
      lookup.flush([]);
      await settle();
      const save = http.expectOne(KOT_SAVE_URL);
      expect(save.request.context.get(BACKGROUND_REQUEST)).toBe(true);
      // An empty answer to the KOT save ends the road: no second lookup and no bill save follow.
      save.flush([]);
      await settle();
    });

    it('sends and saves nothing while no parameter is Active', () => {
      const order = zomatoOrder({ channel: 'swiggy' });
      service.autoGenerateMirnBillIfNotGenerated([order, zomatoOrder()]);
      service.autoAcceptOrders([order]);
      service.autoAcceptAndKotBill([order]);
      // The predicate matches any request, so this single check covers the three roads together.
      http.expectNone(() => true);
    });

    it('ends a road under way at its next step once the roads are stopped', async () => {
      bench.session.set_swiggyAutoAcceptAndKotBillParam(param('SWIGGY_ORDERS_AUTO_KOT_BILL'));
      service.autoAcceptAndKotBill([zomatoOrder({ channel: 'swiggy' })]);
      // Stopping does not cancel the status change already sent. Its answer still arrives, but the
      // road then asks whether it is live and returns before the KOT lookup.
      service.stopAutomaticRoads();
      http.expectOne(statusUrl('ONL-2001')).flush({});
      await settle();
      http.expectNone(kotLookupUrl('ONL-2001'));
    });
  });
});
