/*
 * Checks how the session service weighs stored keys against values set in memory, and how it finds
 * a location when none is stored. The store API is replaced by one mock, and local storage is
 * cleared around each test because the service reads it directly.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiStoreService } from '../api-services/masters.api';
import { CommonSetterGetterService } from './common-setter-getter.service';

describe('back-office CommonSetterGetterService', () => {
  const lookup = vi.fn();
  let session: CommonSetterGetterService;

  beforeEach(() => {
    localStorage.clear();
    lookup.mockReset();
    TestBed.configureTestingModule({
      providers: [{ provide: ApiStoreService, useValue: { getLocationDetailByUserName: lookup } }],
    });
    session = TestBed.inject(CommonSetterGetterService);
  });

  afterEach(() => localStorage.clear());

  it('reads the stored keys at every access; a set value stands in only while a key is missing', () => {
    expect(session.get_storeId()).toBe('');
    expect(session.get_loginUserStoreId()).toBe('');
    expect(session.get_thirdPartyStoreRefId()).toBe('');
    session.set_storeId(7);
    expect(session.get_storeId()).toBe(7);
    localStorage.setItem('LOGIN_USER_STORE_ID', '12,15');
    expect(session.get_storeId()).toBe('12,15');
    expect(session.get_loginUserStoreId()).toBe('12,15');
    // An empty stored text counts as a missing key, so the set value is the one returned.
    localStorage.setItem('locationId', '');
    session.set_loginUserLocationId('9');
    expect(session.get_loginUserLocationId()).toBe('9');
  });

  it('without a stored location takes the first of the user, once; a failure leaves none', async () => {
    localStorage.setItem('uName', 'ann');
    lookup.mockReturnValueOnce(throwError(() => new Error('down')));
    expect(await session.ensureLocationId()).toBe('');
    lookup.mockReturnValue(of([{ locationId: 4 }, { locationId: 5 }]));
    expect(await session.ensureLocationId()).toBe('4');
    expect(await session.ensureLocationId()).toBe('4');
    // One call failed and one succeeded: the failure was not remembered, so the next request asked
    // again, while the third was answered without a lookup.
    expect(lookup).toHaveBeenCalledTimes(2);
    // A key stored later still wins over the location 4 found before.
    localStorage.setItem('locationId', '8');
    expect(session.get_loginUserLocationId()).toBe('8');
  });
});
