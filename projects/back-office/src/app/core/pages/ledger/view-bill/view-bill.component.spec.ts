/*
 * Drives the bill view component through a fake route and a fake HTTP backend, checking which
 * requests each bill id triggers and what stays on show. Every test starts with bill 501 on the
 * route, then pushes further ids through the shared params subject and waits for the reads to go
 * out before looking at the backend.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ViewBillComponent } from './view-bill.component';

/**
 * A timer runs after the pending microtasks, so promise-based work started by a route change or a
 * flush is done before the next check.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('the bill view', () => {
  let backend: HttpTestingController;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  beforeEach(() => {
    localStorage.setItem('LOGIN_USER_STORE_ID', '1');
    // A BehaviorSubject hands 501 to the component as soon as it subscribes; a later next() stands
    // for a route change without navigating.
    params = new BehaviorSubject(convertToParamMap({ billId: '501' }));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => localStorage.clear());

  // Keeps what follows the versioned API prefix, so the lists below compare "bills/501" and not
  // the host.
  const path = (url: string) => url.replace(/^.*\/api\/v\d\//, '');

  it('reads the bill and its masters for each bill id, the masters of an older id dropped', async () => {
    const fixture = TestBed.createComponent(ViewBillComponent);
    await fixture.whenStable();
    const first = backend.match(() => true);
    expect(first.map((r) => path(r.request.url))).toEqual([
      'items/storeId/1',
      'bills/501',
      'taxes',
      'discounts/storeId/1',
      'variations/storeId/1',
    ]);

    params.next(convertToParamMap({ billId: '502' }));
    await settled();
    // bills/501 is missing here because readBill unsubscribes only the master reads it holds in
    // its reads field.
    expect(first.filter((r) => r.cancelled).map((r) => path(r.request.url))).toEqual([
      'items/storeId/1',
      'taxes',
      'discounts/storeId/1',
      'variations/storeId/1',
    ]);
    // match() took the first five requests out of the open list, so only those for 502 are left to
    // find.
    expect(backend.match(() => true).map((r) => path(r.request.url))).toEqual([
      'items/storeId/1',
      'bills/502',
      'taxes',
      'discounts/storeId/1',
      'variations/storeId/1',
    ]);
    expect(fixture.componentInstance.billId()).toBe('502');
  });

  it('keeps the bill on show when a later read answers empty or fails', async () => {
    const fixture = TestBed.createComponent(ViewBillComponent);
    await fixture.whenStable();
    backend.expectOne((r) => r.url.endsWith('bills/501')).flush({ billNo: 'B-501', status: 'R' });
    await settled();
    expect(fixture.componentInstance.bill()?.billNo).toBe('B-501');

    params.next(convertToParamMap({ billId: '502' }));
    await settled();
    // An empty answer arrives as a success with null, a different path from the 404 below, yet
    // both must leave B-501 in place.
    backend.expectOne((r) => r.url.endsWith('bills/502')).flush(null);
    await settled();
    expect(fixture.componentInstance.bill()?.billNo).toBe('B-501');

    params.next(convertToParamMap({ billId: '503' }));
    await settled();
    backend
      .expectOne((r) => r.url.endsWith('bills/503'))
      .flush('gone', { status: 404, statusText: 'Not Found' });
    await settled();
    expect(fixture.componentInstance.bill()?.billNo).toBe('B-501');
  });
});
