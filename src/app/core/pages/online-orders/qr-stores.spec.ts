/*
 * Runs QrStoreChoice against Angular's fake HTTP backend. Each test takes a fresh choice from
 * `setUp`, calls `load`, answers the one pending store request with `flush`, and then reads the
 * list signal and the calls of the callback. `flush` delivers its answer synchronously, so the
 * expectations can follow it without waiting.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LogService } from '../../../shared/services/log.service';
import { QrStoreChoice } from './qr-stores';

const STORES_URL = '/mirn/graph/getStoreListByUserPermission';
const ONE = { storeId: 7, storeName: 'Demo Bistro' };
/**
 * One id is a number and the other a string, so the id lookup below can show that the type counts.
 */
const TWO = [ONE, { storeId: '8', storeName: 'Second' }];

function setUp() {
  const log = { error: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LogService, useValue: log },
    ],
  });
  // The class calls `inject` in its field initialisers, which throws outside an injection context.
  const choice = TestBed.runInInjectionContext(() => new QrStoreChoice());
  return { choice, log, http: TestBed.inject(HttpTestingController) };
}

describe('the store choice of a QR screen', () => {
  // Columns: test name, server answer, expected list, and the stores expected to reach the
  // callback.
  it.each([
    ['one store, handed on at once', { data: [ONE] }, [ONE], [ONE]],
    ['several stores, none handed on', { data: TWO }, TWO, []],
    ['no data', {}, [], []],
    ['data that is no list', { data: { storeId: 7 } }, [], []],
  ])('%s', (_, answer, list, handed) => {
    const { choice, http } = setUp();
    const sole = vi.fn();
    choice.load(sole);
    http.expectOne(STORES_URL).flush(answer);
    expect(choice.list()).toEqual(list);
    expect(sole.mock.calls.map(([store]) => store)).toEqual(handed);
  });

  it('keeps an empty list and logs a failed answer', () => {
    const { choice, log, http } = setUp();
    const sole = vi.fn();
    choice.load(sole);
    http.expectOne(STORES_URL).flush('down', { status: 500, statusText: 'Server Error' });
    expect(choice.list()).toEqual([]);
    expect(sole).not.toHaveBeenCalled();
    expect(log.error).toHaveBeenCalledTimes(1);
  });

  it('finds the store of a chosen value by its id, as given', () => {
    const { choice, http } = setUp();
    choice.load();
    http.expectOne(STORES_URL).flush({ data: TWO });
    expect(choice.byId(7)).toBe(choice.list()[0]);
    expect(choice.byId('8')).toBe(choice.list()[1]);
    // `byId` compares with `===`, so the text '7' does not find the store whose id is the number
    // 7.
    expect(choice.byId('7')).toBeNull();
    expect(choice.byId(undefined)).toBeNull();
  });
});
