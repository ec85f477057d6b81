/*
 * Exercises the online-order poll against a fake clock, with the API, store, bill and device
 * services replaced by stubs while the session, toast service and router stay real. Each stubbed
 * API call hands out a fresh Subject kept in an array, so a test decides when, in what order and
 * whether a request is answered. Control runs from the sync switch to the four-second tick, from
 * the tick to a status-count answer, and from changed counts to an order fetch whose list is
 * published, announced and passed to the automatic roads. Tests therefore start polling first,
 * then answer the counts, then the fetch.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { of, Subject, throwError } from 'rxjs';
import type { MockInstance } from 'vitest';

import { ApiStoreService } from '../../shared/api-services/api-store.service';
import { APIThirdPartyOrderService } from '../../shared/api-services/api-third-party-order.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { DeviceInfoService } from '../../shared/services/device-info.service';
import { ToastService } from '../../shared/toast/toast.service';
import type { OnlineOrder } from '../models';
import { OnlineOrderKotBillService } from './online-order-kot-bill.service';
import { OnlineOrderSyncService, POLL_REQUEST_TIMEOUT_MS } from './online-order-sync.service';
import { param, STORE_REF, zomatoOrder } from './online-order.testing';

@Component({ template: '' })
class BlankComponent {}

/**
 * The channels the poll asks for. The call assertions compare arrays element by element, so the
 * order matters too.
 */
const ALL = ['website-app', 'zomato', 'swiggy', 'table-order'];

describe('OnlineOrderSyncService', () => {
  let service: OnlineOrderSyncService;
  let session: CommonSetterGetterService;
  let toasts: ToastService;
  // One Subject per status-count request, in call order; counts[0] is the first request sent since
  // the test began.
  let counts: Subject<Record<string, number>>[];
  // One Subject per order fetch, whether the poll or a direct getOrdersFromThirdParty call caused
  // it, so the indexes run across both.
  let fetches: Subject<unknown[]>[];
  let api: {
    syncThirdPartyCurrentOrdersCount: ReturnType<typeof vi.fn>;
    syncThirdPartyOrders: ReturnType<typeof vi.fn>;
  };
  let store: { getByStoreId: ReturnType<typeof vi.fn> };
  let roads: Record<
    | 'autoGenerateMirnBillIfNotGenerated'
    | 'autoAcceptOrders'
    | 'autoAcceptAndKotBill'
    | 'stopAutomaticRoads',
    ReturnType<typeof vi.fn>
  >;
  let device: { isMobile: ReturnType<typeof vi.fn> };
  let ring: MockInstance<() => void>;

  beforeEach(() => {
    // The fake clock has to be in place before the service starts its timer; otherwise the advance
    // calls would not move the poll.
    vi.useFakeTimers();
    counts = [];
    fetches = [];
    api = {
      syncThirdPartyCurrentOrdersCount: vi.fn(() => {
        // Nothing is emitted here, so a request stays in flight until the test calls next or error
        // on its Subject. The Subjects are never completed, so a single value must be enough to
        // finish a request.
        counts.push(new Subject());
        return counts[counts.length - 1];
      }),
      syncThirdPartyOrders: vi.fn(() => {
        fetches.push(new Subject());
        return fetches[fetches.length - 1];
      }),
    };
    // Answers synchronously with an online-ordering id, which is the precondition for polling;
    // individual tests override it before they start the poll.
    store = { getByStoreId: vi.fn(() => of({ webSiteAppId: STORE_REF })) };
    roads = {
      autoGenerateMirnBillIfNotGenerated: vi.fn(),
      autoAcceptOrders: vi.fn(),
      autoAcceptAndKotBill: vi.fn(),
      stopAutomaticRoads: vi.fn(),
    };
    device = { isMobile: vi.fn(() => false) };
    // The wildcard route lets the logout test navigate to /login without the real pages.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankComponent }]),
        { provide: APIThirdPartyOrderService, useValue: api },
        { provide: ApiStoreService, useValue: store },
        { provide: OnlineOrderKotBillService, useValue: roads },
        { provide: DeviceInfoService, useValue: device },
      ],
    });
    session = TestBed.inject(CommonSetterGetterService);
    session.set_loginUserStoreId('1');
    session.set_thirdPartyStoreRefId(STORE_REF);
    toasts = TestBed.inject(ToastService);
    service = TestBed.inject(OnlineOrderSyncService);
    // Replaced before any poll starts, so no sound is played and the number of rings can be
    // counted.
    ring = vi.spyOn(service, 'notifySound').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Stopping comes before the real clock returns, so that no fake interval outlives its test.
    service.stop();
    vi.useRealTimers();
  });

  // The async variant also lets promise callbacks run between timers, so advance(0) settles
  // pending work without moving the clock.
  const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  /** Starts the poll with the switch Active and answers nothing yet. */
  async function startPolling() {
    service.syncOrdersFromThirdparty();
    session.set_thirdPartyOrderSyncEnable('Active');
    // Lets the work started by the switch settle. The clock stays at 0, so the first tick is still
    // a full 4000 ms away.
    await advance(0);
  }

  /** One tick whose status-count answer is the given one. */
  async function tickWith(answer: Record<string, number>) {
    await advance(4000);
    // Answers the newest request. The previous one must be finished before this helper is called,
    // because a tick sends nothing while a request is in flight and the answer would then go to
    // the old Subject.
    counts[counts.length - 1].next(answer);
    await advance(0);
  }

  /** The poll's fetch answering the list. */
  function fetchAnswers(list: OnlineOrder[]) {
    fetches[fetches.length - 1].next(list);
  }

  describe('start and stop', () => {
    it('polls every 4000 ms once the switch is Active and the store has an online-ordering id', async () => {
      service.syncOrdersFromThirdparty();
      await advance(8000);
      expect(store.getByStoreId).not.toHaveBeenCalled();

      session.set_thirdPartyOrderSyncEnable('Active');
      // Checks both sides of the boundary: nothing at 3999 ms, one request at 4000 ms, so
      // activation itself does not poll at once.
      await advance(3999);
      expect(api.syncThirdPartyCurrentOrdersCount).not.toHaveBeenCalled();
      await advance(1);
      expect(api.syncThirdPartyCurrentOrdersCount).toHaveBeenCalledExactlyOnceWith(STORE_REF);
      expect(store.getByStoreId).toHaveBeenCalledWith('1');

      // The header starting again, or the switch published again, starts no second poll.
      service.syncOrdersFromThirdparty();
      session.set_thirdPartyOrderSyncEnable('Active');
      // The first request must be answered here, or the one-in-flight rule would hold back the
      // request expected at the next tick.
      counts[0].next({});
      await advance(4000);
      expect(api.syncThirdPartyCurrentOrdersCount).toHaveBeenCalledTimes(2);
    });

    // The arrangements are functions because this table is built while tests are collected, before
    // beforeEach has assigned store and device. Each runs ahead of startPolling, so the condition
    // is present when polling would begin.
    it.each([
      [
        'a store without an online-ordering id',
        () => store.getByStoreId.mockReturnValue(of({ webSiteAppId: '' })),
      ],
      [
        'a store record that cannot be read',
        () => store.getByStoreId.mockReturnValue(throwError(() => new Error('x'))),
      ],
      ['a phone', () => device.isMobile.mockReturnValue(true)],
    ])('never polls for %s', async (_case, arrange) => {
      arrange();
      await startPolling();
      await advance(12000);
      expect(api.syncThirdPartyCurrentOrdersCount).not.toHaveBeenCalled();
      expect(service.isPolling()).toBe(false);
    });

    it('sends nothing while the store reference has not loaded', async () => {
      session.set_thirdPartyStoreRefId('');
      await startPolling();
      await advance(8000);
      expect(api.syncThirdPartyCurrentOrdersCount).not.toHaveBeenCalled();
      // The reference is picked up by a running poll: the next tick sends the first request
      // without a restart.
      session.set_thirdPartyStoreRefId(STORE_REF);
      await advance(4000);
      expect(api.syncThirdPartyCurrentOrdersCount).toHaveBeenCalledOnce();
    });

    it('stops when the switch turns InActive and polls again when it is Active again', async () => {
      await startPolling();
      await tickWith({ Placed: 1 });
      fetchAnswers([zomatoOrder()]);
      expect(service.ALL_THIRD_PARTY_RUNNING_ORDERS.value).toHaveLength(1);

      session.set_thirdPartyOrderSyncEnable('InActive');
      expect(service.isPolling()).toBe(false);
      expect(roads.stopAutomaticRoads).toHaveBeenCalled();
      expect(service.ALL_THIRD_PARTY_RUNNING_ORDERS.value).toEqual([]);
      expect(toasts.toasts).toEqual([]);
      await advance(12000);
      expect(api.syncThirdPartyCurrentOrdersCount).toHaveBeenCalledOnce();

      session.set_thirdPartyOrderSyncEnable('Active');
      await tickWith({ Placed: 1 });
      // Forgotten counts: the first answer after the restart fetches again.
      expect(api.syncThirdPartyOrders).toHaveBeenCalledTimes(2);
    });

    it('stops at logout, drops the answer in flight, and starts again at the next start', async () => {
      await startPolling();
      await advance(4000);
      await TestBed.inject(Router).navigateByUrl('/login');
      await advance(0);
      // This answer belongs to a request sent before logout. It reports a placed order, yet must
      // not lead to a fetch.
      counts[0].next({ Placed: 1 });
      await advance(12000);
      expect(api.syncThirdPartyOrders).not.toHaveBeenCalled();
      expect(api.syncThirdPartyCurrentOrdersCount).toHaveBeenCalledOnce();

      service.syncOrdersFromThirdparty();
      await tickWith({ Placed: 1 });
      expect(api.syncThirdPartyOrders).toHaveBeenCalledOnce();
    });
  });

  describe('poll', () => {
    it('keeps at most one status request in flight', async () => {
      await startPolling();
      await advance(4000);
      // Two more ticks pass, at 8000 and 12000 ms, and both are skipped because the request from
      // 4000 ms is unanswered.
      await advance(8000);
      expect(api.syncThirdPartyCurrentOrdersCount).toHaveBeenCalledOnce();
      counts[0].next({ Placed: 0 });
      await advance(4000);
      expect(api.syncThirdPartyCurrentOrdersCount).toHaveBeenCalledTimes(2);
    });

    it('gives up a status request that never answers after 20 s; the next tick goes on', async () => {
      await startPolling();
      await advance(4000);
      await advance(POLL_REQUEST_TIMEOUT_MS - 1);
      expect(api.syncThirdPartyCurrentOrdersCount).toHaveBeenCalledOnce();
      // The request sent at 4000 ms expires at 24000 ms, and this advance ends at 31999 ms. One
      // replacement is sent in that span and then blocks further ticks, hence exactly two calls.
      await advance(8000);
      expect(api.syncThirdPartyCurrentOrdersCount).toHaveBeenCalledTimes(2);
    });

    it('gives up an order fetch that never answers after 20 s, and fetches again', async () => {
      await startPolling();
      await tickWith({ Placed: 1 });
      expect(api.syncThirdPartyOrders).toHaveBeenCalledOnce();
      // Six ticks cover 24 s, longer than the timeout but too short for a second expiry. The
      // counts never change, so the one extra fetch comes from the abandoned request alone.
      for (let t = 0; t < 6; t++) await tickWith({ Placed: 1 });
      expect(api.syncThirdPartyOrders).toHaveBeenCalledTimes(2);
      fetchAnswers([]);
    });

    it('fetches when the counts change, whatever their member order', async () => {
      await startPolling();
      const fetched = () => api.syncThirdPartyOrders.mock.calls.length;
      await tickWith({ Placed: 1, Acknowledged: 2 });
      expect(fetched()).toBe(1);
      await tickWith({ Acknowledged: 2, Placed: 1 });
      expect(fetched()).toBe(1);
      await tickWith({ Acknowledged: 2, Placed: 2 });
      expect(fetched()).toBe(2);
      // A state that newly appears counts as a change even at 0, and so does its removal in the
      // next step. The empty answer that follows triggers no fetch.
      await tickWith({ Acknowledged: 2, Placed: 2, Dispatch: 0 });
      expect(fetched()).toBe(3);
      await tickWith({ Placed: 2 });
      expect(fetched()).toBe(4);
      await tickWith({});
      expect(fetched()).toBe(4);
      expect(api.syncThirdPartyOrders).toHaveBeenLastCalledWith(STORE_REF, ALL, false);
    });

    it('asks for dispatched orders too while DELIVERED_STATUS_BUTTON is Active', async () => {
      session.set_deliveredStatusButtonParam(param('DELIVERED_STATUS_BUTTON'));
      service.getOrdersFromThirdParty(['zomato']);
      expect(api.syncThirdPartyOrders).toHaveBeenCalledWith(STORE_REF, ['zomato'], true);
    });

    it('ignores the answer of a fetch that a newer fetch replaced', async () => {
      await startPolling();
      // This direct fetch becomes fetches[0] and the poll's becomes fetches[1]; answering them in
      // reverse shows that the later request wins, not the later answer.
      service.getOrdersFromThirdParty(['zomato']);
      await tickWith({ Placed: 1 });
      const newer = [zomatoOrder({ id: 'NEW' })];
      fetches[1].next(newer);
      fetches[0].next([zomatoOrder({ id: 'OLD' })]);
      // Identity, not equality: the published value is the very array the newer fetch delivered.
      expect(service.ALL_THIRD_PARTY_RUNNING_ORDERS.value).toBe(newer);
    });

    it('fetches all channels again at the next tick when a board fetch replaced the poll fetch', async () => {
      await startPolling();
      await tickWith({ Placed: 1 });
      service.getOrdersFromThirdParty(['zomato']);
      fetches[1].next([]);
      // The counts are unchanged, but the replacing fetch covered zomato only, so the poll must
      // still fetch all channels: poll, board, poll makes three.
      await tickWith({ Placed: 1 });
      expect(api.syncThirdPartyOrders).toHaveBeenCalledTimes(3);
      expect(api.syncThirdPartyOrders).toHaveBeenLastCalledWith(STORE_REF, ALL, false);
    });

    it('fetches again at the next tick when a fetch failed', async () => {
      await startPolling();
      await tickWith({ Placed: 1 });
      fetches[0].error(new Error('down'));
      // Same counts as before the failure; a failed fetch must not mark them as handled, or the
      // list would stay empty until the counts changed.
      await tickWith({ Placed: 1 });
      expect(api.syncThirdPartyOrders).toHaveBeenCalledTimes(2);
      expect(service.ALL_THIRD_PARTY_RUNNING_ORDERS.value).toEqual([]);
    });
  });

  describe('announcements', () => {
    const order = (id: string, currentState = 'Placed') => zomatoOrder({ id, currentState });
    const toastOrderIds = () => toasts.toasts.map((t) => (t.order as OnlineOrder | undefined)?.id);

    async function poll(list: OnlineOrder[], tick: number) {
      // The tick number serves as the count value, so each call needs a new one: a repeated number
      // would look unchanged, cause no fetch and leave the list without a request to answer.
      await tickWith({ tick });
      fetchAnswers(list);
    }

    it('rings and raises one toast per placed order whenever a placed order is new', async () => {
      // An ordinary toast takes index 0 and has no order, which is why the id lists below begin
      // with undefined.
      toasts.show(false, 'Saved');
      await startPolling();

      await poll([order('A'), order('X', 'Acknowledged')], 1);
      expect(ring).toHaveBeenCalledTimes(1);
      expect(toasts.toasts[1]).toEqual({
        isNewOrder: true,
        textOrTpl: 'New Order Recieved',
        classname: 'bg-success1',
        delay: 50000,
        animation: true,
        order: expect.objectContaining({ id: 'A' }),
      });
      // The roads receive the whole list, including the acknowledged X that raised no toast.
      expect(roads.autoGenerateMirnBillIfNotGenerated).toHaveBeenLastCalledWith([
        expect.objectContaining({ id: 'A' }),
        expect.objectContaining({ id: 'X' }),
      ]);

      await poll([order('A'), order('B')], 2);
      expect(ring).toHaveBeenCalledTimes(2);
      expect(toastOrderIds()).toEqual([undefined, 'A', 'B']);
      expect(service.get_placeOrderLength()).toBe(2);

      // One accepted, one new: the count stays, the new order is still announced.
      await poll([order('B'), order('C')], 3);
      expect(ring).toHaveBeenCalledTimes(3);
      expect(toastOrderIds()).toEqual([undefined, 'B', 'C']);

      // Nothing new: no ring, the toasts stay, the automatic roads still run.
      await poll([order('C'), order('B')], 4);
      expect(ring).toHaveBeenCalledTimes(3);
      // The list now arrives as C, B while the toasts keep the order B, C, so they were left alone
      // rather than rebuilt.
      expect(toastOrderIds()).toEqual([undefined, 'B', 'C']);
      expect(roads.autoAcceptOrders).toHaveBeenCalledTimes(4);
      expect(roads.autoAcceptAndKotBill).toHaveBeenLastCalledWith([
        expect.objectContaining({ id: 'C' }),
        expect.objectContaining({ id: 'B' }),
      ]);

      // No placed order: every new-order toast goes, other toasts stay.
      await poll([order('B', 'Acknowledged')], 5);
      expect(toastOrderIds()).toEqual([undefined]);
      expect(service.get_placeOrderLength()).toBe(0);
      // Still four: a list without a placed order does not start the automatic roads.
      expect(roads.autoAcceptOrders).toHaveBeenCalledTimes(4);
    });

    it('raises no toast again for an order whose toast was closed, until logout', async () => {
      await startPolling();
      await poll([order('A'), order('B')], 1);
      toasts.dismiss(toasts.toasts[0]);
      await poll([order('A'), order('B'), order('C')], 2);
      // C is new, so toasts are raised for the placed orders again, but A is left out because its
      // toast was closed by hand.
      expect(toastOrderIds()).toEqual(['B', 'C']);
      service.stop();
      expect(toasts.wasDismissed('A')).toBe(false);
    });

    it('keeps toasts for the store notification time', async () => {
      session.set_tpOrderNotiTime(20000);
      await startPolling();
      await poll([order('A')], 1);
      expect(toasts.toasts[0].delay).toBe(20000);
    });

    it('handles nothing automatically and announces nothing while not polling', () => {
      // A direct fetch works without the poll and still publishes its list; only the ring, the
      // toasts and the automatic roads depend on polling.
      service.getOrdersFromThirdParty(['zomato']);
      fetchAnswers([order('A')]);
      expect(service.ALL_THIRD_PARTY_RUNNING_ORDERS.value).toHaveLength(1);
      expect(roads.autoAcceptAndKotBill).not.toHaveBeenCalled();
      expect(ring).not.toHaveBeenCalled();
      expect(toasts.toasts).toEqual([]);
    });
  });
});
