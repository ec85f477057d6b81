import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { environment } from '../../../../environments/environment';
import { SearchComponent } from './search.component';

const R = environment.tavloInventoryBaseUrl + 'rawMaterials/search/';

describe('SearchComponent', () => {
  let backend: HttpTestingController;
  let box: SearchComponent;
  let emitted: unknown[][];

  beforeEach(() => {
    localStorage.setItem('LOGIN_USER_STORE_ID', '3');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(SearchComponent);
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
    box.searchItem(' ri');
    backend.expectOne(R + '%20ri/3/false').flush([{ id: 2 }]);
    expect(first.cancelled).toBe(true);
    expect(emitted).toEqual([[{ id: 2 }]]);
    box.searchItem('tea');
    backend.expectOne(R + 'tea/3/false').flush(null, { status: 500, statusText: 'Error' });
    expect(emitted.length).toBe(1);
    box.searchItem('   ');
    expect(emitted.at(-1)).toEqual([]);
  });
});
