import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { BACKGROUND_REQUEST } from '../../shared/api-services/http/background';
import { ParamConstants } from '../../shared/constants';
import { LogService } from '../../shared/services/log.service';
import type { Bill, Kot, OnlineOrder } from '../models';
import { KOT_SAVE_FAILED_MESSAGE } from './kot-bill-save.service';
import { autoBillFailedMessage } from './online-order-records.rules';
import { OnlineOrderKotBillService } from './online-order-kot-bill.service';
import {
  BILL_SAVE_URL,
  Bench,
  KOT_SAVE_URL,
  MASTERS,
  OLDER,
  ONLINE,
  kotLookupUrl,
  ordersUrl,
  param,
  setUpBench,
  settle,
  statusUrl,
  zomatoOrder,
} from './online-order.testing';

const CUSTOMER_LOOKUP = (phone: string) => `${OLDER}customer/getCustomerByContactNo/${phone}`;

/** The KOT of an order as the older server lists it after the save. */
function listedKot(order: OnlineOrder, kotSId = 55, billId = 900) {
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

describe('OnlineOrderKotBillService', () => {
  let bench: Bench;
  let http: HttpTestingController;
  let service: OnlineOrderKotBillService;

  beforeEach(() => {
    bench = setUpBench();
    http = bench.http;
    service = TestBed.inject(OnlineOrderKotBillService);
    service.set_thirdPartyMasters(MASTERS);
  });

  afterEach(() => http.verify());

  /** Answers the customer look-up with no customer and the save with a new id. */
  async function answerNewCustomer(phone: string, id = 77) {
    http.expectOne(CUSTOMER_LOOKUP(phone)).flush(null);
    await settle();
    const save = http.expectOne(OLDER + 'customer/saveCustomer');
    save.flush({ data: id });
    return save.request.body as Record<string, unknown>;
  }

  /** Answers the server-side billed check: the order unmarked and its bill still running. */
  async function answerNotBilled(order: OnlineOrder, billId = 900) {
    http.expectOne(ordersUrl(order.channel ?? '')).flush([order]);
    await settle();
    http.expectOne(`${OLDER}v2/bill/${billId}`).flush({ billId, status: 'R' });
    await settle();
  }

  describe('masters and status change', () => {
    it('finds a channel master whatever its case, and none in an empty list', () => {
      expect(service.getThirdPartyObjectByAggregatorName('ZOMATO')?.altName).toBe('ZOM');
      expect(service.getThirdPartyObjectByAggregatorName('website-app')?.altName).toBe('WEB');
      service.set_thirdPartyMasters([]);
      expect(service.getThirdPartyObjectByAggregatorName('zomato')).toBeUndefined();
    });

    it('sends the automatic message to the order store, and swallows a failure', async () => {
      const done = service.orderStatusAutoChange(zomatoOrder(), 'Acknowledged');
      const req = http.expectOne(statusUrl('ONL-2001'));
      expect(req.request.method).toBe('PUT');
      expect(req.request.body).toEqual({
        message: 'The order has been accepted by the restaurant',
        status: 'Acknowledged',
      });
      req.flush('', { status: 500, statusText: 'down' });
      await expect(done).resolves.toBeUndefined();
    });
  });

  describe('KOT road', () => {
    it('makes the KOT of a table QR order: "Dispatch", status R, the named table, the saved guest', async () => {
      const order = zomatoOrder({
        id: 'ONL-4001',
        channel: 'table-order',
        tableId: 103,
        tableName: 'G3',
        instruction: 'No onion',
        items: [
          {
            id: 'L9',
            refId: '206',
            quantity: 3,
            price: 45.1,
            taxes: [],
            item: [null, { name: 'Butter Naan', tpProviderRefId: 'P-206', optionGroup: [] }],
            options_to_add: [],
          },
        ],
      });
      const logged = vi.spyOn(TestBed.inject(LogService), 'info');
      const done = service.onlineOrderGenerateKot(order);
      await settle();

      const status = http.expectOne(statusUrl('ONL-4001'));
      expect(status.request.body.status).toBe('Dispatch');
      status.flush({});
      await settle();
      http.expectOne(kotLookupUrl('ONL-4001')).flush([]);
      await settle();
      const customer = await answerNewCustomer('9811112222');
      expect(customer).toMatchObject({ customerName: 'Neha', customerType: 'TP', storeId: '1' });
      await settle();
      // The log names the order, never the guest's phone number.
      expect(JSON.stringify(logged.mock.calls)).not.toContain('9811112222');
      expect(logged).toHaveBeenCalledWith('online order customer saved for order', 'ONL-4001');
      await settle();

      const save = http.expectOne(KOT_SAVE_URL);
      const [kot] = save.request.body as Kot[];
      expect(kot).toMatchObject({
        floorId: null,
        status: 'R',
        type: 'TP',
        tableSId: 202,
        tableName: 'G3',
        comment: 'No onion',
        storeId: '1',
        kotSId: null,
        billId: null,
        waiterId: 0,
        thirdPartyOrderId: 'ONL-4001',
        thirdPartyId: 'TBL',
        customerDetail: {
          customerId: 77,
          customerName: 'Neha',
          address: '12 Orchid Lane',
          contactNo1: '9811112222',
          contactNo2: '9811112222',
          pincode: '411006',
          customerType: 'TP',
        },
      });
      expect(kot.kotItems[0]).toMatchObject({
        id: 0,
        catItemId: '206',
        qty: 3,
        rate: 45.1,
        totalRate: 135.3,
        itemName: 'Butter Naan',
        tpProviderRefId: 'P-206',
        thirdPartyItemAddonsInd: false,
        tableId: 103,
        billId: null,
        itemsVariation: null,
        itemsAddons: [],
      });
      save.flush([{ kotSId: 61, billId: 901 }]);
      await settle();
      http.expectOne(kotLookupUrl('ONL-4001')).flush([listedKot(order, 61, 901)]);
      await done;

      expect(bench.prints.printKot).toHaveBeenCalledExactlyOnceWith(61, { http: undefined });
      expect(bench.dialogs.openOrderPrepTime).not.toHaveBeenCalled();
    });

    it('prints the first KOT again for an order that has one, and saves nothing', async () => {
      const order = zomatoOrder({ currentState: 'Acknowledged' });
      const done = service.onlineOrderGenerateKot(order);
      http.expectOne(kotLookupUrl('ONL-2001')).flush([listedKot(order, 55), listedKot(order, 56)]);
      await done;
      expect(bench.prints.printKot).toHaveBeenCalledExactlyOnceWith(55, { countPrint: true });
    });

    it('asks the preparation time of a placed Swiggy order first; a dismissal sends nothing', async () => {
      bench.session.set_swiggyPrepTimePopUpParam(param(ParamConstants.SWIGGY_ORDER_PREP_TIME));
      const order = zomatoOrder({ id: 'ONL-3001', channel: 'Swiggy' });
      bench.dialogs.openOrderPrepTime.mockRejectedValueOnce('CANCEL');
      await service.onlineOrderGenerateKot(order);
      expect(bench.dialogs.openOrderPrepTime).toHaveBeenCalledWith('Swiggy', order);
      http.expectNone(() => true);

      const done = service.onlineOrderGenerateKot(order);
      await settle();
      const status = http.expectOne(statusUrl('ONL-3001'));
      expect(status.request.body.status).toBe('Acknowledged');
      status.flush({});
      await settle();
      http.expectOne(kotLookupUrl('ONL-3001')).flush([]);
      await settle();
      const save = http.expectOne(KOT_SAVE_URL);
      expect((save.request.body as Kot[])[0]).toMatchObject({
        status: 'C',
        customerDetail: {},
        comment: 'ring twice',
        thirdPartyId: 'SWG',
      });
      expect((save.request.body as Kot[])[0].kotItems[0].thirdPartyItemAddonsInd).toBe(true);
      expect('tableSId' in (save.request.body as Kot[])[0]).toBe(false);
      save.flush([{ kotSId: 70, billId: 950 }]);
      await settle();
      http.expectOne(kotLookupUrl('ONL-3001')).flush([]);
      await done;
      expect(bench.prints.printKot).toHaveBeenCalledWith(70, { http: undefined });
    });

    it('maps chosen options: add-ons (once per group offering them) and the variation share its mapping id', async () => {
      bench.cart.get_itemList.mockReturnValue([
        { id: 301, itemVariations: [{ id: 5, variationMappingId: 5005 }] },
      ]);
      const addon = { id: 'o2', ref_id: '88-OG-1', name: 'Extra cheese', price: '20' };
      const order = zomatoOrder({
        currentState: 'Acknowledged',
        items: [
          {
            id: 'L1',
            refId: '301',
            quantity: 2,
            price: '150',
            item: [
              {
                name: 'Pizza',
                optionGroup: [
                  { options: [addon] },
                  { options: [{ id: 'o1', ref_id: '5-VO', name: 'Large', price: 50 }, addon] },
                ],
              },
            ],
            options_to_add: [
              { id: 'o2', quantity: 2 },
              { id: 'o1', quantity: 1 },
            ],
          },
        ],
      });
      void service.saveAndPrintKotData(order);
      http.expectOne(kotLookupUrl('ONL-2001')).flush([]);
      await settle();
      for (let i = 0; i < 2; i++) {
        http
          .expectOne(OLDER + 'addon/getAddonItem/88')
          .flush({ groupid: 3, categoryId: 61, addonitemId: 88 });
        await settle();
      }
      const save = http.expectOne(KOT_SAVE_URL);
      const line = (save.request.body as Kot[])[0].kotItems[0];
      expect(line.totalRate).toBe(300);
      expect(line.itemsVariation).toEqual({
        itemVariationName: 'Large',
        itemVariationId: '5',
        itemVariationPrice: 50,
        variationId: 5005,
      });
      expect(line.itemsAddons).toHaveLength(2);
      expect(line.itemsAddons[0]).toMatchObject({
        itemAddonGroupSid: 3,
        itemId: 61,
        addonsItemId: 88,
        addonItemName: 'Extra cheese',
        addonItemPrice: '20',
        addonItemQty: 2,
        addonItemTotalPrice: 40,
        variationId: 5005,
      });
      save.flush([]);
      await settle();
    });

    it('makes no KOT when an add-on look-up fails', async () => {
      const order = zomatoOrder({
        currentState: 'Acknowledged',
        items: [
          {
            id: 'L1',
            refId: '301',
            quantity: 1,
            price: 100,
            item: [{ optionGroup: [{ options: [{ id: 'a', ref_id: '9-OG', price: 5 }] }] }],
            options_to_add: [{ id: 'a', quantity: 1 }],
          },
        ],
      });
      const done = service.saveAndPrintKotData(order, true);
      http.expectOne(kotLookupUrl('ONL-2001')).flush([]);
      await settle();
      http.expectOne(OLDER + 'addon/getAddonItem/9').flush('', { status: 404, statusText: 'no' });
      await done;
      http.expectNone(KOT_SAVE_URL);
      expect(bench.prints.printKot).not.toHaveBeenCalled();
      expect(bench.alerts).toHaveBeenCalledWith('Alert', KOT_SAVE_FAILED_MESSAGE, true);
    });

    it.each([
      ['the operator is told', false],
      ['an automatic road names the order', true],
    ])('when the KOT save fails, %s', async (_case, auto) => {
      const order = zomatoOrder({ id: 'W1', channel: 'website-app', currentState: 'Acknowledged' });
      if (auto) {
        bench.session.set_onlineOrdersAutoAcceptAndKotBillParam(param('ONLINE_ORDERS_AUTO_ACCEPT'));
        service.autoAcceptAndKotBill([{ ...order, currentState: 'Placed' }]);
        http.expectOne(statusUrl('W1')).flush({});
      } else {
        void service.saveAndPrintKotData(order, true);
      }
      await settle();
      http.expectOne(kotLookupUrl('W1')).flush([]);
      await settle();
      http.expectOne(KOT_SAVE_URL).flush('', { status: 500, statusText: 'down' });
      await settle();
      expect(bench.alerts).toHaveBeenCalledExactlyOnceWith(
        'Alert',
        auto ? autoBillFailedMessage(order) : KOT_SAVE_FAILED_MESSAGE,
        true,
      );
      http.expectNone(BILL_SAVE_URL);
    });
  });

  describe('bill road', () => {
    /** Runs the bill of an order without a KOT up to the bill save request. */
    async function billUpToSave(order: OnlineOrder) {
      http.expectOne(kotLookupUrl(order.id)).flush([]);
      await settle();
      http.expectOne(KOT_SAVE_URL).flush([{ kotSId: 55, billId: 900 }]);
      await settle();
      http.expectOne(kotLookupUrl(order.id)).flush([listedKot(order)]);
      await settle();
      await answerNotBilled(order);
      await answerNewCustomer('9811112222');
      await settle();
      return http.expectOne(BILL_SAVE_URL);
    }

    it('makes the KOT first, then saves the settled bill from it and prints it beside the operator', async () => {
      const navigate = vi.spyOn(bench.router, 'navigateByUrl');
      const clearOrder = vi.spyOn(bench.session, 'clearKotBillData');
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
      expect(bill.billItemTaxes).toEqual([
        { taxAmt: 10, taxName: 'CGST@2.5', billId: 900, taxId: 1, catId: 'L1' },
        { taxAmt: 10, taxName: 'SGST@2.5', billId: 900, taxId: 2, catId: 'L1' },
        { taxAmt: 30, taxName: 'Home Delivery Charge', billId: 900, taxId: 71, catId: 0 },
      ]);
      expect(bill.billTaxes).toEqual([
        { billId: 900, taxId: 1, taxName: 'CGST@2.5', taxAmt: 10 },
        { billId: 900, taxId: 2, taxName: 'SGST@2.5', taxAmt: 10 },
      ]);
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
      http.expectOne(kotLookupUrl(order.id)).flush([listedKot(order)]);
      await settle();
      http.expectOne(ordersUrl('zomato')).flush([order]);
      await settle();
      http.expectOne(`${OLDER}v2/bill/900`).flush(null, { status: 500, statusText: 'down' });
      await settle();
    });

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
      service.autoGenerateMirnBillIfNotGenerated([acknowledged]);
      http.expectOne(kotLookupUrl(order.id)).flush([listedKot(order)]);
      await settle();
      await answerNotBilled(acknowledged);
      await answerNewCustomer('9811112222');
      await settle();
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
      http
        .expectOne(OLDER + 'table/getTenderListByStoreId?storeId=1')
        .flush([{ tenderId: 31, tenderName: 'Zomato', storeId: '1' }]);
      await settle();
      await answerNotBilled(order);
      await answerNewCustomer('9811112222');
      await settle();
      const save = http.expectOne(BILL_SAVE_URL);
      expect((save.request.body as Bill).tenderValues[0]).toMatchObject({ tenderId: 31 });
      expect(bench.session.get_thirdPartyTenders()).toHaveLength(1);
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
      await answerNotBilled(order);
      await answerNewCustomer('9811112222');
      await settle();
      http.expectOne(BILL_SAVE_URL).flush({ billId: 900 });
      await settle();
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
      const operator = service.generateBill(zomatoOrder({ currentState: 'Acknowledged' }));
      await settle();
      http.expectOne(statusUrl(order.id)).flush({});
      await settle();

      http.expectOne(kotLookupUrl(order.id)).flush([]);
      await settle();
      http.expectOne(KOT_SAVE_URL).flush([{ kotSId: 55, billId: 900 }]);
      await settle();
      http.expectOne(kotLookupUrl(order.id)).flush([listedKot(order)]);
      await settle();
      await answerNotBilled(order);
      await answerNewCustomer('9811112222');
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
      http.expectOne(statusUrl(order.id)).flush({});
      await settle();
      http.expectNone(kotLookupUrl(order.id));
      http.expectNone(BILL_SAVE_URL);
      expect(bench.prints.printKot).toHaveBeenCalledOnce();
      expect(bench.prints.printBill).toHaveBeenCalledOnce();

      // The operator asking again gets the bill printed, not saved again.
      expect(await service.generateBill(order)).toBe('already-billed');
      expect(bench.prints.printBill).toHaveBeenCalledTimes(2);
    });
  });

  describe('automatic roads', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      ['12:01:59', false],
      ['12:02:00', false],
      ['12:02:00.001', true],
    ])(
      'a Zomato order placed at 12:00:00 with a 120 s delay, seen at %s: accepted %s',
      (at, sent) => {
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(new Date(`2025-01-01T${at}`));
        bench.session.set_zomatoAutoAcceptParam(
          param('ZOMATO_ORDERS_AUTO_ACCEPT', 'Active', '120 s'),
        );
        service.autoAcceptOrders([
          zomatoOrder({ currentDate: new Date('2025-01-01T12:00:00').getTime() }),
          zomatoOrder({ id: 'ONL-2', currentDate: 'not a date' }),
        ]);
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
      save.flush([]);
      await settle();
    });

    it('sends and saves nothing while no parameter is Active', () => {
      const order = zomatoOrder({ channel: 'swiggy' });
      service.autoGenerateMirnBillIfNotGenerated([order, zomatoOrder()]);
      service.autoAcceptOrders([order]);
      service.autoAcceptAndKotBill([order]);
      http.expectNone(() => true);
    });

    it('ends a road under way at its next step once the roads are stopped', async () => {
      bench.session.set_swiggyAutoAcceptAndKotBillParam(param('SWIGGY_ORDERS_AUTO_KOT_BILL'));
      service.autoAcceptAndKotBill([zomatoOrder({ channel: 'swiggy' })]);
      service.stopAutomaticRoads();
      http.expectOne(statusUrl('ONL-2001')).flush({});
      await settle();
      http.expectNone(kotLookupUrl('ONL-2001'));
    });
  });
});
