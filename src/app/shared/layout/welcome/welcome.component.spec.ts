/*
 * Runs the dashboard screen against faked API, messaging, cart, form and redirection services,
 * while the session service, local storage and IndexedDB stay real. A test calls `setUp` with the
 * answers it needs, may adjust the session, and then calls `create`, which starts the screen's
 * requests. Answers built with `of` arrive synchronously, so many tests assert at once; those that
 * depend on stored values or late answers wait with `settle` first. Both storages outlive a test
 * and are therefore emptied before the next one.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { SessionStateService } from '../../../auth/session-state.service';
import { IndexedDBManager } from '../../../config/indexed-db/indexed-db-manager';
import { CategoryItemService } from '../../../core/services/category-item.service';
import { KotBillSaveService } from '../../../core/services/kot-bill-save.service';
import { ApiCommonService } from '../../api-services/api-common.service';
import { ApiWhatsappIntegrationService } from '../../api-services/api-whatsapp-integration.service';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { RedirectionService } from '../../services/redirection.service';
import { WorkingStoreService } from '../../services/working-store.service';
import { WelcomeComponent, pairedNumber } from './welcome.component';

/**
 * Each entry replaces one default answer. They are functions called per request, so a test can
 * hand back a `Subject` to answer late or an observable that fails.
 */
interface Answers {
  overview?: () => Observable<unknown>;
  sales?: () => Observable<unknown>;
  /**
   * `cachedStores` answers `getStoreData` and `stores` answers `getStoreListByUserPermission`. The
   * screen uses both, so tests with several stores usually set the two alike.
   */
  cachedStores?: () => Observable<unknown>;
  stores?: () => Observable<unknown>;
  menus?: () => Observable<unknown>;
  instance?: () => Observable<unknown>;
}

function setUp(answers: Answers = {}) {
  // Shared by the cart, form and redirection fakes, so one array shows the sequence of calls
  // across the three services.
  const order: string[] = [];
  const api = {
    getDashBoardDetails: vi.fn(() => answers.overview?.() ?? of({ details: [] })),
    getDashBoardOnlineOrderData: vi.fn(() => answers.sales?.() ?? of({ tenderSales: {} })),
    getStoreData: vi.fn(() => answers.cachedStores?.() ?? of({ data: [{ storeId: 1 }] })),
    getStoreListByUserPermission: vi.fn(() => answers.stores?.() ?? of({ data: [{ storeId: 1 }] })),
    getMenus: vi.fn(() => answers.menus?.() ?? of({ data: [] })),
  };
  const whatsApp = {
    whatsappUrl: 'https://gateway.example/rest/instance',
    verifyIsInstanceExist: vi.fn(() => answers.instance?.() ?? of({})),
  };
  // The list lengths matter, not their contents: two and three entries become "2 Categories" and
  // "3 Items" on the page.
  const cart = {
    categoryItemList: new BehaviorSubject<unknown[]>([{}, {}]),
    itemList: new BehaviorSubject<unknown[]>([{}, {}, {}]),
    clearCategoryItems: vi.fn(() => order.push('cart')),
  };
  const saveRoad = { clearKotBillSaveData: vi.fn(() => order.push('forms')) };
  const redirection = {
    redirectOnBasedOnDeviceAndServiceType: vi.fn((type: string) => {
      order.push(`service ${type}`);
      return Promise.resolve(true);
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ApiCommonService, useValue: api },
      { provide: ApiWhatsappIntegrationService, useValue: whatsApp },
      { provide: CategoryItemService, useValue: cart },
      { provide: KotBillSaveService, useValue: saveRoad },
      { provide: RedirectionService, useValue: redirection },
    ],
  });
  const session = TestBed.inject(CommonSetterGetterService);
  session.set_loginUserStoreId('1');
  // This key and `markLive` put the session in its live state. Local storage was emptied before
  // the test, so the key has to be written here, before the screen is created.
  localStorage.setItem('authencticated1', 'true');
  TestBed.inject(SessionStateService).markLive();
  // No routes are registered, so navigation is replaced by a resolved promise and tests only look
  // at the requested path.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // Kept apart from `setUp` so that a test can change session settings before the constructor and
  // first render read them.
  const create = () => {
    const fixture = TestBed.createComponent(WelcomeComponent);
    fixture.detectChanges();
    return fixture;
  };
  return { api, whatsApp, cart, session, navigate, order, create };
}

/**
 * A real 20 ms timer, long enough for IndexedDB reads and promise callbacks to finish; flushing
 * microtasks alone would not wait for the database.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const text = (root: HTMLElement) => root.textContent?.replace(/\s+/g, ' ') ?? '';

describe('WelcomeComponent', () => {
  beforeEach(async () => {
    localStorage.clear();
    // Awaited, because a default page left over from an earlier test would otherwise make the next
    // screen navigate away.
    await new IndexedDBManager().clearAllKeys();
  });

  describe('forwarding', () => {
    it('goes at once to the stored default page, then to every one published later', async () => {
      // Has to be stored before `create`, as the screen looks the path up when it starts.
      await new IndexedDBManager().saveKeyValuePair('DEFAULT_PAGE_PATH', '/billing/dine-in');
      const { create, navigate, session } = setUp();
      create();
      await settle();
      expect(navigate).toHaveBeenCalledWith('/billing/dine-in');
      // No wait follows: a newly published path must reach the router synchronously.
      session.set_defaultPagePath('/config/orders');
      expect(navigate).toHaveBeenLastCalledWith('/config/orders');
    });

    it('stays on the dashboard while the default page is "/welcome"', async () => {
      const { create, navigate, session } = setUp();
      create();
      await settle();
      session.set_defaultPagePath('/welcome');
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('stores', () => {
    it('takes every store of the user as the session store id', async () => {
      const { create, session, whatsApp } = setUp({
        cachedStores: () =>
          of({ data: [{ storeId: 12, client: [{ clientName: 'Foods' }] }, { storeId: 9 }] }),
        // Store 12 deliberately comes before 9, which separates the two orders checked below: the
        // session id keeps the order of the answer, the selection list is sorted.
        stores: () => of({ data: [{ storeId: 12 }, { storeId: 9 }] }),
      });
      const fixture = create();
      await settle();
      expect(session.get_loginUserStoreId()).toBe('12,9');
      expect(localStorage.getItem('LOGIN_USER_STORE_ID')).toBe('12,9');
      expect(fixture.componentInstance.clientData()).toEqual({ clientName: 'Foods' });
      expect(fixture.componentInstance.showStoreSelect()).toBe(true);
      // The sort is numeric. Comparing the ids as text would put "12" before "9".
      expect(fixture.componentInstance.storeLists().map((s) => s.storeId)).toEqual([9, 12]);
      // With several stores there is no single messaging number to show, so the gateway is not
      // asked.
      expect(whatsApp.verifyIsInstanceExist).not.toHaveBeenCalled();
    });

    it('writes the store ids when the answer comes after the screen has forwarded', async () => {
      const stores = new Subject<unknown>();
      const { create, session } = setUp({ cachedStores: () => stores });
      // The screen is destroyed while the store request is still open. Tying that request to the
      // component's lifetime would lose the ids, and the session would keep '1'.
      create().destroy();
      stores.next({ data: [{ storeId: 12 }, { storeId: 9 }] });
      await settle();
      expect(session.get_loginUserStoreId()).toBe('12,9');
      expect(localStorage.getItem('LOGIN_USER_STORE_ID')).toBe('12,9');
    });

    it('writes no store id once the session has ended', async () => {
      const stores = new Subject<unknown>();
      const { create, session } = setUp({ cachedStores: () => stores });
      create();
      // Clearing local storage also removes the sign-in key that `setUp` wrote, which ends the
      // session. The late answer must then leave the id at '1' and write nothing back to storage.
      localStorage.clear();
      stores.next({ data: [{ storeId: 12 }, { storeId: 9 }] });
      await settle();
      expect(session.get_loginUserStoreId()).toBe('1');
      expect(localStorage.getItem('LOGIN_USER_STORE_ID')).toBeNull();
    });

    it("loads the chosen store's figures and makes it the store the session's writes work on", async () => {
      const { create, api } = setUp({
        cachedStores: () => of({ data: [{ storeId: 12 }, { storeId: 9 }] }),
        stores: () => of({ data: [{ storeId: 12 }, { storeId: 9 }] }),
      });
      const fixture = create();
      await settle();
      // The id goes to the API as the number 9, while the working store keeps it as the text '9'.
      fixture.componentInstance.onStoreSelected(9);
      expect(api.getDashBoardDetails).toHaveBeenLastCalledWith(9, expect.any(String), 'tb.v_date');
      expect(api.getDashBoardOnlineOrderData).toHaveBeenLastCalledWith(
        9,
        expect.any(String),
        false,
      );
      expect(TestBed.inject(WorkingStoreService).storeId()).toBe('9');
    });

    // The default store carries no `whatsAppInstanceKey`, so the line can be decided without a
    // request.
    it('shows "Number Not Connected" for one store without a messaging key, asking nobody', () => {
      const { create, whatsApp } = setUp();
      const fixture = create();
      expect(fixture.componentInstance.showStoreSelect()).toBe(false);
      expect(whatsApp.verifyIsInstanceExist).not.toHaveBeenCalled();
      expect(text(fixture.nativeElement)).toContain('Number Not Connected');
    });

    // The second id contains no number, yet the instance exists: the line then ends after "with "
    // and still counts as connected.
    it.each([
      ['4455:7@s.example', ' Connected with 4455'],
      ['no-number', ' Connected with '],
    ])('shows the paired number of %s', (id, line) => {
      const { create, whatsApp } = setUp({
        stores: () => of({ data: [{ storeId: 1, whatsAppInstanceKey: 'k 1' }] }),
        instance: () => of({ instance: { user: { id } } }),
      });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const fixture = create();
      // The key is handed over as stored, with its space; the screen does not encode it.
      expect(whatsApp.verifyIsInstanceExist).toHaveBeenCalledWith('k 1');
      // Compares the raw text content, because the `text` helper would collapse whitespace and
      // hide a change in spacing.
      expect(fixture.nativeElement.querySelector('p.connected').textContent).toBe(line);
      expect(text(fixture.nativeElement)).not.toContain('Not Connected');
    });

    it('reads the paired number from the first digits before a colon', () => {
      // The digits must stand directly before the colon: "ab4455:7" gives "4455", but in "44a:55"
      // a letter comes between, so the result is null and the 55 after the colon is ignored.
      expect(pairedNumber('ab4455:7')).toBe('4455');
      expect(pairedNumber('44a:55')).toBe(null);
    });
  });

  describe('figures', () => {
    it("loads the local day's overview, then the tender sales, and adds the three services", async () => {
      const now = new Date();
      // Built from local date parts, since `toISOString` would give the UTC day, which differs
      // near midnight. The year is padded to four digits, month and day to two, so March 5 ends in
      // "03-05".
      const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
        .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
        .join('-');
      const { create, api } = setUp({
        // The details mix an amount given as text, a null row and a row with missing fields, and
        // the totals must cope with all three.
        overview: () =>
          of({
            details: [
              { serviceName: 'DT', amount: '120.50' },
              null,
              {
                serviceName: 'TP',
                zomatoTotalBillAmt: 10,
                zomatoBillCount: 2,
                websiteBillCount: 1,
              },
            ],
          }),
        sales: () => of({ tenderSales: { CASH: 0, CARD: 1234.567 } }),
      });
      const fixture = create();
      const component = fixture.componentInstance;
      // Before a store is chosen the id is the session's text '1'; after a selection or date
      // change it is the number from the store list.
      expect(api.getDashBoardDetails).toHaveBeenCalledWith('1', today, 'tb.v_date');
      expect(api.getDashBoardOnlineOrderData).toHaveBeenCalledWith('1', today, false);
      // '120.50' is parsed to 120.5; the null row and the row without an amount add nothing.
      expect(component.getAllServiceTotalSales()).toBe(120.5);
      expect(component.getSumOfTotalBillAmts()).toBe(10);
      // Zomato 2, Swiggy 0 because its count is absent, and Website 1 make 3. The amounts add up
      // the same way: 10 + 0 + 0.
      expect(component.getSumOfTotalBillCount()).toBe(3);
      fixture.detectChanges();
      const page = text(fixture.nativeElement);
      expect(page).toContain('Zomato (2)');
      expect(page).toContain('Swiggy(0)');
      expect(page).toContain('Website(1)');
      const tenders = [...fixture.nativeElement.querySelectorAll('.tenders li')].map((li) =>
        [...li.querySelectorAll('span')].map((span) => (span as HTMLElement).textContent),
      );
      // A zero tender keeps its row, and 1234.567 appears without rounding or digit grouping.
      expect(tenders).toEqual([
        ['CASH', '0'],
        ['CARD', '1234.567'],
      ]);
      expect(page).toContain('2 Categories');
      expect(page).toContain('3 Items');
    });

    it('uses the sale-date column while the store closes sales days, and a chosen day', () => {
      const { create, api, session } = setUp();
      // Set before `create`, so the first request already sees it. The setting changes two things
      // together: the date column and the last argument of the tender sales request.
      session.set_salesClosingEnable(true);
      const component = create().componentInstance;
      // Months count from 1 here, unlike in a JavaScript `Date`, so month 3 becomes "03".
      component.onDateChange({ year: 2025, month: 3, day: 5 });
      // The only store of the user, as its store list gives it.
      expect(api.getDashBoardDetails).toHaveBeenLastCalledWith(1, '2025-03-05', 'tb.v_sale_date');
      expect(api.getDashBoardOnlineOrderData).toHaveBeenLastCalledWith(1, '2025-03-05', true);
    });

    // Tender sales are requested only after the overview has answered, so a failed overview ends
    // the chain.
    it('asks for no tender sales when the overview fails', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { create, api } = setUp({ overview: () => throwError(() => new Error('down')) });
      create();
      expect(api.getDashBoardOnlineOrderData).not.toHaveBeenCalled();
    });
  });

  it('shows each QR card only when the role menu offers it', () => {
    const { create } = setUp({
      // The names that switch on the second and third card sit in sub-menus, so the search has to
      // go below the top level. Nothing offers a table QR entry, which leaves the first card off.
      menus: () =>
        of({
          data: [
            {
              menuName: 'Online Orders',
              subMenuList: [{ menuName: 'Generate Mobile Website QR Code' }],
            },
            { menuName: 'Digital QR Menu', subMenuList: [{ menuName: 'Generate QR Menu' }] },
          ],
        }),
    });
    const c = create().componentInstance;
    expect([c.GenerateTableQR(), c.GenerateMobileWebsiteQRCode(), c.DigitalQRMenu()]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('starts an order of a service from an empty order context', () => {
    const { create, session, order } = setUp();
    // Leaves traces of an earlier order, so the checks at the end prove a reset and not just the
    // defaults.
    session.set_isModifyKot(true);
    session.set_isItemModifed(true);
    session.set_customerData({ points: 4 } as never);
    create().componentInstance.navigateToService('SS');
    // Cart and forms must be emptied before the redirection, or the service's screen could open
    // with the previous order's content.
    expect(order).toEqual(['cart', 'forms', 'service SS']);
    expect(session.get_isModifyKot()).toBe(false);
    expect(session.get_isItemModifed()).toBe(false);
    expect(session.get_customerData()).toEqual({});
    expect(session.get_serviceType()).toBe('SS');
  });
});
