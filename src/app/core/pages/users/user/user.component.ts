/*
 * Runs one form for new and existing users; an id in the route switches it to editing and starts a
 * load. A loaded user goes through fill, which spreads it over the form, the type and store
 * signals and the private fields beside them. submit merges these into one record and hands it to
 * the save road, which decides when to send it and reports the outcome. Location and name requests
 * are numbered, so an answer overtaken by a newer request is dropped. An edit can be saved only
 * after its user has loaded, which is why loaded is cleared before each load and set only by fill.
 */
import type { Observable } from 'rxjs';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { ApiUserService, UserTypeRecord } from '../../../../shared/api-services/api-user.service';
import { CommonService } from '../../../../shared/services/common.service';
import type { Id } from '../../../models';
import { LoadInitialDataService } from '../../../services/load-initial-data.service';
import { AdminHeaderComponent } from '../../admin-header/admin-header.component';
import { StoreChoiceComponent } from '../../admin-header/store-choice.component';
import { storeChoices, typeOptions, userTypeChoices } from '../../admin-header/admin-choices';
import { SearchSelectComponent } from '../../../../shared/components/search-select/search-select.component';
import {
  ACTIVE,
  INACTIVE,
  LoadedUser,
  NAME_TAKEN_MESSAGE,
  NAME_UNCHECKED_MESSAGE,
  NameCheck,
  REQUIRED_FIELDS_MESSAGE,
  USERS_LIST_ROUTE,
  USER_NOT_LOADED_MESSAGE,
  USER_SAVED_MESSAGE,
  USER_SAVE_FAILED_MESSAGE,
  USER_UPDATED_MESSAGE,
  USER_UPDATE_FAILED_MESSAGE,
  USER_FIGURES,
  buildUserForm,
  buildUserRecord,
  formValuesOf,
  isExistingId,
  nameCheckOf,
  nameCheckOfError,
} from './user-form';
import { IconComponent } from '../../../../shared/components/icon/icon.component';
import { PendingSaveNoticeComponent } from '../../../../shared/save-road/pending-save-notice.component';
import { injectPosRecordSave } from '../../../../shared/save-road/save-ports';
import { sameText } from '../../../../shared/save-road/save-road.rules';

/**
 * Each call of validateUserName restarts this wait, so a name typed without longer pauses costs
 * one request.
 */
const NAME_CHECK_DELAY_MS = 250;
const PASSWORD_SHOWN_MS = 5000;

/** Creates a user, or changes the one the route names, on the V2 server. */
@Component({
  selector: 'app-user',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    MatFormFieldModule,
    MatSelectModule,
    IconComponent,
    AdminHeaderComponent,
    StoreChoiceComponent,
    SearchSelectComponent,
    PendingSaveNoticeComponent,
  ],
  templateUrl: './user.component.html',
  styleUrl: '../../admin-header/admin-page.scss',
})
export class UserComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly apiUser = inject(ApiUserService);
  private readonly loads = inject(LoadInitialDataService);
  private readonly common = inject(CommonService);

  protected readonly userForm = buildUserForm();
  protected readonly statuses = [ACTIVE, INACTIVE];
  protected readonly usersListRoute = USERS_LIST_ROUTE;

  /**
   * Set as soon as the route gives an id, before the user has arrived, so it does not prove on its
   * own that there is a user to update.
   */
  protected readonly editMode = signal(false);
  protected readonly showFields = signal(false);
  protected readonly userTypes = userTypeChoices();
  protected readonly userTypeOptions = computed(() => typeOptions(this.userTypes()));
  protected readonly stores = storeChoices();
  /** The chosen type's id and store id, as the two choices hold them (text). */
  protected readonly userTypeId = signal('');
  protected readonly storeId = signal('');
  protected readonly passwordShown = signal(false);
  /**
   * Shared by creating and updating: it owns the saving flag that submit uses to ignore a second
   * click.
   */
  private readonly road = injectPosRecordSave();
  protected readonly saving = this.road.saving;
  protected readonly nameCheck = signal<NameCheck>('none');
  /**
   * Any state other than 'taken' and 'failed' gives null, including the starting state 'none'.
   */
  protected readonly nameMessage = computed(() =>
    this.nameCheck() === 'taken'
      ? NAME_TAKEN_MESSAGE
      : this.nameCheck() === 'failed'
        ? NAME_UNCHECKED_MESSAGE
        : null,
  );

  /**
   * Null for a new user, while a load is under way and after a failed one; submit refuses an edit
   * in that state.
   */
  private loaded: LoadedUser | null = null;
  /** The route's user id, read again before an update overwrites the user. */
  private openedId: string | null = null;
  /**
   * Keeps the loaded user's store apart from the list of stores, so an edit that leaves the store
   * alone sends it back even when that list does not contain it.
   */
  private loadedStoreId: Id | null = null;
  /**
   * Turns true once a store is picked by hand; from then on submit takes the store and the client
   * from the choice instead of from the loaded user.
   */
  private chosenStore = false;
  private locationId: Id | null = null;
  private roleClientId: Id | null = null;
  private nameTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The number of the latest name request, and below it of the latest location request; an answer
   * carrying a lower number is out of date.
   */
  private nameRequest = 0;
  private locationRequest = 0;
  private passwordTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Without this a pending timer would still fire after the page was left, and could send a name
    // check for a form that is gone.
    destroyRef.onDestroy(() => {
      clearTimeout(this.nameTimer);
      clearTimeout(this.passwordTimer);
    });
    // An update reads its user again first and asks when another window changed it.
    this.road.watchOpened<LoadedUser>({
      opened: () => this.loaded,
      reread: () => this.apiUser.getUserById(this.openedId ?? '') as Observable<LoadedUser | null>,
      // Showing the changed user through fill also replaces loaded, so the next save is compared
      // with the version now on screen.
      show: (user) => this.fill(user),
      figures: USER_FIGURES,
    });
    // The router can keep this component when only the id changes, so each new id loads its user
    // in place. The route for a new user has no id and stays in create mode.
    this.route.paramMap.pipe(takeUntilDestroyed(destroyRef)).subscribe((params) => {
      const id = params.get('id');
      if (id !== null) {
        this.editMode.set(true);
        this.getUserById(id);
      }
    });
    // A failure is only logged: the client id stays null, and submit then falls back on the client
    // of the loaded user, if there is one.
    this.loads.fetchUserRoleDetailByUserId().then(
      (details) => (this.roleClientId = details?.data?.[0]?.clientMasterId ?? null),
      (error: unknown) => console.error('error getting the role details', error),
    );
  }

  /**
   * Ids are compared as text because the signal holds text while the list may hold numbers: "3"
   * finds the type with id 3. Null until the list has arrived and holds the chosen id.
   */
  protected get userTypeChoice(): UserTypeRecord | null {
    return this.userTypes().find((t) => String(t.id) === this.userTypeId()) ?? null;
  }

  selectedUserpermission(id: string): void {
    this.userTypeId.set(id);
  }

  selectedStore(id: string): void {
    this.storeId.set(id);
    this.chosenStore = true;
    this.getLocationsByStoreId(id);
    this.showFields.set(true);
  }

  /**
   * Takes the first location of the store for the record. If store 1 is picked and then store 2,
   * the requests are numbered 1 and 2; an answer for store 1 that arrives last finds 1 against 2
   * and is ignored, so it cannot put a location of the wrong store into the record.
   */
  private getLocationsByStoreId(storeId: string): void {
    const request = ++this.locationRequest;
    this.apiUser.getLocationsByStoreId(storeId).subscribe({
      next: (locations) => {
        // An answer for an earlier store choice is dropped.
        if (request !== this.locationRequest) return;
        if (Array.isArray(locations) && locations.length > 0) {
          this.locationId = locations[0].locationId ?? null;
        }
      },
      error: (error: unknown) => console.error('Error fetching locations:', error),
    });
  }

  validateUserName(): void {
    clearTimeout(this.nameTimer);
    const name = this.userForm.controls.username.value;
    // Spaces at the ends do not count towards the length: " ab " counts as 2 and is skipped, while
    // "ravi" counts as 4 and is checked.
    if (name.trim().length <= 3) return;
    this.nameTimer = setTimeout(() => {
      // Numbered when the timer fires, not at each keystroke, so the number counts only requests
      // that were really sent.
      const request = ++this.nameRequest;
      this.apiUser.validateUserName(name).subscribe({
        next: (answer) => {
          if (request === this.nameRequest) this.nameCheck.set(nameCheckOf(answer));
        },
        error: (error: unknown) => {
          if (request === this.nameRequest) this.nameCheck.set(nameCheckOfError(error));
        },
      });
    }, NAME_CHECK_DELAY_MS);
  }

  /**
   * The old timer is cleared first so that each showing lasts its full time. Shown at 0 s, hidden
   * at 1 s and shown again at 3 s, the password would otherwise vanish at 5 s instead of 8 s.
   */
  togglePassword(): void {
    clearTimeout(this.passwordTimer);
    if (this.passwordShown()) {
      this.passwordShown.set(false);
      return;
    }
    this.passwordShown.set(true);
    this.passwordTimer = setTimeout(() => this.passwordShown.set(false), PASSWORD_SHOWN_MS);
  }

  private getUserById(id: string): void {
    this.showFields.set(true);
    // Cleared before the request, so that while a new id loads, or after its load failed, the
    // previous user cannot be saved in its place.
    this.loaded = null;
    this.openedId = id;
    this.apiUser.getUserById(id).subscribe({
      next: (answer) => this.fill(answer as LoadedUser),
      error: (error: unknown) => console.error('The user could not be loaded', error),
    });
  }

  /** The form from the user loaded, or from the one shown in its place after another change. */
  private fill(user: LoadedUser): void {
    // If the values cannot be read from the answer, the method returns before loaded is set; after
    // a first load this keeps submit from updating a user that was never shown.
    try {
      this.userForm.patchValue(formValuesOf(user));
    } catch (error) {
      console.error('The user could not be loaded', error);
      return;
    }
    this.loaded = user;
    // The form handles one permission and one location, the first of each list; a missing list or
    // an empty one leaves undefined, which becomes blank or null below.
    const permission = user.userPermissions?.[0];
    const location = user.userLocations?.[0];
    // Tests for null and undefined rather than for a falsy value, so an id of 0 becomes "0" and is
    // not lost as blank.
    this.userTypeId.set(
      permission?.userType?.id === null || permission?.userType?.id === undefined
        ? ''
        : String(permission.userType.id),
    );
    this.loadedStoreId =
      permission?.storeId === null || permission?.storeId === undefined
        ? null
        : String(permission.storeId);
    this.storeId.set(this.loadedStoreId ?? '');
    this.locationId = location?.locationId ?? null;
  }

  /**
   * Refuses in a fixed order: a save already running, an invalid form, then an edit without a
   * loaded user. Only after these does it build the record and start the road, so the checks cost
   * no request.
   */
  async submit(): Promise<void> {
    if (this.saving()) return;
    // The alert names the fault; the fields keep their messages for what was changed or left.
    if (this.userForm.invalid) {
      await this.alert('Error', REQUIRED_FIELDS_MESSAGE);
      return;
    }
    const existing = this.editMode();
    if (existing && (!this.loaded || !isExistingId(this.loaded.id))) {
      await this.alert('Error', USER_NOT_LOADED_MESSAGE);
      return;
    }
    // Finds the listed store again so that the record carries the id as the list gave it; the
    // signal holds only its text.
    const store = this.stores().find((s) => String(s.storeId) === this.storeId());
    // For a loaded user of store 5 with no new pick, the record keeps store "5" and that user's
    // client. Once store 1 is picked, it takes id 1 and the client from the role details, with the
    // loaded user's client as the fallback.
    const record = buildUserRecord(this.userForm.getRawValue(), {
      loaded: existing ? this.loaded : null,
      userType: this.userTypeChoice,
      storeId: this.chosenStore ? (store?.storeId ?? null) : this.loadedStoreId,
      locationId: this.locationId,
      clientId: this.chosenStore
        ? (this.roleClientId ?? this.loaded?.clientId ?? null)
        : (this.loaded?.clientId ?? null),
    });
    // Read from the finished record so that a lost user is searched for in the very store that was
    // sent. Without a store there is no list to search, and the look-up is left out.
    const storeId = record.userPermissions[0]?.storeId ?? null;
    await this.road.run({
      what: 'user',
      lead: existing ? USER_UPDATE_FAILED_MESSAGE : USER_SAVE_FAILED_MESSAGE,
      failedHeading: 'Error',
      create: !existing,
      // Passed as a function, since the road may first read the user again, look for a lost one or
      // ask, and may then send nothing at all.
      send: () => (existing ? this.apiUser.updateUser(record) : this.apiUser.saveUser(record)),
      // A user name is taken once: a lost new user is found by it in its store's list.
      lookUp:
        storeId !== null && storeId !== ''
          ? {
              list: () => this.apiUser.getUsersListByStoreId(storeId),
              // The store's list names the login "userName", the editor's record "username".
              matches: (user) => {
                const listed = user as LoadedUser;
                return sameText(listed.username ?? listed['userName'], record.username);
              },
              content: { sent: record, figures: USER_FIGURES },
              // The id comes from the user found in the list, because a new user's own record has
              // none to open yet.
              open: (user) => `/users/edit-user/${String((user as LoadedUser).id)}`,
            }
          : undefined,
      saved: existing ? USER_UPDATED_MESSAGE : USER_SAVED_MESSAGE,
      listPath: USERS_LIST_ROUTE,
      // The list opens once the message was closed by "Ok"; its cross keeps the form.
      returnTo: null,
      onSaved: (_answer, ok) => {
        if (ok) void this.router.navigateByUrl(USERS_LIST_ROUTE);
      },
    });
  }

  /** Shows an alert with its cross; answers "CLOSED" when it was closed by anything but Ok. */
  private alert(heading: string, message: string): Promise<'OK' | 'CLOSED' | undefined> {
    // Turns a rejected message box into a value, so closing an alert by its cross cannot make
    // submit itself reject.
    return this.common.showAlertOrError(heading, message, true).catch(() => 'CLOSED' as const);
  }
}
