// The user editor's form, the V2 server's user record and how one becomes the other.
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { Id } from '../../../models';
import {
  type ContentRules,
  figureNumber,
  figureText,
} from '../../../../shared/save-road/save-content.rules';
import type { UserTypeRecord } from '../../../../shared/api-services/api-user.service';

export const REQUIRED_FIELDS_MESSAGE = 'Please fill required fields.';
export const USER_SAVED_MESSAGE = 'User saved successfully';
export const USER_SAVE_FAILED_MESSAGE = 'User save failed';
export const USER_UPDATED_MESSAGE = 'User updated successfully';
export const USER_UPDATE_FAILED_MESSAGE = 'User Update failed';
export const USER_NOT_LOADED_MESSAGE =
  'The user has not been loaded, so it cannot be saved. Open it again from the users list.';
export const USERS_LIST_ROUTE = '/users/users-list';
export const DEFAULT_ROLE_ID = 'ROLE_USER';
export const ACTIVE = 'Active';
export const INACTIVE = 'InActive';

export interface UserLocation {
  id: Id | null;
  userName: string | null;
  userTypeId: Id | null;
  status: string;
  locationId: Id | null;
  [field: string]: unknown;
}

export interface UserPermission {
  id: Id | null;
  storeId: Id | null;
  userType: UserTypeRecord;
  status: string;
  [field: string]: unknown;
}

/** The V2 server's user record, in the order it is sent. */
export interface User {
  id: Id | null;
  prefix: string;
  name: string;
  MobNo: string;
  mobNo: string | null;
  username: string;
  password: string;
  roleId: string;
  workingHour: number | null;
  status: string;
  joiningDate: string | null;
  code: string;
  startTime: string | null;
  stopTime: string | null;
  clientId: Id | null;
  userLocations: UserLocation[];
  userPermissions: UserPermission[];
}

/** A user as the V2 server answers it: dates and times as arrays of numbers. */
export interface LoadedUser extends Partial<Omit<User, 'joiningDate' | 'startTime' | 'stopTime'>> {
  joiningDate?: number[] | string | null;
  startTime?: number[] | string | null;
  stopTime?: number[] | string | null;
  [field: string]: unknown;
}

const TEN_DIGITS = /^\d{10}$/;
const TEN_DIGITS_OR_EMPTY = /^(\d{10})?$/;

export function createUserType(): UserTypeRecord {
  return { id: null, typeName: null, status: ACTIVE };
}

export function createUserLocationGroup(): UserLocation {
  return { id: null, userName: null, userTypeId: null, status: ACTIVE, locationId: null };
}

export function createUserPermissionGroup(): UserPermission {
  return { id: null, storeId: null, userType: createUserType(), status: ACTIVE };
}

/** The form's fields; the user type and the store are held beside it by the screen. */
export function buildUserForm() {
  const text = (value = '') => new FormControl(value, { nonNullable: true });
  return new FormGroup({
    prefix: text(),
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    MobNo: new FormControl('', {
      nonNullable: true,
      validators: Validators.pattern(TEN_DIGITS_OR_EMPTY),
    }),
    mobNo: new FormControl<string | null>(null, [
      Validators.required,
      Validators.pattern(TEN_DIGITS),
    ]),
    username: text(),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    workingHour: new FormControl<number | null>(null),
    joiningDate: new FormControl<string | null>(null),
    code: text(),
    startTime: new FormControl<string | null>(null),
    stopTime: new FormControl<string | null>(null),
    status: text(ACTIVE),
  });
}

export type UserForm = ReturnType<typeof buildUserForm>;

const two = (n: number) => String(n).padStart(2, '0');

/** [year, month, day, ...] as "yyyy-MM-dd"; fewer than three numbers is an error. */
export function formatDateTimeArray(value: number[]): string {
  if (value.length < 3) throw new Error('Invalid date array length');
  return `${value[0]}-${two(value[1])}-${two(value[2])}`;
}

/** [hour, minute, second] as "HH:mm". */
export function formatTimeArray(value: number[]): string {
  return `${two(value[0] ?? 0)}:${two(value[1] ?? 0)}`;
}

/**
 * The day as entered, "T", and the local clock time of midnight UTC at its start, as the server
 * reads it: 2024-03-15 goes out as 2024-03-15T05:30:00 five and a half hours ahead of UTC.
 */
export function formatDateTime(day: string): string {
  const midnight = new Date(`${day}T00:00:00Z`);
  const time = [midnight.getHours(), midnight.getMinutes(), midnight.getSeconds()].map(two);
  return `${day}T${time.join(':')}`;
}

/** The form's values of a loaded user (the password stays empty). */
export function formValuesOf(user: LoadedUser): Partial<UserForm['value']> {
  const time = (value: unknown) =>
    Array.isArray(value) ? formatTimeArray(value) : ((value as string | null) ?? null);
  return {
    prefix: user.prefix ?? '',
    name: user.name ?? '',
    MobNo: user.MobNo ?? '',
    mobNo: user.mobNo ?? null,
    username: user.username ?? '',
    password: '',
    workingHour: user.workingHour ?? null,
    joiningDate: Array.isArray(user.joiningDate)
      ? formatDateTimeArray(user.joiningDate)
      : (user.joiningDate ?? null),
    code: user.code ?? '',
    startTime: time(user.startTime),
    stopTime: time(user.stopTime),
    status: user.status ?? ACTIVE,
  };
}

/** What the screen holds beside the form when it saves. */
export interface UserChoices {
  /** The record as loaded, in edit mode. */
  loaded: LoadedUser | null;
  /** The user type chosen on the screen, if any. */
  userType: UserTypeRecord | null;
  /** The store chosen on the screen, or the loaded store id as text. */
  storeId: Id | null;
  locationId: Id | null;
  clientId: Id | null;
}

/**
 * The record a save sends. Of the loaded lists the first entry is edited and the others go back
 * as they were loaded, so a user's other stores and locations are kept.
 */
export function buildUserRecord(value: UserForm['value'], choices: UserChoices): User {
  const loaded = choices.loaded;
  const [firstLocation, ...otherLocations] = loaded?.userLocations ?? [];
  const [firstPermission, ...otherPermissions] = loaded?.userPermissions ?? [];
  const username = value.username ?? '';
  const location: UserLocation = {
    ...createUserLocationGroup(),
    ...firstLocation,
    userName: username,
    locationId: choices.locationId,
  };
  const permission: UserPermission = {
    ...createUserPermissionGroup(),
    ...firstPermission,
    storeId: choices.storeId,
  };
  permission.userType = { ...createUserType(), ...permission.userType };
  if (choices.userType) {
    const chosen = choices.userType;
    permission.userType = {
      ...permission.userType,
      ...(chosen.id !== undefined ? { id: chosen.id } : {}),
      ...(chosen.typeName !== undefined ? { typeName: chosen.typeName } : {}),
      ...(chosen.status !== undefined ? { status: chosen.status } : {}),
    };
    location.userTypeId = chosen.id ?? null;
  }
  return {
    id: loaded?.id ?? null,
    prefix: value.prefix ?? '',
    name: value.name ?? '',
    MobNo: loaded?.MobNo ?? '',
    mobNo: value.mobNo ?? null,
    username,
    password: value.password ?? '',
    roleId: loaded?.roleId ?? DEFAULT_ROLE_ID,
    workingHour: value.workingHour ?? null,
    status: value.status ?? ACTIVE,
    joiningDate: value.joiningDate ? formatDateTime(value.joiningDate) : null,
    code: value.code ?? '',
    startTime: value.startTime ?? null,
    stopTime: value.stopTime ?? null,
    clientId: choices.clientId,
    userLocations: [location, ...otherLocations],
    userPermissions: [permission, ...otherPermissions],
  };
}

/** An id that names an existing record: present and not zero. */
export function isExistingId(id: unknown): boolean {
  return id !== null && id !== undefined && id !== '' && id !== 0 && id !== '0';
}

/** How the user-name check last ended. */
export type NameCheck = 'none' | 'free' | 'taken' | 'failed';

export const NAME_TAKEN_MESSAGE = 'UserName already exists';
export const NAME_UNCHECKED_MESSAGE = 'The user name could not be checked';

/** A check answer: anything but false, 0, null or empty means free. */
export function nameCheckOf(answer: unknown): NameCheck {
  return answer === false ||
    answer === 0 ||
    answer === null ||
    answer === '' ||
    answer === undefined
    ? 'taken'
    : 'free';
}

/** A failed check: status 200 (no JSON) counts as taken, any other failure as not checked. */
export function nameCheckOfError(error: unknown): NameCheck {
  return (error as { status?: number } | null)?.status === 200 ? 'taken' : 'failed';
}

/** What a found user must hold to be the one whose answer was lost. */
export const USER_FIGURES: ContentRules = [
  figureText('name', (u) => u.name),
  figureText('mobile number', (u) => u.mobNo),
  figureText('user type', (u) => u.userPermissions?.[0]?.userType?.typeName),
  figureNumber('working hours', (u) => u.workingHour),
];
