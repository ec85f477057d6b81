/*
 * Tests how the root component starts a session: the stored flag decides whether the server is
 * asked, and the answer leads either to the initial load and the default page or to the logout
 * road. The mocks write each step into one shared `order` list, so a test compares both which
 * steps ran and their sequence. The session and session-state services are the real ones, which
 * lets the tests read what start-up left in them.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { AppComponent, workingStoreFromLoginCheck } from './app';
import { SessionStateService } from './auth/session-state.service';
import { AuthService, LoginCheckAnswer } from './common-auth/auth.service';
import { LoadInitialDataService } from './core/services/load-initial-data.service';
import { CommonSetterGetterService } from './shared/services/common-setter-getter.service';

/**
 * Without an argument the session check answers `{}`, which names no store, so a check then ends
 * in a logout.
 */
function setUp(check: () => Observable<LoginCheckAnswer | null> = () => of({})) {
  const order: string[] = [];
  const auth = {
    loginCheck: vi.fn(() => {
      order.push('check');
      return check();
    }),
    logOut: vi.fn(() => order.push('logout')),
  };
  const loads = {
    loadInitialData: vi.fn((permissionStores: string[] = []) => {
      // The session is read at the moment of the call, so the logged line also proves that the
      // store and user were set before the load began.
      const session = TestBed.inject(CommonSetterGetterService);
      const asked = permissionStores.length ? ` (permissions of ${permissionStores})` : '';
      order.push(`load ${session.get_loginUserStoreId()} ${session.get_loginUserName()}${asked}`);
      return Promise.resolve();
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: LoadInitialDataService, useValue: loads },
    ],
  });
  const session = TestBed.inject(CommonSetterGetterService);
  const router = TestBed.inject(Router);
  // Records the address without navigating, so no guard or screen takes part.
  vi.spyOn(router, 'navigateByUrl').mockImplementation((url) => {
    order.push(`open ${String(url)}`);
    return Promise.resolve(true);
  });
  // The start-up roads are called directly, without the view that runs them at launch.
  const component = TestBed.runInInjectionContext(() => new AppComponent());
  return { component, order, session, state: TestBed.inject(SessionStateService) };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the load's follow-up steps have
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  beforeEach(() => localStorage.clear());

  // The flag counts in its plain and its JSON-quoted form. Only the first step is compared,
  // because the default answer adds a logout after the check.
  it.each([
    [null, false],
    ['', false],
    ['false', false],
    ['"false"', false],
    ['true', true],
    ['"true"', true],
  ])('with the stored flag %j asks the server: %s', (flag, asks) => {
    if (flag !== null) localStorage.setItem('authencticated1', flag);
    const { component, order } = setUp();
    component.checkUserAuthentication();
    expect(order[0]).toBe(asks ? 'check' : 'logout');
  });

  // Blank entries are dropped before the last id is taken: "12,7," splits into "12", "7" and "",
  // which leaves "7".
  it.each([
    ['12,7,31', '31'],
    ['5', '5'],
    [' 12, 7 ', '7'],
    ['12,7,', '7'],
    ['', null],
    [',', null],
  ])('takes the working store of "%s" from the last id: %s', (list, store) => {
    expect(workingStoreFromLoginCheck({ principal: { storeIdLogin: list } })).toBe(store);
  });

  it('restores a live session: store, user, initial load, then the default page', async () => {
    localStorage.setItem('authencticated1', '"true"');
    localStorage.setItem('uName', 'demo');
    const { component, order, state } = setUp(() => of({ principal: { storeIdLogin: '12,7,31' } }));
    component.checkUserAuthentication();
    // The check has already answered here, but the state turns live only once the load's promise
    // resolves.
    expect(state.state.value).toBe('checking');
    await settle();
    expect(order).toEqual(['check', 'load 31 demo (permissions of 12,7,31)', 'open /welcome']);
    expect(state.state.value).toBe('live');
  });

  it.each<[string, () => Observable<LoginCheckAnswer | null>]>([
    ['an empty answer', () => of(null)],
    ['an answer without principal', () => of({})],
    ['an answer without store ids', () => of({ principal: { storeIdLogin: '' } })],
    ['a 401', () => throwError(() => new HttpErrorResponse({ status: 401 }))],
    ['a failed call', () => throwError(() => new Error('offline'))],
  ])('runs the logout road after %s', (_case, check) => {
    localStorage.setItem('authencticated1', 'true');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { component, order, state } = setUp(check);
    component.checkUserAuthentication();
    // The exact list also shows that neither a load nor a navigation was started.
    expect(order).toEqual(['check', 'logout']);
    expect(state.state.value).toBe('none');
  });

  it('opens the login screen in development builds after starting the load', async () => {
    localStorage.setItem('authencticated1', 'true');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { component, order } = setUp();
    await component.loadData();
    // No check appears although the flag is stored. The two blanks after "load" are the empty
    // store id and the empty user name.
    expect(order).toEqual(['load  ', 'open /login']);
  });
});
