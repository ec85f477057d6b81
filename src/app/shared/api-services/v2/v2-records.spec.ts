/*
 * Checks the requests V2Records makes for one resource, units, against Angular's testing backend,
 * so nothing reaches a network. Each case calls a method, matches the pending request by its
 * address, and then answers it or makes it fail. The other cases expect a refusal before any
 * request, a base that is read anew for each call, and server failures handed on as they came.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { PredicateRequestDTO } from '../../../core/models';
import { PredicateCondition } from '../../enums';
import { NO_WORKING_STORE_MESSAGE, SINGLE_STORE_REQUIRED_MESSAGE } from '../http/store-id';
import { V2Page, V2Record, V2Records } from './v2-records';

interface Unit extends V2Record {
  name?: string;
}

describe('V2Records', () => {
  let base = 'https://v2.example/api/v1/';
  let http: HttpTestingController;
  let units: V2Records<Unit>;
  // The number 7 and the condition are expected in the request body as 7 and "EQUAL", so the store
  // value must not turn into text on the way.
  const equalStore = [PredicateRequestDTO.of('storeId', 7, PredicateCondition.EQUAL)];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    // The address is handed over as a function that reads the variable base, so a test can move
    // the server without building a new V2Records.
    units = new V2Records<Unit>(TestBed.inject(HttpClient), () => base + 'units');
  });

  afterEach(() => {
    // Fails a test that leaves a request it did not expect or match, which also catches a method
    // that sends more than one.
    http.verify();
    base = 'https://v2.example/api/v1/';
  });

  // Written out instead of built from base, so it still names the first server after a test has
  // rewritten base.
  const V2 = 'https://v2.example/api/v1/units';
  it.each<[string, (r: V2Records<Unit>) => Observable<unknown>, string, string, unknown]>([
    ['the records of a store', (r) => r.listByStore('7'), 'GET', V2 + '/storeId/7', null],
    [
      'a comma list of stores, as one segment',
      (r) => r.listByStore('3,7'),
      'GET',
      V2 + '/storeId/3%2C7',
      null,
    ],
    ['every record', (r) => r.list(), 'GET', V2 + '/', null],
    ['one record, its id one segment', (r) => r.one('a/b?c'), 'GET', V2 + '/a%2Fb%3Fc', null],
    [
      'a create',
      (r) => r.create({ name: 'kg', storeId: 7 }),
      'POST',
      V2 + '/',
      { name: 'kg', storeId: 7 },
    ],
    [
      'a create without the closing slash',
      (r) => r.create({ name: 'kg' }, { closingSlash: false }),
      'POST',
      V2,
      { name: 'kg' },
    ],
    ['a change', (r) => r.change({ id: 5, name: 'g' }), 'PUT', V2 + '/', { id: 5, name: 'g' }],
    ['a remove', (r) => r.remove(5), 'DELETE', V2 + '/5', null],
    [
      'a search',
      (r) => r.search(equalStore),
      'POST',
      V2 + '/search',
      [{ propertyName: 'storeId', propertyValue: 7, condition: 'EQUAL' }],
    ],
    [
      'a search under its own action',
      (r) => r.search([], 'due-report'),
      'POST',
      V2 + '/due-report',
      [],
    ],
    [
      'a page of a search',
      (r) => r.searchPage(equalStore, 1, 10, 'report'),
      'POST',
      V2 + '/report?page=1&size=10',
      [{ propertyName: 'storeId', propertyValue: 7, condition: 'EQUAL' }],
    ],
  ])('%s', async (_case, call, method, url, body) => {
    // firstValueFrom subscribes at once, which sends the request; awaiting the answer before the
    // flush below would wait without end.
    const answer = firstValueFrom(call(units));
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    // The round trip through JSON compares the body as it would be sent, with the predicate
    // objects reduced to plain data; a null body stays null.
    expect(JSON.parse(JSON.stringify(request.request.body))).toEqual(body);
    request.flush({ id: 1 });
    await expect(answer).resolves.toEqual({ id: 1 });
  });

  it('hands the page back as the server answered it', async () => {
    const page: V2Page<Unit> = { content: [{ id: 1, name: 'kg' }], totalElements: 31 };
    // The first page is number 0 and must still appear in the query as "page=0"; without an action
    // name the path ends in "search".
    const answer = firstValueFrom(units.searchPage([], 0, 1));
    http.expectOne(V2 + '/search?page=0&size=1').flush(page);
    await expect(answer).resolves.toEqual(page);
  });

  // A comma list is refused here for a create and a change, while the table above lets listByStore
  // send the same "3,7" as one segment.
  it.each<[string, (r: V2Records<Unit>) => Observable<unknown>, string]>([
    ['a list without a store', (r) => r.listByStore(null), NO_WORKING_STORE_MESSAGE],
    ['a list for a blank store', (r) => r.listByStore(' '), NO_WORKING_STORE_MESSAGE],
    [
      'a create for several stores',
      (r) => r.create({ storeId: '3,7' }),
      SINGLE_STORE_REQUIRED_MESSAGE,
    ],
    [
      'a change for several stores',
      (r) => r.change({ storeId: '3,7' }),
      SINGLE_STORE_REQUIRED_MESSAGE,
    ],
  ])('refuses %s before any request', async (_case, call, message) => {
    // The refusal has to arrive as an error of the Observable: an exception thrown by the call
    // itself would fail the test before rejects could see it.
    await expect(firstValueFrom(call(units))).rejects.toThrow(message);
    http.expectNone(() => true);
  });

  // Both requests are left open until the end. Had the base been fixed when the object was built,
  // both would go to the first address and expectOne would fail on finding two.
  it('reads the base at each call, so a rewritten base is followed at once', () => {
    units.one(1).subscribe();
    base = 'http://on-premises.local/api/v1/';
    units.one(1).subscribe();
    http.expectOne(V2 + '/1').flush({});
    http.expectOne('http://on-premises.local/api/v1/units/1').flush({});
  });

  // The status and the body text must both survive, so that a caller can still read "Deleted" from
  // an answer with status 500.
  it('passes a server failure on unchanged', async () => {
    const answer = firstValueFrom(units.remove(9));
    http.expectOne(V2 + '/9').flush('Deleted', { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toMatchObject({ status: 500, error: 'Deleted' });
  });
});
