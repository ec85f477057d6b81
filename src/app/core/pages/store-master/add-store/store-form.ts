// The store editor's form, the store record of the older server and the logo's rules.
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { environment } from '../../../../../environments/environment';
import { olderServerRoot } from '../../../../../environments/server-roots';
import type { Id } from '../../../models';

export const STORE_LIST_ROUTE = '/store-master';
export const STORE_ACTIVE = 'Active';
export const STORE_INACTIVE = 'InActive';
export const STORE_LOGO_TYPE = 'store_logo';
export const REQUIRED_FIELDS_MESSAGE = 'Please fill required fields.';
export const STORE_SAVED_MESSAGE = 'Store saved successfully.';
export const STORE_SAVE_FAILED_MESSAGE =
  'An error occurred while saving the store. Please try again.';
export const STORE_FORM_MISSING_MESSAGE =
  'The store form has not loaded, so the store cannot be saved. Open the editor again.';
export const STORE_NOT_LOADED_MESSAGE =
  'The store has not been loaded, so it cannot be saved. Open it again from the store list.';
export const LOGO_SAVED_MESSAGE = 'Attachment Logo Saved successfully';
export const LOGO_SAVE_FAILED_MESSAGE = 'Error Saving attachment logo';
export const LOGO_DELETED_MESSAGE = 'Deleted Attachment Logo successfully';
export const LOGO_DELETE_FAILED_MESSAGE = 'Error deleting attachment logo';

/** Pictures a logo may be, and how large. */
export const LOGO_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'image/webp'];
export const LOGO_MAX_BYTES = 2 * 1024 * 1024;
export const LOGO_TYPE_MESSAGE = 'The logo must be a PNG, JPEG or WebP picture.';
export const LOGO_SIZE_MESSAGE = 'The logo must not be larger than 2 MB.';

/** Upload hosts of the live and the demo deployments; set per deployment at build time. */
export const LIVE_UPLOAD_HOST = olderServerRoot;
export const DEMO_UPLOAD_HOST = olderServerRoot;

/** The older server's store record, as the store screens read and write it. */
export interface StoreRecord {
  storeId?: Id | null;
  storeName?: string | null;
  address?: StoreAddress | string | null;
  status?: string | null;
  storeThirdPartyOrderStatus?: string | null;
  brandId?: Id | null;
  businessUnitId?: Id | null;
  [field: string]: unknown;
}

/** The address holds the state and the city by the paramIds of the store form's lists. */
export interface StoreAddress {
  addressLine?: string | null;
  state?: Id | null;
  city?: Id | null;
  [field: string]: unknown;
}

/** A store's logo attachment, as the logo panel shows it. */
export interface StoreLogo {
  attachmentName?: string | null;
  attachmentType?: string | null;
  imgPath?: string | null;
  uploadedUser?: string | null;
  uploadedDate?: unknown;
  [field: string]: unknown;
}

type ListEntry = Record<string, unknown>;

/** The store form's lists, from the store-form answer. */
export interface StoreFormLists {
  brandMaster: ListEntry[];
  businessUnit: ListEntry[];
  stateList: ListEntry[];
  cityList: ListEntry[];
  attachment: { attachmentId?: Id; [field: string]: unknown } | null;
}

export function storeFormLists(data: Record<string, unknown> | null | undefined): StoreFormLists {
  const list = (value: unknown) => (Array.isArray(value) ? (value as ListEntry[]) : []);
  const attachment = data?.['attachment'];
  return {
    brandMaster: list(data?.['brandMaster']),
    businessUnit: list(data?.['businessUnit']),
    stateList: list(data?.['stateList']),
    cityList: list(data?.['cityList']),
    attachment:
      attachment && typeof attachment === 'object'
        ? (attachment as StoreFormLists['attachment'])
        : null,
  };
}

export function buildStoreForm() {
  const text = () => new FormControl('', { nonNullable: true });
  const flag = (on: boolean) => new FormControl(on, { nonNullable: true });
  return new FormGroup({
    storeId: text(),
    brandName: text(),
    businessUnitName: text(),
    storeName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: text(),
    print: text(),
    extraHeading: text(),
    address: text(),
    state: text(),
    city: text(),
    tinNo: text(),
    telephone: text(),
    status: flag(true),
    termsCondition: text(),
    logoName: text(),
    imgPath: text(),
    code: text(),
    storeThirdPartyOrderStatus: flag(false),
    multitancyStatus: flag(false),
    syncStatus: flag(false),
    registerOnThirdParty: flag(false),
    onlineSyncId: text(),
    installationMode: new FormControl('Online', { nonNullable: true }),
  });
}

export type StoreForm = ReturnType<typeof buildStoreForm>;
type TextKey =
  | 'storeName'
  | 'email'
  | 'print'
  | 'extraHeading'
  | 'address'
  | 'tinNo'
  | 'telephone'
  | 'termsCondition'
  | 'code'
  | 'onlineSyncId'
  | 'installationMode';
type SwitchKey =
  | 'status'
  | 'storeThirdPartyOrderStatus'
  | 'multitancyStatus'
  | 'syncStatus'
  | 'registerOnThirdParty';

/** The editor's text fields, in order; only the name is required. */
export const STORE_TEXT_FIELDS: readonly {
  key: TextKey;
  label: string;
  required?: boolean;
  type?: string;
}[] = [
  { key: 'storeName', label: 'Store Name', required: true },
  { key: 'code', label: 'Store Code' },
  { key: 'email', label: 'Email', type: 'email' },
  { key: 'telephone', label: 'Contact Number' },
  { key: 'tinNo', label: 'Tax Number' },
  { key: 'address', label: 'Address' },
  { key: 'extraHeading', label: 'Extra Heading' },
  { key: 'print', label: 'Print' },
  { key: 'termsCondition', label: 'Terms and Conditions' },
  { key: 'onlineSyncId', label: 'Online Sync Id' },
  { key: 'installationMode', label: 'Installation Mode' },
];

export const STORE_SWITCHES: readonly { key: SwitchKey; label: string }[] = [
  { key: 'status', label: 'Active' },
  { key: 'storeThirdPartyOrderStatus', label: 'Online Orders' },
  { key: 'multitancyStatus', label: 'Multitenancy' },
  { key: 'syncStatus', label: 'Sync' },
  { key: 'registerOnThirdParty', label: 'Registered for Online Ordering' },
];
type StoreFormValue = ReturnType<StoreForm['getRawValue']>;

const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function addressOf(store: StoreRecord): StoreAddress {
  const address = store.address;
  if (address && typeof address === 'object') return address;
  return { addressLine: typeof address === 'string' ? address : '' };
}

/** The id (as the choice holds it) of the list entry the value names, or empty. */
function entryId(list: ListEntry[], key: string, value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const found = list.find((e) => String(e[key]) === String(value));
  return found ? asText(found[key]) : '';
}

/** The texts a server may keep a switch in, each with its opposite, as capitalised. */
const SWITCH_TEXTS: readonly [on: string, off: string][] = [
  ['True', 'False'],
  ['Y', 'N'],
  ['Yes', 'No'],
  ['Active', 'InActive'],
  ['1', '0'],
];

const same = (a: string, b: string) => a.trim().toLowerCase() === b.toLowerCase();

/** A stored switch is on for true and for "true", "Y", "Yes", "Active" or "1", any case. */
export function switchIsOn(stored: unknown): boolean {
  if (stored === true || stored === 1) return true;
  return typeof stored === 'string' && SWITCH_TEXTS.some(([on]) => same(stored, on));
}

/** A text written in the letter case of another: after "YES" "NO", after "yes" "no". */
function inCaseOf(model: string, text: string): string {
  const letters = model.replace(/[^a-z]/gi, '');
  if (letters.length > 1 && letters === letters.toUpperCase()) return text.toUpperCase();
  if (letters !== '' && letters === letters.toLowerCase()) return text.toLowerCase();
  return text;
}

/**
 * What a switch sends: exactly what was loaded while it shows what was loaded; a changed switch
 * in the type it was loaded in ("Y" turned off gives "N", 1 gives 0); a new one a boolean.
 */
export function switchSent(on: boolean, loaded: unknown): unknown {
  if (loaded !== undefined && loaded !== null && switchIsOn(loaded) === on) return loaded;
  if (typeof loaded === 'number') return on ? 1 : 0;
  if (typeof loaded !== 'string') return on;
  const pair = SWITCH_TEXTS.find(([yes, no]) => same(loaded, yes) || same(loaded, no));
  const [yes, no] = pair ?? ['true', 'false'];
  return inCaseOf(loaded.trim(), on ? yes : no);
}

/** The form's values of a loaded store; its own brand and business unit come first. */
export function storeFormValues(store: StoreRecord, lists: StoreFormLists): StoreFormValue {
  const address = addressOf(store);
  const own = (list: ListEntry[], key: string, value: unknown) =>
    entryId(list, key, value) || asText(list[0]?.[key]);
  return {
    storeId: asText(store.storeId),
    brandName: own(lists.brandMaster, 'brandId', store.brandId),
    businessUnitName: own(lists.businessUnit, 'businessUnitId', store.businessUnitId),
    storeName: asText(store.storeName),
    email: asText(store['email']),
    print: asText(store['print']),
    extraHeading: asText(store['extraHeading']),
    address: asText(address.addressLine),
    state: entryId(lists.stateList, 'paramId', address.state),
    city: entryId(lists.cityList, 'paramId', address.city),
    tinNo: asText(store['tinNo']),
    telephone: asText(store['telephone']),
    status: store.status === STORE_ACTIVE,
    termsCondition: asText(store['termsCondition']),
    logoName: asText(store['logoName']),
    imgPath: asText(store['imgPath']),
    code: asText(store['code']),
    storeThirdPartyOrderStatus: store.storeThirdPartyOrderStatus === STORE_ACTIVE,
    multitancyStatus: switchIsOn(store['multitancyStatus']),
    syncStatus: switchIsOn(store['syncStatus']),
    registerOnThirdParty: switchIsOn(store['registerOnThirdParty']),
    onlineSyncId: asText(store['onlineSyncId']),
    installationMode: asText(store['installationMode']) || 'Online',
  };
}

/**
 * The record a save sends: the loaded store with the form's values over it (fields the form
 * lacks go back as loaded), ids in the type the lists give them.
 */
export function mapFormValues(
  value: StoreFormValue,
  loaded: StoreRecord | null,
  lists: StoreFormLists,
): StoreRecord {
  const idFrom = (list: ListEntry[], key: string, chosen: string) =>
    chosen === '' ? null : ((list.find((e) => String(e[key]) === chosen)?.[key] as Id) ?? null);
  const base = loaded ?? {};
  return {
    ...base,
    storeId: loaded?.storeId ?? (value.storeId === '' ? null : value.storeId),
    storeName: value.storeName,
    email: value.email,
    print: value.print,
    extraHeading: value.extraHeading,
    address: {
      ...(loaded ? addressOf(loaded) : {}),
      addressLine: value.address,
      state: idFrom(lists.stateList, 'paramId', value.state),
      city: idFrom(lists.cityList, 'paramId', value.city),
    },
    tinNo: value.tinNo,
    telephone: value.telephone,
    status: value.status ? STORE_ACTIVE : STORE_INACTIVE,
    termsCondition: value.termsCondition,
    logoName: value.logoName,
    imgPath: value.imgPath,
    code: value.code,
    storeThirdPartyOrderStatus: value.storeThirdPartyOrderStatus ? STORE_ACTIVE : STORE_INACTIVE,
    multitancyStatus: switchSent(value.multitancyStatus, loaded?.['multitancyStatus']),
    syncStatus: switchSent(value.syncStatus, loaded?.['syncStatus']),
    registerOnThirdParty: switchSent(value.registerOnThirdParty, loaded?.['registerOnThirdParty']),
    onlineSyncId: value.onlineSyncId,
    installationMode: value.installationMode,
    brandId: idFrom(lists.brandMaster, 'brandId', value.brandName),
    businessUnitId: idFrom(lists.businessUnit, 'businessUnitId', value.businessUnitName),
  };
}

/** The upload host of this deployment. */
export function uploadHost(baseRouteUrl: string = environment.tavloBaseRouteUrl): string {
  return baseRouteUrl.includes('live') ? LIVE_UPLOAD_HOST : DEMO_UPLOAD_HOST;
}

/** A stored logo's picture address: from "/uploads" on, at the upload host. */
export function logoPicturePath(imgPath: unknown, host = uploadHost()): unknown {
  if (typeof imgPath !== 'string' || imgPath.trim() === '') return imgPath;
  const at = imgPath.indexOf('/uploads');
  return at < 0 ? imgPath : host + imgPath.slice(at);
}

/** Why a picked file cannot be the logo, or null. */
export function logoProblem(file: { type: string; size: number }): string | null {
  if (!LOGO_TYPES.includes(file.type)) return LOGO_TYPE_MESSAGE;
  if (file.size > LOGO_MAX_BYTES) return LOGO_SIZE_MESSAGE;
  return null;
}
