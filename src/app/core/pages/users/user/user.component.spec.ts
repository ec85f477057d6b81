/*
 * Opens the user editor through a real route with a fake HTTP backend and checks which requests it
 * sends, which it withholds and which alerts it raises. Each test goes through open, directly or
 * by way of filledNewUser, so the module is configured, the route entered and the start-up lists
 * answered before any field is touched. From there a test types or picks values, clicks the submit
 * button, and answers or rules out the requests that follow. The alert and ask mocks replace the
 * message box and the save question; all tests share them, so open resets both.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { CommonService } from '../../../../shared/services/common.service';
import { LoadInitialDataService } from '../../../services/load-initial-data.service';
import { UserComponent } from './user.component';
import { pickChoice } from '../../../../shared/components/search-select/testing/search-select.testing';
import { LOGIN_FLAG_KEY, SessionStateService } from '../../../../auth/session-state.service';
import {
  LOGGED_OUT_ELSEWHERE,
  type SaveChoice,
} from '../../../../shared/save-road/save-road.rules';
import {
  NAME_UNCHECKED_MESSAGE,
  REQUIRED_FIELDS_MESSAGE,
  USER_NOT_LOADED_MESSAGE,
} from './user-form';

const alert = vi.fn<(...args: unknown[]) => Promise<'OK' | undefined>>();
const ask = vi.fn<(question: string, choices: readonly SaveChoice[]) => Promise<string>>();

/**
 * Builds the module, enters the route and answers the two start-up lists, which leaves one user
 * type (id 3) and one store (id 1) to choose from. It has to run before a test injects anything,
 * since TestBed refuses configuration once its injector exists. A request that belongs to one
 * route, such as the read of user 17, is left for the test to answer.
 */
async function open(url: string) {
  // By default each alert is closed with Ok and the save question is answered with 'keep', which
  // sends nothing and leaves the form as it stands.
  alert.mockReset().mockResolvedValue('OK');
  ask.mockReset().mockResolvedValue('keep');
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([
        { path: 'users/add-user', component: UserComponent },
        { path: 'users/edit-user/:id', component: UserComponent },
        // Where a save that was found or answered leads.
        { path: 'users/users-list', children: [] },
      ]),
      { provide: CommonService, useValue: { showAlertOrError: alert, askSave: ask } },
      {
        provide: LoadInitialDataService,
        useValue: { fetchUserRoleDetailByUserId: () => Promise.resolve({ data: [] }) },
      },
    ],
  });
  // Creating the harness navigates and so constructs the component; expectOne fails unless the
  // request is already waiting, so the navigation must finish first.
  const harness = await RouterTestingHarness.create(url);
  const http = TestBed.inject(HttpTestingController);
  http.expectOne('/api/v1/usertype').flush([{ id: 3, typeName: 'Captain', status: 'Active' }]);
  http
    .expectOne('/mirn/graph/getStoreListByUserPermission')
    .flush({ data: [{ storeId: 1, storeName: 'Demo Bistro' }] });
  // The lists were flushed after the first rendering, so another pass is needed before their
  // choices can be picked.
  harness.detectChanges();
  return { harness, http, element: harness.routeNativeElement as HTMLElement };
}

/**
 * Fires an input event after setting the value, because the form control listens for the event;
 * setting the property alone would leave the form with its old value.
 */
function type(element: HTMLElement, label: string, value: string) {
  const input = element.querySelector(`[aria-label="${label}"]`) as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

describe('UserComponent', () => {
  it('never saves an edit whose user did not load, nor turns it into a new user', async () => {
    const { harness, http, element } = await open('/users/edit-user/17');
    // The failed read leaves the component in edit mode with no loaded user, the state that submit
    // has to refuse.
    http.expectOne('/api/v1/users/17').flush('gone', { status: 500, statusText: 'Error' });
    // submit checks the form before it checks for a loaded user, so without these values the alert
    // would be the one about required fields.
    type(element, 'Name', 'Ravi');
    type(element, 'Password', 'pw');
    type(element, 'Mobile Number', '9800000123');
    harness.detectChanges();
    (element.querySelector('button[type="submit"]') as HTMLButtonElement).click();
    await harness.fixture.whenStable();
    expect(alert).toHaveBeenCalledWith('Error', USER_NOT_LOADED_MESSAGE, true);
    // The match names no method, so a create and an update sent to this address would both fail
    // the test.
    http.expectNone((r) => r.url === '/api/v1/users');
  });

  it('says a user name could not be checked when the check fails', async () => {
    // The clock is replaced before the component exists, so that the timer it starts for the name
    // check is one the test can advance.
    vi.useFakeTimers();
    try {
      const { harness, http, element } = await open('/users/add-user');
      await pickChoice(harness.fixture, 'Store', 'Demo Bistro', 'demo');
      http.expectOne('/mirn/location/getLocationsByStoreId?storeId=1').flush([{ locationId: 4 }]);
      type(element, 'Username', 'ravi');
      // The name has four characters, one more than the length that is skipped, and 250 ms is the
      // full delay, so the request goes out on this step.
      vi.advanceTimersByTime(250);
      http
        .expectOne('/api/v1/users/verifyuserName/?name=ravi')
        .flush('down', { status: 503, statusText: 'Unavailable' });
      harness.detectChanges();
      expect(element.textContent).toContain(NAME_UNCHECKED_MESSAGE);
      // A check that failed says nothing about the name, so it must not be shown as taken.
      expect(element.textContent).not.toContain('UserName already exists');
    } finally {
      // Restored even when an expectation throws, or the later tests would wait on a clock that no
      // longer runs.
      vi.useRealTimers();
    }
  });

  it('saves nothing from an untouched form and says why, without marking the fields', async () => {
    const { harness, http, element } = await open('/users/add-user');
    // The type and the store are held in signals of the component, so picking them leaves the text
    // fields untouched and empty.
    await pickChoice(harness.fixture, 'User Permission', 'Captain', 'capt');
    await pickChoice(harness.fixture, 'Store', 'Demo Bistro');
    http.expectOne('/mirn/location/getLocationsByStoreId?storeId=1').flush([{ locationId: 4 }]);
    (element.querySelector('button[type="submit"]') as HTMLButtonElement).click();
    await harness.fixture.whenStable();
    harness.detectChanges();
    expect(alert).toHaveBeenCalledWith('Error', REQUIRED_FIELDS_MESSAGE, true);
    expect(element.textContent).not.toContain('Invalid Length');
    http.expectNone((r) => r.url === '/api/v1/users');
  });

  /** A new user filled in as an operator would: every required field, store and type chosen. */
  async function filledNewUser() {
    const opened = await open('/users/add-user');
    const { harness, http, element } = opened;
    await pickChoice(harness.fixture, 'User Permission', 'Captain', 'capt');
    await pickChoice(harness.fixture, 'Store', 'Demo Bistro');
    http.expectOne('/mirn/location/getLocationsByStoreId?storeId=1').flush([{ locationId: 4 }]);
    for (const [label, value] of [
      ['Name', 'Ravi'],
      ['Username', 'ravi'],
      ['Password', 'pw'],
      ['Mobile Number', '9800000123'],
    ]) {
      type(element, label, value);
    }
    harness.detectChanges();
    // Can be called more than once on the same form, which the test of a repeated save relies on.
    const save = async () => {
      (element.querySelector('button[type="submit"]') as HTMLButtonElement).click();
      await harness.fixture.whenStable();
    };
    return { ...opened, save };
  }

  it('says a save answered with nothing, and looks for the user before sending again', async () => {
    // A session marked live whose flag is absent from localStorage is taken for a logout in
    // another window, so the flag is set before the save.
    localStorage.setItem(LOGIN_FLAG_KEY, 'true');
    const { http, save } = await filledNewUser();
    TestBed.inject(SessionStateService).markLive();
    await save();
    // The name check leaves 250 ms after typing and may or may not be waiting by now; match
    // accepts either case, where expectOne would fail on none.
    http.match('/api/v1/users/verifyuserName/?name=ravi');
    // A successful status with an empty body: the server may have stored the user, but nothing in
    // the answer proves it.
    http.expectOne((r) => r.method === 'POST' && r.url === '/api/v1/users').flush(null);
    // The alert follows some promise steps after the flush, so the expectation is retried until it
    // holds.
    await vi.waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'User save failed: the server answered without the record. ' +
          'It may have been saved; saving again looks for it first.',
        true,
      ),
    );
    expect(alert).not.toHaveBeenCalledWith('Success', expect.anything(), true);

    await save();
    // The second save starts with the list of store 1 instead of a POST. The listed login differs
    // from the typed one by a capital and a trailing space and sits under userName, yet it has to
    // count as the same user.
    http.expectOne('/api/v1/users/storeId/1').flush([
      {
        id: 31,
        name: 'Ravi',
        userName: 'Ravi ',
        mobNo: '9800000123',
        userPermissions: [{ storeId: 1, userType: { id: 3, typeName: 'Captain' } }],
      },
    ]);
    await vi.waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Success', 'User saved successfully', true),
    );
    // Finding the user in the list completes the save, so a second POST would mean a duplicate.
    http.expectNone((r) => r.method === 'POST' && r.url === '/api/v1/users');
    // localStorage outlives the test module, so the flag is taken out for the tests that follow.
    localStorage.removeItem(LOGIN_FLAG_KEY);
  });

  it('sends nothing once another window logged out', async () => {
    const { http, save } = await filledNewUser();
    TestBed.inject(SessionStateService).markLive();
    // The session is marked live first and loses its flag afterwards, which is how a logout in
    // another window looks from this one.
    localStorage.removeItem(LOGIN_FLAG_KEY);
    await save();
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('Alert', LOGGED_OUT_ELSEWHERE, true));
    http.expectNone((r) => r.url === '/api/v1/users');
  });

  it('reads the user again before an update and asks when another window changed it', async () => {
    const { harness, http, element } = await open('/users/edit-user/17');
    const user = {
      id: 17,
      name: 'Ravi',
      username: 'ravi',
      mobNo: '9800000123',
      userPermissions: [{ storeId: 1, userType: { id: 3, typeName: 'Captain' } }],
      userLocations: [{ locationId: 4 }],
    };
    http.expectOne('/api/v1/users/17').flush(user);
    harness.detectChanges();
    // The answer above carries no password, so the one typed here also shows at the end whether
    // the form was kept.
    type(element, 'Password', 'pw');
    harness.detectChanges();
    (element.querySelector('button[type="submit"]') as HTMLButtonElement).click();
    // This is the read made by the save itself. Only the mobile number differs from the first
    // answer, 9800000999 against 9800000123, so the question names that figure alone.
    http.expectOne('/api/v1/users/17').flush({ ...user, mobNo: '9800000999' });
    await vi.waitFor(() =>
      expect(ask).toHaveBeenCalledWith(
        'This user was changed in another window since you opened it (mobile number ' +
          '9800000999). Save yours over it, or open the changed one?',
        expect.anything(),
        undefined,
      ),
    );
    await harness.fixture.whenStable();
    // "Don't save": nothing is sent and the form keeps what was typed.
    http.expectNone((r) => r.method === 'PUT');
    expect((element.querySelector('[aria-label="Password"]') as HTMLInputElement).value).toBe('pw');
  });
});
