/*
 * Exercises the response cache with HTTP answered by a testing backend and the IndexedDB table
 * seeded and inspected directly through a separate manager. A get looks in the table first and
 * asks the server only on a miss, while a post goes to the server each time and then stores its
 * answer. Because the table is read and written asynchronously, the tests poll for requests and
 * for stored values instead of expecting them at once. The table outlives a single test, so it is
 * emptied before each one, and requests left unanswered fail the test afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { IndexedDBManager } from '../../../config/indexed-db/indexed-db-manager';
import { ApiCommonService } from '../api-common.service';
import { ApiDiscountService } from '../api-discount.service';
import { AjaxResponseConstantService } from './ajax-response-constant.service';
import { HttpAjaxService } from './http-ajax.service';
import { SessionEpochService } from '../../services/session-epoch.service';

const db = new IndexedDBManager();
const URL = '/mirn/v2/item/itemsByStoreId/?storeId=3';
const KEY = AjaxResponseConstantService.ITEM_LIST;

describe('response cache', () => {
  let cache: HttpAjaxService;
  let backend: HttpTestingController;

  beforeEach(async () => {
    await db.clearAllKeys();
    // The order of the two providers matters: the testing one replaces the backend that
    // provideHttpClient registers, so it has to come second.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    cache = TestBed.inject(HttpAjaxService);
    backend = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails on any request still open, which is how the tests notice an unexpected call or an
    // extra retry that no expectation picked up.
    backend.verify();
    vi.restoreAllMocks();
  });

  // The table is read before any request goes out, so requests appear a little later.
  const request = (url: string) => vi.waitFor(() => backend.expectOne(url));
  // An absent key reads as null, so this waits for any other value, an empty list included. It
  // suits only keys that start out absent. Waiting also keeps a late write from landing in the
  // next test's table.
  const stored = (key: string) =>
    vi.waitFor(async () => expect(await db.getValueByKey(key)).not.toBeNull());

  describe('get', () => {
    // The empty list counts as a hit: what matters is that something was stored, not that it has
    // rows.
    it.each([
      ['a list', [{ itemId: 1 }]],
      ['an empty list', []],
      ['a record', { data: [] }],
    ])('serves %s stored under the key without a request', async (_label, value) => {
      await db.saveKeyValuePair(KEY, value);
      expect(await firstValueFrom(cache.get(URL, KEY))).toEqual(value);
    });

    // These falsy values are treated as a miss even though the key may exist, so a stored 0 or
    // empty text leads to a request and is then overwritten.
    it.each([
      ['nothing', null],
      ['false', false],
      ['0', 0],
      ['the empty text', ''],
    ])('does not serve %s: asks the server and replaces it', async (_label, value) => {
      await db.saveKeyValuePair(KEY, value);
      const answer = firstValueFrom(cache.get(URL, KEY));
      (await request(URL)).flush([{ itemId: 2 }]);
      expect(await answer).toEqual([{ itemId: 2 }]);
      // Polls for the new value itself, because the stored helper would pass at once on the old
      // false, 0 or empty text, none of which is null.
      await vi.waitFor(async () => expect(await db.getValueByKey(KEY)).toEqual([{ itemId: 2 }]));
    });

    it('stores the answer of a miss, so the next call is served from the table', async () => {
      const first = firstValueFrom(cache.get(URL, KEY));
      (await request(URL)).flush([]);
      expect(await first).toEqual([]);
      await stored(KEY);
      // No request is answered here, so a second trip to the server would leave this call pending
      // and the test would time out.
      expect(await firstValueFrom(cache.get(URL, KEY))).toEqual([]);
    });

    it('sends a failed GET once more and delivers its answer', async () => {
      const answer = firstValueFrom(cache.get(URL, KEY));
      (await request(URL)).flush('down', { status: 500, statusText: 'Server Error' });
      // Matching a request takes it off the backend's open list, so this second match can only be
      // the retry.
      (await request(URL)).flush([{ itemId: 3 }]);
      expect(await answer).toEqual([{ itemId: 3 }]);
      await stored(KEY);
    });

    it('fails after the second failure and stores nothing', async () => {
      const answer = firstValueFrom(cache.get(URL, KEY));
      (await request(URL)).flush('down', { status: 500, statusText: 'Server Error' });
      (await request(URL)).error(new ProgressEvent('error'), { status: 0 });
      // Status 0 belongs to the second failure. Seeing it instead of 500 shows that the caller
      // gets the last error, not the first.
      await expect(answer).rejects.toMatchObject({ status: 0 });
      expect(await db.getValueByKey(KEY)).toBeNull();
    });

    it('falls back to one GET when the table cannot be read', async () => {
      // Patching the prototype reaches whichever manager instance the service reads through, not
      // just the one declared above.
      vi.spyOn(IndexedDBManager.prototype, 'getValueByKey').mockRejectedValue(new Error('blocked'));
      const answer = firstValueFrom(cache.get(URL, KEY));
      (await request(URL)).flush('down', { status: 500, statusText: 'Server Error' });
      // The first 500 goes straight to the caller: on this path there is no second attempt, unlike
      // after an ordinary miss.
      await expect(answer).rejects.toMatchObject({ status: 500 });
    });

    it('sends nothing until subscribed', async () => {
      cache.get(URL, KEY);
      // A request follows the table read with a delay, so checking immediately would pass even if
      // the call had started on its own. The pause gives such a request time to show up.
      await new Promise((resolve) => setTimeout(resolve, 20));
      backend.expectNone(URL);
    });
  });

  describe('post', () => {
    const POST_URL = '/api/v1/rolePermission/search';
    const ROLE = AjaxResponseConstantService.ROLE_PERMISSION_LIST;

    it('always reaches the server, storing the answer and the body; the later post replaces them', async () => {
      const body = [{ propertyName: 'storeId', propertyValue: '3', condition: 'EQUAL' }];
      const first = firstValueFrom(cache.post(POST_URL, body, ROLE));
      // No polling is needed: firstValueFrom subscribes at once and a post does not read the table
      // first, so the request is already open.
      backend.expectOne(POST_URL).flush([{ name: 'A', value: 'Active' }]);
      await first;
      const second = firstValueFrom(cache.post(POST_URL, body, ROLE));
      const req = backend.expectOne(POST_URL);
      expect(req.request.body).toEqual(body);
      req.flush([{ name: 'A', value: 'InActive' }]);
      expect(await second).toEqual([{ name: 'A', value: 'InActive' }]);
      await vi.waitFor(async () =>
        expect(await db.getValueByKey(ROLE)).toEqual([{ name: 'A', value: 'InActive' }]),
      );
      // The request body is kept beside the answer under the same key prefixed with RB_, as JSON
      // text and not as an object, hence the comparison with a string.
      expect(await db.getValueByKey('RB_' + ROLE)).toBe(JSON.stringify(body));
    });

    it('passes a failure on without storing or retrying', async () => {
      const answer = firstValueFrom(cache.post(POST_URL, [], ROLE));
      backend.expectOne(POST_URL).flush('', { status: 500, statusText: 'Server Error' });
      await expect(answer).rejects.toMatchObject({ status: 500 });
      expect(await db.getValueByKey(ROLE)).toBeNull();
    });
  });

  describe('after the session it was asked in has ended', () => {
    const ROLE_URL = '/mirn/user/getUserRoleDetails?userId=manager';
    const ROLE = AjaxResponseConstantService.USER_ROLE_DETAIL;

    // Each row lists the keys that must stay empty: a post writes two, the answer and its body,
    // while a get writes one.
    it.each<[string, () => Promise<unknown>, string, string[]]>([
      [
        'a post',
        () => firstValueFrom(cache.post(ROLE_URL, null, ROLE)),
        ROLE_URL,
        [ROLE, 'RB_' + ROLE],
      ],
      ['a missed get', () => firstValueFrom(cache.get(URL, KEY)), URL, [KEY]],
    ])('drops the answer of %s: neither stored nor delivered', async (_label, ask, url, keys) => {
      const delivered = vi.fn();
      // A rejection is swallowed because the dropped call may end without a value, which
      // firstValueFrom reports as an error. Only a delivered answer counts against the test.
      ask().then(delivered, () => undefined);
      // The request has to be open before the session ends. Ending it earlier would make this a
      // request of the new session, whose answer is stored.
      const req = await request(url);
      TestBed.inject(SessionEpochService).end();
      req.flush({ data: [{ roleId: 2 }] });
      // A write started now would be done once a later one is.
      await db.saveKeyValuePair('probe', 1);
      for (const key of keys) expect(await db.getValueByKey(key)).toBeNull();
      expect(delivered).not.toHaveBeenCalled();
    });

    it('stores the answers of requests asked in the next session', async () => {
      TestBed.inject(SessionEpochService).end();
      const answer = firstValueFrom(cache.post(ROLE_URL, null, ROLE));
      backend.expectOne(ROLE_URL).flush({ data: [] });
      expect(await answer).toEqual({ data: [] });
      await stored(ROLE);
    });
  });

  describe('composed keys', () => {
    const base = environment.tavloBaseUrl;

    // The key is TENDERS_BY_MODE followed by the mode, without the store. After store 3 has asked
    // for PAYMENT_MODE, store 4 gets that same list from the table, while OTHER makes a different
    // key and misses.
    it('keys tenders by mode only: another store is served the same list, another mode is asked for', async () => {
      const common = TestBed.inject(ApiCommonService);
      const first = firstValueFrom(common.getTenderByPaymentModeType('PAYMENT_MODE', '3'));
      (await request(base + 'v2/tender/getTendersByModeAndStoreId/PAYMENT_MODE?storeId=3')).flush([
        { tenderId: 1 },
      ]);
      await first;
      await stored('TENDERS_BY_MODEPAYMENT_MODE');
      expect(await firstValueFrom(common.getTenderByPaymentModeType('PAYMENT_MODE', '4'))).toEqual([
        { tenderId: 1 },
      ]);
      const other = firstValueFrom(common.getTenderByPaymentModeType('OTHER', '3'));
      (await request(base + 'v2/tender/getTendersByModeAndStoreId/OTHER?storeId=3')).flush([]);
      expect(await other).toEqual([]);
    });

    it('keys discounts by target and order type', async () => {
      const discounts = TestBed.inject(ApiDiscountService);
      // Target and order type are appended to the prefix, so POS with DT gives the seeded key and
      // is served. POS with HD gives another key, which is absent, and goes to the server.
      await db.saveKeyValuePair('DISCOUNT_LIST_BY_TYPEPOSDT', [{ id: 9 }]);
      expect(
        await firstValueFrom(discounts.getActiveDiscountListByStoreId('3', 'POS', 'DT')),
      ).toEqual([{ id: 9 }]);
      const hd = firstValueFrom(discounts.getActiveDiscountListByStoreId('3', 'POS', 'HD'));
      (await request(base + 'v2/discount-config/?storeId=3&discountOn=POS&orderType=HD')).flush([]);
      await hd;
      await stored('DISCOUNT_LIST_BY_TYPEPOSHD');
    });

    // The key holds the application name but not the role, so role 2 receives the menus fetched
    // for role 1 and sends no request.
    it('serves the first menu answer to every role', async () => {
      const common = TestBed.inject(ApiCommonService);
      const first = firstValueFrom(common.getMenus(1, 'ZOVUDO'));
      (await request(base + 'access/menu/get?roleId=1&applicationName=ZOVUDO')).flush({ data: [] });
      await first;
      await stored('MENU_ZOVUDO');
      expect(await firstValueFrom(common.getMenus(2, 'ZOVUDO'))).toEqual({ data: [] });
    });
  });

  describe('clearKeysFromLocalStorage', () => {
    it('answers true once the whole table is empty', async () => {
      // The three entries differ in kind: a cached answer, a numeric key holding image text, and a
      // page path. Clearing has to remove them all, not just the cached answers.
      await db.saveKeyValuePair(KEY, []);
      await db.saveKeyValuePair(42, 'data:image/png;base64,AA');
      await db.saveKeyValuePair('DEFAULT_PAGE_PATH', '/welcome');
      const clearing = TestBed.inject(AjaxResponseConstantService).clearKeysFromLocalStorage();
      expect(await clearing).toBe(true);
      expect(await db.getAll()).toEqual([]);
    });

    it('fails when the table could not be emptied', async () => {
      // The rejection must reach the caller, so that a table that was not emptied is never
      // reported as true.
      vi.spyOn(IndexedDBManager.prototype, 'clearAllKeys').mockRejectedValue(new Error('blocked'));
      await expect(
        TestBed.inject(AjaxResponseConstantService).clearKeysFromLocalStorage(),
      ).rejects.toThrow('blocked');
    });
  });
});
