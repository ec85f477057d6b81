/*
 * Pins down the method and exact address of the menu calls, the refusals that must come before any
 * request, and the stored answer of the client-id lookup. The build settings are overwritten with
 * two made-up bases, so each expected address also shows which server a call goes to. This works
 * because the service reads its bases from the shared `environment` object at each request, not
 * from copies. Browser storage is emptied around the tests, since the working store and the cached
 * answer both live there.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import {
  IndexedDBManager,
  NO_WORKING_STORE_MESSAGE,
  SINGLE_STORE_REQUIRED_MESSAGE,
} from '@pos/pos-api';
import { environment } from '../../../environments/environment';
import { MenuManagementService } from './menu-management.service';

/**
 * Ends in a slash, so a path that starts with one gives "/mirn//tax/getform"; the table below
 * expects that doubled slash as it stands.
 */
const OLDER = 'https://older.example/ctx/mirn/';
const V2 = 'https://v2.example/api/v1/';

describe('MenuManagementService', () => {
  // A copy taken before `beforeEach` changes the shared object; `afterEach` writes it back so that
  // no other user of `environment` sees the test bases.
  const built = { ...environment };
  let http: HttpTestingController;
  let service: MenuManagementService;

  beforeEach(async () => {
    Object.assign(environment, { tavloBaseUrl: OLDER, tavloInventoryBaseUrl: V2 });
    localStorage.clear();
    // The client-id answer is kept in IndexedDB, which `localStorage.clear()` does not touch, so
    // it would otherwise outlive its test.
    await new IndexedDBManager().clearAllKeys();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(MenuManagementService);
  });

  afterEach(() => {
    http.verify();
    Object.assign(environment, built);
    localStorage.clear();
  });

  // Each row is a name, a call, a method and the full address. The match is on the whole text,
  // query included, so a slash gained or lost at either end of a path fails its row.
  it.each<[string, (s: MenuManagementService) => Observable<unknown>, string, string]>([
    ['floors of a store', (s) => s.getFloors('7'), 'GET', V2 + 'floors/storeId/7'],
    ['menus', (s) => s.getMenus('7'), 'GET', V2 + 'menus/storeId/7'],
    [
      'menus by "client" ask the same address',
      (s) => s.getMenuMasterAll('7'),
      'GET',
      V2 + 'menus/storeId/7',
    ],
    ['categories', (s) => s.getCategories('7'), 'GET', V2 + 'categories/storeId/7'],
    ['categories (V2 name)', (s) => s.getAllCategoryV2('7'), 'GET', V2 + 'categories/storeId/7'],
    ['category create has no closing slash', (s) => s.saveCategory({}), 'POST', V2 + 'categories'],
    ['category update has no closing slash', (s) => s.updateCategory({}), 'PUT', V2 + 'categories'],
    ['variation create', (s) => s.saveVariation({}), 'POST', V2 + 'variations/'],
    ['menu mapping delete', (s) => s.deleteMenuMapping('m/1'), 'DELETE', V2 + 'menuMappings/m%2F1'],
    [
      'item image upload',
      (s) => s.uploadItemImage(new FormData(), 4, '7'),
      'POST',
      V2 + 'items/upload-images/4/7',
    ],
    ['tax form keeps the double slash', (s) => s.getTaxForm(), 'GET', OLDER + '/tax/getform'],
    ['tax save', (s) => s.saveTax({}), 'POST', OLDER + 'tax/save/'],
    ['tax update posts to the save address', (s) => s.updateTax({}), 'POST', OLDER + 'tax/save/'],
    ['add-on save ends in a slash', (s) => s.saveAddon({}), 'POST', OLDER + 'addon/saveAddon/'],
    ['add-on update does not', (s) => s.updateAddonsMirn({}), 'POST', OLDER + '/addon/saveAddon'],
    [
      'add-ons of a store',
      (s) => s.getAddons('7'),
      'GET',
      OLDER + '/addon/getaddonListByStoreId/7',
    ],
    ['discount delete', (s) => s.deleteDiscount(9), 'POST', OLDER + '/discount/delete/9'],
    ['main category', (s) => s.getParentCategoryById(2), 'GET', OLDER + '/parentAttribute/2'],
    [
      'floors with tables (older)',
      (s) => s.getFloorsByStoreId('7'),
      'GET',
      OLDER + 'floor/tablesFloorWiseByStoreId/?storeId=7',
    ],
  ])('%s', (_name, call, method, url) => {
    // Nothing is sent until the observable is subscribed to.
    call(service).subscribe();
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    // An empty object will do even for the list calls, because the rows look at the request and
    // not at the answer.
    req.flush({});
  });

  it('reads the working store for a parameter at each call', () => {
    localStorage.setItem('LOGIN_USER_STORE_ID', '7');
    service.getParamByTypeAndStoreId('THIRD_PARTY_URL').subscribe();
    http.expectOne(OLDER + 'param/type/THIRD_PARTY_URL/7').flush({ data: [] });
    // The same service instance must now ask for store 8, which fails if the id was remembered
    // from the first call.
    localStorage.setItem('LOGIN_USER_STORE_ID', '8');
    service.getParamByTypeAndStoreId('THIRD_PARTY_URL').subscribe();
    http.expectOne(OLDER + 'param/type/THIRD_PARTY_URL/8').flush({ data: [] });
  });

  it.each<[string, (s: MenuManagementService) => Observable<unknown>, string]>([
    [
      'a parameter without a working store',
      (s) => s.getParamByTypeAndStoreId('X'),
      NO_WORKING_STORE_MESSAGE,
    ],
    ['floors without a store', (s) => s.getFloors(''), NO_WORKING_STORE_MESSAGE],
    [
      'a floor for several stores',
      (s) => s.saveFloor({ name: 'F', storeId: '1,2' }),
      SINGLE_STORE_REQUIRED_MESSAGE,
    ],
    [
      'an image upload for several stores',
      (s) => s.uploadItemImage(new FormData(), 4, '1,2'),
      SINGLE_STORE_REQUIRED_MESSAGE,
    ],
  ])('refuses %s without a request', async (_name, call, message) => {
    // The refusal has to arrive as an error of the observable: a plain throw inside
    // `call(service)` would end the test before `rejects` could see it.
    await expect(firstValueFrom(call(service))).rejects.toThrow(message);
    // The predicate matches every request, so a single one sent to any address fails the test.
    http.expectNone(() => true);
  });

  it('posts the client-id lookup every time and keeps its answer under USER_ROLE_DETAIL', async () => {
    service.getClientMasterId('ann').subscribe();
    const req = http.expectOne(OLDER + 'user/getUserRoleDetails?userId=ann');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBeNull();
    req.flush({ data: [{ clientMasterId: 3 }] });
    // The answer is written to IndexedDB asynchronously after the response, so the check is
    // repeated until the value is there.
    await vi.waitFor(async () =>
      expect(await new IndexedDBManager().getValueByKey('USER_ROLE_DETAIL')).toEqual({
        data: [{ clientMasterId: 3 }],
      }),
    );
    // An answer is already stored by now, yet `expectOne` passes only if a second request goes
    // out.
    service.getClientMasterId('ann').subscribe();
    http.expectOne(OLDER + 'user/getUserRoleDetails?userId=ann').flush({ data: [] });
  });
});
