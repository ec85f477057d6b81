/*
 * Runs HeaderComponent in TestBed with its backend, auth, device and screen-width services
 * replaced by stubs, while the session store and the router are real. `setUp` builds those stubs
 * from a few options and hands back a `create` function, so a test can set session flags and the
 * route before the component exists. The tests then read the button labels or the banner text from
 * the DOM, or count the calls made on the stubs. Tests of the periodic sales-close check swap in
 * fake timers before `create`, because the component starts its interval during the first change
 * detection.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { AuthService } from '../../../common-auth/auth.service';
import { Table } from '../../../core/models';
import { LoadInitialDataService } from '../../../core/services/load-initial-data.service';
import { OnlineOrderSyncService } from '../../../core/services/online-order-sync.service';
import { ShiftChangeService } from '../../../core/services/shift-change.service';
import { ApiCommonService } from '../../api-services/api-common.service';
import { ApiSyncService } from '../../api-services/api-sync.service';
import { AjaxResponseConstantService } from '../../api-services/http/ajax-response-constant.service';
import { ShiftchangeService } from '../../api-services/shiftchange.service';
import { CommonService } from '../../services/common.service';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { DeviceInfoService } from '../../services/device-info.service';
import { LogService } from '../../services/log.service';
import {
  CACHE_CLEARED_MESSAGE,
  CACHE_CLEAR_FAILED_MESSAGE,
  CLEAR_CACHE_QUESTION,
  HeaderComponent,
  SALES_CLOSE_BANNER_TEXT,
  SALES_CLOSE_RECHECK_MS,
  SYNC_FAILED_MESSAGE,
} from './header.component';

@Component({ template: '' })
class PageComponent {}

/**
 * The three function options are called afresh on each request, so one test can give different
 * answers over time or throw only at subscription.
 */
interface Options {
  mobile?: boolean;
  narrow?: boolean;
  storeIds?: string;
  menu?: () => Observable<unknown>;
  sync?: () => Observable<unknown>;
  lastClosed?: () => Observable<boolean>;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  // The promise executor runs synchronously, so both functions are assigned before the return;
  // that is what makes the `!` declarations above hold.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Lets pending promise chains advance five microtask turns without a timer. The sync tests need
 * several turns because the question, the cache clear and the closing alert each wait for the one
 * before.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function setUp(options: Options = {}) {
  // The component reads the role id and the store ids from localStorage, so values left by an
  // earlier test would change which controls show. With no `storeIds` the key stays absent, and
  // the component's split of an empty text gives one element, which counts as a single store.
  localStorage.clear();
  if (options.storeIds) localStorage.setItem('LOGIN_USER_STORE_ID', options.storeIds);
  const alerts: [string, string][] = [];
  // Answers to coming alerts, taken from the front; once the queue is empty each alert resolves to
  // 'OK'. They are functions, so a rejecting answer is created only when the component is there to
  // handle it.
  const alertAnswers: (() => Promise<'OK' | undefined>)[] = [];
  const common = {
    showAlertOrError: vi.fn((heading: string, message: string) => {
      alerts.push([heading, message]);
      return (alertAnswers.shift() ?? (() => Promise.resolve('OK' as const)))();
    }),
    showBillingServiceDetailModal: vi.fn(() => Promise.reject('Cross click')),
    showOpenItemModel: vi.fn(() => Promise.resolve('close')),
    openPrinterConfigModel: vi.fn(() => Promise.reject('CANCEL')),
  };
  const apiSync = { doManualSync: vi.fn(options.sync ?? (() => of({ status: 'ok' }))) };
  const shiftApi = { isPreviousSalesClosed: vi.fn(options.lastClosed ?? (() => of(false))) };
  // The component subscribes to both subjects in its constructor, so they have to be real
  // observables. The undefined date is what makes the banner print "--" until a test pushes a
  // date.
  const shiftChange = {
    lastSalesClosed: new BehaviorSubject(true),
    lastSalesClosingDate: new BehaviorSubject<string | undefined>(undefined),
    getLastClosingDate: vi.fn(() => Promise.resolve()),
    salesClose: vi.fn(() => Promise.resolve()),
  };
  const onlineOrders = { syncOrdersFromThirdparty: vi.fn() };
  const cache = { clearKeysFromLocalStorage: vi.fn(() => Promise.resolve(true)) };
  const auth = { logOut: vi.fn() };
  // The default menu passes the component's filter, which needs both the 'POS' name and the
  // matching application name. It answers synchronously, so the icon flag is already set when
  // `create` returns.
  const menu =
    options.menu ?? (() => of({ data: [{ menuName: 'POS', applicationName: 'ZOVUDO' }] }));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: PageComponent }]),
      { provide: CommonService, useValue: common },
      { provide: ApiSyncService, useValue: apiSync },
      { provide: ShiftchangeService, useValue: shiftApi },
      { provide: ShiftChangeService, useValue: shiftChange },
      { provide: OnlineOrderSyncService, useValue: onlineOrders },
      { provide: AjaxResponseConstantService, useValue: cache },
      { provide: AuthService, useValue: auth },
      { provide: ApiCommonService, useValue: { getMenus: vi.fn(menu) } },
      { provide: LoadInitialDataService, useValue: { getAllItemImages: vi.fn() } },
      { provide: DeviceInfoService, useValue: { isMobile: () => !!options.mobile } },
      {
        provide: BreakpointObserver,
        useValue: { observe: () => of({ matches: !options.narrow, breakpoints: {} }) },
      },
      { provide: LogService, useValue: { info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  const session = TestBed.inject(CommonSetterGetterService);
  // This id comes back as the argument of the sales-close check, where the banner test expects
  // '1'.
  session.set_loginUserStoreId('1');
  const router = TestBed.inject(Router);
  // The first `detectChanges` runs `ngOnInit`, which starts the poll, the interval and the menu
  // request. Session flags, the route and fake timers therefore belong before this call.
  const create = () => {
    const fixture = TestBed.createComponent(HeaderComponent);
    fixture.detectChanges();
    return fixture;
  };
  // Names each control by its aria-label, or by its trimmed text if it has none, in document
  // order. Exact list comparisons thus check the order of the controls as well as their presence.
  const labels = (root: HTMLElement) =>
    [...root.querySelectorAll('button, a')].map(
      (b) => b.getAttribute('aria-label') ?? (b.textContent ?? '').trim(),
    );
  return {
    session,
    router,
    create,
    labels,
    common,
    alerts,
    alertAnswers,
    apiSync,
    shiftApi,
    shiftChange,
    onlineOrders,
    cache,
    auth,
  };
}

describe('HeaderComponent', () => {
  // Restores the real clock even after a failing test; otherwise later tests that wait on
  // `whenStable` could hang on faked timers.
  afterEach(() => vi.useRealTimers());

  it('starts the online-order poll and shows the POS icon on a desktop', async () => {
    const env = setUp();
    const fixture = env.create();
    await fixture.whenStable();
    expect(env.onlineOrders.syncOrdersFromThirdparty).toHaveBeenCalledTimes(1);
    expect(env.labels(fixture.nativeElement)).toContain('billing-pos');
  });

  it('on a narrow desktop screen shows the printer and the compact controls only', async () => {
    const env = setUp({ narrow: true });
    env.session.set_isOpenItemEnableFlag(true);
    // Service type 'SS' needs no selected table, so "Open Item" depends only on its enable flag
    // and the route here.
    env.session.set_serviceType('SS');
    await env.router.navigateByUrl('/billing/resto-service');
    const fixture = env.create();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(env.labels(fixture.nativeElement)).toEqual([
      'Menu',
      'Home',
      'Open Item',
      'Printer',
      'billing-pos',
      'logout',
    ]);
  });

  it('on a phone starts no poll, never shows the POS icon and shows the printer button', async () => {
    const env = setUp({ mobile: true });
    const fixture = env.create();
    await fixture.whenStable();
    expect(env.onlineOrders.syncOrdersFromThirdparty).not.toHaveBeenCalled();
    const labels = env.labels(fixture.nativeElement);
    expect(labels).not.toContain('billing-pos');
    expect(labels).toContain('Printer');
  });

  // Each row leaves the icon flag at its initial false by another path: two stores return before
  // the menu is read, a foreign application name filters the list down to nothing, and an error is
  // only logged.
  it.each<[string, Options]>([
    ['a user of two stores', { storeIds: '1,2' }],
    [
      'a menu without a POS entry',
      { menu: () => of({ data: [{ menuName: 'POS', applicationName: 'X' }] }) },
    ],
    ['a failed menu request', { menu: () => throwError(() => new Error('down')) }],
  ])('hides the POS icon for %s', async (_, options) => {
    const env = setUp(options);
    const fixture = env.create();
    await fixture.whenStable();
    expect(env.labels(fixture.nativeElement)).not.toContain('billing-pos');
  });

  // The flag and service type are the same for all three rows, so the differences come from the
  // URL alone. 'welcome' hides the order and sync controls, 'dine-in' hides "New Order" and "Open
  // Item", and the order screen shows them all.
  it.each([
    ['/welcome', ['Menu', 'Home', 'billing-pos', 'logout']],
    [
      '/billing/dine-in',
      ['Menu', 'Home', 'billing-pos', 'New Orders', 'Order history', 'Manual Sync', 'logout'],
    ],
    [
      '/billing/resto-service',
      [
        'Menu',
        'Home',
        'New Order',
        'Open Item',
        'billing-pos',
        'New Orders',
        'Order history',
        'Manual Sync',
        'logout',
      ],
    ],
  ])('on %s shows %j', async (url, shown) => {
    const env = setUp();
    env.session.set_isOpenItemEnableFlag(true);
    env.session.set_serviceType('SS');
    await env.router.navigateByUrl(url);
    const fixture = env.create();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(env.labels(fixture.nativeElement)).toEqual(shown);
  });

  it('offers "Open Item" for dine-in only once a table is selected', async () => {
    const env = setUp();
    env.session.set_isOpenItemEnableFlag(true);
    env.session.set_serviceType('DT');
    await env.router.navigateByUrl('/billing/resto-service');
    const fixture = env.create();
    const header = fixture.componentInstance;
    // The method is called directly and reads the session at that moment, so no change detection
    // is needed between the steps. Dine-in without a table id gives false, table 4 gives true, and
    // clearing the flag gives false again even with the table still selected.
    expect(header.checkIsOpenBtnShow()).toBe(false);
    env.session.set_selectedTableObj(Object.assign(new Table(), { tableId: 4 }));
    expect(header.checkIsOpenBtnShow()).toBe(true);
    env.session.set_isOpenItemEnableFlag(false);
    expect(header.checkIsOpenBtnShow()).toBe(false);
  });

  it('logs out at once, without a question', () => {
    const env = setUp();
    const fixture = env.create();
    fixture.componentInstance.logout();
    expect(env.auth.logOut).toHaveBeenCalledTimes(1);
    expect(env.common.showAlertOrError).not.toHaveBeenCalled();
  });

  describe('manual sync', () => {
    it('says "Data cleared successfully" only once the cache is really empty', async () => {
      const env = setUp();
      // Holding the clear open separates "question answered" from "cache emptied". While it is
      // pending there must be one alert only, and the success message may follow only after
      // `resolve`.
      const clear = deferred<boolean>();
      env.cache.clearKeysFromLocalStorage.mockReturnValueOnce(clear.promise);
      const header = env.create().componentInstance;
      header.doManualSync();
      await flush();
      expect(env.apiSync.doManualSync).toHaveBeenCalledTimes(1);
      expect(env.alerts).toEqual([['Confirm', CLEAR_CACHE_QUESTION]]);
      // `alerts` keeps just the heading and the message, so the third argument has to be checked
      // on the mock itself.
      expect(env.common.showAlertOrError.mock.calls[0]).toEqual([
        'Confirm',
        CLEAR_CACHE_QUESTION,
        true,
      ]);
      expect(env.cache.clearKeysFromLocalStorage).toHaveBeenCalledTimes(1);
      expect(env.alerts.length).toBe(1);
      clear.resolve(true);
      await flush();
      expect(env.alerts[1]).toEqual(['Alert', CACHE_CLEARED_MESSAGE]);
    });

    it('a failed clear says so and never reports success', async () => {
      const env = setUp();
      env.cache.clearKeysFromLocalStorage.mockReturnValueOnce(Promise.reject(new Error('blocked')));
      env.create().componentInstance.doManualSync();
      await flush();
      expect(env.alerts).toEqual([
        ['Confirm', CLEAR_CACHE_QUESTION],
        ['Alert', CACHE_CLEAR_FAILED_MESSAGE],
      ]);
    });

    it('the close cross empties nothing; the sync has gone out all the same', async () => {
      const env = setUp();
      // A dismissed alert rejects instead of resolving to 'OK'. The component treats that as a
      // refusal, and since the sync is subscribed before the question is asked, the request still
      // counts.
      env.alertAnswers.push(() => Promise.reject('CANCEL'));
      env.create().componentInstance.doManualSync();
      await flush();
      expect(env.apiSync.doManualSync).toHaveBeenCalledTimes(1);
      expect(env.cache.clearKeysFromLocalStorage).not.toHaveBeenCalled();
      expect(env.alerts.length).toBe(1);
    });

    it('a failed sync shows an alert once the cache question is over', async () => {
      // This error arrives synchronously inside `subscribe`, before the question has been asked.
      // The component waits a microtask before reading the question's promise, so the failure
      // alert queues behind it instead of showing at the same time.
      const env = setUp({ sync: () => throwError(() => new Error('down')) });
      const answer = deferred<'OK' | undefined>();
      env.alertAnswers.push(() => answer.promise);
      env.create().componentInstance.doManualSync();
      await flush();
      expect(env.alerts).toEqual([['Confirm', CLEAR_CACHE_QUESTION]]);
      // Dismissing the question still ends it normally for the component, which is what releases
      // the waiting sync alert.
      answer.reject('CANCEL');
      await flush();
      expect(env.alerts).toEqual([
        ['Confirm', CLEAR_CACHE_QUESTION],
        ['Alert', SYNC_FAILED_MESSAGE],
      ]);
    });

    it('sends nothing more while a sync is in flight', () => {
      // A subject that never emits keeps the request open, so the in-flight flag stays set and the
      // second call returns before reaching the API.
      const env = setUp({ sync: () => new Subject() });
      const header = env.create().componentInstance;
      header.doManualSync();
      header.doManualSync();
      expect(env.apiSync.doManualSync).toHaveBeenCalledTimes(1);
      expect(header.syncInFlight()).toBe(true);
    });
  });

  describe('sales-close banner', () => {
    // Collapses template whitespace so the text can be compared exactly, and gives undefined when
    // no banner is rendered.
    const bannerOf = (fixture: { nativeElement: HTMLElement }) =>
      fixture.nativeElement
        .querySelector('.sales-banner')
        ?.textContent?.replace(/\s+/g, ' ')
        .trim();

    it('asks every two minutes while the last day is open, and stops once it is closed', async () => {
      vi.useFakeTimers();
      // One answer per check: open at two minutes, open at four, closed at six.
      const answers = [false, false, true];
      const env = setUp({ lastClosed: () => of(answers.shift()!) });
      env.session.set_salesClosingEnable(true);
      env.session.set_isLastSalesClosed(false);
      const fixture = env.create();
      expect(bannerOf(fixture)).toBe(`${SALES_CLOSE_BANNER_TEXT}-- Click here to close sales`);

      // Stops one millisecond short of the period to show that nothing is asked at start-up; the
      // next millisecond triggers the first check.
      await vi.advanceTimersByTimeAsync(SALES_CLOSE_RECHECK_MS - 1);
      expect(env.shiftApi.isPreviousSalesClosed).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(env.shiftApi.isPreviousSalesClosed).toHaveBeenCalledWith('1');
      expect(env.shiftChange.getLastClosingDate).toHaveBeenCalledTimes(1);
      // The banner prints day and month without leading zeros, so 2025-03-04 becomes 4-3-2025.
      env.shiftChange.lastSalesClosingDate.next('2025-03-04');
      fixture.detectChanges();
      expect(bannerOf(fixture)).toBe(
        `${SALES_CLOSE_BANNER_TEXT}4-3-2025 Click here to close sales`,
      );

      await vi.advanceTimersByTimeAsync(SALES_CLOSE_RECHECK_MS * 2);
      expect(env.shiftApi.isPreviousSalesClosed).toHaveBeenCalledTimes(3);
      expect(env.session.get_isLastSalesClosed()).toBe(true);
      fixture.detectChanges();
      expect(bannerOf(fixture)).toBeUndefined();
      // The interval goes on ticking, but each tick first looks at the session flag, which the
      // third answer set to true, so the count stays at 3.
      await vi.advanceTimersByTimeAsync(SALES_CLOSE_RECHECK_MS * 3);
      expect(env.shiftApi.isPreviousSalesClosed).toHaveBeenCalledTimes(3);
    });

    it.each([
      ['sales closing is off', false, false],
      ['the last day is closed', true, true],
    ])('asks nothing and shows no banner when %s', async (_, on, closed) => {
      // Fake timers come first so that the component's `setInterval` is the faked one.
      vi.useFakeTimers();
      const env = setUp();
      env.session.set_salesClosingEnable(on);
      env.session.set_isLastSalesClosed(closed);
      const fixture = env.create();
      await vi.advanceTimersByTimeAsync(SALES_CLOSE_RECHECK_MS * 3);
      expect(env.shiftApi.isPreviousSalesClosed).not.toHaveBeenCalled();
      expect(bannerOf(fixture)).toBeUndefined();
    });

    it('keeps one check in flight at most, keeps the flag on a failure, and ends with the header', async () => {
      vi.useFakeTimers();
      const pending = new Subject<boolean>();
      let failing = false;
      const env = setUp({
        lastClosed: () => (failing ? throwError(() => new Error('down')) : pending),
      });
      env.session.set_salesClosingEnable(true);
      env.session.set_isLastSalesClosed(false);
      const fixture = env.create();
      await vi.advanceTimersByTimeAsync(SALES_CLOSE_RECHECK_MS);
      expect(env.shiftApi.isPreviousSalesClosed).toHaveBeenCalledTimes(1);

      // An error closes the subscription, which lets the next tick start a new check. The failed
      // answers never write the flag, so it is still false and the banner would stay.
      pending.error(new Error('down'));
      failing = true;
      await vi.advanceTimersByTimeAsync(SALES_CLOSE_RECHECK_MS);
      expect(env.shiftApi.isPreviousSalesClosed).toHaveBeenCalledTimes(2);
      expect(env.session.get_isLastSalesClosed()).toBe(false);

      // Destroying the component clears the interval, so three more periods add no call.
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(SALES_CLOSE_RECHECK_MS * 3);
      expect(env.shiftApi.isPreviousSalesClosed).toHaveBeenCalledTimes(2);
    });

    it('gives up a check that never answers after 20 s and checks again', async () => {
      vi.useFakeTimers();
      const env = setUp({ lastClosed: () => new Subject<boolean>() });
      env.session.set_salesClosingEnable(true);
      env.session.set_isLastSalesClosed(false);
      env.create();
      // The first check starts at 120 s and times out before the tick at 240 s. Without that
      // timeout its subscription would stay open and each later tick would return early, leaving
      // the count at 1.
      await vi.advanceTimersByTimeAsync(SALES_CLOSE_RECHECK_MS);
      expect(env.shiftApi.isPreviousSalesClosed).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(SALES_CLOSE_RECHECK_MS);
      expect(env.shiftApi.isPreviousSalesClosed).toHaveBeenCalledTimes(2);
    });

    it('"Click here to close sales" starts the sales close', () => {
      const env = setUp();
      env.session.set_salesClosingEnable(true);
      env.session.set_isLastSalesClosed(false);
      const fixture = env.create();
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLButtonElement>('.sales-banner button')!
        .click();
      expect(env.shiftChange.salesClose).toHaveBeenCalledTimes(1);
    });
  });
});
