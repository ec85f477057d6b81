/*
 * Opens the customer editor on a record of store 2 while the session's store is 1, with HTTP
 * answered by the testing backend. It checks that the form shows the record but is locked, that a
 * direct call to the save method ends in the notice, and that no writing request leaves. The reads
 * come in waves, so the test alternates between answering and waiting for the component to settle.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FOREIGN_RECORD } from '../../../../shared/edit/record-store.rules';
import { CommonService } from '../../../../shared/services/common.service';
import { AddCustomerComponent } from './add-customer.component';

/**
 * The id must agree with the route parameter and with the URL ending answered below, and storeId
 * must differ from the stored session id.
 */
const branchCustomer = { id: 5101, storeId: 2, name: 'Branch regular', mobNo: '9811111111' };

describe('AddCustomerComponent on a customer of a store outside the session', () => {
  let backend: HttpTestingController;
  const alert = vi.fn(() => Promise.resolve('OK' as const));

  beforeEach(() => {
    // Set before the component is created, so the session's store is in place when the editor
    // starts.
    localStorage.setItem('LOGIN_USER_STORE_ID', '1');
    alert.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: CommonService, useValue: { showAlertOrError: alert } },
        {
          provide: ActivatedRoute,
          useValue: { paramMap: of(convertToParamMap({ id: '5101' })) },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => localStorage.clear());

  /** Answers every open read: the customer asked for, empty lists for the rest. */
  function answerReads(): void {
    // match also takes the requests it returns off the open list, so a second call meets just
    // those sent since the first.
    for (const open of backend.match(() => true)) {
      if (open.request.method !== 'GET') continue;
      // Flushing a cancelled request throws, hence the check before the empty lists are sent.
      if (open.request.url.endsWith('customers/5101')) open.flush(branchCustomer);
      else if (!open.cancelled) open.flush([]);
    }
  }

  it('shows it read-only with the notice, and sends nothing when saved', async () => {
    const fixture = TestBed.createComponent(AddCustomerComponent);
    fixture.detectChanges();
    answerReads();
    await fixture.whenStable();
    // The loaded customer sets off further reads, such as its store's loyalty cards, which did not
    // exist during the first pass.
    answerReads();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;

    expect(el.querySelector('[data-testid="foreign-record"]')?.textContent?.trim()).toBe(
      FOREIGN_RECORD,
    );
    const name = el.querySelector<HTMLInputElement>('input[formcontrolname="name"]')!;
    expect(name.value).toBe('Branch regular');
    expect(name.disabled).toBe(true);
    const submit = el.querySelector<HTMLButtonElement>('button[type="submit"]')!;
    expect(submit.textContent?.trim()).toBe('Update Customer');
    // A disabled button stops the ordinary submit, which is why the save method is called directly
    // afterwards.
    expect(submit.disabled).toBe(true);

    // The save road refuses too, should the form be sent another way.
    await fixture.componentInstance.saveCustomer();
    expect(alert).toHaveBeenCalledWith('Alert', FOREIGN_RECORD, true);
    // Filtering on the method lets late reads stay open without failing the test; a POST, PUT or
    // DELETE would appear in the array.
    expect(backend.match((r) => r.method !== 'GET')).toEqual([]);
  });
});
