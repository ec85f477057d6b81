/*
 * Exercises the running-orders screen against a fake HTTP backend: first its two pure helpers,
 * then the component, opened through the router or created directly. A shared setup fills the
 * session and swaps the embedded online board for a stub, so requests come from the screen alone.
 * Each component test then answers the requests in turn, because one left unclaimed fails the
 * check after the test. The dialog mocks live at module level and are shared by the tests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { OnlineOrdersComponent } from '../online-orders/online-orders.component';
import { kotNumbersOf, OrdersComponent, readRouterState } from './orders.component';

const BILLS_URL = '/mirn/v2/bill/currentOrders';
/**
 * The `storeId` here and the store reference ending `TAX_URL` repeat the session values set in
 * `mount()`; change them together.
 */
const KOTS_URL = '/mirn/v2/kot/getRunningKots/?storeId=1';
const CANCEL_URL = '/mirn/v2/kot/cancelKot/';
const TAX_URL = 'http://online.test/param/TAX_TYPE/DB01-ONLINE';

/**
 * Has the real board's selector and input name, so the screen's template binds to it unchanged,
 * while the loading the real board starts in `ngOnInit` stays out of these tests.
 */
@Component({ selector: 'app-online-orders', template: 'online board' })
class BoardStub {
  readonly ordersPageRouterState = input<unknown>();
}

/**
 * Stands for the reason dialog: a resolved value is the typed reason, a rejection is a dismissal.
 * Tests prime it with the `Once` variants, so no outcome carries over to a later call.
 */
const confirm = vi.fn<(...args: unknown[]) => Promise<string | undefined>>();
const alerts = vi.fn(async () => 'OK' as const);

function mount() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([{ path: 'config/orders', component: OrdersComponent }]),
      {
        provide: CommonService,
        useValue: {
          showConfirmModel: confirm,
          showAlertOrError: alerts,
          getServiceTypeName: (code: string) => ({ DT: 'Dine In', HD: 'Delivery' })[code] ?? code,
        },
      },
    ],
  });
  // Must come before the first `TestBed.inject`, since overrides are refused once the test module
  // has been instantiated.
  TestBed.overrideComponent(OrdersComponent, {
    remove: { imports: [OnlineOrdersComponent] },
    add: { imports: [BoardStub] },
  });
  // The session is filled before any component exists because `ngOnInit` reads it at once; without
  // a store reference the tax request would not be sent and `expectOne(TAX_URL)` would fail.
  const session = TestBed.inject(CommonSetterGetterService);
  session.set_loginUserStoreId('1');
  session.set_thirdPartyUrl('http://online.test');
  session.set_thirdPartyStoreRefId('DB01-ONLINE');
  session.setDefultRolePermissions();
  // Forgets calls recorded by earlier tests but keeps the implementation that resolves to "OK".
  alerts.mockClear();
  return {
    http: TestBed.inject(HttpTestingController),
    session,
    // Kept apart from the setup so that router tests can let the route create the screen. The
    // first `detectChanges()` runs `ngOnInit`, which sends the tax and bills requests.
    create() {
      const fixture = TestBed.createComponent(OrdersComponent);
      fixture.detectChanges();
      return fixture;
    },
  };
}

describe('running-orders board texts', () => {
  // In the second row, 7 and 3 are whole numbers and sort to 3, 7; A2 and B follow in order of
  // first occurrence, with the repeated A2 dropped.
  it.each([
    [[12, 11, 12], '11, 12'],
    [['7', 'A2', 3, 'A2', 'B'], '3, 7, A2, B'],
    [[], ''],
  ])('lists the KOT numbers %j as "%s"', (numbers, text) => {
    expect(kotNumbersOf({ kotItems: numbers.map((kot_no) => ({ kot_no })) })).toBe(text);
  });

  // The router's `navigationId` is stripped, so a state holding nothing else reads as `undefined`;
  // of a list, the first element counts.
  it.each([
    [
      { serviceType: 'TP', thirdPartyId: 'ZOM', navigationId: 3 },
      { serviceType: 'TP', thirdPartyId: 'ZOM' },
    ],
    [[{ serviceType: 'TP', kotSId: 4 }], { serviceType: 'TP', kotSId: 4 }],
    [{ navigationId: 2 }, undefined],
    [null, undefined],
  ])('reads the opening state %j', (state, read) => {
    expect(readRouterState(state)).toEqual(read);
  });
});

describe('running-orders board', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('lands on the online orders for a "TP" state and hands the board that state', async () => {
    const bench = mount();
    const harness = await RouterTestingHarness.create();
    const state = { serviceType: 'TP', thirdPartyId: 'table-order' };
    await TestBed.inject(Router).navigateByUrl('/config/orders', { state });
    harness.detectChanges();
    const board = harness.routeDebugElement!.componentInstance as OrdersComponent;
    expect([board.active(), board.innerActive()]).toEqual([1, 'TP']);
    expect(harness.routeNativeElement?.textContent).toContain('online board');
    const stub = harness.routeDebugElement!.query((d) => d.componentInstance instanceof BoardStub);
    expect((stub.componentInstance as BoardStub).ordersPageRouterState()).toEqual(state);
    bench.http.expectOne(TAX_URL).flush([{ value: 'INCLUSIVE' }, { value: 'EXCLUSIVE' }]);
    // Landing on the online tab skips the initial bills load, since `routerParams()` runs before
    // `ngOnInit` checks the inner tab.
    bench.http.expectNone(BILLS_URL);
    expect(bench.session.get_taxType()).toBe('INCLUSIVE');
  });

  it('takes the state of a toast clicked while it is open', async () => {
    const bench = mount();
    const harness = await RouterTestingHarness.create();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/config/orders');
    harness.detectChanges();
    bench.http.expectOne(TAX_URL).flush([]);
    bench.http.expectOne(BILLS_URL).flush([]);
    const board = harness.routeDebugElement!.componentInstance as OrdersComponent;
    expect(board.innerActive()).toBe('ALL');

    const state = { serviceType: 'TP', thirdPartyId: 'ZOM' };
    // Without "reload" the router ignores a navigation to the current URL, and no `NavigationEnd`
    // would deliver the new state. The route reuses the component, so neither its constructor nor
    // `ngOnInit` runs again.
    await router.navigateByUrl('/config/orders', { state, onSameUrlNavigation: 'reload' });
    harness.detectChanges();
    expect(harness.routeDebugElement!.componentInstance).toBe(board);
    expect([board.active(), board.innerActive()]).toEqual([1, 'TP']);
    const stub = harness.routeDebugElement!.query((d) => d.componentInstance instanceof BoardStub);
    expect((stub.componentInstance as BoardStub).ordersPageRouterState()).toEqual(state);
  });

  it('loads the bills of a service tab, keeping only the latest answer', () => {
    const bench = mount();
    const fixture = bench.create();
    const board = fixture.componentInstance;
    bench.http.expectOne(TAX_URL).flush([]);
    const first = bench.http.expectOne(BILLS_URL);
    expect(first.request.body).toMatchObject({
      storeId: '1',
      serviceType: null,
      page: 0,
      pageSize: 0,
    });
    board.selectInnerTab('HD');
    // Choosing another tab unsubscribes the load under way, which cancels its request, so a late
    // answer cannot overwrite the newer tab's bills.
    expect(first.cancelled).toBe(true);
    bench.http.expectOne(BILLS_URL).flush([
      {
        billNo: 'B7',
        serviceType: 'HD',
        tableName: 'T1',
        grossAmt: 99.5,
        customerDetail: null,
        kotItems: [
          { kot_no: 12, qty: 1, itemName: 'Soup' },
          { kot_no: 11, qty: 2, itemName: 'Tea' },
        ],
      },
    ]);
    fixture.detectChanges();
    const card = (fixture.nativeElement as HTMLElement).querySelector('article')!;
    expect(card.textContent).toContain('Kot: 11, 12');
    expect(card.textContent).toContain('Delivery Boy: N/A');
    expect(card.querySelector('.amount')?.textContent).toContain('99.50');

    // Choosing the tab already shown fetches again, and the empty answer replaces the earlier
    // card.
    board.selectInnerTab('HD');
    bench.http.expectOne(BILLS_URL).flush([]);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      'Pending Bill Not Found..',
    );
  });

  it('cancels a running KOT with the typed reason, then reloads the KOTs', async () => {
    const bench = mount();
    const fixture = bench.create();
    bench.http.expectOne(TAX_URL).flush([]);
    bench.http.expectOne(BILLS_URL).flush([]);
    const board = fixture.componentInstance;
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    board.selectOuterTab(2);
    const kot = { kotSId: 31, kotNo: 5, storeId: '1', kotItems: [] };
    bench.http.expectOne(KOTS_URL).flush([kot]);

    // A dismissed dialog rejects, and the cancel ends before any request is sent.
    confirm.mockRejectedValueOnce('CANCEL');
    await board.cancel_kot(kot as never);
    bench.http.expectNone(CANCEL_URL);

    confirm.mockResolvedValueOnce('wrong table');
    await board.cancel_kot(kot as never);
    const cancel = bench.http.expectOne(CANCEL_URL);
    expect(cancel.request.body).toMatchObject({ kotSId: 31, comment: 'wrong table' });
    // `cancel_kot` resolves once the request is sent, not when it is answered, so the KOT still
    // counts as cancelling here. The set holds ids as strings, hence "31" for 31.
    expect(board.kotsCancelling().has('31')).toBe(true);
    // An answer carrying a `kotSId` counts as success and triggers the reload claimed next.
    cancel.flush({ kotSId: 31 });
    bench.http.expectOne(KOTS_URL).flush([]);
    expect(alert).toHaveBeenCalledWith('31');
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      'Oops Running Kot Not Found..',
    );
    alert.mockRestore();
  });

  it('offers no KOT cancel without the KOT-edit right, and a failed cancel says so', async () => {
    const bench = mount();
    const fixture = bench.create();
    bench.http.expectOne(TAX_URL).flush([]);
    bench.http.expectOne(BILLS_URL).flush([]);
    const board = fixture.componentInstance;
    board.selectOuterTab(2);
    const kot = { kotSId: 31, kotNo: 5, status: 'R', comment: null, kotItems: [] };
    bench.http.expectOne(KOTS_URL).flush([kot]);
    fixture.detectChanges();
    // A function, so that each check looks up the button in the current DOM.
    const cancelButton = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find(
        (b) => b.textContent?.trim() === 'Cancel',
      )!;
    expect(cancelButton().disabled).toBe(false);

    confirm.mockResolvedValueOnce('wrong table');
    await board.cancel_kot(kot as never);
    bench.http
      .expectOne(CANCEL_URL)
      .flush({ message: 'KOT is billed' }, { status: 409, statusText: 'Conflict' });
    expect(alerts).toHaveBeenCalledWith(
      'Alert',
      'The KOT could not be cancelled: KOT is billed',
      true,
    );
    // The reason goes into a copy sent to the server, so a failed cancel leaves the card's record
    // untouched.
    expect(kot.comment).toBeNull();

    bench.session.set_kotEditStatus('InActive');
    fixture.componentRef.changeDetectorRef.markForCheck();
    // Returning to Kot View requests the KOTs again; the answer puts a new list in the signal, and
    // the button is rendered under the changed right.
    board.selectOuterTab(1);
    board.selectOuterTab(2);
    bench.http.match(() => true).forEach((r) => r.flush([kot]));
    fixture.detectChanges();
    expect(cancelButton().disabled).toBe(true);
    // Called directly, past the disabled button, to show that the method checks the right itself
    // before asking for a reason.
    await board.cancel_kot(kot as never);
    bench.http.expectNone(CANCEL_URL);
  });
});
