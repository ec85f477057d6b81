import { failureText } from '../../../../shared/services/failure.rules';
import type { RecordColumn, RecordRow } from '../../../../shared/list/record-list.rules';
import { HttpErrorResponse } from '@angular/common/http';
import type { Party, Place } from '../shared/ledger-records';
import type { Choice } from '../../../../shared/edit/choice.rules';
import { withLoadedFields } from '../../../../shared/edit/loaded-fields.rules';

// The second value ends in a blank: stored parties carry it so.
export const ACCOUNT_TYPES: readonly Choice<string>[] = [
  { value: 'SUNDRY_CREDITORS', label: 'Sundry Creditors' },
  { value: 'SUNDRY_DEBITORS ', label: 'Sundry Debitors' },
  { value: 'CAPITAL_AMOUNT', label: 'Capital Amount' },
];

export const REGISTER_TYPES: readonly Choice<string>[] = [
  { value: 'REGISTERED_REGULAR', label: 'Register-Regular' },
  { value: 'UNREGISTERED', label: 'Unregistered' },
  { value: 'CONSUMER', label: 'Consumer' },
  { value: 'REGISTERED_COMPOSITION', label: 'Registered Composition' },
];

export const UNDER_GST_SCHEMES: readonly Choice<string>[] = [
  { value: 'REGULAR', label: 'Regular' },
];

/** The party's coded fields, each a choice of its list (or none). */
export const PARTY_CODE_FIELDS = [
  { key: 'accountType', label: 'Account Type', choices: ACCOUNT_TYPES },
  { key: 'registerType', label: 'Register Type', choices: REGISTER_TYPES },
  { key: 'underGstScheme', label: 'Under GST Scheme', choices: UNDER_GST_SCHEMES },
] as const;

/** The party's typed numbers and references, after its coded fields. */
export const PARTY_TEXT_FIELDS = [
  { key: 'gstin', label: 'GSTIN' },
  { key: 'bankDetail', label: 'Bank Detail' },
  { key: 'tinNo', label: 'TIN No' },
  { key: 'panNo', label: 'PAN No' },
] as const;

/** The address's typed fields, before its places. */
export const ADDRESS_TEXT_FIELDS = [
  { key: 'mobile', label: 'Mobile', type: 'tel' },
  { key: 'email', label: 'Email', type: 'email' },
  { key: 'address', label: 'Address', type: 'text' },
] as const;

/** The party fields the form edits, in the order they are sent. */
export const PARTY_FIELDS = [
  'id',
  'name',
  'accountType',
  'registerType',
  'underGstScheme',
  'gstin',
  'bankDetail',
  'tinNo',
  'creditLimitAmount',
  'creditLimit',
  'panNo',
  'address',
] as const;

/** An answer holds a value unless it is no body, null, false, 0 or the empty text. */
export function holdsValue(answer: unknown): boolean {
  return !(
    answer === null ||
    answer === undefined ||
    answer === false ||
    answer === 0 ||
    answer === ''
  );
}

/**
 * The save body: the form's fields in order, then any field of the loaded
 * record the form does not show (sent back as loaded), then `storeId` when
 * the session has one.
 */
export function partyBody(
  value: Pick<Party, (typeof PARTY_FIELDS)[number]>,
  loaded: Party | null,
  storeId: string | null,
): Party {
  const shown: Partial<Record<keyof Party, unknown>> = {};
  for (const field of PARTY_FIELDS) shown[field] = value[field] ?? null;
  shown.creditLimitAmount = value.creditLimitAmount ?? 0;
  const body = withLoadedFields(shown as Party, loaded, ['storeId']);
  if (storeId) body.storeId = storeId;
  return body;
}

export interface Notice {
  heading: string;
  message: string;
}

/** What a delete's outcome tells the user; a 200 whose body is no JSON is a success. */
export function deleteNotice(
  id: unknown,
  outcome: { answer: unknown } | { error: unknown },
): Notice {
  const ok: Notice = { heading: 'Success', message: 'Party deleted successfully: ' + String(id) };
  if ('answer' in outcome) {
    return holdsValue(outcome.answer)
      ? ok
      : { heading: 'Operation Failed', message: 'Unable to delete party: ' + String(id) };
  }
  const error = outcome.error;
  if (error instanceof HttpErrorResponse && error.status === 200) return ok;
  return { heading: 'Operation Failed', message: 'Error: ' + errorText(error) };
}

/** The server's message of a failure, or what went wrong; never the transport's wording. */
export function errorText(error: unknown): string {
  return failureText(error, 'The party could not be deleted');
}

export const PARTY_COLUMNS: readonly RecordColumn[] = [
  { key: 'name', caption: 'Name' },
  { key: 'mobile', caption: 'Phone' },
  { key: 'email', caption: 'Email' },
  { key: 'address', caption: 'Address' },
  { key: 'city', caption: 'City' },
  { key: 'state', caption: 'State' },
];

const nameOf = (place: Place | null | undefined): string => place?.name ?? '';

/** The rows of the (filtered) party list, numbered from 1; a missing value is empty ("---" on a card). */
export function partyRows(parties: readonly Party[]): RecordRow[] {
  return parties.map((party, i) => {
    const cells: Record<string, string> = {
      name: party.name ?? '',
      mobile: party.address?.mobile ?? '',
      email: party.address?.email ?? '',
      address: party.address?.address ?? '',
      city: nameOf(party.address?.city),
      state: nameOf(party.address?.state),
    };
    const cardCells = Object.fromEntries(Object.entries(cells).map(([k, v]) => [k, v || '---']));
    return { id: party.id, position: i + 1, cells, cardCells };
  });
}
