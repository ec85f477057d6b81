// Test bench of the online-order roads: demo orders of each channel, the session of a store with
// aggregator masters, tenders and taxes, HTTP through the testing controller, and recorded
// prints, alerts and dialogs.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { vi } from 'vitest';

import type { ThirdPartyMaster } from '../../shared/api-services/api-common.service';
import { Constant } from '../../shared/constants';
import { CommonService } from '../../shared/services/common.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import type { DeliveryPerson, Floor, OnlineOrder, Param } from '../models';
import { CategoryItemService } from './category-item.service';
import { OnlineOrderDialogs } from './online-order-dialogs';
import { OnlineOrderPrintService } from './online-order-print.service';

/**
 * Begins and ends with a slash because the URLs below are joined straight onto it: `OLDER +
 * 'v2/kot/saveKots'` gives `/mirn/v2/kot/saveKots`. `ONLINE` has no trailing slash, so its URL
 * builders add their own.
 */
export const OLDER = '/mirn/';
export const ONLINE = 'http://online.test';
export const INVENTORY = 'http://inventory.test';
/**
 * Serves both as the `storeId` of the demo order and as the session's third-party store reference,
 * so an order and the URLs built for it agree. The poll fetches nothing while the session has no
 * such reference.
 */
export const STORE_REF = 'DB01-ONLINE';

export const MASTERS: ThirdPartyMaster[] = [
  { id: 1, thirdPartyName: 'zomato', altName: 'ZOM', color: '#cb202d' },
  { id: 2, thirdPartyName: 'swiggy', altName: 'SWG', color: '#fc8019' },
  { id: 3, thirdPartyName: 'Website-App', altName: 'WEB', color: '#146e64' },
  { id: 4, thirdPartyName: 'table-order', altName: 'TBL', color: '#5b5fc7' },
];

/**
 * The names differ in case from the masters ("ZOMATO" against "zomato"), and tender 19 repeats the
 * name for store 2. The bench logs in to store 1, so a lookup that skips the store check can land
 * on 19 instead of 11. Table orders have no tender here.
 */
export const TENDERS = [
  { tenderId: 11, tenderName: 'ZOMATO', storeId: '1' },
  { tenderId: 12, tenderName: 'swiggy', storeId: '1' },
  { tenderId: 13, tenderName: 'Website-App', storeId: '1' },
  { tenderId: 19, tenderName: 'zomato', storeId: '2' },
];

export const TAXES = [
  { id: 1, name: 'cgst@2.5' },
  { id: 2, name: 'sgst@2.5' },
  { id: 7, name: 'PACKING CHARGE' },
];

/**
 * Table name "G3" stands on two floors, as ids 202 and 301, so the name alone does not settle
 * which table is meant; "G1" and "F1" are unique.
 */
export const FLOORS: Floor[] = [
  {
    floorId: 1,
    floorName: 'Ground',
    tables: [{ tableId: 101, tableName: 'G1', isTableView: false }],
  },
  {
    floorId: 2,
    floorName: 'First',
    tables: [
      { tableId: 201, tableName: 'F1', isTableView: false },
      { tableId: 202, tableName: 'G3', isTableView: false },
    ],
  },
  {
    floorId: 3,
    floorName: 'Roof',
    tables: [{ tableId: 301, tableName: 'G3', isTableView: false }],
  },
];

/** A placed Zomato order of one line, paid in full; fields override. */
export function zomatoOrder(fields: Partial<OnlineOrder> = {}): OnlineOrder {
  // The amounts agree with each other: 2 x 200 gives the subtotal of 400, and the line's taxes 10
  // + 10 give `itemTotalTaxes` 20. Keep them in step when changing one. `fields` is spread last
  // and shallowly, so passing `details` or `customerDetails` replaces that whole object. Orders
  // listed together need ids of their own, since the poll remembers announced orders by id.
  return {
    id: 'ONL-2001',
    refId: 'ZOM-2001',
    storeId: STORE_REF,
    channel: 'zomato',
    currentState: 'Placed',
    currentDate: Date.now(),
    tableId: null,
    tableName: null,
    instruction: '',
    message: 'Leave at the door',
    brandName: 'Demo Bistro',
    isBillGenerated: false,
    customerDetails: {
      name: 'Neha',
      phone: '9811112222',
      email: null,
      address: { line_1: '12 Orchid Lane', landmark: 'Opp. Mall', pin: '411006' },
    },
    payment: [{ option: 'zomato', amount: 0, payment_status: 'PAID', payment_id: 'P1' }],
    details: {
      type: 'OD',
      subtotal: 400,
      discount: 0,
      itemTotalTaxes: 20,
      totalCharges: 30,
      instructions: 'ring twice',
      charges: [],
    },
    items: [
      {
        id: 'L1',
        refId: '301',
        name: 'Pizza',
        quantity: 2,
        price: '200',
        taxes: [
          { id: 1, name: 'CGST@2.5', value: 10 },
          { id: 2, name: 'SGST@2.5', value: 10 },
        ],
        item: [{ name: 'Pizza', tpProviderRefId: 'P-301', taxes: [], optionGroup: [] }],
        options_to_add: [],
      },
    ],
    riderDetails: {
      deliveryPerson: { address: '', alt_phone: '', name: '', phone: '', vehicleNo: '' },
    },
    ...fields,
  };
}

/**
 * `paramName` repeats `paramType`. The default status is the active one, which is what switches a
 * feature on where the code compares against `Constant.ACTIVE`.
 */
export function param(paramType: string, status = Constant.ACTIVE, altName = ''): Param {
  return { paramType, status, altName, paramName: paramType, reference: '' } as Param;
}

/** The online-order dialogs, answering as each test sets them. */
export class DialogsDouble extends OnlineOrderDialogs {
  /**
   * Answers "OK" until a test sets another answer. The mocks are instance fields, so each new
   * double starts with no recorded calls.
   */
  readonly openOrderPrepTime = vi.fn((_channel: string, _order: OnlineOrder) =>
    Promise.resolve<unknown>('OK'),
  );
  /**
   * By default no delivery person comes back; a test that dispatches with a rider has to set one.
   */
  readonly showOrderDispatchCompoent = vi.fn((_order: OnlineOrder) =>
    Promise.resolve<DeliveryPerson | undefined>(undefined),
  );
}

/**
 * What a test drives and inspects. The mocks are the same objects the injected services receive,
 * so an answer changed after set-up takes effect on the next call. `session` and `router` come
 * from the injector and are not doubles.
 */
export interface Bench {
  http: HttpTestingController;
  session: CommonSetterGetterService;
  prints: { printKot: ReturnType<typeof vi.fn>; printBill: ReturnType<typeof vi.fn> };
  alerts: ReturnType<typeof vi.fn>;
  confirms: ReturnType<typeof vi.fn>;
  dialogs: DialogsDouble;
  cart: { get_itemList: ReturnType<typeof vi.fn>; clearCategoryItems: ReturnType<typeof vi.fn> };
  router: Router;
}

/** Configures the testing module for the online-order services of a one-store session. */
export function setUpBench(extraProviders: Provider[] = []): Bench {
  const prints = {
    printKot: vi.fn(() => Promise.resolve(true)),
    printBill: vi.fn(() => Promise.resolve(true)),
  };
  // Both message boxes answer "OK" by default, so a road runs on past them; a test of a refusal or
  // a closed box overrides the answer.
  const alerts = vi.fn(() => Promise.resolve<'OK' | undefined>('OK'));
  const confirms = vi.fn(() => Promise.resolve<string | undefined>('OK'));
  const dialogs = new DialogsDouble();
  const cart = { get_itemList: vi.fn(() => [] as unknown[]), clearCategoryItems: vi.fn() };
  // A failed check of the previous test must not leave its module behind.
  TestBed.resetTestingModule();
  // `extraProviders` comes last because the later provider of the same token wins, which lets a
  // test replace any double listed above it.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: OnlineOrderPrintService, useValue: prints },
      {
        provide: CommonService,
        useValue: { showAlertOrError: alerts, showConfirmModel: confirms },
      },
      { provide: OnlineOrderDialogs, useValue: dialogs },
      { provide: CategoryItemService, useValue: cart },
      ...extraProviders,
    ],
  });
  // The first `inject` builds the module and ends its configuration, so every provider has to be
  // in place by now. The session is filled before the bench is returned, so services the test
  // injects afterwards find the store, addresses and masters already set.
  const session = TestBed.inject(CommonSetterGetterService);
  // Matches the `storeId` "1" of the first three tenders.
  session.set_loginUserStoreId('1');
  session.set_thirdPartyUrl(ONLINE);
  session.set_inventoryAPIURL(INVENTORY);
  session.set_thirdPartyStoreRefId(STORE_REF);
  session.set_allTaxes(TAXES);
  session.set_thirdPartyTenders(TENDERS);
  session.set_floorTableList(FLOORS);
  const router = TestBed.inject(Router);
  return {
    http: TestBed.inject(HttpTestingController),
    session,
    prints,
    alerts,
    confirms,
    dialogs,
    cart,
    router,
  };
}

/** Lets every pending promise step run. */
export async function settle(): Promise<void> {
  // Each `await` gives the microtask queue one turn, so a chain of promise steps moves on by about
  // one link per pass. Ten passes are the limit: a longer chain needs a second call. Timers do not
  // fire here, and an HTTP request stays open until the test flushes it.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Requests to the online-ordering server's status change of an order. */
export const statusUrl = (orderId: string, storeId = STORE_REF) =>
  `${ONLINE}/order/status/${orderId}/${storeId}`;
/**
 * The `null` is literal text in the path, not a missing argument; the order is named only by the
 * query parameter.
 */
export const kotLookupUrl = (orderId: string) =>
  `${OLDER}kot/getKotListForOnlineOrder/null?thirdPartyOrderId=${orderId}`;
export const KOT_SAVE_URL = OLDER + 'v2/kot/saveKots';
export const BILL_SAVE_URL = OLDER + 'v2/bill/saveBill';
/**
 * `channels` goes into the path as given, so several channels must be joined by the caller exactly
 * as the request joins them. `dispatch` has to agree with the session: the poll sends true only
 * when the delivered-status button parameter is active.
 */
export const ordersUrl = (channels: string, dispatch = true) =>
  `${ONLINE}/order/api/v1/orders/${STORE_REF}/${channels}?isDispatchOrdersAllowed=${dispatch}`;
