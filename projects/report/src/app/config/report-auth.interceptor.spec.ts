/*
 * Checks the report interceptor against a fake HTTP backend: which headers it adds, how it counts
 * open requests, and what a 401 does to the stored session. Requests go through the real
 * interceptor chain and wait in the backend until a test flushes them. The tests share
 * localStorage and the mutable environment object, so the hooks set both before each test and put
 * them back afterwards.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../environments/environment';
import { reportAuthInterceptor } from './report-auth.interceptor';
import { ReportSpinnerService } from './report-spinner.service';
import { EnvoirmentService as PosEnvoirmentService } from '@pos/pos-api';

/**
 * A copy taken before any test runs; holding the object itself would not help, since the tests
 * change it in place.
 */
const built = { ...environment };
const OLDER = 'https://older.example/ctx/mirn/';

describe('reportAuthInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let spinner: ReportSpinnerService;
  let shown: boolean[];

  beforeEach(() => {
    localStorage.clear();
    // The values are assigned into the existing object because the interceptor imports that same
    // object and reads production from it on each request.
    Object.assign(environment, { production: true, MirnBaseTavloUrl: OLDER });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([reportAuthInterceptor])),
        provideHttpClientTesting(),
        provideRouter([{ path: 'login', children: [] }]),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    spinner = TestBed.inject(ReportSpinnerService);
    // A 401 ends the session through the POS road, whose override would rewrite the POS
    // settings that later specs read.
    vi.spyOn(TestBed.inject(PosEnvoirmentService), 'setUrls').mockImplementation(() => undefined);
    shown = [];
    // A BehaviorSubject emits its current value on subscription, so shown starts with false before
    // any request is made.
    spinner.status.subscribe((on) => shown.push(on));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // One test unsubscribes from a request on purpose; without ignoreCancelled that request would
    // fail the check for unanswered ones.
    backend.verify({ ignoreCancelled: true });
    Object.assign(environment, built);
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('sets JSON Accept only when the caller set none', () => {
    http.get(OLDER + 'a').subscribe();
    http
      .post(OLDER + 'print', {}, { headers: { Accept: 'application/pdf' }, responseType: 'blob' })
      .subscribe();
    // match returns the requests in the order they were made, which is what lets the two be told
    // apart by position.
    const [plain, pdf] = backend.match(() => true);
    expect(plain.request.headers.get('Accept')).toBe('application/json');
    expect(pdf.request.headers.get('Accept')).toBe('application/pdf');
    plain.flush({});
    pdf.flush(new Blob());
  });

  // Each row holds a name, the stored token, the production flag, the address and the expected
  // header. Only the first row meets all the conditions; the others each break one of them.
  it.each<[string, string | null, boolean, string, string | null]>([
    ['a stored token to the report server', 'tok', true, OLDER + 'x', 'Bearer tok'],
    ['no token', null, true, OLDER + 'x', null],
    ['the text "undefined"', 'undefined', true, OLDER + 'x', null],
    ['a development build', 'tok', false, OLDER + 'x', null],
    ['another server', 'tok', true, 'https://print.example/print', null],
  ])('Authorization with %s', (_name, token, production, url, expected) => {
    // With a null token nothing is stored, so the interceptor reads null, as it would for a user
    // who never logged in.
    if (token !== null) localStorage.setItem('AUTH_TOKEN', token);
    environment.production = production;
    http.get(url).subscribe();
    const req = backend.expectOne(url);
    expect(req.request.headers.get('Authorization')).toBe(expected);
    req.flush({});
  });

  it('keeps the flag on until the last open request ends, counting each once', () => {
    http.get(OLDER + 'a').subscribe();
    const abandoned = http.get(OLDER + 'b').subscribe();
    http.get(OLDER + 'c').subscribe({ error: () => undefined });
    backend.expectOne(OLDER + 'a').flush({});
    // Three requests make the count 3, and the answer to the first makes it 2. That request closes
    // twice, once on its response and once in finalize, so a count of 1 here would mean the guard
    // against double closing had failed.
    expect(spinner.requestCount).toBe(2);
    // Unsubscribing gives neither a response nor an error, so only finalize can bring the count
    // from 2 to 1.
    abandoned.unsubscribe();
    expect(spinner.requestCount).toBe(1);
    expect(shown.at(-1)).toBe(true);
    backend
      .expectOne(OLDER + 'c')
      .flush({ message: 'x' }, { status: 500, statusText: 'Server Error' });
    expect(spinner.requestCount).toBe(0);
    expect(shown.at(-1)).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Server error:', 'GET', OLDER + 'c', 500);
  });

  it('ends the stored session on a 401, keeping the device settings, and passes the failure on', () => {
    localStorage.setItem('AUTH_TOKEN', 'tok');
    localStorage.setItem('LOGIN_USER_STORE_ID', '3');
    localStorage.setItem('LOCAL_ENVIROMENT', '{"webMirnUrl":"http://x"}');
    localStorage.setItem('printerConfig', '{"name":"p"}');
    let status = 0;
    // The error callback stores the status, which shows that the caller still receives the failure
    // after the interceptor has handled it.
    http.get(OLDER + 'a').subscribe({ error: (e: { status: number }) => (status = e.status) });
    backend
      .expectOne(OLDER + 'a')
      .flush({ message: 'no' }, { status: 401, statusText: 'Unauthorized' });
    expect(status).toBe(401);
    expect(localStorage.getItem('AUTH_TOKEN')).toBeNull();
    expect(localStorage.getItem('LOGIN_USER_STORE_ID')).toBeNull();
    expect(localStorage.getItem('LOCAL_ENVIROMENT')).not.toBeNull();
    expect(localStorage.getItem('printerConfig')).not.toBeNull();
  });

  it("keeps the session on a 401 of a server outside the store's own", () => {
    localStorage.setItem('AUTH_TOKEN', 'tok');
    http.get('/online/order/x').subscribe({ error: () => undefined });
    backend.expectOne('/online/order/x').flush('', { status: 401, statusText: 'Unauthorized' });
    expect(localStorage.getItem('AUTH_TOKEN')).toBe('tok');
  });
});
