/*
 * Sends the back office's REST calls to Angular's testing backend and checks the method, address
 * and body of what goes out. A table of calls drives one parameterised test; the tests after it
 * cover a refused store, the reading of answer bodies and the client that bypasses the
 * interceptors. The real interceptor is installed for each test, so the Accept header shows which
 * of the two HTTP clients a request took. A request exists only once its call is subscribed to, so
 * a test subscribes first, then claims the request by address and flushes an answer.
 */
import { HttpBackend, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backOfficeInterceptor } from '../../config/auth.interceptor';
import { environment } from '../../../environments/environment';
import * as masters from './masters.api';
import * as stock from './stock.api';
import { readLenientBody } from './base-api.service';

/**
 * Taken from the environment like the clients' own bases, so the cases pin what follows the base,
 * whichever server is configured.
 */
const V = environment.tavloInventoryBaseUrl;
const O = environment.tavloBaseUrl;

interface Case {
  name: string;
  client: Type<unknown>;
  /**
   * The parameter is `never` so that functions taking different client classes all fit this one
   * type; the test casts the injected client to match.
   */
  call: (client: never) => Observable<unknown>;
  method: string;
  url: string;
  /**
   * Left out, the body goes unchecked; an empty object is still compared.
   */
  body?: unknown;
}

const cases: Case[] = [
  {
    name: 'units by id',
    client: stock.ApiUnitService,
    call: (s: stock.ApiUnitService) => s.getById(5),
    method: 'GET',
    url: V + 'units/5',
  },
  {
    name: 'unit save',
    client: stock.ApiUnitService,
    call: (s: stock.ApiUnitService) => s.save({ name: 'kg' }),
    method: 'POST',
    url: V + 'units/',
    body: { name: 'kg' },
  },
  {
    name: 'a store list keeps its commas',
    client: stock.ApiUnitService,
    // Each id is encoded by itself and the commas are put back, so the list stays one path
    // segment.
    call: (s: stock.ApiUnitService) => s.getByStoreId('3,7'),
    method: 'GET',
    url: V + 'units/storeId/3,7',
  },
  {
    name: 'a search word stays in its segment',
    client: stock.ApiRawMaterialService,
    // Unencoded, the slash would start a new segment and the question mark a query. The closing
    // `false` is what separates this address from the in-stock search below, which ends in `true`.
    call: (s: stock.ApiRawMaterialService) => s.searchRawMaterial('a/b?c', 3),
    method: 'GET',
    url: V + 'rawMaterials/search/a%2Fb%3Fc/3/false',
  },
  {
    name: 'in-stock search',
    client: stock.ApiRawMaterialService,
    call: (s: stock.ApiRawMaterialService) => s.searchRawMaterials('ric', 3),
    method: 'GET',
    url: V + 'rawMaterials/search/ric/3/true',
  },
  {
    name: 'combination report',
    client: stock.ApiRawMaterialService,
    call: (s: stock.ApiRawMaterialService) => s.getCombinationReport(3, 9),
    method: 'GET',
    url: V + 'rawMaterials/stockreport/3/?combinationId=9',
  },
  {
    name: 'customer save has no closing slash',
    client: masters.ApiCustomerService,
    call: (s: masters.ApiCustomerService) => s.saveCustomer({ name: 'a' }),
    method: 'POST',
    url: V + 'customers',
    body: { name: 'a' },
  },
  {
    name: 'states of the fixed country',
    client: masters.ApiCustomerService,
    call: (s: masters.ApiCustomerService) => s.getStateByCountryId(),
    method: 'GET',
    url: V + 'states/countryId/101',
  },
  {
    name: 'taxes ignore the store',
    client: masters.APIItemService,
    // The 3 passed in appears nowhere in the expected address.
    call: (s: masters.APIItemService) => s.getTaxesByStoreId(3),
    method: 'GET',
    url: V + 'taxes',
  },
  {
    name: 'item save on the older server',
    client: masters.APIItemService,
    call: (s: masters.APIItemService) => s.saveItem({ name: 'x' }),
    method: 'POST',
    url: O + 'v2/item/',
    body: { name: 'x' },
  },
  {
    name: 'other charges update without slash',
    client: stock.ApiSaleService,
    // Addresses are compared exactly, so the PUT without a closing slash and the POST with one are
    // two distinct expectations.
    call: (s: stock.ApiSaleService) => s.updateOtherCharges({}),
    method: 'PUT',
    url: V + 'othercharges',
    body: {},
  },
  {
    name: 'other charges add with slash',
    client: stock.ApiSaleService,
    call: (s: stock.ApiSaleService) => s.addOtherCharges({}),
    method: 'POST',
    url: V + 'othercharges/',
    body: {},
  },
  {
    name: 'stock close sends the first date only',
    client: stock.ReportService,
    // The third argument, 2024-05-09, must not show up in the query.
    call: (s: stock.ReportService) => s.getStockCloseItems('3', '2024-05-01', '2024-05-09'),
    method: 'GET',
    url: V + 'rawMaterials/stockdump/?storeId=3&fromDate=2024-05-01',
  },
  {
    name: 'pin-code delete on the report root',
    client: masters.ApiPinCodeService,
    call: (s: masters.ApiPinCodeService) => s.deletePinCodeById(4),
    method: 'DELETE',
    url: environment.apiUrlPath + 'app/pincode/4',
  },
  {
    name: 'a name is one query value',
    client: masters.ApiWaiterCommissionService,
    // Left raw, "a&b=c" would be read as name=a plus a second parameter b=c.
    call: (s: masters.ApiWaiterCommissionService) => s.nameExisted('a&b=c', 3),
    method: 'GET',
    url: V + 'commission-models/name-existed?name=a%26b%3Dc&storeId=3',
  },
];

describe('back-office REST catalogue', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    // The last test stores a token and a user name; clearing first keeps such entries from
    // reaching another test.
    localStorage.clear();
    // The testing provider follows the client's provider because it replaces the transport
    // registered there.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([backOfficeInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails on any request no test claimed, which is also what proves that the refused store sent
  // nothing.
  afterEach(() => backend.verify());

  it.each(cases)('$name', ({ client, call, method, url, body }) => {
    call(TestBed.inject(client) as never).subscribe();
    const request = backend.expectOne(url);
    expect(request.request.method).toBe(method);
    // The default client passes the interceptors; the second one does not.
    const raw =
      client === masters.ApiPinCodeService ||
      url.includes('/search/') ||
      url.includes('/stockreport/');
    // The testing backend adds no default Accept of its own, so null means that no interceptor
    // touched the request.
    expect(request.request.headers.get('Accept')).toBe(raw ? null : 'application/json');
    if (body !== undefined) expect(request.request.body).toEqual(body);
    request.flush([]);
  });

  it('refuses a missing store before any request, and the pin-code client has no resource', () => {
    let error: unknown;
    // The refusal arrives through the Observable's error channel, and synchronously, so it can be
    // asserted right after subscribing.
    TestBed.inject(stock.ApiUnitService)
      .getByStoreId('')
      .subscribe({ error: (e: unknown) => (error = e) });
    expect(error).toBeInstanceOf(Error);
    // Here the call itself throws before there is an Observable, hence the wrapping function.
    expect(() => TestBed.inject(masters.ApiPinCodeService).save({})).toThrow(
      'Method not implemented.',
    );
  });

  it('answers: a text body arrives as its text, an empty one as no value, JSON parsed', () => {
    const seen: unknown[] = [];
    const units = TestBed.inject(stock.ApiRawMaterialService);
    units.deleteRawMaterialById(1).subscribe((a) => seen.push(a));
    units.getById(2).subscribe((a) => seen.push(a));
    units.getById(3).subscribe((a) => seen.push(a));
    backend.expectOne(V + 'rawMaterials/deleterawmaterial/1').flush('Deleted');
    backend.expectOne(V + 'rawMaterials/2').flush('');
    backend.expectOne(V + 'rawMaterials/3').flush({ id: 3 });
    // Flushing delivers at once, so the answers stand in flush order: text that is not JSON is a
    // value rather than an error, and the empty body becomes null.
    expect(seen).toEqual(['Deleted', null, { id: 3 }]);
    let failure: unknown;
    units.getById(4).subscribe({ error: (e: { error: unknown }) => (failure = e.error) });
    backend
      .expectOne(V + 'rawMaterials/4')
      .flush('{"message":"not found"}', { status: 404, statusText: 'Not Found' });
    // A failed answer's JSON text is parsed too, so callers read `message` from an object.
    expect(failure).toEqual({ message: 'not found' });
    expect(readLenientBody('[1,2]')).toEqual([1, 2]);
  });

  it('the second client skips the interceptors: no JSON Accept of theirs, no token, no 401 road', () => {
    // With a token stored, the missing Authorization header below shows that the interceptor was
    // skipped, not that there was nothing to send.
    localStorage.setItem('AUTH_TOKEN', 'secret-token');
    localStorage.setItem('uName', 'ann');
    expect(TestBed.inject(HttpBackend)).toBeTruthy();
    let status = 0;
    TestBed.inject(stock.ApiRawMaterialService)
      .searchRawMaterial('ric', 3)
      .subscribe({ error: (e: { status: number }) => (status = e.status) });
    const request = backend.expectOne(V + 'rawMaterials/search/ric/3/false');
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(request.request.headers.get('Accept')).toBeNull();
    request.flush(null, { status: 401, statusText: 'Unauthorized' });
    expect(status).toBe(401);
    // The stored user name outlives the 401, which reached only the caller's error handler.
    expect(localStorage.getItem('uName')).toBe('ann');
  });
});
