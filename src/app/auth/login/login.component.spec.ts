/*
 * Tests the login screen from the typed form to the opened default page, with the server calls,
 * dialogs and redirection mocked. The mocks note their calls in one `order` list, while the
 * session, cart and session-state services are real, so a test can compare the sequence of steps
 * with what the login left behind. The rule running through the cases is that nothing is stored
 * until every check has passed, and that a login refused after the server accepted it is logged
 * out again. The phone cases add a waiter check ahead of the other steps.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AuthService } from '../../common-auth/auth.service';
import { CategoryItemService } from '../../core/services/category-item.service';
import { LoadInitialDataService } from '../../core/services/load-initial-data.service';
import { ApiCommonService } from '../../shared/api-services/api-common.service';
import { ApiLoginService } from '../../shared/api-services/api-login.service';
import { ApiStoreService } from '../../shared/api-services/api-store.service';
import { AjaxResponseConstantService } from '../../shared/api-services/http/ajax-response-constant.service';
import { CommonService } from '../../shared/services/common.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { DeviceInfoService } from '../../shared/services/device-info.service';
import { RedirectionService } from '../../shared/services/redirection.service';
import { SessionStateService } from '../session-state.service';
import { LoginComponent, SESSION_KEYS } from './login.component';

/**
 * Each entry replaces the answer of one step; a step left out gets an answer that lets the login
 * succeed. They are functions, so an answer is made only when the step is reached.
 */
interface Options {
  login?: () => Observable<unknown>;
  phone?: boolean;
  waiter?: () => Observable<unknown>;
  roles?: () => Observable<unknown>;
  locations?: () => Observable<unknown>;
  configs?: () => Observable<unknown>;
  stores?: () => Observable<unknown>;
  alert?: () => Promise<unknown>;
  logout?: () => Promise<void>;
}

/**
 * The answer is read by position: the result word, the user name, the time and the token. The full
 * login below finds the last three under `uName`, `uTime` and `AUTH_TOKEN`.
 */
const SUCCESS = ['success', 'demo', '2026-12-28 10:00:00', 'token-1'];

function setUp(options: Options = {}) {
  const order: string[] = [];
  // Wraps an answer so that the call is first noted in `order` and its arguments are kept in
  // `calls` under the same name. A second call of the same step overwrites the arguments but adds
  // another entry to `order`.
  const track =
    <T>(name: string, answer: () => Observable<T>) =>
    (...args: unknown[]) => {
      order.push(name);
      calls[name] = args;
      return answer();
    };
  const calls: Record<string, unknown[]> = {};
  const apiLogin = {
    logInWIthNumber: vi.fn(track('login', options.login ?? (() => of(SUCCESS)))),
    getWaiterIdByUserId: vi.fn(track('waiter', options.waiter ?? (() => of({ waiterId: 1 })))),
  };
  // The role look-up returns a promise while the options supply observables, so the first value
  // resolves it and an error rejects it. An observable that completes without a value would leave
  // the login waiting.
  const loads = {
    fetchUserRoleDetailByUserId: vi.fn(
      (...args: unknown[]) =>
        new Promise((resolve, reject) =>
          track(
            'role',
            options.roles ?? (() => of({ data: [{ roleId: 2 }] })),
          )(...args).subscribe({
            next: resolve,
            error: reject,
          }),
        ),
    ),
    loadInitialData: vi.fn(() => {
      order.push('initial load');
      return Promise.resolve();
    }),
    loadRolePermissions: vi.fn((stores: string[]) => {
      order.push(`permissions of ${stores.join(' and ')}`);
      return Promise.resolve();
    }),
  };
  const apiStore = {
    getLocationDetailByUserName: vi.fn(
      track('locations', options.locations ?? (() => of([{ locationId: 5 }]))),
    ),
    getLocationConfigByLocationId: vi.fn(
      track('configs', options.configs ?? (() => of([{ taxType: 'INCLUSIVE' }]))),
    ),
  };
  const apiCommon = {
    getStoreData: vi.fn(track('stores', options.stores ?? (() => of({ data: [{ storeId: 1 }] })))),
  };
  const cache = {
    clearKeysFromLocalStorage: vi.fn(() => {
      order.push('cache emptied');
      return Promise.resolve(true);
    }),
  };
  // The entry is written when the logout starts, not when its promise settles. A test that cares
  // about the end of the logout has to watch `loggingIn` instead.
  const auth = {
    logOut: vi.fn(() => {
      order.push('logout');
      return options.logout?.() ?? Promise.resolve();
    }),
  };
  const redirection = {
    redirectOnDashBoardBasedOnDevice: vi.fn(() => {
      order.push('default page');
      return Promise.resolve(true);
    }),
  };
  // The dialogs leave no entry in `order`, so a test that expects one has to check the mock
  // itself.
  const dialogs = {
    showAlertOrError: vi.fn(() => options.alert?.() ?? Promise.resolve('OK')),
    showConfigureLocalURLModal: vi.fn(() => Promise.resolve('OK')),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiLoginService, useValue: apiLogin },
      { provide: LoadInitialDataService, useValue: loads },
      { provide: ApiStoreService, useValue: apiStore },
      { provide: ApiCommonService, useValue: apiCommon },
      { provide: AjaxResponseConstantService, useValue: cache },
      { provide: AuthService, useValue: auth },
      { provide: RedirectionService, useValue: redirection },
      { provide: CommonService, useValue: dialogs },
      { provide: DeviceInfoService, useValue: { isMobile: () => options.phone ?? false } },
    ],
  });
  const fixture = TestBed.createComponent(LoginComponent);
  fixture.detectChanges();
  return {
    fixture,
    component: fixture.componentInstance,
    order,
    calls,
    apiLogin,
    loads,
    auth,
    dialogs,
    session: TestBed.inject(CommonSetterGetterService),
    cart: TestBed.inject(CategoryItemService),
    state: TestBed.inject(SessionStateService),
  };
}

/**
 * Uses a real timer, so the chain of awaited steps can run to its end before the expectations are
 * read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * Lists the session keys that are present. A key holding an empty string still counts as stored,
 * since only a missing key gives null.
 */
const stored = () => SESSION_KEYS.filter((key) => localStorage.getItem(key) !== null);

/**
 * Fills both controls and calls the handler directly, so a submit does not depend on the state of
 * the button.
 */
function submit(component: LoginComponent, user = 'demo', password = 'demo@123'): void {
  component.loginForm.setValue({ userId: user, userPassword: password });
  component.onSubmit();
}

describe('LoginComponent', () => {
  // Read once before the hooks run, because they change the shared `environment` object; without
  // restoring it the setting would leak into later tests.
  const production = environment.production;

  beforeEach(() => {
    localStorage.clear();
    // The token is stored in production builds only, so the cases run as production unless one
    // switches it off.
    environment.production = true;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    environment.production = production;
  });

  describe('the form', () => {
    // A user name of blanks only counts as missing, and the request must not be sent at all.
    it.each([
      ['', 'secret', 'Please enter your username'],
      ['   ', 'secret', 'Please enter your username'],
      ['demo', '', 'Please enter your password'],
    ])('refuses to post %j / %j and says what is missing', (user, password, message) => {
      const { component, fixture, apiLogin } = setUp();
      submit(component, user, password);
      fixture.detectChanges();
      expect(apiLogin.logInWIthNumber).not.toHaveBeenCalled();
      expect(fixture.nativeElement.textContent).toContain(message);
    });

    it('percent-encodes both values of the form text', () => {
      const { component, calls } = setUp();
      submit(component, 'a&b=c', 'p+q%r s');
      // Unencoded, the user name "a&b=c" would end at "a" and add a field "b" to the form text. In
      // the password "+" becomes %2B and the blank becomes "+", so the two stay distinguishable.
      expect(calls['login']).toEqual(['username=a%26b%3Dc&password=p%2Bq%25r+s']);
    });

    it('disables the button while a login is under way', () => {
      // A subject that has not answered holds the login open, so the state in between can be
      // examined.
      const pending = new Subject<unknown>();
      const { component, fixture, apiLogin } = setUp({ login: () => pending });
      submit(component);
      // The second call goes past the disabled button, so the single request proves that the
      // handler itself ignores a repeat.
      component.onSubmit();
      fixture.detectChanges();
      const button = fixture.nativeElement.querySelector(
        'button[type=submit]',
      ) as HTMLButtonElement;
      expect(button.disabled).toBe(true);
      expect(apiLogin.logInWIthNumber).toHaveBeenCalledOnce();
      pending.error(new HttpErrorResponse({ status: 401, error: ['fail'] }));
      fixture.detectChanges();
      expect(button.disabled).toBe(false);
    });

    // The server may refuse with a 401 or with a normal answer that starts with "fail"; both have
    // to look the same to the user.
    it.each([
      [
        'a failure',
        () => throwError(() => new HttpErrorResponse({ status: 401, error: ['fail'] })),
      ],
      ['an ordinary answer', () => of(['fail', 'x'])],
    ])('shows "user not found" for a login refused as %s and stores nothing', (_, login) => {
      const { component, fixture } = setUp({ login });
      submit(component);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('[role=alert]').textContent).toContain(
        'user not found',
      );
      expect(stored()).toEqual([]);
    });

    // Each field is tried alone, since editing either one has to clear the message.
    it.each(['userId', 'userPassword'] as const)(
      'takes "user not found" away once %s is edited',
      (field) => {
        const { component, fixture } = setUp({ login: () => of(['fail', 'x']) });
        submit(component);
        component.loginForm.controls[field].setValue('changed');
        fixture.detectChanges();
        expect(fixture.nativeElement.querySelector('[role=alert]')).toBeNull();
      },
    );

    // These answers are neither a success nor a refusal, so the user is not told that the name is
    // unknown but is asked to try again.
    it.each([
      ['an empty answer', () => of(null)],
      ['an empty list', () => of([])],
      ['an answer of another form', () => of({ status: 'ok' })],
    ])('says the login failed for %s and stores nothing', (_, login) => {
      const { component, fixture } = setUp({ login });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      submit(component);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('[role=alert]').textContent).toContain(
        'Login failed, please try again',
      );
      expect(stored()).toEqual([]);
      // The flag must fall here too, or the button would stay disabled and no second try would be
      // possible.
      expect(component.loggingIn()).toBe(false);
    });

    it('opens the on-premises dialog from its link', () => {
      const { fixture, dialogs } = setUp();
      (fixture.nativeElement.querySelector('a.local-server') as HTMLAnchorElement).click();
      expect(dialogs.showConfigureLocalURLModal).toHaveBeenCalledOnce();
    });
  });

  describe('the road', () => {
    it('checks everything first, then stores the session, loads and opens the default page', async () => {
      // Leftovers of an earlier user: the role and token must be replaced by the new login's
      // values, "2" and "token-1".
      localStorage.setItem('roleId', '9');
      localStorage.setItem('AUTH_TOKEN', 'old-token');
      const { component, order, calls, session, cart, loads, state } = setUp();
      submit(component);
      await settle();
      // The whole list is compared, so an extra step fails the test as well as a missing or
      // misplaced one.
      expect(order).toEqual([
        'login',
        'cache emptied',
        'role',
        'locations',
        'configs',
        'stores',
        'initial load',
        'default page',
      ]);
      // The role of the user who has just logged in, never the one left by an earlier user.
      expect(calls['role']).toEqual(['demo']);
      // Reads every session key, so a key added to `SESSION_KEYS` without a value here makes the
      // comparison fail. Numbers from the server, such as role 2 and location 5, are stored as
      // text.
      expect(Object.fromEntries(SESSION_KEYS.map((k) => [k, localStorage.getItem(k)]))).toEqual({
        uName: 'demo',
        uTime: '2026-12-28 10:00:00',
        authencticated1: 'true',
        AUTH_TOKEN: 'token-1',
        roleId: '2',
        locationId: '5',
        LOGIN_USER_STORE_ID: '1',
      });
      expect(session.get_loginUserName()).toBe('demo');
      expect(session.get_loginUserStoreId()).toBe('1');
      expect(session.get_loginUserLocationId()).toBe('5');
      expect(cart.get_taxType()).toBe('INCLUSIVE');
      expect(loads.loadInitialData).toHaveBeenCalledOnce();
      expect(state.isLive()).toBe(true);
      expect(component.loggingIn()).toBe(false);
    });

    it('skips the location step for role "1"', async () => {
      // The role id arrives as text here and as a number in the default answer, so both forms are
      // covered.
      const { component, order, cart } = setUp({ roles: () => of({ data: [{ roleId: '1' }] }) });
      submit(component);
      await settle();
      expect(order).not.toContain('locations');
      expect(localStorage.getItem('roleId')).toBe('1');
      expect(localStorage.getItem('locationId')).toBeNull();
      // No location configuration was read, so the cart keeps the tax type it has without one.
      expect(cart.get_taxType()).toBe('EXCLUSIVE');
      expect(order).toContain('default page');
    });

    it('gives a user of several stores their joined ids, the permissions of each and no initial load', async () => {
      const { component, session, loads, order } = setUp({
        stores: () => of({ data: [{ storeId: 12 }, { storeId: 9 }] }),
      });
      submit(component);
      await settle();
      expect(session.get_loginUserStoreId()).toBe('12,9');
      expect(localStorage.getItem('LOGIN_USER_STORE_ID')).toBe('12,9');
      expect(loads.loadInitialData).not.toHaveBeenCalled();
      // The ids keep the server's order. The joining word "and" comes from the mock, which shows
      // that the stores were handed over as a list and not as the joined text "12,9".
      expect(order.slice(-2)).toEqual(['permissions of 12 and 9', 'default page']);
    });

    it('stores no token in development builds', async () => {
      environment.production = false;
      const { component } = setUp();
      submit(component);
      await settle();
      expect(localStorage.getItem('AUTH_TOKEN')).toBeNull();
      expect(localStorage.getItem('authencticated1')).toBe('true');
    });

    // The two failures are kept apart because the role look-up treats them differently: a 401 ends
    // the login, while another error lets it go on without a role.
    const down = () => throwError(() => new Error('down'));
    const unauthorized = () => throwError(() => new HttpErrorResponse({ status: 401 }));
    // An empty answer means the user's set-up is incomplete and gets its own message; a failed
    // request gets the general one.
    it.each<[string, Options, string]>([
      ['no location', { locations: () => of([]) }, 'No location is set up for this user'],
      ['a failed location request', { locations: down }, 'Login failed, please try again'],
      [
        'no location configuration',
        { configs: () => of([]) },
        'No location is set up for this user',
      ],
      ['a failed store request', { stores: down }, 'Login failed, please try again'],
      ['a 401 on the role look-up', { roles: unauthorized }, 'Login failed, please try again'],
    ])('stores nothing, says why and ends the server session for %s', async (_, options, text) => {
      // A role left by an earlier user has to be gone as well, so the empty list below covers more
      // than what this login might have written.
      localStorage.setItem('roleId', '9');
      const { component, fixture, order, loads, state } = setUp(options);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      submit(component);
      await settle();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('[role=alert]').textContent).toContain(text);
      expect(stored()).toEqual([]);
      expect(order.at(-1)).toBe('logout');
      expect(order).not.toContain('default page');
      expect(loads.loadInitialData).not.toHaveBeenCalled();
      expect(state.isLive()).toBe(false);
      expect(component.loggingIn()).toBe(false);
    });

    it('keeps the button disabled until the refused login is logged out', async () => {
      // The resolver is caught when the logout is called, which lets the test decide when the
      // logout ends.
      let loggedOut!: () => void;
      const { component } = setUp({
        stores: () => throwError(() => new Error('down')),
        logout: () => new Promise<void>((resolve) => (loggedOut = resolve)),
      });
      submit(component);
      await settle();
      // The refusal is already known, but a new login started now could overlap with the logout
      // still under way.
      expect(component.loggingIn()).toBe(true);
      loggedOut();
      await settle();
      expect(component.loggingIn()).toBe(false);
    });

    it('goes on without a role when the role look-up fails', async () => {
      const { component, order } = setUp({ roles: () => throwError(() => new Error('down')) });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      submit(component);
      await settle();
      // A missing role is not role "1", so the location step is still carried out.
      expect(order).toContain('locations');
      // The key stays absent, so no empty or made-up role is stored.
      expect(localStorage.getItem('roleId')).toBeNull();
      expect(localStorage.getItem('authencticated1')).toBe('true');
    });
  });

  describe('on a phone', () => {
    it('asks for the waiter by the name as typed before anything else', async () => {
      const { component, order, calls } = setUp({ phone: true });
      // The capital letter and the trailing blank are deliberate: the look-up must receive the
      // name exactly as typed.
      submit(component, 'Demo ');
      await settle();
      expect(calls['waiter']).toEqual(['Demo ']);
      // The waiter check comes before the cache is emptied, so a user who is refused loses no
      // cached data.
      expect(order.slice(0, 3)).toEqual(['login', 'waiter', 'cache emptied']);
      expect(order.at(-1)).toBe('default page');
    });

    // The alert's promise may resolve or reject depending on how it is closed; the logout has to
    // follow in both cases.
    it.each<[string, () => Promise<unknown>]>([
      ['"Ok"', () => Promise.resolve('OK')],
      ['another dismissal', () => Promise.reject(new Error('CANCEL'))],
    ])(
      'refuses a user who is no waiter, stores nothing and logs out after %s',
      async (_how, alert) => {
        // A null answer means that the user is no waiter, unlike a failed request, which is tested
        // separately below.
        const { component, dialogs, order } = setUp({ phone: true, waiter: () => of(null), alert });
        submit(component);
        await settle();
        expect(dialogs.showAlertOrError).toHaveBeenCalledWith(
          'Permission Denied',
          "You don't have to access the MPOS.",
          false,
        );
        expect(order).toEqual(['login', 'waiter', 'logout']);
        expect(stored()).toEqual([]);
        // The alert has said why: no error line besides it.
        expect(component.errorMsg()).toBe('');
      },
    );

    // A failed check does not prove that the user lacks permission, so the general message
    // appears, and the server session is still ended.
    it('says the login failed when the waiter check fails, and logs out', async () => {
      const { component, order } = setUp({
        phone: true,
        waiter: () => throwError(() => new Error('down')),
      });
      submit(component);
      await settle();
      expect(component.errorMsg()).toBe('Login failed, please try again');
      expect(order).toEqual(['login', 'waiter', 'logout']);
      expect(component.loggingIn()).toBe(false);
    });

    // The default waiter answer would succeed, so only the missing entry in `order` shows that the
    // step was skipped.
    it('is never asked on a desktop', async () => {
      const { component, order } = setUp({ phone: false });
      submit(component);
      await settle();
      expect(order).not.toContain('waiter');
    });
  });
});
