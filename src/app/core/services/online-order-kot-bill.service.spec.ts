import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ParamConstants } from '../../shared/constants';
import { LogService } from '../../shared/services/log.service';
import type { Kot } from '../models';
import { KOT_SAVE_FAILED_MESSAGE } from './kot-bill-save.service';
import { autoBillFailedMessage } from './online-order-records.rules';
import { OnlineOrderKotBillService } from './online-order-kot-bill.service';
import {
  BILL_SAVE_URL,
  Bench,
  KOT_SAVE_URL,
  OLDER,
  kotLookupUrl,
  param,
  settle,
  statusUrl,
  zomatoOrder,
} from './online-order.testing';

import {
  answerNewCustomer,
  listedKot,
  kotBillBench,
} from './testing/online-order-kot-bill.testing';

describe('OnlineOrderKotBillService', () => {
  let bench: Bench;
  let http: HttpTestingController;
  let service: OnlineOrderKotBillService;

  beforeEach(() => ({ bench, http, service } = kotBillBench()));

  afterEach(() => http.verify());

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
      const customer = await answerNewCustomer(http, '9811112222');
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
});
