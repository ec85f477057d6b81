/*
 * Drives the real `MenuBoardService` against a fake HTTP backend and stubbed dialogs, checking the
 * requests it sends and the signals it leaves behind. A test calls a board method, picks the
 * request out of `HttpTestingController`, flushes an answer and then reads the lists. Where a
 * promise stands between two steps, such as a question or an earlier save, the test waits before
 * looking for the next request. The tests share `environment`, `localStorage`, `messages` and
 * `answer`, which are reset around each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../../environments/environment';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { MenuDialogsService } from '../../../services/menu-dialogs.service';
import { MenuBoardSheetsService } from './menu-board-sheets.service';
import { MenuBoardService } from './menu-board.service';
import { withUndescribed } from '../../../../shared/api-services/testing/undescribed';

/**
 * The two bases differ so that an expected URL also proves which backend a call went to.
 */
const OLDER = 'https://older.example/mirn/';
const V2 = 'https://v2.example/api/v1/';

describe('MenuBoardService', () => {
  // Copied while the suite is being described, before `beforeEach` overwrites the bases, so
  // `afterEach` has the original values to put back.
  const built = { ...environment };
  let http: HttpTestingController;
  let board: MenuBoardService;
  let session: CommonSetterGetterService;
  // One argument list per recorded dialog call, in call order. The stubs close over this array, so
  // it is emptied through `length` and not replaced.
  const messages: string[][] = [];
  let answer = true;
  // A timer callback runs after the promise callbacks already queued, so code waiting behind an
  // `await` has moved on and sent its next request.
  const settle = () => new Promise((r) => setTimeout(r));

  beforeEach(() => {
    // Changes the shared object in place, so code that imported it sees the test bases too.
    Object.assign(environment, { tavloBaseUrl: OLDER, tavloInventoryBaseUrl: V2 });
    // Store 1 is what the `storeId/1` URLs below expect.
    localStorage.setItem('LOGIN_USER_STORE_ID', '1');
    messages.length = 0;
    answer = true;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        MenuBoardService,
        MenuBoardSheetsService,
        {
          provide: MenuDialogsService,
          useValue: {
            // Records the texts, then yields `answer` as it stands at the call, so a test can
            // switch from "No" to "Yes" midway.
            confirm: async (...texts: string[]) => (messages.push(texts), answer),
            confirmTaxType: async () => answer,
            message: async (...texts: string[]) => (messages.push(texts), true),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    board = TestBed.inject(MenuBoardService);
    session = TestBed.inject(CommonSetterGetterService);
  });

  afterEach(() => {
    // Fails a test that left a request unclaimed; this is how "sends nothing" gets proved.
    http.verify();
    Object.assign(environment, built);
    localStorage.clear();
  });

  it('carries a POS price typed key by key into the prices that followed the loaded one', () => {
    const item: Record<string, unknown> = {
      rate: 150,
      dineinPrice: 150,
      pickupPrice: 0,
      deliveryPrice: 175,
      floor1Price: 150,
      floor2Price: 16,
      tp1Price: 150,
    };
    // The prices that follow are picked at the first key, against 150: the equal ones and the 0 of
    // `pickupPrice`. The third key makes the rate 16, the same as `floor2Price`; picking again on
    // each key would pull that price along to 165.
    for (const typed of ['', 1, 16, 165]) board.isPriceChange(item, typed);
    expect(item).toEqual({
      rate: 165,
      dineinPrice: 165,
      pickupPrice: 165,
      deliveryPrice: 175,
      floor1Price: 165,
      floor2Price: 16,
      tp1Price: 165,
    });
  });

  it('remembers a tab when its load is sent, and an answer for a tab left changes only its list', () => {
    // The shown tab stays 7 throughout, though loading the tables makes '5' the remembered one.
    board.shownTab.set(7);
    board.getTaxes();
    expect(session.get_activeTabMenuMenagement()).toBe('7');
    board.getTables();
    expect(session.get_activeTabMenuMenagement()).toBe('5');
    // The tables wait for both answers, since each `floorId` is turned into a name from the
    // floors: 4 becomes "Terrace".
    http.expectOne(OLDER + 'table/getTableList').flush([{ tableId: 1, floorId: 4, storeId: 1 }]);
    http.expectOne(V2 + 'floors/storeId/1').flush([{ id: 4, name: 'Terrace' }]);
    expect(board.tables.all()).toEqual([
      { tableId: 1, floorId: 4, storeId: 1, floorName: 'Terrace' },
    ]);
    // The pager counts the taxes of tab 7, still unanswered, and not the one table just loaded.
    expect(board.collectionSize()).toBe(0);
    http.expectOne(OLDER + 'tax/getList').flush([{ taxId: 1 }, { taxId: 2 }]);
    expect(board.collectionSize()).toBe(2);
  });

  it('takes only the newest answer of a list, the older load called off', () => {
    board.getFloors();
    board.getFloors();
    // `match` is used because two requests share the URL, where `expectOne` would throw. It also
    // claims the cancelled one, which `verify` would otherwise report.
    const [older, newer] = http.match(V2 + 'floors/storeId/1');
    expect(older.cancelled).toBe(true);
    newer.flush([{ id: 2 }]);
    expect(board.floors.all()).toEqual([{ id: 2 }]);
  });

  it('keeps the rows shown when a load fails or answers no list', () => {
    board.floors.all.set([{ id: 1 }]);
    board.getFloors();
    // A successful answer that is an object and not an array must not replace the rows.
    http.expectOne(V2 + 'floors/storeId/1').flush({ message: 'busy' });
    board.getFloors();
    http
      .expectOne(V2 + 'floors/storeId/1')
      .flush('down', { status: 500, statusText: 'Server Error' });
    expect(board.floors.all()).toEqual([{ id: 1 }]);
  });

  it('calls off an older category load, and keeps the categories when a load fails', () => {
    // Each call claims the matching requests, so a later call returns only loads sent since.
    const categoryLoads = () => http.match((r) => r.url.includes('categoryWiseItemsByStoreId'));
    board.getCategoriesWiseItem();
    board.getCategoriesWiseItem();
    const [older, newer] = categoryLoads();
    expect(older.cancelled).toBe(true);
    newer.flush([{ id: 3, name: 'A', itemDTOs: [{ id: 1, name: 'b', status: 'Active' }] }]);
    board.getCategoriesWiseItem();
    // Index 0 is the third load, as the first two were claimed above.
    categoryLoads()[0].flush('down', { status: 500, statusText: 'Server Error' });
    expect(board.categoriesWiseItem().map((c) => c.id)).toEqual([3]);
    expect(board.allItems().map((i) => i.id)).toEqual([1]);
  });

  it('shows the remembered category, or the first when it is gone', () => {
    // No category below has id 9, so the pick falls back to the first, id 3.
    session.set_activeCategory(9);
    board.getCategoriesWiseItem();
    http
      .expectOne((r) => r.url.includes('categoryWiseItemsByStoreId'))
      .flush([
        {
          id: 3,
          name: 'A',
          itemDTOs: [
            { id: 1, name: 'b', status: 'InActive' },
            { id: 2, name: 'z', status: 'Active' },
          ],
        },
        { id: 4, name: 'B', itemDTOs: [{ id: 5, name: 'c' }] },
      ]);
    expect(board.active()).toBe(3);
    // The active item comes first although "z" sorts after "b".
    expect(board.itemRows().map((i) => i.id)).toEqual([2, 1]);
    expect(board.allItems()).toHaveLength(3);
  });

  it('searches every category by the names and codes as edited in the rows', async () => {
    board.getCategoriesWiseItem();
    http
      .expectOne((r) => r.url.includes('categoryWiseItemsByStoreId'))
      .flush([
        { id: 3, name: 'A', itemDTOs: [{ id: 1, name: 'Tea', code: 'B1' }] },
        { id: 4, name: 'B', itemDTOs: [{ id: 5, name: 'Coffee', code: 'B2' }] },
      ]);
    // `itemRows` is computed, so it can be read right after the search without drawing anything.
    const found = (text: string) => {
      board.search('items', text);
      return board.itemRows().map((i) => i.id);
    };
    // Neither name contains a "b"; both items match by their codes, B1 and B2.
    expect(found('b')).toEqual([1, 5]);
    // The texts are made ahead once the rows are drawn; an edit is searched as typed all the same.
    await new Promise((r) => setTimeout(r, 600));
    const [tea, coffee] = board.allItems();
    // The edit must drop the text already made for this item, or "green" would find nothing.
    board.editItem(tea, 'name', 'Green Tea');
    board.editItem(coffee, 'code', 'K9');
    expect(found('green')).toEqual([1]);
    expect(found('b')).toEqual([1]);
    expect(found('k9')).toEqual([5]);
    // An empty text leaves the search and shows the active category, which holds only item 1.
    expect(found('')).toEqual([1]);
    // A key that adds to the text reads the last matches only, until a searched field is edited.
    expect(found('co')).toEqual([5]);
    // "co" had narrowed the matches to item 5. Without a new search after this edit, "coc" would
    // look only there and miss item 1.
    board.editItem(tea, 'name', 'Cocoa Tea');
    expect(found('coc')).toEqual([1]);
    expect(found('coco')).toEqual([1]);
    // A shorter text cannot build on the last matches, so both items must be found again.
    expect(found('c')).toEqual([1, 5]);
    expect(found(' c ')).toEqual([1, 5]);
  });

  it('shows the same list while typing on keeps the same items, a list of its own after an edit', () => {
    board.getCategoriesWiseItem();
    http
      .expectOne((r) => r.url.includes('categoryWiseItemsByStoreId'))
      .flush([
        { id: 3, name: 'A', itemDTOs: [{ id: 1, name: 'Tea', code: 'B1' }] },
        {
          id: 4,
          name: 'B',
          itemDTOs: [
            { id: 5, name: 'Coffee' },
            { id: 6, name: 'Cake' },
          ],
        },
      ]);
    const shown = (text: string) => (board.search('items', text), board.itemRows());
    const some = shown('c');
    expect(some.map((i) => i.id)).toEqual([5, 6]);
    // `toBe` checks identity: the trailing space changes no match, so the very same array must
    // come back.
    expect(shown('c ')).toBe(some);
    const one = shown('co');
    expect(one.map((i) => i.id)).toEqual([5]);
    // "co" dropped Cake and made a new list; "cof" still keeps only Coffee, so that list is
    // reused.
    expect(shown('cof')).toBe(one);
    // A switched status is read again: the rows get a list of their own.
    board.itemEdits.update((n) => n + 1);
    const edited = board.itemRows();
    expect(edited).not.toBe(one);
    expect(edited).toEqual(one);
    // The list made after the edit is now the remembered one, and further typing reuses it.
    expect(shown('coff')).toBe(edited);
    // Every item kept is still a list apart from the items themselves.
    expect(shown(' ')).not.toBe(board.allItems());
    // Tea, Coffee and Cake each contain an "e".
    expect(shown('e')).toEqual(board.allItems());
  });

  it('puts a refused switch back and says so; the discount sends its record as read', async () => {
    board.floors.all.set([{ id: 1, name: 'Ground', status: 'Active' }]);
    const floor = board.floors.all()[0];
    // Not awaited yet, so the new status can be seen while the save is still open.
    const done = board.switchStatus('floor', floor, false);
    expect(board.floors.all()[0].status).toBe('InActive');
    const sent = http.expectOne(OLDER + 'floor/updateStatus/');
    expect(sent.request.body).toEqual([{ floorId: 1, status: 'InActive' }]);
    sent.flush({ message: 'no' }, { status: 500, statusText: 'Server Error' });
    expect(await done).toBe(false);
    // The row is back to "Active" because the refused save ran its undo.
    expect(board.floors.all()[0].status).toBe('Active');
    expect(messages).toEqual([['Floor', 'Save failed: no.']]);

    board.discounts.all.set([{ id: 4, name: 'Ten', status: false }]);
    const discount = board.switchStatus('discount', board.discounts.all()[0], true);
    // The record is read first because the row lacks `amount`; sending the row itself would leave
    // the 10 out of the PUT.
    http.expectOne(V2 + 'discounts/4').flush({ id: 4, name: 'Ten', amount: 10, status: false });
    await settle();
    const put = http.expectOne(V2 + 'discounts/');
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toEqual({ id: 4, name: 'Ten', amount: 10, status: true });
    put.flush({ id: 4, status: true });
    expect(await discount).toBe(true);
    expect(board.discounts.all()[0].status).toBe(true);
  });

  it('deletes after "Yes" and reads the list again; "No" sends nothing', async () => {
    answer = false;
    // Can be awaited outright, since a "No" ends the delete before any request.
    await board.deleteDiscountById({ id: 3 });
    answer = true;
    const done = board.deleteDiscountById({ id: 3 });
    // The delete is sent only once the question's promise has resolved.
    await settle();
    http.expectOne(OLDER + '/discount/delete/3').flush({ status: 'success' });
    await done;
    // The reload has already been sent by the time `done` resolves.
    http.expectOne(V2 + 'discounts/storeId/1').flush([]);
    expect(messages.map((m) => m[0])).toEqual([
      'Are You Sure Want to Discount Delete',
      'Are You Sure Want to Discount Delete',
    ]);

    // A main category goes by its own "sId" and its list is read again from the answer's data.
    const parent = board.deleteParentCategoryById(
      withUndescribed({ sId: 'P7', name: 'Meals' }, { id: 1 }),
    );
    await settle();
    // The path carries P7 and not the record's `id` of 1.
    http.expectOne(OLDER + '/parentAttribute/P7').flush({ status: 'success' });
    await parent;
    http.expectOne(OLDER + '/parentAttribute/').flush({ data: [{ sId: 'P8', name: 'Snacks' }] });
    expect(board.mainCategories.all()).toEqual([{ sId: 'P8', name: 'Snacks' }]);
    expect(messages.at(-1)).toEqual([
      'Are You Sure Want to Delete',
      'Do You Want to Delete',
      ' Parent Category ',
    ]);
  });

  it('copies the POS price item by item and ends with one summary', async () => {
    board.allItems.set([
      { id: 1, rate: 50 },
      { id: 2, rate: 70 },
    ]);
    const sheets = TestBed.inject(MenuBoardSheetsService);
    const run = sheets.copyPosPriceForAll();
    await settle();
    // `expectOne` would throw if the second item's save were already out, so this also proves the
    // saves go one at a time.
    const first = http.expectOne(OLDER + 'v2/item/');
    expect(first.request.body).toMatchObject({ id: 1, advOrderPrice: 50, tp7Price: 50 });
    first.flush({ id: 1 });
    await settle();
    // A refused save is counted and does not stop the run: item 1 saved, item 2 failed.
    http.expectOne(OLDER + 'v2/item/').flush('', { status: 400, statusText: 'Bad Request' });
    await run;
    http.expectOne((r) => r.url.includes('categoryWiseItemsByStoreId')).flush([]);
    expect(messages.at(-1)).toEqual(['Bulk Item Modification', '1 saved, 1 failed']);
  });
});
