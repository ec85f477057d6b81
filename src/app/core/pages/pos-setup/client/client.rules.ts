import { FormControl, FormGroup, Validators } from '@angular/forms';
import { SearchPipe } from '../../../../shared/pipes/search.pipe';

export const CLIENT_LIST_ROUTE = '/pos-setup/client/client-list';
export const CLIENT_ADD_ROUTE = '/pos-setup/client/client-add';
export const CLIENT_SAVED_MESSAGE = 'Client saved successfully';
export const CLIENT_SAVE_FAILED_MESSAGE = 'Failed to save client. Please try again.';
export const PERMISSION_DENIED_MESSAGE = 'Permission Denied';
export const NAME_TAKEN_MESSAGE = 'Username already exists';
export const NAME_UNCHECKED_MESSAGE = 'The user name could not be checked';

/** A client record as the client list reads it. */
export interface ClientEntry {
  name?: string | null;
  contactNo?: string | null;
  status?: string | null;
  [field: string]: unknown;
}

export interface ClientRow {
  position: number;
  client: ClientEntry;
  active: boolean;
}

const search = new SearchPipe();

/** Number, one space and name, lower-cased: what the search box looks in. */
export function searchableText(client: ClientEntry): string {
  return `${client.contactNo ?? ''} ${client.name ?? ''}`.toLowerCase();
}

/** The shown rows: filtered as typed (case aside), numbered over the shown rows. */
export function clientRows(clients: readonly ClientEntry[], searchText: string): ClientRow[] {
  const searchable = clients.map((client) => ({ client, searchable: searchableText(client) }));
  return (search.transform(searchable, 'searchable', searchText) ?? []).map((c, i) => ({
    position: i + 1,
    client: c.client,
    active: c.client.status === 'Active',
  }));
}

/** The client record's fields in the order they are sent, every value text. */
export function init_client_Form() {
  const text = (value = '') => new FormControl<string | null>(value);
  return new FormGroup({
    businessName: text(),
    mobileNumber: new FormControl<string | null>('', Validators.required),
    email: text(),
    gstno: text(),
    address: text(),
    state: text(),
    city: text(),
    password: text(),
    status: text('Active'),
  });
}

export type ClientForm = ReturnType<typeof init_client_Form>;

/** The name the availability check is asked about: every white space removed. */
export function compactName(value: string | null | undefined): string {
  return (value ?? '').replace(/\s+/g, '');
}
