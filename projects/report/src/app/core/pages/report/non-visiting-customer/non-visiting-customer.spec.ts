/*
 * Tests the day count rule on its own, then the whole component against a fake HTTP backend. The
 * second test runs two searches in a row because the point is what the first leaves behind for the
 * second.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { ReportPageStore } from '../../../../shared/page/report-page.store';
import { NonVisitingCustomerComponent } from './non-visiting-customer.component';
import { DAY_COUNT_PROBLEM, dayCountOf } from './non-visiting-customer.rules';

describe('non-visiting customers', () => {
  // The inputs cover an empty field, surrounding spaces and zero, then texts that must be refused.
  // "1e2" is among them because Number would read it as 100, while the rule accepts digits alone.
  it.each([
    ['', 7, { days: 7 }],
    ['30', 1, { days: 30 }],
    [' 12 ', 1, { days: 12 }],
    ['0', 4, { days: 4 }],
    ['-3', 1, { problem: DAY_COUNT_PROBLEM }],
    ['2.5', 1, { problem: DAY_COUNT_PROBLEM }],
    ['1e2', 1, { problem: DAY_COUNT_PROBLEM }],
    ['../x', 1, { problem: DAY_COUNT_PROBLEM }],
  ])('day count "%s" (last %s)', (typed, last, result) => {
    expect(dayCountOf(typed, last)).toEqual(result);
  });

  it('asks with the count as the last path segment and keeps it for an empty field', async () => {
    // Set before the component is created, so code that reads the store id while the page starts
    // finds one.
    localStorage.setItem('LOGIN_USER_STORE_ID', '1');
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(NonVisitingCustomerComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // Answers whatever was requested during start-up, so the expectations below meet the requests
    // that the test itself causes.
    http.match(() => true).forEach((r) => r.flush({ data: [] }));
    const page = fixture.componentInstance;
    // The store is taken from the injector of the page element inside the component, so the test
    // drives the same instance that the page uses.
    const store = fixture.debugElement.children[0].injector.get(ReportPageStore);
    store.apply({ ...store.values(), texts: { numberOfDays: '30' } });
    http
      .expectOne((r) => r.url.endsWith('customer/getAllNonVisitingCustomer/30'))
      .flush({
        data: [{ name: 'Ravi' }],
      });
    expect(store.rows()).toEqual([{ name: 'Ravi' }]);
    // The typed text is not kept in the store's values after a search, which is why the component
    // has to remember the count itself.
    expect(store.values().texts).toBeUndefined();

    // Zero falls back to the count of the search before, so the address must end in 30 again.
    store.apply({ ...store.values(), texts: { numberOfDays: '0' } });
    http.expectOne((r) => r.url.endsWith('/30')).flush({ data: [] });
    expect(page.totalDays).toBe(30);
    expect(page.config.filters.check?.({ ...store.values(), texts: { numberOfDays: '-3' } })).toBe(
      DAY_COUNT_PROBLEM,
    );
  });
});
