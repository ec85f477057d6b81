import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AuthService } from '../../common-auth/auth.service';
import { Id } from '../../core/models';
import { CategoryItemService } from '../../core/services/category-item.service';
import {
  LoadInitialDataService,
  ROLE_ID_KEY,
  USER_NAME_KEY,
  roleIdNumber,
} from '../../core/services/load-initial-data.service';
import { ApiCommonService, UserStore } from '../../shared/api-services/api-common.service';
import { ApiLoginService, LoginAnswer } from '../../shared/api-services/api-login.service';
import { ApiStoreService } from '../../shared/api-services/api-store.service';
import { AjaxResponseConstantService } from '../../shared/api-services/http/ajax-response-constant.service';
import { AUTH_TOKEN_KEY } from '../../shared/api-services/http/server-bases';
import { CommonService } from '../../shared/services/common.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { DeviceInfoService } from '../../shared/services/device-info.service';
import { RedirectionService } from '../../shared/services/redirection.service';
import {
  LOGIN_USER_STORE_ID_KEY,
  sessionStoreIds,
} from '../../shared/services/working-store.rules';
import { LOGIN_FLAG_KEY, SessionStateService } from '../session-state.service';
import { WorkingStoreService } from '../../shared/services/working-store.service';

export const USER_TIME_KEY = 'uTime';
export const LOCATION_ID_KEY = 'locationId';
export { LOGIN_USER_STORE_ID_KEY };

/** The keys of one login session; a new login starts without any of them. */
export const SESSION_KEYS: readonly string[] = [
  USER_NAME_KEY,
  USER_TIME_KEY,
  LOGIN_FLAG_KEY,
  AUTH_TOKEN_KEY,
  ROLE_ID_KEY,
  LOCATION_ID_KEY,
  LOGIN_USER_STORE_ID_KEY,
];

export const USER_NOT_FOUND = 'user not found';
export const LOGIN_FAILED = 'Login failed, please try again';
export const USER_NAME_MISSING = 'Please enter your username';
export const PASSWORD_MISSING = 'Please enter your password';
export const LOCATION_MISSING = 'No location is set up for this user';

/**
 * Why a login that the server accepted is not let in. The reason is logged; the operator is
 * told `shown` (none where an alert has already said why).
 */
class LoginRefusal extends Error {
  constructor(
    reason: string,
    override readonly cause?: unknown,
    readonly shown: string | null = LOGIN_FAILED,
  ) {
    super(reason);
  }
}

/** What the checks found, stored only once every check has passed. */
interface LoginFindings {
  userName: string;
  loginTime: string;
  token: string;
  roleId: Id | null;
  location: { locationId: Id; taxType: string | undefined } | null;
  stores: UserStore[];
}

/**
 * The login screen and road. The server's answer is checked (phone waiter rule, role, location
 * and its configuration, the user's stores) before anything is stored; a refused road stores
 * nothing and ends the server session.
 */
@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
  ],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent {
  private readonly apiLogin = inject(ApiLoginService);
  private readonly apiStore = inject(ApiStoreService);
  private readonly apiCommon = inject(ApiCommonService);
  private readonly cacheKeys = inject(AjaxResponseConstantService);
  private readonly loads = inject(LoadInitialDataService);
  private readonly cart = inject(CategoryItemService);
  private readonly device = inject(DeviceInfoService);
  private readonly commonService = inject(CommonService);
  private readonly auth = inject(AuthService);
  private readonly redirection = inject(RedirectionService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly workingStore = inject(WorkingStoreService);
  private readonly sessionState = inject(SessionStateService);

  readonly loginForm = new FormGroup({
    userId: new FormControl('', { nonNullable: true }),
    userPassword: new FormControl('', { nonNullable: true }),
  });

  readonly errorMsg = signal('');
  // A refusal speaks of what was typed: editing either field takes it away.
  private readonly clearsRefusal = this.loginForm.valueChanges
    .pipe(takeUntilDestroyed())
    .subscribe(() => {
      if (this.errorMsg() === USER_NOT_FOUND) this.errorMsg.set('');
    });
  readonly submitted = signal(false);
  /** A login is under way: the button is disabled until its road has ended. */
  readonly loggingIn = signal(false);
  readonly rememberMe = new FormControl(false, { nonNullable: true });

  protected readonly logoSrc = 'assets/images/pos-logo.svg';
  protected readonly userNameMissingText = USER_NAME_MISSING;
  protected readonly passwordMissingText = PASSWORD_MISSING;

  /** A user name of blanks only counts as missing; a password only when empty. */
  userNameMissing(): boolean {
    return this.loginForm.controls.userId.value.trim() === '';
  }

  passwordMissing(): boolean {
    return this.loginForm.controls.userPassword.value === '';
  }

  onSubmit(): void {
    this.submitted.set(true);
    if (this.loggingIn() || this.userNameMissing() || this.passwordMissing()) {
      return;
    }
    this.loggingIn.set(true);
    const userName = this.loginForm.controls.userId.value;
    const form = new URLSearchParams({
      username: userName,
      password: this.loginForm.controls.userPassword.value,
    }).toString();
    this.apiLogin.logInWIthNumber(form).subscribe({
      next: (answer) => this.createDataForUser(answer, userName),
      error: (error: unknown) => this.loginErrorHandle(error),
    });
  }

  /** An empty or unknown answer lets nobody in and says the login failed. */
  createDataForUser(answer: LoginAnswer | null | undefined, typedUserName: string): void {
    if (Array.isArray(answer) && answer[0] === 'success') {
      void this.handleSuccessResponse(answer, typedUserName);
    } else if (Array.isArray(answer) && answer[0] === 'fail') {
      this.handleFailResponse();
    } else {
      console.error('Login answer not understood');
      this.errorMsg.set(LOGIN_FAILED);
      this.endRoad();
    }
  }

  loginErrorHandle(error: unknown): void {
    const body = error instanceof HttpErrorResponse ? error.error : undefined;
    if (Array.isArray(body) && body[0] === 'fail') {
      this.errorMsg.set(USER_NOT_FOUND);
      this.handleFailResponse();
    } else {
      this.errorHandler(error);
    }
  }

  /** A refused login says so, also when the server answers "fail" as an ordinary answer. */
  handleFailResponse(): void {
    this.errorMsg.set(USER_NOT_FOUND);
    this.endRoad();
  }

  errorHandler(error: unknown): void {
    console.error('Login request failed', error instanceof HttpErrorResponse ? error.status : '');
    this.errorMsg.set(LOGIN_FAILED);
    this.endRoad();
  }

  /** The phone waiter rule, then the rest of the road. */
  async handleSuccessResponse(answer: LoginAnswer, typedUserName: string): Promise<void> {
    if (this.device.isMobile()) {
      let waiter: unknown;
      try {
        waiter = await firstValueFrom(this.apiLogin.getWaiterIdByUserId(typedUserName));
      } catch (error) {
        await this.refuse(new LoginRefusal('Waiter check failed', error));
        return;
      }
      if (!isRecord(waiter)) {
        await this.handleNonAccessableResponse();
        return;
      }
    }
    await this.handleSuccessRes(answer);
  }

  /** The phone user is no waiter: the alert, then the session ends however it is closed. */
  async handleNonAccessableResponse(): Promise<void> {
    const done = () => this.refuse(new LoginRefusal('Phone user is not a waiter', undefined, null));
    await this.commonService
      .showAlertOrError('Permission Denied', "You don't have to access the MPOS.", false)
      .then(done, done);
  }

  /** Role, location and stores are checked first; only then is the session stored. */
  async handleSuccessRes(answer: LoginAnswer): Promise<void> {
    const userName = String(answer[1] ?? '');
    let stores: UserStore[];
    try {
      await this.startFromEmptySession();
      const roleId = await this.getUserRoleDetailByUserId(userName);
      const location = isAdministrator(roleId)
        ? null
        : await this.getLocationDetailByUserName(userName);
      stores = await this.getStoreData();
      this.storeSession({
        userName,
        loginTime: String(answer[2] ?? ''),
        token: String(answer[3] ?? ''),
        roleId,
        location,
        stores,
      });
    } catch (error) {
      await this.refuse(
        error instanceof LoginRefusal ? error : new LoginRefusal('Login road failed', error),
      );
      return;
    }
    this.getStoreDataAndRedirect(stores);
  }

  /** The role of the user who has just logged in; none when the look-up fails or finds none. */
  async getUserRoleDetailByUserId(userName: string): Promise<Id | null> {
    try {
      const details = await this.loads.fetchUserRoleDetailByUserId(userName);
      const roleId = Array.isArray(details?.data) ? details.data[0]?.roleId : undefined;
      return roleId === undefined || roleId === null ? null : roleId;
    } catch (error) {
      // The server no longer knows this login: nothing of it may be stored.
      if (error instanceof HttpErrorResponse && error.status === 401) {
        throw new LoginRefusal('Role look-up refused', error);
      }
      console.error('Role look-up failed', error);
      return null;
    }
  }

  /** The first location and its first configuration entry, or a refusal. */
  async getLocationDetailByUserName(
    userName: string,
  ): Promise<{ locationId: Id; taxType: string | undefined }> {
    let locations: { locationId?: Id }[];
    try {
      locations = await firstValueFrom(this.apiStore.getLocationDetailByUserName(userName));
    } catch (error) {
      throw new LoginRefusal('Location request failed', error);
    }
    const locationId = Array.isArray(locations) ? locations[0]?.locationId : undefined;
    if (locationId === undefined || locationId === null || locationId === '') {
      throw new LoginRefusal('Location not found', undefined, LOCATION_MISSING);
    }
    let configs: { taxType?: string }[];
    try {
      configs = await firstValueFrom(this.apiStore.getLocationConfigByLocationId(locationId));
    } catch (error) {
      throw new LoginRefusal('Location config request failed', error);
    }
    if (!Array.isArray(configs) || configs.length === 0 || !configs[0]) {
      throw new LoginRefusal('Location config not found', undefined, LOCATION_MISSING);
    }
    return { locationId, taxType: configs[0].taxType };
  }

  /** The stores the user may use; a failed request refuses the login. */
  async getStoreData(): Promise<UserStore[]> {
    try {
      const answer = await firstValueFrom(this.apiCommon.getStoreData());
      return Array.isArray(answer?.data) ? answer.data : [];
    } catch (error) {
      throw new LoginRefusal('Store request failed', error);
    }
  }

  /** The working store: the one store, or every store's id joined by ","; none for no store. */
  getStoreListByUserPermission(stores: readonly UserStore[]): void {
    const ids = stores
      .map((store) => store?.storeId)
      .filter((id): id is Id => id !== undefined && id !== null && String(id) !== '')
      .map(String);
    this.session.set_loginUserStoreId(ids.join(','));
    if (ids.length > 0) {
      localStorage.setItem(LOGIN_USER_STORE_ID_KEY, ids.join(','));
    }
    this.workingStore.refresh();
  }

  /**
   * A user of one store gets the initial load; a user of several gets the permissions of every
   * store, which the reports and the tender setup wait for. Then the default page opens.
   */
  getStoreDataAndRedirect(stores: readonly UserStore[]): void {
    if (stores.length === 1) {
      void this.loads.loadInitialData();
    } else if (stores.length > 1) {
      void this.loads.loadRolePermissions(sessionStoreIds(this.session.get_loginUserStoreId()));
    }
    this.endRoad();
    void this.redirection.redirectOnDashBoardBasedOnDevice();
  }

  /** Opens the dialog that points the client at on-premises servers. */
  configureLocalUrl(event?: Event): void {
    event?.preventDefault();
    void this.commonService.showConfigureLocalURLModal().catch(() => undefined);
  }

  /**
   * An earlier session's keys and cached lists must not reach this login: its keys are removed
   * and the response cache is emptied before the road asks anything.
   */
  private async startFromEmptySession(): Promise<void> {
    this.sessionState.markNone();
    for (const key of SESSION_KEYS) {
      localStorage.removeItem(key);
    }
    try {
      await this.cacheKeys.clearKeysFromLocalStorage();
    } catch (error) {
      throw new LoginRefusal('The response cache could not be emptied', error);
    }
  }

  private storeSession(found: LoginFindings): void {
    this.session.set_loginUserName(found.userName);
    localStorage.setItem(USER_NAME_KEY, found.userName);
    localStorage.setItem(USER_TIME_KEY, found.loginTime);
    localStorage.setItem(LOGIN_FLAG_KEY, JSON.stringify(true));
    if (environment.production) {
      localStorage.setItem(AUTH_TOKEN_KEY, found.token);
    }
    if (found.roleId !== null) {
      localStorage.setItem(ROLE_ID_KEY, String(found.roleId));
    }
    if (found.location) {
      this.session.set_loginUserLocationId(String(found.location.locationId));
      localStorage.setItem(LOCATION_ID_KEY, String(found.location.locationId));
      if (typeof found.location.taxType === 'string') {
        this.cart.set_taxType(found.location.taxType);
      }
    }
    this.getStoreListByUserPermission(found.stores);
    this.sessionState.markLive();
  }

  /**
   * Nothing of this login is kept, and the server session it opened is ended. The button
   * stays disabled until that logout has run, so that it cannot clear a new login's session.
   */
  private async refuse(refusal: LoginRefusal): Promise<void> {
    console.warn('Login refused:', refusal.message);
    if (refusal.shown !== null) {
      this.errorMsg.set(refusal.shown);
    }
    try {
      await this.auth.logOut();
    } finally {
      this.endRoad();
    }
  }

  private endRoad(): void {
    this.loggingIn.set(false);
  }
}

function isRecord(value: unknown): boolean {
  return value !== null && typeof value === 'object' && Object.keys(value).length > 0;
}

/** Role "1", as a number or as text, is the administrator role. */
function isAdministrator(roleId: Id | null): boolean {
  return roleIdNumber(roleId) === 1;
}
