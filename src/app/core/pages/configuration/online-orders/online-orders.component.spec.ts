/*
 * Runs the online orders board against a fake HTTP backend and follows its orders from request or
 * publication to the drawn cards. mount builds the board with stubbed dialogs, a test then answers
 * the master list and any order fetch, and publish pushes orders through the sync service's
 * subject. The cases cover tab choice by navigation state, filtering, replaced fetches, the card
 * buttons and the detail view.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { CommonService } from '../../../../shared/services/common.service';
import type { OnlineOrder } from '../../../models';
import {
  Bench,
  MASTERS,
  ordersUrl,
  param,
  setUpBench,
  zomatoOrder,
} from '../../../services/online-order.testing';
import { OnlineOrderStatusActionService } from '../../../services/online-order-status-action.service';
import { OnlineOrderSyncService } from '../../../services/online-order-sync.service';
import { OnlineOrdersComponent, OrdersPageRouterState } from './online-orders.component';

const MASTERS_URL = '/mirn/thirdParty/getActiveThirdPartyList/1';

/**
 * Orders share the time 1000 unless a test passes another, so their order on the board is the list
 * order until at is given.
 */
const zomato = (id: string, currentState = 'Placed', at = 1000) =>
  zomatoOrder({ id, refId: 'R-' + id, currentState, currentDate: at });
const swiggy = (id: string, currentState = 'Placed', at = 1000) =>
  zomatoOrder({ id, refId: 'R-' + id, channel: 'swiggy', currentState, currentDate: at });

let bench: Bench;
/**
 * Kept outside mount so that a test can check which order the board passes to the detail view.
 */
const view = vi.fn(() => Promise.resolve('close'));

/**
 * Builds a new bench for each test. It leaves the master list request open, so the caller has to
 * answer it before tabs can be expected.
 */
function mount(state?: OrdersPageRouterState) {
  bench = setUpBench([
    provideNoopAnimations(),
    {
      provide: CommonService,
      useValue: {
        showAlertOrError: vi.fn(() => Promise.resolve('OK')),
        showConfirmModel: vi.fn(() => Promise.resolve('OK')),
        showOnlineOrderViewComponent: view,
      },
    },
  ]);
  const fixture = TestBed.createComponent(OnlineOrdersComponent);
  // Set before the first detectChanges, so the state is already there when the component
  // initialises.
  if (state) fixture.componentRef.setInput('ordersPageRouterState', state);
  fixture.detectChanges();
  return { fixture, board: fixture.componentInstance };
}

/**
 * Reads the labels in document order, so comparing the result checks the sorting as well as the
 * filtering.
 */
const cardRefs = (el: HTMLElement) =>
  [...el.querySelectorAll('article')].map((card) => card.getAttribute('aria-label'));
/**
 * Stands for a publication of running orders by the sync service; no HTTP request is needed for
 * it.
 */
const publish = (orders: OnlineOrder[]) =>
  TestBed.inject(OnlineOrderSyncService).ALL_THIRD_PARTY_RUNNING_ORDERS.next(orders);

// Fails a test that leaves a request unexpected. This also proves the negative cases: where a test
// expects no fetch, the board made none.
afterEach(() => bench.http.verify());

describe('online orders board', () => {
  it('opens the tab that the navigation state names and fetches its orders', () => {
    const { fixture, board } = mount({ serviceType: 'TP', thirdPartyId: 'SWG' });
    bench.http.expectOne(MASTERS_URL).flush({ data: MASTERS });
    expect(board.activeIndexName()).toBe('SWIGGY');
    bench.http
      .expectOne(ordersUrl('swiggy', false))
      .flush([swiggy('s1'), swiggy('s2', 'Placed', 5000)]);
    fixture.detectChanges();
    // s2 was placed at 5000 and s1 at 1000, so the newer s2 comes first although the answer lists
    // it second.
    expect(cardRefs(fixture.nativeElement)).toEqual(['Order R-s2', 'Order R-s1']);
  });

  it('picks the tab of a new navigation state while it is open', () => {
    const { fixture, board } = mount();
    // The state arrives while the master list is still unanswered; the tab is fetched once the
    // list is there.
    fixture.componentRef.setInput('ordersPageRouterState', {
      serviceType: 'TP',
      thirdPartyId: 'ZOM',
    });
    fixture.detectChanges();
    bench.http.expectOne(MASTERS_URL).flush({ data: MASTERS });
    bench.http.expectOne(ordersUrl('zomato', false)).flush([]);
    fixture.componentRef.setInput('ordersPageRouterState', {
      serviceType: 'TP',
      thirdPartyId: 'SWG',
    });
    fixture.detectChanges();
    expect(board.activeIndexName()).toBe('SWIGGY');
    // Only the orders are fetched for the second state. Another request for the master list would
    // fail the verify after the test.
    bench.http.expectOne(ordersUrl('swiggy', false)).flush([swiggy('s1')]);
    expect(board.onlineThirdPartyRunningOrders().map((o) => o.id)).toEqual(['s1']);
  });

  it('shows nothing for a state that names no known aggregator', () => {
    const { fixture, board } = mount({ serviceType: 'TP', thirdPartyId: 'table-order' });
    // Master 4 is taken out so that the state's 'table-order' has no match. The active name is
    // then empty, and an empty tab id holds no orders.
    bench.http.expectOne(MASTERS_URL).flush({ data: MASTERS.filter((m) => m.id !== 4) });
    expect(board.activeIndexName()).toBe('');
    publish([zomato('z1')]);
    fixture.detectChanges();
    expect(cardRefs(fixture.nativeElement)).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Pending Bill Not Found.');
  });

  it('narrows each publication to the active tab and the chosen state', () => {
    const { fixture, board } = mount();
    bench.http.expectOne(MASTERS_URL).flush({ data: MASTERS });
    publish([zomato('z1'), swiggy('s1'), zomato('z2', 'Acknowledged', 3000)]);
    // No tab has been picked yet, so every channel shows. z2 at 3000 leads, and z1 and s1, both at
    // 1000, keep their published order.
    expect(board.onlineThirdPartyRunningOrders().map((o) => o.id)).toEqual(['z2', 'z1', 's1']);

    board.handleOrdersBySelectedAggregator('ZOMATO');
    bench.http.expectOne(ordersUrl('zomato', false)).flush([zomato('z1')]);
    board.toggleFilters('PLACED');
    publish([
      zomato('z1'),
      swiggy('s1'),
      zomato('z2', 'Acknowledged', 3000),
      zomato('z3', 'Placed', 2000),
    ]);
    fixture.detectChanges();
    // The tab drops s1 and the state filter drops z2, which is acknowledged. z3 at 2000 then
    // precedes z1 at 1000.
    expect(cardRefs(fixture.nativeElement)).toEqual(['Order R-z3', 'Order R-z1']);
  });

  it('follows each publication with a fetch of the active tab once "ALL" is chosen', () => {
    const { board } = mount();
    bench.http.expectOne(MASTERS_URL).flush({ data: MASTERS });
    bench.session.set_deliveredStatusButtonParam(param('DELIVERED_STATUS_BUTTON'));
    board.handleOrdersBySelectedAggregator('ZOMATO');
    bench.http.expectOne(ordersUrl('zomato')).flush([]);
    // Choosing "ALL" fetches at once, and from then on each publication triggers a fetch too,
    // unlike the 'PLACED' filter in the test above.
    board.toggleFilters('ALL');
    bench.http.expectOne(ordersUrl('ZOMATO')).flush([]);
    publish([zomato('z1')]);
    bench.http.expectOne(ordersUrl('ZOMATO')).flush([zomato('z1'), zomato('z9', 'Dispatch')]);
    // z9 was not in the publication, so its presence shows that the fetched answer is what the
    // board ends up with.
    expect(board.onlineThirdPartyRunningOrders().map((o) => o.id)).toEqual(['z1', 'z9']);
  });

  it('never applies a fetch that a newer one replaced', () => {
    const { board } = mount();
    bench.http.expectOne(MASTERS_URL).flush({ data: MASTERS });
    board.handleOrdersBySelectedAggregator('ZOMATO');
    const older = bench.http.expectOne(ordersUrl('zomato', false));
    board.handleOrdersBySelectedAggregator('ALL');
    // The first request has to be cancelled, not just ignored, when the tab changes before its
    // answer.
    expect(older.cancelled).toBe(true);
    bench.http
      .expectOne(ordersUrl('swiggy,zomato,Website-App,table-order', false))
      .flush([swiggy('s1')]);
    expect(board.onlineThirdPartyRunningOrders().map((o) => o.id)).toEqual(['s1']);
  });

  it('draws the card buttons by the one table-order test and binds the currency as text', () => {
    const { fixture } = mount();
    bench.http.expectOne(MASTERS_URL).flush({ data: MASTERS });
    bench.session.set_currencySymbol('<b>Rs</b>');
    // A tableId of 0 counts as no table: that card gets the full set of status buttons and a
    // service type. Table 5 makes the other a table order, with only the view and cancel buttons.
    publish([
      { ...zomato('t0', 'Placed', 3000), tableId: 0 },
      { ...zomato('t5', 'Placed', 2000), tableId: 5, tableName: 'G1' },
    ]);
    fixture.detectChanges();
    const cards = [...(fixture.nativeElement as HTMLElement).querySelectorAll('article')];
    const labels = (card: Element) =>
      [...card.querySelectorAll('footer button')].map((b) => b.textContent?.trim());
    expect(labels(cards[0])).toEqual(['View Detail', 'Accept', 'Food Ready', 'Delivery', 'Cancel']);
    expect(labels(cards[1])).toEqual(['View Detail', 'Cancel']);
    expect(cards[0].textContent).toContain('Service Type : Home Delivery');
    expect(cards[1].textContent).toContain('Table: Ground -G1');
    expect(cards[1].textContent).not.toContain('Service Type');
    // The symbol holds markup on purpose: it must appear literally, and no b element may come out
    // of it.
    expect(cards[0].querySelector('.total')?.textContent?.trim()).toBe('<b>Rs</b> 450');
    expect(cards[0].querySelector('.total b')).toBeNull();
  });

  it('hands a button to the status roads with the board as it stands then', async () => {
    const { fixture, board } = mount();
    bench.http.expectOne(MASTERS_URL).flush({ data: MASTERS });
    const actions = TestBed.inject(OnlineOrderStatusActionService);
    // Replaces the real action, so the click sends no status request and the arguments can be read
    // from the mock.
    const run = vi.spyOn(actions, 'runButton').mockResolvedValue(true);
    publish([zomato('z1')]);
    fixture.detectChanges();
    const accept = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('footer button'),
    ].find((b) => b.textContent?.trim() === 'Accept') as HTMLButtonElement;
    accept.click();
    const [button, order, state] = run.mock.calls[0];
    expect([button.label, order.id]).toEqual(['Accept', 'z1']);
    board.handleOrdersBySelectedAggregator('SWIGGY');
    bench.http.expectOne(ordersUrl('swiggy', false)).flush([]);
    // The tab changed after the click, yet the state handed over then reports the new one. It has
    // to stay a live view of the board, because a status action may read it later.
    expect(state.activeIndexName).toBe('SWIGGY');
    expect(state.thirdPartyMasterList).toEqual(MASTERS);
  });

  it('gives the items their chosen options before it opens the view', () => {
    const { board } = mount();
    bench.http.expectOne(MASTERS_URL).flush({ data: MASTERS });
    const order = zomato('z1');
    board.viewOrderDetail(order);
    // The view gets the order itself, and an item with no matching chosen options carries empty
    // lists.
    expect(view).toHaveBeenCalledWith(order);
    expect(order.items![0].variation).toEqual([]);
    expect(order.items![0].addon).toEqual([]);
  });
});
