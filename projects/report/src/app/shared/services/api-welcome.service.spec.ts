/*
 * Checks the addresses, verbs and store handling of the lookup calls against a fake HTTP backend,
 * so no request leaves the test. Both base addresses are replaced on the shared environment object
 * before each test and put back after it. The working store comes from local storage or from the
 * state service, and the tests cover both sources as well as having neither. Each request is
 * matched by its full URL, so a changed slash or encoding fails a row.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { NO_WORKING_STORE_MESSAGE } from '@pos/pos-api';
import { environment } from '../../../environments/environment';
import { ApiWelcomeService } from './api-welcome.service';
import { GetterSetterService } from './getter-setter.service';

const OLDER = 'https://older.example/ctx/mirn/';
const V2 = 'https://v2.example/api/v1/';

describe('ApiWelcomeService', () => {
  // A shallow copy taken before any test writes to the environment; afterEach copies these values
  // back, so the fake bases do not leak into other specs.
  const built = { ...environment };
  let http: HttpTestingController;
  let service: ApiWelcomeService;

  beforeEach(() => {
    // The object is changed in place because the service reads its bases from this same object on
    // each call.
    Object.assign(environment, { MirnBaseTavloUrl: OLDER, BaseTavloUrl: V2 });
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ApiWelcomeService);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation matched.
    http.verify();
    Object.assign(environment, built);
    localStorage.clear();
  });

  it.each<[string, (s: ApiWelcomeService) => Observable<unknown>, string, string]>([
    [
      'store list',
      (s) => s.getStoreListByUserPermission(),
      'GET',
      OLDER + 'graph/getStoreListByUserPermission',
    ],
    [
      'order sources keep the double slash',
      (s) => s.getOrderSource(),
      'GET',
      OLDER + '/param/type/ORDER_SOURCE',
    ],
    [
      'sales days form',
      (s) => s.getSalesDaysWiseForm(),
      'POST',
      OLDER + 'report/getSalesDaysWiseForm',
    ],
    [
      'delivery persons of the working store',
      (s) => s.getHomeDeliveryListByStoreId(),
      'GET',
      OLDER + 'homeDelivery/getHomeDeliveryResourceByStoreId?storeId=12',
    ],
    ['tenders (V2)', (s) => s.getTenderByStoreId(), 'GET', V2 + 'tenders/storeId/12'],
    [
      'customer type-ahead with its own store, values encoded',
      (s) => s.findByStoreIdAndContactNameContaining('Ann & Co', '5'),
      'GET',
      V2 + 'customers/customers/filter?searchTerm=Ann%20%26%20Co&storeId=5',
    ],
    [
      'items by store',
      (s) => s.getItemListByStoreId(),
      'GET',
      OLDER + 'v2/item/itemsByStoreId/?storeId=12',
    ],
  ])('%s', (_name, call, method, url) => {
    // Store 12 is set for every row, so the type-ahead row, which passes '5' and expects
    // storeId=5, also proves that the argument wins over the working store.
    localStorage.setItem('LOGIN_USER_STORE_ID', '12');
    // HttpClient sends nothing until something subscribes.
    call(service).subscribe();
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    if (method === 'POST') expect(req.request.body).toBeNull();
    req.flush({});
  });

  it('reads the working store at each call and sends a comma list as one encoded value', () => {
    const state = TestBed.inject(GetterSetterService);
    // Local storage was cleared in beforeEach, so the value in memory is the one used here.
    state.set_loginUserStoreId('3');
    service.getTenderByStoreId().subscribe();
    http.expectOne(V2 + 'tenders/storeId/3').flush([]);
    // The stored key now takes precedence over the '3' still held in memory, and the comma is sent
    // as %2C.
    localStorage.setItem('LOGIN_USER_STORE_ID', '3,4');
    service.getTenderByStoreId().subscribe();
    http.expectOne(V2 + 'tenders/storeId/3%2C4').flush([]);
  });

  it.each([
    ['no stored key', () => undefined],
    ['an empty stored key', () => localStorage.setItem('LOGIN_USER_STORE_ID', '')],
  ])('fails at once with %s and no store set', async (_name, arrange) => {
    arrange();
    await expect(firstValueFrom(service.getCustomersByStoreId())).rejects.toThrow(
      NO_WORKING_STORE_MESSAGE,
    );
    // The type-ahead fails on its own empty argument, not on the working store.
    await expect(
      firstValueFrom(service.findByStoreIdAndContactNameContaining('Ann', '')),
    ).rejects.toThrow(NO_WORKING_STORE_MESSAGE);
    // The error has to come before any request; the predicate matches every URL.
    http.expectNone(() => true);
  });
});
