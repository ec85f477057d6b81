/*
 * Runs the real services over a fake HTTP backend with the real interceptor in place, checking
 * addresses, headers, bodies and what is left in localStorage. Colour reads are put off to an idle
 * moment, so those tests wait for requestsStarted before they look for a request. Each expected
 * request is answered by hand, and one left open fails the test in afterEach.
 */
import { HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kdsAuthInterceptor } from '../config/auth.interceptor';
import { kitchenKot } from '../pages/testing/kitchen-doubles';
import { AuthService } from './auth.service';
import { CommonService, EMPTY_ROWS_RETRY_MS } from './common.service';
import { KotService } from './kot.service';
import { SpinnerService } from './spinner.service';

/**
 * Written out rather than taken from kdsBase(), so a changed path makes the expectations fail.
 */
const BASE = '/mirn/';

describe('kitchen display services', () => {
  let http: HttpTestingController;

  // localStorage outlives a TestBed, so it is emptied here; a leftover login flag or session key
  // would otherwise leak into the next test.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'login', children: [] }]),
        provideHttpClient(withInterceptors([kdsAuthInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    localStorage.clear();
  });

  // verify() fails on a request nobody expected or answered. Real timers come back even when the
  // test that faked them fails.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it('reads KOT lists past the interceptor and sends marks through it, ids encoded', () => {
    const kots = TestBed.inject(KotService);
    const spinner = TestBed.inject(SpinnerService);
    kots.getPandingKotList().subscribe();
    const list = http.expectOne(BASE + 'kot/?itemStatus=P');
    // No Accept header and an idle spinner show that the list read went round the interceptor; the
    // line mark below gets the header and holds the spinner on until its answer arrives.
    expect(list.request.headers.has('Accept')).toBe(false);
    expect(list.request.withCredentials).toBe(true);
    expect(spinner.status.value).toBe(false);
    list.flush([]);

    kots.clickForChangeKotItemStatus('7/8', 'Prepared').subscribe();
    // The slash in 7/8 must arrive as %2F, encoded once; left raw it would split the id into two
    // path segments.
    const line = http.expectOne(BASE + 'kotItem/7%2F8/Prepared');
    expect(line.request.method).toBe('PUT');
    expect(line.request.body).toBe('{}');
    expect(line.request.headers.get('Accept')).toBe('application/json');
    expect(spinner.status.value).toBe(true);
    line.flush({});
    expect(spinner.status.value).toBe(false);

    const kot = kitchenKot(12);
    kots.clickOnCompleteKot(kot).subscribe();
    const back = http.expectOne(BASE + 'kot/12/P');
    // Only the id and the lines travel, not the whole KOT, so a field added to the KOT does not
    // reach the server by itself.
    expect(back.request.body).toEqual({ kotSId: 12, kotItem: kot.kotItem });
    back.flush({});
  });

  it('ends the whole session on a 401, its own keys among them, and keeps them on other failures', () => {
    for (const key of ['accessToken', 'roleId', 'id', 'companyId', 'uName']) {
      localStorage.setItem(key, 'x');
    }
    const kots = TestBed.inject(KotService);
    kots.clickOnPendingKot(kitchenKot(1)).subscribe({ error: () => undefined });
    // The 500 comes first, while the keys are still there, to show that a failure alone does not
    // end the session.
    http.expectOne(BASE + 'kot/1/Prepared').flush('', { status: 500, statusText: 'Error' });
    expect(localStorage.getItem('roleId')).toBe('x');

    let failure: unknown;
    kots.clickOnPendingKot(kitchenKot(1)).subscribe({ error: (e: unknown) => (failure = e) });
    http.expectOne(BASE + 'kot/1/Prepared').flush('', { status: 401, statusText: 'Unauthorized' });
    // The caller still receives the error after the session has been cleared.
    expect((failure as HttpErrorResponse).status).toBe(401);
    expect(Object.keys(localStorage)).toEqual([]);

    // A list read that fails with 401 does not pass the interceptor.
    localStorage.setItem('roleId', 'x');
    kots.getAllKot().subscribe({ error: () => undefined });
    http.expectOne(BASE + 'kot/').flush('', { status: 401, statusText: 'Unauthorized' });
    expect(localStorage.getItem('roleId')).toBe('x');
  });

  // The colour reads start once the board that asked for them is painted (an idle moment).
  const requestsStarted = () =>
    vi.isFakeTimers()
      ? vi.advanceTimersByTimeAsync(0)
      : new Promise<void>((started) => setTimeout(started));

  it('asks for the colour mode until a row is held, then never again', async () => {
    const common = TestBed.inject(CommonService);
    common.getColorStatusforKotTypeService();
    common.getColorStatusforKotTypeService(); // one request at a time
    await requestsStarted();
    http.expectOne(BASE + 'param/type/KDS_KOT_COLOUR_SERVICE_WISE').flush({ data: [] });
    // An empty answer leaves the mode null, and completion lifts the one-at-a-time guard, so this
    // call asks again.
    common.getColorStatusforKotTypeService();
    await requestsStarted();
    http
      .expectOne(BASE + 'param/type/KDS_KOT_COLOUR_SERVICE_WISE')
      .flush({ data: [{ paramName: 'm', paramType: 't', reference: '', status: 'InActive' }] });
    common.getColorStatusforKotTypeService();
    await requestsStarted();
    http.expectNone(BASE + 'param/type/KDS_KOT_COLOUR_SERVICE_WISE');
    // White, because no step rows are held yet; the same call also requests them, which is why a
    // KDS_KOT_TIME_BLINK read follows.
    expect(common.changeColorStatusWise(3, kitchenKot(1))).toBe('#fff');
    await requestsStarted();
    http.expectOne(BASE + 'param/type/KDS_KOT_TIME_BLINK').flush({ data: [] });
  });

  it('a colour worked out inside a render starts its read only once the board is painted', async () => {
    const common = TestBed.inject(CommonService);
    common.kotTypeServiceStatus = {
      paramName: 'm',
      paramType: 't',
      reference: '',
      status: 'InActive',
    };
    // A computed stands in for a template reading the colour. The read must not start inside it,
    // so one microtask later there is still no request.
    const colour = computed(() => common.changeColorStatusWise(1, kitchenKot(1)));
    colour();
    // Not at the end of the render's task either, before its paint.
    await Promise.resolve();
    http.expectNone(BASE + 'param/type/KDS_KOT_TIME_BLINK');
    await requestsStarted();
    http.expectOne(BASE + 'param/type/KDS_KOT_TIME_BLINK').flush({ data: [] });
  });

  it('asks a store without colour steps once, and again only after a minute', async () => {
    // Must come before the first colour call: the retry limit compares Date.now() values, which
    // the fake clock also controls.
    vi.useFakeTimers();
    const common = TestBed.inject(CommonService);
    common.kotTypeServiceStatus = {
      paramName: 'm',
      paramType: 't',
      reference: '',
      status: 'InActive',
    };
    const steps = BASE + 'param/type/KDS_KOT_TIME_BLINK';
    common.changeColorStatusWise(1, kitchenKot(1));
    await requestsStarted();
    http.expectOne(steps).flush({ data: [] });
    common.changeColorStatusWise(1, kitchenKot(1));
    // The minute runs from the asking, not from the answer. At 59,999 ms the call is still
    // refused; the single millisecond added below makes it 60,000 and lets the next one through.
    vi.advanceTimersByTime(EMPTY_ROWS_RETRY_MS - 1);
    common.changeColorStatusWise(1, kitchenKot(1));
    await requestsStarted();
    http.expectNone(steps);
    vi.advanceTimersByTime(1);
    common.changeColorStatusWise(1, kitchenKot(1));
    await requestsStarted();
    http
      .expectOne(steps)
      .flush({ data: [{ paramName: '0', paramType: 't', reference: '#abc', status: 'Active' }] });
    // Step 0 is reached at 1 minute, so its colour applies. With a row now held, the loader does
    // not ask again.
    expect(common.changeColorStatusWise(1, kitchenKot(1))).toBe('#abc');
    await requestsStarted();
    http.expectNone(steps);
  });

  // Columns are the stored flag, the route opened, the flag afterwards and the address left for.
  // The quotes are part of the value: plain true stays as it is and goes through the router, while
  // quoted true becomes quoted false and leaves the page.
  it.each([
    ['true', '/login', 'true', null],
    ['"true"', null, '"false"', '/#/login'],
  ])('logs out with the flag %s stored', (flag, route, after, leftFor) => {
    localStorage.setItem('authencticated1', flag);
    const auth = TestBed.inject(AuthService);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // Stubbed so that the test page stays where it is and the address can be read from the call.
    const leave = vi.spyOn(auth, 'leaveTo').mockImplementation(() => undefined);
    auth.logOut();
    const request = http.expectOne('/logout');
    expect(request.request.withCredentials).toBe(true);
    // The body must be truthy, since logOut ignores an empty answer.
    request.flush({ status: 'success' });
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(route ? [route] : []);
    expect(localStorage.getItem('authencticated1')).toBe(after);
    // Only path and hash are compared, so the host of the test page does not matter.
    expect(leave.mock.calls.map((c) => new URL(c[0]).pathname + new URL(c[0]).hash)).toEqual(
      leftFor ? [leftFor] : [],
    );
  });

  it('publishes counts only to those listening when they are published', () => {
    const common = TestBed.inject(CommonService);
    // The counts run through a plain Subject, which keeps no last value: this 3 is lost, and a
    // listener has to subscribe before the count is published.
    common.totalKotListLengthEmit(3);
    const seen: number[] = [];
    common.getUpdatedtotalKotListLength().subscribe((n) => seen.push(n));
    common.totalKotListLengthEmit(4);
    expect(seen).toEqual([4]);
  });
});
