/*
 * Drives the table QR screen through its public methods, with a fake HTTP backend and a stubbed
 * alert. A test mounts the component, answers the store request, lets a chosen store trigger one
 * floor request to each server, and then makes a QR through the choice lists or the table list.
 * HTTP answers arrive synchronously inside `flush`, while whatever follows an alert runs in
 * promise callbacks and needs `settle` first.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { extractBaseUrl, QR_FAILED_MESSAGE } from '../qr-link';
import { FILL_REQUIRED } from '../../../../shared/save-road/save-road.rules';
import {
  filterFloorsByTableName,
  NO_TABLES_MESSAGE,
  TableQrOrderingComponent,
} from './table-qr-ordering.component';

const STORES_URL = '/mirn/graph/getStoreListByUserPermission';
const floorsUrl = (id: unknown) => `/mirn/floor/tablesFloorWiseByStoreId?storeId=${id}`;
const v2FloorsUrl = (id: unknown) => `/api/v1/floors/storeId/${id}`;
const QR_URL = '/api/v1/qr/';

/**
 * The older server's shape, feeding the choice lists. Floor 11 has an empty table list on purpose,
 * to bring up the alert for a floor without tables.
 */
const OLDER_FLOORS = [
  { floorId: 10, floorName: 'Ground', storeId: 2, tables: [{ tableId: 101, tableName: 'T1' }] },
  { floorId: 11, floorName: 'Empty', storeId: 2, tables: [] },
];
/**
 * The V2 shape, feeding the table list. T1 is 501 here but 101 in the older answer, so the id in a
 * link tells which road built it.
 */
const V2_FLOORS = [
  {
    name: 'Terrace',
    tables: [
      { id: 501, name: 'T1' },
      { id: 502, name: 'T2' },
    ],
  },
  { name: 'Ground', tables: [{ id: 503, name: 'G1' }] },
];

/**
 * The alert resolves to 'OK' by default, as if the user had confirmed it; the component's
 * follow-up work hangs on that promise.
 */
function mount(alert = vi.fn(() => Promise.resolve<'OK' | undefined>('OK'))) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideNoopAnimations(),
      { provide: CommonService, useValue: { showAlertOrError: alert } },
    ],
  });
  // The logged-in store ids of a user of several stores: never used for a link.
  TestBed.inject(CommonSetterGetterService).set_loginUserStoreId('1,2');
  const fixture = TestBed.createComponent(TableQrOrderingComponent);
  // The first change detection runs `ngOnInit`, which sends the store request. No V2 floor request
  // goes out yet, because no store is chosen.
  fixture.detectChanges();
  return {
    fixture,
    qr: fixture.componentInstance,
    http: TestBed.inject(HttpTestingController),
    alert,
  };
}

/**
 * Lets pending promise callbacks run, such as the `then` and `catch` chained to an alert. Each
 * awaited resolved promise gives the microtask queue another turn; no timer is involved.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('table list search', () => {
  it.each([
    ['t1', [['T1'], []]],
    ['T1', [['T1'], []]],
    ['', [['T1', 'T2'], ['G1']]],
    ['terrace', [[], []]],
  ])('"%s" keeps each floor with the tables whose name holds it', (text, names) => {
    // A floor without a match stays in the result with an empty table list. 'terrace' is the name
    // of a floor, not of a table, so it leaves both floors empty.
    expect(
      filterFloorsByTableName(V2_FLOORS, text).map((f) => f.tables!.map((t) => t.name)),
    ).toEqual(names);
  });
});

describe('table QR screen', () => {
  it("asks no table list before a store is chosen, then the chosen store's", () => {
    const { qr, http } = mount();
    http.expectNone((r) => r.url.includes('/floors/storeId/'));
    http.expectOne(STORES_URL).flush({
      data: [
        { storeId: 1, storeName: 'A', webSiteAppId: 'A-1' },
        { storeId: 2, storeName: 'B', webSiteAppId: 'B-2' },
      ],
    });
    // With two stores none is chosen by itself, so the test has to choose. That one call sends
    // both floor requests answered next.
    qr.selectStore(qr.storeList()[1]);
    http.expectOne(floorsUrl(2)).flush(OLDER_FLOORS);
    http.expectOne(v2FloorsUrl(2)).flush(V2_FLOORS);
    expect(qr.floorList()).toEqual(OLDER_FLOORS);
    expect(qr.filteredFloors().flatMap((f) => f.tables!.map((t) => t.id))).toEqual([501, 502, 503]);
  });

  it("builds both roads' links from the one chosen store", () => {
    const { fixture, qr, http } = mount();
    http
      .expectOne(STORES_URL)
      .flush({ data: [{ storeId: 2, storeName: 'B', webSiteAppId: 'B 2' }] });
    // The sole store was chosen while its list was being flushed, so both floor requests are
    // already pending here.
    http.expectOne(floorsUrl(2)).flush(OLDER_FLOORS);
    http.expectOne(v2FloorsUrl(2)).flush(V2_FLOORS);
    // The space in the id 'B 2' must appear as %20, which proves that the value is encoded.
    const base = `${extractBaseUrl()}/app/table-ordering-app/#/tabs/tab1?webSiteAppId=B%202`;

    qr.selectFloor(OLDER_FLOORS[0]);
    qr.selectTable(OLDER_FLOORS[0].tables[0]);
    const choice = http.expectOne(QR_URL);
    expect(choice.request.body).toEqual({ url: `${base}&tableId=101&storeId=2` });
    // The choice stays visible while the picture is being made; only a valid answer sets this to
    // false.
    expect(qr.hideSelect()).toBe(true);
    choice.flush({ statusCode: 200, data: 'AAAA' });
    fixture.detectChanges();
    expect(qr.hideSelect()).toBe(false);
    expect((fixture.nativeElement as HTMLElement).querySelector('h2')?.textContent).toContain(
      'To order from your Table T1',
    );

    // Resetting empties the selections but keeps the store object. The table list is therefore
    // asked again for store 2, and table 502 can be viewed without choosing the store anew.
    qr.resetQR();
    http.expectOne(v2FloorsUrl(2)).flush(V2_FLOORS);
    qr.viewTableDetails(502, 'T2');
    http.expectOne(QR_URL).flush({ statusCode: 200, data: 'BBBB' });
    expect(qr.tableOrderingAppLink()).toBe(`${base}&tableId=502&storeId=2`);
    expect(qr.tableName()).toBe('T2');
  });

  it('stays on the choice with an alert when the QR cannot be made', () => {
    const { qr, http, alert } = mount();
    http
      .expectOne(STORES_URL)
      .flush({ data: [{ storeId: 2, storeName: 'B', webSiteAppId: 'B2' }] });
    http.expectOne(floorsUrl(2)).flush(OLDER_FLOORS);
    http.expectOne(v2FloorsUrl(2)).flush(V2_FLOORS);
    qr.viewTableDetails(501, 'T1');
    // The HTTP call itself succeeds; it is the status code in the body, 400 instead of 200, that
    // makes the component treat the answer as failed.
    http.expectOne(QR_URL).flush({ statusCode: 400, data: null });
    expect(qr.hideSelect()).toBe(true);
    expect(qr.qrCodeImage()).toBeNull();
    expect(alert).toHaveBeenCalledWith('Error', QR_FAILED_MESSAGE, true);
  });

  it('checks the floor and the required choices before a table QR', async () => {
    const { qr, http, alert } = mount();
    http.expectOne(STORES_URL).flush({ data: [] });
    // With an empty store list nothing has been chosen, so the table is refused before any link is
    // built.
    qr.selectTable({ tableId: 101, tableName: 'T1' });
    expect(alert).toHaveBeenCalledWith('Alert', FILL_REQUIRED, true);

    qr.selectStore({ storeId: 2, storeName: 'B', webSiteAppId: 'B2' });
    http.expectOne(floorsUrl(2)).flush(OLDER_FLOORS);
    http.expectOne(v2FloorsUrl(2)).flush(V2_FLOORS);
    // Floor 11 raises the alert at once, but its selection is cleared only after the alert's
    // promise resolves, hence the `settle` before the check for null.
    qr.selectFloor(OLDER_FLOORS[1]);
    expect(alert).toHaveBeenLastCalledWith('Alert', NO_TABLES_MESSAGE, true);
    await settle();
    expect(qr.selectedFloorName()).toBeNull();
    http.expectNone(QR_URL);
  });

  it('refuses an unregistered store and empties the floor and table choices after "Ok"', async () => {
    const { qr, http } = mount();
    // This store has no `webSiteAppId` at all, which counts as not registered just as null does.
    http.expectOne(STORES_URL).flush({ data: [{ storeId: 2, storeName: 'B' }] });
    http.expectOne(floorsUrl(2)).flush(OLDER_FLOORS);
    http.expectOne(v2FloorsUrl(2)).flush(V2_FLOORS);
    qr.selectFloor(OLDER_FLOORS[0]);
    qr.selectTable(OLDER_FLOORS[0].tables[0]);
    // The refusal comes before the request, so no picture is asked for.
    http.expectNone(QR_URL);
    await settle();
    expect(qr.floorList()).toBeNull();
    expect(qr.tableList()).toBeNull();
    // Only the floor and table choices are emptied; store 2 stays selected.
    expect(qr.selectedStoreName()).toBe(2);
  });
});
