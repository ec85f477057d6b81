import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { NonVisitingCustomerComponent } from './non-visiting-customer.component';
import { DAY_COUNT_PROBLEM, dayCountOf } from './non-visiting-customer.rules';

describe('non-visiting customers', () => {
  it.each([
    ['', 7, { days: 7 }],
    ['30', 1, { days: 30 }],
    [' 12 ', 1, { days: 12 }],
    ['0', 1, { problem: DAY_COUNT_PROBLEM }],
    ['-3', 1, { problem: DAY_COUNT_PROBLEM }],
    ['2.5', 1, { problem: DAY_COUNT_PROBLEM }],
    ['1e2', 1, { problem: DAY_COUNT_PROBLEM }],
    ['../x', 1, { problem: DAY_COUNT_PROBLEM }],
  ])('day count "%s" (last %s)', (typed, last, result) => {
    expect(dayCountOf(typed, last)).toEqual(result);
  });

  it('asks with the count as the last path segment, keeps it, and sends nothing for a bad one', () => {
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
    const screen = TestBed.createComponent(NonVisitingCustomerComponent).componentInstance;
    screen.filterReport('30');
    const sent = http.expectOne((r) => r.url.endsWith('customer/getAllNonVisitingCustomer/30'));
    sent.flush({ data: [{ name: 'Ravi' }] });
    expect(screen.dataList()).toEqual([{ name: 'Ravi' }]);

    screen.filterReport('');
    http.expectOne((r) => r.url.endsWith('/30')).flush({ data: [] });
    expect(screen.dataList()).toEqual([]);

    screen.filterReport('0');
    http.expectNone(() => true);
    expect(screen.problem()).toBe(DAY_COUNT_PROBLEM);
    expect(screen.totalDays()).toBe(30);
  });
});
