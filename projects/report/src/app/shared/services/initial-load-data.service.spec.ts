/*
 * Tests the report start-up: how the sales-closing switch follows the server's answer, and how the
 * store id and the address override are taken from local storage. HTTP goes to a fake backend
 * whose answers are flushed by hand, while the state service is the real one and is read to see
 * the outcome.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { GetterSetterService } from './getter-setter.service';
import { InitialLoadDataService } from './initial-load-data.service';

describe('InitialLoadDataService', () => {
  // Start-up overwrites addresses on the shared environment object, so the original values are
  // kept for afterEach to restore.
  const built = { ...environment };
  let http: HttpTestingController;
  let state: GetterSetterService;
  let start: InitialLoadDataService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: 'report/report-list', children: [] }]),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    state = TestBed.inject(GetterSetterService);
    start = TestBed.inject(InitialLoadDataService);
    // The answer without a list is logged as an error; the mock keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    Object.assign(environment, built);
    localStorage.clear();
    vi.restoreAllMocks();
  });

  // The booleans are the switch before and after. Each starting value is the opposite of the
  // expected result, except in the last row, where an answer without a list must leave true as it
  // was.
  it.each<[string, object, boolean, boolean]>([
    ['an empty list', { data: [] }, true, false],
    [
      'a first entry "InActive"',
      { data: [{ status: 'InActive' }, { status: 'Active' }] },
      true,
      false,
    ],
    [
      'a first entry "Active"',
      { data: [{ status: 'Active' }, { status: 'InActive' }] },
      false,
      true,
    ],
    ['no data list', {}, true, true],
  ])('the switch after %s', async (_name, answer, before, after) => {
    localStorage.setItem('LOGIN_USER_STORE_ID', '3');
    state.set_isSalesClosingEnable(before);
    // The promise is held and not awaited yet, since it settles only after the flush below.
    const done = start.getSalesClosingParam();
    http.expectOne((r) => r.url.endsWith('param/type/SALES_CLOSE/3')).flush(answer);
    await done;
    expect(state.get_isSalesClosingEnable()).toBe(after);
  });

  it('keeps the store id copied at start-up once the stored key is gone, and applies the override', () => {
    localStorage.setItem('LOGIN_USER_STORE_ID', '3,7');
    localStorage.setItem(
      'LOCAL_ENVIROMENT',
      JSON.stringify({ webMirnUrl: 'http://onprem:8080/app', tavloV2Url: 'http://onprem:9090' }),
    );
    start.loadAppInitial();
    // Shows that the override was applied before the request was built: webMirnUrl gained
    // '/mirn/', and the list '3,7' went out as '3%2C7'.
    http
      .expectOne((r) => r.url === 'http://onprem:8080/app/mirn/param/type/SALES_CLOSE/3%2C7')
      .flush({ data: [] });
    // With the key gone, the getter can only return the copy in memory.
    localStorage.removeItem('LOGIN_USER_STORE_ID');
    expect(state.get_loginUserStoreId()).toBe('3,7');
    expect(environment.BaseTavloUrl).toBe('http://onprem:9090/api/v1/');
  });
});
