/*
 * Runs the kitchen login form against a faked HTTP backend and a spied router, then checks two
 * rule functions directly. The form tests go through `open`, which draws the component and answers
 * the two lists it requests at the start. Only then are there stores and locations to choose from.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginComponent } from './login.component';
import { locationsOfStore, loginFormText } from './login.rules';

describe('kitchen login', () => {
  let http: HttpTestingController;

  // Browser storage outlives a single test, so it is emptied here; a test that needs a stored flag
  // writes it before calling `open`.
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it did not expect.
  afterEach(() => http.verify());

  function open() {
    const fixture = TestBed.createComponent(LoginComponent);
    fixture.detectChanges();
    const stores = http.expectOne('/mirn/location/getList');
    expect(stores.request.withCredentials).toBe(false);
    stores.flush([
      { storeId: 1, storeName: 'Main' },
      { storeId: 2, storeName: 'Annex' },
    ]);
    http.expectOne('/mirn/location/loadLocationList').flush([
      { storeId: 1, name: 'Counter' },
      { storeId: 2, name: 'Kitchen' },
      { storeId: 2, name: 'Bar' },
    ]);
    // Draws the options that came with the answers, since `select` can only choose an option
    // already in the page.
    fixture.detectChanges();
    return fixture;
  }

  const select = (el: HTMLElement, label: string, value: string) => {
    const box = el.querySelector<HTMLSelectElement>(`select[aria-label="${label}"]`)!;
    box.value = value;
    // Setting `value` from code fires no event, so the form learns of the choice only through this
    // one.
    box.dispatchEvent(new Event('change'));
  };

  it('offers the chosen store’s locations and logs in with every field filled', async () => {
    const fixture = open();
    const el = fixture.nativeElement as HTMLElement;
    const login = () => el.querySelector<HTMLButtonElement>('button[type=submit]')!;
    const c = fixture.componentInstance;
    c.form.patchValue({ username: 'cook', password: 'a&b=c+d%' });
    select(el, 'Store', '2');
    await fixture.whenStable();
    expect(c.location().map((l) => l.name)).toEqual(['Kitchen', 'Bar']);
    expect(login().disabled).toBe(true); // no location yet
    select(el, 'Location', 'Bar');
    await fixture.whenStable();
    expect(login().disabled).toBe(false);

    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    login().click();
    const sent = http.expectOne('/authenticate');
    // Parsed back, the body has to give the password unchanged. Left unescaped, its `&` would end
    // the field after `a`, and its `+` would be read as a space.
    expect(new URLSearchParams(sent.request.body as string).get('password')).toBe('a&b=c+d%');
    expect(sent.request.body).toContain('storeId=2');
    expect(sent.request.body).not.toContain('Bar');
    sent.flush(['success']);
    expect(navigate).toHaveBeenCalledWith('/tavlo-kds/pending');
  });

  it('stays on the form after a POS login, whose flag has no quotes', () => {
    localStorage.setItem('authencticated1', 'true');
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    open();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps only the store’s locations, passing over empty entries', () => {
    const all = [null, { storeId: 1, name: 'A' }, { storeId: '2', name: 'B' }];
    expect(locationsOfStore(all, '2')).toEqual([{ storeId: '2', name: 'B' }]);
    expect(locationsOfStore(all, '3')).toEqual([]);
    // `&=` becomes `%26%3D`, so neither sign can be taken for a separator of the form text.
    expect(loginFormText('u', '&=', '1')).toBe('username=u&password=%26%3D&storeId=1');
  });
});
