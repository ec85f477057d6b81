/*
 * Drives the transfer editor against a fake HTTP backend and checks which requests its actions
 * cause. The first suite starts with one session store and rice already on a line, then covers
 * stock checks, refused saves and a save pressed twice. The second has two session stores and
 * checks that search waits for a pick. The store ids go into local storage before the component is
 * created, and are cleared after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RawMaterial } from '../../../../shared/api-services/back-office-records';
import { WorkingStoreService } from '@pos/pos-api';
import { SearchComponent } from '../../../../shared/layout/search/search.component';
import { CommonService } from '../../../../shared/services/common.service';
import { TransferEditorComponent } from './transfer-editor.component';

/**
 * Two units let a test change the unit, and the single combination has an id, without which the
 * editor sends no stock check.
 */
const rice: RawMaterial = {
  id: 11,
  name: 'Rice',
  purchasePrice: 95,
  gstPercentage: 5,
  batchNo: true,
  rawMaterialUnits: [
    { id: 1, name: 'Kilogram' },
    { id: 2, name: 'Bag' },
  ],
  combinations: [{ id: 112, mrp: 135, salePrice: 120, baseQty: 12.5, batchNo: 'B-9' }],
};
/**
 * `match` also takes the requests it returns out of the open list, cancelled ones included. Each
 * call therefore gives just the checks made since the last one.
 */
const checks = (backend: HttpTestingController) =>
  backend.match((r) => r.url.includes('rawMaterials/validatestockqty'));

describe('TransferEditorComponent', () => {
  let backend: HttpTestingController;
  let editor: TransferEditorComponent;
  const alert = vi.fn(() => Promise.resolve('OK' as const));

  beforeEach(() => {
    localStorage.setItem('LOGIN_USER_STORE_ID', '1');
    alert.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: 'inventory/stock-transfer', children: [] }]),
        { provide: CommonService, useValue: { showAlertOrError: alert } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(TransferEditorComponent);
    fixture.componentRef.setInput('mode', 'create');
    editor = fixture.componentInstance;
    fixture.detectChanges();
    // Both store requests are answered here, or `verify` would fail in `afterEach`. That they come
    // without a pick shows that a sole session store is used at once.
    backend
      .expectOne((r) => r.url.endsWith('stores/1/relatedstores'))
      .flush([
        { id: 1, name: 'Demo' },
        { id: 2, name: 'Hill' },
      ]);
    backend.expectOne((r) => r.url.endsWith('rawMaterials/storeId/1')).flush([rice]);
    // The combination must be the very object held by `rice`, because the editor finds its
    // position with `indexOf`. The tests then address the line as index 0.
    editor.onSearchHandleRawMaterial(rice, rice.combinations![0]);
  });

  afterEach(() => {
    backend.verify();
    localStorage.clear();
  });

  it('keeps one check per line for its current quantity and unit, and checks again on a unit change', () => {
    editor.setQuantity(0, '2');
    editor.setQuantity(0, '3');
    // Both quantities asked, but the second call unsubscribed the first, so the answer for 2 can
    // no longer arrive.
    const [first, second] = checks(backend);
    expect(first.cancelled).toBe(true);
    expect(second.request.url).toContain('qty=3');
    expect(editor.lines()[0].stock).toBe('checking');
    second.flush(true);
    expect(editor.lines()[0].stock).toBe('ok');

    editor.setUnit(0, '2');
    const [again] = checks(backend);
    expect(again.request.url).toContain('unitId=2');
    again.flush(false);
    expect(editor.lines()[0].stock).toBe('exceeded');

    // An empty quantity asks nothing.
    editor.setQuantity(0, '');
    expect(checks(backend)).toEqual([]);
    expect(editor.lines()[0].stock).toBe('none');
  });

  // `null` means that the check stays unanswered during the save, so the line is still 'checking'.
  it.each([
    ['a quantity above stock', false],
    ['a check still out', null],
  ])('refuses to save with %s', async (_, answer) => {
    editor.chooseDestination('2');
    editor.setQuantity(0, '2');
    const [check] = checks(backend);
    if (answer !== null) check.flush(answer);
    await editor.saveStockTransfer();
    expect(alert).toHaveBeenCalledWith('Alert', 'Please fill the required fields.', true);
    backend.expectNone((r) => r.method === 'POST');
    if (answer === null) check.flush(true);
  });

  it('saves once, even when pressed twice, and shows the challan number', async () => {
    editor.chooseDestination('2');
    editor.setQuantity(0, '2');
    checks(backend)[0].flush(true);
    // Not awaited yet, since the save waits for answers flushed further down. The second press
    // must add nothing: a second list request or POST would make `expectOne` fail.
    const saving = editor.saveStockTransfer();
    void editor.saveStockTransfer();
    // The transfers already listed, so a lost answer is never taken for one of them.
    backend.expectOne((r) => r.url.endsWith('stocktransfers/storeId/1')).flush([]);
    // Gives the promise callbacks a turn after the list answer, because the POST goes out after
    // them.
    await new Promise((resolve) => setTimeout(resolve));
    const post = backend.expectOne((r) => r.method === 'POST');
    // The source is the session's text '1', while the destination is the number 2 from the related
    // store, not the text '2' given to the picker.
    expect(post.request.body).toMatchObject({ sourceStoreId: '1', destinationStoreId: 2 });
    post.flush({ id: 5, challanNo: 'STC-0005' });
    await saving;
    expect(alert).toHaveBeenCalledWith(
      'Success',
      'Stock Transfer saved successfully. Challan No.  - STC-0005',
      true,
    );
  });
});

describe('TransferEditorComponent in a session of two stores', () => {
  afterEach(() => localStorage.clear());

  it('searches only the store picked, and nothing before the pick', async () => {
    // Two ids separated by a comma leave no single working store to start with.
    localStorage.setItem('LOGIN_USER_STORE_ID', '245,246');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: CommonService, useValue: {} },
      ],
    });
    const backend = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(TransferEditorComponent);
    fixture.componentRef.setInput('mode', 'create');
    await fixture.whenStable();
    const search = fixture.debugElement.query(By.directive(SearchComponent))
      .componentInstance as SearchComponent;
    const searches = () => backend.match((r) => r.url.includes('rawMaterials/search/'));
    search.searchItem('ric');
    expect(searches()).toEqual([]);

    TestBed.inject(WorkingStoreService).choose('246');
    await fixture.whenStable();
    search.searchItem('ric');
    // One request carrying 246 shows that the pick reached the search box, and that the earlier
    // try was not sent late.
    expect(searches().map((r) => r.request.url)).toEqual([
      expect.stringMatching(/rawMaterials\/search\/ric\/246\/true$/),
    ]);
  });
});
