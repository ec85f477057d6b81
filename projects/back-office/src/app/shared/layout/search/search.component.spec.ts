/*
 * Drives the search box through searchItem and its storeId input, with a fake HTTP backend showing
 * which URLs are asked and a list of emissions showing what the host receives.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { environment } from '../../../../environments/environment';
import { SearchComponent } from './search.component';

const R = environment.tavloInventoryBaseUrl + 'rawMaterials/search/';

describe('SearchComponent', () => {
  let backend: HttpTestingController;
  let box: SearchComponent;
  let fixture: ComponentFixture<SearchComponent>;
  let emitted: unknown[][];

  beforeEach(() => {
    // The stored list differs from the input '3', so a URL ending in 3 proves that the store comes
    // from the input.
    localStorage.setItem('LOGIN_USER_STORE_ID', '3,4');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(SearchComponent);
    // A required input must be set before the first change detection reads it; that pass also lets
    // the effect note the starting store.
    fixture.componentRef.setInput('storeId', '3');
    fixture.detectChanges();
    box = fixture.componentInstance;
    emitted = [];
    box.rawMaterialListChange.subscribe((list) => emitted.push(list));
  });

  afterEach(() => {
    backend.verify();
    localStorage.clear();
  });

  it('asks from the third character on, drops a replaced answer, keeps the list on failure', () => {
    box.searchItem('r');
    box.searchItem('ri');
    backend.expectNone(() => true);
    box.searchItem('ric');
    const first = backend.expectOne(R + 'ric/3/true');
    box.instock.set(false);
    // The text counts untrimmed, so ' ri' has three characters and is searched, its space sent as
    // %20.
    box.searchItem(' ri');
    backend.expectOne(R + '%20ri/3/false').flush([{ id: 2 }]);
    expect(first.cancelled).toBe(true);
    expect(emitted).toEqual([[{ id: 2 }]]);
    // The error is caught inside the inner request, so nothing is emitted and the outer stream
    // lives on for the next key.
    box.searchItem('tea');
    backend.expectOne(R + 'tea/3/false').flush(null, { status: 500, statusText: 'Error' });
    expect(emitted.length).toBe(1);
    box.searchItem('   ');
    expect(emitted.at(-1)).toEqual([]);
  });

  it.each<[string, string | number | null | undefined]>([
    ['no store yet', null],
    ['an empty store', ''],
    ["the session's list of stores", '3,4'],
    ['a list with blanks', ' 3, 4 '],
  ])('asks nothing for %s and says to pick one', async (_name, storeId) => {
    fixture.componentRef.setInput('storeId', storeId);
    await fixture.whenStable();
    box.searchItem('rice');
    backend.expectNone(() => true);
    expect(emitted.at(-1)).toEqual([]);
    expect(fixture.nativeElement.textContent).toContain('Select the store to work on');
  });

  it("asks the screen's one store, encoded, and drops the results of the store before", async () => {
    fixture.componentRef.setInput('storeId', 246);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).not.toContain('Select the store to work on');
    box.searchItem('ric');
    backend.expectOne(R + 'ric/246/true').flush([{ id: 9 }]);
    expect(emitted.at(-1)).toEqual([{ id: 9 }]);
    // Going from '246' to 'a/b' pushes a null search, which emits an empty list without a request.
    // The slash is then sent as %2F, keeping the store one path segment.
    fixture.componentRef.setInput('storeId', 'a/b');
    await fixture.whenStable();
    expect(emitted.at(-1)).toEqual([]);
    box.searchItem('ric');
    backend.expectOne(R + 'ric/a%2Fb/true');
  });
});
