/*
 * Drives the status buttons, the status change and the dispatch of an online order through
 * Angular's HTTP testing controller, with dialogs, confirmations and alerts mocked by a shared
 * bench. A typical test starts an action without awaiting it, lets pending steps settle, answers
 * the request expected at that point and only then awaits the result. That order matters, because
 * the action cannot finish until its requests are flushed. The list refresh is a mock too, so
 * tests can check which channel names are asked for.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import type { DeliveryPerson, OnlineOrder } from '../models';
import { OnlineOrderKotBillService } from './online-order-kot-bill.service';
import {
  BILL_CHECK_FAILED_MESSAGE,
  ONLINE_ORDER_STATUS_BUTTONS,
  OnlineOrderStatusActionService,
  OnlineOrdersBoardState,
  RIDER_NOT_RECORDED_MESSAGE,
  STATUS_CHANGE_FAILED_MESSAGE,
  STATUS_UPDATED_MESSAGE,
} from './online-order-status-action.service';
import { OnlineOrderSyncService } from './online-order-sync.service';
import {
  Bench,
  INVENTORY,
  MASTERS,
  ONLINE,
  param,
  setUpBench,
  settle,
  statusUrl,
  zomatoOrder,
} from './online-order.testing';

const ZOMATO_TAB: OnlineOrdersBoardState = {
  activeIndexName: 'ZOMATO',
  thirdPartyMasterList: MASTERS,
};
/**
 * ONL-2001 is the id that zomatoOrder gives when a test sets none, so this address and
 * statusUrl('ONL-2001') belong to the same order.
 */
const BILL_LOOKUP = `${INVENTORY}/bills/thirdpartyorder/ONL-2001`;

describe('OnlineOrderStatusActionService', () => {
  let bench: Bench;
  let http: HttpTestingController;
  let service: OnlineOrderStatusActionService;
  let refresh: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    refresh = vi.fn();
    bench = setUpBench([
      { provide: OnlineOrderSyncService, useValue: { getOrdersFromThirdParty: refresh } },
    ]);
    http = bench.http;
    // Makes "Delivered" part of the button list for each test; the one about the switch overrides
    // it with InActive.
    bench.session.set_deliveredStatusButtonParam(param('DELIVERED_STATUS_BUTTON'));
    TestBed.inject(OnlineOrderKotBillService).set_thirdPartyMasters(MASTERS);
    service = TestBed.inject(OnlineOrderStatusActionService);
  });

  // Fails a test that leaves a request unexpected or unanswered. Tests that end without naming
  // further requests rely on this to prove that nothing more was sent.
  afterEach(() => http.verify());

  const enabledLabels = (order: OnlineOrder) =>
    service
      .getStatusButtons(order)
      .filter((entry) => !entry.disabled)
      .map((entry) => entry.button.label);

  describe('buttons', () => {
    // Each row gives a state and the labels left enabled, in button order. "Delivered" closes only
    // its own button, and "Billed" closes none of the five.
    it.each([
      ['Placed', ['Accept', 'Cancel']],
      ['Acknowledged', ['Food Ready']],
      ['Food Ready', ['Delivery']],
      ['Dispatch', ['Delivered']],
      ['Cancelled', []],
      ['Delivered', ['Accept', 'Food Ready', 'Delivery', 'Cancel']],
      ['Billed', ['Accept', 'Food Ready', 'Delivery', 'Delivered', 'Cancel']],
    ])('an order in state %s has enabled: %j', (state, labels) => {
      expect(enabledLabels(zomatoOrder({ currentState: state }))).toEqual(labels);
    });

    it('shows a table order only "Cancel"; a table id of 0 is no table', () => {
      const labels = (order: OnlineOrder) =>
        service.getStatusButtons(order).map((e) => e.button.label);
      expect(labels(zomatoOrder({ tableId: 5 }))).toEqual(['Cancel']);
      expect(labels(zomatoOrder({ tableId: 0 }))).toEqual(
        ONLINE_ORDER_STATUS_BUTTONS.map((b) => b.label),
      );
      // The string '0' must count as no table as well. It is truthy in JavaScript, so a plain
      // truthiness test would take it for a table.
      expect(service.isTableOrderingOrder(zomatoOrder({ tableId: '0' }))).toBe(false);
    });

    it('offers "Delivered" only while DELIVERED_STATUS_BUTTON is Active', () => {
      // The service already exists at this point, so the test also shows that the switch is read
      // when the buttons are asked for, not when the service is created.
      bench.session.set_deliveredStatusButtonParam(param('DELIVERED_STATUS_BUTTON', 'InActive'));
      const labels = service.getStatusButtons(zomatoOrder()).map((e) => e.button.label);
      expect(labels).toEqual(['Accept', 'Food Ready', 'Delivery', 'Cancel']);
    });

    it('keeps the disabled tests of the five buttons by name', () => {
      const placed = zomatoOrder();
      // Despite the names, true means disabled. For a placed order the two false values are Accept
      // and Cancel, the same pair as in the "Placed" row above.
      expect([
        service.enabledAcknowledgedBtn(placed),
        service.enabledFoodReadyBtn(placed),
        service.enabledDispatchBtn(placed),
        service.enabledDeliveredBtn(placed),
        service.enabledCancelledBtn(placed),
      ]).toEqual([false, true, true, true, false]);
    });
  });

  describe('status road', () => {
    it('refuses "Food Ready" without a POS bill: the alert, no confirmation, no change', async () => {
      const done = service.orderStatusChange(
        zomatoOrder({ currentState: 'Acknowledged' }),
        'Food Ready',
        ZOMATO_TAB,
      );
      // No settling is needed here, since the lookup is sent before orderStatusChange first gives
      // up control. The null answer stands for an order without a bill.
      http.expectOne(BILL_LOOKUP).flush(null);
      expect(await done).toBe(false);
      expect(bench.alerts).toHaveBeenCalledWith(
        'Attention',
        'Please Generate Bill Before Changing Order Status to Food Ready',
        true,
      );
      expect(bench.confirms).not.toHaveBeenCalled();
    });

    it('cancels a placed Swiggy order: preparation time, confirmation, change, alert, fresh tab list', async () => {
      // Switches on the preparation-time dialog for Swiggy; the order below must have the same
      // channel for it to open.
      bench.session.set_swiggyPrepTimePopUpParam(param('SWIGGY_ORDER_PREP_TIME'));
      const order = zomatoOrder({ channel: 'swiggy' });
      const done = service.orderStatusChange(order, 'Cancelled', ZOMATO_TAB);
      await settle();
      expect(bench.dialogs.openOrderPrepTime).toHaveBeenCalledWith('swiggy', order);
      expect(bench.confirms).toHaveBeenCalledWith(
        'Confirm',
        'Are you sure, you want to change order status as Cancelled',
        false,
      );
      const change = http.expectOne(statusUrl('ONL-2001'));
      // The order is named by the address alone: id and date go as null, and the message is built
      // around the target status.
      expect(change.request.body).toEqual({
        date: null,
        id: null,
        message: 'The order has been Cancelled by the restaurant',
        status: 'Cancelled',
      });
      change.flush({});
      expect(await done).toBe(true);
      // The result can resolve before the alert has been closed and the list refreshed, so those
      // steps get time to run before they are checked.
      await settle();
      expect(bench.alerts).toHaveBeenCalledWith(
        'Confirm',
        'The Order status update sucessfully',
        false,
      );
      // The refresh follows the open tab, not the order: a Swiggy order was changed, but the board
      // shows ZOMATO, so only that channel is asked for.
      expect(refresh).toHaveBeenCalledExactlyOnceWith(['zomato']);
    });

    it('accepts a placed web-app order without a preparation-time dialog', async () => {
      // The Zomato switch is on purposely: the dialog must stay closed because of the order's
      // channel, not because the setting is missing.
      bench.session.set_zomatoPrepTimePopUpParam(param('ZOMATO_ORDER_PREP_TIME'));
      void service.orderStatusChange(
        zomatoOrder({ channel: 'website-app' }),
        'Acknowledged',
        ZOMATO_TAB,
      );
      await settle();
      expect(bench.dialogs.openOrderPrepTime).not.toHaveBeenCalled();
      http.expectOne(statusUrl('ONL-2001')).flush({});
      await settle();
    });

    it.each([
      ['the preparation-time dialog is dismissed', 'prep'],
      ['the confirmation is cancelled', 'confirm'],
    ])('sends nothing when %s', async (_case, step) => {
      bench.session.set_zomatoPrepTimePopUpParam(param('ZOMATO_ORDER_PREP_TIME'));
      // A dismissed dialog is a rejected promise. The action must turn it into false, as a
      // rejection reaching the caller would fail the await below.
      if (step === 'prep') bench.dialogs.openOrderPrepTime.mockRejectedValueOnce('CANCEL');
      else bench.confirms.mockRejectedValueOnce('CANCEL');
      expect(await service.orderStatusChange(zomatoOrder(), 'Acknowledged', ZOMATO_TAB)).toBe(
        false,
      );
      http.expectNone(statusUrl('ONL-2001'));
    });

    it('asks for no fresh list when the success alert is closed beside it, nor when the change fails', async () => {
      // Only the first alert is rejected, which is the success alert of the first change. The
      // refresh depends on that alert being confirmed, so none follows although the change itself
      // succeeded.
      bench.alerts.mockRejectedValueOnce('backdrop-click');
      const order = zomatoOrder({ currentState: 'Food Ready' });
      void service.orderStatusChange(order, 'Cancelled', ZOMATO_TAB);
      await settle();
      http.expectOne(statusUrl('ONL-2001')).flush({});
      await settle();
      expect(refresh).not.toHaveBeenCalled();

      void service.orderStatusChange(order, 'Cancelled', ZOMATO_TAB);
      await settle();
      // The second change fails on the server, so its alert is the error one. Together with the
      // earlier success alert that makes the two calls counted below.
      http.expectOne(statusUrl('ONL-2001')).flush('', { status: 500, statusText: 'down' });
      await settle();
      expect(bench.alerts).toHaveBeenCalledTimes(2);
      expect(bench.alerts).toHaveBeenLastCalledWith('Error', STATUS_CHANGE_FAILED_MESSAGE, true);
      expect(refresh).not.toHaveBeenCalled();
    });

    // The rows fail at different points. Cancelling sends the status change without a bill lookup,
    // while "Food Ready" looks up the bill first and so must stop before any status change.
    it.each([
      ['the status change', 'Cancelled', statusUrl('ONL-2001'), STATUS_CHANGE_FAILED_MESSAGE],
      ['the bill check before "Food Ready"', 'Food Ready', BILL_LOOKUP, BILL_CHECK_FAILED_MESSAGE],
    ])('says so when %s fails, and sends nothing more', async (_case, target, url, message) => {
      const done = service.orderStatusChange(
        zomatoOrder({ currentState: 'Acknowledged' }),
        target,
        ZOMATO_TAB,
      );
      await settle();
      http.expectOne(url).error(new ProgressEvent('network'));
      expect(await done).toBe(false);
      expect(bench.alerts).toHaveBeenCalledExactlyOnceWith('Error', message, true);
      expect(refresh).not.toHaveBeenCalled();
    });

    // "ALL" gives four fixed names even with an empty master list, a named tab gives its own
    // channel, and an empty tab name gives null.
    it.each([
      [
        { activeIndexName: 'ALL', thirdPartyMasterList: [] },
        ['swiggy', 'zomato', 'Website-App', 'table-order'],
      ],
      [{ activeIndexName: 'WEBSITE-APP', thirdPartyMasterList: MASTERS }, ['Website-App']],
      [{ activeIndexName: '', thirdPartyMasterList: MASTERS }, null],
    ])('refreshes the tab %j with %j', (board, names) => {
      expect(service.refreshNames(board)).toEqual(names);
    });

    it('ignores a second action on an order while the first is under way', async () => {
      const order = zomatoOrder({ currentState: 'Food Ready' });
      const first = service.orderStatusChange(order, 'Cancelled', ZOMATO_TAB);
      // Checked without an await in between: the order must be marked as busy at once, or a quick
      // second click would slip through.
      expect(service.isActionInFlight(order)).toBe(true);
      expect(await service.orderStatusChange(order, 'Cancelled', ZOMATO_TAB)).toBe(false);
      await settle();
      // expectOne also fails on two matching requests, so it proves that the second action sent
      // nothing.
      http.expectOne(statusUrl('ONL-2001')).flush({});
      await first;
      // The mark is cleared when the action ends; otherwise the order would refuse later actions.
      expect(service.isActionInFlight(order)).toBe(false);
    });
  });

  describe('dispatch road', () => {
    // The field names differ from those sent: add goes out as address, alternetContactNo as
    // alt_phone and contactNo as phone, while id is used only in the bill update as deliveryBoyId.
    const rider: DeliveryPerson = {
      id: 4,
      available: true,
      name: 'Ravi',
      contactNo: '9000000001',
      alternetContactNo: '9000000002',
      add: 'Depot 3',
      vehicleNo: 'MH12 AB 1234',
    };
    const ready = () => zomatoOrder({ currentState: 'Food Ready' });

    it('records the rider and the bill delivery only after the confirmed change', async () => {
      bench.dialogs.showOrderDispatchCompoent.mockResolvedValueOnce(rider);
      const order = ready();
      const done = service.handleOrderDispatch(order, 'Dispatch', ZOMATO_TAB);
      await settle();
      expect(bench.confirms).toHaveBeenCalledWith(
        'Confirm',
        'Are you sure, you want to change order status as Dispatch',
        false,
      );
      // While the status change is unanswered, neither the bill lookup nor the rider record may be
      // sent, so a refused change leaves no rider behind.
      http.expectNone(BILL_LOOKUP);
      http.expectNone(`${ONLINE}/rider`);
      http.expectOne(statusUrl('ONL-2001')).flush({});
      await settle();

      const riderPost = http.expectOne(`${ONLINE}/rider`);
      expect(riderPost.request.body).toEqual({
        address: 'Depot 3',
        alt_phone: '9000000002',
        name: 'Ravi',
        phone: '9000000001',
        vehicleNo: 'MH12 AB 1234',
      });
      riderPost.flush({});
      http
        .expectOne(BILL_LOOKUP)
        .flush({ billId: 900, billNo: 'B-1', totalAmt: '435', status: 'C', storeId: '1' });
      await settle();
      const update = http.expectOne(`${INVENTORY}/bills`);
      expect(update.request.method).toBe('PUT');
      // The looked-up bill is sent back with its fields intact plus the order id, the delivery
      // status and the rider's id, here 4. Dropping a field from the update would show up in this
      // exact comparison.
      expect(update.request.body).toEqual({
        billId: 900,
        billNo: 'B-1',
        totalAmt: '435',
        status: 'C',
        storeId: '1',
        thirdPartyOrderId: 'ONL-2001',
        deliveryStatus: 'PICKUP_PENDING',
        deliveryBoyId: 4,
      });
      update.flush({});
      expect(await done).toBe(true);
      expect(bench.alerts).toHaveBeenCalledExactlyOnceWith(
        'Confirm',
        STATUS_UPDATED_MESSAGE,
        false,
      );
    });

    it.each([
      ['the rider record', 'rider'],
      ['the bill change', 'bill'],
    ])('tells the operator when %s could not be sent', async (_case, failing) => {
      bench.dialogs.showOrderDispatchCompoent.mockResolvedValueOnce(rider);
      const done = service.handleOrderDispatch(ready(), 'Dispatch', ZOMATO_TAB);
      await settle();
      http.expectOne(statusUrl('ONL-2001')).flush({});
      await settle();
      const riderPost = http.expectOne(`${ONLINE}/rider`);
      if (failing === 'rider') riderPost.error(new ProgressEvent('network'));
      else riderPost.flush({});
      // The lookup is expected in both rows: a failed rider record does not stop the bill from
      // being updated.
      http.expectOne(BILL_LOOKUP).flush({ billId: 900 });
      await settle();
      const update = http.expectOne(`${INVENTORY}/bills`);
      if (failing === 'bill') update.flush('', { status: 500, statusText: 'down' });
      else update.flush({});
      // The result stays true because the status change itself went through. Only the message
      // differs, replacing the usual success text in a single alert.
      expect(await done).toBe(true);
      expect(bench.alerts).toHaveBeenCalledExactlyOnceWith(
        'Confirm',
        RIDER_NOT_RECORDED_MESSAGE,
        false,
      );
      await settle();
      expect(refresh).toHaveBeenCalledOnce();
    });

    it('sends neither bill nor rider when the confirmation is declined or the order has no bill', async () => {
      // Set for all calls, not once, because this test opens the dispatch dialog twice.
      bench.dialogs.showOrderDispatchCompoent.mockResolvedValue(rider);
      bench.confirms.mockRejectedValueOnce('CANCEL');
      expect(await service.handleOrderDispatch(ready(), 'Dispatch', ZOMATO_TAB)).toBe(false);
      // The matcher accepts any request, so this proves that a declined confirmation sends nothing
      // at all, the status change included.
      http.expectNone(() => true);

      void service.handleOrderDispatch(ready(), 'Dispatch', ZOMATO_TAB);
      await settle();
      http.expectOne(statusUrl('ONL-2001')).flush({});
      await settle();
      http.expectOne(`${ONLINE}/rider`).flush({});
      // Without a bill there is nothing to update, so the rider record is still sent but no bill
      // change follows.
      http.expectOne(BILL_LOOKUP).flush(null);
      await settle();
      http.expectNone(`${INVENTORY}/bills`);
    });

    it('only changes the state when no delivery person was chosen, and nothing when cancelled', async () => {
      // No rider is set on the dialog mock here, which stands for closing it without a choice. The
      // state changes, and the closing verify shows that no rider or bill request followed.
      void service.handleOrderDispatch(ready(), 'Dispatch', ZOMATO_TAB);
      await settle();
      http.expectOne(statusUrl('ONL-2001')).flush({});
      await settle();

      bench.dialogs.showOrderDispatchCompoent.mockRejectedValueOnce('CANCEL');
      expect(await service.handleOrderDispatch(ready(), 'Dispatch', ZOMATO_TAB)).toBe(false);
      // The single confirmation belongs to the first dispatch, so cancelling the rider dialog ends
      // the action before the operator is asked to confirm.
      expect(bench.confirms).toHaveBeenCalledOnce();
    });
  });
});
