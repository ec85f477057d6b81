import { type ContentRules, figureNumber, figureText } from '@pos/pos-api.rules';
import type { Id } from '@pos/pos-api.rules';
import type { PinCodeRecord, PinCodeState } from '../../../../shared/api-services/customer-records';
import { listOrNothing } from '../../../../shared/api-services/list-answer';

export { sortByName } from '../../../../shared/list/name-order.rules';

/** A delivery pin code or area of one store, on the online-ordering server. */
export type PinCode = PinCodeRecord;
/** A state of the online-ordering server, with its cities under "citys". */
export type PinState = PinCodeState;

export interface PinTender {
  tenderName?: string | null;
}

export const PIN_SAVED = 'PinCode details saved successfully';
export const PIN_DELETED = 'PinCode deleted successfully.';
export const PIN_PRESENT_HEADING = 'Pin Code';
export const PIN_PRESENT = 'PinCode Name Is Already Present';
export const PIN_STATUSES = ['Active', 'InActive'] as const;
export const STORE_NOT_READ = 'The store could not be read.';
export const NO_ONLINE_REFERENCE =
  'The store has no online ordering reference, so its pin codes cannot be kept.';

/** A store of the user's list, as the pin-code screens read it. */
export interface PinStore {
  storeId?: Id | null;
  storeName?: string | null;
  webSiteAppId?: string | null;
}

/** The working store's entry of the user's store list; null when the list does not hold it. */
export function pinStoreOf<S extends PinStore>(
  stores: readonly S[] | null | undefined,
  storeId: string | null,
): S | null {
  if (storeId === null) return null;
  return listOrNothing(stores).find((s) => String(s?.storeId ?? '') === storeId) ?? null;
}

/** What the editor's form holds. */
export interface PinCodeFormValue {
  id: Id | null;
  code: string | null;
  deliveryCharges: string | null;
  state: string | null;
  status: string | null;
  city: string | null;
  paymentType: readonly string[] | null;
}

/** The saved body: the eight fields in order, the store by its online reference id. */
export function pinCodeBody(form: PinCodeFormValue, refId: string): PinCode {
  return {
    id: form.id ?? null,
    store: { id: refId },
    code: form.code ?? null,
    deliveryCharges: form.deliveryCharges ?? null,
    state: form.state ?? null,
    status: form.status ?? null,
    city: form.city ?? null,
    paymentType: (form.paymentType ?? []).map((name) => ({ paymentType: name })),
  };
}

/** A loaded record as the form's values; a delivery charge stays exactly as the server had it. */
export function pinCodeFormValue(record: PinCode): PinCodeFormValue {
  const text = (v: unknown) => (v === null || v === undefined ? null : String(v));
  return {
    id: record.id ?? null,
    code: text(record.code),
    deliveryCharges: record.deliveryCharges as string | null,
    state: record.state ?? null,
    status: record.status ?? 'Active',
    city: record.city ?? null,
    paymentType: (record.paymentType ?? [])
      .map((p) => p?.paymentType)
      .filter((name): name is string => typeof name === 'string'),
  };
}

/** Whether a code is already kept: compared as text, so 560001 equals "560001". */
export function isPinCodePresent(existing: readonly PinCode[], code: unknown): boolean {
  const typed = String(code ?? '');
  if (!typed) return false;
  return existing.some(
    (r) => r?.code !== null && r?.code !== undefined && String(r.code) === typed,
  );
}

/** The city names of a state, by the state's name. */
export function citiesOf(
  states: readonly PinState[],
  stateName: string | null | undefined,
): string[] {
  const state = states.find((s) => s?.stateName === stateName);
  return (state?.citys ?? [])
    .map((c) => c?.cityName)
    .filter((name): name is string => typeof name === 'string');
}

/** The record the edit route names (its id compared as text), or undefined. */
export function recordOfRoute(list: readonly PinCode[], id: string | null): PinCode | undefined {
  if (id === null) return undefined;
  return list.find((r) => r?.id !== null && r?.id !== undefined && String(r.id) === id);
}

/** The tender names to offer, in the answer's order. */
export function tenderNames(tenders: readonly PinTender[]): string[] {
  return tenders.map((t) => t?.tenderName).filter((n): n is string => typeof n === 'string');
}

/** A chosen payment type added at the end, or taken out; the order chosen is kept. */
export function toggleChoice(chosen: readonly string[], name: string, on: boolean): string[] {
  const rest = chosen.filter((n) => n !== name);
  return on ? [...rest, name] : rest;
}

export interface PinCodeRow {
  id: Id | null | undefined;
  position: number;
  cells: Record<string, string>;
}

export const PIN_COLUMNS: readonly { key: string; caption: string }[] = [
  { key: 'code', caption: 'Pincode/Area' },
  { key: 'storeName', caption: 'Store Name' },
  { key: 'deliveryCharges', caption: 'Delivery Charges' },
  { key: 'state', caption: 'State' },
  { key: 'city', caption: 'City' },
  { key: 'status', caption: 'Status' },
];

const cell = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export function pinCodeRows(list: readonly PinCode[]): PinCodeRow[] {
  return list.map((r, at) => ({
    id: r.id,
    position: at + 1,
    cells: {
      code: cell(r.code),
      storeName: cell(r.store?.name),
      deliveryCharges: cell(r.deliveryCharges),
      state: cell(r.state),
      city: cell(r.city),
      status: cell(r.status),
    },
  }));
}

/** What a found pin code must hold to be the one whose answer was lost. */
export const PIN_CODE_FIGURES: ContentRules = [
  figureText('code', (p) => p.code),
  figureNumber('delivery charges', (p) => p.deliveryCharges),
  figureText('city', (p) => p.city),
  figureText('status', (p) => p.status),
];
